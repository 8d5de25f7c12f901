/*
 * Fixes the rules behind the gift buttons: what a bonus pays on a deposit, when activating or
 * using is disabled, and which view a gift offer opens. The tables hold plain gifts with only the
 * fields a rule needs, so each row isolates one condition.
 */
import { describe, expect, it } from 'vitest';

import {
  bonusAmount,
  giftOfferTarget,
  isActivateDisabled,
  isUseDisabled,
  type GiftOfferTarget,
} from './gift-choices';
import type { Gift, GiftBonus } from './gift.model';

/**
 * Pays half the deposit up to 100: a deposit of 120 gives 60, while 300 would give 150 and is
 * capped at 100.
 */
const half: GiftBonus = { id: 1, bonusAmount: 0, bonusPercent: 50, maxBonus: 100 };

describe('bonus amount', () => {
  // The minimum is inclusive: 120 meets a minimum of 120 but pays 0 against 200. A fixed amount of
  // 10 ignores the size of the deposit. Results are rounded to cents, so 0.33335 becomes 0.33 and
  // 0.005 becomes 0.01.
  it.each([
    [half, 120, 60],
    [half, 300, 100],
    [{ ...half, minDeposit: 200 }, 120, 0],
    [{ ...half, minDeposit: 120 }, 120, 60],
    [{ id: 2, bonusAmount: 10, maxBonus: 50 }, 999, 10],
    [{ id: 3, bonusAmount: 0, bonusPercent: 33.335, maxBonus: 1000 }, 1, 0.33],
    [{ id: 4, bonusAmount: 0.005, maxBonus: 1 }, 0, 0.01],
  ])('%o on a deposit of %d pays %d', (bonus, deposit, amount) => {
    expect(bonusAmount(bonus, deposit)).toBe(amount);
  });
});

describe('activate button', () => {
  // The second bonus needs 200, more than the deposit of 120 below, so choosing it must block an
  // LD gift.
  const two = [half, { id: 2, bonusAmount: 5, maxBonus: 5, minDeposit: 200 }];
  const deposit = { amount: 120 };
  // The third column is the id of the chosen bonus. With several bonuses a choice is required; a
  // single one needs none, and for an LD gift its minimum is then not applied, so 500 against a
  // deposit of 120 still leaves the button enabled.
  it.each<[string, Gift, number | undefined, boolean]>([
    ['an activated gift', { status: 'ACTIVATED' }, undefined, true],
    ['a granted gift without bonuses', { status: 'GRANTED' }, undefined, false],
    ['two bonuses, none chosen', { status: 'GRANTED', bonuses: two }, undefined, true],
    ['two bonuses, one chosen', { status: 'GRANTED', bonuses: two }, 1, false],
    [
      'LD without last deposit',
      { status: 'GRANTED', giftType: 'LD', bonuses: [half] },
      undefined,
      true,
    ],
    [
      'one-bonus LD with a deposit, whatever its minimum',
      {
        status: 'GRANTED',
        giftType: 'LD',
        lastDeposit: deposit,
        bonuses: [{ ...half, minDeposit: 500 }],
      },
      undefined,
      false,
    ],
    [
      'LD whose chosen bonus needs more',
      { status: 'GRANTED', giftType: 'LD', lastDeposit: deposit, bonuses: two },
      2,
      true,
    ],
  ])('%s: disabled %s', (_name, gift, chosen, disabled) => {
    expect(isActivateDisabled(gift, chosen)).toBe(disabled);
  });

  // The verify flag is text, not a boolean. Document 0 blocks an activated gift only when the flag
  // is "true", and document 1 lifts the block.
  it.each([
    ['USED', 'false', 0, true],
    ['ACTIVATED', 'false', 0, false],
    ['ACTIVATED', 'true', 0, true],
    ['ACTIVATED', 'true', 1, false],
    ['GRANTED', 'false', 0, false],
  ])(
    'use button of a %s gift (verify first %s, document %d): disabled %s',
    (status, verify, doc, disabled) => {
      expect(isUseDisabled({ status }, verify, doc)).toBe(disabled);
    },
  );
});

describe('gift offer opening', () => {
  // The token lists ids joined by "#", so "5" stands for one league and "5#6" for two. A single
  // match takes precedence over a league, several ids lead to the general offer, and a gift
  // without tokens opens nothing.
  const league = { ticketScope: 'P', leagueId: 5, leagueSport: 'S', leagueIdsToken: '5' };
  it.each<[string, Gift, GiftOfferTarget]>([
    ['one pre-match league', league, 'league'],
    ['one league of scope M', { ...league, ticketScope: 'M' }, 'offer'],
    ['several leagues', { ...league, leagueIdsToken: '5#6' }, 'offer'],
    ['a league gift with a match code', { ...league, matchCode: 9, matchIdsToken: '9' }, 'match'],
    ['one live match', { ticketScope: 'L', matchCode: 9, matchIdsToken: '9' }, 'match'],
    ['several matches', { ticketScope: 'P', matchCode: 9, matchIdsToken: '9#10' }, 'offer'],
    ['a live gift without tokens', { ticketScope: 'L' }, null],
  ])('%s', (_name, gift, target) => {
    expect(giftOfferTarget(gift)).toBe(target);
  });
});
