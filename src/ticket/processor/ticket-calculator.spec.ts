/*
 * Checks the money figures of a draft ticket: stake tax, bonuses, happy hour, payout cap, win tax
 * and gift limit. Most tests build a processor over fake parameters, add picks and read the
 * results off the ticket; the win tax rules are also called directly with plain numbers. Adding a
 * pick recalculates the ticket, so parameters and the fake clock must be in place before the
 * picks. Tests without picks call the calculation themselves. With the default stake of 10 and no
 * stake tax, a one-combination win is 10 times the product of the odds.
 */
import { FakeTicketParameters } from '../testing/fake-ticket-parameters';
import { FakeTicketStore } from '../testing/fake-ticket-store';
import { PrematchPickOptions, livePick, prematchPick } from '../testing/ticket-builders';
import { TicketProcessor } from './ticket-processor';
import { witholdingTax, WinTaxRules } from './win-tax';
import { parseTaxBrackets, progressiveTax, taxRateForTaxBase } from './tax-brackets';

/**
 * The cases below read this as 3 % for two matches, 5 % for three and 7 % for four. Six matches
 * lie past its last entry and get 0 %.
 */
const BONUS_TABLE = '5#1#0#2#3#3#5#4#7#5#10';

/**
 * A test's own parameters are spread last, so they replace the defaults, and a null there removes
 * a default such as the payout cap.
 */
function setup(parameters: Record<string, unknown> = {}, stake = 10) {
  const reader = new FakeTicketParameters({
    B_ZAOKRUZIVANJE: 100,
    BET_MAKSIMALNA_ISPLATA: 10000,
    BET_MINIMALNA_UPLATA: stake,
    ...parameters,
  });
  const processor = new TicketProcessor(8, 1, new FakeTicketStore(), null, 0, reader);
  // The ticket is handed out as a function because a new ticket replaces the object; a reference
  // taken early could go stale.
  return { processor, reader, ticket: () => processor.getTicket() };
}

/**
 * Each odd gets its own match number, so the picks multiply into one combination instead of
 * becoming alternatives within a match.
 */
function addMatches(processor: TicketProcessor, odds: number[], options: PrematchPickOptions = {}) {
  odds.forEach((odd, i) => processor.addPrematchTip(...prematchPick(i + 1, odd, options), true));
}

describe('ticket money rules', () => {
  describe('stake tax', () => {
    // "BA" takes 5 % of the stake: 100 − 95 = 5. The others treat the tax as contained in the
    // stake: 100 ÷ 1.05 rounds to 95.24, which leaves 4.76.
    it.each([
      ['SR', 4.76],
      ['BA', 5],
      ['MNE', 4.76],
    ])('regime %s with 5 %% on a stake of 100 takes %s', (regime, tax) => {
      const { processor, ticket } = setup({ BET_TAX_TYPE: regime, BET_POREZ: 5 }, 100);
      // No pick is added here, so nothing else would trigger the calculation.
      processor.calculateNumberOfCombinations();
      expect(ticket().payinTaxValue).toBe(tax);
    });

    // The tax is reset to 0 before the regime is looked at, so a missing rate gives 0 and not an
    // undefined value.
    it('takes nothing without a rate outside "BA"', () => {
      const { processor, ticket } = setup({ BET_TAX_TYPE: 'SR' }, 100);
      processor.calculateNumberOfCombinations();
      expect(ticket().payinTaxValue).toBe(0);
    });
  });

  describe('bonus by number of matches', () => {
    // The first two rows have odds with a product of 10, so the win is 100 and the bonus equals
    // the percentage. The third has a product of 12.1 and six matches, for which the table has no
    // entry, so the win stays 121.
    it.each([
      [[2, 2.5, 2], 5, 5, 105],
      [[2, 2.5, 1.25, 1.6], 7, 7, 107],
      [[2, 2.5, 1.25, 1.6, 1.1, 1.1], 0, 0, 121],
    ])('odds %j give %s %% and bonus %s', (odds, percent, bonus, maxWin) => {
      const { processor, ticket } = setup({
        BONUS_PARAMETERS: BONUS_TABLE,
        BET_MINIMALNA_KVOTA_ZA_BONUS: 1.1,
      });
      addMatches(processor, odds);
      expect(ticket().bonusPercent).toBe(percent);
      // The bonus is stored unrounded, hence the tolerance; the wins are rounded and can be
      // compared exactly.
      expect(ticket().bonusValue).toBeCloseTo(bonus, 9);
      expect(ticket().maxWin).toBe(maxWin);
      expect(ticket().minWin).toBe(maxWin);
    });

    // The win is 95 and 10 % of it would make 104.5. The bonus is cut to the room left under the
    // cap, 100 − 95 = 5, while the percentage is not changed by the cap.
    it('holds the bonus to the payout cap', () => {
      const { processor, ticket } = setup({
        BONUS_PARAMETERS: '5#1#10',
        BET_MAKSIMALNA_ISPLATA: 100,
      });
      addMatches(processor, [9.5]);
      expect(ticket().bonusValue).toBeCloseTo(5, 9);
      expect(ticket().maxWin).toBe(100);
    });

    // The bonus needs exactly one combination, and two out of three matches make three. Happy hour
    // needs a bonus percentage above 0, so it falls away too, although its table covers the whole
    // day.
    it('gives a system ticket no bonus and no happy hour', () => {
      const { processor, ticket } = setup({
        BONUS_PARAMETERS: BONUS_TABLE,
        BONUS_HAPPY_HOUR: '1#0;0;24;10',
        BET_MIN_MATCHES_PROMO_HAPPY_BONUS: 1,
      });
      addMatches(processor, [2, 2, 2]);
      processor.toggleSystem();
      processor.updateSystem([2], '1');
      expect(ticket().noOfCombinations).toBe(3);
      expect([ticket().bonusPercent, ticket().bonusValue, ticket().happyHourBonusValue]).toEqual([
        0, 0, 0,
      ]);
    });

    it('gives no bonus without a bonus table', () => {
      const { processor, ticket } = setup({ BET_MINIMALNA_KVOTA_ZA_BONUS: 1.1 });
      addMatches(processor, [2, 2.5, 2]);
      expect([ticket().bonusPercent, ticket().bonusValue, ticket().maxWin]).toEqual([0, 0, 100]);
    });

    describe('counted matches', () => {
      // The smallest odd is inclusive. A pre-match pick is checked against the pre-match
      // exclusions when that list is set, and falls back to the live list when it is empty.
      it.each([
        ['a pick at exactly the smallest odd', {}, 1.5, 1],
        ['a match excluded from bonuses', { bonusDisabled: true }, 2, 0],
        [
          'a pick listed only among live exclusions while pre-match ones are set',
          { pre: '9', live: '1' },
          2,
          1,
        ],
        ['a pick listed among live exclusions while pre-match ones are empty', { live: '1' }, 2, 0],
        ['a pick listed among pre-match exclusions', { pre: '3#1' }, 2, 0],
      ])(
        '%s',
        (
          _name,
          options: { bonusDisabled?: boolean; pre?: string; live?: string },
          odd,
          expected,
        ) => {
          const { processor } = setup({
            DISABLED_BONUS_FOR_PREMATCH_TIP_TYPES: options.pre,
            DISABLED_BONUS_FOR_LIVE_TIP_TYPES: options.live,
          });
          processor.addPrematchTip(
            ...prematchPick(1, odd, { bonusDisabled: options.bonusDisabled }),
            true,
          );
          expect(processor.getNumberOfMatchesForBonus(1.5)).toBe(expected);
        },
      );

      // Live matches are counted with the rest and then subtracted: 3 − 1 = 2 matches give 3 %.
      // The next pre-match pick makes it 4 − 1 = 3, hence 5 %; its odd of 1.2 counts because no
      // smallest bonus odd is set.
      it('leaves live matches out unless live matches have a bonus', () => {
        const { processor, ticket } = setup({ BONUS_PARAMETERS: BONUS_TABLE });
        addMatches(processor, [2, 2]);
        processor.addLiveTip(...livePick(9, 2.5), true);
        expect(ticket().bonusPercent).toBe(3);
        processor.addPrematchTip(...prematchPick(8, 1.2), true);
        expect(ticket().bonusPercent).toBe(5);
      });

      it('counts live matches when live matches have a bonus', () => {
        const { processor, ticket } = setup({
          BONUS_PARAMETERS: BONUS_TABLE,
          BET_LIVE_HAS_BONUS: true,
        });
        addMatches(processor, [2, 2]);
        processor.addLiveTip(...livePick(9, 2.5), true);
        expect(ticket().bonusPercent).toBe(5);
      });
    });

    // This path needs three things together: no pre-match pick on the ticket, a live table, and
    // the flag that live matches have a bonus.
    it('counts only live matches on a live-only ticket when the live table is set', () => {
      const { processor, ticket } = setup({
        BONUS_PARAMETERS: '5#1#2#2#4',
        BONUS_PARAMETERS_LIVE: '5#1#50#2#60',
        BET_LIVE_HAS_BONUS: true,
      });
      processor.addLiveTip(...livePick(1, 2), true);
      processor.addLiveTip(...livePick(2, 3), true);
      // The live table only switches the counting; the percentage comes from the ordinary table.
      expect(ticket().bonusPercent).toBe(4);
    });
  });

  describe('odds-threshold bonus', () => {
    // Each text holds a threshold, the highest match count, then pairs of match count and
    // percentage. The higher threshold is written first so that the ordering test has something to
    // sort.
    const thresholds = {
      BONUS_SCHEME: 'POT',
      ODDS_THRESHOLD_BONUS_1: '1.5;3#1#0#2#7#3#15',
      ODDS_THRESHOLD_BONUS_2: '1.2;3#1#0#2#5#3#10',
      BET_MINIMALNA_KVOTA_ZA_BONUS: 1.1,
    };

    // The smallest odd selects the highest threshold not above it: 1.6 reaches 1.5, while 1.3
    // reaches only 1.2 and so takes the lower table's 10 %.
    it.each([
      [[1.6, 1.7, 2.0], 1.5, 15],
      [[1.3, 1.7, 2.0], 1.2, 10],
    ])('picks %j choose threshold %s and %s %%', (odds, threshold, percent) => {
      const { processor, ticket } = setup(thresholds);
      addMatches(processor, odds);
      expect(ticket().bonusPercent).toBe(percent);
      expect(processor.getSelectedBonusInfo()).toEqual({
        selectedThreshold: threshold,
        noOfMatches: 3,
      });
    });

    // The bar is the larger of the first threshold and the smallest bonus odd. In the first two
    // rows the first pick is under the bar and is ignored, so 1.6 selects 1.5. In the third, 1.3
    // clears the bar of 1.2 and lowers the smallest odd before its exclusion is checked; it
    // selects 1.2 yet is not counted.
    it.each([
      ['the first threshold above the smallest bonus odd', [1.15, 1.6, 1.7], {}, 1.5, 2, 7],
      [
        'the smallest bonus odd above the first threshold',
        [1.25, 1.6, 1.7],
        { BET_MINIMALNA_KVOTA_ZA_BONUS: 1.3 },
        1.5,
        2,
        7,
      ],
      [
        'a pick without bonus that still lowers the smallest odd',
        [1.3, 1.6, 1.7],
        { DISABLED_BONUS_FOR_PREMATCH_TIP_TYPES: '4' },
        1.2,
        2,
        5,
      ],
    ])('bars picks by %s', (_name, odds, over, threshold, matches, percent) => {
      const { processor, ticket } = setup({ ...thresholds, ...over });
      // The first pick has type code 4, which matters just in the row that excludes that code.
      odds.forEach((odd, i) =>
        processor.addPrematchTip(
          ...prematchPick(i + 1, odd, { tipTypeCode: i === 0 ? 4 : 1 }),
          true,
        ),
      );
      expect(processor.getSelectedBonusInfo()).toEqual({
        selectedThreshold: threshold,
        noOfMatches: matches,
      });
      expect(ticket().bonusPercent).toBe(percent);
    });

    // Order matters to the calculation: the first key sets the bar for picks, and the last key not
    // above the smallest odd is the one chosen.
    it('orders its tables by threshold and keeps the percentages', () => {
      const { processor } = setup(thresholds);
      expect([...processor.getBonusMap()]).toEqual([
        [1.2, { maxNumberOfMatches: 3, bonusValues: [0, 5, 10] }],
        [1.5, { maxNumberOfMatches: 3, bonusValues: [0, 7, 15] }],
      ]);
    });

    it('counts no match below the bar', () => {
      const { processor, ticket } = setup(thresholds);
      addMatches(processor, [1.15, 1.18]);
      expect(ticket().bonusPercent).toBe(0);
    });
  });

  describe('happy hour', () => {
    // The end hour is exclusive: 19:30 is inside 18 to 20, 20:00 is not. The 10 % is taken from
    // the plain win of 100, not from the win with its bonus, so the total is 100 + 5 + 10 = 115.
    it.each([
      [19, 30, 10, 10, 115],
      [20, 0, 0, 0, 105],
    ])('at %s:%s gives %s %% and %s', (hour, minute, percent, value, maxWin) => {
      const { processor, reader, ticket } = setup({
        BONUS_PARAMETERS: BONUS_TABLE,
        BONUS_HAPPY_HOUR: '1#0;18;20;10',
        BET_MIN_MATCHES_PROMO_HAPPY_BONUS: 3,
        BET_MAKSIMALNA_ISPLATA: 1000,
      });
      // The time is read during each calculation, so it has to be set before the matches are
      // added.
      reader.now = new Date(2026, 0, 7, hour, minute);
      addMatches(processor, [2, 2.5, 2]);
      expect(ticket().happyHourBonusPercent).toBe(percent);
      expect(ticket().happyHourBonusValue).toBe(value);
      expect(ticket().maxWin).toBe(maxWin);
    });

    // All rows have three counted matches and a 5 % bonus, so the named condition alone decides.
    // The last row is the counterpart that does pay.
    it.each([
      ['the flag is 0', '0#0;0;24;10', 3, 0],
      ['too few bonus matches', '1#0;0;24;10', 4, 0],
      ['the entry is for another weekday', '1#3;0;24;10', 3, 0],
      ["the entry is for today's weekday", '1#2;0;24;10', 3, 10],
    ])('gives nothing when %s', (_name, table, fewest, percent) => {
      const { processor, reader, ticket } = setup({
        BONUS_PARAMETERS: BONUS_TABLE,
        BONUS_HAPPY_HOUR: table,
        BET_MIN_MATCHES_PROMO_HAPPY_BONUS: fewest,
      });
      reader.now = new Date(2026, 0, 6, 12, 0); // a Tuesday
      addMatches(processor, [2, 2.5, 2]);
      expect(ticket().happyHourBonusPercent).toBe(percent);
    });
  });

  describe('payout cap', () => {
    // The lowest cap among the matches wins: 500 for level 1 alone, 300 once level 2 joins. The
    // win of 40 × 2 × 10 = 800 is then cut to 300. The unreadable "x" entry does not disturb the
    // others.
    it('takes the smallest cap of the matches by risk level', () => {
      const { processor, ticket } = setup({
        BET_MAX_PAYOUT_PER_RISK_LEVEL: '1;500#2;300#x',
        BET_MAKSIMALNA_ISPLATA: 1000,
      });
      processor.addPrematchTip(...prematchPick(1, 40, { leagueRiskLevel: 1 }), true);
      expect(processor.getMaxPayOut()).toBe(500);
      processor.addPrematchTip(...prematchPick(2, 2, { leagueRiskLevel: 2 }), true);
      expect(processor.getMaxPayOut()).toBe(300);
      expect(ticket().maxWin).toBe(300);
    });

    // One live pick switches the default cap for the whole ticket, pre-match matches included.
    it('uses the live cap once a live pick is on the ticket', () => {
      const { processor } = setup({ BET_LIVE_MAX_ISPLATA: 700 });
      processor.addPrematchTip(...prematchPick(1, 2), true);
      expect(processor.getMaxPayOut()).toBe(10000);
      processor.addLiveTip(...livePick(2, 2), true);
      expect(processor.getMaxPayOut()).toBe(700);
    });

    it('leaves the win uncapped where no cap is configured', () => {
      const { processor, ticket } = setup({ BET_MAKSIMALNA_ISPLATA: null });
      addMatches(processor, [30]);
      expect(processor.getMaxPayOut()).toBe(Infinity);
      expect(ticket().maxWin).toBe(300);
    });

    // Two single combinations share the stake at 5 each. The smallest win, 20 × 5, just reaches
    // the cap; the largest, (30 + 20) × 5 = 250, is cut to it.
    it('caps the smallest and the largest win alike', () => {
      const { processor, ticket } = setup({ BET_MAKSIMALNA_ISPLATA: 100 });
      addMatches(processor, [30, 20]);
      processor.toggleSystem();
      processor.updateSystem([1], '1');
      expect([ticket().minWin, ticket().maxWin]).toEqual([100, 100]);
    });

    // The win is 100, so 10 % lands exactly on the cap of 110 and still fits, while 11 % does not.
    // A null percentage counts as 0.
    it('tells whether a next bonus still fits under the cap', () => {
      const { processor } = setup({ BET_MAKSIMALNA_ISPLATA: 110 });
      addMatches(processor, [10]);
      expect(processor.couldHaveNextBonus(10)).toBe(true);
      expect(processor.couldHaveNextBonus(11)).toBe(false);
      expect(processor.couldHaveNextBonus(null)).toBe(true);
    });
  });

  // The wins are 0 because a ticket without matches has a payout cap of 0; the odd of 1 alone
  // would give back the stake.
  it('gives an empty ticket one combination of odd 1 and no wins', () => {
    const { processor, ticket } = setup({ BONUS_PARAMETERS: BONUS_TABLE });
    processor.calculateNumberOfCombinations();
    const t = ticket();
    expect([t.noOfCombinations, t.minOdd, t.maxOdd, t.minWin, t.maxWin, t.bonusValue]).toEqual([
      1, 1, 1, 0, 0, 0,
    ]);
  });

  describe('win tax of one win', () => {
    // The date is fixed so that results do not depend on the day the tests run.
    const rules = (over: Partial<WinTaxRules>): WinTaxRules => ({
      regime: 'SR',
      rate: 10,
      taxFree: 1000,
      factor: 100,
      rangesText: undefined,
      brackets: [],
      now: Date.UTC(2026, 0, 1),
      ...over,
    });

    // With a stake of 100 and a tax-free amount of 1000, the figures for 3000 match 10 % of four
    // bases: the whole win (300), the win less stake (290), less the tax-free amount (200), or
    // less both (190).
    it.each([
      ['BA', 3000, 300],
      ['MK2', 3000, 290],
      ['KEN', 3000, 290],
      ['ZAM', 3000, 290],
      ['RSR', 3000, 290],
      ['SR', 3000, 200],
      ['UG', 3000, 200],
      ['MWI', 3000, 190],
      ['MNE', 3000, 190],
      ['XX', 3000, 300],
      ['SR', 999, 0],
      ['MK2', 1000, 90],
    ])('regime %s taxes a win of %s with %s', (regime, win, tax) => {
      expect(witholdingTax(win, 100, rules({ regime }))).toBe(tax);
    });

    // In the last row the win equals the stake, so nothing remains to be taxed in a regime that
    // deducts the stake.
    it.each([
      ['no regime', 3000, { regime: undefined }],
      ['a rate of 0 without brackets', 3000, { rate: 0 }],
      ['a base of 0', 100, { regime: 'MK2', taxFree: 0 }],
    ])('is 0 with %s', (_name, win, over: Partial<WinTaxRules>) => {
      expect(witholdingTax(win, 100, rules(over))).toBe(0);
    });

    it('takes whole units in "RO" since November 2017', () => {
      const ro = rules({ regime: 'RO', taxFree: 0 });
      expect(witholdingTax(1234.56, 10, ro)).toBe(123);
      // Months count from 0, so this is 31 October 2017, the day before the change; 10 % of
      // 1234.56 then keeps its cents.
      expect(witholdingTax(1234.56, 10, { ...ro, now: Date.UTC(2017, 9, 31) })).toBe(123.46);
    });

    // The base is 6100 − 100 = 6000. The first 1000 is taxed at 0 %, the next 4000 at 10 % (400)
    // and the last 1000 at 15 % (150), together 550.
    it('takes the progressive tax in "MNE" with brackets', () => {
      const text = '0;0#10;1000#15;5000';
      const mne = rules({
        regime: 'MNE',
        taxFree: 0,
        rangesText: text,
        brackets: parseTaxBrackets(text),
      });
      expect(witholdingTax(6100, 100, mne)).toBe(550);
      expect(progressiveTax(parseTaxBrackets(text), 6000)).toBe(550);
    });

    // Here the rate of the bracket reached applies to the whole win, not to slices: 6000 × 15 % =
    // 900. A win of 800 is under the first threshold and pays nothing.
    it('takes the bracket rate in other regimes', () => {
      const text = '10;1000#15;5000';
      const sr = rules({
        regime: 'SR',
        rate: 0,
        taxFree: 0,
        rangesText: text,
        brackets: parseTaxBrackets(text),
      });
      expect(witholdingTax(3000, 100, sr)).toBe(300);
      expect(witholdingTax(6000, 100, sr)).toBe(900);
      expect(witholdingTax(800, 100, sr)).toBe(0);
    });

    // The walk ends at "oops", so the 20 % entry is not reached although 5000 is above its
    // threshold.
    it('logs an unreadable bracket text and keeps the rate found so far', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(taxRateForTaxBase('10;1000#oops#20;2000', 5000)).toBe(10);
      expect(error).toHaveBeenCalledWith('err token', '10;1000#oops#20;2000');
      // Without the restore, console errors of later tests would stay silenced.
      error.mockRestore();
    });
  });

  describe('win taxes on the ticket', () => {
    // The win is 3000, and 10 % is taken from the 2000 above the tax-free amount.
    it('takes the flat tax off both wins', () => {
      const { processor, ticket } = setup(
        { BET_TAX_TYPE: 'SR', BET_TAXRATE: 10, BET_MAX_NEOPOREZIVI_DOBITAK: 1000 },
        100,
      );
      addMatches(processor, [30]);
      expect(ticket().winTaxValue).toEqual({ min: 200, max: 200 });
      expect([ticket().minWin, ticket().maxWin]).toEqual([2800, 2800]);
    });

    const splitParameters = {
      BET_TAX_TYPE: 'MNE',
      BET_TAXRATE_RANGES: '0;0#20;200',
      BET_DOZVOLJENO_RAZBIJANJE: true,
      BET_MAX_NUMBER_OF_SPLITTED_TICKETS: 3,
      BET_SPLIT_MIN_PAYIN: 1,
    };

    // Unsplit, the base is 3030 − 30 = 3000 and the tax 20 % of 2800. Splitting lowers it because
    // each part has its own untaxed first 200.
    it('splits a single ticket into parts when the user accepts it', () => {
      const { processor, ticket } = setup(splitParameters, 30);
      addMatches(processor, [101]);
      expect(ticket().winTaxValue).toEqual({ min: 560, max: 560 });
      processor.setAcceptSplittingTicket(true);
      // Three parts of 1010 − 10 each: 3 × 20 % of 800.
      expect(ticket().winTaxValue).toEqual({ min: 480, max: 480 });
      expect(ticket().maxWin).toBe(3030 - 480);
    });

    // At 10 per combination the smallest win is 5 × 6 × 10 = 300 and the largest (30 + 100 + 120)
    // × 10 = 2500. Less the stake of 30 and the untaxed 200, 20 % gives 14 and 454. A limit of one
    // part keeps the split calculation without dividing anything.
    it('taxes the smallest win of a split system ticket by that win, not by the largest', () => {
      const { processor, ticket } = setup(
        { ...splitParameters, BET_MAX_NUMBER_OF_SPLITTED_TICKETS: 1 },
        30,
      );
      addMatches(processor, [5, 6, 20]);
      processor.toggleSystem();
      processor.updateSystem([2], '1');
      processor.setAcceptSplittingTicket(true);
      expect([ticket().noOfCombinations, ticket().maxWin]).toEqual([3, 2500 - 454]);
      // By the largest win the smallest would be 300 − 454 = −154.
      expect(ticket().winTaxValue).toEqual({ min: 14, max: 454 });
      expect(ticket().minWin).toBe(286);
    });
  });

  describe('gift payout limit', () => {
    // Each inner array holds the picks of one match, told apart by their tip type id.
    function withGift(systemTicket: boolean, odds: number[][]) {
      const { processor, ticket } = setup({}, 10);
      odds.forEach((picks, m) =>
        picks.forEach((odd, p) =>
          processor.addPrematchTip(...prematchPick(m + 1, odd, { tipTypeId: p + 1 }), true),
        ),
      );
      if (systemTicket) {
        processor.toggleSystem();
        processor.updateSystem([1], '1');
      }
      processor.setTicketGift({ uuid: 'g', payoutLimit: 500 });
      processor.setShouldHandleGiftPayoutLimit(true);
      // Neither gift setter recalculates, so the limit shows on the ticket only after this call.
      processor.calculateNumberOfCombinations();
      return ticket();
    }

    it('lowers the largest win of a fixed ticket', () => {
      expect(withGift(false, [[80]]).maxWin).toBe(500);
    });

    // Two singles at 5 each win 200 × 5 + 2 × 5 = 1010, above the limit of 500, but the limit is
    // skipped for a system ticket.
    it('leaves a system ticket alone', () => {
      expect(withGift(true, [[200], [2]]).maxWin).toBe(1010);
    });

    // Even with the stake halved over the two picks, the wins would be 600 and 800. Lowering just
    // the largest to 500 would leave the smallest above it.
    it('keeps the smallest win at or below the lowered largest', () => {
      const ticket = withGift(false, [[120, 160]]);
      expect([ticket.minWin, ticket.maxWin]).toEqual([500, 500]);
    });
  });
});
