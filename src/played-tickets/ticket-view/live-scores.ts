import type { LiveResult } from '@offer/live/live-feed.model';
import { LiveChangeAction, type LiveHeaderChange } from '@offer/live/live-store.model';

import type { PlayedTicket, TicketStatusMatch, TicketStatusTipType } from './played-ticket';

/** Score types whose player score a pick shows, unless the ic-parameter lists others. */
export const DEFAULT_SCORE_TYPES = [
  'PL3',
  'PLA',
  'PLB',
  'PLIP',
  'PLP',
  'PLR',
  'PLS',
  'PLPQ',
  'PLRQ',
  'PLIN',
] as const;

const FOOTBALL_FIRST_PHASES = new Set(['FIRST_HALF', 'PAUSE']);
const FOOTBALL_SECOND_PHASES = new Set(['SECOND_HALF', 'HALF_TIME', 'EXTRATIME']);
const PERIOD_SPORTS = new Set(['T', 'V']);
/** Match states the live store is not followed for. */
const NOT_FOLLOWED = new Set([2, 3, 4, 5]);
const LIVE = 'LIVE';

/** The live store as the view reads it. */
export interface LiveScoreSource {
  getLiveHeader(matchCode: number): unknown;
  getLiveResults(matchCode: number): LiveResult | undefined;
}

/** One line of a match's score column: a text, or a translation key. */
export interface ScoreLine {
  readonly text?: string;
  readonly key?: string;
}

/** The score column of a match: whether it is drawn from the live store, and its lines. */
export interface ScoreColumn {
  readonly live: boolean;
  readonly lines: readonly ScoreLine[];
}

/** Whether a header change refills the map: additions and removals, never the frequent changes. */
export function refillsOnHeaderChange(change: LiveHeaderChange): boolean {
  return change.action === LiveChangeAction.ADDED || change.action === LiveChangeAction.REMOVED;
}

/** Whether a result change refills the map: only one of the ticket's own matches. */
export function refillsOnResultChange(
  change: LiveHeaderChange,
  map: ReadonlyMap<string, unknown>,
): boolean {
  return map.has(String(change.matchCode));
}

export function parseScoreTypes(param: string | null | undefined): readonly string[] {
  const types = (param ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');
  return types.length > 0 ? types : DEFAULT_SCORE_TYPES;
}

export function splitScoreTypes(text: string | null | undefined): string[] | undefined {
  return text === null || text === undefined ? undefined : text.split(',');
}

/**
 * Live results of the ticket's matches, keyed by match code: only for a ticket of the round that
 * runs live, for matches the store has a header for and that have not ended.
 */
export function populateLiveMatchMap(
  ticket: PlayedTicket,
  currentRound: unknown,
  store: LiveScoreSource,
  into = new Map<string, LiveResult | undefined>(),
): Map<string, LiveResult | undefined> {
  const followed = isFollowedRound(ticket, currentRound);
  for (const system of ticket.ticketStatusSystem ?? []) {
    for (const match of system.ticketStatusMatch ?? []) {
      into.set(String(match.code), followed ? liveEntry(match, store) : undefined);
    }
  }
  return into;
}

/**
 * The same for the one match a result change is about, so that a change reads the store for
 * that match only; the other entries stay as they are.
 */
export function refillLiveMatch(
  ticket: PlayedTicket,
  currentRound: unknown,
  store: LiveScoreSource,
  into: Map<string, LiveResult | undefined>,
  matchCode: number,
): void {
  const followed = isFollowedRound(ticket, currentRound);
  for (const system of ticket.ticketStatusSystem ?? []) {
    for (const match of system.ticketStatusMatch ?? []) {
      if (Number(match.code) !== matchCode) continue;
      into.set(String(match.code), followed ? liveEntry(match, store) : undefined);
      return;
    }
  }
}

function isFollowedRound(ticket: PlayedTicket, currentRound: unknown): boolean {
  return (
    (typeof currentRound === 'number' || typeof currentRound === 'string') &&
    String(currentRound) === String(ticket.round)
  );
}

function liveEntry(match: TicketStatusMatch, store: LiveScoreSource): LiveResult | undefined {
  const code = Number(match.code);
  return !NOT_FOLLOWED.has(Number(match.status)) && store.getLiveHeader(code)
    ? store.getLiveResults(code)
    : undefined;
}

function asText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

function pair(home: unknown, away: unknown): string {
  return `${asText(home)}:${asText(away)}`;
}

function stat(result: LiveResult, name: string): string {
  return pair(result.homeStat?.[name], result.awayStat?.[name]);
}

/**
 * A score followed by its period part in brackets. A period with no score on either side yet
 * (a set not started) is left out rather than drawn as "(:)", as the result rows hide it.
 */
function withPeriod(score: string, home: unknown, away: unknown): string {
  return asText(home) === '' && asText(away) === '' ? score : `${score} (${pair(home, away)})`;
}

function withStatPeriod(score: string, result: LiveResult, name: string): string {
  return withPeriod(score, result.homeStat?.[name], result.awayStat?.[name]);
}

function liveLines(sport: string | undefined, result: LiveResult): ScoreLine[] {
  const current = stat(result, 'CURRENT_SCORE');
  if (sport !== undefined && PERIOD_SPORTS.has(sport)) {
    return [{ text: withStatPeriod(current, result, 'CURRENT_PERIOD_SCORE') }];
  }
  if (sport === 'S') {
    const phase = result.phase ?? '';
    if (FOOTBALL_FIRST_PHASES.has(phase)) return [{ text: current }];
    if (FOOTBALL_SECOND_PHASES.has(phase)) {
      return [{ text: withStatPeriod(current, result, 'FIRST_HALF') }];
    }
    return [];
  }
  return [{ text: current }];
}

function serverScore(match: TicketStatusMatch): ScoreLine | undefined {
  const results = match.matchResults;
  const current = results?.currentScore;
  if (!current) return undefined;
  const score = pair(current.h, current.a);
  if (match.sport !== 'S') return { text: score };
  const phase = results.phase ?? '';
  if (FOOTBALL_FIRST_PHASES.has(phase)) return { text: score };
  if (FOOTBALL_SECOND_PHASES.has(phase)) {
    return { text: withPeriod(score, results.halfTime?.h, results.halfTime?.a) };
  }
  return undefined;
}

/** The score column of a match by its live result, or else by the server's result. */
export function scoreColumn(match: TicketStatusMatch, result: LiveResult | undefined): ScoreColumn {
  if (result) return { live: true, lines: liveLines(match.sport, result) };
  const status = Number(match.status);
  const running = match.matchResults?.status === LIVE;
  if (status === 0 && !running) return { live: false, lines: [] };
  const lines: ScoreLine[] = [];
  if (status === 2) lines.push({ text: match.results ?? '' });
  if (status === 3 || status === 4 || status === 5) {
    lines.push({ key: `match_status.${match.matchResults?.status ?? ''}` });
  }
  if (status === 1 || status === 7 || running) {
    const score = serverScore(match);
    if (score) lines.push(score);
  }
  return { live: false, lines };
}

/** The player score a pre-match pick shows, or none. */
export function showRResult(
  match: TicketStatusMatch,
  pick: TicketStatusTipType,
  scoreTypes: readonly string[],
): string | number | undefined {
  const type = pick.scoreTypes;
  if (!type || !scoreTypes.includes(type)) return undefined;
  const list = match.matchResults?.rResult?.scoreList;
  if (!list || list.length === 0) return undefined;
  let value: string | number | null | undefined;
  for (const entry of list) {
    if (entry.scoreType === type) value = entry.ih;
  }
  return value === null || value === undefined || value === '' || value === 0 ? undefined : value;
}
