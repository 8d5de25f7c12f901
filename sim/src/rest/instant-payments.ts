import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The Spine Pay start page that the instant-payment deposit opens outside the client. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    `${ctx.platformPath}/spinePay/transaction/init.html`,
    async (request, reply) => {
      const { amount = '', backUrl = '' } = request.query;
      return reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .send(
          `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Spine Pay</title></head>` +
            `<body><h1>Spine Pay</h1><p>Amount <span data-amount>${escapeHtml(amount)}</span></p>` +
            `<p>Back to <span data-back>${escapeHtml(backUrl)}</span></p></body></html>`,
        );
    },
  );
}
