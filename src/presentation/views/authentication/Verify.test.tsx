/*
 * Tests the SMS code step on its own and then the ways a verification request can end, started
 * from login, sign-up or a resend. The fake phone service stands at the centre: a test asks it to
 * send a code, fail, complete or time out, and can hold a sign-in open to look at the state in
 * between. The first part covers entering a code, the order of the steps after a sign-in and the
 * lock on resending. The second runs one table of callers and outcomes against the same checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerRootViewRoute } from '../../../services/routing/routes';
import { fakes } from '../../../test/fakes';
import { withFreshOverlays } from '../../../test/overlays';
import { renderSignIn } from '../../../test/renderSignIn';
import { Login } from './Login';
import { SignUp } from './SignUp';
import { resendLock } from './useVerify';
import { Verify } from './Verify';

withFreshOverlays();

/**
 * Collects the debug lines, whose exact content is part of what the outcome table checks.
 */
let debugLines: string[];
beforeEach(() => {
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void debugLines.push(line));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Found by class, since the label gives way to a spinner while loading.
 */
const confirmButton = () => document.querySelector<HTMLButtonElement>('.auth-form__confirm button')!;
const loading = () => confirmButton().getAttribute('aria-busy') === 'true';
const otp = () => document.querySelector<HTMLIonInputOtpElement>('ion-input-otp')!;
/**
 * A zero timeout lets pending promise callbacks run, and act applies the state changes they make.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Types the code as the component reports it. */
function enterCode(code: string) {
  // Imitates the event the code component emits, so no real keystrokes into the six boxes are
  // needed.
  act(() => {
    otp().dispatchEvent(new CustomEvent('ionInput', { detail: { value: code } }));
  });
}

function renderVerify(onComplete?: () => void) {
  // Places a first request on the fake, as a phone form would have done, so that sendCode can tie
  // "first-id" to the code 123456. It stays in the request list, so the counts in the tests below
  // include it: one resend makes two.
  fakes().phoneAuth.verifyPhoneNumber('+393330000001', {
    codeSent: () => undefined,
    verificationFailed: () => undefined,
    verificationCompleted: () => undefined,
    codeAutoRetrievalTimeout: () => undefined,
  });
  fakes().phoneAuth.sendCode('first-id', '123456');
  return renderSignIn(
    <div className="auth-form">
      <Verify verificationId="first-id" phone="+393330000001" eventRedirectId={42} onComplete={onComplete} />
    </div>,
  );
}

describe('Verify', () => {
  it('five digits: the button is dimmed, a tap still tries them and shows the wrong-code text, which clears at the next tap', async () => {
    renderVerify();
    enterCode('12345');
    expect(confirmButton()).toHaveClass('velmoria-button--disabled');
    // Unlike on the phone forms, a tap on the dimmed button is not ignored here: the five digits
    // go to the phone service, which refuses them.
    fireEvent.click(confirmButton());
    expect(await screen.findByText('Codice errato! Riprova.')).toBeInTheDocument();
    expect(fakes().phoneAuth.signIns).toEqual([{ verificationId: 'first-id', code: '12345' }]);
    // Holds the next sign-in until release is called; without it the attempt could fail before the
    // cleared text and the loading are looked at.
    const release = fakes().phoneAuth.holdSignIn();
    fireEvent.click(confirmButton());
    expect(screen.queryByText('Codice errato! Riprova.')).toBeNull();
    expect(loading()).toBe(true);
    release();
    expect(await screen.findByText('Codice errato! Riprova.')).toBeInTheDocument();
    expect(loading()).toBe(false);
  });

  it('the boxes are named in the app’s language; the sixth digit hands the focus to "Accedi", and Enter in the field confirms as it does', async () => {
    renderVerify();
    // The component draws its boxes asynchronously, so their names can be read only once all six
    // are there.
    await waitFor(() => expect(otp().querySelectorAll('input')).toHaveLength(6));
    expect(Array.from(otp().querySelectorAll('input')).map((box) => box.getAttribute('aria-label'))).toEqual(['1', '2', '3', '4', '5', '6'].map((n) => `Cifra ${n} di 6`));
    // This event moves the focus but is not what fills in the code; enterCode below does that.
    act(() => void otp().dispatchEvent(new CustomEvent('ionComplete', { detail: { value: '123456' } })));
    expect(confirmButton()).toHaveFocus();
    enterCode('123456');
    fireEvent.keyDown(otp().querySelector('input')!, { key: 'Enter' });
    await flush();
    // A single attempt shows that the completed code did not submit itself and that Enter did.
    expect(fakes().phoneAuth.signIns.map((attempt) => attempt.code)).toEqual(['123456']);
  });

  it('keeps "123456" of a pasted "123456789 "', async () => {
    renderVerify();
    await waitFor(() => expect(otp().querySelectorAll('input')).toHaveLength(6));
    // A plain event with clipboardData attached by hand, so the component's own paste handling
    // does the cutting to six digits.
    const paste = Object.assign(new Event('paste', { bubbles: true, cancelable: true }), { clipboardData: { getData: () => '123456789 ' } });
    act(() => void otp().querySelector('input')!.dispatchEvent(paste));
    // The button losing its dimmed look is the sign that the pasted code has reached the form.
    await waitFor(() => expect(confirmButton()).not.toHaveClass('velmoria-button--disabled'));
    fireEvent.click(confirmButton());
    await flush();
    expect(fakes().phoneAuth.signIns.map((attempt) => attempt.code)).toEqual(['123456']);
  });

  it('on success sends LoadTickets, then replaces the stack with the event id, then runs the completion; a double tap does it once', async () => {
    const completion = vi.fn();
    // The callback uses order, which this same statement assigns; that works because it runs after
    // the sign-in, long after renderVerify has returned.
    const { order, replaced } = renderVerify(() => {
      order.push('completion');
      completion();
    });
    enterCode('123456');
    // Keeps the first sign-in pending so that both taps fall within it; the second has to be
    // dropped because one is already under way.
    const release = fakes().phoneAuth.holdSignIn();
    fireEvent.click(confirmButton());
    fireEvent.click(confirmButton());
    release();
    await waitFor(() => expect(completion).toHaveBeenCalled());
    // Gives a second run time to show up before the order and the number of sign-ins are compared.
    await flush();
    // The completion comes last, after the stack has been replaced, so it must not count on the
    // form still being on screen.
    expect(order).toEqual(['LoadTickets', 'replaceAll CustomerRootViewRouteArgs{key: null, eventRedirectId: 42}', 'completion']);
    expect(replaced[0]).toBeInstanceOf(CustomerRootViewRoute);
    expect(fakes().phoneAuth.signIns).toHaveLength(1);
    expect(fakes().auth.currentUser()?.phoneNumber).toBe('+393330000001');
  });

  it('a failed stack replacement shows the wrong-code text and runs no completion', async () => {
    const completion = vi.fn();
    const { router } = renderVerify(completion);
    // The code itself is right and the sign-in goes through; the failure comes from the
    // navigation, yet it ends in the same text as a wrong code.
    vi.mocked(router.replaceAll).mockRejectedValueOnce(new Error('no route'));
    enterCode('123456');
    fireEvent.click(confirmButton());
    expect(await screen.findByText('Codice errato! Riprova.')).toBeInTheDocument();
    expect(completion).not.toHaveBeenCalled();
  });

  it('a second tap within the lock shows the button-less "Aspetta" alert and sends nothing; the newest id signs in', async () => {
    renderVerify();
    const link = screen.getByRole('button', { name: 'Invia di nuovo' });
    fireEvent.click(link);
    // The first entry is the request made by renderVerify, the second the resend to the same
    // number.
    expect(fakes().phoneAuth.requests.map((request) => request.phoneNumber)).toEqual(['+393330000001', '+393330000001']);
    // The answer to the resend brings a new id, while the verificationId prop keeps its first
    // value.
    act(() => fakes().phoneAuth.sendCode('second-id', '222222'));
    fireEvent.click(link);
    await waitFor(() => expect(document.querySelector('ion-alert .alert-title')?.textContent).toBe('Aspetta'));
    expect(document.querySelector('ion-alert .alert-message')?.textContent).toBe('Aspetta qualche secondo prima di richiedere il reinvio del codice');
    expect(document.querySelectorAll('ion-alert .alert-button')).toHaveLength(0);
    // Still two: the tap within the lock showed the alert and made no request.
    expect(fakes().phoneAuth.requests).toHaveLength(2);

    enterCode('222222');
    fireEvent.click(confirmButton());
    await waitFor(() => expect(fakes().auth.currentUser()).not.toBeNull());
    // The id of the resend is the one used, so a code typed after it is checked against the latest
    // SMS.
    expect(fakes().phoneAuth.signIns).toEqual([{ verificationId: 'second-id', code: '222222' }]);
  });

  it('the lock lasts 60 s from the tap, whatever the outcome, and the link is grey meanwhile', () => {
    // Fakes just these two functions, so the lock can be run through at once while other clocks
    // stay real. From here the test must not wait on a real timeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderVerify();
    const link = screen.getByRole('button', { name: 'Invia di nuovo' });
    fireEvent.click(link);
    // A refused resend does not shorten the lock, which runs from the tap and not from the
    // outcome.
    act(() => fakes().phoneAuth.fail('too-many-requests', 'refused'));
    expect(link).toHaveClass('auth-link--locked');
    // One millisecond before the end the link is still locked, and the next one frees it, which
    // pins the length exactly.
    act(() => vi.advanceTimersByTime(resendLock - 1));
    expect(link).toHaveClass('auth-link--locked');
    act(() => vi.advanceTimersByTime(1));
    expect(link).not.toHaveClass('auth-link--locked');
    fireEvent.click(link);
    // Three requests: the one of renderVerify, the failed resend and the one after the lock.
    expect(fakes().phoneAuth.requests).toHaveLength(3);
  });

  it('clears the resend timer when it goes', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const view = renderVerify();
    fireEvent.click(screen.getByRole('button', { name: 'Invia di nuovo' }));
    // One pending timer is the lock's own; its count must drop to zero on unmount, or the callback
    // would fire for a form that is gone.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * The two forms start a request from their phone step; a resend starts one from a code step
 * already on screen.
 */
type Caller = 'login' | 'signUp' | 'resend';
type OutcomeName = 'code sent' | 'failed invalid-phone-number' | 'failed other' | 'completed' | 'timed out';

/** Brings the caller to the moment its verification request is pending, with loading on. */
async function pendingRequest(caller: Caller) {
  // The code step has no loading of its own during a resend, so a held sign-in supplies it. The
  // release function is not kept, so that sign-in stays pending for the rest of the test.
  if (caller === 'resend') {
    const view = renderVerify();
    enterCode('123456');
    // A sign-in under way: a resend's failed or completed outcome ends its loading.
    fakes().phoneAuth.holdSignIn();
    fireEvent.click(confirmButton());
    fireEvent.click(screen.getByRole('button', { name: 'Invia di nuovo' }));
    return view;
  }
  const view = renderSignIn(caller === 'login' ? <Login eventRedirectId={null} onSignUp={vi.fn()} /> : <SignUp eventRedirectId={null} />);
  const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label, { exact: true }), { target: { value: text } });
  if (caller === 'login') {
    type('Numero di telefono', '+393330000001');
  } else {
    // Fills the required fields and leaves the birth date empty; the number has no account, so the
    // sign-up check accepts it.
    for (const [label, text] of [['Nome', 'Giulia'], ['Cognome', 'Neri'], ['Numero di telefono', '+393339999999'], ['Email', 'g@example.com']]) type(label!, text!);
    fireEvent.click(screen.getByRole('checkbox'));
  }
  fireEvent.click(confirmButton());
  // The SMS request follows the reply of the number check, so it has to be waited for before an
  // outcome can be reported.
  await waitFor(() => expect(fakes().phoneAuth.requests).toHaveLength(1));
  return view;
}

/**
 * Functions and not results, so that the fake is asked at the moment a test reports the outcome
 * and acts on the request then pending.
 */
const report: Record<OutcomeName, () => void> = {
  'code sent': () => fakes().phoneAuth.sendCode('newest-id', '654321'),
  'failed invalid-phone-number': () => fakes().phoneAuth.fail('invalid-phone-number', 'auth/invalid-phone-number'),
  'failed other': () => fakes().phoneAuth.fail('too-many-requests', 'auth/too-many-requests'),
  completed: () => fakes().phoneAuth.complete(),
  'timed out': () => fakes().phoneAuth.timeOut(),
};

describe('the outcomes of a verification request', () => {
  const cases: [Caller, OutcomeName, { codeStep: boolean; loading: boolean; logs: string[]; signin: boolean }][] = [];
  for (const caller of ['login', 'signUp'] as const) {
    // Both forms must behave alike. A completed request ends the loading but neither moves to the
    // code step nor logs a sign-in event, and a time-out leaves the spinner on, since the code can
    // still be sent.
    cases.push(
      [caller, 'code sent', { codeStep: true, loading: false, logs: [], signin: false }],
      [caller, 'failed invalid-phone-number', { codeStep: false, loading: false, logs: ['The provided phone number is not valid.', 'auth/invalid-phone-number'], signin: false }],
      [caller, 'failed other', { codeStep: false, loading: false, logs: ['auth/too-many-requests'], signin: false }],
      [caller, 'completed', { codeStep: false, loading: false, logs: [], signin: false }],
      [caller, 'timed out', { codeStep: false, loading: true, logs: [], signin: false }],
    );
  }
  // Here loading belongs to the held sign-in: a failure or a completion ends it, while a sent code
  // or a time-out leaves it running. A completed request records the sign-in event, which it does
  // not do on the phone forms.
  cases.push(
    ['resend', 'code sent', { codeStep: true, loading: true, logs: [], signin: false }],
    ['resend', 'failed invalid-phone-number', { codeStep: true, loading: false, logs: ['The provided phone number is not valid.', 'auth/invalid-phone-number'], signin: false }],
    ['resend', 'failed other', { codeStep: true, loading: false, logs: ['auth/too-many-requests'], signin: false }],
    ['resend', 'completed', { codeStep: true, loading: false, logs: [], signin: true }],
    ['resend', 'timed out', { codeStep: true, loading: true, logs: [], signin: false }],
  );

  it.each(cases)('%s, %s', async (caller, outcome, expected) => {
    await pendingRequest(caller);
    // Drops what the set-up logged, so that the comparison below sees the lines of the outcome
    // alone.
    debugLines.length = 0;
    act(() => report[outcome]());
    await flush();
    // renderVerify draws the code step without the header that carries this title, so for a resend
    // the title cannot be looked for and the step is taken as given.
    expect(screen.queryByText('Autenticazione SMS') !== null || caller === 'resend').toBe(expected.codeStep);
    // Left out when a form has just moved to the code step, because the confirm button found there
    // is the new step's and not the one that was loading.
    if (caller === 'resend' || !expected.codeStep) expect(loading()).toBe(expected.loading);
    expect(debugLines).toEqual(expected.logs);
    expect(fakes().analytics.events.some((event) => event.name === 'velmoria_signin')).toBe(expected.signin);
    // The verification id must stay out of the log; it is the code-sent cases that put "newest-id"
    // into play.
    expect(debugLines.join('\n')).not.toContain('newest-id');
  });

  it('outcomes that come after the form has gone change nothing', async () => {
    const view = await pendingRequest('login');
    view.unmount();
    // All five outcomes are reported to the one request, so each of its callbacks is tried after
    // the unmount, the logging ones included.
    for (const outcome of Object.values(report)) act(() => outcome());
    expect(debugLines).toEqual([]);
  });
});
