import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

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
    token = '';
    await t.control.reset();
  });
  afterAll(async () => {
    await t.sim.close();
  });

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
    await t.control.route({ path: HISTORY, mode: 'delay', delayMs: 300, times: 1 });
    const started = Date.now();
    const { status } = await history(week);
    expect(status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });
});
