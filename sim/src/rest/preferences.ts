/*
 * Keeps each logged-in user's preferences in memory. A read falls back to shared defaults until
 * that user has saved something, and an update is checked before it replaces the stored object.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { parseJsonBody } from './json-body';
import { error, ok } from './reply';

/** What the server keeps of a user's choices; the client uses the quick stake amounts. */
interface PreferencesWire {
  ticketPayinDenominations?: number[];
  [key: string]: unknown;
}

const DEFAULT_PREFERENCES: PreferencesWire = { ticketPayinDenominations: [50, 100, 200, 500] };

/**
 * Checks the stake amounts and lets other members pass unread. Missing amounts or an empty list
 * are accepted; a 0, a negative number or a text is not.
 */
function isPreferences(value: unknown): value is PreferencesWire {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const amounts = (value as PreferencesWire).ticketPayinDenominations;
  return (
    amounts === undefined ||
    (Array.isArray(amounts) && amounts.every((n) => typeof n === 'number' && n > 0))
  );
}

/** The logged-in user's preferences: read all, replace by an update. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;
  const byUser = new Map<string, PreferencesWire>();

  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') byUser.clear();
  });

  app.get(`${platform}/profile/preferences/all.json`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send(error('Not logged in'));
    return ok(byUser.get(session.userUuid) ?? DEFAULT_PREFERENCES);
  });

  app.post(`${platform}/profile/preferences/update.json`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send(error('Not logged in'));
    const body = parseJsonBody(request.body);
    // The refusal goes out with HTTP 200 and an error body, and the stored preferences stay as
    // they were.
    if (!isPreferences(body)) return reply.send(error('Invalid preferences'));
    // Replaces and does not merge: an update without stake amounts leaves the user without them,
    // not with the defaults.
    byUser.set(session.userUuid, body);
    return ok(null);
  });
}
