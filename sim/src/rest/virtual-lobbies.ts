/*
 * Takes a lobby code, a number of games and an optional number of rooms from a test and hands them
 * to the lobby definition.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { defineLargeLobby } from '../world/casino/virtual-lobbies';

/** Test-only: sets up a virtual lobby of many games (and optionally many rooms). */
export function register(app: FastifyInstance, _ctx: SimContext): void {
  app.post<{ Body: { code: string; games: number; rooms?: number } }>(
    '/__sim/casino/large-lobby',
    {
      schema: {
        body: {
          type: 'object',
          required: ['code', 'games'],
          properties: {
            code: { type: 'string', pattern: '^[a-z0-9-]+$' },
            games: { type: 'integer', minimum: 0, maximum: 20000 },
            rooms: { type: 'integer', minimum: 1, maximum: 200 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // The schema has set the bounds by now: 0 games is accepted, 20001 is refused. Without rooms
      // in the body the third argument is undefined, which leaves that case to defineLargeLobby.
      defineLargeLobby(request.body.code, request.body.games, request.body.rooms);
      return { ok: true };
    },
  );
}
