/*
 * Answers casino catalogue requests from the world's builders and keeps each user's favourite
 * games in memory. The catalogue routes check their query parameters, then return what the lobby
 * and room helpers build. Favourites are the only state held here: a save validates and stores the
 * raw text, a read parses it into a map, and a simulator reset empties the store.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { buildHomeRoomsConfig } from '../world/casino/casino-world';
import { virtualHomeRoomsConfig } from '../world/casino/virtual-home-rooms';
import {
  allLobbyGames,
  buildLobbiesInfo,
  buildLobby,
  findCasinoGame,
  findGameByGid,
} from '../world/casino/lobbies';
import { error, ok } from './reply';

/** "id$provider" entries joined by "@"; the empty text clears the favourites. */
const FAVOURITES = /^(?:[^$@]+\$[A-Z0-9_]+(?:@[^$@]+\$[A-Z0-9_]+)*)?$/;

/**
 * Turns "12$EGT@7$PRAG" into { 12: EGT, 7: PRAG }. When a game id occurs twice, the later provider
 * wins. The text must already have passed FAVOURITES, since the non-null assertions below rely on
 * every entry having both halves.
 */
function favouritesMap(text: string): Record<string, string> {
  const map: Record<string, string> = {};
  // Splitting an empty text would still yield one empty entry, so that case is replaced by an
  // empty list.
  for (const entry of text ? text.split('@') : []) {
    const [gameId, provider] = entry.split('$');
    map[gameId!] = provider!;
  }
  return map;
}

interface LobbiesQuery {
  deviceType?: string;
}

interface GameQuery {
  gameId?: string;
  provider?: string;
}

/** Casino configuration: the providers the operator has switched on, the lobbies and game look-ups. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  // Favourites by user uuid, as the last save sent them.
  const favourites = new Map<string, string>();
  // Runs once the reset has been answered. The address is compared whole, so a reset sent with a
  // query string would leave the favourites in place.
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') favourites.clear();
  });

  app.get(`${ctx.platformPath}/user/favoriteCasinoGames.html`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send(error('Not logged in'));
    // A user who has saved nothing gets an empty map, the same as one who cleared the list.
    return favouritesMap(favourites.get(session.userUuid) ?? '');
  });

  app.post<{ Querystring: { casinoGames?: string } }>(
    `${ctx.platformPath}/user/favoriteCasinoGames.html`,
    async (request, reply) => {
      const session = ctx.session(request);
      if (!session) return reply.code(401).send(error('Not logged in'));
      const text = request.query.casinoGames;
      // Undefined and empty differ: a missing parameter is a 400, while an empty one is a valid
      // save that clears the list.
      if (text === undefined || !FAVOURITES.test(text)) {
        return reply.code(400).send(error('casinoGames must be id$provider entries joined by @'));
      }
      // Each save replaces the user's whole list, so the client has to send all entries and not
      // just the changed one.
      favourites.set(session.userUuid, text);
      return ok(null);
    },
  );

  app.get<{ Querystring: { gid?: string } }>(
    `${ctx.platformPath}/casino2/getGameByGid.json`,
    async (request, reply) => {
      const gid = request.query.gid;
      if (!gid) return reply.code(400).send({ message: 'gid is required' });
      // The back end answers an unknown game with an empty body.
      return findGameByGid(gid) ?? reply.send('');
    },
  );

  // The two configurations are merged at the top level; where both have the same key, the virtual
  // rooms' value wins.
  app.get<{ Querystring: { deviceType?: string; limitRoundList?: string } }>(
    `${ctx.platformPath}/getLobbiesHomeRoomsConfig.json`,
    async (request, reply) =>
      request.query.deviceType && request.query.limitRoundList
        ? { ...buildHomeRoomsConfig(), ...virtualHomeRoomsConfig() }
        : reply.code(400).send({ message: 'deviceType and limitRoundList are required' }),
  );

  app.get(`${ctx.platformPath}/getEnabledProviders.json`, async () => ctx.world.enabledProviders);

  app.get<{ Querystring: LobbiesQuery }>(
    `${ctx.platformPath}/getLobbiesInfo.json`,
    async (request, reply) => {
      const deviceType = request.query.deviceType;
      // Stricter than the lobby routes below, which accept any non-empty deviceType, because the
      // value is passed on to the builder here.
      if (deviceType !== 'mobile' && deviceType !== 'desktop') {
        return reply.code(400).send({ message: 'deviceType must be mobile or desktop' });
      }
      return buildLobbiesInfo(deviceType);
    },
  );

  app.get<{ Querystring: GameQuery }>(
    `${ctx.platformPath}/casino2/getCasinoGameById.json`,
    async (request, reply) => {
      const { gameId, provider } = request.query;
      if (!gameId || !provider) {
        return reply.code(400).send({ message: 'gameId and provider are required' });
      }
      // The back end answers an unknown game with an empty body.
      return findCasinoGame(gameId, provider) ?? reply.send('');
    },
  );

  app.get<{ Params: { file: string }; Querystring: LobbiesQuery }>(
    `${ctx.platformPath}/getLobbyForLobbyCode/:file`,
    async (request, reply) => {
      // The lobby code is what precedes the final ".json". A name without that ending yields no
      // match and ends as an unknown lobby, but a missing deviceType is reported first.
      const match = /^(.+)\.json$/.exec(request.params.file);
      if (!request.query.deviceType) {
        return reply.code(400).send({ message: 'deviceType is required' });
      }
      const lobby = match ? buildLobby(match[1]!) : null;
      return lobby ?? reply.code(404).send({ message: 'Unknown lobby' });
    },
  );

  app.get<{ Querystring: LobbiesQuery }>(
    `${ctx.platformPath}/getAllLobbyGames.json`,
    async (request, reply) =>
      request.query.deviceType
        ? allLobbyGames()
        : reply.code(400).send({ message: 'deviceType is required' }),
  );
}
