/*
 * Checks the pure side of the icons: layout numbers, label text, the SVG of the pin and the shadow
 * string, all without drawing. Layout values are in icon pixels; only the shadow is already scaled
 * to a third.
 */
import { describe, expect, it } from 'vitest';
import { measuringContext } from '../../../../test/measuringContext';
import { elevationShadow, measureSingleMarker, pinSvg, singleMarkerLabel, singleMarkerLayout } from './markerIcons';

describe('the single-club icon', () => {
  it.each([
    ['a short name keeps the pill at 110', 40, 110, 160],
    ['a name just fitting keeps it', 80, 110, 160],
    ['a long name widens the pill and the picture', 300, 330, 380],
  ])('%s', (_case, labelWidth, pillWidth, pictureWidth) => {
    // The pill is the label plus 30, at least 110: a label of 40 would need 70 and gets 110, 80
    // fits exactly, 300 gives 330. The picture adds 25 on each side.
    const layout = singleMarkerLayout(labelWidth, 66);
    expect(layout.pill).toEqual({ x: 25, y: 176, width: pillWidth, height: 66 });
    expect(layout.width).toBe(pictureWidth);
    expect(layout.height).toBe(136 + 66 + 65);
    // The pin stands centred above the pill, 15 above it.
    expect(layout.pin).toEqual({ x: 25 + pillWidth / 2 - 55, y: 25 });
    // Pin top 25, its height 136 and the gap of 15 add up to the pill's y, 176.
    expect(layout.pin.y + 136 + 15).toBe(layout.pill.y);
  });

  it('cuts the picture to whole pixels and rounds the label height up', () => {
    // The label's 100.6 makes a pill of 130.6, which keeps its fraction; the picture's 180.6 is
    // cut to 180, and the height 65.2 becomes 66.
    expect(singleMarkerLayout(100.6, 65.2)).toMatchObject({ width: 180, height: 136 + 66 + 65, pill: { width: 130.6, height: 66 } });
  });

  it.each([
    ['LANTERNA BLU', 'Lanterna Blu'],
    ['molo 21', 'Molo 21'],
    ['tERRAZZA aurora', 'Terrazza Aurora'],
  ])('labels %s as %s', (name, label) => {
    // The name is lowercased as a whole first, so stray capitals as in "tERRAZZA" disappear before
    // the words are capitalised.
    expect(singleMarkerLabel(name)).toBe(label);
  });

  it('measures the label in Epilogue 44, weight 800, on a line of 1.5', () => {
    const context = measuringContext(25);
    // "Molo 21": 7 characters of 25 = 175, the pill 205 wide.
    expect(measureSingleMarker(context, 'MOLO 21')).toMatchObject({ width: 255, height: 267, pill: { width: 205, height: 66 } });
    // The font has to be set on the context before measuring, or the width would belong to another
    // face.
    expect(context.font).toBe("800 44px 'Epilogue', sans-serif");
  });

  it('draws the pin outline of ten curves from (0.64, 1) of its box and back, in the primary colour with its shadow', () => {
    const svg = new DOMParser().parseFromString(pinSvg('#fc4576'), 'image/svg+xml');
    const path = svg.querySelector('path')!;
    const outline = path.getAttribute('d')!;
    expect(outline.startsWith(`M${0.64 * 110} 136`)).toBe(true);
    // Each curve writes one absolute C command, so counting the letter counts the curves.
    expect(outline.match(/C/g)).toHaveLength(10);
    expect(outline.endsWith(`${0.64 * 110} 136Z`)).toBe(true);
    expect(path.getAttribute('fill')).toBe('#fc4576');
    // Room for the shadow on every side of the 110 × 136 box.
    expect(svg.documentElement.getAttribute('viewBox')).toBe('-25 -25 160 186');
    // This asks only that the shadow element exists: a missing one is null, which fails the match.
    expect(svg.querySelector('feDropShadow')).toMatchObject({});
  });

  it('gives an elevation as a shadow dropped by half of it and blurred by twice it, at a third', () => {
    // Elevation 6 drops by 3 and blurs by 12 icon pixels, which a third turns into 1px and 4px.
    expect(elevationShadow(6)).toBe('0 1px 4px rgba(0, 0, 0, 0.5)');
  });
});
