import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import type { SseStream } from '../sse/sse-stream';
import { LiveWorld, type LiveMatchUpdate, type LiveMatchesSetup } from '../world/live/live-world';
import { setLiveSpecialLoad } from '../world/offer/markets';
import { provideTicketMarkets, ticketMarkets } from '../world/tickets';
import type { WireFeedStatus } from '../world/live/live-wire';
import { PrematchUpdates } from '../world/live/prematch-updates';
import { endMatch, liveScore, matchEnded, resultMatchOf } from '../world/match-end';
import { simTickets } from '../world/tickets';

interface LiveConfig {
  /** Interval of LIVE changes on the subscribe streams; 0 stops them. */
  tickMs: number;
  /** Interval of PING events; 0 stops them. */
  pingMs: number;
  /** Messages the initial state is split into. */
  initParts: number;
  /** Interval of PREMATCH events on the pre-match stream; 0 stops them. */
  prematchMs: number;
}

const DEFAULT_CONFIG: LiveConfig = { tickMs: 1000, pingMs: 3000, initParts: 2, prematchMs: 2000 };
const LIVE_MATCHES = 24;
// Far above the offer's own group ids and tip types.
const LOAD_GROUP_ID = 900_000;
const LOAD_TIP_TYPE = 50_000;

export interface LiveConnection {
  kind: 'events' | 'subscribe' | 'prematch';
  path: string;
  lang?: string;
  lastInitId?: string;
  at: number;
}

const pushBody = {
  type: 'object',
  required: ['event'],
  properties: {
    event: { enum: ['LIVE', 'PART', 'PING', 'CLOSE'] },
    data: {},
    raw: { type: 'string' },
  },
  additionalProperties: false,
} as const;

/**
 * The live server: the initial-state and subscribe event streams, the two live requests, the
 * pre-match stream and the feed statuses, plus their test switches under /__sim/live.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const now = () => ctx.world.clock.now();
  const live = new LiveWorld({ seed: ctx.settings.seed, matches: LIVE_MATCHES, now });
  provideTicketMarkets(ctx.world, {
    liveHeader: (mc) => live.headers.get(mc),
    liveBets: (mc) => live.bets.get(mc),
  });
  const prematch = new PrematchUpdates(ctx.settings.seed, now);
  let config: LiveConfig = { ...DEFAULT_CONFIG };
  let silent = false;
  let connections: LiveConnection[] = [];
  const subscribers = new Set<SseStream>();
  const prematchStreams = new Set<SseStream>();
  let timers: NodeJS.Timeout[] = [];

  const toSubscribers = (event: string, data: unknown): number => {
    for (const stream of subscribers) stream.send({ event, data });
    return subscribers.size;
  };

  const startTimers = () => {
    for (const t of timers) clearInterval(t);
    timers = [];
    const every = (ms: number, fn: () => void) => {
      if (ms <= 0) return;
      const t = setInterval(fn, ms);
      t.unref();
      timers.push(t);
    };
    every(config.tickMs, () => {
      if (!silent && subscribers.size > 0) toSubscribers('LIVE', live.tick());
    });
    every(config.pingMs, () => {
      if (silent) return;
      toSubscribers('PING', '');
      for (const s of prematchStreams) s.send({ event: 'PING', data: '' });
    });
    every(config.prematchMs, () => {
      if (!silent)
        for (const s of prematchStreams) s.send({ event: 'PREMATCH', data: prematch.next() });
    });
  };
  startTimers();
  app.addHook('onClose', async () => {
    for (const t of timers) clearInterval(t);
  });
  // The live world goes back to its seed with the rest of the simulator.
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') {
      live.reset();
      setLiveSpecialLoad(null);
      prematch.reset();
      config = { ...DEFAULT_CONFIG };
      silent = false;
      connections = [];
      startTimers();
    }
  });

  app.get<{ Params: { lang: string } }>('/live/events/:lang', async (request, reply) => {
    const stream = ctx.sse.open(request, reply);
    connections.push({
      kind: 'events',
      path: stream.path,
      lang: request.params.lang,
      at: Date.now(),
    });
    for (const payload of live.initialState(config.initParts)) stream.send({ data: payload });
    stream.send({ data: `END ${live.nextInitId()}` });
  });

  app.get<{ Params: { lang: string }; Querystring: { lastInitId?: string } }>(
    '/live/subscribe/:lang',
    async (request, reply) => {
      const stream = ctx.sse.open(request, reply);
      connections.push({
        kind: 'subscribe',
        path: stream.path,
        lang: request.params.lang,
        lastInitId: request.query.lastInitId ?? '',
        at: Date.now(),
      });
      subscribers.add(stream);
      stream.onClose(() => subscribers.delete(stream));
    },
  );

  app.get('/live/init/:lang', async () => live.initialState(1)[0]);

  app.get<{ Querystring: { tmstmp?: string } }>('/live/delta/:lang', async (request, reply) => {
    const since = Number(request.query.tmstmp);
    if (!Number.isFinite(since)) return reply.code(400).send({ message: 'tmstmp is required' });
    return live.deltaSince(since);
  });

  app.get<{ Params: { annex: string } }>('/offer/subscribe/:annex', async (request, reply) => {
    const stream = ctx.sse.open(request, reply);
    connections.push({ kind: 'prematch', path: stream.path, at: Date.now() });
    prematchStreams.add(stream);
    stream.onClose(() => prematchStreams.delete(stream));
  });

  app.get(`${ctx.restApiPath}/offer/:lang/feed`, async () => Object.fromEntries(live.feeds));

  // Test switches.

  app.get('/__sim/live', async () => ({
    config,
    silent,
    matches: live.headers.size,
    subscribers: subscribers.size,
    connections,
  }));

  app.post<{ Body: Partial<LiveConfig> }>(
    '/__sim/live/config',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            tickMs: { type: 'number', minimum: 0 },
            pingMs: { type: 'number', minimum: 0 },
            initParts: { type: 'number', minimum: 1 },
            prematchMs: { type: 'number', minimum: 0 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      config = { ...config, ...request.body };
      startTimers();
      return config;
    },
  );

  /** Sends one chosen event to every open subscribe stream; `raw` goes out as it stands. */
  app.post<{ Body: { event: 'LIVE' | 'PART' | 'PING' | 'CLOSE'; data?: unknown; raw?: string } }>(
    '/__sim/live/push',
    { schema: { body: pushBody } },
    async (request) => {
      const { event, data, raw } = request.body;
      return { delivered: toSubscribers(event, raw ?? data ?? '') };
    },
  );

  app.post('/__sim/live/close', async () => ({ delivered: toSubscribers('CLOSE', '') }));

  const mediaKeys = {
    type: 'object',
    properties: {
      ss: { type: 'string' },
      mte: { type: 'boolean' },
      eid: { type: 'string' },
      bri: { type: 'string' },
      tm: { type: 'boolean' },
      sti: { type: 'string' },
      fci: { type: 'string' },
      ifs: { type: 'string' },
      spi: { type: 'string' },
      sis: { type: 'string' },
    },
    additionalProperties: false,
  } as const;

  /**
   * How many matches run and which carry media keys. The offer is rebuilt from the seed and
   * open subscribe streams get a CLOSE, so connected clients load it again.
   */
  app.post<{ Body: LiveMatchesSetup }>(
    '/__sim/live/matches',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            count: { type: 'integer', minimum: 0, maximum: 2000 },
            media: { enum: ['none', 'mixed'] },
            headers: { type: 'object', additionalProperties: mediaKeys },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const setup = live.setUp(request.body ?? {});
      return { ...setup, delivered: toSubscribers('CLOSE', '') };
    },
  );

  /** One change of one match (status, an odd, a bet's state), sent as a LIVE event. */
  app.post<{ Body: LiveMatchUpdate }>(
    '/__sim/live/update',
    {
      schema: {
        body: {
          type: 'object',
          required: ['mc'],
          properties: {
            mc: { type: 'integer' },
            status: { enum: ['RUNNING', 'STOPPED', 'FINISHED', 'NOT_STARTED'] },
            ba: { type: 'boolean' },
            odd: {
              type: 'object',
              required: ['tt'],
              properties: {
                tt: { type: 'string' },
                sv: { type: 'string' },
                ov: { type: 'number' },
                by: { type: 'number' },
              },
              additionalProperties: false,
            },
            bet: {
              type: 'object',
              required: ['bc'],
              properties: {
                bc: { type: 'integer' },
                sv: { type: 'string' },
                st: { enum: ['U', 'B', 'K', 'S'] },
                d: { type: 'boolean' },
              },
              additionalProperties: false,
            },
            result: {
              type: 'object',
              properties: {
                p: { type: 'string' },
                spl: { enum: ['HOME', 'AWAY'] },
                hs: { type: 'object', additionalProperties: { type: 'number' } },
                as: { type: 'object', additionalProperties: { type: 'number' } },
              },
              additionalProperties: false,
            },
            quiet: { type: 'boolean' },
          },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const payload = live.update(request.body);
      if (!payload) return reply.code(404).send({ message: `no live match ${request.body.mc}` });
      if (request.body.status === 'FINISHED') finished(request.body.mc);
      if (request.body.quiet) return { payload, delivered: 0 };
      return { payload, delivered: toSubscribers('LIVE', payload) };
    },
  );

  /** A live match that finished: today's results and the tickets that hold it follow. */
  const finished = (mc: number) => {
    const header = live.headers.get(mc);
    if (!header || simTickets(ctx.world).hasEnded(mc)) return;
    matchEnded(ctx, resultMatchOf(header), liveScore(header.s, live.results.get(mc)));
  };

  /**
   * A pre-match match kicks off: it leaves the pre-match offer and runs in the live offer under
   * the same code (404 for a code the pre-match offer does not hold, 409 once it is live).
   */
  app.post<{ Body: { mc: number } }>(
    '/__sim/matches/kick-off',
    {
      schema: {
        body: {
          type: 'object',
          required: ['mc'],
          properties: { mc: { type: 'integer' } },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const { mc } = request.body;
      if (live.headers.has(mc)) return reply.code(409).send({ message: `match ${mc} is live` });
      const offered = ticketMarkets(ctx.world).prematchMatch?.(mc);
      if (!offered || simTickets(ctx.world).hasEnded(mc)) {
        return reply.code(404).send({ message: `no pre-match match ${mc}` });
      }
      // Started: the upcoming lists leave it out from now on.
      offered.kickOffTime = Math.min(offered.kickOffTime, now());
      const payload = live.kickOff(offered);
      const delivered = toSubscribers('LIVE', payload);
      return { mc, bets: live.bets.get(mc)?.length ?? 0, delivered };
    },
  );

  /**
   * Ends a match of either offer with its score (the live score, or a seeded one for a
   * pre-match match, unless given) or called off: the live offer sends it finished, today's
   * results list it, and the tickets holding it are settled.
   */
  app.post<{ Body: { mc: number; home?: number; away?: number; cancelled?: boolean } }>(
    '/__sim/matches/finish',
    {
      schema: {
        body: {
          type: 'object',
          required: ['mc'],
          properties: {
            mc: { type: 'integer' },
            home: { type: 'integer', minimum: 0 },
            away: { type: 'integer', minimum: 0 },
            cancelled: { type: 'boolean' },
          },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const ended = endMatch(ctx, live, request.body);
      if (!ended) return reply.code(404).send({ message: `no match ${request.body.mc}` });
      const delivered = ended.payload ? toSubscribers('LIVE', ended.payload) : 0;
      return { mc: ended.mc, end: ended.end, settled: ended.settled, delivered };
    },
  );

  /**
   * A large live-special page for one match: `groups` further markets on its sport's page, each
   * with `keys` lines on this match. Clients read the page when they start, so load them after.
   */
  app.post<{ Body: { mc: number; groups: number; keys: number } }>(
    '/__sim/live/special-page',
    {
      schema: {
        body: {
          type: 'object',
          required: ['mc', 'groups', 'keys'],
          properties: {
            mc: { type: 'integer' },
            groups: { type: 'integer', minimum: 1, maximum: 500 },
            keys: { type: 'integer', minimum: 1, maximum: 50 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const { mc, groups, keys } = request.body;
      const header = live.headers.get(mc);
      if (!header || !live.loadBets(mc, { groups, keys, firstTipType: LOAD_TIP_TYPE })) {
        return reply.code(404).send({ message: `no live match ${mc}` });
      }
      setLiveSpecialLoad({
        sport: header.s,
        groups,
        firstGroupId: LOAD_GROUP_ID,
        firstTipType: LOAD_TIP_TYPE,
      });
      return { mc, sport: header.s, groups, keys, bets: live.bets.get(mc)?.length ?? 0 };
    },
  );

  /** One LIVE event moving `count` odds of one match by `by`, from its last bet backwards. */
  app.post<{ Body: { mc: number; count: number; by?: number } }>(
    '/__sim/live/odds',
    {
      schema: {
        body: {
          type: 'object',
          required: ['mc', 'count'],
          properties: {
            mc: { type: 'integer' },
            count: { type: 'integer', minimum: 1, maximum: 100_000 },
            by: { type: 'number' },
          },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const { mc, count, by } = request.body;
      const payload = live.moveOdds(mc, count, by ?? 0.01);
      if (!payload) return reply.code(404).send({ message: `no live match ${mc}` });
      return {
        odds: count,
        bets: payload.liveBets?.length ?? 0,
        delivered: toSubscribers('LIVE', payload),
      };
    },
  );

  /** Silence stops changes and pings on every stream, new ones included, until lifted. */
  app.post<{ Body: { silent: boolean } }>(
    '/__sim/live/silence',
    {
      schema: {
        body: {
          type: 'object',
          required: ['silent'],
          properties: { silent: { type: 'boolean' } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      silent = request.body.silent;
      return { silent };
    },
  );

  /** A LIVE event that cannot be read: text that is not JSON, or a record that is not an object. */
  app.post<{ Body: { kind?: 'text' | 'record' } }>(
    '/__sim/live/malformed',
    {
      schema: {
        body: {
          type: 'object',
          properties: { kind: { enum: ['text', 'record'] } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const data =
        request.body?.kind === 'record'
          ? { liveHeaders: [null], liveBets: [7] }
          : '{"liveHeaders": [';
      return { delivered: toSubscribers('LIVE', data) };
    },
  );

  app.post<{ Body: Partial<WireFeedStatus> & { code: string } }>(
    '/__sim/live/feed',
    {
      schema: {
        body: {
          type: 'object',
          required: ['code'],
          properties: {
            code: { type: 'string', minLength: 1 },
            status: { enum: ['U', 'D'] },
            manualBetDisabled: { type: 'boolean' },
            disableBetOnDown: { type: 'boolean' },
            disableBetDelay: { type: 'number' },
            lastStatusChangeAt: { type: 'number' },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const before = live.feeds.get(request.body.code);
      const status: WireFeedStatus = {
        status: 'U',
        manualBetDisabled: false,
        disableBetOnDown: true,
        disableBetDelay: 30_000,
        lastStatusChangeAt: now(),
        ...before,
        ...request.body,
      };
      live.feeds.set(status.code, status);
      return status;
    },
  );
}
