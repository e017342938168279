import { focusIsLost, focusPageStart, focusQuietly, keepTabWithin, tabStops } from './focusPageStart';

/**
 * Overlays come and go above the pages and their panels: Ionic's alerts, pickers
 * and toasts, which take the focus and keep Tab inside themselves, and dialogs of
 * other makers (the payment sheet), which do neither. While one is up it has the
 * focus and the panels beneath stop being modal; when it goes, the focus comes
 * back to the control that had it before, even when that control let go of it on
 * the way (a date field closes the keyboard before its picker opens).
 */
const ionicOverlays = 'ion-alert, ion-modal, ion-action-sheet, ion-picker, ion-popover, ion-loading';
/** Put straight into the document's body or Ionic's app root. */
const overlays = `${ionicOverlays}, [role="dialog"], [role="alertdialog"], stripe-payment-sheet, stripe-element-modal`;

interface Shown {
  overlay: HTMLElement;
  /** What had the focus before it came. */
  opener: HTMLElement | null;
}

const shown: Shown[] = [];
const listeners = new Set<() => void>();
let lastFocused: HTMLElement | null = null;

const inOverlay = (node: Node) => shown.some(({ overlay }) => overlay.contains(node));
const isOverlay = (node: Node): node is HTMLElement => node instanceof HTMLElement && node.matches(overlays);

/** The control that had the focus last outside the overlays: the one that opens the next. */
export const lastFocusedControl = () => lastFocused;

/** True while an overlay is up. */
export const overlayIsShown = () => shown.length > 0;

/** For `useSyncExternalStore`: told when an overlay comes or goes. */
export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function added(overlay: HTMLElement): void {
  if (shown.some((entry) => entry.overlay === overlay)) return;
  shown.push({ overlay, opener: lastFocused });
  listeners.forEach((listener) => listener());
  if (overlay.tagName.startsWith('ION-')) return;
  // A dialog of another maker: the focus goes in with it.
  const start = tabStops(overlay)[0] ?? overlay;
  focusQuietly(start);
}

function removed(overlay: HTMLElement): void {
  const at = shown.findIndex((entry) => entry.overlay === overlay);
  if (at === -1) return;
  const { opener } = shown.splice(at, 1)[0]!;
  listeners.forEach((listener) => listener());
  if (!focusIsLost()) return;
  if (opener?.isConnected === true && opener.closest('[inert]') === null) {
    opener.focus({ preventScroll: true });
    return;
  }
  // The opener went with what the overlay led to (a form replaced by its outcome): the open panel's title, else the page's.
  const page = Array.from(document.querySelectorAll<HTMLElement>('.ion-page[data-route]')).at(-1);
  const panel = Array.from(page?.querySelectorAll<HTMLElement>('.velmoria-slide-up-panel__sheet') ?? []).find((sheet) => getComputedStyle(sheet).visibility === 'visible');
  if (panel !== undefined) focusQuietly(panel.querySelector<HTMLElement>('h1, h2, h3, [role="heading"]') ?? panel);
  else if (page !== undefined) focusPageStart(page);
}

/** Tab goes round a foreign dialog's own controls, as Ionic's overlays do theirs. */
function keepTabInside(event: KeyboardEvent): void {
  const top = shown.at(-1)?.overlay;
  if (top !== undefined && !top.tagName.startsWith('ION-')) keepTabWithin(top, event);
}

/** Watches the document for overlays, once the app root is there; returns the function that stops it. */
export function installOverlayFocus(): () => void {
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement && !inOverlay(event.target)) lastFocused = event.target;
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      record.removedNodes.forEach((node) => node instanceof HTMLElement && removed(node));
      record.addedNodes.forEach((node) => isOverlay(node) && added(node));
    }
  });
  observer.observe(document.body, { childList: true });
  document.querySelectorAll('ion-app').forEach((app) => observer.observe(app, { childList: true }));
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('keydown', keepTabInside);
  return () => {
    observer.disconnect();
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('keydown', keepTabInside);
    shown.length = 0;
  };
}
