import type { LiveResult } from '@offer/live/live-feed.model';
import { PERIOD_STATS } from '@offer/results/period-stats';
import { isCurrentPhase } from '@offer/results/results-utils.service';

import type { ResultLayout } from './result-row-rules';
import { CellFlips, drawScoreCells, type ScoreCellSpec } from './score-cells';
import type { StatValue } from './stat-value';

const COLUMN = 'results-list-column';
const CURRENT = 'results-list-column results-list-current';
const SERVE = 'results-list-column results-list-serve';
const SERVE_LINE = 'results-list-serve-line';

/** A game score past 40 is the advantage. */
export function gameScore(value: StatValue): StatValue {
  return value !== null && value !== undefined && value !== '' && Number(value) > 40 ? 'Ad' : value;
}

/** One line of a column: its text and classes, or the serve marker's place. */
export interface ColumnLine {
  text: string;
  className: string;
  /** On a serve line: whether the marker shows. */
  marker?: boolean;
}

/** One column of a score as drawn: its key (stable while the layout stands), look and lines. */
export interface ScoreColumn {
  key: string;
  className: string;
  /** The picture's class drawn above the lines, if any. */
  icon: string | null;
  home: ColumnLine;
  away: ColumnLine;
}

/** What a score layout draws from. */
export interface ScoreInputs {
  results: LiveResult | null | undefined;
  sport: string | null | undefined;
  isLive: boolean;
}

type Slot = readonly [slot: string, spec: ScoreCellSpec];

function side(results: LiveResult | null | undefined, home: boolean, stat: string): StatValue {
  return (home ? results?.homeStat : results?.awayStat)?.[stat] as StatValue;
}

function slot(
  inputs: ScoreInputs,
  name: string,
  stat: string,
  column: string,
  showZero: boolean,
  showUnknown: boolean,
): Slot {
  const home = side(inputs.results, true, stat);
  const away = side(inputs.results, false, stat);
  return [name, { name: stat, column, home, away, showZero, showUnknown }];
}

/** The running score while live (zeros shown), else the final one (markers shown too). */
function currentSlot(inputs: ScoreInputs): Slot {
  return inputs.isLive
    ? slot(inputs, 'current', 'CURRENT_SCORE', CURRENT, true, false)
    : slot(inputs, 'current', 'FULLTIME', CURRENT, true, true);
}

/** One column per numbered stat, zeros shown only in the phase being played. */
function numberedSlots(inputs: ScoreInputs, stats: readonly string[]): Slot[] {
  const phase = inputs.results?.phase;
  return stats.map((stat, k) =>
    slot(inputs, stat, stat, COLUMN, isCurrentPhase(k + 1, phase), false),
  );
}

function slotsOf(layout: ResultLayout, inputs: ScoreInputs, numbered: readonly string[]): Slot[] {
  switch (layout) {
    case 'sets': {
      const current: Slot = inputs.isLive
        ? [
            'current',
            {
              name: 'GAME_SCORE',
              column: CURRENT,
              home: gameScore(side(inputs.results, true, 'GAME_SCORE')),
              away: gameScore(side(inputs.results, false, 'GAME_SCORE')),
              showZero: true,
              showUnknown: false,
            },
          ]
        : currentSlot(inputs);
      return [current, ...numberedSlots(inputs, numbered)];
    }
    case 'periods':
      return [currentSlot(inputs), ...numberedSlots(inputs, numbered)];
    case 'halves':
      return [
        ...(inputs.sport === 'S'
          ? [slot(inputs, 'overtime', 'OVERTIME', COLUMN + ' results-list-overtime', false, false)]
          : []),
        currentSlot(inputs),
        slot(inputs, 'firstHalf', 'FIRST_HALF', COLUMN, true, true),
        slot(inputs, 'corners', 'FULLTIME_CORNERS', COLUMN + ' results-list-corners', false, false),
        slot(
          inputs,
          'penalties',
          'FULLTIME_PENALTY',
          COLUMN + ' results-list-penalties',
          false,
          false,
        ),
      ];
    case 'players':
      return [
        [
          'current',
          {
            name: 'PL_POINTS',
            column: CURRENT,
            home: side(inputs.results, true, 'PL_POINTS'),
            away: '-',
            showZero: true,
            showUnknown: false,
          },
        ],
      ];
    default:
      return [currentSlot(inputs), slot(inputs, 'firstHalf', 'FIRST_HALF', COLUMN, true, true)];
  }
}

/** Halves' columns that are mostly empty: left out while they are, a day draws thousands. */
const LEFT_OUT_WHEN_HIDDEN = new Set(['overtime', 'corners', 'penalties']);
const ICONS: Readonly<Record<string, string>> = {
  corners: 'result-icon result-icon--corner',
  penalties: 'result-icon result-icon--penalty',
};

/** The stat names of the numbered columns of a layout with `total` of them. */
export function numberedStats(layout: ResultLayout, total: number): readonly string[] {
  return layout === 'sets' || layout === 'periods' ? PERIOD_STATS.slice(0, Math.max(0, total)) : [];
}

/**
 * The columns a layout shows now, in order, following their change flips: the sets' serve
 * marker while live, then the score columns of the layout.
 */
export function scoreColumns(
  layout: ResultLayout,
  inputs: ScoreInputs,
  numbered: readonly string[],
  flips: CellFlips,
): ScoreColumn[] {
  const cells = drawScoreCells(slotsOf(layout, inputs, numbered), flips);
  const columns: ScoreColumn[] = [];
  if (layout === 'sets' && inputs.isLive) {
    const serving = inputs.results?.servingPlayer;
    columns.push({
      key: 'serve',
      className: SERVE,
      icon: null,
      home: { text: '', className: SERVE_LINE, marker: serving === 'HOME' },
      away: { text: '', className: SERVE_LINE, marker: serving === 'AWAY' },
    });
  }
  for (const [key, cell] of Object.entries(cells)) {
    if (cell.hidden && LEFT_OUT_WHEN_HIDDEN.has(key)) {
      continue;
    }
    columns.push({
      key,
      className: cell.column,
      icon: ICONS[key] ?? null,
      home: { text: cell.home, className: cell.homeClass },
      away: { text: cell.away, className: cell.awayClass },
    });
  }
  return columns;
}
