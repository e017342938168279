import { capitalizeFirst } from '../../../../utility/StringCasingExtension';

/** The icons' sizes are pixels of a phone screen of about 3× density: the page shows a third of them in CSS pixels. */
export const iconScale = 1 / 3;

/** What the icons measure text with: a part of the canvas 2D context, so tests can stand in for it. */
export type TextMeasure = Pick<CanvasRenderingContext2D, 'font' | 'measureText'>;

export interface IconColours {
  primary: string;
  onPrimary: string;
  background: string;
  onBackground: string;
}

const labelFontSize = 44;
export const labelFont = `800 ${labelFontSize}px 'Epilogue', sans-serif`;
export const labelLineHeight = labelFontSize * 1.5;
/** Every icon keeps this much room around its shapes for their shadows. */
const shadowRoom = 25;
const pinBox = { width: 110, height: 136 };

/** The pin outline as fractions of its box: a start, then cubic curves of two control points and an end. */
const pinStart: readonly [number, number] = [0.64, 1];
const pinCurves: readonly (readonly [number, number, number, number, number, number])[] = [
  [0.29, 1, 0, 0.79, 0, 0.51],
  [0, 0.24, 0.29, 0.01, 0.64, 0.01],
  [0.75, 0.01, 0.86, 0.04, 0.96, 0.08],
  [0.96, 0.08, 1, 0.1, 1, 0.1],
  [1, 0.1, 0.96, 0.11, 0.96, 0.11],
  [0.78, 0.2, 0.67, 0.35, 0.67, 0.51],
  [0.67, 0.68, 0.78, 0.83, 0.96, 0.92],
  [0.96, 0.92, 1, 0.93, 1, 0.93],
  [1, 0.93, 0.96, 0.95, 0.96, 0.95],
  [0.86, 1, 0.75, 1, 0.64, 1],
];

/** Where the single-club icon's parts go, for a label of the given size. */
export function singleMarkerLayout(labelWidth: number, labelHeight: number) {
  const pillWidth = Math.max(110, labelWidth + 30);
  const h = Math.ceil(labelHeight);
  return {
    width: Math.trunc(pillWidth + 50),
    height: Math.trunc(136 + h + 65),
    pill: { x: shadowRoom, y: 176, width: pillWidth, height: h },
    pin: { x: shadowRoom + pillWidth / 2 - 55, y: shadowRoom },
  };
}

export type SingleMarkerLayout = ReturnType<typeof singleMarkerLayout>;

export const singleMarkerLabel = (name: string) => capitalizeFirst(name.toLowerCase());

/** The layout of the single-club icon of this club, measured in the label's font. */
export function measureSingleMarker(context: TextMeasure, name: string): SingleMarkerLayout {
  context.font = labelFont;
  return singleMarkerLayout(context.measureText(singleMarkerLabel(name)).width, labelLineHeight);
}

/** Material's elevation as a CSS shadow at the icons' scale: black, dropped by half the elevation, blurred by twice it. */
export function elevationShadow(elevation: number): string {
  return `0 ${(elevation / 2) * iconScale}px ${elevation * 2 * iconScale}px rgba(0, 0, 0, 0.5)`;
}

/** The pin's box with room for its shadow on every side, in icon pixels. */
export const pinPictureBox = { width: pinBox.width + 2 * shadowRoom, height: pinBox.height + 2 * shadowRoom, room: shadowRoom };

/** The pin in the primary colour with its elevation-7 shadow, as an SVG picture of `pinPictureBox`. */
export function pinSvg(colour: string): string {
  const x = (fraction: number) => +(fraction * pinBox.width).toFixed(2);
  const y = (fraction: number) => +(fraction * pinBox.height).toFixed(2);
  const outline = `M${x(pinStart[0])} ${y(pinStart[1])}${pinCurves.map(([x1, y1, x2, y2, x3, y3]) => `C${x(x1)} ${y(y1)} ${x(x2)} ${y(y2)} ${x(x3)} ${y(y3)}`).join('')}Z`;
  const { width, height, room } = pinPictureBox;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${-room} ${-room} ${width} ${height}">` +
    `<filter id="shadow" filterUnits="userSpaceOnUse" x="${-room}" y="${-room}" width="${width}" height="${height}"><feDropShadow dx="0" dy="3.5" stdDeviation="7" flood-color="#000" flood-opacity="0.5"/></filter>` +
    `<path d="${outline}" fill="${colour}" filter="url(#shadow)"/></svg>`
  );
}

export const clusterMarkerSize = 215;
export const clusterCircle = { centre: clusterMarkerSize / 2, radius: 62.5, fontSize: 125 / 3 };
