/*
 * Runs a card deposit through a gateway that receives the order as posted form fields, at mobile
 * size and against the simulator. openCardPage prepares analytics and limits before login and
 * reaches the form through the payments page; order fills it in but leaves the sending to the
 * test. The app first asks its own server for the order, then posts the fields to the gateway,
 * which returns the user to an address holding the order id. The tests read both sets of requests,
 * the outcome shown and the deposit events in the page.
 */
import type { Page } from '@playwright/test';

import { analyticsOn } from '../../support/analytics-setup';
import { expect, test, type SimControlClient } from '../../support/fixtures';
import { acceptCookies, logIn } from '../../support/stored-session';

/**
 * Compared as a whole with the names posted to the gateway, so a missing, extra, repeated or moved
 * field fails the test.
 */
const FIELD_ORDER = [
  'clientid',
  'storetype',
  'hash',
  'trantype',
  'amount',
  'currency',
  'oid',
  'okUrl',
  'failUrl',
  'lang',
  'rnd',
  'instalment',
  'shopUrl',
  'DimCriteria1',
  'hashAlgorithm',
];

async function openCardPage(page: Page, sim: SimControlClient): Promise<void> {
  await acceptCookies(page);
  // The failure records are sent only with analytics on.
  await analyticsOn(page, sim);
  await sim.parameters({ typed: { UVOT_MIN_EMS_REQUEST_AMOUNT: 100 } });
  await logIn(page, sim);
  await page.goto('sr/user-payments');
  // Looked up inside the tab panel, so a button of the same name elsewhere on the page is not
  // taken.
  await page.getByRole('tabpanel').getByRole('button', { name: 'Platna kartica' }).click();
  await expect(page.getByRole('button', { name: 'Pošalji uplatu' })).toBeVisible();
}

/**
 * check leaves a ticked box as it is, so this can be called again on a form that is already filled
 * in.
 */
async function order(page: Page, amount: string): Promise<void> {
  await page.getByRole('spinbutton', { name: 'Iznos uplate' }).fill(amount);
  await page.getByRole('checkbox', { name: 'Prihvatam uslove plaćanja' }).check();
}

/**
 * The amount is part of the path, so orders are found by its beginning.
 */
async function orders(sim: SimControlClient) {
  return (await sim.requests()).filter((r) => r.path.startsWith('/uvot/initPayment/'));
}

/**
 * The filter runs in the browser and can use nothing from the test's own scope. A page without a
 * dataLayer counts as having no events.
 */
function depositEvents(page: Page) {
  return page.evaluate(() =>
    ((window as { dataLayer?: { event: string }[] }).dataLayer ?? []).filter(
      (entry) => entry.event === 'deposit',
    ),
  );
}

test.describe('card gateway deposit', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('checks in order, posts one signed order to the gateway and shows the approved outcome', async ({
    page,
    sim,
  }) => {
    await openCardPage(page, sim);
    const send = page.getByRole('button', { name: 'Pošalji uplatu' });

    // 50 is below the minimum and the terms are not ticked either, yet the alert is about the
    // amount: that check comes first. With 150 only the terms are left to complain about.
    await page.getByRole('spinbutton', { name: 'Iznos uplate' }).fill('50');
    await send.click();
    await expect(page.getByRole('alertdialog')).toContainText('Minimalna uplata je 100');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await page.getByRole('spinbutton', { name: 'Iznos uplate' }).fill('150');
    await send.click();
    await expect(page.getByRole('alertdialog')).toContainText('Prihvatite uslove plaćanja');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
    expect(await orders(sim)).toHaveLength(0);

    await order(page, '150');
    // The second click must not order again: one order request and one post to the gateway are
    // expected.
    await send.dblclick();
    await expect(page.getByRole('heading', { name: 'Card gateway' })).toBeVisible();
    expect(await orders(sim)).toHaveLength(1);
    expect((await orders(sim))[0]?.path).toBe('/uvot/initPayment/150/true.json');

    const posted = (await sim.vendorRequests()).filter((r) => r.path === '/card-gateway/pay');
    expect(posted).toHaveLength(1);
    // The body is a list of name and value pairs, so order and repeats can be seen. Both are lost
    // in the object made from it below, which is why the names are compared first.
    const fields = posted[0]?.body as [string, string][];
    expect(fields.map(([name]) => name)).toEqual(FIELD_ORDER);
    const values = Object.fromEntries(fields);
    // The 150 typed in the form reaches the gateway with two decimals. Values that are not listed
    // here, such as hash and rnd, are checked by name and place only.
    expect(values).toMatchObject({
      amount: '150.00',
      oid: 'CARD-000001',
      instalment: '',
      DimCriteria1: 'MOBILE',
      hashAlgorithm: 'ver2',
      trantype: 'Auth',
    });
    // The order id in this address is how the app knows, on return, which payment to ask about.
    expect(values['okUrl']).toContain('reqUuid=CARD-000001');

    await page.getByRole('button', { name: 'Approve payment' }).click();
    await expect(page).toHaveURL(/reqUuid=CARD-000001/);
    // Filtered by its text, so another status element on the page does not get in the way.
    const outcome = page.getByRole('status').filter({ hasText: 'Uplata je uspešna' });
    await expect(outcome).toContainText('Uplata je uspešna 150 RSD.');
    await expect(outcome).toContainText('A1B2C3');
    await expect(outcome).toContainText('Approved');
    expect((await sim.requests('/uvot/checkTransaction.json'))[0]?.query).toMatchObject({
      reqUuid: 'CARD-000001',
    });
    await expect(page.getByRole('listitem').filter({ hasText: 'CARD-000001' })).toContainText(
      'Uspešna',
    );
    expect(await depositEvents(page)).toEqual([]);

    await page.getByRole('button', { name: 'Zatvori' }).click();
    await expect(page.getByRole('spinbutton', { name: 'Iznos uplate' })).toBeVisible();
  });

  test('a declined payment shows its outcome and one failed-deposit event', async ({
    page,
    sim,
  }) => {
    await openCardPage(page, sim);
    await order(page, '200');
    await page.getByRole('button', { name: 'Pošalji uplatu' }).click();
    await page.getByRole('button', { name: 'Decline payment' }).click();
    const outcome = page.getByRole('status').filter({ hasText: 'Uplata nije uspela' });
    await expect(outcome).toBeVisible();
    // Of the details only the order id and the transaction id.
    await expect(outcome).toContainText('CARD-000001');
    await expect(outcome).toContainText('T000001');
    // The authorisation code shown for an approved payment must not appear for a declined one.
    await expect(outcome).not.toContainText('A1B2C3');
    // The event may come after the outcome is drawn, so the count is polled. toEqual accepts
    // exactly one event, of the failed category.
    await expect
      .poll(() => depositEvents(page))
      .toEqual([{ event: 'deposit', category: 'failed' }]);
  });

  test('a failed order keeps the amount and asks again', async ({ page, sim }) => {
    await openCardPage(page, sim);
    // Fails only the first order, so the same button can succeed on the next press.
    await sim.route({ path: '/uvot/initPayment/*', mode: 'status', status: 500, times: 1 });
    await order(page, '300');
    const send = page.getByRole('button', { name: 'Pošalji uplatu' });
    await send.click();
    await expect(page.getByRole('alertdialog')).toContainText('Greška');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
    await expect(send).toBeEnabled();
    await expect(page.getByRole('spinbutton', { name: 'Iznos uplate' })).toHaveValue('300');

    // Pressed again without refilling anything: the amount and the ticked terms have outlasted the
    // error.
    await send.click();
    await expect(page.getByRole('heading', { name: 'Card gateway' })).toBeVisible();
  });
});
