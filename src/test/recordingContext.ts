import type { IconContext } from '../presentation/views/customer/map/markerIcons';

export type DrawCall = { name: string; args: unknown[]; fillStyle: unknown; font: string };

/**
 * A 2D context that records every drawing call with the fill and font in force,
 * and measures text as `charWidth` per character.
 */
export function recordingContext(charWidth = 25) {
  const calls: DrawCall[] = [];
  const state = { font: '', fillStyle: '' as unknown, shadowColor: '', shadowBlur: 0, shadowOffsetY: 0, textAlign: 'start', textBaseline: 'alphabetic' };
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push({ name, args, fillStyle: state.fillStyle, font: state.font });
    };
  const context = {
    ...state,
    measureText: (text: string) => ({ width: text.length * charWidth }),
    beginPath: record('beginPath'),
    moveTo: record('moveTo'),
    bezierCurveTo: record('bezierCurveTo'),
    closePath: record('closePath'),
    fill: record('fill'),
    roundRect: record('roundRect'),
    arc: record('arc'),
    fillText: record('fillText'),
    save: record('save'),
    restore: record('restore'),
  };
  // The drawing sets fill and font as properties: keep them where the calls read them.
  for (const key of ['font', 'fillStyle'] as const) {
    Object.defineProperty(context, key, { get: () => state[key], set: (value: string) => (state[key] = value) });
  }
  return { context: context as unknown as IconContext & CanvasRenderingContext2D, calls };
}
