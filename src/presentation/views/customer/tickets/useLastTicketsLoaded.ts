import { useState, useSyncExternalStore } from 'react';
import { TicketsLoaded, type CustomerTicketsBloc } from '../../../../services/blocs/CustomerTicketsBloc';

/**
 * The holder's latest `TicketsLoaded`, or null before the first: the view
 * rebuilds only when a new one arrives, so loading and refreshing leave it as it is.
 */
export function useLastTicketsLoaded(bloc: CustomerTicketsBloc): TicketsLoaded | null {
  const [store] = useState(() => {
    let last: TicketsLoaded | null = null;
    const take = (state: unknown) => {
      if (!(state instanceof TicketsLoaded)) return false;
      last = state;
      return true;
    };
    take(bloc.state);
    return {
      subscribe(onChange: () => void) {
        // A state emitted between the first build and this subscription is not missed.
        if (bloc.state !== last && take(bloc.state)) onChange();
        return bloc.subscribe((state) => {
          if (take(state)) onChange();
        });
      },
      snapshot: () => last,
    };
  });
  return useSyncExternalStore(store.subscribe, store.snapshot);
}
