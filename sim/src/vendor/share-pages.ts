import type { FastifyInstance } from 'fastify';

import type { VendorHub, VendorRoute } from './vendor-hub';

export const FACEBOOK_SHARE_PATH = '/vendor-share/facebook';
export const TWITTER_SHARE_PATH = '/vendor-share/twitter';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Stand-ins for the Facebook and Twitter share pages: each records the address it was opened
 * with and shows the link it was asked to share.
 */
export class SharePagesRoute implements VendorRoute {
  icParams(origin: string): Record<string, string> {
    return {
      facebookShareUrl: `${origin}${FACEBOOK_SHARE_PATH}?u=`,
      twitterShareUrl: `${origin}${TWITTER_SHARE_PATH}?url=`,
    };
  }

  register(app: FastifyInstance, hub: VendorHub): void {
    for (const [path, name, key] of [
      [FACEBOOK_SHARE_PATH, 'Facebook', 'u'],
      [TWITTER_SHARE_PATH, 'Twitter', 'url'],
    ] as const) {
      app.get<{ Querystring: Record<string, string> }>(path, async (request, reply) => {
        hub.record({ method: 'GET', path, origin: null, body: request.query, at: Date.now() });
        const link = request.query[key] ?? '';
        return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${name} share</title></head>
<body><h1>Share on ${name}</h1><p>Link: <span data-link>${escapeHtml(link)}</span></p></body></html>`);
      });
    }
  }

  reset(): void {
    // Stateless: the hub keeps what was recorded.
  }
}
