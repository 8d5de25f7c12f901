import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import {
  allLobbyGames,
  buildLobbiesInfo,
  buildLobby,
  findCasinoGame,
} from '../world/casino/lobbies';

interface LobbiesQuery {
  deviceType?: string;
}

interface GameQuery {
  gameId?: string;
  provider?: string;
}

/** Casino configuration: the providers the operator has switched on, the lobbies and game look-ups. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  app.get(`${ctx.platformPath}/getEnabledProviders.json`, async () => ctx.world.enabledProviders);

  app.get<{ Querystring: LobbiesQuery }>(
    `${ctx.platformPath}/getLobbiesInfo.json`,
    async (request, reply) => {
      const deviceType = request.query.deviceType;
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
