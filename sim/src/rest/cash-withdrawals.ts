/*
 * Serves a simulated cash-out flow in which the state of the user's own account decides most
 * answers. A guard resolves the session to accounts before either user route runs. Both routes
 * then consult a small per-profile plan, which a control route fills in for the demo user. A
 * creation passes its checks in a fixed order, and reserveWithdrawal is called only after the last
 * one has passed.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import type { SimProfile } from '../world/account/profile';
import { reserveWithdrawal } from '../world/payments/user-notify';
import { ACKRILA_LOCATIONS } from '../world/payments/ackrila-locations';
import { error, ok } from './reply';

/** What a test planned for the next Ackrila answers of the demo user. */
interface AckrilaPlan {
  /** The location lists answer with no entries. */
  emptyList: boolean;
  /** The next creation is refused with this `data` (10567: identity not verified). */
  refuseNext: number | null;
  /**
   * Count of requests created so far; it supplies the number in the next transaction id.
   */
  transactions: number;
}

/**
 * Keyed weakly by the profile object, so a plan lives no longer than its profile and a new profile
 * object starts with a fresh plan.
 */
const plans = new WeakMap<SimProfile, AckrilaPlan>();

/**
 * Creates the plan on first use and hands out the stored object itself, so callers change it in
 * place and the next request sees the change.
 */
function planOf(profile: SimProfile): AckrilaPlan {
  let plan = plans.get(profile);
  if (!plan) {
    plan = { emptyList: false, refuseNext: null, transactions: 0 };
    plans.set(profile, plan);
  }
  return plan;
}

const LOCATIONS_PREFIX = '/ackrila/locations/';

/**
 * The Ackrila cash-out network as the platform fronts it: the locations that can pay an amount
 * and the creation of a request, which becomes the user's active "ACKRILA" request (its cancel
 * lives with the bank-account routes). Control: an empty list and a refusal on demand.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;

  // Undefined when there is no session and also when the session's user has no accounts; loggedIn
  // answers 401 for both.
  const profileOf = (request: FastifyRequest) => {
    const session = ctx.session(request);
    return session ? ctx.world.accounts.get(session.userUuid) : undefined;
  };
  const loggedIn =
    <R extends FastifyRequest>(
      handle: (request: R, accounts: NonNullable<ReturnType<typeof profileOf>>) => unknown,
    ) =>
    async (request: R, reply: FastifyReply) => {
      const accounts = profileOf(request);
      if (!accounts) return reply.code(401).send(error('Not logged in'));
      return handle(request, accounts);
    };

  app.get(
    `${platform}${LOCATIONS_PREFIX}*`,
    loggedIn((request, { profile }) => {
      // The query string is cut off first, so that only the path is matched below.
      const path = request.url.split('?')[0]!;
      const segment = decodeURIComponent(
        path.slice(path.indexOf(LOCATIONS_PREFIX) + LOCATIONS_PREFIX.length),
      );
      // Takes whole or decimal amounts without a sign: "250.50.json" gives 250.5, while "-5.json"
      // and ".5.json" are refused.
      const match = /^(\d+(?:\.\d+)?)\.json$/.exec(segment);
      if (!match) return error('Neispravan iznos.');
      const amount = Number(match[1]);
      if (planOf(profile).emptyList) return ok({ locationList: [] });
      // The limit is inclusive, so a location with limit 500 is listed for 500 but not for 500.01.
      // The limit itself stays out of the answer.
      const locationList = ACKRILA_LOCATIONS.filter((l) => amount <= l.limit).map(
        ({ id, name, address, city }) => ({ id, name, address, city }),
      );
      return ok({ locationList });
    }),
  );

  app.post(
    `${platform}/ackrila/withdrawal/create/request.json`,
    loggedIn((request, accounts) => {
      const { cash, profile } = accounts;
      const body = request.body as { location?: { id?: unknown }; amount?: unknown } | undefined;
      const plan = planOf(profile);
      // Checked before the planned refusal, so a post of the wrong type does not use that refusal
      // up.
      if (!String(request.headers['content-type'] ?? '').startsWith('application/json')) {
        return error('Očekuje se JSON.');
      }
      if (plan.refuseNext !== null) {
        const code = plan.refuseNext;
        // Cleared before answering, so the refusal hits one creation and the following one is
        // judged normally.
        plan.refuseNext = null;
        return error('Pre isplate je potrebna verifikacija identiteta.', code);
      }
      const amount = body?.amount;
      const seed = ACKRILA_LOCATIONS.find((l) => l.id === body?.location?.id);
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
        return error('Neispravan iznos.');
      }
      if (!seed) return error('Nepoznata lokacija.');
      if (amount > seed.limit) return error('Lokacija ne može da isplati taj iznos.');
      if (amount > cash.balance) return error('Nemate dovoljno sredstava.');
      if (profile.activeWithdrawal) return error('Već imate aktivan zahtev za isplatu.');
      // Counted only once every check has passed, so refused requests leave no gap: the first two
      // successes are ack-tx-1 and ack-tx-2.
      plan.transactions += 1;
      const transactionId = `ack-tx-${plan.transactions}`;
      const location = { id: seed.id, name: seed.name, address: seed.address, city: seed.city };
      reserveWithdrawal(ctx, accounts, {
        amount,
        depositAccount: 'ACKRILA',
        additionalInfo: JSON.stringify({ location }),
        uuid: transactionId,
      });
      return ok({ location, amount, ref_ext_tx_id: transactionId }, 'Zahtev je kreiran.');
    }),
  );

  /** Plans the demo user's next Ackrila answers. */
  app.post<{ Body: { emptyList?: boolean; refuseNext?: number | null } }>(
    '/__sim/ackrila/plan',
    async (request) => {
      const accounts = ctx.world.accounts.get(ctx.world.demoUser.info.uuid);
      if (!accounts) throw new Error('demo user has no accounts');
      const plan = planOf(accounts.profile);
      // A field left out keeps its planned value; an explicit null for refuseNext cancels a
      // pending refusal.
      if (request.body?.emptyList !== undefined) plan.emptyList = request.body.emptyList;
      if (request.body?.refuseNext !== undefined) plan.refuseNext = request.body.refuseNext;
      return { ok: true };
    },
  );
}
