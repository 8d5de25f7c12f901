import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import type { ActiveWithdrawalWire } from '../world/account/profile';
import { reserveWithdrawal } from '../world/payments/user-notify';
import { payspotBranches, payspotCities } from '../world/payments/payspot-network';
import { jsonObject } from './form-body';
import { error, ok } from './reply';

const HOUR_MS = 3_600_000;

/** Test switches of the network; fresh after every reset of the world. */
interface PayspotSetup {
  branches: number;
  /** Hours from the reservation to the latest pay-out. */
  payoutHours: number;
  /** The next reservation answers this, as it stands, and books nothing. */
  nextReply: unknown;
}

const setups = new WeakMap<object, PayspotSetup>();

/** Query of the branch list. */
type BranchQuery = { Querystring: { cityCode?: string } };

/**
 * The Payspot branch network behind the platform: cities, branches (all, or of one city) and
 * the reservation, which books an active "PAYSPOT_LOC" request at the chosen branch. The
 * platform routes these by content type, so a request without the JSON one is refused.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const base = `${ctx.platformPath}/payspot`;
  // Keyed by the accounts map, which every reset builds anew.
  const setup = (): PayspotSetup => {
    const key = ctx.world.accounts;
    let found = setups.get(key);
    if (!found) {
      found = { branches: 3000, payoutHours: 48, nextReply: undefined };
      setups.set(key, found);
    }
    return found;
  };

  const guarded =
    <R extends FastifyRequest>(handle: (request: R, userUuid: string) => unknown) =>
    async (request: R, reply: FastifyReply) => {
      const session = ctx.session(request);
      if (!session) return reply.code(401).send(error('Not logged in'));
      const type = request.headers['content-type'] ?? '';
      if (!type.toLowerCase().startsWith('application/json')) {
        return reply.code(415).send(error('Content-Type application/json expected'));
      }
      void reply.header('Cache-Control', 'no-store');
      return handle(request, session.userUuid);
    };

  app.get(
    `${base}/getListOfCities.json`,
    guarded(() => ok(payspotCities())),
  );

  app.get<BranchQuery>(
    `${base}/getListOfBranches.json`,
    guarded((request: FastifyRequest<BranchQuery>) => {
      const all = payspotBranches(setup().branches);
      const city = request.query.cityCode?.trim();
      return ok(city ? all.filter((b) => b.cityCode === city) : all);
    }),
  );

  app.post(
    `${base}/createReservation.json`,
    guarded((request, userUuid) => {
      const plan = setup();
      if (plan.nextReply !== undefined) {
        const answer = plan.nextReply;
        plan.nextReply = undefined;
        return answer;
      }
      const body = jsonObject(request.body);
      const accounts = ctx.world.accounts.get(userUuid);
      if (!body || !accounts) return error('Neispravan zahtev.');
      const amount = body['amount'];
      const orgUnit = body['orgUnit'];
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
        return error('Neispravan iznos.');
      }
      const branch = payspotBranches(plan.branches).find((b) => b.orgUnit === String(orgUnit));
      if (!branch) return error('Nepoznata ekspozitura.');
      if (typeof body['address'] !== 'string' || body['address'] === '') {
        return error('Adresa ekspoziture nedostaje.');
      }
      const { cash, profile } = accounts;
      if (profile.activeWithdrawal) return error('Već imate aktivan zahtev za isplatu.');
      if (amount > cash.balance) return error('Nemate dovoljno sredstava.');
      const now = ctx.world.clock.now();
      profile.withdrawals += 1;
      const reserved: ActiveWithdrawalWire & { requestDate: number; withdrawalDate: number } = {
        amount,
        depositAccount: 'PAYSPOT_LOC',
        additionalInfo: JSON.stringify({ scheduledPayspotLocation: branch.orgUnit }),
        uuid: `ps-${profile.withdrawals}`,
        requestDate: now,
        withdrawalDate: now + plan.payoutHours * HOUR_MS,
      };
      reserveWithdrawal(ctx, accounts, reserved);
      return ok(null, 'Rezervacija je primljena.');
    }),
  );

  /** Branch count, pay-out hours, and a reply the next reservation gives as it stands. */
  app.post<{ Body: { branches?: number; payoutHours?: number; nextReply?: unknown } }>(
    '/__sim/payspot',
    async (request) => {
      const plan = setup();
      const body = request.body ?? {};
      if (typeof body.branches === 'number') plan.branches = Math.max(0, Math.floor(body.branches));
      if (typeof body.payoutHours === 'number') plan.payoutHours = body.payoutHours;
      if ('nextReply' in body) plan.nextReply = body.nextReply;
      return { branches: plan.branches, payoutHours: plan.payoutHours };
    },
  );
}
