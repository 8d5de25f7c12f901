/*
 * Simulates paying a ticket out early under a script that tests set. A request is checked, logged
 * and matched against earlier answers, then refused, paid at once, or accepted with timers that
 * send the planned notifications. Money moves through one function that pays a ticket once,
 * whether a direct payout or a PAYOUT notification calls it. The plan, logs, answers and timers
 * are variables shared by the handlers of one registration; a reset or server close clears them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import { simPlayedTickets } from '../world/played/played-ticket-store';
import type { SeededTicket } from '../world/played/played-tickets';
import { moveCash } from '../world/payments/user-notify';
import { simTickets } from '../world/tickets';
import { error, ok } from './reply';

type Form = Record<string, string | string[] | undefined>;

/** The cash-out notification types the operator sends. */
export const CASH_OUT_TYPES = [
  'PREPAYMENT_CONFIRM_REQUIRED',
  'PREPAYMENT_APPROVED',
  'PAYOUT',
  'PREPAYMENT_DENIED',
  'PREPAYMENT_EXPIRED',
  'PREPAYMENT_CONFIRM_DENIED',
  'PREPAYMENT_CONFIRM_EXPIRED',
] as const;
export type CashOutType = (typeof CASH_OUT_TYPES)[number];

/** One notification the operator sends after an accepted request, `delayMs` after the one before. */
export interface CashOutStep {
  /**
   * Of these types, PAYOUT alone moves money and PREPAYMENT_CONFIRM_REQUIRED alone adds an offer
   * and a deadline to the data.
   */
  type: CashOutType;
  delayMs?: number;
  body?: string;
  /**
   * The counter-offer's amount, 50 when omitted. In a planned sequence it also becomes the value a
   * later PAYOUT pays.
   */
  proposedPayout?: number;
  /** Find the request by its uuid alone: no `ticketUuid` in the data. */
  byRequestOnly?: boolean;
}

/** How the next cash-out request is answered. */
export interface CashOutPlan {
  /**
   * "payout" pays within the request, "authorize" accepts it and leaves the rest to the steps, and
   * "refuse" moves no money.
   */
  outcome: 'payout' | 'authorize' | 'refuse';
  message?: string;
  /** The first answer of each request is lost after the request took effect: cut or never sent. */
  loseReply?: 'cut' | 'stall';
  /**
   * Read for "authorize" alone; without steps the request is accepted and no notification follows.
   */
  steps?: CashOutStep[];
}

/** A cash-out request as the client sent it. */
export interface CashOutRequest {
  tuuid: string;
  requestUuid: string;
  cashoutValue: string;
  token: string | null;
  /**
   * The names of the form fields sent, without their values, so a test can check which ones the
   * client included.
   */
  fields: string[];
  contentType: string;
}

/**
 * Compared as a whole string: the same type with a charset parameter is answered with 400.
 */
const FORM_TYPE = 'application/x-www-form-urlencoded';
const DEFAULT_PLAN: CashOutPlan = { outcome: 'payout' };
/**
 * Limits each step's wait, not the whole sequence, to ten minutes.
 */
const MAX_DELAY_MS = 600_000;

/**
 * When a form repeats a key, the first value counts.
 */
function field(form: Form, key: string): string | undefined {
  const value = form[key];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Cash-out: the request with a scripted outcome (paid at once, accepted and then the chosen
 * notifications, refused), the answer to a counter-offer (optionally slow), and test switches
 * under /__sim/cash-out to plan the outcome, push a notification now and read the requests.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;
  const played = simPlayedTickets(ctx.world);
  // Applies to every request until it is replaced or reset, not just to the next one.
  let plan: CashOutPlan = DEFAULT_PLAN;
  let answerDelayMs = 0;
  let answerFails = false;
  const requests: CashOutRequest[] = [];
  /** The answer of every request by its `requestUuid`: a request sent again is answered again. */
  const answered = new Map<string, unknown>();
  /** Tickets already paid out, by ticket uuid. */
  const paidOut = new Set<string>();
  const answers: { path: string; uuid: string }[] = [];
  // Holds each timer still to fire, so that a reset or shutdown can cancel it.
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const clear = () => {
    plan = DEFAULT_PLAN;
    answerDelayMs = 0;
    answerFails = false;
    // Emptied in place because the handlers keep references to these same arrays.
    requests.length = 0;
    answers.length = 0;
    answered.clear();
    paidOut.clear();
    // Without this, a notification planned before a reset could still arrive, and even pay out, in
    // the state after it.
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') clear();
  });
  // Pending timers would otherwise fire after the server closed and could hold the process open
  // until then.
  app.addHook('onClose', async () => clear());

  /**
   * Pays a ticket's cash-out once, however many answers or notifications tell of it: the ticket
   * is marked cashed out (a ticket the user paid in is closed with the value as its win) and the
   * value is credited.
   */
  const payOut = (
    userUuid: string,
    ticketUuid: string,
    value: number,
    seed: SeededTicket | undefined,
  ) => {
    if (paidOut.has(ticketUuid)) return;
    // Marked before anything else is done, so a second PAYOUT for the same ticket ends at the
    // check above.
    paidOut.add(ticketUuid);
    // A ticket without a seed has no record to update, but its value is still credited.
    if (seed) {
      Object.assign(seed.ticket, { prepayment: true, prepaymentAllowed: false });
      if (simTickets(ctx.world).byUuid(ticketUuid)?.played) {
        Object.assign(seed.ticket, {
          ticketStatus: 1,
          status: 1,
          pTicketStatusSort: 4,
          win: value,
          proposedCashout: undefined,
          prepaymentToken: undefined,
        });
      }
    }
    // Text that is not a number has become NaN by now; such a value, like zero or less, moves no
    // money although the ticket counts as paid.
    if (Number.isFinite(value) && value > 0) {
      moveCash(ctx, userUuid, { type: 'CASHOUT', amount: value, ref: ticketUuid });
    }
  };

  const notify = (
    userUuid: string,
    step: CashOutStep,
    ids: { ticketUuid: string; requestUuid: string },
    value: number,
  ) => {
    const data: Record<string, unknown> = { prepaymentUuid: ids.requestUuid };
    if (!step.byRequestOnly) data['ticketUuid'] = ids.ticketUuid;
    if (step.type === 'PREPAYMENT_CONFIRM_REQUIRED') {
      // Sent as text, so an omitted offer reaches the client as "50".
      data['proposedPayout'] = String(step.proposedPayout ?? 50);
      data['requestDeadline'] = '30';
    }
    const payout = step.type === 'PAYOUT';
    // The payout note goes first; the balance it moved follows it.
    const pushed = ctx.channel.push({
      destination: `/queue/stomp-wss-${userUuid}-*`,
      headers: { COMMAND: 'IUSER_NOTIFICATIONS' },
      body: {
        uuid: `cash-out-${ids.requestUuid}-${step.type}-${Date.now()}`,
        userUuid,
        notificationType: step.type,
        body: step.body ?? '',
        createdTime: Date.now(),
        data,
      },
    });
    // The ticket is looked up now, not when the step was planned, since the wait may have been
    // long.
    if (payout) payOut(userUuid, ids.ticketUuid, value, played.byUuid(ids.ticketUuid, userUuid));
    return pushed;
  };

  app.post(`${platform}/ticket/submitPrePayoutRequest.json`, async (request, reply) => {
    // Hijacking stops Fastify from sending its own answer. "cut" then destroys the socket, while
    // "stall" hands the open reply to ctx.routes.hold.
    const lose = () => {
      reply.hijack();
      if (plan.loseReply === 'cut') request.raw.socket.destroy();
      else ctx.routes.hold(reply);
      return reply;
    };
    const session = ctx.session(request);
    if (!session) return reply.code(401).send(error('Not logged in'));
    const contentType = String(request.headers['content-type'] ?? '');
    const form = (request.body ?? {}) as Form;
    const tuuid = field(form, 'tuuid');
    const requestUuid = field(form, 'requestUuid');
    const cashoutValue = field(form, 'cashoutValue');
    if (contentType !== FORM_TYPE || !tuuid || !requestUuid || !cashoutValue) {
      return reply.code(400).send(error('Invalid cash-out request'));
    }
    // Logged before the repeat check, so a retry shows up as a second entry; malformed requests
    // were turned away above and are not logged.
    requests.push({
      tuuid,
      requestUuid,
      cashoutValue,
      token: field(form, 'token') ?? null,
      fields: Object.keys(form),
      contentType,
    });
    // A retry gets the stored answer even if the plan has changed since, and nothing is paid or
    // scheduled again. It bypasses the reply loss, so a client that lost the first answer receives
    // this one.
    const again = answered.get(requestUuid);
    if (again !== undefined) return again;
    const answerOnce = (body: unknown) => {
      // Stored before the reply may be dropped; otherwise the retry would be handled as a new
      // request.
      answered.set(requestUuid, body);
      return plan.loseReply ? lose() : body;
    };
    const seed = played.byUuid(tuuid, session.userUuid);
    // Catches a second request for the same ticket under a new requestUuid, which the stored
    // answers cannot recognize.
    if (paidOut.has(tuuid) || seed?.ticket.prepayment === true) {
      return answerOnce(error('Tiket je već isplaćen'));
    }
    const current = plan;
    if (current.outcome === 'refuse') {
      return answerOnce(error(current.message ?? 'Isplata tiketa trenutno nije moguća'));
    }
    if (current.outcome === 'payout') {
      payOut(session.userUuid, tuuid, Number(cashoutValue), seed);
      return answerOnce(ok('payout', current.message ?? `Tiket je isplaćen: ${cashoutValue}`));
    }
    let at = 0;
    // A counter-offer the user accepts is what the payout then pays.
    let value = Number(cashoutValue);
    for (const step of current.steps ?? []) {
      // Delays add up: steps of 1000 and 2000 ms fire 1000 and 3000 ms after the request.
      at += Math.min(step.delayMs ?? 0, MAX_DELAY_MS);
      if (step.type === 'PREPAYMENT_CONFIRM_REQUIRED') value = step.proposedPayout ?? 50;
      // Fixes the amount for this step. The timers run after the loop has ended and would
      // otherwise all see its last value. With a request for 200, an offer of 150 and then PAYOUT,
      // the payout pays 150.
      const paid = value;
      const timer = setTimeout(() => {
        timers.delete(timer);
        notify(session.userUuid, step, { ticketUuid: tuuid, requestUuid }, paid);
      }, at);
      timers.add(timer);
    }
    return answerOnce(ok(null, current.message ?? ''));
  });

  // Builds the accept and reject routes from one handler; they differ in path and message. Neither
  // changes the ticket or the scheduled steps: what follows an answer is up to the plan.
  const answer = (path: string, accepted: boolean) =>
    app.post(`${platform}${path}`, async (request: FastifyRequest, reply) => {
      if (!ctx.session(request)) return reply.code(401).send(error('Not logged in'));
      const uuid = field((request.body ?? {}) as Form, 'uuid');
      if (!uuid) return reply.code(400).send(error('Invalid request'));
      // Recorded before the delay and the planned failure, so a test sees the answer while the
      // client is still waiting, or after it got a 500.
      answers.push({ path, uuid });
      if (answerDelayMs > 0) {
        await new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            resolve();
          }, answerDelayMs);
          timers.add(timer);
        });
      }
      // Checked after the wait, so delay and failure combine into a slow error.
      if (answerFails) return reply.code(500).send(error('Internal error'));
      return accepted ? ok(null, 'Ponuda je prihvaćena') : ok(null, 'Ponuda je odbijena');
    });
  answer('/ticket/acceptPrepayment.json', true);
  answer('/ticket/rejectPrepayment.json', false);

  // Test switches.
  const stepSchema = {
    type: 'object',
    required: ['type'],
    properties: {
      type: { enum: [...CASH_OUT_TYPES] },
      delayMs: { type: 'integer', minimum: 0, maximum: MAX_DELAY_MS },
      body: { type: 'string', maxLength: 500 },
      proposedPayout: { type: 'number', minimum: 0 },
      byRequestOnly: { type: 'boolean' },
    },
    additionalProperties: false,
  } as const;
  app.post<{ Body: CashOutPlan }>(
    '/__sim/cash-out/plan',
    {
      schema: {
        body: {
          type: 'object',
          required: ['outcome'],
          properties: {
            outcome: { enum: ['payout', 'authorize', 'refuse'] },
            message: { type: 'string', maxLength: 500 },
            steps: { type: 'array', maxItems: 10, items: stepSchema },
            loseReply: { enum: ['cut', 'stall'] },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // Replaces the plan whole: leaving out loseReply turns it off. Timers already running keep
      // the steps they were created with.
      plan = request.body;
      return { ok: true };
    },
  );
  app.post<{ Body: { delayMs?: number; fail?: boolean } }>(
    '/__sim/cash-out/answers',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            delayMs: { type: 'integer', minimum: 0, maximum: MAX_DELAY_MS },
            fail: { type: 'boolean' },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // An omitted member returns to its default, so an empty object makes the answers immediate
      // and successful again.
      answerDelayMs = request.body.delayMs ?? 0;
      answerFails = request.body.fail ?? false;
      return { ok: true };
    },
  );
  app.post<{ Body: CashOutStep }>(
    '/__sim/cash-out/notify',
    { schema: { body: stepSchema } },
    async (request, reply) => {
      const last = requests.at(-1);
      if (!last) return reply.code(404).send({ error: 'No cash-out request yet' });
      // The amount a PAYOUT sent from here would pay: its own proposedPayout, or else the value of
      // the latest request. Offers made by earlier notifications are not carried over.
      const value = request.body.proposedPayout ?? Number(last.cashoutValue);
      return notify(
        ctx.world.demoUser.info.uuid,
        request.body,
        { ticketUuid: last.tuuid, requestUuid: last.requestUuid },
        value,
      );
    },
  );
  // The set is spread into an array because a Set serializes to an empty JSON object.
  app.get('/__sim/cash-out', async () => ({ requests, answers, paidOut: [...paidOut] }));
}
