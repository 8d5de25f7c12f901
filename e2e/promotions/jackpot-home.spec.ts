/**
 * The scheduled jackpot on the home page in a real browser against the simulator: the slider
 * with its counter and last win, JACKPOT frames of the channel moving the digits, wins, an
 * ended jackpot, undecodable frames, and the winners list leading to a winning ticket.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { open } from '../support/offer-pages';
import { logIn } from '../support/stored-session';

const HOME = 'sr/pocetna';
const MOBILE = { width: 390, height: 800 };
const SCHEDULED = 104;

async function openHome(page: Page, sim: SimControlClient, ic: Record<string, string> = {}) {
  await sim.parameters({ typed: { UVOT_SHOW_JACKPOT: 'true' }, ic });
  await open(page, MOBILE, HOME);
  // The counter is a picture named by the amount it shows.
  const counter = page.getByRole('img', { name: /^\d+\.\d{2}$/ });
  await expect(counter).toHaveAttribute('aria-label', '1234567.50', { timeout: 20_000 });
  // Frames reach the client only once its jackpot keys are subscribed.
  await expect
    .poll(async () => (await sim.jackpotFrame({ configId: 999 })).delivered, { timeout: 15_000 })
    .toBe(0);
  await expect
    .poll(
      async () =>
        (await sim.subscriptions()).some(
          (s) =>
            s.active &&
            (s.destination === `/exchange/UVOT_JACKPOT/${SCHEDULED}` ||
              (s.headers['jackpotKeys'] ?? '').split(',').includes(String(SCHEDULED))),
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
  return counter;
}

// The digits are parts of the counter's picture, and a moving one shows only in its class; the
// slider and its cards have no names (a slide is named by its place alone).
const digits = (page: Page) => page.locator('vx-scheduled-jackpot vx-jackpot-counter-digit');
const movingDigits = (page: Page) => page.locator('vx-scheduled-jackpot .animatedigit');
const slider = (page: Page) => page.locator('vx-jackpot-slider');
const scheduled = (page: Page) => page.locator('vx-scheduled-jackpot');

test.describe('jackpot slider on the home page', () => {
  test('shows the scheduled jackpot and its last win, and a frame redraws only changed digits', async ({
    page,
    sim,
  }) => {
    const counter = await openHome(page, sim);
    await expect(digits(page)).toHaveText(['1', '2', '3', '4', '5', '6', '7', '5', '0']);
    await expect(slider(page)).toContainText('JACKPOT');
    await expect(slider(page)).toContainText('987.654,32');
    await expect(movingDigits(page)).toHaveCount(0);

    const info = await sim.requests('/uvot/jackpot/getJackpotConfigInfo.json');
    // One parameter per configuration id.
    expect(info[0]?.query['configIds']).toHaveLength(20);
    expect(info[0]?.query['configIds']).toContain(String(SCHEDULED));

    // A digit animates for half a second, shorter than a look can take on a busy machine: the
    // page notes each set of animating digits as it is drawn.
    await scheduled(page).evaluate((host) => {
      const seen: string[][] = [];
      (window as { animatedDigits?: string[][] }).animatedDigits = seen;
      new MutationObserver(() => {
        const animating = [...host.querySelectorAll('.animatedigit')].map((d) => d.textContent);
        if (animating.length) seen.push(animating.map((text) => text?.trim() ?? ''));
      }).observe(host, { subtree: true, attributes: true, characterData: true, childList: true });
    });
    expect((await sim.jackpotFrame({ configId: SCHEDULED, amount: 1234568.75 })).delivered).toBe(1);
    await expect(counter).toHaveAttribute('aria-label', '1234568.75');
    // The last integer digit and both decimals changed, and only they: all three at once.
    await expect
      .poll(() => page.evaluate(() => (window as { animatedDigits?: string[][] }).animatedDigits))
      .toContainEqual(['8', '7', '5']);
    await expect(movingDigits(page)).toHaveCount(0);
  });

  test('drops frames that do not decode or carry no data and keeps following the channel', async ({
    page,
    sim,
  }) => {
    const counter = await openHome(page, sim);
    for (const push of [
      { rawBody: 'not base64 zlib' },
      { rawBody: '{"data":', compressed: false },
      { body: { username: 'nobody' } },
    ]) {
      await sim.pushFrame({
        destination: (await sim.subscriptions()).find((s) => s.active)!.destination,
        headers: { COMMAND: 'JACKPOT' },
        ...push,
      });
    }
    await sim.jackpotFrame({ configId: SCHEDULED, amount: 1300000.1, plain: true });
    await expect(counter).toHaveAttribute('aria-label', '1300000.10');
  });

  test('an ended scheduled jackpot keeps its card, and later amounts still move it', async ({
    page,
    sim,
  }) => {
    const counter = await openHome(page, sim);
    await sim.jackpotFrame({ configId: SCHEDULED, status: -1 });
    await sim.jackpotFrame({ configId: SCHEDULED, amount: 1250000, status: 0 });
    await expect(counter).toHaveAttribute('aria-label', '1250000.00');
  });

  for (const winner of ['someone else', 'the user'] as const) {
    test(`a win of ${winner} stops the counter and the next jackpot brings the new last win`, async ({
      page,
      sim,
    }) => {
      const grant = await logIn(page, sim);
      const counter = await openHome(page, sim);
      await sim.jackpotFrame({
        configId: SCHEDULED,
        status: 1,
        amount: 1400000,
        winningUserUuid: winner === 'the user' ? grant.userUuid : 'someone-else',
        winningDateTime: Date.now(),
        winningTicket: 'W-1',
        username: 'Winner',
      });
      await expect(counter).toHaveCount(0);
      await expect(scheduled(page)).toBeAttached();
      await sim.jackpotFrame({ configId: SCHEDULED, status: 0, amount: 1000 });
      await expect(slider(page)).toContainText('1.400.000,00');
      await expect(counter).toHaveAttribute('aria-label', '1000.00');
      // Jackpot toast requests are not shown: no toast of any kind, and a toast has no fixed role.
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('the winners list opens a winning ticket as a jackpot ticket', async ({ page, sim }) => {
    await logIn(page, sim);
    await openHome(page, sim, { 'jackpot.winnersDays': '30' });
    await page.getByRole('button', { name: 'Dobitnici' }).click();
    // The dialog's role sits in the modal's shadow root, which the list is only slotted into: the
    // modal is found by its dialog's name, and searched from its host; it counts until it is gone.
    const modal = page.locator('ion-modal').filter({
      has: page.getByRole('dialog', { name: 'Džekpot dobitnici', includeHidden: true }),
    });
    await expect(modal.getByRole('heading', { name: 'Džekpot dobitnici' })).toBeVisible();
    await expect(modal).toContainText('1.234.567,50');
    const rows = modal.getByRole('listitem').getByRole('button');
    // The winner 40 days ago is outside the 30 days asked for; no first name shows the address.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('Marko');
    await expect(rows.nth(1)).toContainText('Knez Mihailova 5, Beograd');
    const requests = await sim.requests('/uvot/jackpot/getJackpotWinners.json');
    expect(requests.map((r) => r.query['days'])).toEqual(['30']);

    const played = (await (
      await page.request.get(`${new URL(page.url()).origin}/__sim/played-tickets`)
    ).json()) as Array<{ uuid: string; code: string }>;
    await rows.nth(0).click();
    // Slotted into its dialog as well; the totals block has no role.
    const ticket = page.locator('vx-played-ticket');
    await expect(ticket).toBeVisible({ timeout: 15_000 });
    await expect(ticket).toContainText('Domaćin');
    expect(
      await sim.requests(`/uvot/profile/getTicketByUuid/${played[0]!.uuid}.json`),
    ).toHaveLength(1);
    // No totals block on a jackpot ticket.
    await expect(ticket.locator('.played-ticket-totals')).toHaveCount(0);

    await page.keyboard.press('Escape');
    await modal.getByRole('button', { name: 'Zatvori' }).click();
    await expect(modal).toHaveCount(0);
  });
});
