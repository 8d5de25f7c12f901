/*
 * Tests the transaction lists in two ways: over HTTP against a running sim, and directly on the
 * functions that build the seeded history. The HTTP tests share one sim, which is reset after each
 * test, and cover paging by number, paging by cursor, refused bodies and a delayed route. The
 * direct tests use a fixed time and check that the signed amounts add up to the opening balances.
 * The last test joins both sides by summing the served rows and comparing them with the balance
 * the account endpoint reports.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import {
  buildTransactionHistory,
  historyBalance,
  openingHistory,
  signedAmount,
  type AccountType,
  type HistoryTransaction,
  type OpeningBalances,
  type TransactionWire,
} from '../src/world/transactions/transaction-history';
import { startTestSim, type TestSim } from './support';

const FILTERED = '/uvot/profile/transactions.html';
const HISTORY = '/uvot/profile/transactionHistory.html';

interface Reply {
  transactionsWithCount: { transactions: { transactionType: string; provider: string | null }[] };
  transactionFilterForm?: { numOfPages: number };
  hasNext?: boolean;
  hasPrevious?: boolean;
  startIdNext?: number | null;
  startIdPrevious?: number | null;
  message?: string;
}

describe('transactions endpoints', () => {
  let t: TestSim;
  let token = '';

  beforeAll(async () => {
    t = await startTestSim();
  });
  afterEach(async () => {
    // Dropped together with the reset, so the next send opens a new session instead of reusing a
    // token from before it.
    token = '';
    await t.control.reset();
  });
  afterAll(async () => {
    await t.sim.close();
  });

  // Opens a session on the first call of a test and keeps its token for the later ones, so
  // consecutive pages belong to the same user. The body is left out when undefined, because fetch
  // throws on a GET that carries one. Status and reply are returned without a check, so refusals
  // can be tested as well.
  async function send(method: string, path: string, body?: string) {
    if (!token) token = (await t.control.session()).token;
    const response = await fetch(t.sim.url + path, {
      method,
      headers: { 'content-type': 'application/json', 'x-auth-token': token },
      ...(body === undefined ? {} : { body }),
    });
    return { status: response.status, reply: (await response.json()) as Reply };
  }
  const history = (body: Record<string, unknown>) => send('POST', HISTORY, JSON.stringify(body));
  const week = {
    month: null,
    previousNext: null,
    transactionHistoryView: 'WEEK',
    startId: null,
    accountType: 'INTERNET',
  };

  it('lists a week of every kind and provider, and pages by number', async () => {
    const first = await send('GET', '/uvot/profile/transactions.json');
    // A row without a provider is named by its type: provider null with type WIN gives WIN, while
    // provider ALEA gives ALEA whatever the type.
    const kinds = first.reply.transactionsWithCount.transactions.map(
      (tx) => tx.provider ?? tx.transactionType,
    );
    expect(kinds).toEqual(
      expect.arrayContaining([
        'BET',
        'NS7',
        'ALEA',
        'ELBET',
        'LEAP',
        'BET_RADAR',
        'EXEFEED',
        'WIN',
      ]),
    );
    // Sent as literal text because the endpoint is strict about the body: the refusal cases below
    // include the same members in another order.
    const second = await send(
      'PUT',
      FILTERED,
      '{"accountType":"INTERNET","days":"7","page":2,"transactionType":"A"}',
    );
    expect(second.status).toBe(200);
    expect(second.reply.transactionFilterForm!.numOfPages).toBe(
      first.reply.transactionFilterForm!.numOfPages,
    );
    expect(second.reply.transactionsWithCount.transactions).not.toEqual(
      first.reply.transactionsWithCount.transactions,
    );
  });

  // A null previousNext asks for the first page, true goes on from startIdNext, and false goes
  // back from startIdPrevious. Going one page forth and one back must give the very rows of the
  // first page, so a cursor that is off by one row fails here.
  it('walks the cursor forth and back', async () => {
    const all = { ...week, transactionHistoryView: 'ALL' };
    const first = (await history(all)).reply;
    expect(first).toMatchObject({ hasPrevious: false, hasNext: true });
    const second = (await history({ ...all, previousNext: true, startId: first.startIdNext }))
      .reply;
    expect(second.hasPrevious).toBe(true);
    const back = (await history({ ...all, previousNext: false, startId: second.startIdPrevious }))
      .reply;
    expect(back.transactionsWithCount.transactions).toEqual(
      first.transactionsWithCount.transactions,
    );
  });

  // Bodies are literal text, so that member order, nulls and absent members reach the server
  // exactly as written. In the month case, 202611 comes with the WEEK view, whereas the month
  // listing further down sends its month with YEAR.
  it.each([
    [
      'an empty member',
      'PUT',
      FILTERED,
      '{"accountType":"FB","days":"7","fromDate":null,"page":1,"transactionType":"A"}',
    ],
    [
      'members out of order',
      'PUT',
      FILTERED,
      '{"days":"7","accountType":"FB","page":1,"transactionType":"A"}',
    ],
    [
      'another type',
      'PUT',
      FILTERED,
      '{"accountType":"FB","days":"7","page":1,"transactionType":"B"}',
    ],
    [
      'a missing null',
      'POST',
      HISTORY,
      '{"previousNext":null,"transactionHistoryView":"WEEK","startId":null,"accountType":"FB"}',
    ],
    [
      'a month without YEAR',
      'POST',
      HISTORY,
      '{"month":202611,"previousNext":null,"transactionHistoryView":"WEEK","startId":null,"accountType":"FB"}',
    ],
    [
      'an unknown cursor',
      'POST',
      HISTORY,
      '{"month":null,"previousNext":true,"transactionHistoryView":"WEEK","startId":1,"accountType":"FB"}',
    ],
  ])('refuses %s with a clear error', async (_case, method, path, body) => {
    const { status, reply } = await send(method, path, body);
    expect(status).toBe(400);
    expect(reply.message).toBeTruthy();
  });

  it('answers a delayed route late but as it stands', async () => {
    // The delay is set for one request on the history path. Opening the session inside send goes
    // elsewhere and does not use it up.
    await t.control.route({ path: HISTORY, mode: 'delay', delayMs: 300, times: 1 });
    const started = Date.now();
    const { status } = await history(week);
    expect(status).toBe(200);
    // The bound lies 20 ms below the 300 ms delay, which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });
});

describe('the seeded history adds up', () => {
  // Months count from 0 here, so this is noon UTC on 1 December 2026. A fixed time makes the built
  // history repeatable.
  const NOW = Date.UTC(2026, 11, 1, 12);
  // The filter returns a new array, so the sort leaves the history itself in its own order, on
  // which the slice of newest rows below depends.
  const oldestFirst = (entries: HistoryTransaction[], account: AccountType) =>
    entries.filter((e) => e.account === account).sort((a, b) => a.at - b.at);

  it.each<[string, OpeningBalances]>([
    ['the demo figures', { INTERNET: 2270, FB: 550 }],
    ['empty accounts', { INTERNET: 0, FB: 0 }],
    ['a large balance', { INTERNET: 250_000.5, FB: 12_000 }],
  ])('to the opening balances, never below zero on the way: %s', (_name, opening) => {
    // The same history with zero balances serves as the yardstick: a different opening balance
    // must leave the 20 newest rows of each account unchanged.
    const plain = buildTransactionHistory(NOW, ['t-1', 't-2'], { INTERNET: 0, FB: 0 });
    const history = buildTransactionHistory(NOW, ['t-1', 't-2'], opening);
    expect(buildTransactionHistory(NOW, ['t-1', 't-2'], opening)).toEqual(history);
    for (const account of ['INTERNET', 'FB'] as const) {
      expect(historyBalance(history, account)).toBeCloseTo(opening[account], 2);
      let run = 0;
      for (const entry of oldestFirst(history, account)) {
        run += signedAmount(entry.wire);
        // The small negative margin absorbs floating-point error in the running sum, which may end
        // a hair below zero where the exact value is 0.
        expect(run).toBeGreaterThanOrEqual(-0.001);
      }
      // The newest two pages of each account keep their rows, whatever the balance.
      const newest = (list: HistoryTransaction[]) =>
        list.filter((e) => e.account === account).slice(0, 20);
      expect(newest(history)).toEqual(newest(plain));
    }
    // Sequence numbers must be unique over both accounts together, not just within each one.
    expect(new Set(history.map((e) => e.seq)).size).toBe(history.length);
  });

  it('gives a seeded user without bets one opening deposit and free-bet bonus', () => {
    const history = openingHistory(NOW, { INTERNET: 3820, FB: 350 });
    expect(history.map((e) => [e.account, e.wire.transactionType, e.wire.amount])).toEqual([
      ['INTERNET', 'DEPOSIT', 3820],
      ['FB', 'BON', 350],
    ]);
    // A zero balance yields no row at all, rather than a deposit or bonus of 0.
    expect(openingHistory(NOW, { INTERNET: 0, FB: 0 })).toEqual([]);
  });

  it("lists the demo user's cash past adding up to the balance every screen shows", async () => {
    // This suite has no shared sim, so the test starts its own and closes it in the finally block
    // even when an expectation fails.
    const sim = await startTestSim();
    try {
      const { token } = await sim.control.session();
      const post = async (body: Record<string, unknown>) =>
        (await (
          await fetch(`${sim.sim.url}${HISTORY}`, {
            method: 'POST',
            headers: { 'content-type': 'application/json', 'x-auth-token': token },
            body: JSON.stringify(body),
          })
        ).json()) as {
          transactionsWithCount: {
            transactions: TransactionWire[];
          };
          hasNext: boolean;
          startIdNext: number | null;
        };
      const shown = (await (
        await fetch(`${sim.sim.url}/uvot/profile/iUserAccount.json`, {
          headers: { 'x-auth-token': token },
        })
      ).json()) as { balance: number };
      let sum = 0;
      const now = new Date();
      // Covers the current month and the three before it. The sum can match the balance only if
      // the user's whole cash history lies within them.
      for (let back = 0; back < 4; back++) {
        // A negative month rolls into the year before: in January 2027, back = 1 gives 1 December
        // 2026 and so 202612 below. Using day 1 avoids the overflow that a 31st would cause in a
        // shorter month.
        const date = new Date(now.getFullYear(), now.getMonth() - back, 1);
        const month = date.getFullYear() * 100 + date.getMonth() + 1;
        let startId: number | null = null;
        // Follows the cursor until hasNext is false. Each month starts again with a null cursor,
        // and previousNext has to be null along with it.
        for (;;) {
          const page = await post({
            month,
            previousNext: startId === null ? null : true,
            transactionHistoryView: 'YEAR',
            startId,
            accountType: 'INTERNET',
          });
          for (const row of page.transactionsWithCount.transactions) sum += signedAmount(row);
          if (!page.hasNext) break;
          startId = page.startIdNext;
        }
      }
      expect(sum).toBeCloseTo(shown.balance, 2);
    } finally {
      await sim.sim.close();
    }
  });
});
