/*
 * Checks the consent reading and the cookie clearing as pure string functions, so the tests need
 * neither a document nor storage. The suffix and prefix tables fix the order of their results, and
 * the last tests combine both lists into complete cookie writes.
 */
import { consentValue, domainSuffixes, expiredCookies, pathPrefixes } from './consent';

describe('consentValue', () => {
  it.each<[string, string | null, unknown]>([
    ['no entry', null, true],
    ['an empty entry', '', true],
    ['text that is not JSON', 'yes please', true],
    ['JSON null', 'null', true],
    ['a stored consent', '{"consent":true,"expiration":"2030-01-01"}', true],
    ['a stored refusal', '{"consent":false}', false],
    ['the text "true" in place of the boolean', '{"consent":"true"}', 'true'],
    ['a record without the field', '{"expiration":"2030-01-01"}', undefined],
    ['a bare boolean', 'true', undefined],
    ['a list', '[true]', undefined],
  ])('reads %s', (_case, stored, expected) => {
    expect(consentValue(stored)).toBe(expected);
  });
});

describe('cookie clearing', () => {
  // Spelled out again because consent.ts keeps its constant private; the two texts must match
  // character for character.
  const EXPIRES = '=; expires=Thu, 01-Jan-1970 00:00:01 GMT; domain=';

  it.each([
    ['three labels', 'm.quelvo.rs', ['m.quelvo.rs', 'quelvo.rs', 'rs']],
    ['one label', 'localhost', ['localhost']],
  ])('takes every domain suffix of a host of %s', (_case, host, suffixes) => {
    expect(domainSuffixes(host)).toEqual(suffixes);
  });

  // Splitting "/mob/sr" gives "", "mob" and "sr", hence three prefixes after the fixed "/". The
  // root splits into two empty segments, so "/" comes out twice.
  it.each([
    ['two segments', '/mob/sr', ['/', '/mob/sr', '/mob', '']],
    ['a trailing slash', '/mob/', ['/', '/mob/', '/mob', '']],
    ['the root', '/', ['/', '/', '']],
  ])('takes "/" and every prefix of a path of %s', (_case, path, prefixes) => {
    expect(pathPrefixes(path)).toEqual(prefixes);
  });

  it('expires each cookie on three domains × four paths, names encoded', () => {
    const writes = expiredCookies('a=1; b c=2; d', 'm.quelvo.rs', '/mob/sr');
    // 3 names × 3 domains × 4 paths; "d" counts as a name although it has no "=".
    expect(writes).toHaveLength(36);
    expect(writes.slice(0, 4)).toEqual([
      `a${EXPIRES}m.quelvo.rs ;path=/`,
      `a${EXPIRES}m.quelvo.rs ;path=/mob/sr`,
      `a${EXPIRES}m.quelvo.rs ;path=/mob`,
      `a${EXPIRES}m.quelvo.rs ;path=`,
    ]);
    expect(writes).toContain(`b%20c${EXPIRES}rs ;path=/mob`);
    expect(writes).toContain(`d${EXPIRES}quelvo.rs ;path=/`);
  });

  it('writes nothing when the page has no cookies', () => {
    expect(expiredCookies('', 'm.quelvo.rs', '/mob/sr')).toEqual([]);
  });
});
