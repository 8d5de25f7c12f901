/*
 * Pins how bet names are built from templates and special values, and how special values are
 * picked apart and rounded. A special value is either a bare value such as "2.5" or a list of
 * name=value pairs, and much of the behaviour hangs on that difference. The tables cover the
 * default pre-match flavour first, then the specifiers flavour, which fills fewer tokens. The
 * helpers for display text, keys and rounding have their own blocks at the end.
 */
import { formatSpecialValue } from './format-special-value';
import { buildBetName, buildDisplaySpecifiers } from './name-template';
import { getSpecValueFromSpecKey, isSpecValueWithSpecifiers } from './spec-value';

describe('buildBetName', () => {
  describe('names and placeholders', () => {
    // Only the first "$h" is filled, so the second stays as written. Empty brackets are removed,
    // but the space before them remains.
    it.each([
      ['{$competitor1} - {$competitor2}', null, 'Alfa - Beta'],
      ['$h - $a ($h)', null, 'Alfa - Beta ($h)'],
      ['Winner $l', null, 'Winner Prva'],
      ['Total %s', '2.5', 'Total 2.5'],
      ['Više', 'total=2.5', 'Više'],
      ['1', null, '1'],
      // A lone closing brace still ends a token.
      ['x} more', 'x=1', '1 more'],
      ['Over (2)', 'total=2.5', 'Over (2)'],
      // No token to fill, and still the special value and no empty brackets.
      ['$h %s ()', 'hcp=1', 'Alfa hcp=1 '],
    ])('%s with %s gives %s', (template, spec, expected) => {
      expect(buildBetName(template, spec, 'Alfa', 'Beta', 'Prva')).toBe(expected);
    });

    it('keeps "$&" in a team name literal', () => {
      // In a JavaScript replacement string "$&" stands for the matched text, so a plain replace
      // would turn the name into "A$hB".
      expect(buildBetName('$h wins', 'NULL', 'A$&B', 'C', '')).toBe('A$&B wins');
    });

    it('gives null for an empty template', () => {
      // An empty template gives null, not an empty text, even when a special value is present.
      expect(buildBetName('', 'hcp=1', 'A', 'B', 'L')).toBeNull();
    });
  });

  describe('tokens (pre-match)', () => {
    // A minus token flips the sign, so -1.5 shows as "+1.5". In the score forms a negative value
    // moves to the other side: {:hcp} gives "0:1" for 1 but "2:0" for -2. When a name occurs twice
    // the last value wins, and a bare value fills no named token.
    it.each([
      ['{hcp}', 'hcp=1.5', '1.5'],
      ['{+hcp}', 'hcp=1.5', '+1.5'],
      ['{-hcp}', 'hcp=1.5', '-1.5'],
      ['{-hcp}', 'hcp=-1.5', '+1.5'],
      ['{+hcp}', 'hcp=-1.5', '-1.5'],
      ['{:hcp}', 'hcp=1', '0:1'],
      ['{hcp:}', 'hcp=1', '1:0'],
      ['{:hcp}', 'hcp=-2', '2:0'],
      ['{hcp:}', 'hcp=-2', '0:2'],
      ['{!setnr} set', 'setnr=3', '3. set'],
      ['{(total+0.5)}', 'total=2.5', '3'],
      ['{(total-0.5)}', 'total=2.5', '2'],
      ['{(total+1)}', 'x=1', '1'],
      ['{$event} {%player} {%goalnr}', 'event=Goal,player=Ann,goalnr=2', 'Goal Ann 2'],
      ['Team {hcp}', '2.5', 'Team '],
      ['{hcp}', 'hcp=1,hcp=2', '2'],
      ['Over {total} ()', 'total=2.5', 'Over 2.5 '],
    ])('%s with %s gives %s', (template, spec, expected) => {
      expect(buildBetName(template, spec, 'H', 'A', 'L')).toBe(expected);
    });

    // Signs and sums need a number. Text such as "abc" is shown unchanged, in both flavours alike.
    it.each([
      ['{+hcp}', 'hcp=abc'],
      ['{-hcp}', 'hcp=abc'],
      ['{(hcp+1)}', 'hcp=abc'],
    ])('shows a non-number as the value alone: %s', (template, spec) => {
      expect(buildBetName(template, spec, 'H', 'A', 'L', 'prematch')).toBe('abc');
      expect(buildBetName(template, spec, 'H', 'A', 'L', 'specifiers')).toBe('abc');
    });
  });

  describe('specifiers flavour', () => {
    // Here %s takes only a bare value and becomes empty for name=value pairs. Score and percent
    // tokens give nothing, while signed ones work as before.
    it.each([
      ['Total %s', 'total=2.5', 'Total '],
      ['Total %s', '2.5', 'Total 2.5'],
      ['{:hcp}', 'hcp=1', ''],
      ['{%goalnr}', 'goalnr=2', ''],
      ['{+hcp}', 'hcp=1.5', '+1.5'],
      ['{hcp}|%s', ' ', '| '],
    ])('%s with %j gives %j', (template, spec, expected) => {
      expect(buildBetName(template, spec, '', '', '', 'specifiers')).toBe(expected);
    });
  });
});

describe('buildDisplaySpecifiers', () => {
  // Brackets are put only round a text that is not empty, so an empty template gives '' either
  // way. The word NULL as special value gives null.
  it.each([
    ['{hcp}', 'NULL', false, null],
    ['{hcp}', '2.5', true, '(2.5)'],
    ['', 'hcp=1', false, ''],
    ['', 'hcp=1', true, ''],
    ['{+hcp}', 'hcp=1', true, '(+1)'],
  ])('%j with %s (brackets %s) gives %j', (template, spec, brackets, expected) => {
    expect(buildDisplaySpecifiers(template, spec, 'H', 'A', 'L', brackets)).toBe(expected);
  });
});

describe('special value keys', () => {
  // Without a name the first pair is used. The value ends at a second "=", so "a=1=2" gives "1"; a
  // bare value, an unknown name or a name without "=" gives null.
  it.each([
    ['total=2.5,x=1', undefined, '2.5'],
    ['a=1=2', undefined, '1'],
    ['2.5', undefined, null],
    ['', undefined, null],
    ['hcp=-1,setnr=2', 'setnr', '2'],
    ['hcp=-1,setnr', 'setnr', null],
    ['hcp=-1', 'total', null],
  ])('%s, name %s gives %s', (key, name, expected) => {
    expect(getSpecValueFromSpecKey(key, name)).toBe(expected);
  });

  // The word NULL counts as no value, just like null and an empty text.
  it.each([
    ['NULL', false],
    ['', false],
    [null, false],
    ['a=1', true],
  ])('isSpecValueWithSpecifiers(%s) is %s', (value, expected) => {
    expect(isSpecValueWithSpecifiers(value)).toBe(expected);
  });
});

describe('formatSpecialValue', () => {
  // Rounding looks only at the second decimal: -0.75 has 7 tenths and a following 5, so it becomes
  // -0.8. 2.96 carries over to 30 tenths and loses its ".0", and -0.04 drops its sign with its
  // digits. A comma is no decimal point, so "1,5" stays as it is.
  it.each([
    ['2.50', '2.5'],
    ['hcp=-0.75', 'hcp=-0.8'],
    ['1.25', '1.3'],
    ['1,5', '1,5'],
    ['3', '3'],
    ['', ''],
    ['total=2.96,hcp=0.25', 'total=3,hcp=0.3'],
    ['-0.04', '0'],
  ])('%s gives %s', (text, expected) => {
    expect(formatSpecialValue(text)).toBe(expected);
  });
});
