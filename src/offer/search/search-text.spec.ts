import { cleanSearchText, createSearchMatcher, highlightSearchText } from './search-text';

describe('cleanSearchText', () => {
  it.each([
    ['ab', null],
    ['abc', 'abc'],
    ['12', '12'],
    ['7', '7'],
    ['50%', '50'],
    ['  a%b%c ', 'abc'],
    ['%%', null],
    ['', null],
    [undefined, undefined],
  ])('%j asks %j', (text, expected) => {
    expect(cleanSearchText(text)).toBe(expected);
  });
});

describe('word-start matching', () => {
  it.each([
    ['man', 'Manchester City', true],
    ['man', 'Isle of Man', true],
    ['man', 'Germany', false],
    ['u.s', 'U.S. Open', true],
    ['u.s', 'Ups', false],
    ['čuk', 'Čukarički Cup', false],
    ['cup', 'Čukarički Cup', true],
    ['.s', 'U.S.', true],
    ['-b', 'A -b', false],
    ['(x', 'a(x)', true],
    ['a+', 'A+B', true],
  ])('%s in %s: %s', (text, name, expected) => {
    expect(createSearchMatcher(text)({ home: name })).toBe(expected);
  });

  it('looks at home, away and league name', () => {
    const matches = createSearchMatcher('beta');
    expect(matches({ home: 'Alfa', away: 'Beta' })).toBe(true);
    expect(matches({ home: 'Alfa', leagueName: 'Beta Liga' })).toBe(true);
    expect(matches({ home: 'Alfa', away: null })).toBe(false);
  });
});

describe('highlightSearchText', () => {
  it('escapes the name and marks only the match', () => {
    expect(highlightSearchText('<img src=x onerror=alert(1)> Man & Co', 'man')).toBe(
      '&lt;img src=x onerror=alert(1)&gt; <mark class="search-highlight">Man</mark> &amp; Co',
    );
  });

  it('escapes a matched part too', () => {
    expect(highlightSearchText('a<b>', '<b')).toBe(
      'a<mark class="search-highlight">&lt;b</mark>&gt;',
    );
  });

  it('gives the escaped name without a text', () => {
    expect(highlightSearchText('"x"', '')).toBe('&quot;x&quot;');
  });
});
