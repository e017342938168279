/*
 * Checks the grid at three levels: the pure pairing of items, the markup and taps of rendered
 * cells, and the windowing of a grid that scrolls by itself. jsdom computes no layout, so
 * `layOutGrids` runs before each rendering test. Items are numbered from 1 and the number is part
 * of the title, which lets the windowing tests read back from the DOM which cards were drawn and
 * compare them with the row index.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { personOutline } from 'ionicons/icons';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { layOutGrids } from '../../test/gridLayout';
import { renderWithRouter } from '../../test/renderWithRouter';
import { CardSize } from '../../types/CardSize';
import { SlideData, type SlideDataFields } from '../../types/SlideData';
import { cardsDataCoupled, CardsGrid } from './CardsGrid';

/**
 * The given fields are spread last, so a test can replace even the id or the title.
 */
const item = (id: number, fields: Partial<SlideDataFields> = {}) => new SlideData({ id, title: `Club ${id}`, ...fields });
const items = (count: number) => Array.from({ length: count }, (_, index) => item(index + 1));

describe('grid pairs', () => {
  it.each([
    [0, []],
    [1, [[1, null]]],
    [4, [[1, 2], [3, 4]]],
    [5, [[1, 2], [3, 4], [5, null]]],
  ])('pairs %i items in order, an odd last one alone', (count, expected) => {
    // A missing second becomes null, so the odd item compares as [5, null].
    expect(cardsDataCoupled(items(count)).map((pair) => [pair.first.id, pair.second?.id ?? null])).toEqual(expected);
  });
});

describe('CardsGrid', () => {
  beforeEach(() => layOutGrids());
  const rows = (container: HTMLElement) => [...container.querySelectorAll('.cards-grid__row')];

  it('lays 5 items in 3 rows, the last with one cell and an empty half', () => {
    const { container } = renderWithRouter(<CardsGrid items={items(5)} />);
    expect(rows(container).map((row) => row.querySelectorAll('[data-size]').length)).toEqual([2, 2, 1]);
    // Only one cell carries `data-size`, yet the row has two children: the empty half keeps its
    // place beside the odd card.
    expect(rows(container)[2]!.children).toHaveLength(2);
  });

  it('shows at most max rows', () => {
    const { container } = renderWithRouter(<CardsGrid items={items(5)} maxRows={2} />);
    expect(rows(container)).toHaveLength(2);
    // Two rows hold four items, so the fifth is the first one cut.
    expect(screen.getByText('CLUB 4')).toBeInTheDocument();
    expect(screen.queryByText('CLUB 5')).toBeNull();
  });

  it('shows the spinner under the row of the last pair while loading more', () => {
    const { container } = renderWithRouter(<CardsGrid items={items(3)} loadingMore />);
    const grid = container.querySelector('.cards-grid')!;
    // Three items leave half a row free; the spinner must still come after that row, not fill the
    // gap.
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
    // Full strength is read from the absence of the dim layer, which a sold-out cell does get.
    expect(container.querySelector('.grid-cell__dim')).toBeNull();
    await userEvent.click(cell);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('dims a sold-out cell with "SOLD OUT" and runs the tap of an enabled one with the router', async () => {
    const onTap = vi.fn();
    const { container, router } = renderWithRouter(<CardsGrid items={[item(1, { soldOut: true, onTap })]} />);
    expect(container.querySelector('.grid-cell__dim')).toHaveTextContent('SOLD OUT');
    // Sold out alone does not disable: the click on the title bubbles to the cell, and its tap
    // receives the router.
    await userEvent.click(screen.getByText('CLUB 1'));
    expect(onTap).toHaveBeenCalledWith(router);
  });

  it('upper-cases the cell texts without repairing them, and repairs the caption', () => {
    // The sample is "caffè" with its UTF-8 bytes misread as two characters. The small è expected
    // in the title shows that upper-casing comes before the repair; the other order would give È.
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

describe('a self-scrolling grid draws only the rows near its window', () => {
  // Rows are 240 high here, the figure behind the offsets and row counts below.
  beforeEach(() => layOutGrids(240));

  /** The drawn rows, in document order: their index and the numbers of their cards (null for an empty half). */
  const drawn = () =>
    [...document.querySelectorAll<HTMLElement>('.cards-grid__row')].map((row) => [
      Number(row.dataset.index),
      ...[...row.children].map((cell) => {
        // An empty half has no title and gives null; "CLUB 12" gives 12.
        const title = cell.querySelector('.grid-caption__title')?.textContent;
        return title === undefined ? null : Number(title.replace('CLUB ', ''));
      }),
    ]);

  /** Scrolls, then lets the frames pass in which the newly drawn rows are measured. */
  const scrollTo = async (top: number) => {
    act(() => {
      const scroller = document.querySelector<HTMLElement>('.cards-grid--scrollable')!;
      // An own property shadows the DOM's accessor, so the grid reads exactly this value when the
      // event fires. It stays configurable because a later call defines it again.
      Object.defineProperty(scroller, 'scrollTop', { value: top, writable: true, configurable: true });
      fireEvent.scroll(scroller);
    });
    // Waiting inside `act` applies the updates made meanwhile before the caller reads the rows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  };

  it.each([
    [1, [[0, 1, null]]],
    [4, [[0, 1, 2], [1, 3, 4]]],
    [5, [[0, 1, 2], [1, 3, 4], [2, 5, null]]],
  ])('keeps the pairs and their order for %i items', (count, expected) => {
    renderWithRouter(<CardsGrid items={items(count)} />);
    expect(drawn()).toEqual(expected);
  });

  it('for 0 items says "Nessun elemento" and draws no row', () => {
    renderWithRouter(<CardsGrid items={[]} />);
    expect(drawn()).toEqual([]);
    expect(screen.getByText('Nessun elemento')).toBeInTheDocument();
  });

  /** Scrolls to the very end, again as long as rows measured on the way move the end. */
  const scrollToEnd = async () => {
    // A function, not a stored value, since the height has to be read afresh after each scroll.
    const window = () => document.querySelector<HTMLElement>('.cards-grid__window')!;
    // Starting from -1 forces a first pass; the loop ends once a scroll leaves the height as it
    // was.
    for (let height = -1; height !== parseFloat(window().style.height); ) {
      height = parseFloat(window().style.height);
      await scrollTo(height + 30 - 844);
    }
  };

  it('of 500 items draws the rows in view, then a small overscan, and at the end the last pair, in order', async () => {
    renderWithRouter(<CardsGrid items={items(500)} loadingMore />);
    // Row 3 holds cards 7 and 8: two per row, numbered from 1.
    const pairsOf = (rows: number[]) => rows.map((row) => [row, 2 * row + 1, 2 * row + 2]);
    // A window of 844 shows rows 0 to 3 (240 each): the first frame draws only those, the next two more below.
    expect(drawn()).toEqual(pairsOf([0, 1, 2, 3]));
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(drawn()).toEqual(pairsOf([0, 1, 2, 3, 4, 5]));
    await scrollToEnd();
    const last = drawn();
    expect(last.at(-1)).toEqual([249, 499, 500]);
    // Out of 250 rows at most seven remain, so the rows passed on the way must have been removed.
    expect(last.length).toBeLessThanOrEqual(7);
    // Each row is checked against its own index, so the test need not know where the drawn part
    // begins.
    expect(last).toEqual(last.map(([row]) => [row, 2 * row! + 1, 2 * row! + 2]));
    // The loading row stays under the last row.
    expect(document.querySelector('.cards-grid--scrollable')!.lastElementChild).toHaveClass('cards-grid__loading');
  });

  it('lays the drawn rows one under the other, each at its offset in the list', async () => {
    renderWithRouter(<CardsGrid items={items(500)} />);
    // At 240 a row, this puts row 100 at the top.
    await scrollTo(24_000);
    const rows = [...document.querySelectorAll<HTMLElement>('.cards-grid__row')].map((row) => [
      Number(row.dataset.index),
      Number(/translateY\((\d+(?:\.\d+)?)px\)/.exec(row.style.transform)![1]),
    ]);
    expect(rows.length).toBeGreaterThan(3);
    // Together these two bounds prove that no blank shows: the first row starts at or above 24,000
    // and the last ends at 24,814 or lower down.
    expect(rows[0]![1]).toBeLessThanOrEqual(24_000);
    expect(rows.at(-1)![1]! + 240).toBeGreaterThanOrEqual(24_000 + 844 - 30);
    // After the slice, `rows[n]` is the row before the current one: the index must grow by 1 and
    // the offset by 240, leaving neither gap nor overlap.
    rows.slice(1).forEach(([index, top], n) => expect([index, top]).toEqual([rows[n]![0]! + 1, rows[n]![1]! + 240]));
  });
});
