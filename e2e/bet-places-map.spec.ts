/**
 * The betting-shop map: the operator's shops found around the user's position on the maps stub,
 * a tapped shop's info window (its texts as text) and its analytics record, and the page without
 * a position.
 */
import { expect, test, type SimControlClient } from './fixtures';
import { open } from './offer-pages';

/**
 * Each entry generates the whole group of tests again, and the label in the group title keeps the
 * repeated titles distinct.
 */
const VIEWS = [
  { label: 'MOBILE', viewport: { width: 390, height: 844 } },
  { label: 'DESKTOP', viewport: { width: 1600, height: 900 } },
] as const;

const PAGE = 'sr/uplatna-mesta';
/**
 * These values come back in several checks: the latitude as the map's centre and in the shop
 * search, the accuracy as the radius of the circle.
 */
const HERE = { latitude: 44.8125, longitude: 20.4612, accuracy: 35 };
/**
 * The third name carries markup on purpose, so that the test can prove names are shown as text.
 * Tests pick entries by index, so the order matters.
 */
const SHOPS = ['Quelvo Centar', 'Kladionica Vo Quel', 'QUELVO <img src=x onerror=alert(1)>'];

async function mapsRequests(sim: SimControlClient, path: string) {
  return (await sim.vendorRequests()).filter((r) => r.path === path);
}

for (const { label, viewport } of VIEWS) {
  test.describe(`betting-shop map, ${label}`, () => {
    test.describe('with the position granted', () => {
      // Set for this inner group only; the test without a position sits outside it and gets
      // neither value.
      test.use({ geolocation: HERE, permissions: ['geolocation'] });

      test('shows the brand shops around the user, and a tap opens the shop as text', async ({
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
        // Absence is checked after the brand shops are visible; earlier, a map with no markers yet
        // would pass as well.
        await expect(map.getByRole('button', { name: 'Quel Kafe' })).toHaveCount(0);
        await expect(map.getByRole('button', { name: 'Sportska kladionica Sever' })).toHaveCount(0);
        await expect(map).toHaveAttribute('data-zoom', '15');
        // The attribute has five decimals, so 44.8125 is expected as 44.81250, while the search
        // query below carries the unpadded 44.8125.
        await expect(map).toHaveAttribute('data-center-lat', HERE.latitude.toFixed(5));
        await expect(page.locator('[data-map-circle]')).toHaveAttribute('data-radius', '35');
        await expect(
          page.getByRole('list', { name: 'Uplatna mesta' }).getByRole('listitem'),
        ).toHaveCount(3);

        const [script] = await mapsRequests(sim, '/maps/api/js');
        expect(script.query).toMatchObject({ callback: 'mapInit', libraries: 'places' });
        // A missing key would become the nine-character text "undefined" and fail here.
        expect(String(script.query?.['key'])).toHaveLength(39);
        const [search] = await mapsRequests(sim, '/maps/api/place/nearbysearch');
        expect(search.query).toMatchObject({
          lat: String(HERE.latitude),
          lng: String(HERE.longitude),
          radius: '10000',
          name: 'Quelvo',
        });

        await map.getByRole('button', { name: 'Quelvo Centar' }).click();
        // Inside the evaluate callback below, the same name means the browser's global object,
        // because that function runs in the page. This locator is looked up anew on each use, so
        // it also serves the next shop's window.
        const window = map.getByRole('dialog');
        await expect(window).toContainText('Quelvo Centar');
        await expect(window).toContainText('Kralja Petra 12');
        const records = () =>
          page.evaluate(() =>
            ((window as unknown as { dataLayer?: unknown[] }).dataLayer ?? []).filter(
              (r) => (r as { event?: string }).event === 'contact',
            ),
          );
        // The exact list also fails on a second record. The label is the shop's name and address
        // joined by a space.
        await expect.poll(records).toEqual([
          {
            event: 'contact',
            category: 'betting offices',
            label: 'Quelvo Centar Kralja Petra 12',
          },
        ]);

        await map.getByRole('button', { name: SHOPS[2], exact: true }).click();
        await expect(window).toContainText('QUELVO <img src=x onerror=alert(1)>');
        await expect(window).toContainText('Trg <b>1</b>');
        // Markup inserted as HTML would have created these elements and lost its tags from the
        // text checked above.
        await expect(window.locator('img, b')).toHaveCount(0);

        await window.getByRole('button', { name: 'Zatvori' }).click();
        await expect(window).toHaveCount(0);

        await map.getByRole('button', { name: 'me' }).click();
        await expect(map.getByRole('dialog')).toHaveText('Vaša lokacija');
      });

      test('a tapped list entry opens that shop on the map', async ({ page }) => {
        await open(page, viewport, PAGE);
        // The name can match the map's marker as well as the list entry, and a click needs a
        // single match, so the last one in document order is taken.
        await page
          .getByRole('button', { name: /Kladionica Vo Quel/ })
          .last()
          .click();
        await expect(page.getByRole('dialog')).toContainText('Bulevar oslobođenja 40');
      });
    });

    test('without a position the map stays at its start and the notice shows', async ({
      page,
      context,
      sim,
    }) => {
      await context.clearPermissions();
      await open(page, viewport, PAGE);
      const map = page.getByRole('region', { name: 'Map' });
      await expect(map).toBeVisible();
      await expect(page.getByRole('status')).toContainText('Uključite lokaciju uređaja');
      await expect(map).toHaveAttribute('data-zoom', '13');
      await expect(map).toHaveAttribute('data-center-lat', '43.97542');
      await expect(map.getByRole('button')).toHaveCount(0);
      await expect(page.locator('[data-map-circle]')).toHaveCount(0);
      // Checked once the notice is up, when the page has already dealt with the missing position.
      expect(await mapsRequests(sim, '/maps/api/place/nearbysearch')).toEqual([]);
    });
  });
}
