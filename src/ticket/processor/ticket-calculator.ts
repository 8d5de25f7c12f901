import { BehaviorSubject, Observable } from 'rxjs';
import { CResult } from '../combination/c-result';
import { Ticket } from '../model/ticket';
import { BonusScheme } from '../model/ticket-enums';
import { TicketGiftSource } from '../model/ticket-sources';
import { readStake } from '../model/ticket-stake';
import { TicketTip } from '../model/ticket-tip';
import { roundAmount, roundGuarded } from './amount-rounding';
import {
  bonusPercentByPosition,
  happyHourPercent,
  payoutPerRiskLevel,
} from '@core/config/parameter-tables';

import { ThresholdBonus, parseThresholdBonuses } from './bonus-tables';
import {
  TaxBracket,
  parseTaxBrackets,
  progressiveTax,
  splitTicketTax,
  taxRateForTaxBase,
} from './tax-brackets';
import { TicketParameterReader, asFlag, asNumber, asText } from './ticket-parameter-reader';
import { TaxRegime, WinTaxRules, witholdingTax } from './win-tax';

/** Matches counted for the odds-threshold bonus and their smallest odd. */
export interface ThresholdBonusMatches {
  numberOfMatches: number;
  minOdd: number;
}

/** The last odds-threshold bonus choice. */
export interface SelectedBonusInfo {
  selectedThreshold: number | undefined;
  noOfMatches: number | undefined;
}

/** What the calculator needs of the draft it figures. */
export interface CalculatedDraft {
  /** The draft's ticket, read afresh at every call (a new ticket replaces the object). */
  getTicket(): Ticket;
  /** Whether some system other than the pool has no hits: the figures wait for them. */
  hasEmptyHits(): boolean;
  /** Runs after every completed full calculation (stores the ticket, calls the callback). */
  afterCalculation(): void;
}

/**
 * The money figures of a draft ticket: combinations, stake tax, bonuses, payout cap, win taxes,
 * rounding and the gift payout limit. Parameters are read at every calculation unless noted.
 */
export class TicketCalculator {
  private readonly bonusScheme: string | undefined;
  private readonly oddsTresholdBonuses: (string | undefined)[];
  private readonly liveBonus: string | undefined;
  private readonly winTaxRateRanges: string | undefined;
  private readonly bonusMap: Map<number, ThresholdBonus>;
  private readonly winTaxRateRangesArray: TaxBracket[];
  private selectedThreshold: number | undefined;
  private noOfMatches: number | undefined;
  private ticketGift: TicketGiftSource | null = null;
  private shouldHandleGiftPayoutLimit = false;
  private readonly acceptSplittingTicket$ = new BehaviorSubject<boolean>(false);

  constructor(
    private readonly parameters: TicketParameterReader,
    private readonly draft: CalculatedDraft,
  ) {
    this.bonusScheme = this.text('BONUS_SCHEME');
    this.oddsTresholdBonuses = [1, 2, 3, 4, 5].map((n) => this.text(`ODDS_THRESHOLD_BONUS_${n}`));
    this.liveBonus = this.text('BONUS_PARAMETERS_LIVE');
    this.winTaxRateRanges = this.text('BET_TAXRATE_RANGES');
    this.bonusMap =
      this.bonusScheme === BonusScheme.PAIR_WITH_ODDS_THRESHOLDS
        ? parseThresholdBonuses(this.oddsTresholdBonuses)
        : new Map<number, ThresholdBonus>();
    this.winTaxRateRangesArray = parseTaxBrackets(this.winTaxRateRanges);
  }

  private get ticket(): Ticket {
    return this.draft.getTicket();
  }

  /**
   * The full calculation: combinations, stake tax, bonus, wins, win taxes and gift limit.
   * Skipped entirely while a system other than the pool has no hits.
   */
  calculateNumberOfCombinations(): void {
    if (this.draft.hasEmptyHits()) {
      return;
    }
    const ticket = this.ticket;
    ticket.calculateNumberOfCombinations(
      this.parameters.getIcParameterValue('ticketMaxOddUpdateEnabled') === 'true',
    );
    this.calculatePayinTax();
    if (!this.hasPrematchTip() && this.liveBonus && this.flag('BET_LIVE_HAS_BONUS')) {
      this.calculateBonus(true);
    } else if (this.bonusScheme === BonusScheme.PAIR_WITH_ODDS_THRESHOLDS) {
      this.calculateThresholdBonus();
    } else {
      this.calculateBonus(false);
    }
    const factor = this.factor();
    const perCombination = ticket.noOfCombinations ? this.netStake() / ticket.noOfCombinations : 0;
    const cap = this.getMaxPayOut();
    ticket.minWin = this.correctedWin(perCombination * (ticket.minOdd ?? 0), cap, factor);
    ticket.maxWin = this.correctedWin(perCombination * (ticket.maxOdd ?? 0), cap, factor);
    this.calculateWinTaxes();
    const taxes = ticket.winTaxValue ?? { min: 0, max: 0 };
    ticket.minWin = roundAmount(ticket.minWin - taxes.min, factor);
    ticket.maxWin = roundAmount(ticket.maxWin - taxes.max, factor);
    this.applyGiftPayoutLimit();
    this.draft.afterCalculation();
  }

  /** Tax taken from the stake by `BET_POREZ`: "BA" takes r % of the stake, others hold it inside. */
  calculatePayinTax(): void {
    const ticket = this.ticket;
    const rate = this.number('BET_POREZ') ?? 0;
    const factor = this.factor();
    const stake = this.stake();
    ticket.payinTaxValue = 0;
    if (this.text('BET_TAX_TYPE') === TaxRegime.BA) {
      const net = roundGuarded(stake * (1 - rate / 100), factor);
      ticket.payinTaxValue = roundGuarded(stake - net, factor);
    } else if (rate > 0) {
      const net = roundGuarded(stake / (1 + rate / 100), factor);
      ticket.payinTaxValue = roundGuarded(stake - net, factor);
    }
  }

  /** The bonus by number of matches (one-combination tickets only), then the happy hour. */
  calculateBonus(liveOnly: boolean): void {
    const win = this.getWinValue();
    let count = 0;
    let percent = 0;
    let bonus = 0;
    if (this.ticket.noOfCombinations === 1) {
      const minOdd = this.minOddForBonus();
      if (liveOnly) {
        count = this.getNumberOfLiveMatchesForBonus(minOdd);
      } else {
        count = this.getNumberOfMatchesForBonus(minOdd);
        if (!this.flag('BET_LIVE_HAS_BONUS')) {
          count -= this.getNumberOfLiveMatchesForBonus(minOdd);
        }
      }
      const table = this.text('BONUS_PARAMETERS');
      const found = count > 0 && table ? bonusPercentByPosition(table, count) : null;
      if (found !== null) {
        percent = found;
        bonus = (win * percent) / 100;
      }
    }
    this.applyBonus(count, win, bonus, percent);
  }

  /** The bonus by odds thresholds (scheme "POT"), then the happy hour. */
  calculateThresholdBonus(): void {
    const win = this.getWinValue();
    let count = 0;
    let percent = 0;
    let bonus = 0;
    if (this.ticket.noOfCombinations === 1) {
      const minOdd = this.minOddForBonus();
      const first = this.bonusMap.keys().next().value;
      const bar = first !== undefined && first > minOdd ? first : minOdd;
      const counted = this.getNumberOfMatchesForBonusWithThreshold(
        this.ticket,
        bar,
        this.flag('BET_LIVE_HAS_BONUS'),
      );
      count = counted.numberOfMatches;
      if (count > 0) {
        percent = this.getBonusValue(count, counted.minOdd);
        if (percent) {
          bonus = (win * percent) / 100;
        }
      }
    }
    this.applyBonus(count, win, bonus, percent);
  }

  /** The happy-hour bonus on top of a bonus that has a percentage. */
  calculateHappyHourBonus(count: number, win: number, bonus: number, percent: number): void {
    const ticket = this.ticket;
    const table = this.text('BONUS_HAPPY_HOUR');
    const fewest = this.number('BET_MIN_MATCHES_PROMO_HAPPY_BONUS');
    if (table && fewest && count >= fewest && percent > 0) {
      ticket.happyHourBonusPercent = happyHourPercent(table, this.parameters.serverTime());
      const cap = this.getMaxPayOut();
      ticket.happyHourBonusValue =
        win + bonus > cap ? Math.max(cap - win, 0) : (win * ticket.happyHourBonusPercent) / 100;
    } else {
      ticket.happyHourBonusPercent = 0;
      ticket.happyHourBonusValue = 0;
    }
  }

  /** Tax of the smallest and of the largest win, when a flat rate or brackets are configured. */
  calculateWinTaxes(): void {
    const ticket = this.ticket;
    ticket.winTaxValue = { min: 0, max: 0 };
    if ((this.number('BET_TAXRATE') ?? 0) > 0 || this.winTaxRateRanges) {
      const net = this.netStake();
      ticket.winTaxValue = {
        min: this.calculateWitholdingTax(ticket.minWin ?? 0, net),
        max: this.calculateWitholdingTax(ticket.maxWin ?? 0, net),
      };
    }
  }

  /** Tax of one win by the regime `BET_TAX_TYPE`. */
  calculateWitholdingTax(win: number, netStake: number): number {
    const splitting = this.flag('BET_DOZVOLJENO_RAZBIJANJE') && this.acceptSplittingTicket$.value;
    const rules: WinTaxRules = {
      regime: this.text('BET_TAX_TYPE'),
      rate: this.number('BET_TAXRATE'),
      taxFree: this.number('BET_MAX_NEOPOREZIVI_DOBITAK'),
      factor: this.factor(),
      rangesText: this.winTaxRateRanges,
      brackets: this.winTaxRateRangesArray,
      split: splitting
        ? {
            maxParts: this.number('BET_MAX_NUMBER_OF_SPLITTED_TICKETS'),
            minPartStake: this.number('BET_SPLIT_MIN_PAYIN'),
          }
        : undefined,
      now: Date.now(),
    };
    return witholdingTax(win, netStake, rules);
  }

  /** Progressive tax of a split ticket; the win defaults to the ticket's current `maxWin`. */
  getProgressiveTaxForSplitedTicket(taxFree: number, win = this.ticket.maxWin ?? 0): number {
    return splitTicketTax(
      this.winTaxRateRangesArray,
      {
        win,
        netStake: this.netStake(),
        maxParts: this.number('BET_MAX_NUMBER_OF_SPLITTED_TICKETS'),
        minPartStake: this.number('BET_SPLIT_MIN_PAYIN'),
      },
      taxFree,
    );
  }

  /** Progressive tax of a base over the brackets read at construction; 0 without brackets. */
  getProgressiveTaxForTaxBase(ranges: string | undefined, base: number): number {
    return ranges ? progressiveTax(this.winTaxRateRangesArray, base) : 0;
  }

  getTaxRateForTaxBase(ranges: string | undefined, base: number): number {
    return taxRateForTaxBase(ranges, base);
  }

  /**
   * A gift's payout limit lowers `maxWin` of a fixed ticket; `minWin` follows it down so that the
   * smallest win never reads above the largest.
   */
  applyGiftPayoutLimit(): void {
    const ticket = this.ticket;
    const limit = this.ticketGift?.payoutLimit ?? 0;
    if (
      this.ticketGift &&
      this.shouldHandleGiftPayoutLimit &&
      !ticket.systemSelected &&
      limit > 0
    ) {
      ticket.maxWin = Math.min(ticket.maxWin ?? 0, limit);
      ticket.minWin = Math.min(ticket.minWin ?? 0, ticket.maxWin);
    }
  }

  /** Stake less stake tax, per combination, times `maxOdd`. */
  getWinValue(): number {
    const combinations = this.ticket.noOfCombinations;
    return combinations ? (this.netStake() / combinations) * (this.ticket.maxOdd ?? 0) : 0;
  }

  /**
   * The ticket's payout cap: the smallest cap of its matches (by league risk level, else the
   * default of live or pre-match tickets); 0 for a ticket without matches. Where no cap is
   * configured at all the win is not capped.
   */
  getMaxPayOut(): number {
    if (!this.ticket.getMatchesAsArray().length) {
      return 0;
    }
    const fallback = this.hasLiveTip()
      ? this.getMaxPayOutLive()
      : this.number('BET_MAKSIMALNA_ISPLATA');
    return this.getLeagueRiskPayout(fallback);
  }

  getMaxPayOutLive(): number | undefined {
    return this.number('BET_LIVE_MAX_ISPLATA');
  }

  getLeagueRiskPayout(defaultCap: number | undefined): number {
    const byLevel = payoutPerRiskLevel(this.text('BET_MAX_PAYOUT_PER_RISK_LEVEL'));
    let cap = Infinity;
    for (const match of this.ticket.getMatchesAsArray()) {
      const level = match.leagueRiskLevel;
      const own =
        level !== undefined && level !== null && byLevel?.has(level)
          ? byLevel.get(level)
          : defaultCap;
      if (own !== undefined && own < cap) {
        cap = own;
      }
    }
    return cap;
  }

  /** Whether the win value plus that percent of it stays within the payout cap. */
  couldHaveNextBonus(percent?: number | null): boolean {
    const win = this.getWinValue();
    return win + (win * (percent ?? 0)) / 100 <= this.getMaxPayOut();
  }

  isBonusEnabledForTip(tip: TicketTip): boolean {
    const code = String(tip.tipTypeCode);
    const prematchOff = this.text('DISABLED_BONUS_FOR_PREMATCH_TIP_TYPES');
    if (!tip.isLive && prematchOff) {
      return !prematchOff.split('#').includes(code);
    }
    const liveOff = this.text('DISABLED_BONUS_FOR_LIVE_TIP_TYPES');
    return !liveOff?.split('#').includes(code);
  }

  /** Matches that count for the bonus: not excluded, with a bonus pick of at least `minOdd`. */
  getNumberOfMatchesForBonus(minOdd: number): number {
    return this.countBonusMatches(minOdd, false);
  }

  getNumberOfLiveMatchesForBonus(minOdd: number): number {
    return this.countBonusMatches(minOdd, true);
  }

  getNumberOfMatchesForBonusWithThreshold(
    ticket: Ticket,
    bar: number,
    liveCounts: boolean,
  ): ThresholdBonusMatches {
    let numberOfMatches = 0;
    let minOdd = Number.MAX_SAFE_INTEGER;
    for (const match of ticket.getMatchesAsArray()) {
      if (match.bonusDisabled) {
        continue;
      }
      let counts = false;
      for (const tip of match.tipTypes.values()) {
        const odd = tip.odd ?? 0;
        if ((tip.isLive && !liveCounts) || !(odd >= bar)) {
          continue;
        }
        minOdd = Math.min(minOdd, odd);
        counts ||= this.isBonusEnabledForTip(tip);
      }
      if (counts) {
        numberOfMatches++;
      }
    }
    return { numberOfMatches, minOdd };
  }

  /** Percentage of the highest threshold not above the smallest odd, for that match count. */
  getBonusValue(matches: number, minOdd: number): number {
    let threshold = 0;
    for (const key of this.bonusMap.keys()) {
      if (key <= minOdd) {
        threshold = key;
      }
    }
    this.selectedThreshold = threshold;
    this.noOfMatches = matches;
    return this.bonusMap.get(threshold)?.bonusValues[matches - 1] ?? 0;
  }

  getBonusMap(): Map<number, ThresholdBonus> {
    return this.bonusMap;
  }

  getSelectedBonusInfo(): SelectedBonusInfo {
    return { selectedThreshold: this.selectedThreshold, noOfMatches: this.noOfMatches };
  }

  /** Whether the user accepts that the ticket may be split; recalculates. */
  setAcceptSplittingTicket(accept: boolean): void {
    this.acceptSplittingTicket$.next(accept);
    this.calculateNumberOfCombinations();
  }

  getAcceptSplittingTicketAsObservable(): Observable<boolean> {
    return this.acceptSplittingTicket$.asObservable();
  }

  getAcceptSplittingTicketAsValue(): boolean {
    return this.acceptSplittingTicket$.value;
  }

  setTicketGift(gift: TicketGiftSource | null): void {
    this.ticketGift = gift;
  }

  getTicketGift(): TicketGiftSource | null {
    return this.ticketGift;
  }

  setShouldHandleGiftPayoutLimit(handle: boolean): void {
    this.shouldHandleGiftPayoutLimit = handle;
  }

  getShouldHandleGiftPayoutLimit(): boolean {
    return this.shouldHandleGiftPayoutLimit;
  }

  /** Whether some pick is live. */
  hasLiveTip(): boolean {
    return this.ticket
      .getMatchesAsArray()
      .some((m) => m.getTipTypesAsArray().some((t) => t.isLive));
  }

  /** Whether some pick is pre-match. */
  hasPrematchTip(): boolean {
    return this.ticket
      .getMatchesAsArray()
      .some((m) => m.getTipTypesAsArray().some((t) => !t.isLive));
  }

  /** Whether some pick has a pending odd that differs from its odd. */
  hasNewOdd(): boolean {
    return this.ticket
      .getMatchesAsArray()
      .some((m) =>
        m.getTipTypesAsArray().some((t) => CResult.isOddValueValid(t.newOdd) && t.newOdd !== t.odd),
      );
  }

  private number(name: string): number | undefined {
    return asNumber(this.parameters.getParameterValue(name));
  }

  private text(name: string): string | undefined {
    return asText(this.parameters.getParameterValue(name));
  }

  private flag(name: string): boolean {
    return asFlag(this.parameters.getParameterValue(name));
  }

  private factor(): number | undefined {
    return this.number('B_ZAOKRUZIVANJE');
  }

  /** The stake the figures take: a NaN, negative or unreadable one counts as none. */
  private stake(): number {
    return readStake(this.ticket.payin) ?? 0;
  }

  private netStake(): number {
    return this.stake() - (this.ticket.payinTaxValue ?? 0);
  }

  private minOddForBonus(): number {
    return this.number('BET_MINIMALNA_KVOTA_ZA_BONUS') ?? 0;
  }

  private applyBonus(count: number, win: number, bonus: number, percent: number): void {
    const ticket = this.ticket;
    ticket.bonusValue = bonus;
    ticket.bonusPercent = percent;
    const cap = this.getMaxPayOut();
    if (win + bonus > cap) {
      ticket.bonusValue = Math.max(cap - win, 0);
    }
    this.calculateHappyHourBonus(count, win, bonus, percent);
  }

  /** Bonuses added, held to the payout cap, rounded. */
  private correctedWin(win: number, cap: number, factor: number | undefined): number {
    const sum = win + (this.ticket.bonusValue ?? 0) + (this.ticket.happyHourBonusValue ?? 0);
    return roundAmount(sum >= cap ? cap : sum, factor);
  }

  private countBonusMatches(minOdd: number, liveOnly: boolean): number {
    let count = 0;
    for (const match of this.ticket.getMatchesAsArray()) {
      if (match.bonusDisabled) {
        continue;
      }
      const counts = match
        .getTipTypesAsArray()
        .some(
          (tip) =>
            (!liveOnly || tip.isLive) && this.isBonusEnabledForTip(tip) && (tip.odd ?? 0) >= minOdd,
        );
      if (counts) {
        count++;
      }
    }
    return count;
  }
}
