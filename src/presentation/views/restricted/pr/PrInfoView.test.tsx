/*
 * Exercises the PR's menu against the demo server: where each entry leads, which arguments it
 * passes, and what remains usable when a read fails. Each test renders through renderMenu, waits
 * for a text or button to appear and then taps entries by their visible name. Routes are checked
 * on the recorded push and replaceAll calls, not on a page that opens.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault } from '../../../../../demo/faults';
import { clubIds } from '../../../../../demo/seed/clubs';
import { collaborationIds } from '../../../../../demo/seed/people';
import { signInAs } from '../../../../../demo/testing';
import { CollaboratoreFormRoute, CollaboratoriListRoute, CustomerRootViewRoute, PrEventsRoute } from '../../../../services/routing/routes';
import { demoServer } from '../../../../test/demoServer';
import { renderWithRouter } from '../../../../test/renderWithRouter';
import { PrInfoView } from './PrInfoView';

// The assertions rely on this account: the code SARA10 and the collaboration id belong to the
// signed-in PR.
beforeEach(() => signInAs('pr'));

function renderMenu(locale: 'it' | 'en' = 'it') {
  const view = renderWithRouter(<PrInfoView clubId={clubIds.lanternaBlu} collaborationId={collaborationIds.pr} />, locale);
  // Stubbed so that leaving the area is recorded without the stack really being replaced.
  const replaceAll = vi.spyOn(view.router, 'replaceAll').mockResolvedValue();
  const entry = (name: string) => userEvent.click(screen.getByRole('button', { name }));
  return { ...view, replaceAll, entry };
}

describe('PrInfoView', () => {
  it('names the club and opens the team, a new PR and the PR\'s own events', async () => {
    const { push, entry } = renderMenu();
    // Waits for the club's name first, so that the taps come after the club has been read.
    expect(await screen.findByText('Lanterna Blu')).toBeInTheDocument();
    await entry('Il mio team');
    await entry('Aggiungi PR');
    await entry('I tuoi eventi');
    // Calls are recorded in tap order, so the three routes line up with the three taps above.
    const [team, form, events] = push.mock.calls.map(([route]) => route);
    expect(team).toBeInstanceOf(CollaboratoriListRoute);
    expect({ ...(team as CollaboratoriListRoute).args }).toMatchObject({ localeId: clubIds.lanternaBlu, gestore: false });
    expect(form).toBeInstanceOf(CollaboratoreFormRoute);
    expect({ ...(form as CollaboratoreFormRoute).args }).toMatchObject({ localeID: clubIds.lanternaBlu, gestore: false });
    expect(events).toBeInstanceOf(PrEventsRoute);
    expect({ ...(events as PrEventsRoute).args }).toMatchObject({ localeId: clubIds.lanternaBlu, codicePr: 'SARA10', idPr: collaborationIds.pr });
  });

  it('the team takes the club id of the club reply', async () => {
    // The reply's id, 77, differs on purpose from the id given to the view; with equal ids the
    // test could not tell which one the team route uses.
    demoServer.use(http.get(`/api/v1/locali/${clubIds.lanternaBlu}/`, () => HttpResponse.json({ id: 77, nome: 'Lanterna Blu' })));
    const { push, entry } = renderMenu();
    await screen.findByText('Lanterna Blu');
    await entry('Il mio team');
    expect((push.mock.calls[0]![0] as CollaboratoriListRoute).args!.localeId).toBe(77);
  });

  it('a failed profile still reads the club; only "I tuoi eventi" is inert', async () => {
    injectFault({ path: 'me/', kind: 'status500' });
    const { push, entry } = renderMenu();
    await screen.findByText('Lanterna Blu');
    // The inert entry is tapped first, so the single push counted at the end can come only from
    // the team entry.
    await entry('I tuoi eventi');
    expect(push).not.toHaveBeenCalled();
    await entry('Il mio team');
    expect(push).toHaveBeenCalledTimes(1);
  });

  // Covers a refusal, a body that is not JSON and a lost connection; each must end in the same
  // error text, with the exit still working.
  it.each(['status500', 'nonJson', 'dropped'] as const)('a club read that is %s shows the error and keeps the way out', async (kind) => {
    injectFault({ path: `locali/${clubIds.lanternaBlu}/`, kind });
    const { replaceAll, entry } = renderMenu();
    expect(await screen.findByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    await entry('Passa al profilo personale');
    expect(replaceAll).toHaveBeenCalledTimes(1);
    expect(replaceAll.mock.calls[0]![0]).toBeInstanceOf(CustomerRootViewRoute);
  });

  it('"Switch to your personal profile" replaces the whole stack with the customer root', async () => {
    const { replaceAll, entry } = renderMenu('en');
    expect(await screen.findByRole('button', { name: 'My team' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add PR' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Your events' })).toBeInTheDocument();
    await entry('Switch to your personal profile');
    // Comparing the whole list with [true] checks two things at once: one call was made, and it
    // carried the customer root.
    expect(replaceAll.mock.calls.map(([route]) => route instanceof CustomerRootViewRoute)).toEqual([true]);
  });
});
