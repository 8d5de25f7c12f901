/*
 * Runs an Asoft deposit that is paid on the gateway's own page, at mobile size and against the
 * simulator. The path leads from the form through an order request to the gateway, then back to an
 * address ending in the order id, where the app asks the server for the outcome. openAsoft comes
 * first in each test, because it sets the limits and the promo code switch before login. What was
 * sent is read from the simulator's records, so a test can show that a refused form produced no
 * order. A failed deposit is expected to send an analytics event, a paid one none.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../../support/fixtures';
import { analyticsEvents, openFromHub, startLoggedIn } from '../../support/deposit-pages';

async function openAsoft(page: Page, sim: SimControlClient): Promise<void> {
  await sim.parameters({
    typed: { UVOT_MIN_EMS_REQUEST_AMOUNT: 100, UVOT_MAX_EMS_REQUEST_AMOUNT: 50000 },
    ic: { enableCardPromoCode: 'true' },
  });
  await startLoggedIn(page, sim);
  await openFromHub(page, 'Asoft');
  await expect(page.getByRole('button', { name: 'Pošalji uplatu' })).toBeVisible();
}

async function dismissAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Amount and promo code are part of the path, as in /uvot/asoft/initUrl/300/mobile-web/.json, so
 * orders are found by its beginning.
 */
async function initRequests(sim: SimControlClient) {
  return (await sim.requests()).filter((r) => r.path.startsWith('/uvot/asoft/initUrl/'));
}

test.describe('Asoft card deposit', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('checks limits and terms, goes to the gateway and shows the paid outcome on return', async ({
    page,
    sim,
  }) => {
    await openAsoft(page, sim);
    const amount = page.getByRole('spinbutton', { name: 'Iznos uplate' });
    const send = page.getByRole('button', { name: 'Pošalji uplatu' });
    await expect(amount).toHaveValue('100');
    await expect(page.getByRole('listitem').filter({ hasText: 'ASOFT-SEED-1' })).toContainText(
      'Uspešna',
    );

    // 60000 is above the maximum of 50000 and 50 is below the minimum of 100. The 300 that follows
    // is within both, so the form goes on to its next check, the unticked terms.
    await amount.fill('60000');
    await send.click();
    await dismissAlert(page, 'Maksimalna uplata je 50000');
    // "OK" puts the amount back to the minimum.
    await expect(amount).toHaveValue('100');
    await amount.fill('50');
    await send.click();
    await dismissAlert(page, 'Minimalna uplata je 100');
    await amount.fill('300');
    await send.click();
    await dismissAlert(page, 'Prihvatite uslove plaćanja');
    expect(await initRequests(sim)).toHaveLength(0);
    // Each of the three refusals sent one event, and none of them an order.
    expect(await analyticsEvents(page, 'deposit')).toHaveLength(3);

    // Entered again so that the order carries 300, whatever the last alert left in the field.
    await amount.fill('300');
    await page.getByRole('checkbox', { name: 'Prihvatam uslove plaćanja' }).check();
    // A double click must still start a single order, since each order is a payment of its own.
    await send.dblclick();
    await expect(page.getByRole('heading', { name: 'Asoft gateway' })).toBeVisible();
    const started = await initRequests(sim);
    expect(started).toHaveLength(1);
    expect(started[0]?.path).toBe('/uvot/asoft/initUrl/300/mobile-web/.json');
    // Calls to the gateway are kept apart from those to the app's server. The paymentID posted
    // here is the one the outcome shows later.
    const gateway = (await sim.vendorRequests()).filter((r) => r.path === '/asoft-gateway/pay');
    expect(gateway[0]?.body).toEqual({ paymentID: 'PAY-ASOFT-000001' });

    await page.getByRole('link', { name: 'Approve payment' }).click();
    await expect(page).toHaveURL(/\/ASOFT-000001$/);
    const outcome = page.getByRole('status');
    await expect(outcome).toContainText('Uplata je uspešna 300.00 RSD');
    await expect(outcome).toContainText('PAY-ASOFT-000001');
    await expect(outcome).toContainText('AUTH77');
    // One check is made on return, for the order named in the address. toMatchObject lets the
    // query hold other pairs besides reqUuid.
    const check = await sim.requests('/uvot/checkAsoftRequest.json');
    expect(check).toHaveLength(1);
    expect(check[0]?.query).toMatchObject({ reqUuid: 'ASOFT-000001' });
    expect(check[0]?.rawBody).toBe('{}');
    // The three events from before the gateway are not counted any more, because the app has
    // started afresh on return. The paid order adds none.
    expect(await analyticsEvents(page, 'deposit')).toEqual([]);
    // The outcome takes the place of the form, and closing it brings the form back.
    await expect(send).toHaveCount(0);

    await page.getByRole('button', { name: 'Zatvori' }).click();
    await expect(send).toBeVisible();
    // The payment list is asked for again before the new order is looked for in it.
    await page.getByRole('button', { name: 'Osveži' }).click();
    await expect(page.getByRole('listitem').filter({ hasText: 'ASOFT-000001' })).toContainText(
      'Uspešna',
    );
  });

  test('a declined payment shows its failure and sends one failed-deposit event', async ({
    page,
    sim,
  }) => {
    await openAsoft(page, sim);
    await page.getByRole('spinbutton', { name: 'Iznos uplate' }).fill('250');
    await page.getByRole('checkbox', { name: 'Prihvatam uslove plaćanja' }).check();
    await page.getByRole('button', { name: 'Pošalji uplatu' }).click();
    await page.getByRole('link', { name: 'Decline payment' }).click();
    const outcome = page.getByRole('status');
    await expect(outcome).toContainText('Uplata nije uspela');
    await expect(outcome).toContainText('Banka je odbila plaćanje.');
    // Back from the gateway the app starts again, and analytics joins once its first screen is
    // drawn: the event is sent when it does.
    await expect
      .poll(() => analyticsEvents(page, 'deposit'))
      .toEqual([{ event: 'deposit', category: 'failed' }]);
  });

  test('a refused order shows the server message and keeps the promo code', async ({
    page,
    sim,
  }) => {
    await openAsoft(page, sim);
    const promo = page.getByRole('textbox', { name: 'Promo kod' });
    await promo.fill('BAD');
    await page.getByRole('spinbutton', { name: 'Iznos uplate' }).fill('400');
    await page.getByRole('checkbox', { name: 'Prihvatam uslove plaćanja' }).check();
    await page.getByRole('button', { name: 'Pošalji uplatu' }).click();
    await dismissAlert(page, 'Promo kod nije važeći');
    // The code takes the place before ".json" that stays empty when none is entered.
    expect((await initRequests(sim))[0]?.path).toBe('/uvot/asoft/initUrl/400/mobile-web/BAD.json');
    await expect(promo).toHaveValue('BAD');
    await expect(page.getByRole('button', { name: 'Pošalji uplatu' })).toBeEnabled();
    expect(await analyticsEvents(page, 'deposit')).toHaveLength(1);

    // The terms were ticked for the first order and are not ticked again. For this code the alert
    // shows the general error instead of a message about the code.
    await promo.fill('NOMSG');
    await page.getByRole('button', { name: 'Pošalji uplatu' }).click();
    await dismissAlert(page, 'Greška');
  });

  test('an unknown returned request shows the error and no outcome', async ({ page, sim }) => {
    await openAsoft(page, sim);
    // Built like the address the gateway returns to, with an id the server does not know. The user
    // must end up at a usable form, with no outcome shown.
    const url = `${page.url()}/NO-SUCH`;
    await page.goto(url);
    await dismissAlert(page, 'Greška');
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Pošalji uplatu' })).toBeVisible();
  });
});
