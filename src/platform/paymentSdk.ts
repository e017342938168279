/** How a payment sheet ended without a payment; the callers treat `Canceled` as no error. */
export const FailureCode = {
  /** The user closed the sheet. */
  Canceled: 'Canceled',
  /** The sheet could not start, or the payment failed. */
  Failed: 'Failed',
} as const;
export type FailureCode = (typeof FailureCode)[keyof typeof FailureCode];

/** The payment SDK's error: every failure of the sheet reaches the app as one of these. */
export class PaymentSheetError extends Error {
  override name = 'PaymentSheetError';

  constructor(
    readonly code: FailureCode,
    message: string,
  ) {
    super(message);
  }
}

/**
 * One payment sheet. The sheet confirms the payment itself (no custom flow) and
 * never offers payment methods that settle later.
 */
export interface PaymentSheetParameters {
  paymentIntentClientSecret: string;
  customerEphemeralKeySecret: string;
  customerId: string;
  merchantDisplayName: string;
  /** Apple Pay with the merchant identifier given to `configure`; null leaves it off. */
  applePay: { merchantCountryCode: string } | null;
  /** Google Pay; `testEnv` false is the production environment. */
  googlePay: { merchantCountryCode: string; testEnv: boolean } | null;
}

export interface PaymentSdk {
  /** Publishable key and Apple Pay merchant identifier, set before any page shows. */
  configure(publishableKey: string, merchantIdentifier: string): Promise<void>;
  /** Sets the sheet up; rejects with a `PaymentSheetError` when it cannot start. */
  initPaymentSheet(parameters: PaymentSheetParameters): Promise<void>;
  /** Shows the sheet until it closes; resolves on a completed payment, else rejects with a `PaymentSheetError`. */
  presentPaymentSheet(): Promise<void>;
}
