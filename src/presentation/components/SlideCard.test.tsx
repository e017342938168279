/*
 * Checks the slide card from the outside: its texts, its sold-out and disabled states, its taps
 * and keys, its picture and its size. `card` renders a slide from a few fields inside a router and
 * returns the view with the card's root element. Several tests look elements up by class name, so
 * renaming a class in the component breaks them even if the card looks the same.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithRouter } from '../../test/renderWithRouter';
import { CardSize } from '../../types/CardSize';
import { eventPicture, networkImage } from '../../types/ImageRef';
import { SlideData, type SlideDataFields } from '../../types/SlideData';
import { SlideCard } from './SlideCard';
import { stubScreenWidth } from '../../test/screenWidth';

/**
 * A slide needs only an id here; each test adds the fields it is about. The root is assumed to
 * exist, so a missing card shows up as an error on first use.
 */
const card = (fields: Partial<SlideDataFields> = {}) => {
  const view = renderWithRouter(<SlideCard slide={new SlideData({ id: 1, ...fields })} />);
  return { ...view, root: view.container.querySelector<HTMLElement>('.slide-card')! };
};

// Stubbed globals outlive the test that set them, so they are removed before the next one runs.
afterEach(() => vi.unstubAllGlobals());

describe('SlideCard texts', () => {
  it('upper-cases label, centre text and title before repairing them, the ribbon after', () => {
    // The order of the two steps shows in the result. Upper-casing first leaves the broken pair
    // "Ã¨" as it is, and repairing it then gives a small "è": "CAFFè". The ribbon is repaired
    // first, so its "è" is a real letter when capitals are applied: "CAFFÈ".
    card({ label: 'caffÃ¨', centreText: 'caffÃ¨ soul', title: 'notte al caffÃ¨', ribbon: 'caffÃ¨', subtitle: 'rOMA  nord' });
    expect(screen.getByText('CAFFè')).toHaveClass('slide-card__label');
    expect(screen.getByText('CAFFè SOUL')).toHaveClass('slide-card__centre-text');
    expect(screen.getByText('NOTTE AL CAFFè')).toHaveClass('slide-card__title');
    expect(screen.getByText('CAFFÈ')).toHaveClass('card-ribbon__band');
    // Reads the raw property because `toHaveTextContent` collapses spaces, and the two spaces
    // between the words must survive.
    expect(document.querySelector('.slide-card__subtitle')).toHaveProperty('textContent', 'Roma  Nord');
  });

  it.each([null, ''])('draws no ribbon for %j', (ribbon) => {
    const { container } = card({ ribbon, label: 'x' });
    expect(container.querySelector('.card-ribbon')).toBeNull();
  });

  it('draws the sash of the size-class geometry across the top-right corner', () => {
    const { container } = card({ ribbon: 'test', size: CardSize.md });
    // The angle is π/4 in radians, an eighth of a turn.
    expect(container.querySelector('.card-ribbon')).toHaveStyle({
      left: '-20px',
      top: '-20px',
      width: '180px',
      height: '180px',
      transform: 'translate(100px, -100px) rotate(0.7853981633974483rad)',
    });
  });
});

describe('SlideCard states', () => {
  it('dims a sold-out card and says so', () => {
    const { container } = card({ soldOut: true });
    expect(container.querySelector('.slide-card__dim')).toHaveTextContent('SOLD OUT');
  });

  it('dims a sold-out fullRatio2_03 card without text, and never draws its ribbon, title or subtitle', () => {
    // Ribbon, title and subtitle are all supplied, so their absence below is due to the size and
    // not to missing data.
    const { container } = card({ soldOut: true, size: CardSize.fullRatio2_03, ribbon: 'test', title: 'Titolo', subtitle: 'Sub' });
    expect(container.querySelector('.slide-card__dim')).toBeInTheDocument();
    expect(container.querySelector('.slide-card__dim')).toHaveTextContent('');
    expect(container.querySelector('.card-ribbon')).toBeNull();
    // Looks for the capitals, since that is the form in which a title would be drawn.
    expect(screen.queryByText('TITOLO')).toBeNull();
    expect(screen.queryByText('Sub')).toBeNull();
    expect(container.querySelector('.slide-card__box')).toHaveStyle({ padding: '22px', aspectRatio: '2.03' });
  });

  it('a sold-out fullRatio2_03 card still says "SOLD OUT" to screen readers, in place of the words it does not draw', () => {
    card({ soldOut: true, size: CardSize.fullRatio2_03, onTap: () => undefined });
    // The words are in the `aria-label` of the veil, whose `img` role lets it carry a name without
    // visible text.
    expect(screen.getByRole('img', { name: 'SOLD OUT' })).toBeInTheDocument();
    expect(screen.getByRole('button')).toHaveAccessibleName(/SOLD OUT/);
  });

  it('dims a disabled card without text, fades its texts and ignores taps', async () => {
    const onTap = vi.fn();
    const { container, root } = card({ disabled: true, label: 'sab 12', title: 'Titolo', onTap });
    expect(container.querySelector('.slide-card__dim')).toHaveTextContent('');
    expect(root).toHaveClass('slide-card--disabled');
    expect(root).toHaveAttribute('aria-disabled', 'true');
    // The click handler is attached even on a disabled card; the check inside it is what keeps
    // `onTap` from running.
    await userEvent.click(root);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a disabled card stays a control the keyboard reaches, and says why it is faded', () => {
    const { root } = card({ disabled: true, disabledReason: 'Evento concluso', title: 'Titolo', onTap: () => undefined });
    expect(screen.getByRole('button', { name: /TITOLO/ })).toBe(root);
    expect(root).toHaveAttribute('tabindex', '0');
    // The reason is the description, not part of the name, so the button is still found by its
    // title.
    expect(root).toHaveAccessibleDescription('Evento concluso');
  });

  it.each(['{Enter}', ' '])('runs its tap from the keyboard with %s', async (key) => {
    const onTap = vi.fn();
    const { root } = card({ onTap, title: 'Titolo' });
    // Focus works because the card has `tabIndex` 0; a plain div would ignore it, and the key
    // would go elsewhere.
    root.focus();
    await userEvent.keyboard(key);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs its tap with the router', async () => {
    const onTap = vi.fn();
    const { root, router } = card({ onTap, title: 'Titolo' });
    await userEvent.click(screen.getByText('TITOLO'));
    // The action receives the router as its argument, so a slide can navigate without using a
    // hook.
    expect(onTap).toHaveBeenCalledWith(router);
    expect(root).toHaveAttribute('role', 'button');
  });

  it('shows the placeholder fill without an image, and the picture with one', () => {
    const bare = card();
    expect(bare.container.querySelector('.slide-card__picture')).toBeEmptyDOMElement();
    // Removes the first card so that only one is mounted at a time.
    bare.unmount();
    const withImage = card({ image: networkImage('https://img.velmoria.it/1.jpg') });
    expect(withImage.container.querySelector('img')).toHaveAttribute('src', 'https://img.velmoria.it/1.jpg');
    // Lazy loading is the default here because `inFirstView` is not passed.
    expect(withImage.container.querySelector('img')).toHaveAttribute('loading', 'lazy');
  });

  it('loads the app\'s own picture from its assets', () => {
    const { container } = card({ image: eventPicture });
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/event.png');
  });

  it.each([390, 600])('is 60 narrower than a %i-wide screen and 179 high in size lg', (width) => {
    // The width is set before rendering, so the first layout uses it: 390 gives 330 and 600 gives
    // 540, while the height stays 179.
    stubScreenWidth(width);
    const { root, container } = card({ size: CardSize.lg });
    expect(root).toHaveStyle({ width: `${width - 60}px` });
    expect(container.querySelector('.slide-card__picture')).toHaveStyle({ width: `${width - 60}px`, height: '179px' });
  });
});
