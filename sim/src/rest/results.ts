/*
 * Serves the results of a day and gives tests controls that alter today's results and push the
 * outcome to subscribed clients. One `ResultsWorld`, built from the seed and the world's clock,
 * stands behind all the routes and is handed to the rest of the simulation through
 * `provideResults`. The two exchange controls follow one path: find today's match by code, merge
 * the given statistics, then push a deep copy over the channel.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import {
  provideResults,
  ResultsWorld,
  type WireResult,
  type WireResultMatch,
} from '../world/results/results-world';
import { ticketMarkets } from '../world/tickets';

type StatChange = Record<string, number | string>;

interface ResultChange {
  matchCode: number;
  lang?: string;
  status?: number;
  home?: StatChange;
  away?: StatChange;
}

const statValue = { anyOf: [{ type: 'number' }, { type: 'string' }] } as const;

/**
 * Shared by both exchange controls. Under Fastify's default validator settings, members not listed
 * here are dropped from the body rather than refused.
 */
const changeBody = {
  type: 'object',
  required: ['matchCode'],
  properties: {
    matchCode: { type: 'integer' },
    lang: { type: 'string', pattern: '^[a-z]{2}$' },
    status: { type: 'integer' },
    home: { type: 'object', additionalProperties: statValue },
    away: { type: 'object', additionalProperties: statValue },
  },
  additionalProperties: false,
} as const;

/**
 * Merges key by key, so statistics the change does not name keep their values: { a: 1, b: 0 } with
 * { b: 2 } becomes { a: 1, b: 2 }. The change time `lct` moves even when neither side is given.
 */
function applyStats(result: WireResult, change: ResultChange, now: number): void {
  Object.assign(result.hs, change.home ?? {});
  Object.assign(result.as, change.away ?? {});
  result.lct = now;
}

/**
 * Results of a day on the REST API address, and under /__sim/results the result frames of the
 * official and ES exchanges, each changing a match of today's results first.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const now = () => ctx.world.clock.now();
  const results = new ResultsWorld(ctx.settings.seed, now, (mc) => {
    // The markets are asked at each look-up, not at registration. Without a `liveHeader` function
    // or a header for the code, undefined is passed on.
    const header = ticketMarkets(ctx.world).liveHeader?.(mc);
    return header && { id: header.id, home: header.h, away: header.a, kickOffTime: header.kot };
  });
  provideResults(ctx.world, results);

  // onResponse fires once the reply has been sent, so the general reset's handler has run before
  // the results are reset.
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') results.reset();
  });

  // The day text keeps its final full stop: "19.12.2024.".
  app.get<{ Params: { lang: string; day: string } }>(
    `${ctx.restApiPath}/results/:lang/day/:day`,
    async (request) => results.day(request.params.day),
  );

  app.post('/__sim/results/reset', async () => {
    results.reset();
    return { ok: true };
  });

  app.get('/__sim/results/today', async () => results.today());

  /** Replaces today with a large generated day (benchmarks). */
  app.post<{ Body: { matches: number; sports: number; football: number; esEvery?: number } }>(
    '/__sim/results/today',
    {
      schema: {
        body: {
          type: 'object',
          required: ['matches', 'sports', 'football'],
          properties: {
            matches: { type: 'integer', minimum: 0, maximum: 20000 },
            sports: { type: 'integer', minimum: 1, maximum: 100 },
            football: { type: 'integer', minimum: 0 },
            esEvery: { type: 'integer', minimum: 1 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => ({ matches: results.setUpToday(request.body) }),
  );

  /**
   * Lists the first of the given pre-match matches that is of the sport among today's results,
   * so one favourite store can be seen from both lists.
   */
  app.post<{ Body: { matchCodes: number[]; sport: string } }>(
    '/__sim/results/mirror',
    {
      schema: {
        body: {
          type: 'object',
          required: ['matchCodes', 'sport'],
          properties: {
            matchCodes: { type: 'array', items: { type: 'integer' } },
            sport: { type: 'string' },
          },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const { matchCodes, sport } = request.body;
      // The order of the codes decides: for [5, 9], where 5 is of another sport and 9 fits, match
      // 9 is taken. Codes without a match give undefined and are passed over.
      const offered = matchCodes
        .map((code) => ticketMarkets(ctx.world).prematchMatch?.(code))
        .find((match) => match?.sport === sport);
      if (!offered) return reply.code(404).send({ error: 'No such pre-match match' });
      return results.addToToday(offered);
    },
  );

  /** Changes a match of today and pushes it as an "OFFICIAL_RESULT" frame. */
  app.post<{ Body: ResultChange }>(
    '/__sim/results/official',
    { schema: { body: changeBody } },
    async (request, reply) => {
      const change = request.body;
      const match = results.findToday(change.matchCode);
      if (!match) return reply.code(404).send({ error: 'No such match today' });
      // Compared with undefined so that a status of 0 is applied too.
      if (change.status !== undefined) match.status = change.status;
      // A match without a result gets an empty one first, because `applyStats` needs both
      // statistics objects to merge into. Its `mi` is derived from the code: 1234 gives 12340.
      match.matchResult ??= {
        mi: match.matchCode * 10,
        mc: match.matchCode,
        rt: 'OFFICIAL',
        hs: {},
        as: {},
        lct: now(),
      };
      applyStats(match.matchResult, change, now());
      // The deep copy keeps the pushed frame as it is when the match is changed again.
      const record: WireResultMatch = structuredClone(match);
      return ctx.channel.push({
        destination: `/exchange/UVOT_OFFICIAL_RESULTS/?.${change.lang ?? 'sr'}`,
        headers: { COMMAND: 'OFFICIAL_RESULT' },
        body: [record],
      });
    },
  );

  /** Changes the ES result of a match of today and pushes it as an "ES_RESULT" frame. */
  app.post<{ Body: ResultChange }>(
    '/__sim/results/es',
    { schema: { body: changeBody } },
    async (request, reply) => {
      const change = request.body;
      const match = results.findToday(change.matchCode);
      // No result is created here, unlike in the official control: a match that has none is
      // answered with 404.
      if (!match?.matchResult) return reply.code(404).send({ error: 'No such result today' });
      applyStats(match.matchResult, change, now());
      return ctx.channel.push({
        destination: '/exchange/UVOT_ES_RESULTS/?',
        headers: { COMMAND: 'ES_RESULT' },
        body: [{ ...structuredClone(match.matchResult), rt: 'ES' }],
      });
    },
  );
}
