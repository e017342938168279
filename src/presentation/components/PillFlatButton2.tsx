import { useState } from 'react';
import './PillFlatButton.css';

export interface PillFlatButton2Props {
  text: string;
  /** Every use passes true; the look is the small one. */
  sm?: boolean;
  /** When given, the parent owns the on/off look; left out, the pill keeps its own. */
  selected?: boolean;
  onChanged?: (selected: boolean) => void;
}

/** A toggle pill (the search filters). It starts unselected; the parent keeps its own record from `onChanged`. */
export function PillFlatButton2({ text, selected: controlled, onChanged }: PillFlatButton2Props) {
  const [own, setOwn] = useState(false);
  const selected = controlled ?? own;
  return (
    <button
      type="button"
      className="pill-flat-button-2"
      aria-pressed={selected}
      onClick={() => {
        const next = !selected;
        setOwn(next);
        onChanged?.(next);
      }}
    >
      <span className="pill-flat-button__label">{text}</span>
    </button>
  );
}
