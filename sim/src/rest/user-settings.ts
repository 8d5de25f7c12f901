/*
 * Reads and changes two kinds of per-user settings held in memory: the contest opt-out flag and a
 * set of consents. The profile routes first resolve the session and then reach the user's record
 * through one lookup, which seeds it on first use, so reads and writes share the same mutable
 * object. The test routes need no session and work on the demo user's record, so a preset made
 * there shows up in that user's next profile request.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import type { World } from '../world/world';
import {
  CONSENT_FIELDS,
  seededUserSettings,
  type ConsentField,
  type UserSettings,
} from '../world/account/user-settings';
import { formField } from './form-body';
import { error } from './reply';

// Keyed on the user table, which a reset of the world replaces: every user starts afresh.
const store = new WeakMap<object, Map<string, UserSettings>>();

/**
 * Hands out the live record, not a copy: callers change it in place and there is no save step.
 * Both levels are filled on demand, so merely reading a new user's settings also creates their
 * entry.
 */
function settingsOf(world: World, userUuid: string): UserSettings {
  let users = store.get(world.users);
  if (!users) {
    users = new Map();
    store.set(world.users, users);
  }
  let settings = users.get(userUuid);
  if (!settings) {
    settings = seededUserSettings();
    users.set(userUuid, settings);
  }
  return settings;
}

/**
 * The contest opt-out and the CRM consents per user, with test switches under
 * /__sim/user-settings to read and preset them.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;

  app.get(`${platform}/profile/getNoActiveContest.json`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send(error('Not logged in'));
    return { string: settingsOf(ctx.world, session.userUuid).noActiveContest };
  });

  app.post(`${platform}/profile/saveNoActiveContest.html`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send(error('Not logged in'));
    const flag = formField(request.body, 'noActiveContest');
    // The flag stays text from the form to the store and back. Only the two exact spellings pass;
    // 'TRUE' or '1' gets a 400 and the stored flag keeps its value.
    if (flag !== 'true' && flag !== 'false') {
      return reply.code(400).send(error('Invalid contest flag'));
    }
    settingsOf(ctx.world, session.userUuid).noActiveContest = flag;
    return { string: 'SUCCESS' };
  });

  app.get(`${platform}/profile/getFasttrackConsents.html`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send(error('Not logged in'));
    const { consents } = settingsOf(ctx.world, session.userUuid);
    return {
      data: CONSENT_FIELDS.map((type) => ({ type, optedId: consents[type] })),
    };
  });

  app.post(`${platform}/profile/updateFastTrackConsents.json`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send(error('Not logged in'));
    const form = (request.body ?? {}) as Record<string, unknown>;
    // A request without a body counts as an empty form: the list of changes is empty, the check
    // below holds for it, and the answer is OK with nothing changed.
    const changes = Object.keys(form).map((key) => [key, formField(form, key)] as const);
    // Every pair is checked before the first is written, so one bad key or value refuses the whole
    // form instead of leaving it half applied. The key check is also what makes the cast to
    // ConsentField below hold.
    const valid = changes.every(
      ([key, value]) =>
        (CONSENT_FIELDS as readonly string[]).includes(key) &&
        (value === 'true' || value === 'false'),
    );
    if (!valid) return reply.code(400).send(error('Invalid consents'));
    const { consents } = settingsOf(ctx.world, session.userUuid);
    // Consents are stored as booleans, unlike the contest flag. The comparison matters: the text
    // 'false' is a non-empty string and would count as true by itself.
    for (const [key, value] of changes) consents[key as ConsentField] = value === 'true';
    return { status: 'OK' };
  });

  // Test switches.
  app.get('/__sim/user-settings', async () => settingsOf(ctx.world, ctx.world.demoUser.info.uuid));
  app.post<{
    Body: { noActiveContest?: 'true' | 'false'; consents?: Partial<UserSettings['consents']> };
  }>(
    '/__sim/user-settings',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            noActiveContest: { enum: ['true', 'false'] },
            consents: {
              type: 'object',
              properties: Object.fromEntries(
                CONSENT_FIELDS.map((key) => [key, { type: 'boolean' }]),
              ),
              additionalProperties: false,
            },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const settings = settingsOf(ctx.world, ctx.world.demoUser.info.uuid);
      // The text 'false' is truthy, so this test skips only an absent flag and still lets a preset
      // of 'false' through.
      if (request.body.noActiveContest) settings.noActiveContest = request.body.noActiveContest;
      // Merges key by key: a body with one consent changes that one and leaves the others as they
      // were.
      Object.assign(settings.consents, request.body.consents ?? {});
      return settings;
    },
  );
}
