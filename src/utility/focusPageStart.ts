/** Controls the keyboard reaches, as the browser's Tab order picks them. */
const tabbable = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * What belongs to a page's panel or to hidden content is not the page's start, nor
 * is what is not drawn yet (a toolkit's content before it has rendered its slots).
 */
const outsideThePage = (node: Element) => node.closest('.velmoria-slide-up-panel, [aria-hidden="true"], [inert]') !== null || node.getClientRects().length === 0;

/** The controls of `root` that Tab stops at now, in their order. */
export function tabStops(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(tabbable)).filter(
    (node) => !node.matches(':disabled') && node.getAttribute('aria-hidden') !== 'true' && node.getClientRects().length > 0,
  );
}

/**
 * Keeps Tab and Shift+Tab going round the controls of `root`, a modal dialog: from its last
 * control to its first and back, and into it when the focus is elsewhere.
 */
export function keepTabWithin(root: HTMLElement, event: Pick<KeyboardEvent, 'key' | 'shiftKey' | 'preventDefault'>): void {
  if (event.key !== 'Tab') return;
  const stops = tabStops(root);
  const first = stops[0];
  const last = stops.at(-1);
  const active = document.activeElement;
  const outside = active === root || !root.contains(active);
  if (first === undefined || last === undefined) event.preventDefault();
  else if (event.shiftKey && (active === first || outside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || outside)) {
    event.preventDefault();
    first.focus();
  }
}

/** Focuses `node` without scrolling; a heading is made focusable by script only. */
export function focusQuietly(node: HTMLElement): void {
  if (!node.matches(tabbable) && !node.hasAttribute('tabindex')) node.tabIndex = -1;
  node.focus({ preventScroll: true });
}

/**
 * Moves the focus to the start of a page: its top-level heading, or, unless
 * `headingOnly`, its first control where it has none. False when the page shows
 * nothing to take it yet (it loads).
 */
export function focusPageStart(page: HTMLElement, headingOnly = false): boolean {
  const heading = Array.from(page.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')).find((node) => !outsideThePage(node));
  const start = heading ?? (headingOnly ? undefined : tabStops(page).find((node) => !outsideThePage(node)));
  if (start === undefined) return false;
  focusQuietly(start);
  return true;
}

/** Nothing has the focus, or what has it is hidden or inert: a page may take it. */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected || active.closest('[inert], [aria-hidden="true"]') !== null;
}
