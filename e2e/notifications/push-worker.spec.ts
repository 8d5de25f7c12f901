/**
 * Browser push as far as this machine reaches it: the push worker served from our own origin,
 * registered with the project's settings when a token is asked for, and the start-up asking for
 * a browser token only while the permission is granted.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { deliverNotice, updateNotice } from '../support/update-notices';

/** Serves the push client's scripts from the simulator; tells how many were asked for. */
async function routePushClient(
  context: BrowserContext,
  sim: SimControlClient,
): Promise<() => number> {
  const { origin: vendor } = await sim.vendor();
  let asked = 0;
  await context.route('https://www.gstatic.com/firebasejs/**', async (route) => {
    asked++;
    const name = new URL(route.request().url()).pathname.split('/').pop()!;
    const response = await route.fetch({ url: `${vendor}/vendor-scripts/${name}` });
    await route.fulfill({ response });
  });
  return () => asked;
}

async function permission(page: Page, state: 'default' | 'denied') {
  await page.addInitScript((wanted) => {
    Object.defineProperty(Notification, 'permission', { get: () => wanted });
  }, state);
}

const tokenRequests = async (sim: SimControlClient) =>
  (await sim.vendorRequests()).filter((r) => r.path === '/vendor-push/token').length;

test('the push worker is served from our origin, built without the vendor host', async ({
  page,
}) => {
  const response = await page.request.get('./firebase-messaging-sw.js');
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toMatch(/javascript/);
  const body = await response.text();
  expect(body).not.toContain('gstatic.com');
  expect(body).not.toContain('importScripts');
});

test.describe('browser token at start', () => {
  test('granted: the token is asked for and the worker registered with the settings', async ({
    page,
    context,
    sim,
    baseURL,
  }) => {
    await sim.parameters({
      properties: {
        'firebase.web.apiKey': 'AIzaTestKey',
        'firebase.web.projectId': 'quelvo-test',
        'firebase.web.appId': '1:123456789012:web:0123456789abcdef012345',
        'firebase.web.messagingSenderId': '123456789012',
      },
    });
    await routePushClient(context, sim);
    await context.grantPermissions(['notifications'], { origin: new URL(baseURL!).origin });
    await page.goto('./');
    await expect.poll(() => tokenRequests(sim), { timeout: 15_000 }).toBe(1);
    const worker = await page.evaluate(async () => {
      const registrations = await navigator.serviceWorker.getRegistrations();
      const push = registrations.find((r) =>
        (r.active ?? r.installing ?? r.waiting)?.scriptURL.includes('firebase-messaging-sw.js'),
      );
      return (push?.active ?? push?.installing ?? push?.waiting)?.scriptURL ?? null;
    });
    expect(worker).toContain(`${new URL(page.url()).origin}/mob/firebase-messaging-sw.js?`);
    expect(worker).toContain('projectId=quelvo-test');
  });

  for (const state of ['default', 'denied'] as const) {
    test(`${state}: nothing is asked at start`, async ({ page, context, sim }) => {
      const scriptsAsked = await routePushClient(context, sim);
      await permission(page, state);
      await page.goto('./');
      await expect(page).toHaveURL(/\/sr\/pocetna$/);
      // The push start-up runs after the first screen, before the update prompts: a notice
      // they take shows that it has run.
      await deliverNotice(sim, updateNotice(true), 2);
      expect(scriptsAsked()).toBe(0);
      expect(await tokenRequests(sim)).toBe(0);
    });
  }
});
