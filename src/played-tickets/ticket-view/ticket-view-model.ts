import { oddFormat } from '@core/pipes/odd-format';
import type { LiveResult } from '@offer/live/live-feed.model';

import { shortDateTime } from '../list/played-ticket-row';

import { scoreColumn, showRResult, type ScoreColumn } from './live-scores';
import {
  prematchMarketLine,
  showSpecValue,
  showSpecValueForTicketTypeBetOrLive,
} from './pick-texts';
import type { PlayedTicket, TicketStatusMatch, TicketStatusTipType } from './played-ticket';
import { isTipValueChanged, type TicketComparison } from './ticket-comparison';

/** Outcome icons by pick status; other statuses show no odd block. */
const OUTCOME_ICONS: Readonly<Record<number, string>> = {
  1: 'win',
  0: 'open',
  2: 'cancelled',
  [-1]: 'loss',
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
  return {
    ...view,
    oddText: view.outcome ? oddFormat(pick.odd) : '',
    oddClass: view.oddChanged ? 'played-ticket-odd auth-ticket-value-changed' : 'played-ticket-odd',
    outcomeClass: view.outcome ? `outcome-icon outcome-${view.outcome}` : '',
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

/** The systems, matches and picks of a ticket as the view lays them out. */
export function buildTicketView(
  ticket: PlayedTicket,
  context: TicketViewContext,
  flags: ChangeFlags = { odd: false, special: false },
): SystemView[] {
  return (ticket.ticketStatusSystem ?? []).map((system) => ({
    caption: system.caption,
    matches: (system.ticketStatusMatch ?? []).map((match) => {
      const code = String(match.code);
      const live = context.liveResults.get(code);
      const deleted = context.deletedMatches.has(code);
      const score = scoreColumn(match, live);
      return {
        match,
        code,
        deleted,
        kickOff: shortDateTime(match.kickOffTime),
        live,
        score,
        picks: (match.ticketStatusTipType ?? []).map((pick) =>
          pickView(ticket, match, pick, context, flags),
        ),
        matchClass: `played-ticket-match played-ticket-match--${String(deleted)}`,
        scoreClass: score.live ? 'played-ticket-score live' : 'played-ticket-score',
      };
    }),
  }));
}
