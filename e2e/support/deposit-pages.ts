import type { Page } from '@playwright/test';

import { analyticsOn } from './analytics-setup';
import { expect, type SimControlClient } from './fixtures';
import { acceptCookies, logIn } from './stored-session';

/** Cookies accepted, analytics configured and a session stored before the app starts. */
export async function startLoggedIn(page: Page, sim: SimControlClient): Promise<void> {
  // The deposit pages' records (failures, contact taps) are sent only with analytics on.
  await analyticsOn(page, sim, {}, false);
  await acceptCookies(page);
  await logIn(page, sim);
}

/** Opens a deposit method from the hub by its title. */
export async function openFromHub(page: Page, title: string | RegExp): Promise<void> {
  await page.goto('sr/user-payments');
  const method = page.locator('vx-user-payment-card button').filter({ hasText: title });
  await expect(method.first()).toBeVisible();
  await method.first().click();
}

/** The analytics events of that name pushed so far. */
export function analyticsEvents(page: Page, event: string): Promise<unknown[]> {
  return page.evaluate(
    (name) =>
      ((window as { dataLayer?: { event: string }[] }).dataLayer ?? []).filter(
        (entry) => entry.event === name,
      ),
    event,
  );
}
