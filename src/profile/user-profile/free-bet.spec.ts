/*
 * Checks the pure functions behind the free-bet card, mostly through tables of input and expected
 * result. The cases cover progress and bar width, the unlock multiplier, the turnover rules from
 * parsing to bold text, the visibility of the two free-bet parts, and the translation keys per
 * edition. Edge cases such as zero turnover, non-numeric events and markup inside a value sit
 * beside the ordinary ones.
 */
import { describe, expect, it } from 'vitest';

import {
  calculateProgress,
  fillBold,
  freeBetNoteKey,
  getWidth,
  parseTurnoverRules,
  ruleLine,
  ruleLineKey,
  showBonusGrid,
  showFreeBetLine,
  synotBlockedKey,
  unlockMultiplier,
  type FreebetBonusInfo,
  type UserFreeBetAccount,
} from './free-bet';

/**
 * Mind the argument order: required turnover first, then the turnover still to play, then the
 * amount, which only the multiplier cases need.
 */
const bonus = (requiredTurnover: number, diff: number, bonusAmount = 100): FreebetBonusInfo => ({
  bonusAmount,
  requiredTurnover,
  diff,
});

describe('free-bet card', () => {
  // With 10000 required and 7999 left, 2001 has been played, which is 20.01 percent and just above
  // the least width. At exactly 20 the minimum and the real width coincide.
  it.each([
    [bonus(1000, 1000), 0, '20%'],
    [bonus(1000, 0), 100, '100%'],
    [bonus(1000, 800), 20, '20%'],
    [bonus(10000, 7999), 20.01, '20.01%'],
    [bonus(1000, 500), 50, '50%'],
    [bonus(3, 2), 33.33, '33.33%'],
    // Nothing to play: the least bar, labelled 0, never NaN.
    [bonus(0, 0), 0, '20%'],
  ])('progress of %o is %s with width %s', (info, progress, width) => {
    expect(calculateProgress(info)).toBe(progress);
    expect(getWidth(info)).toBe(width);
  });

  // The multiplier is required turnover over bonus amount: 250 / 100 gives "2.5x". The last case
  // divides 0 by 0, and the resulting NaN is written as 0.
  it.each([
    [bonus(500, 0, 100), '5x'],
    [bonus(250, 0, 100), '2.5x'],
    [bonus(0, 0, 0), '0x'],
  ])('unlock multiplier of %o is %s', (info, text) => {
    expect(unlockMultiplier(info)).toBe(text);
  });

  // Only 1, 2 and 3 have wording of their own; 0 and NaN fall to the "more events" key together
  // with larger numbers.
  it.each([
    [1, 'bonus_turnover_condition.one_event'],
    [2, 'bonus_turnover_condition.two_or_three_events'],
    [3, 'bonus_turnover_condition.two_or_three_events'],
    [0, 'bonus_turnover_condition.more_events'],
    [4, 'bonus_turnover_condition.more_events'],
    [NaN, 'bonus_turnover_condition.more_events'],
  ])('rule line key for %s events is %s', (events, key) => {
    expect(ruleLineKey(events)).toBe(key);
  });

  it('parses the rules and fills the first three placeholders in bold, escaping the values', () => {
    // Three entries separated by "#". The second has a non-numeric count and no percent field; the
    // third writes its count as "2.0".
    const rules = parseTurnoverRules('1;1.50;20#x;<img src=x>;30#2.0;2;10');
    // A numeric count is shown in its shortest form, so "2.0" becomes "2", while "x" keeps its
    // text beside a NaN count.
    expect(rules.map((r) => [r.events, r.eventsText])).toEqual([
      [1, '1'],
      [NaN, 'x'],
      [2, '2'],
    ]);
    // A rule supplies three values, so the fourth placeholder stays as written. The translation's
    // own italic tag survives because only the values are escaped.
    expect(ruleLine('A %s, <i>B</i> %s, C %s, D %s', rules[0])).toBe(
      'A <b>1</b>, <i>B</i> <b>1.50</b>, C <b>20%</b>, D %s',
    );
    // The text has two places, so the third value, a bare "%" from the missing percent field, is
    // not used.
    expect(ruleLine('%s %s', rules[1])).toBe('<b>x</b> <b>&lt;img src=x&gt;</b>');
    expect(fillBold('no places', ['1'])).toBe('no places');
    expect(parseTurnoverRules('')).toEqual([]);
  });

  describe('visibility of the free-bet parts', () => {
    // The balance is the same in all three accounts; they differ only in the blocked amount, which
    // decides between line and grid.
    const open: UserFreeBetAccount = { balance: 300, freebetTotalBonusInfo: null };
    const zero: UserFreeBetAccount = {
      balance: 300,
      freebetTotalBonusInfo: { totalBlockedAmount: 0 },
    };
    const blocked: UserFreeBetAccount = {
      balance: 300,
      freebetTotalBonusInfo: { totalBlockedAmount: 100 },
    };

    // The last two columns are the expected line and grid. They are never both true, since a
    // blocked amount above 0 selects the grid and anything else the line. Both stay hidden without
    // an account, a balance or the exact text "true".
    it.each<[string, UserFreeBetAccount | null, number | null, string | null, boolean, boolean]>([
      ['nothing blocked', open, 300, 'true', true, false],
      ['blocked amount 0', zero, 300, 'true', true, false],
      ['blocked amount', blocked, 300, 'true', false, true],
      ['switch not "true"', blocked, 300, 'false', false, false],
      ['switch missing', open, 300, null, false, false],
      ['no account yet', null, 300, 'true', false, false],
      ['no balance yet', open, null, 'true', false, false],
    ])('%s', (_case, account, balance, switchText, line, grid) => {
      expect(showFreeBetLine(account, balance, switchText)).toBe(line);
      expect(showBonusGrid(account, balance, switchText)).toBe(grid);
    });
  });

  // The note depends on provider and edition, the Synot line on the edition alone. With the
  // provider off, the plain note is used whatever the edition. "qvome" has its own Synot line but
  // takes the default note.
  it.each([
    [false, 'qvors', 'freebet.info_text', 'profile_info.freebet_blocked_synot_2'],
    [true, 'qvors', 'freebet.info_text_bet_and_synot', 'profile_info.freebet_blocked_synot_2'],
    [
      true,
      'qvoba',
      'freebet.info_text_bet_and_synot_ba',
      'profile_info.freebet_blocked_synot_2_ba',
    ],
    [
      true,
      'qvome',
      'freebet.info_text_bet_and_synot.default',
      'profile_info.freebet_blocked_synot_2_me',
    ],
  ])('provider %s in edition %s: note %s, Synot line %s', (enabled, edition, note, synot) => {
    expect(freeBetNoteKey(enabled, edition)).toBe(note);
    expect(synotBlockedKey(edition)).toBe(synot);
  });
});
