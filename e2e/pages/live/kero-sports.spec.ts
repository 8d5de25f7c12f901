/**
 * The partner's flash-betting widget page against the simulator's widget stub: a guest is told
 * to log in and gets the login; a user gets the widget with the live match of the address (or
 * none), the media it asked for go when the page is left and come back when it is entered again.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../../support/fixtures';
import { acceptCookies, logIn } from '../../support/stored-session';

const MOBILE = { width: 390, height: 844 };
const DESKTOP = { width: 1600, height: 900 };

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

/** The partner on; the live football match 1001 is the partner's game 41001 with a stream. */
async function partner(sim: SimControlClient, simUrl: string): Promise<void> {
  await sim.liveConfig({ tickMs: 0 });
  await post(`${simUrl}/__sim/vendor/kero`, { enabled: true });
  await sim.parameters({
    ic: { enableMatchStream: 'true', streamPriority: 'BRS;1$Y', showLogin: 'true' },
  });
  await sim.liveMatches({ headers: { 1001: { bri: '41001', ss: 'BRS' } } });
}

const configs = (page: Page) =>
  page.evaluate(
    () => (window as { __keroWidgets?: Record<string, unknown>[] }).__keroWidgets ?? [],
  );
const emitWidget = (page: Page, detail: unknown) =>
  page.evaluate(
    (d) => (window as { __keroEmit?: (d: unknown) => boolean }).__keroEmit?.(d),
    detail,
  );

for (const [label, viewport] of [
  ['MOBILE', MOBILE],
  ['DESKTOP', DESKTOP],
] as const) {
  test(`${label}: a guest is asked to log in and gets the login, without a widget`, async ({
    page,
    sim,
    simServer,
  }) => {
    await partner(sim, simServer.url);
    await open(page, viewport, 'sr/kero-sports/1001');
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Morate biti prijavljeni.', { timeout: 20_000 });
    // The alert's look is the subject: it is drawn as the house's modal, which only its class tells.
    await expect(page.locator('ion-alert.custom-modal')).toHaveCount(1);
    await alert.getByRole('button', { name: 'OK' }).click();
    // The login form has no landmark (the desktop modal's dialog role holds it only slotted); its
    // host tells its button from the header's of the same name.
    await expect(
      page.locator('vx-login').last().getByRole('button', { name: 'Prijavite se' }),
    ).toBeVisible();
    // The partner's widget element has no role; that it is not there is the subject.
    await expect(page.locator('app-kero')).toHaveCount(0);
    expect(await configs(page)).toEqual([]);
  });
}

test.describe('a user', () => {
  test('gets the widget with the live match of the address, or without one', async ({
    page,
    sim,
    simServer,
  }) => {
    await partner(sim, simServer.url);
    const grant = await logIn(page, sim);
    await open(page, DESKTOP, 'sr/kero-sports/1001');
    await expect(page.getByRole('heading', { name: 'Kero flashbets 41001' })).toBeVisible({
      timeout: 20_000,
    });
    const [config] = await configs(page);
    expect(config).toMatchObject({
      partner_name: 'quelvo',
      token: grant.token,
      user: grant.userUuid,
      game_id: '41001',
      showOnlyBackButton: 'true',
    });

    for (const path of ['sr/kero-sports', 'sr/kero-sports/987654']) {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: 'Kero flashbets', exact: true })).toBeVisible({
        timeout: 20_000,
      });
      const [plain] = await configs(page);
      expect(plain).not.toHaveProperty('game_id');
      expect(plain).toMatchObject({ token: grant.token, showOnlyBackButton: 'true' });
    }
  });

  test('leaving the page ends the media the widget asked for; coming back shows them again', async ({
    page,
    sim,
    simServer,
  }) => {
    await partner(sim, simServer.url);
    await logIn(page, sim);
    await open(page, MOBILE, 'sr/kero-sports/1001');
    // The partner's widget, its stream box and the video in it have no roles or names.
    const widget = page.locator('vx-kero-sports app-kero');
    await expect(widget.getByRole('heading', { name: 'Kero flashbets 41001' })).toBeVisible({
      timeout: 20_000,
    });
    // The stream box, and the video in it, as the partner's widget draws them.
    const stream = widget.locator('#streamContainer');
    await emitWidget(page, { gameId: '41001', streamClosed: false });
    await expect(stream.locator('video')).toBeAttached({ timeout: 20_000 });

    await page.getByRole('contentinfo').getByRole('button', { name: 'Sport', exact: true }).click();
    await expect(page).not.toHaveURL(/kero-sports/);
    await expect(stream).toBeEmpty();

    await page.goBack();
    await expect(page).toHaveURL(/kero-sports\/1001$/);
    // The video again: it has no name.
    await expect(stream.locator('video')).toBeAttached({ timeout: 20_000 });
  });
});
