import { useEffect, useState, type RefObject } from 'react';

/** A focused field that takes typing: on a phone, the on-screen keyboard is up. */
function isTyping(element: Element | null): boolean {
  return (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) && !element.readOnly;
}

/**
 * Whether the on-screen keyboard is shown for a field inside `container`.
 * Browsers give no keyboard event, and the viewport does not always shrink
 * (Chrome on Android resizes only the visual viewport), so the focus tells.
 */
export function useKeyboardShown(container: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    // focusout comes before the next focusin: read the focus once it has landed.
    const update = () => queueMicrotask(() => setShown(isTyping(document.activeElement) && element.contains(document.activeElement)));
    element.addEventListener('focusin', update);
    element.addEventListener('focusout', update);
    return () => {
      element.removeEventListener('focusin', update);
      element.removeEventListener('focusout', update);
    };
  }, [container]);
  return shown;
}
