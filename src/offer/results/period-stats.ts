/** The stat names of the set and period columns, first to ninth. */
export const PERIOD_STATS = [
  'FIRST_PERIOD',
  'SECOND_PERIOD',
  'THIRD_PERIOD',
  'FOURTH_PERIOD',
  'FIFTH_PERIOD',
  'SIXTH_PERIOD',
  'SEVENTH_PERIOD',
  'EIGHTH_PERIOD',
  'NINTH_PERIOD',
] as const;
