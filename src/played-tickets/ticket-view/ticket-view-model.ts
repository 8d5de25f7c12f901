import { oddFormat } from '@core/pipes/odd-format';
import type { LiveResult } from '@offer/live/live-feed.model';

import { shortDateTime } from '@core/text/relative-time';

import { scoreColumn, showRResult, type ScoreColumn, type ScoreLine } from './live-scores';
import {
  prematchMarketLine,
  showSpecValue,
  showSpecValueForTicketTypeBetOrLive,
} from './pick-texts';
import type {
  PlayedTicket,
  TicketStatusMatch,
  TicketStatusSystem,
  TicketStatusTipType,
} from './played-ticket';
import { isTipValueChanged, type TicketComparison } from './ticket-comparison';

/** Outcome icons by pick status; other statuses show no odd block. */
const OUTCOME_ICONS: Readonly<Record<number, string>> = {
  1: 'win',
  0: 'open',
  2: 'cancelled',
  [-1]: 'loss',
};

/** The list's status marks that draw each outcome. */
const OUTCOME_MARKS: Readonly<Record<string, string>> = {
  win: 'status-icon odd-status-win',
  open: 'status-icon odd-status-unknown',
  cancelled: 'status-icon odd-status-cancelled',
  loss: 'status-icon odd-status-loss',
};

export interface PickView {
  readonly pick: TicketStatusTipType;
  readonly league?: string;
  readonly liveMark?: 'icon' | 'V';
  /** Live pick: group name and caption through the name filler. */
  readonly liveText?: string;
  readonly liveSpecial?: string;
  readonly market?: string;
  readonly specialBefore?: string;
  readonly specialDisplay?: string;
  readonly playerScore?: string | number;
  readonly outcome?: string;
  readonly oddChanged: boolean;
  readonly specialChanged: boolean;
  /** The odd as shown, and the classes of its block and outcome icon, set whole. */
  readonly oddText: string;
  readonly oddClass: string;
  readonly outcomeClass: string;
  /**
   * Whether the pick is the common kind (a prematch pick with its market line, its caption and
   * an outcome, nothing else), which the view draws in one block without branches.
   */
  readonly plain: boolean;
}

export interface MatchView {
  readonly match: TicketStatusMatch;
  readonly code: string;
  readonly deleted: boolean;
  /** The kick-off as "dd.MM HH:mm", worked out once per view rather than by a pipe per check. */
  readonly kickOff: string;
  readonly live?: LiveResult;
  readonly score: ScoreColumn;
  readonly picks: readonly PickView[];
  /** Classes of the match and its score column, set whole. */
  readonly matchClass: string;
  readonly scoreClass: string;
}

export interface SystemView {
  readonly caption?: string | null;
  readonly matches: readonly MatchView[];
}

/** What builds a view of a ticket: its settings and the helpers that need services. */
export interface TicketViewContext {
  readonly comparison: TicketComparison | null;
  readonly deletedMatches: ReadonlySet<string>;
  readonly isExpress: boolean;
  readonly usePrematchTranslations: boolean;
  readonly scoreTypes: readonly string[];
  readonly liveResults: ReadonlyMap<string, LiveResult | undefined>;
  readonly nameWithSpecifiers: (
    text: string | undefined,
    special: string | null | undefined,
    match: TicketStatusMatch,
  ) => string | null;
}

/** Change flags a view of the changed ticket raises. */
export interface ChangeFlags {
  odd: boolean;
  special: boolean;
}

function pickView(
  ticket: PlayedTicket,
  match: TicketStatusMatch,
  pick: TicketStatusTipType,
  context: TicketViewContext,
  flags: ChangeFlags,
): PickView {
  const view = pickTexts(ticket, match, pick, context, flags);
  // One literal of fixed shape: spreading the texts cost more than the rest of the pick.
  return {
    pick,
    league: view.league,
    liveMark: view.liveMark,
    liveText: view.liveText,
    liveSpecial: view.liveSpecial,
    market: view.market,
    specialBefore: view.specialBefore,
    specialDisplay: view.specialDisplay,
    playerScore: view.playerScore,
    outcome: view.outcome,
    oddChanged: view.oddChanged,
    specialChanged: view.specialChanged,
    oddText: view.outcome ? oddFormat(pick.odd) : '',
    oddClass: view.oddChanged ? 'played-ticket-odd auth-ticket-value-changed' : 'played-ticket-odd',
    outcomeClass: view.outcome ? OUTCOME_MARKS[view.outcome] : '',
    plain:
      !pick.live &&
      !view.league &&
      !!view.market &&
      !view.specialBefore &&
      !view.specialDisplay &&
      !view.playerScore &&
      !!view.outcome,
  };
}

type PickTexts = Omit<PickView, 'oddText' | 'oddClass' | 'outcomeClass' | 'plain'>;

function pickTexts(
  ticket: PlayedTicket,
  match: TicketStatusMatch,
  pick: TicketStatusTipType,
  context: TicketViewContext,
  flags: ChangeFlags,
): PickTexts {
  const firstLive = match.ticketStatusTipType?.[0]?.live === true;
  const compared = context.comparison;
  const oddChanged =
    !!compared && !context.isExpress && isTipValueChanged(compared, pick, match.code, 'odd');
  const specialChanged = !!compared && isTipValueChanged(compared, pick, match.code, 'special');
  const outcome =
    !context.isExpress && ticket.betBuilder !== true
      ? OUTCOME_ICONS[Number(pick.status)]
      : undefined;
  if (oddChanged) flags.odd = true;
  const league =
    (match.ticketPrintType === 3 || match.ticketPrintType === 4) && !pick.live
      ? match.leagueName
      : undefined;
  if (pick.live) {
    const liveSpecial = showSpecValue(pick, context.usePrematchTranslations)
      ? (pick.special ?? undefined)
      : undefined;
    if (liveSpecial !== undefined && specialChanged) flags.special = true;
    const names = [
      context.nameWithSpecifiers(pick.groupName, pick.special, match),
      context.nameWithSpecifiers(pick.caption, pick.special, match),
    ].filter((name): name is string => !!name);
    return {
      pick,
      league,
      liveMark:
        firstLive && ticket.ticketType === 'JBET'
          ? 'icon'
          : firstLive && ticket.ticketType === 'VBET'
            ? 'V'
            : undefined,
      liveText: names.join(' '),
      liveSpecial,
      outcome,
      oddChanged,
      specialChanged: liveSpecial !== undefined && specialChanged,
    };
  }
  const specialDisplay = pick.specialDisplay ?? undefined;
  if (specialDisplay !== undefined && specialChanged) flags.special = true;
  return {
    pick,
    league,
    market: prematchMarketLine(pick),
    specialBefore: showSpecValueForTicketTypeBetOrLive(pick, ticket.ticketType)
      ? (pick.special ?? undefined)
      : undefined,
    specialDisplay,
    playerScore: showRResult(match, pick, context.scoreTypes),
    outcome,
    oddChanged,
    specialChanged: specialDisplay !== undefined && specialChanged,
  };
}

/** What one match's view was built from, kept so a refill redraws only the matches it changed. */
interface BuiltMatch {
  readonly ticket: PlayedTicket;
  readonly picks: readonly PickView[];
  readonly odd: boolean;
  readonly special: boolean;
  view: MatchView;
}

interface BuiltSystem {
  readonly matches: readonly MatchView[];
  readonly view: SystemView;
}

/**
 * Views built under one context, by record. A context is read as fixed apart from its live
 * results, and the ticket's records are never changed in place, so a record's picks and texts
 * stay valid for as long as the context lives.
 */
interface ViewCache {
  readonly matches: WeakMap<TicketStatusMatch, BuiltMatch>;
  readonly systems: WeakMap<TicketStatusSystem, BuiltSystem>;
  readonly tickets: WeakMap<PlayedTicket, readonly SystemView[]>;
}

const caches = new WeakMap<TicketViewContext, ViewCache>();

function cacheOf(context: TicketViewContext): ViewCache {
  let cache = caches.get(context);
  if (!cache) {
    cache = { matches: new WeakMap(), systems: new WeakMap(), tickets: new WeakMap() };
    caches.set(context, cache);
  }
  return cache;
}

function sameLines(a: readonly ScoreLine[], b: readonly ScoreLine[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (a[i].text !== b[i].text || a[i].key !== b[i].key) return false;
  }
  return true;
}

/** The classes of a match row. */
export function matchClassOf(deleted: boolean): string {
  return `played-ticket-match played-ticket-match--${String(deleted)}`;
}

function matchView(
  match: TicketStatusMatch,
  code: string,
  deleted: boolean,
  kickOff: string,
  live: LiveResult | undefined,
  score: ScoreColumn,
  picks: readonly PickView[],
): MatchView {
  return {
    match,
    code,
    deleted,
    kickOff,
    live,
    score,
    picks,
    matchClass: matchClassOf(deleted),
    scoreClass: score.live ? 'played-ticket-score live' : 'played-ticket-score',
  };
}

/**
 * One match's view: the one built before under the same context while its live score reads the
 * same, a copy with the new score when only that moved, else a new one.
 */
function buildMatch(
  ticket: PlayedTicket,
  match: TicketStatusMatch,
  context: TicketViewContext,
  cache: ViewCache,
  flags: ChangeFlags,
): MatchView {
  const code = String(match.code);
  // Live results are updated in place by the store, so the score is read again every time.
  const live = context.liveResults.get(code);
  const score = scoreColumn(match, live);
  let built = cache.matches.get(match);
  if (built?.ticket !== ticket) {
    const pickFlags: ChangeFlags = { odd: false, special: false };
    const picks = (match.ticketStatusTipType ?? []).map((pick) =>
      pickView(ticket, match, pick, context, pickFlags),
    );
    const deleted = context.deletedMatches.has(code);
    const view = matchView(
      match,
      code,
      deleted,
      shortDateTime(match.kickOffTime),
      live,
      score,
      picks,
    );
    built = { ticket, picks, odd: pickFlags.odd, special: pickFlags.special, view };
    cache.matches.set(match, built);
  } else {
    const before = built.view;
    if (
      before.live !== live ||
      before.score.live !== score.live ||
      !sameLines(before.score.lines, score.lines)
    ) {
      built.view = matchView(match, code, before.deleted, before.kickOff, live, score, built.picks);
    }
  }
  if (built.odd) flags.odd = true;
  if (built.special) flags.special = true;
  return built.view;
}

/**
 * One match's view again, under the context its ticket's layout was built in: the same object
 * while its live score reads the same, so a result change redraws that match alone.
 */
export function rebuildMatchView(
  ticket: PlayedTicket,
  match: TicketStatusMatch,
  context: TicketViewContext,
): MatchView {
  return buildMatch(ticket, match, context, cacheOf(context), { odd: false, special: false });
}

function sameViews(a: readonly MatchView[], b: readonly MatchView[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The systems, matches and picks of a ticket as the view lays them out. Under the same context
 * a rebuild hands back the same objects for whatever it did not change (the same list when
 * nothing moved), so the view redraws only the matches whose score moved.
 */
export function buildTicketView(
  ticket: PlayedTicket,
  context: TicketViewContext,
  flags: ChangeFlags = { odd: false, special: false },
): readonly SystemView[] {
  const cache = cacheOf(context);
  const systems = (ticket.ticketStatusSystem ?? []).map((system) => {
    const matches = (system.ticketStatusMatch ?? []).map((match) =>
      buildMatch(ticket, match, context, cache, flags),
    );
    const built = cache.systems.get(system);
    if (built && sameViews(built.matches, matches)) return built.view;
    const view: SystemView = { caption: system.caption, matches };
    cache.systems.set(system, { matches, view });
    return view;
  });
  const before = cache.tickets.get(ticket);
  if (before?.length === systems.length && before.every((v, i) => v === systems[i])) {
    return before;
  }
  cache.tickets.set(ticket, systems);
  return systems;
}
