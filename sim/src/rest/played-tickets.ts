/*
 * Answers public ticket look-ups, hands the Lucky Six key to a logged-in user, and lets a test
 * list tickets, add a large one or change the not-found text. Look-ups, listing and adding all go
 * through one played-ticket store. The not-found text is kept beside it, and a reset restores
 * both.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { simPlayedTickets } from '../world/played/played-ticket-store';
import { error } from './reply';

const NOT_FOUND = 'Tiket sa tim kodom i PIN-om nije pronađen';

/**
 * The public ticket look-up by code and PIN over the demo user's seeded tickets, the Lucky Six
 * credential, and test switches under /__sim/played-tickets.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;
  const played = simPlayedTickets(ctx.world);
  let notFoundMessage = NOT_FOUND;

  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') {
      // The store and the message are put back together, after the reset reply has gone out.
      played.reset();
      notFoundMessage = NOT_FOUND;
    }
  });

  // No login: anyone holding the printed ticket may look it up.
  app.get<{ Params: { pin: string; file: string } }>(
    `${platform}/ticketsStatus/:pin/:file`,
    async (request) => {
      // Only a .json at the very end is cut off: "AB12.json" gives the code "AB12", and a name
      // without the ending is used whole.
      const code = request.params.file.replace(/\.json$/, '');
      const found = played.byCodeAndPin(code, request.params.pin);
      // A miss is still a 200 reply, so the caller has to read the status and not the HTTP code.
      return found
        ? { status: 'OK', msg: '', ticket: found.ticket }
        : { status: 'ERROR', msg: notFoundMessage, ticket: null };
    },
  );

  app.get(`${platform}/profile/getLuckySixKey.json`, async (request, reply) => {
    if (!ctx.session(request)) return reply.code(401).send(error('Not logged in'));
    return { string: ctx.settings.luckySixKey };
  });

  // Test switches.
  app.get('/__sim/played-tickets', async () =>
    played.all().map(({ pin, covers, ticket }) => ({
      pin,
      covers,
      code: ticket.code,
      uuid: ticket.uuid,
      ticketType: ticket.ticketType,
      pTicketStatusSort: ticket.pTicketStatusSort,
    })),
  );
  /** A system ticket of the running live round over the given live matches, found by code and PIN. */
  app.post<{ Body: { codes: number[]; systems?: number } }>(
    '/__sim/played-tickets/large',
    {
      schema: {
        body: {
          type: 'object',
          required: ['codes'],
          properties: {
            codes: { type: 'array', items: { type: 'integer' }, minItems: 1, maxItems: 500 },
            systems: { type: 'integer', minimum: 1, maximum: 20 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { pin, ticket } = played.addLarge(request.body.codes, request.body.systems ?? 3);
      // Counts match entries system by system, so a match that stands in two systems counts twice:
      // systems with 4 and 3 entries give 7.
      const matches = ticket.ticketStatusSystem.reduce((n, s) => n + s.ticketStatusMatch.length, 0);
      return { pin, code: ticket.code, uuid: ticket.uuid, matches };
    },
  );
  app.post<{ Body: { message: string } }>(
    '/__sim/played-tickets/not-found-message',
    {
      schema: {
        body: {
          type: 'object',
          required: ['message'],
          properties: { message: { type: 'string', maxLength: 500 } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // Stays in force for each failed look-up until it is set again or reset.
      notFoundMessage = request.body.message;
      return { ok: true };
    },
  );
}
