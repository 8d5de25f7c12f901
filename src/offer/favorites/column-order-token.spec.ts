/*
 * Pins the token format in both directions: order values come back as text, and writing the map
 * again gives the same token.
 */
import { convertGroupMapToToken, convertGroupTokenToMap } from './column-order-token';

describe('column order token', () => {
  it('reads "#S;11,T,2;12,F,1"', () => {
    const map = convertGroupTokenToMap('#S;11,T,2;12,F,1');
    expect(map.get('S')).toEqual(
      new Map([
        ['11', { order: '2', favorite: true }],
        ['12', { order: '1', favorite: false }],
      ]),
    );
    expect(convertGroupMapToToken(map)).toBe('#S;11,T,2;12,F,1');
  });

  // Splitting at `#` leaves `S` alone, with no entries after it.
  it('creates a sport without entries empty', () => {
    expect(convertGroupTokenToMap('#S#B;3,F,1').get('S')).toEqual(new Map());
  });
});
