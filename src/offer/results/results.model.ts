import type { LiveResult } from '@offer/live/live-feed.model';

/** Match status codes of the results lists. */
export const ResultStatus = {
  NOT_FINAL: 0,
  FINAL: 1,
  POSTPONED: 2,
  ABANDONED: 3,
  LIVE: 6,
  INTERRUPTED: 7,
} as const;
export type ResultStatus = (typeof ResultStatus)[keyof typeof ResultStatus];

/** A loaded result: the compact keys as sent, with the parsed field names written beside them. */
export type LoadedResult = LiveResult & Record<string, unknown>;

/** One match of a results list. */
export interface ResultMatch {
  id: number;
  matchCode: number;
  sport: string;
  sportToken: string;
  leagueName?: string | null;
  leagueId?: number | string | null;
  leagueToken?: string | null;
  leagueGroupId?: number | string | null;
  leagueGroupToken?: string | null;
  /** Only some lists carry it; league grouping by name falls back to the name. */
  leagueSortValue?: string | null;
  home?: string | null;
  away?: string | null;
  kickOffTime: number;
  status: number;
  /** "OFFICIAL" or "ES" as sent; "LIVE" once the client finds the match running. */
  resultsType?: string | null;
  matchResult?: LoadedResult | null;
  matchInfo?: string | null;
  [field: string]: unknown;
}

/** Sport code to its matches, in the reply's key order. */
export type ResultsMap = Record<string, ResultMatch[]>;

/** Reply of the day request (and of the results search). */
export interface ResultsDayReply {
  resultsMap?: ResultsMap | null;
}

/** A message of the result stream. */
export interface ResultMessage {
  type: string;
  data: unknown;
}
