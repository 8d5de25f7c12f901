import type { FastifyInstance, FastifyReply } from 'fastify';

import type { VendorRoute } from './vendor-hub';

/** The side widgets the desktop shells frame, by page name. */
const WIDGETS = ['ticket-banner', 'rocketman', 'alea-1', 'alea-2', 'sinot'] as const;
type WidgetName = (typeof WIDGETS)[number];

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function isWidget(name: string): name is WidgetName {
  return (WIDGETS as readonly string[]).includes(name);
}

/**
 * Stub pages of the outside side widgets: the ticket banner, Rocketman (which posts
 * "rocketman.click" to the page that frames it when clicked), the two jackpot widgets and the
 * Sinot casino widget. Each names itself and shows the query it was asked with.
 */
export class WidgetPagesRoute implements VendorRoute {
  icParams(origin: string): Record<string, string> {
    return {
      'externalLinks.ticketBannerFrame': `${origin}/widgets/ticket-banner`,
      rocketman_widget_url: `${origin}/widgets/rocketman?currency=$ccy$&jackpots=ab`,
      alea_widget_url_1: `${origin}/widgets/alea-1?ccy=$ccy$&instance=$instnce$;${origin}/vendor-pages/jackpots`,
      alea_widget_url_2: ` ${origin}/widgets/alea-2?ccy=$ccy$;`,
      sinotWidget: `${origin}/widgets/sinot`,
    };
  }

  register(app: FastifyInstance): void {
    app.get<{ Params: { name: string }; Querystring: Record<string, string> }>(
      '/widgets/:name',
      async (request, reply) => widgetPage(request.params.name, request.query, reply),
    );
  }

  reset(): void {
    // Stateless pages.
  }
}

function widgetPage(name: string, query: Record<string, string>, reply: FastifyReply) {
  if (!isWidget(name)) {
    return reply.code(404).send('No such widget');
  }
  const click =
    name === 'rocketman'
      ? `<script>document.getElementById('play').addEventListener('click', () => window.parent.postMessage('rocketman.click', '*'));</script>`
      : '';
  const body = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(name)}</title></head>
<body style="margin:0;font:12px sans-serif">
<button id="play" type="button">Widget ${escapeHtml(name)}</button>
<span data-query>${escapeHtml(new URLSearchParams(query).toString())}</span>
${click}
</body></html>`;
  return reply.type('text/html; charset=utf-8').send(body);
}
