import type { LiveResult } from '@offer/live/live-feed.model';

import type { LoadedResult, ResultMatch, ResultMessage, ResultsMap } from './results.model';

/** Reads a compact result record; throws on a record that is not one. */
export type ResultParser = (wire: unknown) => LiveResult;

/** Whether the live store holds a result of the match code. */
export type LiveResultLookup = (matchCode: number) => boolean;

/** The text filter, the favourites of the day and the live choice of one filter run. */
export interface ResultFilters {
  live: boolean;
  /** Favourite match ids of the day; null while the favourite filter is off. */
  favorites: ReadonlySet<string> | null;
  /** The text filter; null while there is none. */
  query: string | null;
}

// Keys that would reach the object's prototype instead of a field of its own.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The favourites key of a day text: "19.12.2024." gives "2024-12-19". */
export function favoritesDayKey(day: string | null | undefined): string {
  return (day ?? '')
    .split('.')
    .filter((piece) => piece !== '')
    .reverse()
    .join('-');
}

// The loaded results already read: a day holds thousands and only the drawn rows need theirs.
const readResults = new WeakSet<object>();

/**
 * The parsed record with the compact keys as sent beside its fields, as a new record; null when
 * the record does not parse. Sixteen fields added to the record as sent would turn it into a
 * slow dictionary of several times its size, and a stream reads every result of the day.
 */
function withParsedFields(wire: Record<string, unknown>, parse: ResultParser): LoadedResult | null {
  let result: LoadedResult;
  try {
    result = parse(wire) as LoadedResult;
  } catch {
    // A result the parser refuses stays as sent; the row then draws nothing for it.
    return null;
  }
  // The few compact keys go after the parsed fields, which win as they did when written over.
  for (const key in wire) {
    if (Object.hasOwn(wire, key) && !UNSAFE_KEYS.has(key) && !Object.hasOwn(result, key)) {
      result[key] = wire[key];
    }
  }
  readResults.add(result);
  return result;
}

/**
 * The match's result with the parsed fields written beside the compact keys, read on first
 * use, when the match takes the record that holds both; a result that does not parse stays as
 * sent.
 */
export function loadedResult(
  match: Pick<ResultMatch, 'matchResult'>,
  parse: ResultParser,
): ResultMatch['matchResult'] {
  const result = match.matchResult;
  if (!isObject(result) || readResults.has(result)) {
    return result;
  }
  const read = withParsedFields(result, parse);
  if (!read) {
    readResults.add(result);
    return result;
  }
  match.matchResult = read;
  return read;
}

/**
 * The loaded day: one entry per sport of the reply in its key order, every match keeping its
 * object. Entries that are not lists are left out. The results are read as their rows need
 * them (`loadedResult`), not here: a day holds thousands.
 */
export function loadResultsMap(reply: unknown): ResultsMap {
  const full: ResultsMap = {};
  if (!isObject(reply)) {
    return full;
  }
  for (const [sport, list] of Object.entries(reply)) {
    if (!Array.isArray(list) || UNSAFE_KEYS.has(sport)) {
      continue;
    }
    full[sport] = list.filter(isObject) as ResultMatch[];
  }
  return full;
}

/** Whether a match runs: status 0 with a result in the live store, or status 6. Marks it "LIVE". */
export function isLiveMatch(match: ResultMatch, hasLiveResult: LiveResultLookup): boolean {
  const live = (match.status === 0 && hasLiveResult(match.matchCode)) || match.status === 6;
  if (live) {
    match.resultsType = 'LIVE';
  }
  return live;
}

/** Marks every running match of the day. */
export function markLive(full: ResultsMap, hasLiveResult: LiveResultLookup): void {
  for (const list of Object.values(full)) {
    for (const match of list) {
      isLiveMatch(match, hasLiveResult);
    }
  }
}

/**
 * One entry per sport of the day, in its order: the sport's own list while no filter is on,
 * otherwise the matches that pass every filter that is on (possibly none).
 */
export function filterResultsMap(
  full: ResultsMap,
  filters: ResultFilters,
  containsQuery: (match: ResultMatch, query: string) => boolean,
): ResultsMap {
  const { live, favorites, query } = filters;
  const shown: ResultsMap = {};
  const anyFilter = live || favorites !== null || query !== null;
  for (const [sport, list] of Object.entries(full)) {
    shown[sport] = anyFilter
      ? list.filter(
          (match) =>
            (!live || match.resultsType === 'LIVE') &&
            (favorites === null || favorites.has(String(match.id))) &&
            (query === null || containsQuery(match, query)),
        )
      : list;
  }
  return shown;
}

/** The sports with matches, by the upper-case order key of their first match; ties keep the day's order. */
export function sportsOf(shown: ResultsMap): string[] {
  return Object.entries(shown)
    .filter(([, list]) => list.length > 0)
    .map(([code, list], index) => ({
      code: list[0].sport ?? code,
      key: String(list[0].sportToken ?? '').toUpperCase(),
      index,
    }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map((entry) => entry.code);
}

function copyOfficialRecord(
  target: ResultMatch,
  record: Record<string, unknown>,
  parse: ResultParser,
): void {
  for (const [key, value] of Object.entries(record)) {
    if (UNSAFE_KEYS.has(key) || (key === 'matchResult' && !isObject(value))) {
      continue;
    }
    (target as Record<string, unknown>)[key] = value;
  }
  if (isObject(record.matchResult)) {
    target.matchResult = withParsedFields(record.matchResult, parse) ?? target.matchResult;
  }
}

function applyOfficial(
  maps: readonly ResultsMap[],
  data: readonly unknown[],
  parse: ResultParser,
  changed: Set<number>,
): void {
  for (const record of data) {
    if (!isObject(record) || typeof record.sport !== 'string') {
      continue;
    }
    const code = Number(record.matchCode);
    if (!Number.isFinite(code)) {
      continue;
    }
    // A result that does not parse would leave the row without a score: the record is dropped.
    if (isObject(record.matchResult)) {
      try {
        parse(record.matchResult);
      } catch {
        continue;
      }
    }
    const touched = new Set<ResultMatch>();
    for (const map of maps) {
      const list = Object.hasOwn(map, record.sport) ? map[record.sport] : undefined;
      for (const match of list ?? []) {
        if (
          match.matchCode === code &&
          !touched.has(match) &&
          (record.status !== 0 || match.resultsType === 'OFFICIAL')
        ) {
          touched.add(match);
          copyOfficialRecord(match, record, parse);
          changed.add(code);
        }
      }
    }
  }
}

interface ListIndex {
  /** The list's length when indexed: a list grown or cut in place is indexed again. */
  length: number;
  byCode: Map<unknown, ResultMatch[]>;
}

// Per loaded list, its matches by code: a busy stream sends many messages against one day.
const listIndexes = new WeakMap<readonly ResultMatch[], ListIndex>();

function indexOf(list: readonly ResultMatch[]): Map<unknown, ResultMatch[]> {
  const held = listIndexes.get(list);
  if (held?.length === list.length) {
    return held.byCode;
  }
  const byCode = new Map<unknown, ResultMatch[]>();
  for (const match of list) {
    const same = byCode.get(match.matchCode);
    if (same) {
      same.push(match);
    } else {
      byCode.set(match.matchCode, [match]);
    }
  }
  listIndexes.set(list, { length: list.length, byCode });
  return byCode;
}

const NO_MATCHES: readonly ResultMatch[] = [];

/**
 * The side stats written into the held object, keys the record lacks dropped. A side first sent
 * now is copied: the record's own object may be held by other readers of the message.
 */
function writeStats(held: unknown, next: unknown): unknown {
  if (!isObject(next)) {
    return next;
  }
  if (!isObject(held) || held === next) {
    return { ...next };
  }
  // Key loops without lists of keys or pairs: a busy stream writes thousands of sides a second.
  for (const key in held) {
    if (Object.hasOwn(held, key) && !Object.hasOwn(next, key)) {
      delete held[key];
    }
  }
  for (const key in next) {
    if (Object.hasOwn(next, key) && !UNSAFE_KEYS.has(key)) {
      held[key] = next[key];
    }
  }
  return held;
}

/**
 * Writes a parsed ES record into the match's result. The side stats are written into the objects
 * the result holds: taking each record's own would keep every frame's objects alive until an old
 * generation collection, at thousands of records a second.
 */
function writeEsResult(result: Record<string, unknown>, parsed: LiveResult): void {
  const { homeStat, awayStat } = result;
  Object.assign(result, parsed);
  result.homeStat = writeStats(homeStat, parsed.homeStat);
  result.awayStat = writeStats(awayStat, parsed.awayStat);
}

function applyEs(
  maps: readonly ResultsMap[],
  data: readonly unknown[],
  parse: ResultParser,
  changed: Set<number>,
): void {
  const lists = maps.flatMap((map) => Object.values(map));
  // One set for every record: a frame brings dozens of records.
  const touched = new Set<LoadedResult>();
  for (const wire of data) {
    let parsed: LiveResult;
    try {
      parsed = parse(wire);
    } catch {
      continue;
    }
    touched.clear();
    // The "ES" matches with the code, in the maps' order; the type is read as it is now.
    for (const list of lists) {
      for (const match of indexOf(list).get(parsed.matchCode) ?? NO_MATCHES) {
        if (match.resultsType !== 'ES') {
          continue;
        }
        // Read first, so that a later first read cannot bring back the values sent with the day.
        const result = loadedResult(match, parse);
        if (isObject(result) && !touched.has(result)) {
          touched.add(result);
          writeEsResult(result, parsed);
          changed.add(match.matchCode);
        }
      }
    }
  }
}

/**
 * Applies a result message to the loaded day in place; answers the codes of the matches changed.
 * Messages of other types, bodies that are not lists and records that fit no loaded match change
 * nothing.
 */
export function applyResultMessage(
  full: ResultsMap | null,
  shown: ResultsMap | null,
  message: ResultMessage | null | undefined,
  parse: ResultParser,
): Set<number> {
  const changed = new Set<number>();
  if (!full || !message || !Array.isArray(message.data)) {
    return changed;
  }
  const maps = shown && shown !== full ? [full, shown] : [full];
  if (message.type === 'OFFICIAL_RESULT') {
    applyOfficial(maps, message.data, parse, changed);
  } else if (message.type === 'ES_RESULT') {
    applyEs(maps, message.data, parse, changed);
  }
  return changed;
}
