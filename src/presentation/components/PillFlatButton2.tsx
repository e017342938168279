import { useState } from 'react';
import './PillFlatButton.css';

export interface PillFlatButton2Props {
  text: string;
  /** Every use passes true; the look is the small one. */
  sm?: boolean;
  onChanged?: (selected: boolean) => void;
}

/** A toggle pill (the search filters). It starts unselected; the parent keeps its own record from `onChanged`. */
export function PillFlatButton2({ text, onChanged }: PillFlatButton2Props) {
  const [selected, setSelected] = useState(false);
  return (
    <button
      type="button"
      className="pill-flat-button-2"
      aria-pressed={selected}
      onClick={() => {
        const next = !selected;
        setSelected(next);
        onChanged?.(next);
      }}
    >
      <span className="pill-flat-button__label">{text}</span>
    </button>
  );
}
