/*
 * Checks which profile menu entries a user record produces, in what order, and where pay-in and
 * finishing the registration lead. The tables vary the identification, document and registration
 * status together with the identity switch. Several cases differ only in whether a field is null
 * or absent, because the functions treat the two differently.
 */
import { describe, expect, it } from 'vitest';

import type { UserInfo } from '@core/user/user-info.model';

import {
  payinLeadsToRegistration,
  profileMenuEntries,
  registrationTarget,
  showFinishRegistration,
  showIdentityVerification,
} from './profile-menu';

/**
 * Reduces the menu to its route names, so the tests compare visibility and order without the
 * labels.
 */
const labels = (user: UserInfo | null, incode: boolean) =>
  profileMenuEntries(user, incode).map((entry) => entry.route);

/**
 * The entries without a condition, in menu order; the order test below slices this list by
 * position.
 */
const ALWAYS = [
  'USER_PAYMENTS',
  'PROFILE_TRANSACTIONS',
  'PROFILE_TICKETS',
  'PROFILE_DETAILS',
  'CHANGE_PASSWORD',
  'PROFILE_LIMITS',
  'USER_SETTINGS',
];

describe('profile menu', () => {
  it('without a record shows the seven fixed entries and pay-in opens the hub', () => {
    expect(labels(null, true)).toEqual(ALWAYS);
    expect(payinLeadsToRegistration(null)).toBe(false);
  });

  // There are two separate ways to the entry. Status 4 or 5 needs the switch on; unverified
  // documents need a registration status that is null or absent and ignore the switch.
  it.each<[string, UserInfo, boolean, boolean]>([
    ['status 4, switch on', { identificationStatus: 4, registrationStatus: 1 }, true, true],
    ['status 5, switch on', { identificationStatus: 5, registrationStatus: 1 }, true, true],
    ['status 4, switch off', { identificationStatus: 4, registrationStatus: 1 }, false, false],
    [
      'documents unverified, finished',
      { documentStatus: 0, registrationStatus: null },
      false,
      true,
    ],
    ['documents unverified, unfinished', { documentStatus: 0, registrationStatus: 2 }, true, false],
    ['status 1, documents verified', { identificationStatus: 1, documentStatus: 1 }, true, false],
  ])('identity entry: %s', (_case, user, incode, shown) => {
    expect(showIdentityVerification(user, incode)).toBe(shown);
    // The menu must agree with the predicate, so each case also looks for the route in the built
    // list.
    expect(labels(user, incode).includes('PROFILE_IDENTITY_VERIFICATION')).toBe(shown);
  });

  // An empty record separates the two rules: the absent status is not null, so the finish entry
  // shows, but it does not count as set, so pay-in opens the hub. Status 4 is the reverse.
  it.each<[string, UserInfo, boolean, boolean]>([
    ['status 1', { registrationStatus: 1 }, true, true],
    ['status 2', { registrationStatus: 2 }, true, true],
    ['status 4', { registrationStatus: 4 }, false, true],
    ['finished', { registrationStatus: null }, false, false],
    ['no field sent', {}, true, false],
  ])('finish entry and pay-in by registration %s', (_case, user, entry, payinToRegistration) => {
    expect(showFinishRegistration(user)).toBe(entry);
    expect(payinLeadsToRegistration(user)).toBe(payinToRegistration);
  });

  it('keeps the entry order with both optional entries', () => {
    // The first six fixed entries end with PROFILE_LIMITS; the identity entry goes between it and
    // USER_SETTINGS.
    expect(labels({ registrationStatus: 1, identificationStatus: 4 }, true)).toEqual([
      ...ALWAYS.slice(0, 6),
      'PROFILE_IDENTITY_VERIFICATION',
      'USER_SETTINGS',
      'FINISH_REGISTRATION',
    ]);
  });

  // The switch being off, or identification status 2, leads to the form before the view type is
  // considered. Only the remaining cases split into dialog on desktop and page elsewhere.
  it.each([
    [{ identificationStatus: 4 }, false, true, 'FINISH_REGISTRATION'],
    [{ identificationStatus: 2 }, true, true, 'FINISH_REGISTRATION'],
    [{ identificationStatus: 2 }, true, false, 'FINISH_REGISTRATION'],
    [{ identificationStatus: 4 }, true, true, 'INCODE_DIALOG'],
    [{ identificationStatus: 4 }, true, false, 'INCODE_VERIFICATION'],
  ])(
    'finishing the registration of %o (switch %s, desktop %s) goes to %s',
    (user, incode, desktop, target) => {
      expect(registrationTarget(user, incode, desktop)).toBe(target);
    },
  );
});
