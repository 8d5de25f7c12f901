/*
 * Registers the HTTP endpoints through which a test steers and inspects the simulator. The
 * handlers work on the objects of the shared `SimContext`: world, channel, event streams, request
 * log, route rules and route list. Most hand a schema-checked body or a query to one of these
 * objects and return its answer as JSON, so the behaviour lives there and not here. A rule posted
 * here takes effect in the `onRequest` hook, which looks up rules for later requests and skips
 * URLs under the control prefix. Reset is the one call that touches nearly all of this state, and
 * its steps run in order.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import type { PushRequest } from '../stomp/channel';
import { CONTROL_PREFIX } from './path-match';
import type { RouteRule } from './route-control';

/**
 * Spread into the body schema of the event-stream action route, which adds its own properties to
 * it.
 */
const objectBody = { type: 'object' } as const;

/**
 * The test-only control API. Never part of the back end the client talks to: the client
 * has no reason to call it, and its requests are left out of the request log.
 */
export function registerControl(app: FastifyInstance, ctx: SimContext): void {
  // Taken once at registration, so a reset has to empty these objects in place. Putting a new
  // object on the context would leave the handlers working with the old one.
  const { world, channel, sse, requests, routes } = ctx;

  app.post('/__sim/reset', async () => {
    // Connections of an earlier test must not receive the next test's frames and events.
    channel.closeAll();
    sse.closeAll();
    world.reset();
    // Empties the list but not its counter: after entries 1 to 5 and a reset, the next request is
    // logged with `seq` 6.
    requests.clear();
    // Besides dropping the rules, this destroys the sockets of requests held by a "stall" rule, so
    // their clients see a cut connection instead of waiting on.
    routes.clear();
    channel.reset();
    return { ok: true };
  });

  app.get<{ Querystring: { file?: string; path?: string } }>('/__sim/routes', async (request) => {
    // Narrowed by a part of the file or of the path, for a quick look from a shell.
    const { file, path } = request.query;
    // An absent or empty filter lets every route through. When both are given, both must match, as
    // case-sensitive substrings: `file=rest/account&path=withdrawal` keeps the withdrawal routes
    // of that one source file.
    const routes = ctx.routeList
      .all()
      .filter((r) => (!file || r.file.includes(file)) && (!path || r.path.includes(path)));
    return { count: routes.length, routes };
  });

  app.post('/__sim/session', async () => {
    // Logs in on the world directly, without a request to a login route, so the request log gains
    // no entry from it.
    const session = world.loginDemoUser();
    const { token, rtkn, utkn, cstamp, userUuid } = session;
    return { token, rtkn, utkn, cstamp, userUuid, username: world.demoUser.info.username };
  });

  app.post<{ Body: { advanceMs?: number; freezeAt?: number | null } }>(
    '/__sim/clock',
    {
      schema: {
        body: {
          type: 'object',
          properties: { advanceMs: { type: 'number' }, freezeAt: { type: ['number', 'null'] } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // A call without a body changes nothing and just reads the clock.
      const { advanceMs, freezeAt } = request.body ?? {};
      // Compared with undefined, because null is a value of its own that has to reach `freeze`.
      // Freezing comes first, so when both fields are sent the advance is applied to the clock as
      // just frozen.
      if (freezeAt !== undefined) world.clock.freeze(freezeAt);
      if (advanceMs !== undefined) world.clock.advance(advanceMs);
      return { now: world.clock.now() };
    },
  );

  // The empty schema of `body` accepts any JSON value, while `rawBody` is limited to text. Only
  // the destination is required.
  app.post<{ Body: PushRequest }>(
    '/__sim/channel/push',
    {
      schema: {
        body: {
          type: 'object',
          required: ['destination'],
          properties: {
            destination: { type: 'string', minLength: 1 },
            body: {},
            rawBody: { type: 'string' },
            compressed: { type: 'boolean' },
            headers: { type: 'object', additionalProperties: { type: 'string' } },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => channel.push(request.body),
  );

  app.post<{ Body: { error?: boolean; message?: string } }>(
    '/__sim/channel/drop',
    {
      schema: {
        body: {
          type: 'object',
          properties: { error: { type: 'boolean' }, message: { type: 'string' } },
          additionalProperties: false,
        },
      },
    },
    async (request) => channel.drop(request.body ?? {}),
  );

  app.post<{ Body: { count: number } }>(
    '/__sim/channel/refuse',
    {
      schema: {
        body: {
          type: 'object',
          required: ['count'],
          properties: { count: { type: 'integer', minimum: 0 } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // The schema admits only whole numbers from 0 up, so `refuse` gets no negative or fractional
      // count.
      channel.refuse(request.body.count);
      return { ok: true };
    },
  );

  app.get('/__sim/channel/connects', async () => channel.listConnects());
  app.get('/__sim/channel/subscriptions', async () => channel.listSubscriptions());
  app.get('/__sim/channel/sent', async () => channel.listSent());

  // `times` starts at 1 because `take` subtracts before it tests: a rule with 2 goes to 1 on the
  // first request, then to 0 on the second, which it still answers before it leaves the list.
  // Without `times` it stays until a reset. A delay is capped at 60000 ms, one minute.
  app.post<{ Body: RouteRule }>(
    '/__sim/route',
    {
      schema: {
        body: {
          type: 'object',
          required: ['path', 'mode'],
          properties: {
            method: { type: 'string' },
            path: { type: 'string', minLength: 1 },
            mode: { enum: ['stall', 'status', 'delay'] },
            delayMs: { type: 'integer', minimum: 0, maximum: 60000 },
            status: { type: 'integer', minimum: 100, maximum: 599 },
            body: {},
            headers: { type: 'object', additionalProperties: { type: 'string' } },
            times: { type: 'integer', minimum: 1 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const rule = request.body;
      if (rule.path.startsWith(CONTROL_PREFIX)) {
        return reply.code(400).send({ error: 'The control API cannot be taken over' });
      }
      // `add` stores a copy with the method in upper case and puts it first, so it wins over
      // earlier rules that match the same request.
      routes.add(rule);
      return { ok: true };
    },
  );
  // The active rules; `/__sim/routes` lists the routes themselves.
  app.get('/__sim/route', async () => routes.list());

  app.get<{ Querystring: { path?: string } }>('/__sim/requests', async (request) => {
    // Logged paths carry no query, and the comparison is exact: a filter with a "?" part or a
    // trailing "*" finds nothing.
    const { path } = request.query;
    return path ? requests.list().filter((r) => r.path === path) : requests.list();
  });

  app.get('/__sim/sse', async () => sse.list());
  app.post<{ Params: { action: string }; Body: { path?: string } | undefined }>(
    '/__sim/sse/:action',
    {
      schema: {
        params: {
          type: 'object',
          properties: { action: { enum: ['drop', 'stall', 'resume', 'close'] } },
        },
        body: {
          ...objectBody,
          properties: { path: { type: 'string' } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // The cast holds because the params schema admits just these four words.
      const action = request.params.action as 'drop' | 'stall' | 'resume' | 'close';
      return { affected: sse.apply(action, request.body?.path) };
    },
  );

  // A demo stream for the tests of the event-stream helper.
  app.get<{ Querystring: { intervalMs?: string } }>('/__sim/sse-demo', async (request, reply) => {
    // Falls back to 100 ms for text that is no number and for 0, and never goes below 10 ms: "abc"
    // and "0" give 100, "5" and "-5" give 10, "250" stays 250.
    const interval = Math.max(10, Number(request.query.intervalMs ?? 100) || 100);
    const stream = sse.open(request, reply);
    // Echoes the last event id the client sent, so a reconnect test can check it; null keeps the
    // key present in JSON, where undefined would be dropped.
    stream.send({
      event: 'hello',
      data: { path: stream.path, lastEventId: stream.lastEventId ?? null },
    });
    // Counted per connection: the ids of a reconnected stream start at "1" again and do not go on
    // from `lastEventId`.
    let n = 0;
    const timer = setInterval(() => {
      n++;
      stream.send({ event: 'tick', id: String(n), data: { n } });
    }, interval);
    // Without this the timer would go on firing for a closed stream and keep the process alive.
    stream.onClose(() => clearInterval(timer));
  });
}
