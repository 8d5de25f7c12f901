/**
 * The live match page in a real browser against the simulator's live streams, in both view types:
 * opened from a live row and by a match-id address, an unknown code, the scoreboard following a
 * pushed result, and the live filters kept or reset on leaving.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../../support/fixtures';
import { acceptCookies } from '../../support/stored-session';

const VIEWS = [
  { label: 'MOBILE', viewport: { width: 390, height: 800 }, mobile: true },
  { label: 'DESKTOP', viewport: { width: 1600, height: 900 }, mobile: false },
] as const;

const LIVE = 'sr/kladjenje-uzivo';
// The seeded first match: football, its id is 500000 + its code.
const FIRST_CODE = 1001;
const FIRST_ID = 501001;

async function open(page: Page, viewport: { width: number; height: number }, path = LIVE) {
  await page.setViewportSize(viewport);
  await acceptCookies(page);
  await page.goto(path);
}

// The live rows and the match page's body are plain blocks with no role.
const rows = (page: Page) => page.locator('vx-live-match');
const body = (page: Page) => page.locator('vx-live-match-special-container');
// A row's title line opens its match; its name is the league and the running phase.
const titleLine = (row: Locator) => row.locator('.title-line').first();
const scoreboard = (page: Page) => body(page).getByRole('table', { name: 'Scoreboard' });

for (const { label, viewport, mobile } of VIEWS) {
  test.describe(`live match page in ${label}`, () => {
    test.beforeEach(async ({ sim }) => {
      // No random ticks: only what a test pushes moves.
      await sim.liveConfig({ tickMs: 0 });
    });

    test('a live row opens its match: header, teams and the scoreboard', async ({ page }) => {
      await open(page, viewport);
      // The whole first state is in once the list holds its first step.
      await expect(rows(page)).toHaveCount(13, { timeout: 20_000 });
      const row = rows(page).first();
      const code = await row.locator('[data-match-code]').first().getAttribute('data-match-code');
      const rowText = await row.innerText();
      await titleLine(row).click();
      await expect(page).toHaveURL(new RegExp(`/kladjenje-uzivo/.+/${code}$`));
      const heading = body(page).getByRole('heading', { level: 1 });
      await expect(heading).toBeVisible();
      // The page writes home " - " away, both names as the row shows them.
      const [home, away] = (await heading.innerText()).split(' - ');
      expect(rowText).toContain(home!.trim());
      expect(rowText).toContain(away!.trim());
      await expect(scoreboard(page)).toBeVisible();
      // The phase is bare text beside the league.
      await expect(body(page).locator('vx-live-phase')).toBeVisible();
      await expect(body(page).getByRole('button', { name: 'Omiljeni meč' })).toBeVisible();
    });

    test('an address ending in the match id finds the match and follows its result', async ({
      page,
      sim,
    }) => {
      await open(page, viewport, `${LIVE}/fudbal/S/special/a-b/${FIRST_ID}`);
      await expect(scoreboard(page)).toBeVisible({ timeout: 20_000 });
      // Soccer: score, half time, cards, corners, penalties.
      const head = scoreboard(page).getByRole('row').first();
      await expect(head.getByRole('columnheader')).toHaveCount(6);
      await expect(head.getByRole('columnheader').nth(1)).toHaveText('HT');
      const homeScore = scoreboard(page).getByRole('row').nth(1).getByRole('cell').first();
      await sim.liveUpdate({
        mc: FIRST_CODE,
        result: { hs: { CURRENT_SCORE: 7, FULLTIME_CORNERS: 4 } },
      });
      await expect(homeScore).toHaveText('7');
      await expect(scoreboard(page).getByRole('row').nth(1).getByRole('cell').nth(4)).toHaveText(
        '4',
      );
      // The league name shows on the scoreboard in DESKTOP only.
      await expect(scoreboard(page).locator('.league')).toHaveCount(mobile ? 0 : 1);
    });

    test('an unknown code gives an empty page and no error', async ({ page, sim }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await open(page, viewport, `${LIVE}/fudbal/S/special/a-b/99999`);
      // The empty page has nothing to find but its host.
      await expect(page.locator('vx-live-match-special')).toBeAttached({ timeout: 20_000 });
      // Once a change reaches the page, the store has its first state, which comes before any
      // change: the same page with a real code fills from it.
      await expect
        .poll(async () => (await sim.liveUpdate({ mc: FIRST_CODE, result: {} })).delivered)
        .toBeGreaterThan(0);
      await expect(body(page).getByRole('heading')).toHaveCount(0);
      await expect(scoreboard(page)).toHaveCount(0);
      if (mobile) {
        await expect(page.getByRole('navigation', { name: 'Meni', exact: true })).toBeVisible();
      }
      // Leaving inside the app runs no media clean-up and raises nothing.
      await page.locator('.vx-logo:visible').first().click();
      await expect(page).not.toHaveURL(/kladjenje-uzivo/);
      expect(errors).toEqual([]);
    });

    test('the live filter stays after the match page, and is reset by going home', async ({
      page,
    }) => {
      test.skip(!mobile, 'the favourites switch is in the MOBILE header');
      await open(page, viewport);
      await expect(rows(page)).toHaveCount(13, { timeout: 20_000 });
      await rows(page).nth(1).getByRole('button', { name: 'Omiljeni meč' }).click();
      await page.getByRole('button', { name: 'Omiljeno', exact: true }).click();
      await expect(rows(page)).toHaveCount(1);
      await titleLine(rows(page).first()).click();
      await expect(scoreboard(page)).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/sr\/kladjenje-uzivo$/);
      await expect(rows(page)).toHaveCount(1);

      await titleLine(rows(page).first()).click();
      await expect(scoreboard(page)).toBeVisible();
      // From the match page straight home: the live filters go back to all.
      await page.locator('.vx-logo:visible').first().click();
      await expect(page).not.toHaveURL(/kladjenje-uzivo/);
      await page.goto(LIVE);
      await expect(rows(page)).toHaveCount(13, { timeout: 20_000 });
    });
  });
}

/** The looks of the demo's `theme_config`, by the index the theme switch stores. */
const THEMES = [
  { label: 'light', index: '0' },
  { label: 'dark', index: '1' },
] as const;

for (const theme of THEMES) {
  test(`on a phone in the ${theme.label} look the match header stays pinned on its own ground, just under the top bar`, async ({
    page,
    sim,
  }) => {
    await sim.liveConfig({ tickMs: 0 });
    await page.addInitScript((index) => localStorage.setItem('selectedTheme', index), theme.index);
    await open(page, VIEWS[0].viewport, `${LIVE}/fudbal/S/special/a-b/${FIRST_ID}`);
    const heading = body(page).getByRole('heading', { level: 1 });
    await expect(heading).toBeVisible({ timeout: 20_000 });
    // The page on screen and the kit's scroll element have no role of their own.
    const current = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const header = current.getByRole('banner');
    await current.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
      const element = await content.getScrollElement();
      for (let i = 0; i < 6; i++) {
        element.scrollTop += 60;
        await new Promise((done) => requestAnimationFrame(done));
      }
    });
    await expect(header).toHaveClass(/slideUpHeader/);
    // The pinned block (league, teams, scoreboard) is a plain block holding the heading: its top
    // meets what stays of the top bar, and the odds scrolling under it do not show through.
    const pinned = () =>
      Promise.all([
        header.evaluate((element) => Math.round(element.getBoundingClientRect().bottom)),
        heading.evaluate((element) => {
          const block = element.closest('.sticky-header')!;
          const box = block.getBoundingClientRect();
          const onTop = document.elementFromPoint(box.left + box.width / 2, box.top + 4);
          return {
            top: Math.round(box.top),
            onTop: !!onTop && block.contains(onTop),
            ground: getComputedStyle(block).backgroundColor,
          };
        }),
      ]).then(([barBottom, block]) => ({ ...block, top: block.top - Math.max(barBottom, 0) }));
    await expect
      .poll(pinned)
      .toEqual({ top: 0, onTop: true, ground: expect.stringMatching(/^rgb\(/) });
  });
}
