/*
 * Checks the address builders for the two outside casino platforms by calling them with one shared
 * configuration and a small device object, changed case by case. The builders return plain strings
 * or null, so no Angular setup or stub is needed. Comparing whole strings fixes the order of the
 * query parameters as well as their values. Where only one property matters, such as a tab or a
 * decoded redirect, a test looks at just that part.
 */
import { describe, expect, it } from 'vitest';

import {
  buyBonusUrl,
  easitUrl,
  platformLanguage,
  sinotLiveUrl,
  sinotRedirectUrl,
  sinotUrl,
  type PlatformConfig,
  type PlatformDevice,
} from './platform-address';

/**
 * Each base address and tab has a value of its own, so a builder that picks the wrong field yields
 * a visibly different string.
 */
const CONFIG: PlatformConfig = {
  sinotUrl: 'https://sinot.test/lobby',
  easitUrl: 'https://easit.test/',
  easitCasinoLiveUrl: 'https://easit.test/live',
  casinoLiveUrl: 'https://sinot.test/live',
  easitBuyBonus: 'bb-desk',
  easitBuyBonusMob: 'bb-mob',
  sinotBuyBonusUrlDesk: 'sb-desk',
  sinotBuyBonusUrlMob: 'sb-mob',
};

/**
 * The defaults describe a phone browser in the mobile view; the patch is spread last, so its
 * fields win.
 */
const device = (patch: Partial<PlatformDevice> = {}): PlatformDevice => ({
  desktopView: false,
  mobileDevice: true,
  native: false,
  language: 'sr',
  ...patch,
});

describe('platform addresses', () => {
  it.each([
    ['sr_ME', 'sr'],
    ['ba', 'sr'],
    ['mk', 'mk'],
    ['en', 'en'],
    [null, ''],
  ])('language %s is sent as "%s"', (language, locale) => {
    expect(platformLanguage(language)).toBe(locale);
  });

  describe('sinotUrl', () => {
    // Tuple order: case name, device patch, redesign flag, section, expected address. The view
    // decides `deviceType` while the user agent decides the tab, so the two buy-bonus rows set
    // them against each other.
    it.each<[string, Partial<PlatformDevice>, boolean, 'live' | 'buy-bonus' | null, string]>([
      [
        'Synot, MOBILE',
        {},
        false,
        null,
        'https://sinot.test/lobby?deviceType=mobile&v=2&locale=sr',
      ],
      [
        'Synot, DESKTOP',
        { desktopView: true },
        false,
        null,
        'https://sinot.test/lobby?deviceType=desk&v=2&locale=sr',
      ],
      [
        'EASIT, native',
        { native: true },
        true,
        null,
        'https://easit.test/?deviceType=mobile&v=2&locale=sr&app=true',
      ],
      [
        'EASIT live follows its own base, language "ba"',
        { native: true, language: 'ba' },
        true,
        'live',
        'https://easit.test/live?deviceType=mobile&v=2&locale=sr&app=true',
      ],
      [
        'buy bonus: a desktop browser in the MOBILE view keeps the desktop tab',
        { mobileDevice: false },
        true,
        'buy-bonus',
        'https://easit.test/?deviceType=mobile&v=2&locale=sr&tab=bb-desk',
      ],
      [
        'buy bonus on a phone, DESKTOP view',
        { desktopView: true, language: 'en' },
        true,
        'buy-bonus',
        'https://easit.test/?deviceType=desk&v=2&locale=en&tab=bb-mob',
      ],
    ])('%s', (_case, patch, redesign, section, expected) => {
      expect(sinotUrl(CONFIG, device(patch), null, redesign, section)).toBe(expected);
    });

    it('adds an empty tab for an empty buy-bonus value, none for a missing one', () => {
      const empty = { ...CONFIG, easitBuyBonusMob: '' };
      // The default device is mobile, so the `Mob` field is the one read. An empty string passes
      // the `!= null` check and leaves a bare `&tab=`; undefined fails it.
      expect(sinotUrl(empty, device(), null, true, 'buy-bonus')).toContain('&tab=');
      const missing = { ...CONFIG, easitBuyBonusMob: undefined };
      expect(sinotUrl(missing, device(), null, true, 'buy-bonus')).not.toContain('tab');
    });

    it('encodes the redirect parameters, so they cannot add parameters of their own', () => {
      const url = sinotUrl(CONFIG, device(), 'game=7&sessionId=x', false)!;
      // Parsing the address back shows one parameter holding the whole text: its "&" and "="
      // travel as %26 and %3D.
      expect(new URL(url).searchParams.get('redirectParams')).toBe('game=7&sessionId=x');
      expect(new URL(url).searchParams.has('sessionId')).toBe(false);
    });

    it.each([
      ['nothing configured', { sinotUrl: null, easitUrl: null }, true],
      ['only EASIT, without the redesign flag', { sinotUrl: null }, false],
    ])('gives no address with %s', (_case, patch, redesign) => {
      // In the second case `easitUrl` is still set, but it counts only together with the redesign
      // flag, so the first guard already returns null.
      expect(sinotUrl({ ...CONFIG, ...patch }, device(), null, redesign)).toBeNull();
    });
  });

  it('the Synot live and buy-bonus addresses carry the session and the tab', () => {
    expect(sinotLiveUrl(CONFIG, device({ desktopView: true }))).toBe(
      'https://sinot.test/live?deviceType=desk&v=2&locale=sr',
    );
    // The plus sign must become %2B, because query parsers commonly read a bare "+" as a space.
    // The tab comes after the session.
    expect(buyBonusUrl(CONFIG, device(), { token: 't+1', uuid: 'u' }, 'sb-desk')).toBe(
      'https://sinot.test/lobby?deviceType=mobile&v=2&locale=sr&sessionId=t%2B1&userUuid=u&tab=sb-desk',
    );
    // An empty base counts as not set, unlike an empty buy-bonus tab in `sinotUrl`.
    expect(sinotLiveUrl({ ...CONFIG, casinoLiveUrl: '' }, device())).toBeNull();
  });

  it('the EASIT address has no session and encodes its redirect', () => {
    expect(easitUrl(CONFIG, device(), 'a b')).toBe(
      'https://easit.test/?deviceType=mobile&v=2&locale=sr&redirectParams=a%20b',
    );
  });

  describe('sinotRedirectUrl', () => {
    it.each([
      [
        'guest, DESKTOP',
        { desktopView: true },
        'slots',
        null,
        '?deviceType=desktop&v=2&locale=sr&action=slots',
      ],
      [
        'user, MOBILE',
        {},
        null,
        { token: 'tok', uuid: 'u-1' },
        '?deviceType=mobile&v=2&locale=sr&sessionId=tok&userUuid=u-1',
      ],
      [
        'a crafted action stays one value',
        {},
        'x&sessionId=evil',
        null,
        '?deviceType=mobile&v=2&locale=sr&action=x%26sessionId%3Devil',
      ],
    ])('%s', (_case, patch, action, session, query) => {
      // A null action or a null session leaves out its parameters entirely instead of sending them
      // empty.
      expect(sinotRedirectUrl(CONFIG, device(patch), action, session)).toBe(
        `https://sinot.test/lobby${query}`,
      );
    });
  });
});
