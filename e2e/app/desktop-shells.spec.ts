import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { acceptCookies, logIn } from '../support/stored-session';

/**
 * The desktop layout shells at 1600 px against the simulator: which shell stands over which
 * pages, what its columns hold, the ticket banner, the Rocketman widget and the banner frames.
 */

const DESKTOP = { width: 1600, height: 900 };

async function open(page: Page, path: string): Promise<void> {
  await page.setViewportSize(DESKTOP);
  await acceptCookies(page);
  await page.goto(path);
}

/** Moves inside the application the way the browser's history does, without a page load. */
async function moveTo(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, `/mob/${path}`);
  await expect(page).toHaveURL(new RegExp(`/mob/${path}$`));
}

async function control(simUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${simUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

// A shell is a frame around the page with no role; only its mark tells which one it is.
const shell = (page: Page, selector: string): Locator => page.locator(`[data-shell="${selector}"]`);

/** Tags the shell's element so a test can tell whether a later one is the same. */
async function tag(locator: Locator, name: string): Promise<void> {
  await locator.evaluate((el, value) => el.setAttribute('data-test-tag', value), name);
}

test.describe('desktop layout shells', () => {
  test('each group has its shell and columns; moving inside a group keeps it, across groups replaces it', async ({
    page,
  }) => {
    await open(page, 'sr/pocetna');
    const main = shell(page, 'vx-main-layout');
    await expect(main).toHaveCount(1);
    // Which shell holds which column part is the subject: the shells, columns and their parts
    // are hosts with no role, and the banner pictures are decorative (no text).
    await expect(main.locator('vx-left-menu-prematch')).toHaveCount(1);
    await expect(main.locator('.DESK-content--right vx-navbar-top-ticket')).toHaveCount(1);
    await expect(main.locator('.DESK-content--left vx-banner-frame').first()).toBeVisible();
    await tag(main, 'first-main');

    await moveTo(page, 'sr/sportsko-kladjenje/vremenska-ponuda');
    // The time offer page is a host with no name of its own.
    await expect(page.locator('vx-timeline:visible')).toHaveCount(1);
    await expect(shell(page, 'vx-main-layout')).toHaveAttribute('data-test-tag', 'first-main');

    await moveTo(page, 'sr/kladjenje-uzivo');
    const live = shell(page, 'vx-live-layout');
    await expect(live).toHaveCount(1);
    await expect(shell(page, 'vx-main-layout')).toHaveCount(0);
    // The left menus are hosts too; which one the shell holds is the subject.
    await expect(live.locator('vx-left-menu-live')).toHaveCount(1);
    // The live shell has no banners in its left column, only on the right.
    await expect(live.locator('.DESK-content--left vx-banner-frame')).toHaveCount(0);
    await expect(live.locator('.DESK-content--right vx-banner-frame').first()).toBeVisible();

    await moveTo(page, 'sr/rezultati');
    const results = shell(page, 'vx-results-layout');
    await expect(results).toHaveCount(1);
    // The results menu, a host with no role.
    await expect(results.locator('vx-left-menu-results')).toHaveCount(1);
    await expect(shell(page, 'vx-live-layout')).toHaveCount(0);

    await moveTo(page, 'sr/virtuelne-igre/virtual');
    const lobby = shell(page, 'vx-virutal-lobby-layout');
    await expect(lobby).toHaveCount(1);
    // No ticket at all; the right column starts with its banners, then the widgets.
    await expect(lobby.locator('vx-navbar-top-ticket')).toHaveCount(0);
    const right = lobby.locator('.DESK-content--right > *');
    await expect(right.first()).toHaveJSProperty('tagName', 'VX-DESKTOP-BANNERS');
    await expect(lobby.locator('.DESK-content--right vx-banner-frame img').first()).toBeVisible();

    await moveTo(page, 'sr/pocetna');
    await expect(shell(page, 'vx-main-layout')).toHaveCount(1);
    await expect(shell(page, 'vx-main-layout')).not.toHaveAttribute('data-test-tag', 'first-main');
  });

  test('the ticket banner takes the slip’s place while the ticket is empty and opens the Sinot slot', async ({
    page,
  }) => {
    await open(page, 'sr/sportsko-kladjenje/top-mecevi');
    // The column and the slip's parts are hosts with no role: whether they are drawn is the subject.
    const right = shell(page, 'vx-main-layout').locator('.DESK-content--right');
    const part = (host: string) => right.locator(host);
    const banner = right.getByRole('button', { name: 'Baner tiketa' });
    await expect(banner).toBeVisible();
    await expect(part('vx-content-ticket')).toHaveCount(0);

    // Any first odd will do; its button is named by the market's own caption and value.
    const odd = page
      .getByRole('main')
      .getByRole('button', { name: /\d\.\d{2}$/ })
      .first();
    await odd.click();
    await expect(part('vx-content-ticket')).toHaveCount(1);
    await expect(part('vx-navbar-bottom-ticket')).toHaveCount(1);
    await expect(banner).toHaveCount(0);

    // Removing the last pick brings the banner back at once.
    await odd.click();
    await expect(banner).toBeVisible();
    await expect(part('vx-content-ticket')).toHaveCount(0);

    // The demo edition's outside slot platform is the EASIT lobby.
    await banner.click();
    await expect(page).toHaveURL(/\/mob\/sr\/external-frame\/easit-slot$/);
  });

  test('"rocketman.click" from the widget opens its game; the same message from another origin is ignored', async ({
    page,
    sim,
  }) => {
    await open(page, 'sr/pocetna');
    const frame = page.getByTitle('Rocketman', { exact: true });
    await expect(frame).toBeVisible();
    // 64 px and 54 px for each of the two characters of "jackpots=ab".
    await expect(frame).toHaveCSS('height', '172px');

    // The same widget page served under the other host name of the same listener.
    const { origin } = await sim.vendor();
    const other = origin.replace('127.0.0.1', 'localhost');
    await page.evaluate((src) => {
      const foreign = document.createElement('iframe');
      foreign.id = 'foreign-rocketman';
      // Above the app, as a page that shows it would place it: a tap on its button reaches it.
      foreign.style.cssText = 'position: fixed; right: 0; bottom: 0; z-index: 100000';
      foreign.src = src;
      document.body.append(foreign);
    }, `${other}/widgets/rocketman?jackpots=ab`);
    // Every address the page takes from here: the widget's own message leads to the game, and
    // the foreign one, sent first, led nowhere before it.
    const addresses: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(new URL(frame.url()).pathname);
    });
    await page.frameLocator('#foreign-rocketman').getByRole('button').click();
    await expect(page).toHaveURL(/\/mob\/sr\/pocetna$/);

    await frame.contentFrame().getByRole('button').click();
    await expect(page).toHaveURL(/\/mob\/sr\/igra\/ELBET\/elbet-rocketman\/rocketman$/);
    expect(addresses.filter((path) => !path.endsWith('/rocketman'))).toEqual([]);
    await expect(shell(page, 'vx-virutal-lobby-layout')).toHaveCount(1);
  });

  test('a banner frame rotates every 5000 ms, after the last comes the first', async ({ page }) => {
    await page.clock.install();
    await open(page, 'sr/pocetna');
    // The banner picture is decorative (no text): its address tells which is shown.
    const image = shell(page, 'vx-main-layout')
      .locator('.DESK-content--right vx-banner-frame')
      .first()
      .locator('img');
    await expect(image).toBeVisible();
    const id = async () =>
      Number(/icimage_(\d+)/.exec((await image.getAttribute('src')) ?? '')?.[1]);
    const first = await id();
    // Stop the natural flow a little ahead of the page, so each step below is exactly one tick.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    const ids = [await id()];
    for (let tick = 0; tick < 3; tick += 1) {
      await page.clock.runFor(5000);
      ids.push(await id());
    }
    // Three pictures with consecutive ids: shown from the second, and after the last the first.
    const lowest = Math.min(...ids);
    const position = (value: number) => value - lowest;
    expect(position(first)).toBe(1);
    expect(new Set(ids.map(position))).toEqual(new Set([0, 1, 2]));
    for (let step = 1; step < ids.length; step += 1) {
      expect(position(ids[step]!)).toBe((position(ids[step - 1]!) + 1) % 3);
    }
  });

  test('the virtual-lobby shell shows the fast-deposit notice at a low balance; its cross hides it', async ({
    page,
    sim,
    simServer,
  }) => {
    await control(simServer.url, '/__sim/parameters', { typed: { UVOT_ENABLE_ALLSECURE: true } });
    await control(simServer.url, '/__sim/balance', { cash: 40 });
    await logIn(page, sim);
    await open(page, 'sr/virtuelne-igre/virtual');
    const lobby = shell(page, 'vx-virutal-lobby-layout');
    // The notice and the column that makes room for it are hosts with no role.
    const notice = lobby.locator('vx-deposit-notification');
    const column = lobby.locator('.DESK-content--inner');
    await expect(notice).toContainText('Dopunite račun');
    await expect(column).toHaveClass(/show-notification/);
    await notice.getByRole('button', { name: 'Brza uplata' }).click();
    const dialog = page.getByRole('dialog', { name: 'Uplatite na račun' });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await lobby.getByRole('button', { name: 'Zatvori' }).click();
    await expect(notice).toHaveCount(0);
    await expect(column).not.toHaveClass(/show-notification/);
  });
});
