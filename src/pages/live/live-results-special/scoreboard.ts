/*
 * Builds the scoreboard grid of a match from its sport code and result record. The sport is first
 * mapped to a layout and a number of numbered columns; the header and the two side lines are then
 * built separately from that layout. They have to keep the same column order, since cells are
 * matched by position, so a column added to one needs its counterpart in the other. The functions
 * keep no state and do not change the record.
 */
import { geZero } from '@core/pipes/ge-zero';
import type { LiveResult } from '@offer/live/live-feed.model';
import { periodNumberByPhase } from '@offer/results/result-helper.service';

import { PERIOD_KEYS, gameScoreText, statText } from '../score/score-parts';

export type ScoreboardVariant = 'sets' | 'halves' | 'periods' | 'maps' | 'default';

/** Variant and numbered column count of each sport; the first list holding the code wins. */
const SPORT_TABLE: readonly (readonly [readonly string[], ScoreboardVariant, number])[] = [
  [['T', 'V', 'VT'], 'sets', 5],
  [['TT'], 'sets', 7],
  [['S'], 'halves', 0],
  [['B', 'FB', 'EB'], 'periods', 4],
  [['BB'], 'periods', 9],
  [['BV', 'BD', 'H', 'BS'], 'periods', 3],
  [['LL', 'D2', 'E'], 'maps', 0],
  [['CS'], 'maps', 7],
];

/**
 * Codes are compared exactly, case included. For example 'TT' gives sets with 7 columns, and an
 * empty or unlisted code gives the default layout with 0.
 */
export function scoreboardKind(sport: string | null | undefined): {
  variant: ScoreboardVariant;
  total: number;
} {
  for (const [codes, variant, total] of SPORT_TABLE) {
    if (sport && codes.includes(sport)) {
      return { variant, total };
    }
  }
  return { variant: 'default', total: 0 };
}

/** One cell of the scoreboard grid. */
export interface ScoreCell {
  text: string;
  /**
   * Marks the score column and the running set or period; left out, it counts as not marked.
   */
  active?: boolean;
  /** An icon column instead of text: yellow and red cards, corners, penalties. */
  icon?: 'yc' | 'rc' | 'corner' | 'penalty';
  serve?: boolean;
}

/**
 * The side lines follow the header's column order. In the default layout a line can be one cell
 * shorter, when that side's half-time value is null.
 */
export interface Scoreboard {
  variant: ScoreboardVariant;
  header: ScoreCell[];
  home: ScoreCell[];
  away: ScoreCell[];
}

type Side = 'home' | 'away';

function stat(result: LiveResult, side: Side): Record<string, unknown> | undefined {
  return side === 'home' ? result.homeStat : result.awayStat;
}

/** The scoreboard of a sport from the match's result record; null without a record. */
export function scoreboardOf(
  sport: string | null | undefined,
  result: LiveResult | null | undefined,
): Scoreboard | null {
  if (!result || typeof result !== 'object') {
    return null;
  }
  const { variant, total } = scoreboardKind(sport);
  // A total of 0 leaves no names and so no numbered columns; a total above the number of known
  // keys is cut to that number.
  const names = PERIOD_KEYS.slice(0, Math.min(total, PERIOD_KEYS.length));
  const text = (side: Side, key: string) => statText(result, side, key);
  // A value that is neither text nor a number gives an empty cell, so a missing period does not
  // appear as 'undefined'.
  const periodText = (side: Side, key: string) => {
    const value = stat(result, side)?.[key];
    return typeof value === 'string' || typeof value === 'number' ? String(geZero(value)) : '';
  };
  // Maps, halves and default use -1, which equals no column number, so the phase marks nothing
  // there.
  const current =
    variant === 'sets' || variant === 'periods' ? periodNumberByPhase(result.phase) : -1;
  // Columns count from 1 while the index counts from 0, so index 1 is headed '2' and marked when
  // the current period is 2.
  const numbered = (): ScoreCell[] =>
    names.map((_, i) => ({ text: String(i + 1), active: i + 1 === current }));
  const periodCells = (side: Side): ScoreCell[] =>
    names.map((name, i) => ({ text: periodText(side, name), active: i + 1 === current }));
  const line = (side: Side): ScoreCell[] => {
    switch (variant) {
      case 'halves':
        return [
          { text: text(side, 'CURRENT_SCORE'), active: true },
          { text: text(side, 'FIRST_HALF') },
          { text: text(side, 'FULLTIME_YC') },
          { text: text(side, 'FULLTIME_RC') },
          { text: text(side, 'FULLTIME_CORNERS') },
          { text: text(side, 'FULLTIME_PENALTY') },
        ];
      case 'sets': {
        // The test is for null or undefined, not for falsy: a game score of 0 is shown as 0, and a
        // missing one falls back to the current score.
        const game = stat(result, side)?.GAME_SCORE;
        const score =
          game != null ? gameScoreText(text(side, 'GAME_SCORE')) : text(side, 'CURRENT_SCORE');
        return [
          { text: '', serve: result.servingPlayer === side.toUpperCase() },
          { text: score, active: true },
          ...periodCells(side),
        ];
      }
      case 'periods':
        return [{ text: text(side, 'CURRENT_SCORE'), active: true }, ...periodCells(side)];
      // The score is left unmarked here, unlike in the other layouts.
      case 'maps':
        return [{ text: text(side, 'CURRENT_SCORE') }, ...periodCells(side)];
      default: {
        const cells: ScoreCell[] = [{ text: text(side, 'CURRENT_SCORE'), active: true }];
        // Only an explicit null hides the half-time cell.
        if (sport !== 'B3' && stat(result, side)?.FIRST_HALF !== null) {
          cells.push({ text: text(side, 'FIRST_HALF') });
        }
        return cells;
      }
    }
  };
  let header: ScoreCell[];
  switch (variant) {
    case 'halves':
      header = [
        { text: 'R', active: true },
        { text: 'HT' },
        { text: '', icon: 'yc' },
        { text: '', icon: 'rc' },
        { text: '', icon: 'corner' },
        { text: '', icon: 'penalty' },
      ];
      break;
    case 'sets':
      header = [{ text: '' }, { text: 'R', active: true }, ...numbered()];
      break;
    case 'periods':
      header = [{ text: 'R', active: true }, ...numbered()];
      break;
    case 'maps':
      header = [{ text: '' }, ...numbered()];
      break;
    default:
      // The half-time heading goes when both sides hold an explicit null. A value that is absent
      // is undefined, not null, so the heading stays above empty cells.
      header = [{ text: 'R', active: true }];
      if (
        sport !== 'B3' &&
        (result.homeStat?.FIRST_HALF !== null || result.awayStat?.FIRST_HALF !== null)
      ) {
        header.push({ text: 'HT' });
      }
  }
  return { variant, header, home: line('home'), away: line('away') };
}
