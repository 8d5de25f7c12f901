/**
 * The live offer page in a real browser against the simulator's live streams, in both view types:
 * the list up to its cap in steps, odds that move and lock, a pick onto the slip and off again,
 * the sports strip's counts and address, filters kept or reset, and the connection text.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../../support/fixtures';
import { acceptCookies } from '../../support/stored-session';

const VIEWS = [
  { label: 'MOBILE', viewport: { width: 390, height: 800 }, mobile: true },
  { label: 'DESKTOP', viewport: { width: 1600, height: 900 }, mobile: false },
] as const;

const LIVE = 'sr/kladjenje-uzivo';
const SPORT_ORDER = ['S', 'B', 'T', 'H'];
const FEEDS = ['BR', 'BG'];

async function open(page: Page, viewport: { width: number; height: number }, path = LIVE) {
  await page.setViewportSize(viewport);
  await acceptCookies(page);
  await page.goto(path);
}

// Rows are hosts with no role; their match code and sport show only in their marks.
const rows = (page: Page) => page.locator('vx-live-match');
const codeOf = async (row: Locator) =>
  Number(await row.locator('[data-match-code]').first().getAttribute('data-match-code'));
const sportsOf = (page: Page) =>
  rows(page).evaluateAll((els) =>
    els.map(
      (el) => /sport-(\w+)/.exec(el.querySelector('.title-line .sport-icon')?.className ?? '')?.[1],
    ),
  );
const strip = (page: Page) => page.getByRole('group', { name: 'Uživo', exact: true });
// An odd's name moves with its price and lock: only its host tells it from the row's buttons.
const oddButtons = (row: Locator) => row.locator('vx-live-odd button');

/** Scrolls the list to its end once: the page content in MOBILE, the list container in DESKTOP. */
async function scrollToEnd(page: Page, mobile: boolean) {
  if (mobile) {
    await page.getByRole('main').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  } else {
    // The desktop list's scroller is a box with no role.
    await page.locator('.live-list--desk').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  }
}

/** A feed status change on the configuration channel, as the back end broadcasts it. */
async function feedStatus(sim: SimControlClient, code: string, manualBetDisabled: boolean) {
  const frame = {
    destination: '/queue/*',
    headers: { COMMAND: 'FEED_STATUS_CHANGE' },
    body: {
      body: JSON.stringify({
        code,
        status: 'U',
        manualBetDisabled,
        disableBetOnDown: true,
        disableBetDelay: 30_000,
        lastStatusChangeAt: Date.now(),
      }),
    },
  };
  // The channel connects on its own time after start-up: wait until it has a subscriber.
  await expect
    .poll(async () => (await sim.pushFrame(frame)).delivered, { timeout: 20_000 })
    .toBeGreaterThan(0);
}

for (const { label, viewport, mobile } of VIEWS) {
  test.describe(`live offer in ${label}`, () => {
    test.beforeEach(async ({ sim }) => {
      // No random ticks: only what a test pushes moves.
      await sim.liveConfig({ tickMs: 0 });
    });

    test('a spinner until the first full state, then the running matches', async ({
      page,
      sim,
    }) => {
      await sim.route({ path: '/live/events/*', mode: 'stall' });
      await open(page, viewport);
      await expect(
        page.locator('vx-live-offer-page').getByRole('progressbar', { name: 'Učitavanje' }),
      ).toBeVisible({ timeout: 20_000 });
      await expect(rows(page)).toHaveCount(0);
      // Reset drops the rule and cuts the stalled stream; the client opens it again.
      await sim.reset();
      await sim.liveConfig({ tickMs: 0 });
      await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
      await expect(page.locator('vx-live-offer-page .loading-row ion-spinner')).toHaveCount(0);
    });

    test('200 running matches: the list holds 150, drawn 13 first and 10 more per scroll', async ({
      page,
      sim,
    }) => {
      test.setTimeout(90_000);
      await sim.liveMatches({ count: 200 });
      await open(page, viewport);
      await expect(rows(page)).toHaveCount(13, { timeout: 20_000 });
      const sports = await sportsOf(page);
      const order = sports.map((s) => SPORT_ORDER.indexOf(s!));
      expect([...order].sort((a, b) => a - b)).toEqual(order);
      if (!mobile) {
        // One column header before each sport of the drawn rows; headers have no role.
        const changes = sports.filter((s, i) => i === 0 || s !== sports[i - 1]).length;
        await expect(page.locator('vx-live-betpickgroup-filter-desk')).toHaveCount(changes);
      }
      await scrollToEnd(page, mobile);
      await expect(rows(page)).toHaveCount(23);
      for (let step = 0; step < 20 && (await rows(page).count()) < 150; step++) {
        const before = await rows(page).count();
        await scrollToEnd(page, mobile);
        await expect.poll(() => rows(page).count()).toBeGreaterThan(before);
      }
      await expect(rows(page)).toHaveCount(150);
      if (mobile) {
        // The loader is off when its element says so; it has no role.
        await expect
          .poll(() =>
            page
              .locator('vx-live-offer-page ion-infinite-scroll')
              .evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled),
          )
          .toBe(true);
      }
      // With the loader switched off, the end of the list asks for nothing more.
      await scrollToEnd(page, mobile);
      await expect(rows(page)).toHaveCount(150);
    });

    test('a pushed odd change shows its arrow for 3 s', async ({ page, sim }) => {
      await open(page, viewport);
      const row = rows(page).first();
      await expect(oddButtons(row).first()).toBeVisible({ timeout: 20_000 });
      const mc = await codeOf(row);
      for (const tt of ['1', '2', '3', '4', '5', '6', '7']) {
        await sim.liveUpdate({ mc, odd: { tt, by: 0.5 } });
      }
      // The change shows only in the odd's mark and the arrow it paints.
      const marked = row.locator('vx-live-odd [data-odd-change="up"]').first();
      await expect(marked).toBeVisible();
      // Every button draws both arrows, each in a colour only while its change shows; they may be
      // painted by the button or by a box of its own.
      const arrowsOf = (button: Locator) =>
        button.evaluate((b) =>
          [getComputedStyle(b), getComputedStyle(b, '::after')]
            .flatMap((style) => [
              ...style.backgroundImage.matchAll(/conic-gradient\([^,]*, (rgba?\([^)]*\)) 60deg/g),
            ])
            .map((m) => m[1])
            .filter((colour) => colour !== 'rgba(0, 0, 0, 0)'),
        );
      const rising = await page.evaluate(() => {
        const probe = document.body.appendChild(document.createElement('i'));
        probe.style.color = 'var(--ion-color-success)';
        const colour = getComputedStyle(probe).color;
        probe.remove();
        return colour;
      });
      expect(await arrowsOf(marked)).toEqual([rising]);
      // The arrow goes after its 3 s.
      await expect(row.locator('vx-live-odd [data-odd-change="up"]')).toHaveCount(0, {
        timeout: 6000,
      });
      expect(await arrowsOf(oddButtons(row).first())).toEqual([]);
    });

    test('STOPPED and a feed going down lock the markets, and both unlock', async ({
      page,
      sim,
    }) => {
      await open(page, viewport);
      const row = rows(page).first();
      await expect(oddButtons(row).first()).toBeVisible({ timeout: 20_000 });
      const mc = await codeOf(row);
      await sim.liveUpdate({ mc, status: 'STOPPED' });
      // The lock shows on the row in its class.
      await expect(row.locator('.live-match')).toHaveClass(/locked/);
      await expect(oddButtons(row).first()).toHaveAttribute('aria-disabled', 'true');
      await sim.liveUpdate({ mc, status: 'RUNNING' });
      await expect(oddButtons(row).first()).not.toHaveAttribute('aria-disabled', 'true');

      for (const code of FEEDS) await feedStatus(sim, code, true);
      await expect(oddButtons(row).first()).toHaveAttribute('aria-disabled', 'true');
      for (const code of FEEDS) await feedStatus(sim, code, false);
      await expect(oddButtons(row).first()).not.toHaveAttribute('aria-disabled', 'true');
    });

    test('a tap puts a live pick on the slip, and a tap on it once closed takes it off', async ({
      page,
      sim,
    }) => {
      await open(page, viewport);
      const row = rows(page).first();
      const odd = oddButtons(row).first();
      await expect(odd).toBeVisible({ timeout: 20_000 });
      await expect(odd).toHaveAttribute('aria-pressed', 'false');
      await odd.click();
      await expect(odd).toHaveAttribute('aria-pressed', 'true');
      const mc = await codeOf(row);
      for (const bc of [1, 2, 3]) await sim.liveUpdate({ mc, bet: { bc, st: 'B' } });
      await expect(odd).toHaveAccessibleName(/-$/);
      await odd.click();
      await expect(odd).toHaveAttribute('aria-pressed', 'false');
    });

    test('the strip counts per sport, narrows in place and rewrites the address; a sport route selects it', async ({
      page,
    }) => {
      // The strip and the filter block belong to the MOBILE view; DESKTOP has its side menus.
      test.skip(!mobile, 'MOBILE only');
      await open(page, viewport);
      const all = strip(page).getByRole('button', { name: 'Svi sportovi' });
      await expect(all).toContainText('24', { timeout: 20_000 });
      await expect(all).toHaveAttribute('aria-pressed', 'true');
      // All sports, the four running sports, and e-sports while "ODDIN" is on.
      const buttons = strip(page).getByRole('button');
      await expect(buttons).toHaveCount(6);
      for (let i = 1; i < 5; i++) await expect(buttons.nth(i)).toContainText('6');
      await expect(buttons.nth(5)).toHaveAccessibleName('E-sport');

      await buttons.nth(2).click();
      await expect(buttons.nth(2)).toHaveAttribute('aria-pressed', 'true');
      await expect(page).toHaveURL(/\/sr\/kladjenje-uzivo\/[^/]+\/B$/);
      await expect(rows(page)).toHaveCount(6);
      expect(new Set(await sportsOf(page))).toEqual(new Set(['B']));

      await all.click();
      await expect(page).toHaveURL(/\/sr\/kladjenje-uzivo$/);
      await expect(rows(page)).toHaveCount(13);

      await page.goto(page.url() + '/tenis/T');
      await expect(strip(page).getByRole('button').nth(3)).toHaveAttribute('aria-pressed', 'true', {
        timeout: 20_000,
      });
      await expect(rows(page)).toHaveCount(6);
      expect(new Set(await sportsOf(page))).toEqual(new Set(['T']));
    });

    test('filters stay through a match page and back, and reset after leaving the live offer', async ({
      page,
    }) => {
      test.skip(!mobile, 'the favourites switch is in the MOBILE header');
      await open(page, viewport);
      await expect(rows(page)).toHaveCount(13, { timeout: 20_000 });
      // Favourites: a star on the second row, then the switch lists that match alone.
      const second = rows(page).nth(1);
      const mc = await codeOf(second);
      await second.getByRole('button', { name: 'Omiljeni meč' }).click();
      await page.getByRole('banner').getByRole('button', { name: 'Omiljeno', exact: true }).click();
      await expect(rows(page)).toHaveCount(1);

      // The row's title button is named by its league and clock, which the list sets.
      await rows(page).first().locator('.title-line').click();
      await expect(page).toHaveURL(new RegExp(`/kladjenje-uzivo/.+/${mc}$`));
      await page.goBack();
      await expect(page).toHaveURL(/\/sr\/kladjenje-uzivo$/);
      await expect(rows(page)).toHaveCount(1);
      expect(await codeOf(rows(page).first())).toBe(mc);

      // Home and back: everything reset. The match page's header slides out with its page, which
      // then leaves the document (its host has no role).
      await expect(page.locator('vx-live-match-special')).toHaveCount(0);
      const home = page.getByRole('banner').getByRole('button', { name: 'Na početnu stranu' });
      await expect(home).toHaveCount(1);
      await home.click();
      await expect(page).not.toHaveURL(/kladjenje-uzivo/);
      await page.goBack();
      await expect(page).toHaveURL(/\/sr\/kladjenje-uzivo$/);
      await expect(rows(page)).toHaveCount(13);
    });

    test('the header search narrows the list by name and marks the text', async ({ page }) => {
      test.skip(!mobile, 'the inline search is in the MOBILE header');
      await open(page, viewport);
      await expect(rows(page)).toHaveCount(13, { timeout: 20_000 });
      await page.getByRole('banner').getByRole('button', { name: 'Otvori pretragu' }).click();
      await page.getByRole('searchbox').fill('Super');
      // "Superliga" is the league of every football match.
      await expect(rows(page)).toHaveCount(6);
      expect(new Set(await sportsOf(page))).toEqual(new Set(['S']));
      // The marked text has no role the test tool can ask for.
      await expect(rows(page).first().locator('mark.highlighted-text')).toHaveText(/super/i);
      await page.getByRole('searchbox').fill('');
      await expect(rows(page)).toHaveCount(13);
    });

    test('the connection text shows above the unchanged list while the stream is down', async ({
      page,
      sim,
    }) => {
      await open(page, viewport);
      await expect(rows(page)).toHaveCount(13, { timeout: 20_000 });
      const codes = await rows(page).evaluateAll((els) =>
        els.map((el) => el.querySelector('[data-match-code]')?.getAttribute('data-match-code')),
      );
      // The reopening fails once, so the stream stays down for two reopen delays.
      await sim.route({ path: '/live/subscribe/*', mode: 'status', status: 500, times: 1 });
      await sim.sse('drop', '/live/subscribe/*');
      const text = page.getByRole('status').filter({ hasText: 'Veza je prekinuta' });
      await expect(text).toBeVisible();
      expect(
        await rows(page).evaluateAll((els) =>
          els.map((el) => el.querySelector('[data-match-code]')?.getAttribute('data-match-code')),
        ),
      ).toEqual(codes);
      await expect(text).toHaveCount(0, { timeout: 15_000 });
      await expect(rows(page)).toHaveCount(13);
    });
  });
}

test('on a phone the filter chips keep the side margin of the heading above them', async ({
  page,
  sim,
}) => {
  await sim.liveConfig({ tickMs: 0 });
  await open(page, VIEWS[0].viewport);
  const all = page
    .getByRole('group', { name: 'Filter uživo' })
    .getByRole('button', { name: 'Sve', exact: true });
  await expect(all).toBeVisible({ timeout: 20_000 });
  const heading = (await page.getByRole('heading', { name: 'Uživo', exact: true }).boundingBox())!;
  expect((await all.boundingBox())!.x).toBeCloseTo(heading.x, 0);
});
