import type { ReactElement } from 'react';
import { CustomerTicketsBloc } from '../../../services/blocs/CustomerTicketsBloc';
import { EventsBloc } from '../../../services/blocs/EventsBloc';
import { BlocProvider } from '../../../services/blocs/react';
import { renderWithRouter } from '../../../test/renderWithRouter';
import { eventJson, productJson, qrCodeJson, type Json } from '../../../test/serverJson';

/** A ticket of a product of an event, as "qr_codes/" gives it. */
export function ticketJson(id: string, product: { id: number; titolo: string }, event: Json = eventJson()): Json {
  return { ...qrCodeJson(), id, prodotto: { ...productJson(), ...product, evento: event } };
}

/** Renders under the app-wide holders, as the app provides them. */
export function renderWithHolders(ui: ReactElement, holders = { customerTicketsBloc: new CustomerTicketsBloc(), eventsBloc: new EventsBloc() }) {
  const view = renderWithRouter(
    <BlocProvider value={holders.eventsBloc}>
      <BlocProvider value={holders.customerTicketsBloc}>{ui}</BlocProvider>
    </BlocProvider>,
  );
  return { ...view, ...holders };
}
