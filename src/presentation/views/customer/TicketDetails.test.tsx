/*
 * Tests the ticket details page over both ways it gets its tickets: from blocs passed in as props,
 * and by its own requests when it has only an event id. Replies come either at once from handlers
 * on demoServer or through gatedReplies, which holds them until release is called with their
 * index. The gate lets a test look at the loader first and at the result afterwards. The last
 * group opens the page's panels and reads from a fake launcher what the map was asked to show.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { geoLink } from '../../../platform/real/capacitorMapLauncher';
import { CustomerTicketsBloc, LoadTickets } from '../../../services/blocs/CustomerTicketsBloc';
import { EventsBloc } from '../../../services/blocs/EventsBloc';
import { stubCarouselEnvironment } from '../../../test/carouselEnvironment';
import { decodeDrawn } from '../../../test/decodeDrawnQr';
import { demoServer } from '../../../test/demoServer';
import { fakes } from '../../../test/fakes';
import { gatedReplies } from '../../../test/gatedReplies';
import { stubResizeObserver } from '../../../test/resizeObserver';
import { clubJson, eventJson, type Json } from '../../../test/serverJson';
import { TicketDetails } from './TicketDetails';
import { renderWithHolders, ticketJson } from './ticketsTesting';

/**
 * Compared as a whole string by getByText, so it has to equal the page's error text exactly.
 */
const oops = 'Oops... Si è verificato un errore';
/**
 * A and B are two tickets of the same product, C is of another. The details page must still give
 * three cards, one per ticket. Being a function, it builds new objects for each reply.
 */
const threeTickets = () => [ticketJson('VLM-A', { id: 1, titolo: 'Ingresso' }), ticketJson('VLM-B', { id: 1, titolo: 'Ingresso' }), ticketJson('VLM-C', { id: 2, titolo: 'Tavolo' })];

beforeEach(() => {
  // Registered outside the groups, so it runs before the tests of all of them.
  stubCarouselEnvironment();
});

/** Holders whose tickets have loaded from `replies`; the page is opened as the bookings list opens it. */
async function openFromList(eventId: number, replies: ReturnType<typeof gatedReplies>) {
  // Created here and not left to renderWithHolders, so that the page's props and the surrounding
  // providers share the same instances.
  const holders = { customerTicketsBloc: new CustomerTicketsBloc(), eventsBloc: new EventsBloc() };
  holders.customerTicketsBloc.add(new LoadTickets());
  // Awaited before rendering, so the page starts with a load that is already over, whether it
  // succeeded or failed.
  await replies.release(0);
  return renderWithHolders(<TicketDetails eventId={eventId} eventsBloc={holders.eventsBloc} customerTicketsBloc={holders.customerTicketsBloc} />, holders);
}

/**
 * Null means that no counter is drawn at all, which tests can tell apart from a wrong one. "1 - 3"
 * reads as the first card of three.
 */
const positionText = () => document.querySelector('.qr-codes-carousel__position')?.textContent ?? null;

describe('TicketDetails, with the app-wide holders', () => {
  it('shows the event and one QR card per ticket, each decoding to its id, with the product as note', async () => {
    await openFromList(12, gatedReplies('qr_codes/', [{ body: threeTickets() }]));
    expect(screen.getByText('Notte Rosa')).toBeInTheDocument();
    // Reads the ids back out of the drawn symbols, so swapped or wrong codes fail even when the
    // number of cards is right.
    const symbols = [...document.querySelectorAll<SVGSVGElement>('.qr-code-card__qr svg')];
    expect(symbols.map(decodeDrawn)).toEqual(['VLM-A', 'VLM-B', 'VLM-C']);
    expect([...document.querySelectorAll('.qr-code-card__note')].map((note) => note.textContent)).toEqual(['Ingresso', 'Ingresso', 'Tavolo']);
    expect(positionText()).toBe('1 - 3');
  });

  it('shows the error for an event without loaded tickets', async () => {
    // The loaded tickets belong to event 12, so none is left for 99. That has to end as an error;
    // the missing progressbar proves that the page does not go on waiting.
    await openFromList(99, gatedReplies('qr_codes/', [{ body: threeTickets() }]));
    expect(screen.getByText(oops)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('waits only for the tickets: a failed tickets load shows the error, not an endless Loader', async () => {
    // openFromList adds nothing to the events bloc, so a page that also waited for the events
    // could stay on the loader here.
    await openFromList(12, gatedReplies('qr_codes/', [{ body: 'boom', status: 500 }]));
    expect(screen.getByText(oops)).toBeInTheDocument();
  });

  it('shows the Loader while the tickets refresh, then the content again from the first card', async () => {
    const replies = gatedReplies('qr_codes/', [{ body: threeTickets() }, { body: threeTickets().slice(0, 1) }]);
    const { customerTicketsBloc } = await openFromList(12, replies);
    let refreshing!: Promise<void>;
    // The braces keep the callback from returning the promise. If act received it, it would have
    // to be awaited, and the reply it depends on is released only further down.
    act(() => {
      refreshing = customerTicketsBloc.refreshTickets();
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The second reply has one ticket instead of three, so the counter's change to "1 - 1" proves
    // that the new list is shown.
    await act(() => replies.release(1));
    await refreshing;
    expect(positionText()).toBe('1 - 1');
  });
});

describe('TicketDetails, opened from a push message', () => {
  // A handler added later with use comes before the existing ones, so a test can replace the
  // server's default reply for just the path it names.
  function answer(path: string, reply: () => Response | Promise<Response>) {
    demoServer.use(http.get(`/api/v1/${path}`, reply));
  }
  // Two steps: the outer call fixes the data, the inner function builds a new response for each
  // request, because a response body can be read only once.
  const event = (json: Json = eventJson()) => () => HttpResponse.json(json);
  const tickets = (list: Json[] = threeTickets()) => () => HttpResponse.json(list);

  it('asks for the event, then its tickets, and shows them', async () => {
    // Collects the requests in the order they arrive. The tickets entry keeps its query string, so
    // the final comparison also proves that the list was asked for by event.
    const asked: string[] = [];
    demoServer.use(
      http.get('/api/v1/eventi/:id/', ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return HttpResponse.json(eventJson());
      }),
      http.get('/api/v1/qr_codes/', ({ request }) => {
        asked.push(`${new URL(request.url).pathname}${new URL(request.url).search}`);
        return HttpResponse.json(threeTickets().slice(0, 1));
      }),
    );
    // Without the two bloc props the page takes the road that fetches for itself.
    renderWithHolders(<TicketDetails eventId={12} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('1 - 1')).toBeInTheDocument();
    expect(asked).toEqual(['/api/v1/eventi/12/', '/api/v1/qr_codes/?event_id=12']);
  });

  // Four ways to fail at different stages: an error status with a JSON body, one with plain text,
  // a successful status whose HTML body cannot be parsed as JSON, and a connection that breaks
  // without any response. The first element only names the case in the test title.
  const faults: [string, () => Response][] = [
    ['404', () => HttpResponse.json({ detail: 'Non trovato.' }, { status: 404 })],
    ['500', () => HttpResponse.text('boom', { status: 500 })],
    ['not JSON', () => HttpResponse.html('<h1>Servizio non disponibile</h1>')],
    ['dropped', () => HttpResponse.error()],
  ];
  it.each(faults)('shows the error when the event request fails (%s)', async (_, fault) => {
    answer('eventi/:id/', fault);
    // The tickets would load well, so the error can come only from the event request.
    answer('qr_codes/', tickets());
    renderWithHolders(<TicketDetails eventId={12} />);
    expect(await screen.findByText(oops)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Adds a case that is no fault in HTTP terms: a valid but empty list. It must end as the error
  // too, since a carousel without cards would have nothing to count. The cast keeps the extra row
  // a pair of name and function.
  it.each([...faults, ['an empty list', () => HttpResponse.json([])] as [string, () => Response]])('shows the error, not "1 - 0", when the tickets request gives %s', async (_, fault) => {
    answer('eventi/:id/', event());
    answer('qr_codes/', fault);
    renderWithHolders(<TicketDetails eventId={12} />);
    expect(await screen.findByText(oops)).toBeInTheDocument();
    expect(positionText()).toBeNull();
  });

  it('shows the Loader while a slow reply is awaited, then the cards', async () => {
    answer('eventi/:id/', event());
    const replies = gatedReplies('qr_codes/', [{ body: threeTickets() }]);
    renderWithHolders(<TicketDetails eventId={12} />);
    // Gives the event reply time to arrive, so the loader seen next belongs to the wait for the
    // tickets, which are still held back.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => replies.release(0));
    expect(positionText()).toBe('1 - 3');
  });

  it('does not follow a refresh of the app-wide tickets', async () => {
    answer('eventi/:id/', event());
    // The first reply serves the page's own request, the second the app-wide bloc's. The second is
    // empty, so a page that followed the bloc would lose its "1 - 3".
    const replies = gatedReplies('qr_codes/', [{ body: threeTickets() }, { body: [] }]);
    const { customerTicketsBloc } = renderWithHolders(<TicketDetails eventId={12} />);
    await act(() => replies.release(0));
    expect(positionText()).toBe('1 - 3');
    act(() => customerTicketsBloc.add(new LoadTickets()));
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(() => replies.release(1));
    expect(positionText()).toBe('1 - 3');
  });
});

describe('TicketDetails panels', () => {
  // Runs after the outer hook and only for this group.
  beforeEach(() => {
    stubResizeObserver(844);
  });

  // Puts the club into the event and also into the event inside the ticket, so the result does not
  // depend on which of the two the page reads. The find queries wait for the buttons, as the Info
  // button appears only once the tickets have loaded.
  async function openInfo(club: Json) {
    demoServer.use(
      http.get('/api/v1/eventi/:id/', () => HttpResponse.json({ ...eventJson(), locale: club })),
      http.get('/api/v1/qr_codes/', () => HttpResponse.json([ticketJson('VLM-A', { id: 1, titolo: 'Ingresso' }, { ...eventJson(), locale: club })])),
    );
    renderWithHolders(<TicketDetails eventId={12} />);
    fireEvent.click(await screen.findByRole('button', { name: /Info/ }));
    fireEvent.click(await screen.findByRole('button', { name: /Mappa/ }));
  }

  it('shows the club on the map at its coordinates, titled with its name', async () => {
    await openInfo({ ...clubJson(), nome: 'Club & #1' });
    // Lets pending promises settle before the fake launcher is read, because opening the map may
    // finish after the click has returned.
    await act(async () => undefined);
    expect(fakes().mapLauncher.shown).toEqual([{ latitude: 44.0678, longitude: 12.5695, title: 'Club & #1' }]);
    // The real launcher puts the title into the link encoded.
    expect(geoLink(44.0678, 12.5695, 'Club & #1')).toBe('geo:44.0678,12.5695?q=44.0678,12.5695(Club%20%26%20%231)');
  });

  it('opens nothing for a club without coordinates', async () => {
    await openInfo({ ...clubJson(), geolocation: null });
    // Needed most for a check that nothing happened: without the wait, a launch that came a moment
    // later would go unnoticed.
    await act(async () => undefined);
    expect(fakes().mapLauncher.shown).toEqual([]);
  });

  it('offers the club chat and the app\'s assistance under Help', async () => {
    demoServer.use(
      http.get('/api/v1/eventi/:id/', () => HttpResponse.json(eventJson())),
      http.get('/api/v1/qr_codes/', () => HttpResponse.json(threeTickets())),
    );
    renderWithHolders(<TicketDetails eventId={12} />);
    fireEvent.click(await screen.findByRole('button', { name: /Help/ }));
    // The \s+ accepts a line break as well as a space between the two words.
    expect(screen.getByRole('heading', { name: /Hai bisogno di\s+aiuto\?/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Club' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Velmoria' })).toBeInTheDocument();
  });
});
