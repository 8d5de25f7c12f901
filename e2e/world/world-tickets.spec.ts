/**
 * One ticket through the demo world in a real browser, on a phone and on a desktop: paid in
 * from the slip, listed among the played tickets with its status, opened with its cash-out
 * offer, and listed as won once the simulator ends its match.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { offerPick, seedDraft, singleFigures, storedDraft } from '../support/stored-draft';
import { acceptCookies, logIn } from '../support/stored-session';

const VIEWS = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1920, height: 1080 } },
] as const;

let origin = '';

/** A played ticket's row in the list, the one list of the page's main area. */
const ticketRow = (page: Page, code: string) =>
  page.getByRole('main').getByRole('list').getByRole('listitem').filter({ hasText: code });

/** Pays the slip in: on a phone from the ticket menu, on a desktop from the slip beside the offer. */
async function payIn(page: Page, phone: boolean): Promise<void> {
  if (phone) {
    // That the slip's menu is open shows only in its class.
    const menu = page.locator('ion-menu[menu-id="ticketMenu"]');
    await expect(async () => {
      const open =
        (await menu.count()) > 0 && /show-menu/.test((await menu.getAttribute('class')) ?? '');
      if (!open) {
        await page
          .getByRole('navigation', { name: 'Meni', exact: true })
          .getByRole('button', { name: 'Tiket', exact: true })
          .click();
      }
      await expect(menu).toHaveClass(/show-menu/, { timeout: 5_000 });
    }).toPass({ timeout: 30_000 });
    await page
      .getByRole('navigation', { name: 'Tiket', exact: true })
      .getByRole('button', { name: /UPLATI/ })
      .click();
  } else {
    await page
      .getByRole('button', { name: /UPLATI/ })
      .first()
      .click({ timeout: 30_000 });
  }
  const placed = page.getByRole('alertdialog').filter({ hasText: /SIM-\d+ je uplaćen/ });
  await expect(placed).toBeVisible({ timeout: 20_000 });
  await placed.getByRole('button', { name: 'OK' }).click();
  await expect(placed).toBeHidden();
}

test.describe('one ticket through the demo world', () => {
  test.beforeEach(({ baseURL }) => {
    origin = new URL(baseURL!).origin;
  });

  for (const view of VIEWS) {
    test(`on a ${view.name}: paid in, listed open with a cash-out offer, then won`, async ({
      page,
      sim,
    }) => {
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      await page.setViewportSize(view.viewport);
      const { match, pick } = await offerPick(page.request, origin, {
        where: (_, tipType, special, odd) => tipType === '1' && special === 'NULL' && odd.s === 'U',
      });
      await seedDraft(page, storedDraft([pick], { figures: singleFigures(pick.tip.odd) }), {
        once: true,
      });
      await acceptCookies(page);
      await logIn(page, sim);
      await page.goto('./');
      await payIn(page, view.name === 'phone');

      await page.goto('./sr/odigrani-tiketi');
      const row = ticketRow(page, 'SIM-000001');
      await expect(row).toBeVisible({ timeout: 30_000 });
      // A row's state is an icon hidden from the reader, told only by its class; the opened
      // ticket and its cash-out offer are blocks with no role.
      await expect(row.locator('.odd-status-unknown')).toBeVisible();
      await row.getByRole('button').first().click();
      const ticket = row.locator('vx-played-ticket');
      await expect(ticket).toContainText(match.home);
      // The cash-out offer is a block with no role, told by its class.
      const offer = ticket.locator('.played-ticket-cash-out--offer');
      await expect(offer).toBeVisible();
      await expect(ticket.getByRole('button', { name: 'Isplati tiket' })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`open-${view.name}.png`) });

      const finished = await sim.finishMatch({ mc: match.matchCode, home: 2, away: 0 });
      expect(finished.settled).toMatchObject([{ code: 'SIM-000001', kind: 'won' }]);
      await page.reload();
      const won = ticketRow(page, 'SIM-000001');
      // The row's state icon and the opened ticket, as above: class and host.
      await expect(won.locator('.odd-status-win')).toBeVisible({ timeout: 30_000 });
      await won.getByRole('button').first().click();
      await expect(won.locator('vx-played-ticket')).toContainText('2:0');
      await expect(won.locator('.played-ticket-cash-out--offer')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`won-${view.name}.png`) });
      expect(errors).toEqual([]);
    });
  }
});
