import type { SimAccounts } from './accounts';
export type MovementType =
  | 'PAYIN'
  | 'WIN'
  | 'CASHOUT'
  | 'REFUND'
  | 'DEPOSIT'
  | 'WITHDRAWAL'
  | 'TRANSFER_IN'
  | 'TRANSFER_OUT';
export interface Movement {
  type: MovementType;
  amount: number;
  /* signed dinars: negative takes money */ ref?: string;
  at?: number;
}
export function recordMovement(accounts: SimAccounts, movement: Movement): void {
  accounts.cash.balance += movement.amount;
}
