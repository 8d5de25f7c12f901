/**
 * The PinPoker room against the simulator: the guard, the links, the figures and the schedule
 * with its details, both wallet transfers with their steps, a refusal, a local refusal, the
 * "PNR" redirection and the identity gate, in both view types.
 */
import type { Page } from '@playwright/test';

import { answerOf, expect, test, type SimControlClient } from '../support/fixtures';
import { acceptCookies, logIn } from '../support/stored-session';

const MOBILE = { width: 390, height: 844 };
const DESKTOP = { width: 1600, height: 900 };

async function poker(simUrl: string, body: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${simUrl}/__sim/poker`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

async function switchOn(sim: SimControlClient, simUrl: string): Promise<string> {
  const { origin } = await sim.vendor();
  await poker(simUrl, { enabled: true });
  await sim.parameters({
    ic: {
      enablePinPoker: 'true',
      'pinpoker.gameRules': `${origin}/vendor-pages/poker-rules`,
      'pinpoker.gameRulesDesk': `${origin}/vendor-pages/poker-rules-desk`,
      'pinpoker.advice': `${origin}/vendor-pages/poker-advice`,
    },
    typed: { UVOT_INCREASE_DEPOSIT_PAYIN: '10, 20,50' },
  });
  return origin;
}

async function open(page: Page, viewport: { width: number; height: number }, path = 'sr/poker') {
  await page.setViewportSize(viewport);
  await acceptCookies(page);
  await page.goto(path);
}

// The room's page has no name of its own, and the kit's dialog holds the transfer in a slot that
// no search inside the dialog reaches: their components bound them.
const pokerPage = (page: Page) => page.locator('vx-poker-page');
const transferModal = (page: Page) => page.locator('ion-modal vx-poker-transfer');
const alert = (page: Page) => page.getByRole('alertdialog').or(page.getByRole('alert')).last();

/**
 * Opens the transfer modal once both balances it reads as it opens have arrived: until then a
 * transfer is refused on the spot as too little money, and nothing on screen tells the two apart.
 */
async function openTransfer(page: Page): Promise<void> {
  const balances = Promise.all([
    answerOf(page, '/pokerBalance.json'),
    answerOf(page, '/profile/iUserAccount.json'),
  ]);
  await pokerPage(page).getByRole('button', { name: 'Prenesi', exact: true }).click();
  await expect(transferModal(page)).toBeVisible({ timeout: 20_000 });
  await balances;
}

test.describe('poker', () => {
  test('without the PinPoker switch the room sends the user home', async ({ page }) => {
    await open(page, MOBILE);
    await expect(page).toHaveURL(/\/mob\/sr(\/pocetna)?$/, { timeout: 20_000 });
    await expect(pokerPage(page)).toHaveCount(0);
  });

  for (const [label, viewport, rules] of [
    ['MOBILE', MOBILE, 'poker-rules'],
    ['DESKTOP', DESKTOP, 'poker-rules-desk'],
  ] as const) {
    test(`in ${label} shows the figures, the links and the schedule with its details`, async ({
      page,
      sim,
      simServer,
    }) => {
      await switchOn(sim, simServer.url);
      await open(page, viewport);
      const room = pokerPage(page);
      await expect(room.getByText('312')).toBeVisible({ timeout: 20_000 });
      await expect(room.getByText('Keš stolova')).toBeVisible();
      // Terms are not configured: no button.
      await expect(room.getByRole('button', { name: 'Uslovi igre' })).toHaveCount(0);

      await room.getByRole('button', { name: 'Pravila' }).click();
      const frame = page.locator('ion-modal iframe');
      await expect(frame).toHaveAttribute('src', new RegExp(`/vendor-pages/${rules}\\?lang=sr$`), {
        timeout: 20_000,
      });
      // The key reaches a dialog only once it is shown; the frame's address is set before.
      await expect(page.getByRole('dialog', { name: 'Prikazana stranica' })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(frame).toHaveCount(0);

      await room.getByRole('button', { name: /Sunday Major/ }).click();
      const details = page.getByRole('dialog', { name: 'Sunday Major' });
      await expect(details).toContainText('Freezout');
      await expect(details).toContainText('5,00 din. + 0,50 din.');
      await expect(details).toContainText('Početak prijava');
      await expect(details).toContainText('Omaha');
      await details.getByRole('button', { name: 'Zatvori' }).click();
      await expect(details).toHaveCount(0);

      await room.getByRole('button', { name: /Daily Freeroll/ }).click();
      const freeroll = page.getByRole('dialog', { name: 'Daily Freeroll' });
      await expect(freeroll).toContainText('Freeroll');
      await expect(freeroll).not.toContainText('Početak prijava');
      // A guest is asked to log in from the play button.
      await freeroll.getByRole('button', { name: 'Igraj odmah' }).click();
      await expect(freeroll).toHaveCount(0);
    });
  }

  test('moves money both ways with the steps, and shows refusals', async ({
    page,
    sim,
    simServer,
  }) => {
    await switchOn(sim, simServer.url);
    await logIn(page, sim);
    await open(page, MOBILE);
    await openTransfer(page);
    const modal = transferModal(page);
    const amount = modal.getByRole('spinbutton');
    await expect(amount).toHaveValue('10');
    await modal.getByRole('button', { name: '+', exact: true }).click();
    await expect(amount).toHaveValue('20');
    await amount.fill('35');
    await modal.getByRole('button', { name: '-', exact: true }).click();
    await expect(amount).toHaveValue('20');

    await modal.getByRole('button', { name: 'Prenesi' }).click();
    await expect(alert(page)).toContainText('Prenos je uspešno izvršen.', { timeout: 20_000 });
    await alert(page).getByRole('button', { name: 'OK' }).click();
    const toPoker = await sim.requests('/uvot/moveToPoker.json');
    expect(toPoker.map((r) => [r.method, r.query['amount'], r.rawBody ?? ''])).toEqual([
      ['POST', '20', ''],
    ]);

    // The other way: the wallet held 40 and now 60; 61 is refused here, 60 goes.
    await modal.getByRole('button', { name: 'Zameni smer' }).click();
    await expect(modal).toContainText('Sa pokera na onlajn račun');
    // The refresh after 1500 ms has read the new wallet.
    await expect
      .poll(async () => (await sim.requests('/uvot/pokerBalance.json')).length, { timeout: 10_000 })
      .toBeGreaterThanOrEqual(3);
    await amount.fill('61');
    await modal.getByRole('button', { name: 'Prenesi' }).click();
    await expect(alert(page)).toContainText('Na računu nema dovoljno novca.');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await amount.fill('60');
    await modal.getByRole('button', { name: 'Prenesi' }).click();
    await expect(alert(page)).toContainText('Prenos je uspešno izvršen.', { timeout: 20_000 });
    await alert(page).getByRole('button', { name: 'OK' }).click();
    expect((await sim.requests('/uvot/moveFromPoker.json')).map((r) => r.query['amount'])).toEqual([
      '60',
    ]);

    // A refusal of the server is shown under the error title.
    await poker(simServer.url, { refuseNext: 'Prenos trenutno nije moguć.' });
    await amount.fill('5');
    await modal.getByRole('button', { name: 'Zameni smer' }).click();
    await modal.getByRole('button', { name: 'Prenesi' }).click();
    await expect(alert(page)).toContainText('Prenos trenutno nije moguć.', { timeout: 20_000 });
    await expect(alert(page)).toContainText('Greška');
    await alert(page).getByRole('button', { name: 'OK' }).click();

    // Bad amounts never reach the server.
    await amount.fill('1.234');
    await modal.getByRole('button', { name: 'Prenesi' }).click();
    await expect(alert(page)).toContainText('Unesite iznos');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    expect(await sim.requests('/uvot/moveToPoker.json')).toHaveLength(2);
  });

  test('a failed transfer shows the error and keeps the modal usable', async ({
    page,
    sim,
    simServer,
  }) => {
    await switchOn(sim, simServer.url);
    await logIn(page, sim);
    await open(page, MOBILE);
    await openTransfer(page);
    await sim.route({ path: '/uvot/moveToPoker.json', mode: 'status', status: 500 });
    const modal = transferModal(page);
    // A tap before the page has handled the balances' answers is refused on the spot as too
    // little money, as it must be; the user taps again, and that transfer fails at the server.
    await expect(async () => {
      await modal.getByRole('button', { name: 'Prenesi' }).click();
      await expect(alert(page)).toBeVisible();
      const told = await alert(page).innerText();
      await alert(page).getByRole('button', { name: 'OK' }).click();
      await expect(alert(page)).toBeHidden();
      expect(told).toContain('Greška');
    }).toPass({ timeout: 30_000 });
    expect(await sim.requests('/uvot/moveToPoker.json')).toHaveLength(1);
    await expect(modal.getByRole('button', { name: 'Prenesi' })).toBeEnabled();
    await expect(modal.getByRole('spinbutton')).toHaveValue('10');
  });

  test('"PNR" asks to open poker first, and its OK opens the game', async ({
    page,
    sim,
    simServer,
  }) => {
    await switchOn(sim, simServer.url);
    await poker(simServer.url, { status: 'PNR' });
    await logIn(page, sim);
    await open(page, MOBILE);
    await expect(pokerPage(page).getByText('312')).toBeVisible({ timeout: 20_000 });
    await expect
      .poll(async () => (await sim.requests('/uvot/pokerBalance.json')).length)
      .toBeGreaterThan(0);
    await pokerPage(page).getByRole('button', { name: 'Prenesi', exact: true }).click();
    await expect(alert(page)).toContainText('Posle prenosa otvaramo poker u novom prozoru.', {
      timeout: 20_000,
    });
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/sr\/poker-igra$/, { timeout: 20_000 });
    await expect(transferModal(page)).toHaveCount(0);
  });

  test('opens poker in the outside browser with the session id when configured', async ({
    page,
    sim,
    simServer,
  }) => {
    const origin = await switchOn(sim, simServer.url);
    await sim.parameters({
      ic: { enablePinPoker: 'true', openPinPokerInExternal: 'true' },
      properties: { 'pinpoker.download': `${origin}/vendor-pages/pinpoker-client` },
    });
    const { utkn } = await logIn(page, sim);
    await open(page, MOBILE);
    const popup = page.waitForEvent('popup');
    await pokerPage(page).getByRole('button', { name: 'Igraj odmah' }).click();
    const client = new URL((await popup).url());
    expect(client.pathname).toBe('/vendor-pages/pinpoker-client');
    expect(client.searchParams.get('tokenID')).toBe(utkn);
  });

  test('an unverified user is sent to the identity check, not to the transfer', async ({
    page,
    sim,
    simServer,
  }) => {
    await switchOn(sim, simServer.url);
    await poker(simServer.url, { documentStatus: 0 });
    await logIn(page, sim);
    await open(page, MOBILE);
    await expect(pokerPage(page).getByText('312')).toBeVisible({ timeout: 20_000 });
    await pokerPage(page).getByRole('button', { name: 'Prenesi', exact: true }).click();
    await expect(alert(page)).toContainText('Za igru pokera potrebno je da potvrdite identitet.', {
      timeout: 20_000,
    });
    await alert(page).getByRole('button', { name: 'Potvrdi identitet' }).click();
    await expect(page).not.toHaveURL(/\/sr\/poker$/, { timeout: 20_000 });
    await expect(transferModal(page)).toHaveCount(0);
  });
});
