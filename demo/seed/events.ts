/*
 * Turns a hand-written programme of sixteen events into event and product records placed around
 * the moment passed in. Dates are computed from that moment, so whenever the demo is seeded it has
 * one event in progress, others to come and four in the past. The seeds leave out what is usual; a
 * second step fills the gaps, works out the end times and numbers the products as it goes. No
 * state is kept between calls, as seeds, records and lists are made afresh each time.
 */
import type { EventRec, ProductRec } from '../records';
import { dayAt, hoursFrom } from '../time';
import { clubIds } from './clubs';

/**
 * Event ids are written out here, so moving a seed within the list leaves them alone. Product ids,
 * by contrast, follow from the order of the seeds.
 */
export const eventIds = {
  /** Lanterna Blu, in progress now: the door staff's event. */
  live: 1,
  sabatoBlu: 2,
  closingParty: 3,
  technoPorto: 4,
  /** Every ticket sold. */
  warehouse: 5,
  aperitivo: 6,
  /** The sponsored event. */
  notteLatina: 7,
  jazzVilla: 8,
  reggaetonBeach: 9,
  testEvent: 10,
  revival: 11,
  blockParty: 12,
  notteBianca: 13,
  backToSchool: 14,
  technoMarathon: 15,
  sunsetParty: 16,
} as const;

/**
 * Only title and price are required. The other fields fall back to the defaults in seedEvents, and
 * any of them can be set here, as the private table does with its uuid.
 */
type ProductSeed = Pick<ProductRec, 'titolo' | 'prezzo'> & Partial<ProductRec>;

/**
 * One event as written by hand, with a length in place of an end time and its products nested
 * inside; seedEvents splits it into flat records.
 */
interface EventSeed {
  id: number;
  /**
   * One of clubIds; nothing here checks that the club exists.
   */
  club: number;
  titolo: string;
  descrizione: string;
  info: string;
  /**
   * An absolute moment, already worked out from now by eventSeeds.
   */
  inizio: Date;
  /**
   * Counted from inizio, and it may run past midnight: a start at 23:00 with 6 hours ends at 05:00
   * the next day, barring a clock change.
   */
  hours: number;
  /**
   * The number in the picture's file name: 2 becomes /demo/covers/event-2.webp. Events may share a
   * picture, and null means there is none.
   */
  cover: number | null;
  /**
   * Genre ids from the catalogue: [3, 7] stands for Reggaeton and Latino.
   */
  musica: number[];
  /**
   * Dress code ids from the catalogue; empty when the event asks for none.
   */
  dressCodes: number[];
  /**
   * Counts as false when left out; only notteLatina sets it.
   */
  inEvidenza?: boolean;
  /**
   * May be empty: Jazz in Villa yields an event without products, in keeping with its club, where
   * venditaAbilitata is false.
   */
  products: ProductSeed[];
}

/**
 * A function and not a constant, because every date hangs on now. Negative day offsets make the
 * past events: -3, -7, -10 and -14.
 */
function eventSeeds(now: Date): EventSeed[] {
  // Starts are at 23 unless an hour is given. The last-minute ticket uses night(1, 21) for its
  // sales opening, two hours before its event starts at night(1); keep the two day offsets equal
  // when moving that event.
  const night = (days: number, hour = 23) => dayAt(now, days, hour);
  // Two hours back, rounded down to a multiple of 300,000 ms, which is five minutes, so that the
  // start looks like a planned time. Seeded at 21:13, the event starts at 19:10 and, lasting six
  // hours, ends at 01:10. Rounding down can only move the start earlier, so at least 3 hours and
  // 55 minutes remain after seeding.
  const liveStart = new Date(Math.floor(hoursFrom(now, -2).getTime() / 300_000) * 300_000);
  return [
    {
      id: eventIds.live, club: clubIds.lanternaBlu, titolo: 'Blu Night Live', cover: 1, inizio: liveStart, hours: 6,
      descrizione: 'La serata in corso: house in sala grande e commerciale in terrazza.',
      info: 'Ingresso dai 18 anni con documento. Guardaroba incluso.', musica: [1, 4], dressCodes: [4],
      products: [
        { titolo: 'Ingresso', prezzo: 15, descrizione: 'Ingresso con una consumazione.', ticketDisponibili: 300, ticketAcquistabiliUtente: 6, showPrField: true },
        { titolo: 'Lista omaggio entro l’1', prezzo: 0, descrizione: 'Ingresso gratuito fino all’una.', ticketDisponibili: 100, ticketAcquistabiliUtente: 4 },
        { titolo: 'Tavolo privè', prezzo: 180, descrizione: 'Tavolo per sei con bottiglia.', nQrCodes: 6, ticketDisponibili: 8, ticketAcquistabiliUtente: 1, private: true, uuid: 'PRIVE21' },
      ],
    },
    {
      id: eventIds.sabatoBlu, club: clubIds.lanternaBlu, titolo: 'Sabato Blu', cover: 2, inizio: night(1), hours: 6,
      descrizione: 'Il sabato della Lanterna: resident DJ e ospite a sorpresa.',
      info: 'Apertura porte alle 23:00. Parcheggio convenzionato.', musica: [1], dressCodes: [1, 4],
      products: [
        { titolo: 'Early bird', prezzo: 10, descrizione: 'I primi venti ingressi a prezzo ridotto.', ticketDisponibili: 20, ticketAcquistabiliUtente: 20 },
        { titolo: 'Ingresso', prezzo: 18, descrizione: 'Ingresso con una consumazione.', ticketDisponibili: 400, ticketAcquistabiliUtente: 6, showPrField: true },
        { titolo: 'Lista PR', prezzo: 0, descrizione: 'Ingresso omaggio con il codice del tuo PR.', ticketDisponibili: 80, ticketAcquistabiliUtente: 2, showPrField: true, codicePrObbligatorio: true },
        { titolo: 'Ingresso last minute', prezzo: 22, descrizione: 'In vendita dalle 21:00 del giorno della serata.', ticketDisponibili: 100, ticketAcquistabiliUtente: 4, salesRangeStart: night(1, 21), salesRangeEnd: null },
      ],
    },
    {
      id: eventIds.closingParty, club: clubIds.lanternaBlu, titolo: 'Closing Party', cover: 3, inizio: night(6), hours: 6,
      descrizione: 'Festa di chiusura della settimana con tre DJ.', info: 'Dress code elegante.', musica: [1, 2], dressCodes: [1],
      products: [
        { titolo: 'Prevendita', prezzo: 15, descrizione: 'Prevendita non ancora aperta.', ticketDisponibili: 200, ticketAcquistabiliUtente: 4, attivo: false },
        { titolo: 'Ingresso', prezzo: 20, descrizione: 'Ingresso con una consumazione.', ticketDisponibili: 300, ticketAcquistabiliUtente: 6 },
      ],
    },
    {
      id: eventIds.technoPorto, club: clubIds.molo21, titolo: 'Techno al porto', cover: 4, inizio: night(2), hours: 5,
      descrizione: 'Quattro ore di techno sul molo.', info: 'Vietato l’ingresso ai minori di 18 anni.', musica: [2], dressCodes: [2],
      products: [{ titolo: 'Ingresso', prezzo: 20, descrizione: 'Ingresso semplice.', ticketDisponibili: 250, ticketAcquistabiliUtente: 4 }],
    },
    {
      id: eventIds.warehouse, club: clubIds.molo21, titolo: 'Warehouse Session', cover: 5, inizio: night(5), hours: 6,
      descrizione: 'Edizione speciale in magazzino: posti limitati.', info: 'Biglietti esauriti.', musica: [2, 1], dressCodes: [],
      products: [{ titolo: 'Ingresso', prezzo: 25, descrizione: 'Ingresso numerato.', ticketDisponibili: 50, ticketAcquistabiliUtente: 50 }],
    },
    {
      id: eventIds.aperitivo, club: clubIds.terrazzaAurora, titolo: 'Aperitivo Reggaeton', cover: 6, inizio: dayAt(now, 1, 19), hours: 6,
      descrizione: 'Aperitivo al tramonto, poi reggaeton fino alle due.', info: 'Drink incluso nel ticket.', musica: [3, 7], dressCodes: [2],
      products: [
        { titolo: 'Ingresso con drink', prezzo: 25, descrizione: 'Ingresso e un drink al bancone.', ticketDisponibili: 150, ticketAcquistabiliUtente: 4 },
        { titolo: 'Lista ragazze', prezzo: 0, descrizione: 'Ingresso gratuito entro le 22:00.', ticketDisponibili: 60, ticketAcquistabiliUtente: 2 },
      ],
    },
    {
      id: eventIds.notteLatina, club: clubIds.terrazzaAurora, titolo: 'Notte Latina', cover: 7, inizio: night(4, 22), hours: 5, inEvidenza: true,
      descrizione: 'Salsa, bachata e reggaeton con scuola di ballo ospite.', info: 'Lezione gratuita alle 22:00.', musica: [7, 3], dressCodes: [4],
      products: [{ titolo: 'Ingresso', prezzo: 15, descrizione: 'Ingresso con lezione di ballo.', ticketDisponibili: 200, ticketAcquistabiliUtente: 6 }],
    },
    {
      id: eventIds.jazzVilla, club: clubIds.villaSolaris, titolo: 'Jazz in Villa', cover: 8, inizio: dayAt(now, 3, 21), hours: 4,
      descrizione: 'Quartetto jazz nel parco della villa.', info: 'Prenotazione al telefono del locale.', musica: [8], dressCodes: [4], products: [],
    },
    {
      id: eventIds.reggaetonBeach, club: clubIds.faroRosso, titolo: 'Reggaeton Beach', cover: 6, inizio: night(2), hours: 5,
      descrizione: 'Serata in spiaggia con DJ reggaeton.', info: 'Scarpe comode: si balla sulla sabbia.', musica: [3, 5], dressCodes: [2],
      products: [{ titolo: 'Ingresso', prezzo: 10, descrizione: 'Ingresso semplice.', ticketDisponibili: 300, ticketAcquistabiliUtente: 6 }],
    },
    {
      id: eventIds.testEvent, club: clubIds.velariaTest, titolo: 'Serata di prova', cover: null, inizio: night(1), hours: 4,
      descrizione: 'Evento di prova per controllare le vendite.', info: 'Non è una vera serata.', musica: [1], dressCodes: [],
      products: [
        { titolo: 'Test gratuito', prezzo: 0, descrizione: 'Prenotazione di prova.', ticketDisponibili: 1000, ticketAcquistabiliUtente: 10 },
        { titolo: 'Test pagato', prezzo: 1, descrizione: 'Pagamento di prova.', ticketDisponibili: 1000, ticketAcquistabiliUtente: 10 },
      ],
    },
    {
      id: eventIds.revival, club: clubIds.dunaBeach, titolo: 'Revival Night', cover: 3, inizio: night(5), hours: 5,
      descrizione: 'I successi degli anni ’90 in spiaggia.', info: 'Premio al costume più anni ’90.', musica: [6], dressCodes: [5],
      products: [{ titolo: 'Ingresso', prezzo: 12, descrizione: 'Ingresso con gadget.', ticketDisponibili: 400, ticketAcquistabiliUtente: 6 }],
    },
    {
      id: eventIds.blockParty, club: clubIds.corteDeiVenti, titolo: 'Hip Hop Block Party', cover: 4, inizio: dayAt(now, 3, 22), hours: 4,
      descrizione: 'Crew, breakdance e DJ set nel cortile.', info: 'Open mic dalle 22:30.', musica: [5], dressCodes: [2],
      products: [{ titolo: 'Ingresso', prezzo: 8, descrizione: 'Ingresso semplice.', ticketDisponibili: 150, ticketAcquistabiliUtente: 4 }],
    },
    {
      id: eventIds.notteBianca, club: clubIds.lanternaBlu, titolo: 'Notte Bianca', cover: 2, inizio: night(-3), hours: 6,
      descrizione: 'Tutti in bianco sul lungomare.', info: 'Dress code total white.', musica: [1, 4], dressCodes: [3],
      products: [
        { titolo: 'Ingresso', prezzo: 15, descrizione: 'Ingresso con una consumazione.', ticketDisponibili: 300, ticketAcquistabiliUtente: 6, showPrField: true },
        { titolo: 'Lista omaggio', prezzo: 0, descrizione: 'Ingresso gratuito fino all’una.', ticketDisponibili: 100, ticketAcquistabiliUtente: 4 },
      ],
    },
    {
      id: eventIds.backToSchool, club: clubIds.lanternaBlu, titolo: 'Back to School', cover: 5, inizio: night(-10), hours: 6,
      descrizione: 'La festa di fine estate.', info: 'Ingresso dai 18 anni.', musica: [4], dressCodes: [2],
      products: [{ titolo: 'Ingresso', prezzo: 12, descrizione: 'Ingresso semplice.', ticketDisponibili: 300, ticketAcquistabiliUtente: 6 }],
    },
    {
      id: eventIds.technoMarathon, club: clubIds.molo21, titolo: 'Techno Marathon', cover: 4, inizio: night(-7), hours: 8,
      descrizione: 'Otto ore di techno.', info: 'Chiusura alle sette.', musica: [2], dressCodes: [],
      products: [{ titolo: 'Ingresso', prezzo: 20, descrizione: 'Ingresso semplice.', ticketDisponibili: 250, ticketAcquistabiliUtente: 4 }],
    },
    {
      id: eventIds.sunsetParty, club: clubIds.terrazzaAurora, titolo: 'Sunset Party', cover: 7, inizio: dayAt(now, -14, 19), hours: 6,
      descrizione: 'Aperitivo lungo fino a mezzanotte.', info: 'Drink incluso.', musica: [3], dressCodes: [2],
      products: [{ titolo: 'Ingresso con drink', prezzo: 20, descrizione: 'Ingresso e un drink.', ticketDisponibili: 150, ticketAcquistabiliUtente: 4 }],
    },
  ];
}

/** A secret code as the server makes one when the manager leaves it blank. */
export function productCode(id: number): string {
  // The code depends on the id alone, so a new seeding gives the same codes, and different ids
  // give different ones. Id 1 makes 12030, which is 9a6 in base 36, so the code is P9A6; id 2
  // makes 19949 and PFE5.
  return `P${(id * 7919 + 4111).toString(36).toUpperCase()}`;
}

/**
 * Returns two flat lists; a product finds its event through its event field, as the nesting of the
 * seeds is gone.
 */
export function seedEvents(now: Date): { events: EventRec[]; products: ProductRec[] } {
  const events: EventRec[] = [];
  const products: ProductRec[] = [];
  for (const seed of eventSeeds(now)) {
    // The end is derived from start and length, so the two can't drift apart. Past events start
    // out with archived false as well.
    events.push({
      id: seed.id,
      club: seed.club,
      titolo: seed.titolo,
      descrizione: seed.descrizione,
      info: seed.info,
      inizio: seed.inizio,
      fine: hoursFrom(seed.inizio, seed.hours),
      cover: seed.cover === null ? null : `/demo/covers/event-${seed.cover}.webp`,
      musica: seed.musica,
      dressCodes: seed.dressCodes,
      inEvidenza: seed.inEvidenza ?? false,
      archived: false,
    });
    for (const product of seed.products) {
      // Taken before the push, so ids count up from 1 across all events: Blu Night Live gets 1 to
      // 3, Sabato Blu 4 to 7. A product inserted in the middle shifts the ids after it, and their
      // codes too.
      const id = products.length + 1;
      // The seed is spread last and overrides the defaults: the private table, id 3, keeps PRIVE21
      // in place of its computed code. No seed sets age, so it is 18 throughout.
      products.push({
        id,
        event: seed.id,
        uuid: productCode(id),
        descrizione: '',
        nQrCodes: 1,
        age: 18,
        private: false,
        attivo: true,
        ticketDisponibili: 100,
        ticketAcquistabiliUtente: 4,
        codicePrObbligatorio: false,
        showPrField: false,
        salesRangeStart: null,
        salesRangeEnd: null,
        ...product,
      });
    }
  }
  return { events, products };
}
