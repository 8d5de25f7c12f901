/**
 * The frame bridges of the games that talk to their host page, in a real browser against the
 * stub games of the vendor origin: the NS7 balance, the Elbet and Kiron heights, and messages of
 * other senders left without effect.
 */
import type { Page } from '@playwright/test';

import { expect, test, valuesOf, type SimControlClient } from '../support/fixtures';
import { VIEWS, open } from '../support/offer-pages';
import { logIn } from '../support/stored-session';

const MOBILE = VIEWS[0].viewport;

/** The bridges' configuration: the resizer script and the vendor origin among the trusted ones. */
async function configure(sim: SimControlClient, appUrl: string): Promise<string> {
  const { origin: vendor } = await sim.vendor();
  await sim.parameters({
    properties: { luckySixIFrameResizerUrl: `${vendor}/game-bridges/resizer.js` },
    ic: { allowedMessageOrigins: `${new URL(appUrl).origin}@${vendor}` },
  });
  return vendor;
}

async function balance(sim: SimControlClient, accountType: string, amount: number, lscn: number) {
  const { delivered } = await sim.userNotification({
    notificationType: 'IUSER_ACCOUNT_BALANCE',
    data: { balance: amount, lscn, accountType },
  });
  expect(delivered).toBeGreaterThan(0);
}

async function receivedByGame(sim: SimControlClient): Promise<unknown[]> {
  const requests = await sim.vendorRequests();
  return requests
    .filter((r) => r.path === '/game-bridges/received')
    .map((r) => (r.body as { message: unknown }).message);
}

/** Adds a frame of the vendor origin that posts this message to the page. */
async function otherVendorFrame(page: Page, vendor: string, message: unknown): Promise<void> {
  const src = `${vendor}/game-bridges/other.html?send=${encodeURIComponent(JSON.stringify(message))}`;
  await page.evaluate((address) => {
    const frame = document.createElement('iframe');
    frame.src = address;
    frame.title = 'other';
    document.body.appendChild(frame);
  }, src);
  await expect(
    page.getByTitle('other', { exact: true }).contentFrame().getByText('Other frame'),
  ).toBeVisible();
}

test.describe('game frame bridges', () => {
  test('NS7 gets the balance after it loaded and on each change, and nothing once the page is closed', async ({
    page,
    sim,
    simServer,
  }) => {
    await configure(sim, simServer.url);
    await sim.profileUser({
      freebet: { balance: 50, freebetTotalBonusInfo: { totalBlockedAmount: 20 } },
    });
    const { userUuid } = await logIn(page, sim);
    await open(page, MOBILE, 'sr/pocetna');
    await page.getByRole('button', { name: /^Virtual 6/ }).click();
    // The game's frame is named by the game.
    const frame = page.getByTitle('Virtual 6', { exact: true });
    const game = frame.contentFrame();
    // The stub game's outputs have no names; their data attributes tell them apart.
    const shown = game.locator('output[data-balance]');
    await expect(shown).toHaveText(/^\d+(\.\d+)?$/, { timeout: 20_000 });
    await expect
      .poll(async () =>
        (await sim.subscriptions()).some((s) => s.active && s.destination.includes(userUuid)),
      )
      .toBe(true);

    // A changed free-bet balance unlocks 50 - 20; the next cash balance carries it.
    await balance(sim, 'FB', 50, 1_000_000);
    await balance(sim, 'INTERNET', 1000, 1_000_001);
    await expect(shown).toHaveText('1030');
    await balance(sim, 'INTERNET', 1200.5, 1_000_002);
    await expect(shown).toHaveText('1230.5');
    const sent = await receivedByGame(sim);
    expect(sent.every((m) => (m as { type: string }).type === 'balanceChanged')).toBe(true);

    await page.goBack();
    await expect(page).toHaveURL(/\/sr\/pocetna$/);
    await expect(frame).toHaveCount(0);
    // The frame is gone with its page: the balance that follows is the page's alone.
    await balance(sim, 'INTERNET', 1500, 1_000_003);
    expect(await receivedByGame(sim)).toHaveLength(sent.length);
  });

  test('a guest NS7 game gets the balance 0 and is asked to re-bet the ticket a navigation carries', async ({
    page,
    sim,
    simServer,
  }) => {
    await configure(sim, simServer.url);
    // The router keeps the history state of the address it starts on.
    await page.addInitScript(() => {
      if (window.top === window) history.replaceState({ ns7externalCode: 'T-77' }, '');
    });
    await open(page, MOBILE, 'sr/igra/NS7/20000/fortune-ns7-1');
    const game = page.getByTitle('Fortune NS7 1', { exact: true }).contentFrame();
    // The stub game's outputs have no names; their data attributes tell them apart.
    await expect(game.locator('output[data-rebet]')).toHaveText('T-77', { timeout: 20_000 });
    await expect(game.locator('output[data-balance]')).toHaveText('0');
  });

  test('Elbet sets the frame height it reports and asks again on resize; other senders change nothing', async ({
    page,
    sim,
    simServer,
  }) => {
    const vendor = await configure(sim, simServer.url);
    await sim.parameters({
      typed: {
        ELBET_GAME_DEMOURL_CONFIGURATION: `lucky-balls@${vendor}/casino-game/ELBET/lucky-balls`,
      },
    });
    await open(page, MOBILE, 'sr/igra/ELBET/20160/royal-elbet-1');
    const frame = page.getByTitle('Royal ELBET 1', { exact: true });
    await expect(frame).toHaveAttribute('height', '640', { timeout: 20_000 });

    await page.setViewportSize({ width: MOBILE.width + 40, height: MOBILE.height });
    await expect(frame).toHaveAttribute('height', /^6[5-9]\d$/);
    const asked = (await frame.getAttribute('height')) ?? '';
    const heights = await valuesOf(frame, { attribute: 'height' });

    // The same origin from another window, and the page's own origin: not the game. The game's
    // own report on the next resize comes after them.
    await otherVendorFrame(page, vendor, { eventName: 'game_to_iframe', response: 11 });
    await page.evaluate(() =>
      window.postMessage({ eventName: 'game_to_iframe', response: 12 }, window.location.origin),
    );
    await page.setViewportSize({ width: MOBILE.width + 80, height: MOBILE.height });
    await expect(frame).not.toHaveAttribute('height', asked);
    expect(await heights()).not.toContain('11');
    expect(await heights()).not.toContain('12');
  });

  test('Kiron applies the height it commands; other senders change nothing', async ({
    page,
    sim,
    simServer,
  }) => {
    const vendor = await configure(sim, simServer.url);
    await open(page, MOBILE, 'sr/igra/KIRON/20540/fortune-kiron-1');
    const frame = page.getByTitle('Fortune KIRON 1', { exact: true });
    const height = () => frame.evaluate((element) => element.style.height);
    await expect.poll(height, { timeout: 20_000 }).toBe('480px');

    const styles = await valuesOf(frame, { attribute: 'style' });

    // Other senders first, then the game itself: once its height shows, theirs were handled.
    await otherVendorFrame(page, vendor, { command: 'adjustiframe', height: 111 });
    await page.evaluate(() =>
      window.postMessage({ command: 'adjustiframe', height: 222 }, window.location.origin),
    );
    const game = await (await frame.elementHandle())!.contentFrame();
    await game!.evaluate(() =>
      window.parent.postMessage({ command: 'adjustiframe', height: 500 }, '*'),
    );
    await expect.poll(height).toBe('500px');
    expect((await styles()).filter((style) => /111|222/.test(style ?? ''))).toEqual([]);
  });
});
