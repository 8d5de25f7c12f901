/**
 * The landing promo popup across starts of the app: closed once, it stays away while its showing
 * period runs and comes back at the first start after the period has passed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';

const HOUR = 3_600_000;

// The popup's dialog has no name of its own: its class tells it from the other modals.
const popup = (page: Page) => page.locator('ion-modal.custom-modal-landing-home-popup');

test('closed once, the popup stays away for its period and is back at the next start after it', async ({
  page,
  sim,
}) => {
  await sim.commercialPromo(true);
  await sim.parameters({ ic: { commercialPopupShowingPeriod: '2' } });
  const start = Date.now();
  await page.clock.install({ time: start });
  await page.setViewportSize({ width: 390, height: 800 });
  await page.addInitScript(() => {
    localStorage.setItem(
      'consent',
      JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86_400_000 * 30) }),
    );
  });
  await page.goto('./');
  await expect(popup(page).getByRole('button', { name: 'Promo 1' })).toBeVisible({
    timeout: 15_000,
  });
  await page.clock.runFor(5000);
  await popup(page).getByRole('button', { name: 'Zatvori' }).click();
  await expect(popup(page)).toHaveCount(0);

  // Ninety minutes later: within the two hours.
  await page.clock.setSystemTime(start + 1.5 * HOUR);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Na početnu stranu' }).first()).toBeVisible({
    timeout: 15_000,
  });
  await page.clock.runFor(3000);
  await expect(popup(page)).toHaveCount(0);

  // Three hours after the close: the next start shows it again.
  await page.clock.setSystemTime(start + 3 * HOUR);
  await page.reload();
  await expect(popup(page).getByRole('button', { name: 'Promo 1' })).toBeVisible({
    timeout: 15_000,
  });
});
