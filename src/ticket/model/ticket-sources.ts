// The fields the slip reads from records owned by other subsystems. The owners' records
// (pre-match match, live match header, placed ticket, gift) satisfy these shapes structurally.

/** A pre-match match as the offer sends it. */
export interface PrematchMatchSource {
  matchCode: number;
  home?: string;
  away?: string;
  round?: number;
  leagueId?: number;
  leagueName?: string;
  leagueShort?: string;
  leagueType?: string;
  leagueToken?: string;
  leagueGroupToken?: string;
  leagueCategory?: string;
  ticketPrintType?: number;
  leagueRiskLevel?: number;
  sport?: string;
  kickOffTime?: number | string;
  conditions?: string;
  feed?: string;
  id?: number;
  bonusDisabled?: boolean;
  promoFlags?: unknown[];
}

/** A live match header of the live store. */
export interface LiveMatchSource {
  matchCode: number;
  home?: string;
  away?: string;
  round?: number;
  leagueId?: number;
  leagueName?: string;
  leagueShort?: string;
  leagueSortValue?: number | string;
  leagueGroupToken?: string;
  sport?: string;
  kickOffTime?: number | string;
  feed?: string;
  id?: number;
  bonusDisabled?: boolean;
}

/** A pick of a placed ticket. */
export interface PlayedTipSource {
  code?: number;
  tipTypeCode?: number;
  liveTypeCode?: number;
  liveBetCode?: number;
  caption?: string;
  groupName?: string;
  odd?: number;
  special?: string | null;
  specialBetValueType?: string[] | null;
  live?: boolean;
  betPickGroupId?: number;
}

/** A match of a placed ticket. */
export interface PlayedMatchSource {
  code: number;
  id?: number;
  home?: string;
  away?: string;
  leagueName?: string;
  leagueShort?: string;
  leagueToken?: string;
  leagueGroupToken?: string;
  leagueCategory?: string;
  ticketPrintType?: number;
  leagueRiskLevel?: number;
  sport?: string;
  kickOffTime?: number;
  feed?: string;
  leagueId?: number;
  bonusDisabled?: boolean;
  promoFlags?: unknown[];
  /** 0 and 6: a live match that has not ended. */
  status?: number;
  ticketStatusTipType?: PlayedTipSource[];
}

/** A system of a placed ticket. */
export interface PlayedSystemSource {
  hits: number[];
  ticketStatusMatch: PlayedMatchSource[];
}

/** A placed ticket as the server sends it. */
export interface PlayedTicketSource {
  payIn?: number;
  payin?: number;
  round?: number;
  ticketStatusSystem?: PlayedSystemSource[];
}

/** The gift in use on the slip. */
export interface TicketGiftSource {
  uuid?: string;
  /** Largest win of a fixed ticket played with the gift; absent or 0 means no limit. */
  payoutLimit?: number;
}
