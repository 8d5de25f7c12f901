/*
 * Answers a logged-in user's limits and takes requests to change one of them. Both routes go
 * through limitsOf, which creates a user's defaults on first use and keeps them in memory, so a
 * change made by one request shows in the next. Without a session either route answers 401 before
 * the store is touched.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import type { World } from '../world/world';

interface SimLimit {
  value: number;
  changedValue: number | null;
  startingFrom: number | null;
}

type Limits = Record<string, Record<string, SimLimit>>;

/**
 * The values here and in PERIODS must match the keys defaults() builds, since changeLimit indexes
 * the limits with them.
 */
const KINDS: Record<string, string> = { d: 'deposite', b: 'betting', l: 'losses' };
const PERIODS: Record<string, string> = { d: 'DAY', w: 'WEEK', m: 'MONTH' };
const DAY_MS = 24 * 60 * 60 * 1000;

// Keyed on the user table, which a reset of the world replaces: every user starts afresh.
const store = new WeakMap<object, Map<string, Limits>>();

function defaults(): Limits {
  // Week and month derive from the day amount: 10000 a day gives 50000 a week and 200000 a month.
  const kind = (day: number) => ({
    DAY: { value: day, changedValue: null, startingFrom: null },
    WEEK: { value: day * 5, changedValue: null, startingFrom: null },
    MONTH: { value: day * 20, changedValue: null, startingFrom: null },
  });
  return { deposite: kind(10000), betting: kind(5000), losses: kind(2500) };
}

/**
 * Returns the stored object itself, not a copy, so callers change a limit in place without writing
 * it back.
 */
function limitsOf(world: World, userUuid: string): Limits {
  let users = store.get(world.users);
  if (!users) {
    users = new Map();
    store.set(world.users, users);
  }
  let limits = users.get(userUuid);
  if (!limits) {
    limits = defaults();
    users.set(userUuid, limits);
  }
  return limits;
}

/** Responsible-gaming limits: a change is stored as pending and applies a day later. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;
  const currency = () => String(ctx.world.parameters.parameterValueMap['B_VALUTA']?.value ?? 'RSD');

  app.get(`${platform}/profile/limits.json`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send({ message: 'Not logged in' });
    return { ccy: currency(), limits: limitsOf(ctx.world, session.userUuid) };
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(
    `${platform}/profile/changeLimit.json`,
    async (request, reply) => {
      const session = ctx.session(request);
      if (!session) return reply.code(401).send({ message: 'Not logged in' });
      const { period, type, value } = request.query;
      const kind = KINDS[type ?? ''];
      const serverPeriod = PERIODS[period ?? ''];
      const limits = limitsOf(ctx.world, session.userUuid);
      // Digits only: "0" passes, while an empty, signed or fractional value gets the message with
      // the limits unchanged.
      if (!kind || !serverPeriod || !/^[0-9]+$/.test(value ?? '')) {
        return { ccy: currency(), limits, message: 'Neispravan zahtev.' };
      }
      const entry = limits[kind]![serverPeriod]!;
      // The current value stays as it is; a second request overwrites the earlier changedValue and
      // restarts the day.
      entry.changedValue = Number(value);
      entry.startingFrom = Date.now() + DAY_MS;
      return { ccy: currency(), limits, message: 'Zahtev za promenu limita je primljen.' };
    },
  );
}
