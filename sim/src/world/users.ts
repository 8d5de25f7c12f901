/*
 * Builds the demo account the simulator starts with, pairing the profile record with the password
 * that opens it. `World.build` stores the result in its user map by uuid, and `registerUser`
 * spreads the same `info` as the base of a newly registered user, so a field added here is
 * inherited there unless it is overridden.
 */
import type { SeededRandom } from './random';

/** The user record as `/profile/iUserInfo.json` sends it. */
export interface UserInfoWire {
  uuid: string;
  code: string;
  username: string;
  firstname: string;
  lastname: string;
  email: string;
  group: string;
  location: string;
  terminal: string | null;
  country: string;
  nickname: string | null;
  registrationStatus: number | null;
  identificationStatus: number;
  documentStatus: number;
  amlBlocked: boolean;
  selfExcluded: boolean;
  selfExcludedUntil: number | null;
  /**
   * Epoch milliseconds as a string, not a number: `String(Date.UTC(2025, 5, 1, 10, 30))` is 1
   * June, since months count from 0.
   */
  firstDepositDate: string | null;
  phoneNumber: string;
  phoneNumberStatus: string;
  phoneNumberVerifiedDate: string | null;
  homePage: string | null;
}

/**
 * The password sits beside `info`, so the profile record can be sent whole without it.
 */
export interface SimUser {
  info: UserInfoWire;
  password: string;
}

/**
 * Draws the uuid first, then the code. `World.build` hands the same generator on to the providers
 * and accounts, so an added or moved draw can change the data built after it.
 */
export function buildDemoUser(
  random: SeededRandom,
  credentials: { username: string; password: string },
): SimUser {
  return {
    password: credentials.password,
    info: {
      uuid: random.uuid(),
      code: random.digits(7),
      username: credentials.username,
      firstname: 'Marko',
      lastname: 'Petrović',
      email: `${credentials.username}@quelvo.test`,
      group: 'GRP-INTERNET',
      location: 'LOC-BG-01',
      terminal: null,
      country: 'RS',
      nickname: 'marko',
      registrationStatus: null,
      identificationStatus: 2,
      documentStatus: 1,
      amlBlocked: false,
      selfExcluded: false,
      selfExcludedUntil: null,
      firstDepositDate: String(Date.UTC(2025, 5, 1, 10, 30)),
      phoneNumber: '381641234567',
      phoneNumberStatus: 'VERIFIED',
      phoneNumberVerifiedDate: String(Date.UTC(2025, 5, 2, 9, 0)),
      homePage: null,
    },
  };
}

/** A second finished user, who redeems the demo user's transfer codes in the browser tests. */
export const TRANSFER_FRIEND = { username: 'prijatelj', password: 'Prijatelj-1234' } as const;
