import { FailureCode, PaymentSheetError, type PaymentSdk, type PaymentSheetParameters } from '../paymentSdk';

interface OpenSheet {
  resolve(): void;
  reject(error: PaymentSheetError): void;
}

/**
 * A payment sheet that stays open until it is told how to end: `complete()`,
 * `cancel()` or `fail()`. `startFailure` makes the next set-ups fail, as a bad
 * client secret would.
 */
export class FakePaymentSdk implements PaymentSdk {
  publishableKey: string | null = null;
  merchantIdentifier: string | null = null;
  readonly sheets: PaymentSheetParameters[] = [];
  startFailure: string | null = null;
  private open: OpenSheet | null = null;

  configure(publishableKey: string, merchantIdentifier: string): Promise<void> {
    this.publishableKey = publishableKey;
    this.merchantIdentifier = merchantIdentifier;
    return Promise.resolve();
  }

  initPaymentSheet(parameters: PaymentSheetParameters): Promise<void> {
    if (this.startFailure !== null) return Promise.reject(new PaymentSheetError(FailureCode.Failed, this.startFailure));
    this.sheets.push(parameters);
    return Promise.resolve();
  }

  presentPaymentSheet(): Promise<void> {
    return new Promise((resolve, reject) => (this.open = { resolve, reject }));
  }

  /** Whether a sheet is showing. */
  get presenting(): boolean {
    return this.open !== null;
  }

  complete(): void {
    this.close().resolve();
  }

  cancel(): void {
    this.close().reject(new PaymentSheetError(FailureCode.Canceled, 'The payment sheet was closed'));
  }

  fail(message = 'Your card was declined.'): void {
    this.close().reject(new PaymentSheetError(FailureCode.Failed, message));
  }

  private close(): OpenSheet {
    const open = this.open;
    if (open === null) throw new Error('No payment sheet is showing');
    this.open = null;
    return open;
  }
}
