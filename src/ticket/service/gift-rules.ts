import type { Gift } from '@promotions/gifts/gift.model';

import type { TicketMatch } from '../model/ticket-match';

/** What the gift rules read of the active ticket. */
export interface GiftTicketView {
  maxOdd: number | null | undefined;
  systemSelected: boolean;
  matches: readonly TicketMatch[];
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

function ids(token: string): string[] {
  return token.split('#');
}

function sameRound(gift: Gift, match: TicketMatch): boolean {
  return !isSet(gift.round) || String(gift.round) === String(match.round);
}

/** The matches holding a pick whose odd is strictly above the gift's minimum (1 when unset). */
export function matchesWithMinOddsPerTip(
  gift: Gift,
  matches: readonly TicketMatch[],
): TicketMatch[] {
  const minimum = isSet(gift.minOddsPerTip) ? Number(gift.minOddsPerTip) : 1;
  return matches.filter((m) => m.getTipTypesAsArray().some((tip) => (tip.odd ?? 0) > minimum));
}

/** Whether the gift's thresholds let it be considered at all. */
export function isGiftCandidate(gift: Gift, ticket: GiftTicketView): boolean {
  if (gift.status !== 'ACTIVATED' || gift.giftType !== 'BT' || !isSet(gift.amount)) {
    return false;
  }
  if (isSet(gift.minTotalOdd) && !((ticket.maxOdd ?? 0) >= Number(gift.minTotalOdd))) {
    return false;
  }
  if (isSet(gift.minNumOfMatches) && ticket.matches.length < Number(gift.minNumOfMatches)) {
    return false;
  }
  if (isSet(gift.minOddsPerTip)) {
    return (
      Number(gift.minOddsPerTip) > 1 &&
      matchesWithMinOddsPerTip(gift, ticket.matches).length === ticket.matches.length
    );
  }
  return true;
}

/** The outcome of one candidate: matched, not matched, or "stop and keep the gift held before". */
type RuleOutcome = 'match' | 'next' | 'keep';

function applyRules(gift: Gift, ticket: GiftTicketView): RuleOutcome {
  const { matches } = ticket;
  const single = matches.length === 1 ? matches[0] : null;
  if (
    isSet(gift.matchCode) &&
    single &&
    isSet(gift.matchIdsToken) &&
    !String(gift.matchIdsToken).includes('#') &&
    sameRound(gift, single) &&
    String(single.code) === String(gift.matchCode)
  ) {
    return 'match';
  }
  if (
    isSet(gift.leagueId) &&
    matches.every((m) => String(m.leagueId) === String(gift.leagueId) && sameRound(gift, m))
  ) {
    return 'match';
  }
  if (
    !isSet(gift.leagueId) &&
    isSet(gift.leagueIdsToken) &&
    !ticket.systemSelected &&
    matches.every((m) => ids(String(gift.leagueIdsToken)).includes(String(m.leagueId)))
  ) {
    return 'match';
  }
  if (
    isSet(gift.matchIdsToken) &&
    String(gift.matchIdsToken).includes('#') &&
    !ticket.systemSelected &&
    matches.every((m) => ids(String(gift.matchIdsToken)).includes(String(m.id)))
  ) {
    return 'match';
  }
  if (
    isSet(gift.leagueCategoriesToken) &&
    matches.some(
      (m) =>
        ids(String(gift.leagueCategoriesToken)).includes(String(m.leagueCategory)) &&
        sameRound(gift, m),
    )
  ) {
    return 'match';
  }
  const unrestricted = (
    ['leagueId', 'matchCode', 'leagueIdsToken', 'leagueCategoriesToken'] as const
  ).every((field) => field in gift && gift[field] === null);
  if (unrestricted) {
    return matches.every((m) => sameRound(gift, m)) ? 'match' : 'keep';
  }
  return 'next';
}

/**
 * The gift for the ticket: the first candidate, in list order, that one of the rules matches;
 * null when none does. An unrestricted gift whose round the matches do not share ends the
 * search with the gift held before.
 */
export function matchGift(
  gifts: readonly Gift[] | null | undefined,
  ticket: GiftTicketView,
  current: Gift | null,
): Gift | null {
  for (const gift of gifts ?? []) {
    if (!isGiftCandidate(gift, ticket)) {
      continue;
    }
    const outcome = applyRules(gift, ticket);
    if (outcome === 'match') {
      return gift;
    }
    if (outcome === 'keep') {
      return current;
    }
  }
  return null;
}
