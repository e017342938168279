import { useCallback, useEffect, useId, useRef, type KeyboardEvent, type RefObject } from 'react';
import { focusIsLost, focusPageStart, focusQuietly, keepTabWithin } from '../../utility/focusPageStart';

const headings = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

export interface PanelFocus {
  /** Call as the panel starts to show: the focused control is the one to come back to. */
  rememberOpener: () => void;
  /** Keeps Tab and Shift+Tab going round the panel's own controls. */
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

/**
 * A shown panel is a modal dialog for the keyboard and for screen readers: it is
 * named by the first heading of its content (contents load and change, so that is
 * looked up again as they do), takes the focus while shown, keeps it, and gives it
 * back to the control that opened it once it is hidden (to the page's start when
 * that control has gone meanwhile). A new content shown in the open panel, such
 * as an outcome in place of the form that led to it, takes the focus on its heading
 * when the control that had it went with the old content.
 */
export function usePanelFocus(sheet: RefObject<HTMLElement | null>, shown: boolean): PanelFocus {
  const opener = useRef<HTMLElement | null>(null);
  const wasShown = useRef(false);
  const titleId = useId();

  // A hidden panel holds no focus, so the focused control is outside it.
  const rememberOpener = useCallback(() => {
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
  }, []);

  useEffect(() => {
    const node = sheet.current;
    if (node === null) return;
    if (!shown) {
      // A panel that was never shown has nothing to give back.
      if (!wasShown.current) return;
      wasShown.current = false;
      const back = opener.current;
      opener.current = null;
      const lost = focusIsLost() || node.contains(document.activeElement);
      if (!lost) return;
      if (back?.isConnected === true) back.focus({ preventScroll: true });
      else {
        const page = node.closest<HTMLElement>('.ion-page[data-route]');
        if (page !== null) focusPageStart(page);
      }
      return;
    }
    wasShown.current = true;
    const name = () => {
      const heading = node.querySelector<HTMLElement>(headings);
      if (heading === null) node.removeAttribute('aria-labelledby');
      else {
        if (heading.id === '') heading.id = titleId;
        node.setAttribute('aria-labelledby', heading.id);
      }
      return heading;
    };
    name();
    const observer = new MutationObserver(() => {
      const heading = name();
      if (focusIsLost()) focusQuietly(heading ?? node);
    });
    observer.observe(node, { childList: true, subtree: true });
    if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
    return () => observer.disconnect();
  }, [sheet, shown, titleId]);

  const onKeyDown = useCallback((event: KeyboardEvent<HTMLElement>) => keepTabWithin(event.currentTarget, event), []);

  return { rememberOpener, onKeyDown };
}
