import { readOdd } from '@core/odds/odd-value';
import { BehaviorSubject, Observable } from 'rxjs';
import { CResult } from '../combination/c-result';
import { Ticket } from '../model/ticket';
import { FIX_SYSTEM_ID, ticketStorageKey } from '../model/ticket-enums';
import { TicketMatch, TicketMatchMessage } from '../model/ticket-match';
import { PlayedMatchSource, PlayedTicketSource, PlayedTipSource } from '../model/ticket-sources';
import { readStake } from '../model/ticket-stake';
import {
  readStoredTicket,
  readStoredTicketWithRepairs,
  writeStoredTicket,
} from '../model/ticket-storage-form';
import { TicketSystem } from '../model/ticket-system';
import { TicketTip, TipCopySettings } from '../model/ticket-tip';
import { LiveMatchSource, PrematchMatchSource, TicketGiftSource } from '../model/ticket-sources';
import {
  LiveTipData,
  LiveTipGroupData,
  PrematchTipData,
  PrematchTipGroupData,
} from '../model/ticket-tip';
import type { ThresholdBonus } from './bonus-tables';
import { PicksAndSystems, type SystemVariant } from './picks-and-systems';
import type { SystemLogicOptions } from './system-logic-options';
import { TicketCalculator, type SelectedBonusInfo } from './ticket-calculator';
import { TicketParameterReader, asNumber, globalTicketParameters } from './ticket-parameter-reader';
import { TicketStore } from './ticket-store';
import { defaultLogger } from '@core/logging/logger';

export type { SystemVariant } from './picks-and-systems';

/** A stored live pick outlives its kick-off by this much. */
const LIVE_TIP_LIFETIME_MS = 7_200_000;

/**
 * One draft ticket: it holds the ticket, keeps it in storage, copies tickets onto it and takes
 * odds changes; its picks and systems ({@link PicksAndSystems}) and its money figures
 * ({@link TicketCalculator}) are parts of their own. Every change ends with the full
 * calculation, which stores the ticket and calls the after-calculation callback.
 */
export class TicketProcessor {
  private ticket = new Ticket();
  private readonly picks: PicksAndSystems;
  private readonly calculator: TicketCalculator;
  private lastTicket: Ticket | null = null;
  private savePending = false;
  private readonly ticketLoadedFromStorage$ = new BehaviorSubject<boolean>(false);
  private readonly clearMessagesOnTipUpdate: boolean;

  constructor(
    maxBetsSingleMatch: number,
    maxBetsSingleMatchForLive: number,
    private readonly storage: TicketStore,
    private readonly calculateNumberOfCombinationsAftermath: (() => void) | null,
    private readonly ticketIndex = 0,
    private readonly parameters: TicketParameterReader = globalTicketParameters,
  ) {
    const draft = {
      getTicket: () => this.ticket,
      calculateNumberOfCombinations: () => this.calculateNumberOfCombinations(),
      hasEmptyHits: () => this.picks.hasEmptyHits(),
      afterCalculation: () => this.afterCalculation(),
    };
    this.picks = new PicksAndSystems(
      maxBetsSingleMatch,
      maxBetsSingleMatchForLive,
      parameters,
      draft,
    );
    this.calculator = new TicketCalculator(parameters, draft);
    this.clearMessagesOnTipUpdate =
      parameters.getIcParameterValue('ticket.matchMessages.clearOnTipUpdate') === 'true';
    this.loadTicket();
  }

  getTicket(): Ticket {
    return this.ticket;
  }

  /** The highest numbered system id known to the slip. */
  get possibleSystems(): number {
    return this.picks.possibleSystems;
  }

  set possibleSystems(value: number) {
    this.picks.possibleSystems = value;
  }

  /**
   * The full calculation: combinations, stake tax, bonus, wins, win taxes and gift limit.
   * Skipped entirely while a system other than the pool has no hits.
   */
  calculateNumberOfCombinations(): void {
    this.calculator.calculateNumberOfCombinations();
  }

  // ---- storage, copies and odds ----

  getStorageKey(): string {
    return ticketStorageKey(this.ticketIndex);
  }

  /** A new empty ticket with the default stake for `stake`; stored, not calculated. */
  newTicket(stake?: number | null): void {
    this.ticket = new Ticket(this.defaultStake(stake));
    this.picks.clearVariants();
    this.saveTicketToStorage();
  }

  /** Starts with an empty ticket and replaces it by the stored one once the store answers. */
  loadTicket(): void {
    this.ticket = new Ticket(this.defaultStake());
    this.storage
      .get(this.getStorageKey())
      .then((stored) => {
        if (stored !== null && stored !== undefined) {
          this.loadTicketFromStorage(stored);
        } else {
          this.saveTicketToStorage();
        }
        this.picks.clearVariants();
      })
      .catch((error: unknown) => {
        // The slip keeps working with its empty ticket; the stored one stays for the next start.
        defaultLogger.error('ticket storage: read failed', error);
      });
  }

  /** Takes a stored ticket, dropping picks whose matches have started since it was stored. */
  loadTicketFromStorage(stored: unknown): void {
    const read = readStoredTicketWithRepairs(stored);
    if (!read) {
      // An unreadable slot is replaced by the empty ticket the slip already shows.
      this.saveTicketToStorage();
      return;
    }
    const ticket = read.ticket;
    this.ticket = ticket;
    if (read.repaired) {
      this.picks.repairSystems();
    }
    const now = Date.now();
    for (const match of ticket.getMatchesAsArray()) {
      for (const [key, tip] of [...match.tipTypes]) {
        const kickOff = match.kickOffTime;
        if (typeof kickOff !== 'number') {
          continue;
        }
        const expired = tip.isLive ? now - kickOff > LIVE_TIP_LIFETIME_MS : kickOff < now;
        if (expired) {
          this.removeTip(match.code!, key);
        }
      }
    }
    let highest = 1;
    for (const id of ticket.systems.keys()) {
      const number = parseInt(id, 10);
      if (Number.isFinite(number) && number > highest) {
        highest = number;
      }
    }
    this.possibleSystems = highest;
    this.ticketLoadedFromStorage$.next(true);
    if (read.repaired) {
      // Dropped picks or figures: the stored figures no longer hold.
      this.calculateNumberOfCombinations();
    } else {
      this.saveTicketToStorage();
    }
  }

  /**
   * Writes the stored form under the slot's key; the write is not awaited. Calls within one task
   * (a live message moving many odds of the slip) write the final state once.
   */
  saveTicketToStorage(): void {
    if (this.savePending) {
      return;
    }
    this.savePending = true;
    queueMicrotask(() => {
      this.savePending = false;
      this.storage
        .set(this.getStorageKey(), writeStoredTicket(this.ticket))
        .catch((error: unknown) => {
          // A failed write leaves the previous stored value; the slip in memory is unaffected.
          defaultLogger.error('ticket storage: write failed', error);
        });
    });
  }

  getTicketLoadedFromStorageAsObs(): Observable<boolean> {
    return this.ticketLoadedFromStorage$.asObservable();
  }

  getTicketLoadedFromStorageAsValue(): boolean {
    return this.ticketLoadedFromStorage$.value;
  }

  /** Keeps a separate copy through the stored form (no messages, promo flags or bet builder). */
  copyTicketToLast(ticket: Ticket): void {
    this.lastTicket = readStoredTicket(writeStoredTicket(ticket));
  }

  copyTicketFromLast(): void {
    if (this.lastTicket) {
      this.ticket = this.lastTicket;
      this.saveTicketToStorage();
    }
  }

  showPreviousTicket(): boolean {
    return this.lastTicket !== null;
  }

  getLastTicket(): Ticket | null {
    return this.lastTicket;
  }

  /** Whether a placed ticket is a system ticket. */
  isTicketSystem(played: PlayedTicketSource): boolean {
    return (played.ticketStatusSystem ?? []).some(
      (s) => s.hits.length > 1 || (s.hits.length === 1 && s.hits[0] !== s.ticketStatusMatch.length),
    );
  }

  /** Rebuilds the slip from a placed ticket, without picks whose matches have started. */
  copyTicketFromITicket(played: PlayedTicketSource): void {
    this.newTicket(played.payIn ?? played.payin);
    const ticket = this.ticket;
    ticket.systemSelected = this.isTicketSystem(played);
    const copied: { match: PlayedMatchSource; tip: PlayedTipSource; key: number }[] = [];
    let dropped = false;
    let counter = 1;
    for (const playedSystem of played.ticketStatusSystem ?? []) {
      const hits = [...playedSystem.hits];
      const isFix = hits.length === 1 && hits[0] === playedSystem.ticketStatusMatch.length;
      const id = isFix ? FIX_SYSTEM_ID : String(counter++);
      const system = new TicketSystem(id);
      system.hits = hits;
      const existing = isFix ? ticket.systems.get(FIX_SYSTEM_ID) : undefined;
      if (existing) {
        system.hits = [(existing.hits[0] ?? 0) + hits[0]];
        system.matches = existing.matches;
      }
      ticket.systems.set(id, system);
      for (const match of playedSystem.ticketStatusMatch) {
        for (const tip of match.ticketStatusTipType ?? []) {
          if (readOdd(tip.odd) === null) {
            defaultLogger.error('ticket copy: a pick without a valid odd dropped', tip.code);
            dropped = true;
            continue;
          }
          const key = this.copyTip(played.round, match, tip, id);
          copied.push({ match, tip, key });
        }
      }
    }
    if (dropped) {
      this.picks.repairSystems();
    }
    const now = Date.now();
    for (const { match, tip, key } of copied) {
      const started = tip.live
        ? match.status !== 0 && match.status !== 6
        : typeof match.kickOffTime === 'number' && match.kickOffTime < now;
      if (started) {
        this.removeTip(match.code, key);
        this.publishRemoveTipInfo(true);
      }
    }
    this.calculateNumberOfCombinations();
  }

  /** Copies one played pick into the system; returns the key it is held under. */
  copyTip(
    round: number | undefined,
    playedMatch: PlayedMatchSource,
    playedTip: PlayedTipSource,
    systemId: string,
  ): number {
    const system = this.picks.systemFor(systemId);
    let match = system.matches.get(playedMatch.code);
    if (!match) {
      match = new TicketMatch();
      match.addCopyData(playedMatch, round);
      system.matches.set(playedMatch.code, match);
    }
    return this.copyTipToTicket(playedTip, match);
  }

  copyTipToTicket(playedTip: PlayedTipSource, match: TicketMatch): number {
    const tip = new TicketTip();
    tip.addCopyData(playedTip, this.copySettings());
    const key = tip.code!;
    match.tipTypes.set(key, tip);
    return key;
  }

  /** A live odds update; with `asNewOdd` the change waits for the user's acceptance. */
  updateNewLiveTipOnTicket(
    matchCode: number,
    key: number,
    odd: number,
    specialValue: string | null | undefined,
    asNewOdd: boolean,
  ): void {
    const match = this.getMatchFromTicket(matchCode);
    // An update without a valid odd (0, 1, negative, NaN …) never reaches the figures.
    const valid = readOdd(odd);
    if (valid === null || !match || !this.isOddUpdateNecessary(match, key, valid)) {
      return;
    }
    odd = valid;
    const tip = match.tipTypes.get(Number(key))!;
    if (!specialValue || specialValue === tip.specialValue) {
      if (asNewOdd) {
        tip.newOdd = odd;
      } else {
        tip.odd = odd;
      }
    }
    if (this.clearMessagesOnTipUpdate) {
      match.clearMessagesAfterTipUpdate();
    }
    this.calculateNumberOfCombinations();
  }

  isOddUpdateNecessary(match: TicketMatch, key: number, odd: number): boolean {
    const tip = match.tipTypes.get(Number(key));
    if (!tip) {
      return false;
    }
    return odd !== (CResult.isOddValueValid(tip.newOdd) ? tip.newOdd : tip.odd);
  }

  /** Sets one pick's odd to the value the server reported. */
  oddCorrectionOnTicket(matchCode: number, code: number, odd: number): void {
    const match = this.getMatchFromTicket(matchCode);
    const tip = match ? this.getTipFromTicketForMatch(match, code) : null;
    const valid = readOdd(odd);
    if (valid !== null && tip && tip.odd !== valid) {
      tip.odd = valid;
      this.calculateNumberOfCombinations();
    }
  }

  /**
   * A refusal named a changed odd (pick by its bet pick code, live or pre-match): it waits on the
   * pick for acceptance, as a held live change does. Answers whether a pick now waits.
   */
  holdRefusedOdd(matchCode: number, code: number, odd: number): boolean {
    const match = this.getMatchFromTicket(matchCode);
    const tip = match ? this.getTipFromTicketForMatch(match, code) : null;
    const valid = readOdd(odd);
    if (valid === null || !tip || tip.odd === valid) {
      return false;
    }
    if (tip.newOdd !== valid) {
      tip.newOdd = valid;
      this.calculateNumberOfCombinations();
    }
    return true;
  }

  /** Takes every pending odd (with `onlyIncreases`, only those above the current odd). */
  acceptNewOdds(onlyIncreases = false): void {
    for (const match of this.ticket.getMatchesAsArray()) {
      for (const tip of match.tipTypes.values()) {
        if (!CResult.isOddValueValid(tip.newOdd)) {
          continue;
        }
        if (onlyIncreases && !(tip.newOdd > (tip.odd ?? 0))) {
          continue;
        }
        tip.odd = tip.newOdd;
        tip.newOdd = null;
      }
    }
    this.calculateNumberOfCombinations();
  }

  addMessage(matchCode: number, message: TicketMatchMessage): void {
    this.getMatchFromTicket(matchCode)?.addMessage(message);
  }

  clearMessages(): void {
    for (const match of this.ticket.getMatchesAsArray()) {
      match.clearMessages();
    }
  }

  removeMessageByIndex(matchCode: number, index: number): void {
    this.getMatchFromTicket(matchCode)?.removeMessageByIndex(index);
  }

  private afterCalculation(): void {
    this.saveTicketToStorage();
    this.calculateNumberOfCombinationsAftermath?.();
  }

  private defaultStake(stake?: number | null): number | undefined {
    const given = readStake(stake);
    if (given) {
      return given;
    }
    const configured = asNumber(this.parameters.getParameterValue('UVOT_DEFAULT_PAYIN'));
    return configured === undefined || configured === 0
      ? asNumber(this.parameters.getParameterValue('BET_MINIMALNA_UPLATA'))
      : configured;
  }

  private copySettings(): TipCopySettings {
    return {
      invertLiveTicketTranslation:
        this.parameters.getProperty('invertLiveTicketTranslation') === 'false',
      useBetPickAsKey: this.parameters.getIcParameterValue('useBetPickAsKey') === 'true',
      usePrematchTranslationsForLive: this.isSet(
        this.parameters.getParameterValue('USE_PREMATCH_TRANSLATIONS_FOR_LIVE'),
      ),
    };
  }

  private isSet(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '' && value !== false;
  }

  // ---- picks and systems ----

  /** Applies the ticket service's system logic; options left out are off. */
  setSystemLogic(options?: SystemLogicOptions): void {
    this.picks.setSystemLogic(options);
  }

  setDisableMultibetForRegularTicket(value: boolean): void {
    this.picks.setDisableMultibetForRegularTicket(value);
  }

  getDisableMultibetForRegularTicket(): boolean {
    return this.picks.getDisableMultibetForRegularTicket();
  }

  setDefaultSystemForAddedTip(id: string | undefined): void {
    this.picks.setDefaultSystemForAddedTip(id);
  }

  setDefaultHitForNewSystems(hit: number | undefined): void {
    this.picks.setDefaultHitForNewSystems(hit);
  }

  setDisableSystemShiftOnRemoveTip(value: boolean): void {
    this.picks.setDisableSystemShiftOnRemoveTip(value);
  }

  setDefaultHitsLogic(emptyDefaultHits: boolean): void {
    this.picks.setDefaultHitsLogic(emptyDefaultHits);
  }

  getDefaultHitsLogic(): boolean {
    return this.picks.getDefaultHitsLogic();
  }

  addPrematchTip(
    match: PrematchMatchSource,
    group: PrematchTipGroupData,
    pick: PrematchTipData,
    addToFix = false,
  ): void {
    this.picks.addPrematchTip(match, group, pick, addToFix);
  }

  addLiveTip(
    header: LiveMatchSource,
    group: LiveTipGroupData,
    pick: LiveTipData,
    addToFix = false,
  ): void {
    this.picks.addLiveTip(header, group, pick, addToFix);
  }

  /** Removes a pick from every system that holds its match. */
  removeTip(matchCode: number, key: number): void {
    this.picks.removeTip(matchCode, key);
  }

  hasTipTypeForMatch(matchCode: number, code: number, specialValue?: string | null): boolean {
    return this.picks.hasTipTypeForMatch(matchCode, code, specialValue);
  }

  hasLiveBetPickCodeForMatch(
    matchCode: number,
    code: number,
    specialValue?: string | null,
  ): boolean {
    return this.picks.hasLiveBetPickCodeForMatch(matchCode, code, specialValue);
  }

  hasMatchInTicket(matchCode: number): boolean {
    return this.picks.hasMatchInTicket(matchCode);
  }

  /** The last match with that code over all systems, or null. */
  getMatchFromTicket(matchCode: number): TicketMatch | null {
    return this.picks.getMatchFromTicket(matchCode);
  }

  /** The first pick whose live bet pick code (live) or bet pick code (pre-match) is `code`. */
  getTipFromTicketForMatch(match: TicketMatch, code: number): TicketTip | null {
    return this.picks.getTipFromTicketForMatch(match, code);
  }

  /** Whether the text is present and holds a single id (no "#"). */
  hasSingleId(text: string | null | undefined): boolean {
    return this.picks.hasSingleId(text);
  }

  getRemoveTipInfoAsObs(): Observable<boolean> {
    return this.picks.getRemoveTipInfoAsObs();
  }

  publishRemoveTipInfo(removedBySlip: boolean): void {
    this.picks.publishRemoveTipInfo(removedBySlip);
  }

  /** Switches between fixed and system mode; returns the new mode. */
  toggleSystem(): boolean {
    return this.picks.toggleSystem();
  }

  /** Moves matches of the fixed part into a new numbered system `number`. */
  createNewSystem(matchCodes: number[], hits: number[], number: number): void {
    this.picks.createNewSystem(matchCodes, hits, number);
  }

  updateSystem(hits: number[], systemId: string): void {
    this.picks.updateSystem(hits, systemId);
  }

  /** Moves a match between systems; onto its own system it goes to the pool. */
  moveMatch(targetId: string, sourceId: string, matchCode: number): void {
    this.picks.moveMatch(targetId, sourceId, matchCode);
  }

  /** Dissolves a system into the fixed part. */
  resetSystem(systemId: string): void {
    this.picks.resetSystem(systemId);
  }

  /** Dissolves a system into the pool. */
  resetSystemToPool(systemId: string): void {
    this.picks.resetSystemToPool(systemId);
  }

  /** Deletes a system with its matches and renumbers the others. */
  deleteSystemAndShiftMatches(systemId: string): void {
    this.picks.deleteSystemAndShiftMatches(systemId);
  }

  /** Back to one fixed part. */
  clearSystems(): void {
    this.picks.clearSystems();
  }

  /** "fix": all its matches; others by `defaultHitForNewSystems` (above 1 all, 1 one, else none). */
  generateDefaultHits(system: TicketSystem): number[] {
    return this.picks.generateDefaultHits(system);
  }

  generateDefaultHitsOnRemove(system: TicketSystem): number[] {
    return this.picks.generateDefaultHitsOnRemove(system);
  }

  hasEmptyHits(): boolean {
    return this.picks.hasEmptyHits();
  }

  getSystemIdForMatch(matchCode: number): string | null {
    return this.picks.getSystemIdForMatch(matchCode);
  }

  getMatchesForSystem(systemId: string): TicketMatch[] {
    return this.picks.getMatchesForSystem(systemId);
  }

  isHitsChecked(position: number, system: TicketSystem): boolean {
    return this.picks.isHitsChecked(position, system);
  }

  /** Default hits for the system and one unselected variant per match. */
  addVariants(system: TicketSystem): void {
    this.picks.addVariants(system);
  }

  selectedVariant(position: number): void {
    this.picks.selectedVariant(position);
  }

  getVariantTemp(): SystemVariant[] {
    return this.picks.getVariantTemp();
  }

  // ---- money figures ----

  /**
   * The ticket's payout cap: the smallest cap of its matches (by league risk level, else the
   * default of live or pre-match tickets); 0 for a ticket without matches. Where no cap is
   * configured at all the win is not capped.
   */
  getMaxPayOut(): number {
    return this.calculator.getMaxPayOut();
  }

  getLeagueRiskPayout(defaultCap: number | undefined): number {
    return this.calculator.getLeagueRiskPayout(defaultCap);
  }

  /** Whether the win value plus that percent of it stays within the payout cap. */
  couldHaveNextBonus(percent?: number | null): boolean {
    return this.calculator.couldHaveNextBonus(percent);
  }

  /** Matches that count for the bonus: not excluded, with a bonus pick of at least `minOdd`. */
  getNumberOfMatchesForBonus(minOdd: number): number {
    return this.calculator.getNumberOfMatchesForBonus(minOdd);
  }

  getBonusMap(): Map<number, ThresholdBonus> {
    return this.calculator.getBonusMap();
  }

  getSelectedBonusInfo(): SelectedBonusInfo {
    return this.calculator.getSelectedBonusInfo();
  }

  /** Whether the user accepts that the ticket may be split; recalculates. */
  setAcceptSplittingTicket(accept: boolean): void {
    this.calculator.setAcceptSplittingTicket(accept);
  }

  getAcceptSplittingTicketAsObservable(): Observable<boolean> {
    return this.calculator.getAcceptSplittingTicketAsObservable();
  }

  getAcceptSplittingTicketAsValue(): boolean {
    return this.calculator.getAcceptSplittingTicketAsValue();
  }

  setTicketGift(gift: TicketGiftSource | null): void {
    this.calculator.setTicketGift(gift);
  }

  getTicketGift(): TicketGiftSource | null {
    return this.calculator.getTicketGift();
  }

  setShouldHandleGiftPayoutLimit(handle: boolean): void {
    this.calculator.setShouldHandleGiftPayoutLimit(handle);
  }

  /** Whether some pick is live. */
  hasLiveTip(): boolean {
    return this.calculator.hasLiveTip();
  }

  /** Whether some pick is pre-match. */
  hasPrematchTip(): boolean {
    return this.calculator.hasPrematchTip();
  }

  /** Whether some pick has a pending odd that differs from its odd. */
  hasNewOdd(): boolean {
    return this.calculator.hasNewOdd();
  }
}
