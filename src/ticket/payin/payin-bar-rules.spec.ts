/*
 * Checks the pure functions behind the pay-in bar with small tables of inputs. The play and button
 * tests start from a state where nothing stands in the way and override parts of it, so a result
 * can be traced to the change. The bonus tests chain two functions: bonusSteps folds the table,
 * and nextBonus searches the folded counts but reads the percents from the full table.
 */
import { describe, expect, it } from 'vitest';

import {
  bonusSteps,
  expressDisabled,
  fitDenominations,
  freeBetDisabled,
  isInvalidTicket,
  leagueRiskPayout,
  nextBonus,
  parseDefaultDenominations,
  playStep,
  totalOddText,
  type BarState,
  type PlayContext,
} from './payin-bar-rules';

/**
 * Passes each check and gives PLAY; the balance of 10 differs from the limit of 0, so no deposit
 * is prompted.
 */
const base: PlayContext = {
  user: { registrationStatus: null, amlBlocked: false },
  authenticated: true,
  freeBet: false,
  enableFastDeposit: true,
  balance: 10,
  limitForOpenFastDepositPopup: 0,
  giftInUse: false,
  showAmlConsent: true,
};

describe('playStep', () => {
  // The deposit prompt needs a balance exactly equal to the limit, so 0 triggers it and 0.01
  // doesn't.
  it.each<[string, Partial<PlayContext>, string]>([
    [
      'an unfinished registration wins over everything',
      { user: { registrationStatus: 1 }, authenticated: false, balance: 0 },
      'REGISTRATION',
    ],
    ['a guest logs in', { user: null, authenticated: false }, 'LOGIN'],
    ['an empty balance offers a deposit', { balance: 0 }, 'FAST_DEPOSIT'],
    ['a cent is enough to play', { balance: 0.01 }, 'PLAY'],
    ['the free bet does not need cash', { balance: 0, freeBet: true }, 'PLAY'],
    ['a gift in use does not need cash', { balance: 0, giftInUse: true }, 'PLAY'],
    ['no deposit prompt when it is off', { balance: 0, enableFastDeposit: false }, 'PLAY'],
    ['an AML block asks for consent', { user: { amlBlocked: true } }, 'AML'],
    [
      'the block is ignored without the consent popup',
      { user: { amlBlocked: true }, showAmlConsent: false },
      'PLAY',
    ],
    ['a plain user plays', {}, 'PLAY'],
  ])('%s', (_, change, step) => {
    // The spread is shallow: a changed user replaces the whole object, so { amlBlocked: true } has
    // registrationStatus undefined, which is treated like null.
    expect(playStep({ ...base, ...change })).toBe(step);
  });
});

describe('bar rules', () => {
  const valid = { maxOdd: 2, minOdd: 2, maxWin: 20, systems: { size: 1 } };
  it.each([
    ['no odds', { ...valid, maxOdd: null, minOdd: undefined }, true],
    ['no systems', { ...valid, systems: { size: 0 } }, true],
    ['nothing to win', { ...valid, maxWin: 0 }, true],
    ['a full ticket', valid, false],
  ])('invalid ticket: %s', (_, ticket, invalid) => {
    expect(isInvalidTicket(ticket)).toBe(invalid);
  });

  const idle: BarState = {
    giftInUse: false,
    inProgress: false,
    invalid: false,
    liveTip: false,
    hitsMissing: false,
  };
  // liveTip is the one flag that separates the two buttons: it blocks express but leaves the free
  // bet open.
  it.each<[keyof BarState, boolean, boolean]>([
    ['giftInUse', true, true],
    ['inProgress', true, true],
    ['invalid', true, true],
    ['liveTip', true, false],
    ['hitsMissing', true, true],
  ])('%s disables express %s and free bet %s', (key, express, freeBet) => {
    const state = { ...idle, [key]: true };
    expect([expressDisabled(state), freeBetDisabled(state)]).toEqual([express, freeBet]);
    expect([expressDisabled(idle), freeBetDisabled(idle)]).toEqual([false, false]);
  });

  // The locale is fixed so the separators don't depend on the machine; an odd above 1,000,000
  // shows the cap and not its own value.
  it.each([
    [2.5, '2.50'],
    [1234.567, '1,234.57'],
    [2_000_000, '>1,000,000.00'],
  ])('total odd %s reads %s', (odd, text) => {
    expect(totalOddText(odd, 'en-US')).toBe(text);
  });

  it('the smallest league limit wins, a missing level takes the default', () => {
    const perLevel = new Map([
      [1, 5000],
      [2, 800],
    ]);
    // The limits are 5000, 800 and, for null, the default 10000, so 800 wins.
    expect(leagueRiskPayout([1, 2, null], perLevel, 10000)).toBe(800);
    expect(leagueRiskPayout([1, 3], perLevel, 10000)).toBe(5000);
    expect(leagueRiskPayout([], perLevel, 10000)).toBe(0);
    expect(leagueRiskPayout([1], null, null)).toBe(0);
  });
});

describe('quick amounts', () => {
  const defaults = parseDefaultDenominations('100#200#500#1000');
  // The default list sets the length, 4 here: two stored amounts gain two zeros, six lose the last
  // two.
  it.each([
    [
      [50, 60],
      [50, 60, 0, 0],
    ],
    [
      [1, 2, 3, 4, 5, 6],
      [1, 2, 3, 4],
    ],
  ])('stored %j fits as %j', (stored, fitted) => {
    expect(defaults).toEqual([100, 200, 500, 1000]);
    expect(fitDenominations(stored, defaults)).toEqual(fitted);
  });

  it('no ic-parameter gives no amounts', () => {
    expect(parseDefaultDenominations(null)).toEqual([]);
  });
});

describe('next bonus', () => {
  // 6 and 7 share 10 percent, so the folded steps go from 6 straight to 8.
  const table = new Map([
    [3, 3],
    [4, 5],
    [5, 7],
    [6, 10],
    [7, 10],
    [8, 15],
  ]);
  const steps = bonusSteps(table);

  it('folds repeated percents into their first count', () => {
    expect([...steps]).toEqual([
      [3, 3],
      [4, 5],
      [5, 7],
      [6, 10],
      [8, 15],
    ]);
  });

  it('four counted matches at 5 % point to one more match for 7 %', () => {
    // Counts 3 and 4 aren't above 4; 5 is, and its 7 percent beats the current 5, so 5 - 4 = 1
    // match is missing.
    expect(nextBonus(steps, table, 4, 5, true, () => true)).toEqual({
      nextBonusPercent: 7,
      matchesToAddToNextBonus: 1,
      currentNumberOfBonusMatches: 4,
    });
  });

  it.each([
    ['the step lifts the win over the cap', true, () => false],
    ['the ticket is not eligible', false, () => true],
  ])('no hint when %s', (_, eligible, couldHave) => {
    // In the first row the refusal of 7 percent ends the search; the later steps of 10 and 15 are
    // not tried.
    expect(nextBonus(steps, table, 4, 5, eligible, couldHave).nextBonusPercent).toBeNull();
  });

  it('an empty table gives no hint', () => {
    expect(
      nextBonus(bonusSteps(new Map()), new Map(), 1, 0, true, () => true).nextBonusPercent,
    ).toBeNull();
  });
});
