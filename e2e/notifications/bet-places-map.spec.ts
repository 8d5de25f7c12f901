/**
 * The bet places page as a guest, in both views: its own map at the user's position with the
 * user's marker, the brand shops as markers (their texts as text) and as a list, the fit to the
 * first shop, a tapped shop's analytics record; the page without a position.
 */
import { startLoggedIn } from '../support/deposit-pages';
import { expect, test, type SimControlClient } from '../support/fixtures';
import { open } from '../support/offer-pages';

const VIEWS = [
  { label: 'MOBILE', viewport: { width: 390, height: 844 }, gestures: 'auto' },
  { label: 'DESKTOP', viewport: { width: 1600, height: 900 }, gestures: 'greedy' },
] as const;

const PAGE = 'sr/uplatna-mesta';
const HERE = { latitude: 44.8125, longitude: 20.4612, accuracy: 35 };
const SHOPS = [
  'Quelvo Centar Kralja Petra 12',
  'Kladionica Vo Quel Bulevar oslobođenja 40',
  'QUELVO <img src=x onerror=alert(1)> Trg <b>1</b>',
];

async function mapsRequests(sim: SimControlClient, path: string) {
  return (await sim.vendorRequests()).filter((r) => r.path === path);
}

for (const { label, viewport, gestures } of VIEWS) {
  test.describe(`bet places map, ${label}`, () => {
    test.describe('with the position granted', () => {
      test.use({ geolocation: HERE, permissions: ['geolocation'] });

      test('draws the user and the brand shops, fitted to the first; a tap opens a shop as text', async ({
        page,
        sim,
      }) => {
        // The tap's record needs analytics configured.
        await sim.parameters({
          properties: { ga4TagManager: 'GTM-GA4' },
          ic: { enabledAnalyticsEvents: 'contact' },
        });
        await open(page, viewport, PAGE);
        const map = page.getByRole('region', { name: 'Map' });
        for (const shop of SHOPS) {
          await expect(map.getByRole('button', { name: shop, exact: true })).toBeVisible();
        }
        await expect(map.getByRole('button', { name: 'Marker', exact: true })).toHaveCount(1);
        await expect(map.getByRole('button')).toHaveCount(4);
        await expect(map).toHaveAttribute('data-gesture-handling', gestures);
        await expect(map).toHaveAttribute('data-street-view', 'off');
        // Fitted to the user and the first shop (0.003 north, 0.004 east of the user).
        await expect(map).toHaveAttribute('data-center-lat', (HERE.latitude + 0.0015).toFixed(5));
        await expect(map).toHaveAttribute('data-center-lng', (HERE.longitude + 0.002).toFixed(5));
        await expect(
          page.getByRole('list', { name: 'Uplatna mesta' }).getByRole('listitem'),
        ).toHaveText([/Quelvo Centar/, /Kladionica Vo Quel/, /QUELVO <img/]);

        const [search] = await mapsRequests(sim, '/maps/api/place/nearbysearch');
        expect(search?.query).toMatchObject({
          lat: String(HERE.latitude),
          lng: String(HERE.longitude),
          radius: '10000',
          name: 'Quelvo',
        });

        await map.getByRole('button', { name: SHOPS[0], exact: true }).click();
        const window = map.getByRole('dialog');
        await expect(window).toHaveText(SHOPS[0]!);
        const records = () =>
          page.evaluate(() =>
            ((window as unknown as { dataLayer?: unknown[] }).dataLayer ?? []).filter(
              (r) => (r as { event?: string }).event === 'contact',
            ),
          );
        await expect
          .poll(records)
          .toEqual([{ event: 'contact', category: 'betting offices', label: SHOPS[0] }]);

        // Each shop has its own info window; the fit leaves this shop outside the drawn area.
        await map.getByRole('button', { name: SHOPS[2], exact: true }).dispatchEvent('click');
        const marked = window.filter({ hasText: 'onerror' });
        await expect(marked).toHaveText(SHOPS[2]!);
        await expect(map.locator('.stub-info-window').locator('img, b')).toHaveCount(0);
      });
    });

    test('without a position no map is drawn and the notice shows', async ({
      page,
      context,
      sim,
    }) => {
      await context.clearPermissions();
      await open(page, viewport, PAGE);
      await expect(page.getByRole('status')).toContainText('Uključite lokaciju uređaja');
      await expect(page.getByRole('region', { name: 'Map' })).toHaveCount(0);
      expect(await mapsRequests(sim, '/maps/api/place/nearbysearch')).toEqual([]);
    });
  });
}

test.describe('bet places map, DESKTOP toolbar', () => {
  test('its title goes home', async ({ page }) => {
    await open(page, { width: 1600, height: 900 }, PAGE);
    // The page's title, not the footer's link of the same name.
    await page.getByRole('heading').getByRole('button', { name: 'Uplatna mesta' }).click();
    await expect(page).toHaveURL(/\/sr(\/pocetna)?$/);
  });
});

test.describe('bet places map from the payment pages', () => {
  test.use({
    geolocation: HERE,
    permissions: ['geolocation'],
    viewport: { width: 390, height: 844 },
  });

  test('a logged-in user opens the same page on its payment route', async ({ page, sim }) => {
    await startLoggedIn(page, sim);
    await page.goto('sr/uplata/uplatna-mesta');
    await expect(
      page.getByRole('list', { name: 'Uplatna mesta' }).getByRole('listitem'),
    ).toHaveCount(3);
    await expect(page.getByRole('region', { name: 'Map' })).toBeVisible();
  });
});
