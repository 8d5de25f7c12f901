/**
 * The DinaCard data typed on the Asoft page, in a real browser against the simulator, which
 * decrypts the record with the key it serves: a capture, each refusal, a non-DinaCard number
 * refused unsent, a malformed key and the fields emptied when the page is left.
 */
import type { Page } from '@playwright/test';

import { ASOFT_TEST_CARDS } from '../../../sim/src/rest/asoft-moto';
import { expect, test, type SimControlClient } from '../../support/fixtures';
import { analyticsEvents, openFromHub, startLoggedIn } from '../../support/deposit-pages';

/**
 * Every test in this suite runs in both sizes, set through test.use on the describe block around
 * it.
 */
const VIEWS = [
  { name: 'mobile', size: { width: 390, height: 844 } },
  { name: 'desktop', size: { width: 1600, height: 900 } },
] as const;
const CHARGE = '/uvot/asoft/createMotoPayment.json';
/**
 * Entries are parted by "#", and the text after the colon is what the list shows: "visa:Visa"
 * appears as Visa. The list is expected in this same order.
 */
const BRANDS = 'visa:Visa#mastercard:Mastercard#DinaCard:DinaCard';

/**
 * Sets the parameters before login, then reaches the page through the hub and waits for the pay
 * button, so callers can act at once. The properties argument lets a test replace a server
 * property, as the malformed-key test does.
 */
async function openAsoft(
  page: Page,
  sim: SimControlClient,
  properties: Record<string, unknown> = {},
): Promise<void> {
  // The minimum of 100 is also the value the amount field goes back to after an alert or a
  // payment, which is why the tests look for 100 there.
  await sim.parameters({
    typed: { UVOT_MIN_EMS_REQUEST_AMOUNT: 100, UVOT_MAX_EMS_REQUEST_AMOUNT: 50000 },
    ic: {
      enableCardPromoCode: 'true',
      asoftMotoPaymentEnable: 'true',
      asoftCardBrandsForDisplayInPayin: BRANDS,
    },
    properties,
  });
  await startLoggedIn(page, sim);
  await openFromHub(page, 'Asoft');
  await expect(payButton(page)).toBeVisible();
}

function payButton(page: Page) {
  return page.getByRole('button', { name: 'Pošalji uplatu' });
}

function fields(page: Page) {
  // The form has no name of its own: its component bounds it.
  const form = page.locator('vx-asoft-payment');
  // Locators are looked up on each use, so this object can be built before the card fields exist
  // and stays usable after they go and come back. The CVV is found by its label because a password
  // input has no textbox role.
  return {
    amount: form.getByRole('spinbutton', { name: 'Iznos uplate' }),
    terms: form.getByRole('checkbox', { name: 'Prihvatam uslove plaćanja' }),
    brandRow: form.getByRole('button', { name: /Izaberite tip kartice/ }),
    number: form.getByRole('textbox', { name: 'Broj kartice' }),
    holder: form.getByRole('textbox', { name: 'Ime i prezime na kartici' }),
    month: form.getByRole('textbox', { name: 'mm' }),
    year: form.getByRole('textbox', { name: 'yy' }),
    cvv: form.getByLabel('CVV2'),
  };
}

function brandOption(page: Page, name: string) {
  return page
    .getByRole('list', { name: 'Izaberite tip kartice' })
    .getByRole('button', { name, exact: true });
}

/**
 * The row is a toggle, so call this only while the list is closed: with the list open, the first
 * click would close it and the option could not be found.
 */
async function chooseBrand(page: Page, name: string): Promise<void> {
  await fields(page).brandRow.click();
  await brandOption(page, name).click();
}

/**
 * DinaCard must be chosen first, since the card fields are not on the page otherwise. Amount and
 * terms are left to the caller.
 */
async function fillCard(page: Page, number: string): Promise<void> {
  const f = fields(page);
  await f.number.fill(number);
  await f.holder.fill('Petar Petrović');
  await f.month.fill('09');
  await f.year.fill('27');
  await f.cvv.fill('123');
}

/**
 * Waits until the alert is gone, so that the next step does not meet the old dialog or take it for
 * a new one.
 */
async function dismissAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('Asoft card-data payment', () => {
  for (const view of VIEWS) {
    test.describe(view.name, () => {
      test.use({ viewport: view.size });

      test('DinaCard data typed through the key filters are charged and cleared', async ({
        page,
        sim,
      }) => {
        const logs: string[] = [];
        // Attached before the page is opened, so messages from the first load onward are kept for
        // the search at the end of the test.
        page.on('console', (message) => logs.push(message.text()));
        await openAsoft(page, sim);
        const f = fields(page);
        await f.amount.fill('300');
        await f.terms.check();
        await page.getByRole('textbox', { name: 'Promo kod' }).fill('PROLECE');

        // No brand chosen: nothing encrypted or sent.
        await payButton(page).click();
        await dismissAlert(page, 'Izaberite tip kartice');
        await expect(f.amount).toHaveValue('100');
        // The alert put the amount back to 100, so 300 is entered again. The terms and the promo
        // code are not touched a second time, yet the charge below succeeds with PROLECE: they
        // outlast the alert.
        await f.amount.fill('300');

        await expect(f.brandRow).toHaveAttribute('aria-expanded', 'false');
        await f.brandRow.click();
        await expect(f.brandRow).toHaveAttribute('aria-expanded', 'true');
        // Given an array, toHaveText checks the number and the order of the buttons as well as
        // their texts.
        await expect(
          page.getByRole('list', { name: 'Izaberite tip kartice' }).getByRole('button'),
        ).toHaveText(['Visa', 'Mastercard', 'DinaCard']);
        await brandOption(page, 'Visa').click();
        // Visa is paid on the gateway's page, so the form has no field for its number.
        await expect(f.number).toHaveCount(0);
        await chooseBrand(page, 'DinaCard');
        await expect(f.brandRow).toHaveAttribute('aria-expanded', 'false');
        // While the list is open the form gives way to it.
        await f.brandRow.click();
        await expect(brandOption(page, 'DinaCard')).toHaveAttribute('aria-pressed', 'true');
        await expect(f.number).toHaveCount(0);
        await f.brandRow.click();

        // pressSequentially sends single keys, so the filter sees each character as a user would
        // type it. The dash and the letters are dropped and the 16 digits are grouped by four.
        await f.number.pressSequentially('9891-0012 3456abc7890');
        await expect(f.number).toHaveValue('9891 0012 3456 7890');
        // The digit and the exclamation mark are dropped, while the space and the letter ć must
        // stay.
        await f.holder.pressSequentially('Petar1 Petrović!');
        await expect(f.holder).toHaveValue('Petar Petrović');
        // There is no month 13, so the 3 is refused and the 1 stays. It is then deleted, because
        // 09 typed after it would not fit.
        await f.month.pressSequentially('13');
        await expect(f.month).toHaveValue('1');
        await f.month.press('Backspace');
        await f.month.pressSequentially('09');
        await expect(f.month).toHaveValue('09');
        // A third digit finds no room: 271 leaves 27, which reaches the record as the year 2027.
        await f.year.pressSequentially('271');
        await expect(f.year).toHaveValue('27');
        await f.cvv.pressSequentially('1a23');
        await expect(f.cvv).toHaveValue('123');
        await expect(f.cvv).toHaveAttribute('type', 'password');

        // The second click of the pair must not pay again; the single charge counted below shows
        // that it did not.
        await payButton(page).dblclick();
        await dismissAlert(page, 'Uplata karticom je uspešna');

        const charges = await sim.asoftMotoCharges();
        expect(charges).toHaveLength(1);
        expect(charges[0]?.problem).toBeNull();
        expect(charges[0]?.amount).toBe(300);
        expect(charges[0]?.promoCode).toBe('PROLECE');
        const record = charges[0]?.record;
        // Comparing the keys as an array pins their order too, not just their presence.
        expect(Object.keys(record ?? {})).toEqual([
          'cardName',
          'cardNumber',
          'cvv2',
          'expYear',
          'expMonth',
        ]);
        expect(record?.cardName).toBe('Petar Petrović');
        expect(record?.cardNumber).toBe(ASOFT_TEST_CARDS.captured);
        expect(record?.cvv2).toBe('123');
        // The year is a number with the century added to the typed 27, while the month stays text
        // and keeps its leading zero.
        expect(record?.expYear).toBe(2027);
        expect(record?.expMonth).toBe('09');

        const [sent] = await sim.requests(CHARGE);
        expect(sent?.contentType).toMatch(/^application\/json/);
        const body = sent?.body as Record<string, unknown>;
        expect(Object.keys(body)).toEqual(['amount', 'promoCode', 'encryptedMessage']);
        // The raw text is searched, so the card number or the holder would be found wherever they
        // stood in the request.
        expect(sent?.rawBody).not.toContain('9891');
        expect(sent?.rawBody).not.toContain('Petar');

        // An empty value can only be read from a field that is present, so this also shows that
        // the DinaCard form is still open after the payment.
        for (const field of [f.number, f.holder, f.month, f.year, f.cvv]) {
          await expect(field).toHaveValue('');
        }
        await expect(f.amount).toHaveValue('100');
        await expect(page.getByRole('listitem').filter({ hasText: 'ASOFT-000001' })).toContainText(
          'Uspešna',
        );
        // A paid deposit sends no deposit event from here; the failures in the next test send one
        // each.
        expect(await analyticsEvents(page, 'deposit')).toEqual([]);
        const encrypted = String(body['encryptedMessage']);
        // This waits until the end because the encrypted message is known only from the sent
        // request. Comparing the matching lines with an empty array makes a failure print the
        // lines that leaked.
        expect(
          logs.filter((line) =>
            [ASOFT_TEST_CARDS.captured, '9891 0012', 'Petrović', encrypted].some((secret) =>
              line.includes(secret),
            ),
          ),
        ).toEqual([]);
      });

      test('each refusal shows its message and keeps the card data', async ({ page, sim }) => {
        await openAsoft(page, sim);
        const f = fields(page);
        await f.terms.check();
        await chooseBrand(page, 'DinaCard');
        await fillCard(page, ASOFT_TEST_CARDS.noFunds);

        await f.cvv.fill('');
        await payButton(page).click();
        await dismissAlert(page, 'Unesite sigurnosni kod');
        await f.cvv.fill('123');
        // The missing CVV counts as a failed deposit in analytics although nothing was sent: the
        // request count after the loop has no place for it.
        expect(await analyticsEvents(page, 'deposit')).toHaveLength(1);

        const refusals = [
          [ASOFT_TEST_CARDS.noFunds, 'Transakcija nije odobrena'],
          [ASOFT_TEST_CARDS.cancelled, 'Transakcija je otkazana'],
          [ASOFT_TEST_CARDS.declined, 'Uplata nije uspela'],
          [ASOFT_TEST_CARDS.blocked, 'Kartica je blokirana'],
        ] as const;
        // Only the number changes from one round to the next. The other fields keep what fillCard
        // entered, so each round also depends on the previous refusal having left them alone.
        for (const [number, message] of refusals) {
          await f.number.fill(number);
          await payButton(page).click();
          await dismissAlert(page, message);
          await expect(f.number).not.toHaveValue('');
          await expect(f.cvv).toHaveValue('123');
        }
        expect(await sim.requests(CHARGE)).toHaveLength(refusals.length);
        // One event for the missing CVV and one for each of the four refusals make five, against
        // four requests.
        expect(await analyticsEvents(page, 'deposit')).toHaveLength(1 + refusals.length);

        // Visa and Mastercard numbers are refused on this form, unsent and without an event.
        for (const number of ['4111111111111111', '2221001234567890']) {
          await f.number.fill(number);
          await payButton(page).click();
          await dismissAlert(page, 'Ovde se plaća samo DinaCard karticom');
        }
        await expect(f.number).toHaveValue('2221 0012 3456 7890');
        expect(await sim.requests(CHARGE)).toHaveLength(refusals.length);
        expect(await analyticsEvents(page, 'deposit')).toHaveLength(1 + refusals.length);

        // Any other brand goes to the gateway.
        await chooseBrand(page, 'Visa');
        await payButton(page).click();
        await expect(page.getByRole('heading', { name: 'Asoft gateway' })).toBeVisible();
        // The amount is the minimum that the alerts put back. No promo code was entered, so
        // nothing stands between the last slash and ".json".
        expect(await sim.requests('/uvot/asoft/initUrl/100/mobile-web/.json')).toHaveLength(1);
      });

      test('a malformed key gives an error and sends nothing', async ({ page, sim }) => {
        await openAsoft(page, sim, { asoftMotoPrivateKey: 'bm90LWEta2V5' });
        const f = fields(page);
        await f.terms.check();
        await chooseBrand(page, 'DinaCard');
        await fillCard(page, ASOFT_TEST_CARDS.captured);
        await payButton(page).click();
        await dismissAlert(page, 'Greška');
        // The alert comes from a failure before sending, so no request may be on record. The form
        // keeps the number and the button works again.
        expect(await sim.requests(CHARGE)).toEqual([]);
        await expect(f.number).toHaveValue('9891 0012 3456 7890');
        await expect(payButton(page)).toBeEnabled();
      });

      test('the card fields are empty after leaving the page and coming back', async ({
        page,
        sim,
      }) => {
        await openAsoft(page, sim);
        const f = fields(page);
        await chooseBrand(page, 'DinaCard');
        await fillCard(page, ASOFT_TEST_CARDS.captured);
        await f.amount.fill('700');

        // On mobile the page stays in the stack under the one opened over it.
        await page
          .locator('vx-asoft-payment-page')
          .getByRole('button', { name: 'Uplata karticom' })
          .click();
        // Waits for the address to change before going back, so that goBack undoes this navigation
        // and not an earlier one.
        await expect(page).not.toHaveURL(/asoft-uplata/);
        await page.goBack();
        // The kept amount proves that on mobile the same form came back. The empty fields below
        // were therefore cleared on leaving, not merely built anew.
        if (view.name === 'mobile') await expect(f.amount).toHaveValue('700');
        await chooseBrand(page, 'DinaCard');
        for (const field of [f.number, f.holder, f.month, f.year, f.cvv]) {
          await expect(field).toHaveValue('');
        }

        await fillCard(page, ASOFT_TEST_CARDS.captured);
        // The second way out goes straight to the hub with the card fields filled and opens the
        // page from there again.
        await openFromHub(page, 'Asoft');
        await chooseBrand(page, 'DinaCard');
        await expect(f.number).toHaveValue('');
        await expect(f.cvv).toHaveValue('');
      });
    });
  }
});
