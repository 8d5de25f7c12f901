/**
 * The markets of the live match page against the simulator's live streams, in both view types:
 * lines, a pin that holds for every football match and across a reload, pushed odds, a closed
 * line, the lock, and a tap onto the slip.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../../support/fixtures';
import { acceptCookies } from '../../support/stored-session';

const VIEWS = [
  { label: 'MOBILE', viewport: { width: 390, height: 800 } },
  { label: 'DESKTOP', viewport: { width: 1600, height: 900 } },
] as const;

const LIVE = 'sr/kladjenje-uzivo';
// Seeded football matches: every fourth code from 1001; they play the first half, whose page
// lists the further markets, then the handicap, the total and the match result.
const FIRST = 1001;
const SECOND = 1005;
// The one football match whose bet map also holds keys with specifiers ("total=…").
const SPECIFIERS = 1013;
const ALL = [
  'Ishod bez zatvorenih',
  'Hendikep po liniji',
  'Golova %s',
  'Hendikep',
  'Ukupno',
  'Konačan ishod',
];

async function open(page: Page, viewport: { width: number; height: number }, code: number) {
  await page.setViewportSize(viewport);
  await acceptCookies(page);
  await page.goto(`${LIVE}/fudbal/S/special/a-b/${code}`);
  await expect(markets(page).getByRole('group').first()).toBeVisible({ timeout: 20_000 });
}

// The markets' host has no role; it keeps the page's other groups (the live filter) out.
const markets = (page: Page) => page.locator('vx-live-bets-special');
const groupNames = (page: Page) =>
  markets(page)
    .getByRole('group')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
const market = (page: Page, name: string) =>
  markets(page).getByRole('group', { name, exact: true });
// An odd is named by its caption and value, which keeps the market's pin buttons out.
const odd = (page: Page, name: string, caption: string) =>
  market(page, name).getByRole('button', { name: caption });
// A market's rows and headers have no role: they are counted and read by their class, a row's key
// by its data attribute.
const rowsOf = (page: Page, name: string) => market(page, name).locator('.group-row');

for (const { label, viewport } of VIEWS) {
  test.describe(`live match markets in ${label}`, () => {
    test.beforeEach(async ({ sim }) => {
      await sim.liveConfig({ tickMs: 0 });
    });

    test('lines filter the markets; rows by special value in numeric order', async ({ page }) => {
      await open(page, viewport, FIRST);
      const lines = markets(page).getByRole('toolbar').getByRole('button');
      await expect(lines).toHaveText(['Sve', 'Glavne', 'Golovi', 'Poluvreme', 'Specijal']);
      expect(await groupNames(page)).toEqual(ALL);
      await expect(rowsOf(page, 'Hendikep')).toHaveCount(4);
      const keys = await rowsOf(page, 'Hendikep').evaluateAll((els) =>
        els.map((el) => el.getAttribute('data-key')),
      );
      expect(keys).toEqual(['-1.5', '-0.5', '0.5', '1.5']);
      await lines.filter({ hasText: 'Golovi' }).click();
      await expect(lines.filter({ hasText: 'Golovi' })).toHaveAttribute('aria-pressed', 'true');
      expect(await groupNames(page)).toEqual(['Ukupno']);
      await lines.first().click();
      await expect(markets(page).getByRole('group')).toHaveCount(ALL.length);
    });

    test('special values in the header and in a cell after the first odd', async ({ page }) => {
      await open(page, viewport, FIRST);
      // The name holds the value itself: no bold value after it. The name is a span with no role.
      const goals = market(page, 'Golova %s');
      await expect(goals.locator('.group-name').first()).toHaveText('Golova 1.5');
      await expect(goals.locator('.group-name b')).toHaveCount(0);
      // Without grouping every key has its own header.
      await expect(goals.locator('.group-header')).toHaveCount(3);
      const row = rowsOf(page, 'Hendikep po liniji').first();
      // The cells are places in the row's grid, with no role of their own.
      await expect(row.locator(':scope > *')).toHaveCount(3);
      await expect(row.locator(':scope > *').nth(1)).toHaveText('-1.5');
      await expect(row.getByRole('button')).toHaveCount(2);
    });

    test('a pin lists the market first on every football match, also after a reload', async ({
      page,
    }) => {
      await open(page, viewport, FIRST);
      const pin = market(page, 'Konačan ishod').getByRole('button', { name: 'Zakači igru' });
      await pin.click();
      await expect(pin).toHaveAttribute('aria-pressed', 'true');
      await expect
        .poll(() => groupNames(page))
        .toEqual(['Konačan ishod', ...ALL.filter((n) => n !== 'Konačan ishod')]);
      await page.goto(`${LIVE}/fudbal/S/special/a-b/${SECOND}`);
      await expect(markets(page).getByRole('group')).toHaveCount(ALL.length, { timeout: 20_000 });
      expect((await groupNames(page))[0]).toBe('Konačan ishod');
      await page.reload();
      await expect(markets(page).getByRole('group')).toHaveCount(ALL.length, { timeout: 20_000 });
      expect((await groupNames(page))[0]).toBe('Konačan ishod');
    });

    test('pushed changes move odds, close a line, lock and unlock', async ({ page, sim }) => {
      await open(page, viewport, FIRST);
      const first = odd(page, 'Konačan ishod', '1 (kon.)');
      await sim.liveUpdate({ mc: FIRST, odd: { tt: '1', ov: 7.77 } });
      await expect(first).toContainText('7.77');
      // A change of another match leaves this page's odds alone.
      await sim.liveUpdate({ mc: SECOND, odd: { tt: '1', ov: 5.55 } });
      await expect(first).toContainText('7.77');

      const rows = rowsOf(page, 'Ukupno');
      await expect(rows).toHaveCount(3);
      await sim.liveUpdate({ mc: FIRST, bet: { bc: 2, sv: '2.5', st: 'B' } });
      await expect(rows).toHaveCount(2);
      // The closed line, by its row's key as above.
      await expect(market(page, 'Ukupno').locator('.group-row[data-key="2.5"]')).toHaveCount(0);

      await sim.liveUpdate({ mc: FIRST, status: 'STOPPED' });
      await expect(first).toHaveAttribute('aria-disabled', 'true');
      // The locked button takes the tap, and nothing goes to the slip.
      await first.dispatchEvent('click');
      await expect(first).toHaveAttribute('aria-pressed', 'false');
      await sim.liveUpdate({ mc: FIRST, status: 'RUNNING' });
      await expect(first).not.toHaveAttribute('aria-disabled', 'true');
    });

    test('a tap on an open odd puts the pick on the slip', async ({ page }) => {
      await open(page, viewport, FIRST);
      const under = odd(page, 'Ukupno', 'Manje').first();
      await expect(under).toHaveAttribute('aria-pressed', 'false');
      await under.click();
      await expect(under).toHaveAttribute('aria-pressed', 'true');
    });

    test('a key holding specifiers shows its value in its row header', async ({ page }) => {
      await open(page, viewport, SPECIFIERS);
      const home = market(page, 'Golovi domaćina');
      const rows = rowsOf(page, 'Golovi domaćina');
      await expect(rows).toHaveCount(3);
      const keys = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-key')));
      expect(keys).toEqual(['total=0.5', 'total=1.5', 'total=2.5']);
      // Row headers have no role either.
      await expect(home.locator('.group-header')).toHaveCount(3);
      // The header's name and its bold value are spans with no role, read as drawn.
      await expect(home.locator('.group-name b')).toHaveText(['0.5', '1.5', '2.5']);
      await expect(home.locator('.group-name').first()).toContainText('Golovi domaćina');
    });
  });
}
