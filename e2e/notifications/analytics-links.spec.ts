/**
 * Outbound link records from the desktop footer with analytics configured: a link to an outside
 * site is reported once (the tap and the opening are one act); links to the app's own origin
 * and to hosts on the ignore list are not reported.
 */
import { expect, test } from '../support/fixtures';
import { analyticsOn, layerRecords } from '../support/analytics-setup';
import { acceptCookies } from '../support/stored-session';

const DESKTOP = { width: 1600, height: 900 };
const IGNORED = 'https://ignored.example/quelvo';

test('outside links are reported, own-origin and ignored ones are not', async ({
  page,
  sim,
  baseURL,
}) => {
  const { origin: vendor } = await sim.vendor();
  const own = `${new URL(baseURL!).origin}/mob/own-page`;
  await analyticsOn(page, sim, {
    outboundClickEventDomainsToIgnore: ' other.example , ignored.example',
    'externalLinks.facebook': `${vendor}/vendor-pages/facebook`,
    'externalLinks.instagram': IGNORED,
    'externalLinks.youtube': own,
  });
  // The windows the links open are not what is tested here.
  await page
    .context()
    .route(/ignored\.example|own-page|vendor-pages\/facebook/, (route) =>
      route.fulfill({ status: 204, body: '' }),
    );
  await page.setViewportSize(DESKTOP);
  await acceptCookies(page);
  await page.goto('./');
  const footer = page.getByRole('contentinfo');

  await footer.getByRole('link', { name: 'instagram' }).click();
  await footer.getByRole('link', { name: 'youtube' }).click();
  await footer.getByRole('link', { name: 'facebook' }).click();

  const outbound = async () =>
    (await layerRecords(page)).filter((r) => r.event === 'outbound_link_click');
  // The tap and the opening the app does on it both report within the tap: once the last
  // tap's record is in, every record of the taps is.
  await expect.poll(outbound).toEqual([
    {
      event: 'outbound_link_click',
      category: 'general',
      target_path: `${vendor}/vendor-pages/facebook`,
    },
  ]);
});
