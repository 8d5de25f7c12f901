/*
 * Answers the client's requests for configured menus and checks the sports and leagues those menus
 * refer to. The menu routes are generated from a table that pairs a path with a builder, and the
 * builder runs anew on each request. The translation and existence routes parse the body
 * themselves, check its shape, and then pass it to the functions of the menus module. Nothing is
 * stored between requests; only the set of offered league ids is computed once, at registration.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import { OfferWorld } from '../world/offer/offer-world';
import {
  buildCasinoToolbar,
  buildFooterToolbar,
  buildLandingConfig,
  buildMainToolbar,
  buildNavMenu,
  buildPromoConfig,
  buildSideMenu,
  existingSportsAndLeagues,
  menuLanguage,
  translateSportsAndLeagues,
  type MenuAddresses,
} from '../world/toolbar/menus';
import { parseJsonBody } from './json-body';
import { error } from './reply';

/**
 * The null and array tests are needed because typeof reports 'object' for both.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The server-configured menus (platform address) and the names and existence of their sport and
 * league slots (REST API address).
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;
  const restApi = ctx.restApiPath;
  // Built once from the seed, so every existence check compares against the same league ids. The
  // clock is passed as a function and therefore read when the offer world asks for it.
  const offerLeagueIds = new Set(
    new OfferWorld(ctx.settings.seed, () => ctx.world.clock.now()).leagues.map((l) => l.id),
  );
  // Outside pages live on the vendor origin, as the operator's do on other hosts.
  const addresses = (_request: FastifyRequest): MenuAddresses => ({
    stubOrigin: ctx.vendor.origin,
  });

  // These paths carry no language, so builders that need one derive it from the Referer header. A
  // new menu needs only another row here; the promo and footer menus take no language.
  const menus: ReadonlyArray<[string, (request: FastifyRequest) => unknown]> = [
    [
      '/getToolbarConfigForMobileAppResourceId.json',
      (request) => buildMainToolbar(menuLanguage(request.headers.referer)),
    ],
    [
      '/getToolbarConfigForDesktopResourceId.json',
      (request) => buildMainToolbar(menuLanguage(request.headers.referer)),
    ],
    [
      '/getToolbarConfigForKioskResourceId.json',
      (request) => buildMainToolbar(menuLanguage(request.headers.referer)),
    ],
    [
      '/getSideMenuConfigForMobileAppResourceId.json',
      (request) => buildSideMenu(addresses(request), menuLanguage(request.headers.referer)),
    ],
    [
      '/getNavMenuConfigForMobileResourceId.json',
      (request) => buildNavMenu(addresses(request), menuLanguage(request.headers.referer)),
    ],
    [
      '/getNavMenuConfigForDesktopResourceId.json',
      (request) => buildNavMenu(addresses(request), menuLanguage(request.headers.referer)),
    ],
    [
      '/getCasinoToolbarConfigForMobileAppResourceId.json',
      (request) => buildCasinoToolbar(menuLanguage(request.headers.referer)),
    ],
    ['/getPromoConfigResourceId.json', (request) => buildPromoConfig(addresses(request))],
    ['/getFooterToolbarConfig.json', () => buildFooterToolbar()],
  ];
  for (const [path, build] of menus) {
    app.get(`${platform}${path}`, async (request) => build(request));
  }

  app.get<{ Querystring: { deviceType?: string } }>(
    `${platform}/getUVotLandingHomeConfigResourceId.json`,
    async (request, reply) => {
      const { deviceType } = request.query;
      // The comparison is exact, so 'mobile' is refused. A missing parameter is refused as well
      // and appears as 'undefined' in the message.
      if (deviceType !== 'MOBILE' && deviceType !== 'DESKTOP')
        return reply.code(400).send(error(`Unknown device type: ${String(deviceType)}`));
      return buildLandingConfig(deviceType);
    },
  );

  // Shared by the two translation routes, so both give the same errors. The shape is checked
  // first: a malformed body gets a 400 whatever the language, and a 404 follows only when no names
  // come back.
  const translation = async (
    request: FastifyRequest<{ Params: { lang: string } }>,
    reply: import('fastify').FastifyReply,
  ) => {
    const body = parseJsonBody(request.body);
    // Only the two arrays are checked here; their items are passed on as received.
    if (!isRecord(body) || !Array.isArray(body['sports']) || !Array.isArray(body['leagues']))
      return reply.code(400).send(error('Expected { sports, leagues }'));
    const names = translateSportsAndLeagues(request.params.lang, body);
    if (!names) return reply.code(404).send({ error: 'Not Found' });
    return names;
  };
  app.post<{ Params: { lang: string } }>(
    `${restApi}/translate/:lang/getTranslatedSportsAndLeagues`,
    translation,
  );
  app.post<{ Params: { lang: string }; Querystring: { annex?: string } }>(
    `${restApi}/translate/:lang/toolbar`,
    async (request, reply) => {
      // The annex must be present and not empty, but its value is not passed on, so it does not
      // affect the names returned.
      if (!request.query.annex) return reply.code(400).send(error('annex is required'));
      return translation(request, reply);
    },
  );

  app.post<{ Params: { lang: string } }>(
    `${restApi}/offer/:lang/isExistSportsAndLeagues`,
    async (request, reply) => {
      const body = parseJsonBody(request.body);
      // Checked before the language, so a malformed body gets a 400 even under an unknown
      // language.
      if (
        !isRecord(body) ||
        !Array.isArray(body['leagueIds']) ||
        !Array.isArray(body['sportTypes'])
      )
        return reply.code(400).send(error('Expected { leagueIds, sportTypes }'));
      // The language decides only between a 404 and an answer; the result itself depends on the
      // body and the offered leagues.
      if (!ctx.world.languages.includes(request.params.lang))
        return reply.code(404).send({ error: 'Not Found' });
      return existingSportsAndLeagues(body, offerLeagueIds);
    },
  );
}
