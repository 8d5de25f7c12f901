/*
 * Checks version ordering pair by pair: "1.10" ranks above "1.9" as parts compare as numbers, and
 * "1.x.2" above "1.5.1" on its last part.
 */
import { compareVersion } from './compare-version';

describe('compareVersion', () => {
  it.each([
    ['1.2', '1.2.0', -1],
    ['1.2.0', '1.2', 1],
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['2.0', '2.0', 0],
    ['21.6.3', '21.6.10', -1],
    ['3', '21', -1],
    ['1.x', '1.5', 0],
    ['1.x.2', '1.5.1', 1],
    ['02.1', '2.1', 0],
  ])('%s vs %s: %i', (a, b, result) => {
    expect(compareVersion(a, b)).toBe(result);
  });
});
