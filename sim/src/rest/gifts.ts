/*
 * Moves gifts through the statuses GRANTED, ACTIVATED and USED, one step per request. Each user
 * route first resolves the session to that user's list in the shared gift store, then changes the
 * gift in place and pushes the notification. The request log, the promo counter and the failure
 * switch live in this registration and are reset together with the store.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import { ACCEPTED_PROMO_CODE, promoGift, seedGifts, type WireGift } from '../world/gifts/gift-seed';
import { simGifts } from '../world/gifts/gift-store';
import { OfferWorld } from '../world/offer/offer-world';
import { pushUserNotification } from '../world/payments/user-notify';
import { error, ok } from './reply';

type Query = { giftUuid?: string; bonusId?: string; promoCode?: string };

/**
 * The user's gifts: the list, activation, use and promo codes. Every change is followed by a
 * gift-change notification on the user's channel queue. `/__sim/gifts` shows the requests and
 * can fail the next list read.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;
  const offer = new OfferWorld(ctx.settings.seed, () => ctx.world.clock.now());
  const gifts = simGifts(ctx.world);
  // Only the demo user starts with seeded gifts; for any other user the seed is an empty list.
  gifts.seed = (userUuid) =>
    userUuid === ctx.world.demoUser.info.uuid ? seedGifts(offer, ctx.world.clock.now()) : [];
  const log: { path: string; query: Query; body: unknown }[] = [];
  // Counts promo gifts over all users since the last reset and is handed to promoGift along with
  // the time.
  let granted = 0;
  let failNextList = false;

  app.addHook('onResponse', async (request) => {
    // All four pieces are cleared together, so a test after a reset sees no gifts, log entries or
    // planned failure from the one before. The log is a constant, so it is emptied through its
    // length.
    if (request.method === 'POST' && request.url === '/__sim/reset') {
      gifts.clear();
      log.length = 0;
      granted = 0;
      failNextList = false;
    }
  });

  // Gives the user's uuid with the list, or null without a session. Handlers change the list and
  // its gifts in place and do not store them back, so they depend on listOf handing out the stored
  // list itself.
  const userGifts = (request: FastifyRequest): [string, WireGift[]] | null => {
    const userUuid = ctx.session(request)?.userUuid;
    if (!userUuid) return null;
    return [userUuid, gifts.listOf(userUuid)];
  };
  const changed = (userUuid: string) =>
    pushUserNotification(ctx, userUuid, 'IUSER_GIFT_CHANGE', {});

  app.get(`${platform}/profile/gifts.html`, async (request, reply) => {
    const user = userGifts(request);
    if (!user) return reply.code(401).send(error('Not logged in'));
    // Sits after the session check, so a read without login leaves the planned failure pending;
    // the first logged-in read uses it up.
    if (failNextList) {
      failNextList = false;
      return reply.code(500).send(error('Gifts unavailable'));
    }
    return user[1];
  });

  app.post<{ Querystring: Query }>(
    `${platform}/profile/gift/activate.html`,
    async (request, reply) => {
      // Logged before any check, so requests that end in a 401 or an error are recorded too.
      log.push({ path: 'activate', query: request.query, body: request.body ?? null });
      const user = userGifts(request);
      if (!user) return reply.code(401).send(error('Not logged in'));
      const gift = user[1].find((g) => g.uuid === request.query.giftUuid);
      if (!gift) return error('Gift not found');
      if (gift.status !== 'GRANTED') return error('Gift cannot be activated');
      // A gift without a bonuses field is treated as having none.
      const bonuses = (gift['bonuses'] as { id: number }[] | undefined) ?? [];
      // A choice is needed only among several bonuses. With ids 1 and 2, bonusId "2" passes and a
      // missing one is refused. Ids are compared as text because query values are strings.
      if (bonuses.length > 1 && !bonuses.some((b) => String(b.id) === request.query.bonusId)) {
        return error('Choose a bonus');
      }
      gift.status = 'ACTIVATED';
      changed(user[0]);
      return ok(null);
    },
  );

  app.post<{ Querystring: Query }>(`${platform}/profile/gift/use.html`, async (request, reply) => {
    log.push({ path: 'use', query: request.query, body: request.body ?? null });
    const user = userGifts(request);
    if (!user) return reply.code(401).send(error('Not logged in'));
    // An unknown gift and one that is not activated get the same answer, so a gift can be used
    // once and only after activation.
    const gift = user[1].find((g) => g.uuid === request.query.giftUuid);
    if (!gift || gift.status !== 'ACTIVATED')
      return error('Gift cannot be used', 'Gift cannot be used');
    gift.status = 'USED';
    changed(user[0]);
    return ok(null);
  });

  app.post<{ Querystring: Query }>(
    `${platform}/profile/assignPromoGift.html`,
    async (request, reply) => {
      log.push({ path: 'promo', query: request.query, body: request.body ?? null });
      const user = userGifts(request);
      if (!user) return reply.code(401).send(error('Not logged in'));
      // Surrounding spaces and letter case in the code are ignored; a missing code becomes empty
      // text.
      if ((request.query.promoCode ?? '').trim().toUpperCase() !== ACCEPTED_PROMO_CODE) {
        return error('Promo code is not valid');
      }
      // Raised before the call, so the first accepted code passes 1 to promoGift.
      granted += 1;
      user[1].push(promoGift(ctx.world.clock.now(), granted));
      changed(user[0]);
      return ok(null);
    },
  );

  // Shows the log in order of arrival beside the store's lists, so a test can check both what was
  // sent and what it changed.
  app.get('/__sim/gifts', async () => ({ requests: log, lists: gifts.all() }));
  app.post('/__sim/gifts/fail-next-list', async () => {
    failNextList = true;
    return { ok: true };
  });
}
