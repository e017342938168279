/*
 * Drives the purchase form through amounts, PR code, e-mail and the buy button, with the demo
 * server behind it and a fake clock in front. A recorder placed ahead of the demo handlers copies
 * each POST it sees into `sent` and lets it pass on. `hold` keeps replies back so that a test can
 * choose their order. Time moves only through `flush`, `wait` and the user actions, so a test must
 * flush after rendering before it reads anything that came from the server.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../demo/db';
import { signInAs } from '../../../demo/testing';
import { demoServer } from '../../test/demoServer';
import { fakes } from '../../test/fakes';
import { renderWithRouter } from '../../test/renderWithRouter';
import { DateTime } from '../../types/DateTime';
import { FormAcquistoPanelView, type FormAcquistoPanelViewProps } from './FormAcquistoPanelView';

// Demo products of Lanterna Blu, whose PR Sara has the code SARA10.
const paid = 9; // Closing Party: € 20, no PR field
/**
 * These ids must match the demo data, since the tests rely on the price and PR rules of each
 * product.
 */
const ingresso = 5; // Sabato Blu: € 18, PR field
const listaPr = 6; // Sabato Blu: free, PR code required
const listaOmaggio = 2; // Blu Night Live: free

/**
 * One recorded POST; `path` lacks the "/api/v1/" prefix but keeps its closing slash.
 */
interface Sent {
  path: string;
  body: Record<string, unknown>;
}

/**
 * Emptied before each test and filled by the recorder in `beforeEach`.
 */
let sent: Sent[];
/**
 * Bodies in order of arrival. The path has to match exactly, closing slash included, or the result
 * is an empty list.
 */
const sentTo = (path: string) => sent.filter((request) => request.path === path).map((request) => request.body);

/** Requests that wait until the test lets them through, one by one, in any order. */
function hold(path: string) {
  // The array is returned while still empty and grows as requests come in, so callers read it
  // after a flush.
  const waiting: { body: Record<string, unknown>; release: () => void }[] = [];
  demoServer.use(
    http.post(`/api/v1/${path}`, async ({ request }) => {
      // Reads a clone, which leaves the original body for the handlers that come after.
      const body = (await request.clone().json()) as Record<string, unknown>;
      await new Promise<void>((release) => waiting.push({ body, release }));
      // Returning undefined makes the request fall through to the next matching handler. A held
      // request therefore reaches the recorder and the demo server only after its release.
      return undefined;
    }),
  );
  return waiting;
}

/**
 * Long enough for demo replies to arrive and render, yet far below the one-second delay of the
 * code check, so a flush does not set that check off.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(20));
/**
 * For delays that a test measures; the async variant also lets promises settle between timers.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
let user: ReturnType<typeof userEvent.setup>;

// The fake clock has to be in place before the user and the form are created, so that their timers
// are fake ones.
beforeEach(() => {
  vi.useFakeTimers();
  // Testing Library settles each user action on a timer that it advances only under Jest's fake timers.
  vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
  // user-event pauses between its actions on a timer; without this it would wait on a clock that
  // nobody moves.
  user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  sent = [];
  // Handlers added later by a test go in front of this one. A request that such a handler answers
  // itself does not appear in `sent`.
  demoServer.use(
    http.post('/api/v1/*', async ({ request }) => {
      sent.push({ path: new URL(request.url).pathname.replace('/api/v1/', ''), body: (await request.clone().json()) as Record<string, unknown> });
      return undefined;
    }),
  );
  signInAs('customer');
});
// Undoes both global changes, the clock and the `jest` stub, so they do not leak into other tests.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * By default a paid product is opened without a PR field and with a known e-mail, so it can be
 * bought as soon as product and total are in. `props` is spread last; a test that passes its own
 * `onSubmit` must not assert on the mock returned here.
 */
function renderForm(props: Partial<FormAcquistoPanelViewProps> = {}, locale: 'it' | 'en' = 'it') {
  const onSubmit = vi.fn<FormAcquistoPanelViewProps['onSubmit']>(() => Promise.resolve());
  const onCancel = vi.fn();
  const view = renderWithRouter(
    <FormAcquistoPanelView
      productId={paid}
      eventTitle="Sabato Blu"
      nomeLocale="Lanterna Blu"
      citta="Rimini"
      inizio={DateTime.local(2026, 3, 7, 23)}
      fine={DateTime.local(2026, 3, 8, 5)}
      onSubmit={onSubmit}
      onCancel={onCancel}
      hasPR
      showPrField={false}
      profile={{ email: 'giulia.rossi@example.com' }}
      {...props}
    />,
    locale,
  );
  // Label and value pairs, read afresh on each call. `textContent` is not trimmed, so a blanked
  // amount shows up as a single space.
  const amounts = () =>
    [...view.container.querySelectorAll('.form-acquisto__amount')].map((row) => [row.querySelector('dt')!.textContent, row.querySelector('dd')!.textContent]);
  // Found by class because the label varies with product, language and keyboard.
  const buy = () => view.container.querySelector<HTMLButtonElement>('.form-acquisto__buy button')!;
  const label = () => view.container.querySelector('.form-acquisto__mark svg')?.getAttribute('aria-label');
  // Translates the icon's Italian label to "ok" or "no", then looks for the loader, and gives null
  // when there is neither. It works only for forms rendered in Italian.
  const mark = () => ({ Valido: 'ok', 'Non valido': 'no' } as Record<string, string>)[label() ?? ''] ?? (view.container.querySelector('.form-acquisto__mark .velmoria-loader') ? 'spinner' : null);
  // The state is read from the class, not from a `disabled` attribute; tests that need to know a
  // tap has no effect click the button as well.
  const isInert = () => buy().classList.contains('velmoria-button--disabled');
  return { ...view, onSubmit, onCancel, amounts, buy, mark, isInert };
}

describe('FormAcquistoPanelView: product and amounts', () => {
  // For one ticket 20 + 1 + 1 = 22, for two 40 + 2 + 2 = 44.
  it('a paid product shows its price and the server’s amounts, and a tap on plus asks for the new total', async () => {
    const form = renderForm();
    await flush();
    expect(screen.getByRole('heading', { name: 'Ingresso' })).toBeInTheDocument();
    expect(form.container.querySelector('.form-acquisto__price')).toHaveTextContent('€ 20.00');
    expect(form.amounts()).toEqual([
      ['Importo', '€ 20.00'],
      ['Commissioni', '€ 1.00'],
      ['Diritto Di Prevendita', '€ 1.00'],
      ['Totale', '€ 22.00'],
    ]);
    expect(form.buy()).toHaveTextContent('Acquista');
    await user.click(screen.getByRole('button', { name: 'Aumenta la quantità' }));
    // Checked before the flush, while the new total is still on its way: all four rows wait
    // together, so old and new amounts do not mix.
    expect(form.container.querySelectorAll('.form-acquisto__amount .velmoria-loader')).toHaveLength(4);
    await flush();
    expect(form.amounts()).toEqual([
      ['Importo', '€ 40.00'],
      ['Commissioni', '€ 2.00'],
      ['Diritto Di Prevendita', '€ 2.00'],
      ['Totale', '€ 44.00'],
    ]);
    // One request on opening and one for the tap.
    expect(sentTo('carrello/calcola_importo/')).toEqual([
      { acquisti: [{ quantita: 1, prodotto: paid }] },
      { acquisti: [{ quantita: 2, prodotto: paid }] },
    ]);
  });

  // The fee decides the rows: 0 leaves none, while 1.5 gives only "Booking Fee", without amount or
  // total rows.
  it.each([
    ['no booking fee: no amount rows', 0, []],
    ['a booking fee from the server: that row alone', 1.5, [['Booking Fee', '€ 1.50']]],
  ])('a free product, %s; the button books', async (_case, ddp, rows) => {
    // Installed before rendering because the form asks for a total as soon as it opens.
    demoServer.use(http.post('/api/v1/carrello/calcola_importo/', () => HttpResponse.json({ importo: 0.0, ddp, totale: ddp })));
    const form = renderForm({ productId: listaOmaggio }, 'en');
    await flush();
    expect(screen.getByText('Free')).toBeInTheDocument();
    expect(form.amounts()).toEqual(rows);
    expect(form.buy()).toHaveTextContent('Book now');
  });

  it('with 3 tickets left the plus stops at 3 and the minus at 1; every tap asks for the total', async () => {
    // Changed before rendering, so the product the form loads already carries the limit.
    db.products.find((product) => product.id === paid)!.ticketAcquistabiliUtente = 3;
    renderForm();
    await flush();
    const plus = screen.getByRole('button', { name: 'Aumenta la quantità' });
    const minus = screen.getByRole('button', { name: 'Diminuisci la quantità' });
    const colours = () => [minus, plus].map((button) => button.querySelector('svg')!.getAttribute('stroke'));
    // The grey stroke marks the button that is at its limit: minus at 1, and later plus at 3.
    expect(colours()).toEqual(['#616161', '#ffffff']);
    for (let tap = 0; tap < 3; tap += 1) await user.click(plus);
    await flush();
    expect(screen.getByRole('status')).toHaveTextContent('3');
    expect(colours()).toEqual(['#ffffff', '#616161']);
    for (let tap = 0; tap < 3; tap += 1) await user.click(minus);
    await flush();
    expect(screen.getByRole('status')).toHaveTextContent('1');
    // The opening asks for 1. Three taps on plus ask for 2, 3 and 3 again, and three on minus for
    // 2, 1 and 1 again: a tap at the limit keeps the quantity but still sends a request.
    expect(sentTo('carrello/calcola_importo/').map((body) => (body.acquisti as { quantita: number }[])[0]!.quantita)).toEqual([1, 2, 3, 3, 2, 1, 1]);
  });
});

describe('FormAcquistoPanelView: a fee request that fails or is refused', () => {
  // What remains after a good total is lost. The presale row is still there, unlike in a form that
  // has had no good total, where only three rows appear.
  const blank = [
    ['Importo', ' '],
    ['Commissioni', ' '],
    ['Diritto Di Prevendita', ' '],
    ['Totale', ' '],
  ];

  // A reply with status 200 but no total has to count as a failure too, since there is nothing to
  // charge by.
  it.each([
    ['a 500', () => HttpResponse.text('Internal Server Error', { status: 500 })],
    ['a refusal (signed out)', () => HttpResponse.json({ detail: 'Non autenticato.' }, { status: 401 })],
    ['a 200 without a total', () => HttpResponse.json({ ddp: 1 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('%s shows no amounts, never a negative fee, and keeps Buy inert', async (_case, answer) => {
    demoServer.use(http.post('/api/v1/carrello/calcola_importo/', answer));
    const form = renderForm();
    await flush();
    expect(form.container.querySelector('.form-acquisto__price')).toHaveTextContent('€ 20.00');
    // The Commissions row would read € -20.00 from a total of 0.
    expect(form.amounts()).toEqual([['Importo', ' '], ['Commissioni', ' '], ['Totale', ' ']]);
    // Searches the whole form, so a negative amount would be caught in any row.
    expect(form.container.textContent).not.toContain('-');
    expect(form.isInert()).toBe(true);
    // Clicks although the button looks inert, to prove that the tap itself is refused.
    await user.click(form.buy());
    expect(form.onSubmit).not.toHaveBeenCalled();
  });

  it('a failed total after a good one blanks the amounts until a tap asks again and gets one', async () => {
    const form = renderForm();
    await flush();
    expect(form.isInert()).toBe(false);
    // With `once`, only the next request fails; the one after it reaches the demo server again.
    demoServer.use(http.post('/api/v1/carrello/calcola_importo/', () => HttpResponse.text('', { status: 500 }), { once: true }));
    await user.click(screen.getByRole('button', { name: 'Aumenta la quantità' }));
    await flush();
    expect(form.amounts()).toEqual(blank);
    expect(form.isInert()).toBe(true);
    // Back to one ticket, whose fresh total of 22 also makes the button usable again.
    await user.click(screen.getByRole('button', { name: 'Diminuisci la quantità' }));
    await flush();
    expect(form.amounts()).toEqual([
      ['Importo', '€ 20.00'],
      ['Commissioni', '€ 1.00'],
      ['Diritto Di Prevendita', '€ 1.00'],
      ['Totale', '€ 22.00'],
    ]);
    expect(form.isInert()).toBe(false);
  });

  // The commission is what the total leaves after price and presale fee: 22 - 20 - 1 = 1 in the
  // normal case. Here 15 - 20 - 0 would be -5, and the row shows 0.00 instead.
  it('a total below the tickets’ price shows no negative commission', async () => {
    demoServer.use(http.post('/api/v1/carrello/calcola_importo/', () => HttpResponse.json({ totale: 15.0, ddp: 0 })));
    const form = renderForm();
    await flush();
    expect(form.amounts()).toEqual([
      ['Importo', '€ 20.00'],
      ['Commissioni', '€ 0.00'],
      ['Totale', '€ 15.00'],
    ]);
  });
});

describe('FormAcquistoPanelView: replies that no longer match are dropped', () => {
  it.each([
    ['in order', [0, 1]],
    ['out of order', [1, 0]],
  ])('cart totals arriving %s: the total of the quantity shown wins, and the spinners stop only then', async (_case, order) => {
    const form = renderForm();
    await flush();
    // Placed after the first flush, so the opening request is already answered and index 0 is the
    // first tap.
    const totals = hold('carrello/calcola_importo/');
    await user.click(screen.getByRole('button', { name: 'Aumenta la quantità' }));
    await user.click(screen.getByRole('button', { name: 'Aumenta la quantità' }));
    await flush();
    // Both requests are out at once, for 2 and for 3 tickets; the form shows 3.
    expect(totals.map((request) => (request.body.acquisti as { quantita: number }[])[0]!.quantita)).toEqual([2, 3]);
    totals[order[0]!]!.release();
    await flush();
    // The reply for 2 is outdated when it comes first, so it must not stop the spinners. In the
    // other order the matching reply is already in, and this check does not apply.
    if (order[0] === 0) expect(form.container.querySelectorAll('.form-acquisto__amount .velmoria-loader')).toHaveLength(4);
    totals[order[1]!]!.release();
    await flush();
    // Three tickets: 60 + 3 + 3 = 66, whichever reply came last.
    expect(form.amounts().at(-1)).toEqual(['Totale', '€ 66.00']);
  });

  it.each([
    ['in order', [0, 1]],
    ['out of order', [1, 0]],
  ])('checks arriving %s: only the check of the text shown counts', async (_case, order) => {
    const form = renderForm({ productId: ingresso, showPrField: true });
    await flush();
    const checks = hold('check_codice_pr/');
    const field = screen.getByRole('textbox', { name: 'Codice PR' });
    // The pause after "sara1" lets its check go out; the added "0" then starts a second one while
    // the first is still held.
    await user.type(field, 'sara1');
    await wait(1000);
    await user.type(field, '0');
    await wait(1000);
    expect(checks.map((request) => request.body.codice_pr)).toEqual(['SARA1', 'SARA10']);
    for (const index of order) {
      checks[index]!.release();
      await flush();
    }
    // Only SARA10 is the text shown, so a late answer about SARA1 may not change its mark.
    expect(form.mark()).toBe('ok');
    expect(form.isInert()).toBe(false);
  });

  // Code and product load independently. The code is accepted first here, and the product's
  // arrival must not reset that.
  it('a late product reply does not undo an accepted required code', async () => {
    // Collects the release function of each product request that is waiting.
    const products: (() => void)[] = [];
    demoServer.use(
      http.get('/api/v1/prodotti/:id/', async () => {
        await new Promise<void>((release) => products.push(release));
        return undefined;
      }),
    );
    const form = renderForm({ productId: listaPr, showPrField: true });
    await user.type(screen.getByRole('textbox', { name: 'Codice PR' }), 'SARA10');
    await wait(1000);
    expect(form.mark()).toBe('ok');
    // An accepted code is not enough: without the product the form cannot sell anything.
    expect(form.isInert()).toBe(true);
    products[0]!();
    await flush();
    expect(form.isInert()).toBe(false);
  });
});

describe('FormAcquistoPanelView: the PR code', () => {
  // Typing again at 900 ms restarts the delay. Another 900 ms sends nothing, and the last 100
  // complete the second, so "SA" alone is not checked.
  it('is upper-cased and checked once, one second after the last change, with a spinner meanwhile', async () => {
    const form = renderForm({ productId: ingresso, showPrField: true });
    await flush();
    const field = screen.getByRole('textbox', { name: 'Codice PR' });
    await user.type(field, 'sa');
    await wait(900);
    await user.type(field, 'ra10');
    expect(field).toHaveValue('SARA10');
    expect(form.mark()).toBe('spinner');
    await wait(900);
    expect(sentTo('check_codice_pr/')).toEqual([]);
    await wait(100);
    expect(sentTo('check_codice_pr/')).toEqual([{ codice_pr: 'SARA10', prodotto: ingresso }]);
    expect(form.mark()).toBe('ok');
  });

  // A null code means that "SAR" is typed and the delay is not waited out, which shows the form
  // while the check is pending.
  it.each([
    ['an accepted code unlocks a product that requires one', listaPr, 'SARA10', 'ok', false],
    ['a refused code keeps the purchase inert', ingresso, 'NOPE', 'no', true],
    ['a typed code blocks a product that needs none until it is accepted', ingresso, null, 'spinner', true],
  ])('%s', async (_case, productId, code, mark, inert) => {
    const form = renderForm({ productId, showPrField: true });
    await flush();
    await user.type(screen.getByRole('textbox', { name: 'Codice PR' }), code ?? 'SAR');
    if (code !== null) await wait(1000);
    expect(form.mark()).toBe(mark);
    expect(form.isInert()).toBe(inert);
  });

  // The label announces the requirement, and the first click shows it is enforced before any code
  // is typed.
  it('a required code: the label, an inert button, and the code sent with the purchase', async () => {
    const form = renderForm({ productId: listaPr, showPrField: true });
    await flush();
    expect(screen.getByText('Codice PR obbligatorio')).toBeInTheDocument();
    expect(form.isInert()).toBe(true);
    await user.click(form.buy());
    expect(form.onSubmit).not.toHaveBeenCalled();
    await user.type(screen.getByRole('textbox', { name: 'Codice PR' }), 'SARA10');
    await wait(1000);
    await user.click(form.buy());
    // The arguments are product, quantity, PR code and e-mail; the e-mail is null because the
    // profile already has one.
    expect(form.onSubmit.mock.calls).toEqual([[listaPr, 1, 'SARA10', null]]);
  });

  it('emptying the field again lifts the block of a code that is not required, without a request', async () => {
    const form = renderForm({ productId: ingresso, showPrField: true });
    await flush();
    const field = screen.getByRole('textbox', { name: 'Codice PR' });
    await user.type(field, 'NOPE');
    await wait(1000);
    await user.clear(field);
    // Waits out the full delay again, so a check caused by clearing would have been sent by now.
    // The single request below is the one for NOPE.
    await wait(1000);
    expect(form.mark()).toBeNull();
    expect(form.isInert()).toBe(false);
    expect(sentTo('check_codice_pr/')).toHaveLength(1);
  });

  // Without an answer the code cannot be taken as accepted, so the purchase stays blocked until
  // the text is checked again.
  it('a check that gets no reply counts as refused and stops its spinner', async () => {
    const form = renderForm({ productId: ingresso, showPrField: true });
    await flush();
    demoServer.use(http.post('/api/v1/check_codice_pr/', () => HttpResponse.error()));
    await user.type(screen.getByRole('textbox', { name: 'Codice PR' }), 'SARA10');
    await wait(1000);
    expect(form.mark()).toBe('no');
    expect(form.isInert()).toBe(true);
  });

  it('moving the cursor inside an accepted code checks it again', async () => {
    const form = renderForm({ productId: ingresso, showPrField: true });
    await flush();
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Codice PR' });
    await user.type(field, 'SARA10');
    await wait(1000);
    expect(form.mark()).toBe('ok');
    await user.pointer({ target: field, offset: 2, keys: '[MouseLeft]' });
    // Confirms that the click really moved the cursor; otherwise the checks below could pass or
    // fail for the wrong reason.
    expect(field.selectionStart).toBe(2);
    expect(form.mark()).toBe('spinner');
    expect(form.isInert()).toBe(true);
    await wait(1000);
    expect(form.mark()).toBe('ok');
    // The same text is sent twice, so the earlier acceptance is not reused.
    expect(sentTo('check_codice_pr/').map((body) => body.codice_pr)).toEqual(['SARA10', 'SARA10']);
  });

  // A code passed as `prCode` takes the place of the text field but goes through the same
  // one-second delay and check.
  it('a link code is checked a second after opening, shown with its PR, and sent', async () => {
    const form = renderForm({ productId: ingresso, prCode: 'SARA10', showPrField: true });
    await flush();
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('textbox', { name: 'Codice PR' })).toBeNull();
    expect(form.container.querySelector('.form-acquisto__link-code .velmoria-loader')).not.toBeNull();
    await wait(1000);
    expect(form.container.querySelector('.form-acquisto__link-code')).toHaveTextContent("Codice PR utilizzato per l'acquisto:SARA10 - Sara Conti");
    await user.click(form.buy());
    expect(form.onSubmit.mock.calls).toEqual([[ingresso, 1, 'SARA10', null]]);
  });

  it('an empty link code counts as none: the field is offered and nothing is checked', async () => {
    renderForm({ productId: ingresso, prCode: '', showPrField: true });
    // Twice the delay, so a check of the empty code would have shown up.
    await wait(2000);
    expect(screen.getByRole('textbox', { name: 'Codice PR' })).toHaveValue('');
    expect(document.querySelector('.form-acquisto__link-code')).toBeNull();
    expect(sentTo('check_codice_pr/')).toEqual([]);
  });
});

describe('FormAcquistoPanelView: the purchase', () => {
  it('a second tap while the purchase runs does nothing; the tap is logged once', async () => {
    // Assigned when `onSubmit` first runs, so it can be called only after the tap.
    let finish!: () => void;
    const onSubmit = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const form = renderForm({ onSubmit });
    await flush();
    await user.click(form.buy());
    expect(form.buy()).toHaveAttribute('aria-busy', 'true');
    await user.click(form.buy());
    // A single call although the button was tapped twice; code and e-mail are null because neither
    // was asked for.
    expect(onSubmit.mock.calls).toEqual([[paid, 1, null, null]]);
    expect(fakes().analytics.events).toEqual([{ name: 'velmoria_purchase_button_tap', params: undefined }]);
    // Ending the purchase inside `act` lets the busy state clear before it is read.
    await act(async () => finish());
    expect(form.buy()).not.toHaveAttribute('aria-busy');
  });

  it('a failed purchase callback clears the spinner and reaches the crash reporter', async () => {
    const failure = new Error('cart refused');
    const form = renderForm({ onSubmit: () => Promise.reject(failure) });
    await flush();
    await user.click(form.buy());
    // Gives the rejection time to pass through the form and reach the reporter.
    await flush();
    expect(form.buy()).not.toHaveAttribute('aria-busy');
    expect(fakes().crashReporter.exceptions).toEqual([failure]);
  });

  // The first answer is a promise that does not settle, which keeps the product loading for the
  // whole test.
  it.each([
    ['still on its way', () => new Promise<never>(() => undefined)],
    ['refused by the server', () => HttpResponse.json({ detail: 'Non trovato.' }, { status: 404 })],
  ])('while the product is %s nothing can be bought, and it is not offered as free', async (_case, answer) => {
    demoServer.use(http.get('/api/v1/prodotti/:id/', answer));
    const form = renderForm();
    await flush();
    // An unknown price must not be read as zero, or the form would offer a paid product as free.
    expect(screen.queryByText('Gratuito')).toBeNull();
    expect(form.isInert()).toBe(true);
    await user.click(form.buy());
    expect(form.onSubmit).not.toHaveBeenCalled();
  });

  it('a profile without e-mail asks for one: inert until it is valid, then sent', async () => {
    const form = renderForm({ profile: { email: null } });
    await flush();
    expect(screen.getByText('Email obbligatoria')).toBeInTheDocument();
    expect(form.mark()).toBe('no');
    // Not valid yet for lack of a dot in the domain; the next call types ".com" after it and
    // completes the address.
    await user.type(screen.getByRole('textbox', { name: 'Email' }), 'giulia@example');
    expect(form.isInert()).toBe(true);
    await user.type(screen.getByRole('textbox', { name: 'Email' }), '.com');
    expect(form.mark()).toBe('ok');
    await user.click(form.buy());
    // Here the fourth argument carries the typed e-mail, as the profile has none.
    expect(form.onSubmit.mock.calls).toEqual([[paid, 1, null, 'giulia@example.com']]);
  });

  // A missing profile brings up the e-mail field just as a missing address does. Focus in that
  // field is what counts as the keyboard being up.
  it('with the keyboard up the buttons scroll with the form and a free product reads "Acquista"', async () => {
    const form = renderForm({ productId: listaOmaggio, profile: null });
    await flush();
    expect(form.buy()).toHaveTextContent('Prenota adesso');
    await user.click(screen.getByRole('textbox', { name: 'Email' }));
    // The selector requires the button inside the scrolling part, so this checks its place as well
    // as its label.
    expect(form.container.querySelector('.form-acquisto__scroll .form-acquisto__buy')).toHaveTextContent('Acquista');
    expect(form.container.querySelector('.form-acquisto__cancel .rounded-button')).not.toBeNull();
    await user.click(screen.getByRole('button', { name: 'Annulla' }));
    expect(form.onCancel).toHaveBeenCalledTimes(1);
  });

  it('a form that goes away cancels its pending check and takes no late reply', async () => {
    const form = renderForm({ productId: ingresso, showPrField: true });
    await flush();
    await user.type(screen.getByRole('textbox', { name: 'Codice PR' }), 'SARA10');
    // Leaves before the second is over, while the check is still only a timer.
    form.unmount();
    await wait(2000);
    expect(sentTo('check_codice_pr/')).toEqual([]);
    // Nothing is left on the fake clock, so the pending check was cancelled and not merely
    // ignored.
    expect(vi.getTimerCount()).toBe(0);
  });
});
