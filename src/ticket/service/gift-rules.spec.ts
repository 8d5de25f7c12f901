import { describe, expect, it } from 'vitest';

import type { Gift } from '@promotions/gifts/gift.model';

import { TicketMatch } from '../model/ticket-match';
import { matchWithOdds } from '../testing/ticket-builders';
import { isGiftCandidate, matchGift, type GiftTicketView } from './gift-rules';

interface MatchFields {
  code: number;
  odds?: number[];
  id?: number;
  leagueId?: number;
  leagueCategory?: string;
  round?: number;
}

function match(fields: MatchFields): TicketMatch {
  const m = matchWithOdds(fields.code, fields.odds ?? [2]);
  m.id = fields.id ?? fields.code * 10;
  m.leagueId = fields.leagueId ?? 1;
  m.leagueCategory = fields.leagueCategory ?? 'A';
  m.round = fields.round ?? 3;
  return m;
}

function view(matches: TicketMatch[], systemSelected = false, maxOdd = 4): GiftTicketView {
  return { maxOdd, systemSelected, matches };
}

/** An activated ticket gift of no restriction but the one under test. */
function gift(fields: Partial<Gift>): Gift {
  return { uuid: 'g', status: 'ACTIVATED', giftType: 'BT', amount: 100, ...fields };
}

const unrestricted = {
  leagueId: null,
  matchCode: null,
  leagueIdsToken: null,
  leagueCategoriesToken: null,
};

describe('gift matching', () => {
  describe('candidates', () => {
    it.each([
      ['a granted gift', { status: 'GRANTED' }, false],
      ['another gift type', { giftType: 'FS' }, false],
      ['no amount', { amount: null }, false],
      ['a total odd above the ticket', { minTotalOdd: 5 }, false],
      ['a total odd the ticket reaches', { minTotalOdd: 4 }, true],
      ['more matches than the ticket has', { minNumOfMatches: 3 }, false],
      ['a minimum odd per pick of 1', { minOddsPerTip: 1 }, false],
      ['a minimum odd per pick every match beats', { minOddsPerTip: 1.5 }, true],
      ['a minimum odd per pick one match does not beat', { minOddsPerTip: 2 }, false],
    ])('%s: %s', (_case, fields, expected) => {
      const ticket = view([match({ code: 1, odds: [2.5] }), match({ code: 2, odds: [2] })]);
      expect(isGiftCandidate(gift(fields), ticket)).toBe(expected);
    });
  });

  describe('the six rules', () => {
    const two = [match({ code: 1, leagueId: 7 }), match({ code: 2, leagueId: 8, id: 22 })];
    it.each([
      [
        '1: the one match of the gift',
        gift({ matchCode: 1, matchIdsToken: '10' }),
        [match({ code: 1 })],
        true,
      ],
      [
        '1: another match',
        gift({ matchCode: 2, matchIdsToken: '20' }),
        [match({ code: 1 })],
        false,
      ],
      [
        '1: another round',
        gift({ matchCode: 1, matchIdsToken: '10', round: 4 }),
        [match({ code: 1 })],
        false,
      ],
      [
        '2: every match of the league',
        gift({ leagueId: 7 }),
        [match({ code: 1, leagueId: 7 }), match({ code: 2, leagueId: 7 })],
        true,
      ],
      ['2: a match of another league', gift({ leagueId: 7 }), two, false],
      ['3: every league among the ids', gift({ leagueId: null, leagueIdsToken: '7#8' }), two, true],
      ['3: a league outside the ids', gift({ leagueId: null, leagueIdsToken: '7#9' }), two, false],
      ['4: every match among the ids', gift({ matchIdsToken: '10#22' }), two, true],
      ['4: a match outside the ids', gift({ matchIdsToken: '10#23' }), two, false],
      [
        '5: one match of the category',
        gift({ leagueCategoriesToken: 'B#C' }),
        [match({ code: 1 }), match({ code: 2, leagueCategory: 'C' })],
        true,
      ],
      ['5: no match of the category', gift({ leagueCategoriesToken: 'B#C' }), two, false],
      ['6: no restriction, same round', gift({ ...unrestricted, round: 3 }), two, true],
    ])('%s', (_case, candidate, matches, expected) => {
      expect(matchGift([candidate], view(matches), null)).toBe(expected ? candidate : null);
    });

    it.each([
      ['3', gift({ leagueId: null, leagueIdsToken: '7#8' })],
      ['4', gift({ matchIdsToken: '10#22' })],
    ])('rule %s does not hold on a system ticket', (_rule, candidate) => {
      expect(matchGift([candidate], view(two, true), null)).toBeNull();
    });

    it('an unrestricted gift of another round ends the search with the gift held before', () => {
      const held = gift({ uuid: 'held', leagueId: 7 });
      const later = gift({ uuid: 'later', leagueCategoriesToken: 'A' });
      const result = matchGift([gift({ ...unrestricted, round: 9 }), later], view(two), held);
      expect(result).toBe(held);
    });

    it('takes the first matching gift of the list', () => {
      const first = gift({ uuid: 'first', leagueCategoriesToken: 'A' });
      const second = gift({ uuid: 'second', leagueCategoriesToken: 'A' });
      expect(matchGift([gift({ status: 'USED' }), first, second], view(two), null)).toBe(first);
    });

    it('a gift with fields merely absent is no unrestricted gift', () => {
      expect(matchGift([gift({})], view(two), null)).toBeNull();
    });
  });
});
