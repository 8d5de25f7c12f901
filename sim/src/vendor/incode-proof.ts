import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { markProofSubmitted } from '../rest/identity-proofs';
import type { VendorHub, VendorRoute } from './vendor-hub';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

interface ProofSession {
  documentType: string;
  redirect: string;
}

/**
 * The identity vendor's proof flow: the page a proof session's address opens. Its one button
 * hands the document in (the checks then answer "IN_PROGRESS") and returns to `redirect`.
 */
export class IncodeProofRoute implements VendorRoute {
  private ctx: SimContext | null = null;
  private sessions = new Map<string, ProofSession>();
  private seq = 0;

  bind(ctx: SimContext): void {
    this.ctx = ctx;
  }

  icParams(): Record<string, string> {
    return {};
  }

  openSession(origin: string, documentType: string, redirect: string): string {
    this.seq += 1;
    const id = `poa-${this.seq}`;
    this.sessions.set(id, { documentType, redirect });
    return `${origin}/incode-proof/flow?session=${id}`;
  }

  register(app: FastifyInstance, hub: VendorHub): void {
    app.get<{ Querystring: Record<string, string> }>(
      '/incode-proof/flow',
      async (request, reply) => {
        const { session = '' } = request.query;
        hub.record({
          method: 'GET',
          path: '/incode-proof/flow',
          origin: null,
          body: request.query,
          at: Date.now(),
        });
        const open = this.sessions.get(session);
        if (!open) return reply.code(404).send('No such session');
        return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Proof</title></head>
<body><h1>Proof document</h1><p>Type: <span data-type>${escapeHtml(open.documentType)}</span></p>
<form method="get" action="/incode-proof/finish"><input type="hidden" name="session" value="${escapeHtml(session)}">
<button type="submit">Hand in the document</button></form></body></html>`);
      },
    );
    app.get<{ Querystring: Record<string, string> }>(
      '/incode-proof/finish',
      async (request, reply) => {
        const open = this.sessions.get(request.query['session'] ?? '');
        if (!open || !this.ctx) return reply.code(404).send('No such session');
        this.sessions.delete(request.query['session'] ?? '');
        markProofSubmitted(this.ctx.world);
        return reply.redirect(open.redirect, 303);
      },
    );
  }

  reset(): void {
    this.sessions.clear();
    this.seq = 0;
  }
}
