import type { FastifyInstance } from 'fastify';

import type { VendorHub, VendorRoute } from './vendor-hub';

export const ARENA_SHARE_PATH = '/ticket-arena/share';

/** Refusal codes of the arena: a bad request, and the two pool states. */
export const ArenaCode = { INVALID: 101, EXISTS_IN_POOL: 1002, FIRST_TIME_IN_POOL: 1003 } as const;

interface ShareBody {
  player_id?: unknown;
  category?: unknown;
  ticket_id?: unknown;
  analysis_text?: unknown;
}

/** The ticket arena's share endpoint: each ticket once; the next refusal can be chosen. */
export class TicketArenaRoute implements VendorRoute {
  private readonly shared = new Set<string>();
  nextRefusal: number | null = null;

  icParams(origin: string): Record<string, string> {
    return { ticketArenaSharingUrl: `${origin}${ARENA_SHARE_PATH}` };
  }

  register(app: FastifyInstance, hub: VendorHub): void {
    app.post(ARENA_SHARE_PATH, async (request, reply) => {
      const body = (request.body ?? {}) as ShareBody;
      hub.record({
        method: 'POST',
        path: ARENA_SHARE_PATH,
        origin: request.headers.origin ?? null,
        body,
        at: Date.now(),
      });
      if (this.nextRefusal !== null) {
        const code = this.nextRefusal;
        this.nextRefusal = null;
        return reply.code(400).type('application/json').send(String(code));
      }
      if (!isValid(body)) {
        return reply.code(400).type('application/json').send(String(ArenaCode.INVALID));
      }
      const ticket = String(body.ticket_id);
      if (this.shared.has(ticket)) {
        return reply.code(400).type('application/json').send(String(ArenaCode.EXISTS_IN_POOL));
      }
      this.shared.add(ticket);
      return { message: 'success' };
    });
  }

  reset(): void {
    this.shared.clear();
    this.nextRefusal = null;
  }
}

function isValid(body: ShareBody): boolean {
  const text = (value: unknown) =>
    typeof value === 'string' && value.length > 0 && value.length <= 64;
  return (
    text(body.player_id) &&
    text(body.ticket_id) &&
    (body.category === 0 || body.category === 1 || body.category === 3) &&
    (body.analysis_text === undefined ||
      (typeof body.analysis_text === 'string' && body.analysis_text.length <= 2000))
  );
}
