import type { TextMeasure } from '../presentation/views/customer/map/markerIcons';

/** A stand-in for a canvas 2D context that measures text as `charWidth` per character. */
export function measuringContext(charWidth = 25): TextMeasure & CanvasRenderingContext2D {
  const context: TextMeasure = { font: '', measureText: (text: string) => ({ width: text.length * charWidth }) as TextMetrics };
  return context as TextMeasure & CanvasRenderingContext2D;
}
