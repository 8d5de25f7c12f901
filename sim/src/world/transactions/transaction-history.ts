/**
 * The demo user's account transactions: a seeded history of both accounts, newest first, with
 * every kind of transaction and every outside provider, and the ways the back end pages it.
 */
import type { LedgerEntry, MovementType } from '../account/ledger';
import { nsoftBarcode } from './nsoft-tickets';

export type AccountType = 'INTERNET' | 'FB';

/** A transaction as the server lists it (`id` is the client's own). */
export interface TransactionWire {
  transactionDate: number | string;
  transactionType: string;
  amount: number;
  reservationType: 'IN' | 'OUT' | null;
  canceled: boolean;
  provider: string | null;
  application: string | null;
  applicationName: string | null;
  transactionSubType: string | null;
  ticketUUID: string | null;
  externalTicketId: string | null;
  domain: string | null;
  eTicketId: string | null;
  rasUuid: string | null;
}

/** A seeded entry: its cursor id beside its wire record. */
export interface HistoryTransaction {
  seq: number;
  account: AccountType;
  at: number;
  wire: TransactionWire;
}

export const PROVIDER_MAP: Record<string, string> = {
  NS7: 'VIRTUAL',
  ALEA: 'CASINO',
  ELBET: 'VIRTUAL',
  LEAP: 'VIRTUAL',
  BET_RADAR: 'VIRTUAL',
  EXEFEED: 'VIRTUAL',
  ODDIN: 'ESPORT',
  PINPOKER: 'POKER',
  EGT: 'CASINO',
};

const HOUR = 3_600_000;

type Kind = (n: number, tickets: readonly string[]) => Partial<TransactionWire>;

const provider = (
  code: string,
  application: string,
  applicationName: string | null,
  subType: string,
  direction: 'IN' | 'OUT',
): Partial<TransactionWire> => ({
  transactionType: 'WT',
  provider: code,
  application,
  applicationName,
  transactionSubType: subType,
  reservationType: direction,
});

/** One of each kind, in the order they repeat; every kind falls within any seven days. */
const KINDS: readonly Kind[] = [
  (n, t) => ({ transactionType: 'BET', ticketUUID: t[n % t.length] ?? null }),
  (n) => ({
    ...provider('NS7', 'LuckySix', 'Lucky Six', 'Uplata tiketa', 'OUT'),
    externalTicketId: nsoftBarcode(n),
    eTicketId: `ET-${n}`,
  }),
  (n) => ({
    ...provider('ALEA', 'roulette', 'Alea Roulette', 'Uplata', 'OUT'),
    externalTicketId: `AL-${n}`,
    domain: 'alea.quelvo.test',
  }),
  (n) => ({
    ...provider('ELBET', n % 2 ? 'LuckyGreek' : 'Keno', null, 'Uplata', 'OUT'),
    externalTicketId: `EL-${n}`,
    domain: 'elbet.quelvo.test',
  }),
  (n) => ({
    ...provider('LEAP', 'VirtualFootball', null, 'Uplata', 'OUT'),
    externalTicketId: `LP-${n}`,
    domain: 'leap.quelvo.test',
  }),
  (n) => ({
    ...provider('BET_RADAR', 'vhc', null, 'Dobitak', 'IN'),
    externalTicketId: `BR-${n}`,
    domain: 'betradar.quelvo.test',
  }),
  (n) => ({
    ...provider('EXEFEED', 'e-keno', null, 'Uplata', 'OUT'),
    externalTicketId: `EX-${n}`,
  }),
  (n, t) => ({ transactionType: 'WIN', ticketUUID: t[(n + 1) % t.length] ?? null }),
  (n) => ({ ...provider('PINPOKER', 'poker', 'Poker', 'Transfer', n % 2 ? 'IN' : 'OUT') }),
  () => ({ ...provider('ODDIN', 'esport', 'Oddin', 'Uplata', 'OUT') }),
  () => ({ transactionType: 'BON', eTicketId: null }),
  () => ({ transactionType: 'T' }),
  () => ({ transactionType: 'ERR' }),
  (n) => ({
    ...provider('EXEFEED', 'virtual-football', null, 'Uplata', 'OUT'),
    externalTicketId: `EX-${n}`,
  }),
  (n) => ({
    ...provider('EGT', 'burning-hot', 'Burning Hot', 'Storno', 'OUT'),
    canceled: true,
    eTicketId: `ET-${n}`,
  }),
  () => ({ ...provider('ELBET', 'Rocketman', null, 'Uplata', 'OUT'), externalTicketId: 'EL-RM' }),
];

function blank(): TransactionWire {
  return {
    transactionDate: 0,
    transactionType: 'T',
    amount: 0,
    reservationType: null,
    canceled: false,
    provider: null,
    application: null,
    applicationName: null,
    transactionSubType: null,
    ticketUUID: null,
    externalTicketId: null,
    domain: null,
    eTicketId: null,
    rasUuid: null,
  };
}

/** The seeded balances a user's history has to arrive at, by account. */
export type OpeningBalances = Record<AccountType, number>;

/** The newest entries of each account stay as they are, so the first pages keep their rows. */
const KEPT_NEWEST = 20;
/** Seeded deposits top the balance up by about this much beyond what the next stake needs. */
const TOP_UP = 3000;

const cents = (n: number) => Math.round(n * 100) / 100;

/** How an entry moves its account, by the rule the transaction list colours it with. */
export function signedAmount(wire: TransactionWire): number {
  const type = wire.transactionType;
  const moneyIn =
    type === 'BON' ||
    type === 'WIN' ||
    type === 'DEPOSIT' ||
    wire.reservationType === 'IN' ||
    (type === 'WT' && wire.canceled);
  return moneyIn ? wire.amount : -wire.amount;
}

/** A seeded top-up (cash deposit, free-bet bonus) or a take-off that squares the account. */
function squaring(account: AccountType, amount: number, at: number, n: number): TransactionWire {
  const moneyIn = amount > 0;
  return {
    ...blank(),
    transactionDate: at,
    transactionType: moneyIn
      ? account === 'FB'
        ? 'BON'
        : 'DEPOSIT'
      : account === 'FB'
        ? 'T'
        : 'WITHDRAWAL',
    amount: cents(Math.abs(amount)),
    reservationType: moneyIn ? 'IN' : 'OUT',
    transactionSubType: `seed-${moneyIn ? 'in' : 'out'}-${account}-${n}`,
    rasUuid: `ras-${account}-square-${n}`,
  };
}

/**
 * Adds the money that came in to one account's entries (given oldest first) so the running
 * balance never drops below zero and ends at `target`: a top-up before each stake the balance
 * could not cover, and one last top-up (or take-off) just before the newest entries, which stay
 * untouched, unless those alone would overdraw the target: then the top-ups run through them too.
 */
function squareAccount(
  account: AccountType,
  oldestFirst: HistoryTransaction[],
  target: number,
  nextSeq: () => number,
  kept = KEPT_NEWEST,
): HistoryTransaction[] {
  const cut = Math.max(0, oldestFirst.length - kept);
  const older = oldestFirst.slice(0, cut);
  const newest = oldestFirst.slice(cut);
  let run = 0;
  let lowest = 0;
  for (const entry of newest) {
    run = cents(run + signedAmount(entry.wire));
    lowest = Math.min(lowest, run);
  }
  const before = cents(target - run);
  if (before < -lowest) return squareAccount(account, oldestFirst, target, nextSeq, 0);
  const out: HistoryTransaction[] = [];
  const add = (amount: number, at: number) => {
    const seq = nextSeq();
    out.push({ seq, account, at, wire: squaring(account, amount, at, seq) });
  };
  let balance = 0;
  for (const entry of older) {
    const moved = signedAmount(entry.wire);
    if (balance + moved < 0) {
      add(Math.ceil((-(balance + moved) + TOP_UP) / 500) * 500, entry.at - 60_000);
      balance = cents(balance + out.at(-1)!.wire.amount);
    }
    balance = cents(balance + moved);
    out.push(entry);
  }
  // Just before the newest entries; after the last one when none is kept.
  const at = newest[0] ? newest[0].at - 60_000 : (older.at(-1)?.at ?? 0) + 60_000;
  if (balance !== before) add(cents(before - balance), at);
  return [...out, ...newest];
}

/**
 * The history of both accounts over the last 80 days, newest first. Cash entries come every
 * 10 hours, free-bet ones every 16; bet and win rows point at the given played tickets. Seeded
 * deposits (free-bet bonuses) carry the money in, so each account's entries add up to its
 * opening balance.
 */
export function buildTransactionHistory(
  now: number,
  ticketUuids: readonly string[],
  opening: OpeningBalances,
): HistoryTransaction[] {
  const entries: HistoryTransaction[] = [];
  let seq = 1000;
  let squareSeq = 5000;
  const plan: [AccountType, number][] = [
    ['INTERNET', 10 * HOUR],
    ['FB', 16 * HOUR],
  ];
  for (const [account, step] of plan) {
    const count = Math.floor((80 * 24 * HOUR) / step);
    const own: HistoryTransaction[] = [];
    for (let n = 0; n < count; n++) {
      const at = now - HOUR - n * step;
      const kind = KINDS[n % KINDS.length]!;
      const wire = { ...blank(), ...kind(n, ticketUuids) };
      wire.amount =
        Math.round((50 + ((n * 37) % 950)) * (account === 'FB' ? 0.5 : 1) * 100) / 100 + 0.5;
      // Some dates come as ISO text, as older entries do.
      wire.transactionDate = n % 5 === 4 ? new Date(at).toISOString() : at;
      wire.rasUuid = `ras-${account}-${n}`;
      own.push({ seq: seq++, account, at, wire });
    }
    entries.push(...squareAccount(account, own.reverse(), opening[account], () => squareSeq++));
  }
  return entries.sort((a, b) => b.at - a.at);
}

/** What a seeded user without a past of bets holds came in once, two days ago. */
export function openingHistory(now: number, opening: OpeningBalances): HistoryTransaction[] {
  let seq = 5000;
  return (['INTERNET', 'FB'] as const)
    .filter((account) => opening[account] > 0)
    .map((account) => {
      const at = now - 48 * HOUR;
      const n = seq++;
      return { seq: n, account, at, wire: squaring(account, opening[account], at, n) };
    });
}

/** An account's balance by its history: the entries' amounts, in and out, added up. */
export function historyBalance(
  entries: readonly HistoryTransaction[],
  account: AccountType,
): number {
  return entries
    .filter((entry) => entry.account === account)
    .reduce((sum, entry) => cents(sum + signedAmount(entry.wire)), 0);
}

/** The entries of an account within the last `days` days, or of a calendar month (yyyymm). */
export function selectTransactions(
  entries: readonly HistoryTransaction[],
  account: AccountType,
  now: number,
  range: { days: number } | { month: number },
): HistoryTransaction[] {
  return entries.filter((entry) => {
    if (entry.account !== account) return false;
    if ('days' in range) return entry.at >= now - range.days * 24 * HOUR;
    const date = new Date(entry.at);
    return date.getFullYear() * 100 + date.getMonth() + 1 === range.month;
  });
}

/** One page by number (from 1) and the page count. */
export function pageByNumber<T>(
  list: readonly T[],
  page: number,
  size: number,
): { rows: T[]; numOfPages: number } {
  return {
    rows: list.slice((page - 1) * size, page * size),
    numOfPages: Math.ceil(list.length / size),
  };
}

export interface CursorPage {
  rows: HistoryTransaction[];
  numOfPages: number;
  hasNext: boolean;
  hasPrevious: boolean;
  startIdNext: number | null;
  startIdPrevious: number | null;
}

/**
 * One page by cursor: the first page without one; forward, the page that begins at the cursor;
 * back, the page that begins at it. Null for a cursor the list does not hold.
 */
export function pageByCursor(
  list: readonly HistoryTransaction[],
  startId: number | null,
  size: number,
): CursorPage | null {
  let start = 0;
  if (startId !== null) {
    start = list.findIndex((entry) => entry.seq === startId);
    if (start < 0) return null;
  }
  const rows = list.slice(start, start + size);
  const next = list[start + size];
  const previous = start > 0 ? list[Math.max(0, start - size)] : undefined;
  return {
    rows,
    numOfPages: Math.ceil(list.length / size),
    hasNext: next !== undefined,
    hasPrevious: start > 0,
    startIdNext: next?.seq ?? null,
    startIdPrevious: previous?.seq ?? null,
  };
}

/** The wire code of each movement: ticket money reads as the ticket kinds the client labels. */
const MOVEMENT_CODES: Record<MovementType, string> = {
  PAYIN: 'BET',
  WIN: 'WIN',
  CASHOUT: 'CASHOUT',
  REFUND: 'REFUND',
  DEPOSIT: 'DEPOSIT',
  WITHDRAWAL: 'WITHDRAWAL',
  TRANSFER_IN: 'TRANSFER_IN',
  TRANSFER_OUT: 'TRANSFER_OUT',
};
const TICKET_MOVEMENTS: ReadonlySet<MovementType> = new Set(['PAYIN', 'WIN', 'CASHOUT', 'REFUND']);
/** Cursor ids of booked movements, clear of the seeded ones. */
const MOVEMENT_SEQ_BASE = 1_000_000;

/**
 * A booked movement as the list carries it: the amount unsigned, its direction in
 * `reservationType`; a ticket's movements name the ticket (`ticketUuidOf` turns a ticket code
 * into its uuid).
 */
export function movementTransaction(
  entry: LedgerEntry,
  ticketUuidOf: (ref: string) => string = (ref) => ref,
): HistoryTransaction {
  const ticket = TICKET_MOVEMENTS.has(entry.type) && entry.ref !== null;
  return {
    seq: MOVEMENT_SEQ_BASE + entry.seq,
    account: entry.account,
    at: entry.at,
    wire: {
      ...blank(),
      transactionDate: entry.at,
      transactionType: MOVEMENT_CODES[entry.type],
      amount: Math.abs(entry.amount),
      reservationType: entry.amount < 0 ? 'OUT' : 'IN',
      ticketUUID: ticket ? ticketUuidOf(entry.ref!) : null,
      transactionSubType: entry.ref,
    },
  };
}

/** Booked movements and seeded entries in one list, newest first. */
export function mergeHistory(
  booked: readonly HistoryTransaction[],
  seeded: readonly HistoryTransaction[],
): HistoryTransaction[] {
  return [...booked, ...seeded].sort((a, b) => b.at - a.at || b.seq - a.seq);
}
