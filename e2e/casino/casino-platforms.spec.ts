/**
 * The outside casino platforms in the frame page, against the stub EASIT lobby and Synot
 * platform on the vendor origin: the addresses of the links, the frame height, the viewport and
 * scroll messages in both view types, fullscreen, the login and the return with the action, the
 * game analytics, the Synot login and registration, and messages that are not the frame's own.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { settings } from '../../sim/src/settings';
import { casinoPlatformProperties } from '../../sim/src/vendor/casino-platforms';
import { analyticsOn } from '../support/analytics-setup';
import { gatewayParameters } from '../support/card-deposit-setup';
import { expect, test, type SimControlClient } from '../support/fixtures';
import { acceptCookies, logIn } from '../support/stored-session';

const MOBILE = { width: 390, height: 844 };
const DESKTOP = { width: 1600, height: 900 };
const EASIT = 'sr/external-frame/easit-slot';
const SINOT = 'sr/external-frame/sinot-slot';

async function switchOn(sim: SimControlClient, appOrigin: string): Promise<string> {
  const { origin } = await sim.vendor();
  await sim.parameters({
    properties: casinoPlatformProperties(origin),
    ic: { allowedMessageOrigins: `${appOrigin}@${origin}` },
  });
  return origin;
}

async function open(page: Page, viewport: { width: number; height: number }, path: string) {
  await page.setViewportSize(viewport);
  await acceptCookies(page);
  await page.goto(path);
}

const frameElement = (page: Page) => page.getByTitle('Prikazana stranica');
const lobby = (page: Page): FrameLocator => frameElement(page).contentFrame();
const tap = (page: Page, name: string) => lobby(page).getByRole('button', { name }).click();
// The frame's scroll area has no role; its fullscreen and notice states show only in its classes.
const content = (page: Page) => page.locator('vx-external-link-frame-page ion-content');

/** The messages the stub lobby received, of one type: its one list. */
async function received(page: Page, type: string): Promise<Record<string, unknown>[]> {
  const items = await lobby(page).getByRole('listitem').allTextContents();
  return items
    .map((text) => JSON.parse(text) as Record<string, unknown>)
    .filter((message) => message['type'] === type);
}

/** The frame address once shown, as a parsed address. */
async function frameAddress(page: Page): Promise<URL> {
  await expect(frameElement(page)).toHaveAttribute('src', /platforms/, { timeout: 20_000 });
  return new URL((await frameElement(page).getAttribute('src'))!);
}

/** Waits until the page has set up the lobby protocol (the first viewport arrives on request). */
async function ready(page: Page): Promise<void> {
  await expect(async () => {
    await tap(page, 'Ask the viewport');
    expect((await received(page, 'p2l.viewportDetails')).length).toBeGreaterThan(0);
  }).toPass({ timeout: 20_000 });
}

for (const [label, viewport, device] of [
  ['MOBILE', MOBILE, 'mobile'],
  ['DESKTOP', DESKTOP, 'desk'],
] as const) {
  test.describe(`the EASIT lobby in ${label}`, () => {
    test.beforeEach(async ({ sim, simServer }) => {
      await switchOn(sim, simServer.url);
    });

    test('frames its address, takes its height and learns the viewport and scrolling', async ({
      page,
    }) => {
      await open(page, viewport, EASIT);
      const address = await frameAddress(page);
      expect(address.pathname).toBe('/platforms/easit');
      expect(Object.fromEntries(address.searchParams)).toEqual({
        deviceType: device,
        v: '2',
        locale: 'sr',
      });
      await ready(page);
      const first = (await received(page, 'p2l.viewportDetails')).at(-1);
      expect(first).toMatchObject({
        viewportHeight: viewport.height,
        viewportWidth: viewport.width,
        orientation: label === 'MOBILE' ? 'portrait-primary' : 'landscape-primary',
      });

      await tap(page, 'Grow the lobby');
      await expect(frameElement(page)).toHaveCSS('height', '1800px');
      if (label === 'DESKTOP') {
        // The layout box around the frame has no role; its height is the subject.
        const container = page.locator(
          '[data-shell="vx-external-links-layout"] .DESK-content--inner-no-header',
        );
        await expect(container).toHaveCSS('height', '1800px');
      }

      // Scrolling the page's scroll container reaches the lobby with the position.
      if (label === 'MOBILE') {
        await content(page).evaluate(async (element) => {
          const scroller = await (
            element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
          ).getScrollElement();
          scroller.scrollTop = 200;
        });
        await expect
          .poll(async () => (await received(page, 'p2l.scrollTopChange')).at(-1)?.['scrollTop'])
          .toBe(200);
      } else {
        // The desktop sends the first scroll of each 20 ms only, and the grown lobby may still
        // be settling: scroll again, two frames after a scroll back, until the position arrives.
        // The desktop frame's scroll container has no role.
        const wrapper = page.locator('.DESK-main-page-wrapper');
        await expect(async () => {
          await wrapper.evaluate(async (element) => {
            element.scrollTop = 0;
            await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
            element.scrollTop = 200;
          });
          await expect
            .poll(async () => (await received(page, 'p2l.scrollTopChange')).at(-1)?.['scrollTop'], {
              timeout: 1000,
            })
            .toBe(200);
        }).toPass({ timeout: 15_000 });
      }

      await tap(page, 'Go fullscreen');
      await expect(content(page)).toHaveClass(/iframe-wrapper-fullscreen/);
      await tap(page, 'Leave fullscreen');
      await expect(content(page)).not.toHaveClass(/iframe-wrapper-fullscreen/);
    });

    test('a game start and end send their analytics records', async ({ page, sim }) => {
      await analyticsOn(page, sim);
      await open(page, viewport, EASIT);
      await ready(page);
      await tap(page, 'Start the game');
      await tap(page, 'End the game');
      const layer = async () =>
        page.evaluate(() =>
          ((window as unknown as { dataLayer?: { event: string }[] }).dataLayer ?? [])
            .map((record) => record.event)
            .filter((event) => event.startsWith('casino_')),
        );
      await expect.poll(layer).toEqual(['casino_initiated', 'casino_exit']);
    });
  });
}

test.describe('the EASIT lobby', () => {
  test.beforeEach(async ({ sim, simServer }) => {
    await switchOn(sim, simServer.url);
  });

  test('in MOBILE landscape the viewport loses the header height', async ({ page }) => {
    await open(page, MOBILE, EASIT);
    await ready(page);
    await page.setViewportSize({ width: 844, height: 390 });
    await expect
      .poll(async () => (await received(page, 'p2l.viewportDetails')).at(-1))
      .toMatchObject({ viewportHeight: 346, viewportWidth: 844, orientation: 'landscape-primary' });
  });

  test('the login button opens the login, and the login returns to the game with its action', async ({
    page,
  }) => {
    await open(page, MOBILE, EASIT);
    await ready(page);
    await tap(page, 'Log in to play');
    await expect(page).toHaveURL(/\/sr\/prijava\?easitGameId=12$/, { timeout: 20_000 });
    const form = page.getByRole('main');
    await form.getByRole('textbox', { name: 'E-mail' }).fill(settings.demoUser.username);
    await form.getByLabel('Lozinka').fill(settings.demoUser.password);
    await form.getByRole('button', { name: 'Prijavite se' }).click();

    await expect
      .poll(async () => (await frameAddress(page)).searchParams.get('action'), { timeout: 20_000 })
      .toBe('game-12');
    const address = await frameAddress(page);
    expect(address.searchParams.get('sessionId')).toBeTruthy();
    expect(address.searchParams.get('userUuid')).toBeTruthy();
    // The action does not survive a reload: the browser address loses it.
    await expect(page).toHaveURL(/\/external-frame\/easit-slot$/, { timeout: 5_000 });
  });

  test('a message of an allowed origin that is not the frame is ignored', async ({ page }) => {
    await open(page, MOBILE, EASIT);
    await ready(page);
    await tap(page, 'Shrink the lobby');
    await expect(frameElement(page)).toHaveCSS('height', '640px');
    // The app's own origin is allowed, but it is not the frame's window.
    await page.evaluate(() =>
      window.postMessage({ type: 'l2p.contentChange', height: 4000 }, window.location.origin),
    );
    await page.evaluate(() => window.postMessage({ type: 'l2p.enableFullscreen' }, '*'));
    await tap(page, 'Ask the viewport');
    await expect(frameElement(page)).toHaveCSS('height', '640px');
    await expect(content(page)).not.toHaveClass(/iframe-wrapper-fullscreen/);
  });

  test('the fast-deposit notice follows a low balance and closes', async ({
    page,
    sim,
    simServer,
  }) => {
    await gatewayParameters(sim, {
      UVOT_ENABLE_FAST_DEPOSIT_PAYIN: true,
      UVOT_LIMIT_FOR_FAST_DEPOSIT: 100,
      UVOT_ENABLE_ALLSECURE: true,
    });
    const response = await fetch(`${simServer.url}/__sim/balance`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cash: 40 }),
    });
    expect(response.ok).toBe(true);
    await logIn(page, sim);
    await open(page, MOBILE, EASIT);
    const notice = page.getByRole('status').filter({ hasText: 'Dopunite račun' });
    await expect(notice.getByText('Dopunite račun')).toBeVisible({ timeout: 20_000 });
    await expect(content(page)).toHaveClass(/show-notification/);
    await notice.getByRole('button', { name: 'Zatvori' }).click();
    await expect(notice).toHaveCount(0);
    await expect(frameElement(page)).toBeVisible();
  });

  test('an unknown link shows no frame', async ({ page }) => {
    await open(page, MOBILE, 'sr/external-frame/elsewhere');
    // The page's host has no role; once it is there, it has decided on its frame.
    await expect(page.locator('vx-external-link-frame-page')).toBeAttached({ timeout: 20_000 });
    await expect(frameElement(page)).toHaveCount(0);
  });
});

test.describe('the Synot platform', () => {
  test.beforeEach(async ({ sim, simServer }) => {
    await switchOn(sim, simServer.url);
  });

  test('keeps the action in the address and asks for the login with its game', async ({
    page,
    sim,
  }) => {
    const { token } = await logIn(page, sim);
    await open(page, MOBILE, `${SINOT}?action=game-5`);
    const address = await frameAddress(page);
    expect(address.pathname).toBe('/platforms/sinot');
    expect(address.searchParams.get('sessionId')).toBe(token);
    expect(address.searchParams.get('action')).toBe('game-5');
    // Once the lobby in the frame is up, the page has done all it does on opening.
    await expect(lobby(page).getByRole('button', { name: 'Log in to play' })).toBeVisible();
    expect(page.url()).toContain('?action=game-5');
  });

  test('its login and registration messages open the login and the registration', async ({
    page,
  }) => {
    await open(page, MOBILE, SINOT);
    await frameAddress(page);
    await tap(page, 'Log in to play');
    await expect(page).toHaveURL(/\/sr\/prijava\?sinotGameId=77$/, { timeout: 20_000 });
    await page.goBack();
    await tap(page, 'Open an account');
    await expect(page).toHaveURL(/\/sr\/registracija/, { timeout: 20_000 });
  });

  test('a crafted action cannot add a session of its own', async ({ page }) => {
    await open(page, MOBILE, `${SINOT}?action=${encodeURIComponent('x&sessionId=evil')}`);
    const address = await frameAddress(page);
    expect(address.searchParams.get('action')).toBe('x&sessionId=evil');
    expect(address.searchParams.has('sessionId')).toBe(false);
  });
});
