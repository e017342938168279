import { FailureCode, PaymentSheetError } from '../../platform/paymentSdk';
import { platform } from '../../platform/platform';

export type PaymentErrorCallback = (error: PaymentSheetError, stackTrace: string | null) => void;
export type PaymentSuccessCallback = () => void | Promise<void>;

const merchantDisplayName = 'Quorvantis Srl';
const merchantCountryCode = 'IT';

/**
 * The error as the callers see it: an SDK message may quote the intent, and the
 * callers report errors to the crash reporter, so the secrets are cut out of it.
 */
function withoutSecrets(error: unknown, secrets: readonly string[]): PaymentSheetError {
  const scrub = (text: string) => secrets.reduce((result, secret) => (secret === '' ? result : result.split(secret).join('[secret]')), text);
  const code = error instanceof PaymentSheetError ? error.code : FailureCode.Failed;
  const message = error instanceof Error ? error.message : String(error);
  const safe = new PaymentSheetError(code, scrub(message));
  if (error instanceof Error && error.stack !== undefined) safe.stack = scrub(error.stack);
  return safe;
}

/** The app's one way to the payment sheet; it keeps nothing between payments. */
export class PaymentService {
  /**
   * Sets the sheet up for the purchase, shows it and reports the end: a closed
   * sheet reaches `onError` with `FailureCode.Canceled`, which the callers ignore.
   * A sheet that cannot start reaches `onError` too, so no screen waits for ever.
   * Once the card is charged the payment is a success: an error of `onSuccess`
   * goes to the crash reporter, never to `onError`.
   */
  async pay(
    onError: PaymentErrorCallback,
    onSuccess: PaymentSuccessCallback,
    clientSecret: string,
    ephemeralKey: string,
    customerId: string,
  ): Promise<void> {
    const { paymentSdk, crashReporter } = platform();
    try {
      await paymentSdk.initPaymentSheet({
        paymentIntentClientSecret: clientSecret,
        customerEphemeralKeySecret: ephemeralKey,
        customerId,
        merchantDisplayName,
        applePay: { merchantCountryCode },
        googlePay: { merchantCountryCode, testEnv: false },
      });
      await paymentSdk.presentPaymentSheet();
    } catch (error) {
      const safe = withoutSecrets(error, [clientSecret, ephemeralKey]);
      onError(safe, safe.stack ?? null);
      return;
    }
    try {
      await onSuccess();
    } catch (error) {
      crashReporter.captureException(error);
    }
  }
}
