import { Event } from '../../models/Event';
import { DateTime } from '../../types/DateTime';
import { developerLog } from '../../utility/developerLog';
import { bodyText } from '../http_client/errors';
import { listBody } from './replyBodies';
import { VelmoriaBaseRepository } from './VelmoriaBaseRepository';

/** The events of one managed club. */
export class ManagerEventsRepository extends VelmoriaBaseRepository {
  private list: Event[] | null = null;
  private futureOrCurrentCache: readonly Event[] | null = null;
  private futureCache: readonly Event[] | null = null;

  constructor(readonly locale: number) {
    super();
  }

  /**
   * Reloads the events. The list shown stays until a reply that is a list replaces it,
   * so a failed reload (a refusal, a body that is no list, no reply) keeps it.
   */
  async fetch(): Promise<void> {
    await this.latest(
      () => this.client.eventiGestore({ localeId: this.locale }),
      (response) => {
        if (response.status !== 200) return developerLog(bodyText(response));
        const elements = listBody(response);
        const list: Event[] = [];
        this.list = list;
        this.futureOrCurrentCache = null;
        this.futureCache = null;
        for (const element of elements) list.push(Event.fromJson(element));
      },
    );
  }

  /** Whether a list has come; until then every fetch so far has failed, or none has ended. */
  get hasList(): boolean {
    return this.list !== null;
  }

  get events(): readonly Event[] {
    return this.list ?? [];
  }

  /** The events that have ended, as of now. */
  get pastEvents(): readonly Event[] {
    const now = DateTime.now();
    return this.events.filter((event) => event.fine.isBefore(now));
  }

  /** Events not yet ended, earliest first; as of the first read after a fetch. */
  get futureOrCurrentEvents(): readonly Event[] {
    if (this.futureOrCurrentCache === null) {
      const now = DateTime.now();
      this.futureOrCurrentCache = this.events.filter((event) => !event.fine.isBefore(now)).sort((a, b) => a.inizio.compareTo(b.inizio));
    }
    return this.futureOrCurrentCache;
  }

  /** Events not yet started; as of the first read after a fetch. */
  get futureEvents(): readonly Event[] {
    if (this.futureCache === null) {
      const now = DateTime.now();
      this.futureCache = this.events.filter((event) => event.inizio.isAfter(now));
    }
    return this.futureCache;
  }
}
