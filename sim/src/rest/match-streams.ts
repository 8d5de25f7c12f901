import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import { error, ok } from './reply';

/** Path of the tiny HLS fixtures every stream source answers with. */
export const SIM_STREAM_PATH = '/sim-stream';

type Query = Record<string, string | undefined>;

/** The page origin the request came from, so stream addresses are absolute on it. */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

/** A playlist of one empty segment: enough for a player to ask for it, nothing to decode. */
function playlist(): string {
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    '#EXT-X-TARGETDURATION:2',
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXTINF:2.0,',
    'segment-0.ts',
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');
}

/**
 * The match stream endpoints: one per source, each answering the address of a fixture playlist in
 * the shape its source has, the viewing permission and the Stats Perform access data.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;
  const streamUrl = (request: FastifyRequest, name: string) =>
    `${originOf(request)}${platform}${SIM_STREAM_PATH}/${encodeURIComponent(name)}.m3u8`;

  app.get<{ Querystring: Query }>(`${platform}/stream/m3u8.json`, async (request, reply) => {
    const { matchId } = request.query;
    if (!matchId) return reply.code(400).send(error('matchId missing'));
    return { stream: { m3u8Uri: streamUrl(request, `brs-${matchId}`) } };
  });

  app.get(`${platform}/img/stream/token.json`, async () => ({
    imgHashedToken: 'sim-img+token/=',
    tmstmp: 1767225600000,
  }));

  app.get<{ Querystring: Query }>(`${platform}/sis/v2/stream.json`, async (request, reply) => {
    const { competitionId } = request.query;
    if (!competitionId) return reply.code(400).send(error('competitionId missing'));
    return { hlsUrl: streamUrl(request, `sis-c-${competitionId}`) };
  });

  app.get<{ Querystring: Query }>(`${platform}/sis/stream.json`, async (request, reply) => {
    const { sportCode } = request.query;
    if (!sportCode) return reply.code(400).send(error('sportCode missing'));
    return { hlsUrl: streamUrl(request, `sis-s-${sportCode}`) };
  });

  app.get<{ Querystring: Query }>(
    `${platform}/stream/feedConstruct/getStreamDetails.json`,
    async (request, reply) => {
      const { feedConstructId } = request.query;
      if (!feedConstructId) return reply.code(400).send(error('feedConstructId missing'));
      return { data: { url: streamUrl(request, `fc-${feedConstructId}`) } };
    },
  );

  app.get<{ Querystring: Query }>(`${platform}/infront/stream.json`, async (request, reply) => {
    const { matchId } = request.query;
    if (!matchId) return reply.code(400).send(error('matchId missing'));
    return { string: streamUrl(request, `if-${matchId}`) };
  });

  app.get<{ Querystring: Query }>(
    `${platform}/stream/statsPerform/getStreamDetails.json`,
    async (request, reply) => {
      const { fixtureId } = request.query;
      if (!fixtureId) return reply.code(400).send(error('fixtureId missing'));
      return { data: { url: streamUrl(request, `sp-${fixtureId}`) } };
    },
  );

  app.get<{ Querystring: Query }>(
    `${platform}/stream/statsPerform/getAccessToken.json`,
    async (request, reply) => {
      const { fixtureId } = request.query;
      if (!fixtureId) return reply.code(400).send(error('fixtureId missing'));
      return {
        data: {
          assetId: `asset-${fixtureId}`,
          oauthAccessToken: `sim-oauth-${fixtureId}`,
          outletKey: 'sim-outlet',
          highlightsSupported: true,
        },
      };
    },
  );

  // A logged-in user may watch; without a session the answer is an ERROR envelope.
  app.get(`${platform}/profile/isLiveStreamAllowed.json`, async (request) =>
    ctx.session(request) ? ok(true) : error('Not allowed'),
  );

  app.get<{ Params: { name: string } }>(
    `${platform}${SIM_STREAM_PATH}/:name`,
    async (request, reply) => {
      const { name } = request.params;
      if (name.endsWith('.m3u8')) {
        return reply.type('application/vnd.apple.mpegurl').send(playlist());
      }
      if (name.endsWith('.ts')) {
        return reply.type('video/mp2t').send(Buffer.alloc(0));
      }
      return reply.code(404).send();
    },
  );
}
