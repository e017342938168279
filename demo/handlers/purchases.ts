import { real } from '../../src/services/http_client/json';
import { db } from '../db';
import { qrCodeJson, saleJson, transactionJson } from '../json';
import type { PendingCartRec, UserRec } from '../records';
import { intOf, isEmail, jsonObjectOf, notFound, refused, reply, required, textOf } from '../reply';
import { userRoute } from '../route';
import {
  cartHoldMs,
  cartTotals,
  clubOfEvent,
  eventOfProduct,
  eventOfTicket,
  inSalesWindow,
  isSoldOut,
  meetsAge,
  newTransaction,
  prByCode,
  productById,
  userById,
  recordSale,
  remainingFor,
  round2,
  validTickets,
  type CartLine,
} from '../shop';

// The customer's tickets and purchases, the cart and the PR-code check.

interface CartLineWithCode extends CartLine {
  /** The secret code the line came with, upper-cased. */
  uuid: string | null;
}

/**
 * The lines of a cart body, or the message that refuses it. Lines of one
 * product become one line, so that stock and the per-user limit look at the
 * whole cart; a line may carry the product's secret code as "uuid".
 */
function cartLines(body: Record<string, unknown> | null): CartLineWithCode[] | string {
  const acquisti = body?.acquisti;
  if (!Array.isArray(acquisti) || acquisti.length === 0) return 'Il carrello è vuoto.';
  const lines: CartLineWithCode[] = [];
  for (const item of acquisti as unknown[]) {
    const line = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
    const product = productById(intOf(line.prodotto) ?? -1);
    const quantita = intOf(line.quantita);
    if (product === undefined) return 'Prodotto non trovato.';
    if (quantita === null || quantita < 1) return 'Quantità non valida.';
    const uuid = textOf(line.uuid)?.trim().toUpperCase() ?? null;
    const same = lines.find((known) => known.product === product);
    if (same === undefined) lines.push({ product, quantita, uuid });
    else Object.assign(same, { quantita: same.quantita + quantita, uuid: same.uuid ?? uuid });
  }
  return lines;
}

/** Why this user may not buy the line now, or null. */
function refusal(line: CartLineWithCode, user: UserRec, now: Date): string | null {
  const { product, quantita } = line;
  const event = eventOfProduct(product);
  // The customer reaches a private product through its code, which the server checks, not the app.
  const code = product.uuid.toUpperCase();
  if (product.private && (code === '' || line.uuid !== code)) return 'Questo prodotto si acquista solo con il suo codice.';
  if (!clubOfEvent(event).venditaAbilitata) return 'La vendita online non è attiva per questo locale.';
  if (!product.attivo || event.fine < now || !inSalesWindow(product, now)) return 'Questo prodotto non è in vendita.';
  if (isSoldOut(product, now)) return 'Questo prodotto è esaurito.';
  if (!meetsAge(product, user, now)) return `Età minima richiesta: ${product.age} anni.`;
  if (quantita > remainingFor(product, user, now)) return 'Quantità limitata, non puoi acquistare altri tickets.';
  return null;
}

/**
 * Sells the paid cart whose payment completed, as the real server does when the
 * payment provider confirms it. Null when sold (or when nothing waits under that
 * secret, as for a campaign); else why it can no longer be sold. A cart still
 * holding its units sells them; one whose hold ran out is checked again.
 */
export function confirmPaidCart(clientSecret: string, now: Date): string | null {
  const cart = releaseCart(clientSecret);
  if (cart === undefined) return null;
  const user = userById(cart.user)!;
  const lines = cart.lines.map((line) => ({ product: productById(line.product), quantita: line.quantita, uuid: line.uuid }));
  for (const line of lines) {
    if (line.product === undefined) return 'Prodotto non trovato.';
    const problem = cart.heldUntil > now ? null : refusal({ product: line.product, quantita: line.quantita, uuid: line.uuid }, user, now);
    if (problem !== null) return problem;
  }
  const pr = db.collaborations.find((item) => item.id === cart.pr) ?? null;
  for (const line of lines) recordSale(user, { product: line.product!, quantita: line.quantita }, pr, now);
  return null;
}

/** Ends the hold of the paid cart of that secret (its payment was cancelled or failed) and returns it. */
export function releaseCart(clientSecret: string): PendingCartRec | undefined {
  const index = db.pendingCarts.findIndex((cart) => cart.clientSecret === clientSecret);
  return index < 0 ? undefined : db.pendingCarts.splice(index, 1)[0];
}

export const purchaseHandlers = [
  userRoute('get', 'qr_codes/', (c) => {
    const eventId = intOf(c.query('event_id'));
    const tickets = validTickets()
      .filter((ticket) => ticket.holder === c.caller.id)
      .filter((ticket) => eventId === null || eventOfTicket(ticket).id === eventId)
      .sort((a, b) => eventOfTicket(a).inizio.getTime() - eventOfTicket(b).inizio.getTime());
    return reply(tickets.map((ticket) => qrCodeJson(c, ticket)));
  }),

  userRoute('get', 'qr_codes/attivi', (c) => {
    const active = validTickets().filter((ticket) => ticket.holder === c.caller.id && eventOfTicket(ticket).fine >= c.now);
    return reply({ numero: active.length });
  }),

  userRoute('get', 'acquisti/', (c) => {
    const sales = db.sales.filter((sale) => sale.user === c.caller.id).sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    return reply(sales.map(saleJson));
  }),

  userRoute('post', 'carrello/calcola_importo/', async (c) => {
    const lines = cartLines(await jsonObjectOf(c.request));
    if (typeof lines === 'string') return refused(lines);
    const totals = cartTotals(lines);
    return reply({ importo: real(totals.importo), ddp: real(totals.ddp), totale: real(totals.totale) });
  }),

  userRoute('post', 'carrelli/', async (c) => {
    const body = await jsonObjectOf(c.request);
    const lines = cartLines(body);
    if (typeof lines === 'string') return refused(lines);
    const code = textOf(body?.codice_pr);
    const email = textOf(body?.email);
    for (const line of lines) {
      const problem = refusal(line, c.caller, c.now);
      if (problem !== null) return refused(problem);
    }
    const club = clubOfEvent(eventOfProduct(lines[0]!.product));
    const pr = code === null || code === '' ? null : prByCode(club, code);
    if (pr === undefined) return refused('Codice PR non valido.');
    if (pr === null && lines.some((line) => line.product.codicePrObbligatorio)) return refused('Per questo prodotto serve il codice di un PR.');
    if (c.caller.email === null) {
      if (email === null || !isEmail(email)) return refused('Inserisci un indirizzo email valido.');
      c.caller.email = email;
    }
    const importo = round2(lines.reduce((sum, line) => sum + cartTotals([line]).totale, 0));
    if (importo === 0) {
      const sales = lines.map((line) => recordSale(c.caller, line, pr, c.now));
      return reply({ id: sales[0]!.id, importo: real(0), transazioni: [] }, 201);
    }
    // A paid cart sells nothing until its payment completes (in the demo, the payment sheet says so), but
    // holds its units and the user's limit meanwhile: a payment is handed out only for units that are there.
    const transaction = newTransaction(c.caller);
    db.pendingCarts.push({
      clientSecret: transaction.clientSecret,
      user: c.caller.id,
      heldUntil: new Date(c.now.getTime() + cartHoldMs),
      lines: lines.map((line) => ({ product: line.product.id, quantita: line.quantita, uuid: line.uuid })),
      pr: pr?.id ?? null,
    });
    return reply({ id: transaction.id, importo: real(importo), transazioni: [transactionJson(transaction)] }, 201);
  }),

  userRoute('post', 'check_codice_pr/', async (c) => {
    const body = await jsonObjectOf(c.request);
    const code = textOf(body?.codice_pr);
    const product = productById(intOf(body?.prodotto) ?? -1);
    if (code === null || code === '') return required('codice_pr');
    if (product === undefined) return notFound();
    const pr = prByCode(clubOfEvent(eventOfProduct(product)), code);
    const user = pr === undefined ? undefined : db.users.find((item) => item.id === pr.user);
    if (user === undefined) return reply({ detail: 'Codice PR non valido.' }, 404);
    return reply({ nome: user.nome, cognome: user.cognome, codice_pr: pr!.codicePr });
  }),
];
