/** A gift of the user (fields the bet slip reads). */
export interface Gift {
  uuid?: string;
  status?: string;
  giftType?: string;
  /** The stake a gift ticket is played with. */
  amount?: number | null;
  minTotalOdd?: number | null;
  minNumOfMatches?: number | null;
  minOddsPerTip?: number | null;
  matchCode?: number | string | null;
  matchIdsToken?: string | null;
  round?: number | string | null;
  leagueId?: number | string | null;
  leagueIdsToken?: string | null;
  leagueCategoriesToken?: string | null;
  /** Largest win of a fixed ticket played with the gift; absent or 0 means no limit. */
  payoutLimit?: number | null;
  [field: string]: unknown;
}

/** What the gift badges show: granted and activated gifts, active once one is activated. */
export interface GiftsState {
  count: number;
  active: boolean;
}

export function giftsState(gifts: readonly Gift[]): GiftsState {
  const granted = gifts.filter((gift) => gift.status === 'GRANTED').length;
  const activated = gifts.filter((gift) => gift.status === 'ACTIVATED').length;
  return { count: granted + activated, active: activated > 0 };
}
