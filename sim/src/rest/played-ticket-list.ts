/*
 * Serves a user's ticket history through two routes: a JSON query paged by a start id and
 * direction, and a form paged by number. Each route checks the content type, turns the body into a
 * filter and hands a page builder to one shared answer step. That step finds the session, waits if
 * told to, and may answer empty instead of running the builder. A body that breaks the rules
 * raises BadQuery, which the route turns into a 400. The page size, empty-answer count and delay
 * are shared by both routes and return to their defaults after a reset.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import { simPlayedTickets } from '../world/played/played-ticket-store';
import {
  filterHistory,
  pageByNumber,
  pageByPosition,
  type HistoryFilter,
  type HistoryPage,
  type HistoryView,
} from '../world/played/ticket-history';
import { formField, jsonObject } from './form-body';

const DEFAULT_PAGE_SIZE = 10;
/** The members of the history query, in the order the server reads them. */
const QUERY_MEMBERS = ['day', 'ticketHistoryView', 'previousNext', 'startId', 'rows', 'month'];
const VIEWS: readonly HistoryView[] = ['ALL', 'WINNING', 'LOST', 'OPEN'];
/**
 * The order counts: readForm compares the sent names with it, so won,page passes and page,won is
 * refused.
 */
const FORM_FIELDS = ['today', 'yesterday', 'rest', 'won', 'loss', 'active', 'page'];
/**
 * A sent flag field must carry exactly this text, case included. The page field is missing here
 * because it holds a number and is checked on its own.
 */
const FORM_VALUES: Record<string, string> = {
  today: 'today',
  yesterday: 'yesterday',
  rest: 'rest',
  won: 'WON',
  loss: 'LOSS',
  active: 'active',
};

/**
 * Marks a request that breaks the query rules, so the routes can answer it with 400 and rethrow
 * any other error.
 */
class BadQuery extends Error {}

/**
 * Lower-cased so that the checks ignore case. A missing header gives an empty text, which fails
 * both routes' checks and ends in a 415.
 */
function contentType(request: FastifyRequest): string {
  return String(request.headers['content-type'] ?? '').toLowerCase();
}

/**
 * Stops at the first broken rule with a BadQuery. In the result, a null startId and next mean that
 * no position was sent.
 */
function readHistoryQuery(raw: unknown): {
  filter: HistoryFilter;
  startId: number | null;
  next: boolean | null;
} {
  const query = jsonObject(raw);
  if (!query) throw new BadQuery('The body is not a JSON object');
  const keys = Object.keys(query);
  const known = keys.filter((key) => QUERY_MEMBERS.includes(key));
  if (known.length !== keys.length) throw new BadQuery(`Unknown members: ${keys.join(',')}`);
  // Puts the sent names into the expected order and compares the joined texts. For
  // ticketHistoryView,day this gives day,ticketHistoryView, which differs, so the query is
  // refused.
  const inOrder = QUERY_MEMBERS.filter((key) => keys.includes(key));
  if (inOrder.join(',') !== keys.join(',')) throw new BadQuery('Members out of order');
  const { day, ticketHistoryView: view, previousNext, startId, month } = query;
  // The member has to be sent even when no day is chosen: null is accepted, a missing day is not.
  if (!('day' in query) || (day !== null && day !== 'today' && day !== 'yesterday')) {
    throw new BadQuery(`Bad day: ${JSON.stringify(day)}`);
  }
  if (!VIEWS.includes(view as HistoryView)) throw new BadQuery('Bad ticketHistoryView');
  // Both sides are booleans, so this is true when exactly one of the two members was sent.
  if ('previousNext' in query !== 'startId' in query) {
    throw new BadQuery('previousNext and startId go together');
  }
  if (previousNext !== undefined && typeof previousNext !== 'boolean') {
    throw new BadQuery('Bad previousNext');
  }
  if (startId !== undefined && typeof startId !== 'number') throw new BadQuery('Bad startId');
  // A month is accepted only with a null day, so the filter never narrows by both.
  if (month !== undefined && (!Number.isInteger(month) || day !== null)) {
    throw new BadQuery('Bad month');
  }
  // A null day means "rest" unless a month is given. For example, day null alone gives day "rest"
  // and month null, while day null with month 3 gives day null and month 3.
  return {
    filter: {
      day: (day as HistoryFilter['day']) ?? (month === undefined ? 'rest' : null),
      month: (month as number | undefined) ?? null,
      view: view as HistoryView,
    },
    startId: (startId as number | undefined) ?? null,
    next: (previousNext as boolean | undefined) ?? null,
  };
}

function readForm(raw: unknown): { filter: HistoryFilter; page: number } {
  if (typeof raw !== 'object' || raw === null) throw new BadQuery('The body is not a form');
  // The parser keeps the fields in the order they were sent.
  const names = Object.keys(raw);
  if (names.some((name) => !FORM_FIELDS.includes(name))) {
    throw new BadQuery(`Unknown fields: ${names.join(',')}`);
  }
  const inOrder = FORM_FIELDS.filter((name) => names.includes(name));
  if (inOrder.join(',') !== names.join(',')) throw new BadQuery('Fields out of order');
  for (const [name, value] of Object.entries(FORM_VALUES)) {
    const sent = formField(raw, name);
    if (sent !== undefined && sent !== value) throw new BadQuery(`Bad ${name}: ${sent}`);
  }
  // Presence of the name makes the choice, as the values were checked above. With at most one name
  // in each group, index 0 is either the choice or undefined.
  const times = ['today', 'yesterday', 'rest'].filter((name) => names.includes(name));
  const types = ['won', 'loss', 'active'].filter((name) => names.includes(name));
  if (times.length > 1 || types.length > 1) throw new BadQuery('One time and one type at most');
  // A missing page becomes NaN and an empty one 0, so both are refused and pages count from 1.
  const page = Number(formField(raw, 'page'));
  if (!Number.isInteger(page) || page < 1) throw new BadQuery('Bad page');
  const view: HistoryView =
    types[0] === 'won' ? 'WINNING' : types[0] === 'loss' ? 'LOST' : types[0] ? 'OPEN' : 'ALL';
  return {
    // Without a time field (a chosen month) the short list does not narrow by time.
    filter: { day: (times[0] as HistoryFilter['day'] | undefined) ?? null, month: null, view },
    page,
  };
}

/**
 * The played tickets list in its two variants over the user's history (paid-in and seeded), with test
 * switches under /__sim/played-tickets/list: page size, empty answers, a slow answer.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;
  const played = simPlayedTickets(ctx.world);
  // Held in the closure, so a change made through the switch route acts on both list routes from
  // then on.
  let pageSize = DEFAULT_PAGE_SIZE;
  let emptyAnswers = 0;
  let delayMs = 0;

  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') {
      pageSize = DEFAULT_PAGE_SIZE;
      emptyAnswers = 0;
      delayMs = 0;
    }
  });

  // Without a session, or while the test asks for it, the answer has no content at all.
  const answer = async (
    request: FastifyRequest,
    reply: FastifyReply,
    page: (userUuid: string) => HistoryPage,
  ): Promise<unknown> => {
    // The session is taken before the wait, but the counter and the page are read after it.
    // Tickets or switches changed during the delay therefore show in the answer.
    const session = ctx.session(request);
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (!session || emptyAnswers > 0) {
      // A request without a session also uses up one of the empty answers while the count is above
      // zero.
      if (emptyAnswers > 0) emptyAnswers--;
      return reply.code(200).header('content-type', 'application/json').send('');
    }
    return page(session.userUuid);
  };

  app.post(`${platform}/profile/ticketsHistory.json`, async (request, reply) => {
    if (!contentType(request).startsWith('application/json')) {
      return reply.code(415).send({ message: 'Expected application/json' });
    }
    let query;
    try {
      query = readHistoryQuery(request.body);
    } catch (err) {
      if (err instanceof BadQuery) return reply.code(400).send({ message: err.message });
      throw err;
    }
    return answer(request, reply, (userUuid) => {
      const now = ctx.world.clock.now();
      const listed = filterHistory(played.history(userUuid), query.filter, now);
      return pageByPosition(listed, query.startId, query.next, pageSize);
    });
  });

  app.post(`${platform}/profile/ticketsShort.html`, async (request, reply) => {
    // Compares the whole header, so a form sent without the charset part gets a 415 too.
    if (contentType(request) !== 'application/x-www-form-urlencoded; charset=utf-8') {
      return reply.code(415).send({ message: 'Expected a UTF-8 form' });
    }
    let form;
    try {
      form = readForm(request.body);
    } catch (err) {
      if (err instanceof BadQuery) return reply.code(400).send({ message: err.message });
      throw err;
    }
    // Filtering comes before paging, so page numbers count only the tickets that match.
    return answer(request, reply, (userUuid) => {
      const now = ctx.world.clock.now();
      const listed = filterHistory(played.history(userUuid), form.filter, now);
      return pageByNumber(listed, form.page, pageSize);
    });
  });

  app.post<{ Body: { pageSize?: number; emptyAnswers?: number; delayMs?: number } }>(
    '/__sim/played-tickets/list',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            pageSize: { type: 'integer', minimum: 1, maximum: 200 },
            emptyAnswers: { type: 'integer', minimum: 0 },
            delayMs: { type: 'integer', minimum: 0, maximum: 30_000 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const body = request.body ?? {};
      // Tested against undefined rather than for truth, so that a 0 can switch the delay or the
      // empty answers off.
      if (body.pageSize !== undefined) pageSize = body.pageSize;
      if (body.emptyAnswers !== undefined) emptyAnswers = body.emptyAnswers;
      if (body.delayMs !== undefined) delayMs = body.delayMs;
      return { pageSize, emptyAnswers, delayMs };
    },
  );
}
