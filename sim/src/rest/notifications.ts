/*
 * Answers one route with the history built for the user named in the query, as of the world's
 * current time.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { buildNotificationHistory } from '../world/notifications/notification-history';

/** The notification history of a user (REST API address). */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const { world } = ctx;
  app.get<{ Querystring: { userUuid?: string } }>(
    `${ctx.restApiPath}/user/notifications`,
    async (request) => {
      const userUuid = request.query.userUuid;
      // A missing or unknown user gets an empty list, not an error status.
      if (!userUuid || !world.users.has(userUuid)) return [];
      return buildNotificationHistory(userUuid, world.clock.now());
    },
  );
}
