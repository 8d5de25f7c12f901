import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { paymentWorld } from '../world/payments/payment-world';
import { creditCash } from '../world/payments/user-notify';
import type { VendorHub, VendorRoute } from './vendor-hub';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>
<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

/** Form bodies of this origin, as name and value pairs in the order posted. */
function registerFormParser(scope: FastifyInstance): void {
  scope.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, [...new URLSearchParams(String(body))]),
  );
}

function fieldsOf(body: unknown): Record<string, string> {
  return Array.isArray(body) ? Object.fromEntries(body as [string, string][]) : {};
}

/**
 * The card gateway's hosted payment page (ic-parameter `payment_url`): it takes the posted
 * order only with the signature the back end stub gave it, lets the tester approve or decline,
 * and returns the browser to the order's `okUrl` or `failUrl`. An approval credits the account.
 */
export class CardGatewayRoute implements VendorRoute {
  private ctx: SimContext | null = null;

  /** The main server's context: the stub credits accounts and pushes notifications there. */
  bind(ctx: SimContext): void {
    this.ctx = ctx;
  }

  icParams(origin: string): Record<string, string> {
    return { payment_url: `${origin}/card-gateway/pay` };
  }

  register(app: FastifyInstance, hub: VendorHub): void {
    void app.register(async (scope) => {
      registerFormParser(scope);
      scope.post('/card-gateway/pay', async (request, reply) => {
        const pairs = Array.isArray(request.body) ? (request.body as [string, string][]) : [];
        hub.record({
          method: 'POST',
          path: '/card-gateway/pay',
          origin: request.headers.origin ?? null,
          body: pairs,
          contentType: request.headers['content-type'],
          at: Date.now(),
        });
        const ctx = this.ctx;
        const entry = ctx ? paymentWorld(ctx.world).verify(fieldsOf(request.body)) : null;
        if (!entry) {
          return reply
            .code(400)
            .type('text/html; charset=utf-8')
            .send(page('Payment refused', '<p>The order signature does not match.</p>'));
        }
        const oid = escapeHtml(entry.order.oid);
        const decide = (decision: string, label: string) =>
          `<form method="post" action="/card-gateway/decide">
<input type="hidden" name="oid" value="${oid}"><input type="hidden" name="decision" value="${decision}">
<button type="submit">${label}</button></form>`;
        return reply
          .type('text/html; charset=utf-8')
          .send(
            page(
              'Card gateway',
              `<p>Order <span data-oid>${oid}</span>, amount <span data-amount>${escapeHtml(
                entry.order.amountStr,
              )}</span></p>${decide('approve', 'Approve payment')}${decide('decline', 'Decline payment')}`,
            ),
          );
      });
      scope.post('/card-gateway/decide', async (request, reply) => {
        const { oid = '', decision } = fieldsOf(request.body);
        const ctx = this.ctx;
        const approved = decision === 'approve';
        const entry = ctx ? paymentWorld(ctx.world).decide(oid, approved) : null;
        if (!ctx || !entry) {
          return reply
            .code(409)
            .type('text/html; charset=utf-8')
            .send(page('Payment refused', '<p>This order is unknown or already decided.</p>'));
        }
        if (approved)
          creditCash(ctx, entry.userUuid, entry.request.amount, 'DEPOSIT', entry.request.uuid);
        return reply.redirect(approved ? entry.order.okUrl : entry.order.failUrl, 303);
      });
    });
  }

  reset(): void {
    // The orders live in the payment world, which the main server resets.
  }
}
