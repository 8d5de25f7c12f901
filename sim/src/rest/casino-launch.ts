/*
 * Answers game launch requests in the differing shapes the providers use. Two tables drive the
 * form-post and token routes, and three providers that fit neither table get routes of their own.
 * A launch checks its input, builds a stub page address from the fields and wraps it in the
 * provider's reply shape. Nothing is stored between requests; the session is only read, to tell
 * whether a real-money launch or token is allowed.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import { formField, jsonObject } from './form-body';
import { error, ok } from './reply';

/**
 * The casino launch endpoints: each answers the address of the studio's stub game page on the
 * vendor origin (the fields it was sent ride along in its query), or a launch token.
 */
type Reply =
  'string' | 'data' | 'entryEmbedded' | 'url' | 'response' | 'belatra' | 'expanse' | 'bbrace';

/**
 * One form-post launch: where it is served, the provider code put into the address, the fields
 * that must be non-empty, and the shape of the answer.
 */
interface FormEndpoint {
  path: string;
  code: string;
  required: readonly string[];
  reply: Reply;
}

/**
 * The names in `required` differ by provider (demo, isDemo or mode), and the handler's demo check
 * reads all three. A row that marks demo play with another name would be treated as a real launch.
 */
const FORM_ENDPOINTS: readonly FormEndpoint[] = [
  {
    path: '/casino/evolution/gameUrl.json',
    code: 'EVOLUTION',
    required: ['tableId', 'demo', 'platform'],
    reply: 'entryEmbedded',
  },
  {
    path: '/casino/tangenteGame.json',
    code: 'TANGENTE',
    required: ['gameId', 'demo'],
    reply: 'string',
  },
  {
    path: '/casino/beefeeGameUrl.json',
    code: 'BEEFEE',
    required: ['gameId', 'demo'],
    reply: 'string',
  },
  {
    path: '/casino/evoplay/gameUrl.json',
    code: 'EVOPLAY',
    required: ['gameId', 'demo'],
    reply: 'string',
  },
  {
    path: '/casino/playson/launchUrl.json',
    code: 'PLAYSON',
    required: ['gameToken', 'isDemo'],
    reply: 'data',
  },
  {
    path: '/casino/slotegrator/gameUrl.json',
    code: 'SLOTGRATOR',
    required: ['gameId', 'demo'],
    reply: 'url',
  },
  {
    path: '/casino/synot-int/gameStart.json',
    code: 'SYNOT_INTR',
    required: ['gameId', 'demo'],
    reply: 'string',
  },
  {
    path: '/casino/7mojos/launchUrl.json',
    code: '7MOJOS',
    required: ['gameToken', 'isDemo'],
    reply: 'string',
  },
  {
    path: '/casino/greentube/launchUrl.json',
    code: 'GRN_TB',
    required: ['gameId', 'isDemo'],
    reply: 'string',
  },
  {
    path: '/casino/expanseStudios/launchUrl.json',
    code: 'EXPANSE',
    required: ['game_code', 'mode'],
    reply: 'expanse',
  },
  {
    path: '/casino/pragmatic/launchUrl.json',
    code: 'PRAG',
    required: ['gameId', 'isDemo'],
    reply: 'string',
  },
  { path: '/casino/egt/demoGameToken.json', code: 'EGT', required: ['gameId'], reply: 'string' },
];

/** Token requests: parameters in the address, `{}` as body, a session for the real ones. */
const TOKEN_ENDPOINTS: readonly { path: string; code: string; session: boolean }[] = [
  { path: '/casino/hacksaw/getToken.json', code: 'HACKSAW', session: true },
  { path: '/casino/apollo/getToken.json', code: 'APOLLO_GMS', session: true },
  { path: '/casino/globalbet/getToken.json', code: 'GLOBAL_BET', session: true },
  { path: '/casino/playNGo/getToken.json', code: 'PLAYNGO', session: true },
  { path: '/casino/endorphina/getToken.json', code: 'ENDORPHINA', session: true },
  { path: '/casino/endorphina/createDemoUrl.json', code: 'ENDORPHINA', session: false },
];

/**
 * Anchored only at the start, so a charset parameter after the type is accepted.
 */
const FORM_TYPE = /^application\/x-www-form-urlencoded/;

/**
 * An absent header becomes the empty text, which fails every type check here.
 */
function contentType(request: FastifyRequest): string {
  return String(request.headers['content-type'] ?? '');
}

/** The stub game page of a provider, with the fields in its query. */
export function stubGameAddress(
  origin: string,
  code: string,
  fields: Record<string, string>,
): string {
  // URLSearchParams escapes the values. Code PRAG with gameId 7 and isDemo true gives
  // /casino-game/PRAG?gameId=7&isDemo=true; without fields the question mark is left out too.
  const query = new URLSearchParams(fields).toString();
  return `${origin}/casino-game/${encodeURIComponent(code)}${query ? `?${query}` : ''}`;
}

/**
 * Puts the address under the key each shape calls for. There is no default branch, so a Reply
 * member added without a case would make this return undefined.
 */
function wrap(reply: Reply, url: string): unknown {
  switch (reply) {
    case 'string':
      return { string: url };
    case 'data':
      return { data: url };
    case 'entryEmbedded':
      return { entryEmbedded: url };
    case 'url':
      return { url };
    case 'response':
      return { response: url };
    case 'belatra':
      return { data: { launch_options: { game_url: url } } };
    case 'expanse':
      return { data: { url } };
    case 'bbrace':
      return ok({ iframe: url });
  }
}

/**
 * Flattens a parsed form body to plain text fields through formField, so gameId=1&gameId=2 yields
 * just "1". A body that is no object gives an empty record, which then fails the required check.
 */
function textFields(body: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  if (body && typeof body === 'object') {
    for (const key of Object.keys(body)) {
      const value = formField(body, key);
      if (value !== undefined) fields[key] = value;
    }
  }
  return fields;
}

export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;
  // Read on each request rather than once at registration, so addresses follow the vendor origin
  // as it stands at that moment.
  const vendor = (): string => ctx.vendor.origin;
  const tokenOf = (request: FastifyRequest): string | null => ctx.session(request)?.token ?? null;

  for (const endpoint of FORM_ENDPOINTS) {
    app.post(`${platform}${endpoint.path}`, async (request, reply) => {
      if (!FORM_TYPE.test(contentType(request))) {
        return reply.code(415).send(error('A form post is expected'));
      }
      const fields = textFields(request.body);
      // An empty value counts as missing, but the text "false" is non-empty and passes, so a real
      // launch can state demo=false.
      const missing = endpoint.required.filter((name) => !fields[name]);
      if (missing.length > 0) {
        return reply.code(400).send(error(`Missing ${missing.join(', ')}`));
      }
      // The first marker present wins: demo, then isDemo, then mode. With neither of the first
      // two, mode "fun" means demo and any other mode, or none, means real play.
      const demo =
        fields['demo'] ?? fields['isDemo'] ?? (fields['mode'] === 'fun' ? 'true' : 'false');
      // Only the exact text "true" counts as demo; every other value needs a session. EGT is
      // exempt because its one route here is for demo tokens and carries no marker.
      if (demo !== 'true' && endpoint.code !== 'EGT' && !tokenOf(request)) {
        return reply.code(401).send(error('Not logged in'));
      }
      // EGT gets a token instead of an address, so it leaves before wrap: gameId 42 gives
      // "egt-demo-42".
      if (endpoint.code === 'EGT') {
        return { string: `egt-demo-${fields['gameId']}` };
      }
      return wrap(endpoint.reply, stubGameAddress(vendor(), endpoint.code, fields));
    });
  }

  for (const endpoint of TOKEN_ENDPOINTS) {
    app.post<{ Querystring: Record<string, string> }>(
      `${platform}${endpoint.path}`,
      async (request, reply) => {
        // An empty object passes; an array, or a body that does not parse to an object, is
        // refused.
        if (jsonObject(request.body) === null) {
          return reply.code(400).send(error('A JSON body is expected'));
        }
        if (endpoint.session) {
          // The sessionId parameter may be left out, but when sent it must equal the token of the
          // request's own session.
          const token = tokenOf(request);
          if (
            !token ||
            (request.query['sessionId'] !== undefined && request.query['sessionId'] !== token)
          ) {
            return reply.code(401).send(error('Not logged in'));
          }
        }
        // Both Endorphina rows answer a game address built from the query instead of a token; the
        // real one has already passed the session check above.
        if (endpoint.code === 'ENDORPHINA') {
          return { string: stubGameAddress(vendor(), 'ENDORPHINA', request.query) };
        }
        // A fixed text per provider, unrelated to the session's token: HACKSAW gives
        // "hacksaw-token".
        return { string: `${endpoint.code.toLowerCase()}-token` };
      },
    );
  }

  // One parameter route serves the demo and the real launch alike; any other last segment is a
  // 404.
  app.post<{ Params: { kind: string } }>(
    `${platform}/casino/belatra/:kind`,
    async (request, reply) => {
      if (
        request.params.kind !== 'demolaunchUrl.json' &&
        request.params.kind !== 'launchUrl.json'
      ) {
        return reply.code(404).send(error('Unknown'));
      }
      const body = jsonObject(request.body);
      if (
        !body ||
        typeof body['game'] !== 'string' ||
        !String(contentType(request)).startsWith('application/json')
      ) {
        return reply.code(400).send(error('A JSON launch body is expected'));
      }
      // Only the game name goes into the address; the other body fields are dropped.
      return wrap('belatra', stubGameAddress(vendor(), 'BELATRA', { game: body['game'] }));
    },
  );

  app.get<{ Querystring: Record<string, string> }>(
    `${platform}/gameart/gameUrl.json`,
    async (request, reply) =>
      request.query['gameId']
        ? wrap('response', stubGameAddress(vendor(), 'GAMEART', request.query))
        : reply.code(400).send(error('gameId is required')),
  );

  // A missing gameId is answered with an error body under status 200 here, unlike the GameArt
  // route above, which answers 400.
  app.get<{ Querystring: Record<string, string> }>(
    `${platform}/casino/bodaBodaRace/launchUrl.json`,
    async (
      request: FastifyRequest<{ Querystring: Record<string, string> }>,
      reply: FastifyReply,
    ) =>
      request.query['gameId']
        ? wrap('bbrace', stubGameAddress(vendor(), 'BBRACE', request.query))
        : reply.send(error('gameId is required')),
  );
}
