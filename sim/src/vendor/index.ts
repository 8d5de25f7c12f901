import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { AsoftGatewayRoute } from './asoft-gateway';
import { BetBuildersRoute } from './bet-builders';
import { CardGatewayRoute } from './card-gateway';
import { CardGatewaysRoute } from './card-gateways';
import { CasinoGamesRoute } from './casino-games';
import { CasinoPlatformsRoute } from './casino-platforms';
import { ChatWidgetsRoute } from './chat-widgets';
import { ContactFrameRoute } from './contact-frame';
import { CrmScriptRoute } from './crm-script';
import { DepositPagesRoute } from './deposit-pages';
import { DgaFeedRoute, registerDgaControl } from './dga-feed';
import { FaziJackpotRoute, registerFaziControl } from './fazi-jackpot';
import { GameBridgesRoute } from './game-bridges';
import { FooterLinksRoute } from './footer-links';
import { KeroBannerRoute, type KeroEventsMap } from './kero-banner';
import { HomeLinksRoute } from './home-links';
import { IncodeOnboardingRoute } from './incode-onboarding';
import { IncodeProofRoute } from './incode-proof';
import { IncodeSdkScriptRoute } from './incode-sdk-script';
import { BlinkingPageRoute } from './blinking-page';
import { LuckySixRoute } from './lucky-six';
import { MapsScriptRoute } from './maps-script';
import { MarketingTagsRoute } from './marketing-tags';
import { NsoftKeyedRoute } from './nsoft-keyed';
import { MatchMediaRoute } from './match-media';
import { MonriHostedFormRoute } from './monri-hosted-form';
import { OddinBifrostRoute } from './oddin-bifrost';
import { OutsidePagesRoute } from './outside-pages';
import { PartnerPromosRoute } from './partner-promos';
import { PushClientRoute } from './push-client';
import { RegistrationVendorsRoute } from './registration-vendors';
import { SnapOddsSdkRoute } from './snap-odds-sdk';
import { SharePagesRoute } from './share-pages';
import { TagScriptsRoute } from './tag-scripts';
import { TicketArenaRoute } from './ticket-arena';
import { TurnstileRoute } from './turnstile';
import { VendorHub } from './vendor-hub';
import { WidgetPagesRoute } from './widget-pages';

/** The vendor routes; each later stub adds its route here. */
export function createVendorHub(luckySixKey: string): {
  hub: VendorHub;
  arena: TicketArenaRoute;
  luckySix: LuckySixRoute;
} {
  const arena = new TicketArenaRoute();
  const luckySix = new LuckySixRoute(luckySixKey);
  const kero = new KeroBannerRoute();
  return {
    hub: new VendorHub([
      arena,
      new OutsidePagesRoute(),
      new FooterLinksRoute(),
      new WidgetPagesRoute(),
      new CrmScriptRoute(),
      new HomeLinksRoute(),
      luckySix,
      kero,
      new SharePagesRoute(),
      new PushClientRoute(),
      new BetBuildersRoute(),
      new TurnstileRoute(),
      new RegistrationVendorsRoute(),
      new NsoftKeyedRoute(),
      new MatchMediaRoute(),
      new CardGatewayRoute(),
      new IncodeOnboardingRoute(),
      new IncodeProofRoute(),
      new IncodeSdkScriptRoute(),
      new BlinkingPageRoute(),
      new FaziJackpotRoute(),
      new DepositPagesRoute(),
      new AsoftGatewayRoute(),
      new CardGatewaysRoute(),
      new CasinoGamesRoute(),
      new CasinoPlatformsRoute(),
      new DgaFeedRoute(),
      new GameBridgesRoute(),
      new MonriHostedFormRoute(),
      new MapsScriptRoute(),
      new TagScriptsRoute(),
      new ChatWidgetsRoute(),
      new SnapOddsSdkRoute(),
      new PartnerPromosRoute(),
      new OddinBifrostRoute(),
      new MarketingTagsRoute(),
      new ContactFrameRoute(),
    ]),
    arena,
    luckySix,
  };
}

/** Test switches of the vendor origin, on the main server's control API. */
export function registerVendorControl(
  app: FastifyInstance,
  ctx: SimContext,
  arena: TicketArenaRoute,
  luckySix: LuckySixRoute,
): void {
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') ctx.vendor.reset();
  });
  app.get('/__sim/vendor', async () => ({ origin: ctx.vendor.origin }));
  registerKeroControl(app, ctx);
  registerFaziControl(app, ctx);
  registerDgaControl(app, ctx);
  app.get('/__sim/vendor/requests', async () => ctx.vendor.listRequests());
  app.post('/__sim/vendor/lucky-six/fail-next', async () => {
    luckySix.failNext = true;
    return { ok: true };
  });
  app.post<{ Body: { refuse: number | null } }>(
    '/__sim/vendor/arena',
    {
      schema: {
        body: {
          type: 'object',
          required: ['refuse'],
          properties: { refuse: { type: ['integer', 'null'] } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      arena.nextRefusal = request.body.refuse;
      return { ok: true };
    },
  );
}

/**
 * The flashbet partner: `enabled` turns the provider on for the next start-up; `pregame` and `live`
 * are the events its banner reports from the next script load on.
 */
function registerKeroControl(app: FastifyInstance, ctx: SimContext): void {
  const kero = ctx.vendor.routes.find((route) => route instanceof KeroBannerRoute);
  app.post<{ Body: { enabled?: boolean; pregame?: KeroEventsMap; live?: KeroEventsMap } }>(
    '/__sim/vendor/kero',
    async (request) => {
      const { enabled, pregame, live } = request.body ?? {};
      if (enabled !== undefined) {
        ctx.world.enabledProviders['KEROBET'] = enabled
          ? { id: 777, code: 'KEROBET', name: 'Kero flashbets', active: true, enableFreebet: false }
          : null;
      }
      if (kero && pregame) kero.pregame = pregame;
      if (kero && live) kero.live = live;
      return { ok: true };
    },
  );
}
