import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { BetBuildersRoute } from './bet-builders';
import { CrmScriptRoute } from './crm-script';
import { FooterLinksRoute } from './footer-links';
import { LuckySixRoute } from './lucky-six';
import { OutsidePagesRoute } from './outside-pages';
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
  return {
    hub: new VendorHub([
      arena,
      new OutsidePagesRoute(),
      new FooterLinksRoute(),
      new WidgetPagesRoute(),
      new CrmScriptRoute(),
      luckySix,
      new BetBuildersRoute(),
      new TurnstileRoute(),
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
