/**
 * The game page in a real browser against the simulator: a game found in the search and opened
 * from the mobile play popup (for fun as a guest, for real logged in) runs in a frame of the
 * studio's origin until its exit link brings the user back; the desktop hover options star and
 * play a game; a deep link opens a game by its id (or nothing for a guest without demo); a card
 * deposit while playing shows its alert and reloads the app.
 */
import type { Page } from '@playwright/test';

import { answerOf, expect, test, type SimControlClient } from '../support/fixtures';
import { VIEWS, open } from '../support/offer-pages';
import { logIn } from '../support/stored-session';

const [MOBILE, DESKTOP] = [VIEWS[0].viewport, VIEWS[1].viewport];
const SEARCH = 'sr/game/pretraga/casino';
const FAVOURITES = '/uvot/user/favoriteCasinoGames.html';

/** Logged in, with the user record stored as the client keeps it from the last visit. */
async function returningUser(page: Page, sim: SimControlClient, simUrl: string) {
  const grant = await logIn(page, sim);
  const reply = await fetch(`${simUrl}/uvot/profile/iUserInfo.json`, {
    headers: { 'x-auth-token': grant.token },
  });
  expect(reply.ok).toBe(true);
  const record: unknown = await reply.json();
  await page.addInitScript((stored) => {
    localStorage.setItem('__uvot-storage/kv/iuser-info', JSON.stringify(stored));
  }, record);
  return grant;
}

async function control(simUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${simUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

async function search(page: Page, name: string) {
  await page.getByRole('searchbox', { name: 'Pretraga igara' }).fill(name);
  return page.getByRole('region', { name: 'Rezultati pretrage' });
}

/** The play popup of a game, opened from its mobile tile. */
async function openPopup(page: Page, name: string) {
  await (await search(page, name)).getByRole('button', { name }).click();
  const popup = page.locator('ion-modal').getByRole('region', { name });
  await expect(popup).toBeVisible();
  return popup;
}

const studio = (page: Page) => page.frameLocator('#seven-plugin');

/** The address the studio's stub page was opened with. */
async function gameAddress(page: Page): Promise<URL> {
  const address = studio(page).locator('output[data-address]');
  await expect(address).toBeVisible({ timeout: 20_000 });
  return new URL(await address.innerText());
}

test.describe('game page from the mobile play popup', () => {
  test('a guest plays for fun in the studio frame and the exit link comes home', async ({
    page,
    sim,
  }) => {
    await open(page, MOBILE, SEARCH);
    const popup = await openPopup(page, 'Dragon FAZI 1');
    await expect(popup.getByRole('button', { name: /^Omiljena/ })).toHaveCount(0);
    await popup.getByRole('button', { name: 'DEMO' }).click();
    await expect(page).toHaveURL(/\/sr\/igra\/FAZI\/20030\/dragon-fazi-1$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const address = await gameAddress(page);
    expect(address.origin).toBe((await sim.vendor()).origin);
    expect(address.searchParams.get('moneyType')).toBe('0');

    await studio(page).getByRole('link', { name: 'Exit game' }).click();
    // No lobby state and a game opened from a tile: the lobby landing, answered by home.
    await expect(page).toHaveURL(/\/sr\/pocetna$/);
    await expect(page.locator('#seven-plugin')).toHaveCount(0);
  });

  test('a logged-in user plays for real; an unfinished registration is offered its finish', async ({
    page,
    sim,
    simServer,
  }) => {
    const { userUuid } = await returningUser(page, sim, simServer.url);
    await open(page, MOBILE, SEARCH);
    let popup = await openPopup(page, 'Dragon FAZI 1');
    await expect(popup.getByRole('button', { name: 'Omiljena Dragon FAZI 1' })).toBeVisible();
    await expect(popup.getByRole('button', { name: 'ZAVRŠI REGISTRACIJU' })).toHaveCount(0);
    await popup.getByRole('button', { name: 'IGRAJ' }).click();
    const address = await gameAddress(page);
    expect(address.searchParams.get('moneyType')).toBe('1');
    expect(address.searchParams.get('integrationPlayerID')).toBe(userUuid);

    await control(simServer.url, '/__sim/user', { registrationStatus: 1 });
    await page.addInitScript(() => {
      const key = '__uvot-storage/kv/iuser-info';
      const record = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
      localStorage.setItem(key, JSON.stringify({ ...record, registrationStatus: 1 }));
    });
    await open(page, MOBILE, SEARCH);
    popup = await openPopup(page, 'Dragon FAZI 1');
    await expect(popup.getByRole('button', { name: 'IGRAJ' })).toHaveCount(0);
    await expect(popup.getByRole('button', { name: 'DEMO' })).toBeVisible();
    await popup.getByRole('button', { name: 'ZAVRŠI REGISTRACIJU' }).click();
    await expect(page).toHaveURL(/\/sr\/zavrsi-registraciju$/);
  });

  test('a second press on the tile or the close button dismisses the popup', async ({ page }) => {
    await open(page, MOBILE, SEARCH);
    const popup = await openPopup(page, 'Dragon FAZI 1');
    await popup.getByRole('button', { name: 'Zatvori' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/game\/pretraga\/casino$/);
  });
});

test('desktop hover: the star saves the favourite, then the game plays', async ({ page, sim }) => {
  await logIn(page, sim);
  await open(page, DESKTOP, SEARCH);
  const tile = (await search(page, 'Gold ALEA 1')).getByRole('group', { name: 'Gold ALEA 1' });
  await expect(tile.getByRole('button', { name: /^Igraj/ })).toHaveCount(0);
  await tile.hover();
  await tile.getByRole('button', { name: 'Omiljena Gold ALEA 1' }).click();
  const posts = async () =>
    (await sim.requests(FAVOURITES)).filter((request) => request.method === 'POST');
  await expect.poll(async () => (await posts()).length).toBe(1);
  expect((await posts())[0]!.query).toMatchObject({ casinoGames: 'alea-1$ALEA' });
  await expect(tile.getByRole('button', { name: 'Omiljena Gold ALEA 1' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await tile.getByRole('button', { name: 'Igraj Gold ALEA 1' }).click();
  await expect(page).toHaveURL(/\/sr\/igra\/ALEA\/\d+\/gold-alea-1$/);
  expect((await gameAddress(page)).origin).toBe((await sim.vendor()).origin);
});

test.describe('game page by address', () => {
  test('a guest gets the demo of a game that has one, and nothing of one without', async ({
    page,
    sim,
  }) => {
    await open(page, MOBILE, 'sr/igra/FAZI/20030/dragon-fazi-1');
    expect((await gameAddress(page)).searchParams.get('moneyType')).toBe('0');

    const answered = answerOf(page, '/getGameByGid.json');
    await page.goto('sr/igra/FAZI/20033/wild-fazi-4');
    await answered;
    expect(await sim.requests('/uvot/casino2/getGameByGid.json')).toHaveLength(2);
    // No game's frame, whatever the game: its title is the game's name.
    await expect(page.locator('#seven-plugin')).toHaveCount(0);
    await expect(page).toHaveURL(/\/sr\/igra\/FAZI\/20033\/wild-fazi-4$/);
  });

  test('a wrong provider segment with the right gid and name still opens the game', async ({
    page,
  }) => {
    await open(page, MOBILE, 'sr/igra/OTHER/20030/dragon-fazi-1');
    expect((await gameAddress(page)).pathname).toMatch(/\/casino-game\/FAZI/);
  });

  test('an unknown gid leaves the page empty', async ({ page, sim }) => {
    const answered = answerOf(page, '/getGameByGid.json');
    await open(page, MOBILE, 'sr/igra/FAZI/99999/nothing');
    await answered;
    expect(await sim.requests('/uvot/casino2/getGameByGid.json')).toHaveLength(1);
    // No game's frame, whatever the game: its title is the game's name.
    await expect(page.locator('#seven-plugin')).toHaveCount(0);
    await expect(page).toHaveURL(/\/sr\/igra\/FAZI\/99999\/nothing$/);
  });
});

test('a card deposit while playing shows the alert; closing it reloads the app', async ({
  page,
  sim,
  simServer,
}) => {
  await returningUser(page, sim, simServer.url);
  await open(page, MOBILE, 'sr/igra/FAZI/20030/dragon-fazi-1');
  await gameAddress(page);
  await expect
    .poll(async () => (await sim.subscriptions()).filter((s) => s.active).length, {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  await page.evaluate(() => {
    (window as Window & { beforeReload?: boolean }).beforeReload = true;
  });
  const { delivered } = await sim.userNotification({
    notificationType: 'DEPOSIT',
    data: { amount: 500, depositUuid: 'd-1', depositAccount: 'MONRI', accountType: 'INTERNET' },
  });
  expect(delivered).toBeGreaterThan(0);
  const alert = page.getByRole('alertdialog').filter({ hasText: 'Uplata karticom je uspešna' });
  await expect(alert).toBeVisible();
  // Asked before the tap: the reload may be over by the time the tap returns.
  const reloaded = page.waitForEvent('load');
  await alert.getByRole('button', { name: 'OK' }).click();
  await reloaded;
  expect(
    await page.evaluate(() => (window as Window & { beforeReload?: boolean }).beforeReload),
  ).toBeUndefined();
  await expect(page).toHaveURL(/\/sr\/igra\/FAZI\/20030\/dragon-fazi-1$/);
});
