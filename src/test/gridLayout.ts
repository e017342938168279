import { vi } from 'vitest';
import { stubResizeObserver } from './resizeObserver';

/**
 * jsdom lays nothing out: every self-scrolling cards grid gets a phone-sized window
 * and each of its rows `rowHeight`, so the grid draws the rows a phone would. Each
 * element is reported once, when first observed, as a browser does.
 */
export function layOutGrids(rowHeight = 240, window = { width: 390, height: 844 }): void {
  const sized = (size: (element: HTMLElement) => number) =>
    function (this: HTMLElement) {
      return size(this);
    };
  stubResizeObserver(0);
  // The grid's first render, before its element is measured, reads the window.
  vi.spyOn(globalThis.window, 'innerWidth', 'get').mockReturnValue(window.width);
  vi.spyOn(globalThis.window, 'innerHeight', 'get').mockReturnValue(window.height);
  const isWindow = (element: HTMLElement) => element.classList.contains('cards-grid--scrollable');
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(sized((element) => (isWindow(element) ? window.height : 0)));
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(sized((element) => (isWindow(element) ? window.width : 0)));
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(
    sized((element) => (element.classList.contains('cards-grid__row') ? rowHeight : 0)),
  );
}
