/**
 * The page's Content-Security-Policy in a real browser: the simulator's page carries the policy
 * with its vendor origin, an injected inline script or handler is refused, and the main screens
 * of both view types open without a refusal.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { VIEWS, open } from '../support/offer-pages';

interface Refusal {
  directive: string;
  blocked: string;
  sample: string;
}

declare global {
  interface Window {
    cspRefusals?: Refusal[];
    injectedRan?: boolean;
  }
}

/** Records every refusal of the policy from the page's first moment. */
async function recordRefusals(page: Page) {
  await page.addInitScript(() => {
    window.cspRefusals = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.cspRefusals?.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        sample: event.sample,
      });
    });
  });
}

const refusals = (page: Page) => page.evaluate(() => window.cspRefusals ?? []);

test('the page carries the policy, with the vendor origin the simulator adds', async ({
  page,
  sim,
}) => {
  const { origin } = await sim.vendor();
  await open(page, VIEWS[0].viewport, 'sr/pocetna');
  // The policy is a meta tag in the head, which has no role.
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  const directives = new Map(
    (policy ?? '').split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );
  expect(directives.get('object-src')).toEqual(["'none'"]);
  expect(directives.get('base-uri')).toEqual(["'self'"]);
  for (const name of ['script-src', 'frame-src']) {
    expect(directives.get(name)).toEqual(expect.arrayContaining(["'self'", 'https:', origin]));
  }
  expect(directives.get('script-src')).not.toContain("'unsafe-inline'");
});

test('an injected inline script and an injected handler are refused', async ({ page }) => {
  await recordRefusals(page);
  await open(page, VIEWS[0].viewport, 'sr/pocetna');
  // The home page's host has no role or name; that it shows marks the page drawn.
  await expect(page.locator('vx-home-page')).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injectedRan = true;';
    document.body.append(script);
    const holder = document.createElement('div');
    holder.innerHTML = '<img src="data:," onerror="window.injectedRan = true">';
    document.body.append(holder);
  });
  await expect
    .poll(async () => (await refusals(page)).map((r) => r.directive).sort())
    .toEqual(['script-src-attr', 'script-src-elem']);
  expect(await page.evaluate(() => window.injectedRan)).toBeUndefined();
});

// Each screen is marked drawn by a host of its own: the screens share no role or name to wait on.
const SCREENS = [
  { name: 'home', path: 'sr/pocetna', shown: 'vx-home-page' },
  { name: 'live betting', path: 'sr/kladjenje-uzivo', shown: 'vx-live-match' },
  { name: 'pre-match betting', path: 'sr/sportsko-kladjenje', shown: 'vx-offer-page' },
  { name: 'virtual games lobby', path: 'sr/virtuelne-igre/virtual', shown: 'vx-lobby-game' },
] as const;

for (const { label, viewport } of VIEWS) {
  test(`the main screens in ${label} open without a refusal`, async ({ page }) => {
    test.setTimeout(SCREENS.length * 30_000);
    await recordRefusals(page);
    for (const { name, path, shown } of SCREENS) {
      await open(page, viewport, path);
      await expect(page.locator(`${shown}:visible`).first()).toBeVisible({ timeout: 20_000 });
      await page.waitForLoadState('load');
      // Read before the next screen's load starts the record anew.
      expect(await refusals(page), name).toEqual([]);
    }
  });
}
