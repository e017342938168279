/*
 * Checks how the two-column grid spaces its cards and shadows, and how a single card shows its
 * value. The grid tests read inline padding from the cells, so they depend on the spacing being
 * set there and not in the stylesheet.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StatsCard } from './StatsCard';
import { StatsGrid } from './StatsGrid';

/**
 * The value repeats the index after the title, so card 3 reads "Dato 33" and any mix-up in order
 * is visible.
 */
const cards = (count: number) => Array.from({ length: count }, (_, index) => <StatsCard key={index} title={`Dato ${index}`} value={index} />);

const cells = () => Array.from(document.querySelectorAll<HTMLElement>('.stats-grid__cell'));
const shadows = () => document.querySelectorAll('.stats-grid__shadow').length;
/**
 * Lists the sides as top, right, bottom, left. A side without inline padding reads as an empty
 * string and is turned into "0".
 */
const padding = (cell: HTMLElement) => [cell.style.paddingTop, cell.style.paddingRight, cell.style.paddingBottom, cell.style.paddingLeft].map((side) => side || '0');

describe('StatsGrid', () => {
  it('with no cards shows nothing', () => {
    const { container } = render(<StatsGrid cards={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('with one card puts it at the left with one shadow under it only', () => {
    render(<StatsGrid cards={cards(1)} />);
    expect(cells().map(padding)).toEqual([['0', '3px', '3px', '0']]);
    expect(shadows()).toBe(1);
  });

  it('pads each card on the sides it shares with its neighbours, in reading order', () => {
    render(<StatsGrid cards={cards(8)} />);
    // Even indexes are the left column and have no left padding; odd ones are the right column and
    // have no right padding. The first row has no top padding, while the last keeps its 3px at the
    // bottom.
    expect(cells().map(padding)).toEqual([
      ['0', '3px', '3px', '0'],
      ['0', '0', '3px', '3px'],
      ['3px', '3px', '3px', '0'],
      ['3px', '0', '3px', '3px'],
      ['3px', '3px', '3px', '0'],
      ['3px', '0', '3px', '3px'],
      ['3px', '3px', '3px', '0'],
      ['3px', '0', '3px', '3px'],
    ]);
    expect(cells().map((cell) => cell.textContent)).toEqual(['Dato 00', 'Dato 11', 'Dato 22', 'Dato 33', 'Dato 44', 'Dato 55', 'Dato 66', 'Dato 77']);
    expect(shadows()).toBe(8);
  });

  it('with three cards leaves the right of the second row empty, shadow included', () => {
    render(<StatsGrid cards={cards(3)} />);
    // Index 2 starts the second row, so it is padded like a left card even with no neighbour at
    // its right.
    expect(padding(cells()[2]!)).toEqual(['3px', '3px', '3px', '0']);
    expect(shadows()).toBe(3);
  });
});

describe('StatsCard', () => {
  it.each([
    [1200, '1.200'],
    [64, '64'],
    [25000.5, '25.000,5'],
  ])('shows the figure %d in Italian form: %s', (value, text) => {
    render(<StatsCard title="Ticket venduti" value={value} />);
    expect(screen.getByText('Ticket venduti')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows any other value as it is given', () => {
    // Only values of type number are formatted; an element like this one passes through with its
    // own tag and text.
    render(<StatsCard title="Incasso" value={<strong>€ 1.250,00</strong>} />);
    expect(screen.getByText('€ 1.250,00').tagName).toBe('STRONG');
  });
});
