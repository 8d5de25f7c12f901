/**
 * The static Stats Perform page of the native app: it runs only the vendor's player (or the
 * simulator's, on loopback), sets every query value as an attribute and sends no referrer.
 */
import { expect, test } from '../support/fixtures';

function pageQuery(scriptUrl: string, extra: Record<string, string> = {}): string {
  return new URLSearchParams({
    userUuid: 'u1',
    enabledLmt: 'false',
    enabledStats: 'true',
    scriptUrl,
    lang: 'hr',
    assetId: 'a1',
    fixtureId: 'f1',
    oauthAccessToken: 't1',
    outletKey: 'o1',
    highlightsSupported: 'true',
    ...extra,
  }).toString();
}

test('the simulator player runs without a referrer and with the values as attributes', async ({
  page,
  sim,
}) => {
  const vendor = (await sim.vendor()).origin;
  const asked = page.waitForRequest((r) => r.url().endsWith('/vendor-scripts/stats-perform.js'));
  const markup = '"><img src=x onerror="window.__pwned=1">';
  await page.goto(
    `assets/external/stats-perform-native.html?${pageQuery(`${vendor}/vendor-scripts/stats-perform.js`, { assetId: markup })}`,
  );
  const request = await asked;
  expect(await request.headerValue('referer')).toBeNull();
  await expect(page.getByText(`Stats Perform stream ${markup}`)).toBeVisible();
  // The player's script tag is inspected for its attributes, and an injected image would be any
  // img element, shown or not: neither has a role to find it by.
  const script = page.locator('#app script#statsPerformScript');
  await expect(script).toHaveAttribute('data-streamuuid', markup);
  await expect(script).toHaveAttribute('data-highlightList', 'true');
  await expect(script).toHaveAttribute('data-visswitch', 'true');
  await expect(script).not.toHaveAttribute('data-statsswitch', /.*/);
  await expect(page.locator('img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
});

test('a player address off the vendor list, or not https, is never loaded', async ({ page }) => {
  const fetched: string[] = [];
  await page
    .context()
    .route(/^https?:\/\/(player\.example|evil\.test|performgroup\.com\.evil\.test)\//, (route) => {
      fetched.push(route.request().url());
      return route.fulfill({ contentType: 'text/javascript', body: 'window.__ran = true;' });
    });
  for (const address of [
    'https://evil.test/player.js',
    'https://performgroup.com.evil.test/player.js',
    'http://player.example/player.js',
    'javascript:window.__ran=true',
    'data:text/javascript,window.__ran=true',
  ]) {
    await page.goto(`assets/external/stats-perform-native.html?${pageQuery(address)}`);
    await expect(page).toHaveTitle('StatsPerformExternal');
    // The player's bare container has no role; it has to stay empty.
    await expect(page.locator('#app')).toBeEmpty();
  }
  expect(fetched).toEqual([]);
  expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
});
