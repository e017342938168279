import { UnexpectedResponse } from '../http_client/errors';
import { readJsonList, readJsonObject } from '../http_client/readJsonBody';
import type { VelmoriaResponse } from '../http_client/response';

/** The body of a list reply, which must be a JSON array. */
export function listBody(response: VelmoriaResponse): unknown[] {
  const list = readJsonList(response);
  if (list === null) throw new UnexpectedResponse('expected a JSON list', response);
  return list;
}

/** The "results" array of a page reply. */
export function pageResults(response: VelmoriaResponse): unknown[] {
  const results = readJsonObject(response)?.results;
  if (!Array.isArray(results)) throw new UnexpectedResponse('expected a page with a "results" list', response);
  return results;
}

/** Appends one model per element of a list reply, in order; a failing element ends it, keeping those before. */
export function appendModels<T>(list: T[], response: VelmoriaResponse, read: (json: unknown) => T): void {
  for (const element of listBody(response)) list.push(read(element));
}
