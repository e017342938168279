/*
 * Checks which theme and title style EventsList draws with, what it shows for no cards, and that
 * its back button pops the route. The theme tests look at the nesting of the theme class names in
 * the DOM, so they depend on ThemeScope rendering an element with that class around the page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlideData } from '../../../types/SlideData';
import { renderWithRouter } from '../../../test/renderWithRouter';
import { layOutGrids } from '../../../test/gridLayout';
import { ThemeScope } from '../../themes/ThemeScope';
import { darkTheme, lightTheme } from '../../themes/themes';
import { EventsList } from './EventsList';

const cards = [1, 2, 3].map((id) => new SlideData({ id, title: `Evento ${id}`, subtitle: 'Lido Aurora, Rimini' }));

describe('EventsList', () => {
  // The windowed grid draws the rows a phone would show.
  beforeEach(() => layOutGrids());
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('draws a given light theme under the dark one in force, with the given title style', () => {
    const { container } = renderWithRouter(
      <ThemeScope theme={darkTheme}>
        <EventsList cardsData={cards} title="Techno" titleStyle={{ fontSize: 20, fontWeight: 700, color: '#ffffff' }} theme={lightTheme} />
      </ThemeScope>,
    );
    const page = container.querySelector('.grid-list-page')!;
    expect(page.closest(`.${lightTheme.className}`)).not.toBeNull();
    // The light scope must itself lie inside the dark one, which shows that the given theme
    // overrides the surrounding one.
    expect(page.closest(`.${lightTheme.className}`)!.closest(`.${darkTheme.className}`)).not.toBeNull();
    expect(screen.getByRole('heading', { name: 'Techno' })).toHaveStyle({ fontSize: '20px', fontWeight: 700, color: 'rgb(255, 255, 255)' });
    // The pattern ignores case, so it matches whether the title's capitals come from the text or
    // from styling.
    expect(screen.getAllByText(/^EVENTO \d$/i)).toHaveLength(3);
  });

  it('without theme and style: the current theme and its small display style in the on-background colour', () => {
    const { container } = renderWithRouter(
      <ThemeScope theme={lightTheme}>
        <EventsList cardsData={cards} title="Questa settimana" />
      </ThemeScope>,
    );
    // Only the light scope surrounds this page, so no dark class may appear above it.
    expect(container.querySelector('.grid-list-page')!.closest(`.${darkTheme.className}`)).toBeNull();
    // Size and weight are read from the theme, so the test follows a change there; the colour is
    // spelled out.
    const { fontSize, fontWeight } = lightTheme.textTheme.displaySmall;
    expect(screen.getByRole('heading', { name: 'Questa settimana' })).toHaveStyle({ fontSize: `${fontSize}px`, fontWeight, color: 'rgb(48, 53, 58)' });
  });

  it('an empty list shows "Nessun elemento"', () => {
    renderWithRouter(<EventsList cardsData={[]} title="Techno" />);
    expect(screen.getByText('Nessun elemento')).toBeInTheDocument();
  });

  it('the back button pops the page', () => {
    const { router } = renderWithRouter(<EventsList cardsData={cards} title="Techno" />, 'en');
    let pops = 0;
    // Replaces the router's pop with a counter, so the click is counted without leaving the page.
    router.pop = () => {
      pops += 1;
      return true;
    };
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pops).toBe(1);
  });
});
