/*
 * Builds marker pictures and reads their computed styles on a real page. A fixed-width measuring
 * context makes the label widths predictable, so the expected sizes follow from the layout's
 * arithmetic. Each picture states its size as numbers and gets it again from style rules; the
 * tests hold the two together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { measuringContext } from '../../../../test/measuringContext';
import { clusterMarkerBitmap, singleMarkerBitmap } from './markerBitmaps';

const colours = { primary: 'rgb(252, 69, 118)', onPrimary: 'rgb(255, 255, 255)', background: 'rgb(48, 53, 58)', onBackground: 'rgb(255, 255, 254)' };

/**
 * The property is configurable so that the next case can define it again and the cleanup can
 * delete it.
 */
function setPixelRatio(ratio: number) {
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: ratio });
}

/** The picture's element on the page, with the sizes its style gives it. */
function shown(element: HTMLElement) {
  // The sizes come from class rules in the document's head, which apply only once the element is
  // attached.
  document.body.append(element);
  const size = (node: Element) => {
    const style = getComputedStyle(node);
    return { width: parseFloat(style.width), height: parseFloat(style.height) };
  };
  return { size, element };
}

// Only the body is emptied. The style rules in the head must stay, since the module remembers each
// set of colours and would not add its rules a second time.
afterEach(() => {
  Reflect.deleteProperty(window, 'devicePixelRatio');
  document.body.replaceChildren();
});

describe('marker pictures are a third of the icon pixels, in CSS pixels, whatever the screen', () => {
  it.each([1, 2.625, 3])('at a device pixel ratio of %f', (ratio) => {
    setPixelRatio(ratio);
    // "Molo 21" at 25 a character: the pill 205, the picture 255 × 267 icon pixels.
    const pin = singleMarkerBitmap('MOLO 21', colours, measuringContext(25));
    expect(pin.width).toBeCloseTo(85, 6);
    expect(pin.height).toBeCloseTo(89, 6);
    const { size, element } = shown(pin.createElement());
    expect(size(element).width).toBeCloseTo(85, 2);
    expect(size(element).height).toBeCloseTo(89, 2);
    const [pill, outline] = [element.querySelector('.map-marker__pill')!, element.querySelector('.map-marker__pin')!];
    // The pin's picture: its 136 (about 45 CSS pixels) with 25 of shadow room above and below; the name in type of 44 / 3.
    expect(size(outline).height).toBeCloseTo(186 / 3, 2);
    // The pill is 66 icon pixels high, a line of 44 × 1.5, hence 22 here.
    expect(size(pill)).toEqual({ width: expect.closeTo(205 / 3, 2), height: expect.closeTo(22, 2) });
    expect(parseFloat(getComputedStyle(pill).fontSize)).toBeCloseTo(44 / 3, 2);
    expect(pill.textContent).toBe('Molo 21');

    const circle = clusterMarkerBitmap(17, colours);
    expect([circle.width, circle.height]).toEqual([expect.closeTo(215 / 3, 6), expect.closeTo(215 / 3, 6)]);
    const cluster = shown(circle.createElement());
    expect(cluster.size(cluster.element).width).toBeCloseTo(215 / 3, 2);
    // The circle's radius is 62.5, so its width is 125 of the picture's 215; the rest is margin
    // for the shadow.
    expect(cluster.size(cluster.element.firstElementChild!).width).toBeCloseTo(125 / 3, 2);
    expect(cluster.element.textContent).toBe('17');
  });

  it('a picture is drawn in the colours it was made for, the pin in the primary colour', () => {
    const dark = shown(singleMarkerBitmap('Lido', colours, measuringContext()).createElement()).element;
    // Both pictures stand on the page together: different colours make a different key, so each
    // gets its own class and neither restyles the other.
    const light = shown(singleMarkerBitmap('Lido', { ...colours, primary: 'rgb(0, 0, 255)', onBackground: 'rgb(0, 0, 0)' }, measuringContext()).createElement()).element;
    const pill = (element: HTMLElement) => getComputedStyle(element.querySelector('.map-marker__pill')!);
    // The pin is an SVG inside a percent-encoded data URL, so it is decoded before its fill can be
    // found.
    const pin = (element: HTMLElement) => decodeURIComponent(getComputedStyle(element.querySelector('.map-marker__pin')!).backgroundImage);
    expect(pill(dark).backgroundColor).toBe(colours.onBackground);
    // The pill swaps the pair: onBackground fills it and background colours its text.
    expect(pill(dark).color).toBe(colours.background);
    expect(pill(light).backgroundColor).toBe('rgb(0, 0, 0)');
    expect(pin(dark)).toContain(`fill="${colours.primary}"`);
    expect(pin(light)).toContain('fill="rgb(0, 0, 255)"');
  });
});
