import type * as StripeModule from '@capacitor-community/stripe';
import { Capacitor } from '@capacitor/core';
import { FailureCode, PaymentSheetError, type PaymentSdk, type PaymentSheetParameters } from '../paymentSdk';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The Stripe plugin, loaded at the first payment so the payment code stays out
 * of the first screen. The plugin answers a closed or failed sheet with a result
 * rather than an error; here both become a `PaymentSheetError`.
 */
export class StripePaymentSdk implements PaymentSdk {
  private publishableKey = '';
  private merchantIdentifier = '';
  private plugin: Promise<typeof StripeModule> | null = null;
  private initialisedKey: string | null = null;

  configure(publishableKey: string, merchantIdentifier: string): Promise<void> {
    this.publishableKey = publishableKey;
    this.merchantIdentifier = merchantIdentifier;
    return Promise.resolve();
  }

  async initPaymentSheet(parameters: PaymentSheetParameters): Promise<void> {
    if (this.publishableKey === '') throw new PaymentSheetError(FailureCode.Failed, 'No publishable key is set');
    const { Stripe: stripe, PaymentSheetEventsEnum } = await this.stripe();
    if (this.initialisedKey !== this.publishableKey) {
      await stripe.initialize({ publishableKey: this.publishableKey });
      this.initialisedKey = this.publishableKey;
    }
    // Without a key or intent the plugin only announces the failure, it does not reject.
    let failedToLoad = false;
    const listener = await stripe.addListener(PaymentSheetEventsEnum.FailedToLoad, () => (failedToLoad = true));
    try {
      await stripe.createPaymentSheet({
        paymentIntentClientSecret: parameters.paymentIntentClientSecret,
        customerEphemeralKeySecret: parameters.customerEphemeralKeySecret,
        customerId: parameters.customerId,
        merchantDisplayName: parameters.merchantDisplayName,
        enableApplePay: parameters.applePay !== null,
        applePayMerchantId: this.merchantIdentifier,
        enableGooglePay: parameters.googlePay !== null,
        GooglePayIsTesting: parameters.googlePay?.testEnv ?? false,
        countryCode: parameters.googlePay?.merchantCountryCode ?? parameters.applePay?.merchantCountryCode,
      });
    } catch (error) {
      throw new PaymentSheetError(FailureCode.Failed, messageOf(error));
    } finally {
      await listener.remove();
    }
    if (failedToLoad) throw new PaymentSheetError(FailureCode.Failed, 'The payment sheet failed to load');
  }

  async presentPaymentSheet(): Promise<void> {
    const { Stripe: stripe, PaymentSheetEventsEnum } = await this.stripe();
    let result: string;
    try {
      ({ paymentResult: result } = await stripe.presentPaymentSheet());
    } catch (error) {
      throw new PaymentSheetError(FailureCode.Failed, messageOf(error));
    }
    if (result === PaymentSheetEventsEnum.Completed) return;
    if (result === PaymentSheetEventsEnum.Canceled) throw new PaymentSheetError(FailureCode.Canceled, 'The payment sheet was closed');
    throw new PaymentSheetError(FailureCode.Failed, 'The payment failed');
  }

  private stripe(): Promise<typeof StripeModule> {
    this.plugin ??= (async () => {
      if (!Capacitor.isNativePlatform()) {
        // The plugin's web sheet is a custom element of stripe-pwa-elements.
        const { defineCustomElements } = await import('stripe-pwa-elements/loader');
        await defineCustomElements();
      }
      return import('@capacitor-community/stripe');
    })().catch((error: unknown) => {
      this.plugin = null; // a chunk that failed to load is tried again at the next payment
      throw error;
    });
    return this.plugin;
  }
}
