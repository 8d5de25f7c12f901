import type { Gift, GiftBonus } from './gift.model';

/** A gift of exactly one bonus carrying both a spin count and a campaign: used, not activated. */
export function isFreeSpinGift(gift: Gift): boolean {
  const bonuses = gift.bonuses ?? [];
  return bonuses.length === 1 && !!bonuses[0]?.freeSpins && !!bonuses[0]?.fsCampaignId;
}

export function lastDepositAmount(gift: Gift): number | null {
  const amount = gift.lastDeposit?.amount;
  return typeof amount === 'number' && amount > 0 ? amount : null;
}

/** The bonus a choice pays for a deposit: fixed plus percent, capped, 0 below its minimum. */
export function bonusAmount(bonus: GiftBonus, deposit: number): number {
  const min = bonus.minDeposit ?? 0;
  if (min && min > deposit) return 0;
  const raw = (bonus.bonusAmount ?? 0) + ((bonus.bonusPercent ?? 0) / 100) * deposit;
  const capped = Math.min(raw, bonus.maxBonus ?? raw);
  return Math.round(capped * 100) / 100;
}

/** The bonus id an activation sends: the only one, else the chosen one. */
export function activationBonusId(
  gift: Gift,
  chosen: number | string | undefined,
): number | string | undefined {
  const bonuses = gift.bonuses ?? [];
  return bonuses.length === 1 ? bonuses[0]?.id : chosen;
}

export function isActivateDisabled(gift: Gift, chosen: number | string | undefined): boolean {
  if (gift.status === 'ACTIVATED') return true;
  const bonuses = gift.bonuses ?? [];
  if (bonuses.length > 1 && (chosen === undefined || chosen === null)) return true;
  if (gift.giftType !== 'LD') return false;
  const deposit = lastDepositAmount(gift);
  if (deposit === null) return true;
  const bonus = bonuses.find((b) => Number(b.id) === Number(chosen));
  return (bonus?.minDeposit ?? 0) > deposit;
}

export function isUseDisabled(gift: Gift, verifyFirst: string, documentStatus: unknown): boolean {
  return gift.status === 'USED' || (verifyFirst === 'true' && documentStatus !== 1);
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';
const singleId = (token: string | null | undefined) => isSet(token) && !token!.includes('#');

/** Where a tap on a gift leads: one league, one match, the gift offer page, or nowhere. */
export type GiftOfferTarget = 'league' | 'match' | 'offer' | null;

export function giftOfferTarget(gift: Gift): GiftOfferTarget {
  const scope = gift.ticketScope;
  if (
    scope === 'P' &&
    isSet(gift.leagueId) &&
    isSet(gift.leagueSport) &&
    singleId(gift.leagueIdsToken) &&
    !isSet(gift.matchCode)
  ) {
    return 'league';
  }
  if ((scope === 'P' || scope === 'L') && isSet(gift.matchCode) && singleId(gift.matchIdsToken)) {
    return 'match';
  }
  if (isSet(gift.leagueIdsToken) || isSet(gift.matchIdsToken)) return 'offer';
  return null;
}
