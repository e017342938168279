import { useEffect, useRef, type RefObject } from 'react';
import { focusIsLost, focusPageStart } from '../../utility/focusPageStart';
import type { RouterSnapshot } from './VelmoriaRouter';

/** The app's name: the document's title while the page on top shows no heading yet. */
const appName = 'Velmoria';

/** How long a loading page is given to show its heading before its first control takes the focus. */
const headingWait = 1500;
/** A page that shows neither for this long (a load that never ends) is left as it is. */
const giveUp = 10_000;

/** The top-level heading of a page, outside its panel. */
function pageHeading(page: HTMLElement): HTMLElement | undefined {
  return Array.from(page.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')).find(
    (node) => node.closest('.velmoria-slide-up-panel, [aria-hidden="true"]') === null,
  );
}

/**
 * What a page does while it is on top of the stack, so that a keyboard and a
 * screen reader learn where they are: the document takes the page's heading as
 * its title (following it as the page loads or changes tab); the focus moves to
 * that heading once the page shows it (to its first control when it shows none),
 * and back there when the focused control goes away with the content it was in.
 * A page uncovered by a pop gives the focus back to the control that had it last.
 * The page the app starts on leaves the first focus to the browser.
 */
export function usePageArrival(page: RefObject<HTMLElement | null>, arrival: RouterSnapshot['change'] | null): void {
  const lastFocused = useRef<{ node: HTMLElement; inPanel: boolean } | null>(null);

  useEffect(() => {
    const node = page.current;
    if (node === null) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = { node: event.target, inPanel: event.target.closest('.velmoria-slide-up-panel') !== null };
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, [page]);

  useEffect(() => {
    const node = page.current;
    if (node === null || arrival === null) return;
    const back = arrival === 'pop' ? lastFocused.current?.node : undefined;
    let placed = arrival === 'start';
    const place = (headingOnly: boolean) => {
      // Someone else placed the focus meanwhile (a tap, a panel): it stays there.
      if (!focusIsLost()) return true;
      if (back !== undefined && back.isConnected && node.contains(back)) {
        back.focus({ preventScroll: true });
        return true;
      }
      return focusPageStart(node, headingOnly);
    };
    const update = () => {
      document.title = pageHeading(node)?.textContent?.trim() || appName;
      // The focused control went with its content (a tab replaced, a form reloading); its panel sees to its own.
      const last = lastFocused.current;
      if (placed && last !== null && !last.inPanel && !last.node.isConnected && focusIsLost()) focusPageStart(node);
    };
    update();
    const observer = new MutationObserver(update);
    observer.observe(node, { childList: true, subtree: true, characterData: true });
    // The heading may come with a load, or be drawn a frame after it is added: looked for on every frame until then.
    const arrived = performance.now();
    let frame = 0;
    const look = () => {
      const waited = performance.now() - arrived;
      placed = place(waited < headingWait) || waited > giveUp;
      if (!placed) frame = requestAnimationFrame(look);
    };
    if (!placed) look();
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [page, arrival]);
}
