import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SimContext } from '../context';
import { buildDisclaimers, buildPromoTagNames, buildSeoTags } from '../world/translate/site-texts';
import { buildSportRecords } from '../world/translate/sport-names';

/**
 * Server-side names the client loads beside its interface texts: sport names, SEO tags and
 * promo tag names per language (REST API address), the disclaimers (platform address).
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const restApi = ctx.restApiPath;

  // A language the edition does not offer is a client fault: answer as for a missing file.
  const perLanguage =
    (build: (lang: string) => unknown) =>
    async (request: { params: { lang: string } }, reply: FastifyReply) => {
      const { lang } = request.params;
      const body = ctx.world.languages.includes(lang) ? build(lang) : null;
      if (body === null) return reply.code(404).send({ error: 'Not Found' });
      return body;
    };

  app.get<{ Params: { lang: string } }>(
    `${restApi}/translate/:lang/sports`,
    perLanguage(buildSportRecords),
  );
  app.get<{ Params: { lang: string } }>(
    `${restApi}/translate/:lang/seo`,
    perLanguage(buildSeoTags),
  );
  app.get<{ Params: { lang: string } }>(
    `${restApi}/translate/:lang/promo`,
    perLanguage(buildPromoTagNames),
  );

  app.get(`${ctx.platformPath}/getDisclaimerTranslations.json`, async () => buildDisclaimers());
}
