/*
 * Checks the address built for each provider type, the encoding of language and ids, and the
 * inputs that give null.
 */
import { buildStatisticsLink } from './statistics-link';

/**
 * The space in brMatchId makes the encoding visible: it comes out as "br%209".
 */
const match = { id: 77, brMatchId: 'br 9' };

describe('buildStatisticsLink', () => {
  // BRS appends id and language to the base, BRS5 and BRS5NW put the language in place of
  // $langCode, and BRS5NW alone uses brMatchId.
  it.each([
    ['BRS', 'https://s.example/m?id=', 'en', 'https://s.example/m?id=77&language=en'],
    ['BRS', 'https://s.example/m?id=', 'sr', 'https://s.example/m?id=77&language=srl'],
    ['BRS5', 'https://s.example/$langCode/match/', 'sr_ME', 'https://s.example/srl/match/77'],
    ['BRS5', 'https://s.example/$langCode/match/', 'ba', 'https://s.example/srl/match/77'],
    ['BRS5NW', 'https://s.example/$langCode/m/', 'de', 'https://s.example/de/m/br%209'],
    ['BRS', 'https://s.example/m?id=', 'e&x=1', 'https://s.example/m?id=77&language=e%26x%3D1'],
  ])('%s %s in %s', (type, base, lang, expected) => {
    expect(buildStatisticsLink(type, base, lang, match)).toBe(expected);
  });

  // The first three rows fail the check of type and base; the last two pass it and are refused by
  // frameableUrl on the finished address.
  it.each([
    ['F91', 'https://s.example/'],
    [null, 'https://s.example/'],
    ['BRS', null],
    ['BRS', 'javascript:alert(1)//'],
    ['BRS', 'http://stats.example/'],
  ])('builds nothing for type %j and base %j', (type, base) => {
    expect(buildStatisticsLink(type, base, 'en', match)).toBeNull();
  });

  it('accepts loopback http, and needs a brMatchId for BRS5NW', () => {
    expect(buildStatisticsLink('BRS', 'http://127.0.0.1:9/s?id=', 'en', match)).toBe(
      'http://127.0.0.1:9/s?id=77&language=en',
    );
    expect(buildStatisticsLink('BRS5NW', 'https://s.example/', 'en', { id: 1 })).toBeNull();
  });
});
