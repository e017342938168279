/*
 * Exercises the club preview against the demo server: loading, following, sharing, leaving for the
 * club page and failing to load. renderPreview mounts the panel with a fake panel controller and
 * waits until loading has ended, so each test starts from a settled screen. Tests that need other
 * data or another session change them before that call, because the panel fetches the club when it
 * mounts. Server state is checked in the demo database, and platform effects through the fakes.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../demo/db';
import { injectFault } from '../../../demo/faults';
import { clubIds } from '../../../demo/seed/clubs';
import { signInAs, signOut } from '../../../demo/testing';
import type { ClubProfilePageRoute } from '../../services/routing/routes';
import { demoServer } from '../../test/demoServer';
import { fakes } from '../../test/fakes';
import { renderWithRouter } from '../../test/renderWithRouter';
import { PanelController } from '../views/PanelController';
import { panelHeightFraction } from '../views/panelHeight';
import { ClubPreviewPanelView } from './ClubPreviewPanelView';

/** A controller whose panel closes when the test says so. */
function fakePanel() {
  // A real controller with a fake panel attached. Each close() stores its resolver in closings and
  // stays pending until the test calls it, so closings.length counts the close requests.
  const controller = new PanelController();
  const closings: (() => void)[] = [];
  controller.attach({ open: () => undefined, close: () => new Promise<void>((done) => closings.push(done)) });
  return { controller, closings };
}

/**
 * Returns the render result, the fake panel and follow in one object. follow is a function, so the
 * button is looked up at each use and a signed-out test that never calls it does not fail.
 */
async function renderPreview(clubId: number = clubIds.molo21) {
  const panel = fakePanel();
  const view = renderWithRouter(<ClubPreviewPanelView clubId={clubId} slideController={panel.controller} />);
  // "VEDI CLUB" appears for a loaded club and "Ok" for the error outcome, so the wait ends either
  // way.
  await screen.findByRole('button', { name: /VEDI CLUB|Ok/ });
  // The prefix matches both "Segui" and "Seguito", so the same query finds the button before and
  // after a follow.
  const follow = () => screen.getByRole('button', { name: /^Segui/ });
  return { ...view, ...panel, follow };
}

/**
 * Looks up the demo user at each call and returns the live set, so a test can read it as well as
 * add to it.
 */
const follows = () => db.users.find((user) => user.phone === '+393330000001')!.follows;

describe('ClubPreviewPanelView', () => {
  beforeEach(() => signInAs('customer'));

  it('shows the club: name, town, description, and opens to 0.65 of the frame', async () => {
    const { container } = await renderPreview();
    const club = db.clubs.find((item) => item.id === clubIds.molo21)!;
    expect(screen.getByRole('heading', { name: club.nome })).toBeInTheDocument();
    expect(screen.getByText(club.descrizione)).toBeInTheDocument();
    // The pattern is anchored at the end alone, so whatever comes before the path does not matter.
    expect(container.querySelector('.club-preview__picture')!.getAttribute('src')).toMatch(/\/demo\/covers\/club-molo\.webp$/);
    expect(panelHeightFraction(<ClubPreviewPanelView clubId={1} slideController={new PanelController()} />)).toBe(0.65);
  });

  it('a club without a cover shows the app’s event picture; its town is capitalised', async () => {
    const club = db.clubs.find((item) => item.id === clubIds.faroRosso)!;
    // Changed before the render, since the panel reads the club once on mounting.
    club.cover = null;
    club.citta = 'milano marittima';
    const { container } = await renderPreview(club.id);
    expect(container.querySelector('.club-preview__picture')).toHaveAttribute('src', '/assets/images/event.png');
    expect(screen.getByText('Milano Marittima')).toBeInTheDocument();
  });

  it('signed out: no follow pill, the rest as usual', async () => {
    // The panel asks for the current user while rendering, so the session must end first.
    signOut();
    await renderPreview();
    expect(screen.queryByRole('button', { name: /Segui/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Condividi' })).toBeInTheDocument();
  });

  it('two taps follow, then unfollow, each after the server took it', async () => {
    const { follow } = await renderPreview();
    expect(follow()).toHaveTextContent('Segui');
    await userEvent.click(follow());
    await vi.waitFor(() => expect(follow()).toHaveTextContent('Seguito'));
    // The label turns after a successful reply, so by now the server has already stored the
    // follow.
    expect(follows().has(clubIds.molo21)).toBe(true);
    await userEvent.click(follow());
    await vi.waitFor(() => expect(follow()).toHaveTextContent('Segui'));
    expect(follows().has(clubIds.molo21)).toBe(false);
  });

  it('a club the user follows starts on "Seguito"', async () => {
    // The starting state of the button comes from the fetched club, so the follow must exist
    // before the panel loads it.
    follows().add(clubIds.molo21);
    const { follow } = await renderPreview();
    expect(follow()).toHaveTextContent('Seguito');
  });

  it.each(['status500', 'dropped'] as const)('a follow that fails (%s) keeps the heart and says so', async (kind) => {
    // The fault covers the follow path alone; the club itself still loads. One kind gives an error
    // status and the other no reply, and both must end in the same notice.
    injectFault({ path: `follow/${clubIds.molo21}/`, kind });
    const { follow } = await renderPreview();
    await userEvent.click(follow());
    expect(await screen.findByRole('alert')).toHaveTextContent('Non è stato possibile aggiornare il club seguito. Riprova.');
    expect(follow()).toHaveTextContent('Segui');
    // aria-pressed shows which state the button is in, since "Segui" is also the beginning of
    // "Seguito".
    expect(follow()).toHaveAttribute('aria-pressed', 'false');
  });

  it('taps while a follow request runs are ignored', async () => {
    // Assigned inside the handler, so it can be called only after a request has arrived. The wait
    // for requests to reach 1 ensures that.
    let release!: () => void;
    let requests = 0;
    demoServer.use(
      http.post('/api/v1/follow/:id/', async () => {
        requests += 1;
        await new Promise<void>((done) => (release = done));
        // Returning undefined makes msw go on to the next matching handler, so the demo server
        // still performs the follow after the pause.
        return undefined;
      }),
    );
    const { follow } = await renderPreview();
    await userEvent.click(follow());
    await userEvent.click(follow());
    await userEvent.click(follow());
    await vi.waitFor(() => expect(requests).toBe(1));
    await act(async () => release());
    await vi.waitFor(() => expect(follow()).toHaveTextContent('Seguito'));
    // Counted again after the reply, to show that the two extra taps were dropped and not queued.
    expect(requests).toBe(1);
  });

  it('share hands the club’s link, alone, to the share sheet; a dismissed sheet says nothing', async () => {
    // A dismissed sheet resolves instead of rejecting, so the panel's error path is not entered.
    fakes().share.answer = () => Promise.resolve('cancelled');
    await renderPreview();
    await userEvent.click(screen.getByRole('button', { name: 'Condividi' }));
    await vi.waitFor(() => expect(fakes().share.shared).toHaveLength(1));
    expect(fakes().share.shared[0]).toContain(`/c/${clubIds.molo21}`);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(fakes().crashReporter.exceptions).toEqual([]);
  });

  it('a failed share is caught, reported and said', async () => {
    const failure = new Error('Share failed');
    fakes().share.answer = () => Promise.reject(failure);
    await renderPreview();
    await userEvent.click(screen.getByRole('button', { name: 'Condividi' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Non è stato possibile condividere il link.');
    // The very error object is expected, and reported once.
    expect(fakes().crashReporter.exceptions).toEqual([failure]);
  });

  it('"VEDI CLUB" opens the club page only once the panel has closed; × only closes', async () => {
    const { closings, push } = await renderPreview();
    await userEvent.click(screen.getByRole('button', { name: 'VEDI CLUB' }));
    expect(closings).toHaveLength(1);
    // The close has been asked for but is still pending, so nothing may be pushed yet.
    expect(push).not.toHaveBeenCalled();
    await act(async () => closings[0]!());
    expect(push.mock.calls.map(([route]) => (route as ClubProfilePageRoute).args!.clubId)).toEqual([clubIds.molo21]);
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(closings).toHaveLength(2);
    await act(async () => closings[1]!());
    // Still the one push from "VEDI CLUB": the second close completes without opening a page.
    expect(push).toHaveBeenCalledTimes(1);
  });

  // Three ways for a load to fail: a status other than 200, a request that breaks, and a 200 whose
  // JSON cannot be read as a club.
  it.each([
    ['a 404', () => HttpResponse.json({ detail: 'Non trovato.' }, { status: 404 })],
    ['no reply', () => HttpResponse.error()],
    ['a body that is no club', () => HttpResponse.json({ id: 'x' })],
  ])('a club that cannot be loaded (%s) shows the error outcome; both its buttons close the panel', async (_case, answer) => {
    // Handlers added through use() take precedence over the existing ones, so this must come
    // before the render that sends the request.
    demoServer.use(http.get('/api/v1/locali/:id/', answer));
    const { closings } = await renderPreview();
    expect(screen.getByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The fake panel never really disappears, so the second button can still be tapped after the
    // first has asked to close.
    await userEvent.click(screen.getByRole('button', { name: 'Annulla' }));
    expect(closings).toHaveLength(2);
  });
});
