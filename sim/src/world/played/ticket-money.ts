import type { SimContext } from '../../context';
import { recordMovement, type Movement } from '../account/ledger';
import { pushUserNotification } from '../payments/user-notify';

let changes = 0;

/**
 * Moves a ticket's money on the user's cash account through the ledger and, unless `announce`
 * is false, tells the client the new balance. False when the user has no account.
 */
export function moveTicketMoney(
  ctx: SimContext,
  userUuid: string,
  movement: Movement,
  announce = true,
): boolean {
  const accounts = ctx.world.accounts.get(userUuid);
  if (!accounts) return false;
  recordMovement(accounts, { at: ctx.world.clock.now(), ...movement });
  changes += 1;
  if (!announce) return true;
  pushUserNotification(ctx, userUuid, 'IUSER_ACCOUNT_BALANCE', {
    accountType: 'INTERNET',
    balance: accounts.cash.balance,
    reserved: accounts.cash.reserved,
    lscn: Date.now() * 10 + (changes % 10),
  });
  return true;
}
