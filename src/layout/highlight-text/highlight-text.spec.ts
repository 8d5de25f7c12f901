/*
 * Pins down both forms of marking a search term: `highlightText` gives escaped markup,
 * `highlightParts` gives the three raw pieces around the match. The tables cover literal matching,
 * letter case, the first of several matches and empty input. Escaping is checked on the string and
 * again on the elements a browser parser makes of it.
 */
import { describe, expect, it } from 'vitest';

import { highlightParts, highlightText } from './highlight-text';

describe('highlightText', () => {
  // Several terms would go wrong as patterns: `x+y` would skip the first word and mark `xy`, and
  // `| $2 ^` would match the empty string at the start. The last row shows that the mark keeps the
  // text's own letter case.
  it.each([
    ['Blue Star United', 'star', 'Blue <mark class="highlighted-text">Star</mark> United'],
    ['a(b) a(b)', 'a(b)', '<mark class="highlighted-text">a(b)</mark> a(b)'],
    ['1.5 or 125', '1.5', '<mark class="highlighted-text">1.5</mark> or 125'],
    ['x+y xy', 'x+y', '<mark class="highlighted-text">x+y</mark> xy'],
    ['#1 | $2 ^3', '| $2 ^', '#1 <mark class="highlighted-text">| $2 ^</mark>3'],
    ['Star star STAR', 'STAR', '<mark class="highlighted-text">Star</mark> star STAR'],
  ])('marks the first literal, case-insensitive occurrence in %j of %j', (text, term, html) => {
    expect(highlightText(text, term)).toBe(html);
  });

  // An empty term would match at position 0 as a pattern, so it is turned away before a pattern is
  // built.
  it.each([
    ['no term', 'Blue Star', '', 'Blue Star'],
    ['an unset term', 'Blue Star', undefined, 'Blue Star'],
    ['a term that does not occur', 'Blue Star', 'moon', 'Blue Star'],
  ])('leaves the text unmarked for %s', (_case, text, term, html) => {
    expect(highlightText(text, term)).toBe(html);
  });

  it.each([null, undefined, ''])('returns the empty text for %j', (text) => {
    expect(highlightText(text, 'a')).toBe('');
  });

  it('escapes the text, so the mark element is the only markup', () => {
    const html = highlightText('<img src=x onerror=alert(1)> Star & "Co"', 'star');
    expect(html).toBe(
      '&lt;img src=x onerror=alert(1)&gt; <mark class="highlighted-text">Star</mark> &amp; &quot;Co&quot;',
    );
    const holder = document.createElement('div');
    holder.innerHTML = html;
    // An unescaped image tag would show up here as a second element, `IMG`.
    expect([...holder.querySelectorAll('*')].map((element) => element.tagName)).toEqual(['MARK']);
  });

  it('escapes markup inside the matched term too', () => {
    // The match is sought in the raw text and each piece is escaped afterwards, so a term with
    // angle brackets is still found.
    expect(highlightText('a <b> c', '<b>')).toBe(
      'a <mark class="highlighted-text">&lt;b&gt;</mark> c',
    );
  });
});

describe('highlightParts', () => {
  // The pieces are unescaped and join up to the original text. In the first row the match starts
  // at 5 and is 4 long, so the rest begins at 9.
  it.each([
    ['Blue Star United', 'star', { before: 'Blue ', mark: 'Star', after: ' United' }],
    ['a(b) a(b)', 'a(b)', { before: '', mark: 'a(b)', after: ' a(b)' }],
    ['a <b> c', '<b>', { before: 'a ', mark: '<b>', after: ' c' }],
    ['Blue Star', 'moon', null],
    ['Blue Star', '', null],
    [null, 'a', null],
  ])('cuts %j around %j', (text, term, parts) => {
    expect(highlightParts(text, term)).toEqual(parts);
  });
});
