/*
 * Keeps notification flags per browser push token and records the requests for a test to read. The
 * form routes write and read the flags, while the topic routes only validate and record, without
 * touching them. A test can also preset flags directly, and a reset empties the flags and both
 * records.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { parseJsonBody } from './json-body';
import { error, ok } from './reply';

/**
 * A field may hold a list of values; the field helper then takes the first.
 */
type Form = Record<string, string | string[] | undefined>;

interface Settings {
  bettingDisabled: boolean;
  depositsDisabled: boolean;
  resultsDisabled: boolean;
}

/** A topic request of a browser push token. */
export interface TopicRequest {
  /**
   * The topics stay unknown because a request is recorded before its body is checked.
   */
  path: string;
  regToken: string | null;
  ttl: string | null;
  topics: unknown;
}

/**
 * The order matters: the update handler unpacks the parsed values by position.
 */
const FLAGS = ['bettingDisabled', 'depositsDisabled', 'resultsDisabled'] as const;
/**
 * Between 1 and 300 characters. The preset route reuses the same pattern in its schema, so both
 * ways of storing flags accept the same tokens.
 */
const TOKEN = /^[A-Za-z0-9:_-]{1,300}$/;

function field(form: Form, key: string): string | undefined {
  const value = form[key];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Push settings per browser token and the token's result topics, with test switches under
 * /__sim/push to read them and to preset a token's settings.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;
  const settings = new Map<string, Settings>();
  const topics: TopicRequest[] = [];
  const updates: { token: string; fields: string[]; contentType: string }[] = [];

  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') {
      settings.clear();
      // Emptied in place, since the handlers hold on to these same arrays.
      topics.length = 0;
      updates.length = 0;
    }
  });

  app.post(`${platform}/updateNotificationSettings.html`, async (request, reply) => {
    const form = (request.body ?? {}) as Form;
    const token = field(form, 'token');
    const values = FLAGS.map((flag) => field(form, flag));
    // A flag that was not sent is undefined and fails here, so an update has to carry all three.
    if (!token || !TOKEN.test(token) || values.some((v) => v !== 'true' && v !== 'false')) {
      return reply.code(400).send(error('Invalid settings'));
    }
    // Compared with the text "true", because the text "false" would itself count as true in a
    // plain boolean conversion.
    const [bettingDisabled, depositsDisabled, resultsDisabled] = values.map((v) => v === 'true');
    settings.set(token, {
      bettingDisabled: bettingDisabled!,
      depositsDisabled: depositsDisabled!,
      resultsDisabled: resultsDisabled!,
    });
    // Reached only by accepted updates. It records all field names sent, including ones the
    // handler does not read.
    updates.push({
      token,
      fields: Object.keys(form),
      contentType: String(request.headers['content-type'] ?? ''),
    });
    return ok(null);
  });

  app.post(`${platform}/getNotificationSettings.html`, async (request, reply) => {
    const token = field((request.body ?? {}) as Form, 'token');
    if (!token || !TOKEN.test(token)) return reply.code(400).send(error('Invalid token'));
    // A token the back end has not seen has no settings yet.
    return settings.get(token) ?? null;
  });

  for (const path of ['/fcm/subscribe.json', '/fcm/unsubscribe.json']) {
    app.post<{ Querystring: { regToken?: string; ttl?: string } }>(
      `${platform}${path}`,
      async (request, reply) => {
        const regToken = request.query.regToken ?? null;
        const body = parseJsonBody(request.body);
        // Recorded ahead of the checks, so requests answered with 400 show up in the test listing
        // too.
        topics.push({ path, regToken, ttl: request.query.ttl ?? null, topics: body });
        if (!regToken || !TOKEN.test(regToken) || !Array.isArray(body)) {
          return reply.code(400).send(error('Invalid topic request'));
        }
        return ok(null);
      },
    );
  }

  // The native app tells the topics it subscribed itself, with their lifetimes in seconds.
  app.post<{ Querystring: { registrationKey?: string } }>(
    `${platform}/fcm/insertTokens.json`,
    async (request, reply) => {
      const regToken = request.query.registrationKey ?? null;
      const body = parseJsonBody(request.body);
      // No ttl here, as each topic brings its own lifetime in the body.
      topics.push({ path: '/fcm/insertTokens.json', regToken, ttl: null, topics: body });
      const lifetimes =
        typeof body === 'object' && body !== null && !Array.isArray(body)
          ? Object.values(body)
          : null;
      // A body that is no object leaves lifetimes null, the optional call gives undefined, and the
      // negation refuses it. An empty object passes, since every holds for an empty list.
      if (!regToken || !TOKEN.test(regToken) || !lifetimes?.every((v) => typeof v === 'number')) {
        return reply.code(400).send(error('Invalid token lifetimes'));
      }
      return ok(null);
    },
  );

  // Test switches.
  app.get('/__sim/push', async () => ({
    settings: Object.fromEntries(settings),
    topics,
    updates,
  }));
  // Sets the flags without adding to the recorded updates, so a test can tell its own preset from
  // what a client sent.
  app.post<{ Body: { token: string } & Settings }>(
    '/__sim/push/settings',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token', ...FLAGS],
          properties: {
            token: { type: 'string', pattern: TOKEN.source },
            bettingDisabled: { type: 'boolean' },
            depositsDisabled: { type: 'boolean' },
            resultsDisabled: { type: 'boolean' },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // Splits off the token, so that it serves as the key and is not stored among the flags.
      const { token, ...flags } = request.body;
      settings.set(token, flags);
      return { ok: true };
    },
  );
}
