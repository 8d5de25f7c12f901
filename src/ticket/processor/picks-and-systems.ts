import { readOdd } from '@core/odds/odd-value';
import { BehaviorSubject, Observable } from 'rxjs';
import { FIX_SYSTEM_ID, POOL_SYSTEM_ID, TipKind } from '../model/ticket-enums';
import { TicketMatch } from '../model/ticket-match';
import { LiveMatchSource, PrematchMatchSource } from '../model/ticket-sources';
import { TicketSystem } from '../model/ticket-system';
import {
  LiveTipData,
  LiveTipGroupData,
  PrematchTipData,
  PrematchTipGroupData,
  TicketTip,
  TicketTipData,
  TicketTipGroupData,
} from '../model/ticket-tip';
import { SystemLogicOptions } from './system-logic-options';
import type { Ticket } from '../model/ticket';
import { TicketParameterReader, asNumber } from './ticket-parameter-reader';
import { defaultLogger } from '@core/logging/logger';

/** One entry per match of a system edited as variants. */
export interface SystemVariant {
  selected: boolean;
}

type MatchRecord = PrematchMatchSource | LiveMatchSource;

function normalSpecial(value: string | null | undefined): string {
  return value === null || value === undefined || value === '' ? 'NULL' : value;
}

/** What the picks and systems need of the draft they change. */
export interface EditedDraft {
  /** The draft's ticket, read afresh at every call (a new ticket replaces the object). */
  getTicket(): Ticket;
  /** The full calculation that ends every change. */
  calculateNumberOfCombinations(): void;
}

/**
 * Picks and systems of one draft ticket: adding, removing and moving picks and matches, the
 * fixed part, numbered systems and the pool, with their default hits. Every change ends with
 * the full calculation.
 */
export class PicksAndSystems {
  /** The highest numbered system id known to the slip. */
  possibleSystems = 1;
  private variantTmp: SystemVariant[] = [];
  private readonly removeTipFromTicketSubject = new BehaviorSubject<boolean>(false);
  private emptyDefaultHits = true;
  private disableMultibetForRegularTicket = false;
  private defaultSystemForAddedTip: string | undefined;
  private defaultHitForNewSystems: number | undefined;
  private disableSystemShiftOnRemoveTip = false;

  constructor(
    private readonly maxBetsSingleMatch: number,
    private readonly maxBetsSingleMatchForLive: number,
    private readonly parameters: TicketParameterReader,
    private readonly draft: EditedDraft,
  ) {}

  private get ticket(): Ticket {
    return this.draft.getTicket();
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
    this.draft.calculateNumberOfCombinations();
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
    // Asked for every outcome of every live change: walked in place, without a copy of the list.
    for (const system of this.ticket.systems.values()) {
      for (const match of system.matches.values()) {
        if (match.code === code) {
          found = match;
        }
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
      this.draft.calculateNumberOfCombinations();
    } else {
      const fixedMatches = ticket.systems.get(FIX_SYSTEM_ID)?.matches.size ?? 0;
      if (fixedMatches > 1 || this.disableMultibetForRegularTicket) {
        this.changeSystems('1');
        ticket.systemSelected = true;
        this.draft.calculateNumberOfCombinations();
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
    // The caller counts systems; with ids kept on removal ("1", "3") that count can name a system
    // that still holds matches, which a replacement would silently drop from the slip.
    let free = number;
    while (this.ticket.systems.get(String(free))?.matches.size) {
      free++;
    }
    const id = String(free);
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
    this.draft.calculateNumberOfCombinations();
  }

  updateSystem(hits: number[], systemId: string): void {
    const system = this.ticket.systems.get(systemId);
    if (system) {
      system.hits = [...hits];
    }
    this.draft.calculateNumberOfCombinations();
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
    this.draft.calculateNumberOfCombinations();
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
    this.draft.calculateNumberOfCombinations();
  }

  /** Back to one fixed part. */
  clearSystems(): void {
    if (this.ticket.getMatchesAsArray().length) {
      this.changeSystems(FIX_SYSTEM_ID);
      this.draft.calculateNumberOfCombinations();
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
    this.draft.calculateNumberOfCombinations();
  }

  getVariantTemp(): SystemVariant[] {
    return this.variantTmp;
  }

  /** Forgets the variants (a new or replaced ticket). */
  clearVariants(): void {
    this.variantTmp = [];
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
    const odd = readOdd(
      kind === TipKind.PREMATCH ? (pick as PrematchTipData).value : (pick as LiveTipData).oddValue,
    );
    if (odd === null) {
      defaultLogger.error('ticket: pick without a valid odd dropped', key);
      return;
    }
    // The pick goes on with the odd as read (a text odd becomes its number).
    pick =
      kind === TipKind.PREMATCH
        ? { ...(pick as PrematchTipData), value: odd }
        : { ...(pick as LiveTipData), oddValue: odd };
    const maxMatches = asNumber(this.parameters.getParameterValue('BET_MAX_BROJ_UTAKMICA'));
    if (maxMatches !== undefined && ticket.getMatchesAsArray().length >= maxMatches) {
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
    this.draft.calculateNumberOfCombinations();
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
    this.draft.calculateNumberOfCombinations();
    this.shiftAndRenameSystems();
  }

  /**
   * After picks were dropped from outside data: systems without matches go, and each system's
   * hits fit its matches again (the fixed part all of them).
   */
  repairSystems(): void {
    for (const [id, system] of [...this.ticket.systems]) {
      for (const [code, match] of [...system.matches]) {
        if (!match.tipTypes.size) {
          system.matches.delete(code);
        }
      }
      const size = system.matches.size;
      if (!size) {
        this.ticket.systems.delete(id);
        continue;
      }
      const hits = system.hits.filter((hit) => hit <= size);
      system.hits =
        system.id === FIX_SYSTEM_ID || !hits.length
          ? this.generateDefaultHitsOnRemove(system)
          : hits;
    }
  }

  /** The system with that id, created empty when missing. */
  systemFor(id: string): TicketSystem {
    let system = this.ticket.systems.get(id);
    if (!system) {
      system = new TicketSystem(id);
      this.ticket.systems.set(id, system);
    }
    return system;
  }
}
