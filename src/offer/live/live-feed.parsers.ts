/*
 * Turns compact wire records into model records, or JSON text into objects with readable keys. The
 * object readers check that the input is an object, copy the known fields and pass match codes,
 * change times, special values and odds through the shared value readers. The text readers parse
 * first and then rename keys recursively with their own lists, leaving values unconverted. The two
 * paths therefore give different shapes: a bet read from an object has a Map of outcomes, a bet
 * read from text a plain object.
 */
import { readOdd } from '@core/odds/odd-value';

import { LiveBet, LiveBetOdd, LiveMatchHeader, LiveResult, WireRecord } from './live-feed.model';
import { readChangeTime, readCode, readSpecialValue, requireCode } from './live-record-keys';

/** Wire key → field name of each record, in the order of the records' fields. */
export const HEADER_KEYS: Readonly<Record<string, keyof LiveMatchHeader>> = {
  id: 'id',
  r: 'round',
  mc: 'matchCode',
  h: 'home',
  a: 'away',
  lg: 'leagueName',
  lsv: 'leagueSortValue',
  s: 'sport',
  sn: 'sportName',
  ssv: 'sportSortValue',
  kot: 'kickOffTime',
  ls: 'liveStatus',
  ss: 'streamSource',
  tv: 'tvChannelInfo',
  liv: 'showInLive',
  ann: 'announcement',
  ltms: 'ltmstmp',
  lct: 'lastChangeTime',
  bri: 'brMatchId',
  sti: 'imgStreamId',
  lmt: 'hasLmt',
  eid: 'externalId',
  inf: 'matchInfo',
  ba: 'bettingAllowed',
  mte: 'mte',
  lgi: 'leagueInfo',
  fd: 'feed',
  lid: 'leagueId',
  gr: 'leagueGroupToken',
  grl: 'leagueGroupTokenList',
  lsh: 'leagueShort',
  bd: 'bonusDisabled',
  tvd: 'tvDurationToken',
  hbm: 'hideBetMed',
  fci: 'feedConstructId',
  spi: 'statsPerformId',
  ifs: 'inFrontStreamId',
  sis: 'sisCompetitionId',
  flag: 'flagId',
  tm: 'topMatch',
};

/**
 * The object reader spells its wire keys out again and does not consult this table, so a new field
 * has to be added in both places. Here 'lg' is the last goal, while in a header it is the league
 * name.
 */
export const RESULT_KEYS: Readonly<Record<string, keyof LiveResult>> = {
  mi: 'matchLiveId',
  mc: 'matchCode',
  rt: 'resultType',
  p: 'phase',
  pst: 'phaseStartedTime',
  cpm: 'currentPhaseMinute',
  cm: 'currentMinute',
  rpt: 'remainingPeriodTime',
  hs: 'homeStat',
  as: 'awayStat',
  pp: 'powerPlay',
  spl: 'servingPlayer',
  lct: 'lastChangeTime',
  es: 'esSource',
  fg: 'firstGoal',
  lg: 'lastGoal',
};

/**
 * Null needs its own test because its typeof is also 'object'. Arrays pass, so a caller that
 * requires keys finds out through the key check.
 */
function asRecord(value: unknown, what: string): WireRecord {
  if (value === null || typeof value !== 'object') {
    throw new TypeError(`live ${what}: not an object`);
  }
  return value as WireRecord;
}

/**
 * Empty text is caught first because Number('') would give 0, which as a kick-off time would mean
 * 1970. The text '1700000000000' gives 1700000000000.
 */
function toNumber(value: unknown): number | undefined {
  return value === undefined || value === null || value === '' ? undefined : Number(value);
}

/*
 * The readers below copy fields one by one: they run for every record of the feed. Keys are read
 * in their one form and a record without a valid key fails with `LiveRecordError`; change times
 * that are no finite number and odds that are no valid odd read as absent.
 */

export function parseHeaderObject(input: unknown): LiveMatchHeader {
  const w = asRecord(input, 'header');
  // Every field is written even when its wire key is absent, so all headers have the same
  // properties. Casts change nothing at run time: those values are passed on as sent.
  return {
    id: w.id as number | undefined,
    round: w.r,
    matchCode: requireCode(w.mc, 'header'),
    home: w.h as string | undefined,
    away: w.a as string | undefined,
    leagueName: w.lg as string | undefined,
    leagueSortValue: w.lsv as number | string | undefined,
    sport: w.s as string | undefined,
    sportName: w.sn as string | undefined,
    sportSortValue: w.ssv as number | string | undefined,
    kickOffTime: toNumber(w.kot),
    liveStatus: w.ls as string | undefined,
    streamSource: w.ss as string | undefined,
    tvChannelInfo: w.tv,
    showInLive: w.liv as boolean | undefined,
    announcement: w.ann,
    ltmstmp: w.ltms,
    lastChangeTime: readChangeTime(w.lct),
    brMatchId: w.bri,
    imgStreamId: w.sti,
    hasLmt: w.lmt as boolean | undefined,
    externalId: w.eid as string | undefined,
    matchInfo: w.inf as string | undefined,
    bettingAllowed: w.ba as boolean | undefined,
    mte: w.mte as boolean | undefined,
    leagueInfo: w.lgi,
    feed: w.fd as string | undefined,
    leagueId: w.lid as number | undefined,
    leagueGroupToken: w.gr as string | undefined,
    leagueGroupTokenList: w.grl,
    leagueShort: w.lsh as string | undefined,
    bonusDisabled: w.bd as boolean | undefined,
    tvDurationToken: w.tvd,
    hideBetMed: w.hbm as boolean | undefined,
    feedConstructId: w.fci,
    statsPerformId: w.spi,
    inFrontStreamId: w.ifs,
    sisCompetitionId: w.sis,
    flagId: w.flag,
    topMatch: w.tm as boolean | undefined,
  };
}

/**
 * A null from readOdd becomes undefined, the model's form of an absent value. The outcome itself
 * is still returned, so { ov: 1, bpc: '11' } gives no odd value but pick code 11.
 */
export function parseBetOddDataObject(input: unknown): LiveBetOdd {
  const w = asRecord(input, 'outcome');
  return { oddValue: readOdd(w.ov) ?? undefined, betPickCode: readCode(w.bpc) };
}

export function parseBetObj(input: unknown): LiveBet {
  const w = asRecord(input, 'bet');
  const odds = new Map<string, LiveBetOdd>();
  const om = w.om;
  // A missing or null outcome map leaves the Map empty, while another value that is not an object
  // throws.
  if (om !== undefined && om !== null) {
    const outcomes = asRecord(om, 'outcome map');
    // Whole-number keys are visited in ascending order, and the Map keeps that insertion order:
    // outcomes sent as "2", "1" are stored as '1', '2'. One outcome that is not an object fails
    // the whole bet.
    for (const key in outcomes) {
      odds.set(key, parseBetOddDataObject(outcomes[key]));
    }
  }
  // The keys are checked after the outcomes, so a bet with both a broken outcome and a broken id
  // fails with the outcome's TypeError.
  return {
    id: requireCode(w.id, 'bet'),
    liveBetCode: w.bc,
    matchLiveId: w.mId,
    matchCode: requireCode(w.mc, 'bet'),
    specialValue: readSpecialValue(w.sv, 'bet'),
    liveBetStatus: w.st as string | undefined,
    disabled: w.d as boolean | undefined,
    odds,
    lastChangeTime: readChangeTime(w.lct),
  };
}

/**
 * Of the result's fields, the match code and the change time are converted; the minutes and phase
 * times are cast as they came. The statistics objects are shared with the input, not copied.
 */
export function parseResultObject(input: unknown): LiveResult {
  const w = asRecord(input, 'result');
  return {
    matchLiveId: w.mi,
    matchCode: requireCode(w.mc, 'result'),
    resultType: w.rt,
    phase: w.p as string | undefined,
    phaseStartedTime: w.pst as number | undefined,
    currentPhaseMinute: w.cpm as number | undefined,
    currentMinute: w.cm as number | undefined,
    remainingPeriodTime: w.rpt as number | undefined,
    homeStat: w.hs as Record<string, unknown> | undefined,
    awayStat: w.as as Record<string, unknown> | undefined,
    powerPlay: w.pp,
    servingPlayer: w.spl as string | undefined,
    lastChangeTime: readChangeTime(w.lct),
    esSource: w.es,
    firstGoal: w.fg as string | undefined,
    lastGoal: w.lg,
  };
}

/* Text readers: keys of the reader's list are renamed at every depth, others are kept. */

const HEADER_TEXT_KEYS = pick(HEADER_KEYS, [
  'id',
  'r',
  'mc',
  'h',
  'a',
  'lg',
  'lsv',
  's',
  'sn',
  'ssv',
  'kot',
  'ls',
  'ss',
  'tv',
  'liv',
  'ann',
  'ltms',
  'lct',
  'bri',
  'sti',
  'lmt',
  'eid',
  'inf',
  'ba',
  'lgi',
  'fci',
  'ifs',
  'sis',
  'flag',
  'tm',
]);
/**
 * 'fg' and 'lg' are not picked, so the text reader leaves these two under their wire names
 * although the table knows them.
 */
const RESULT_TEXT_KEYS = pick(RESULT_KEYS, [
  'mi',
  'mc',
  'rt',
  'p',
  'pst',
  'cpm',
  'cm',
  'rpt',
  'hs',
  'as',
  'pp',
  'spl',
  'lct',
  'es',
]);
/**
 * The keys inside an outcome are not in this list. They go through a second pass in
 * parseBetString, after 'om' has become 'odds'.
 */
const BET_TEXT_KEYS: Readonly<Record<string, string>> = {
  id: 'id',
  bc: 'liveBetCode',
  mId: 'matchLiveId',
  mc: 'matchCode',
  sv: 'specialValue',
  st: 'liveBetStatus',
  d: 'disabled',
  lct: 'lastChangeTime',
  om: 'odds',
};
const ODD_TEXT_KEYS: Readonly<Record<string, string>> = { ov: 'oddValue', bpc: 'betPickCode' };

/**
 * Being a function declaration, this can be called by the constants above it, but the key tables
 * must be initialised before those calls. Each key has to exist in the table: a missing one would
 * be renamed to the text "undefined".
 */
function pick(table: Readonly<Record<string, string>>, keys: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of keys) out[k] = table[k];
  return out;
}

/**
 * Builds new objects and arrays and leaves the input untouched. Null and plain values end the
 * recursion and are returned as they are.
 */
function renameKeys(value: unknown, names: Readonly<Record<string, string>>): unknown {
  if (Array.isArray(value)) return value.map((v) => renameKeys(v, names));
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as WireRecord)) {
    // The own-property test keeps a wire key such as 'toString' from matching a member that the
    // list inherits from Object.prototype.
    out[Object.hasOwn(names, key) ? names[key] : key] = renameKeys(v, names);
  }
  return out;
}

/**
 * Malformed JSON throws a SyntaxError from the parser; valid JSON such as null or 3 throws the
 * TypeError of asRecord.
 */
function parseObjectText(text: string, what: string): WireRecord {
  return asRecord(JSON.parse(text), what);
}

/**
 * Renames without converting or requiring a key: '{"mc":"5"}' gives matchCode "5" as text, where
 * parseHeaderObject gives the number 5.
 */
export function parseHeaderString(text: string): Record<string, unknown> {
  return renameKeys(parseObjectText(text, 'header'), HEADER_TEXT_KEYS) as Record<string, unknown>;
}

export function parseResultString(text: string): Record<string, unknown> {
  return renameKeys(parseObjectText(text, 'result'), RESULT_TEXT_KEYS) as Record<string, unknown>;
}

export function parseBetOddDataString(text: string): Record<string, unknown> {
  return renameKeys(parseObjectText(text, 'outcome'), ODD_TEXT_KEYS) as Record<string, unknown>;
}

/**
 * Works in two passes. For '{"om":{"1":{"ov":2,"bpc":3}}}' the first gives odds { "1": { ov: 2,
 * bpc: 3 } }, and the second turns the inner object into { oddValue: 2, betPickCode: 3 }.
 */
export function parseBetString(text: string): Record<string, unknown> {
  const bet = renameKeys(parseObjectText(text, 'bet'), BET_TEXT_KEYS) as Record<string, unknown>;
  const om = bet.odds;
  // Odds that are missing, null, a list or a plain value skip the second pass and stay as the
  // first one left them.
  if (om !== null && typeof om === 'object' && !Array.isArray(om)) {
    const odds: Record<string, unknown> = {};
    // Iterating here keeps the tip type keys out of the second renaming; the outcome list is
    // applied to their values.
    for (const [key, v] of Object.entries(om as WireRecord))
      odds[key] = renameKeys(v, ODD_TEXT_KEYS);
    bet.odds = odds;
  }
  return bet;
}
