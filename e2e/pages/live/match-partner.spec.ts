/**
 * The partner flashbet widget in a real browser against the simulator's partner stubs: banner
 * events turning into counts on the live rows and the strip (pre-match and live counts kept
 * apart), the partner row of the match page, and on a desktop the widget rendered inside the page
 * with its configuration, the media it asks for put into its stream container, and its clean-up.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../../support/fixtures';
import { acceptCookies, logIn } from '../../support/stored-session';
import { settled } from '../../support/settled';

const MOBILE = { width: 390, height: 800 };
const DESKTOP = { width: 1600, height: 900 };
const LIVE = 'sr/kladjenje-uzivo';
const matchPage = (code: number) => `${LIVE}/fudbal/S/special/a-b/${code}`;

async function post(url: string, body: unknown): Promise<void> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

async function open(page: Page, viewport: { width: number; height: number }, path: string) {
  await page.setViewportSize(viewport);
  await acceptCookies(page);
  await page.goto(path);
}

/** The partner on, reporting five live markets for the football match 1001. */
async function partner(sim: SimControlClient, simUrl: string) {
  await sim.liveConfig({ tickMs: 0 });
  await post(`${simUrl}/__sim/vendor/kero`, {
    enabled: true,
    pregame: { soccer: [] },
    live: { soccer: [{ game_id: '41001', markets: 5 }] },
  });
  await sim.parameters({
    ic: {
      enableMatchStream: 'true',
      streamPriority: 'BRS;1$Y',
      enable_lmt3: 'true',
    },
  });
  await sim.liveMatches({
    headers: {
      1001: { bri: '41001', ss: 'BRS' },
      1003: { bri: '43003' },
    },
  });
}

const emitBanner = (page: Page, name: string, detail: unknown) =>
  page.evaluate(
    ([n, d]) =>
      (window as { __keroBannerEmit?: (n: unknown, d: unknown) => boolean }).__keroBannerEmit?.(
        n,
        d,
      ),
    [name, detail] as const,
  );
const emitWidget = (page: Page, detail: unknown) =>
  page.evaluate(
    (d) => (window as { __keroEmit?: (d: unknown) => boolean }).__keroEmit?.(d),
    detail,
  );

test.describe('partner flashbet widget', () => {
  test('banner reports become counts on the rows and the strip, each kind kept apart', async ({
    page,
    sim,
    simServer,
  }) => {
    await partner(sim, simServer.url);
    await open(page, MOBILE, LIVE);
    // A live row has no role; its match code is what picks the match.
    const row = page.locator('[data-match-code="1001"]').first();
    const mark = row.getByTitle('Kero sport', { exact: true });
    await expect(mark).toBeAttached({ timeout: 20_000 });
    const flashbets = page.getByRole('button', { name: 'flashbets' });
    await expect(flashbets).toBeVisible();

    // A pre-match count for the match, then a live report without it: the pre-match one stays.
    await emitBanner(page, 'pregameEvents', { soccer: [{ game_id: '41001', markets: [1, 2, 3] }] });
    await emitBanner(page, 'liveEvents', {});
    await expect(flashbets).toBeHidden();
    await expect(mark).toBeAttached();
    // A malformed report is dropped; what is held stays.
    await emitBanner(page, 'pregameEvents', 'soccer');
    await expect(mark).toBeAttached();
    await emitBanner(page, 'pregameEvents', { soccer: [] });
    await expect(mark).toHaveCount(0);
    // The banner element was made once (the partner's own element, with no role), so each report reached one listener; each script once.
    expect(await page.locator('kero-banner').count()).toBe(1);
    const scripts = await page.evaluate(() =>
      [...document.scripts].map((s) => s.getAttribute('src') ?? '').filter((s) => /kero/.test(s)),
    );
    expect(scripts.map((s) => new URL(s).pathname).sort()).toEqual([
      '/vendor-scripts/kero-banner.js',
      '/vendor-scripts/kero-widget.js',
    ]);
  });

  test('MOBILE: the match page names the partner count and its row opens the partner page', async ({
    page,
    sim,
    simServer,
  }) => {
    await partner(sim, simServer.url);
    await open(page, MOBILE, matchPage(1001));
    const row = page.getByRole('button', { name: /5 flash opklada dostupno/ });
    await expect(row).toBeVisible({ timeout: 20_000 });
    await row.click();
    await expect(page).toHaveURL(/\/kero-sports\/1001$/);
  });

  test('DESKTOP: a guest is asked to log in', async ({ page, sim, simServer }) => {
    await partner(sim, simServer.url);
    await open(page, DESKTOP, matchPage(1001));
    await page.getByRole('button', { name: 'KERO SPORT' }).click({ timeout: 20_000 });
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Morate biti prijavljeni.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The partner's widget host has no role.
    await expect(page.locator('app-kero')).toHaveCount(0);
  });

  test('DESKTOP: the widget renders in the page and shows the media it asks for', async ({
    page,
    sim,
    simServer,
  }) => {
    await partner(sim, simServer.url);
    const grant = await logIn(page, sim);
    await open(page, DESKTOP, LIVE);
    await expect
      .poll(async () =>
        (await sim.requests('/uvot/profile/isLiveStreamAllowed.json')).some(
          (r) => r.status === 200,
        ),
      )
      .toBe(true);
    // The row's title button is named by a league the test does not know; the match page, its
    // video and the partner's widget and stream box are drawn with no role or name.
    await page.locator('[data-match-code="1001"] .title-line').first().click();
    const body = page.locator('vx-live-match-special-container');
    // The video started by itself; opening the partner stops it.
    await expect(body.locator('vx-stream-video video')).toBeAttached({ timeout: 20_000 });
    await body.getByRole('button', { name: 'KERO SPORT' }).click();
    await expect(body.locator('vx-stream-video video')).toHaveCount(0);
    const widget = body.locator('.kero-container app-kero');
    await expect(widget.getByRole('heading', { name: 'Kero flashbets 41001' })).toBeVisible();
    const configs = await page.evaluate(
      () => (window as { __keroWidgets?: unknown[] }).__keroWidgets,
    );
    expect(configs).toHaveLength(1);
    expect(configs![0]).toEqual({
      partner_name: 'quelvo',
      token: grant.token,
      user: grant.userUuid,
      lang: 'sr',
      currency: 'RSD',
      game_id: '41001',
      game_time: expect.any(Number),
      team_home: expect.any(String),
      away_home: expect.any(String),
      showOnlyBackButton: 'false',
    });

    // The partner widget's stream box, and what the players draw in it, have no roles.
    const stream = widget.locator('#streamContainer');
    await emitWidget(page, { gameId: '41001', streamClosed: false });
    // The general player takes the video's id for the box it draws around it.
    await expect(stream.locator('#kero-video-1001.video-js video source')).toHaveAttribute(
      'src',
      /\/uvot\/sim-stream\/brs-41001\.m3u8$/,
    );
    await emitWidget(page, { gameId: '43003', streamClosed: false });
    // The tracker vendor's widget, in the box named after the game.
    await expect(stream.locator('#sr-scoreboard-43003-kero .sr-widget')).toHaveText(
      'Sportradar match.lmtPlus 43003',
    );
    await emitWidget(page, { gameId: 'unknown', streamClosed: false });
    // The no-stream placeholder is a background picture with no text.
    await expect(stream.locator('.kero-no-stream')).toBeVisible();
    await emitWidget(page, { gameId: '41001', streamClosed: true });
    await expect(stream).toBeEmpty();

    // The video button closes the partner area and its media; later requests reach nothing.
    await emitWidget(page, { gameId: '41001', streamClosed: false });
    await expect(stream.locator('video')).toBeAttached();
    await body.getByRole('button', { name: 'Video', exact: true }).click();
    await expect(stream).toBeEmpty();
    await emitWidget(page, { gameId: 'unknown', streamClosed: false });
    await settled(page);
    await expect(stream).toBeEmpty();
  });
});
