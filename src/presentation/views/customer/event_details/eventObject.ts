import { Coordinates } from '../../../../models/Coordinates';
import { DateTime } from '../../../../types/DateTime';
import { utf8convert } from '../../../../utility/StringCasingExtension';
import { TicketCard } from '../../../components/TicketCard';
import { isJsonObject } from '../../../../utility/isJsonObject';

export type Json = Record<string, unknown>;

/** The club as the event reply carries it. */
export interface EventClub {
  id: number;
  nome: string;
  citta: string;
  address: string;
  /** The empty text when null. */
  telefono: string;
  geolocation: unknown;
  test: boolean;
  venditaAbilitata: boolean;
  /** Absent counts as false. */
  hasPR: boolean;
  ticketsRimborsabili: boolean;
}

/** The public event with its club and every product, private and inactive ones included. */
export interface EventObject {
  id: number;
  titolo: string;
  descrizione: string;
  info: string;
  inizio: DateTime;
  fine: DateTime;
  copertina: string | null;
  soldOut: boolean;
  musicGenres: string[];
  /** None when "dress_code" is null. */
  dressCodes: string[];
  locale: EventClub;
  prodotti: Json[];
}

const text = (value: unknown): string => (typeof value === 'string' ? utf8convert(value) : '');
const int = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);
const real = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const moment = (value: unknown): DateTime | null => (typeof value === 'string' ? DateTime.tryParse(value) : null);
const names = (value: unknown): string[] => (Array.isArray(value) ? value.filter(isJsonObject).map((item) => text(item.nome)) : []);

/** The event of a 200 reply, or null when the body is not one: no club, no product list or no dates. */
export function readEventObject(body: unknown): EventObject | null {
  if (!isJsonObject(body) || !isJsonObject(body.locale) || !Array.isArray(body.prodotti)) return null;
  const inizio = moment(body.inizio);
  const fine = moment(body.fine);
  if (inizio === null || fine === null) return null;
  const club = body.locale;
  return {
    id: int(body.id),
    titolo: text(body.titolo),
    descrizione: text(body.descrizione),
    info: text(body.info),
    inizio,
    fine,
    copertina: typeof body.copertina === 'string' && body.copertina !== '' ? body.copertina : null,
    soldOut: body.sold_out === true,
    musicGenres: names(body.musica),
    dressCodes: body.dress_code === null || body.dress_code === undefined ? [] : names(body.dress_code_many),
    locale: {
      id: int(club.id),
      nome: text(club.nome),
      citta: text(club.citta),
      address: text(club.address),
      telefono: typeof club.telefono === 'string' ? club.telefono : '',
      geolocation: club.geolocation,
      test: club.test === true,
      venditaAbilitata: club.vendita_abilitata === true,
      hasPR: club.has_pr === true,
      ticketsRimborsabili: club.tickets_rimborsabili === true,
    },
    prodotti: body.prodotti.filter(isJsonObject),
  };
}

/** Only public, active products are cards; the others are reached by their code. */
export const isCardProduct = (product: Json): boolean => product.private !== true && product.attivo === true;

/** The secret code a cart line of this product carries: a private product sells only with it, and the server checks it. */
export function secretCodeOf(event: EventObject, productId: number): string | null {
  const product = event.prodotti.find((item) => item.id === productId);
  return product?.private === true && typeof product.uuid === 'string' && product.uuid !== '' ? product.uuid : null;
}

/** The code field is offered when any product, inactive ones included, is private. */
export const hasPrivateProduct = (event: EventObject): boolean => event.prodotti.some((product) => product.private === true);

/** The customer's card of a product; nothing is sold from it yet. */
export function productCard(product: Json): TicketCard {
  return new TicketCard({
    id: int(product.id),
    uuid: typeof product.uuid === 'string' ? product.uuid : '',
    titolo: typeof product.titolo === 'string' ? product.titolo : '',
    descrizione: typeof product.descrizione === 'string' ? product.descrizione : '',
    prezzo: real(product.prezzo),
    nQrCodes: int(product.n_qr_codes),
    age: int(product.age),
    private: product.private === true,
    attivo: product.attivo === true,
    ticketDisponibili: int(product.ticket_disponibili),
    ticketAcquistabiliUtente: int(product.ticket_acquistabili_utente),
    ticketResidui: int(product.ticket_residui),
    ticketVenduti: 0,
    etaMinima: product.eta_minima === true,
    soldOut: product.sold_out === true,
    canDelete: product.can_delete === true,
    showPrField: product.show_pr_field === true,
    codicePrObbligatorio: product.codice_pr_obbligatorio === true,
    salesRangeStart: moment(product.sales_range_start),
    salesRangeEnd: moment(product.sales_range_end),
    managerView: false,
  });
}

/** Whether a tap on the product's card opens the purchase: in its sales window, tickets left, old enough. Sold out is not asked. */
export function isPurchasable(product: Json, now: DateTime): boolean {
  const start = moment(product.sales_range_start);
  const end = moment(product.sales_range_end);
  if (start !== null && now.isBefore(start)) return false;
  if (end !== null && now.isAfter(end)) return false;
  return typeof product.ticket_residui === 'number' && product.ticket_residui > 0 && product.eta_minima === true;
}

/** The product whose secret code is the typed text, in any letter case; an empty text or code matches nothing. */
export function productWithCode(products: readonly Json[], typed: string): Json | undefined {
  const wanted = typed.toUpperCase();
  if (wanted === '') return undefined;
  return products.find((product) => typeof product.uuid === 'string' && product.uuid !== '' && product.uuid.toUpperCase() === wanted);
}

/** The club's position from "lat,lng": exactly two numbers on the globe, else none. */
export function clubCoordinates(geolocation: unknown): Coordinates | null {
  if (typeof geolocation !== 'string' || geolocation.split(',').length !== 2) return null;
  let coordinates: Coordinates;
  try {
    coordinates = Coordinates.fromJson(geolocation);
  } catch {
    return null;
  }
  const { latitude, longitude } = coordinates;
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? coordinates : null;
}

export const productId = (product: Json): number => int(product.id);
export const showPrFieldOf = (product: Json): boolean => product.show_pr_field === true;
