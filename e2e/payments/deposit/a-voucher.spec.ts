/** The A-voucher payment code page: the code built from the user's account, copied with a toast. */
import { startLoggedIn } from '../../support/deposit-pages';
import { expect, test } from '../../support/fixtures';

const PAGE = 'sr/uplata/a-voucher';

test.describe('A-voucher payment code', () => {
  // Blocking service workers keeps a worker the page might register from answering its requests.
  test.use({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });

  test('the code shows in bold, with the limits, and is copied', async ({ page, sim, context }) => {
    // Reading the clipboard back at the end of the test needs the read permission as well as the
    // write one.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Parts are split by #: prefix 77, lowest payment 100, highest 5000, then an address.
    await sim.parameters({ ic: { aVoucherToken: '77#100#5000#https://pos.example/list' } });
    // With prefix 77, account code 12345 gives 7700123455: the prefix, two zeros, the account code
    // and one closing digit 5.
    await sim.profileUser({ info: { code: '12345' } });
    await startLoggedIn(page, sim);
    await page.goto(PAGE);
    await expect(page.getByText('Vaš kod: 7700123455')).toBeVisible();
    // The bold is only its tag: a <b> has no role.
    await expect(page.locator('.a-voucher__info b')).toHaveText('7700123455');
    await expect(page.getByText('Najmanja uplata: 100')).toBeVisible();
    await expect(page.getByText('Najveća uplata: 5000')).toBeVisible();
    await page.getByRole('button', { name: 'Kopiraj tiket' }).click();
    await expect(page.getByText('Kod je kopiran')).toBeVisible();
    // The toast alone proves no copy, since it also shows when the write is refused; only the
    // clipboard's content does.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('7700123455');
  });

  test('a refused clipboard still shows the toast', async ({ page, sim }) => {
    // Runs before the page's own scripts. The property is redefined because navigator.clipboard
    // has only a getter, so plain assignment would not replace it.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new Error('denied')) },
      });
    });
    // A prefix with no # parts carries no limits, so the limit line must be absent while copying
    // still works.
    await sim.parameters({ ic: { aVoucherToken: '77' } });
    await startLoggedIn(page, sim);
    await page.goto(PAGE);
    await expect(page.getByText('Najmanja uplata')).toHaveCount(0);
    await page.getByRole('button', { name: 'Kopiraj tiket' }).click();
    await expect(page.getByText('Kod je kopiran')).toBeVisible();
  });

  test('without the prefix only the server-error text shows', async ({ page, sim }) => {
    // The leading # leaves the prefix empty though both limits are present.
    await sim.parameters({ ic: { aVoucherToken: '#100#5000#https://pos.example/list' } });
    await startLoggedIn(page, sim);
    await page.goto(PAGE);
    await expect(page.getByText('Usluga trenutno nije dostupna')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Kopiraj tiket' })).toHaveCount(0);
  });
});
