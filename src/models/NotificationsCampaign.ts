import { DataModel } from './DataModel';
import { JsonReader } from './reading';
import { TransazioneLocale } from './TransazioneLocale';

/** A paid push-notification campaign for an event, as answered when the manager buys one. */
export class NotificationsCampaign extends DataModel {
  constructor(
    readonly id: number,
    /** The price in euros. */
    readonly importo: number,
    readonly transazioni: readonly TransazioneLocale[],
  ) {
    super();
  }

  static fromJson(json: unknown): NotificationsCampaign {
    const r = JsonReader.of('NotificationsCampaign', json);
    const campaign = new NotificationsCampaign(r.int('id'), r.real('importo'), r.list('transazioni', TransazioneLocale.fromJson));
    r.date('data_invio');
    r.int('evento');
    r.int('distanza');
    for (const key of ['pagato', 'rimborsato', 'sent']) r.bool(key);
    return campaign;
  }
}
