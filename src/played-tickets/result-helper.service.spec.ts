/*
 * Pins the phase table by example: a bare PAUSE belongs to period 2, FORTH_QUARTER is accepted as
 * spelled, and lower case, empty and null give -1.
 */
import { periodNumberByPhase } from './result-helper.service';

describe('periodNumberByPhase', () => {
  it.each([
    ['FIRST_HALF', 1],
    ['Q1_Q2_PAUSE', 1],
    ['PAUSE', 2],
    ['SECOND_SET', 2],
    ['Q3_Q4_PAUSE', 3],
    ['FORTH_QUARTER', 4],
    ['FOURTH_SET', 4],
    ['FIFTH_INNING', 5],
    ['SIXTH_MAP', 6],
    ['SEVENTH_INNING', 7],
    ['EIGHTH_INNING', 8],
    ['NINTH_INNING', 9],
    ['NOT_STARTED', -1],
    ['first_half', -1],
    ['', -1],
    [null, -1],
  ])('%j -> %i', (phase, period) => {
    expect(periodNumberByPhase(phase)).toBe(period);
  });
});
