/*
 * Runs the collaboration detail screen against the mock server, using either its demo data or
 * hand-written replies queued for id 70. The render helper replaces the router's pop with a spy,
 * so the failure tests can count requests to leave while the screen stays mounted. A pull is
 * simulated by a hand-made ionRefresh event, and the wait ends when the screen calls that event's
 * complete callback. Queued replies are spent in order, so a test that loads and then pulls must
 * queue two of them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clubIds } from '../../../../demo/seed/clubs';
import { collaborationIds } from '../../../../demo/seed/people';
import { signInAs } from '../../../../demo/testing';
import { CollaborazioneDetailRoute, PrEventsRoute } from '../../../services/routing/routes';
import { demoServer } from '../../../test/demoServer';
import { fakes } from '../../../test/fakes';
import { renderWithRouter } from '../../../test/renderWithRouter';
import { stubResizeObserver } from '../../../test/resizeObserver';
import { CollaborazioneDetail } from './CollaborazioneDetail';

const oops = 'Oops... Si è verificato un errore';
const club = clubIds.lanternaBlu;

/**
 * The spread comes last and is shallow: an override replaces a whole top-level field. A test that
 * changes one figure must therefore pass the complete stats object again, as the "unreadable" case
 * below does.
 */
function detail(overrides: Record<string, unknown> = {}) {
  return {
    id: 70,
    profilo__nome: 'Sara',
    profilo__cognome: 'Conti',
    ruolo: 'PR',
    codice_pr: 'sara10',
    stats: { tickets_sold: 4, income: 10, average_income: 2.5 },
    collaboratori_figli: [{ id: 71, profilo__nome: 'Davide', profilo__cognome: 'Moretti', ruolo: 'PR' }],
    ...overrides,
  };
}

const serve = (...answers: (() => Response)[]) => {
  // msw tries the handler added last first, so the answers are registered in reverse to be served
  // in argument order. Each one is used once, after which the request falls through to the next
  // answer and finally to the demo handlers.
  for (const answer of answers.reverse()) demoServer.use(http.get('/api/v1/collaboratori/:id/', answer, { once: true }));
};

function renderDetail(collaborazioneId: number = collaborationIds.pr) {
  const view = renderWithRouter(<CollaborazioneDetail clubId={club} collaborazioneId={collaborazioneId} />);
  // The stub returns true without navigating, so the screen is still there to inspect after
  // "Chiudi".
  const pop = vi.spyOn(view.router, 'pop').mockReturnValue(true);
  return { ...view, pop };
}

/**
 * Resolves when the screen calls complete(), which it does on success and on failure alike. If it
 * were not called, the await would hang until the test timed out.
 */
async function pull(): Promise<void> {
  let complete!: () => void;
  // The executor runs synchronously, so complete is assigned before the event that carries it is
  // fired.
  const done = new Promise<void>((resolve) => (complete = resolve));
  fireEvent(document.querySelector('ion-refresher')!, new CustomEvent('ionRefresh', { detail: { complete } }));
  await done;
}

/**
 * Climbs from the title to its card, so that the title and its figure can be checked as one text.
 */
const card = (title: string) => screen.getByText(title).closest<HTMLElement>('.stats-card')!;

beforeEach(() => {
  stubResizeObserver(844);
  signInAs('manager');
});
// A toast left in the document would be found by the next test's query, and the refused-copy test
// relies on finding none.
afterEach(() => document.querySelectorAll('ion-toast').forEach((toast) => toast.remove()));

describe('CollaborazioneDetail', () => {
  it("shows Sara's code, figures and team from the demo server", async () => {
    renderDetail();
    expect(await screen.findByText('Statistiche di Sara Conti')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'SARA10' })).toBeInTheDocument();
    expect(within(card('Numero di collaboratori')).getByText('1')).toBeInTheDocument();
    // The sum depends on the demo data, so the check covers its shape alone: digits, a point,
    // digits and the euro sign at the end.
    expect(card('Incasso totale').textContent).toMatch(/\d+\.\d+ €$/);
    expect(screen.getByRole('heading', { name: 'Collaboratori' })).toBeInTheDocument();
    expect(screen.getByText('Davide Moretti')).toBeInTheDocument();
  });

  it('writes the figures as whole numbers and as "10.0 €"', async () => {
    serve(() => HttpResponse.json(detail()));
    renderDetail(70);
    await screen.findByText('Statistiche di Sara Conti');
    // Title and figure are adjacent elements, so their texts join with no space between them.
    expect(card('Ticket venduti')).toHaveTextContent('Ticket venduti4');
    // The reply holds the integer 10, which must be written as 10.0, while the ticket count 4
    // above stays without a decimal point.
    expect(card('Incasso totale')).toHaveTextContent('Incasso totale10.0 €');
    expect(card('Valore medio ticket venduto')).toHaveTextContent('Valore medio ticket venduto2.5 €');
    expect(card('Numero di collaboratori')).toHaveTextContent('Numero di collaboratori1');
  });

  it('speaks English', async () => {
    renderWithRouter(<CollaborazioneDetail clubId={club} collaborazioneId={collaborationIds.teamPr} />, 'en');
    expect(await screen.findByText('Statistics of Davide Moretti')).toBeInTheDocument();
    expect(screen.getByText("Davide Moretti doesn't have collaborators.")).toBeInTheDocument();
    for (const title of ['Tickets sold', 'Total income', 'Average ticket value sold', 'Number of collaborators', 'Collaborators']) expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'See the events' })).toBeInTheDocument();
  });

  it('without sub-collaborations: 0 and "<name> non ha collaboratori."', async () => {
    renderDetail(collaborationIds.teamPr);
    expect(await screen.findByText('Davide Moretti non ha collaboratori.')).toBeInTheDocument();
    expect(card('Numero di collaboratori')).toHaveTextContent('Numero di collaboratori0');
    // With an empty team the list is not rendered at all; a sentence takes its place.
    expect(screen.queryByRole('listitem')).toBeNull();
  });

  it('copies a code sent in lower case in capitals, and says so', async () => {
    // setup() puts a clipboard stub on navigator, which the copy writes to and the test reads
    // back.
    const user = userEvent.setup();
    serve(() => HttpResponse.json(detail()));
    renderDetail(70);
    await user.click(await screen.findByRole('button', { name: 'SARA10' }));
    await expect(navigator.clipboard.readText()).resolves.toBe('SARA10');
    await waitFor(() => expect(document.querySelector('ion-toast')).toHaveProperty('message', 'Codice copiato!'));
  });

  it('reports a refused copy, with no notice', async () => {
    const user = userEvent.setup();
    const refusal = new DOMException('Write permission denied', 'NotAllowedError');
    // Has to come after setup(), which would otherwise put its own clipboard stub over this
    // refusal.
    navigator.clipboard.writeText = () => Promise.reject(refusal);
    renderDetail();
    await user.click(await screen.findByRole('button', { name: 'SARA10' }));
    // Waiting for the report first gives meaning to the next check: by then the copy has failed,
    // so a toast that is absent is not merely late.
    await waitFor(() => expect(fakes().crashReporter.exceptions).toEqual([refusal]));
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  it('"Vedi gli eventi" carries this collaboration\'s id and code; a team row opens its own detail', async () => {
    serve(() => HttpResponse.json(detail()));
    const { push } = renderDetail(70);
    fireEvent.click(await screen.findByRole('button', { name: 'Vedi gli eventi' }));
    fireEvent.click(screen.getByText('Davide Moretti'));
    // The routes are compared by value. 70 comes from the prop, 71 from the team member's id, and
    // the code is in capitals although the reply holds "sara10".
    expect(push.mock.calls.map(([route]) => route)).toEqual([
      new PrEventsRoute({ localeId: club, codicePr: 'SARA10', idPr: 70 }),
      new CollaborazioneDetailRoute({ clubId: club, collaborazioneId: 71 }),
    ]);
  });

  it('a null code (the door collaborator) shows nothing to copy and hands the events list ""', async () => {
    const { push } = renderDetail(collaborationIds.door);
    await screen.findByText('Statistiche di Luca Ferri');
    // "NULL" is what would appear if a null code were turned into text and then put in capitals.
    expect(screen.queryByText('NULL')).toBeNull();
    expect(document.querySelector('.collaborazione-detail__code')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Vedi gli eventi' }));
    expect(push.mock.calls[0]![0]).toEqual(new PrEventsRoute({ localeId: club, codicePr: '', idPr: collaborationIds.door }));
  });

  it('keeps a removed row until the next pull', async () => {
    renderDetail();
    await screen.findByText('Davide Moretti');
    fireEvent.click(screen.getByRole('button', { name: 'Elimina Davide Moretti' }));
    expect(screen.getByText('Vuoi procedere?')).toBeInTheDocument();
    // A string name must match in full, so this finds the panel's confirm button and not the row's
    // "Elimina Davide Moretti".
    fireEvent.click(screen.getByRole('button', { name: 'Elimina' }));
    expect(await screen.findByText('Davide Moretti non è più fra i tuoi collaboratori')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    // The deletion went through, but the rows are drawn from the detail loaded earlier, which
    // nothing has refreshed yet.
    expect(screen.getByText('Davide Moretti')).toBeInTheDocument();
    await act(pull);
    expect(await screen.findByText('Sara Conti non ha collaboratori.')).toBeInTheDocument();
    expect(screen.queryByText('Davide Moretti')).toBeNull();
  });

  it('a refused removal shows the negative panel and the row stays', async () => {
    demoServer.use(http.delete('/api/v1/collaboratori/:id/', () => HttpResponse.json({}, { status: 403 })));
    renderDetail();
    await screen.findByText('Davide Moretti');
    fireEvent.click(screen.getByRole('button', { name: 'Elimina Davide Moretti' }));
    fireEvent.click(screen.getByRole('button', { name: 'Elimina' }));
    expect(await screen.findByText(oops)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(screen.getByText('Davide Moretti')).toBeInTheDocument();
  });

  // The first four cases fail as replies: a bad status, a page that is not JSON, a lost
  // connection. The last three are well-formed JSON with status 200 that the reader must refuse,
  // among them tickets_sold sent as the text "4", which is not converted to a number.
  it.each([
    ['404', () => HttpResponse.json({ detail: 'Non trovato.' }, { status: 404 })],
    ['500', () => HttpResponse.text('Internal Server Error', { status: 500 })],
    ['non-JSON', () => HttpResponse.html('<h1>Servizio non disponibile</h1>')],
    ['dropped', () => HttpResponse.error()],
    ['no "stats"', () => HttpResponse.json(detail({ stats: null }))],
    ['an unreadable "stats"', () => HttpResponse.json(detail({ stats: { tickets_sold: '4', income: 10, average_income: 2.5 } }))],
    ['no team list', () => HttpResponse.json(detail({ collaboratori_figli: null }))],
  ])('a %s load shows the failure panel over the loader; "Chiudi" pops the screen', async (_, answer) => {
    serve(answer);
    const { pop } = renderDetail(70);
    expect(await screen.findByText(oops)).toBeInTheDocument();
    // No detail was ever loaded, so the body is still the loader, and the panel lies over it.
    expect(document.querySelector('.collaborazione-detail')).toBeNull();
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a failed pull shows the same panel, the figures staying behind it', async () => {
    // The first reply serves the opening load and the second serves the pull.
    serve(() => HttpResponse.json(detail()), () => HttpResponse.text('boom', { status: 500 }));
    const { pop } = renderDetail(70);
    await screen.findByText('Statistiche di Sara Conti');
    await act(pull);
    expect(await screen.findByText(oops)).toBeInTheDocument();
    // A failed reload leaves the earlier value in place, unlike a failed first load, which has
    // none to show.
    expect(screen.getByText('Statistiche di Sara Conti')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
