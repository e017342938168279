import './SwitchRow.css';

export interface SwitchRowProps {
  label: string;
  on: boolean;
  onToggle: (on: boolean) => void;
}

/** A labelled switch of the manager's forms; a tap anywhere on the row flips it. */
export function SwitchRow({ label, on, onToggle }: SwitchRowProps) {
  return (
    <button type="button" role="switch" aria-checked={on} className="switch-row" onClick={() => onToggle(!on)}>
      <span className="switch-row__label">{label}</span>
      <span className="switch-row__track" data-on={on} aria-hidden="true">
        <span className="switch-row__thumb" />
      </span>
    </button>
  );
}
