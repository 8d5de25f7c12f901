import type { SimContext } from '../../context';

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

/** Credits the user's cash account and tells the client with a balance notification. */
export function creditCash(ctx: SimContext, userUuid: string, amount: number): void {
  const cash = ctx.world.accounts.get(userUuid)?.cash;
  if (!cash) return;
  cash.balance = Math.round((cash.balance + amount) * 100) / 100;
  pushUserNotification(ctx, userUuid, 'IUSER_ACCOUNT_BALANCE', {
    accountType: 'INTERNET',
    balance: cash.balance,
    reserved: cash.reserved,
    lscn: Date.now() * 10 + (sequence % 10),
  });
}
