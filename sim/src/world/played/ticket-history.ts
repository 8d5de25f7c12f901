// The demo user's ticket history as the two list endpoints page it: the seeded tickets plus
// older single-match tickets spread over the last months, newest first.
import type { SeededTicket, WirePlayedPick, WirePlayedTicket } from './played-tickets';
import { settleMatchOnTicket } from './ticket-settlement';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** The platform's local time: the edition's `timezoneOffsetInSeconds` (one hour east of UTC). */
const ZONE_OFFSET_MS = HOUR;

export type HistoryView = 'ALL' | 'WINNING' | 'LOST' | 'OPEN';

/** One ticket of the history with its paging position (larger is newer). */
export interface HistoryEntry {
  id: number;
  ticket: WirePlayedTicket;
}

/** Which tickets a request lists, before paging. */
export interface HistoryFilter {
  day: 'today' | 'yesterday' | 'rest' | null;
  /** yyyymm in the platform's local calendar. */
  month: number | null;
  view: HistoryView;
}

export interface HistoryPage {
  tickets: WirePlayedTicket[];
  hasNext: boolean;
  hasPrevious: boolean;
  startIdPrevious: number | null;
  startIdNext: number | null;
}

const SORTS_BY_VIEW: Record<HistoryView, ReadonlySet<number> | null> = {
  ALL: null,
  WINNING: new Set([2, 3, 4]),
  LOST: new Set([1, 5]),
  OPEN: new Set([0]),
};

/** Status classes the fillers cycle through: open, lost, won, paid out. */
const FILLER_SORTS = [0, 1, 2, 4, 1, 3, 0, 5];
/** How long before its match a filler is played, when it is played before kick-off. */
const LEAD = 2 * HOUR;
/** A match's run from kick-off to the final whistle, the break included. */
const MATCH_LENGTH = 2 * HOUR;
/** Final scores that decide a filler's home-win pick: won, and lost. */
const HOME_WINS = [
  [2, 0],
  [1, 0],
  [3, 1],
  [2, 1],
] as const;
const NO_HOME_WINS = [
  [1, 1],
  [0, 1],
  [1, 2],
  [0, 0],
] as const;

/** Local midnight of the day holding `time`, in platform time as UTC milliseconds. */
function localDayStart(time: number): number {
  const local = time + ZONE_OFFSET_MS;
  return local - (((local % DAY) + DAY) % DAY) - ZONE_OFFSET_MS;
}

/** yyyymm of `time` in the platform's calendar. */
export function localMonth(time: number): number {
  const local = new Date(time + ZONE_OFFSET_MS);
  return local.getUTCFullYear() * 100 + local.getUTCMonth() + 1;
}

/**
 * When a filler's match kicks off. An open ticket waits on a match still to come (a later day's
 * once the usual lead has passed); a decided one on a match that has ended. A ticket decided
 * sooner after it was played than a match lasts was played while its match ran.
 */
function fillerKickOff(creationDate: number, decided: boolean, now: number): number {
  const kickOff = creationDate + LEAD;
  if (decided) return Math.min(kickOff, now - MATCH_LENGTH);
  return kickOff > now ? kickOff : kickOff + Math.ceil((now - kickOff + 1) / DAY) * DAY;
}

function filler(
  template: WirePlayedTicket,
  n: number,
  creationDate: number,
  now: number,
): WirePlayedTicket {
  const sort = FILLER_SORTS[n % FILLER_SORTS.length] ?? 0;
  const payIn = 50 + (n % 5) * 50;
  const odd = 2 + (n % 7) / 4;
  const won = sort >= 2 && sort <= 4;
  const decided = sort >= 1 && sort <= 5;
  const [system] = template.ticketStatusSystem;
  const [match] = system?.ticketStatusMatch ?? [];
  const code = 3000 + n;
  const kickOffTime = fillerKickOff(creationDate, decided, now);
  const live = kickOffTime < creationDate;
  const pick: WirePlayedPick = {
    code: 1,
    tipTypeCode: 1,
    live,
    caption: '1',
    groupName: 'Konačan ishod',
    odd,
    status: 0,
    ...(live ? { liveTypeCode: 1, liveBetCode: 1 } : {}),
  };
  const ticket: WirePlayedTicket = {
    ...template,
    uuid: `ph-${String(n).padStart(4, '0')}`,
    code: `PH${String(code)}`,
    creationDate,
    ticketType: live ? 'JBET' : 'UVOT',
    ticketSubtype: 'SIMPLE',
    status: won ? 1 : 0,
    ticketStatus: sort === 0 ? 0 : 1,
    pTicketStatusSort: sort,
    freeBet: false,
    betBuilder: false,
    payIn,
    numOfCombinations: 1,
    minTotalOdd: odd,
    maxTotalOdd: odd,
    hitOdd: won ? odd : 0,
    win: won ? payIn * odd : 0,
    bonus: 0,
    possibleWin: payIn * odd,
    minTotalWin: payIn * odd,
    maxTotalWin: payIn * odd,
    prepayment: false,
    prepaymentAllowed: false,
    proposedCashout: undefined,
    prepaymentToken: undefined,
    ticketStatusSystem: [
      {
        hits: [1],
        caption: 'Fiks',
        ticketStatusMatch: match
          ? [
              {
                ...match,
                code,
                id: 800000 + n,
                home: `Domaćin ${String(code)}`,
                away: `Gost ${String(code)}`,
                kickOffTime,
                status: 0,
                results: undefined,
                matchResults: undefined,
                ticketStatusTipType: [pick],
              },
            ]
          : [],
      },
    ],
  };
  if (decided) {
    // The pick's outcome and the match's result come from the score, as a finished match gives them.
    const [h, a] = (won ? HOME_WINS : NO_HOME_WINS)[n % HOME_WINS.length]!;
    settleMatchOnTicket(ticket, code, { h, a });
  }
  return ticket;
}

/**
 * The seeded tickets and the fillers: a dozen more today (so today pages), some yesterday,
 * some in the last thirty days and some in each of the five months before, newest first.
 */
export function buildHistory(seeds: readonly SeededTicket[], now: number): HistoryEntry[] {
  const template = seeds[0]?.ticket;
  const tickets = seeds.map((seed) => seed.ticket);
  if (template) {
    const today = localDayStart(now);
    const times: number[] = [];
    // Today, after the seeds' hourly spacing, so the day still holds them all.
    // Never later than now, even in the day's first minute.
    for (let i = 0; i < 14; i++) {
      times.push(Math.min(now, Math.max(today + 60_000, now - (i + 0.5) * 600_000)));
    }
    for (let i = 0; i < 6; i++) times.push(today - DAY + (i + 1) * 3 * HOUR);
    for (let i = 0; i < 12; i++) times.push(today - (3 + i * 2) * DAY + 10 * HOUR);
    for (let m = 1; m <= 5; m++) {
      for (let i = 0; i < 4 + m; i++) times.push(today - (31 * m + i) * DAY + 12 * HOUR);
    }
    times.forEach((time, n) => tickets.push(filler(template, n + 1, time, now)));
  }
  return tickets
    .slice()
    .sort((a, b) => b.creationDate - a.creationDate)
    .map((ticket, i, all) => ({ id: all.length - i, ticket }));
}

/** The entries a filter lists, newest first. */
export function filterHistory(
  entries: readonly HistoryEntry[],
  filter: HistoryFilter,
  now: number,
): HistoryEntry[] {
  const today = localDayStart(now);
  const sorts = SORTS_BY_VIEW[filter.view];
  return entries.filter(({ ticket }) => {
    if (sorts && !sorts.has(ticket.pTicketStatusSort)) return false;
    const time = ticket.creationDate;
    if (filter.month !== null) return localMonth(time) === filter.month;
    switch (filter.day) {
      case 'today':
        return time >= today;
      case 'yesterday':
        return time >= today - DAY && time < today;
      case 'rest':
        return time >= today - 30 * DAY;
      default:
        return true;
    }
  });
}

function pageOf(listed: readonly HistoryEntry[], from: number, size: number): HistoryPage {
  const start = Math.max(0, Math.min(from, listed.length));
  const page = listed.slice(start, start + size);
  return {
    tickets: page.map((entry) => entry.ticket),
    hasPrevious: start > 0,
    hasNext: start + size < listed.length,
    startIdPrevious: page[0]?.id ?? null,
    startIdNext: page[page.length - 1]?.id ?? null,
  };
}

/** A page by number, from 1. */
export function pageByNumber(
  listed: readonly HistoryEntry[],
  page: number,
  size: number,
): HistoryPage {
  return pageOf(listed, (page - 1) * size, size);
}

/**
 * A page by position: without a start the first page; with `next` the page of entries older
 * than `startId`; otherwise the page of entries just newer than it.
 */
export function pageByPosition(
  listed: readonly HistoryEntry[],
  startId: number | null,
  next: boolean | null,
  size: number,
): HistoryPage {
  if (startId === null || next === null) return pageOf(listed, 0, size);
  if (next) {
    const from = listed.findIndex((entry) => entry.id < startId);
    return pageOf(listed, from < 0 ? listed.length : from, size);
  }
  const newer = listed.filter((entry) => entry.id > startId).length;
  return pageOf(listed, Math.max(0, newer - size), size);
}
