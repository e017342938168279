import { useState } from 'react';
import { Event } from '../../../../models/Event';
import { QrCode } from '../../../../models/QrCode';
import { VelmoriaClient } from '../../../../services/http_client/VelmoriaClient';
import { expectJson, useLoad } from '../../useLoad';
import type { TicketsOfEvent } from '../TicketDetails';

/** The event, then its tickets, each requested once when the page is first shown. */
export function useFetchedTickets(eventId: number): TicketsOfEvent {
  const [client] = useState(() => new VelmoriaClient());
  const { state } = useLoad(async () => {
    const event = Event.fromJson(expectJson(await client.evento(eventId)));
    const list = expectJson(await client.biglietti({ eventId }));
    if (!Array.isArray(list)) throw new Error('The tickets reply is not a list');
    const tickets = list.map(QrCode.fromJson);
    // Without a ticket there is nothing to show at the door.
    if (tickets.length === 0) throw new Error(`No tickets for event ${eventId}`);
    return { event, tickets };
  });
  if (state.status !== 'loaded') return state;
  return { status: 'loaded', ...state.value };
}
