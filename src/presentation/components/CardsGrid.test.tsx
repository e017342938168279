import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { personOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { renderWithRouter } from '../../test/renderWithRouter';
import { CardSize } from '../../types/CardSize';
import { SlideData, type SlideDataFields } from '../../types/SlideData';
import { cardsDataCoupled, CardsGrid } from './CardsGrid';

const item = (id: number, fields: Partial<SlideDataFields> = {}) => new SlideData({ id, title: `Club ${id}`, ...fields });
const items = (count: number) => Array.from({ length: count }, (_, index) => item(index + 1));

describe('grid pairs', () => {
  it.each([
    [0, []],
    [1, [[1, null]]],
    [4, [[1, 2], [3, 4]]],
    [5, [[1, 2], [3, 4], [5, null]]],
  ])('pairs %i items in order, an odd last one alone', (count, expected) => {
    expect(cardsDataCoupled(items(count)).map((pair) => [pair.first.id, pair.second?.id ?? null])).toEqual(expected);
  });
});

describe('CardsGrid', () => {
  const rows = (container: HTMLElement) => [...container.querySelectorAll('.cards-grid__row')];

  it('lays 5 items in 3 rows, the last with one cell and an empty half', () => {
    const { container } = renderWithRouter(<CardsGrid items={items(5)} />);
    expect(rows(container).map((row) => row.querySelectorAll('[data-size]').length)).toEqual([2, 2, 1]);
    expect(rows(container)[2]!.children).toHaveLength(2);
  });

  it('shows at most max rows', () => {
    const { container } = renderWithRouter(<CardsGrid items={items(5)} maxRows={2} />);
    expect(rows(container)).toHaveLength(2);
    expect(screen.getByText('CLUB 4')).toBeInTheDocument();
    expect(screen.queryByText('CLUB 5')).toBeNull();
  });

  it('shows the spinner under the row of the last pair while loading more', () => {
    const { container } = renderWithRouter(<CardsGrid items={items(3)} loadingMore />);
    const grid = container.querySelector('.cards-grid')!;
    expect(grid.lastElementChild).toHaveClass('cards-grid__loading');
    expect(grid.lastElementChild!.querySelector('[role="progressbar"]')).toBeInTheDocument();
  });

  it.each([
    ['it', 'Nessun elemento'],
    ['en', 'No elements'],
  ] as const)('says %s when empty', (locale, text) => {
    renderWithRouter(<CardsGrid items={[]} />, locale);
    expect(screen.getByText(text)).toHaveClass('cards-grid__empty');
  });

  it('scrolls by itself only when scrollable, and hands its scrolling element to the caller', () => {
    const scrollRef = { current: null as HTMLDivElement | null };
    const scrolling = renderWithRouter(<CardsGrid items={items(2)} scrollRef={scrollRef} />);
    expect(scrollRef.current).toHaveClass('cards-grid--scrollable');
    scrolling.unmount();
    const inParent = renderWithRouter(<CardsGrid items={items(2)} scrollable={false} />);
    expect(inParent.container.querySelector('.cards-grid')).not.toHaveClass('cards-grid--scrollable');
  });

  it('draws a disabled cell at full strength, fades only its caption and ignores taps', async () => {
    const onTap = vi.fn();
    const { container } = renderWithRouter(<CardsGrid items={[item(1, { disabled: true, onTap, label: 'chiuso' })]} />);
    const cell = container.querySelector('.grid-cell')!;
    expect(cell).toHaveClass('grid-cell--disabled');
    expect(container.querySelector('.grid-cell__dim')).toBeNull();
    await userEvent.click(cell);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('dims a sold-out cell with "SOLD OUT" and runs the tap of an enabled one with the router', async () => {
    const onTap = vi.fn();
    const { container, router } = renderWithRouter(<CardsGrid items={[item(1, { soldOut: true, onTap })]} />);
    expect(container.querySelector('.grid-cell__dim')).toHaveTextContent('SOLD OUT');
    await userEvent.click(screen.getByText('CLUB 1'));
    expect(onTap).toHaveBeenCalledWith(router);
  });

  it('upper-cases the cell texts without repairing them, and repairs the caption', () => {
    renderWithRouter(<CardsGrid items={[item(1, { label: 'caffÃ¨', centreText: 'caffÃ¨', title: 'caffÃ¨', subtitle: 'via del caffÃ¨', icon: personOutline })]} />);
    expect(document.querySelector('.grid-cell__label')).toHaveTextContent('CAFFÃ¨');
    expect(document.querySelector('.grid-cell__centre-text')).toHaveTextContent('CAFFÃ¨');
    expect(document.querySelector('.grid-caption__title')).toHaveTextContent('CAFFè');
    expect(document.querySelector('.grid-caption__subtitle')).toHaveTextContent('Via Del Caffè');
  });

  it.each([
    [CardSize.md, '12px', '-2px'],
    [CardSize.sm, '10px', '-3px'],
  ])('draws the subtitle icon of a %s slide at %s, %s up', (size, fontSize, top) => {
    renderWithRouter(<CardsGrid items={[item(1, { size, subtitle: 'Roma', icon: personOutline })]} />);
    expect(document.querySelector('.grid-caption__subtitle ion-icon')).toHaveStyle({ fontSize, top });
  });
});
