/*
 * Runs the comparator through sorts of mixed keys, then checks each pair of a varied list for a
 * consistent sign.
 */
import { compareSpecialValueKeys } from './special-value-order';

describe('compareSpecialValueKeys', () => {
  // In the last row "1-2" splits into 1, "-" and 2, so it follows the shorter "1" yet precedes
  // 1.5; "1.5" and "1.50" tie as numbers and fall back to text order.
  it.each([
    [
      ['2.5', '10.5', '1.5'],
      ['1.5', '2.5', '10.5'],
    ],
    [
      ['hcp=0.5', 'hcp=-0.5', 'hcp=-1.5', 'hcp=1.5'],
      ['hcp=-1.5', 'hcp=-0.5', 'hcp=0.5', 'hcp=1.5'],
    ],
    [
      ['total=10.5', 'total=2.5', 'total=3'],
      ['total=2.5', 'total=3', 'total=10.5'],
    ],
    [
      ['setnr=2,total=1.5', 'setnr=1,total=9.5', 'setnr=1,total=10.5'],
      ['setnr=1,total=9.5', 'setnr=1,total=10.5', 'setnr=2,total=1.5'],
    ],
    [
      ['b', 'NULL', '3', 'a'],
      ['3', 'a', 'b', 'NULL'],
    ],
    [
      ['1.50', '1.5', '1-2', '1'],
      ['1', '1-2', '1.5', '1.50'],
    ],
  ])('orders %j as %j', (keys, sorted) => {
    expect([...keys].sort(compareSpecialValueKeys)).toEqual(sorted);
  });

  it('is antisymmetric and total over mixed keys', () => {
    const keys = ['1.5', '1.50', '-1', 'x', 'total=2', 'total=-2', '', 'a1b', 'a10b', 'NULL'];
    for (const a of keys) {
      for (const b of keys) {
        // Opposite signs add up to 0, and so do the two zeros of a key compared with itself;
        // negating one side instead would fail there, since toBe tells 0 from -0.
        expect(
          Math.sign(compareSpecialValueKeys(a, b)) + Math.sign(compareSpecialValueKeys(b, a)),
        ).toBe(0);
        if (a !== b) expect(compareSpecialValueKeys(a, b)).not.toBe(0);
      }
    }
  });
});
