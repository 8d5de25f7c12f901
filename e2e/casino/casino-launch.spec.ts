/**
 * Casino game launches in a real browser against the simulator: a guest's demo and real taps in
 * both view types, a deep link by game identity, a logged-in real launch, the refusals of a
 * paused account and of an unfinished registration, and a launch endpoint that fails.
 */
import type { Page } from '@playwright/test';

import { answerOf, expect, test, type SimControlClient } from '../support/fixtures';
import { VIEWS, open } from '../support/offer-pages';
import { logIn } from '../support/stored-session';

const MOBILE = VIEWS[0].viewport;

async function control(simUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${simUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

/** Logged in, with the user record stored as the client keeps it from the last visit. */
async function returningUser(page: Page, sim: SimControlClient, simUrl: string): Promise<string> {
  const { token, userUuid } = await logIn(page, sim);
  const reply = await fetch(`${simUrl}/uvot/profile/iUserInfo.json`, {
    headers: { 'x-auth-token': token },
  });
  expect(reply.ok).toBe(true);
  const record: unknown = await reply.json();
  await page.addInitScript((stored) => {
    localStorage.setItem('__uvot-storage/kv/iuser-info', JSON.stringify(stored));
  }, record);
  return userUuid;
}

/** The address the studio's stub page was opened with. */
async function gameAddress(page: Page): Promise<URL> {
  const address = page.frameLocator('#seven-plugin').locator('output[data-address]');
  await expect(address).toBeVisible({ timeout: 20_000 });
  return new URL(await address.innerText());
}

// The fast games' strip has no role or name of its own.
const fastGames = (page: Page) => page.locator('vx-fast-games-widget');

/** The first fast game, a virtual game: its tile starts it at once, for real with a session. */
async function playFastGameForReal(page: Page): Promise<void> {
  await fastGames(page)
    .getByRole('button', { name: /^Virtual 6/ })
    .click();
}

for (const { label, viewport } of VIEWS) {
  test.describe(`casino launch in ${label}`, () => {
    test('a guest demo tap on a fast game opens the game page with the studio demo in its frame', async ({
      page,
      sim,
    }) => {
      await open(page, viewport, 'sr/pocetna');
      // The first tile, whatever its game: a tile is a button or a group by its game and view.
      const tile = fastGames(page).locator('vx-lobby-game').first();
      // A virtual game: in both views its tile is one button that starts the demo for a guest.
      await tile.getByRole('button', { name: 'Virtual 6' }).click({ timeout: 20_000 });
      await expect(page).toHaveURL(/\/sr\/igra\/NS7\/vg-5006\/virtual-6$/);
      const address = await gameAddress(page);
      expect(address.pathname).toBe('/casino-game/NS7');
      expect(Object.fromEntries(address.searchParams)).toEqual({
        game: '5006',
        layout: label === 'MOBILE' ? 'mob' : '',
        lang: 'sr-Latn',
        currency: 'RSD',
        mode: 'demo',
      });
      const { origin } = await sim.vendor();
      expect(address.origin).toBe(origin);
    });

    test('a guest real tap opens the login and starts nothing', async ({ page }) => {
      await open(page, viewport, 'sr/game/pretraga/casino');
      await page.getByRole('searchbox', { name: 'Pretraga igara' }).fill('Dragon NS7 4');
      const results = page.getByRole('region', { name: 'Rezultati pretrage' });
      if (label === 'MOBILE') {
        await results.getByRole('button', { name: 'Dragon NS7 4' }).click();
        await expect(page).toHaveURL(/\/sr\/prijava/);
      } else {
        // A virtual game: the desktop tile is one button that starts it.
        await results.getByRole('button', { name: 'Dragon NS7 4' }).click();
        await expect(page.locator('ion-modal.login-modal, ion-modal').first()).toBeVisible();
      }
      await expect(page).not.toHaveURL(/\/igra\//);
    });
  });
}

test.describe('casino launch', () => {
  test('a deep link by game identity fetches the game and starts it; a wrong name slug does not', async ({
    page,
    sim,
  }) => {
    await open(page, MOBILE, 'sr/igra/NS7/20000/fortune-ns7-1');
    const address = await gameAddress(page);
    expect(address.searchParams.get('game')).toBe('ns7-1');
    const asked = await sim.requests('/uvot/casino2/getGameByGid.json');
    expect(asked).toHaveLength(1);
    expect(asked[0]!.query).toMatchObject({ gid: '20000' });

    await page.goto('sr/igra/NS7/20000/another-name');
    await expect(page).toHaveURL(/\/sr\/pocetna$/);
  });

  test('a logged-in real launch carries the session and the user to the studio', async ({
    page,
    sim,
    simServer,
  }) => {
    const userUuid = await returningUser(page, sim, simServer.url);
    await open(page, MOBILE, 'sr/pocetna');
    await playFastGameForReal(page);
    const address = await gameAddress(page);
    expect(address.searchParams.get('mode')).toBe('real');
    expect(address.searchParams.get('id')).toBe(userUuid);
    expect(address.searchParams.get('token')).toMatch(/.+/);
  });

  test('a paused account gets the pause alert and no game', async ({ page, sim, simServer }) => {
    await control(simServer.url, '/__sim/user', { selfExcluded: true, selfExcludedUntil: null });
    await returningUser(page, sim, simServer.url);
    await open(page, MOBILE, 'sr/pocetna');
    await playFastGameForReal(page);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Trajno ste isključeni iz igre');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/sr\/pocetna$/);
  });

  test('an unfinished registration: the game page sends to the finishing alert and starts nothing', async ({
    page,
    sim,
    simServer,
  }) => {
    await control(simServer.url, '/__sim/user', { registrationStatus: 1 });
    await returningUser(page, sim, simServer.url);
    await open(page, MOBILE, 'sr/igra/NS7/20000/fortune-ns7-1');
    const finish = page
      .getByRole('alertdialog')
      .filter({ hasText: 'Za igru je potrebno da završite registraciju' });
    await expect(finish).toBeVisible();
    await expect(page).toHaveURL(/\/sr\/pocetna$/);
    // No game's frame, whatever the game: its title is the game's name.
    await expect(page.locator('#seven-plugin')).toHaveCount(0);
    await finish.getByRole('button', { name: 'Završi registraciju' }).click();
    await expect(page).toHaveURL(/\/sr\/zavrsi-registraciju$/);
  });

  test('a registration waiting for the regulatory check opens no game', async ({
    page,
    sim,
    simServer,
  }) => {
    await control(simServer.url, '/__sim/user', { registrationStatus: 4 });
    await returningUser(page, sim, simServer.url);
    await open(page, MOBILE, 'sr/igra/NS7/20000/fortune-ns7-1');
    // The notice is the launch's answer in place of the game.
    await expect(
      page.getByRole('alertdialog').filter({ hasText: 'regulatornog tela' }).first(),
    ).toBeVisible();
    // No game's frame, whatever the game: its title is the game's name.
    await expect(page.locator('#seven-plugin')).toHaveCount(0);
  });

  test('a launch endpoint answering 500: EVOLUTION shows the error alert, another shows nothing', async ({
    page,
    sim,
  }) => {
    await sim.route({ path: '/uvot/casino/evolution/gameUrl.json', mode: 'status', status: 500 });
    await sim.route({ path: '/uvot/casino/evoplay/gameUrl.json', mode: 'status', status: 500 });
    await open(page, MOBILE, 'sr/igra/EVOLUTION/20260/magic-evolution-1');
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Greška');
    await alert.getByRole('button', { name: 'Ok' }).click();
    // No game's frame, whatever the game: its title is the game's name.
    await expect(page.locator('#seven-plugin')).toHaveCount(0);

    const refused = answerOf(page, '/casino/evoplay/gameUrl.json');
    await page.goto('sr/igra/EVOPLAY/20180/fortune-evoplay-1');
    await refused;
    expect(await sim.requests('/uvot/casino/evoplay/gameUrl.json')).toHaveLength(1);
    // No game's frame, whatever the game: its title is the game's name.
    await expect(page.locator('#seven-plugin')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
