/** One priced outcome of a pre-match bet map: status ("U" open), odd, bet pick code, bet code. */
export interface PrematchOddRecord {
  s?: string;
  ov?: number;
  bpc?: number;
  bc?: number;
}

/** Tip type code → special value key ("NULL" for none) → odd record. */
export type PrematchBetMap = Record<string, Record<string, PrematchOddRecord> | undefined>;

/** One pre-match match as the offer server sends it; unknown fields are carried along. */
export interface OfferMatch {
  id: number;
  matchCode: number;
  home: string;
  away: string;
  sport: string;
  kickOffTime: number;
  leagueId: number;
  leagueName: string;
  leagueShort?: string;
  leagueType?: string;
  leagueToken?: string;
  leagueGroupToken?: string;
  leagueGroupId?: number | string | null;
  leagueCategory?: string | null;
  round?: number;
  ticketPrintType?: number;
  leagueRiskLevel?: number;
  conditions?: string;
  feed?: string;
  bonusDisabled?: boolean;
  promoFlags?: unknown[];
  betMap?: PrematchBetMap | null;
  odds?: Record<string, number> | null;
  params?: Record<string, string | number> | null;
  oddsCount?: number;
  matchInfo?: string;
  brMatchId?: number | string;
  [key: string]: unknown;
}

/** Reply of the list requests; callers read only `esMatches`. */
export interface OfferMatchList {
  esMatches?: OfferMatch[] | null;
  [key: string]: unknown;
}
