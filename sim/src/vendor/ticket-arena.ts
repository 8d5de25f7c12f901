/*
 * Plays the ticket arena: a share endpoint that accepts each ticket once, and a social page that
 * reports back what it receives. Each request is recorded on the hub before it is answered, so
 * refused shares can be inspected too. A share passes a fixed order of checks: a refusal chosen in
 * advance, then the form of the body, then whether the ticket is already in the pool. The set of
 * shared tickets and the chosen refusal last until `reset`.
 */
import type { FastifyInstance } from 'fastify';

import type { VendorHub, VendorRoute } from './vendor-hub';

export const ARENA_SHARE_PATH = '/ticket-arena/share';
export const ARENA_SOCIAL_PATH = '/ticket-arena/social';
export const ARENA_SOCIAL_RECORD_PATH = '/ticket-arena/social/record';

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
  /**
   * Keyed by ticket id alone, so a ticket shared by one player is refused for another as well.
   */
  private readonly shared = new Set<string>();
  nextRefusal: number | null = null;

  icParams(origin: string): Record<string, string> {
    return {
      ticketArenaSharingUrl: `${origin}${ARENA_SHARE_PATH}`,
      ticketArenaSocialUrl: `${origin}${ARENA_SOCIAL_PATH}`,
    };
  }

  register(app: FastifyInstance, hub: VendorHub): void {
    // The arena's social site as the client frames it: it records the address it was opened
    // with and every message it receives, with the sender's origin.
    app.get(ARENA_SOCIAL_PATH, async (request, reply) => {
      // This entry is what the server saw when the frame was opened; the page adds its own `load`
      // entry through the record path once its script runs.
      hub.record({
        method: 'GET',
        path: ARENA_SOCIAL_PATH,
        origin: null,
        body: { query: request.query, headers: sessionHeaders(request.headers) },
        at: Date.now(),
      });
      return reply.type('text/html; charset=utf-8').send(socialPage(hub.origin));
    });
    app.post(ARENA_SOCIAL_RECORD_PATH, async (request, reply) => {
      hub.record({
        method: 'POST',
        path: ARENA_SOCIAL_RECORD_PATH,
        origin: request.headers.origin ?? null,
        body: request.body ?? null,
        at: Date.now(),
      });
      return reply.code(204).send();
    });
    app.post(ARENA_SHARE_PATH, async (request, reply) => {
      // A missing body becomes an empty object, which is recorded and then refused as invalid
      // instead of throwing.
      const body = (request.body ?? {}) as ShareBody;
      hub.record({
        method: 'POST',
        path: ARENA_SHARE_PATH,
        origin: request.headers.origin ?? null,
        body,
        headers: sessionHeaders(request.headers),
        contentType: String(request.headers['content-type'] ?? ''),
        at: Date.now(),
      });
      // A chosen refusal works once and comes before validation. The ticket is not added to the
      // pool, so sending the same valid share again succeeds if it was not shared before.
      if (this.nextRefusal !== null) {
        const code = this.nextRefusal;
        this.nextRefusal = null;
        // The body is the bare code, such as `1002`, which is valid JSON on its own. It is passed
        // as text because Fastify sends a string payload unchanged.
        return reply.code(400).type('application/json').send(String(code));
      }
      if (!isValid(body)) {
        return reply.code(400).type('application/json').send(String(ArenaCode.INVALID));
      }
      const ticket = String(body.ticket_id);
      if (this.shared.has(ticket)) {
        return reply.code(400).type('application/json').send(String(ArenaCode.EXISTS_IN_POOL));
      }
      // Nothing is awaited between the lookup and this line, so two simultaneous shares of one
      // ticket cannot both succeed. The first gets `success`, the second a 400 with 1002.
      this.shared.add(ticket);
      return { message: 'success' };
    });
  }

  reset(): void {
    this.shared.clear();
    this.nextRefusal = null;
  }
}

/**
 * Ids must be strings of 1 to 64 characters, so a numeric id is refused. The category must be the
 * number 0, 1 or 3; 2 and the text '1' both fail. The analysis may be left out or empty, but null
 * or more than 2000 characters is refused.
 */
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

const SESSION_HEADERS = [
  'x-auth-token',
  'rtkn',
  'utkn',
  'cstamp',
  'extkn',
  'authorization',
  'cookie',
];

/** The session headers a request carried: the arena must never receive one. */
function sessionHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  // Node lower-cases incoming header names, so the list must stay in lower case to match. Only
  // headers that are present are copied, so a request without them records an empty object.
  return Object.fromEntries(
    SESSION_HEADERS.filter((h) => h in headers).map((h) => [h, headers[h]]),
  );
}

function socialPage(origin: string): string {
  // Encoded as JSON so that the address lands in the page script as a quoted string literal.
  const recordUrl = JSON.stringify(origin + ARENA_SOCIAL_RECORD_PATH);
  // The page posts one `load` entry, then one entry per message with the sender's origin. The
  // visible counter rises when a message arrives, without waiting for the post, so a test that
  // sees the new count may still have to wait for the hub's record.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Ticket arena</title></head>
<body>
<h1>Ticket arena</h1>
<p>Messages: <span data-messages>0</span></p>
<script>
(function () {
  var recordUrl = ${recordUrl};
  var count = 0;
  function record(entry) {
    fetch(recordUrl, {
      method: 'POST',
      mode: 'cors',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(entry),
    });
  }
  record({ kind: 'load', query: location.search });
  window.addEventListener('message', function (event) {
    count++;
    document.querySelector('[data-messages]').textContent = String(count);
    record({ kind: 'message', origin: event.origin, data: event.data });
  });
})();
</script>
</body></html>`;
}
