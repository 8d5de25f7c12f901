import { BehaviorSubject, Observable } from 'rxjs';
import { CResult } from '../combination/c-result';
import { Ticket } from '../model/ticket';
import { FIX_SYSTEM_ID, POOL_SYSTEM_ID, TipKind, ticketStorageKey } from '../model/ticket-enums';
import { TicketMatch, TicketMatchMessage } from '../model/ticket-match';
import {
  LiveMatchSource,
  PlayedMatchSource,
  PlayedTicketSource,
  PlayedTipSource,
  PrematchMatchSource,
} from '../model/ticket-sources';
import { readStoredTicket, writeStoredTicket } from '../model/ticket-storage-form';
import { TicketSystem } from '../model/ticket-system';
import {
  LiveTipData,
  LiveTipGroupData,
  PrematchTipData,
  PrematchTipGroupData,
  TicketTip,
  TicketTipData,
  TicketTipGroupData,
  TipCopySettings,
} from '../model/ticket-tip';
import { SystemLogicOptions } from './system-logic-options';
import { TicketCalculator } from './ticket-calculator';
import { TicketParameterReader, globalTicketParameters } from './ticket-parameter-reader';
import { TicketStore } from './ticket-store';

/** One entry per match of a system edited as variants. */
export interface SystemVariant {
  selected: boolean;
}

type MatchRecord = PrematchMatchSource | LiveMatchSource;

/** A stored live pick outlives its kick-off by this much. */
const LIVE_TIP_LIFETIME_MS = 7_200_000;

function isOdd(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function normalSpecial(value: string | null | undefined): string {
  return value === null || value === undefined || value === '' ? 'NULL' : value;
}

/**
 * The model of one draft ticket: picks and systems, the money figures (inherited), storage,
 * copies and odds changes. Every change ends with the full calculation, which stores the ticket
 * and calls the after-calculation callback.
 */
export class TicketProcessor extends TicketCalculator {
  /** The highest numbered system id known to the slip. */
  possibleSystems = 1;
  private lastTicket: Ticket | null = null;
  private variantTmp: SystemVariant[] = [];
  private readonly removeTipFromTicketSubject = new BehaviorSubject<boolean>(false);
  private readonly ticketLoadedFromStorage$ = new BehaviorSubject<boolean>(false);
  private emptyDefaultHits = true;
  private readonly clearMessagesOnTipUpdate: boolean;
  private disableMultibetForRegularTicket = false;
  private defaultSystemForAddedTip: string | undefined;
  private defaultHitForNewSystems: number | undefined;
  private disableSystemShiftOnRemoveTip = false;

  constructor(
    private readonly maxBetsSingleMatch: number,
    private readonly maxBetsSingleMatchForLive: number,
    private readonly storage: TicketStore,
    private readonly calculateNumberOfCombinationsAftermath: (() => void) | null,
    private readonly ticketIndex = 0,
    parameters: TicketParameterReader = globalTicketParameters,
  ) {
    super(parameters);
    this.clearMessagesOnTipUpdate =
      parameters.getIcParameterValue('ticket.matchMessages.clearOnTipUpdate') === 'true';
    this.loadTicket();
  }

  // ---- settings ----

  /** Applies the ticket service's system logic; options left out are off. */
  setSystemLogic(options?: SystemLogicOptions): void {
    this.disableMultibetForRegularTicket = options?.disableMultibetForRegularTicket === true;
    this.defaultSystemForAddedTip = options?.defaultSystemForAddedTip;
    this.defaultHitForNewSystems = options?.defaultHitForNewSystems ?? 0;
    this.disableSystemShiftOnRemoveTip = options?.disableSystemShiftOnRemoveTip === true;
    this.emptyDefaultHits = options?.emptyDefaultHits === true;
  }

  setDisableMultibetForRegularTicket(value: boolean): void {
    this.disableMultibetForRegularTicket = value;
  }

  getDisableMultibetForRegularTicket(): boolean {
    return this.disableMultibetForRegularTicket;
  }

  setDefaultSystemForAddedTip(id: string | undefined): void {
    this.defaultSystemForAddedTip = id;
  }

  getDefaultSystemForAddedTip(): string | undefined {
    return this.defaultSystemForAddedTip;
  }

  setDefaultHitForNewSystems(hit: number | undefined): void {
    this.defaultHitForNewSystems = hit;
  }

  getDefaultHitForNewSystems(): number | undefined {
    return this.defaultHitForNewSystems;
  }

  setDisableSystemShiftOnRemoveTip(value: boolean): void {
    this.disableSystemShiftOnRemoveTip = value;
  }

  getDisableSystemShiftOnRemoveTip(): boolean {
    return this.disableSystemShiftOnRemoveTip;
  }

  setDefaultHitsLogic(emptyDefaultHits: boolean): void {
    this.emptyDefaultHits = emptyDefaultHits;
  }

  getDefaultHitsLogic(): boolean {
    return this.emptyDefaultHits;
  }

  setPossibleSystems(value: number): void {
    this.possibleSystems = value;
  }

  getPossibleSystems(): number {
    return this.possibleSystems;
  }

  // ---- picks ----

  addPrematchTip(
    match: PrematchMatchSource,
    group: PrematchTipGroupData,
    pick: PrematchTipData,
    addToFix = false,
  ): void {
    this.addTip(TipKind.PREMATCH, pick.tipTypeId, match, group, pick, addToFix);
  }

  addLiveTip(
    header: LiveMatchSource,
    group: LiveTipGroupData,
    pick: LiveTipData,
    addToFix = false,
  ): void {
    this.addTip(TipKind.LIVEMATCH, pick.liveBetPickCode, header, group, pick, addToFix);
  }

  /** Creates the pick and puts it on the match when the match's pick limit allows. */
  addTipToTicket(
    kind: TipKind,
    key: number,
    match: TicketMatch,
    group: TicketTipGroupData,
    pick: TicketTipData,
  ): TicketTip {
    const tip = new TicketTip();
    if (kind === TipKind.PREMATCH) {
      tip.addPrematchData(group, pick as PrematchTipData);
      if (match.tipTypes.size < this.maxBetsSingleMatch) {
        match.tipTypes.set(key, tip);
      }
    } else {
      tip.addMatchLiveData(group, pick as LiveTipData);
      if (
        this.maxBetsSingleMatchForLive === 1 ||
        match.tipTypes.size < this.maxBetsSingleMatchForLive
      ) {
        match.tipTypes.set(key, tip);
      }
    }
    return tip;
  }

  /** Removes a pick from every system that holds its match. */
  removeTip(matchCode: number, key: number): void {
    this.ticket.refreshTmstmp();
    this.removeTipWithoutCalculation(Number(matchCode), Number(key));
    this.calculateNumberOfCombinations();
  }

  hasTipTypeForMatch(matchCode: number, code: number, specialValue?: string | null): boolean {
    const wanted = normalSpecial(specialValue);
    return !!this.getMatchFromTicket(matchCode)
      ?.getTipTypesAsArray()
      .some((tip) => tip.code === Number(code) && normalSpecial(tip.handicapParam) === wanted);
  }

  hasLiveBetPickCodeForMatch(
    matchCode: number,
    code: number,
    specialValue?: string | null,
  ): boolean {
    const wanted = normalSpecial(specialValue);
    return !!this.getMatchFromTicket(matchCode)
      ?.getTipTypesAsArray()
      .some(
        (tip) =>
          tip.liveBetPickCode === Number(code) && normalSpecial(tip.handicapParam) === wanted,
      );
  }

  hasMatchInTicket(matchCode: number): boolean {
    return this.getMatchFromTicket(matchCode) !== null;
  }

  /** The last match with that code over all systems, or null. */
  getMatchFromTicket(matchCode: number): TicketMatch | null {
    const code = Number(matchCode);
    let found: TicketMatch | null = null;
    for (const match of this.ticket.getMatchesAsArray()) {
      if (match.code === code) {
        found = match;
      }
    }
    return found;
  }

  /** The first pick whose live bet pick code (live) or bet pick code (pre-match) is `code`. */
  getTipFromTicketForMatch(match: TicketMatch, code: number): TicketTip | null {
    const wanted = Number(code);
    return (
      match
        .getTipTypesAsArray()
        .find((tip) => (tip.isLive ? tip.liveBetPickCode : tip.betPickCode) === wanted) ?? null
    );
  }

  /** Whether the text is present and holds a single id (no "#"). */
  hasSingleId(text: string | null | undefined): boolean {
    return !!text && !text.includes('#');
  }

  getRemoveTipInfoAsObs(): Observable<boolean> {
    return this.removeTipFromTicketSubject.asObservable();
  }

  publishRemoveTipInfo(removedBySlip: boolean): void {
    this.removeTipFromTicketSubject.next(removedBySlip);
  }

  // ---- systems ----

  /** Switches between fixed and system mode; returns the new mode. */
  toggleSystem(): boolean {
    const ticket = this.ticket;
    if (ticket.systemSelected) {
      this.changeSystems(FIX_SYSTEM_ID);
      ticket.systemSelected = false;
      this.calculateNumberOfCombinations();
    } else {
      const fixedMatches = ticket.systems.get(FIX_SYSTEM_ID)?.matches.size ?? 0;
      if (fixedMatches > 1 || this.disableMultibetForRegularTicket) {
        this.changeSystems('1');
        ticket.systemSelected = true;
        this.calculateNumberOfCombinations();
      }
    }
    return ticket.systemSelected;
  }

  /** Merges every match into one system with that id. No calculation. */
  changeSystems(id: string): TicketSystem {
    const merged = new TicketSystem(id);
    for (const system of this.ticket.getSystemsAsArray()) {
      for (const match of system.matches.values()) {
        merged.matches.set(match.code!, match);
      }
    }
    merged.hits = this.generateDefaultHits(merged);
    this.ticket.systems = new Map([[id, merged]]);
    return merged;
  }

  /** Moves matches of the fixed part into a new numbered system `number`. */
  createNewSystem(matchCodes: number[], hits: number[], number: number): void {
    const id = String(number);
    const created = new TicketSystem(id);
    this.ticket.systems.set(id, created);
    const fix = this.ticket.systems.get(FIX_SYSTEM_ID);
    for (const code of matchCodes) {
      const match = fix?.matches.get(Number(code));
      if (fix && match) {
        fix.matches.delete(Number(code));
        created.matches.set(Number(code), match);
        fix.hits = this.generateDefaultHits(fix);
      }
    }
    created.hits = [...hits];
    if (fix && !fix.matches.size) {
      this.ticket.systems.delete(FIX_SYSTEM_ID);
    }
    this.calculateNumberOfCombinations();
  }

  updateSystem(hits: number[], systemId: string): void {
    const system = this.ticket.systems.get(systemId);
    if (system) {
      system.hits = [...hits];
    }
    this.calculateNumberOfCombinations();
  }

  /** Moves a match between systems; onto its own system it goes to the pool. */
  moveMatch(targetId: string, sourceId: string, matchCode: number): void {
    const target = targetId === sourceId ? POOL_SYSTEM_ID : targetId;
    const source = this.ticket.systems.get(sourceId);
    const match = source?.matches.get(Number(matchCode));
    if (!source || !match) {
      return;
    }
    const destination = this.systemFor(target);
    source.matches.delete(Number(matchCode));
    destination.matches.set(Number(matchCode), match);
    const sourceDeleted = !source.matches.size;
    if (sourceDeleted) {
      this.ticket.systems.delete(sourceId);
    }
    destination.hits = this.generateDefaultHits(destination);
    if (sourceDeleted) {
      this.shiftAndRenameSystems();
    } else {
      source.hits = this.generateDefaultHits(source);
    }
    this.calculateNumberOfCombinations();
  }

  /** Dissolves a system into the fixed part. */
  resetSystem(systemId: string): void {
    this.dissolveSystem(systemId, FIX_SYSTEM_ID);
  }

  /** Dissolves a system into the pool. */
  resetSystemToPool(systemId: string): void {
    this.dissolveSystem(systemId, POOL_SYSTEM_ID);
  }

  /** Deletes a system with its matches and renumbers the others. */
  deleteSystemAndShiftMatches(systemId: string): void {
    this.ticket.systems.delete(systemId);
    this.shiftAndRenameSystems(true);
    this.calculateNumberOfCombinations();
  }

  /** Back to one fixed part. */
  clearSystems(): void {
    if (this.ticket.getMatchesAsArray().length) {
      this.changeSystems(FIX_SYSTEM_ID);
      this.calculateNumberOfCombinations();
    }
  }

  /** Renumbers the numbered systems "1", "2" … in their sorted order. */
  shiftAndRenameSystems(force = false): void {
    if (!force && this.disableSystemShiftOnRemoveTip) {
      return;
    }
    let next = 1;
    const renamed = new Map<string, TicketSystem>();
    for (const system of this.ticket.getSystemsAsArray()) {
      if (system.id !== FIX_SYSTEM_ID && system.id !== POOL_SYSTEM_ID) {
        system.id = String(next++);
      }
      renamed.set(system.id, system);
    }
    this.ticket.systems = renamed;
  }

  /** "fix": all its matches; others by `defaultHitForNewSystems` (above 1 all, 1 one, else none). */
  generateDefaultHits(system: TicketSystem): number[] {
    const size = system.matches.size;
    if (system.id === FIX_SYSTEM_ID) {
      return [size];
    }
    const hit = this.defaultHitForNewSystems ?? 0;
    if (hit > 1) {
      return [size];
    }
    return hit === 1 ? [1] : [];
  }

  generateDefaultHitsOnRemove(system: TicketSystem): number[] {
    if (system.id !== FIX_SYSTEM_ID && this.emptyDefaultHits) {
      return this.generateDefaultHits(system);
    }
    return [system.matches.size];
  }

  hasEmptyHits(): boolean {
    for (const system of this.ticket.systems.values()) {
      if (system.id !== POOL_SYSTEM_ID && !system.hits.length) {
        return true;
      }
    }
    return false;
  }

  isSystemFix(): boolean {
    return !this.ticket.systems.size || this.ticket.systems.has(FIX_SYSTEM_ID);
  }

  getSystemIdForMatch(matchCode: number): string | null {
    const code = Number(matchCode);
    return this.ticket.getSystemsAsArray().find((s) => s.matches.has(code))?.id ?? null;
  }

  getMatchesForSystem(systemId: string): TicketMatch[] {
    return this.ticket.systems.get(systemId)?.getMatchesAsArray() ?? [];
  }

  isHitsChecked(position: number, system: TicketSystem): boolean {
    return system.hits.includes(position + 1);
  }

  /** Default hits for the system and one unselected variant per match. */
  addVariants(system: TicketSystem): void {
    system.hits = this.generateDefaultHits(system);
    this.variantTmp = system.getMatchesAsArray().map(() => ({ selected: false }));
  }

  selectedVariant(position: number): void {
    const variant = this.variantTmp[position];
    if (variant) {
      variant.selected = !variant.selected;
    }
    this.calculateNumberOfCombinations();
  }

  getVariantTemp(): SystemVariant[] {
    return this.variantTmp;
  }

  // ---- storage, copies and odds ----

  getStorageKey(): string {
    return ticketStorageKey(this.ticketIndex);
  }

  /** A new empty ticket with the default stake for `stake`; stored, not calculated. */
  newTicket(stake?: number | null): void {
    this.ticket = new Ticket(this.defaultStake(stake));
    this.variantTmp = [];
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
        this.variantTmp = [];
      })
      .catch((error: unknown) => {
        // The slip keeps working with its empty ticket; the stored one stays for the next start.
        console.error('ticket storage: read failed', error);
      });
  }

  /** Takes a stored ticket, dropping picks whose matches have started since it was stored. */
  loadTicketFromStorage(stored: unknown): void {
    const ticket = readStoredTicket(stored);
    if (!ticket) {
      // An unreadable slot is replaced by the empty ticket the slip already shows.
      this.saveTicketToStorage();
      return;
    }
    this.ticket = ticket;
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
    this.saveTicketToStorage();
  }

  /** Writes the stored form under the slot's key; the write is not awaited. */
  saveTicketToStorage(): void {
    this.storage
      .set(this.getStorageKey(), writeStoredTicket(this.ticket))
      .catch((error: unknown) => {
        // A failed write leaves the previous stored value; the slip in memory is unaffected.
        console.error('ticket storage: write failed', error);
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
          const key = this.copyTip(played.round, match, tip, id);
          copied.push({ match, tip, key });
        }
      }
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
    const system = this.systemFor(systemId);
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
    // An update without a usable odd would turn every figure of the ticket into NaN.
    if (!isOdd(odd) || !match || !this.isOddUpdateNecessary(match, key, odd)) {
      return;
    }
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
    if (isOdd(odd) && tip && tip.odd !== odd) {
      tip.odd = odd;
      this.calculateNumberOfCombinations();
    }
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

  protected afterCalculation(): void {
    this.saveTicketToStorage();
    this.calculateNumberOfCombinationsAftermath?.();
  }

  // ---- internals ----

  private addTip(
    kind: TipKind,
    key: number,
    record: MatchRecord,
    group: TicketTipGroupData,
    pick: TicketTipData,
    addToFix: boolean,
  ): void {
    const ticket = this.ticket;
    ticket.refreshTmstmp();
    const odd =
      kind === TipKind.PREMATCH ? (pick as PrematchTipData).value : (pick as LiveTipData).oddValue;
    const maxMatches = this.number('BET_MAX_BROJ_UTAKMICA');
    if (
      !(odd > 1) ||
      (maxMatches !== undefined && ticket.getMatchesAsArray().length >= maxMatches)
    ) {
      return;
    }
    const matchCode = Number(record.matchCode);
    let systemId = ticket.systemSelected && !addToFix ? POOL_SYSTEM_ID : FIX_SYSTEM_ID;
    if (ticket.systemSelected && this.defaultSystemForAddedTip) {
      systemId = this.defaultSystemForAddedTip;
    }
    const holders = ticket.getSystemsAsArray().filter((s) => s.matches.has(matchCode));
    if (holders.length) {
      systemId = holders[holders.length - 1].id!;
    }
    const system = this.systemFor(systemId);
    let match = system.matches.get(matchCode);
    if (!match) {
      match = new TicketMatch();
      if (kind === TipKind.PREMATCH) {
        match.addPrematchData(record);
      } else {
        match.addMatchLiveData(record);
      }
      system.matches.set(matchCode, match);
    }
    if (match.tipTypes.has(key)) {
      this.removeTipWithoutCalculation(matchCode, key);
    } else {
      this.addTipToTicket(kind, key, match, group, pick);
      if (!match.tipTypes.size) {
        // A pick refused on a match new to the ticket must not leave an empty match behind.
        this.removeEmptyMatch(system, matchCode);
      }
    }
    if (ticket.systems.get(system.id!) === system) {
      system.hits = this.generateDefaultHits(system);
    }
    this.calculateNumberOfCombinations();
  }

  private removeTipWithoutCalculation(matchCode: number, key: number): void {
    for (const listed of this.ticket.getSystemsAsArray()) {
      const system = this.ticket.systems.get(listed.id!);
      const match = system?.matches.get(matchCode);
      if (!system || !match) {
        continue;
      }
      match.tipTypes.delete(key);
      if (!match.tipTypes.size) {
        system.matches.delete(matchCode);
      }
      if (!system.matches.size) {
        this.ticket.systems.delete(system.id!);
        this.shiftAndRenameSystems();
        continue;
      }
      system.hits = this.generateDefaultHitsOnRemove(system);
    }
  }

  private removeEmptyMatch(system: TicketSystem, matchCode: number): void {
    system.matches.delete(matchCode);
    if (!system.matches.size) {
      this.ticket.systems.delete(system.id!);
    }
  }

  private dissolveSystem(systemId: string, targetId: string): void {
    const system = this.ticket.systems.get(systemId);
    if (!system || systemId === targetId) {
      return;
    }
    const target = this.systemFor(targetId);
    for (const [code, match] of system.matches) {
      target.matches.set(code, match);
    }
    target.hits = this.generateDefaultHits(target);
    this.ticket.systems.delete(systemId);
    this.calculateNumberOfCombinations();
    this.shiftAndRenameSystems();
  }

  /** The system with that id, created empty when missing. */
  private systemFor(id: string): TicketSystem {
    let system = this.ticket.systems.get(id);
    if (!system) {
      system = new TicketSystem(id);
      this.ticket.systems.set(id, system);
    }
    return system;
  }

  private defaultStake(stake?: number | null): number | undefined {
    if (stake) {
      return stake;
    }
    const configured = this.number('UVOT_DEFAULT_PAYIN');
    return configured === undefined || configured === 0
      ? this.number('BET_MINIMALNA_UPLATA')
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
}
