/*
 * Keeps the live offer in maps keyed by match code: headers, results, bet ids with their change
 * times, and odds, plus two sports lists. Raw records go through the parsers and get their change
 * time bounded by the clock. An initial state then writes them straight in, while a change is
 * first compared with the stored change time and skipped when older. The listener is called in the
 * middle of this work, so it sees later records of the same message as not yet applied. In an
 * initial state headers must come before bets, because storing a header resets the bet ids of its
 * match.
 */
import {
  createLiveOfferData,
  LiveBet,
  LiveFeedPayload,
  LiveMatchHeader,
  LiveOdd,
  LiveOddsMap,
  LiveOfferData,
  LiveResult,
  LiveSport,
  LiveSportEntry,
  WireContainer,
} from './live-feed.model';
import { parseBetObj, parseHeaderObject, parseResultObject } from './live-feed.parsers';
import { LiveRecordError, boundChangeTime } from './live-record-keys';
import {
  LiveBetChange,
  LiveChangeAction,
  LiveHeaderChange,
  LiveTipUpdate,
} from './live-store.model';

/**
 * Inner odds map key for a bet without special value. The odd itself keeps the original value, so
 * a look-up needs this text.
 */
export const DEFAULT_SPEC_VALUE = 'NULL';
/**
 * Counted from the header's own change time; exactly 600000 ms is still kept, 600001 ms is not.
 */
export const FINISHED_MATCH_TTL_MS = 600_000;
/**
 * Counted from the latest change of header, result or bets, and applied only once kick-off has
 * passed.
 */
export const STALE_MATCH_TTL_MS = 3_600_000;

/** What the store tells its owner while it applies a message; called synchronously. */
export interface LiveStoreListener {
  /**
   * REMOVED does not prove the match is gone: a change of `showInLive`, `liveStatus` or
   * `bettingAllowed` is reported as REMOVED while the header stays stored.
   */
  headerChanged(change: LiveHeaderChange): void;
  resultChanged(change: LiveHeaderChange): void;
  /**
   * Called once per outcome, so a bet with three outcomes gives three calls.
   */
  betChanged(change: LiveBetChange): void;
  tipUpdated(update: LiveTipUpdate): void;
  /**
   * Concerns the running list; a new `sportArray` alone is not announced.
   */
  sportsChanged(): void;
  headersProcessed(): void;
  /**
   * Comes after a whole initial state, once clean-up is done and the store is ready; a part does
   * not trigger it.
   */
  initProceeded(): void;
}

export interface LiveStoreOptions {
  /** Whether odds maps are keyed by bet pick code instead of tip type code. */
  useBetPickAsKey: boolean;
  /** Whether a match tracker is available for the match (replaces the sent flag). */
  lmtEnabled: (brMatchId: unknown, sport: string | undefined) => boolean;
  now: () => number;
  listener: LiveStoreListener;
  logError?: (message: string, error: unknown) => void;
  logInfo?: (message: string, data?: unknown) => void;
}

/** The records of an initial state or part, each still to be read. */
interface InitContainers {
  /**
   * Null means the message had no such container. An empty list is different: empty headers still
   * lead to `headersProcessed`, and empty sports empty the running list.
   */
  sports: readonly unknown[] | null;
  headers: readonly unknown[] | null;
  bets: readonly unknown[] | null;
  results: readonly unknown[] | null;
}

/**
 * The keys of an object container are dropped, so a record must carry its own match code.
 * Integer-like keys come out ascending: {"7": a, "3": b} gives [b, a].
 */
function containerValues(container: WireContainer): readonly unknown[] {
  if (Array.isArray(container)) return container;
  // A non-empty string would otherwise be split into characters by `Object.values` and pass as
  // records.
  if (container === null || typeof container !== 'object') {
    throw new TypeError('live payload: record container is neither a list nor an object');
  }
  return Object.values(container);
}

/**
 * Checks the containers but not the records in them, so a throw here comes before anything in the
 * store has been changed.
 */
function readInitContainers(payload: LiveFeedPayload): InitContainers {
  // A list would read as an empty offer and clear the store.
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
    throw new TypeError('live payload: not an object');
  }
  const sports = payload.liveSports;
  if (sports && !Array.isArray(sports)) throw new TypeError('live payload: liveSports');
  return {
    sports: sports ? (sports as readonly unknown[]) : null,
    headers: payload.liveHeaders ? containerValues(payload.liveHeaders) : null,
    bets: payload.liveBets ? containerValues(payload.liveBets) : null,
    results: payload.liveResults ? containerValues(payload.liveResults) : null,
  };
}

/**
 * The sport code doubles as the name until `updateSports` builds entries from the headers, which
 * carry a `sportName`.
 */
function readSportEntry(entry: unknown): LiveSport {
  if (entry === null || typeof entry !== 'object') throw new TypeError('live payload: sport entry');
  const e = entry as LiveSportEntry;
  return { value: e.sport, name: e.sport, order: e.sportSortValue };
}

/**
 * Stricter than the initial state: an object of records is refused. The throw is caught by the
 * handler, so the other lists of the same message are still applied.
 */
function deltaList(list: unknown): readonly unknown[] {
  if (!Array.isArray(list)) throw new TypeError('live change: records are not a list');
  return list;
}

function isEmptyText(value: string | null | undefined): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * A missing or blank `home` marks a record without content. The initial state removes such a
 * match; a change closes the stored one.
 */
export function isHeaderEmpty(header: LiveMatchHeader): boolean {
  return !header.home;
}

/** Whether the match is listed as running: shown in live, running or stopped, open for betting. */
export function isRunningHeader(header: LiveMatchHeader): boolean {
  return (
    !!header.showInLive &&
    (header.liveStatus === 'RUNNING' || header.liveStatus === 'STOPPED') &&
    !!header.bettingAllowed
  );
}

/**
 * An undefined order makes both tests false, so the pair counts as equal; the casts have no effect
 * at run time.
 */
function compareOrder(a: LiveSport, b: LiveSport): number {
  const x = a.order as number;
  const y = b.order as number;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Zero and empty text count as no order, just like a missing value.
 */
function hasOrder(s: LiveSport): boolean {
  return s.order !== undefined && s.order !== null && s.order !== 0 && s.order !== '';
}

/**
 * Sports with an order come first, ascending; the others follow in their given order because the
 * sort is stable. Orders 3, 0, 1 become 1, 3, 0.
 */
function compareRunningOrder(a: LiveSport, b: LiveSport): number {
  const ha = hasOrder(a);
  const hb = hasOrder(b);
  if (ha && hb) return compareOrder(a, b);
  if (ha) return -1;
  if (hb) return 1;
  return 0;
}

/**
 * Compares position by position, so the same sports in another order count as different. On a
 * match the caller keeps the old array and holders of it see no new reference.
 */
function sameSports(a: readonly LiveSport[], b: readonly LiveSport[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (a[i].value !== b[i].value || a[i].name !== b[i].name || a[i].order !== b[i].order) {
      return false;
    }
  }
  return true;
}

/**
 * The in-memory live offer. Each message is applied completely before it returns;
 * a message that cannot be read leaves what is already held untouched.
 */
export class LiveStore {
  /**
   * Assigned once: clearing empties the maps in place, so a held reference stays valid. The two
   * sports arrays are replaced and must be read again.
   */
  private data: LiveOfferData = createLiveOfferData();
  /**
   * False from the start of a whole initial state until it is applied; parts and changes leave it
   * as it is.
   */
  private ready = false;

  constructor(private readonly options: LiveStoreOptions) {}

  get liveOfferData(): LiveOfferData {
    return this.data;
  }

  isLiveOfferReady(): boolean {
    return this.ready;
  }

  /**
   * Applies a whole initial state (`isPart` false) or a part of it. A record that cannot be read
   * is skipped and logged, the others are kept. Returns false, leaving the store untouched, when
   * the message as a whole cannot be read (not an object, a container neither list nor object).
   */
  handleInitMessage(payload: LiveFeedPayload, isPart: boolean): boolean {
    let parsed: InitContainers;
    try {
      // Must run before the clearing below, or an unreadable message would cost the offer already
      // held.
      parsed = readInitContainers(payload);
    } catch (error) {
      this.options.logError?.('live init message dropped', error);
      return false;
    }
    // Cleared matches are not reported one by one; `initProceeded` is the signal to read
    // everything again. Listeners called meanwhile find the store not ready.
    if (!isPart) {
      this.ready = false;
      this.clearLiveOfferDataObject();
    }
    this.applyInit(parsed, isPart);
    return true;
  }

  /** Applies a change message: headers, then bets, then results. */
  handleDeltaMessage(payload: LiveFeedPayload): void {
    if (payload === null || typeof payload !== 'object') {
      this.options.logError?.('live change message dropped', new TypeError('not an object'));
      return;
    }
    // The casts check nothing; `deltaList` does so at run time. Each handler catches its own
    // failures, so a bad header list does not stop bets or results.
    if (payload.liveHeaders) this.handleHeadersMessage(payload.liveHeaders as readonly unknown[]);
    if (payload.liveBets) this.handleBetsMessage(payload.liveBets as readonly unknown[]);
    if (payload.liveResults) this.handleResultsMessage(payload.liveResults as readonly unknown[]);
  }

  handleHeadersMessage(list: readonly unknown[]): void {
    try {
      const now = this.options.now();
      // Odds deltas carry no headers: the sports lists, a pass over every match, stay as they are.
      let applied = false;
      for (const wire of deltaList(list)) {
        const incoming = this.readChange(parseHeaderObject, wire, 'header', now);
        if (!incoming) continue;
        const mc = incoming.matchCode!;
        const stored = this.data.liveHeaders.get(mc);
        // Only a strictly older change is skipped: with 1000 stored, 999 is dropped and 1000 is
        // applied and reported again. An undefined time on either side makes the test false, so
        // the change is applied.
        if (stored && stored.lastChangeTime! > incoming.lastChangeTime!) {
          continue;
        }
        // Set before the copy below, which carries the mark into the stored record.
        incoming.hasLmt = this.options.lmtEnabled(incoming.brMatchId, incoming.sport);
        let action: LiveChangeAction;
        if (stored) {
          // Has to be decided before `Object.assign`, which would make both sides equal. A match
          // going from RUNNING to STOPPED yields REMOVED, so listeners can drop it from a list and
          // place it anew.
          action =
            incoming.showInLive !== stored.showInLive ||
            incoming.liveStatus !== stored.liveStatus ||
            incoming.bettingAllowed !== stored.bettingAllowed
              ? LiveChangeAction.REMOVED
              : LiveChangeAction.CHANGED;
          incoming.showInLive ??= false;
          if (isHeaderEmpty(incoming)) {
            // An empty record closes the match but keeps its stored names and change time;
            // `isRunningHeader` is false from here on.
            stored.bettingAllowed = false;
            stored.liveStatus = incoming.liveStatus;
            stored.showInLive = false;
          } else {
            // In place: holders of the record see the new values.
            Object.assign(stored, incoming);
          }
        } else {
          this.data.liveHeaders.set(mc, incoming);
          action = LiveChangeAction.ADDED;
        }
        // Ids already known are kept, unlike in `applyInit`, so their change times still guard
        // against older bets.
        if (!this.data.liveBets.has(mc)) this.data.liveBets.set(mc, new Map());
        applied = true;
        this.options.listener.headerChanged({ action, matchCode: mc });
      }
      // Once after the loop, since it walks through all stored headers.
      if (applied) this.updateSports();
    } catch (error) {
      // Headers before the failing one stay applied; the rest of the list is not read.
      this.options.logError?.('live header change abandoned', error);
    }
  }

  handleBetsMessage(list: readonly unknown[]): void {
    try {
      const now = this.options.now();
      for (const wire of deltaList(list)) {
        const bet = this.readChange(parseBetObj, wire, 'bet', now);
        if (!bet) continue;
        // Runs before the first write, so a refused bet leaves neither an id nor half of its odds.
        // Here the error ends the list; in an initial state it skips that one bet.
        this.checkBetPickCodes(bet);
        const mc = bet.matchCode!;
        // A bet may arrive for a match without a header; the new id map is stored further down,
        // once the bet is accepted.
        const ids = this.data.liveBets.get(mc) ?? new Map<number, number | undefined>();
        const storedTime = ids.get(bet.id!);
        // An unknown bet, or one stored without a change time, has nothing to compare with and is
        // accepted.
        if (storedTime && storedTime > bet.lastChangeTime!) continue;
        ids.set(bet.id!, bet.lastChangeTime);
        this.data.liveBets.set(mc, ids);
        this.updateLiveBetMap(bet);
        // After the odds map, so a listener that reads the store on `tipUpdated` finds the new
        // odds.
        this.updateNewLiveTipOnTicket(bet);
      }
    } catch (error) {
      this.options.logError?.('live bet change abandoned', error);
    }
  }

  handleResultsMessage(list: readonly unknown[] | undefined): void {
    if (!list) return;
    try {
      const now = this.options.now();
      for (const wire of deltaList(list)) {
        const incoming = this.readChange(parseResultObject, wire, 'result', now);
        if (!incoming) continue;
        const mc = incoming.matchCode!;
        const stored = this.data.liveResults.get(mc);
        if (stored && stored.lastChangeTime! > incoming.lastChangeTime!) {
          continue;
        }
        let action: LiveChangeAction;
        if (stored) {
          // Copies into the held record, so its holders see the new values and fields absent from
          // the incoming record survive.
          Object.assign(stored, incoming);
          action = LiveChangeAction.CHANGED;
        } else {
          this.data.liveResults.set(mc, incoming);
          action = LiveChangeAction.ADDED;
        }
        this.options.listener.resultChanged({ action, matchCode: mc });
      }
    } catch (error) {
      this.options.logError?.('live result change abandoned', error);
    }
  }

  /** Rebuilds both sports lists from the stored headers; a list is replaced when it differs. */
  updateSports(): void {
    // One entry per sport; when headers of a sport differ in name or order, the last one visited
    // wins.
    const all = new Map<string | undefined, LiveSport>();
    const running = new Map<string | undefined, LiveSport>();
    for (const header of this.data.liveHeaders.values()) {
      const entry = all.get(header.sport);
      let sport: LiveSport;
      if (entry) {
        entry.name = header.sportName;
        entry.value = header.sport;
        entry.order = header.sportSortValue;
        sport = entry;
      } else {
        sport = { name: header.sportName, value: header.sport, order: header.sportSortValue };
        all.set(header.sport, sport);
      }
      // The same object goes into both maps, so a later header that changes its name or order
      // changes the running entry too.
      if (isRunningHeader(header)) running.set(header.sport, sport);
    }
    const allSorted = [...all.values()].sort(compareOrder);
    if (!sameSports(allSorted, this.data.sportArray)) this.data.sportArray = allSorted;
    const runningSorted = [...running.values()].sort(compareRunningOrder);
    if (!sameSports(runningSorted, this.data.sportRunningArray)) {
      this.refreshSportRunningArray(runningSorted);
    }
  }

  /**
   * Sorts a copy, leaving the caller's array alone, and notifies without comparing; `updateSports`
   * does the comparing before it calls.
   */
  refreshSportRunningArray(sports: LiveSport[]): void {
    this.data.sportRunningArray = [...sports].sort(compareRunningOrder);
    this.options.listener.sportsChanged();
  }

  /** Drops finished and stale matches and closed odds; `rebuildSports` also refreshes the sports lists. */
  liveOfferDataCleanUp(rebuildSports: boolean): void {
    const now = this.options.now();
    // Collected first, so removals and their listener calls do not run inside the loop over the
    // headers.
    const doomed: number[] = [];
    for (const [mc, header] of this.data.liveHeaders) {
      if (this.isMatchForDelete(header, now)) doomed.push(mc);
    }
    if (doomed.length > 0) {
      for (const mc of doomed) this.removeMatchFromLiveOfferData(mc);
      // An initial state passes false, which keeps the running list it has just taken from the
      // message.
      if (rebuildSports) this.updateSports();
    }
    this.removeFinishedBets();
  }

  isMatchForDelete(header: LiveMatchHeader, now: number): boolean {
    // Only the header's time counts here: later results or bets do not prolong a finished match,
    // and without a change time it stays.
    if (header.liveStatus === 'FINISHED') {
      const lct = header.lastChangeTime;
      return lct !== undefined && lct !== null && now - lct > FINISHED_MATCH_TTL_MS;
    }
    if (header.kickOffTime === undefined || header.kickOffTime === null) return false;
    // Written as a negation so that a kick-off that is not a number, which compares false, keeps
    // the match.
    if (!(Number(header.kickOffTime) < now)) return false;
    const last = this.findLastChangedTimeForMatch(header);
    // With kick-off past, a header two hours old and a bet changed 30 minutes ago, the latest time
    // is the bet's and the match stays.
    return last !== undefined && now - last > STALE_MATCH_TTL_MS;
  }

  /**
   * Takes the newest time among header, result and bets. Without a header time it gives undefined,
   * which the caller reads as not stale.
   */
  findLastChangedTimeForMatch(header: LiveMatchHeader): number | undefined {
    let last = header.lastChangeTime ?? undefined;
    if (last === undefined) return undefined;
    const mc = header.matchCode!;
    const resultTime = this.data.liveResults.get(mc)?.lastChangeTime;
    if (resultTime !== undefined && resultTime !== null && resultTime > last) last = resultTime;
    const ids = this.data.liveBets.get(mc);
    if (ids) {
      for (const t of ids.values()) if (t !== undefined && t !== null && t > last) last = t;
    }
    return last;
  }

  removeFinishedBets(): void {
    for (const [mc, oddsMap] of this.data.liveBetsMap) {
      const removed: (number | undefined)[] = [];
      for (const outer of oddsMap.values()) {
        for (const [key, odd] of outer) {
          if (odd.liveBetStatus === 'K' || odd.liveBetStatus === 'S') {
            // Deleting the current entry during iteration is well defined for a Map; the remaining
            // entries are still visited.
            outer.delete(key);
            removed.push(odd.betId);
          }
        }
      }
      const ids = this.data.liveBets.get(mc);
      if (removed.length > 0 && ids && ids.size > 0) {
        // The change time goes with the id, so a later change of that bet is accepted as for an
        // unknown one.
        for (const id of removed) ids.delete(id!);
      }
    }
  }

  /**
   * Marks the held matches by the trackers again: a tracker script started after the live state
   * came left them unmarked, and a header is otherwise marked only when it changes.
   */
  restampTrackers(): void {
    for (const [matchCode, header] of this.data.liveHeaders) {
      const hasLmt = this.options.lmtEnabled(header.brMatchId, header.sport);
      // Passing over unchanged marks means a repeated call with the same answers reports nothing.
      if (header.hasLmt === hasLmt) continue;
      header.hasLmt = hasLmt;
      this.options.listener.headerChanged({ action: LiveChangeAction.CHANGED, matchCode });
    }
  }

  /**
   * The listener is told after all four maps are cleared of the match, so it can no longer look it
   * up. It is told even if the match was not held.
   */
  removeMatchFromLiveOfferData(matchCode: number): void {
    this.data.liveHeaders.delete(matchCode);
    this.data.liveResults.delete(matchCode);
    this.data.liveBets.delete(matchCode);
    this.data.liveBetsMap.delete(matchCode);
    this.options.listener.headerChanged({ action: LiveChangeAction.REMOVED, matchCode });
  }

  clearLiveOfferDataObject(): void {
    this.data.liveHeaders.clear();
    this.data.liveResults.clear();
    this.data.liveBets.clear();
    this.data.liveBetsMap.clear();
    this.data.sportArray = [];
    this.data.sportRunningArray = [];
  }

  getLiveHeader(matchCode: number): LiveMatchHeader | undefined {
    return this.data.liveHeaders.get(matchCode);
  }

  getLiveHeaders(): LiveMatchHeader[] {
    return [...this.data.liveHeaders.values()];
  }

  /**
   * Searches by the header's `id`, not the match code, by walking the headers. Both sides are
   * compared as text, so 12 finds '12'.
   */
  getLiveHeaderByMatchId(matchId: number | string): LiveMatchHeader | null {
    const id = String(matchId);
    for (const header of this.data.liveHeaders.values()) {
      if (header.id !== undefined && header.id !== null && String(header.id) === id) return header;
    }
    return null;
  }

  getLiveResults(matchCode: number): LiveResult | undefined {
    return this.data.liveResults.get(matchCode);
  }

  getLiveBets(matchCode: number): Map<number, number | undefined> | undefined {
    return this.data.liveBets.get(matchCode);
  }

  /**
   * Outer key is the tip type or bet pick code, inner key the special value or
   * `DEFAULT_SPEC_VALUE`. This is the live map, not a copy.
   */
  getLiveBetMap(matchCode: number): LiveOddsMap | undefined {
    return this.data.liveBetsMap.get(matchCode);
  }

  getSports(): LiveSport[] {
    return this.data.sportArray;
  }

  getSportsRunning(): LiveSport[] {
    return this.data.sportRunningArray;
  }

  private applyInit(parsed: InitContainers, isPart: boolean): void {
    const l = this.options.listener;
    const now = this.options.now();
    if (parsed.sports) {
      const sports: LiveSport[] = [];
      for (const entry of parsed.sports) {
        this.eachRecord('sport entry', () => sports.push(readSportEntry(entry)));
      }
      this.refreshSportRunningArray(sports);
    }
    if (parsed.headers) {
      for (const wire of parsed.headers) {
        this.eachRecord('header', () => {
          // No comparison with the stored change time: a record of an initial state or part
          // replaces what is held, as a new object.
          const header = this.bounded(parseHeaderObject(wire), now);
          const mc = header.matchCode!;
          header.hasLmt = this.options.lmtEnabled(header.brMatchId, header.sport);
          // This reset is why bets are read after headers; the other way round it would wipe the
          // ids just stored.
          this.data.liveBets.set(mc, new Map());
          if (isHeaderEmpty(header)) {
            this.removeMatchFromLiveOfferData(mc);
          } else {
            this.data.liveHeaders.set(mc, header);
          }
          // A whole state stays quiet here and is announced once at the end.
          if (isPart) l.headerChanged({ action: LiveChangeAction.CHANGED, matchCode: mc });
        });
      }
      l.headersProcessed();
    }
    if (parsed.bets) {
      for (const wire of parsed.bets) {
        this.eachRecord('bet', () => {
          const bet = this.bounded(parseBetObj(wire), now);
          this.checkBetPickCodes(bet);
          this.betIdsFor(bet.matchCode!).set(bet.id!, bet.lastChangeTime);
          this.updateLiveBetMap(bet);
        });
      }
    }
    if (parsed.results) {
      for (const wire of parsed.results) {
        // A null result is passed over without a log entry.
        if (wire === null) continue;
        this.eachRecord('result', () => {
          const result = this.bounded(parseResultObject(wire), now);
          const mc = result.matchCode!;
          this.data.liveResults.set(mc, result);
          if (isPart) l.resultChanged({ action: LiveChangeAction.CHANGED, matchCode: mc });
        });
      }
    }
    // Before `ready` is set, so whoever reacts to `initProceeded` sees neither expired matches nor
    // closed odds.
    this.liveOfferDataCleanUp(false);
    if (!isPart) {
      this.ready = true;
      l.initProceeded();
      this.options.logInfo?.('live offer ready', this.data);
    }
  }

  /** Runs the work of one record of an initial state; a failure skips that record only. */
  private eachRecord(what: string, work: () => void): void {
    // Errors thrown by a listener inside `work` are caught here as well; what the record had
    // written by then stays.
    try {
      work();
    } catch (error) {
      this.options.logError?.(`live init ${what} skipped`, error);
    }
  }

  /** Reads a change record; one without a valid key is dropped (logged), other failures go up. */
  private readChange<T extends { lastChangeTime?: number }>(
    read: (wire: unknown) => T,
    wire: unknown,
    what: string,
    now: number,
  ): T | null {
    try {
      return this.bounded(read(wire), now);
    } catch (error) {
      // Any other error goes to the handler's catch and ends the whole list.
      if (!(error instanceof LiveRecordError)) throw error;
      this.options.logError?.(`live ${what} change dropped`, error);
      return null;
    }
  }

  /** A change time far past the clock would make every later change count as older. */
  private bounded<T extends { lastChangeTime?: number }>(record: T, now: number): T {
    record.lastChangeTime = boundChangeTime(record.lastChangeTime, now);
    return record;
  }

  private checkBetPickCodes(bet: LiveBet): void {
    // `updateLiveBetMap` turns the code into text, so missing codes would all share the key
    // 'undefined' and overwrite each other.
    if (!this.options.useBetPickAsKey) return;
    for (const outcome of bet.odds.values()) {
      if (outcome.betPickCode === undefined || outcome.betPickCode === null) {
        throw new TypeError(`live bet ${String(bet.id)}: outcome without bet pick code`);
      }
    }
  }

  private betIdsFor(matchCode: number): Map<number, number | undefined> {
    let ids = this.data.liveBets.get(matchCode);
    if (!ids) {
      ids = new Map();
      this.data.liveBets.set(matchCode, ids);
    }
    return ids;
  }

  /**
   * Files each outcome under its outer key, then the special value. A bet with special value '2.5'
   * and tip types t1 and t2 fills t1/'2.5' and t2/'2.5'.
   */
  private updateLiveBetMap(bet: LiveBet): void {
    const mc = bet.matchCode!;
    let oddsMap = this.data.liveBetsMap.get(mc);
    if (!oddsMap) {
      oddsMap = new Map();
      this.data.liveBetsMap.set(mc, oddsMap);
    }
    // An empty special value counts as none, like an absent one.
    const inner = isEmptyText(bet.specialValue) ? DEFAULT_SPEC_VALUE : bet.specialValue!;
    const closed = bet.liveBetStatus !== 'U' || !!bet.disabled;
    for (const [tipType, outcome] of bet.odds) {
      // An outcome without a valid odd shows as locked.
      const disabled = closed || outcome.oddValue === undefined;
      const outer = this.options.useBetPickAsKey ? String(outcome.betPickCode) : tipType;
      let entry = oddsMap.get(outer);
      if (!entry) {
        entry = new Map();
        oddsMap.set(outer, entry);
      }
      const stored = entry.get(inner);
      let action: LiveChangeAction;
      if (stored) {
        // Updated in place for holders of the odd. It keeps the bet's own `disabled` flag, while
        // the event below carries the wider one that also covers status and missing odds.
        stored.betId = bet.id;
        stored.matchId = bet.matchLiveId;
        stored.tipType = tipType;
        stored.specialValue = bet.specialValue;
        stored.disabled = bet.disabled;
        stored.liveBetStatus = bet.liveBetStatus;
        stored.value = outcome.oddValue;
        stored.betPickCode = outcome.betPickCode;
        action = LiveChangeAction.CHANGED;
      } else {
        const odd: LiveOdd = {
          betId: bet.id,
          matchId: bet.matchLiveId,
          tipType,
          specialValue: bet.specialValue,
          disabled: bet.disabled,
          liveBetStatus: bet.liveBetStatus,
          value: outcome.oddValue,
          betPickCode: outcome.betPickCode,
        };
        entry.set(inner, odd);
        action = LiveChangeAction.ADDED;
      }
      // `tt` is the outer key, so it holds the bet pick code when that option is on;
      // `specialValue` is the original, not the default key.
      this.options.listener.betChanged({
        action,
        matchCode: bet.matchCode,
        tt: outer,
        betId: bet.id,
        specialValue: bet.specialValue,
        disabled,
        newOdd: outcome.oddValue,
      });
    }
  }

  /**
   * Reports each outcome whether or not its odd moved. An initial state does not come through
   * here.
   */
  private updateNewLiveTipOnTicket(bet: LiveBet): void {
    for (const outcome of bet.odds.values()) {
      this.options.listener.tipUpdated({
        matchCode: bet.matchCode,
        betPickCode: outcome.betPickCode,
        oddValue: outcome.oddValue,
        specialValue: bet.specialValue,
      });
    }
  }
}
