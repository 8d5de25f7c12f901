/*
 * Takes bet slips over HTTP, turns them into stored tickets and reads them back. Both pay-in
 * routes parse the slip from a form, return the stored reply if its uuid is known, and otherwise
 * call place, which checks the slip, draws a code, stores the ticket and books the stake. The
 * regular route needs a session and obeys the reply mode set by the test switch; the express route
 * also serves guests and charges nobody. The ticket store of the world is shared by the routes, so
 * a repeated uuid does not lead to a second payment.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import {
  checkTicket,
  placedTicket,
  simTickets,
  ticketMarkets,
  type ReplyMode,
  type WireMatchMessage,
  type WirePayinReply,
  type WireTicketJson,
} from '../world/tickets';
import { pinOf, playedOf } from '../world/played/paid-in-tickets';
import { simPlayedTickets } from '../world/played/played-ticket-store';
import { covers, INSUFFICIENT_FUNDS_MESSAGE, type LedgerAccount } from '../world/account/ledger';
import { giftForStake, simGifts } from '../world/gifts/gift-store';
import { bookMovement, pushUserNotification } from '../world/payments/user-notify';
import { startTicketAuth } from '../world/ticket-auth';
import { error } from './reply';

/** The answer to a gift the ticket cannot be paid with (not the user's, not active, another stake). */
export const GIFT_REFUSED_MESSAGE = 'Poklon nije moguće iskoristiti za ovaj tiket.';
/** The largest stake the simulated platform takes. */
const MAX_STAKE = 100_000;
/** An express ticket can be paid at a shop for this long when its matches start later. */
const EXPRESS_VALIDITY_MS = 86_400_000;

type Form = Record<string, string | string[] | undefined>;

function field(form: Form, key: string): string | undefined {
  const value = form[key];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The slip is JSON text in the first of the three fields that is present. An empty field still
 * counts as present and ends the search. Missing text, broken JSON and non-object values give
 * null, which the routes answer with a 400.
 */
function parseTicket(form: Form): WireTicketJson | null {
  const text = field(form, 'tjson') ?? field(form, 'bbt') ?? field(form, 'bgm');
  if (!text) return null;
  try {
    const json = JSON.parse(text) as unknown;
    return json && typeof json === 'object' ? (json as WireTicketJson) : null;
  } catch {
    return null;
  }
}

/**
 * Collects the codes over all systems of the slip. A slip without systems, or a system without
 * matches, adds nothing instead of throwing, because this runs before checkTicket has seen the
 * slip.
 */
function matchCodesOf(json: WireTicketJson): number[] {
  return (json.systems ?? []).flatMap((s) => (s.matches ?? []).map((m) => Number(m.code)));
}

const modeBody = {
  type: 'object',
  required: ['mode'],
  properties: {
    mode: {
      enum: [
        'accept',
        'authorization',
        'refuse',
        'refuse-per-match',
        'store-then-cut',
        'drop-reply-after-store',
        'store-then-500',
        'store-then-stall',
        'stall-before-store',
      ],
    },
    times: { type: 'integer', minimum: 1 },
    message: { type: 'string' },
    messageCode: { type: 'integer' },
    messageParams: { type: 'array', items: { type: 'string' } },
    messages: { type: 'object' },
  },
  additionalProperties: false,
} as const;

/**
 * The pay-in: regular and express tickets checked against the offer, the placed tickets by
 * uuid, the look-up of one, and the offer of a slip's matches. Test switches under
 * /__sim/tickets set how the next pay-ins are answered.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const { world } = ctx;
  const platform = ctx.platformPath;
  const tickets = simTickets(world);

  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') tickets.reset();
  });

  // A function, so the minimum is read afresh for each check and follows a changed world
  // parameter. Without that parameter the minimum is 0.
  const limits = () => ({
    min: Number(world.parameters.parameterValueMap['BET_MINIMALNA_UPLATA']?.value ?? 0),
    max: MAX_STAKE,
  });

  /** Checks and places a ticket; the outcome is kept under its uuid. */
  const place = (
    json: WireTicketJson,
    form: Form,
    userUuid: string | null,
    mode: ReplyMode,
  ): WirePayinReply => {
    // Both refusing modes return before the slip is checked or stored, so the same uuid can be
    // sent again and is then treated as new.
    if (mode.mode === 'refuse') {
      return {
        payInResponse: 'DENIED',
        message: mode.message ?? 'Tiket je odbijen',
        ...(mode.messageCode === undefined ? {} : { messageCode: mode.messageCode }),
        ...(mode.messageParams ? { messageParams: mode.messageParams } : {}),
      };
    }
    if (mode.mode === 'refuse-per-match') {
      const messages: Record<string, WireMatchMessage[]> =
        mode.messages ??
        Object.fromEntries(
          matchCodesOf(json).map((code) => [
            String(code),
            [{ message: `Utakmica ${code} nije dostupna`, messageCode: 10332 }],
          ]),
        );
      return { payInResponse: 'DENIED', message: '', transactionErrorMessages: messages };
    }
    const checked = checkTicket(json, world, limits(), {
      acceptChanges: field(form, 'c') === 'true',
      acceptRises: field(form, 'autoAcceptGreaterOdds') === 'true',
    });
    // A slip that fails the check returns here with nothing stored, no code drawn and no money
    // moved.
    if (!checked.ok) return checked.reply;
    const account = userUuid ? world.accounts.get(userUuid) : undefined;
    const stake = Number(json.payin);
    // A bet-slip gift is the stake itself; a free bet is staked from the free-bet account.
    const giftUuid = typeof json.giftUuid === 'string' && json.giftUuid ? json.giftUuid : null;
    // A gift is looked up only among the user's own gifts and against the exact stake sent.
    // Without a user the result stays null, so the next line refuses a guest's slip that names a
    // gift.
    const gift =
      giftUuid && userUuid ? giftForStake(simGifts(world).listOf(userUuid), giftUuid, stake) : null;
    if (giftUuid && !gift) return { payInResponse: 'DENIED', message: GIFT_REFUSED_MESSAGE };
    // Null means that nothing is charged: either there is no account, or the gift itself covers
    // the stake. Otherwise the freeBet field chooses between the two ledger accounts.
    const paidFrom: LedgerAccount | null =
      account === undefined || gift ? null : field(form, 'freeBet') === 'true' ? 'FB' : 'INTERNET';
    // Refused before a code is drawn, so a refused slip leaves no ticket behind.
    if (account && paidFrom && !covers(account, stake, paidFrom)) {
      return { payInResponse: 'DENIED', message: INSUFFICIENT_FUNDS_MESSAGE };
    }
    const authorization = mode.mode === 'authorization';
    // From here on the slip can no longer be refused, so the code, the stored ticket and the
    // booking belong together.
    const code = tickets.nextCode();
    const wire = placedTicket(
      json,
      checked.matches,
      code,
      authorization ? 1 : 0,
      world.clock.now(),
    );
    const reply: WirePayinReply = authorization
      ? { payInResponse: 'AUTHORIZATION_REQUIRED', message: 'Tiket čeka odobrenje', ticket: wire }
      : { payInResponse: 'ACCEPTED', message: `Tiket ${code} je uplaćen`, ticket: wire };
    // A ticket paid with a gift is marked as a free bet too, even if the form does not say so.
    const freeBet = gift !== null || field(form, 'freeBet') === 'true';
    // The round comes from the header of the first live match. A slip with no live match, or one
    // whose header is missing, gets round 0.
    const liveCode = checked.matches.find((m) => m.live)?.code;
    const played = playedOf(wire, {
      freeBet,
      betBuilder: field(form, 'bbt') !== undefined || field(form, 'bgm') !== undefined,
      round: Number(
        (liveCode === undefined ? undefined : ticketMarkets(world).liveHeader?.(liveCode)?.r) ?? 0,
      ),
    });
    // The limit is stored only when the gift carries a positive one; a missing or zero limit
    // leaves the property out altogether.
    const payoutLimit = Number(gift?.['payoutLimit'] ?? 0);
    tickets.store({
      userUuid,
      reply,
      wire,
      played,
      pin: pinOf(code),
      ...(payoutLimit > 0 ? { payoutLimit } : {}),
    });
    if (authorization && userUuid) startTicketAuth(ctx, { uuid: wire.uuid, userUuid, wire });
    if (account && paidFrom) {
      // The stake leaves the account as a negative amount: a payin of 200 is booked as -200. The
      // ticket's uuid is the reference, and the ticket's own creation time keeps the two records
      // on the same moment.
      bookMovement(ctx, account, {
        type: 'PAYIN',
        account: paidFrom,
        amount: -wire.payin,
        ref: wire.uuid,
        at: wire.createdAt,
      });
    }
    // Reached only after every refusal has been passed, so a denied slip leaves the gift's status
    // unchanged.
    if (gift && userUuid) {
      gift.status = 'USED';
      pushUserNotification(ctx, userUuid, 'IUSER_GIFT_CHANGE', {});
    }
    return reply;
  };

  app.post(`${platform}/saveTicketForUser.json`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send(error('Not logged in'));
    const form = (request.body ?? {}) as Form;
    const json = parseTicket(form);
    if (!json?.uuid) return reply.code(400).send(error('Invalid ticket'));
    // A repeat of a stored uuid gets the first reply again. This comes before takeMode, so a
    // client's retry does not take a test mode, and a client whose connection was cut can learn
    // the outcome by sending the slip again.
    const known = tickets.byUuid(String(json.uuid));
    if (known) return known.reply;
    const mode = tickets.takeMode();
    // Must be handled before place: the request hangs while no ticket exists and no stake has been
    // booked.
    if (mode.mode === 'stall-before-store') {
      stall(ctx, reply);
      return reply;
    }
    // The modes below change only what the client receives. The slip has already gone through
    // place, so an accepted one is stored and paid even when the client sees an error or nothing.
    const answer = place(json, form, session.userUuid, mode);
    switch (mode.mode) {
      case 'store-then-cut':
      case 'drop-reply-after-store':
        // Stored, and the connection closed before any answer: the client never learns the outcome.
        cut(request, reply);
        return reply;
      case 'store-then-500':
        return reply.code(500).send(error('Internal error'));
      case 'store-then-stall':
        stall(ctx, reply);
        return reply;
      // Accept, authorization and the two refusals end here, since place has already shaped their
      // replies.
      default:
        return answer;
    }
  });

  app.post(`${platform}/saveTicketAsyncBet.json`, async (request, reply) => {
    const form = (request.body ?? {}) as Form;
    const json = parseTicket(form);
    if (!json?.uuid || field(form, 'expressTicketEnable') !== 'true') {
      return reply.code(400).send(error('Invalid express ticket'));
    }
    const known = tickets.byUuid(String(json.uuid));
    if (known) return known.reply;
    // A session is optional here; a guest's ticket is stored with a null user.
    const userUuid = ctx.session(request)?.userUuid ?? null;
    // Placed with a null user even when someone is logged in, so no account is charged and no gift
    // is used. The mode is fixed, so the test switch has no effect on express tickets.
    const placed = place(json, form, null, { mode: 'accept' });
    // A denied reply carries no ticket and goes back as it is.
    if (!placed.ticket) return placed;
    const now = world.clock.now();
    const kickOffs = placed.ticket.ticketStatusSystem.flatMap((s) =>
      s.ticketStatusMatch.map((m) => m.kickOffTime),
    );
    // The ticket is valid until the earliest future kick-off, but for 24 hours at most. With
    // kick-offs in 3 and 30 hours it ends in 3; with one in 30 hours it ends in 24. Kick-offs
    // already past are filtered out, as they would otherwise put the end before now.
    const validUntil = Math.min(now + EXPRESS_VALIDITY_MS, ...kickOffs.filter((k) => k > now));
    // X and the last six characters of the code: 123456789 becomes X456789.
    const expressCode = `X${placed.ticket.code.slice(-6)}`;
    // Extends the reply from place with the express data. It is stored below with the session's
    // user, whereas place stored the same wire with a null user and the plain reply.
    const answer: WirePayinReply = {
      ...placed,
      expressTicket: true,
      message: `${expressCode}#${placed.ticket.code}`,
      messageParams: [String(validUntil)],
    };
    // Paid at a shop later: no played ticket of the user until then.
    tickets.store({ userUuid, reply: answer, wire: placed.ticket });
    return answer;
  });

  // An express ticket is read by whoever holds its uuid: a guest's has no session.
  app.get<{ Querystring: { uuid?: string } }>(
    `${platform}/ticket/getTranslatedXTicketByUuid.json`,
    async (request, reply) => {
      const stored = tickets.byUuid(String(request.query.uuid ?? ''));
      // A regular ticket gets the same 404 as an unknown uuid, since this route asks for no
      // session.
      if (!stored || stored.reply.expressTicket !== true) {
        return reply.code(404).send(error('Ticket not found'));
      }
      return stored.wire;
    },
  );

  app.get<{ Params: { file: string } }>(
    `${platform}/profile/getTicketByUuid/:file`,
    async (request, reply) => {
      const session = ctx.session(request);
      if (!session) return reply.code(401).send(error('Not logged in'));
      const uuid = request.params.file.replace(/\.json$/, '');
      // A ticket not found for this user is answered with a null ITicket and status 200, not with
      // a 404.
      return { ITicket: simPlayedTickets(world).byUuid(uuid, session.userUuid)?.ticket ?? null };
    },
  );

  app.put<{ Params: { lang: string }; Body: unknown }>(
    `${ctx.restApiPath}/offer/:lang/ticket/matches`,
    async (request) => {
      // A body that is not an array counts as an empty list. Codes without a prematch match are
      // dropped, so the reply can be shorter than the request and positions need not line up.
      const codes = Array.isArray(request.body) ? request.body.map(Number) : [];
      const markets = ticketMarkets(world);
      return {
        esMatches: codes
          .map((code) => markets.prematchMatch?.(code))
          .filter((m) => m !== undefined),
      };
    },
  );

  // Test switches.
  app.post<{ Body: ReplyMode & { times?: number } }>(
    '/__sim/tickets/mode',
    { schema: { body: modeBody } },
    async (request) => {
      // The count is split off so that the stored mode holds only what shapes the reply.
      const { times, ...mode } = request.body;
      tickets.setMode(mode as ReplyMode, times);
      return { ok: true };
    },
  );
  app.get('/__sim/tickets', async () => tickets.list());
}

/** Holds the request open without an answer; a reset of the simulator cuts it. */
function stall(ctx: SimContext, reply: FastifyReply): void {
  // Hijacking comes first: it tells Fastify that the reply is handled elsewhere, so nothing is
  // sent when the route handler returns.
  reply.hijack();
  ctx.routes.hold(reply);
}

/** Ends the request by closing its connection, without an answer. */
function cut(request: FastifyRequest, reply: FastifyReply): void {
  reply.hijack();
  // Destroying the socket gives the client a broken connection with no status line or body.
  request.raw.socket.destroy();
}
