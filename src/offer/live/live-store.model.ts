/** Kinds of change the live store publishes. */
export const LiveChangeAction = { ADDED: 0, REMOVED: 1, CHANGED: 2 } as const;
export type LiveChangeAction = (typeof LiveChangeAction)[keyof typeof LiveChangeAction];

/** A header or result change of one match. */
export interface LiveHeaderChange {
  action: LiveChangeAction;
  matchCode: number;
}

/** One outcome of an applied bet. */
export interface LiveBetChange {
  action: LiveChangeAction;
  matchCode: number | undefined;
  /** Outer key of the odds map: tip type code, or bet pick code when keyed by it. */
  tt: string;
  betId: number | undefined;
  specialValue: string | undefined;
  /** Whether the outcome cannot be bet on (status other than "U", or the bet disabled). */
  disabled: boolean;
  newOdd: number | undefined;
}

/** One outcome of a bet applied from a change message, for the ticket. */
export interface LiveTipUpdate {
  matchCode: number | undefined;
  betPickCode: number | undefined;
  oddValue: number | undefined;
  specialValue: string | undefined;
}
