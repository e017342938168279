import { readJsonObject } from '../../../../services/http_client/readJsonBody';
import type { VelmoriaResponse } from '../../../../services/http_client/response';
import { utf8convert } from '../../../../utility/StringCasingExtension';

/** The keys whose first message explains a refused invitation, the most telling first. */
const messageKeys = ['codice_pr', 'telefono', 'non_field_errors'] as const;

/** The server's first message for a refused invitation, or null when the reply names none (or never came). */
export function invitationRefusal(response: VelmoriaResponse | null): string | null {
  const body = response === null ? null : readJsonObject(response);
  if (body === null) return null;
  for (const key of messageKeys) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    const first: unknown = Array.isArray(value) ? value[0] : value;
    // An empty list names nothing: the next key may.
    if (first === undefined || first === null) continue;
    return utf8convert(typeof first === 'string' ? first : JSON.stringify(first));
  }
  return null;
}
