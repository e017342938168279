/*
 * Drives the login and sign-up forms through their number check, with a mocked demo server for the
 * API and a fake phone service for the SMS. Listeners on the server record which numbers were
 * checked, and the console spy records the log lines, so a test can tell a tap that was ignored
 * from one that was refused. The tests cover when the button is dimmed, which answers lead to an
 * SMS, how failing, slow and late replies end, and what a completed sign-up writes to the profile.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault } from '../../../../demo/faults';
import { demoServer } from '../../../test/demoServer';
import { fakes } from '../../../test/fakes';
import { withFreshOverlays } from '../../../test/overlays';
import { renderSignIn } from '../../../test/renderSignIn';
import { Login } from './Login';
import { SignUp } from './SignUp';

withFreshOverlays();

/**
 * The numbers posted to the check, in order; an empty list proves that a tap sent no request.
 */
let numberChecks: string[];
let debugLines: string[];

beforeEach(() => {
  numberChecks = [];
  demoServer.events.on('request:start', ({ request }) => {
    // The body is read from a clone because a request body can be consumed once and the mocked
    // handler needs it too. Reading is asynchronous, so the number lands in the list a little
    // after the request starts.
    if (new URL(request.url).pathname === '/api/v1/numero-presente/') void request.clone().json().then((body: { numero: string }) => numberChecks.push(body.numero));
  });
  debugLines = [];
  // Captures the lines instead of printing them, so that the refusal logs can be compared exactly.
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void debugLines.push(line));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // beforeEach adds a listener per test and one test adds its own; left in place, they would go on
  // recording into later tests.
  demoServer.events.removeAllListeners();
});

/**
 * Sets the whole text in one change event. The exact match matters: a loose one ignores case and
 * accepts substrings, so "Nome" would also find "Cognome".
 */
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label, { exact: true }), { target: { value: text } });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Dimming is read from the class and not from a disabled attribute, since the tests go on to tap
 * dimmed buttons.
 */
const dimmed = (name: string) => button(name).classList.contains('velmoria-button--disabled');
// While loading the button shows its spinner in place of its label.
const confirmButton = () => document.querySelector<HTMLButtonElement>('.auth-form__confirm button')!;
const busy = () => confirmButton().getAttribute('aria-busy') === 'true';
/**
 * Null when no alert is in the page, which lets a test assert its absence.
 */
const alertTitle = () => document.querySelector('ion-alert .alert-title')?.textContent ?? null;
/**
 * Waits 50 ms of real time inside act, enough for an undelayed mocked reply to arrive and for the
 * state updates it causes to be applied.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

function renderLogin() {
  return renderSignIn(<Login eventRedirectId={null} onSignUp={vi.fn()} />);
}

/**
 * Starts from a form that is complete apart from the birth date and lets a case spoil one value:
 * the spread comes last, so { Nome: '' } replaces the default name with an empty text. With tick
 * false the terms stay unaccepted.
 */
function renderSignUp(fields: Partial<Record<'Nome' | 'Cognome' | 'Numero di telefono' | 'Email', string>> = {}, tick = true) {
  const view = renderSignIn(<SignUp eventRedirectId={null} />);
  const values = { Nome: 'Giulia', Cognome: 'Neri', 'Numero di telefono': '+393330009901', Email: 'giulia@example.com', ...fields };
  for (const [label, text] of Object.entries(values)) type(label, text);
  if (tick) fireEvent.click(screen.getByRole('checkbox'));
  return view;
}

/** Taps the confirm button and waits for the number check's outcome. */
async function confirm(name: string) {
  // Finding the button by its label works only while it is idle, because the spinner takes the
  // label's place.
  fireEvent.click(button(name));
  await settle();
}

describe('the login button', () => {
  it.each([
    ['+39 as given', null, true],
    ['the hint as typed', '+39 999 999 999', true],
    ['a mobile number', '+393331234567', false],
    ['a 14-digit text (only the start is checked)', '+39333123456789', false],
  ])('with %s is dimmed: %s', async (_case, text, expectDimmed) => {
    renderLogin();
    // Null leaves the field alone, so the first case judges the prefilled "+39".
    if (text !== null) type('Numero di telefono', text);
    expect(dimmed('Accedi')).toBe(expectDimmed);
    await confirm('Accedi');
    // The tap is made even on a dimmed button: "+39" must record nothing, while "+393331234567"
    // must be recorded once, as typed.
    expect(numberChecks).toEqual(expectDimmed ? [] : [text]);
  });
});

describe('the sign-up button', () => {
  it.each([
    ['the name missing', { Nome: '' }, true, true],
    ['the surname missing', { Cognome: '' }, true, true],
    ['the phone as given', { 'Numero di telefono': '+39' }, true, true],
    ['the e-mail missing', { Email: '' }, true, true],
    ['the e-mail not an address', { Email: 'giulia@' }, true, true],
    ['the box unticked', {}, false, true],
    ['everything but the (optional) birth date', {}, true, false],
  ] as const)('with %s is dimmed: %s', async (_case, fields, tick, expectDimmed) => {
    renderSignUp(fields, tick);
    // The birth date is empty in all the cases, the passing one included, which shows that it does
    // not hold the button back.
    expect(screen.getByLabelText('Data di nascita')).toHaveValue('');
    expect(dimmed('Crea account')).toBe(expectDimmed);
    await confirm('Crea account');
    expect(numberChecks).toEqual(expectDimmed ? [] : ['+393330009901']);
  });

  it('the privacy and terms links open "/privacy-policy" and "/terms-conditions" of the web site', () => {
    renderSignUp();
    fireEvent.click(button('Privacy Policy'));
    fireEvent.click(button('Termini e Condizioni'));
    expect(fakes().urlLauncher.launched).toEqual(['https://velmoria.it/privacy-policy', 'https://velmoria.it/terms-conditions']);
  });

  it('moves the button into the column while a field takes typing', async () => {
    renderSignUp();
    // Tells the button's two places apart: inside the scrolling column of fields, or after it.
    const inColumn = () => button('Crea account').closest('.sign-up__column') !== null;
    expect(inColumn()).toBe(false);
    act(() => screen.getByLabelText('Email').focus());
    await waitFor(() => expect(inColumn()).toBe(true));
    act(() => screen.getByLabelText('Email').blur());
    await waitFor(() => expect(inColumn()).toBe(false));
    // The date field opens its picker and the box takes no typing: no keyboard for either.
    act(() => screen.getByLabelText('Email').focus());
    await waitFor(() => expect(inColumn()).toBe(true));
    act(() => screen.getByRole('checkbox').focus());
    await waitFor(() => expect(inColumn()).toBe(false));
    act(() => screen.getByLabelText('Data di nascita').focus());
    // A plain wait instead of waitFor: the button is already outside the column, so waitFor would
    // succeed at once and miss a move that came a moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(inColumn()).toBe(false);
  });
});

describe('the number check', () => {
  it.each([
    ['login, a number with an account', 'login', '+393330000001', null, 'AskVerification'],
    ['login, a number without one', 'login', '+393339999999', 'Numero non registrato!', 'AskPhone'],
    ['sign-up, a new number', 'signUp', '+393339999999', null, 'AskVerification'],
    ['sign-up, a number with an account', 'signUp', '+393330000001', 'Numero già registrato!', 'AskPhone'],
  ] as const)('%s', async (_case, form, phone, alert, step) => {
    if (form === 'login') {
      renderLogin();
      type('Numero di telefono', phone);
    } else {
      renderSignUp({ 'Numero di telefono': phone });
    }
    const label = form === 'login' ? 'Accedi' : 'Crea account';
    await confirm(label);
    const { phoneAuth } = fakes();
    // An SMS is requested only when the answer suits the form. The number ending in 0001 has an
    // account, so login sends to it and sign-up refuses it; for 9999999 it is the other way round.
    expect(phoneAuth.requests.map((request) => request.phoneNumber)).toEqual(alert === null ? [phone] : []);
    if (alert !== null) {
      await waitFor(() => expect(alertTitle()).toBe(alert));
      // A refusal has to end the loading, so that the customer can correct the number and try
      // again.
      await waitFor(() => expect(busy()).toBe(false));
      expect(debugLines).toEqual([form === 'login' ? 'numero non registrato!' : 'numero già utilizzato!']);
      return;
    }
    // An accepted number keeps the button loading after the check, until the phone service reports
    // that the code was sent.
    expect(busy()).toBe(true);
    act(() => phoneAuth.sendCode());
    expect(await screen.findByText('Autenticazione SMS')).toBeInTheDocument();
    // The loose match is needed because the number shares its paragraph with the line about the
    // code being sent.
    expect(screen.getByText(phone, { exact: false })).toBeInTheDocument();
    expect(step).toBe('AskVerification');
  });

  it('sends the text exactly as typed, spaces and all, to the check and to the SMS', async () => {
    renderLogin();
    type('Numero di telefono', '+393330000001 ');
    await confirm('Accedi');
    // The trailing space passes the validator, which checks the start of the text, and nothing
    // trims it on the way.
    expect(numberChecks).toEqual(['+393330000001 ']);
    expect(fakes().phoneAuth.requests.map((request) => request.phoneNumber)).toEqual(['+393330000001 ']);
  });

  it.each(['status500', 'nonJson', 'dropped'] as const)('a %s reply shows the alert, clears the loading and sends no SMS, on both forms', async (kind) => {
    for (const form of ['login', 'signUp'] as const) {
      // Set again in each round, so that the login's request and then the sign-up's both meet the
      // failure.
      injectFault({ path: 'numero-presente/', method: 'POST', kind });
      // The numbers differ because each would be accepted by its form if the reply were good; the
      // alert can then come only from the fault.
      const view = form === 'login' ? renderLogin() : renderSignUp({ 'Numero di telefono': '+393339999999' });
      if (form === 'login') type('Numero di telefono', '+393330000001');
      const label = form === 'login' ? 'Accedi' : 'Crea account';
      await confirm(label);
      await waitFor(() => expect(alertTitle()).toBe('Oops... Si è verificato un errore'));
      expect(Array.from(document.querySelectorAll('ion-alert .alert-button')).map((item) => item.textContent)).toEqual(['Chiudi']);
      await waitFor(() => expect(busy()).toBe(false));
      expect(fakes().phoneAuth.requests).toEqual([]);
      view.unmount();
      // The alert sits outside the unmounted form; left behind, it would satisfy the title check
      // of the second round without a new one being shown.
      document.querySelectorAll('ion-alert').forEach((overlay) => overlay.remove());
    }
  });

  it('a boolean "presente" is read whatever the status', async () => {
    const { http, HttpResponse } = await import('msw');
    // A readable answer wins over the status: with presente true the login goes on to the SMS in
    // spite of the 500.
    demoServer.use(http.post('/api/v1/numero-presente/', () => HttpResponse.json({ presente: true }, { status: 500 })));
    renderLogin();
    type('Numero di telefono', '+393330000001');
    await confirm('Accedi');
    expect(fakes().phoneAuth.requests).toHaveLength(1);
  });

  it('a slow reply keeps the spinner, a double tap meanwhile sends one request, and the answer is then acted on', async () => {
    injectFault({ path: 'numero-presente/', method: 'POST', kind: 'slow', delayMs: 300 });
    renderLogin();
    type('Numero di telefono', '+393339999999');
    fireEvent.click(button('Accedi'));
    // The button is found by its class here, since the first tap may already have replaced its
    // label with the spinner.
    fireEvent.click(confirmButton());
    await settle();
    // About 50 ms have passed of the 300 ms delay, so the reply is still out and the third tap
    // also falls within the loading.
    expect(busy()).toBe(true);
    fireEvent.click(confirmButton());
    await waitFor(() => expect(alertTitle()).toBe('Numero non registrato!'));
    await waitFor(() => expect(busy()).toBe(false));
    // Three taps, one request.
    expect(numberChecks).toEqual(['+393339999999']);
  });

  it('a reply that comes after the form has gone shows nothing and sends nothing', async () => {
    injectFault({ path: 'numero-presente/', method: 'POST', kind: 'slow', delayMs: 100 });
    const view = renderLogin();
    type('Numero di telefono', '+393330000001');
    fireEvent.click(button('Accedi'));
    view.unmount();
    // 250 ms outlasts the 100 ms delay, so the reply has come back before the absence of an SMS
    // and of an alert is asserted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(fakes().phoneAuth.requests).toEqual([]);
    expect(alertTitle()).toBeNull();
  });
});

describe('the sign-up completion', () => {
  it('after the sign-in, reads me/ and writes the values typed in the form to it', async () => {
    const requests: string[] = [];
    // A second listener beside the one of beforeEach, for the methods used on the profile path.
    demoServer.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === '/api/v1/me/') requests.push(request.method);
    });
    const { order } = renderSignUp({ 'Numero di telefono': '+393339999999' });
    await confirm('Crea account');
    // Registers the id with its code in the fake, so that typing 123456 below signs in.
    act(() => fakes().phoneAuth.sendCode('id-1', '123456'));
    act(() => {
      // The code component reports its value through this custom event, so the test dispatches it
      // directly instead of typing into the boxes.
      document.querySelector('ion-input-otp')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '123456' } }));
    });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(requests).toEqual(['GET', 'PATCH']));
    // The profile calls are not part of this list; it shows that the tickets are requested before
    // the stack is replaced.
    expect(order).toEqual(['LoadTickets', 'replaceAll CustomerRootViewRouteArgs{key: null, eventRedirectId: null}']);
    const { db } = await import('../../../../demo/db');
    // The PATCH is recorded when it starts, so the stored user may lag behind it and has to be
    // waited for. The birth date left empty in the form is stored as null, not as an empty text.
    await waitFor(() => expect(db.users.find((user) => user.phone === '+393339999999')).toMatchObject({ nome: 'Giulia', cognome: 'Neri', email: 'giulia@example.com', dataNascita: null }));
  });
});
