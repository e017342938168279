// Italian grouping writes four-digit numbers without a dot unless told to group always;
// a negative zero, or a figure that rounds to one, shows no minus sign.
const italian = new Intl.NumberFormat('it-IT', { useGrouping: 'always', maximumFractionDigits: 2, signDisplay: 'negative' });

/** A statistic in Italian form whatever the language: 1200 is "1.200", 12.5 is "12,5". */
export function italianNumber(value: number): string {
  return italian.format(value);
}
