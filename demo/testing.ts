import { demoIdToken, fakeUser } from '../src/platform/fakes/fakeAuth';
import type { ProductFields } from '../src/services/http_client/restrictedEndpoints';
import type { VelmoriaResponse } from '../src/services/http_client/response';
import { VelmoriaClient } from '../src/services/http_client/VelmoriaClient';
import { fakes } from '../src/test/fakes';
import { db } from './db';
import type { SaleRec } from './records';
import { eventIds } from './seed/events';
import { demoPhones, userIds } from './seed/people';
import { eventOfProduct, eventOfTicket, productOfSale } from './shop';

// Helpers for tests that drive the demo API through the app's client.

export type DemoRole = keyof typeof demoPhones;

/** Signs the fake platform in as the demo user of a role; the uid is new, as the emulator's would be. */
export function signInAs(role: DemoRole): void {
  signInWithPhone(demoPhones[role]);
}

let signUps = 0;

export function signInWithPhone(phone: string): void {
  signUps += 1;
  fakes().auth.signIn(fakeUser(`emulator-uid-${signUps}`, phone));
}

export function signOut(): void {
  fakes().auth.signOut();
}

/** The decoded body; the demo always names UTF-8. */
export function bodyOf<T = unknown>(response: VelmoriaResponse): T {
  return JSON.parse(response.body) as T;
}

export type Json = Record<string, unknown> & { id: number };

/** Product fields that change nothing: a base for the fields a test sets. */
export const noProductChanges: ProductFields = {
  titolo: null,
  descrizione: null,
  prezzo: null,
  nQrCodes: null,
  age: null,
  ticketDisponibili: null,
  ticketAcquistabiliUtente: null,
  private: null,
  codicePrObbligatorio: null,
  uuid: null,
  showPrField: null,
  salesRangeStart: null,
  salesRangeEnd: null,
};

/** The fields of a public product with its own stock, limit and price. */
export function productFields({ stock, limit, prezzo }: { stock: number; limit: number; prezzo: number }): ProductFields {
  return {
    ...noProductChanges,
    titolo: 'Ingresso ridotto',
    descrizione: '',
    prezzo,
    nQrCodes: 1,
    age: 18,
    ticketDisponibili: stock,
    ticketAcquistabiliUtente: limit,
    private: false,
    codicePrObbligatorio: false,
    uuid: '',
    showPrField: false,
  };
}

/** A public product of the event with its own stock, limit and price, made by the event's manager (who stays signed in). */
export async function newProduct(eventId: number, fields: { stock: number; limit: number; prezzo: number }): Promise<number> {
  signInAs('manager');
  const created = await new VelmoriaClient().createProduct(eventId, productFields(fields));
  return bodyOf<Json>(created).id;
}

/** The demo customer's paid or free purchase for the event under way. */
export function customerLiveSale(kind: 'paid' | 'free'): SaleRec {
  return db.sales.find(
    (sale) => sale.user === userIds.customer && !sale.rimborsato && (sale.importo > 0) === (kind === 'paid') && eventOfProduct(productOfSale(sale)).id === eventIds.live,
  )!;
}

/** A ticket of the demo customer for the event under way that nobody has scanned yet. */
export function unscannedLiveCode(): string {
  return db.tickets.find((ticket) => ticket.burnedAt === null && ticket.holder === userIds.customer && eventOfTicket(ticket).id === eventIds.live)!.code;
}

/**
 * A request as one of many users would send it at the same moment: each call
 * carries its own token, so that requests of different users can run in parallel.
 */
export function requestAs(phone: string, method: string, path: string, body?: unknown): Promise<Response> {
  const headers: Record<string, string> = { Authorization: `JWT ${demoIdToken(`emulator-uid-${phone}`, phone)}` };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  return fetch(`http://localhost:3000/api/v1/${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}
