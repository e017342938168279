import type { ReactNode } from 'react';

function isControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('input, textarea, select, button, [contenteditable], ion-input, ion-textarea, ion-searchbar') !== null;
}

/** A tap that no control takes closes the on-screen keyboard. */
export function KeyboardDismissal({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ display: 'contents' }}
      onPointerDown={(event) => {
        if (isControl(event.target)) return;
        const active = document.activeElement;
        if (active instanceof HTMLElement && active !== document.body) active.blur();
      }}
    >
      {children}
    </div>
  );
}
