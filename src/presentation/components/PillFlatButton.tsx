import type { CSSProperties, ReactNode } from 'react';
import './PillFlatButton.css';

export interface PillFlatButtonProps {
  /** Drawn at 16 in white before the label. */
  icon?: ReactNode;
  text?: string;
  textStyle?: CSSProperties;
  padding?: CSSProperties['padding'];
  /** The small variant. */
  sm?: boolean;
  /** Border colour; the border is drawn in the light theme only. */
  borderColor?: string;
  backgroundColor?: string;
  /** Shown instead of `text` when given. */
  children?: ReactNode;
  onPressed?: () => void;
}

/** The flat stadium pill (Info, Map, Help). Always enabled: without an action a tap does nothing. */
export function PillFlatButton({ icon, text, textStyle, padding, sm = false, borderColor, backgroundColor, children, onPressed }: PillFlatButtonProps) {
  return (
    <button
      type="button"
      className={['pill-flat-button', sm && 'pill-flat-button--sm', backgroundColor !== undefined && 'pill-flat-button--filled'].filter(Boolean).join(' ')}
      style={{ background: backgroundColor, padding, ...(borderColor === undefined ? {} : { '--pill-flat-border': borderColor }) } as CSSProperties}
      onClick={onPressed}
    >
      {icon !== undefined && <span className="pill-flat-button__icon" aria-hidden="true">{icon}</span>}
      <span className="pill-flat-button__label" style={textStyle}>
        {children ?? text}
      </span>
    </button>
  );
}
