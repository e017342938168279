import type { PaymentSdk } from '../paymentSdk';

/** The Stripe plugin, loaded on first use so the payment code stays out of the first screen. */
export class StripePaymentSdk implements PaymentSdk {
  merchantIdentifier = '';

  async configure(publishableKey: string, merchantIdentifier: string): Promise<void> {
    this.merchantIdentifier = merchantIdentifier;
    if (publishableKey === '') return;
    const { Stripe } = await import('@capacitor-community/stripe');
    await Stripe.initialize({ publishableKey });
  }
}
