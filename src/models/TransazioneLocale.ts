import { DataModel } from './DataModel';
import { JsonReader } from './reading';

/** One payment transaction of a campaign: the three inputs of the payment sheet. */
export class TransazioneLocale extends DataModel {
  constructor(
    readonly id: number,
    /** The payment intent's client secret. */
    readonly stripeClientSecret: string,
    readonly stripeCustomerId: string,
    readonly stripeCustomerEphemeralKey: string,
  ) {
    super();
  }

  static fromJson(json: unknown): TransazioneLocale {
    const r = JsonReader.of('TransazioneLocale', json);
    const transaction = new TransazioneLocale(
      r.int('id'),
      r.string('stripe_client_secret'),
      r.string('stripe_customer_id'),
      r.string('stripe_customer_ephemeral_key'),
    );
    r.string('stripe_payment_intent_id');
    r.string('stato');
    // A transaction without an error has a null "errore"; that must not fail the campaign.
    r.optionalString('errore');
    return transaction;
  }
}
