/**
 * The cash and free-bet accounts of a user, in the wire shapes of `/profile/iUserAccount.json`
 * and `/profile/iUserFreeBetAccount.json`. Amounts are whole dinars, as the seed gives them.
 */
import type { SeededRandom } from '../random';
import type { SimLedger } from './ledger';
import { buildProfile, type SimProfile } from './profile';

export interface UserAccountWire {
  balance: number;
  reserved: number;
  ccy: string;
  userUuid: string;
}

/** One bonus still blocked by its turnover condition. */
export interface FreebetBonusInfoWire {
  bonusAmount: number;
  requiredTurnover: number;
  diff: number;
  /** Milliseconds; null when the bonus does not lapse. */
  expiryDate: number | null;
  minNumOfMatches: number | null;
  minTotalOdd: number | null;
}

export interface FreeBetAccountWire {
  balance: number;
  /** Null when no part of the free-bet balance is blocked by bonus conditions. */
  freebetTotalBonusInfo: {
    totalBlockedAmount: number;
    freebetBonusInfoList?: FreebetBonusInfoWire[];
  } | null;
}

/** Two blocked bonuses sharing the blocked amount: one part played and lapsing, one untouched. */
export function blockedBonuses(blocked: number): FreebetBonusInfoWire[] {
  const first = Math.floor(blocked / 2);
  const second = blocked - first;
  return [
    {
      bonusAmount: first,
      requiredTurnover: first * 5,
      diff: first * 3,
      expiryDate: Date.UTC(2027, 0, 31, 12),
      minNumOfMatches: null,
      minTotalOdd: null,
    },
    {
      bonusAmount: second,
      requiredTurnover: second * 2.5,
      diff: second * 2.5,
      expiryDate: null,
      minNumOfMatches: 3,
      minTotalOdd: 2.5,
    },
  ];
}

export interface SimAccounts {
  cash: UserAccountWire;
  freebet: FreeBetAccountWire;
  /** Details form, bank accounts and withdrawals of the profile pages. */
  profile: SimProfile;
  /** The movements of the cash account (`ledger.ts` books them); made on first use when absent. */
  ledger?: SimLedger;
}

export function buildAccounts(
  random: SeededRandom,
  userUuid: string,
  ccy: string,
  now: () => number = () => Date.now(),
): SimAccounts {
  const balance = random.int(50, 2500) * 10;
  const freebet = random.int(1, 20) * 50;
  return {
    cash: { balance, reserved: random.int(0, 10) * 20, ccy, userUuid },
    freebet: {
      balance: freebet,
      freebetTotalBonusInfo: {
        totalBlockedAmount: Math.floor(freebet / 2),
        freebetBonusInfoList: blockedBonuses(Math.floor(freebet / 2)),
      },
    },
    profile: buildProfile(),
    ledger: { entries: [], now },
  };
}
