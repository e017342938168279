import type { Event } from '../../models/Event';
import { QrCode } from '../../models/QrCode';
import { Pair } from '../../types/Pair';
import { developerLog } from '../../utility/developerLog';
import { logger } from '../../utility/logger';
import { bodyText } from '../http_client/errors';
import { appendModels } from './replyBodies';
import { VelmoriaBaseRepository } from './VelmoriaBaseRepository';

/** The signed-in customer's tickets. */
export class CustomerTicketsRepository extends VelmoriaBaseRepository {
  private list: QrCode[] = [];
  private eventsCache: Pair<Event, number>[] | null = null;
  private lastFailed = false;

  /** Reloads the tickets; the result is the ticket list. A failure leaves it empty and `failed` set. */
  async fetch(): Promise<readonly QrCode[]> {
    this.eventsCache = null;
    const list: QrCode[] = [];
    this.list = list;
    this.lastFailed = false;
    try {
      await this.latest(
        () => this.client.biglietti(),
        (response) => {
          if (response.status === 200) {
            appendModels(list, response, QrCode.fromJson);
          } else {
            const body = bodyText(response);
            logger.warning(`QrCodes fetching failed:\n\t${body}`);
            developerLog(body);
            this.lastFailed = true;
          }
        },
      );
    } catch (error) {
      // An unreadable reply or a dropped connection: no half list, and screens can tell it from "no tickets".
      list.length = 0;
      this.lastFailed = true;
      throw error;
    }
    return this.list;
  }

  /** Whether the last fetch failed (a refused status, an unreadable body, no reply), rather than found nothing. */
  get failed(): boolean {
    return this.lastFailed;
  }

  get tickets(): readonly QrCode[] {
    return this.list;
  }

  ticketsByEvent(id: number): QrCode[] {
    return this.list.filter((ticket) => ticket.prodotto.evento.id === id);
  }

  /** Each event of the tickets once, in order of first appearance, with its number of tickets. */
  get events(): Pair<Event, number>[] {
    if (this.eventsCache === null) {
      const byEvent = new Map<number, Pair<Event, number>>();
      for (const { prodotto } of this.list) {
        const pair = byEvent.get(prodotto.evento.id) ?? new Pair(prodotto.evento, 0);
        pair.second += 1;
        byEvent.set(prodotto.evento.id, pair);
      }
      this.eventsCache = [...byEvent.values()];
    }
    return this.eventsCache;
  }
}
