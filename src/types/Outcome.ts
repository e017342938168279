/** The kind of result an outcome panel shows; members are compared by identity only. */
export const Outcome = {
  positive: 'Outcome.positive',
  negative: 'Outcome.negative',
  vorpa: 'Outcome.vorpa',
} as const;

export type Outcome = (typeof Outcome)[keyof typeof Outcome];
