import { capitalizeFirst } from '../../../../utility/StringCasingExtension';

/** What the icons draw with: a part of the canvas 2D context, so tests can record it. */
export type IconContext = Pick<
  CanvasRenderingContext2D,
  'font' | 'fillStyle' | 'shadowColor' | 'shadowBlur' | 'shadowOffsetY' | 'textAlign' | 'textBaseline'
> &
  Pick<CanvasRenderingContext2D, 'measureText' | 'beginPath' | 'moveTo' | 'bezierCurveTo' | 'closePath' | 'fill' | 'roundRect' | 'arc' | 'fillText' | 'save' | 'restore'>;

export interface IconColours {
  primary: string;
  onPrimary: string;
  background: string;
  onBackground: string;
}

export const labelFont = "800 44px 'Epilogue', sans-serif";
const labelLineHeight = 44 * 1.5;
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
    pill: { x: 25, y: 176, width: pillWidth, height: h },
    pin: { x: 25 + pillWidth / 2 - 55, y: 25 },
  };
}

export const singleMarkerLabel = (name: string) => capitalizeFirst(name.toLowerCase());

/** Material's elevation as a canvas shadow: black, blurred and dropped by the elevation. */
function shadow(context: IconContext, elevation: number): void {
  context.shadowColor = 'rgba(0, 0, 0, 0.5)';
  context.shadowBlur = elevation * 2;
  context.shadowOffsetY = elevation / 2;
}

/** The layout of the single-club icon of this club, measured in the label's font. */
export function measureSingleMarker(context: IconContext, name: string) {
  context.font = labelFont;
  return singleMarkerLayout(context.measureText(singleMarkerLabel(name)).width, labelLineHeight);
}

/** Draws the single-club icon into a picture of its measured size: the pin above a pill with the club's name. */
export function drawSingleMarker(context: IconContext, name: string, colours: IconColours): void {
  const label = singleMarkerLabel(name);
  const { pill, pin } = measureSingleMarker(context, name);

  context.save();
  shadow(context, 5);
  context.fillStyle = colours.onBackground;
  context.beginPath();
  context.roundRect(pill.x, pill.y, pill.width, pill.height, 20);
  context.fill();
  context.restore();

  context.save();
  context.font = labelFont;
  context.fillStyle = colours.background;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(label, pill.x + pill.width / 2, pill.y + pill.height / 2);
  context.restore();

  context.save();
  shadow(context, 7);
  context.fillStyle = colours.primary;
  const x = (fraction: number) => pin.x + fraction * pinBox.width;
  const y = (fraction: number) => pin.y + fraction * pinBox.height;
  context.beginPath();
  context.moveTo(x(pinStart[0]), y(pinStart[1]));
  for (const [x1, y1, x2, y2, x3, y3] of pinCurves) context.bezierCurveTo(x(x1), y(y1), x(x2), y(y2), x(x3), y(y3));
  context.closePath();
  context.fill();
  context.restore();
}

export const clusterMarkerSize = 215;

/** Draws the cluster icon: a primary circle with the number of clubs. */
export function drawClusterMarker(context: IconContext, count: number, colours: IconColours): void {
  const centre = clusterMarkerSize / 2;
  context.save();
  shadow(context, 10);
  context.fillStyle = colours.primary;
  context.beginPath();
  context.arc(centre, centre, 62.5, 0, Math.PI * 2);
  context.fill();
  context.restore();
  context.save();
  context.font = `400 ${125 / 3}px 'Epilogue', sans-serif`;
  context.fillStyle = colours.onPrimary;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(String(count), centre, centre);
  context.restore();
}
