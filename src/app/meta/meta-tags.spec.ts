/*
 * Pins down, in tables of input and expected result, the pure functions that find SEO texts,
 * shorten addresses to routes, fill placeholders and work out the canonical and alternate links.
 * The functions get their texts, language and address as arguments, so the tests need no Angular
 * setup.
 */
import {
  counterpartLinks,
  getRouteFromPathname,
  populateTag,
  splitString,
  translateTag,
  type PopulateContext,
} from './meta-tags';

describe('meta tags', () => {
  const map = {
    'home.title': 'Home',
    home: 'bare home',
    'offer/fudbal.title': 'Football',
    'lobby-virtual.title': 'Virtuals',
    'title.sufix': ' | Site',
  };

  // A long key falls back to a shorter one, so "offer/fudbal/S/liga" finds "offer/fudbal.title",
  // and after that to the home entry with the same ending. The last row is empty because home has
  // no ".meta.h1" either.
  it.each([
    ['offer/fudbal/S/liga', '.title', 'Football'],
    ['offer/tenis/T', '.title', 'Home'],
    ['lobby-virtual', '.title', 'Virtuals'],
    [undefined, '.title', 'Home'],
    ['', '.title', 'Home'],
    ['title.sufix', '', ' | Site'],
    ['missing', '', 'bare home'],
    ['offer', '.meta.h1', ''],
  ])('translateTag(%s, %s) is %j', (key, suffix, text) => {
    expect(translateTag(map, key, suffix)).toBe(text);
  });

  // Dashes become spaces and words get a capital. The first lone "v" turns into a dash between two
  // names; a second one stays a plain "V".
  it.each([
    ['crvena-zvezda-v-partizan', 'Crvena Zvezda - Partizan'],
    ['LUCKY-lady-s-charm', 'Lucky Lady S Charm'],
    ['a-v-b-v-c', 'A - B V C'],
    ['', ''],
    [undefined, ''],
  ])('splitString(%j) is %j', (segment, name) => {
    expect(splitString(segment)).toBe(name);
  });

  // In the last row the language is "en", so the "sr" in the path is kept as part of the route.
  it.each([
    ['/mob/sr/offer/fudbal/S', 'sr', null, 'offer/fudbal/S'],
    ['/desk/en/results', 'en', null, 'results'],
    ['/mob/shop/sr/live-offer', 'sr', 'shop', 'live-offer'],
    ['/sr/home', 'en', null, 'sr/home'],
  ])('the route of %s in %s (suffix %s) is %s', (path, lang, sufix, route) => {
    expect(getRouteFromPathname(path, lang, sufix)).toBe(route);
  });

  describe('populateTag', () => {
    function context(
      route: string,
      pmOfferWithLeagueGroups: string | null = null,
    ): PopulateContext {
      return {
        segments: route.split('/'),
        lang: 'sr',
        pmOfferWithLeagueGroups,
        // An unknown code comes back as it is.
        sportName: (code) => ({ S: 'Fudbal', T: 'Tenis' })[code] ?? code,
      };
    }
    // `$s` stands here twice to show that just its first occurrence is filled.
    const all = '$s|$g|$l|$m|$n|$s';

    // The page key picks the rule and the route supplies the values. A placeholder the rule covers
    // but has no value for becomes empty; one outside the rule stays in the text. With "false" for
    // the league groups, "engleska" moves from `$g` to `$l`. Without a page key the text is
    // unchanged.
    it.each([
      ['offer/fudbal/S', 'offer/fudbal/S', null, 'Fudbal||||$n|$s'],
      [
        'offer/...',
        'offer/fudbal/S/engleska/1/premier-liga',
        null,
        'Fudbal|Engleska|Premier Liga||$n|$s',
      ],
      ['offer/...', 'offer/fudbal/S/engleska/1/premier-liga', 'false', 'Fudbal||Engleska||$n|$s'],
      [
        'offer/...',
        'offer/fudbal/S/premier-liga/1/x/arsenal-v-chelsea/9',
        null,
        'Fudbal||Premier Liga|Arsenal - Chelsea|$n|$s',
      ],
      [
        'live-offer/...',
        'live-offer/tenis/T/1/djokovic-v-nadal',
        null,
        'Tenis|||Djokovic - Nadal|$n|$s',
      ],
      ['game', 'lobby-game/egt/123/lucky-lady-s-charm', null, '$s|$g|$l|$m|Lucky Lady S Charm|$s'],
      ['promo/x', 'promo/leto-sr', null, '$s|$g|$l|$m|Leto|$s'],
      ['blog/x', 'blog/a/prvi-tekst-sr', null, '$s|$g|$l|$m|Prvi Tekst|$s'],
      ['external-link/x', 'external-link/pravila', null, '$s|$g|$l|$m|Pravila|$s'],
      [undefined, 'offer/fudbal/S', null, all],
    ])('page key %s on %s', (key, route, groups, text) => {
      expect(populateTag(all, key, context(route, groups))).toBe(text);
    });

    it('fills the game name of the worked example', () => {
      expect(populateTag('Play $n', 'game', context('lobby-game/egt/123/lucky-lady-s-charm'))).toBe(
        'Play Lucky Lady S Charm',
      );
    });
  });

  describe('canonical and alternate links', () => {
    const origin = 'https://site.example';
    // An empty string in the map means the page has no counterpart: the desktop page gets a null
    // alternate, and the mobile page is its own canonical. `toEqual` ignores undefined properties,
    // so rows without `alternate` also accept an undefined one, but not null.
    it.each([
      [
        '/desk/sr/results',
        null,
        { canonical: `${origin}/desk/sr/results`, alternate: `${origin}/mob/sr/results` },
      ],
      ['/mob/sr/results', null, { canonical: `${origin}/desk/sr/results` }],
      ['/sr/results', null, { canonical: `${origin}/sr/results` }],
      [
        '/desk/sr/results',
        { '/desk/sr/results': '' },
        { canonical: `${origin}/desk/sr/results`, alternate: null },
      ],
      ['/mob/sr/results', { '/mob/sr/results': '' }, { canonical: `${origin}/mob/sr/results` }],
      ['/mob/sr/a', { '/mob/sr/a': '/desk/sr/b' }, { canonical: `${origin}/desk/sr/b` }],
    ])('%s with map %j', (path, canonicalMap, links) => {
      expect(counterpartLinks(origin + path, path, origin, canonicalMap)).toEqual(links);
    });
  });
});
