/*
 * Turns the state of the shared tickets holder into the page's loading, failed or loaded result,
 * sending no request itself.
 */
import { TicketsLoaded, type CustomerTicketsBloc } from '../../../../services/blocs/CustomerTicketsBloc';
import { useBlocState } from '../../../../services/blocs/react';
import type { TicketsOfEvent } from '../TicketDetails';

/** The event's tickets in the app-wide holder, following every state it takes. */
export function useHolderTickets(bloc: CustomerTicketsBloc, eventId: number): TicketsOfEvent {
  const state = useBlocState(bloc);
  if (!(state instanceof TicketsLoaded)) return { status: 'loading' };
  const tickets = state.repository.ticketsByEvent(eventId);
  // The failed flag wins even over tickets that are present; the length check guarantees
  // `tickets[0]` below.
  if (state.repository.failed || tickets.length === 0) return { status: 'failed' };
  return { status: 'loaded', event: tickets[0]!.prodotto.evento, tickets };
}
