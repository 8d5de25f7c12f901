/*
 * Moves money between a user's cash account and a poker wallet held in memory, and answers the
 * balance, room and lobby queries. Both transfer directions share one handler, which checks
 * session, amount, body, pending refusal and funds before it changes a balance. The test route
 * sets the status and refusal that the other routes read. A reset clears the wallets, the status
 * and the refusal.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import { bookMovement } from '../world/payments/user-notify';
import { PINPOKER_PROVIDER, START_POKER_BALANCE } from '../world/casino/poker-room';
import { TOURNAMENTS } from '../world/casino/poker-tournaments';
import { error, ok } from './reply';

/**
 * Takes plain decimals without sign or leading zeros: "0.5" and "12.34" match, "012", ".5" and
 * "1.234" do not.
 */
const AMOUNT = /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/;

interface PokerControl {
  /** Switches the PinPoker provider on or off in the enabled-provider map. */
  enabled?: boolean;
  /** "OK", "PNR" or any other status of the poker balance. */
  status?: string;
  /** The next transfer is refused with this message. */
  refuseNext?: string;
  /** Sets the demo users' identity document status. */
  documentStatus?: number;
}

/**
 * Wraps the outcome for both directions. Refused transfers and lack of funds come back this way
 * with HTTP 200, while malformed requests get a 400.
 */
const transferReply = (status: 'OK' | 'ERROR', message: string) => ({
  UVotResponse: { ...(status === 'OK' ? ok(null, message) : error(message)) },
});

/** The PinPoker room: wallet transfers whose balances move, the balance states and the room. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const { world } = ctx;
  const platform = ctx.platformPath;
  // Poker balance by user uuid. A user without an entry has START_POKER_BALANCE, so clearing the
  // map brings everyone back to it.
  const wallets = new Map<string, number>();
  let status = 'OK';
  let refuseNext: string | null = null;

  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') {
      wallets.clear();
      status = 'OK';
      refuseNext = null;
    }
  });

  app.post<{ Body: PokerControl }>('/__sim/poker', async (request) => {
    const body = request.body ?? {};
    if (body.enabled !== undefined) {
      // Stores a copy, so that replacing a field of the map entry leaves the shared constant as it
      // is.
      world.enabledProviders['PINPOKER'] = body.enabled ? { ...PINPOKER_PROVIDER } : null;
    }
    if (body.status !== undefined) status = body.status;
    if (body.refuseNext !== undefined) refuseNext = body.refuseNext;
    if (body.documentStatus !== undefined) {
      for (const user of world.users.values()) user.info.documentStatus = body.documentStatus;
    }
    return { status, refuseNext };
  });

  // Builds the handler for one direction: true takes from cash, false takes from the poker wallet.
  const transfer =
    (toPoker: boolean) =>
    async (request: FastifyRequest<{ Querystring: { amount?: string } }>, reply: FastifyReply) => {
      const session = ctx.session(request);
      const accounts = session ? world.accounts.get(session.userUuid) : undefined;
      if (!session || !accounts) return reply.code(401).send(error('Not logged in'));
      const text = request.query.amount ?? '';
      // The pattern lets "0" and "0.00" through, so zero needs the second test.
      if (!AMOUNT.test(text) || Number(text) <= 0) {
        return reply
          .code(400)
          .send(error('amount must be a positive amount, two decimals at most'));
      }
      if (request.body !== undefined && request.body !== null && request.body !== '') {
        return reply.code(400).send(error('The transfer has no body'));
      }
      // Cleared before the reply, so it hits one transfer only. A request that failed an earlier
      // check does not use it up.
      if (refuseNext !== null) {
        const message = refuseNext;
        refuseNext = null;
        return transferReply('ERROR', message);
      }
      const amount = Number(text);
      const poker = wallets.get(session.userUuid) ?? START_POKER_BALANCE;
      const source = toPoker ? accounts.cash.balance : poker;
      if (amount > source) return transferReply('ERROR', 'Nemate dovoljno sredstava.');
      // Removes the binary rounding tail: 0.1 + 0.2 gives 0.30000000000000004, which becomes 0.3.
      const cents = (value: number) => Math.round(value * 100) / 100;
      // The sign is seen from the cash account. Moving 50 to poker books -50 here and adds 50 to
      // the wallet below.
      bookMovement(ctx, accounts, {
        type: toPoker ? 'TRANSFER_OUT' : 'TRANSFER_IN',
        amount: toPoker ? -amount : amount,
        ref: 'PINPOKER',
      });
      wallets.set(session.userUuid, cents(poker + (toPoker ? amount : -amount)));
      return transferReply('OK', 'Prenos je uspešno izvršen.');
    };

  // The JSON content type arrives with an empty body: read it as text, so it can be checked.
  void app.register(async (scope) => {
    // Fastify keeps parser changes inside the registered scope, so the app's other routes go on
    // parsing JSON as before.
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) =>
      done(null, body),
    );
    scope.post(`${platform}/moveToPoker.json`, transfer(true));
    scope.post(`${platform}/moveFromPoker.json`, transfer(false));
  });

  app.get(`${platform}/pokerBalance.json`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send(error('Not logged in'));
    const balance = wallets.get(session.userUuid) ?? START_POKER_BALANCE;
    // The balance is given only with status OK; any other status is sent alone.
    return { pinPokerBalance: status === 'OK' ? { status, balance } : { status } };
  });

  app.get(`${platform}/pinpoker/details.json`, async () => ({
    playerCount: 312,
    ringTableCount: 24,
    tournamentTableCount: TOURNAMENTS.length,
    tournaments: TOURNAMENTS,
  }));

  // A missing platform is sent as null, because an undefined member would vanish from the JSON.
  app.get<{ Querystring: { platform?: string } }>(
    `${platform}/evenPoker/getLobbyState.json`,
    async (request) => ({ platform: request.query.platform ?? null, state: 'OPEN' }),
  );
  app.get<{ Querystring: { platform?: string } }>(
    `${platform}/evenPoker/gameUrlWithoutNickname.json`,
    async (request) => ({ platform: request.query.platform ?? null, url: null }),
  );
  app.get(`${platform}/evenPoker/getActiveTournaments.json`, async () => []);
}
