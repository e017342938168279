import type { CSSProperties, ReactElement } from 'react';
import type { StatsCardProps } from './StatsCard';
import './StatsGrid.css';

export interface StatsGridProps {
  /** In reading order: left to right, then down. */
  cards: readonly ReactElement<StatsCardProps>[];
}

/** The padding of card i: the inner sides of its row and column get 3. */
function cellPadding(index: number): CSSProperties {
  if (index === 0) return { paddingRight: 3, paddingBottom: 3 };
  if (index === 1) return { paddingLeft: 3, paddingBottom: 3 };
  return index % 2 === 1 ? { paddingLeft: 3, paddingTop: 3, paddingBottom: 3 } : { paddingRight: 3, paddingTop: 3, paddingBottom: 3 };
}

const shadowCell = (key: number) => <div key={key} className="stats-grid__shadow" />;

/** Two tiles to a row over a layer of soft shadows, so no shadow falls on a neighbouring tile. */
export function StatsGrid({ cards }: StatsGridProps) {
  if (cards.length === 0) return null;

  const shadows = () => cards.map((_, index) => shadowCell(index));

  const rows = () =>
    cards.map((card, index) => (
      <div key={index} className="stats-grid__cell" style={cellPadding(index)}>
        {card}
      </div>
    ));

  return (
    <div className="stats-grid">
      <div className="stats-grid__layer stats-grid__layer--shadows" aria-hidden="true">
        {shadows()}
      </div>
      <div className="stats-grid__layer">{rows()}</div>
    </div>
  );
}
