import type { FastifyInstance, FastifyReply } from 'fastify';

import type { VendorRoute } from './vendor-hub';

const PAGE_NAME = /^[a-z0-9-]{1,40}$/;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Stub pages of outside sites that the menus open (help, terms, rules, live chat, blog, promo):
 * each names itself and shows the language it was asked in, so a test can read what the client
 * addressed. They are plain pages any frame may show.
 */
export class OutsidePagesRoute implements VendorRoute {
  icParams(origin: string): Record<string, string> {
    return {
      helpPageUrl: `${origin}/vendor-pages/help`,
      live_chat_link: `${origin}/vendor-pages/live-chat`,
      // The promotions entry of the desktop main menu frames this page.
      promoLink: `${origin}/vendor-pages/promotions`,
      // Match statistics: the row appends the match id and "&language=".
      'externalLinks.statisticsType': 'BRS',
      'externalLinks.statistics': `${origin}/vendor-pages/statistics?matchId=`,
    };
  }

  register(app: FastifyInstance): void {
    registerPages(app);
  }

  reset(): void {
    // Stateless pages.
  }
}

function registerPages(app: FastifyInstance): void {
  app.get<{ Params: { page: string; '*': string }; Querystring: Record<string, string> }>(
    '/vendor-pages/:page/*',
    async (request, reply) => stubPage(request.params.page, request.params, request.query, reply),
  );
  app.get<{ Params: { page: string }; Querystring: Record<string, string> }>(
    '/vendor-pages/:page',
    async (request, reply) => stubPage(request.params.page, request.params, request.query, reply),
  );
}

function stubPage(
  page: string,
  params: Record<string, string | undefined>,
  query: Record<string, string>,
  reply: FastifyReply,
): FastifyReply {
  if (!PAGE_NAME.test(page)) {
    return reply.code(404).send('No such page');
  }
  const path = params['*'] ? `/${params['*']}` : '';
  const lang = query['lang'] ?? query['locale'] ?? '';
  const body = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(page)}</title></head>
<body>
<h1>Stub page ${escapeHtml(page)}</h1>
<p>Path: <span data-path>${escapeHtml(path)}</span></p>
<p>Language: <span data-lang>${escapeHtml(lang)}</span></p>
<p>Query: <span data-query>${escapeHtml(new URLSearchParams(query).toString())}</span></p>
</body></html>`;
  return reply.type('text/html; charset=utf-8').send(body);
}
