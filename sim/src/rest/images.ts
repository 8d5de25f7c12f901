import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { buildImageSet, isImageRequestList, type ImageSetWire } from '../world/images/image-sets';
import { error } from './reply';

function parseJson(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

/** Banner and lobby pictures: the bulk load of every type and the load of one type. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const { world } = ctx;
  const platform = ctx.platformPath;

  app.post(`${platform}/async/allImages.json`, async (request, reply) => {
    const requests = parseJson(request.body);
    if (!isImageRequestList(requests))
      return reply.code(400).send(error('Expected a list of image requests'));
    const sets: Record<string, ImageSetWire> = {};
    for (const { imageType, deviceType } of requests) {
      const set = buildImageSet(imageType, deviceType, world.clock.now());
      if (set) sets[imageType] = set;
    }
    return sets;
  });

  app.get<{ Querystring: { imageType?: string; deviceType?: string } }>(
    `${platform}/async/images.json`,
    async (request, reply) => {
      const { imageType, deviceType } = request.query;
      if (!imageType || !deviceType)
        return reply.code(400).send(error('imageType and deviceType are required'));
      return (
        buildImageSet(imageType, deviceType, world.clock.now()) ?? {
          ImageWithTranslations: [],
          Match: [],
        }
      );
    },
  );
}
