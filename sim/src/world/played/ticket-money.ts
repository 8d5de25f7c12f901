import type { SimContext } from '../../context';
import { recordMovement, type Movement } from '../account/ledger';
import { bookMovement } from '../payments/user-notify';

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
  const dated = { at: ctx.world.clock.now(), ...movement };
  if (announce) bookMovement(ctx, accounts, dated);
  else recordMovement(accounts, dated);
  return true;
}
