/*
 * Checks both ways of loading a manager's events: the `ManagerLoadEvents` event, which shows a
 * loading state first, and `refreshEvents`, a direct call whose promise settles after the new
 * state is out. Both fill the same repository, and a failed fetch still ends in a loaded state.
 */
import { describe, expect, it, vi } from 'vitest';
import { injectFault } from '../../../demo/faults';
import { fakes } from '../../test/fakes';
import { clubs, event } from '../../test/catalogueFixtures';
import { emissions } from '../../test/emissions';
import { gatedReplies } from '../../test/gatedReplies';
import type { ManagerEventsLoaded} from './ManagerEventsBloc';
import { ManagerEventsBloc, ManagerLoadEvents } from './ManagerEventsBloc';

describe('ManagerEventsBloc', () => {
  it('loads its club\'s events, then refreshes them without a loading state into the same repository', async () => {
    const replies = gatedReplies('gestore/eventi/', [{ body: [event(1, clubs.aurora)] }, { body: [event(2, clubs.aurora)] }]);
    const bloc = new ManagerEventsBloc(7);
    const { names, states } = emissions(bloc);
    bloc.add(new ManagerLoadEvents());
    await replies.release(0);
    expect(names()).toEqual(['ManagerEventsLoading', 'ManagerEventsLoaded']);

    // The promise is kept, not awaited yet: it cannot settle before the second reply is released
    // below.
    const refreshing = bloc.refreshEvents();
    await vi.waitFor(() => expect(replies.urls).toHaveLength(2));
    await replies.release(1);
    await refreshing;
    expect(names()).toEqual(['ManagerEventsLoading', 'ManagerEventsLoaded', 'ManagerEventsLoaded']);
    const [first, second] = [states[1] as ManagerEventsLoaded, states[2] as ManagerEventsLoaded];
    // Both states share one repository, so after the refresh the first state shows event 2 as
    // well.
    expect(second.repository).toBe(first.repository);
    expect(second.repository.events.map((item) => item.id)).toEqual([2]);
    // The number given to the constructor goes out as the `locale` parameter of both requests.
    expect(replies.urls.map((url) => url.searchParams.get('locale'))).toEqual(['7', '7']);
  });
});

describe('a manager events fetch that fails outright', () => {
  it.each(['dropped', 'nonJson', 'status500'] as const)('(%s) ends loaded over an empty list, and a refresh still settles', async (kind) => {
    const bloc = new ManagerEventsBloc(1);
    const { names } = emissions(bloc);
    injectFault({ path: 'gestore/eventi/', kind });
    bloc.add(new ManagerLoadEvents());
    await vi.waitFor(() => expect(names()).toEqual(['ManagerEventsLoading', 'ManagerEventsLoaded']));
    expect((bloc.state as ManagerEventsLoaded).repository.events).toEqual([]);
    injectFault({ path: 'gestore/eventi/', kind });
    await expect(bloc.refreshEvents()).resolves.toBeUndefined();
    expect(names()).toHaveLength(3);
    // A 500 reply does not make the repository's fetch throw, so nothing is reported; the other
    // two kinds are reported once for the load and once for the refresh.
    expect(fakes().crashReporter.exceptions).toHaveLength(kind === 'status500' ? 0 : 2);
  });
});
