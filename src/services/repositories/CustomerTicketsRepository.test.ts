/*
 * Checks the customer's ticket list and its grouping by event, with the tickets endpoint answered
 * by the mock server. `repositoryOf` installs a reply and returns a repository that has already
 * fetched once; tests about reloading install a second reply and fetch again on the same instance.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../test/demoServer';
import { eventJson, productJson, qrCodeJson } from '../../test/serverJson';
import { logger } from '../../utility/logger';
import { CustomerTicketsRepository } from './CustomerTicketsRepository';

/**
 * The nested spreads keep the other fixture fields and replace just the ticket code, the event id
 * and the title.
 */
function ticket(code: string, eventId: number, titolo = `Evento ${eventId}`) {
  return { ...qrCodeJson(), id: code, prodotto: { ...productJson(), evento: { ...eventJson(), id: eventId, titolo } } };
}

async function repositoryOf(tickets: unknown[]): Promise<CustomerTicketsRepository> {
  // Handlers added later are matched first, so a test can override this reply by calling `use`
  // again.
  demoServer.use(http.get('/api/v1/qr_codes/', () => HttpResponse.json(tickets)));
  const repository = new CustomerTicketsRepository();
  await repository.fetch();
  return repository;
}

describe('CustomerTicketsRepository', () => {
  // Event 20 comes with three different titles (A, C and E), which shows whose event a group
  // keeps: the title must be "Prima", from ticket A.
  const fiveTickets = [ticket('A', 20, 'Prima'), ticket('B', 10), ticket('C', 20, 'Seconda copia'), ticket('D', 10), ticket('E', 20)];

  it('groups the tickets by event, in order of first appearance, with the first ticket\'s event', async () => {
    const repository = await repositoryOf(fiveTickets);
    const pairs = repository.events;
    expect(pairs.map((pair) => [pair.first.id, pair.first.titolo, pair.second])).toEqual([
      [20, 'Prima', 3],
      [10, 'Evento 10', 2],
    ]);
    // The same array comes back until the next fetch, since the groups are computed once and
    // cached.
    expect(repository.events).toBe(pairs);
  });

  it('lists the tickets of one event, and none for an event without tickets', async () => {
    const repository = await repositoryOf(fiveTickets);
    expect(repository.ticketsByEvent(10).map((item) => item.id)).toEqual(['B', 'D']);
    expect(repository.ticketsByEvent(99)).toEqual([]);
  });

  // Each fetch starts a new array and drops the cached groups, so ticket F replaces the earlier
  // five instead of joining them.
  it('answers the ticket list, emptied again by each fetch', async () => {
    const repository = await repositoryOf(fiveTickets);
    const before = repository.events;
    demoServer.use(http.get('/api/v1/qr_codes/', () => HttpResponse.json([ticket('F', 30)])));
    const tickets = await repository.fetch();
    expect(tickets.map((item) => item.id)).toEqual(['F']);
    expect(repository.tickets).toBe(tickets);
    expect(repository.events).not.toBe(before);
    expect(repository.events.map((pair) => pair.first.id)).toEqual([30]);
  });

  // A refused status does not reject: `fetch` resolves with the new, still empty list. The first
  // fetch brings five tickets, so the empty result also shows that old ones do not linger.
  it('warns with the body and keeps no tickets when the server refuses', async () => {
    const warning = vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const repository = await repositoryOf(fiveTickets);
    demoServer.use(http.get('/api/v1/qr_codes/', () => HttpResponse.json({ detail: 'Not authenticated' }, { status: 401 })));
    expect(await repository.fetch()).toEqual([]);
    expect(warning).toHaveBeenCalledWith('QrCodes fetching failed:\n\t{"detail":"Not authenticated"}');
    expect(repository.events).toEqual([]);
  });
});
