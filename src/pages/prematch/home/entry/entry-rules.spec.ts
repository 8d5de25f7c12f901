/*
 * Pins the entry rules with tables of inputs and expected results, one block per function. The
 * rules are plain functions that take their whole state, the current time included, as arguments,
 * so nothing is mocked and no row depends on another. Many rows sit on the borders between two
 * outcomes, and the test titles are built from the row values, so a failing title names the broken
 * case.
 */
import { describe, expect, it } from 'vitest';

import {
  BANNER_HIDDEN_MS,
  bannerClosed,
  deepLinkAsked,
  finishButtonKey,
  linkWithLang,
  pendingCheck,
  promptFor,
  qrAmount,
  registrationStep,
  type Prompt,
  type PromptPage,
} from './entry-rules';

/**
 * Both fields are optional because the rules tell a missing status from a number: with no identity
 * status at all, the popup is skipped and the registration status decides.
 */
interface Statuses {
  identificationStatus?: number;
  registrationStatus?: number | null;
}

// The rows follow the order of the checks. Identity 4 or 3 is outside 0, 1 and 2, so the popup
// wins even with registration status 1. Identity 2 passes on to the registration: status 1 opens
// the dialog, while null and 4, the pending regulatory check, open nothing.
describe('promptFor', () => {
  // page, landing switch, logged in, statuses, prompt
  const cases: [PromptPage, boolean, boolean, Statuses | null, Prompt][] = [
    ['HOME', false, true, { identificationStatus: 4, registrationStatus: 1 }, 'IDENTITY_POPUP'],
    ['HOME', false, true, { identificationStatus: 3, registrationStatus: null }, 'IDENTITY_POPUP'],
    [
      'HOME',
      false,
      true,
      { identificationStatus: 2, registrationStatus: 1 },
      'FINISH_REGISTRATION',
    ],
    [
      'HOME',
      false,
      true,
      { identificationStatus: 1, registrationStatus: 3 },
      'FINISH_REGISTRATION',
    ],
    [
      'HOME',
      false,
      true,
      { identificationStatus: 0, registrationStatus: 1 },
      'FINISH_REGISTRATION',
    ],
    ['HOME', false, true, { registrationStatus: 1 }, 'FINISH_REGISTRATION'],
    ['HOME', false, true, { identificationStatus: 2, registrationStatus: null }, 'NONE'],
    ['HOME', false, true, { identificationStatus: 2, registrationStatus: 4 }, 'NONE'],
    ['HOME', false, true, { identificationStatus: 1 }, 'NONE'],
    ['HOME', false, false, { identificationStatus: 4, registrationStatus: 1 }, 'NONE'],
    ['HOME', false, true, null, 'NONE'],
    // The sportsbook home beside a landing page never prompts.
    ['HOME', true, true, { identificationStatus: 4, registrationStatus: 1 }, 'NONE'],
    ['HOME', true, true, { identificationStatus: 2, registrationStatus: 1 }, 'NONE'],
    // The landing prompts whatever the switch (it is only shown while the switch is on).
    ['LANDING', true, true, { identificationStatus: 4, registrationStatus: 1 }, 'IDENTITY_POPUP'],
    [
      'LANDING',
      true,
      true,
      { identificationStatus: 2, registrationStatus: 1 },
      'FINISH_REGISTRATION',
    ],
    ['LANDING', true, false, { identificationStatus: 2, registrationStatus: 1 }, 'NONE'],
  ];

  it.each(cases)(
    '%s (landing %s, logged in %s) with %j: %s',
    (page, showLandingPage, loggedIn, user, prompt) => {
      expect(promptFor({ page, showLandingPage, loggedIn, user })).toBe(prompt);
    },
  );
});

// With the vendor off, neither identity nor view matters. With it on, status 2 still goes to the
// finishing page, and any other value, undefined included, counts as not verified: the view then
// picks the popup on DESKTOP or the verification route.
describe('registrationStep', () => {
  it.each([
    [false, 4, 'MOBILE', { kind: 'route', route: 'FINISH_REGISTRATION' }],
    [false, 4, 'DESKTOP', { kind: 'route', route: 'FINISH_REGISTRATION' }],
    [true, 2, 'MOBILE', { kind: 'route', route: 'FINISH_REGISTRATION' }],
    [true, 2, 'DESKTOP', { kind: 'route', route: 'FINISH_REGISTRATION' }],
    [true, 4, 'MOBILE', { kind: 'route', route: 'INCODE_VERIFICATION' }],
    [true, undefined, 'MOBILE', { kind: 'route', route: 'INCODE_VERIFICATION' }],
    [true, 4, 'DESKTOP', { kind: 'popup' }],
    [true, 1, 'DESKTOP', { kind: 'popup' }],
  ] as const)('vendor %s, identity %s, %s', (enabled, status, view, step) => {
    // The function builds a new object on each call, so the comparison is by content; toBe would
    // fail on equal steps.
    expect(registrationStep(enabled, status, view)).toEqual(step);
  });
});

// Identity picks the label on the landing alone: status 2 gives "check_data" there and the general
// title on HOME. Status 1 has no label of its own and falls through to that title.
describe('finishButtonKey', () => {
  it.each([
    ['LANDING', 2, 'check_data'],
    ['LANDING', 4, 'finish_verification'],
    ['LANDING', 1, 'title.finish_registration'],
    ['HOME', 2, 'title.finish_registration'],
    ['HOME', 4, 'title.finish_registration'],
  ] as const)('%s, identity %s: %s', (page, identificationStatus, key) => {
    expect(finishButtonKey(page, { identificationStatus })).toBe(key);
  });
});

// Status 4 must meet a logged-in user. The null user checks that the result is a real false and
// not undefined.
describe('pendingCheck', () => {
  it.each([
    [true, { registrationStatus: 4 }, true],
    [true, { registrationStatus: 1 }, false],
    [true, null, false],
    [false, { registrationStatus: 4 }, false],
  ] as const)('logged in %s, %j: %s', (loggedIn, user, shown) => {
    expect(pendingCheck(loggedIn, user)).toBe(shown);
  });
});

// The text itself is returned, not a number turned back into text: "12.50" would otherwise come
// out as "12.5".
describe('qrAmount', () => {
  it.each([
    ['100', '100'],
    ['12.50', '12.50'],
    ['0.01', '0.01'],
  ])('keeps %s as written', (text, amount) => {
    expect(qrAmount(text)).toBe(amount);
  });

  // Refused for different reasons: "0" and "0.00" fit the pattern but are not above zero, "1e3"
  // and "10,5" do not fit it, although Number() would read the first as 1000, and "1234567890123"
  // has 13 digits where 12 are allowed.
  it.each(['0', '0.00', '-5', 'abc', '1e3', '10,5', '<b>1</b>', ' 5', '', null, '1234567890123'])(
    'refuses %j',
    (text) => {
      expect(qrAmount(text)).toBeNull();
    },
  );
});

// The limit is inclusive: at exactly 86400000 ms both sides of the comparison are equal and the
// banner stays closed, while 25 hours, 90000000 ms, is past it. Text that is not all digits counts
// as never closed.
describe('bannerClosed', () => {
  // A fixed moment passed in as an argument, so the borders do not shift with the clock.
  const now = 1_800_000_000_000;
  it.each([
    ['closed 23 hours ago', String(now - 23 * 3_600_000), true],
    ['closed exactly a day ago', String(now - BANNER_HIDDEN_MS), true],
    ['closed 25 hours ago', String(now - 25 * 3_600_000), false],
    ['never closed', null, false],
    ['broken text', 'yesterday', false],
  ])('%s: %s', (_label, stored, closed) => {
    expect(bannerClosed(stored, now)).toBe(closed);
  });
});

// The language part must come before the fragment: "deposit#top" is cut at "#", gets "?lang=sr",
// and then has "#top" put back. Behind the fragment it would not be sent as a query. The loopback
// row shows the one kind of plain http address that is accepted.
describe('linkWithLang', () => {
  it.each([
    ['https://pay.test/deposit', 'https://pay.test/deposit?lang=sr'],
    ['https://pay.test/deposit?type=card', 'https://pay.test/deposit?type=card&lang=sr'],
    ['https://pay.test/deposit#top', 'https://pay.test/deposit?lang=sr#top'],
    [
      'http://127.0.0.1:4000/vendor-pages/deposit',
      'http://127.0.0.1:4000/vendor-pages/deposit?lang=sr',
    ],
  ])('%s opens as %s', (address, link) => {
    expect(linkWithLang(address, 'sr')).toBe(link);
  });

  // The result is null, not the unchanged address, so a caller can tell that there is nothing to
  // frame.
  it.each([
    'http://pay.test/deposit',
    'javascript:alert(1)',
    'data:text/html,x',
    '/sr/x',
    '',
    null,
  ])('refuses %j', (address) => {
    expect(linkWithLang(address, 'sr')).toBeNull();
  });
});

describe('deepLinkAsked', () => {
  // Answers null for an absent name, as Angular's ParamMap does, so a row lists just the
  // parameters it needs.
  const query = (values: Record<string, string>) => ({
    get: (name: string) => values[name] ?? null,
  });

  // The handler must load for every address it would act on; a plain start leaves it out.
  it.each([
    ['a QR deposit link', 'QR_DEPOSIT', {}, undefined, true],
    ['an activation link', 'ACCOUNT_ACTIVATION', {}, undefined, true],
    ['an activation-code link', 'ACCOUNT_ACTIVATION_WITH_CODE', {}, undefined, true],
    ['home after the login', 'HOME', {}, 'LOGIN', true],
    ['home with the deposit way', 'HOME', { wayOfPayIn: 'true' }, undefined, true],
    ['home with the casino redirect', 'HOME', { casinoRedirect: 'true', action: 'x' }, null, true],
    ['a plain home', 'HOME', {}, undefined, false],
    ['home with other query', 'HOME', { wayOfPayIn: 'false', tab: 'top' }, null, false],
    ['home from another page', 'HOME', {}, 'MENU', false],
    ['a route without an origin', undefined, {}, undefined, false],
  ])('%s: %s', (_label, origin, values, from, asked) => {
    expect(deepLinkAsked(origin, query(values), from)).toBe(asked);
  });
});
