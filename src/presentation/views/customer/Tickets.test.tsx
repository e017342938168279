/*
 * Tests the customer's ticket list: what it shows in each phase of a load, how tickets are
 * gathered into one card per event, and when a pull to refresh ends. gatedReplies holds the
 * server's answers, so a test steps through the phases by releasing them in request order. The
 * blocs returned by renderWithHolders are driven directly, and the pull is imitated by firing
 * Ionic's event on the refresher element.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadTickets } from '../../../services/blocs/CustomerTicketsBloc';
import { TicketDetailsRoute } from '../../../services/routing/routes';
import { gatedReplies } from '../../../test/gatedReplies';
import { eventJson } from '../../../test/serverJson';
import { Tickets } from './Tickets';
import { renderWithHolders, ticketJson } from './ticketsTesting';

const oops = 'Oops... Si è verificato un errore';
/**
 * A pattern, so it also matches when the sentence is part of a longer text.
 */
const noTickets = /Non hai nessun ticket\./;
/**
 * The far-off year keeps this event from counting as ended, and its own id, 40 instead of 12,
 * gives it a separate card.
 */
const future = { ...eventJson(), id: 40, titolo: 'Alba', inizio: '2099-07-05T23:00:00Z', fine: '2099-07-06T04:00:00Z' };

/**
 * Fires the event by hand with a mock as complete, so a test can check whether and when the page
 * ends the pull.
 */
function pull(): { complete: ReturnType<typeof vi.fn> } {
  const complete = vi.fn();
  fireEvent(document.querySelector('ion-refresher')!, new CustomEvent('ionRefresh', { detail: { complete } }));
  return { complete };
}

describe('Tickets', () => {
  it('shows the Loader at first, keeps the list while refreshing, then the text of an empty or a failed load', async () => {
    const replies = gatedReplies('qr_codes/', [{ body: [ticketJson('A', { id: 1, titolo: 'Ingresso' }, future)] }, { body: [] }, { body: 'boom', status: 500 }]);
    const { customerTicketsBloc: bloc } = renderWithHolders(<Tickets />);
    // Checked before the test adds LoadTickets: the list already counts as loading in the bloc's
    // first state.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('I miei tickets')).toBeInTheDocument();

    act(() => bloc.add(new LoadTickets()));
    await act(() => replies.release(0));
    expect(screen.getByText('Alba')).toBeInTheDocument();

    // Unlike the details page, the list keeps its cards during a refresh. The old event must stay
    // and no loader may appear until reply 1 is released.
    let refreshing!: Promise<void>;
    act(() => {
      refreshing = bloc.refreshTickets();
    });
    expect(screen.getByText('Alba')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(() => replies.release(1));
    await refreshing;
    expect(screen.getByText(noTickets)).toBeInTheDocument();

    // A new load after an empty result keeps the empty text until the answer comes; the 500 then
    // replaces it with the error, so the two texts never stand together.
    act(() => bloc.add(new LoadTickets()));
    expect(screen.getByText(noTickets)).toBeInTheDocument();
    await act(() => replies.release(2));
    expect(screen.getByText(oops)).toBeInTheDocument();
    expect(screen.queryByText(noTickets)).toBeNull();
  });

  it('counts two tickets of one product and one of another as one card "3"; an ended event shows faded and still opens', async () => {
    // F, of the other event, stands between A and B, so grouping must not rely on neighbours:
    // event 12 collects A, B and C and counts 3, event 40 has F alone and counts 1.
    const replies = gatedReplies('qr_codes/', [
      {
        body: [
          ticketJson('A', { id: 1, titolo: 'Ingresso' }),
          ticketJson('F', { id: 5, titolo: 'Ingresso' }, future),
          ticketJson('B', { id: 1, titolo: 'Ingresso' }),
          ticketJson('C', { id: 2, titolo: 'Tavolo' }),
        ],
      },
    ]);
    const { customerTicketsBloc, eventsBloc, push } = renderWithHolders(<Tickets />);
    act(() => customerTicketsBloc.add(new LoadTickets()));
    await act(() => replies.release(0));

    const cards = document.querySelectorAll<HTMLElement>('.event-tickets-card');
    // Opacity is read from the inline style and is therefore a string.
    expect([...cards].map((card) => [card.querySelector('.event-info__title')!.textContent, card.querySelector('.event-info__count')!.textContent, card.style.opacity])).toEqual([
      ['Notte Rosa', '3', '0.5'],
      ['Alba', '1', '1'],
    ]);
    fireEvent.click(cards[0]!);
    const route = push.mock.calls[0]![0] as TicketDetailsRoute;
    expect(route).toBeInstanceOf(TicketDetailsRoute);
    // With both blocs in its arguments, the details page follows them instead of sending its own
    // requests.
    expect(route.args).toMatchObject({ eventId: 12, eventsBloc, customerTicketsBloc });
  });

  it('sends nothing for a pull while the tickets are not loaded, and ends the pull', async () => {
    const replies = gatedReplies('qr_codes/', [{ body: [] }, { body: [] }]);
    const { customerTicketsBloc } = renderWithHolders(<Tickets />);
    act(() => customerTicketsBloc.add(new LoadTickets()));
    // Pulled while the first reply is still held, so the list is not loaded yet. The one recorded
    // URL is that of LoadTickets; a second would mean that the pull had sent a request.
    const { complete } = pull();
    await vi.waitFor(() => expect(complete).toHaveBeenCalled());
    expect(replies.urls).toHaveLength(1);
  });

  it('refreshes on a pull once loaded, and ends the pull after the reply', async () => {
    const replies = gatedReplies('qr_codes/', [{ body: [] }, { body: [ticketJson('A', { id: 1, titolo: 'Ingresso' }, future)] }]);
    const { customerTicketsBloc } = renderWithHolders(<Tickets />);
    act(() => customerTicketsBloc.add(new LoadTickets()));
    await act(() => replies.release(0));
    const { complete } = pull();
    // Reply 1 is still held here, so an early end of the pull would show. After its release both
    // the end of the pull and the new card are expected.
    expect(complete).not.toHaveBeenCalled();
    await act(() => replies.release(1));
    expect(complete).toHaveBeenCalled();
    expect(screen.getByText('Alba')).toBeInTheDocument();
  });
});
