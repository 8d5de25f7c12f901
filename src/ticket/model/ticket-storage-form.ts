/*
 * Turns a ticket into JSON text for storage and back, driven by field tables that give each stored
 * field's name, kind and place. Writing goes down from ticket to systems, matches and picks, and
 * logs and leaves out values of the wrong kind. Reading takes the same path with two degrees of
 * strictness: a broken structure or a bad match or system field rejects the whole ticket, while
 * bad odds and bad ticket fields are dropped and noted. That note travels through all readers in
 * one shared object, so the caller learns that the figures need computing again.
 */
import { readOdd } from '@core/odds/odd-value';

import { Ticket } from './ticket';
import { TicketMatch } from './ticket-match';
import { TicketSystem } from './ticket-system';
import { readStake } from './ticket-stake';
import { TicketTip } from './ticket-tip';
import { defaultLogger } from '@core/logging/logger';

// The stored form: fields in record order, absent or null fields left out, maps as lists of
// {"key", "value"} entries. Every field is checked against its declared type both ways.

type FieldKind = 'number' | 'text' | 'boolean' | 'numberList' | 'winTax';
/**
 * The order of the pairs is the order of the keys in the stored text.
 */
type Fields = readonly (readonly [string, FieldKind])[];

/**
 * Names must match the properties of TicketTip exactly: they are looked up through a cast, so the
 * compiler does not notice a renamed property. A new property is not stored until it is listed
 * here.
 */
const TIP_FIELDS: Fields = [
  ['code', 'number'],
  ['liveBetPickCode', 'number'],
  ['name', 'text'],
  ['odd', 'number'],
  ['newOdd', 'number'],
  ['specialValue', 'text'],
  ['tipTypeGroupId', 'number'],
  ['tipTypeGroupName', 'text'],
  ['specialBetValueType', 'text'],
  ['handicapParam', 'text'],
  ['handicapParamDisplay', 'text'],
  ['betPickCode', 'number'],
  ['betPickDisplaySpecifiers', 'text'],
  ['betCode', 'number'],
  ['betDisplaySpecifiers', 'text'],
  ['isLive', 'boolean'],
  ['betPickGroupId', 'number'],
  ['tipTypeCode', 'number'],
];

// `tipTypes` sits between `ticketPrintType` and `leagueRiskLevel`.
const MATCH_FIELDS_BEFORE_TIPS: Fields = [
  ['code', 'number'],
  ['home', 'text'],
  ['away', 'text'],
  ['round', 'number'],
  ['leagueId', 'number'],
  ['leagueName', 'text'],
  ['leagueShort', 'text'],
  ['leagueType', 'text'],
  ['leagueToken', 'text'],
  ['leagueGroupToken', 'text'],
  ['leagueCategory', 'text'],
  ['ticketPrintType', 'number'],
];
/**
 * Messages and promoFlags appear in neither match table, which is what keeps them out of storage.
 */
const MATCH_FIELDS_AFTER_TIPS: Fields = [
  ['leagueRiskLevel', 'number'],
  ['sport', 'text'],
  ['kickOffTime', 'number'],
  ['conditions', 'text'],
  ['feed', 'text'],
  ['id', 'number'],
  ['bonusDisabled', 'boolean'],
];

// `systems` sits after `maxWin`.
const TICKET_FIELDS_BEFORE_SYSTEMS: Fields = [
  ['uuid', 'text'],
  ['payin', 'number'],
  ['maxOdd', 'number'],
  ['minOdd', 'number'],
  ['noOfCombinations', 'number'],
  ['minWin', 'number'],
  ['maxWin', 'number'],
];
/**
 * The ticket's betBuilder is in neither ticket table, so a restored ticket comes back without it.
 */
const TICKET_FIELDS_AFTER_SYSTEMS: Fields = [
  ['bonusPercent', 'number'],
  ['bonusValue', 'number'],
  ['minWinWithBonus', 'number'],
  ['maxWinWithBonus', 'number'],
  ['systemSelected', 'boolean'],
  ['lastUpdateTmstmp', 'number'],
  ['happyHourBonusPercent', 'number'],
  ['happyHourBonusValue', 'number'],
  ['payinTaxValue', 'number'],
  ['winTaxValue', 'winTax'],
  ['giftUuid', 'text'],
  ['refTicketUuid', 'text'],
];

type Json = Record<string, unknown>;
/**
 * A plain object would turn number keys into text and sort them; a list of entries keeps both the
 * key type and the order of the map.
 */
interface MapEntry {
  key: unknown;
  value: unknown;
}

/**
 * Thrown by the strict readers and caught in readStoredTicketWithRepairs, where it ends the
 * reading of the whole ticket.
 */
class StoredFormError extends Error {}

/**
 * Null and arrays need their own checks because typeof reports "object" for both.
 */
function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasKind(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'number':
      // The finite check matters in both directions: JSON.stringify writes NaN as null, and
      // JSON.parse reads 1e309 as Infinity.
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'numberList':
      // An empty list passes.
      return Array.isArray(value) && value.every((v) => hasKind(v, 'number'));
    case 'winTax':
      return isRecord(value) && hasKind(value.min, 'number') && hasKind(value.max, 'number');
  }
}

function writeFields(source: object, fields: Fields, out: Json, where: string): void {
  const record = source as Json;
  for (const [name, kind] of fields) {
    const value = record[name];
    if (value === undefined || value === null) {
      continue;
    }
    // The stake has a stricter rule than its kind: -5 is a finite number, but readStake gives null
    // for it, so it is not written.
    if (
      !hasKind(value, kind) ||
      (where === 'ticket' && name === 'payin' && readStake(value) === null)
    ) {
      defaultLogger.error(`ticket storage: ${where}.${name} is not a ${kind}, left out`, value);
      continue;
    }
    // Only min and max of the win tax are stored, whatever else the object holds.
    out[name] = kind === 'winTax' ? { min: (value as Json).min, max: (value as Json).max } : value;
  }
}

/**
 * Absent and null fields are skipped, so the target keeps its constructor value. A value of the
 * wrong kind throws, which costs the whole ticket and not just the field.
 */
function readFields(source: Json, fields: Fields, target: object, where: string): void {
  const record = target as Json;
  for (const [name, kind] of fields) {
    const value = source[name];
    if (value === undefined || value === null) {
      continue;
    }
    if (!hasKind(value, kind)) {
      throw new StoredFormError(`${where}.${name} is not a ${kind}`);
    }
    // The list is copied so that the system does not share it with a source passed in already
    // parsed.
    record[name] = kind === 'numberList' ? [...(value as number[])] : value;
  }
}

/** What reading met that the figures must be computed anew for. */
interface ReadNotes {
  repaired: boolean;
}

/** The ticket's own fields: a bad one is left out (the figures are computed anew), never fatal. */
function readTicketFields(source: Json, fields: Fields, ticket: Ticket, notes: ReadNotes): void {
  for (const [name, kind] of fields) {
    const value = source[name];
    if (value === undefined || value === null) {
      continue;
    }
    // readStake returns a number or null, so comparing its result with the raw value also rejects
    // text: "10" is never equal to 10. A stake of -5 gives null and fails as well.
    const ok = name === 'payin' ? readStake(value) === value : hasKind(value, kind);
    if (!ok) {
      defaultLogger.error(`ticket storage: ticket.${name} is not a ${kind}, left out`);
      notes.repaired = true;
      continue;
    }
    (ticket as unknown as Json)[name] = value;
  }
}

/**
 * A missing list counts as empty, but a single entry whose value is no record rejects the list.
 * Keys are not checked here, since systems use text keys and matches and picks use numbers.
 */
function readEntries(value: unknown, where: string): MapEntry[] {
  if (value === undefined || value === null) {
    return [];
  }
  if (!Array.isArray(value) || !value.every((entry) => isRecord(entry) && isRecord(entry.value))) {
    throw new StoredFormError(`${where} is not a list of entries`);
  }
  return value as MapEntry[];
}

function numberKey(key: unknown, where: string): number {
  if (!hasKind(key, 'number')) {
    throw new StoredFormError(`${where} has a key that is not a number`);
  }
  return key as number;
}

function writeTip(tip: TicketTip): Json {
  const out: Json = {};
  writeFields(tip, TIP_FIELDS, out, 'tip');
  return out;
}

function writeMatch(match: TicketMatch): Json {
  const out: Json = {};
  writeFields(match, MATCH_FIELDS_BEFORE_TIPS, out, 'match');
  // The picks are written between the two field groups, which fixes the place of tipTypes in the
  // text.
  out.tipTypes = [...match.tipTypes].map(([key, tip]) => ({ key, value: writeTip(tip) }));
  writeFields(match, MATCH_FIELDS_AFTER_TIPS, out, 'match');
  return out;
}

function writeSystem(system: TicketSystem): Json {
  const out: Json = {};
  if (typeof system.id === 'string') {
    out.id = system.id;
  }
  out.matches = [...system.matches].map(([key, match]) => ({ key, value: writeMatch(match) }));
  writeFields(system, [['hits', 'numberList']], out, 'system');
  return out;
}

/**
 * The odds are kept from readFields because it would throw on a bad one and lose the ticket.
 * readTip reads them with readOdd, which also accepts text such as "2.5".
 */
const TIP_FIELDS_WITHOUT_ODDS = TIP_FIELDS.filter(([name]) => name !== 'odd' && name !== 'newOdd');

/** The pick, or null (logged) when it has no valid odd: such a pick would reach every figure. */
function readTip(source: Json, notes: ReadNotes): TicketTip | null {
  const odd = readOdd(source.odd);
  if (odd === null) {
    defaultLogger.error('ticket storage: a pick without a valid odd dropped');
    notes.repaired = true;
    return null;
  }
  const tip = new TicketTip();
  readFields(source, TIP_FIELDS_WITHOUT_ODDS, tip, 'tip');
  tip.odd = odd;
  // A pending odd that is no odd is no change to wait for.
  tip.newOdd = readOdd(source.newOdd) ?? undefined;
  return tip;
}

function readMatch(source: Json, notes: ReadNotes): TicketMatch {
  const match = new TicketMatch();
  readFields(source, MATCH_FIELDS_BEFORE_TIPS, match, 'match');
  for (const entry of readEntries(source.tipTypes, 'tipTypes')) {
    const key = numberKey(entry.key, 'tipTypes');
    const tip = readTip(entry.value as Json, notes);
    // A dropped pick has already set the repaired note in readTip, so nothing more is noted here.
    if (tip) {
      match.tipTypes.set(key, tip);
    }
  }
  readFields(source, MATCH_FIELDS_AFTER_TIPS, match, 'match');
  return match;
}

function readSystem(source: Json, notes: ReadNotes): TicketSystem {
  const system = new TicketSystem();
  readFields(source, [['id', 'text']], system, 'system');
  for (const entry of readEntries(source.matches, 'matches')) {
    const key = numberKey(entry.key, 'matches');
    const match = readMatch(entry.value as Json, notes);
    // A match left without picks goes too. If match 2 has one pick with odd 1, readTip returns
    // null, the map stays empty, and only match 1 remains in the system.
    if (match.tipTypes.size) {
      system.matches.set(key, match);
    } else {
      notes.repaired = true;
    }
  }
  readFields(source, [['hits', 'numberList']], system, 'system');
  return system;
}

/** The stored form of a ticket as JSON text. */
export function writeStoredTicket(ticket: Ticket): string {
  const out: Json = {};
  writeFields(ticket, TICKET_FIELDS_BEFORE_SYSTEMS, out, 'ticket');
  out.systems = [...ticket.systems].map(([key, system]) => ({
    key,
    value: writeSystem(system),
  }));
  writeFields(ticket, TICKET_FIELDS_AFTER_SYSTEMS, out, 'ticket');
  return JSON.stringify(out);
}

/** Reads a stored ticket; null (with a logged error) when the text is not a stored ticket. */
export function readStoredTicket(text: unknown): Ticket | null {
  return readStoredTicketWithRepairs(text)?.ticket ?? null;
}

/**
 * Reads a stored ticket, dropping (logged) picks without a valid odd, matches left without picks
 * and ticket fields that are no valid figure; `repaired` tells that the figures must be computed
 * anew. Null (logged) when the text is not a stored ticket.
 */
export function readStoredTicketWithRepairs(
  text: unknown,
): { ticket: Ticket; repaired: boolean } | null {
  try {
    // Text is parsed; any other value is taken as an already parsed form and goes through the same
    // checks.
    const source: unknown = typeof text === 'string' ? JSON.parse(text) : text;
    if (!isRecord(source)) {
      throw new StoredFormError('not a record');
    }
    const notes: ReadNotes = { repaired: false };
    const ticket = new Ticket();
    readTicketFields(source, TICKET_FIELDS_BEFORE_SYSTEMS, ticket, notes);
    for (const entry of readEntries(source.systems, 'systems')) {
      if (!hasKind(entry.key, 'text')) {
        throw new StoredFormError('systems has a key that is not a text');
      }
      const system = readSystem(entry.value as Json, notes);
      // A system without matches is dropped just as a match without picks is, so an emptied system
      // never reaches the ticket.
      if (system.matches.size) {
        ticket.systems.set(entry.key as string, system);
      } else {
        notes.repaired = true;
      }
    }
    readTicketFields(source, TICKET_FIELDS_AFTER_SYSTEMS, ticket, notes);
    return { ticket, repaired: notes.repaired };
  } catch (error) {
    // Parse errors from JSON.parse end here too, so callers get null and need no error handling
    // for malformed text.
    defaultLogger.error('ticket storage: stored ticket cannot be read', error);
    return null;
  }
}
