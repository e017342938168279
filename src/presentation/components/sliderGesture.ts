import { useRef, type KeyboardEvent, type PointerEvent } from 'react';

export interface SliderGestureOptions {
  min: number;
  max: number;
  divisions: number;
  /** The value shown now, the start of a key press. */
  value: number;
  enabled: boolean;
  /** Each snapped value the finger reaches, from the touch down on. */
  onMove: (value: number) => void;
  /** The value reached when the finger lifts (or a key moved it). */
  onEnd: (value: number) => void;
}

/**
 * Drag, tap and arrow keys over a horizontal track whose full width spans
 * `min` to `max`, snapping to `divisions` equal steps.
 */
export function useSliderGesture({ min, max, divisions, value, enabled, onMove, onEnd }: SliderGestureOptions) {
  const track = useRef<HTMLDivElement>(null);
  const dragged = useRef<number | null>(null);
  const step = (max - min) / divisions;
  const snap = (fraction: number) => min + Math.round(Math.min(Math.max(fraction, 0), 1) * divisions) * step;
  const valueAt = (clientX: number) => {
    const box = track.current!.getBoundingClientRect();
    return snap(box.width === 0 ? 0 : (clientX - box.left) / box.width);
  };

  const move = (next: number) => {
    dragged.current = next;
    onMove(next);
  };

  const end = () => {
    if (dragged.current === null) return;
    const reached = dragged.current;
    dragged.current = null;
    onEnd(reached);
  };

  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      if (!enabled || event.button !== 0) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      move(valueAt(event.clientX));
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      if (dragged.current === null) return;
      const next = valueAt(event.clientX);
      if (next !== dragged.current) move(next);
    },
    onPointerUp: end,
    onPointerCancel: end,
    onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => {
      if (!enabled) return;
      const steps: Record<string, number> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };
      const by = steps[event.key];
      if (by === undefined) return;
      event.preventDefault();
      move(snap((value - min) / (max - min) + by / divisions));
      end();
    },
  };

  const fraction = Math.min(Math.max((value - min) / (max - min), 0), 1);
  return { track, handlers, fraction };
}
