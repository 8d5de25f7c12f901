/**
 * Tracking tags and the cookie consent in a real browser: with no stored answer the tags wait for
 * the consent card, a stored refusal clears the cookies and adds no tag, and a vendor library
 * that never arrives breaks nothing else.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { callsOf, routeTagVendors, tagConfiguration, vendorCalls } from '../support/tag-vendors';
import { settled } from '../support/settled';
import { acceptCookies } from '../support/stored-session';

/** Calls of vendors that track the user; the monitoring script is not one of them. */
async function trackingCalls(page: Page) {
  return (await vendorCalls(page)).filter((call) => !['ineum', 'instana.js'].includes(call.fn));
}

const MOBILE = { width: 390, height: 844 };

test.describe('tracking consent', () => {
  test.use({ viewport: MOBILE, serviceWorkers: 'block' });

  test('with no stored answer the tags wait for the card, then load once it is confirmed', async ({
    page,
    context,
    sim,
  }) => {
    const origin = await routeTagVendors(context, sim);
    await sim.parameters(tagConfiguration(origin));
    await page.goto('./');

    const card = page.getByRole('dialog').filter({ hasText: 'Koristimo kolačiće' });
    await expect(card).toBeVisible();
    // Scripts that track nobody come at start-up whatever the answer. The tags are script tags and
    // a hidden pixel image the page adds to itself, with no role or name: their ids find them.
    await expect(
      page.locator(`script[src="${origin}/vendor-scripts/tags/liw-widget.js"]`),
    ).toHaveCount(1);
    await expect(page.locator('script#instana_script')).toHaveCount(1);
    await settled(page);
    expect(await trackingCalls(page)).toEqual([]);
    // No tracking tag before the answer, found by their ids as above.
    await expect(page.locator('script#fb_pixel_base, script#twitter_pixel_base')).toHaveCount(0);
    await expect(page.locator('[id^="gtm_loader_"], script#pap_x1, img#midas_pixel')).toHaveCount(
      0,
    );

    await card.getByRole('button', { name: 'Prihvatam' }).click();
    await expect(card).toHaveCount(0);
    await expect
      .poll(async () => callsOf(await vendorCalls(page), 'fbq', 'init'))
      .toEqual([{ fn: 'fbq', args: ['init', 'PX-1'] }]);
    const calls = await vendorCalls(page);
    expect(callsOf(calls, 'fbq', 'track')).toEqual([{ fn: 'fbq', args: ['track', 'PageView'] }]);
    await expect.poll(async () => callsOf(await vendorCalls(page), 'twq', 'init')).toHaveLength(1);
    await expect
      .poll(async () => (await vendorCalls(page)).map((call) => call.fn))
      .toEqual(expect.arrayContaining(['gtm.js', 'gtag.js', '_oktrk', 'affiliate.js']));
    const layer = (await vendorCalls(page)).filter((call) => call.fn === 'dataLayer');
    expect(layer).toEqual(
      expect.arrayContaining([
        { fn: 'dataLayer', args: [expect.objectContaining({ event: 'gtm.js' })] },
        { fn: 'dataLayer', args: [['config', 'G-1']] },
      ]),
    );
    // The pixel image is hidden and unnamed: its id finds it.
    await expect(page.locator('img#midas_pixel')).toHaveCount(1);
  });

  test('a stored refusal clears the cookies and adds no tag', async ({ page, context, sim }) => {
    const origin = await routeTagVendors(context, sim);
    await sim.parameters(tagConfiguration(origin));
    const { hostname } = new URL(origin);
    await context.addCookies([
      { name: 'tracker_id', value: 'abc', domain: hostname, path: '/' },
      { name: 'deep_one', value: 'x', domain: hostname, path: '/mob' },
    ]);
    await page.addInitScript(() =>
      localStorage.setItem('consent', JSON.stringify({ consent: false })),
    );
    await page.goto('./');
    // The shell's host has no role; it only has to be there.
    await expect(page.locator('vx-root ion-app')).toBeAttached();

    const ours = async () =>
      (await context.cookies())
        .map((cookie) => cookie.name)
        .filter((name) => name === 'tracker_id' || name === 'deep_one');
    await expect.poll(ours).toEqual([]);
    await settled(page);
    expect(await trackingCalls(page)).toEqual([]);
    // Script tags have no role: their ids find them.
    await expect(
      page.locator(
        'script#fb_pixel_base, script#twitter_pixel_base, [id^="gtm_loader_"], script#pap_x1',
      ),
    ).toHaveCount(0);
    // Nothing to answer: the card stays away.
    await expect(page.getByRole('dialog').filter({ hasText: 'Koristimo kolačiće' })).toHaveCount(0);
  });

  test('a vendor library that never arrives leaves the other tags and the app working', async ({
    page,
    context,
    sim,
  }) => {
    const origin = await routeTagVendors(context, sim, ['fbevents.js']);
    await sim.parameters(tagConfiguration(origin));
    await acceptCookies(page);
    await page.goto('./');
    await expect.poll(async () => callsOf(await vendorCalls(page), 'twq', 'init')).toHaveLength(1);
    expect(callsOf(await vendorCalls(page), 'fbq')).toEqual([]);
    // The pixel's calls wait in its own queue; the page goes on.
    expect(
      await page.evaluate(
        () => (window as unknown as { fbq: { queue: unknown[] } }).fbq.queue.length,
      ),
    ).toBe(2);
    await expect(page).toHaveURL(/\/mob\/sr\/pocetna$/);
    // The shell's host has no role; it only has to be there.
    await expect(page.locator('vx-root ion-app')).toBeAttached();
  });

  test('ids holding quotes, backslashes and a closing script tag reach the vendors unchanged', async ({
    page,
    context,
    sim,
  }) => {
    const hostile = `PX'1"\\</script><script>window.__injected=1</script>`;
    const origin = await routeTagVendors(context, sim);
    const config = tagConfiguration(origin);
    await sim.parameters({
      ...config,
      properties: { ...config.properties, facebookPixelId: hostile, twitterTagsId: `T'\\W` },
    });
    await acceptCookies(page);
    await page.goto('./');
    await expect
      .poll(async () => callsOf(await vendorCalls(page), 'fbq', 'init'))
      .toEqual([{ fn: 'fbq', args: ['init', hostile] }]);
    await expect
      .poll(async () => callsOf(await vendorCalls(page), 'twq', 'init'))
      .toEqual([{ fn: 'twq', args: ['init', `T'\\W`] }]);
    // The markup in the id ran nowhere.
    expect(await page.evaluate(() => '__injected' in window)).toBe(false);
  });
});
