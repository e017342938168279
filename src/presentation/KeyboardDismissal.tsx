/*
 * Wraps the children in a div without a box of its own, so the layout is unchanged, and checks
 * each pointer press that bubbles up to it.
 */
import type { ReactNode } from 'react';
import { disposeKeyboard } from '../utility/disposeKeyboard';

/**
 * `closest` climbs from the pressed element, so an icon inside a button counts as the button.
 */
function isControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('input, textarea, select, button, [contenteditable], ion-input, ion-textarea, ion-searchbar') !== null;
}

/** A tap that no control takes closes the on-screen keyboard. */
export function KeyboardDismissal({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ display: 'contents' }}
      onPointerDown={(event) => {
        if (!isControl(event.target)) disposeKeyboard();
      }}
    >
      {children}
    </div>
  );
}
