import { describe, expect, it } from 'vitest';

import { getFormattedCaption, showSpecial } from './formatted-caption';

describe('formatted caption', () => {
  it.each([
    ['Over %s', '2.5', 'Over 2.5'],
    ['%s1 - %s2 exact', '1/2', '1 - 2 exact'],
    ['%s1 - %s2 exact', '3', '31 - %s2 exact'],
    ['Home', '2.5', 'Home'],
    ['Over %s', 'NULL', 'Over '],
    ['Over %s', null, 'Over '],
    ['Win $& %s', '$1', 'Win $& $1'],
  ])('%s with %s gives %s', (caption, special, expected) => {
    expect(getFormattedCaption(caption, special)).toBe(expected);
  });

  it.each([
    ['2.5', 'Home', true],
    ['2.5', 'Over %s', false],
    ['DEFAULT', 'Home', false],
    ['undefined', 'Home', false],
    ['', 'Home', false],
  ])('showSpecial(%s, %s) is %s', (special, caption, expected) => {
    expect(showSpecial(special, caption)).toBe(expected);
  });
});
