import type { SimContext } from '../../context';
import type { SimAccounts } from '../account/accounts';
import type { ActiveWithdrawalWire } from '../account/profile';
import { recordMovement, type Movement, type MovementType } from '../account/ledger';

let sequence = 0;

/** Pushes one user notification to the queues of that user's connections. */
export function pushUserNotification(
  ctx: SimContext,
  userUuid: string,
  notificationType: string,
  data: Record<string, unknown>,
  body = '',
): { delivered: number } {
  sequence += 1;
  return ctx.channel.push({
    destination: `/queue/stomp-wss-${userUuid}-*`,
    headers: { COMMAND: 'IUSER_NOTIFICATIONS' },
    body: {
      uuid: `sim-note-${Date.now()}-${sequence}`,
      userUuid,
      notificationType,
      body,
      createdTime: Date.now(),
      data,
    },
  });
}

/** Tells the client the cash account's balance, as the platform does after every movement. */
export function notifyBalance(ctx: SimContext, userUuid: string): void {
  const cash = ctx.world.accounts.get(userUuid)?.cash;
  if (!cash) return;
  pushUserNotification(ctx, userUuid, 'IUSER_ACCOUNT_BALANCE', {
    accountType: 'INTERNET',
    balance: cash.balance,
    reserved: cash.reserved,
    lscn: nextLscn(),
  });
}

/** Tells the client the free-bet account's balance and the part bonus conditions still block. */
export function notifyFreebetBalance(ctx: SimContext, userUuid: string): void {
  const freebet = ctx.world.accounts.get(userUuid)?.freebet;
  if (!freebet) return;
  pushUserNotification(ctx, userUuid, 'IUSER_ACCOUNT_BALANCE', {
    accountType: 'FB',
    balance: freebet.balance,
    freebetTotalBonusInfo: freebet.freebetTotalBonusInfo,
    lscn: nextLscn(),
  });
}

let lastLscn = 0;
/** The client keeps a balance only when its sequence number is higher than the one it holds. */
export function nextLscn(): number {
  lastLscn = Math.max(lastLscn + 1, Date.now() * 10);
  return lastLscn;
}

/**
 * Books a movement on the user's ledger and tells the client the new balance. Throws the
 * ledger's refusal (the balance and history untouched); false for a user without accounts.
 */
export function moveCash(ctx: SimContext, userUuid: string, movement: Movement): boolean {
  const accounts = ctx.world.accounts.get(userUuid);
  if (!accounts) return false;
  bookMovement(ctx, accounts, movement);
  return true;
}

/** `moveCash` for accounts already at hand. */
export function bookMovement(ctx: SimContext, accounts: SimAccounts, movement: Movement): void {
  recordMovement(accounts, movement);
  if (movement.account === 'FB') notifyFreebetBalance(ctx, accounts.cash.userUuid);
  else notifyBalance(ctx, accounts.cash.userUuid);
}

/** Credits the user's cash account (a deposit unless told otherwise) and tells the client. */
export function creditCash(
  ctx: SimContext,
  userUuid: string,
  amount: number,
  type: MovementType = 'DEPOSIT',
  ref?: string,
): void {
  moveCash(ctx, userUuid, { type, amount, ...(ref === undefined ? {} : { ref }) });
}

/**
 * Takes a withdrawal off the balance into the reserved amount and makes it the user's active
 * request. Throws the ledger's refusal when the balance cannot cover it (nothing changes).
 */
export function reserveWithdrawal(
  ctx: SimContext,
  accounts: SimAccounts,
  active: ActiveWithdrawalWire,
): void {
  bookMovement(ctx, accounts, { type: 'WITHDRAWAL', amount: -active.amount, ref: active.uuid });
  accounts.cash.reserved += active.amount;
  accounts.profile.activeWithdrawal = active;
}

/** Gives a cancelled active withdrawal back to the balance; false when there is none. */
export function returnWithdrawal(ctx: SimContext, accounts: SimAccounts): boolean {
  const active = accounts.profile.activeWithdrawal;
  if (!active) return false;
  accounts.cash.reserved = Math.max(0, accounts.cash.reserved - active.amount);
  accounts.profile.activeWithdrawal = null;
  bookMovement(ctx, accounts, { type: 'WITHDRAWAL', amount: active.amount, ref: active.uuid });
  return true;
}
