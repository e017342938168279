import type { VelmoriaRequest } from './request';
import { VelmoriaResponse } from './response';

/**
 * The one fetch path of the app. No time-out and no retry: a request waits
 * as long as the platform waits, and every status comes back unchanged.
 */
export async function transport(request: VelmoriaRequest): Promise<VelmoriaResponse> {
  const init: RequestInit = { method: request.method, headers: request.headers };
  if (request.body !== undefined) init.body = request.body;
  const answer = await fetch(request.url, init);
  const bytes = new Uint8Array(await answer.arrayBuffer());
  return new VelmoriaResponse(answer.status, answer.headers, bytes, answer.url || request.url);
}
