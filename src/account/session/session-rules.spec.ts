/*
 * Pins, in tables of plain inputs and results, how a request's session headers are chosen and what
 * the headers of an answer do to the held session. No HTTP or storage takes part: a case varies a
 * default request or a small header map, calls the rule and compares the returned value. The
 * remaining groups cover the locale rule, the expiry time and the test for a platform address.
 */
import type { SessionTokens } from '@core/session/session-tokens';

import {
  isPlatformRequest,
  sessionChangeFromResponse,
  sessionDurationFromResponse,
  sessionRequestHeaders,
  skipsLocale,
  type RequestSessionInput,
} from './session-rules';

const held: SessionTokens = { token: 'T', rtkn: 'R', utkn: 'U', cstamp: 'C' };
const guest: SessionTokens = { token: null, rtkn: null, utkn: null, cstamp: 'C' };

/**
 * The defaults describe a main-server request with a session held, so a case lists just its
 * differences. The overrides are spread last, which lets an explicit undefined context replace
 * 'uvot'.
 */
function input(overrides: Partial<RequestSessionInput>): RequestSessionInput {
  return {
    url: '/uvot/profile/iUserInfo.json',
    context: 'uvot',
    agent: null,
    tokens: held,
    heldExtkn: null,
    pageExtkn: null,
    ...overrides,
  };
}

/**
 * A header not in the map reads as null, as with Angular's HttpHeaders.get, but names must match
 * exactly, including case.
 */
function reader(headers: Record<string, string>): (name: string) => string | null {
  return (name) => headers[name] ?? null;
}

describe('session request headers', () => {
  it.each<[string, unknown]>([
    ['a number', 1_700_000_000],
    ['an object', { v: 'C' }],
    ['a binary value', new ArrayBuffer(4)],
    ['a flag', true],
  ])('leave out a held value that is %s and never throw', (_n, value) => {
    // The cast puts values of other types where strings are declared. Good and bad values are
    // mixed to show that a bad one loses its own header while token and utkn still go out.
    const tokens = {
      token: 'T',
      rtkn: value,
      utkn: 'U',
      cstamp: value,
    } as unknown as SessionTokens;
    expect(sessionRequestHeaders(input({ tokens, agent: value as string })).headers).toEqual({
      'x-auth-token': 'T',
      utkn: 'U',
    });
  });

  // Expected maps are complete, so an extra header fails the case. The agent goes out even to the
  // REST API, while the tokens need the context as a whole path segment: /uvotx does not count as
  // /uvot. With both external tokens present, P1 from the page replaces E1.
  it.each<[string, Partial<RequestSessionInput>, Record<string, string>]>([
    ['main server, logged in', {}, { 'x-auth-token': 'T', rtkn: 'R', utkn: 'U', cstamp: 'C' }],
    ['main server, guest with a stamp', { tokens: guest }, { cstamp: 'C' }],
    [
      'main server, agent set',
      { agent: 'A7' },
      { agent: 'A7', 'x-auth-token': 'T', rtkn: 'R', utkn: 'U', cstamp: 'C' },
    ],
    ['REST API address', { url: '/restapi/offer/sr/languages' }, {}],
    [
      'REST API address, agent set',
      { url: '/restapi/offer/sr/languages', agent: 'A7' },
      { agent: 'A7' },
    ],
    ['outside server', { url: 'https://cdn.example.com/x.json' }, {}],
    [
      'outside server holding the segment',
      { url: 'https://other.example.com/uvot/x' },
      { 'x-auth-token': 'T', rtkn: 'R', utkn: 'U', cstamp: 'C' },
    ],
    ['segment only as a prefix of a word', { url: '/uvotx/a.json' }, {}],
    ['properties not loaded', { context: undefined }, {}],
    ['empty context', { context: '' }, {}],
    ['held external token', { tokens: guest, heldExtkn: 'E1' }, { cstamp: 'C', extkn: 'E1' }],
    [
      'page external token wins',
      { tokens: guest, heldExtkn: 'E1', pageExtkn: 'P1' },
      { cstamp: 'C', extkn: 'P1' },
    ],
    [
      'external token off the main server',
      { url: '/restapi/x', heldExtkn: 'E1', pageExtkn: 'P1' },
      {},
    ],
  ])('%s', (_case, overrides, expected) => {
    expect(sessionRequestHeaders(input(overrides)).headers).toEqual(expected);
  });

  it('reports which external token went out so it is sent only once', () => {
    expect(sessionRequestHeaders(input({ heldExtkn: 'E1' }))).toMatchObject({
      consumedHeldExtkn: true,
      consumedPageExtkn: false,
    });
    expect(sessionRequestHeaders(input({ pageExtkn: 'P1' }))).toMatchObject({
      consumedHeldExtkn: false,
      consumedPageExtkn: true,
    });
    // Off the main server neither token is sent, so neither may be reported as consumed; otherwise
    // a caller relying on the flags would discard a token that never went out.
    expect(
      sessionRequestHeaders(input({ url: '/restapi/x', heldExtkn: 'E1', pageExtkn: 'P1' })),
    ).toMatchObject({
      consumedHeldExtkn: false,
      consumedPageExtkn: false,
    });
  });
});

describe('locale rule', () => {
  // The empty address needs its own row because every string starts with the empty string, so a
  // bare prefix test would skip the locale everywhere.
  it.each([
    ['/uvot/a.json', null, false],
    ['/uvot/a.json', '', false],
    ['https://l6.example.com/ticket/1', 'https://l6.example.com/ticket', true],
    ['/uvot/a.json', 'https://l6.example.com/ticket', false],
  ])('%s with lucky six address %s skips locale: %s', (url, luckySix, skips) => {
    expect(skipsLocale(url, luckySix)).toBe(skips);
  });
});

describe('session changes from answers', () => {
  // A drop clears token and utkn but keeps rtkn. An adopted token takes rtkn from the answer, null
  // if absent; utkn comes from the answer when extknLogin is 'true', otherwise the held one stays.
  // Receiving the held token T again changes nothing.
  it.each<
    [string, SessionTokens, Record<string, string>, ReturnType<typeof sessionChangeFromResponse>]
  >([
    [
      'auth false with a session: dropped, rtkn and cstamp kept',
      held,
      { auth: 'false' },
      { kind: 'drop', tokens: { token: null, rtkn: 'R', utkn: null, cstamp: 'C' } },
    ],
    ['auth false as a guest: nothing', guest, { auth: 'false' }, { kind: 'none' }],
    [
      'new token, no external login: utkn kept',
      held,
      { auth: 'true', 'auth-token': 'T2', rtkn: 'R2' },
      { kind: 'adopt', tokens: { token: 'T2', rtkn: 'R2', utkn: 'U', cstamp: 'C' } },
    ],
    [
      'new token from an external login: utkn from the answer',
      held,
      { auth: 'true', 'auth-token': 'T2', utkn: 'U2', extknLogin: 'true' },
      { kind: 'adopt', tokens: { token: 'T2', rtkn: null, utkn: 'U2', cstamp: 'C' } },
    ],
    [
      'external login without utkn: utkn null',
      guest,
      { auth: 'true', 'auth-token': 'T2', extknLogin: 'true' },
      { kind: 'adopt', tokens: { token: 'T2', rtkn: null, utkn: null, cstamp: 'C' } },
    ],
    ['new token without auth true: nothing', held, { 'auth-token': 'T2' }, { kind: 'none' }],
    [
      'auth true with the held token again: nothing',
      held,
      { auth: 'true', 'auth-token': 'T' },
      { kind: 'none' },
    ],
    ['no session headers: nothing', held, {}, { kind: 'none' }],
  ])('%s', (_case, tokens, headers, expected) => {
    expect(sessionChangeFromResponse(reader(headers), tokens)).toEqual(expected);
  });
});

describe('expiry watch', () => {
  // A row gives the headers, whether checking is on, whether a token is held, and the result. The
  // auth header must be present but may say 'false': with '5' as the expiry the result is 5.
  it.each<[string, Record<string, string>, boolean, boolean, number | null]>([
    [
      'both headers, checking on, session held',
      { auth: 'true', 'auth-expiration-date': '60000' },
      true,
      true,
      60000,
    ],
    ['auth of any value counts', { auth: 'false', 'auth-expiration-date': '5' }, true, true, 5],
    ['checking off', { auth: 'true', 'auth-expiration-date': '60000' }, false, true, null],
    ['no session held', { auth: 'true', 'auth-expiration-date': '60000' }, true, false, null],
    ['no auth header', { 'auth-expiration-date': '60000' }, true, true, null],
    ['not a number', { auth: 'true', 'auth-expiration-date': 'soon' }, true, true, null],
    ['zero would loop', { auth: 'true', 'auth-expiration-date': '0' }, true, true, null],
    ['negative', { auth: 'true', 'auth-expiration-date': '-5' }, true, true, null],
  ])('%s', (_case, headers, checking, tokenHeld, expected) => {
    expect(sessionDurationFromResponse(reader(headers), checking, tokenHeld)).toBe(expected);
  });
});

describe('isPlatformRequest', () => {
  // Relative addresses resolve against this page, so /uvot means port 4000 on this host and the
  // same path on port 4001 does not match. //vendor.example names another host despite its leading
  // slash.
  const page = 'http://127.0.0.1:4000/mob/';
  it.each([
    ['/uvot/profile/a.json', '/uvot', true],
    ['/uvot', '/uvot', true],
    ['http://127.0.0.1:4000/uvot/a.json', '/uvot', true],
    ['/uvotx/a.json', '/uvot', false],
    ['/restapi/uvot/a.json', '/uvot', false],
    ['http://127.0.0.1:4001/uvot/a.json', '/uvot', false],
    ['https://vendor.example/uvot/a.json', '/uvot', false],
    ['//vendor.example/uvot/a.json', '/uvot', false],
    ['https://api.example/uvot/a.json', 'https://api.example/uvot', true],
    ['https://api.example/other/a.json', 'https://api.example/uvot', false],
  ])('%s against the platform %s: %s', (url, platform, expected) => {
    expect(isPlatformRequest(url, platform, page)).toBe(expected);
  });

  it('trusts nothing it cannot read', () => {
    // The URL and platform would match here; the unreadable page address alone turns the answer to
    // false, without an error being thrown.
    expect(isPlatformRequest('/uvot/a.json', '/uvot', 'not an address')).toBe(false);
  });
});
