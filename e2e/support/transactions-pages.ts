import type { Page, Response } from '@playwright/test';

import { expect, type SimControlClient } from './fixtures';
import { acceptCookies, logIn } from './stored-session';

export const MOBILE = { width: 390, height: 800 };
export const DESKTOP = { width: 1600, height: 900 };
export const FIRST = '/uvot/profile/transactions.json';
export const FILTERED = '/uvot/profile/transactions.html';
export const HISTORY = '/uvot/profile/transactionHistory.html';

export interface WireTransaction {
  transactionDate: number | string;
  transactionType: string;
  provider: string | null;
  ticketUUID: string | null;
  externalTicketId: string | null;
}

export interface TransactionsWire {
  transactionsWithCount: { transactions: WireTransaction[]; numOfPages: number | null };
  transactionFilterForm?: { numOfPages: number };
  hasNext?: boolean;
  hasPrevious?: boolean;
  startIdNext?: number | null;
  startIdPrevious?: number | null;
}

// A row by its class: an open row's ticket holds lists of its own, whose items a role would count.
export function rows(page: Page) {
  return page.locator('vx-transaction-accordion-list li.transaction');
}

export function button(page: Page, name: string | RegExp) {
  return page.getByRole('button', { name, exact: typeof name === 'string' });
}

export async function bodies(sim: SimControlClient, path: string): Promise<string[]> {
  return (await sim.requests(path)).map((r) => r.rawBody ?? '');
}

export function answerOf(page: Page, path: string): Promise<Response> {
  return page.waitForResponse((r) => new URL(r.url()).pathname === path);
}

/** Taps and waits for the list answer it causes; hands back the reply. */
export async function tapFor(
  page: Page,
  path: string,
  tap: () => Promise<void>,
): Promise<TransactionsWire> {
  const answer = answerOf(page, path);
  await tap();
  return (await (await answer).json()) as TransactionsWire;
}

/** The date column as the list writes it, in the browser's time zone. */
export async function dateTexts(page: Page, list: WireTransaction[]): Promise<string[]> {
  return page.evaluate(
    (dates) =>
      dates.map((value) => {
        const d = new Date(value);
        const p = (n: number) => String(n).padStart(2, '0');
        return `${p(d.getDate())}.${p(d.getMonth() + 1)} ${p(d.getHours())}:${p(d.getMinutes())}`;
      }),
    list.map((t) => t.transactionDate),
  );
}

/** Logs in and opens the transactions page in the mode; hands back its first reply. */
export async function openTransactions(
  page: Page,
  sim: SimControlClient,
  setup: {
    history?: boolean;
    viewport?: { width: number; height: number };
    typed?: Record<string, boolean | number | string>;
    ic?: Record<string, string>;
  } = {},
): Promise<TransactionsWire> {
  const { history = false, viewport = MOBILE, typed = {}, ic = {} } = setup;
  await sim.parameters({
    typed,
    ic: { ...ic, useTransactionHistory: history ? 'true' : 'false' },
  });
  await page.setViewportSize(viewport);
  await acceptCookies(page);
  await logIn(page, sim);
  const answer = answerOf(page, history ? HISTORY : FIRST);
  await page.goto('./sr/transakcije');
  const reply = (await (await answer).json()) as TransactionsWire;
  await expect(rows(page)).toHaveCount(reply.transactionsWithCount.transactions.length, {
    timeout: 30_000,
  });
  return reply;
}
