import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import { bankWithdrawalState, issueTan } from '../world/account/bank-withdrawal';
import type { ActiveWithdrawalWire, BankAccountWire } from '../world/account/profile';
import { pushUserNotification, returnWithdrawal } from '../world/payments/user-notify';
import { INFO_LINES, SHOP_INFO_LINES } from '../world/account/withdrawal-info';
import { error, ok } from './reply';

/**
 * The bank-account withdrawal's side of the back end that the account router lacks: the
 * operator's info lines, the Ackrila cancel, the TAN, the no-store rule of `/profile/**`, and
 * the control hooks that verify an account, set the active request and plan a refusal.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;
  const profilePrefix = `${platform}/profile/`;

  const profileOf = (request: FastifyRequest) => {
    const session = ctx.session(request);
    const accounts = session ? ctx.world.accounts.get(session.userUuid) : undefined;
    return session && accounts ? { userUuid: session.userUuid, accounts } : undefined;
  };
  const loggedIn =
    <R extends FastifyRequest>(
      handle: (request: R, account: NonNullable<ReturnType<typeof profileOf>>) => unknown,
    ) =>
    async (request: R, reply: FastifyReply) => {
      const account = profileOf(request);
      if (!account) return reply.code(401).send(error('Not logged in'));
      return handle(request, account);
    };

  // Account replies change with every write (and some GETs write): no cache may keep them.
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.url.startsWith(profilePrefix)) reply.header('Cache-Control', 'no-store');
    return payload;
  });

  app.get<{ Querystring: { withdrawalOnBankAccount?: string } }>(
    `${platform}/profile/infoForWithdrawal.json`,
    loggedIn((request: FastifyRequest<{ Querystring: { withdrawalOnBankAccount?: string } }>) =>
      request.query.withdrawalOnBankAccount === 'true' ? INFO_LINES : SHOP_INFO_LINES,
    ),
  );

  app.get(
    `${platform}/profile/getTan.json`,
    loggedIn((_request, { accounts }) => {
      const { tan } = bankWithdrawalState(accounts.profile);
      return tan === null ? '' : { string: tan };
    }),
  );

  app.get(
    `${platform}/profile/generateTan.json`,
    loggedIn((_request, { accounts }) => ({
      string: issueTan(bankWithdrawalState(accounts.profile)),
    })),
  );

  // The client sends the network cancel as JSON with an empty body: read it as text.
  void app.register(async (scope) => {
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) =>
      done(null, body),
    );
    scope.post<{ Querystring: { locationId?: string; transactionId?: string } }>(
      `${platform}/ackrila/external/cancel/request.json`,
      loggedIn(
        (
          request: FastifyRequest<{ Querystring: { locationId?: string; transactionId?: string } }>,
          { accounts },
        ) => {
          const active = accounts.profile.activeWithdrawal;
          if (!active || active.depositAccount !== 'ACKRILA')
            return error('Nema aktivnog zahteva.');
          const location = ackrilaLocationId(active);
          const { locationId, transactionId } = request.query;
          if (String(location) !== locationId || active.uuid !== transactionId) {
            return error('Zahtev nije pronađen.');
          }
          returnWithdrawal(ctx, accounts);
          return ok(null, 'Zahtev je otkazan.');
        },
      ),
    );
  });

  const demo = () => {
    const uuid = ctx.world.demoUser.info.uuid;
    const accounts = ctx.world.accounts.get(uuid);
    if (!accounts) throw new Error('demo user has no accounts');
    return { uuid, accounts };
  };

  /** Sets the demo user's bank accounts; `[]` leaves the user with none. */
  app.post<{ Body: { accounts?: Partial<BankAccountWire>[] } }>(
    '/__sim/bank/accounts',
    async (request) => {
      const { accounts } = demo();
      accounts.profile.bankAccounts = (request.body?.accounts ?? []).map((account, index) => ({
        uuid: account.uuid ?? `bacc-set-${index + 1}`,
        bankAccount: account.bankAccount ?? '160000000012345678',
        accountNumber: account.accountNumber ?? account.bankAccount ?? '160000000012345678',
        bankName: account.bankName ?? 'Banka',
        status: account.status ?? 1,
        isDefault: account.isDefault ?? false,
      }));
      return { count: accounts.profile.bankAccounts.length };
    },
  );

  /** The operator verifies an account of the demo user (by its digits). */
  app.post<{ Body: { bankAccount?: string; status?: BankAccountWire['status'] } }>(
    '/__sim/bank/verify',
    async (request, reply) => {
      const { accounts } = demo();
      const account = accounts.profile.bankAccounts.find(
        (b) => b.bankAccount === request.body?.bankAccount,
      );
      if (!account) return reply.code(404).send({ message: 'No such account' });
      account.status = request.body?.status ?? 1;
      bankWithdrawalState(accounts.profile).verified.set(account.uuid, ctx.world.clock.now());
      return { ok: true };
    },
  );

  /** Sets (or with `null` clears) the demo user's active request, optionally pushing "WITHDRAWAL". */
  app.post<{ Body: { request?: ActiveWithdrawalWire | null; notify?: string } }>(
    '/__sim/bank/active-withdrawal',
    async (request) => {
      const { uuid, accounts } = demo();
      accounts.profile.activeWithdrawal = request.body?.request ?? null;
      const accountType = request.body?.notify;
      return accountType
        ? pushUserNotification(
            ctx,
            uuid,
            'WITHDRAWAL',
            { accountType },
            'Vaš zahtev za isplatu je ažuriran.',
          )
        : { ok: true };
    },
  );

  /** The next withdrawal request is refused with this code (10567: identity not verified). */
  app.post<{ Body: { code?: number | null } }>('/__sim/bank/refuse-next', async (request) => {
    bankWithdrawalState(demo().accounts.profile).refuseNext = request.body?.code ?? null;
    return { ok: true };
  });

  app.post<{ Body: { tan?: string | null } }>('/__sim/bank/tan', async (request) => {
    bankWithdrawalState(demo().accounts.profile).tan = request.body?.tan ?? null;
    return { ok: true };
  });
}

function ackrilaLocationId(active: ActiveWithdrawalWire): unknown {
  try {
    return (JSON.parse(active.additionalInfo) as { location?: { id?: unknown } }).location?.id;
  } catch {
    return undefined;
  }
}
