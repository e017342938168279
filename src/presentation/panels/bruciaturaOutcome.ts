import { JsonReader, ModelReadError } from '../../models/reading';
import { readJsonBody } from '../../services/http_client/readJsonBody';
import type { VelmoriaResponse } from '../../services/http_client/response';
import { BruciaturaStato } from '../../types/BruciaturaStato';
import { DateTime } from '../../types/DateTime';
import type { QrVerificationOutcomeProps } from './QrVerificationOutcome';

/** The verdict panel's content for one scan, but its close action. */
export type BruciaturaVerdict = Omit<QrVerificationOutcomeProps, 'onClose'>;

/** Answers about the request, not the ticket: signed out, no door rights, busy or failing servers. */
function isNoVerdict(status: number): boolean {
  return status === 401 || status === 403 || status === 408 || status === 429 || status >= 500;
}

function notValid(): BruciaturaVerdict {
  return { scanState: BruciaturaStato.CODICE_NON_VALIDO, ticketType: '', holderName: '', firstScan: DateTime.now(), burned: '', sold: '' };
}

function holderName(json: unknown): string {
  const holder = JsonReader.of('Bruciatura.utente_ingresso', json);
  return [holder.optionalString('nome'), holder.optionalString('cognome')].filter((part) => part !== null).join(' ');
}

/**
 * The burn record of a 200 or 406, with what its panel shows: the ticket type and
 * holder always, the product's counts for a first scan, the first scan's time for
 * a repeated one. Throws `ModelReadError` when any of it is missing.
 */
function burnRecord(scanState: BruciaturaStato, body: unknown): BruciaturaVerdict {
  const record = JsonReader.of('Bruciatura', body);
  const holder = record.object('utente_ingresso', holderName);
  const product = record.object('prodotto', (json) => JsonReader.of('Bruciatura.prodotto', json));
  const ticketType = product.string('titolo');
  if (scanState === BruciaturaStato.PRIMA_SCANSIONE) {
    const counts = { burned: String(product.int('ticket_bruciati')), sold: String(product.int('ticket_venduti')) };
    // This scan is the first one, so it happened now.
    return { scanState, ticketType, holderName: holder, firstScan: DateTime.now(), ...counts };
  }
  return { scanState, ticketType, holderName: holder, firstScan: record.date('data_ingresso'), burned: '', sold: '' };
}

/**
 * The door's verdict on a burn reply, or null when the reply is no verdict
 * (no reply at all, one about the request, or one that does not carry what
 * it should): the reader then shows the generic error outcome so the staff
 * scan again, instead of turning a genuine ticket away as "not valid" or
 * letting one in on an empty reply.
 *
 * The server's 404 for an unknown code is JSON; a 404 whose body is not JSON
 * comes from something in front of it (a proxy, a wrong API address) that
 * knows nothing of the ticket, so it is no verdict either.
 */
export function bruciaturaOutcome(response: VelmoriaResponse | null): BruciaturaVerdict | null {
  if (response === null || isNoVerdict(response.status)) return null;
  const body = readJsonBody(response);
  if (response.status === 200 || response.status === 406) {
    if (!body.ok) return null;
    const scanState = response.status === 200 ? BruciaturaStato.PRIMA_SCANSIONE : BruciaturaStato.CODICE_VALIDO_GIA_BRUCIATO;
    try {
      return burnRecord(scanState, body.value);
    } catch (error) {
      if (error instanceof ModelReadError) return null;
      throw error;
    }
  }
  if (response.status === 404 && !body.ok) return null;
  return notValid();
}
