/**
 * The user's played tickets in a real browser against the simulator: both list variants with
 * their filters, a month, paging forth and back, an opened ticket, and the failure answers.
 */
import type { Locator, Page, Response } from '@playwright/test';

import { expect, test, type SimControlClient } from './fixtures';
import { logIn } from './stored-session';

const MOBILE = { width: 390, height: 800 };
const DESKTOP = { width: 1600, height: 900 };
const HISTORY = '/uvot/profile/ticketsHistory.json';
const SHORT = '/uvot/profile/ticketsShort.html';

/**
 * The part of the list answer that the tests read. The two start ids are the cursors that the
 * history variant sends back when paging.
 */
interface ListReply {
  tickets: { uuid: string; code: string; pTicketStatusSort: number }[] | null;
  startIdPrevious: number | null;
  startIdNext: number | null;
}

/**
 * One way the list is fetched: path is the endpoint it must call, and ic holds the parameters
 * handed to the simulator before the page loads.
 */
interface Variant {
  name: string;
  path: string;
  ic: Record<string, string>;
  viewport: { width: number; height: number };
}

/**
 * The order matters: the failure test takes the second entry by index and pairs it with SHORT.
 */
const VARIANTS: Variant[] = [
  {
    name: 'history variant on a phone',
    path: HISTORY,
    ic: { useTicketHistory: 'true' },
    viewport: MOBILE,
  },
  {
    name: 'short form variant on a desktop',
    path: SHORT,
    ic: {},
    viewport: DESKTOP,
  },
];

/**
 * Must run before the first navigation, since an init script only affects pages loaded after it.
 * The expiry lies 86,400,000 ms, one day, ahead.
 */
async function consent(page: Page): Promise<void> {
  await page.addInitScript(() =>
    localStorage.setItem(
      'consent',
      JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86_400_000) }),
    ),
  );
}

/**
 * Raw bodies in the order the simulator lists them, with an empty string for a request that had
 * none, so that whole sequences can be compared.
 */
async function bodies(sim: SimControlClient, path: string): Promise<string[]> {
  return (await sim.requests(path)).map((r) => r.rawBody ?? '');
}

function rows(page: Page) {
  return page.locator('vx-played-tickets-accordion-list li');
}

/**
 * Compares the pathname alone, so host and query do not matter. Call it before the action that
 * causes the request.
 */
function listAnswer(page: Page, path: string): Promise<Response> {
  return page.waitForResponse((r) => new URL(r.url()).pathname === path);
}

/** Taps and waits for the list answer it causes; hands back the reply. */
async function tapFor(page: Page, path: string, tap: () => Promise<void>): Promise<ListReply> {
  // The wait starts before the tap; started afterwards, it could miss a quick answer.
  const answer = listAnswer(page, path);
  await tap();
  return (await (await answer).json()) as ListReply;
}

/**
 * Parameters, page size, viewport, consent and login all come before goto, because the first load
 * already depends on them. The first reply is returned because its startIdNext is needed to check
 * the next request.
 */
async function open(page: Page, sim: SimControlClient, variant: Variant): Promise<ListReply> {
  await sim.parameters({ ic: variant.ic });
  await sim.playedTicketsList({ pageSize: 5 });
  await page.setViewportSize(variant.viewport);
  await consent(page);
  await logIn(page, sim);
  const answer = listAnswer(page, variant.path);
  await page.goto('./sr/odigrani-tiketi');
  const reply = (await (await answer).json()) as ListReply;
  await expect(rows(page)).toHaveCount(5, { timeout: 30_000 });
  return reply;
}

/** A row's header: its first button (the open ticket's own buttons follow it). */
function header(row: Locator) {
  return row.getByRole('button').first();
}

function button(page: Page, name: string | RegExp) {
  // A string must match the whole name, while a regular expression decides for itself what it
  // matches.
  return page.getByRole('button', { name, exact: typeof name === 'string' });
}

for (const variant of VARIANTS) {
  test.describe(`played tickets, ${variant.name}`, () => {
    test('filters, a month, next, next, previous and an opened ticket', async ({ page, sim }) => {
      const history = variant.path === HISTORY;
      const first = await open(page, sim, variant);
      // The endpoint of the other variant, which must have received nothing.
      const noQuery = variant.path === HISTORY ? SHORT : HISTORY;
      expect(await bodies(sim, noQuery)).toEqual([]);

      // Both replies are kept: their cursors go into the expected bodies below, and their codes
      // show which page is on screen.
      const second = await tapFor(page, variant.path, () => button(page, 'Sledeća strana').click());
      const third = await tapFor(page, variant.path, () => button(page, 'Sledeća strana').click());
      await tapFor(page, variant.path, () => button(page, 'Prethodna strana').click());
      const onPageTwo = (await rows(page).locator('b').allTextContents()).map((t) => t.trim());
      expect(onPageTwo).toEqual(second.tickets!.map((t) => t.code));
      // Guards against the rows still being those of page three after going back.
      expect(third.tickets!.map((t) => t.code)).not.toEqual(onPageTwo);

      await tapFor(page, variant.path, () => button(page, 'Dobitni').click());
      // A visible row is required first, since the count of zero on the next line would also hold
      // for an empty list.
      await expect(rows(page).first()).toBeVisible();
      await expect(rows(page).locator('.status-icon:not(.odd-status-win)')).toHaveCount(0);

      await tapFor(page, variant.path, () => button(page, '30 dana').click());
      await button(page, 'Izaberite mesec').click();
      const months = page.locator('vx-month-filter-modal .month-filter-item');
      await expect(months).toHaveCount(6);
      const lastMonth = (await months.nth(1).textContent())!.trim();
      // One capitalised word, a space and a four-digit year. The u flag is needed for the \p
      // classes, which also accept letters such as š or č.
      expect(lastMonth).toMatch(/^\p{Lu}\p{Ll}+ \d{4}$/u);
      await tapFor(page, variant.path, () => months.nth(1).click());
      await expect(page.locator('.ticket-filter-month')).toHaveText(lastMonth);
      await expect(rows(page).first()).toBeVisible();

      await tapFor(page, variant.path, () => button(page, 'Danas').click());
      await expect(page.locator('.ticket-filter-month')).toHaveCount(0);

      const now = new Date();
      // Month -1 rolls over to December of the year before, and day 1 exists in each month. In
      // January 2025 this gives December 2024, and the next line makes 2024 * 100 + 11 + 1 =
      // 202412.
      const prior = new Date(now.getFullYear(), now.getMonth() - 1, 1);
      const month = prior.getFullYear() * 100 + prior.getMonth() + 1;
      const sent = await bodies(sim, variant.path);
      // Compares the full sequence, so an extra, missing or reordered request fails. Eight loads
      // are expected: the first, three page turns, the winning filter, thirty days, the month, and
      // today. History pages by cursor, with previousNext true for forth and false for back; the
      // short form pages by number and returns to page=1 when a filter changes.
      expect(sent).toEqual(
        history
          ? [
              '{"day":"today","ticketHistoryView":"ALL"}',
              `{"day":"today","ticketHistoryView":"ALL","previousNext":true,"startId":${String(first.startIdNext)}}`,
              `{"day":"today","ticketHistoryView":"ALL","previousNext":true,"startId":${String(second.startIdNext)}}`,
              `{"day":"today","ticketHistoryView":"ALL","previousNext":false,"startId":${String(third.startIdPrevious)}}`,
              '{"day":"today","ticketHistoryView":"WINNING"}',
              '{"day":null,"ticketHistoryView":"WINNING"}',
              `{"day":null,"ticketHistoryView":"WINNING","month":${String(month)}}`,
              '{"day":"today","ticketHistoryView":"WINNING"}',
            ]
          : [
              'today=today&page=1',
              'today=today&page=2',
              'today=today&page=3',
              'today=today&page=2',
              'today=today&won=WON&page=1',
              'rest=rest&won=WON&page=1',
              'won=WON&page=1',
              'today=today&won=WON&page=1',
            ],
      );

      // Opening a ticket shows its full view; the next one closes it.
      const [firstRow, secondRow] = [rows(page).nth(0), rows(page).nth(1)];
      await header(firstRow).click();
      await expect(firstRow.locator('vx-played-ticket .played-ticket-match').first()).toBeVisible();
      await header(secondRow).click();
      await expect(secondRow.locator('vx-played-ticket')).toBeVisible();
      await expect(firstRow.locator('vx-played-ticket')).toHaveCount(0);
      // A second tap on the open row's header closes it, leaving no ticket open.
      await header(secondRow).click();
      await expect(page.locator('vx-played-ticket')).toHaveCount(0);
    });
  });
}

test.describe('played tickets, failures', () => {
  test('a failed request keeps the rows and says so; a retry fetches them again', async ({
    page,
    sim,
  }) => {
    const variant = VARIANTS[1]!;
    await open(page, sim, variant);
    const before = await rows(page).locator('b').allTextContents();
    // Set after open, so the first load succeeds and only the next POST fails; with times at 1 the
    // retry gets a normal answer.
    await sim.route({ method: 'POST', path: SHORT, mode: 'status', status: 500, times: 1 });
    // A plain click rather than tapFor, which would try to read the failed answer as a list.
    await button(page, 'Gubitni').click();
    await expect(page.getByRole('alert')).toContainText('Tiketi trenutno nisu dostupni.');
    expect(await rows(page).locator('b').allTextContents()).toEqual(before);
    await tapFor(page, SHORT, () => button(page, 'Pokušajte ponovo').click());
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The last body shows that the retry repeats the filter whose request failed, not the one the
    // kept rows came from.
    expect((await bodies(sim, SHORT)).slice(-1)).toEqual(['today=today&loss=LOSS&page=1']);
  });

  test('an answer without content logs the user out', async ({ page, sim }) => {
    // Set before the page loads, so the first list answer is the empty one. The steps of open are
    // written out here because open waits for five rows.
    await sim.playedTicketsList({ emptyAnswers: 1 });
    await page.setViewportSize(MOBILE);
    await consent(page);
    await logIn(page, sim);
    await page.goto('./sr/odigrani-tiketi');
    // Polled, because the logout request follows the list answer at some later moment.
    await expect
      .poll(async () => (await sim.requests('/uvot/logout.html')).length, {
        timeout: 30_000,
      })
      .toBe(1);
  });
});
