import type { LiveResult } from '@offer/live/live-feed.model';

import type { ResultMatch } from '@offer/results/results.model';
import { statText } from './stat-value';

/** The five score layouts of a result row. */
export type ResultLayout = 'sets' | 'periods' | 'halves' | 'default' | 'players';

/** What the score area of a row shows. */
export type ScoreArea = { kind: 'layout' } | { kind: 'status'; key: string } | { kind: 'empty' };

const LAYOUT_OF_SPORT: Readonly<Record<string, { layout: ResultLayout; total?: number }>> = {
  T: { layout: 'sets', total: 5 },
  V: { layout: 'sets', total: 5 },
  TT: { layout: 'sets', total: 7 },
  S: { layout: 'halves' },
  ES: { layout: 'halves' },
  B: { layout: 'periods', total: 4 },
  FB: { layout: 'periods', total: 4 },
  BB: { layout: 'periods', total: 9 },
  BV: { layout: 'periods', total: 3 },
  BD: { layout: 'periods', total: 3 },
  H: { layout: 'periods', total: 3 },
  BS: { layout: 'periods', total: 3 },
};

/** The layout and column count of a row: a usable home player score wins over the sport. */
export function layoutFor(
  sport: string | null | undefined,
  results: LiveResult | null | undefined,
): { layout: ResultLayout; total?: number } {
  const points = statText(results?.homeStat?.PL_POINTS as string | number | null | undefined);
  if (points !== undefined && points !== null && points !== '' && points !== '-2') {
    return { layout: 'players' };
  }
  return (
    (sport && Object.hasOwn(LAYOUT_OF_SPORT, sport) ? LAYOUT_OF_SPORT[sport] : undefined) ?? {
      layout: 'default',
    }
  );
}

/** The score area by status. */
export function scoreAreaFor(match: Pick<ResultMatch, 'status' | 'resultsType'>): ScoreArea {
  switch (match.status) {
    case 2:
      return { kind: 'status', key: 'results.status.POSTPONED' };
    case 3:
      return { kind: 'status', key: 'results.status.ABANDONED' };
    case 7:
      return { kind: 'status', key: 'results.status.INTERRUPTED' };
    case 1:
    case 6:
      return { kind: 'layout' };
    case 0:
      return match.resultsType === 'OFFICIAL' ? { kind: 'empty' } : { kind: 'layout' };
    default:
      return { kind: 'empty' };
  }
}

function fulltime(stat: Record<string, unknown> | undefined): number | null {
  const value = stat?.FULLTIME;
  if (value === undefined || value === null || value === '') {
    return null;
  }
  const n = Number(value);
  return Number.isNaN(n) ? null : n;
}

/** The winner of a finished match by the full-time score; none on a draw or any other status. */
export function winnerOf(
  status: number | null | undefined,
  results: LiveResult | null | undefined,
): 'home' | 'away' | null {
  if (status !== 1 || !results?.homeStat || !results.awayStat) {
    return null;
  }
  const home = fulltime(results.homeStat);
  const away = fulltime(results.awayStat);
  if (home === null || away === null || home === away) {
    return null;
  }
  return home > away ? 'home' : 'away';
}

/**
 * A copy of the result for one redraw, so the layouts see new values as a new record. Only the
 * result's own fields: a loaded result also carries its compact keys as sent.
 */
export function resultSnapshot(results: LiveResult | null | undefined): LiveResult | null {
  if (!results?.homeStat) {
    return null;
  }
  return {
    matchLiveId: results.matchLiveId,
    matchCode: results.matchCode,
    resultType: results.resultType,
    phase: results.phase,
    phaseStartedTime: results.phaseStartedTime,
    currentPhaseMinute: results.currentPhaseMinute,
    currentMinute: results.currentMinute,
    remainingPeriodTime: results.remainingPeriodTime,
    homeStat: { ...results.homeStat },
    awayStat: results.awayStat ? { ...results.awayStat } : undefined,
    powerPlay: results.powerPlay,
    servingPlayer: results.servingPlayer,
    lastChangeTime: results.lastChangeTime,
    esSource: results.esSource,
    firstGoal: results.firstGoal,
    lastGoal: results.lastGoal,
  };
}
