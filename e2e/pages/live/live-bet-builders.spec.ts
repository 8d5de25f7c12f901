/**
 * The live list's bet-builder filter against the simulator's live streams: the chip shows only
 * while a builder is switched on, and choosing it leaves the football matches of the suppliers
 * whose builder is on for the view type.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../../support/fixtures';
import { acceptCookies } from '../../support/stored-session';

const LIVE = 'sr/kladjenje-uzivo';

async function switchOn(simUrl: string, ic: Record<string, string>) {
  const response = await fetch(`${simUrl}/__sim/parameters`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ic }),
  });
  expect(response.ok).toBe(true);
}

async function open(page: Page, viewport: { width: number; height: number }) {
  await page.setViewportSize(viewport);
  await acceptCookies(page);
  await page.goto(LIVE);
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
}

// The live rows have no role; a row's match code is only a data attribute.
const rows = (page: Page) => page.locator('vx-live-match');
const chip = (page: Page) =>
  page
    .getByRole('group', { name: 'Filter uživo' })
    .getByRole('button', { name: 'Kreator opklade' });
const codes = (page: Page) =>
  rows(page).evaluateAll((els) =>
    els.map((el) => Number(el.querySelector('[data-match-code]')?.getAttribute('data-match-code'))),
  );

const MOBILE = { width: 390, height: 800 };
const DESKTOP = { width: 1600, height: 900 };
// Positions 4 and 16 of the seeded list are exefeed matches, 8 and 20 BetGenius ones.
const EXEFEED = [1005, 1017];
const BET_GENIUS = [1009, 1021];

test.describe('live bet-builder filter', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.liveConfig({ tickMs: 0 });
  });

  test('no chip while every builder is off', async ({ page }) => {
    await open(page, MOBILE);
    await expect(page.getByRole('group', { name: 'Filter uživo' })).toBeVisible();
    await expect(chip(page)).toHaveCount(0);
  });

  test('MOBILE with both builders on: the exefeed and BetGenius football matches', async ({
    page,
    simServer,
  }) => {
    await switchOn(simServer.url, {
      exeBetBuilderEnabledMobile: 'true',
      'betGeniusMultibetWidget.enabled': 'true',
    });
    await open(page, MOBILE);
    await chip(page).click();
    await expect(chip(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(rows(page)).toHaveCount(4);
    expect((await codes(page)).sort()).toEqual([...EXEFEED, ...BET_GENIUS].sort());
  });

  test('the exefeed switch of the other view counts nothing', async ({ page, simServer }) => {
    await switchOn(simServer.url, {
      exeBetBuilderEnabled: 'true',
      exeBetBuilderEnabledMobile: 'false',
      'betGeniusMultibetWidget.enabled': 'true',
    });
    await open(page, MOBILE);
    await chip(page).click();
    await expect(rows(page)).toHaveCount(2);
    expect((await codes(page)).sort()).toEqual(BET_GENIUS);
  });

  test('DESKTOP with the exefeed builder on: its football matches only', async ({
    page,
    simServer,
  }) => {
    await switchOn(simServer.url, { exeBetBuilderEnabled: 'true' });
    await open(page, DESKTOP);
    await chip(page).click();
    await expect(rows(page)).toHaveCount(2);
    expect((await codes(page)).sort()).toEqual(EXEFEED);
  });
});
