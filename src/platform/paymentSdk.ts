export interface PaymentSdk {
  /** Publishable key and Apple Pay merchant identifier, set before any page shows. */
  configure(publishableKey: string, merchantIdentifier: string): Promise<void>;
}
