import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import { creditCash } from '../world/payments/user-notify';
import { formField } from './form-body';
import { sessionCookie } from './session-headers';

const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
    `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

interface InstantPayment {
  uuid: string;
  userUuid: string;
  amount: number;
  backUrl: string;
  status: 'PENDING' | 'PAID' | 'CANCELLED';
}

/**
 * The Spine Pay start page that the instant-payment deposit opens outside the client: it opens a
 * payment for the amount, for the user the native app names (`u`) or whose session cookie the
 * browser sends, and offers to pay or cancel it. A paid one credits the ledger once; the browser
 * then goes back to `backUrl` when that is a page of this origin.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const base = `${ctx.platformPath}/spinePay/transaction`;
  let payments: InstantPayment[] = [];
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') payments = [];
  });

  const userOf = (request: FastifyRequest, named: string): string | null => {
    if (named && ctx.world.accounts.has(named)) return named;
    const session = ctx.session(request) ?? ctx.world.sessions.find(sessionCookie(request));
    return session?.userUuid ?? null;
  };
  const html = (reply: import('fastify').FastifyReply, code: number, text: string) =>
    reply
      .code(code)
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(text);

  app.get<{ Querystring: Record<string, string | undefined> }>(
    `${base}/init.html`,
    async (request, reply) => {
      const { amount = '', backUrl = '', u = '' } = request.query;
      const shown =
        `<p>Amount <span data-amount>${escapeHtml(amount)}</span></p>` +
        `<p>Back to <span data-back>${escapeHtml(backUrl)}</span></p>`;
      const userUuid = userOf(request, u);
      if (!AMOUNT.test(amount) || Number(amount) <= 0 || !userUuid) {
        const why = userUuid ? 'The amount is not valid.' : 'Sign in to pay.';
        return html(reply, 200, page('Spine Pay', `${shown}<p role="alert">${why}</p>`));
      }
      const payment: InstantPayment = {
        uuid: `SPINE-${String(payments.length + 1).padStart(6, '0')}`,
        userUuid,
        amount: Number(amount),
        backUrl,
        status: 'PENDING',
      };
      payments.push(payment);
      const action = (path: string, label: string) =>
        `<form method="post" action="${base}/${path}.html">` +
        `<input type="hidden" name="uuid" value="${payment.uuid}">` +
        `<button type="submit">${label}</button></form>`;
      return html(
        reply,
        200,
        page('Spine Pay', shown + action('pay', 'Pay') + action('cancel', 'Cancel payment')),
      );
    },
  );

  for (const [path, status] of [
    ['pay', 'PAID'],
    ['cancel', 'CANCELLED'],
  ] as const) {
    app.post(`${base}/${path}.html`, async (request, reply) => {
      const uuid = formField(request.body, 'uuid');
      const payment = payments.find((p) => p.uuid === uuid && p.status === 'PENDING');
      if (!payment) {
        return html(reply, 409, page('Payment refused', '<p>Unknown or already decided.</p>'));
      }
      payment.status = status;
      if (status === 'PAID') {
        creditCash(ctx, payment.userUuid, payment.amount, 'DEPOSIT', payment.uuid);
      }
      const back = sameOrigin(payment.backUrl, ctx.origin(request));
      if (back) return reply.redirect(back, 303);
      return html(reply, 200, page(status === 'PAID' ? 'Payment done' : 'Payment cancelled', ''));
    });
  }

  app.get('/__sim/spine-pay', async () => payments);
}

/** The way back when it leads to a page of this origin; null otherwise (no open redirect). */
function sameOrigin(address: string, origin: string): string | null {
  try {
    const url = new URL(address);
    return url.origin === origin ? url.href : null;
  } catch {
    return null;
  }
}
