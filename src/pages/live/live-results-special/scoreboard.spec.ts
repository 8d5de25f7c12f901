/*
 * Pins down which layout each sport code gets and which cells scoreboardOf builds for it. Most
 * cases compare the header and both side lines as plain texts, and the marked columns as a list of
 * indexes. Since header and lines are built separately, the cases also show where their lengths
 * agree and where a line may be shorter.
 */
import { describe, expect, it } from 'vitest';

import type { LiveResult } from '@offer/live/live-feed.model';

import { scoreboardKind, scoreboardOf, type ScoreCell } from './scoreboard';

const texts = (cells: ScoreCell[] | undefined) => cells?.map((c) => c.text);
/**
 * Gives the zero-based positions of the marked cells, so [1, 3] means the second and fourth
 * columns.
 */
const active = (cells: ScoreCell[] | undefined) =>
  cells?.flatMap((c, i) => (c.active ? [i] : [])) ?? [];

describe('scoreboard by sport', () => {
  it.each([
    ['T', 'sets', 5],
    ['V', 'sets', 5],
    ['VT', 'sets', 5],
    ['TT', 'sets', 7],
    ['S', 'halves', 0],
    ['B', 'periods', 4],
    ['FB', 'periods', 4],
    ['EB', 'periods', 4],
    ['BB', 'periods', 9],
    ['BV', 'periods', 3],
    ['BD', 'periods', 3],
    ['H', 'periods', 3],
    ['BS', 'periods', 3],
    ['LL', 'maps', 0],
    ['D2', 'maps', 0],
    ['E', 'maps', 0],
    ['CS', 'maps', 7],
    ['B3', 'default', 0],
    ['XX', 'default', 0],
    ['', 'default', 0],
    [undefined, 'default', 0],
  ])('%s → %s with %i numbered columns', (sport, variant, total) => {
    // Unknown, empty and undefined codes all end in the default layout with no numbered columns.
    expect(scoreboardKind(sport)).toEqual({ variant, total });
    const board = scoreboardOf(sport, { homeStat: {}, awayStat: {} });
    expect(board?.variant).toBe(variant);
  });

  it('shows nothing without a result record', () => {
    expect(scoreboardOf('S', undefined)).toBeNull();
    expect(scoreboardOf('S', null)).toBeNull();
  });
});

describe('default scoreboard', () => {
  it.each<[string, LiveResult, string[], string[], string[]]>([
    [
      'both halves',
      {
        homeStat: { CURRENT_SCORE: 2, FIRST_HALF: 1 },
        awayStat: { CURRENT_SCORE: 0, FIRST_HALF: 0 },
      },
      ['R', 'HT'],
      ['2', '1'],
      ['0', '0'],
    ],
    [
      'away half explicitly null: header stays, away cell goes',
      {
        homeStat: { CURRENT_SCORE: 2, FIRST_HALF: 1 },
        awayStat: { CURRENT_SCORE: 0, FIRST_HALF: null },
      },
      ['R', 'HT'],
      ['2', '1'],
      ['0'],
    ],
    [
      'both null: no half-time column',
      {
        homeStat: { CURRENT_SCORE: 1, FIRST_HALF: null },
        awayStat: { CURRENT_SCORE: 0, FIRST_HALF: null },
      },
      ['R'],
      ['1'],
      ['0'],
    ],
    [
      'not held at all: the column with empty cells',
      { homeStat: { CURRENT_SCORE: 1 }, awayStat: { CURRENT_SCORE: 0 } },
      ['R', 'HT'],
      ['1', ''],
      ['0', ''],
    ],
  ])('%s', (_name, result, header, home, away) => {
    // The header keeps 'HT' while at least one side's half is not null, but each side drops its
    // own cell by its own value. With home 1 and away null, the away line is one cell shorter than
    // the header.
    const board = scoreboardOf('XX', result)!;
    expect(texts(board.header)).toEqual(header);
    expect(texts(board.home)).toEqual(home);
    expect(texts(board.away)).toEqual(away);
    expect(active(board.header)).toEqual([0]);
  });

  // A half score is present in the record here, so it is the sport code that removes the column.
  it('"B3" has no halves', () => {
    const board = scoreboardOf('B3', {
      homeStat: { CURRENT_SCORE: 50, FIRST_HALF: 20 },
      awayStat: {},
    })!;
    expect(texts(board.header)).toEqual(['R']);
    expect(texts(board.home)).toEqual(['50']);
  });
});

describe('soccer scoreboard', () => {
  it('score, half time, cards, corners and penalties of each side', () => {
    const board = scoreboardOf('S', {
      homeStat: {
        CURRENT_SCORE: 2,
        FIRST_HALF: 1,
        FULLTIME_YC: 3,
        FULLTIME_RC: 0,
        FULLTIME_CORNERS: 5,
        FULLTIME_PENALTY: 1,
      },
      awayStat: { CURRENT_SCORE: 1, FIRST_HALF: 1 },
    })!;
    // Icon columns carry an empty text, and the text columns have no icon.
    expect(texts(board.header)).toEqual(['R', 'HT', '', '', '', '']);
    expect(board.header.map((c) => c.icon)).toEqual([
      undefined,
      undefined,
      'yc',
      'rc',
      'corner',
      'penalty',
    ]);
    expect(texts(board.home)).toEqual(['2', '1', '3', '0', '5', '1']);
    // Statistics missing from the record leave empty cells, so the line keeps its six columns.
    expect(texts(board.away)).toEqual(['1', '1', '', '', '', '']);
  });
});

describe('sets and periods scoreboards', () => {
  it.each([
    ['50 is the advantage', 50, 'Ad'],
    ['40 stays', 40, '40'],
    ['0 is shown, not the score', 0, '0'],
    ['absent falls back to the score', undefined, '2'],
  ])('game score: %s', (_name, game, shown) => {
    // The score of 2 differs from the tested game scores, which shows which of the two values was
    // taken.
    const homeStat: Record<string, unknown> = { CURRENT_SCORE: 2 };
    if (game !== undefined) homeStat.GAME_SCORE = game;
    const board = scoreboardOf('T', {
      homeStat,
      awayStat: { CURRENT_SCORE: 1 },
      servingPlayer: 'HOME',
    })!;
    // Index 0 is the serve cell, so the score stands at index 1.
    expect(board.home[1].text).toBe(shown);
    expect(board.home[0].serve).toBe(true);
    expect(board.away[0].serve).toBe(false);
  });

  it('numbers the sets and marks the current one in every line', () => {
    const board = scoreboardOf('T', {
      phase: 'SECOND_SET',
      homeStat: { CURRENT_SCORE: 1, FIRST_PERIOD: 6, SECOND_PERIOD: 2 },
      awayStat: { CURRENT_SCORE: 0, FIRST_PERIOD: 3, SECOND_PERIOD: -1 },
    })!;
    expect(texts(board.header)).toEqual(['', 'R', '1', '2', '3', '4', '5']);
    // The serve cell and the score come first, so the second set is at index 3.
    expect(active(board.header)).toEqual([1, 3]);
    expect(texts(board.home)).toEqual(['', '1', '6', '2', '', '', '']);
    // The away side's -1 for the second set is shown as an empty cell, not as a number.
    expect(texts(board.away)).toEqual(['', '0', '3', '', '', '', '']);
    expect(active(board.away)).toEqual([1, 3]);
  });

  // 'H' has three numbered columns, so a fourth period matches none of them, just like a phase
  // that names no period.
  it.each([
    ['an unknown phase', 'HALF_TIME'],
    ['a period above the total', 'FOURTH_PERIOD'],
  ])('%s marks only the score column', (_name, phase) => {
    const board = scoreboardOf('H', {
      phase,
      homeStat: { CURRENT_SCORE: 0, FIRST_PERIOD: 0 },
      awayStat: {},
    })!;
    expect(texts(board.header)).toEqual(['R', '1', '2', '3']);
    expect(active(board.header)).toEqual([0]);
    // A period score of 0 is shown, while periods absent from the record stay empty.
    expect(texts(board.home)).toEqual(['0', '0', '', '']);
  });

  it('basketball periods mark the running quarter', () => {
    const board = scoreboardOf('B', {
      phase: 'SECOND_PERIOD',
      homeStat: { CURRENT_SCORE: 40 },
      awayStat: {},
    })!;
    // Periods have no serve cell, so the second quarter is at index 2, one place earlier than a
    // second set.
    expect(active(board.header)).toEqual([0, 2]);
  });
});

describe('maps scoreboard', () => {
  it('"LL" shows only the score under an empty header cell', () => {
    const board = scoreboardOf('LL', {
      homeStat: { CURRENT_SCORE: 1 },
      awayStat: { CURRENT_SCORE: 0 },
    })!;
    // With no numbered columns, the header is just the blank cell above the score.
    expect(texts(board.header)).toEqual(['']);
    expect(texts(board.home)).toEqual(['1']);
  });

  it('"CS" shows seven maps, none marked', () => {
    const board = scoreboardOf('CS', {
      phase: 'FIRST_PERIOD',
      homeStat: { CURRENT_SCORE: 1, FIRST_PERIOD: 16 },
      awayStat: {},
    })!;
    expect(texts(board.header)).toEqual(['', '1', '2', '3', '4', '5', '6', '7']);
    // The phase names the first period, yet maps layouts do not look at the phase and mark no
    // column.
    expect(active(board.header)).toEqual([]);
    expect(texts(board.home)?.slice(0, 3)).toEqual(['1', '16', '']);
  });
});
