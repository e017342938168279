import { italianNumber } from '../../../../../utility/italianNumber';
import './Statistics.css';

export interface StatsFigureProps {
  /** A number, grouped or plain; a text as it is. */
  value: number | string;
  /** Plain digits ("12345") instead of the grouped Italian form ("12.345"). */
  plain?: boolean;
  /** Follows the figure, as " €". */
  suffix?: string;
  /** 30, or 24 for the income and ticket totals. */
  size?: 30 | 24;
}

/** The pink bold figure of a statistics tile. */
export function StatsFigure({ value, plain = false, suffix = '', size = 30 }: StatsFigureProps) {
  return (
    <span className="stats-figure" style={{ fontSize: size }}>
      {`${typeof value === 'string' || plain ? String(value) : italianNumber(value)}${suffix}`}
    </span>
  );
}
