export interface BetPick {
  caption?: string;
  label?: string;
  tipTypeCode?: number;
  betPickCode?: number;
  betCode?: number;
  displaySpecifiers?: string;
  promoFlags?: string[] | null;
  [key: string]: unknown;
}

export interface BetPickGroupPick {
  betPickCode: number;
  specValue?: string | null;
}

/** A market. The last five fields are written by the application onto the objects it hands out. */
export interface BetPickGroup {
  id: number | string;
  name?: string;
  sport?: string;
  tipTypes?: (number | string)[];
  lineCode?: string | number;
  handicapParam?: string;
  displaySpecifiers?: string;
  displayType?: string;
  picks?: BetPickGroupPick[] | null;
  hidePicksWithoutOdd?: boolean;
  specialBetValueTypes?: unknown;
  favorite?: boolean;
  orderNumber?: number | string;
  specialValuePosition?: string;
  picksPerRow?: number;
  algType?: string;
  [key: string]: unknown;
}

export interface BetDefinition {
  caption?: string;
  displaySpecifiers?: string;
  [key: string]: unknown;
}

export interface BetLine {
  code: string | number;
  name: string;
}

/** Reply of "ttg_lang", held as it comes. */
export interface BetPickData {
  betPickMap?: Record<string, BetPick | undefined>;
  betPickBPGMap?: Record<string, BetPick | undefined> | null;
  betPickGroupMap?: Record<string, BetPickGroup | undefined>;
  betMap?: Record<string, BetDefinition | undefined>;
  betLines?: BetLine[];
  customBetLineTranslationMap?: Record<string, string> | null;
  [key: string]: unknown;
}

export interface BetPickGroupPosition {
  betPickGroupId: number | string;
  columnPosition?: number;
  rowPosition?: number;
  picksPerRow?: number;
  grouping?: unknown;
  specialValuePosition?: string;
  specialBetValueAlgType?: string;
  [key: string]: unknown;
}

export interface BetPagePhaseEntry {
  betPickGroupPositions?: BetPickGroupPosition[] | null;
  [key: string]: unknown;
}

/** Phase code (or "DEFAULT") → list whose first element alone is used. */
export type BetPageSportMap = Record<string, BetPagePhaseEntry[] | undefined>;
/** Page name → sport code → phase map. */
export type BetPageMap = Record<string, Record<string, BetPageSportMap | undefined> | undefined>;

/** Reply of "bp/<device>". */
export interface BetPagesReply {
  betPages?: BetPageMap | null;
  [key: string]: unknown;
}
