/*
 * Plays the payment gateway in two steps: one page shows a pending payment with approve and
 * decline links, and the second address settles it and sends the browser back. Payments live in
 * the world object reached through the bound context, so the route keeps no payment state of its
 * own. Until bind has run, both addresses answer with the refusal page.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { asoftWorld } from '../world/payments/asoft-world';
import { creditCash } from '../world/payments/user-notify';
import type { VendorHub, VendorRoute } from './vendor-hub';

/**
 * Turns "<" into "&#60;", which works in text and in quoted attributes.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only the title is escaped; `body` goes in as markup, so callers must escape values they put
 * there.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>
<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

/**
 * The Asoft gateway's hosted page: the tester approves or declines the payment, and the browser
 * goes back to the client's Asoft page with the request id as its last segment.
 */
export class AsoftGatewayRoute implements VendorRoute {
  private ctx: SimContext | null = null;

  bind(ctx: SimContext): void {
    this.ctx = ctx;
  }

  icParams(): Record<string, string> {
    return {};
  }

  register(app: FastifyInstance, hub: VendorHub): void {
    app.get<{ Querystring: { paymentID?: string } }>(
      '/asoft-gateway/pay',
      async (request, reply) => {
        const paymentid = request.query.paymentID ?? '';
        // Recorded before the lookup, so visits with an unknown or missing id also show up.
        hub.record({
          method: 'GET',
          path: '/asoft-gateway/pay',
          origin: null,
          body: { paymentID: paymentid },
          at: Date.now(),
        });
        const entry = this.ctx ? asoftWorld(this.ctx.world).byPayment(paymentid) : null;
        if (!entry || entry.decided) {
          return reply
            .code(404)
            .type('text/html; charset=utf-8')
            .send(page('Payment refused', '<p>This payment is unknown or already decided.</p>'));
        }
        // The id is escaped for display but URL-encoded in the links: "a&b" becomes "a&#38;b" in
        // the text and "a%26b" in the address.
        const id = escapeHtml(paymentid);
        const decide = (decision: string, label: string) =>
          `<a href="/asoft-gateway/decide?paymentID=${encodeURIComponent(paymentid)}&amp;decision=${decision}">${label}</a> `;
        return reply
          .type('text/html; charset=utf-8')
          .send(
            page(
              'Asoft gateway',
              `<p>Payment <span data-payment>${id}</span>, amount ${entry.request.amount}</p>${decide(
                'approve',
                'Approve payment',
              )}${decide('decline', 'Decline payment')}`,
            ),
          );
      },
    );
    app.get<{ Querystring: { paymentID?: string; decision?: string } }>(
      '/asoft-gateway/decide',
      async (request, reply) => {
        const ctx = this.ctx;
        // Any value other than "approve", including a missing one, counts as a decline.
        const approved = request.query.decision === 'approve';
        const entry = ctx
          ? asoftWorld(ctx.world).decide(request.query.paymentID ?? '', approved)
          : null;
        if (!ctx || !entry || !entry.returnBase) {
          return reply
            .code(409)
            .type('text/html; charset=utf-8')
            .send(page('Payment refused', '<p>This payment is unknown or already decided.</p>'));
        }
        // A decline skips the credit but still reaches the redirect below.
        if (approved)
          creditCash(ctx, entry.userUuid, entry.request.amount, 'DEPOSIT', entry.request.uuid);
        // Status 303 makes the browser fetch the return page with GET; the request's uuid, not the
        // payment id, ends the path.
        return reply.redirect(`${entry.returnBase}/${encodeURIComponent(entry.request.uuid)}`, 303);
      },
    );
  }

  reset(): void {
    // The requests live in the Asoft world, reset with the main server.
  }
}
