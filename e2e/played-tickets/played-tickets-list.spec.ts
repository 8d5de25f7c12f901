/**
 * The user's played tickets in a real browser against the simulator: both list variants with
 * their filters, a month, paging forth and back, an opened ticket, and the failure answers.
 */
import type { Locator, Page, Response } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { acceptCookies, logIn } from '../support/stored-session';

const MOBILE = { width: 390, height: 800 };
const DESKTOP = { width: 1600, height: 900 };
const HISTORY = '/uvot/profile/ticketsHistory.json';
const SHORT = '/uvot/profile/ticketsShort.html';

interface ListReply {
  tickets: { uuid: string; code: string; pTicketStatusSort: number }[] | null;
  startIdPrevious: number | null;
  startIdNext: number | null;
}

interface Variant {
  name: string;
  path: string;
  ic: Record<string, string>;
  viewport: { width: number; height: number };
}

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

async function consent(page: Page): Promise<void> {
  await acceptCookies(page);
}

/** The demo user's seeded tickets, as the simulator lists them. */
async function seeded(page: Page, baseURL: string | undefined): Promise<Seed[]> {
  const reply = await page.request.get(new URL('/__sim/played-tickets', baseURL).href);
  return (await reply.json()) as Seed[];
}

interface Seed {
  uuid: string;
  code: string;
  covers: string;
  ticketType: string;
}

async function bodies(sim: SimControlClient, path: string): Promise<string[]> {
  return (await sim.requests(path)).map((r) => r.rawBody ?? '');
}

/** The rows of the list, the one list of the page's main area. */
function rows(page: Page) {
  return page.getByRole('main').getByRole('list').getByRole('listitem');
}

// A row's code is bold text and its state an icon hidden from the reader; an opened ticket and
// its matches are blocks with no role. The test reads them, so they stay CSS.

/** The codes of the rows, as their bold text says them. */
function codes(page: Page): Promise<string[]> {
  return rows(page).locator('b').allTextContents();
}

/** An opened ticket's full view, an unnamed section. */
function ticketView(scope: Page | Locator): Locator {
  return scope.locator('vx-played-ticket');
}

function listAnswer(page: Page, path: string): Promise<Response> {
  return page.waitForResponse((r) => new URL(r.url()).pathname === path);
}

/** Taps and waits for the list answer it causes; hands back the reply. */
async function tapFor(page: Page, path: string, tap: () => Promise<void>): Promise<ListReply> {
  const answer = listAnswer(page, path);
  await tap();
  return (await (await answer).json()) as ListReply;
}

async function open(
  page: Page,
  sim: SimControlClient,
  variant: Variant,
  setup: { pageSize?: number; cashOut?: boolean } = {},
): Promise<ListReply> {
  const { pageSize = 5, cashOut = false } = setup;
  await sim.parameters(
    cashOut
      ? { typed: { B_USE_AUTOMATIC_PREPAYMENT: 1 }, ic: { ...variant.ic, showPrePayout: 'true' } }
      : { ic: variant.ic },
  );
  await sim.playedTicketsList({ pageSize });
  await page.setViewportSize(variant.viewport);
  await consent(page);
  await logIn(page, sim);
  const answer = listAnswer(page, variant.path);
  await page.goto('./sr/odigrani-tiketi');
  const reply = (await (await answer).json()) as ListReply;
  await expect(rows(page)).toHaveCount(Math.min(pageSize, reply.tickets?.length ?? 0), {
    timeout: 30_000,
  });
  return reply;
}

/** A row's header: its first button (the open ticket's own buttons follow it). */
function header(row: Locator) {
  return row.getByRole('button').first();
}

function button(page: Page, name: string | RegExp) {
  return page.getByRole('button', { name, exact: typeof name === 'string' });
}

for (const variant of VARIANTS) {
  test.describe(`played tickets, ${variant.name}`, () => {
    test('filters, a month, next, next, previous and an opened ticket', async ({ page, sim }) => {
      const history = variant.path === HISTORY;
      const first = await open(page, sim, variant);
      const noQuery = variant.path === HISTORY ? SHORT : HISTORY;
      expect(await bodies(sim, noQuery)).toEqual([]);

      const second = await tapFor(page, variant.path, () => button(page, 'Sledeća strana').click());
      const third = await tapFor(page, variant.path, () => button(page, 'Sledeća strana').click());
      await tapFor(page, variant.path, () => button(page, 'Prethodna strana').click());
      const onPageTwo = (await codes(page)).map((t) => t.trim());
      expect(onPageTwo).toEqual(second.tickets!.map((t) => t.code));
      expect(third.tickets!.map((t) => t.code)).not.toEqual(onPageTwo);

      await tapFor(page, variant.path, () => button(page, 'Dobitni').click());
      await expect(rows(page).first()).toBeVisible();
      // A row's state is only its icon's class.
      await expect(rows(page).locator('.status-icon:not(.odd-status-win)')).toHaveCount(0);

      await tapFor(page, variant.path, () => button(page, '30 dana').click());
      await button(page, 'Izaberite mesec').click();
      // The month list of the month dialog, by its host: the dialog role wraps slotted content.
      const months = page.locator('vx-month-filter-modal').getByRole('list').getByRole('button');
      await expect(months).toHaveCount(6);
      const lastMonth = (await months.nth(1).textContent())!.trim();
      expect(lastMonth).toMatch(/^\p{Lu}\p{Ll}+ \d{4}$/u);
      await tapFor(page, variant.path, () => months.nth(1).click());
      // The chosen month's label has no role; the test reads what it says.
      await expect(page.locator('.ticket-filter-month')).toHaveText(lastMonth);
      await expect(rows(page).first()).toBeVisible();

      await tapFor(page, variant.path, () => button(page, 'Danas').click());
      // The month's label, again by its class: it has no role.
      await expect(page.locator('.ticket-filter-month')).toHaveCount(0);

      const now = new Date();
      const prior = new Date(now.getFullYear(), now.getMonth() - 1, 1);
      const month = prior.getFullYear() * 100 + prior.getMonth() + 1;
      const sent = await bodies(sim, variant.path);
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
      // Its matches are blocks with no role.
      await expect(ticketView(firstRow).locator('.played-ticket-match').first()).toBeVisible();
      await header(secondRow).click();
      await expect(ticketView(secondRow)).toBeVisible();
      await expect(ticketView(firstRow)).toHaveCount(0);
      await header(secondRow).click();
      await expect(ticketView(page)).toHaveCount(0);
    });
  });
}

for (const variant of VARIANTS) {
  test(`played tickets, ${variant.name}: a reload signal refreshes the open ticket in place`, async ({
    page,
    sim,
    baseURL,
  }) => {
    const offer = (await seeded(page, baseURL)).find((s) => s.covers.includes('cash-out'))!;
    await open(page, sim, variant, { pageSize: 50, cashOut: true });
    await tapFor(page, variant.path, () => button(page, '30 dana').click());
    const row = rows(page).filter({ hasText: offer.code });
    await header(row).click();
    const view = ticketView(row);
    const cashOut = view.getByRole('button', { name: 'Isplati tiket' });
    await expect(cashOut).toBeVisible();
    const cashOutMark = row.getByText('Isplata', { exact: true });
    await expect(cashOutMark).toHaveCount(0);
    const lookUps = () => sim.requests(`/uvot/profile/getTicketByUuid/${offer.uuid}.json`);
    expect(await lookUps()).toHaveLength(1);

    // The default plan pays at once; the cash-out then sends the reload signal.
    await cashOut.click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'U redu' }).click();
    const done = page.getByRole('alertdialog').filter({ hasText: 'Tiket je isplaćen' });
    await expect(done).toBeVisible({ timeout: 20_000 });
    await done.getByRole('button', { name: 'OK' }).click();

    await expect(cashOutMark).toBeVisible();
    await expect(cashOut).toHaveCount(0);
    await expect(view).toBeVisible();
    await expect.poll(async () => (await lookUps()).length).toBe(2);
    const sent = await bodies(sim, variant.path);
    expect(sent.length).toBeGreaterThanOrEqual(3);
    expect(sent.at(-1)).toBe(sent.at(-2));
    expect(sent.at(-1)).toBe(
      variant.path === HISTORY ? '{"day":null,"ticketHistoryView":"ALL"}' : 'rest=rest&page=1',
    );
  });
}

test('played tickets on a phone: an opened ticket marks each pick with its outcome, and a live pick as live', async ({
  page,
  sim,
  baseURL,
}) => {
  const seeds = await seeded(page, baseURL);
  const cases: [(seed: Seed) => boolean, string[], boolean][] = [
    [(s) => s.covers.startsWith('special before the caption'), ['Gubitak', 'Otkazano'], false],
    [(s) => s.covers.startsWith('won, free-bet bonus'), ['Dobitak'], false],
    [(s) => s.ticketType === 'JBET', ['U igri', 'U igri'], true],
  ];
  await open(page, sim, VARIANTS[0]!, { pageSize: 50 });
  await tapFor(page, HISTORY, () => button(page, '30 dana').click());
  for (const [find, outcomes, live] of cases) {
    const row = rows(page).filter({ hasText: seeds.find(find)!.code });
    await header(row).click();
    const view = ticketView(row);
    const marks = view.getByRole('img', { name: /^(Dobitak|Gubitak|Otkazano|U igri)$/ });
    await expect(marks).toHaveCount(outcomes.length);
    // A mark is its glyph alone: drawn, it is a visible box with a character in it. The live
    // mark is hidden from the reader (the pick's text says it), so it is found by its class.
    const drawn = await marks.all();
    if (live) drawn.push(view.locator('.odd-status-live').first());
    for (const mark of drawn) {
      await expect(mark).toBeVisible();
      const glyph = await mark.evaluate((element) => getComputedStyle(element, '::before').content);
      expect(glyph).toMatch(/^"\S"$/u);
    }
    expect(await marks.evaluateAll((all) => all.map((m) => m.getAttribute('aria-label')))).toEqual(
      outcomes,
    );
    await header(row).click();
  }
});

test('played tickets on a phone: scrolled down, the title bar leaves no strip and the list runs on right under the filters', async ({
  page,
  sim,
}) => {
  await open(page, sim, VARIANTS[0]!, { pageSize: 20 });
  const opened = rows(page).nth(1);
  await header(opened).click();
  await expect(ticketView(opened)).toBeVisible();
  const list = page.getByRole('main').getByRole('list');
  await list.hover();
  for (let i = 0; i < 5; i++) {
    await page.mouse.wheel(0, 40);
  }
  const banner = page.getByRole('banner');
  await expect(banner).toHaveClass(/slideUpHeader/);
  // The filter row now tops the screen (no notch here), and just under the paging row the page's
  // content shows, not the ground behind it.
  await expect.poll(async () => (await button(page, 'Svi').boundingBox())?.y).toBeLessThan(1);
  await expect
    .poll(() =>
      banner.evaluate((element) => {
        const under = element.getBoundingClientRect().bottom + 5;
        return !!document.elementFromPoint(window.innerWidth / 2, under)?.closest('ion-content');
      }),
    )
    .toBe(true);
});

test.describe('played tickets, failures', () => {
  test('a failed request keeps the rows and says so; a retry fetches them again', async ({
    page,
    sim,
  }) => {
    const variant = VARIANTS[1]!;
    await open(page, sim, variant);
    const before = await codes(page);
    await sim.route({ method: 'POST', path: SHORT, mode: 'status', status: 500, times: 1 });
    await button(page, 'Gubitni').click();
    await expect(page.getByRole('alert')).toContainText('Tiketi trenutno nisu dostupni.');
    expect(await codes(page)).toEqual(before);
    await tapFor(page, SHORT, () => button(page, 'Pokušajte ponovo').click());
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect((await bodies(sim, SHORT)).slice(-1)).toEqual(['today=today&loss=LOSS&page=1']);
  });

  test('an answer without content logs the user out', async ({ page, sim }) => {
    await sim.playedTicketsList({ emptyAnswers: 1 });
    await page.setViewportSize(MOBILE);
    await consent(page);
    await logIn(page, sim);
    await page.goto('./sr/odigrani-tiketi');
    await expect
      .poll(async () => (await sim.requests('/uvot/logout.html')).length, {
        timeout: 30_000,
      })
      .toBe(1);
  });
});
