/*
 * Answers the jackpot form post with two values that rise by one on each good answer, or
 * misbehaves as the current mode says. The control route finds the `FaziJackpotRoute` among the
 * context's vendor routes and sets its mode, which the post handler reads afresh for each request.
 * `reset` brings back the normal mode and the starting values.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import type { VendorHub, VendorRoute } from './vendor-hub';

export const FAZI_JACKPOT_PATH = '/fazi/jackpots';
export const FAZI_JACKPOT_NAME = 'QuelvoJackpot';

/**
 * `error` is a 200 reply with the error flag, `fail` is an HTTP 500, and `stall` sends no reply.
 */
export type FaziMode = 'ok' | 'error' | 'fail' | 'stall';

/**
 * A body that is not a string gives no fields, which later counts as an unknown name. A repeated
 * field keeps its last value.
 */
function formFields(body: unknown): Record<string, string> {
  return typeof body === 'string' ? Object.fromEntries(new URLSearchParams(body)) : {};
}

/**
 * The Fazi studio's jackpot service: a form post of `Name` and `Currencies`; an unknown name or
 * no currency answers `errorOccured`. A test can make it fail or hold its answers.
 */
export class FaziJackpotRoute implements VendorRoute {
  mode: FaziMode = 'ok';
  /**
   * Counts good answers only: the first gives Grand 15001.5 and Major 2301.25, the second 15002.5
   * and 2302.25.
   */
  private step = 0;

  icParams(origin: string): Record<string, string> {
    return {
      faziJackpotUrl: `${origin}${FAZI_JACKPOT_PATH}`,
      faziJackpotName: FAZI_JACKPOT_NAME,
      faziJackpotCcy: 'RSD',
    };
  }

  register(app: FastifyInstance, hub: VendorHub): void {
    // The nested scope keeps the form parser to this route; the rest of the app parses bodies as
    // before.
    void app.register(async (scope) => {
      scope.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string' },
        (_request, body, done) => done(null, body),
      );
      scope.post(FAZI_JACKPOT_PATH, async (request, reply) => {
        const fields = formFields(request.body);
        // Recorded before the mode is looked at, so stalled and failed posts are seen by tests
        // too.
        hub.record({
          method: 'POST',
          path: FAZI_JACKPOT_PATH,
          origin: request.headers.origin ?? null,
          body: fields,
          contentType: String(request.headers['content-type'] ?? ''),
          at: Date.now(),
        });
        // This promise never settles, so a held request stays unanswered even after the mode
        // changes.
        if (this.mode === 'stall') return new Promise(() => undefined);
        if (this.mode === 'fail') return reply.code(500).send({ error: 'Internal Server Error' });
        if (
          this.mode === 'error' ||
          fields['Name'] !== FAZI_JACKPOT_NAME ||
          !fields['Currencies']
        ) {
          return { errorOccured: true, Result: [] };
        }
        this.step++;
        // `Currencies` is echoed whole, not split into one entry per currency.
        return {
          errorOccured: false,
          Result: [
            { JackpotName: 'Grand', Currency: fields['Currencies'], Value: 15000.5 + this.step },
            { JackpotName: 'Major', Currency: fields['Currencies'], Value: 2300.25 + this.step },
          ],
        };
      });
    });
  }

  reset(): void {
    this.mode = 'ok';
    this.step = 0;
  }
}

/** The test switch of the Fazi stub. */
export function registerFaziControl(app: FastifyInstance, ctx: SimContext): void {
  app.post<{ Body: { mode: FaziMode } }>(
    '/__sim/vendor/fazi',
    {
      schema: {
        body: {
          type: 'object',
          required: ['mode'],
          properties: { mode: { enum: ['ok', 'error', 'fail', 'stall'] } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const route = ctx.vendor.routes.find((r) => r instanceof FaziJackpotRoute);
      if (route instanceof FaziJackpotRoute) route.mode = request.body.mode;
      return { ok: true };
    },
  );
}
