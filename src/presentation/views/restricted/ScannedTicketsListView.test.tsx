/*
 * Checks the scanned tickets page against the demo server, signed in as the door collaborator. The
 * cases cover the content of a row, the search, and the empty text that both an empty and a
 * refused list lead to.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { clubIds } from '../../../../demo/seed/clubs';
import { signInAs } from '../../../../demo/testing';
import { demoServer } from '../../../test/demoServer';
import { renderWithRouter } from '../../../test/renderWithRouter';
import { ScannedTicketsListView } from './ScannedTicketsListView';

beforeEach(() => signInAs('door'));

describe('ScannedTicketsListView', () => {
  it('lists the codes scanned at the event under way, with product, scanner and time', async () => {
    renderWithRouter(<ScannedTicketsListView localeId={clubIds.lanternaBlu} />);
    expect(screen.getByRole('heading', { name: 'QR scansionati' })).toBeInTheDocument();
    // findAll waits for the load to finish; the getAll checks after it can then read the rows at
    // once.
    expect((await screen.findAllByText('Andrea Greco')).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Scansionato da Luca Ferri').length).toBeGreaterThan(0);
    // As many dates as rows means that each listed code shows its time, in the form 05/03/2024
    // 21:30.
    expect(screen.getAllByText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/).length).toBe(screen.getAllByRole('listitem').length);
  });

  it('the search narrows the rows by holder or ticket type', async () => {
    renderWithRouter(<ScannedTicketsListView localeId={clubIds.lanternaBlu} />);
    // Typing starts only after the rows are there, so the filter has something to narrow.
    await screen.findAllByText('Andrea Greco');
    await userEvent.type(screen.getByRole('textbox'), 'giulia');
    // getAllByRole throws when there is no row, so every can't pass on an empty list.
    expect(screen.getAllByRole('listitem').every((row) => row.textContent!.includes('Giulia Rossi'))).toBe(true);
    // Cleared first, or the second word would be appended and the search would be "giuliatavolo".
    await userEvent.clear(screen.getByRole('textbox'));
    await userEvent.type(screen.getByRole('textbox'), 'tavolo');
    expect(screen.getAllByRole('listitem').every((row) => row.textContent!.includes('Tavolo privè'))).toBe(true);
    expect(screen.queryByText('Giulia Rossi')).toBeNull();
  });

  it.each([
    ['an empty live list', () => demoServer.use(http.get('/api/v1/qr_codes/live/', () => HttpResponse.json([])))],
    ['a refused load', () => demoServer.use(http.get('/api/v1/qr_codes/live/', () => HttpResponse.json({ detail: 'no' }, { status: 403 })))],
  ])('%s shows "Nessun elemento"', async (_case, arrange) => {
    // The replacement handler must be in place before the render, which starts the request.
    arrange();
    renderWithRouter(<ScannedTicketsListView localeId={clubIds.lanternaBlu} />);
    expect(await screen.findByText('Nessun elemento')).toBeInTheDocument();
  });
});
