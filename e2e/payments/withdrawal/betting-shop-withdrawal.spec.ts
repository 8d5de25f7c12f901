/**
 * Withdrawal at a betting shop in both views: the shop finder with a granted position (a marker
 * for every found place, the list of brand shops only, a tapped entry opens its marker, the
 * places' texts as text), without geolocation (one alert, the notice), and a request whose
 * pay-out code shows until the page is opened again.
 */
import { closeAlert, VIEWS } from '../../support/cash-withdrawal-setup';
import { startLoggedIn } from '../../support/deposit-pages';
import { expect, test, type SimControlClient } from '../../support/fixtures';

const PAGE = 'sr/isplata/isplata-na-uplatnom-mestu';
/**
 * Two assertions depend on these numbers: the map's centre is compared as text with five decimals,
 * so 44.8125 must appear as 44.81250, and the circle's radius is the literal '35', which has to
 * change together with the accuracy.
 */
const HERE = { latitude: 44.8125, longitude: 20.4612, accuracy: 35 };
/**
 * All five get a marker, but 'Quel Kafe' and 'Sportska kladionica Sever' must not reach the brand
 * list. The fourth name carries markup that would become an element if it were drawn as HTML.
 */
const FOUND = [
  'Quelvo Centar',
  'Kladionica Vo Quel',
  'Quel Kafe',
  'QUELVO <img src=x onerror=alert(1)>',
  'Sportska kladionica Sever',
];

/**
 * Bodies stay raw so that the tests can check field order and encoding; an empty array means no
 * request was sent.
 */
async function withdrawalBodies(sim: SimControlClient): Promise<string[]> {
  return (await sim.requests('/uvot/profile/withdrawalRequest.html')).map((r) => r.rawBody ?? '');
}

for (const view of VIEWS) {
  test.describe(`betting-shop withdrawal, ${view.name}`, () => {
    test.use({ viewport: view.viewport });

    test.describe('with the position granted', () => {
      // Playwright needs both settings: a position without the permission is not handed to the
      // page. They are scoped to this group, so the tests below run without a grant.
      test.use({ geolocation: HERE, permissions: ['geolocation'] });

      test('marks every found place, lists the brand shops, and a tapped entry opens its marker', async ({
        page,
        sim,
      }) => {
        await startLoggedIn(page, sim);
        await page.goto(PAGE);
        const map = page.getByRole('region', { name: 'Map' });
        for (const name of FOUND) {
          await expect(map.getByRole('button', { name, exact: true })).toBeVisible();
        }
        const list = page.getByRole('list', { name: 'Uplatna mesta' });
        // An array makes toHaveText check count and order as well, so a fourth entry or a swapped
        // pair fails. The patterns leave room for further text beside each name.
        await expect(list.getByRole('button')).toHaveText([
          /Quelvo Centar/,
          /Kladionica Vo Quel/,
          /QUELVO <img/,
        ]);
        // A zero count passes at once on a page that is still loading, so this check has to follow
        // the filled list.
        await expect(page.getByRole('status')).toHaveCount(0);
        // The map centres on the user with the accuracy circle.
        await expect(map).toHaveAttribute('data-center-lat', HERE.latitude.toFixed(5));
        await expect(page.locator('[data-map-circle]')).toHaveAttribute('data-radius', '35');

        await list.getByRole('button', { name: /Kladionica Vo Quel/ }).click();
        // A locator is looked up again at every use, so this one also reads the marker opened by
        // the second tap. Two dialogs open at once would fail the text checks, since they accept a
        // single match.
        const window = map.getByRole('dialog');
        await expect(window).toContainText('Kladionica Vo Quel');
        await expect(window).toContainText('Bulevar oslobođenja 40');

        await list.getByRole('button', { name: /QUELVO/ }).click();
        await expect(window).toContainText('QUELVO <img src=x onerror=alert(1)>');
        await expect(window).toContainText('Trg <b>1</b>');
        // The outside markup stays text: no tag of it is drawn.
        await expect(window.locator('img, b')).toHaveCount(0);

        const searches = (await sim.vendorRequests()).filter(
          (r) => r.path === '/maps/api/place/nearbysearch',
        );
        // The count is taken after both taps, so a new search for each tapped entry would fail
        // here.
        expect(searches).toHaveLength(1);
        expect(searches[0]?.query).toMatchObject({ name: 'Quelvo', radius: '10000' });
      });
    });

    test('without geolocation: one alert, the notice, no markers', async ({ page, sim }) => {
      // Init scripts run before the page's own scripts, but only on later navigations, so this
      // must come before the login. The property still exists and merely reads as undefined: a
      // check of its value sees no support, while an `in` check would still find it.
      await page.addInitScript(() =>
        Object.defineProperty(Navigator.prototype, 'geolocation', {
          configurable: true,
          get: () => undefined,
        }),
      );
      const dialogs: string[] = [];
      // Once a listener is registered, Playwright no longer closes dialogs itself; without the
      // accept, the page would hang on the alert.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      await startLoggedIn(page, sim);
      await page.goto(PAGE);
      await expect(page.getByRole('status')).toContainText('Uključite lokaciju uređaja');
      const map = page.getByRole('region', { name: 'Map' });
      await expect(map).toBeVisible();
      await expect(map.getByRole('button')).toHaveCount(0);
      // Polling is needed because the alert may arrive after the notice. The whole array is
      // compared, so a second message recorded by then prevents a match.
      await expect.poll(() => dialogs).toEqual(['Lokacija nije podržana']);
    });

    test('a request shows its pay-out code; the page opened again shows the reserved amount', async ({
      page,
      sim,
    }) => {
      await startLoggedIn(page, sim);
      await page.goto(PAGE);
      // The page's form has no name of its own: its component bounds it.
      const content = page.locator('vx-payout-betting-shop');
      const send = content.getByRole('button', { name: 'Zatraži isplatu' });
      // The test never picks a location; the BG-01 in the request body below comes from this
      // preselected value.
      await expect(content.getByRole('combobox', { name: 'Lokacija isplate' })).toHaveValue(
        'BG-01',
      );
      await expect(content.getByRole('option', { name: 'Beograd, Knez Mihailova 12' })).toHaveCount(
        1,
      );

      await send.click();
      await closeAlert(page, 'Unesite iznos');
      expect(await withdrawalBodies(sim)).toEqual([]);

      await content.getByRole('spinbutton', { name: 'Za isplatu:' }).fill('300');
      await send.click();
      await closeAlert(page, 'Zahtev za isplatu je primljen.');
      await expect(content).toContainText('Kod za isplatu: 482137');
      await expect(content).toContainText('Novac možete preuzeti za 15 minuta.');
      const [body] = await withdrawalBodies(sim);
      // The anchors and the fixed field order allow no extra field. The account may be empty,
      // while the balance needs at least one digit or dot because its amount is not fixed here.
      expect(body).toMatch(
        /^amount=300&wdType=AGENT&bankAcc=[^&]*&balance=[\d.]+&locationCode=BG-01$/,
      );

      await page.reload();
      await expect(content).toContainText('Zahtev za isplatu je poslat.');
      await expect(content).toContainText('Za isplatu 300,00');
      // The absence check would pass on a blank page, so it comes after the reserved texts have
      // appeared.
      await expect(content).not.toContainText('Kod za isplatu');

      await content.getByRole('button', { name: 'Otkaži zahtev' }).click();
      await closeAlert(page, 'Zahtev je otkazan.');
      await expect(send).toBeVisible();
    });
  });
}
