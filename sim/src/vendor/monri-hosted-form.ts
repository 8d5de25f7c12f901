/*
 * Plays a hosted payment page in two steps. The first POST records the order fields on the hub and
 * returns a form carrying the order number in a hidden input. Submitting that form posts to the
 * approve address, which asks the function given to bind and shows the outcome.
 */
import type { FastifyInstance } from 'fastify';

import type { VendorHub, VendorRoute } from './vendor-hub';

export const MONRI_FORM_PATH = '/monri-form/pay';

/**
 * Turns each special character into a numeric entity, so `<` becomes `&#60;`. Both quote marks are
 * covered because the order number is also placed inside a quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes the title but inserts the body as markup, so callers must escape any values they put
 * into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>
<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

/**
 * The Monri gateway's hosted payment form (ic-parameter `monriFormUrl`): it records the posted
 * fields in their order and offers "Pay", which approves the order on the platform side.
 */
export class MonriHostedFormRoute implements VendorRoute {
  /**
   * Null until bind is called; until then each approval is answered as refused.
   */
  private approve: ((orderNumber: string) => boolean) | null = null;

  /** The platform side: approves the order, credits the user and pushes the DEPOSIT. */
  bind(approve: (orderNumber: string) => boolean): void {
    this.approve = approve;
  }

  icParams(origin: string): Record<string, string> {
    return { monriFormUrl: `${origin}${MONRI_FORM_PATH}` };
  }

  register(app: FastifyInstance, hub: VendorHub): void {
    // The child scope keeps the form parser below to these two routes, leaving content parsing
    // elsewhere in the app unchanged.
    void app.register(async (scope) => {
      // Yields a list of pairs, not an object, so the recorded body keeps field order and repeated
      // names.
      scope.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string' },
        (_request, body, done) => done(null, [...new URLSearchParams(String(body))]),
      );
      scope.post(MONRI_FORM_PATH, async (request, reply) => {
        const pairs = Array.isArray(request.body) ? (request.body as [string, string][]) : [];
        hub.record({
          method: 'POST',
          path: MONRI_FORM_PATH,
          origin: request.headers.origin ?? null,
          body: pairs,
          contentType: request.headers['content-type'],
          at: Date.now(),
        });
        // When a name is repeated, the last value wins here, though the hub record keeps both.
        const fields = Object.fromEntries(pairs);
        const order = escapeHtml(fields['order_number'] ?? '');
        return reply.type('text/html; charset=utf-8').send(
          page(
            'Monri',
            `<p>Order <span data-order>${order}</span>, amount <span data-amount>${escapeHtml(
              fields['amount'] ?? '',
            )}</span>, language <span data-language>${escapeHtml(fields['language'] ?? '')}</span></p>
<form method="post" action="${MONRI_FORM_PATH}/approve"><input type="hidden" name="order_number" value="${order}">
<button type="submit">Pay</button></form>`,
          ),
        );
      });
      scope.post(`${MONRI_FORM_PATH}/approve`, async (request, reply) => {
        const pairs = Array.isArray(request.body) ? (request.body as [string, string][]) : [];
        const orderNumber = Object.fromEntries(pairs)['order_number'] ?? '';
        // A missing order number reaches the callback as an empty string. A false result gives
        // 409.
        const approved = this.approve?.(orderNumber) ?? false;
        return reply
          .code(approved ? 200 : 409)
          .type('text/html; charset=utf-8')
          .send(page(approved ? 'Payment approved' : 'Payment refused', ''));
      });
    });
  }

  reset(): void {
    // The orders live in the card deposit world, which the main server resets.
  }
}
