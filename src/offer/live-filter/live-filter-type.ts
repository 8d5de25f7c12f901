/**
 * Numbers the live filters and derives the union type from those values.
 */
export const LiveFilterType = {
  ALL: 0,
  LMT: 1,
  STREAM: 2,
  BET_BUILDER: 3,
} as const;
export type LiveFilterType = (typeof LiveFilterType)[keyof typeof LiveFilterType];
