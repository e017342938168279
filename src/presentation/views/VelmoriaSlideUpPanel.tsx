import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent, type PointerEvent, type MouseEvent, type ReactNode } from 'react';
import { overlayIsShown, subscribeOverlays } from '../../utility/overlayFocus';
import type { PanelController, PanelHandle } from './PanelController';
import { openPanelHeight } from './panelHeight';
import { usePanelFocus } from './usePanelFocus';
import './VelmoriaSlideUpPanel.css';

export interface VelmoriaSlideUpPanelProps {
  /** The height available to the frame. */
  availableHeight: number;
  controller: PanelController;
  panelView: ReactNode;
  panelColor: string;
  showHandle: boolean;
  horizontalPadding: number;
  onPanelSlide?: (position: number) => void;
  onPanelClosed?: () => void;
  panelMaxHeight?: number;
  safeAreaBottom: boolean;
  bottomPadding: number;
  shadowAndBackdrop?: boolean;
}

/** A full open or close takes this long; a partial one its share. */
const slideDuration = 300;
/** Movement before a press becomes a drag, so taps on the content stay taps. */
const dragSlop = 6;
/** Release speed (px/ms) that throws the panel open or shut whatever its position. */
const flingSpeed = 0.5;

interface Drag {
  pointerId: number;
  startY: number;
  startPosition: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  dragging: boolean;
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** A press inside content that scrolls belongs to that scroll, not to the drag. */
function startsInScroller(target: EventTarget, sheet: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node !== null && node !== sheet; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight + 1) return true;
  }
  return false;
}

/**
 * The sheet that slides up over the frame: closed at start, dragged and snapped
 * open or closed, with a backdrop that closes it on a tap. Its position is
 * written straight to the DOM on every frame, so dragging re-renders nothing.
 */
export function VelmoriaSlideUpPanel({
  availableHeight,
  controller,
  panelView,
  panelColor,
  showHandle,
  horizontalPadding,
  onPanelSlide,
  onPanelClosed,
  panelMaxHeight,
  safeAreaBottom,
  bottomPadding,
  shadowAndBackdrop = true,
}: VelmoriaSlideUpPanelProps) {
  const sheet = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const position = useRef(0);
  const animation = useRef<number | null>(null);
  /** Settles the promise of the slide under way when it comes to rest. */
  const settle = useRef<(() => void) | null>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const visible = useRef(false);
  /** Only a panel at rest open closes on a backdrop tap. */
  const opened = useRef(false);
  const [shown, setShown] = useState(false);
  // An alert, picker or payment sheet above the panel is where the user is now.
  const overlayAbove = useSyncExternalStore(subscribeOverlays, overlayIsShown);
  const { rememberOpener, onKeyDown } = usePanelFocus(sheet, shown);
  const height = openPanelHeight(availableHeight, panelView, panelMaxHeight);
  const latest = useRef({ onPanelSlide, onPanelClosed, height });

  useLayoutEffect(() => {
    latest.current = { onPanelSlide, onPanelClosed, height };
  });

  // Only a move is told: a slide's first frame, still where it starts, is not one.
  const place = useCallback((next: number) => {
    if (next === position.current) return;
    position.current = next;
    sheet.current!.style.transform = `translateY(${(1 - next) * 100}%)`;
    backdrop.current!.style.opacity = String(next * 0.5);
    latest.current.onPanelSlide?.(next);
  }, []);

  // An interrupted slide never settles: its caller wanted it to end where it was going.
  const stop = useCallback(() => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
    settle.current = null;
  }, []);

  const reveal = useCallback(() => {
    if (!visible.current) rememberOpener();
    visible.current = true;
    setShown(true);
  }, [rememberOpener]);

  // At rest: a panel that comes to rest closed hides and tells the screen, once.
  const rest = useCallback((at: 0 | 1) => {
    animation.current = null;
    settle.current?.();
    settle.current = null;
    opened.current = at === 1;
    if (at === 1 || !visible.current) return;
    visible.current = false;
    setShown(false);
    latest.current.onPanelClosed?.();
  }, []);

  const slideTo = useCallback(
    (target: 0 | 1): Promise<void> => {
      stop();
      // An opening backdrop swallows taps without closing (the second tap of a double tap that opened it);
      // a closing one lets them through at once to the page it uncovers.
      opened.current = false;
      backdrop.current!.style.pointerEvents = target === 0 ? 'none' : '';
      const settled = new Promise<void>((resolve) => {
        settle.current = resolve;
      });
      const from = position.current;
      if (from === target) {
        rest(target);
        return settled;
      }
      reveal();
      const duration = slideDuration * Math.abs(target - from);
      let start: number | null = null;
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / duration);
        place(from + (target - from) * easeOutCubic(t));
        if (t < 1) animation.current = requestAnimationFrame(step);
        else rest(target);
      };
      animation.current = requestAnimationFrame(step);
      return settled;
    },
    [place, stop, reveal, rest],
  );

  useLayoutEffect(() => {
    const handle: PanelHandle = { open: () => void slideTo(1), close: () => slideTo(0) };
    controller.attach(handle);
    return () => {
      controller.detach(handle);
      stop();
    };
  }, [controller, slideTo, stop]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (event.button !== 0 || startsInScroller(event.target, event.currentTarget)) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startPosition: position.current,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
      dragging: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const moved = event.clientY - current.startY;
    if (!current.dragging) {
      if (Math.abs(moved) < dragSlop) return;
      current.dragging = true;
      stop();
      reveal();
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = (event.clientY - current.lastY) / elapsed;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    place(clamp(current.startPosition - moved / Math.max(1, latest.current.height)));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.dragging) return;
    swallowClick.current = true;
    const thrown = current.velocity > flingSpeed ? 0 : current.velocity < -flingSpeed ? 1 : null;
    void slideTo(thrown ?? (position.current >= 0.5 ? 1 : 0));
  };

  // Escape closes the panel as a tap on the backdrop does; a control inside that takes the key for itself prevents it.
  const onSheetKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape' && !event.defaultPrevented && visible.current) {
      event.preventDefault();
      event.stopPropagation();
      void slideTo(0);
      return;
    }
    onKeyDown(event);
  };

  // The release of a drag must not also press the button it started on.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const inset = safeAreaBottom ? ` + env(safe-area-inset-bottom, 0px)` : '';
  return (
    <div
      className={shadowAndBackdrop ? 'velmoria-slide-up-panel' : 'velmoria-slide-up-panel velmoria-slide-up-panel--bare'}
      style={{ visibility: shown ? 'visible' : 'hidden' }}
    >
      <div
        ref={backdrop}
        className="velmoria-slide-up-panel__backdrop"
        aria-hidden="true"
        onClick={() => {
          if (opened.current) void slideTo(0);
        }}
      />
      <div
        ref={sheet}
        className="velmoria-slide-up-panel__sheet"
        role="dialog"
        aria-modal={shown && !overlayAbove}
        tabIndex={-1}
        style={{
          height,
          background: panelColor,
          paddingLeft: horizontalPadding,
          paddingRight: horizontalPadding,
          paddingBottom: `calc(${bottomPadding}px${inset})`,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
        onKeyDown={onSheetKeyDown}
      >
        {showHandle && (
          <div className="velmoria-slide-up-panel__handle-block">
            <div className="velmoria-slide-up-panel__handle" />
          </div>
        )}
        <div className="velmoria-slide-up-panel__content">{panelView}</div>
      </div>
    </div>
  );
}
