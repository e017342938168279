import type { CSSProperties } from 'react';
import { useL10n } from '../../l10n/L10nProvider';
import { VelmoriaIcon } from '../theme/VelmoriaIcon';
import './BackButton.css';

export interface BackButtonProps {
  onClick: () => void;
  iconColor: string;
  labelStyle?: CSSProperties;
  /** The place's own margins, colour and font. */
  className?: string;
}

/** The arrow and "Indietro" of the app bars and list pages. */
export function BackButton({ onClick, iconColor, labelStyle, className }: BackButtonProps) {
  const l10n = useL10n();
  return (
    <button type="button" className={className === undefined ? 'back-button' : `back-button ${className}`} onClick={onClick}>
      <VelmoriaIcon icon="backArrow" size={14} color={iconColor} />
      <span style={labelStyle}>{l10n.back}</span>
    </button>
  );
}
