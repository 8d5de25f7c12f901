/*
 * Lists a user's account transactions and serves the ticket details behind them. Nearly all the
 * work runs inside guarded, which supplies the logged-in user's uuid and turns a failed check into
 * a 400. A list is made by joining the ledger's booked movements to a seeded past, selecting by
 * account and period, and cutting a page by number or by cursor. The seeded past is kept per user
 * until the simulator is reset. Requests are checked strictly, down to the order of their members.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import { simPlayedTickets } from '../world/played/played-ticket-store';
import {
  aleaTicket,
  betRadarTicket,
  eTicket,
  elbetTicket,
  exefeedTranslation,
  leapTicket,
} from '../world/transactions/provider-tickets';
import { ledgerOf, movementsNewestFirst } from '../world/account/ledger';
import { simTickets } from '../world/tickets';
import {
  buildTransactionHistory,
  mergeHistory,
  movementTransaction,
  openingHistory,
  pageByCursor,
  pageByNumber,
  PROVIDER_MAP,
  selectTransactions,
  type AccountType,
  type HistoryTransaction,
} from '../world/transactions/transaction-history';
import { jsonObject } from './form-body';
import { error } from './reply';

export const TRANSACTIONS_PAGE_SIZE = 10;
export const EXEFEED_CLIENT_UUID = 'sim-exefeed-client-0001';
/**
 * The order is part of the rule, as keysInOrder compares a body's members against it. Members may
 * be left out.
 */
const FILTER_FIELDS = [
  'accountType',
  'days',
  'fromDate',
  'numOfPages',
  'page',
  'toDate',
  'transactionType',
];
/**
 * All five members must be sent, in this order; those that do not apply are sent as null.
 */
const HISTORY_FIELDS = [
  'month',
  'previousNext',
  'transactionHistoryView',
  'startId',
  'accountType',
];
const DETAIL_QUERY = ['ticketId', 'application', 'provider', 'domain'];
const ACCOUNTS: readonly string[] = ['INTERNET', 'FB'];

/**
 * Marks a fault in the request. guarded answers this class with a 400 and rethrows other errors.
 */
class BadRequest extends Error {}

/**
 * It returns void and is no type assertion, so the compiler does not narrow after a call; that is
 * why callers write body! once null is ruled out.
 */
function check(condition: boolean, message: string): void {
  if (!condition) throw new BadRequest(message);
}

/**
 * Filters the expected order down to the members sent and compares the two lists. For days,
 * accountType the expected list is accountType, days, so the check fails; accountType, days passes
 * although other members are missing, unless all is true.
 */
function keysInOrder(keys: string[], order: string[], all: boolean): void {
  check(
    keys.every((key) => order.includes(key)),
    `Unknown members: ${keys.join(',')}`,
  );
  const expected = order.filter((key) => keys.includes(key));
  check(expected.join(',') === keys.join(','), 'Members out of order');
  if (all) check(keys.length === order.length, `Missing members: ${keys.join(',')}`);
}

/**
 * Only the leading parameters are compared, so further ones may follow the expected names. A
 * missing or misplaced name fails the check.
 */
function queryKeys(request: FastifyRequest, expected: string[]): Record<string, string> {
  const query = request.query as Record<string, string>;
  const keys = Object.keys(query).slice(0, expected.length);
  check(keys.join(',') === expected.join(','), `Query must begin with ${expected.join(',')}`);
  return query;
}

/**
 * The account transactions of the demo user in both paging schemes, the ticket records of the
 * outside providers, the e-ticket store and the exefeed translations.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;
  // Holds each user's seeded past from its first read, so its dates and amounts stay the same
  // while the clock and the balance move on.
  const histories = new Map<string, HistoryTransaction[]>();
  /**
   * A seeded user's past, dated from its first read: the demo user's bets and games, another
   * seeded user's opening deposit. Either adds up to the balance the user had before the first
   * booked movement, so the booked movements take the list on to the balance shown.
   */
  const seeded = (userUuid: string) => {
    const known = histories.get(userUuid);
    if (known) return known;
    const accounts = ctx.world.accounts.get(userUuid);
    // Without accounts the result is empty and is not cached, so a later read tries again.
    if (!accounts) return [];
    const booked = ledgerOf(accounts).entries;
    const bookedOn = (account: AccountType) =>
      booked.filter((e) => e.account === account).reduce((sum, e) => sum + e.amount, 0);
    // Takes the booked movements back out of the current balance. With a balance of 1500 and one
    // booking of -200 the opening is 1700, and the list then leads from 1700 to 1500. Rounding to
    // two decimals removes the floating-point residue of the sums.
    const opening = {
      INTERNET: Math.round((accounts.cash.balance - bookedOn('INTERNET')) * 100) / 100,
      FB: Math.round((accounts.freebet.balance - bookedOn('FB')) * 100) / 100,
    };
    const now = ctx.world.clock.now();
    const history =
      userUuid === ctx.world.demoUser.info.uuid
        ? buildTransactionHistory(
            now,
            simPlayedTickets(ctx.world)
              .all()
              .map((seed) => seed.ticket.uuid),
            opening,
          )
        : openingHistory(now, opening);
    histories.set(userUuid, history);
    return history;
  };
  // Turns a ticket code into the ticket's uuid. A reference that matches no code is returned
  // unchanged, which suits pay-ins, as they are booked with the uuid already.
  const ticketUuidOf = (ref: string) =>
    simTickets(ctx.world)
      .list()
      .find((stored) => stored.wire.code === ref)?.wire.uuid ?? ref;
  /** Every movement the user's ledger booked, then the seeded past (demo user only). */
  const entries = (userUuid: string) => {
    const accounts = ctx.world.accounts.get(userUuid);
    const booked = accounts
      ? movementsNewestFirst(accounts).map((entry) => movementTransaction(entry, ticketUuidOf))
      : [];
    return mergeHistory(booked, seeded(userUuid));
  };
  // The next read after a reset must rebuild the past from the new balances and clock.
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') histories.clear();
  });

  // Read for each reply, so a changed currency parameter shows at once; RSD stands in when it is
  // missing.
  const ccy = () => String(ctx.world.parameters.parameterValueMap['B_VALUTA']?.value ?? 'RSD');
  // The part common to both paging schemes. The totals are fixed at 0, and the Set keeps a
  // provider that serves several applications from being listed twice.
  const listReply = (rows: HistoryTransaction[]) => ({
    transactionsWithCount: {
      transactions: rows.map((entry) => entry.wire),
      sumOfAccountTransactions: [{ totalIn: 0, totalOut: 0 }],
      providerInfoList: Object.entries(PROVIDER_MAP).map(([application, providerType]) => ({
        providerType,
        application,
      })),
    },
    providerMap: PROVIDER_MAP,
    providers: [...new Set(Object.values(PROVIDER_MAP))],
    ccy: ccy(),
  });
  // In this scheme the page count goes into transactionFilterForm and the one beside the
  // transactions is null. The cursor scheme does the opposite and has no filter form.
  const byNumber = (userUuid: string, account: AccountType, days: number, page: number) => {
    const listed = selectTransactions(entries(userUuid), account, ctx.world.clock.now(), { days });
    const { rows, numOfPages } = pageByNumber(listed, page, TRANSACTIONS_PAGE_SIZE);
    const reply = listReply(rows);
    return {
      ...reply,
      transactionsWithCount: { ...reply.transactionsWithCount, numOfPages: null },
      transactionFilterForm: { numOfPages },
    };
  };

  // Wraps a handler with the session check and the error mapping. A session whose user has no
  // accounts also gets a 401. The handler's result is returned without await, so only errors
  // thrown synchronously reach the catch; a handler that returned a rejected promise would bypass
  // the 400.
  const guarded = (
    handler: (request: FastifyRequest, userUuid: string) => unknown,
  ): ((request: FastifyRequest, reply: import('fastify').FastifyReply) => Promise<unknown>) => {
    return async (request, reply) => {
      const session = ctx.session(request);
      if (!session || !ctx.world.accounts.has(session.userUuid)) {
        return reply.code(401).send(error('Not logged in'));
      }
      try {
        return handler(request, session.userUuid);
      } catch (err) {
        if (err instanceof BadRequest) return reply.code(400).send(error(err.message));
        throw err;
      }
    };
  };

  // The first view: cash account, last 7 days, page 1.
  app.get(
    `${platform}/profile/transactions.json`,
    guarded((_request, userUuid) => byNumber(userUuid, 'INTERNET', 7, 1)),
  );

  app.put(
    `${platform}/profile/transactions.html`,
    guarded((request, userUuid) => {
      check(
        String(request.headers['content-type'] ?? '').startsWith('application/json'),
        'Expected application/json',
      );
      const body = jsonObject(request.body);
      check(body !== null, 'The body is not a JSON object');
      const keys = Object.keys(body!);
      keysInOrder(keys, FILTER_FIELDS, false);
      // A member without a value must be omitted, not sent as null or an empty string.
      check(
        Object.values(body!).every((v) => v !== null && v !== ''),
        'Empty members are left out',
      );
      const { accountType, days, page, transactionType } = body as Record<string, unknown>;
      check(ACCOUNTS.includes(String(accountType)), 'Bad accountType');
      // Types matter here: days is a string and page a number, so days "7" with page 1 passes,
      // while days 7 or page "1" fails.
      check(days === '7' || days === '30', 'Bad days');
      check(Number.isInteger(page) && (page as number) >= 1, 'Bad page');
      check(transactionType === 'A', 'Bad transactionType');
      return byNumber(userUuid, accountType as AccountType, Number(days), page as number);
    }),
  );

  app.post(
    `${platform}/profile/transactionHistory.html`,
    guarded((request, userUuid) => {
      check(
        String(request.headers['content-type'] ?? '').startsWith('application/json'),
        'Expected application/json',
      );
      const body = jsonObject(request.body);
      check(body !== null, 'The body is not a JSON object');
      keysInOrder(Object.keys(body!), HISTORY_FIELDS, true);
      const {
        month,
        previousNext,
        transactionHistoryView: view,
        startId,
        accountType,
      } = body as Record<string, unknown>;
      check(ACCOUNTS.includes(String(accountType)), 'Bad accountType');
      check(view === 'WEEK' || view === 'ALL' || view === 'YEAR', 'Bad transactionHistoryView');
      // Compares two booleans, so both must hold or neither. YEAR with a null month fails, and so
      // does WEEK with a month; WEEK with null passes.
      check((view === 'YEAR') === (month !== null), 'A month goes with YEAR');
      check(month === null || (Number.isInteger(month) && (month as number) > 190000), 'Bad month');
      check(previousNext === null || typeof previousNext === 'boolean', 'Bad previousNext');
      // Both are null on the first request; afterwards a direction and a start id must come
      // together.
      check((previousNext === null) === (startId === null), 'previousNext and startId go together');
      check(startId === null || Number.isInteger(startId), 'Bad startId');
      // YEAR selects by the month sent, WEEK covers 7 days and ALL covers 30.
      const range =
        view === 'YEAR' ? { month: month as number } : { days: view === 'WEEK' ? 7 : 30 };
      const listed = selectTransactions(
        entries(userUuid),
        accountType as AccountType,
        ctx.world.clock.now(),
        range,
      );
      // A null page means that the cursor was not accepted, which the next line turns into a 400.
      // A null startId is passed on as it is.
      const page = pageByCursor(listed, startId as number | null, TRANSACTIONS_PAGE_SIZE);
      check(page !== null, 'Unknown startId');
      const reply = listReply(page!.rows);
      return {
        ...reply,
        transactionsWithCount: { ...reply.transactionsWithCount, numOfPages: page!.numOfPages },
        hasNext: page!.hasNext,
        hasPrevious: page!.hasPrevious,
        startIdNext: page!.startIdNext,
        startIdPrevious: page!.startIdPrevious,
      };
    }),
  );

  app.get(
    `${platform}/profile/ticketDetailsById.json`,
    guarded((request) => {
      const query = queryKeys(request, DETAIL_QUERY);
      const id = query['ticketId'] ?? '';
      // An unlisted provider gets a 400. The LEAP record does not depend on the ticket id.
      switch (query['provider']) {
        case 'ALEA':
          return aleaTicket(id);
        case 'ELBET':
          return elbetTicket(id);
        case 'LEAP':
          return leapTicket();
        default:
          throw new BadRequest(`No ticket details for ${query['provider']}`);
      }
    }),
  );

  app.get(
    `${platform}/profile/ticketDetailsBetRadarById.json`,
    guarded((request) => {
      const query = queryKeys(request, DETAIL_QUERY);
      // This route accepts one provider only, and the record is looked up by application, not by
      // ticketId.
      check(query['provider'] === 'BET_RADAR', 'Not a Sportradar ticket');
      return betRadarTicket(query['application'] ?? '');
    }),
  );

  app.get(
    `${platform}/profile/ticketDetailsByETicketId.json`,
    guarded((request) => {
      const id = (request.query as Record<string, string>)['eTicketId'] ?? '';
      // The anchors make the whole id match: ET-12 passes, while ET- and ET-12a are refused.
      check(/^ET-\d+$/.test(id), 'Unknown eTicketId');
      // The time handed over lies one hour before the simulator's clock.
      return eTicket(id, ctx.origin(request), ctx.world.clock.now() - 3_600_000);
    }),
  );

  app.get(
    `${platform}/getExefeedTicketTranslation.json`,
    guarded((request) => {
      const query = queryKeys(request, ['ticketID', 'gameCode', 'clientUuid']);
      // The uuid must equal the exported constant, in addition to the session that guarded
      // requires.
      check(query['clientUuid'] === EXEFEED_CLIENT_UUID, 'Unknown clientUuid');
      return exefeedTranslation(query['ticketID'] ?? '', query['gameCode'] ?? '');
    }),
  );
}
