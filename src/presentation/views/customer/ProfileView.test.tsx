/*
 * Tests the customer menu against a demo server, from loading the profile to answering
 * invitations, logging out and writing to support. The menu gets spies in place of the real
 * slide-up panel, so a dialog is never drawn: a test reads the props of the element handed over
 * last and calls its callbacks directly. Server replies are either the seeded data of the
 * signed-in role, a body set by replyMe, or an injected fault. Sign-in and any reply or fault
 * meant for the first load must be in place before the menu is rendered.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault } from '../../../../demo/faults';
import { collaborationIds } from '../../../../demo/seed/people';
import { signInAs } from '../../../../demo/testing';
import { CustomerRootViewRoute, type ProfileEditRoute } from '../../../services/routing/routes';
import { demoServer } from '../../../test/demoServer';
import { fakes } from '../../../test/fakes';
import { renderWithRouter } from '../../../test/renderWithRouter';
import type { Collaboration, SwitchToAdminPanelViewProps } from '../../panels/SwitchToAdminPanelView';
import type { DialogPanelViewProps } from '../../panels/DialogPanelView';
import { ProfileView } from './ProfileView';

// The listeners that puts() adds sit on a server shared by the tests. Left in place, they would go
// on recording the PUT requests of later tests.
afterEach(() => demoServer.events.removeAllListeners());

/**
 * Renders the menu with spied panel callbacks and a replaceAll that resolves without navigating,
 * so logout can be checked without starting another screen.
 */
function renderMenu(locale: 'it' | 'en' = 'it') {
  const panel = { setPanelView: vi.fn(), openPanel: vi.fn(), closePanel: vi.fn() };
  const view = renderWithRouter(<ProfileView {...panel} />, locale);
  const replaceAll = vi.spyOn(view.router, 'replaceAll').mockResolvedValue();
  // Reads the props of the newest element passed to setPanelView. It needs an earlier call, and
  // the type argument is an unchecked cast, so the caller must name the panel it expects.
  const lastPanel = <P,>() => (panel.setPanelView.mock.lastCall![0] as ReactElement<P>).props;
  return { ...view, ...panel, replaceAll, lastPanel };
}

/**
 * Answers the profile request with exactly this body, so fields left out are missing for the menu
 * as well. It has to run before renderMenu to affect the first load.
 */
const replyMe = (body: Record<string, unknown>) => demoServer.use(http.get('/api/v1/me/', () => HttpResponse.json(body)));

/**
 * The accettato value drives the cases below: null is pending and gives a card, true gives a role
 * in the club area, false gives neither.
 */
const invitation = (id: number, accettato: boolean | null, ruolo = 'PR') => ({
  id,
  accettato,
  ruolo,
  locale: 1,
  locale__nome: 'Lanterna Blu',
  locale__copertina: null,
  profilo_gestore__nome: 'Marco',
  profilo_gestore__cognome: 'Bianchi',
});

const club = (id: number, nome: string) => ({ id, nome, copertina: null });

/**
 * Either bottom button appears only once loading has ended without a failure, so finding one means
 * that the menu is filled. The pattern holds Italian texts and does not suit a render in English.
 */
const loaded = () => screen.findByRole('button', { name: /^(Diventa un club|Club Area)/ });

describe('ProfileView', () => {
  beforeEach(() => signInAs('customer'));

  // Columns are the reply, the number of invitation cards and the name of the bottom button. A
  // pending invitation adds a card but no role, so the bottom still offers to become a club; the
  // last row shows that the card does not depend on the role being PR.
  it.each([
    ['nothing at all', { nome: 'Ada', cognome: null }, 0, 'Diventa un club'],
    ['only a pending invitation', { collaborazioni: [invitation(7, null)] }, 1, 'Diventa un club'],
    ['a rejected collaboration', { collaborazioni: [invitation(7, false)] }, 0, 'Diventa un club'],
    ['an accepted one and managed clubs', { collaborazioni: [invitation(7, true)], locali_gestiti: [club(1, 'Lanterna Blu')] }, 0, /^Club Area/],
    ['a pending invitation with another role', { collaborazioni: [invitation(7, null, 'BARISTA')] }, 1, 'Diventa un club'],
  ])('%s gives its cards and bottom block', async (_case, body, cards, bottom) => {
    replyMe(body);
    renderMenu();
    // Waiting for the bottom button comes first, because a count of 0 cards would also be true
    // while the profile is still loading.
    expect(await screen.findByRole('button', { name: bottom })).toBeInTheDocument();
    expect(screen.queryAllByText('Hai una nuova richiesta di collaborazione!')).toHaveLength(cards);
  });

  it('two managed clubs and an accepted collaboration give three roles, the clubs as GESTORE entries without an id, listed first', async () => {
    replyMe({ collaborazioni: [invitation(7, true)], locali_gestiti: [club(1, 'Lanterna Blu'), club(2, 'Velaria')] });
    const { setPanelView, openPanel, lastPanel } = renderMenu();
    await userEvent.click(await screen.findByRole('button', { name: /Club Area/ }));
    const { collaborations, onSelected } = lastPanel<SwitchToAdminPanelViewProps>();
    // The order is compared too: the accepted collaboration, then the managed clubs. Club 1 stands
    // in the list twice, once as PR and once as GESTORE, since these are two roles. The "in" test
    // tells a missing id key from one that is present but undefined.
    expect(collaborations.map((entry: Collaboration) => [entry.ruolo, entry.locale, 'id' in entry])).toEqual([
      ['PR', 1, true],
      ['GESTORE', 1, false],
      ['GESTORE', 2, false],
    ]);
    expect(setPanelView).toHaveBeenCalledTimes(1);
    expect(openPanel).toHaveBeenCalledTimes(1);
    expect(onSelected).toBeTypeOf('function');
  });

  it('the display name, and a reload after a profile save lists no club twice', async () => {
    replyMe({ nome: 'Ada', cognome: 'Neri', locali_gestiti: [club(1, 'Lanterna Blu')] });
    const { push, lastPanel } = renderMenu();
    expect(await screen.findByText('Ada Neri')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /^Modifica account/ }));
    // The route pushed by the edit entry carries the reload callback, so the test can act as the
    // profile form after a save without opening it.
    const route = push.mock.lastCall![0] as ProfileEditRoute;
    // The callback returns nothing to wait for, so the reload is started here and the next query
    // waits for the button.
    await act(async () => route.args!.onSuccess!());
    await userEvent.click(await screen.findByRole('button', { name: /Club Area/ }));
    // The same single club has now been loaded twice. Roles must be rebuilt on each load;
    // appending them would give 2 entries.
    expect(lastPanel<SwitchToAdminPanelViewProps>().collaborations).toHaveLength(1);
  });

  // Only the empty string counts as a missing address here; null does not bring up the dot.
  it.each([
    ['"" shows the dot', '', true],
    ['null counts as an e-mail', null, false],
    ['an address hides it', 'a@b.it', false],
  ])('the missing-e-mail dot: %s', async (_case, email, dot) => {
    replyMe({ email });
    renderMenu();
    // Checked right after the render, before a reply can arrive: with no profile yet the dot is
    // shown in all three cases, and the loaded profile then decides whether it stays.
    expect(screen.getByRole('img', { name: 'Email mancante' })).toBeInTheDocument();
    await loaded();
    expect(screen.queryByRole('img', { name: 'Email mancante' }) !== null).toBe(dot);
  });

  // Covers an error status, a body that is not JSON and a broken connection. Each must end
  // loading, leave the name at its placeholder and keep the account entries usable, which the tap
  // on the payments entry proves.
  it.each(['status500', 'nonJson', 'dropped'] as const)('a failed load (%s) shows the error text, keeps "..." and the entries', async (kind) => {
    injectFault({ path: 'me/', kind });
    const { push } = renderMenu();
    expect(await screen.findByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('...')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Pagamenti' }));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('a slow load shows the loaders, then the menu', async () => {
    injectFault({ path: 'me/', kind: 'slow', delayMs: 50 });
    renderMenu();
    // One loader stands in for the name and one for the bottom block.
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    // The longer timeout leaves room for the injected delay on a slow machine.
    expect(await screen.findByText(/^Giulia /, {}, { timeout: 2000 })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['it', 'Marco Bianchi ti ha inviato una richiesta di collaborazione di tipo PR per il locale Lanterna Blu'],
    ['en', 'Marco Bianchi invited you to be a collaborator PR for  Lanterna Blu'],
  ] as const)('the invitation sentence in %s', async (locale, sentence) => {
    replyMe({ collaborazioni: [invitation(7, null)] });
    renderMenu(locale);
    const card = (await screen.findByText(locale === 'it' ? 'Hai una nuova richiesta di collaborazione!' : 'New collaboration request!')).parentElement!;
    // The comparison uses the raw textContent of an element, so the sentence matches even when it
    // is split over nested elements. Spaces count as well: the English text has two before the
    // club name, which the library's default text matching would have collapsed.
    expect(within(card).getByText((_content, element) => element?.textContent === sentence)).toBeInTheDocument();
  });
});

describe('answering an invitation', () => {
  // This role comes with a pending invitation in the seeded data, so these tests run without
  // replyMe and the demo server's own answer decides what the reload shows.
  beforeEach(() => signInAs('invited'));

  // Records the bodies of PUT requests from the moment it is called, so call it before the tap.
  // The array is returned empty and fills as requests arrive.
  const puts = () => {
    const bodies: unknown[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      // A request body can be read once. Reading a clone leaves the original for the handler that
      // has to answer it.
      if (request.method === 'PUT') void request.clone().json().then((body: unknown) => bodies.push(body));
    });
    return bodies;
  };

  it('an accept sends "true" and reloads: the card goes and the club area offers the role', async () => {
    const bodies = puts();
    renderMenu();
    await userEvent.click(await screen.findByRole('button', { name: 'Accetta' }));
    // The club area button needs a role in the loaded menu, so its appearance shows that the
    // profile was fetched again after the answer.
    expect(await screen.findByRole('button', { name: /Club Area/ })).toBeInTheDocument();
    expect(screen.queryByText('Hai una nuova richiesta di collaborazione!')).toBeNull();
    // The value travels as the string "true", not as a boolean, and comparing the whole list also
    // proves that a single request was sent.
    expect(bodies).toEqual([{ accettato: 'true' }]);
  });

  it('a reject sends "false": the card goes and the become-a-club block stays', async () => {
    const bodies = puts();
    renderMenu();
    await userEvent.click(await screen.findByRole('button', { name: 'Rifiuta' }));
    // The card goes after the answer and the reload have come back, so its absence has to be
    // waited for.
    await vi.waitFor(() => expect(screen.queryByText('Hai una nuova richiesta di collaborazione!')).toBeNull());
    expect(await screen.findByText('Diventa un club')).toBeInTheDocument();
    expect(bodies).toEqual([{ accettato: 'false' }]);
  });

  it.each(['status500', 'dropped'] as const)('an answer without success (%s) brings the card back', async (kind) => {
    // The fault is limited to PUT on the seeded invitation, so loading the profile still works and
    // the card can come back.
    injectFault({ path: `collaboratori/${collaborationIds.invited}/`, method: 'PUT', kind });
    renderMenu();
    await userEvent.click(await screen.findByRole('button', { name: 'Accetta' }));
    expect(await screen.findByRole('button', { name: 'Accetta' })).toBeInTheDocument();
    expect(screen.getByText('Diventa un club')).toBeInTheDocument();
  });

  it('a double tap sends one answer', async () => {
    const bodies = puts();
    demoServer.use(
      http.put('/api/v1/collaboratori/:id/', async () => {
        // The delay keeps the first answer open while the second tap arrives. The failing status
        // then leaves the invitation pending, so the buttons return and the test has something to
        // wait for.
        await delay(30);
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    renderMenu();
    const accept = await screen.findByRole('button', { name: 'Accetta' });
    // Both clicks run back to back, before React can render the loading state. A guard that relied
    // on the buttons being replaced would let the second one through and record 2 bodies.
    await act(async () => {
      accept.click();
      accept.click();
    });
    await screen.findByRole('button', { name: 'Rifiuta' });
    expect(bodies).toHaveLength(1);
  });

  it('a failed reload after a taken answer clears the loaders, says so and keeps the last lists', async () => {
    renderMenu();
    const accept = await screen.findByRole('button', { name: 'Accetta' });
    // Injected after the first load and before the tap: the answer itself succeeds and the reload
    // that follows it fails. Any earlier and the first load would fail, with no card to tap.
    injectFault({ path: 'me/', kind: 'status500' });
    await userEvent.click(accept);
    expect(await screen.findByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The lists of the last good load stay on screen, so the invitation is still shown although
    // its answer was taken.
    expect(screen.getByRole('button', { name: 'Accetta' })).toBeInTheDocument();
  });
});

describe('logout', () => {
  beforeEach(() => signInAs('customer'));

  it('waits for the sign-out, then logs "velmoria_signout " once, closes the panel and starts the app again', async () => {
    const { openPanel, closePanel, replaceAll, lastPanel } = renderMenu();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(openPanel).toHaveBeenCalledTimes(1);
    const dialog = lastPanel<DialogPanelViewProps>();
    expect(dialog.title).toBe('Sei sicuro di effettuare il logout?');
    // The hold must be set before the dialog is confirmed, so that the sign-out stays open until
    // release is called.
    const { release } = fakes().auth.holdSignOut();
    // Confirming twice in a row must still lead to one sign-out event, one closed panel and one
    // restart, as the counts below check.
    act(() => {
      dialog.onFirst!();
      dialog.onFirst!();
    });
    // Gives a restart that does not wait for the sign-out time to show up before the next line
    // rules it out.
    await act(() => delay(20));
    expect(replaceAll).not.toHaveBeenCalled();
    await act(async () => release());
    await vi.waitFor(() => expect(replaceAll).toHaveBeenCalledTimes(1));
    expect(replaceAll.mock.calls[0]![0]).toBeInstanceOf(CustomerRootViewRoute);
    // The restart must not carry an event to redirect to; a missing args object and a null id are
    // both accepted.
    expect((replaceAll.mock.calls[0]![0] as CustomerRootViewRoute).args?.eventRedirectId ?? null).toBeNull();
    expect(fakes().auth.currentUser()).toBeNull();
    expect(closePanel).toHaveBeenCalledTimes(1);
    // The trailing space belongs to the event name. Filtering by prefix would also catch a variant
    // without it, so the comparison fixes both the spelling and the count.
    expect(fakes().analytics.events.filter((event) => event.name.startsWith('velmoria_signout'))).toEqual([{ name: 'velmoria_signout ', params: undefined }]);
  });

  it('a failing sign-out is reported and the app still starts again', async () => {
    const { replaceAll, lastPanel } = renderMenu();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    const failure = new Error('network');
    // Replaced after the menu has loaded and before the dialog is confirmed, so the logout alone
    // meets the failure.
    vi.spyOn(fakes().auth, 'signOut').mockRejectedValue(failure);
    act(() => lastPanel<DialogPanelViewProps>().onFirst!());
    await vi.waitFor(() => expect(replaceAll).toHaveBeenCalledTimes(1));
    // Looks for the very same Error object, so a wrapped or copied error would not pass.
    expect(fakes().crashReporter.exceptions).toContain(failure);
  });

  it('"Annulla" only closes the panel', async () => {
    const { closePanel, replaceAll, lastPanel } = renderMenu();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    // Cancelling must leave the session alone: the panel closes, no restart happens and the user
    // is still signed in.
    act(() => lastPanel<DialogPanelViewProps>().onCancel!());
    expect(closePanel).toHaveBeenCalledTimes(1);
    expect(replaceAll).not.toHaveBeenCalled();
    expect(fakes().auth.currentUser()).not.toBeNull();
  });
});

describe('become a club', () => {
  it('opens an e-mail to the support address', async () => {
    signInAs('customer');
    renderMenu();
    await userEvent.click(await screen.findByRole('button', { name: 'Diventa un club' }));
    // Compares the whole list of launches, so a second one would fail the test too.
    expect(fakes().urlLauncher.launched).toEqual(['mailto:assistenza@velmoria.it']);
  });
});
