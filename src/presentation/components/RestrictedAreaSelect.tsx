/*
 * Draws a labelled button that opens a listbox of models and keeps the chosen one in its own
 * state. Opening mounts the menu, and an effect then moves focus into it, so the arrow keys and
 * Escape reach the handler on the list. Choosing an item and closing without a choice both go
 * through `close`, which gives focus back to the button. The parent learns of a choice through
 * `onChanged` and cannot change the selection later through `initialValue`.
 */
import { IonIcon } from '../ionic/IonIcon';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import type { DataModel } from '../../models/DataModel';
import { useVelmoriaTheme } from '../themes/ThemeScope';
import { withAlpha } from '../theme/color';
import './RestrictedAreaSelect.css';

export interface RestrictedAreaSelectProps<T extends DataModel> {
  /** False: the list cannot be opened. */
  enabled: boolean;
  /** Read once, when the select is made. */
  initialValue?: T | null;
  items: readonly T[];
  label: string;
  hint: string;
  onChanged: (item: T) => void;
}

/** The labelled drop-down of the restricted forms; each item shows as its text form. */
export function RestrictedAreaSelect<T extends DataModel>({ enabled, initialValue, items, label, hint, onChanged }: RestrictedAreaSelectProps<T>) {
  // The label names the list, and label plus button id name the button, so a screen reader hears
  // the caption and then the current value.
  const labelId = useId();
  const buttonId = useId();
  const { colorScheme, textTheme } = useVelmoriaTheme();
  const [selected, setSelected] = useState<T | null>(initialValue ?? null);
  const [open, setOpen] = useState(false);
  const menu = useRef<HTMLUListElement>(null);
  const button = useRef<HTMLButtonElement>(null);

  // Models are equal by id.
  const isSelected = (item: T) => selected !== null && item.id === selected.id;

  // Runs after the menu is in the document, which is why the ref can be used without a null check
  // once `open` is true. Focus goes to the selected option, or else to the first one; with no
  // items, nothing is focused.
  useEffect(() => {
    if (!open) return;
    const options = menu.current!.querySelectorAll<HTMLElement>('[role="option"]');
    const current = menu.current!.querySelector<HTMLElement>('[aria-selected="true"]');
    (current ?? options[0])?.focus();
  }, [open]);

  // The focused option is about to be unmounted. Without moving focus to the button, a keyboard
  // user would lose their place on the page.
  const close = () => {
    setOpen(false);
    button.current?.focus();
  };

  // Reports even when the item was already selected; there is no comparison with the old value.
  const choose = (item: T) => {
    setSelected(item);
    close();
    onChanged(item);
  };

  const onMenuKey = (event: KeyboardEvent<HTMLUListElement>) => {
    const options = Array.from(menu.current!.querySelectorAll<HTMLElement>('[role="option"]'));
    // Gives -1 when no option has focus; ArrowDown then goes to index 0, and so does ArrowUp.
    const at = options.indexOf(document.activeElement as HTMLElement);
    // Movement stops at the ends instead of wrapping: with three options, ArrowDown on index 2
    // gives min(3, 2) = 2, and ArrowUp on index 0 gives max(-1, 0) = 0. An empty list yields no
    // element, which `?.` tolerates.
    if (event.key === 'Escape') close();
    else if (event.key === 'ArrowDown') options[Math.min(at + 1, options.length - 1)]?.focus();
    else if (event.key === 'ArrowUp') options[Math.max(at - 1, 0)]?.focus();
    else return;
    // Reached only for the keys handled above, so the arrows do not scroll the page while other
    // keys, such as Tab, keep their normal effect.
    event.preventDefault();
  };

  // Called as a plain function, not rendered as a component. As a component it would be a new type
  // at each render, and React would remount the button and the menu, losing focus.
  const picker = () => (
    <div className="restricted-area-select__picker">
      <button
        ref={button}
        id={buttonId}
        type="button"
        className="restricted-area-select__button"
        disabled={!enabled}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-labelledby={`${labelId} ${buttonId}`}
        onClick={() => setOpen(true)}
      >
        {selected === null ? (
          <span className="restricted-area-select__text" style={{ ...textTheme.titleMedium, color: colorScheme.onBackground }}>
            {hint}
          </span>
        ) : (
          <span className="restricted-area-select__text" style={{ ...textTheme.titleMedium, color: enabled ? colorScheme.onBackground : colorScheme.secondary }}>
            {String(selected)}
          </span>
        )}
        <IonIcon icon={chevronDown} className="restricted-area-select__arrow" aria-hidden="true" />
      </button>
      {open && (
        <>
          <div className="restricted-area-select__backdrop" onClick={close} />
          <ul ref={menu} role="listbox" aria-labelledby={labelId} className="restricted-area-select__menu" onKeyDown={onMenuKey}>
            {items.map((item, index) => (
              <li
                key={index}
                role="option"
                tabIndex={-1}
                aria-selected={isSelected(item)}
                className="restricted-area-select__option"
                style={{ ...textTheme.titleMedium, color: colorScheme.onBackground }}
                onClick={() => choose(item)}
                onKeyDown={(event) => {
                  if (event.key !== 'Enter' && event.key !== ' ') return;
                  // Keeps Space from scrolling, and keeps the key from going on to press the
                  // button that `choose` has just focused, which would open the list again.
                  event.preventDefault();
                  choose(item);
                }}
              >
                {String(item)}
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );

  return (
    <div className="restricted-area-select" style={{ borderBottomColor: withAlpha(colorScheme.secondary, 76) }}>
      <div id={labelId} style={{ ...textTheme.headlineSmall, color: colorScheme.secondary }}>
        {label}
      </div>
      {picker()}
    </div>
  );
}
