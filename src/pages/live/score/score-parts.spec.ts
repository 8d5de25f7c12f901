/*
 * Runs tables of sport codes, period numbers and game scores through the score-parts functions and
 * compares the plain return values, so nothing is mounted or mocked.
 */
import {
  gameScoreText,
  scoreVariant,
  shownPeriodKeys,
  showsFirstHalf,
  type ScoreVariant,
} from './score-parts';

describe('score parts by sport', () => {
  // 'TTX' begins with the listed 'TT' and 't' differs from 'T' only in case, so a prefix or
  // case-blind lookup would fail here.
  it.each<[string | null, ScoreVariant]>([
    ...['T', 'V', 'VT', 'BV', 'TT', 'BD', 'SQ', 'SN'].map((s): [string, ScoreVariant] => [
      s,
      'sets',
    ]),
    ...['B', 'EB', 'VB', 'BB', 'FB'].map((s): [string, ScoreVariant] => [s, 'periods']),
    ['S', 'default'],
    ['H', 'default'],
    ['t', 'default'],
    ['TTX', 'default'],
    ['', 'default'],
    [null, 'default'],
  ])('%j draws the %s variant', (sport, variant) => {
    expect(scoreVariant(sport)).toBe(variant);
  });

  it.each([
    ['S', true],
    ['ES', true],
    ['FS', true],
    ['H', false],
    ['B20', false],
  ])('%s shows the half-time score: %s', (sport, shown) => {
    expect(showsFirstHalf(sport)).toBe(shown);
  });

  // For 'BB' the index is the period minus one: 5 gives PERIOD_KEYS[4]. Periods 0 and -1 lie below
  // the range and give no columns.
  it.each([
    ['B', 3, ['FIRST_PERIOD', 'SECOND_PERIOD', 'THIRD_PERIOD']],
    ['B', 1, ['FIRST_PERIOD']],
    [
      'VB',
      9,
      [
        'FIRST_PERIOD',
        'SECOND_PERIOD',
        'THIRD_PERIOD',
        'FOURTH_PERIOD',
        'FIFTH_PERIOD',
        'SIXTH_PERIOD',
        'SEVENTH_PERIOD',
        'EIGHTH_PERIOD',
        'NINTH_PERIOD',
      ],
    ],
    ['BB', 5, ['FIFTH_PERIOD']],
    ['BB', 9, ['NINTH_PERIOD']],
    ['BB', -1, []],
    ['B', -1, []],
    ['B', 0, []],
  ])('%s in period %i shows %j', (sport, period, keys) => {
    expect(shownPeriodKeys(sport, period)).toEqual(keys);
  });

  // 40 itself stays a number; 41 is the first whole score to become 'Ad'.
  it.each([
    ['50', 'Ad'],
    ['41', 'Ad'],
    ['40', '40'],
    ['15', '15'],
    ['0', '0'],
    ['', ''],
  ])('game score %j shows %j', (value, shown) => {
    expect(gameScoreText(value)).toBe(shown);
  });
});
