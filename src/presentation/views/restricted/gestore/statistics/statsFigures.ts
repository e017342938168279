import { bodyText, UnexpectedResponse } from '../../../../../services/http_client/errors';
import type { VelmoriaResponse } from '../../../../../services/http_client/response';
import { developerLog } from '../../../../../utility/developerLog';
import { expectJson } from '../../../useLoad';

/** The figures of a statistics reply, each cut toward zero to a whole number. */
export type Figures<K extends string> = Readonly<Record<K, number>>;

/**
 * Reads every key of a 200 reply as a number. A refusal, a body that is no JSON
 * object or a key without a finite number throws, so the screen shows its error
 * rather than a wrong figure or "NaN".
 */
export function readFigures<K extends string>(response: VelmoriaResponse, keys: readonly K[]): Figures<K> {
  if (response.status !== 200) developerLog(bodyText(response));
  const body = expectJson(response);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new UnexpectedResponse('the statistics are not an object', response);
  const figures = {} as Record<K, number>;
  for (const key of keys) {
    const value = (body as Record<string, unknown>)[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new UnexpectedResponse(`"${key}" is not a number`, response);
    figures[key] = Math.trunc(value);
  }
  return figures;
}
