/*
 * Drives the event promotion page from its price estimate to the purchase, against the demo server
 * and a fake payment SDK. Before each test the events are fetched and a listener starts recording
 * the requests, which the tests then count and read. Three helpers carry most of the flow: one
 * renders the page under its providers, one picks a date or time in the real picker overlay, and
 * one combines two picks into a dispatch moment that enables the button. The purchase tests then
 * end the payment sheet by completing, cancelling or failing it by hand.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { addDays, format, startOfDay } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault } from '../../../../demo/faults';
import { clubIds } from '../../../../demo/seed/clubs';
import { eventIds } from '../../../../demo/seed/events';
import { signInAs } from '../../../../demo/testing';
import { L10nProvider } from '../../../l10n/L10nProvider';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { Club } from '../../../models/Club';
import type { Event } from '../../../models/Event';
import { ManagerEventsRepository } from '../../../services/repositories/ManagerEventsRepository';
import { PaymentService } from '../../../services/payments/PaymentService';
import { RouterContext } from '../../../services/routing/RouterContext';
import { VelmoriaRouter } from '../../../services/routing/VelmoriaRouter';
import { clubs } from '../../../test/catalogueFixtures';
import { demoServer } from '../../../test/demoServer';
import { fakes } from '../../../test/fakes';
import { gatedReplies } from '../../../test/gatedReplies';
import { openedPicker, pressPickerButton, withFreshOverlays } from '../../../test/overlays';
import { stubResizeObserver } from '../../../test/resizeObserver';
import { Root } from '../../root/Root';
import { EventPromotionPage } from './EventPromotionPage';

withFreshOverlays();

/** The requests the page sent. */
let sent: { method: string; url: URL; body: string }[];
/**
 * Holds the query of each estimate request in the order sent, so a test can check both their
 * number and their radius.
 */
const estimates = () => sent.filter((request) => request.url.pathname === '/api/v1/calculate_marketing/').map((request) => request.url.searchParams);
/**
 * The method is checked too, so a GET on the same path would not count as a purchase.
 */
const campaigns = () => sent.filter((request) => request.method === 'POST' && request.url.pathname === '/api/v1/gestore/campagne/');

let sabatoBlu: Event;
let closingParty: Event;

beforeEach(async () => {
  stubResizeObserver(800);
  signInAs('manager');
  const repository = new ManagerEventsRepository(clubIds.lanternaBlu);
  await repository.fetch();
  // The events come from the server rather than from fixed dates, because the demo must keep them
  // in the future for the page to accept them.
  sabatoBlu = repository.futureEvents.find((item) => item.id === eventIds.sabatoBlu)!;
  closingParty = repository.futureEvents.find((item) => item.id === eventIds.closingParty)!;
  sent = [];
  // Registered after the fetch above, so the setup's own request is not recorded.
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // A body can be read once, so the listener reads a clone and leaves the original to the
    // handler. Reading is asynchronous: an entry shows up slightly after its request starts, which
    // is why tests wait before counting.
    void request
      .clone()
      .text()
      .then((body) => sent.push({ method: request.method, url, body }));
  });
  // Vitest runs a function returned from beforeEach as the cleanup. Without it listeners would
  // pile up, and a single request would be recorded several times.
  return () => demoServer.events.removeAllListeners();
});

// The dispatch test fakes the date; left in place, it would shift the present moment for the tests
// that follow.
afterEach(() => vi.useRealTimers());

/**
 * Borrows another club's fixture for its remaining fields and overrides the id so that it matches
 * the fetched events.
 */
const lanternaBlu = () => Club.fromJson({ ...clubs.aurora, id: clubIds.lanternaBlu, nome: 'Lanterna Blu', vendita_abilitata: true });

/**
 * A null event stands for opening the page with nothing chosen yet. The payment service is the
 * real one, so what the tests observe passes through it to the fake SDK.
 */
function renderPage(event: Event | null = sabatoBlu, locale: 'it' | 'en' = 'it') {
  const router = new VelmoriaRouter();
  const pop = vi.spyOn(router, 'pop').mockReturnValue(true);
  const view = render(
    <L10nProvider value={lookupAppLocalizations(locale)}>
      <RouterContext.Provider value={router}>
        <Root paymentService={new PaymentService()}>
          <EventPromotionPage club={lanternaBlu()} event={event} />
        </Root>
      </RouterContext.Provider>
    </L10nProvider>,
  );
  const panel = () => view.container.querySelector<HTMLElement>('.velmoria-slide-up-panel')!;
  // The closed panel stays in the document, so being open is read from its visibility and not from
  // its presence.
  const panelOpen = () => panel().style.visibility === 'visible';
  return { ...view, pop, panel, panelOpen };
}

/**
 * A short real wait for tests that expect nothing to happen, where there is no change to wait for.
 * It runs inside act, so late state updates are applied before the checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const card = (title: string) => screen.getByText(title).closest<HTMLElement>('.event-promotion__card')!;
/**
 * Matches the button under its normal name and under its loading name, so the same helper works
 * before, during and after a purchase.
 */
const buyButton = () => screen.getByRole('button', { name: /Promuovi evento|Caricamento/ });
const busy = () => buyButton().getAttribute('aria-busy') === 'true';
/**
 * Separate from busy: dimmed means the choices do not allow a purchase yet, busy means one is
 * under way.
 */
const dimmed = () => buyButton().classList.contains('velmoria-button--disabled');

/** Taps a dispatch field (which writes today or now) and picks `value` in its wheels. */
async function pick(label: 'Data di invio' | 'Orario di invio', value: Date) {
  await userEvent.click(screen.getByLabelText(label));
  const datetime = await openedPicker();
  // The date wheels take a bare day, while the time wheels take a full date and time of which the
  // field shows hours and minutes.
  datetime.value = label === 'Data di invio' ? format(value, 'yyyy-MM-dd') : format(value, "yyyy-MM-dd'T'HH:mm");
  pressPickerButton(datetime, 'OK');
  const expected = format(value, label === 'Data di invio' ? 'dd/MM/yyyy' : 'HH:mm');
  await waitFor(() => expect(screen.getByLabelText(label)).toHaveValue(expected));
  // The next pick looks for an open picker, so this one has to be gone from the document first.
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
}

/** A valid dispatch: the day before the event's start at 20:00. */
async function chooseValidMoment(event: Event = sabatoBlu) {
  const start = new Date(event.inizio.millisecondsSinceEpoch);
  const day = startOfDay(start);
  await pick('Data di invio', day);
  // The day picked is the start day itself, and the hour is the start's own hour capped at 20. An
  // event starting at 23:00 gives 20:00 and one starting at 18:30 gives 18:00, so the moment does
  // not fall after the start.
  await pick('Orario di invio', new Date(day.getFullYear(), day.getMonth(), day.getDate(), Math.min(start.getHours(), 20), 0));
  // Returns once the button is enabled, so a caller can press it straight away.
  await waitFor(() => expect(dimmed()).toBe(false));
}

describe('EventPromotionPage: the estimate', () => {
  it('opened with an event: the picker is locked on it, the estimate for radius 20 goes out once as "20.0" and shows its figures', async () => {
    // The reply is held back so that the loaders can be seen before the figures replace them.
    const replies = gatedReplies('calculate_marketing/', [{ body: { users_count: 700, price: 14 } }]);
    renderPage();
    expect(screen.getByText('Promuovi un evento')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Evento/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: /Evento/ })).toHaveTextContent(`Sabato Blu - ${sabatoBlu.inizio.format('dd/MM/yyyy')}`);
    expect(within(card('Persone raggiunte')).getByRole('progressbar')).toBeInTheDocument();
    expect(within(card('Budget')).getByRole('progressbar')).toBeInTheDocument();
    await act(() => replies.release(0));
    await waitFor(() => expect(card('Persone raggiunte')).toHaveTextContent('700'));
    expect(replies.urls).toHaveLength(1);
    // With no dispatch chosen yet, the event's own start is sent as the date, and the radius keeps
    // its decimal as "20.0".
    expect(Object.fromEntries(replies.urls[0]!.searchParams)).toEqual({ evento: String(eventIds.sabatoBlu), distanza: '20.0', data_invio: sabatoBlu.inizio.toIso8601String() });
    expect(card('Persone raggiunte')).toHaveTextContent('700');
    expect(card('Budget')).toHaveTextContent('14.00');
    expect(screen.getByText(`Max: ${sabatoBlu.inizio.format('dd/MM/yyyy')}`)).toBeInTheDocument();
    // The estimate has arrived, but no dispatch moment has been chosen.
    expect(dimmed()).toBe(true);
  });

  it('opened from the home: nothing goes out and the cards read "---" until an event is picked from the coming ones', async () => {
    renderPage(null);
    // Gives an unwanted estimate time to go out before the count is checked.
    await settle();
    expect(estimates()).toHaveLength(0);
    expect(card('Persone raggiunte')).toHaveTextContent('---');
    expect(card('Budget')).toHaveTextContent('---');
    expect(screen.getByLabelText('Data di invio')).toBeDisabled();
    expect(screen.getByRole('slider')).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(screen.getByRole('button', { name: /Evento/ }));
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    expect(options).toContain(`Closing Party - ${closingParty.inizio.format('dd/MM/yyyy')}`);
    // The event in progress has started: it cannot be promoted.
    expect(options.join()).not.toContain('Blu Night Live');
    await userEvent.click(screen.getByRole('option', { name: /Sabato Blu/ }));
    await waitFor(() => expect(card('Budget')).toHaveTextContent('14.00'));
    // Choosing the event is what sends the first estimate, and it goes out once, at the starting
    // radius.
    expect(estimates().map((query) => [query.get('evento'), query.get('distanza')])).toEqual([[String(eventIds.sabatoBlu), '20.0']]);
    expect(screen.getByLabelText('Data di invio')).toBeEnabled();
  });

  it('the slider fetches only when a drag ends, with its value', async () => {
    renderPage();
    await waitFor(() => expect(card('Budget')).toHaveTextContent('14.00'));
    const slider = screen.getByRole('slider');
    // jsdom gives elements no size, so a width of 250 is supplied for the slider to turn pointer
    // positions into values.
    vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 250, height: 32 }));
    fireEvent.pointerDown(slider, { clientX: 60, pointerId: 1 });
    fireEvent.pointerMove(slider, { clientX: 100, pointerId: 1 });
    fireEvent.pointerMove(slider, { clientX: 148, pointerId: 1 });
    await settle();
    // Still the one estimate from opening the page: neither the press nor the two moves has sent
    // another.
    expect(estimates()).toHaveLength(1);
    fireEvent.pointerUp(slider, { clientX: 148, pointerId: 1 });
    // Releasing at 148 of 250 lands on radius 60. The demo figures grow with the radius: three
    // times 20 gives 3 × 14 = 42 and 3 × 700 = 2100.
    await waitFor(() => expect(card('Budget')).toHaveTextContent('42.00'));
    expect(estimates().map((query) => query.get('distanza'))).toEqual(['20.0', '60.0']);
    expect(card('Persone raggiunte')).toHaveTextContent('2100');
  });

  it('only the newest estimate applies, whichever reply comes last', async () => {
    // Reply 0 answers the opening estimate; 1 and 2 answer the two key presses below, in that
    // order.
    const replies = gatedReplies('calculate_marketing/', [
      { body: { users_count: 700, price: 14 } },
      { body: { users_count: 1400, price: 28 } },
      { body: { users_count: 2100, price: 42.5 } },
    ]);
    renderPage();
    await act(() => replies.release(0));
    await waitFor(() => expect(card('Budget')).toHaveTextContent('14.00'));
    const slider = screen.getByRole('slider');
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    // The newest reply is released first, so reply 1 arrives late and out of order.
    await act(() => replies.release(2));
    await waitFor(() => expect(card('Budget')).toHaveTextContent('42.50'));
    await act(() => replies.release(1));
    // Reply 1 would have written 28.00 here; it is dropped because a newer request had been sent
    // since.
    expect(card('Budget')).toHaveTextContent('42.50');
    expect(card('Persone raggiunte')).toHaveTextContent('2100');
  });

  it('a refused estimate shows the server text in the half panel and keeps the figures; a dropped one clears the loaders', async () => {
    const { panelOpen } = renderPage();
    await waitFor(() => expect(card('Budget')).toHaveTextContent('14.00'));
    // Served once, so just the next estimate is refused. The price shown belongs to the earlier
    // radius and stays.
    demoServer.use(http.get('/api/v1/calculate_marketing/', () => HttpResponse.json({ non_field_errors: ['Raggio non disponibile.'] }, { status: 400 }), { once: true }));
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight' });
    expect(await screen.findByText('Raggio non disponibile.')).toBeInTheDocument();
    expect(panelOpen()).toBe(true);
    expect(card('Budget')).toHaveTextContent('14.00');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Ok' }));
    // The panel is closed before the second half, so that the next message is known to come from
    // the dropped request.
    await waitFor(() => expect(panelOpen()).toBe(false));

    injectFault({ path: 'calculate_marketing/', kind: 'dropped' });
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight' });
    // A dropped connection brings no server text, so the general message is shown instead.
    expect(await screen.findByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    // The loaders must go on failure as well, or the cards would seem to wait for a reply that
    // will not come.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    expect(card('Budget')).toHaveTextContent('14.00');
  });
});

it('speaks English, with the radius heading in Italian', async () => {
  renderPage(null, 'en');
  for (const text of ['Promote an event', 'Event', 'Select event', 'Dispatch date', 'Dispatch time', 'Raggio', 'Aumenta il raggio', 'People reached', 'Budget', 'Promote event']) {
    expect(screen.getByText(text)).toBeInTheDocument();
  }
  expect(screen.getAllByPlaceholderText('GG/MM/AAAA')).toHaveLength(1);
  expect(screen.getAllByPlaceholderText('HH:MM')).toHaveLength(1);
  // Lets pending updates finish inside act before the test ends.
  await settle();
});

describe('EventPromotionPage: the dispatch moment', () => {
  it('the present minute passes, one earlier does not; the start passes, one minute later does not; the time help shows on the start day only', async () => {
    const start = new Date(sabatoBlu.inizio.millisecondsSinceEpoch);
    // 26 hours back is always an earlier calendar day than the start. The extra 30 seconds put the
    // clock in the middle of a minute: for a start at 23:00 it is 21:00:30 the day before, so a
    // choice of 21:00 is valid only if the check compares minutes and not seconds.
    const now = new Date(start.getTime() - 26 * 3_600_000 + 30_000);
    // The date alone is faked; timeouts stay real, so the waits and the picker overlays keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    renderPage();
    await waitFor(() => expect(card('Budget')).toHaveTextContent('14.00'));
    const today = startOfDay(now);
    await pick('Data di invio', today);
    // A day without a time is not judged too early, even though it is today.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(/^Max: \d{2}:\d{2}$/)).toBeNull();
    // The tap writes the present time: within the present minute, so valid.
    await userEvent.click(screen.getByLabelText('Orario di invio'));
    // Cancelling closes the wheels but keeps the time that the tap wrote, and that is enough to
    // complete the moment.
    pressPickerButton(await openedPicker(), 'Annulla');
    await waitFor(() => expect(dimmed()).toBe(false));
    expect(screen.queryByRole('alert')).toBeNull();

    // In the example above this is 20:59, one minute before the present one.
    await pick('Orario di invio', new Date(now.getTime() - 60_000));
    expect(screen.getByRole('alert')).toHaveTextContent('La promozione non può avvenire in un momento precedente ad adesso');
    expect(dimmed()).toBe(true);

    await pick('Data di invio', startOfDay(start));
    await pick('Orario di invio', start);
    // A dispatch at exactly the start is accepted, so the upper limit is inclusive.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(screen.getByText(`Max: ${format(start, 'HH:mm')}`)).toBeInTheDocument();
    expect(dimmed()).toBe(false);

    // One minute over the limit, on the same day, to test the boundary from the other side.
    await pick('Orario di invio', new Date(start.getTime() + 60_000));
    expect(screen.getByRole('alert')).toHaveTextContent("La promozione non può avvenire in un momento successivo all'inizio dell'evento");
    expect(dimmed()).toBe(true);
  });

  it('a day after the start fails at once; switching to an event that starts earlier runs the check again', async () => {
    renderPage(null);
    await userEvent.click(screen.getByRole('button', { name: /Evento/ }));
    await userEvent.click(await screen.findByRole('option', { name: /Closing Party/ }));
    // The day after Sabato Blu starts is still before Closing Party starts, so the moment suits
    // the first event chosen and not the second. addDays moves by calendar day, so a clock change
    // does not shift it.
    await pick('Data di invio', addDays(startOfDay(new Date(sabatoBlu.inizio.millisecondsSinceEpoch)), 1));
    // The 2030 date does not count: only its 20:00 is combined with the day picked above,
    // otherwise the moment would lie past the start.
    await pick('Orario di invio', new Date(2030, 0, 1, 20, 0));
    await waitFor(() => expect(dimmed()).toBe(false));
    await userEvent.click(screen.getByRole('button', { name: /Evento/ }));
    await userEvent.click(screen.getByRole('option', { name: /Sabato Blu/ }));
    // Neither field was touched after the switch, so the alert comes from checking the kept moment
    // against the new event's start.
    expect(await screen.findByRole('alert')).toHaveTextContent("successivo all'inizio dell'evento");
    expect(dimmed()).toBe(true);
  });
});

describe('EventPromotionPage: buying', () => {
  it('a dimmed press sends nothing; a double press books one campaign and opens one sheet', async () => {
    renderPage();
    await waitFor(() => expect(card('Budget')).toHaveTextContent('14.00'));
    // The estimate is there but no moment is chosen, so the press must be ignored although the
    // click reaches the button.
    await userEvent.click(buyButton());
    await settle();
    expect(campaigns()).toHaveLength(0);
    await chooseValidMoment();
    // Both clicks share one act, so the second arrives before the busy state has been rendered.
    // The guard against a double purchase therefore cannot rely on the button's new look.
    act(() => {
      fireEvent.click(buyButton());
      fireEvent.click(buyButton());
    });
    expect(busy()).toBe(true);
    await waitFor(() => expect(fakes().paymentSdk.presenting).toBe(true));
    // Leaves time for a second campaign or sheet to appear before they are counted.
    await settle();
    expect(campaigns()).toHaveLength(1);
    const body = JSON.parse(campaigns()[0]!.body) as Record<string, string>;
    const start = new Date(sabatoBlu.inizio.millisecondsSinceEpoch);
    // The moment is sent as local time with milliseconds and no zone: a start at 23:00 gives that
    // day at T20:00:00.000. The match is exact, so an extra field in the body would fail it.
    expect(body).toEqual({ evento: String(eventIds.sabatoBlu), distanza: '20.0', data_invio: `${format(start, 'yyyy-MM-dd')}T${String(Math.min(start.getHours(), 20)).padStart(2, '0')}:00:00.000` });
    expect(fakes().paymentSdk.sheets).toHaveLength(1);
    expect(fakes().paymentSdk.sheets[0]).toMatchObject({ paymentIntentClientSecret: expect.stringMatching(/_secret_demo$/), customerId: expect.stringMatching(/^cus_demo_/) });
    // The sheet is still open, and the button stays busy until it ends.
    expect(busy()).toBe(true);
  });

  it('complete() shows the success, whose "Ok" leaves the page', async () => {
    const { pop, panelOpen } = renderPage();
    await chooseValidMoment();
    await userEvent.click(buyButton());
    await waitFor(() => expect(fakes().paymentSdk.presenting).toBe(true));
    // Ends the fake sheet as a payment that went through.
    act(() => fakes().paymentSdk.complete());
    expect(await screen.findByText('Campagna notifiche acquistata con successo')).toBeInTheDocument();
    expect(panelOpen()).toBe(true);
    // The button is freed when the sheet ends, not when the message is confirmed.
    expect(busy()).toBe(false);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Ok' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('cancel() shows nothing and frees the button', async () => {
    const { panelOpen } = renderPage();
    await chooseValidMoment();
    await userEvent.click(buyButton());
    await waitFor(() => expect(fakes().paymentSdk.presenting).toBe(true));
    act(() => fakes().paymentSdk.cancel());
    await waitFor(() => expect(busy()).toBe(false));
    expect(panelOpen()).toBe(false);
    // Closing the sheet is the user's choice and not an error, so it is neither shown nor
    // reported.
    expect(fakes().crashReporter.exceptions).toHaveLength(0);
  });

  it.each([
    ['fail()', false],
    ['a sheet that cannot start', true],
  ])('%s shows the failure panel, reports it and clears busy', async (_, startFailure) => {
    // Set before the press, since the sheet reads it when it starts. In this case the sheet never
    // gets to present, so the test must not wait for that below.
    if (startFailure) fakes().paymentSdk.startFailure = 'No such payment_intent';
    const { panelOpen } = renderPage();
    await chooseValidMoment();
    await userEvent.click(buyButton());
    if (!startFailure) {
      await waitFor(() => expect(fakes().paymentSdk.presenting).toBe(true));
      act(() => fakes().paymentSdk.fail());
    }
    expect(await screen.findByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    expect(panelOpen()).toBe(true);
    expect(busy()).toBe(false);
    // One report for each failure, whichever way the sheet failed.
    expect(fakes().crashReporter.exceptions).toHaveLength(1);
    expect(screen.queryByText('Campagna notifiche acquistata con successo')).toBeNull();
  });

  it('a free campaign (radius 0) succeeds with no sheet', async () => {
    renderPage();
    await waitFor(() => expect(card('Budget')).toHaveTextContent('14.00'));
    // One step to the left takes the radius from 20 to 0, where the price is 0 as well.
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowLeft' });
    await waitFor(() => expect(card('Budget')).toHaveTextContent('0.00'));
    await chooseValidMoment();
    await userEvent.click(buyButton());
    expect(await screen.findByText('Campagna notifiche acquistata con successo')).toBeInTheDocument();
    expect(JSON.parse(campaigns()[0]!.body)).toMatchObject({ distanza: '0.0' });
    // With nothing to pay the campaign is booked and the success shown without going to the
    // payment SDK.
    expect(fakes().paymentSdk.sheets).toHaveLength(0);
    expect(busy()).toBe(false);
  });

  it('a campaign with an amount and no transaction shows the failure and frees the button', async () => {
    // The reply asks for 14 but lists no transaction, so there is nothing to open a sheet with. It
    // must count as a failure and not as a free campaign.
    demoServer.use(
      http.post('/api/v1/gestore/campagne/', () =>
        HttpResponse.json({ id: 5, importo: 14, transazioni: [], data_invio: '2030-01-01T20:00:00', evento: 2, distanza: 20, pagato: false, rimborsato: false, sent: false }, { status: 201 }),
      ),
    );
    renderPage();
    await chooseValidMoment();
    await userEvent.click(buyButton());
    expect(await screen.findByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    expect(fakes().paymentSdk.sheets).toHaveLength(0);
    expect(busy()).toBe(false);
    // The number in the message is the id from the reply above, so a report can be traced to its
    // campaign.
    expect(fakes().crashReporter.exceptions).toEqual([expect.objectContaining({ message: 'Campaign 5 has an amount and no transaction' })]);
  });

  it('a refusal shows the server text, opens no sheet and keeps every choice', async () => {
    demoServer.use(http.post('/api/v1/gestore/campagne/', () => HttpResponse.json({ non_field_errors: ['Campagna già prenotata.'] }, { status: 400 })));
    renderPage();
    await chooseValidMoment();
    // Read before the press, to compare with the field after the refusal.
    const date = (screen.getByLabelText('Data di invio') as HTMLInputElement).value;
    await userEvent.click(buyButton());
    const dialog = screen.getByRole('dialog');
    expect(await within(dialog).findByText('Campagna già prenotata.')).toBeInTheDocument();
    // The general title stays, and the server's own text is shown along with it.
    expect(within(dialog).getByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    expect(fakes().paymentSdk.sheets).toHaveLength(0);
    expect(screen.getByLabelText('Data di invio')).toHaveValue(date);
    // The choices are still valid and the purchase is over, so the user can press again without
    // filling anything in.
    expect(dimmed()).toBe(false);
    expect(busy()).toBe(false);
  });

  it('neither the logs nor the crash reports carry the client secret or the ephemeral key', async () => {
    const written: string[] = [];
    // The console levels used for logging are captured as joined text, so a secret passed as a
    // later argument is found too.
    for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void written.push(args.map(String).join(' ')));
    renderPage();
    await chooseValidMoment();
    await userEvent.click(buyButton());
    await waitFor(() => expect(fakes().paymentSdk.presenting).toBe(true));
    // Taken from what the sheet was really given, so the check follows the values issued for this
    // purchase.
    const { paymentIntentClientSecret, customerEphemeralKeySecret } = fakes().paymentSdk.sheets[0]!;
    // An SDK message may quote what it was given.
    act(() => fakes().paymentSdk.fail(`No such payment_intent: ${paymentIntentClientSecret} (key ${customerEphemeralKeySecret})`));
    await screen.findByText('Oops... Si è verificato un errore');
    // The stack is included because it usually repeats the message, and would carry a secret even
    // if the message were cleaned.
    const reports = fakes().crashReporter.exceptions.map((error) => `${String(error)} ${(error as Error).stack ?? ''}`);
    // Shows that the failure was logged and captured; with an empty log the two negative checks
    // below would pass for no reason.
    expect(written.join('\n')).toContain('did not go through');
    for (const secret of [paymentIntentClientSecret, customerEphemeralKeySecret]) {
      expect(written.join('\n')).not.toContain(secret);
      expect(reports.join('\n')).not.toContain(secret);
    }
  });

  it('a payment service that rejects outright ends like a failed sheet', async () => {
    // The service instance is created inside renderPage, so the method is replaced on the
    // prototype.
    vi.spyOn(PaymentService.prototype, 'pay').mockRejectedValue(new Error('The payment plugin is missing'));
    renderPage();
    await chooseValidMoment();
    await userEvent.click(buyButton());
    expect(await screen.findByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    // A rejection must free the button just as a failed result does, or the page would stay busy
    // for good.
    expect(busy()).toBe(false);
    expect(fakes().crashReporter.exceptions).toEqual([expect.objectContaining({ message: 'The payment plugin is missing' })]);
  });

  it('a sheet that ends after the page has gone changes nothing', async () => {
    const { pop, unmount } = renderPage();
    await chooseValidMoment();
    await userEvent.click(buyButton());
    await waitFor(() => expect(fakes().paymentSdk.presenting).toBe(true));
    // The page goes while the sheet is still open, so its result arrives with no page left to show
    // it.
    unmount();
    act(() => fakes().paymentSdk.complete());
    await settle();
    // Without a page to confirm on, a pop here would take the user off some other screen.
    expect(pop).not.toHaveBeenCalled();
    expect(fakes().crashReporter.exceptions).toHaveLength(0);
  });
});
