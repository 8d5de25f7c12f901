/**
 * The transaction history in a real browser against the simulator: both modes' first load, the
 * period and account tabs, paging by page number and by cursor, a month, a superseded request,
 * a failed one and an empty filtered list, each checked against what the client sent.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import {
  DESKTOP,
  FILTERED,
  FIRST,
  HISTORY,
  answerOf,
  bodies,
  button,
  dateTexts,
  openTransactions,
  rows,
  tapFor,
} from '../support/transactions-pages';
import { settled } from '../support/settled';

// A row's date is one part of its button's name, and the chosen month's label has no role: the
// test reads both as written, so they stay CSS.
const rowDates = (page: Page) => rows(page).locator('.transaction__date');
const monthLabel = (page: Page) => page.locator('.transactions-filter-month');

/** The "page / pages" line between the paging arrows. */
const pagePosition = (page: Page) => page.getByText(/^\d+ \/ \d+$/);

test.describe('transactions, list mode on a phone', () => {
  test('first load, both periods, paging both ways and the free-bet account', async ({
    page,
    sim,
  }) => {
    const first = await openTransactions(page, sim);
    expect(await sim.requests(FIRST)).toHaveLength(1);
    expect(await sim.requests(HISTORY)).toHaveLength(0);
    // The list mode offers no month choice.
    await expect(button(page, 'Izaberite mesec')).toHaveCount(0);
    await expect(rowDates(page)).toHaveText(
      await dateTexts(page, first.transactionsWithCount.transactions),
    );

    const thirty = await tapFor(page, FILTERED, () => button(page, '30 dana').click());
    const pages = thirty.transactionFilterForm!.numOfPages;
    expect(pages).toBeGreaterThan(first.transactionFilterForm!.numOfPages);
    await expect(pagePosition(page)).toHaveText(`1 / ${pages}`);
    await expect(button(page, 'Prethodna strana')).toBeDisabled();

    const second = await tapFor(page, FILTERED, () => button(page, 'Sledeća strana').click());
    await expect(rowDates(page)).toHaveText(
      await dateTexts(page, second.transactionsWithCount.transactions),
    );
    await tapFor(page, FILTERED, () => button(page, 'Prethodna strana').click());
    await tapFor(page, FILTERED, () => button(page, 'Freebet račun').click());
    await expect(button(page, 'Freebet račun')).toHaveAttribute('aria-pressed', 'true');
    await expect(button(page, '30 dana')).toHaveAttribute('aria-pressed', 'true');

    expect(await bodies(sim, FILTERED)).toEqual([
      '{"accountType":"INTERNET","days":"30","page":1,"transactionType":"A"}',
      '{"accountType":"INTERNET","days":"30","page":2,"transactionType":"A"}',
      '{"accountType":"INTERNET","days":"30","page":1,"transactionType":"A"}',
      '{"accountType":"FB","days":"30","page":1,"transactionType":"A"}',
    ]);
  });

  test('a held-back 7-day reply loses to the 30-day one that answers first', async ({
    page,
    sim,
  }) => {
    await openTransactions(page, sim);
    await sim.route({ method: 'PUT', path: FILTERED, mode: 'delay', delayMs: 2500, times: 1 });
    // The held request ends with its reply, or is dropped by the page for the newer one.
    const held = new Promise<void>((resolve) => {
      const ended = (request: Request) => {
        if (request.url().includes(FILTERED) && request.postData()?.includes('"days":"7"')) {
          resolve();
        }
      };
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);
    });
    await button(page, '7 dana').click();
    // The 7-day request is at the server, held, before the 30 days are asked for.
    await expect.poll(async () => (await sim.requests(FILTERED)).length).toBe(1);
    const thirty = await tapFor(page, FILTERED, () => button(page, '30 dana').click());
    const pages = thirty.transactionFilterForm!.numOfPages;
    await expect(pagePosition(page)).toHaveText(`1 / ${pages}`);
    // Once the held request has ended, the list still shows the 30 days.
    await held;
    await settled(page);
    await expect(pagePosition(page)).toHaveText(`1 / ${pages}`);
    await expect(rowDates(page)).toHaveText(
      await dateTexts(page, thirty.transactionsWithCount.transactions),
    );
    // The simulator logs the held request's body once its delay is over.
    await expect
      .poll(async () =>
        (await bodies(sim, FILTERED)).map((b) => b && (JSON.parse(b) as { days: string }).days),
      )
      .toEqual(['7', '30']);
  });

  test('a failed request keeps the list; an empty filtered list shows nothing at all', async ({
    page,
    sim,
  }) => {
    const first = await openTransactions(page, sim);
    await tapFor(page, FILTERED, () => button(page, '30 dana').click());
    const shown = await rowDates(page).allTextContents();
    const pageLine = await pagePosition(page).textContent();

    await sim.route({ method: 'PUT', path: FILTERED, mode: 'status', status: 500, times: 1 });
    const failed = answerOf(page, FILTERED);
    await button(page, 'Sledeća strana').click();
    expect((await failed).status()).toBe(500);
    await expect(rowDates(page)).toHaveText(shown);
    await expect(pagePosition(page)).toHaveText(pageLine!);

    // A reply without its list is dropped the same way.
    await sim.route({
      method: 'PUT',
      path: FILTERED,
      mode: 'status',
      status: 200,
      body: { transactionFilterForm: { numOfPages: 1 } },
      headers: { 'content-type': 'application/json' },
      times: 1,
    });
    await tapFor(page, FILTERED, () => button(page, 'Sledeća strana').click());
    await expect(rowDates(page)).toHaveText(shown);
    await expect(pagePosition(page)).toHaveText(pageLine!);

    await sim.route({
      method: 'PUT',
      path: FILTERED,
      mode: 'status',
      status: 200,
      body: {
        transactionsWithCount: { transactions: [] },
        transactionFilterForm: { numOfPages: 0 },
      },
      headers: { 'content-type': 'application/json' },
      times: 1,
    });
    await tapFor(page, FILTERED, () => button(page, '7 dana').click());
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByText('Nema transakcija')).toHaveCount(0);
    await expect(button(page, 'Sledeća strana')).toHaveCount(0);
    expect(first.transactionsWithCount.transactions.length).toBeGreaterThan(0);
  });
});

test.describe('transactions, history mode on a desktop', () => {
  test('first load, cursor paging, 30 days, a month, back to 7 days and the free-bet account', async ({
    page,
    sim,
  }) => {
    const first = await openTransactions(page, sim, { history: true, viewport: DESKTOP });
    await expect(page.getByRole('heading', { name: 'Transakcije' })).toBeVisible();
    await expect(button(page, 'Prethodna strana')).toBeDisabled();
    expect(first.hasPrevious).toBe(false);

    const thirty = await tapFor(page, HISTORY, () => button(page, '30 dana').click());
    const second = await tapFor(page, HISTORY, () => button(page, 'Sledeća strana').click());
    const third = await tapFor(page, HISTORY, () => button(page, 'Sledeća strana').click());
    const back = await tapFor(page, HISTORY, () => button(page, 'Prethodna strana').click());
    expect(back.transactionsWithCount.transactions).toEqual(
      second.transactionsWithCount.transactions,
    );
    await expect(rowDates(page)).toHaveText(
      await dateTexts(page, back.transactionsWithCount.transactions),
    );

    // A failed page keeps the cursors: the next tap asks for the same page again.
    await sim.route({ method: 'POST', path: HISTORY, mode: 'status', status: 500, times: 1 });
    const failed = answerOf(page, HISTORY);
    await button(page, 'Sledeća strana').click();
    expect((await failed).status()).toBe(500);
    await expect(rowDates(page)).toHaveText(
      await dateTexts(page, back.transactionsWithCount.transactions),
    );
    await tapFor(page, HISTORY, () => button(page, 'Sledeća strana').click());

    await button(page, 'Izaberite mesec').click();
    // The month list of the month dialog, searched from the modal its named dialog is in: the
    // dialog role sits in the modal's shadow root, apart from the slotted content.
    const months = page
      .locator('ion-modal')
      .filter({ has: page.getByRole('dialog', { name: 'Izaberite mesec', includeHidden: true }) })
      .getByRole('list')
      .getByRole('button');
    await expect(months).toHaveCount(6);
    const lastMonth = (await months.nth(1).textContent())!.trim();
    await tapFor(page, HISTORY, () => months.nth(1).click());
    await expect(monthLabel(page)).toHaveText(lastMonth);
    await expect(rows(page).first()).toBeVisible();
    await tapFor(page, HISTORY, () => button(page, 'Freebet račun').click());
    await expect(monthLabel(page)).toHaveText(lastMonth);
    await tapFor(page, HISTORY, () => button(page, '7 dana').click());
    await expect(monthLabel(page)).toHaveCount(0);

    const now = new Date();
    const prior = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const month = prior.getFullYear() * 100 + prior.getMonth() + 1;
    expect(await bodies(sim, HISTORY)).toEqual([
      '{"month":null,"previousNext":null,"transactionHistoryView":"WEEK","startId":null,"accountType":"INTERNET"}',
      '{"month":null,"previousNext":null,"transactionHistoryView":"ALL","startId":null,"accountType":"INTERNET"}',
      `{"month":null,"previousNext":true,"transactionHistoryView":"ALL","startId":${String(thirty.startIdNext)},"accountType":"INTERNET"}`,
      `{"month":null,"previousNext":true,"transactionHistoryView":"ALL","startId":${String(second.startIdNext)},"accountType":"INTERNET"}`,
      `{"month":null,"previousNext":false,"transactionHistoryView":"ALL","startId":${String(third.startIdPrevious)},"accountType":"INTERNET"}`,
      `{"month":null,"previousNext":true,"transactionHistoryView":"ALL","startId":${String(back.startIdNext)},"accountType":"INTERNET"}`,
      `{"month":null,"previousNext":true,"transactionHistoryView":"ALL","startId":${String(back.startIdNext)},"accountType":"INTERNET"}`,
      `{"month":${month},"previousNext":null,"transactionHistoryView":"YEAR","startId":null,"accountType":"INTERNET"}`,
      `{"month":${month},"previousNext":null,"transactionHistoryView":"YEAR","startId":null,"accountType":"FB"}`,
      '{"month":null,"previousNext":null,"transactionHistoryView":"WEEK","startId":null,"accountType":"FB"}',
    ]);
  });
});
