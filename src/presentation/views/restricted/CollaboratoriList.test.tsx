/*
 * Follows the collaborations list from its first load to a removal: how an invitation's answer
 * shapes its row, how a failed load differs from an empty one, and what may start a reload.
 * Replies come from handlers added with `demoServer.use`, from `gatedReplies` where the test must
 * look at the screen before the reply arrives, and otherwise from the demo data. `pull` imitates
 * the user's gesture, whereas a refresh started by the page itself is recognised by its
 * progressbar.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { injectFault } from '../../../../demo/faults';
import { clubIds } from '../../../../demo/seed/clubs';
import { collaborationIds } from '../../../../demo/seed/people';
import { signInAs } from '../../../../demo/testing';
import { CollaboratoreFormRoute, CollaborazioneDetailRoute } from '../../../services/routing/routes';
import { demoServer } from '../../../test/demoServer';
import { gatedReplies } from '../../../test/gatedReplies';
import { renderWithRouter } from '../../../test/renderWithRouter';
import { stubResizeObserver } from '../../../test/resizeObserver';
import { CollaboratoriList } from './CollaboratoriList';

const oops = 'Oops... Si è verificato un errore';
const none = 'Ancora non hai collaboratori';
const waiting = 'In attesa che risponda alla richiesta...';
const club = clubIds.lanternaBlu;

/**
 * Builds a row in the server's own format. The surname is fixed, so tests look such a row up as
 * the given name followed by "Rossi".
 */
const entry = (id: number, nome: string, accettato: boolean | null, ruolo = 'PR') => ({ id, profilo__nome: nome, profilo__cognome: 'Rossi', ruolo, accettato });

function renderList(gestore = true) {
  return renderWithRouter(<CollaboratoriList localeId={club} gestore={gestore} />);
}

async function pull(): Promise<void> {
  // The promise executor runs at once, so `complete` is assigned before the event is fired.
  let complete!: () => void;
  const done = new Promise<void>((resolve) => (complete = resolve));
  // The gesture is replaced by its event. The refresher must already be on screen, which is not so
  // during the first load.
  fireEvent(document.querySelector('ion-refresher')!, new CustomEvent('ionRefresh', { detail: { complete } }));
  // Settles when the component calls `detail.complete`, which it does after the reload has ended,
  // whether or not that succeeded.
  await done;
}

/**
 * Climbs from the name to its list item, so that `within` can search a single row.
 */
const row = (name: string) => screen.getByText(name).closest('li')!;
const bin = (name: string) => screen.getByRole('button', { name: `Elimina ${name}` });

beforeEach(() => {
  stubResizeObserver(844);
  signInAs('manager');
});

describe('CollaboratoriList rows', () => {
  // `accettato` has three states, and null is not the same as false: only an unanswered invitation
  // is dimmed and shows the waiting line, and only an accepted one opens its details.
  it.each([
    ['unanswered', null, '0.5', true, false],
    ['accepted', true, '1', false, true],
    ['refused', false, '1', false, false],
  ])('an %s invitation: opacity, waiting line, tap and bin', async (_, accettato, opacity, showsWaiting, opens) => {
    demoServer.use(http.get('/api/v1/collaboratori/', () => HttpResponse.json([entry(41, 'Marta', accettato, 'COLLABORATORE')])));
    const { push } = renderList();
    const name = await screen.findByText('Marta Rossi');
    // The name's parent holds the role and the waiting line too, and carries the opacity for all
    // of them.
    const texts = name.parentElement!;
    expect(texts).toHaveStyle({ opacity });
    expect(within(texts).getByText('COLLABORATORE')).toBeInTheDocument();
    expect(within(texts).queryByText(waiting) !== null).toBe(showsWaiting);

    fireEvent.click(name);
    // The full list of pushed routes is compared, so the closed cases prove that nothing was
    // pushed and the open one that exactly one route was, with both ids.
    expect(push.mock.calls.map(([route]) => route)).toEqual(opens ? [new CollaborazioneDetailRoute({ clubId: club, collaborazioneId: 41 })] : []);

    // Removal is offered in all three states. The bin only opens the question; nothing is deleted
    // yet.
    fireEvent.click(bin('Marta Rossi'));
    expect(screen.getByText('Cliccando su elimina, Marta Rossi verrà rimosso definitivamente dalla lista dei tuoi collaboratori.')).toBeInTheDocument();
    expect(screen.getByText('Vuoi procedere?')).toBeInTheDocument();
  });

  it('shows the empty text inside the pull area, and a pull reloads it', async () => {
    // The replies are held until released by index: 0 answers the first load, 1 answers the pull.
    const replies = gatedReplies('collaboratori/', [{ body: [] }, { body: [entry(5, 'Luca', true)] }]);
    renderList();
    await replies.release(0);
    expect(await screen.findByText(none)).toBeInTheDocument();
    expect(document.querySelector('ion-refresher')).not.toBeNull();
    // Started but not awaited yet. The pull ends only after reply 1, so awaiting it before the
    // release would block the test.
    const pulled = pull();
    await replies.release(1);
    await pulled;
    expect(await screen.findByText('Luca Rossi')).toBeInTheDocument();
    expect(screen.queryByText(none)).toBeNull();
  });

  // Covers refused statuses, a body that is not JSON despite a successful status, a lost
  // connection and JSON of the wrong shape. One unreadable entry fails the whole load, even next
  // to a valid one, so a partial list is never shown as complete.
  it.each([
    ['403', () => HttpResponse.json({ detail: 'Non consentito.' }, { status: 403 })],
    ['500', () => HttpResponse.text('Internal Server Error', { status: 500 })],
    ['non-JSON', () => HttpResponse.html('<h1>Servizio non disponibile</h1>')],
    ['dropped', () => HttpResponse.error()],
    ['an object', () => HttpResponse.json({ results: [] })],
    ['an unreadable entry', () => HttpResponse.json([entry(1, 'Ada', true), { id: 'due', ruolo: 'PR', accettato: null }])],
    ['an unreadable answer', () => HttpResponse.json([{ ...entry(1, 'Ada', true), accettato: 'si' }])],
  ])('%s: the load shows the error inside the pull area, never the empty text', async (_, answer) => {
    // `once` uses the handler up on the first load, which lets the pull below reach the demo data.
    demoServer.use(http.get('/api/v1/collaboratori/', answer, { once: true }));
    renderList();
    expect(await screen.findByText(oops)).toBeInTheDocument();
    expect(screen.queryByText(none)).toBeNull();
    expect(screen.getByText('Collaboratori')).toBeInTheDocument();
    // The next pull reaches the demo server again.
    await act(pull);
    expect(await screen.findByText('Sara Conti')).toBeInTheDocument();
    expect(screen.queryByText(oops)).toBeNull();
  });
});

describe('CollaboratoriList removal', () => {
  it('204: the outcome, then "Chiudi" refreshes from code with its spinner, and the row goes', async () => {
    renderList();
    await screen.findByText('Elena Galli');
    fireEvent.click(bin('Elena Galli'));
    // A string name must match in full, so this finds the panel's button and not the bins, whose
    // names continue with the person.
    fireEvent.click(screen.getByRole('button', { name: 'Elimina' }));
    expect(await screen.findByText('Elena Galli non è più fra i tuoi collaboratori')).toBeInTheDocument();
    // Nothing reloads before "Chiudi".
    expect(row('Elena Galli')).toBeInTheDocument();

    // Installed only now, after the first load and the delete, so reply 0 belongs to the refresh
    // that "Chiudi" starts.
    const replies = gatedReplies('collaboratori/', [{ body: [entry(collaborationIds.pr, 'Sara', true)] }]);
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    const spinner = await screen.findByRole('progressbar');
    // The wrapper tells the refresh spinner apart from the loader of the first load, which has the
    // same role.
    expect(spinner.closest('.collaboratori-list__refreshing')).not.toBeNull();
    // The rows stay until the new reply replaces them.
    expect(screen.getByText('Elena Galli')).toBeInTheDocument();
    await replies.release(0);
    expect(screen.queryByText('Elena Galli')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Sara Rossi')).toBeInTheDocument();
  });

  it.each([
    ['404', () => HttpResponse.json({ detail: 'Non trovato.' }, { status: 404 })],
    ['no reply', () => HttpResponse.error()],
  ])('%s: the negative panel, and the rows stay without a reload', async (_, answer) => {
    const deletes: string[] = [];
    demoServer.use(
      http.delete('/api/v1/collaboratori/:id/', ({ request }) => {
        // Path and query are kept together, to check that the club is sent as `locale` next to the
        // collaboration's id.
        deletes.push(new URL(request.url).pathname + new URL(request.url).search);
        return answer();
      }),
    );
    renderList();
    await screen.findByText('Sara Conti');
    fireEvent.click(bin('Sara Conti'));
    fireEvent.click(screen.getByRole('button', { name: 'Elimina' }));
    expect(await screen.findByText(oops)).toBeInTheDocument();
    expect(deletes).toEqual([`/api/v1/collaboratori/${collaborationIds.pr}/?locale=${club}`]);
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(screen.getByText('Sara Conti')).toBeInTheDocument();
    // No spinner means that closing the failure panel started no refresh, unlike closing the
    // success panel.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('CollaboratoriList in English', () => {
  it('shows the waiting line, the removal texts and the outcome in English', async () => {
    renderWithRouter(<CollaboratoriList localeId={club} gestore />, 'en');
    expect(await screen.findByText('Elena Galli')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Collaborators' })).toBeInTheDocument();
    // The search stays inside one row, so the waiting line is tied to this invitation.
    expect(within(row('Elena Galli')).getByText('Waiting for the answer')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Remove Elena Galli' }));
    expect(screen.getByText('Do you want to proceed?')).toBeInTheDocument();
    expect(screen.getByText('By pressiong on remove, Elena Galli will be erased from your collaborators list')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(await screen.findByText('Elena Galli has been removed from collaborators')).toBeInTheDocument();
  });

  it('shows "No collaborators added" for an empty list', async () => {
    demoServer.use(http.get('/api/v1/collaboratori/', () => HttpResponse.json([])));
    renderWithRouter(<CollaboratoriList localeId={club} gestore />, 'en');
    expect(await screen.findByText('No collaborators added')).toBeInTheDocument();
  });
});

describe('CollaboratoriList while loading', () => {
  it('shows its title above the loader before the first reply', async () => {
    const replies = gatedReplies('collaboratori/', [{ body: [entry(41, 'Marta', true)] }]);
    renderList();
    // A short real delay with the reply still held: the title and the loader must be there for as
    // long as the load is pending, not just in the first frame.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByRole('heading', { name: 'Collaboratori' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => replies.release(0));
    expect(await screen.findByText('Marta Rossi')).toBeInTheDocument();
    // Exactly one heading, so the loading and loaded states do not each draw a title.
    expect(screen.getAllByRole('heading', { name: 'Collaboratori' })).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('CollaboratoriList for each role', () => {
  it('the manager sees whom they invited, with their roles', async () => {
    renderList(true);
    await screen.findByText('Sara Conti');
    // `textContent` joins a row's texts without separators, so the role follows the surname
    // directly. The comparison also fixes the order of the rows.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Sara ContiPR',
      'Luca FerriCOLLABORATORE',
      `Elena GalliPR${waiting}`,
    ]);
  });

  it('a PR sees their team on the same screen; "+" opens the PR-only form whose callback refreshes the list', async () => {
    // Replaces the manager's sign-in from `beforeEach`, and has to come before the list is
    // rendered and loads.
    signInAs('pr');
    const { push } = renderList(false);
    await screen.findByText('Davide Moretti');
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Elimina Davide Moretti' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '+' }));
    // The route is taken from the recorded push, so its callback can be called without opening the
    // form.
    const route = push.mock.calls[0]![0] as CollaboratoreFormRoute;
    expect(route).toBeInstanceOf(CollaboratoreFormRoute);
    expect(route.args).toMatchObject({ localeID: club, gestore: false });

    // Added after the first load, so only the refresh is slowed; the 50 ms keep the spinner on
    // screen long enough to be found.
    injectFault({ path: 'collaboratori/', kind: 'slow', delayMs: 50 });
    // The callback returns no promise to await, so the spinner is the sign that the reload has
    // begun.
    act(() => route.args!.refreshList());
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    await screen.findByText('Davide Moretti');
  });
});
