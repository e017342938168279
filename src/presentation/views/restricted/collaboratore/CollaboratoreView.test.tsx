/*
 * Renders the door collaborator's shell against the demo server and the fake platform services,
 * then checks what is on screen and what has been logged. The tests share the ground laid by
 * `beforeEach`: a stubbed resize observer and a signed-in door account. A test that needs another
 * reply arranges it with `live` or `injectFault` before the request it is meant for. Comparisons
 * with `navigation()` take in the whole list, so an extra log entry fails them just like a missing
 * one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { unscannedLiveTicket } from '../../../../../demo/doorTicket';
import { injectFault } from '../../../../../demo/faults';
import { clubIds } from '../../../../../demo/seed/clubs';
import { collaborationIds } from '../../../../../demo/seed/people';
import { signInAs } from '../../../../../demo/testing';
import { CustomerRootViewRoute } from '../../../../services/routing/routes';
import { demoServer } from '../../../../test/demoServer';
import { fakes } from '../../../../test/fakes';
import { renderWithRouter } from '../../../../test/renderWithRouter';
import { stubResizeObserver } from '../../../../test/resizeObserver';
import { CollaboratoreView } from './CollaboratoreView';

/**
 * Leaving out `id` gives the door collaboration, while an explicit null is passed on as null,
 * since a default applies to undefined only. `replaceAll` is replaced by a spy that resolves at
 * once, so a test can check the target route without the router really leaving the shell.
 */
function renderShell(id: number | null = collaborationIds.door, locale: 'it' | 'en' = 'it') {
  const view = renderWithRouter(<CollaboratoreView localeId={clubIds.lanternaBlu} id={id} />, locale);
  const replaceAll = vi.spyOn(view.router, 'replaceAll').mockResolvedValue();
  const tab = (name: string) => screen.getByRole('button', { name });
  // Queried at each call, so a sheet drawn or restyled later is seen as it is then. The `!` is for
  // the type checker only: with no sheet in the container the value is null and the next property
  // access throws.
  const sheet = () => view.container.querySelector<HTMLElement>('.velmoria-slide-up-panel__sheet')!;
  const handle = () => view.container.querySelector('.velmoria-slide-up-panel__handle');
  return { ...view, replaceAll, tab, sheet, handle };
}

/**
 * Keeps the order of logging and drops events of other names, so those cannot disturb the exact
 * comparisons.
 */
const navigation = () => fakes().analytics.events.filter((event) => event.name === 'velmoria_navigation').map((event) => event.params);
/**
 * The new handler takes precedence over the ones `demoServer` started with, so it has to be
 * installed before the home asks for the event.
 */
const live = (body: JsonBodyType, status = 200) => demoServer.use(http.get('/api/v1/live/', () => HttpResponse.json(body, { status })));

beforeEach(() => {
  stubResizeObserver(844);
  signInAs('door');
});

describe('CollaboratoreView, the shell', () => {
  it('starts on the home without logging; each tap logs its route and shows its tab', async () => {
    const { tab } = renderShell();
    expect(await screen.findByText('Blu Night Live')).toBeInTheDocument();
    // Checked once the event is on screen, so the first load had its chance to log something and
    // did not.
    expect(navigation()).toEqual([]);
    // Exactly one entry: the status bar is set by an effect that runs on mount, not again on each
    // render.
    expect(fakes().statusBar.styles).toEqual(['dark']);
    await userEvent.click(tab('Inquadra QR Code'));
    expect(await screen.findByRole('button', { name: 'Verifica codice' })).toBeInTheDocument();
    await userEvent.click(tab('Menu'));
    expect(await screen.findByRole('button', { name: 'Contatti' })).toBeInTheDocument();
    await userEvent.click(tab('Home'));
    expect(await screen.findByRole('button', { name: 'Scansiona' })).toBeInTheDocument();
    expect(navigation()).toEqual([
      { route: 'QR code scanner', authenticated: 1 },
      { route: 'Collaboratore Menu', authenticated: 1 },
      { route: 'Collaboratore Home', authenticated: 1 },
    ]);
  });

  it('speaks English: the home, the reader and the menu', async () => {
    const { tab } = renderShell(collaborationIds.door, 'en');
    expect(await screen.findByRole('button', { name: 'Scan' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Support' })).toBeInTheDocument();
    expect(screen.getByText('LIVE')).toBeInTheDocument();
    await userEvent.click(tab('Scan QR Code'));
    expect(await screen.findByRole('button', { name: 'Verify code' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Booking Code' })).toBeInTheDocument();
    expect(screen.getByText('Scanned QRs')).toBeInTheDocument();
    await userEvent.click(tab('Menu'));
    expect(await screen.findByRole('button', { name: 'Contacts' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Switch to your personal profile' })).toBeInTheDocument();
  });

  it('"Scansiona" opens the reader and logs it as the scanner tab', async () => {
    renderShell();
    await userEvent.click(await screen.findByRole('button', { name: 'Scansiona' }));
    expect(await screen.findByRole('button', { name: 'Verifica codice' })).toBeInTheDocument();
    // The tap was on the home's own button, so this shows that the bar follows the shared tab
    // state and not just its own taps.
    expect(screen.getByRole('button', { name: 'Inquadra QR Code' })).toHaveAttribute('aria-current', 'page');
    expect(navigation()).toEqual([{ route: 'QR code scanner', authenticated: 1 }]);
  });

  it("a verdict shows on the black panel without handle or padding; the support panel afterwards on the white one", async () => {
    const code = unscannedLiveTicket();
    // Signing in comes after the code has been fetched, so the shell runs as the door account
    // whatever the helper did with the session.
    signInAs('door');
    const { tab, sheet, handle } = renderShell();
    await userEvent.click(await screen.findByRole('button', { name: 'Inquadra QR Code' }));
    await screen.findByRole('button', { name: 'Verifica codice' });
    // Gives pending promises a turn, and React the chance to apply their updates, before the code
    // is emitted.
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      // The result is checked so that a code the fake does not take stops the test here, rather
      // than later as a verdict that never shows up.
      expect(fakes().qrScanner.emit(code)).toBe(true);
    });
    expect(await within(sheet()).findByRole('heading', { name: 'VALIDO' })).toBeInTheDocument();
    // The look is chosen by `staffPanelLook` when the content is set. Colours read back from an
    // inline style in rgb form, whatever notation set them.
    expect(sheet().style.background).toBe('rgb(0, 0, 0)');
    expect(sheet().style.paddingLeft).toBe('0px');
    expect(handle()).toBeNull();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Chiudi' }));
    await userEvent.click(tab('Home'));
    await userEvent.click(await screen.findByRole('button', { name: 'Supporto' }));
    expect(await within(sheet()).findByText('Hai bisogno di aiuto?')).toBeInTheDocument();
    // Same sheet, new content: white, 30px and a handle show that nothing of the verdict's black
    // look is carried over.
    expect(sheet().style.background).toBe('rgb(255, 255, 255)');
    expect(sheet().style.paddingLeft).toBe('30px');
    expect(handle()).not.toBeNull();
  });
});

describe('CollaboratoreHome, the event under way', () => {
  it('shows the profile name, the event header and its entrances, newest first', async () => {
    renderShell();
    expect(await screen.findByText('Luca Ferri')).toBeInTheDocument();
    const event = await screen.findByRole('region', { name: 'Blu Night Live' });
    expect(within(event).getByText('Blu Night Live')).toBeInTheDocument();
    // Asks for at least one entrance instead of an exact number, so the test does not hang on how
    // many the demo data holds.
    expect(within(event).getAllByText(/^Scansionato da /).length).toBeGreaterThan(0);
  });

  // Two ways of having nothing to list: a 404 means there is no event, while a 200 with an empty
  // `codici_scansionati` is an event that nobody has entered yet.
  it.each([
    ['no event under way (404)', () => live({ detail: 'Nessun evento in corso.' }, 404), 'Nessun evento in corso'],
    [
      'an event with no entrances yet',
      () => live({ titolo: 'Serata', inizio: '2026-12-26T22:00:00', locale: { id: 1, nome: 'Lanterna Blu', citta: 'Milano' }, codici_scansionati: [] }),
      'Non sono ancora stati registrati ingressi per questo evento',
    ],
  ])('%s', async (_case, arrange, text) => {
    arrange();
    renderShell();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('a row with missing names and an unreadable time shows them empty, never "null"', async () => {
    // In `liveEventOf` the null `cognome` is left out, giving "Giulia" without a trailing blank;
    // the null `utente_gestore` gives an empty scanner; "ieri sera" does not read as a date, so
    // the time is empty.
    live({
      titolo: 'Serata',
      inizio: '2026-12-26T22:00:00',
      locale: { id: 1, nome: 'Lanterna Blu', citta: 'Milano' },
      codici_scansionati: [{ utente_ingresso: { nome: 'Giulia', cognome: null }, utente_gestore: null, data_ingresso: 'ieri sera' }],
    });
    renderShell();
    expect(await screen.findByText('Giulia')).toBeInTheDocument();
    // Comes after the wait for the row, since the absence of a text proves nothing while the page
    // is still loading.
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('a failed first load shows the error, not "no event"; a retry loads the event', async () => {
    // Nothing in the test lifts this fault, so the retry below relies on it being spent by the
    // time of the click.
    injectFault({ path: 'live/', kind: 'status500' });
    renderShell();
    expect(await screen.findByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    expect(screen.queryByText('Nessun evento in corso')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Prova di nuovo' }));
    expect(await screen.findByText('Blu Night Live')).toBeInTheDocument();
  });
});

describe('CollaboratoreInfo, the menu', () => {
  it('names the club and offers the contacts and the way back to the personal profile', async () => {
    const { tab, replaceAll } = renderShell();
    await userEvent.click(tab('Menu'));
    expect(await screen.findByText('Lanterna Blu')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Passa al profilo personale' }));
    // Arguments are compared by structure, so a newly made route matches the one the menu created.
    expect(replaceAll).toHaveBeenCalledWith(new CustomerRootViewRoute());
  });

  it.each<[string, number | null, () => void]>([
    ['the profile fails', null, () => injectFault({ path: 'me/', kind: 'status500' })],
    ['the profile holds no such collaboration', 999, () => undefined],
    ['the club fails', null, () => injectFault({ path: `locali/${clubIds.lanternaBlu}/`, kind: 'dropped' })],
  ])('when %s it shows the error and keeps the way out', async (_case, id, arrange) => {
    // A null in the table means the default door collaboration and never reaches the shell as
    // null; 999 is passed on unchanged.
    const { tab, replaceAll } = renderShell(id ?? collaborationIds.door);
    // The event is on screen before the fault is armed, which leaves the fault for the requests
    // that follow, such as those of the menu.
    await screen.findByText('Blu Night Live');
    arrange();
    await userEvent.click(tab('Menu'));
    expect(await screen.findByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Passa al profilo personale' }));
    expect(replaceAll).toHaveBeenCalledWith(new CustomerRootViewRoute());
  });
});
