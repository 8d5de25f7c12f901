/*
 * Pins down the header rules as plain functions: the dark route lists of both views, the matching
 * of an address against them, the colours written to the document and the test of the registration
 * status. The route tests change the shared `AppNavigationRoutes` object and the colour tests
 * change the real test document, so what they put there is taken back after each test.
 */
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';

import {
  DARK_THEME_COLOR,
  THEME_COLOR,
  applyThemeColor,
  darkThemeRoutes,
  hasUnfinishedRegistration,
  isDarkRoute,
} from './header-rules';

describe('dark routes', () => {
  // The copy is taken while the tests are being collected, before the first `beforeEach`
  // overwrites the shared entries.
  const saved = { ...AppNavigationRoutes };

  beforeEach(() => {
    // `darkThemeRoutes` looks the paths up by name on each call, so writing into the same object
    // is enough for it to see these values.
    Object.assign(AppNavigationRoutes, {
      POKER: 'sr/poker',
      POKER_GAME: 'sr/poker-game',
      ODDIN: 'sr/esport',
      TIKET_ARENA: 'sr/tiket-arena',
      EASIT_SLOT: 'sr/external-frame/easit-slot',
      EASIT_LIVE: 'sr/external-frame/easit-live',
      EASIT_BUY_BONUS: 'sr/external-frame/easit-buy-bonus',
    });
  });

  afterEach(() => Object.assign(AppNavigationRoutes, saved));

  it('lists the routes in each variant order, read in the current language', () => {
    // Both views hold the same routes and differ in the order of the last two, so the tails are
    // what tells them apart.
    expect(darkThemeRoutes('DESKTOP').slice(-3)).toEqual([
      '/sr/external-frame/easit-slot',
      '/sr/external-frame/easit-live',
      '/sr/external-frame/easit-buy-bonus',
    ]);
    expect(darkThemeRoutes('MOBILE').slice(-2)).toEqual([
      '/sr/external-frame/easit-buy-bonus',
      '/sr/external-frame/easit-live',
    ]);
  });

  it.each([
    ['/sr/tiket-arena', true],
    ['/sr/external-frame/easit-live', true],
    ['/sr/poker-game/1', true],
    ['/sr/poker?x=1', true],
    ['/sr/offer', false],
    ['/sr', false],
  ])('%s dark: %s', (address, dark) => {
    // Order does not matter to the containment test, so both views must agree. `/sr/poker-game/1`
    // already matches through `/sr/poker`, while `/sr` is shorter than the listed routes and
    // contains none of them.
    expect(isDarkRoute(address, darkThemeRoutes('DESKTOP'))).toBe(dark);
    expect(isDarkRoute(address, darkThemeRoutes('MOBILE'))).toBe(dark);
  });
});

describe('applyThemeColor', () => {
  afterEach(() => document.head.querySelector('meta[name="theme-color"]')?.remove());

  it('darkens the browser bar on dark pages and keeps the body colour', () => {
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
    applyThemeColor(document, true);
    expect(meta.content).toBe(DARK_THEME_COLOR);
    applyThemeColor(document, false);
    expect(meta.content).toBe(THEME_COLOR);
    // The style reads back in decimal form: `#06402d` is 6, 64 and 45.
    expect(document.body.style.backgroundColor).toBe('rgb(6, 64, 45)');
  });

  it('without the meta element only colours the body', () => {
    expect(() => applyThemeColor(document, true)).not.toThrow();
    expect(document.body.style.backgroundColor).toBe('rgb(6, 64, 45)');
  });
});

describe('hasUnfinishedRegistration', () => {
  it.each([
    [{ registrationStatus: 1 }, true],
    [{ registrationStatus: 0 }, true],
    [{ registrationStatus: null }, false],
    [{}, false],
    [null, false],
  ])('%j -> %s', (user, unfinished) => {
    expect(hasUnfinishedRegistration(user)).toBe(unfinished);
  });
});
