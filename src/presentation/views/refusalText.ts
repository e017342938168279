import { readJsonObject } from '../../services/http_client/readJsonBody';
import type { VelmoriaResponse } from '../../services/http_client/response';
import { utf8convert } from '../../utility/StringCasingExtension';

/**
 * What a refused request shows: the server's first "non_field_errors" text,
 * else `fallback`. A body that is not a JSON object is a refusal without a text.
 */
export function refusalText<F extends string | null>(response: VelmoriaResponse, fallback: F): string | F {
  const errors = readJsonObject(response)?.non_field_errors;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  return typeof first === 'string' && first !== '' ? utf8convert(first) : fallback;
}
