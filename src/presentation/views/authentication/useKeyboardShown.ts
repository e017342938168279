import { useEffect, useState, type RefObject } from 'react';

const typedInputs = new Set(['text', 'tel', 'email', 'number', 'search', 'url', 'password']);

/** A focused field that takes typing (not a check box): on a phone, the on-screen keyboard is up. */
function isTyping(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  return element instanceof HTMLInputElement && typedInputs.has(element.type) && !element.readOnly;
}

/**
 * Whether the on-screen keyboard is shown for a field inside `container`.
 * Browsers give no keyboard event, and the viewport does not always shrink
 * (Chrome on Android resizes only the visual viewport), so the focus tells.
 * A change waits until a press has ended: the layout must not move under a
 * tap that is taking the focus from a field.
 */
export function useKeyboardShown(container: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    let pressing = false;
    let pending = false;
    const apply = () => {
      pending = false;
      setShown(isTyping(document.activeElement) && element.contains(document.activeElement));
    };
    // focusout comes before the next focusin: read the focus once it has landed.
    const update = () => {
      if (pressing) pending = true;
      else queueMicrotask(apply);
    };
    const press = () => {
      pressing = true;
    };
    // After the click that the release makes.
    const release = () => {
      pressing = false;
      if (pending) setTimeout(apply, 0);
    };
    element.addEventListener('focusin', update);
    element.addEventListener('focusout', update);
    window.addEventListener('pointerdown', press, true);
    window.addEventListener('pointerup', release, true);
    window.addEventListener('pointercancel', release, true);
    return () => {
      element.removeEventListener('focusin', update);
      element.removeEventListener('focusout', update);
      window.removeEventListener('pointerdown', press, true);
      window.removeEventListener('pointerup', release, true);
      window.removeEventListener('pointercancel', release, true);
    };
  }, [container]);
  return shown;
}
