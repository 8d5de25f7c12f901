import { BalanceAccountType, isNewerBalance, type BalanceUpdate } from './balance.model';
import type { BalanceService } from './balance.service';

/**
 * Applies the balance of an "IUSER_ACCOUNT_BALANCE" notification: its `accountType` selects the
 * cash, loyalty or free-bet stream, and it is published there only when it is newer than what
 * the stream holds. Answers whether it was published; other account types change nothing.
 */
export function applyBalanceNotification(balances: BalanceService, update: BalanceUpdate): boolean {
  const target = streamFor(balances, update.accountType);
  if (!target || !isNewerBalance(target.current(), update)) {
    return false;
  }
  target.publish(update);
  return true;
}

interface BalanceTarget {
  current(): BalanceUpdate | null;
  publish(update: BalanceUpdate): void;
}

function streamFor(balances: BalanceService, accountType: unknown): BalanceTarget | null {
  switch (accountType) {
    case BalanceAccountType.INTERNET:
      return {
        current: () => balances.getInternetBalanceSubject().value,
        publish: (u) => balances.updateInternetBalance(u),
      };
    case BalanceAccountType.LOYALITY:
      return {
        current: () => balances.getLoyaltyBalancetSubject().value,
        publish: (u) => balances.updateLoyaltyBalance(u),
      };
    case BalanceAccountType.FB:
      return {
        current: () => balances.getFreebetBalanceSubject().value,
        publish: (u) => balances.updateFreebetBalance(u),
      };
    default:
      return null;
  }
}
