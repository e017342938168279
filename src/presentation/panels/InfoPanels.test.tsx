/*
 * Renders the club and event information panels and compares headings, badges and text with exact
 * expected values. Most cases run in the router helper's default language, Italian, and read the
 * result through two small query helpers. Navigation is checked through the push spy that the
 * render helper returns.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ClubProfilePageRoute } from '../../services/routing/routes';
import { renderWithRouter } from '../../test/renderWithRouter';
import { panelHeightFraction } from '../views/panelHeight';
import { ClubInfoPanelView } from './ClubInfoPanelView';
import { EventInfoPanelView, type EventInfoPanelViewProps } from './EventInfoPanelView';

/**
 * Headings come back in document order, so comparing the whole array also checks the order of the
 * sections and that no extra one appears.
 */
const headings = () => screen.getAllByRole('heading').map((heading) => heading.textContent);
const badges = (container: HTMLElement) => [...container.querySelectorAll('.info-badge')].map((badge) => badge.textContent);

describe('ClubInfoPanelView', () => {
  it('shows the address on its lines and a badge per genre, in order; half the frame', () => {
    const { container } = renderWithRouter(<ClubInfoPanelView address={'Via del Porto 21\nRimini'} musicGenres={['Techno', 'House']} />);
    expect(headings()).toEqual(['Informazioni sul club', 'Indirizzo', 'Generi musicali']);
    // The regular expression only finds the element; the exact comparison of textContent then
    // proves that the line break survives, which a text query would normalise to a space.
    expect(screen.getByText(/Via del Porto 21/).textContent).toBe('Via del Porto 21\nRimini');
    expect(badges(container)).toEqual(['Techno', 'House']);
    // Takes the element itself, not the rendered output.
    expect(panelHeightFraction(<ClubInfoPanelView address="" musicGenres={[]} />)).toBe(0.5);
  });

  it('keeps the genres heading without genres', () => {
    const { container } = renderWithRouter(<ClubInfoPanelView address="" musicGenres={[]} />, 'en');
    expect(headings()).toEqual(['Club information', 'Address', 'Music genres']);
    expect(badges(container)).toEqual([]);
  });
});

/**
 * Base props with empty lists and no refund. Cases spread it first and put their own props after
 * it, so the later ones win.
 */
const event: EventInfoPanelViewProps = {
  titolo: 'Sabato Blu',
  descrizione: 'Il sabato della Lanterna.',
  info: 'Apertura porte alle 23:00.',
  citta: 'Rimini',
  nomeLocale: 'Lanterna Blu',
  localeId: 1,
  indirizzo: 'Lungomare 5',
  apertura: '23:00',
  chiusura: '05:00',
  ticketsRimborsabili: false,
  musicGenres: [],
  dressCodes: [],
  onMap: () => undefined,
};

describe('EventInfoPanelView', () => {
  // "Ã¨" is what the two UTF-8 bytes of "è" look like when read as Latin-1. The expected "è" stays
  // small amid capitals: upper-casing leaves the pair "Ã¨" unchanged, which fits a repair that
  // comes after it.
  it('the club line, upper-cased and repaired, opens the club page without closing anything', async () => {
    const { push } = renderWithRouter(<EventInfoPanelView {...event} nomeLocale="CaffÃ¨ Blu" />);
    const line = screen.getByRole('button', { name: /CAFFè BLU/ });
    expect(line.textContent).toBe('CAFFè BLU  RIMINI');
    await userEvent.click(line);
    expect(push.mock.calls.map(([route]) => [route.routeName, (route as ClubProfilePageRoute).args!.clubId])).toEqual([['ClubProfilePageRoute', 1]]);
  });

  // Zero and a negative id are both covered. The name is still drawn, so the click goes to the
  // plain text and must not navigate.
  it.each([0, -1])('a club id of %i leaves the club line inert', async (localeId) => {
    const { push } = renderWithRouter(<EventInfoPanelView {...event} localeId={localeId} />);
    expect(screen.queryByRole('button', { name: /LANTERNA BLU/ })).toBeNull();
    await userEvent.click(screen.getByText('LANTERNA BLU'));
    expect(push).not.toHaveBeenCalled();
  });

  it('the Map pill runs onMap; address and hours read as written', async () => {
    const onMap = vi.fn();
    renderWithRouter(<EventInfoPanelView {...event} onMap={onMap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Mappa' }));
    expect(onMap).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/Lungomare 5/).textContent).toBe('Lungomare 5\nRimini');
    // The space before the line break is part of the expected text.
    expect(screen.getByText(/Apertura 23:00/).textContent).toBe('Apertura 23:00 \nChiusura 05:00');
  });

  // Each row gives a name, prop overrides, headings, pennant and badges. Unlike the club panel,
  // the event panel drops the headings of empty lists; genre badges come before dress codes.
  it.each([
    ['no pennant, genres or dress codes', {}, ['Sabato Blu', 'Info', 'Indirizzo', 'Orari'], false, []],
    [
      'refundable, with genres and dress codes',
      { ticketsRimborsabili: true, musicGenres: ['House'], dressCodes: ['Elegante', 'Casual'] },
      ['Sabato Blu', 'Info', 'Indirizzo', 'Orari', 'Generi musicali', 'Dress code'],
      true,
      ['House', 'Elegante', 'Casual'],
    ],
  ])('%s', (_case, extra, expectedHeadings, pennant, expectedBadges) => {
    const { container } = renderWithRouter(<EventInfoPanelView {...event} {...extra} />);
    expect(headings()).toEqual(expectedHeadings);
    expect(screen.queryByText('Tickets rimborsabili') !== null).toBe(pennant);
    expect(badges(container)).toEqual(expectedBadges);
  });
});
