/*
 * Serves jackpot data from a seeded world and lets tests push jackpot frames over the channel,
 * singly or as a timed stream. A frame request is merged with the current jackpot by recordFor,
 * which may also store the result, and pushRecord then sends it to each matching destination. The
 * stream repeats this with a rising amount. A reset stops the timer and replaces the world, so
 * handlers must read the world variable at call time and not keep a copy.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import { JackpotWorld, type JackpotWinWire } from '../world/jackpot/jackpot-world';
import { simPlayedTickets } from '../world/played/played-ticket-store';

/** Repeated query parameters as a list of numbers; a joined "1,2" is one unreadable value. */
function idsOf(value: string | string[] | undefined): number[] {
  // A parameter given once arrives as a string, and one given several times as an array.
  const list = value === undefined ? [] : Array.isArray(value) ? value : [value];
  // Values that are not plain digits are dropped without an error: 1, x, 2 gives [1, 2].
  return list.filter((v) => /^\d+$/.test(v)).map(Number);
}

/**
 * An amount or status left out keeps the jackpot's current value, while winner fields left out
 * become null.
 */
export interface JackpotFrameRequest {
  configId: number;
  amount?: number;
  status?: number;
  winningUserUuid?: string;
  winningDateTime?: number;
  winningTicket?: string;
  username?: string;
  /** Plain JSON with ZIP "F" instead of base64 zlib. */
  plain?: boolean;
}

export interface JackpotStreamRequest {
  /** Frames per second over all configurations; 0 stops. */
  rate: number;
  configIds: number[];
  durationMs?: number;
}

/**
 * The jackpot endpoints (data, ids, configuration info, winners, groups) over the seeded
 * jackpot world, and test controls that push JACKPOT frames.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;
  let world = new JackpotWorld(ctx.world.clock.now(), []);
  let stream: ReturnType<typeof setInterval> | null = null;
  const stopStream = () => {
    if (stream) clearInterval(stream);
    stream = null;
  };

  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') {
      stopStream();
      world = new JackpotWorld(ctx.world.clock.now(), []);
    }
  });
  // A running interval would otherwise keep pushing, and keep the process alive, after the app has
  // closed.
  app.addHook('onClose', async () => stopStream());

  const query = (request: FastifyRequest) => request.query as Record<string, string | string[]>;

  app.get(`${platform}/jackpot/getJackpotIds.json`, async () => world.configList());
  app.get(`${platform}/jackpot/getJackpotConfigInfo.json`, async (request) =>
    world.configInfo(idsOf(query(request)['configIds'])),
  );
  app.get(`${platform}/jackpot/getJackpotData.json`, async () => world.jackpotData());
  app.get(`${platform}/jackpot/getJackpotWinners.json`, async (request) => {
    const raw = query(request)['days'];
    // A missing, repeated or non-numeric value counts as null; "7" gives 7.
    const days = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : null;
    const played = simPlayedTickets(ctx.world).all();
    // Both lists come from the same array, so an index means the same ticket in each.
    return world.winners(
      played.map((p) => p.ticket.uuid),
      played.map((p) => p.ticket.code),
      days,
    );
  });
  app.get(`${platform}/jackpot/getJackpotConfigsByGroups.json`, async () => world.groups);
  app.get(`${platform}/jackpot/getJackpotConfigInitialValues.json`, async (request) => {
    const reply: Record<string, unknown> = {};
    for (const id of idsOf(query(request)['configIds'])) {
      const value = world.groupValues.get(id);
      if (value) reply[String(id)] = value;
    }
    return reply;
  });

  /** Every destination a jackpot key reaches: its exchange, or a queue naming it. */
  const destinations = (key: string): string[] => {
    // A set, so a destination with several subscriptions is listed once and gets one push per
    // frame.
    const set = new Set<string>();
    for (const sub of ctx.channel.listSubscriptions()) {
      if (!sub.active) continue;
      // Whole entries are compared, so key 1 does not match 12. Without the header the list is
      // [''], which matches no configuration id.
      const keys = (sub.headers['jackpotKeys'] ?? '').split(',');
      if (sub.destination === `/exchange/UVOT_JACKPOT/${key}` || keys.includes(key)) {
        set.add(sub.destination);
      }
    }
    return [...set];
  };

  const pushRecord = (record: JackpotWinWire, username: string | null, plain: boolean): number => {
    // Sums the deliveries over the destinations; 0 when nobody is subscribed.
    let delivered = 0;
    for (const destination of destinations(String(record.jackpotConfigId))) {
      delivered += ctx.channel.push({
        destination,
        body: { data: record, username },
        compressed: !plain,
        headers: { COMMAND: 'JACKPOT' },
      }).delivered;
    }
    return delivered;
  };

  const recordFor = (request: JackpotFrameRequest): JackpotWinWire => {
    // Looks in the main data first, then in the group values, and finally builds a blank jackpot,
    // where configuration 7 gets jackpotId 70.
    const current = world.data.get(request.configId)?.activeJackpot ??
      world.groupValues.get(request.configId)?.activeJackpot ?? {
        jackpotId: request.configId * 10,
        jackpotConfigId: request.configId,
        amount: 0,
        ccy: 'RSD',
        status: 0,
        winningTicket: null,
        winningLocation: null,
        winningAddress: null,
        winningDateTime: null,
        lastChangeTime: 0,
        winningUserUuid: null,
        type: null,
      };
    // The three winner fields come from the request alone, so an earlier winner does not stay on a
    // later frame.
    const record: JackpotWinWire = {
      ...current,
      amount: request.amount ?? current.amount,
      status: request.status ?? current.status,
      lastChangeTime: ctx.world.clock.now(),
      winningUserUuid: request.winningUserUuid ?? null,
      winningDateTime: request.winningDateTime ?? null,
      winningTicket: request.winningTicket ?? null,
    };
    // A frame with a winner or with status -1 is pushed but not stored, so the running jackpot
    // keeps its amount.
    if (!record.winningUserUuid && record.status !== -1) {
      // What the running jackpot holds from now on, for the next load.
      const entry = world.data.get(request.configId);
      // Stores a copy, so the record being sent and the stored one can change apart. A
      // configuration found only in the group values, or nowhere, is not updated.
      if (entry) entry.activeJackpot = { ...record };
    }
    return record;
  };

  app.post<{ Body: JackpotFrameRequest }>(
    '/__sim/jackpot/frame',
    {
      schema: {
        body: {
          type: 'object',
          required: ['configId'],
          properties: {
            configId: { type: 'integer' },
            amount: { type: 'number' },
            status: { type: 'integer' },
            winningUserUuid: { type: 'string' },
            winningDateTime: { type: 'number' },
            winningTicket: { type: 'string' },
            username: { type: 'string' },
            plain: { type: 'boolean' },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const record = recordFor(request.body);
      return {
        delivered: pushRecord(record, request.body.username ?? null, request.body.plain ?? false),
        record,
      };
    },
  );

  /** Amount changes at a chosen rate, spread over the configurations in turn. */
  app.post<{ Body: JackpotStreamRequest }>(
    '/__sim/jackpot/stream',
    {
      schema: {
        body: {
          type: 'object',
          required: ['rate', 'configIds'],
          properties: {
            rate: { type: 'number', minimum: 0, maximum: 1000 },
            configIds: { type: 'array', items: { type: 'integer' } },
            durationMs: { type: 'integer', minimum: 1 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // Stops the old stream before looking at the new request, so there is at most one timer and
      // a rate of 0 is enough to stop it.
      stopStream();
      const { rate, configIds, durationMs } = request.body;
      // Also shields the timer below from dividing by a zero rate and from taking n modulo an
      // empty list.
      if (rate <= 0 || configIds.length === 0) return { running: false };
      let n = 0;
      // System time, to match the real timer; the frames themselves are stamped with the world's
      // clock.
      const started = Date.now();
      // The rate is shared by the configurations: 20 means a tick every 50 ms, so four
      // configurations get about five frames a second each.
      stream = setInterval(() => {
        // Tested only on a tick: at rate 10 with durationMs 250, frames go out at about 100 and
        // 200 ms, and the tick near 300 ms stops the stream.
        if (durationMs !== undefined && Date.now() - started >= durationMs) {
          stopStream();
          return;
        }
        // Takes the ids in turn: with three ids, n = 5 picks the one at index 2.
        const configId = configIds[n % configIds.length]!;
        n++;
        const current = world.data.get(configId)?.activeJackpot.amount ?? 1000;
        // Rounds to two decimals so that floating-point remainders do not pile up: 1000 becomes
        // 1001.37, then 1002.74. The rise builds up because recordFor stores each amount; a
        // configuration missing from world.data starts from 1000 on every tick.
        pushRecord(
          recordFor({ configId, amount: Math.round((current + 1.37) * 100) / 100 }),
          null,
          false,
        );
      }, 1000 / rate);
      return { running: true };
    },
  );
}
