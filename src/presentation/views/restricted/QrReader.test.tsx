/*
 * Tests the door's ticket reader from a code, scanned or typed, to the verdict sheet, its closing
 * and the resumed camera. A small Host plays the surrounding shell and owns the panel, so a sheet
 * can outlive the reader that opened it. The camera is a fake whose state and codes the tests
 * control, the server is the demo server, and burns logs the PATCH requests. Timeouts run on a
 * fake clock, which lets the tests step through the 3 seconds a sheet stays open.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unscannedLiveTicket } from '../../../../demo/doorTicket';
import { injectFault } from '../../../../demo/faults';
import { clubIds } from '../../../../demo/seed/clubs';
import { signInAs, signOut } from '../../../../demo/testing';
import { ScannedTicketsListViewRoute } from '../../../services/routing/routes';
import { demoServer } from '../../../test/demoServer';
import { fakes } from '../../../test/fakes';
import { renderWithRouter } from '../../../test/renderWithRouter';
import { QrReader } from './QrReader';

/** The host shell's panel, as small as it can be: its content, open or closed. */
function Host({ shown = true }: { shown?: boolean }) {
  // Content and open flag live here and not in the reader, so hiding the reader leaves an open
  // sheet on screen.
  const [content, setContent] = useState<ReactNode>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      {shown && <QrReader clubId={clubIds.lanternaBlu} setPanelView={setContent} openPanel={() => setOpen(true)} closePanel={() => setOpen(false)} />}
      {open && <section aria-label="panel">{content}</section>}
    </>
  );
}

/**
 * Null while the panel is closed, because the query form does not throw; this lets the tests
 * assert its absence.
 */
const panel = () => screen.queryByRole('region', { name: 'panel' });
const scanner = () => fakes().qrScanner;
const burns: string[] = [];
/**
 * A named function, so that afterEach can remove exactly this listener. The counter's GET requests
 * are left out of burns.
 */
const onRequest = ({ request }: { request: Request }) => {
  if (request.method === 'PATCH') burns.push(new URL(request.url).pathname);
};

async function renderReader() {
  const view = renderWithRouter(<Host />);
  // Advancing by 0 ms runs the timers already due and lets pending promises settle, so the camera
  // has started before the check below. A scan needs this, since the fake refuses codes when it is
  // not reading.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  expect(scanner().state).toBe('running');
  return view;
}

/** Holds a code up to the camera and waits for the verdict sheet. */
async function scan(code: string) {
  // True means that the camera took the code; a paused one answers false, and the test would then
  // wait in vain for a sheet.
  act(() => {
    expect(scanner().emit(code)).toBe(true);
  });
  return within(await screen.findByRole('region', { name: 'panel' }));
}

beforeEach(() => {
  // Only the two timeout functions are faked. The fake clock also moves along with real time, so
  // the find queries keep polling instead of hanging.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  burns.length = 0;
  demoServer.events.on('request:start', onRequest);
  signInAs('door');
});
afterEach(() => {
  demoServer.events.removeListener('request:start', onRequest);
  vi.useRealTimers();
});

describe('QrReader, the verdict of a burn reply', () => {
  it('a first scan: VALIDO with the holder and the product counts; the counter goes up', async () => {
    // The door signs in again after the ticket is fetched, so the reader runs with the right
    // session whatever the helper left behind. The tests below that use a real ticket keep the
    // same order.
    const code = unscannedLiveTicket();
    signInAs('door');
    await renderReader();
    expect(await screen.findByText('/12')).toBeInTheDocument();
    // The selector ties the number to the live counter, since the sheet shows counts of its own.
    expect(screen.getByText('5', { selector: '.qr-reader__scanned' })).toBeInTheDocument();
    const sheet = await scan(code);
    expect(sheet.getByRole('heading', { name: 'VALIDO' })).toBeInTheDocument();
    expect(sheet.getByText('Giulia Rossi')).toBeInTheDocument();
    // These are the product's counts, 3 of 5, apart from the club's counter, which goes from 5 of
    // 12 to 6 of 12.
    expect(sheet.getByText('3')).toBeInTheDocument();
    expect(sheet.getByText('/5')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Codice ticket' })).toHaveValue(code);
    expect(fakes().haptics.vibrations).toBe(1);
    // Awaited, because the new count arrives after the verdict is already on screen.
    expect(await screen.findByText('6', { selector: '.qr-reader__scanned' })).toBeInTheDocument();
    expect(screen.getByText('/12')).toBeInTheDocument();
  });

  it('a ticket scanned before: GIÀ SCANSIONATO with the first scan date and time', async () => {
    const code = unscannedLiveTicket();
    signInAs('door');
    // Status 406 with the first entry in its body is what makes this verdict. The stamp has no
    // time zone, so the sheet shows 22:05 wherever the test runs.
    demoServer.use(
      http.patch('/api/v1/gestore/qr-codes/:code/brucia/', () =>
        HttpResponse.json({ utente_ingresso: { nome: 'Giulia', cognome: 'Rossi' }, data_ingresso: '2026-12-26T22:05:00', prodotto: { titolo: 'Ingresso', ticket_bruciati: 3, ticket_venduti: 5 } }, { status: 406 }),
      ),
    );
    await renderReader();
    const sheet = await scan(code);
    expect(sheet.getByRole('heading', { name: 'GIÀ SCANSIONATO' })).toBeInTheDocument();
    expect(sheet.getByText('26/12/2026')).toBeInTheDocument();
    expect(sheet.getByText('22:05')).toBeInTheDocument();
  });

  it('an unknown code: NON VALIDO', async () => {
    await renderReader();
    const sheet = await scan('VLM-NOPE-0000');
    expect(sheet.getByRole('heading', { name: 'NON VALIDO' })).toBeInTheDocument();
  });

  // None of these replies says anything about the ticket. Showing NON VALIDO here would turn away
  // a guest whose ticket may be good.
  it.each([
    ['signed out (401)', () => signOut()],
    ['a failing server (500)', () => injectFault({ path: 'gestore/qr-codes/VLM-NOPE-0000/brucia/', kind: 'status500' })],
    ['a 200 that is not JSON', () => injectFault({ path: 'gestore/qr-codes/VLM-NOPE-0000/brucia/', kind: 'nonJson' })],
    ['a dropped connection', () => injectFault({ path: 'gestore/qr-codes/VLM-NOPE-0000/brucia/', kind: 'dropped' })],
  ])('%s is no verdict: the generic error, never NON VALIDO, and its button closes and resumes', async (_case, arrange) => {
    await renderReader();
    // Runs after the render, so the reader mounts with a working session and server and only the
    // verification fails.
    arrange();
    const sheet = await scan('VLM-NOPE-0000');
    expect(sheet.getByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    expect(sheet.getByText('Scansiona di nuovo il codice.')).toBeInTheDocument();
    expect(sheet.queryByText('NON VALIDO')).not.toBeInTheDocument();
    expect(scanner().state).toBe('paused');
    await userEvent.click(sheet.getByRole('button', { name: 'Ok' }));
    expect(panel()).not.toBeInTheDocument();
    // Resuming the camera is asynchronous; this lets it finish before the state is read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(scanner().state).toBe('running');
  });

  it('an empty field sends nothing and says NON VALIDO', async () => {
    await renderReader();
    await userEvent.click(screen.getByRole('button', { name: 'Verifica codice' }));
    expect(within((await screen.findByRole('region', { name: 'panel' }))).getByRole('heading', { name: 'NON VALIDO' })).toBeInTheDocument();
    // The verdict comes from the reader itself, without a request.
    expect(burns).toEqual([]);
  });

  it('a typed code is verified as typed, one segment of the path', async () => {
    await renderReader();
    await userEvent.type(screen.getByRole('textbox', { name: 'Codice ticket' }), 'a/b c');
    await userEvent.click(screen.getByRole('button', { name: 'Verifica codice' }));
    await screen.findByRole('region', { name: 'panel' });
    // The slash becomes %2F and the space %20. An unencoded slash would split the code into two
    // path segments and address something else.
    expect(burns).toEqual(['/api/v1/gestore/qr-codes/a%2Fb%20c/brucia/']);
  });
});

describe('QrReader, one verification at a time', () => {
  it('three codes during one verification send one PATCH, so VALIDO stays VALIDO', async () => {
    const code = unscannedLiveTicket();
    signInAs('door');
    await renderReader();
    // All three codes arrive before the first reply. A second PATCH would find the ticket already
    // burned, and its reply could replace VALIDO with GIÀ SCANSIONATO.
    act(() => {
      scanner().emit(code);
      scanner().emit(code);
      scanner().emit(code);
    });
    const sheet = within(await screen.findByRole('region', { name: 'panel' }));
    expect(sheet.getByRole('heading', { name: 'VALIDO' })).toBeInTheDocument();
    // Half a second for a late second request to show up, still well within the sheet's 3 s.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(burns).toHaveLength(1);
    expect(fakes().haptics.vibrations).toBe(1);
    // Paused while the sheet shows: a code held up now is not even read.
    expect(scanner().emit(code)).toBe(false);
  });
});

describe('QrReader, closing the verdict', () => {
  it('closes itself after 3 s and the camera reads again', async () => {
    await renderReader();
    await scan('VLM-NOPE-0000');
    // Stops 100 ms short of the limit, which leaves room for the real time that also moves the
    // clock; the next step completes the 3 s.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2900);
    });
    expect(panel()).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(panel()).not.toBeInTheDocument();
    expect(scanner().state).toBe('running');
  });

  it('"Chiudi" at 1 s resumes at once, and the timer then does nothing to the next sheet', async () => {
    await renderReader();
    const sheet = await scan('VLM-NOPE-0000');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    await userEvent.click(sheet.getByRole('button', { name: 'Chiudi' }));
    expect(panel()).not.toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(scanner().state).toBe('running');
    // A second sheet at 1.5 s outlives the first one's 3 s.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    await scan('VLM-NOPE-0001');
    // Now at 3.5 s: past the 3 s of the first sheet, but only 2 s into the second, which a
    // leftover timer would have closed.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(panel()).toBeInTheDocument();
    // At 4.5 s the second sheet reaches its own 3 s and closes.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(panel()).not.toBeInTheDocument();
  });

  it('leaving while a sheet shows: the panel closes at 3 s and the released camera is not resumed', async () => {
    const view = await renderReader();
    await scan('VLM-NOPE-0000');
    // Unmounts the reader only. Its camera is released at once, while the sheet belongs to Host
    // and stays.
    view.rerender(<Host shown={false} />);
    expect(scanner().state).toBe('released');
    expect(panel()).toBeInTheDocument();
    // The timer has to survive the unmount, or the sheet would stay open for good; it must not
    // touch the released camera, though.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(panel()).not.toBeInTheDocument();
    expect(scanner().state).toBe('released');
  });

  it("an old reader's timer never closes the sheet of the reader shown after it", async () => {
    const view = await renderReader();
    await scan('VLM-NOPE-0000');
    view.rerender(<Host shown={false} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    // The same Host gets a fresh reader, so the old timer and the new reader act on one panel.
    view.rerender(<Host shown />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(scanner().state).toBe('running');
    await scan('VLM-NOPE-0001');
    // The second sheet opened at 1 s, so this is 3.5 s: the old timer's 3 s have passed and the
    // new one ends at 4 s.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2500);
    });
    expect(panel()).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(panel()).not.toBeInTheDocument();
    expect(scanner().state).toBe('running');
  });
});

describe('QrReader, the live counter and the rest of the screen', () => {
  it('shows "--" until the counts come, then 12/40; a reply with only scanned_tickets changes nothing', async () => {
    // One reply for the mount and one for the request after the scan. The second lacks
    // sold_tickets, so its 13 must not be shown.
    const replies = [{ scanned_tickets: 12, sold_tickets: 40 }, { scanned_tickets: 13 }];
    demoServer.use(http.get('/api/v1/qr_codes/live_counter/', () => HttpResponse.json(replies.shift())));
    // Rendered directly, because renderReader waits and the counts could arrive before "--" is
    // checked.
    renderWithRouter(<Host />);
    expect(screen.getByText('--')).toBeInTheDocument();
    expect(screen.queryByText(/^\//)).not.toBeInTheDocument();
    expect(await screen.findByText('/40')).toBeInTheDocument();
    expect(screen.getByText('12')).toBeInTheDocument();
    await scan('VLM-NOPE-0000');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    // Proves that the second reply was really fetched; otherwise an unchanged 12 would show
    // nothing.
    expect(replies).toEqual([]);
    expect(screen.getByText('12')).toBeInTheDocument();
    expect(screen.getByText('/40')).toBeInTheDocument();
  });

  it('a camera that cannot start says so; a typed code is still verified', async () => {
    // Set before the render, since the camera starts on mount. renderReader cannot be used here,
    // as it expects a running camera.
    scanner().failStart = true;
    renderWithRouter(<Host />);
    expect(await screen.findByText('Fotocamera non disponibile: scrivi il codice qui sotto.')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'Codice ticket' }), 'VLM-NOPE-0000');
    await userEvent.click(screen.getByRole('button', { name: 'Verifica codice' }));
    expect(within(await screen.findByRole('region', { name: 'panel' })).getByRole('heading', { name: 'NON VALIDO' })).toBeInTheDocument();
  });

  it('"Tickets" opens the scanned codes of the club', async () => {
    const { push } = await renderReader();
    await userEvent.click(screen.getByRole('button', { name: 'Tickets' }));
    // The arguments are compared by their contents, so a newly built route equals the one the
    // reader pushed.
    expect(push).toHaveBeenCalledWith(new ScannedTicketsListViewRoute({ localeId: clubIds.lanternaBlu }));
  });
});
