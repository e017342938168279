/** Code points of the app's icon font "Velmoria", by pictogram. */
export const VelmoriaIcons = {
  backArrow: 59392,
  calendar: 59394,
  tick: 59395,
  help: 59396,
  home: 59397,
  info: 59398,
  mapPin: 59399,
  settings: 59400,
  people: 59402,
  telephone: 59403,
  user: 59404,
  qrScan: 59405,
  magnifier: 59406,
  person: 59407,
  statistics: 59408,
  tickets: 59409,
  ticket: 59410,
  cross: 59411,
  plus: 59414,
  minus: 59415,
} as const;

/**
 * Taken from the table's keys, so a pictogram added there is accepted by name at once.
 */
export type VelmoriaIconName = keyof typeof VelmoriaIcons;

/**
 * A union of the literal numbers, which `as const` preserves; without it this would widen to
 * `number`.
 */
export type VelmoriaCodePoint = (typeof VelmoriaIcons)[VelmoriaIconName];
