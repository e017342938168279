import { vi } from 'vitest';

/** A window of this width, as after the browser's resize: the app reads the size again only then. */
export function stubScreenWidth(width: number): void {
  vi.stubGlobal('innerWidth', width);
  window.dispatchEvent(new Event('resize'));
}
