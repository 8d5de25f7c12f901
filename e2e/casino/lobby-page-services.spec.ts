/**
 * What the lobby page runs while it is shown, in a real browser: the live-table feed connected
 * 2000 ms after the page starts (on Playwright's clock) and disconnected when a game is opened
 * from it; the Fazi studio polling only while the page is in front; the MOBILE fast-deposit
 * notice of a low balance.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { VIEWS, open } from '../support/offer-pages';
import { logIn } from '../support/stored-session';

const [MOBILE, DESKTOP] = [VIEWS[0].viewport, VIEWS[1].viewport];
const LOBBY = 'sr/virtuelne-igre/virtual';
const GAME = 'Fruit ALEA 2';

const rooms = (page: Page) => page.getByRole('navigation', { name: 'Sobe' });

async function feedCalls(sim: SimControlClient): Promise<string[]> {
  return (await sim.vendorRequests())
    .filter((r) => r.path === '/dga/feed' || r.path === '/dga/calls')
    .map((r) => (r.body as { op: string }).op);
}

async function faziCount(sim: SimControlClient): Promise<number> {
  return (await sim.vendorRequests()).filter((r) => r.path === '/fazi/jackpots').length;
}

/** A card gateway on and a cash balance below the fast-deposit limit. */
async function lowBalance(sim: SimControlClient, simUrl: string) {
  await sim.parameters({ typed: { UVOT_ENABLE_ALLSECURE: true } });
  const reply = await fetch(`${simUrl}/__sim/balance`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cash: 40 }),
  });
  expect(reply.ok).toBe(true);
}

/** Opens the demo of the game from the Top igre room of the MOBILE view. */
async function playFromRoom(page: Page) {
  await rooms(page).getByRole('button', { name: 'Top igre' }).click();
  await page
    .locator('vx-lobby-virtual > section')
    .and(page.getByRole('region', { name: 'Top igre', exact: true }))
    .getByRole('button', { name: GAME, exact: true })
    .click();
  await page.getByRole('region', { name: GAME }).getByRole('button', { name: 'DEMO' }).click();
  await expect(page).toHaveURL(/\/sr\/igra\/ALEA\//);
}

/**
 * Stamps, on the page's clock, when the lobby is put on the page and when the feed script opens
 * its stream, so the delay is read on the page's own time.
 */
async function stampFeed(page: Page) {
  await page.addInitScript(() => {
    const stamps = ((window as unknown as Record<string, unknown>)['__feedStamps'] = {
      lobby: null as number | null,
      opened: null as number | null,
    });
    const Native = window.EventSource;
    window.EventSource = class extends Native {
      constructor(url: string | URL, init?: EventSourceInit) {
        super(url, init);
        if (String(url).includes('/dga/feed')) stamps.opened ??= performance.now();
      }
    };
    new MutationObserver(() => {
      if (document.querySelector('vx-lobby-main')) stamps.lobby ??= performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(
      () =>
        (window as unknown as Record<string, { lobby: number | null; opened: number | null }>)[
          '__feedStamps'
        ]!,
    );
}

test('the feed connects 2000 ms after the page starts and disconnects for a game', async ({
  page,
  sim,
}) => {
  const stamps = await stampFeed(page);
  // The page's clock stands still unless the test moves it.
  const start = Date.now();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start);
  await open(page, MOBILE, LOBBY);
  await expect
    .poll(
      async () => {
        await page.clock.runFor(100);
        return (await stamps()).lobby;
      },
      { timeout: 20_000 },
    )
    .not.toBeNull();
  const { lobby } = await stamps();
  const now = await page.evaluate(() => performance.now());
  if (lobby! + 1999 > now) await page.clock.runFor(lobby! + 1999 - now);
  expect((await stamps()).opened).toBeNull();
  expect(await feedCalls(sim)).toEqual([]);

  await page.clock.runFor(1);
  await expect.poll(async () => (await stamps()).opened).toBe(lobby! + 2000);
  await expect.poll(() => feedCalls(sim)).toEqual(['connect', 'available']);

  await page.clock.resume();
  await expect(rooms(page)).toBeVisible();
  await playFromRoom(page);
  await expect.poll(() => feedCalls(sim)).toEqual(['connect', 'available', 'disconnect']);
});

test('the Fazi studio is asked only while the lobby is in front', async ({ page, sim }) => {
  // Counted as the page sends them: a request started while the page's clock runs is reported
  // before the step returns, where the simulator may get it later.
  let sent = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/fazi/jackpots') sent++;
  });
  await page.clock.install();
  await open(page, MOBILE, LOBBY);
  await expect.poll(() => faziCount(sim), { timeout: 15_000 }).toBeGreaterThan(0);
  await playFromRoom(page);
  const hidden = sent;
  expect(hidden).toBeGreaterThan(0);
  // More than a polling period with the game in front.
  await page.clock.runFor(6000);
  expect(sent).toBe(hidden);

  await page.frameLocator('#seven-plugin').getByRole('link', { name: 'Exit game' }).click();
  await expect(rooms(page)).toBeVisible();
  await expect.poll(() => faziCount(sim), { timeout: 10_000 }).toBeGreaterThan(hidden);
});

test('MOBILE: a low balance shows the fast-deposit notice; its cross hides it', async ({
  page,
  sim,
  simServer,
}) => {
  await lowBalance(sim, simServer.url);
  await logIn(page, sim);
  await open(page, MOBILE, LOBBY);
  // Which view holds the notice is only the components' nesting.
  const lobby = page.locator('vx-lobby-virtual');
  const notice = lobby.getByRole('status').filter({ has: page.locator('vx-deposit-notification') });
  await expect(notice).toContainText('Dopunite račun', { timeout: 20_000 });
  await notice.getByRole('button', { name: 'Zatvori' }).click();
  // Gone from the lobby's view, whatever its shell shows.
  await expect(lobby.locator('vx-deposit-notification')).toHaveCount(0);
});

test('DESKTOP: the lobby view leaves the notice to the desktop shell', async ({
  page,
  sim,
  simServer,
}) => {
  await lowBalance(sim, simServer.url);
  await logIn(page, sim);
  await open(page, DESKTOP, LOBBY);
  // Which view holds the notice is only the components' nesting.
  await expect(page.locator('vx-virutal-lobby-layout vx-deposit-notification')).toBeVisible({
    timeout: 20_000,
  });
  await expect(rooms(page)).toBeVisible();
  // Which view holds the notice is only the components' nesting.
  await expect(page.locator('vx-lobby-virtual vx-deposit-notification')).toHaveCount(0);
});
