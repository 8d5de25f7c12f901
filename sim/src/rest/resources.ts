/*
 * Answers resource requests from a map built once at registration, with 404 for an unknown id.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { buildResources } from '../world/resources/resources';

/** Operator resources by id, as text or JSON files. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const resources = buildResources();
  app.get<{ Querystring: { resourceId?: string } }>(
    `${ctx.platformPath}/getResource.json`,
    async (request, reply) => {
      const resource = resources.get(request.query.resourceId ?? '');
      if (!resource) return reply.code(404).send({ error: 'Not Found' });
      // The stored type is set explicitly, since Fastify would otherwise label a text body as
      // plain text.
      return reply.header('content-type', resource.contentType).send(resource.body);
    },
  );
}
