/** Wire shapes of the offer server, declared here from the same contract the client reads. */

export interface WireOdd {
  s: string;
  ov: number;
  bpc: number;
  bc: number;
}

export interface WireOfferMatch {
  id: number;
  matchCode: number;
  home: string;
  away: string;
  sport: string;
  /** Ordering text, "#", the sport code. */
  sportToken: string;
  kickOffTime: number;
  leagueId: number;
  leagueName: string;
  leagueShort: string;
  leagueType: string;
  leagueToken: string;
  leagueGroupToken: string;
  leagueGroupId: number;
  leagueCategory: string | null;
  round: number;
  ticketPrintType: number;
  leagueRiskLevel: number;
  conditions: string;
  feed: string;
  bonusDisabled: boolean;
  promoFlags: string[];
  /** Absent on matches priced by `odds` and `params` alone. */
  betMap?: Record<string, Record<string, WireOdd>>;
  odds: Record<string, number>;
  params: Record<string, string>;
  oddsCount: number;
  matchInfo: string;
  brMatchId: number;
}

/** A sub-match of a super match; the offer may send one with neither odds nor bet map. */
export type WireSubMatch = Omit<WireOfferMatch, 'odds' | 'betMap'> & {
  odds: WireOfferMatch['odds'] | null;
  betMap?: WireOfferMatch['betMap'] | null;
};

export interface WireBetPick {
  caption: string;
  label: string;
  tipTypeCode: number;
  betPickCode: number;
  betCode: number;
  displaySpecifiers: string;
  promoFlags: string[];
}

export interface WireBetPickGroup {
  id: number;
  name: string;
  sport: string;
  tipTypes: number[];
  lineCode: number;
  handicapParam: string;
  displaySpecifiers: string;
  displayType: string;
  picks: { betPickCode: number; specValue: string }[];
  hidePicksWithoutOdd: boolean;
  specialBetValueTypes: string[];
}

export interface WireBetPickData {
  betPickMap: Record<string, WireBetPick>;
  betPickBPGMap: Record<string, WireBetPick>;
  betPickGroupMap: Record<string, WireBetPickGroup>;
  betMap: Record<string, { caption: string; displaySpecifiers: string }>;
  betLines: { code: number; name: string }[];
  customBetLineTranslationMap: Record<string, string>;
}

export interface WirePosition {
  betPickGroupId: number;
  columnPosition: number;
  rowPosition: number;
  picksPerRow: number;
  grouping: boolean;
  specialValuePosition: string;
  specialBetValueAlgType: 'MIN' | 'AVG';
}

export type WireBetPages = Record<
  string,
  Record<string, Record<string, { betPickGroupPositions: WirePosition[] }[]>>
>;

export interface WireCategory {
  id: string;
  name: string;
  count: number;
  children?: WireCategory[];
  sport?: string;
  url?: string;
  /** Flag image key. */
  imgUrl?: string;
}
