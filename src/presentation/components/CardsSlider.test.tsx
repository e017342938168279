/*
 * Checks the carousel from its pure helpers up to the rendered component. The first groups call
 * sliderHeight, slidesData and slidesInView directly with lists built by the two factories below;
 * the last renders CardsSlider and reads the resulting elements, covers and taps. The rendered
 * cases reuse the numbers of the helper cases, such as the 273 height of md cards and the two md
 * cards that start inside a 390 screen.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubCarouselEnvironment } from '../../test/carouselEnvironment';
import { renderWithRouter } from '../../test/renderWithRouter';
import { CardSize } from '../../types/CardSize';
import { networkImage } from '../../types/ImageRef';
import { SlideData } from '../../types/SlideData';
import { CardsSlider, sliderHeight, slidesData, slidesInView } from './CardsSlider';
import { stubScreenWidth } from '../../test/screenWidth';

const slide = (id: number, size: CardSize = CardSize.md) =>
  new SlideData({ id, size, title: `Evento ${id}`, image: networkImage(`https://img.velmoria.it/${id}.jpg`) });
/**
 * Ids run from 1. An omitted size arrives as undefined, so the default of `slide` applies and the
 * cards are md.
 */
const slides = (count: number, size?: CardSize) => Array.from({ length: count }, (_, index) => slide(index + 1, size));

describe('carousel height', () => {
  // The rows pin the order of CardSize.index as well as the heights: rectangle ranks above md, and
  // fullRatio2_03 above lg, so both mixed lists get 156 although md alone would give 273.
  it.each([
    ['all rectangle', [CardSize.rectangle, CardSize.rectangle], 156],
    ['md and sm only', [CardSize.sm, CardSize.md, CardSize.sm], 273],
    ['md with a rectangle: the higher index wins though it is lower', [CardSize.md, CardSize.rectangle, CardSize.md], 156],
    ['sm alone', [CardSize.sm], 240],
    ['an lg among them', [CardSize.sm, CardSize.lg, CardSize.md], 300],
    ['a fullRatio2_03 among them', [CardSize.lg, CardSize.fullRatio2_03], 156],
  ])('%s', (_, sizes, height) => {
    expect(sliderHeight(sizes.map((size, index) => slide(index, size)))).toBe(height);
  });

  it('has none for an empty list', () => {
    // Null, not 0: the component takes null as the sign to show its empty text instead of a
    // carousel.
    expect(sliderHeight([])).toBeNull();
  });
});

describe('carousel slides', () => {
  // Ten slides with limit 10 is the boundary: the list is cut only when it is longer than the
  // limit. The id -1 belongs to the "see all" card alone.
  it.each([
    [10, null, 10],
    [10, 10, 10],
    [3, 10, 3],
  ])('%i slides with limit %s: all of them, no "see all" card', (count, limit, shown) => {
    const list = slides(count);
    const result = slidesData(list, limit, null);
    expect(result).toHaveLength(shown);
    expect(result.every((item) => item.id !== -1)).toBe(true);
  });

  it('ends 11 slides with limit 10 after 10 of them with a "see all" card of the first slide\'s size', () => {
    // Only the first slide is sm and the other ten are md, so an sm card at the end can have taken
    // its size only from the first. Id 1 occurs twice here, which does no harm as slidesData never
    // compares ids.
    const list = [slide(1, CardSize.sm), ...slides(10)];
    const seeAllAction = vi.fn();
    const result = slidesData(list, 10, seeAllAction);
    expect(result).toHaveLength(11);
    expect(result.slice(0, 10)).toEqual(list.slice(0, 10));
    expect(result[10]).toMatchObject({ id: -1, size: CardSize.sm, noShadow: true, image: null, label: null, title: null, ribbon: null, soldOut: false, disabled: false, onTap: seeAllAction });
  });
});

describe('slides in the first view', () => {
  // Cards start at 30 and each next start adds the card's width plus a gap of 10. With sm cards
  // the starts are 30, 173, 316 and 459, so three lie inside 390. Wide cards are 330 there and
  // start at 30, 370 and 710, so two count.
  it.each([
    ['md cards on a 390 phone: the third starts at 410', slides(10), 390, 2],
    ['md cards on a 430 phone', slides(10), 430, 3],
    ['sm cards (133) on a 390 phone', slides(10, CardSize.sm), 390, 3],
    ['fewer slides than fit', slides(1), 390, 1],
    ['wide cards (the screen less 60): the next one shows its edge', [slide(1, CardSize.lg), slide(2, CardSize.lg), slide(3, CardSize.lg)], 390, 2],
  ])('%s', (_, list, width, count) => {
    expect(slidesInView(list, width)).toBe(count);
  });
});

describe('CardsSlider', () => {
  beforeEach(stubCarouselEnvironment);
  afterEach(() => vi.unstubAllGlobals());

  it('draws the cards and a "see all" card that runs the see-all action with the router', async () => {
    const seeAllAction = vi.fn();
    const { router, container } = renderWithRouter(<CardsSlider slides={slides(11)} limit={10} seeAllAction={seeAllAction} />);
    expect(container.querySelector('.cards-slider')).toHaveStyle({ height: '273px' });
    // Ten slides and the "see all" card. Outside the first view no card is deferred, so the first
    // render already holds them all.
    expect(container.querySelectorAll('.slide-card')).toHaveLength(11);
    await userEvent.click(screen.getByText('Vedi tutto'));
    expect(seeAllAction).toHaveBeenCalledWith(router);
  });

  it('in the first view, loads the covers of the cards on screen at once with high priority, and the rest when scrolled near', () => {
    // The width is set before rendering because the component reads it to count the covers in
    // view: starts at 30 and 220 are inside 390, the third at 410 is not. All five images are
    // expected, so the cards deferred past the edge must be drawn by the time they are read.
    stubScreenWidth(390);
    const { container } = renderWithRouter(<CardsSlider slides={slides(5)} inFirstView />);
    const covers = [...container.querySelectorAll('img')].map((image) => [image.getAttribute('loading'), image.getAttribute('fetchpriority')]);
    expect(covers).toEqual([['eager', 'high'], ['eager', 'high'], ['lazy', null], ['lazy', null], ['lazy', null]]);
  });

  it('elsewhere loads every cover lazily', () => {
    // Without inFirstView the count in view is 0, so no index falls below it and even the first
    // card stays lazy.
    const { container } = renderWithRouter(<CardsSlider slides={slides(3)} />);
    expect([...container.querySelectorAll('img')].map((image) => image.getAttribute('loading'))).toEqual(['lazy', 'lazy', 'lazy']);
    expect(container.querySelector('img[fetchpriority]')).toBeNull();
  });

  it('draws the "see all" card without a shadow and with the placeholder fill', () => {
    const { container } = renderWithRouter(<CardsSlider slides={slides(2)} limit={1} />);
    const [first, seeAll] = container.querySelectorAll('.cards-slider__slide');
    expect(first!.querySelector('.slide-shadow__blur')).toBeInTheDocument();
    // The shadow's wrapper is still there for a noShadow slide; only its content is left out.
    expect(seeAll!.querySelector('.slide-shadow')).toBeEmptyDOMElement();
    expect(seeAll!.querySelector('.slide-card__picture img')).toBeNull();
  });

  it('keeps a "see all" card without an action, which ignores taps', async () => {
    // With no seeAllAction the card's onTap is null, yet the card is still added because the limit
    // is exceeded.
    const { push } = renderWithRouter(<CardsSlider slides={slides(3)} limit={2} />);
    const seeAll = screen.getByText('Vedi tutto').closest('.slide-card')!;
    expect(seeAll).not.toHaveAttribute('role', 'button');
    await userEvent.click(seeAll);
    expect(push).not.toHaveBeenCalled();
  });

  // An undefined emptyText falls back to the text of the locale; a given one is shown as it is.
  it.each([
    [undefined, 'it', 'Nessun elemento'],
    [undefined, 'en', 'No elements'],
    ['Nessun evento in programma', 'it', 'Nessun evento in programma'],
  ] as const)('shows the empty text %s (%s) instead of cards', (emptyText, locale, shown) => {
    const { container } = renderWithRouter(<CardsSlider slides={[]} emptyText={emptyText} />, locale);
    expect(screen.getByText(shown)).toHaveClass('cards-slider__empty');
    expect(container.querySelector('.cards-slider')).toBeNull();
  });

  it('puts the bottom padding under the cards', () => {
    const { container } = renderWithRouter(<CardsSlider slides={slides(1)} bottomPadding={20} />);
    // The card puts the title in capitals in the text itself, so the query has to ask for "EVENTO
    // 1".
    expect(within(container).getByText('EVENTO 1').closest('.cards-slider__row')).toHaveStyle({ paddingBottom: '20px' });
  });
});
