/**
 * The Monri card deposit page: the hosted gateway form posted into the page's frame, closed by
 * the DEPOSIT push of its own order, a refusal with the limits button, and the Components branch.
 */
import type { Page } from '@playwright/test';

import { MONRI_FORM_PATH } from '../../../sim/src/vendor/monri-hosted-form';
import { cardSetup, gatewayParameters } from '../../support/card-deposit-setup';
import { analyticsEvents, startLoggedIn } from '../../support/deposit-pages';
import { expect, test, type SimControlClient } from '../../support/fixtures';
import { watchChannelFrames } from '../../support/channel-frames';
import { settled } from '../../support/settled';

const PAGE = 'sr/uplata/monri-uplata';
/**
 * The names in the order in which the form posts them. The test compares the whole list, so a
 * missing, added or moved field fails.
 */
const FIELDS = [
  'transaction_type',
  'amount',
  'authenticity_token',
  'order_info',
  'ch_address',
  'ch_city',
  'ch_country',
  'ch_email',
  'ch_full_name',
  'ch_phone',
  'ch_zip',
  'currency',
  'digest',
  'order_number',
  'language',
  'whitelisted_pan_tokens',
  'tokenize_pan_offered',
  'tokenize_pan',
  'tokenize_brands',
];

const VIEWS = [
  { name: 'mobile', size: { width: 390, height: 844 } },
  { name: 'desktop', size: { width: 1600, height: 900 } },
] as const;

/**
 * Sets the limits, the quick amounts and the card brands before the sign-in, then opens the page.
 * `ic` is spread last, so a test can replace monriTokenizeCards or add parameters of its own.
 */
async function openPage(page: Page, sim: SimControlClient, ic: Record<string, string> = {}) {
  await sim.parameters({
    typed: {
      UVOT_MIN_EMS_REQUEST_AMOUNT: 100,
      UVOT_MAX_EMS_REQUEST_AMOUNT: 5000,
      UVOT_INCREASE_DEPOSIT_PAYIN: ' 100, 500,1000 ',
    },
    ic: { monriTokenizeCards: 'visa,master', ...ic },
  });
  await startLoggedIn(page, sim);
  await page.goto(PAGE);
}

/**
 * `button` picks the way out of the alert, for alerts that offer more than one. The final wait
 * keeps the next alert from being confused with this one.
 */
async function closeAlert(page: Page, header: string, button = 'Ok'): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(header);
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Reads the forms that reached the stub gateway. Each body stays a list of name and value pairs,
 * which keeps the field order that an object would not be a fair test of.
 */
async function postedForms(sim: SimControlClient): Promise<[string, string][][]> {
  const requests = await sim.vendorRequests();
  return requests
    .filter((r) => r.method === 'POST' && r.path === MONRI_FORM_PATH)
    .map((r) => r.body as [string, string][]);
}

for (const view of VIEWS) {
  test.describe(`Monri card deposit (${view.name})`, () => {
    test.use({ viewport: view.size, serviceWorkers: 'block' });

    test('the hosted form gets the order, and the DEPOSIT of that order closes it', async ({
      page,
      sim,
    }) => {
      // Starts watching before the app loads, so that a channel opened during the sign-in is
      // included.
      const frames = watchChannelFrames(page);
      await openPage(page, sim);
      const amount = page.getByRole('spinbutton', { name: 'Iznos uplate' });
      const terms = page.getByRole('checkbox', { name: 'Prihvatam uslove plaćanja' });
      const saved = page.getByRole('checkbox', { name: 'Sačuvana kartica' });
      const pay = page.getByRole('button', { name: 'Pošalji uplatu' });
      await expect(amount).toHaveValue('100');
      await expect(terms).toBeChecked();
      await expect(saved).toBeChecked();
      // The button moves to the next quick amount, from 100 to 500, not up by one. The spaces in
      // the configured list do no harm.
      await page.getByRole('button', { name: '+', exact: true }).click();
      await expect(amount).toHaveValue('500');

      // The maximum is told first, the terms only for an amount inside the limits.
      await terms.uncheck();
      await amount.fill('9000');
      await pay.click();
      await closeAlert(page, 'Maksimalna uplata je 5.000,00 din.!');
      await amount.fill('500');
      await pay.click();
      await closeAlert(page, 'Prihvatite uslove plaćanja');
      // Each of the two refusals sends an event, but neither reaches the pay-in request.
      expect(await analyticsEvents(page, 'deposit')).toHaveLength(2);
      expect(await sim.requests('/uvot/bank/payin.json')).toHaveLength(0);

      await terms.check();
      await saved.uncheck();
      await pay.click();
      const frame = page.frameLocator('iframe[name="atlasBankForm"]');
      await expect(frame.getByRole('heading', { name: 'Monri' })).toBeVisible();
      // The form's button is gone while the gateway's page is open, so the same order cannot be
      // sent twice from here.
      await expect(pay).toHaveCount(0);

      const [payin] = await sim.requests('/uvot/bank/payin.json');
      // The unticked box arrives as the text "false". An unused promo code is left out of the
      // query altogether.
      expect(payin?.query).toMatchObject({ amount: '500', useSavedCard: 'false' });
      expect(payin?.query).not.toHaveProperty('promoCode');
      // The card brands travel in a header, with the value just as configured; header names are
      // recorded in lower case.
      expect(payin?.headers['tokenizeparams']).toBe('visa,master');
      expect(payin?.rawBody).toBe('{}');
      const [posted] = await postedForms(sim);
      expect(posted?.map(([name]) => name)).toEqual(FIELDS);
      const fields = Object.fromEntries(posted ?? []);
      // The platform said "en"; the gateway gets the interface language.
      expect(fields['language']).toBe('sr');
      // The gateway counts in hundredths: 500 entered on the page is posted as 50000.
      expect(fields['amount']).toBe('50000');
      // The order number is taken from the posted form and used below to aim the pushes and to
      // find the payment in the list.
      const order = fields['order_number'] ?? '';
      expect(order).toMatch(/^sim-order-/);
      // The form posted to the gateway is hidden: only its attributes are read.
      const form = await page.locator('#paymentForm').evaluate((el: HTMLFormElement) => ({
        target: el.target,
        enctype: el.enctype,
        method: el.method,
      }));
      // The target equals the name of the frame, so the gateway's answer loads inside it and the
      // app's page is not left.
      expect(form).toEqual({
        target: 'atlasBankForm',
        enctype: 'application/x-www-form-urlencoded',
        method: 'post',
      });

      // Another deposit's push leaves the order open.
      const notices = frames.count('IUSER_NOTIFICATIONS');
      // Each of these two pushes matches in one respect only: the first has the right type with
      // another order, the second the right order with another type. Neither may close the frame.
      await sim.userNotification({ notificationType: 'DEPOSIT', data: { depositUuid: 'other' } });
      await sim.userNotification({ notificationType: 'WITHDRAWAL', data: { depositUuid: order } });
      // Both pushes must have reached the browser before the frame is checked; otherwise its
      // presence would prove nothing.
      await expect.poll(() => frames.count('IUSER_NOTIFICATIONS')).toBe(notices + 2);
      // Lets the page finish reacting to the pushes, so a frame that closes wrongly has the time
      // to do so.
      await settled(page);
      await expect(frame.getByRole('heading', { name: 'Monri' })).toBeVisible();

      await frame.getByRole('button', { name: 'Pay' }).click();
      const modal = page.getByRole('dialog', { name: 'Uplata je uspešna' });
      await expect(modal).toContainText('Uplata je uspešna');
      await expect(modal).toContainText(order);
      // The code is "AP" and the digits of the order number: "sim-order-12" would give "AP12".
      await expect(modal).toContainText(`Autorizacioni kod: AP${order.replace(/\D/g, '')}`);
      await expect(modal).toContainText('Kod odgovora: 0000');
      await modal.getByRole('button', { name: 'Zatvori' }).click();
      await expect(modal).toHaveCount(0);

      // Back to the form: boxes unticked, amount empty, the new payment listed.
      await expect(amount).toHaveValue('');
      // This differs from the first opening, where both boxes came ticked and the amount was
      // filled in.
      await expect(terms).not.toBeChecked();
      await expect(saved).not.toBeChecked();
      await expect(page.getByTitle('Monri', { exact: true })).toHaveCount(0);
      // The toast of the deposit also says "uspešna": the listed payment's row is what counts.
      await expect(page.getByRole('listitem').filter({ hasText: order })).toContainText('Uspešna');
    });

    test('a refusal (HTTP 500) shows its reason and leads to the limits', async ({ page, sim }) => {
      await openPage(page, sim);
      // The refusal is set up for two requests, one for each tap below.
      await sim.route({
        method: 'POST',
        path: '/uvot/bank/payin.json',
        mode: 'status',
        status: 500,
        body: { order_info: 'Dnevni limit je <b>dostignut</b>' },
        times: 2,
      });
      const pay = page.getByRole('button', { name: 'Pošalji uplatu' });
      await pay.click();
      // The tags are expected as visible characters: had the reason been drawn as markup, they
      // would be missing from the alert's text.
      await closeAlert(page, 'Dnevni limit je <b>dostignut</b>');
      await expect(pay).toBeEnabled();
      await pay.click();
      // The same refusal is closed by its other button this time, which leads to the limits page.
      await closeAlert(page, 'Dnevni limit je <b>dostignut</b>', 'Limiti');
      await expect(page).toHaveURL(/limit/);
      expect(await analyticsEvents(page, 'deposit')).toHaveLength(2);
      // A refused pay-in posts nothing to the gateway.
      expect(await postedForms(sim)).toHaveLength(0);
    });
  });
}

test.describe('Monri saved card', () => {
  test.use({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });

  test('the saved card is removed after the confirmation; a second time it is not', async ({
    page,
    sim,
    baseURL,
  }) => {
    // Stores the card token in the simulator before the page is opened. A missing base URL makes
    // the URL constructor throw, so the test stops here with a clear cause.
    await cardSetup(new URL(baseURL ?? '').origin, { monriToken: 'sim-pan-token' });
    await openPage(page, sim);
    const remove = page.getByRole('button', { name: 'ovde' });
    await remove.click();
    const confirm = page.getByRole('alertdialog');
    await expect(confirm).toContainText('Da li ste sigurni?');
    // Backing out of the confirmation must send no request, which the count below checks before
    // the real removals start.
    await confirm.getByRole('button', { name: 'Odustani' }).click();
    await expect(confirm).toHaveCount(0);
    expect(await sim.requests('/uvot/bank/removeSaved.json')).toHaveLength(0);

    // The link is still there after the first removal, so the second pass asks again and gets the
    // other answer.
    for (const answer of ['Kartica je uklonjena !', 'Kartica nije uklonjena !']) {
      await remove.click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Ukloni' }).click();
      await closeAlert(page, answer);
    }
    // Two confirmed removals make two requests; the cancelled one adds none.
    expect(await sim.requests('/uvot/bank/removeSaved.json')).toHaveLength(2);
  });
});

test.describe('Monri card deposit without a secure gateway address', () => {
  test.use({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });

  test('the order is not posted and the button comes back', async ({ page, sim }) => {
    // A plain http address is enough to stop the posting.
    await openPage(page, sim, { monriFormUrl: 'http://gateway.example/pay' });
    const pay = page.getByRole('button', { name: 'Pošalji uplatu' });
    await pay.click();
    await closeAlert(page, 'Greška');
    // The button has to come back after the error, or the user could not try again without
    // reloading.
    await expect(pay).toBeEnabled();
    await expect(page.getByTitle('Monri', { exact: true })).toHaveCount(0);
    expect(await postedForms(sim)).toHaveLength(0);
  });
});

test.describe('Monri Components on the card deposit page', () => {
  test.use({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });

  test('"true" shows the Components deposit; another spelling the hosted form', async ({
    page,
    sim,
  }) => {
    // The switch for the Components form is set before the sign-in, together with the limits that
    // both forms use.
    await gatewayParameters(
      sim,
      {
        UVOT_ENABLE_MONRI: true,
        UVOT_MIN_EMS_REQUEST_AMOUNT: 100,
        UVOT_MAX_EMS_REQUEST_AMOUNT: 5000,
      },
      { showMonriComponentsForm: 'true' },
    );
    await startLoggedIn(page, sim);
    await page.goto(PAGE);
    // The two forms ask the same of the user: only their components tell them apart.
    const components = page.locator('vx-monri-components-payment');
    const hosted = page.locator('vx-monri-payment');
    await expect(components).toBeVisible();
    // Checked only after the other form is visible, because a zero count would also pass on an
    // empty page.
    await expect(hosted).toHaveCount(0);

    // Only the exact spelling "true" selects Components: "TRUE" differs in case alone and gives
    // the hosted form. The reload makes the app start again with the changed parameter.
    await sim.parameters({ ic: { showMonriComponentsForm: 'TRUE' } });
    await page.reload();
    await expect(hosted).toBeVisible();
    await expect(components).toHaveCount(0);
  });
});
