/*
 * Answers the picture endpoints: image sets for the bulk load and the single load, and SVG files
 * for banners, flags, logos and resources. Both loads pass the same inputs to buildImageSet,
 * namely the world's time, a match from the offer and the optional promo. The file endpoints end
 * in one helper that turns a null picture into a 404. A test control switches the promo through a
 * field of the world.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import { bannerFile, flagFile, logoFile, resourceImage } from '../world/images/image-files';
import {
  buildImageSet,
  isImageRequestList,
  type BannerMatchRef,
  type CommercialPromo,
  type ImageSetWire,
} from '../world/images/image-sets';
import { OfferWorld } from '../world/offer/offer-world';
import { parseJsonBody } from './json-body';
import { error } from './reply';

/** Banner and lobby pictures (the bulk load and the load of one type) and the picture files. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const { world } = ctx;
  const platform = ctx.platformPath;
  // The same seeded offer the offer routes serve: the first top match rides on a home banner.
  const offer = new OfferWorld(ctx.settings.seed, () => world.clock.now());
  // Asked anew for each set, so the banner follows the offer's current first top match; null when
  // there is none.
  const bannerMatch = (): BannerMatchRef | null => {
    const match = offer.topMatches({})[0];
    return match ? { id: match.id, sport: match.sport } : null;
  };
  // A league's flag is drawn for its group (a country mostly); the offer names flag ids by group.
  const flagGroups = new Map(offer.leagues.map((l) => [String(300 + l.groupId), l.groupName]));
  // The map's keys are 300 plus the group id, so group 5 is found under "305". For an id outside
  // the map the group name is undefined.
  const flag = (id: string) => flagFile(id, flagGroups.get(id));
  // The promo's match: the first pre-match match of the seeded offer.
  let promoMatchId: number | null = null;
  const promo = (request: FastifyRequest): CommercialPromo | null => {
    if (!world.commercialPromo) return null;
    // The second offer is built at the first request with the promo on, and its match id is then
    // kept. An offer without matches gives 0, which ??= also keeps, so the offer is not built
    // again.
    promoMatchId ??= new OfferWorld(ctx.settings.seed, () => world.clock.now()).matches[0]?.id ?? 0;
    return { matchId: promoMatchId, origin: ctx.origin(request) };
  };

  // Test control: the commercial images carry the landing promo pictures, or not.
  app.post<{ Body: { enabled: boolean } }>(
    '/__sim/images/commercial-promo',
    {
      schema: {
        body: {
          type: 'object',
          required: ['enabled'],
          properties: { enabled: { type: 'boolean' } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // Image requests read this field as they come in, so the switch works from the next one.
      world.commercialPromo = request.body.enabled;
      return { enabled: world.commercialPromo };
    },
  );

  app.post(`${platform}/async/allImages.json`, async (request, reply) => {
    const requests = parseJsonBody(request.body);
    if (!isImageRequestList(requests))
      return reply.code(400).send(error('Expected a list of image requests'));
    const sets: Record<string, ImageSetWire> = {};
    // The answer is keyed by image type alone: when a type is asked for twice with different
    // devices, the later set replaces the earlier one.
    for (const { imageType, deviceType } of requests) {
      const set = buildImageSet(
        imageType,
        deviceType,
        world.clock.now(),
        bannerMatch(),
        promo(request),
      );
      // A type without a set is left out of the answer, whereas the single load below answers such
      // a type with empty lists.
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
        buildImageSet(imageType, deviceType, world.clock.now(), bannerMatch(), promo(request)) ?? {
          ImageWithTranslations: [],
          Match: [],
        }
      );
    },
  );

  // A found picture may be cached for an hour; the 404 carries no cache header.
  const svg = (reply: FastifyReply, body: string | null) =>
    body === null
      ? reply.code(404).send({ error: 'Not Found' })
      : reply
          .header('content-type', 'image/svg+xml')
          .header('cache-control', 'max-age=3600')
          .send(body);

  // The design segment may have any value; the file name and the seed choose the picture.
  app.get<{ Params: { design: string; file: string } }>(
    `${platform}/img/:design/:file`,
    async (request, reply) => svg(reply, bannerFile(request.params.file, ctx.settings.seed)),
  );
  app.get<{ Params: { file: string }; Querystring: { instance?: string } }>(
    `${platform}/flag/:file`,
    async (request, reply) => {
      // "305.svg" yields the id "305"; a name without this ending leads to a 404.
      const match = /^(.+)\.svg$/.exec(request.params.file);
      if (request.query.instance !== ctx.settings.instanceCode) return svg(reply, null);
      return svg(reply, match ? flag(match[1]!) : null);
    },
  );
  // The file must end in .json although the answer is an SVG, and the flag is picked by the id
  // segment, not by the file name.
  app.get<{ Params: { id: string; file: string }; Querystring: { instance?: string } }>(
    `${platform}/image/:id/:file`,
    async (request, reply) =>
      svg(
        reply,
        request.query.instance === ctx.settings.instanceCode &&
          request.params.file.endsWith('.json')
          ? flag(request.params.id)
          : null,
      ),
  );
  app.get<{ Querystring: { resourceId?: string } }>(
    `${platform}/getImageFromResource.json`,
    async (request, reply) => svg(reply, resourceImage(request.query.resourceId)),
  );
  app.get<{ Querystring: { device?: string; type?: string } }>(
    `${platform}/getLogo.json`,
    async (request, reply) => svg(reply, logoFile(request.query.device, request.query.type)),
  );
}
