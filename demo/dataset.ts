import { db } from './db';
import type { EventRec, ProductRec } from './records';
import { productCode, seedEvents } from './seed/events';
import { seedInteractions } from './seed/sales';
import { recordSale } from './shop';
import { dayAt, hoursFrom } from './time';

// A large data set on demand, for measuring long lists: N events over the seed
// clubs and genres, spread over the coming week.

const names = ['Notte', 'Serata', 'Party', 'Session', 'Festival', 'Night', 'Live', 'Special'];
const themes = ['Blu', 'Techno', 'Latina', 'Revival', 'Estate', 'Luna', 'Sunset', 'Underground', 'Beach', 'Club'];
const prices = [0, 8, 10, 12, 15, 18, 20, 25];

/** Replaces every event (with its products, sales and statistics) by `count` generated ones. */
export function replaceEvents(count: number, now: Date): void {
  // The seed's own covers, with a few events left without one.
  const covers = [...new Set(seedEvents(now).events.map((event) => event.cover))];
  const events: EventRec[] = [];
  const products: ProductRec[] = [];
  for (let index = 0; index < count; index += 1) {
    const id = index + 1;
    const club = db.clubs[(index * 7) % db.clubs.length]!;
    const genre = db.genres[index % db.genres.length]!.id;
    // Hours 19 to 23 of the next seven days, in start order.
    const inizio = dayAt(now, 1 + Math.floor((index * 7) / count), 19 + (index % 5), (index % 4) * 15);
    events.push({
      id,
      club: club.id,
      titolo: `${names[index % names.length]} ${themes[Math.floor(index / names.length) % themes.length]} ${id}`,
      descrizione: `Serata numero ${id} al ${club.nome}.`,
      info: 'Ingresso dai 18 anni con documento.',
      inizio,
      fine: hoursFrom(inizio, 5),
      cover: covers[index % covers.length] ?? null,
      musica: [genre],
      dressCodes: [1 + (index % db.dressCodes.length)],
      inEvidenza: index === 0,
      archived: false,
    });
    const productId = products.length + 1;
    products.push({
      id: productId,
      event: id,
      uuid: productCode(productId),
      titolo: 'Ingresso',
      descrizione: 'Ingresso con una consumazione.',
      prezzo: prices[index % prices.length]!,
      nQrCodes: 1,
      age: 18,
      private: false,
      attivo: true,
      // Every ninth event sells out, so the grid shows its "sold out" cells too.
      ticketDisponibili: index % 9 === 4 ? 4 : 200,
      ticketAcquistabiliUtente: 6,
      codicePrObbligatorio: false,
      showPrField: false,
      salesRangeStart: null,
      salesRangeEnd: null,
    });
  }
  db.events = events;
  db.products = products;
  db.sales = [];
  db.tickets = [];
  db.campaigns = [];
  db.interactions = seedInteractions(events);
  products.forEach((product, index) => {
    const buyers = index % 9 === 4 ? 1 : index % 3;
    for (let n = 0; n < buyers; n += 1) {
      const user = db.users[(index + n) % db.users.length]!;
      recordSale(user, { product, quantita: index % 9 === 4 ? 4 : 1 + ((index + n) % 3) }, null, hoursFrom(now, -1 - n));
    }
  });
}
