/**
 * The one ledger of a user's accounts (cash, and the free-bet account a free bet is staked from):
 * every movement of money goes through `recordMovement`, which changes the balance and keeps the
 * movement in the user's history, so the balance every screen reads and the transaction list
 * always tell the same story.
 */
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

/** The account a movement moves: the cash account, or the free-bet account ("FB"). */
export type LedgerAccount = 'INTERNET' | 'FB';

export interface Movement {
  type: MovementType;
  /** The cash account when left out. */
  account?: LedgerAccount;
  /** Signed dinars: negative takes money. */
  amount: number;
  ref?: string;
  /** Epoch milliseconds; the account's clock when left out. */
  at?: number;
}

/** A recorded movement: its place in the history and the balance it left. */
export interface LedgerEntry {
  seq: number;
  type: MovementType;
  account: LedgerAccount;
  amount: number;
  ref: string | null;
  at: number;
  balanceAfter: number;
}

/** The recorded movements of one account, oldest first, and the clock that dates them. */
export interface SimLedger {
  entries: LedgerEntry[];
  now: () => number;
}

const MOVEMENT_TYPES: ReadonlySet<string> = new Set<MovementType>([
  'PAYIN',
  'WIN',
  'CASHOUT',
  'REFUND',
  'DEPOSIT',
  'WITHDRAWAL',
  'TRANSFER_IN',
  'TRANSFER_OUT',
]);

/** A movement the ledger does not book; the balance and the history stay as they were. */
export class LedgerRefusal extends Error {
  constructor(
    message: string,
    readonly reason: 'INSUFFICIENT_FUNDS' | 'INVALID_MOVEMENT',
  ) {
    super(message);
    this.name = 'LedgerRefusal';
  }
}

/** The back end's own text for a movement the balance cannot cover. */
export const INSUFFICIENT_FUNDS_MESSAGE = 'Nemate dovoljno sredstava.';

const cents = (value: number) => Math.round(value * 100) / 100;

/** The ledger of an account, made on first use (accounts built without one start empty). */
export function ledgerOf(accounts: SimAccounts): SimLedger {
  accounts.ledger ??= { entries: [], now: () => Date.now() };
  return accounts.ledger;
}

/**
 * Whether the account covers taking `amount` dinars; of the free-bet account only the part no
 * bonus condition blocks can be staked.
 */
export function covers(
  accounts: SimAccounts,
  amount: number,
  account: LedgerAccount = 'INTERNET',
): boolean {
  const free =
    account === 'FB'
      ? accounts.freebet.balance - (accounts.freebet.freebetTotalBonusInfo?.totalBlockedAmount ?? 0)
      : accounts.cash.balance;
  return Number.isFinite(amount) && cents(free - amount) >= 0;
}

/**
 * Books one movement: the balance moves by its amount (rounded to the para) and the movement is
 * appended to the history. Throws a `LedgerRefusal` for an unknown type, an amount that is not a
 * number, or one that would leave the balance below zero.
 */
export function recordMovement(accounts: SimAccounts, movement: Movement): void {
  const { type, amount, ref, at, account = 'INTERNET' } = movement;
  if (!MOVEMENT_TYPES.has(type)) {
    throw new LedgerRefusal(`Unknown movement type: ${String(type)}`, 'INVALID_MOVEMENT');
  }
  if (typeof amount !== 'number' || !Number.isFinite(amount)) {
    throw new LedgerRefusal(`Invalid amount: ${String(amount)}`, 'INVALID_MOVEMENT');
  }
  if (at !== undefined && !Number.isFinite(at)) {
    throw new LedgerRefusal(`Invalid time: ${String(at)}`, 'INVALID_MOVEMENT');
  }
  if (account !== 'INTERNET' && account !== 'FB') {
    throw new LedgerRefusal(`Unknown account: ${String(account)}`, 'INVALID_MOVEMENT');
  }
  const moved = account === 'FB' ? accounts.freebet : accounts.cash;
  const balanceAfter = cents(moved.balance + amount);
  if (amount < 0 && balanceAfter < 0) {
    throw new LedgerRefusal(INSUFFICIENT_FUNDS_MESSAGE, 'INSUFFICIENT_FUNDS');
  }
  const ledger = ledgerOf(accounts);
  moved.balance = balanceAfter;
  ledger.entries.push({
    seq: ledger.entries.length + 1,
    type,
    account,
    amount: cents(amount),
    ref: ref ?? null,
    at: at ?? ledger.now(),
    balanceAfter,
  });
}

/** The recorded movements, newest first (the later of two at the same instant first). */
export function movementsNewestFirst(accounts: SimAccounts): LedgerEntry[] {
  return [...ledgerOf(accounts).entries].sort((a, b) => b.at - a.at || b.seq - a.seq);
}
