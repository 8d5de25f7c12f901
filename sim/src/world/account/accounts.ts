/**
 * The cash and free-bet accounts of a user, in the wire shapes of `/profile/iUserAccount.json`
 * and `/profile/iUserFreeBetAccount.json`. Amounts are whole dinars, as the seed gives them.
 */
import type { SeededRandom } from '../random';
import { buildProfile, type SimProfile } from './profile';

export interface UserAccountWire {
  balance: number;
  reserved: number;
  ccy: string;
  userUuid: string;
}

export interface FreeBetAccountWire {
  balance: number;
  /** Null when no part of the free-bet balance is blocked by bonus conditions. */
  freebetTotalBonusInfo: { totalBlockedAmount: number } | null;
}

export interface SimAccounts {
  cash: UserAccountWire;
  freebet: FreeBetAccountWire;
  /** Details form, bank accounts and withdrawals of the profile pages. */
  profile: SimProfile;
}

export function buildAccounts(random: SeededRandom, userUuid: string, ccy: string): SimAccounts {
  const balance = random.int(50, 2500) * 10;
  const freebet = random.int(1, 20) * 50;
  return {
    cash: { balance, reserved: random.int(0, 10) * 20, ccy, userUuid },
    freebet: {
      balance: freebet,
      freebetTotalBonusInfo: { totalBlockedAmount: Math.floor(freebet / 2) },
    },
    profile: buildProfile(),
  };
}
