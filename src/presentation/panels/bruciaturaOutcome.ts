import { readJsonObject } from '../../services/http_client/readJsonBody';
import type { VelmoriaResponse } from '../../services/http_client/response';
import { BruciaturaStato } from '../../types/BruciaturaStato';

/** Answers about the request, not the ticket: signed out, no door rights, busy or failing servers. */
function isNoVerdict(status: number): boolean {
  return status === 401 || status === 403 || status === 408 || status === 429 || status >= 500;
}

/**
 * The door's verdict on a burn reply, or null when the reply is no verdict
 * (no reply at all, or one about the request): the reader then shows the
 * generic error outcome so the staff scan again, instead of turning a
 * genuine ticket away as "not valid". A 200 or 406 must carry the burn
 * record; a proxy's page in its place is no verdict either.
 */
export function bruciaturaOutcome(response: VelmoriaResponse | null): BruciaturaStato | null {
  if (response === null || isNoVerdict(response.status)) return null;
  if (response.status === 200 || response.status === 406) {
    if (readJsonObject(response) === null) return null;
    return response.status === 200 ? BruciaturaStato.PRIMA_SCANSIONE : BruciaturaStato.CODICE_VALIDO_GIA_BRUCIATO;
  }
  return BruciaturaStato.CODICE_NON_VALIDO;
}
