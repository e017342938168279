import { describe, expect, it, vi } from 'vitest';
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

    const refreshing = bloc.refreshEvents();
    await vi.waitFor(() => expect(replies.urls).toHaveLength(2));
    await replies.release(1);
    await refreshing;
    expect(names()).toEqual(['ManagerEventsLoading', 'ManagerEventsLoaded', 'ManagerEventsLoaded']);
    const [first, second] = [states[1] as ManagerEventsLoaded, states[2] as ManagerEventsLoaded];
    expect(second.repository).toBe(first.repository);
    expect(second.repository.events.map((item) => item.id)).toEqual([2]);
    expect(replies.urls.map((url) => url.searchParams.get('locale'))).toEqual(['7', '7']);
  });
});
