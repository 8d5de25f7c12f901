/*
 * Hands out the self-exclusion options and records a logged-in user's request on that user's info.
 * A permanent exclusion takes no date and stores null as its end; the other types need a future
 * UTC date, stored in milliseconds.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { SELF_EXCLUDE_CONFIG } from '../world/account/self-exclusion';
import { formField } from './form-body';
import { error, ok } from './reply';

const TYPES = new Set(['HOUR', 'DAY', 'MONTH', 'YEAR', 'DATE', 'PERMANENT']);

/** Self-exclusion: the options, and a request that marks the user excluded. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;

  app.get(`${platform}/getSelfExcludeConfig.json`, async () => SELF_EXCLUDE_CONFIG);

  app.post(`${platform}/requestSelfExclude.html`, async (request, reply) => {
    const session = ctx.session(request);
    const user = session ? ctx.world.users.get(session.userUuid) : undefined;
    if (!user) return reply.code(401).send(error('Not logged in'));
    const type = formField(request.body, 'type') ?? '';
    const date = formField(request.body, 'selfExcludeDate');
    if (!TYPES.has(type)) return error('Nepoznat tip isključenja.');
    if (type === 'PERMANENT') {
      if (date !== undefined) return error('Trajno isključenje nema datum.');
      user.info.selfExcluded = true;
      user.info.selfExcludedUntil = null;
      return ok(null, 'Vaš nalog je trajno isključen.');
    }
    const end = date === undefined ? Number.NaN : Date.parse(date);
    // The negated comparison also catches NaN, which is greater than nothing:
    // "2099-13-01T00:00:00.000Z" fits the pattern, but month 13 does not parse. Written as `end <=
    // Date.now()`, the test would let it through.
    if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/.test(date ?? '') || !(end > Date.now())) {
      return error('Neispravan datum isključenja.');
    }
    user.info.selfExcluded = true;
    user.info.selfExcludedUntil = end;
    return ok(null, 'Vaš nalog je isključen.');
  });
}
