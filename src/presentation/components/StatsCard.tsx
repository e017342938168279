import type { ReactNode } from 'react';
import { italianNumber } from '../../utility/italianNumber';
import { useVelmoriaTheme } from '../themes/ThemeScope';
import './StatsGrid.css';

export interface StatsCardProps {
  title: string;
  /** Any view; a number shows as a figure in Italian form ("1.200"). */
  value: ReactNode;
}

/** A square white tile: a grey title over its value. */
export function StatsCard({ title, value }: StatsCardProps) {
  const { textTheme } = useVelmoriaTheme();
  return (
    <div className="stats-card">
      <div className="stats-card__title">{title}</div>
      <div className="stats-card__value">
        {typeof value === 'number' ? <span style={textTheme.displayMedium}>{italianNumber(value)}</span> : value}
      </div>
    </div>
  );
}
