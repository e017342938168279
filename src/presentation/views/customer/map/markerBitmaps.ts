import { clusterMarkerSize, drawClusterMarker, drawSingleMarker, labelFont, measureSingleMarker, type IconColours } from './markerIcons';

export interface MarkerBitmap {
  /** A PNG data URL. */
  url: string;
  /** In CSS pixels: the picture's pixels over the device pixel ratio. */
  width: number;
  height: number;
}

/** Resolves once the label's face has loaded, so that no icon is measured in a fallback font. */
export async function iconFontsReady(): Promise<void> {
  await document.fonts?.load(labelFont).catch(() => undefined);
}

function bitmap(width: number, height: number, draw: (context: CanvasRenderingContext2D) => void): MarkerBitmap {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context !== null) draw(context);
  const ratio = window.devicePixelRatio || 1;
  return { url: canvas.toDataURL('image/png'), width: width / ratio, height: height / ratio };
}

/** The single-club pin with the club's name. */
export function singleMarkerBitmap(name: string, colours: IconColours): MarkerBitmap {
  const measuring = document.createElement('canvas').getContext('2d');
  if (measuring === null) return bitmap(1, 1, () => undefined);
  const size = measureSingleMarker(measuring, name);
  return bitmap(size.width, size.height, (context) => drawSingleMarker(context, name, colours));
}

/** The numbered circle of a cluster. */
export function clusterMarkerBitmap(count: number, colours: IconColours): MarkerBitmap {
  return bitmap(clusterMarkerSize, clusterMarkerSize, (context) => drawClusterMarker(context, count, colours));
}
