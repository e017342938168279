import { Event } from '../../models/Event';
import { DateTime } from '../../types/DateTime';
import { developerLog } from '../../utility/developerLog';
import { bodyText } from '../http_client/errors';
import { appendModels } from './replyBodies';
import { VelmoriaBaseRepository } from './VelmoriaBaseRepository';

/** The events of one managed club. */
export class ManagerEventsRepository extends VelmoriaBaseRepository {
  private list: Event[] = [];
  private futureOrCurrentCache: readonly Event[] | null = null;
  private futureCache: readonly Event[] | null = null;

  constructor(readonly locale: number) {
    super();
  }

  async fetch(): Promise<void> {
    this.futureOrCurrentCache = null;
    this.futureCache = null;
    const list: Event[] = [];
    this.list = list;
    await this.latest(
      () => this.client.eventiGestore({ localeId: this.locale }),
      (response) => {
        if (response.status === 200) appendModels(list, response, Event.fromJson);
        else developerLog(bodyText(response));
      },
    );
  }

  get events(): readonly Event[] {
    return this.list;
  }

  /** The events that have ended, as of now. */
  get pastEvents(): readonly Event[] {
    const now = DateTime.now();
    return this.list.filter((event) => event.fine.isBefore(now));
  }

  /** Events not yet ended, earliest first; as of the first read after a fetch. */
  get futureOrCurrentEvents(): readonly Event[] {
    if (this.futureOrCurrentCache === null) {
      const now = DateTime.now();
      this.futureOrCurrentCache = this.list.filter((event) => !event.fine.isBefore(now)).sort((a, b) => a.inizio.compareTo(b.inizio));
    }
    return this.futureOrCurrentCache;
  }

  /** Events not yet started; as of the first read after a fetch. */
  get futureEvents(): readonly Event[] {
    if (this.futureCache === null) {
      const now = DateTime.now();
      this.futureCache = this.list.filter((event) => event.inizio.isAfter(now));
    }
    return this.futureCache;
  }
}
