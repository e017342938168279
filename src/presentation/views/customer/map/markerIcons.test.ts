import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../../test/recordingContext';
import { clusterMarkerSize, drawClusterMarker, drawSingleMarker, measureSingleMarker, singleMarkerLabel, singleMarkerLayout } from './markerIcons';

const colours = { primary: 'pink', onPrimary: 'white', background: 'dark', onBackground: 'light' };

describe('the single-club icon', () => {
  it.each([
    ['a short name keeps the pill at 110', 40, 110, 160],
    ['a name just fitting keeps it', 80, 110, 160],
    ['a long name widens the pill and the picture', 300, 330, 380],
  ])('%s', (_case, labelWidth, pillWidth, pictureWidth) => {
    const layout = singleMarkerLayout(labelWidth, 66);
    expect(layout.pill).toEqual({ x: 25, y: 176, width: pillWidth, height: 66 });
    expect(layout.width).toBe(pictureWidth);
    expect(layout.height).toBe(136 + 66 + 65);
    // The pin stands centred above the pill, 15 above it.
    expect(layout.pin).toEqual({ x: 25 + pillWidth / 2 - 55, y: 25 });
    expect(layout.pin.y + 136 + 15).toBe(layout.pill.y);
  });

  it('cuts the picture to whole pixels and rounds the label height up', () => {
    expect(singleMarkerLayout(100.6, 65.2)).toMatchObject({ width: 180, height: 267, pill: { width: 130.6, height: 66 } });
  });

  it.each([
    ['LANTERNA BLU', 'Lanterna Blu'],
    ['molo 21', 'Molo 21'],
    ['tERRAZZA aurora', 'Terrazza Aurora'],
  ])('labels %s as %s', (name, label) => {
    expect(singleMarkerLabel(name)).toBe(label);
  });

  it('draws the pill in onBackground, the label in background centred in it, and the pin in primary above', () => {
    const { context, calls } = recordingContext(25);
    drawSingleMarker(context, 'MOLO 21', colours);
    const layout = measureSingleMarker(context, 'MOLO 21');
    // "Molo 21": 7 characters of 25 = 175, the pill 205 wide.
    expect(layout.pill.width).toBe(205);
    const pill = calls.find((call) => call.name === 'roundRect')!;
    expect(pill.args).toEqual([25, 176, 205, 66, 20]);
    const fills = calls.filter((call) => call.name === 'fill').map((call) => call.fillStyle);
    expect(fills).toEqual(['light', 'pink']);
    const text = calls.find((call) => call.name === 'fillText')!;
    expect(text).toMatchObject({ args: ['Molo 21', 25 + 205 / 2, 176 + 33], fillStyle: 'dark', font: "800 44px 'Epilogue', sans-serif" });
    const curves = calls.filter((call) => call.name === 'bezierCurveTo');
    expect(curves).toHaveLength(10);
    // The outline starts and ends at (0.64, 1) of the pin's box, moved over the pill's middle.
    const pinX = 25 + 205 / 2 - 55;
    expect(calls.find((call) => call.name === 'moveTo')!.args).toEqual([pinX + 0.64 * 110, 25 + 136]);
    expect(curves.at(-1)!.args.slice(4)).toEqual([pinX + 0.64 * 110, 25 + 136]);
  });
});

describe('the cluster icon', () => {
  it('is a primary circle of radius 62.5 in the middle of 215 × 215 with the count in onPrimary', () => {
    const { context, calls } = recordingContext();
    drawClusterMarker(context, 17, colours);
    expect(clusterMarkerSize).toBe(215);
    expect(calls.find((call) => call.name === 'arc')!.args).toEqual([107.5, 107.5, 62.5, 0, Math.PI * 2]);
    expect(calls.find((call) => call.name === 'fill')!.fillStyle).toBe('pink');
    const text = calls.find((call) => call.name === 'fillText')!;
    expect(text.args).toEqual(['17', 107.5, 107.5]);
    expect(text.fillStyle).toBe('white');
    expect(text.font).toContain(`${125 / 3}px`);
  });
});
