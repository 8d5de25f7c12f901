/** A betting contest of the contest list. */
export interface Contest {
  code: string;
  maxRankCount: number;
  maxWinningCount: number;
  template?: string | null;
  imageExternalUrl?: string | null;
  templateExternalUrl?: string | null;
}

/** The round a rank list belongs to. */
export interface ContestRound {
  contestRound: number;
  roundStartTime?: string | number | null;
  roundEndTime?: string | number | null;
}

/** One row of a rank list or of the winners. */
export interface ContestRankItem {
  rank: number;
  firstname?: string | null;
  lastname?: string | null;
  ticketAddress?: string | null;
  rankValue1?: number | null;
  payinTime?: string | number | null;
  ticketCode?: string | null;
  ticketUuid?: string | null;
  cnt?: string | number | null;
  contestRound?: number | null;
}

/** A contest's rank list, or its winners. */
export interface ContestRankList {
  contestRound?: ContestRound | null;
  rankListItems?: ContestRankItem[] | null;
}

/** Rank lists or winners by contest code. */
export type ContestRankListMap = Record<string, ContestRankList>;
