import { Ticket } from './ticket';
import { TicketMatch } from './ticket-match';
import { TicketSystem } from './ticket-system';
import { TicketTip } from './ticket-tip';

// The stored form: fields in record order, absent or null fields left out, maps as lists of
// {"key", "value"} entries. Every field is checked against its declared type both ways.

type FieldKind = 'number' | 'text' | 'boolean' | 'numberList' | 'winTax';
type Fields = readonly (readonly [string, FieldKind])[];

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
interface MapEntry {
  key: unknown;
  value: unknown;
}

class StoredFormError extends Error {}

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasKind(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'numberList':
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
    if (!hasKind(value, kind)) {
      console.error(`ticket storage: ${where}.${name} is not a ${kind}, left out`, value);
      continue;
    }
    out[name] = kind === 'winTax' ? { min: (value as Json).min, max: (value as Json).max } : value;
  }
}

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
    record[name] = kind === 'numberList' ? [...(value as number[])] : value;
  }
}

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

function readTip(source: Json): TicketTip {
  const tip = new TicketTip();
  readFields(source, TIP_FIELDS, tip, 'tip');
  return tip;
}

function readMatch(source: Json): TicketMatch {
  const match = new TicketMatch();
  readFields(source, MATCH_FIELDS_BEFORE_TIPS, match, 'match');
  for (const entry of readEntries(source.tipTypes, 'tipTypes')) {
    match.tipTypes.set(numberKey(entry.key, 'tipTypes'), readTip(entry.value as Json));
  }
  readFields(source, MATCH_FIELDS_AFTER_TIPS, match, 'match');
  return match;
}

function readSystem(source: Json): TicketSystem {
  const system = new TicketSystem();
  readFields(source, [['id', 'text']], system, 'system');
  for (const entry of readEntries(source.matches, 'matches')) {
    system.matches.set(numberKey(entry.key, 'matches'), readMatch(entry.value as Json));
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
  try {
    const source: unknown = typeof text === 'string' ? JSON.parse(text) : text;
    if (!isRecord(source)) {
      throw new StoredFormError('not a record');
    }
    const ticket = new Ticket();
    readFields(source, TICKET_FIELDS_BEFORE_SYSTEMS, ticket, 'ticket');
    for (const entry of readEntries(source.systems, 'systems')) {
      if (!hasKind(entry.key, 'text')) {
        throw new StoredFormError('systems has a key that is not a text');
      }
      ticket.systems.set(entry.key as string, readSystem(entry.value as Json));
    }
    readFields(source, TICKET_FIELDS_AFTER_SYSTEMS, ticket, 'ticket');
    return ticket;
  } catch (error) {
    console.error('ticket storage: stored ticket cannot be read', error);
    return null;
  }
}
