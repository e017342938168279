// The demo server's records: what it stores. Replies are written from them by json.ts.

export interface ProvinceRec {
  codiceProvincia: number;
  name: string;
  codiceTarga: string;
  /** "lat,lng" */
  coordinates: string;
}

export interface GenreRec {
  id: number;
  nome: string;
  /** A path on this origin, or null. */
  cover: string | null;
}

export interface DressCodeRec {
  id: number;
  nome: string;
}

export interface ClubRec {
  id: number;
  nome: string;
  descrizione: string;
  address: string;
  citta: string;
  provincia: number | null;
  geolocation: string | null;
  cover: string | null;
  telefono: string | null;
  musica: number[];
  venditaAbilitata: boolean;
  ticketsRimborsabili: boolean;
  test: boolean;
  vorpaCodiceLocale: string | null;
  email: string | null;
  nomeReferente: string | null;
  ragioneSociale: string | null;
  indirizzoFatturazione: string | null;
  pIva: string | null;
  codiceDestinatario: string | null;
  iban: string | null;
}

export interface EventRec {
  id: number;
  club: number;
  titolo: string;
  descrizione: string;
  info: string;
  inizio: Date;
  fine: Date;
  cover: string | null;
  musica: number[];
  dressCodes: number[];
  inEvidenza: boolean;
  archived: boolean;
}

export interface ProductRec {
  id: number;
  event: number;
  uuid: string;
  titolo: string;
  descrizione: string;
  prezzo: number;
  nQrCodes: number;
  age: number;
  private: boolean;
  attivo: boolean;
  ticketDisponibili: number;
  ticketAcquistabiliUtente: number;
  codicePrObbligatorio: boolean;
  showPrField: boolean;
  salesRangeStart: Date | null;
  salesRangeEnd: Date | null;
}

export interface UserRec {
  id: number;
  /** The Firebase uid last seen for this user; the emulator gives a new one per sign-up. */
  uid: string | null;
  phone: string | null;
  nome: string | null;
  cognome: string | null;
  email: string | null;
  /** "yyyy-MM-dd" */
  dataNascita: string | null;
  sesso: string | null;
  contattoEmergenza: string | null;
  follows: Set<number>;
  managedClubs: number[];
  position: { latitude: number; longitude: number } | null;
}

export type Ruolo = 'PR' | 'COLLABORATORE';

export interface CollaborationRec {
  id: number;
  user: number;
  club: number;
  ruolo: Ruolo;
  /** null until the invited user answers. */
  accettato: boolean | null;
  codicePr: string | null;
  invitedBy: number;
  /** The PR collaboration whose team this one belongs to. */
  parent: number | null;
}

/** A paid cart waiting for its payment: nothing is sold until the payment completes. */
export interface PendingCartRec {
  clientSecret: string;
  user: number;
  /** Until then its units, and the user's limit, are held for it: nobody else can buy them. */
  heldUntil: Date;
  /** With the secret code each line came with, checked again when the payment completes. */
  lines: { product: number; quantita: number; uuid: string | null }[];
  pr: number | null;
}

/** One line of a cart: a sale of one product. */
export interface SaleRec {
  id: number;
  user: number;
  product: number;
  quantita: number;
  /** What the buyer paid, fees included. */
  importo: number;
  /** What goes to the club. */
  importoNetto: number;
  createdAt: Date;
  rimborsato: boolean;
  /** The PR collaboration whose code came with the cart. */
  pr: number | null;
}

export interface TicketRec {
  code: string;
  sale: number;
  holder: number;
  burnedAt: Date | null;
  burnedBy: number | null;
}

export interface TransactionRec {
  id: number;
  clientSecret: string;
  customerId: string;
  ephemeralKey: string;
  paymentIntentId: string;
}

export interface CampaignRec {
  id: number;
  event: number;
  distanza: number;
  dataInvio: Date;
  importo: number;
  transactions: TransactionRec[];
}

export interface DeviceRec {
  registrationId: string;
  user: number | null;
  active: boolean;
  language: string;
}

export type InteractionType = 'CLUB_DETAILS_VIEW' | 'EVENT_DETAILS_VIEW' | 'EVENT_NOTIFICATION_OPEN';

export interface InteractionRec {
  club: number;
  type: InteractionType;
  event: number | null;
}

/** An uploaded picture, served back under /api/v1/__demo/media/<id>. */
export interface MediaRec {
  id: number;
  bytes: Uint8Array;
  type: string;
}

export type FaultKind = 'status500' | 'nonJson' | 'slow' | 'dropped';

/** A bad answer for the next request to `path` (relative to /api/v1/, without the query). */
export interface FaultRec {
  path: string;
  method: string | null;
  kind: FaultKind;
  delayMs: number;
}
