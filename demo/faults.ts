import { delay, http, HttpResponse } from 'msw';
import { db } from './db';
import type { FaultKind, FaultRec } from './records';

export const faultKinds: readonly FaultKind[] = ['status500', 'nonJson', 'slow', 'dropped'];

export interface Fault {
  /** Relative to /api/v1/, without the query: "eventi/", "gestore/qr-codes/VLM-0001/brucia/". */
  path: string;
  method?: string | null;
  kind: FaultKind;
  /** How long a slow reply waits before the normal answer (3 s when not given). */
  delayMs?: number;
}

/** Queues a bad answer for the next matching request; each fault is used once. */
export function injectFault(fault: Fault): void {
  db.faults.push({ path: fault.path, method: fault.method?.toUpperCase() ?? null, kind: fault.kind, delayMs: fault.delayMs ?? 3000 });
}

function takeFault(method: string, pathname: string, kinds: readonly FaultKind[] = faultKinds): FaultRec | undefined {
  const path = pathname.replace(/^\/api\/v1\//, '');
  const index = db.faults.findIndex(
    (fault) => fault.path === path && (fault.method === null || fault.method === method) && kinds.includes(fault.kind),
  );
  return index < 0 ? undefined : db.faults.splice(index, 1)[0];
}

/**
 * For the Vite middleware, which cannot pass a network error on: whether a
 * "dropped" fault is queued for this request (and takes it), so that the
 * server closes the connection itself.
 */
export function takeDroppedFault(method: string, pathname: string): boolean {
  return takeFault(method, pathname, ['dropped']) !== undefined;
}

/** Runs before every endpoint: answers badly when a fault is queued, else lets the request through. */
export const faultHandler = http.all('/api/v1/*', async ({ request }) => {
  const fault = takeFault(request.method, new URL(request.url).pathname);
  switch (fault?.kind) {
    case undefined:
      return undefined;
    case 'status500':
      return HttpResponse.text('Internal Server Error', { status: 500 });
    case 'nonJson':
      // A 200 whose body is a proxy's page: the reader must fail, not the status test.
      return HttpResponse.html('<!doctype html><title>Velmoria</title><h1>Servizio non disponibile</h1>');
    case 'slow':
      await delay(fault.delayMs);
      return undefined;
    case 'dropped':
      return HttpResponse.error();
  }
});
