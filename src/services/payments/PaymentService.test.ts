/*
 * Runs `pay` against the fake payment SDK and checks which callback hears about each ending.
 * `startPayment` starts a payment without awaiting it and hands back both callbacks and the
 * pending promise. A test then ends the sheet through the fake, awaits `done` and looks at the
 * callbacks. Failures of the set-up are planted in `startFailure` before the payment starts,
 * because `pay` turns to the SDK straight away.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FakePaymentSdk } from '../../platform/fakes/fakePaymentSdk';
import { FailureCode, PaymentSheetError } from '../../platform/paymentSdk';
import { fakes } from '../../test/fakes';
import { PaymentService } from './PaymentService';

const clientSecret = 'pi_3Q_secret_Zx81';
const ephemeralKey = 'ek_test_YWNjdF8x';

/** Starts a payment and waits until its sheet shows (or the set-up failed). */
async function startPayment(onSuccess: () => void | Promise<void> = vi.fn()) {
  const onError = vi.fn();
  // Not awaited here: `pay` settles after the sheet ends, and the test ends the sheet later, so
  // awaiting now would hang.
  const done = new PaymentService().pay(onError, onSuccess, clientSecret, ephemeralKey, 'cus_42');
  // `waitFor` retries until the expectation holds. The second half covers a sheet that never
  // shows, where `presenting` alone would wait until the timeout.
  await vi.waitFor(() => expect(fakes().paymentSdk.presenting || onError.mock.calls.length > 0).toBe(true));
  // The promise travels inside an object because an async function that returned it bare would
  // wait for it to settle before giving the test control.
  return { onError, onSuccess, done };
}

describe('PaymentService.pay', () => {
  it('sets the sheet up with the purchase and the merchant settings', async () => {
    const { done } = await startPayment();
    expect(fakes().paymentSdk.sheets).toEqual([
      {
        paymentIntentClientSecret: clientSecret,
        customerEphemeralKeySecret: ephemeralKey,
        customerId: 'cus_42',
        merchantDisplayName: 'Quorvantis Srl',
        applePay: { merchantCountryCode: 'IT' },
        googlePay: { merchantCountryCode: 'IT', testEnv: false },
      },
    ]);
    // Ending the sheet lets `pay` finish, so no payment is left pending after the test.
    fakes().paymentSdk.complete();
    await done;
  });

  it('a completed sheet calls the success callback once and never the error callback', async () => {
    const { onError, onSuccess, done } = await startPayment();
    fakes().paymentSdk.complete();
    await done;
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  // Each row ends the open sheet in its own way; both make the SDK's promise reject, and the code
  // has to survive the rebuilding of the error in `pay`.
  it.each<[string, (sdk: FakePaymentSdk) => void, FailureCode]>([
    ['a closed sheet', (sdk) => sdk.cancel(), FailureCode.Canceled],
    ['a declined card', (sdk) => sdk.fail('Your card was declined.'), FailureCode.Failed],
  ])('%s calls the error callback once with its code', async (_, end, code) => {
    const { onError, onSuccess, done } = await startPayment();
    end(fakes().paymentSdk);
    await done;
    expect(onError).toHaveBeenCalledTimes(1);
    const [error, stackTrace] = onError.mock.calls[0]!;
    expect(error).toBeInstanceOf(PaymentSheetError);
    expect(error.code).toBe(code);
    expect(stackTrace).toEqual(expect.any(String));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a sheet that cannot start reaches the error callback instead of leaving the screen waiting', async () => {
    fakes().paymentSdk.startFailure = 'No such payment_intent';
    const { onError, onSuccess, done } = await startPayment();
    await done;
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]![0]).toMatchObject({ code: FailureCode.Failed, message: 'No such payment_intent' });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(fakes().paymentSdk.presenting).toBe(false);
  });

  // `pay` awaits `onSuccess()` inside its second try block, so a synchronous throw and a rejected
  // promise land in the same catch. The card is already charged by then, hence no call of
  // `onError`.
  it.each([
    ['throws', () => {
      throw new Error('tickets not refreshed');
    }],
    ['rejects', () => Promise.reject(new Error('tickets not refreshed'))],
  ])('a success callback that %s is reported, never turned into a payment failure', async (_, onSuccess) => {
    const { onError, done } = await startPayment(onSuccess);
    fakes().paymentSdk.complete();
    await done;
    expect(onError).not.toHaveBeenCalled();
    expect(fakes().crashReporter.exceptions).toEqual([new Error('tickets not refreshed')]);
  });

  it('keeps the client secret and the ephemeral key out of the error the callers report', async () => {
    fakes().paymentSdk.startFailure = `Invalid client secret ${clientSecret} for key ${ephemeralKey}`;
    const { onError, done } = await startPayment();
    await done;
    const [error, stackTrace] = onError.mock.calls[0]! as [PaymentSheetError, string];
    // The stack is checked apart from the message because a stack usually repeats the message
    // text, and the JSON form covers fields that serialisation would expose.
    for (const text of [error.message, stackTrace, JSON.stringify(error)]) {
      expect(text).not.toContain(clientSecret);
      expect(text).not.toContain(ephemeralKey);
    }
    expect(error.message).toBe('Invalid client secret [secret] for key [secret]');
  });

  // `onError` is called from the catch block, outside the try it belongs to, so its own error
  // rejects the promise of `pay`. The payment is started by hand because `startPayment` supplies
  // its own `onError`.
  it('an error callback that throws ends pay with that error', async () => {
    fakes().paymentSdk.startFailure = 'bad secret';
    const thrown = new Error('panel gone');
    const pay = new PaymentService().pay(() => {
      throw thrown;
    }, vi.fn(), clientSecret, ephemeralKey, 'cus_42');
    await expect(pay).rejects.toBe(thrown);
  });
});
