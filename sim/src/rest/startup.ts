import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { buildIcParams } from '../world/startup-data';
import { error, ok } from './reply';

/**
 * Start-up and configuration endpoints: server properties, typed parameters, ic-parameters,
 * languages, the access check, the user record and the translation files.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const { world } = ctx;
  const platform = ctx.platformPath;
  const restApi = ctx.restApiPath;

  // Requested relative to the page's base path ("properties" on the mobile web address).
  app.get(`${ctx.settings.mobileBase}properties`, async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    // The outside pages' addresses first: a test's own properties lay over them.
    const properties = { ...ctx.vendor.properties(), ...world.properties };
    const later = world.laterProperties;
    if (later && ++later.seen > later.after) return { ...properties, ...later.properties };
    return properties;
  });

  // Test control: what the "properties" requests after the next `after` (default 1) answer.
  app.post<{ Body: { properties: Record<string, unknown>; after?: number } }>(
    '/__sim/properties/later',
    {
      schema: {
        body: {
          type: 'object',
          required: ['properties'],
          properties: {
            properties: { type: 'object' },
            after: { type: 'integer', minimum: 0 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { properties, after = 1 } = request.body;
      world.laterProperties = { properties, after, seen: 0 };
      return { after };
    },
  );

  app.get(`${platform}/parametersData.json`, async () => world.parameters);

  app.get<{ Querystring: { instance_code?: string; application?: string } }>(
    `${platform}/iParameters.json`,
    async (request, reply) => {
      const { instance_code: instanceCode, application } = request.query;
      if (instanceCode !== world.properties['instanceCode']) {
        return reply.code(400).send(error(`Unknown instance code: ${String(instanceCode)}`));
      }
      if (application !== 'MOBILE' && application !== 'DESKTOP' && application !== 'KIOSK') {
        return reply.code(400).send(error(`Unknown application: ${String(application)}`));
      }
      return {
        ...buildIcParams(ctx.origin(request), ctx.vendor.origin),
        ...ctx.vendor.icParams(),
      };
    },
  );

  // The start-up loader asks with the text "null" in place of the language.
  app.get<{ Params: { lang: string } }>(
    `${restApi}/offer/:lang/languages`,
    async () => world.languages,
  );

  app.get(`${platform}/isAllowedAccess.json`, async () =>
    world.accessRestriction
      ? error(world.accessRestriction.message, world.accessRestriction)
      : ok(null),
  );

  app.get(`${platform}/profile/iUserInfo.json`, async (request, reply) => {
    const session = ctx.session(request);
    const user = session ? world.users.get(session.userUuid) : undefined;
    if (!user) return reply.code(401).send(error('Not logged in'));
    return user.info;
  });

  app.get<{ Params: { instance: string; file: string } }>(
    `${platform}/translation/:instance/:file`,
    async (request, reply) => {
      const { instance, file } = request.params;
      const lang = file.endsWith('.json') ? file.slice(0, -'.json'.length) : null;
      const edition =
        (world.properties['translateInstanceCode'] as string | undefined) ??
        (world.properties['instanceCode'] as string);
      const texts = lang !== null && instance === edition ? world.translations[lang] : undefined;
      if (!texts) return reply.code(404).send({ error: 'Not Found' });
      return texts;
    },
  );
}
