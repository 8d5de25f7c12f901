import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';

interface UserPatch {
  registrationStatus?: number | null;
  identificationStatus?: number;
  amlBlocked?: boolean;
  selfExcluded?: boolean;
  selfExcludedUntil?: number | null;
}

interface BalancePatch {
  cash?: number;
  freebet?: number;
  /** The part of the free-bet balance still blocked by bonus conditions; null for none. */
  freebetBlocked?: number | null;
}

interface ParameterPatch {
  /** Typed parameters by name; a new name is added as text. */
  typed?: Record<string, boolean | number | string>;
  /** Ic-parameters laid over the built ones. */
  ic?: Record<string, string>;
  /** Server properties laid over the built ones (back to the seed with the reset). */
  properties?: Record<string, string | boolean | number>;
}

/**
 * Test switches for playing a ticket: the demo user's record, its balances, and the typed and
 * ic-parameters the next start-up reads. All of it goes back to the seed with /__sim/reset.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const { world } = ctx;
  const icOverrides = new Map<string, string>();
  const icPath = `${ctx.platformPath}/iParameters.json`;

  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') icOverrides.clear();
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (icOverrides.size === 0 || reply.statusCode !== 200 || typeof payload !== 'string') {
      return payload;
    }
    if (request.method !== 'GET' || request.url.split('?')[0] !== icPath) return payload;
    const params = JSON.parse(payload) as Record<string, string>;
    return JSON.stringify({ ...params, ...Object.fromEntries(icOverrides) });
  });

  app.post<{ Body: UserPatch }>('/__sim/user', async (request) => {
    const info = world.demoUser.info;
    const { registrationStatus, identificationStatus, amlBlocked } = request.body ?? {};
    if (registrationStatus !== undefined) info.registrationStatus = registrationStatus;
    if (identificationStatus !== undefined) info.identificationStatus = identificationStatus;
    if (amlBlocked !== undefined) info.amlBlocked = amlBlocked;
    const { selfExcluded, selfExcludedUntil } = request.body ?? {};
    if (selfExcluded !== undefined) info.selfExcluded = selfExcluded;
    if (selfExcludedUntil !== undefined) info.selfExcludedUntil = selfExcludedUntil;
    return info;
  });

  app.post<{ Body: BalancePatch }>('/__sim/balance', async (request, reply) => {
    const accounts = world.accounts.get(world.demoUser.info.uuid);
    if (!accounts) return reply.code(404).send({ message: 'No demo accounts' });
    const { cash, freebet, freebetBlocked } = request.body ?? {};
    if (typeof cash === 'number') accounts.cash.balance = cash;
    if (typeof freebet === 'number') accounts.freebet.balance = freebet;
    if (freebetBlocked !== undefined) {
      accounts.freebet.freebetTotalBonusInfo =
        freebetBlocked === null ? null : { totalBlockedAmount: freebetBlocked };
    }
    return { cash: accounts.cash, freebet: accounts.freebet };
  });

  app.post<{ Body: ParameterPatch }>('/__sim/parameters', async (request) => {
    const { typed = {}, ic = {}, properties = {} } = request.body ?? {};
    Object.assign(world.properties, properties);
    const { parameterTypeMap, parameterValueMap } = world.parameters;
    for (const [name, value] of Object.entries(typed)) {
      if (!parameterValueMap[name]) {
        const id = String(1001 + Object.keys(parameterTypeMap).length);
        parameterTypeMap[id] = { name, type: typeof value === 'boolean' ? 'B' : 'S' };
      }
      parameterValueMap[name] = { value, level: parameterValueMap[name]?.level ?? 'ROOT' };
    }
    for (const [key, value] of Object.entries(ic)) icOverrides.set(key, String(value));
    return {
      typed: Object.keys(typed),
      ic: [...icOverrides.keys()],
      properties: Object.keys(properties),
    };
  });
}
