import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { pushUserNotification } from '../world/payments/user-notify';
import type { VendorHub, VendorRoute } from './vendor-hub';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Open sessions: session id to user and return address. */
interface OnboardingSession {
  userUuid: string;
  redirect: string;
}

/** Identification statuses the stub's buttons set, with the text pushed in the notification. */
const OUTCOMES: Record<string, { status: number; label: string }> = {
  verified: { status: 2, label: 'Finish as verified' },
  failed: { status: 3, label: 'Finish as not verified' },
};

/**
 * The identity vendor's onboarding flow: the page the back end's session address opens. Its
 * buttons set the user's identification status, push the status notification and send the
 * browser back to the session's return address.
 */
export class IncodeOnboardingRoute implements VendorRoute {
  private ctx: SimContext | null = null;
  private sessions = new Map<string, OnboardingSession>();
  private seq = 0;

  bind(ctx: SimContext): void {
    this.ctx = ctx;
  }

  icParams(): Record<string, string> {
    // The session addresses come from the back end; nothing to configure.
    return {};
  }

  /** A new session's address, with a query already (the client appends "&lang="). */
  openSession(origin: string, userUuid: string, redirect: string): string {
    this.seq += 1;
    const id = `onb-${this.seq}`;
    this.sessions.set(id, { userUuid, redirect });
    return `${origin}/incode-onboarding/flow?session=${id}`;
  }

  register(app: FastifyInstance, hub: VendorHub): void {
    app.get<{ Querystring: Record<string, string> }>(
      '/incode-onboarding/flow',
      async (request, reply) => {
        const { session = '', lang = '' } = request.query;
        hub.record({
          method: 'GET',
          path: '/incode-onboarding/flow',
          origin: null,
          body: request.query,
          at: Date.now(),
        });
        if (!this.sessions.has(session)) return reply.code(404).send('No such session');
        const buttons = Object.entries(OUTCOMES)
          .map(
            ([key, { label }]) =>
              `<form method="get" action="/incode-onboarding/finish">
<input type="hidden" name="session" value="${escapeHtml(session)}"><input type="hidden" name="outcome" value="${key}">
<button type="submit">${label}</button></form>`,
          )
          .join('');
        return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Identity check</title></head>
<body><h1>Identity check</h1><p>Language: <span data-lang>${escapeHtml(lang)}</span></p>${buttons}</body></html>`);
      },
    );
    app.get<{ Querystring: Record<string, string> }>(
      '/incode-onboarding/finish',
      async (request, reply) => {
        const { session = '', outcome = '' } = request.query;
        const open = this.sessions.get(session);
        const result = OUTCOMES[outcome];
        const ctx = this.ctx;
        if (!open || !result || !ctx) return reply.code(404).send('No such session');
        this.sessions.delete(session);
        const user = ctx.world.users.get(open.userUuid);
        if (user) user.info.identificationStatus = result.status;
        pushUserNotification(ctx, open.userUuid, 'ICUSER_IDENTIFICATION_STATUS_CHANGE', {
          identificationStatus: String(result.status),
        });
        return reply.redirect(open.redirect, 303);
      },
    );
  }

  reset(): void {
    this.sessions.clear();
    this.seq = 0;
  }
}
