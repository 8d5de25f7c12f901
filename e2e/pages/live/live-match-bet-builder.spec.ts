/**
 * The bet builder tab of the live match page with the outside builders' stub pages on the vendor
 * origin: the exefeed page's bet paid in under the spinner, a new frame at each tab choice, the
 * BetGenius stake prompt confirmed, cancelled and confirmed with 0, and a message of the page's
 * own origin ignored.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../../support/fixtures';
import { acceptCookies, logIn } from '../../support/stored-session';

const LIVE = 'sr/kladjenje-uzivo';
const SAVE = '/uvot/saveTicketForUser.json';
// Seeded football matches from the two builders' suppliers.
const EXEFEED = 1005;
const BET_GENIUS = 1009;

const VIEWS = [
  { label: 'MOBILE', viewport: { width: 390, height: 800 } },
  { label: 'DESKTOP', viewport: { width: 1600, height: 900 } },
] as const;

async function switchOn(sim: SimControlClient, appOrigin: string) {
  const { origin } = await sim.vendor();
  await sim.parameters({
    ic: {
      exeBetBuilderEnabled: 'true',
      exeBetBuilderEnabledMobile: 'true',
      'betGeniusMultibetWidget.enabled': 'true',
      allowedMessageOrigins: `${appOrigin}@${origin}`,
    },
  });
}

async function open(page: Page, viewport: { width: number; height: number }, code: number) {
  await page.setViewportSize(viewport);
  await acceptCookies(page);
  await page.goto(`${LIVE}/fudbal/S/special/a-b/${code}`);
  await builderTab(page).click({ timeout: 20_000 });
}

// The match page's body is a plain block with no role.
const body = (page: Page) => page.locator('vx-live-match-special-container');
const builderTab = (page: Page) => body(page).getByRole('tab', { name: 'Kreator opklade' });
const marketsTab = (page: Page) => body(page).getByRole('tab', { name: 'Sve igre' });
const builderFrame = (page: Page) => page.getByTitle('Bet builder', { exact: true });
const frame = (page: Page) => builderFrame(page).contentFrame();
const prompt = (page: Page) => page.getByRole('dialog', { name: 'Uplati tiket', exact: true });
const confirmStake = (page: Page) => prompt(page).getByRole('button', { name: /^Uplati/ });
/** Pay-ins of one match: a stalled request of an earlier test may still be logged. */
const payinsOf = async (sim: SimControlClient, code: number) =>
  (await sim.requests(SAVE)).filter((r) => r.rawBody?.includes(`matchCode%22%3A${code}`));

/**
 * Places the builder frame's bet of the minimum stake and waits until it is paid in: a bet of any
 * other stake posted before it would have been paid in first.
 */
async function placeOwnBet(page: Page, sim: SimControlClient) {
  await frame(page).getByRole('button', { name: 'Place bet' }).click();
  await expect(frame(page).getByRole('status')).toHaveText('Bet accepted');
  const stakes = async () =>
    (await payinsOf(sim, EXEFEED)).map((r) => /Stake%22%3A(\d+)/.exec(r.rawBody ?? '')?.[1]);
  await expect.poll(stakes).toContain('20');
  expect(await stakes()).not.toContain('50');
}

for (const { label, viewport } of VIEWS) {
  test.describe(`live bet builder in ${label}`, () => {
    test.beforeEach(async ({ sim, simServer, page }, info) => {
      await sim.liveConfig({ tickMs: 0 });
      await switchOn(sim, new URL(simServer.url).origin);
      if (!info.title.startsWith('a guest')) await logIn(page, sim);
    });

    test('a guest is sent to the login instead of the stake prompt', async ({ page, sim }) => {
      await open(page, viewport, BET_GENIUS);
      await frame(page).getByRole('button', { name: 'Add to betslip' }).click();
      // The login is an unnamed form: only its host tells it is the one shown.
      await expect(page.locator('vx-login').last()).toBeVisible();
      await expect(prompt(page)).toHaveCount(0);
      expect(await payinsOf(sim, BET_GENIUS)).toHaveLength(0);
    });

    test('the exefeed bet is paid in under the spinner', async ({ page, sim }) => {
      await sim.route({ method: 'POST', path: SAVE, mode: 'stall', times: 1 });
      await open(page, viewport, EXEFEED);
      await frame(page).getByRole('button', { name: 'Place bet' }).click();
      // The pay-in's "please wait" dialog comes over the page and hides it from the
      // accessibility tree; the spinner still shows beneath it.
      await expect(
        body(page)
          .locator('vx-betbuilder-with-ticket')
          .getByRole('progressbar', { name: 'Učitavanje', includeHidden: true }),
      ).toBeVisible();
      await expect.poll(async () => (await sim.requests()).map((r) => r.path)).toContain(SAVE);
    });

    test('each choice of the tab loads the builder in a new frame', async ({ page }) => {
      await open(page, viewport, EXEFEED);
      await expect(frame(page).getByRole('button', { name: 'Place bet' })).toBeVisible();
      // Mark the frame shown now: the next choice of the tab must bring another one.
      await builderFrame(page).evaluate((el) => el.setAttribute('data-old', ''));
      await marketsTab(page).click();
      await expect(builderFrame(page)).toHaveCount(0);
      await expect(body(page).locator('vx-live-bets-special')).toBeVisible();
      await builderTab(page).click();
      await expect(frame(page).getByRole('button', { name: 'Place bet' })).toBeVisible();
      await expect(builderFrame(page)).not.toHaveAttribute('data-old', '');
    });

    test('the BetGenius prompt: confirmed pays in, cancelled or 0 places nothing', async ({
      page,
      sim,
    }) => {
      await open(page, viewport, BET_GENIUS);
      const add = frame(page).getByRole('button', { name: 'Add to betslip' });

      await add.click();
      await expect(prompt(page)).toBeVisible();
      // The minimum stake of 20 at the widget's price of 3.25.
      await expect(prompt(page).getByRole('spinbutton')).toHaveValue('20');
      // The payout is a bold figure inside the confirm button's name.
      await expect(prompt(page).locator('.payout')).toContainText('65');
      await prompt(page).getByRole('button', { name: 'Otkaži', exact: true }).click();
      await expect(prompt(page)).toHaveCount(0);

      await add.click();
      await prompt(page).getByRole('spinbutton').fill('0');
      await confirmStake(page).click();
      await expect(prompt(page)).toHaveCount(0);
      expect(await payinsOf(sim, BET_GENIUS)).toHaveLength(0);

      await add.click();
      await confirmStake(page).click();
      await expect.poll(async () => (await payinsOf(sim, BET_GENIUS)).length).toBe(1);
    });

    test('a bet message from another origin than the builder is ignored', async ({ page, sim }) => {
      await open(page, viewport, EXEFEED);
      await expect(frame(page).getByRole('button', { name: 'Place bet' })).toBeVisible();
      await page.evaluate(() =>
        window.postMessage(
          { action: 'PlaceBet', body: { BetBuilder: { Stake: 50, Selections: [{ eid: 'x' }] } } },
          '*',
        ),
      );
      // The builder's own bet, sent after the spoofed one, is the only one paid in.
      await placeOwnBet(page, sim);
    });

    test('a bet from a second frame of the builder origin is ignored', async ({ page, sim }) => {
      await open(page, viewport, EXEFEED);
      await expect(frame(page).getByRole('button', { name: 'Place bet' })).toBeVisible();
      // The same builder page in a frame the app did not open, as another page's frame would be.
      await builderFrame(page).evaluate((own) => {
        const second = document.createElement('iframe');
        second.id = 'second-builder';
        second.src = (own as HTMLIFrameElement).src;
        document.body.appendChild(second);
      });
      const second = page.frameLocator('#second-builder');
      await second.getByRole('spinbutton', { name: 'Stake' }).fill('50');
      await second.getByRole('button', { name: 'Place bet' }).click();
      await placeOwnBet(page, sim);
      await expect(second.getByRole('status')).toBeEmpty();
    });
  });
}
