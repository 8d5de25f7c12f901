/** One bonus choice of a gift. */
export interface GiftBonus {
  id: number | string;
  title?: string;
  bonusAmount?: number | null;
  bonusPercent?: number | null;
  maxBonus?: number | null;
  minDeposit?: number | null;
  accountType?: string;
  freeSpins?: number | null;
  fsCampaignId?: number | string | null;
}

/** A gift of the user as `/profile/gifts.html` lists it. */
export interface Gift {
  uuid?: string;
  giftCode?: string;
  name?: string;
  description?: string;
  targetUrl?: string | null;
  status?: string;
  giftType?: string;
  /** The stake a gift ticket is played with. */
  amount?: number | null;
  bonuses?: GiftBonus[];
  lastDeposit?: { amount?: number | null; depositDate?: number | string | null } | null;
  activateBefore?: number | string | null;
  useBefore?: number | string | null;
  ticketScope?: string | null;
  leagueSport?: string | null;
  leagueName?: string | null;
  leagueSports?: Record<string, string> | null;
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
  promoUrl?: string | null;
  [field: string]: unknown;
}

/** What the gift badges show: granted and activated gifts, active once one is activated. */
export interface GiftsState {
  count: number;
  active: boolean;
}

export const ZERO_GIFTS_STATE: GiftsState = Object.freeze({ count: 0, active: false });

export function giftsState(gifts: readonly Gift[]): GiftsState {
  const granted = gifts.filter((gift) => gift.status === 'GRANTED').length;
  const activated = gifts.filter((gift) => gift.status === 'ACTIVATED').length;
  return { count: granted + activated, active: activated > 0 };
}
