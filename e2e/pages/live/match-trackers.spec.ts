/**
 * Match trackers in a real browser against the simulator's vendor stubs, in both view types: the
 * Sportradar scripts loaded once at start, the live list's tracker filter, the version 1 and
 * version 3 widgets on the match page (sticky on a phone), the exefeed frames with the modes
 * posted to them, and the tracker off after leaving the page and coming back.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../../support/fixtures';
import { settled } from '../../support/settled';
import { acceptCookies } from '../../support/stored-session';

const VIEWS = [
  { label: 'MOBILE', viewport: { width: 390, height: 800 }, mobile: true },
  { label: 'DESKTOP', viewport: { width: 1600, height: 900 }, mobile: false },
] as const;

const LIVE = 'sr/kladjenje-uzivo';
const matchPage = (code: number) => `${LIVE}/fudbal/S/special/a-b/${code}`;

// Seeded sports cycle S, B, T, H from code 1001; lmt_sports is "S,B" and lmt3_sports "T,H".
const SOCCER = 1001;
const TENNIS = 1003;
const EXEFEED = 1005;

async function open(page: Page, viewport: { width: number; height: number }, path: string) {
  await page.setViewportSize(viewport);
  await acceptCookies(page);
  await page.goto(path);
}

async function sportradar(sim: SimControlClient, ic: Record<string, string> = {}) {
  await sim.parameters({ ic: { enable_lmt: 'true', enable_lmt3: 'true', ...ic } });
  await sim.liveMatches({
    headers: { [SOCCER]: { bri: '41001' }, [TENNIS]: { bri: '43003' } },
  });
}

// The match page's body has no role; on a desktop it keeps the live list's filter button out.
const body = (page: Page) => page.locator('vx-live-match-special-container');
const trackerButton = (page: Page) => body(page).getByRole('button', { name: 'Praćenje meča' });

for (const { label, viewport, mobile } of VIEWS) {
  test.describe(`match trackers in ${label}`, () => {
    test.beforeEach(async ({ sim }) => {
      await sim.liveConfig({ tickMs: 0 });
    });

    test('start-up loads each tracker script once; the tracker filter lists the tracked matches', async ({
      page,
      sim,
    }) => {
      await sportradar(sim);
      await open(page, viewport, LIVE);
      // A match row has no role of its own; its code is in a data attribute.
      const rows = page.locator('vx-live-match');
      await expect(rows.first()).toBeVisible({ timeout: 20_000 });
      const trackerScripts = () =>
        page.evaluate(() =>
          [...document.scripts]
            .map((s) => s.getAttribute('src') ?? '')
            .filter((s) => /sr-lmt/.test(s)),
        );
      // The version 3 script goes in once the first screen is drawn; neither comes twice.
      await expect.poll(trackerScripts).toHaveLength(2);
      const scripts = await trackerScripts();
      expect(scripts).toHaveLength(2);
      // "sr" is the widgets' Latin Serbian.
      expect(scripts.find((s) => s.includes('sr-lmt1.js'))).toMatch(/lang=srl$/);
      await expect
        .poll(() => page.evaluate(() => (window as { __sirOptions?: unknown }).__sirOptions))
        .toEqual({ language: 'srl', theme: 'neutral' });

      await page
        .getByRole('group', { name: 'Filter uživo' })
        .getByRole('button', { name: 'Praćenje meča' })
        .click();
      await expect(rows).toHaveCount(2);
      // The rows left, by their match codes: data attributes only.
      await expect(rows.locator('[data-match-code="1001"]').first()).toBeAttached();
      await expect(rows.locator('[data-match-code="1003"]').first()).toBeAttached();
    });

    test('a version 1 match adds its Sportradar widget; the button and leaving remove it', async ({
      page,
      sim,
    }) => {
      await sportradar(sim);
      await open(page, viewport, matchPage(SOCCER));
      // The widget is the vendor's markup, with no role: found by the box the page gives it.
      const widget = body(page).locator('.lmt-container-41001 .sr-widget');
      await expect(widget).toHaveText('Sportradar widgets.lmts 41001', { timeout: 20_000 });
      await expect(trackerButton(page)).toHaveAttribute('aria-pressed', 'true');

      await trackerButton(page).click();
      await expect(trackerButton(page)).toHaveAttribute('aria-pressed', 'false');
      await expect(widget).toHaveCount(0);
      await trackerButton(page).click();
      await expect(widget).toBeVisible();

      // Away and back: leaving removes the widget.
      if (mobile) {
        await page.getByRole('button', { name: 'Otvori pretragu' }).first().click();
      } else {
        await page.getByRole('link', { name: 'REZULTATI' }).click();
      }
      await expect(page).not.toHaveURL(/special/);
      const calls = await page.evaluate(
        () => (window as { __srLiveCalls?: { call: string }[] }).__srLiveCalls ?? [],
      );
      expect(calls.map((c) => c.call)).toEqual([
        'addWidget',
        'pauseFeeds',
        'trigger',
        'removeWidget',
        'addWidget',
        'pauseFeeds',
        'trigger',
        'removeWidget',
      ]);
      if (mobile) {
        // The phone keeps the page under the search: back on it, the tracker waits for a tap.
        await page.goBack();
        await expect(trackerButton(page)).toHaveAttribute('aria-pressed', 'false');
        await expect(widget).toHaveCount(0);
      }
    });

    test('a version 3 match draws through SIR, sticky while scrolled on a phone', async ({
      page,
      sim,
    }) => {
      // Football as a version 3 sport: its markets are long enough to scroll past the tracker.
      await sportradar(sim, { lmt3_sports: 'S,T' });
      await open(page, viewport, matchPage(SOCCER));
      // The vendor's widget has no role: found by the box the page gives it.
      const tracker = body(page).locator('#sr-scoreboard-41001 .sr-widget');
      await expect(tracker).toHaveText('Sportradar match.lmtPlus 41001', { timeout: 20_000 });
      const sirCalls = () =>
        page.evaluate(() => (window as { __sirCalls?: unknown[][] }).__sirCalls ?? []);
      // The page's widget options over the tracker's defaults; always the MOBILE device.
      expect((await sirCalls())[0]).toEqual([
        'addWidget',
        '#sr-scoreboard-41001',
        'match.lmtPlus',
        {
          layout: 'single',
          matchId: '41001',
          momentum: 'compact',
          scoreboard: 'compact',
          detailedScoreboard: 'all',
        },
      ]);

      // The scroll area has no role; the shown page's one is scrolled.
      await page
        .locator('ion-content:visible')
        .first()
        .evaluate(async (content) => {
          await (content as HTMLIonContentElement).scrollToPoint(0, 600);
        });
      if (mobile) {
        // The sticky copy and the tracker's box are layout with no role; the box's look is its
        // class.
        await expect(body(page).locator('.sticky-lmt .sr-widget')).toHaveText(
          'Sportradar match.lmtSticky 41001',
        );
        await expect(body(page).locator('.lmt-container')).toHaveClass(/compact/);
      } else {
        await settled(page);
        expect(await sirCalls()).toHaveLength(1);
      }
    });

    test('an exefeed match shows both frames and tells them their mode from this origin only', async ({
      page,
      sim,
    }) => {
      // Both suppliers ready and no priority list: exefeed is shown.
      await sim.parameters({
        ic: {
          enableLiveMatchTracker: 'true',
          enable_lmt: 'true',
          enable_lmt3: 'true',
          enableStickyLmt: 'true',
        },
      });
      await sim.liveMatches({ headers: { [EXEFEED]: { mte: true, bri: '41005' } } });
      const vendor = (await sim.vendor()).origin;
      await open(page, viewport, matchPage(EXEFEED));
      const tracker = body(page).getByTitle('Match tracker', { exact: true });
      const stats = body(page).getByTitle('Match statistics', { exact: true });
      await expect(tracker).toBeVisible({ timeout: 20_000 });
      // The supplier id BA_701005 gives the digits only; the locale goes in as the page has it.
      await expect(tracker).toHaveAttribute(
        'src',
        new RegExp(`^${vendor}/exefeed/lmt\\?id=701005&lang=[^&]*&w=100$`),
      );
      await expect(stats).toHaveAttribute('src', /\/exefeed\/stats\?id=701005&.*&bg=335E0A$/);
      const origin = new URL(page.url()).origin;
      await expect(
        tracker.contentFrame().getByText(`mode extended from ${origin}`).first(),
      ).toBeVisible();
      await expect(trackerButton(page)).toHaveAttribute('aria-pressed', 'true');
      if (mobile) {
        // Scrolled past the tracker on a phone, the frame is told to collapse. The scroll area
        // has no role.
        await page
          .locator('ion-content:visible')
          .first()
          .evaluate(async (content) => {
            await (content as HTMLIonContentElement).scrollToPoint(0, 600);
          });
        await expect(
          tracker.contentFrame().getByText(`mode collapsed from ${origin}`),
        ).toBeVisible();
        // Back to the top, on the same scroll area.
        await page
          .locator('ion-content:visible')
          .first()
          .evaluate(async (content) => {
            await (content as HTMLIonContentElement).scrollToPoint(0, 0);
          });
      }
      await trackerButton(page).click();
      await expect(tracker).toBeHidden();
    });

    test('an exefeed id that is not digits gives no frame', async ({ page, sim }) => {
      await sim.parameters({
        ic: { enableLiveMatchTracker: 'true', enable_lmt: 'true', enable_lmt3: 'true' },
      });
      await sim.liveMatches({
        headers: { [EXEFEED]: { mte: true, bri: '41005', eid: 'BA_70x/../evil' } },
      });
      await open(page, viewport, matchPage(EXEFEED));
      await expect(body(page).getByRole('heading', { level: 1 })).toBeVisible({
        timeout: 20_000,
      });
      // Both trackers' hosts are there, and neither holds a frame, whatever its title: neither a
      // host nor a frame has a role to count by.
      await expect(body(page).locator('vx-exe-lmt')).toHaveCount(2);
      await expect(body(page).locator('iframe')).toHaveCount(0);
    });
  });
}
