/*
 * Builds gift records as plain objects from a seeded offer and a clock value, and keeps no state
 * of its own. One function makes a user's starting list by picking leagues and a match from the
 * offer and writing their ids into the gifts; the other makes a single gift from a number and does
 * not check any promo code itself. Both count deadlines from the passed `now`, so equal inputs
 * give equal gifts.
 */
import type { OfferWorld } from '../offer/offer-world';

/** A gift in the wire shape of `/profile/gifts.html`. */
export type WireGift = Record<string, unknown> & { uuid: string; giftCode: string; status: string };

/**
 * In milliseconds, so `now` must be an epoch time in milliseconds too.
 */
const DAY = 86_400_000;

/** The promo code the simulator accepts, and the gift it grants. */
export const ACCEPTED_PROMO_CODE = 'WELCOME10';

/**
 * Gifts of every kind for the demo user, pointing at leagues and matches of the seeded offer:
 * a bet-slip gift over two leagues, a last-deposit gift with two bonus choices, an activated
 * live gift, a used one, an activated free-spin gift and a promo gift for one match.
 */
export function seedGifts(offer: OfferWorld, now: number): WireGift[] {
  const football = offer.leagues.filter((l) => l.sport.code === 'S');
  // With fewer than two "S" leagues the pair comes from the whole offer, not from the one match
  // plus a filler. The offer needs at least two leagues, or reading `second!.id` below throws.
  const [first, second] = football.length >= 2 ? football : offer.leagues;
  // Falls back to the first upcoming match of any league, so the promo gift's match may lie
  // outside `first`. At least one upcoming match is required.
  const match = offer.upcoming().find((m) => m.leagueId === first!.id) ?? offer.upcoming()[0]!;
  // Spread first in each gift so that its own `bonuses` replaces the empty one. Gifts that set
  // none share this same array, so a push into one would show in the others.
  const base = { activateBefore: now + 7 * DAY, useBefore: now + 14 * DAY, bonuses: [] };
  // League ids are joined with "#": ids 7 and 9 give "7#9". Of these gifts, `giftForStake` accepts
  // only "gift-live", at stake 200, until another "BT" gift becomes "ACTIVATED".
  return [
    {
      ...base,
      uuid: 'gift-leagues',
      giftCode: 'LEAGUES2',
      name: 'Free stake on two leagues',
      description: 'A 500 stake for a ticket from these leagues.',
      status: 'GRANTED',
      giftType: 'BT',
      amount: 500,
      ticketScope: 'P',
      leagueIdsToken: `${first!.id}#${second!.id}`,
      leagueSports: { [first!.id]: first!.sport.code, [second!.id]: second!.sport.code },
      bonuses: [
        { id: 11, title: 'Free stake', bonusAmount: 500, maxBonus: 500, accountType: 'FB' },
      ],
    },
    {
      ...base,
      uuid: 'gift-deposit',
      giftCode: 'DEPOSIT50',
      name: 'Deposit bonus',
      description: 'Half of your last deposit back.',
      targetUrl: 'https://example.com/gifts/deposit',
      status: 'GRANTED',
      giftType: 'LD',
      ticketScope: 'M',
      leagueIdsToken: String(first!.id),
      leagueId: first!.id,
      leagueSport: first!.sport.code,
      leagueName: first!.name,
      leagueSports: { [first!.id]: first!.sport.code },
      lastDeposit: { amount: 120, depositDate: now - 2 * DAY },
      bonuses: [
        {
          id: 21,
          title: 'Half back',
          bonusAmount: 0,
          bonusPercent: 50,
          maxBonus: 100,
          accountType: 'INTERNET',
        },
        {
          id: 22,
          title: 'Big deposit',
          bonusAmount: 50,
          maxBonus: 50,
          minDeposit: 200,
          accountType: 'FB',
        },
      ],
    },
    {
      ...base,
      uuid: 'gift-live',
      giftCode: 'LIVE1',
      name: 'Live stake',
      description: 'A stake for any live match.',
      status: 'ACTIVATED',
      giftType: 'BT',
      amount: 200,
      ticketScope: 'L',
    },
    {
      ...base,
      uuid: 'gift-used',
      giftCode: 'USED1',
      name: 'Used stake',
      description: 'Already played.',
      status: 'USED',
      giftType: 'BT',
      amount: 100,
      ticketScope: 'P',
    },
    {
      ...base,
      uuid: 'gift-spins',
      giftCode: 'SPINS20',
      name: 'Free spins',
      description: '20 free spins.',
      status: 'ACTIVATED',
      giftType: 'CASINO',
      bonuses: [
        {
          id: 31,
          title: '20 spins',
          bonusAmount: 0,
          maxBonus: 0,
          freeSpins: 20,
          fsCampaignId: 'fs-1',
        },
      ],
    },
    {
      ...base,
      uuid: 'gift-promo',
      giftCode: 'PROMO1',
      name: 'Match stake',
      description: 'A stake for one match.',
      status: 'GRANTED',
      giftType: 'BT',
      amount: 300,
      ticketScope: 'P',
      matchCode: match.matchCode,
      matchIdsToken: String(match.id),
      promoUrl: 'https://example.com/promo',
    },
  ];
}

/** The gift a valid promo code grants. */
export function promoGift(now: number, n: number): WireGift {
  // `n` must differ for each gift in a user's list, because lookup by uuid stops at the first hit;
  // 3 gives "gift-code-3" and "CODE3".
  return {
    uuid: `gift-code-${n}`,
    giftCode: `CODE${n}`,
    name: 'Welcome stake',
    description: 'Granted by a promo code.',
    status: 'GRANTED',
    giftType: 'BT',
    amount: 1000,
    ticketScope: 'P',
    activateBefore: now + 7 * 86_400_000,
    useBefore: now + 14 * 86_400_000,
    bonuses: [],
  };
}
