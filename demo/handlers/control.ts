import { http, HttpResponse } from 'msw';
import { replaceEvents } from '../dataset';
import { db, resetDemoData } from '../db';
import { faultKinds, injectFault } from '../faults';
import { confirmPaidCart, releaseCart } from './purchases';
import type { FaultKind } from '../records';
import { intOf, invalid, jsonObjectOf, noContent, notFound, textOf } from '../reply';

// Demo-only endpoints, which the real server does not have: the e2e tests reset
// the data and ask for bad answers; uploaded covers are served back from here.

async function clientSecretOf(request: Request): Promise<string | Response> {
  const secret = textOf((await jsonObjectOf(request))?.client_secret);
  return secret === null || secret === '' ? invalid('client_secret', 'Serve il client secret del pagamento.') : secret;
}

export const controlHandlers = [
  http.post('/api/v1/__demo/reset', () => {
    resetDemoData();
    return noContent();
  }),

  // {"events": 500}: that many generated events instead of the seed's, for measuring long lists; reset restores the seed.
  http.post('/api/v1/__demo/dataset', async ({ request }) => {
    const count = intOf((await jsonObjectOf(request))?.events);
    if (count === null || count < 0 || count > 10_000) return invalid('events', 'Un numero di eventi da 0 a 10000.');
    replaceEvents(count, new Date());
    return noContent();
  }),

  // {"path": "eventi/", "kind": "status500" | "nonJson" | "slow" | "dropped", "method"?: "GET", "delayMs"?: 3000}
  http.post('/api/v1/__demo/faults', async ({ request }) => {
    const body = await jsonObjectOf(request);
    const path = textOf(body?.path);
    const kind = faultKinds.find((item) => item === body?.kind);
    if (path === null || path === '') return invalid('path', 'Serve il percorso, relativo a /api/v1/.');
    if (kind === undefined) return invalid('kind', `Uno di: ${faultKinds.join(', ')}.`);
    injectFault({ path, kind: kind as FaultKind, method: textOf(body?.method), delayMs: intOf(body?.delayMs) ?? undefined });
    return new HttpResponse(null, { status: 201 });
  }),

  // The demo payment sheet's "pay": sells the paid cart of that client secret. {"client_secret": "..."}
  http.post('/api/v1/__demo/payments/confirm', async ({ request }) => {
    const secret = await clientSecretOf(request);
    if (secret instanceof Response) return secret;
    const problem = confirmPaidCart(secret, new Date());
    return problem === null ? noContent() : new HttpResponse(JSON.stringify({ non_field_errors: [problem] }), { status: 409, headers: { 'Content-Type': 'application/json' } });
  }),

  // The demo payment sheet's "cancel" and failures: the cart's units are free again. {"client_secret": "..."}
  http.post('/api/v1/__demo/payments/release', async ({ request }) => {
    const secret = await clientSecretOf(request);
    if (secret instanceof Response) return secret;
    releaseCart(secret);
    return noContent();
  }),

  http.get('/api/v1/__demo/media/:id', ({ params }) => {
    const media = db.media.find((item) => item.id === intOf(params.id));
    if (media === undefined) return notFound();
    return new HttpResponse(media.bytes, { headers: { 'Content-Type': media.type } });
  }),
];
