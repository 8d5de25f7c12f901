import type { SeededRandom } from '../random';
import type { SimUser } from '../users';
import type { UserFormWire } from './profile';

/** Registration status of a user who has still to finish the second step. */
export const UNFINISHED = 1;

/** Seeded users with an unfinished registration: with and without a number on record. */
export const UNFINISHED_USERS = {
  withPhone: { username: 'nova.sa.brojem', password: 'Prijava2468' },
  withoutPhone: { username: 'nova.bez.broja', password: 'Prijava2468' },
} as const;

export type UnfinishedUserName = keyof typeof UNFINISHED_USERS;

/** A user and the details record their second step confirms. */
export interface UnfinishedUser {
  user: SimUser;
  form: UserFormWire;
}

function unfinishedUser(
  random: SeededRandom,
  credentials: { username: string; password: string },
  phoneNumber: string,
): UnfinishedUser {
  const email = `${credentials.username}@quelvo.test`;
  return {
    user: {
      password: credentials.password,
      info: {
        uuid: random.uuid(),
        code: random.digits(7),
        username: credentials.username,
        firstname: 'Jelena',
        lastname: 'Marković',
        email,
        group: 'GRP-INTERNET',
        location: 'LOC-BG-01',
        terminal: null,
        country: 'RS',
        nickname: null,
        registrationStatus: UNFINISHED,
        identificationStatus: 2,
        documentStatus: 1,
        amlBlocked: false,
        selfExcluded: false,
        selfExcludedUntil: null,
        firstDepositDate: null,
        phoneNumber,
        phoneNumberStatus: phoneNumber ? 'NOT_VERIFIED' : 'DONT_CHECK',
        phoneNumberVerifiedDate: null,
        homePage: null,
      },
    },
    // No address yet: the second step adds it.
    form: {
      email,
      firstname: 'Jelena',
      lastname: 'Marković',
      city: 'Novi Sad',
      birthDay: 5,
      birthMonth: 3,
      birthYear: 1990,
      personalNumber: '0503990715021',
      idNumber: '009876543;MUP Novi Sad',
      gender: 'Female',
      country: 'RS',
      username: credentials.username,
      ...(phoneNumber ? { phoneNumber } : {}),
    },
  };
}

/** The two unfinished users, from their own seed so the other fixtures stay as they were. */
export function buildUnfinishedUsers(
  random: SeededRandom,
): Record<UnfinishedUserName, UnfinishedUser> {
  return {
    withPhone: unfinishedUser(random, UNFINISHED_USERS.withPhone, '381607654321'),
    withoutPhone: unfinishedUser(random, UNFINISHED_USERS.withoutPhone, ''),
  };
}
