/** Closes the on-screen keyboard by taking the focus from the focused field. */
export function disposeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
