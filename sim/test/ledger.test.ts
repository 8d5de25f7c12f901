/*
 * Tests money movements at two levels, then the listing of the simulator's routes. The first group
 * calls the ledger functions directly on accounts built in memory with a hand-moved clock. The
 * second goes through HTTP: it deposits, pays in, withdraws and transfers, and after these steps
 * compares the balance routes with each other and with the transaction list. Its helpers send
 * whatever session token is currently set, so a test has to set the token first. The last group
 * compares the route list with the source files on disk.
 */
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { buildAccounts, type SimAccounts } from '../src/world/account/accounts';
import {
  LedgerRefusal,
  movementsNewestFirst,
  recordMovement,
  type Movement,
} from '../src/world/account/ledger';
import type { WireOfferMatch } from '../src/world/offer/offer-wire';
import { SeededRandom } from '../src/world/random';
import type { WireTicketJson } from '../src/world/tickets';
import { useTestSim } from './support';

const START = 1_800_000_000_000;

/**
 * Builds accounts with a fixed seed, so they are the same on every run. The clock is returned as
 * an object that the accounts read through a callback: changing clock.now later changes the date
 * of the next movement. The balance is set directly and books no entry.
 */
function accountsAt(balance: number): { accounts: SimAccounts; clock: { now: number } } {
  const clock = { now: START };
  const accounts = buildAccounts(new SeededRandom(7), 'u-1', 'RSD', () => clock.now);
  accounts.cash.balance = balance;
  return { accounts, clock };
}

describe('the ledger', () => {
  // Amounts carry their own sign: money in is positive, money out negative. The round trip adds up
  // as 500 - 200 + 640 + 90 + 10 = 1040, and taking 100 from 100 is allowed because 0 is a valid
  // balance.
  it.each<[string, number, Movement[], number]>([
    ['a deposit adds', 100, [{ type: 'DEPOSIT', amount: 250 }], 350],
    ['a pay-in takes', 100, [{ type: 'PAYIN', amount: -40, ref: 'SIM-000001' }], 60],
    ['the whole balance can go', 100, [{ type: 'WITHDRAWAL', amount: -100 }], 0],
    [
      'paras are kept exact',
      0.3,
      [
        { type: 'DEPOSIT', amount: 0.1 },
        { type: 'TRANSFER_OUT', amount: -0.2 },
      ],
      0.2,
    ],
    [
      'a ticket round trip',
      500,
      [
        { type: 'PAYIN', amount: -200, ref: 'SIM-000001' },
        { type: 'WIN', amount: 640, ref: 'SIM-000001' },
        { type: 'CASHOUT', amount: 90, ref: 'SIM-000002' },
        { type: 'REFUND', amount: 10, ref: 'SIM-000003' },
      ],
      1040,
    ],
  ])('%s', (_name, start, movements, end) => {
    const { accounts } = accountsAt(start);
    for (const movement of movements) recordMovement(accounts, movement);
    // toBe allows no tolerance, so 0.3 + 0.1 - 0.2 has to end at exactly 0.2, without a
    // floating-point remainder.
    expect(accounts.cash.balance).toBe(end);
    const booked = accounts.ledger!.entries;
    // Entries are expected in booking order and rounded to hundredths, the same way the test
    // rounds its own input.
    expect(booked.map((e) => [e.type, e.amount])).toEqual(
      movements.map((m) => [m.type, Math.round(m.amount * 100) / 100]),
    );
    // The running balance stored with the last entry has to agree with the account's balance,
    // since both tell the same figure.
    expect(booked.at(-1)!.balanceAfter).toBe(end);
  });

  // The first case is one hundredth over the balance of 100. NaN needs a check of its own, because
  // comparing it with a balance is always false and would let it through. The cast on BONUS gets a
  // type past the compiler that only a run-time check can stop.
  it.each<[string, Movement]>([
    ['more than the balance', { type: 'PAYIN', amount: -100.01 }],
    ['not a number', { type: 'DEPOSIT', amount: Number.NaN }],
    ['an endless amount', { type: 'DEPOSIT', amount: Number.POSITIVE_INFINITY }],
    ['an unknown type', { type: 'BONUS' as Movement['type'], amount: 5 }],
    ['a time that is no time', { type: 'DEPOSIT', amount: 5, at: Number.NaN }],
  ])('refuses %s and changes nothing', (_name, movement) => {
    const { accounts } = accountsAt(100);
    // Books a harmless zero first, so there is a ledger with one entry to compare against. The
    // count must still be 1 after the refusal, and the balance still 100.
    recordMovement(accounts, { type: 'DEPOSIT', amount: 0 });
    expect(() => recordMovement(accounts, movement)).toThrow(LedgerRefusal);
    expect(accounts.cash.balance).toBe(100);
    expect(accounts.ledger!.entries).toHaveLength(1);
  });

  // The four movements are booked in the order a, b, c, old. The list sorts by time first and by
  // booking order second, so c comes before b at the same instant.
  it('dates movements by the account clock and lists the newest first', () => {
    const { accounts, clock } = accountsAt(1000);
    recordMovement(accounts, { type: 'DEPOSIT', amount: 1, ref: 'a' });
    clock.now += 60_000;
    recordMovement(accounts, { type: 'PAYIN', amount: -2, ref: 'b' });
    // Same instant: the one booked later comes first.
    recordMovement(accounts, { type: 'WIN', amount: 3, ref: 'c' });
    // An explicit time overrides the clock. This movement is booked last but dated one millisecond
    // before the first, so it ends up at the bottom of the list.
    recordMovement(accounts, { type: 'DEPOSIT', amount: 4, ref: 'old', at: START - 1 });
    const listed = movementsNewestFirst(accounts);
    expect(listed.map((e) => e.ref)).toEqual(['c', 'b', 'a', 'old']);
    expect(listed.map((e) => e.at)).toEqual([START + 60_000, START + 60_000, START, START - 1]);
  });

  it('starts a ledger for accounts built without one', () => {
    const { accounts } = accountsAt(10);
    // The ledger is an optional field. Recording a movement has to create it when absent and still
    // apply the amount: 10 + 5 = 15.
    delete accounts.ledger;
    recordMovement(accounts, { type: 'DEPOSIT', amount: 5 });
    expect(accounts.cash.balance).toBe(15);
    expect(accounts.ledger!.entries).toHaveLength(1);
  });
});

/**
 * The parts of a transaction row that these tests read. The amount is shown without a sign;
 * reservationType tells the direction, IN or OUT.
 */
interface Transaction {
  transactionType: string;
  amount: number;
  reservationType: string | null;
  transactionDate: number | string;
  ticketUUID: string | null;
}

describe('one balance behind every route', () => {
  const t = useTestSim();
  // Shared by the helpers below, which read it at the time of each call. Setting it to another
  // user's token makes every later call act for that user.
  let token = '';

  // Body and content type are added only when given, which keeps GET requests free of a body;
  // fetch rejects a GET that has one.
  const call = async (method: string, route: string, body?: string, type?: string) => {
    const response = await fetch(t.sim.url + route, {
      method,
      headers: {
        'x-auth-token': token,
        ...(type ? { 'content-type': type } : {}),
      },
      ...(body === undefined ? {} : { body }),
    });
    return (await response.json()) as Record<string, unknown>;
  };
  const form = (route: string, fields: Record<string, string>) =>
    call(
      'POST',
      route,
      new URLSearchParams(fields).toString(),
      'application/x-www-form-urlencoded',
    );
  /** The figure of each route that shows the cash balance. */
  const balances = async () => [
    (await call('GET', '/uvot/profile/iUserAccount.json'))['balance'],
    (await call('GET', '/uvot/profile/iUserAccountWithTerminal.json'))['balance'],
  ];
  // Asks for the weekly view and unwraps the rows. The tests rely on the newest row being first,
  // as they read their own movements from the top.
  const week = async () =>
    (
      (await call(
        'POST',
        '/uvot/profile/transactionHistory.html',
        JSON.stringify({
          month: null,
          previousNext: null,
          transactionHistoryView: 'WEEK',
          startId: null,
          accountType: 'INTERNET',
        }),
        'application/json',
      )) as { transactionsWithCount: { transactions: Transaction[] } }
    ).transactionsWithCount.transactions;

  // Builds a ticket from the live offer instead of fixed codes, so its odds and codes agree with
  // what the simulator holds. It takes the first match that has bets and that match's first tip
  // type and pick; an offer without bets would make it throw. Each slip gets a new uuid, by which
  // the tests find it again.
  async function slip(payin: number): Promise<WireTicketJson> {
    const list = (await (
      await fetch(`${t.sim.url}/restapi/offer/sr/time/mob?annex=QVO_MOB`)
    ).json()) as { esMatches: WireOfferMatch[] };
    const match = list.esMatches.find((m) => Object.keys(m.betMap ?? {}).length > 0)!;
    // betMap is nested: tip type first, then special value, then the odd. The keys are text, so
    // the tip type is turned back into a number, and the key "NULL" stands for no special value
    // and is sent as null.
    const [tipType, bySpecial] = Object.entries(match.betMap!)[0]!;
    const [special, odd] = Object.entries(bySpecial)[0]!;
    return {
      payin,
      systems: [
        {
          hits: [1],
          matches: [
            {
              code: match.matchCode,
              tipTypes: [
                {
                  code: Number(tipType),
                  odd: odd.ov,
                  specialValue: special === 'NULL' ? null : special,
                  live: false,
                  betPickCode: odd.bpc,
                  betCode: odd.bc,
                },
              ],
            },
          ],
        },
      ],
      apiVersion: 'v3',
      uuid: randomUUID(),
      giftUuid: null,
    };
  }
  // The ticket travels as JSON text inside one form field, next to flags that are text as well.
  const payIn = (ticket: WireTicketJson) =>
    form('/uvot/saveTicketForUser.json', {
      tjson: JSON.stringify(ticket),
      c: 'false',
      freeBet: 'false',
      expressTicketEnable: 'false',
    });

  it('moves the one balance by a deposit, a pay-in and a withdrawal, and lists each', async () => {
    token = (await t.control.session()).token;
    // The later figures are relative to this starting balance, so the test does not depend on what
    // a new session is given.
    const [start] = await balances();
    expect(typeof start).toBe('number');

    const deposit = await form('/uvot/profile/activateVoucher.json', {
      code: 'QV-GOOD-1',
      pin: '4321',
    });
    expect(deposit['uvotResponseStatus']).toBe('OK');
    // Both routes are compared each time, which would show a route that keeps a figure of its own.
    // The steps run +1000, then -150 to +850, then -300 to +550.
    expect(await balances()).toEqual([(start as number) + 1000, (start as number) + 1000]);

    const ticket = await slip(150);
    const paid = await payIn(ticket);
    expect(paid['payInResponse']).toBe('ACCEPTED');
    expect(await balances()).toEqual([(start as number) + 850, (start as number) + 850]);

    const withdrawal = await form('/uvot/profile/withdrawalRequest.html', {
      amount: '300',
      wdType: 'SHOP',
      bankAcc: '',
      balance: '1',
      locationCode: 'BG-01',
    });
    expect(JSON.stringify(withdrawal)).toContain('OK');
    expect(await balances()).toEqual([(start as number) + 550, (start as number) + 550]);

    const listed = await week();
    // Newest first, so the rows come in the reverse of the steps above. Only the top three are
    // compared, since the list may hold earlier bets.
    expect(
      listed.slice(0, 3).map((tx) => [tx.transactionType, tx.amount, tx.reservationType]),
    ).toEqual([
      ['WITHDRAWAL', 300, 'OUT'],
      ['BET', 150, 'OUT'],
      ['DEPOSIT', 1000, 'IN'],
    ]);
    // The pay-in row opens its ticket, and every row is dated.
    expect(listed[1]!.ticketUUID).toBe(ticket.uuid);
    for (const tx of listed.slice(0, 3)) expect(typeof tx.transactionDate).toBe('number');

    // A cancelled withdrawal comes back, and says so in the list.
    await call('GET', '/uvot/profile/withdrawalCancel.json');
    expect(await balances()).toEqual([(start as number) + 850, (start as number) + 850]);
    // Cancelling does not remove or change the old row: it adds a new one with the same type and
    // amount but with direction IN. The balance rises by 300, from +550 back to +850.
    expect((await week())[0]).toMatchObject({
      transactionType: 'WITHDRAWAL',
      amount: 300,
      reservationType: 'IN',
    });
  });

  it('refuses a pay-in the balance cannot cover and keeps no ticket of it', async () => {
    token = (await t.control.session()).token;
    // Sets the cash to 100, below the stake of 150, so the refusal can only be about the balance.
    await fetch(`${t.sim.url}/__sim/balance`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cash: 100 }),
    });
    const ticket = await slip(150);
    const refused = await payIn(ticket);
    expect(refused).toMatchObject({
      payInResponse: 'DENIED',
      message: 'Nemate dovoljno sredstava.',
    });
    // A refusal must leave no trace: the balance stays at 100, no ticket is stored, and no row
    // carries its uuid.
    expect(await balances()).toEqual([100, 100]);
    const stored = (await (await fetch(`${t.sim.url}/__sim/tickets`)).json()) as unknown[];
    expect(stored).toHaveLength(0);
    expect((await week()).some((tx) => tx.ticketUUID === ticket.uuid)).toBe(false);
    // The same slip paid again after a deposit is a new, accepted ticket.
    await form('/uvot/profile/activateVoucher.json', { code: 'QV-GOOD-1', pin: '4321' });
    // The same uuid is sent again, so the refused attempt must not have marked it as used. The
    // balance is then 100 + 1000 - 150 = 950.
    expect((await payIn(ticket))['payInResponse']).toBe('ACCEPTED');
    expect(await balances()).toEqual([950, 950]);
  });

  // The last column is the part of the 200 stake that stays paid. Accepted changes lower the stake
  // to 100, so 100 is kept and 100 refunded; in the other two cases nothing is kept and the refund
  // is 200.
  it.each([
    ['a refused ticket gives the whole stake back', 'deny', null, 0],
    ['changes the user accepts keep the changed stake', 'changes', 'true', 100],
    ['changes the user refuses give the whole stake back', 'changes', 'false', 0],
  ] as const)('%s', async (_name, decision, accept, kept) => {
    token = (await t.control.session()).token;
    const [start] = (await balances()) as number[];
    const post = (route: string, body: unknown) =>
      fetch(t.sim.url + route, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // This mode has to be set before the pay-in, which then waits for a decision instead of being
    // accepted at once.
    await post('/__sim/tickets/mode', { mode: 'authorization' });
    const ticket = await slip(200);
    expect((await payIn(ticket))['payInResponse']).toBe('AUTHORIZATION_REQUIRED');
    // The stake is taken while the ticket is still waiting, so the user cannot spend it elsewhere
    // before the decision.
    expect(await balances()).toEqual([start! - 200, start! - 200]);
    await post('/__sim/ticket-auth/decision', { decision, uuid: ticket.uuid, notify: false });
    // A refused ticket is settled by the decision alone. Changes need the user's answer, which is
    // sent twice to prove that repeating it moves no more money.
    if (accept !== null) {
      for (let i = 0; i < 2; i++) {
        await form('/uvot/profile/acceptOrRejectChangedRequestByUuid.html', {
          uuid: String(ticket.uuid),
          accept,
        });
      }
    }
    // Answered twice: the stake comes back once.
    expect(await balances()).toEqual([start! - kept, start! - kept]);
    // Filtering by uuid leaves only this ticket's rows. The pay-in row keeps its full 200 even
    // when the stake was lowered; the refund stands as a row of its own, and a second refund would
    // show up here.
    const rows = (await week()).filter((tx) => tx.ticketUUID === ticket.uuid);
    expect(rows.map((tx) => [tx.transactionType, tx.amount])).toEqual([
      ['REFUND', 200 - kept],
      ['BET', 200],
    ]);
  });

  it('moves a transfer out of one user and into the other, each in their own list', async () => {
    token = (await t.control.session()).token;
    const [sender] = await balances();
    const generated = (await call('GET', '/uvot/profile/transfer/25.json')) as {
      uVotResponse: { message: string };
    };
    const code = generated.uVotResponse.message;
    expect(code).toMatch(/^TR\d{6}$/);
    // The sender pays when the code is made, not when it is confirmed, so the money is already out
    // before a receiver is known.
    expect(await balances()).toEqual([(sender as number) - 25, (sender as number) - 25]);
    expect((await week())[0]).toMatchObject({ transactionType: 'TRANSFER_OUT', amount: 25 });

    // From here on the helpers act for the friend, so the balance and list read below are the
    // receiver's.
    token = (
      (await (
        await fetch(`${t.sim.url}/__sim/transfer/friend-session`, { method: 'POST' })
      ).json()) as {
        token: string;
      }
    ).token;
    const [receiver] = await balances();
    // The receiver confirms with the code that the sender's reply carried in its message; the code
    // is what ties the two accounts together.
    await form('/uvot/profile/transfer/confirm.html', {
      tan: code,
      captcha: 'sim-recaptcha-v2-ok',
    });
    expect(await balances()).toEqual([(receiver as number) + 25, (receiver as number) + 25]);
    // The friend has no seeded bets: the transfer, then the deposit that brought the balance in.
    expect((await week()).map((tx) => [tx.transactionType, tx.amount, tx.reservationType])).toEqual(
      [
        ['TRANSFER_IN', 25, 'IN'],
        ['DEPOSIT', receiver, 'IN'],
      ],
    );
  });
});

describe('GET /__sim/routes', () => {
  const t = useTestSim();
  // The listed file names are relative to the simulator's root, one level above this test
  // directory.
  const simRoot = path.resolve(import.meta.dirname, '..');

  it('names the file that handles every route of both origins', async () => {
    const reply = (await (await fetch(`${t.sim.url}/__sim/routes`)).json()) as {
      count: number;
      routes: { method: string; path: string; file: string; line: number | null; server: string }[];
    };
    expect(reply.count).toBe(reply.routes.length);
    // A loose lower bound: it catches a listing that lost whole modules without breaking whenever
    // a route is added.
    expect(reply.routes.length).toBeGreaterThan(300);
    // Gives undefined for an unlisted route, and the optional chaining below then reports a wrong
    // file name instead of throwing.
    const find = (method: string, route: string) =>
      reply.routes.find((r) => r.method === method && r.path === route);
    // Soft expectations let the test run on after a mismatch, so one run shows every route that
    // names the wrong file.
    expect.soft(find('POST', '/uvot/saveTicketForUser.json')?.file).toBe('src/rest/ticket.ts');
    expect.soft(find('GET', '/uvot/profile/iUserAccount.json')?.file).toBe('src/rest/account.ts');
    // Added inside a plugin scope of its module.
    expect
      .soft(find('POST', '/uvot/aircash/activate-a-bon.html.html')?.file)
      .toBe('src/rest/vouchers.ts');
    expect.soft(find('GET', '/__sim/routes')?.file).toBe('src/control/index.ts');
    expect(reply.routes.some((r) => r.server === 'vendor')).toBe(true);
    // Collects the faulty routes rather than a yes or no, so a failure prints which ones have no
    // file or name one that does not exist.
    const unnamed = reply.routes.filter((r) => !r.file || !existsSync(path.join(simRoot, r.file)));
    expect(unnamed).toEqual([]);
  });

  it('narrows the list by a part of the file or the path', async () => {
    const reply = (await (
      await fetch(`${t.sim.url}/__sim/routes?file=rest/poker.ts&path=Poker`)
    ).json()) as { routes: { path: string; file: string }[] };
    // Needed because every() is true for an empty list; without this line a filter that matches
    // nothing would pass.
    expect(reply.routes.length).toBeGreaterThan(0);
    expect(
      reply.routes.every((r) => r.file === 'src/rest/poker.ts' && r.path.includes('Poker')),
    ).toBe(true);
  });
});
