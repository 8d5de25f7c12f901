/**
 * The AllSecure card deposit page in a real browser against the simulator and its stub payment
 * script: a new card (debit query, framed gateway page, cleared form), a saved card (CVV
 * refresh, deletion) and a debit that gets no answer.
 */
import type { Page } from '@playwright/test';

import { settings } from '../../../sim/src/settings';
import {
  cardCalls,
  cardSetup,
  gatewayParameters,
  queryOf,
  giveCookieConsent,
} from '../../support/card-deposit-setup';
import { expect, test, type SimControlClient } from '../../support/fixtures';
import { logIn } from '../../support/stored-session';

/**
 * The new-card test runs once per entry, with the name in its title so that the two titles differ.
 * The other two tests take only the first entry, the mobile size.
 */
const VIEWS = [
  { name: 'mobile', size: { width: 390, height: 844 } },
  { name: 'desktop', size: { width: 1600, height: 900 } },
] as const;
/**
 * Both paths leave out the context. cardCalls takes them as they are, while sim.route and
 * sim.requests are given the path with settings.context in front.
 */
const DEBIT = '/allsecure/debit.json';
const DELETE = '/allsecure/deleteCard.json';
/**
 * The externalId holds "/", "&" and "=" on purpose: joined into a query unencoded, it would end
 * its own value and add a pair named x.
 */
const SAVED = {
  cardNumber: '**** **** **** 4242',
  externalId: 'ref/42&x=1',
  cardBrand: 'visa',
  paymentId: 'pay-42',
};

/**
 * Prepares consent, gateway parameters and stored cards, then logs in. Opening the page is left to
 * the test, so that a test can still add a route first, as the one with the unanswered debit does.
 * With no cards given, the account starts without a saved one.
 */
async function setUp(
  page: Page,
  sim: SimControlClient,
  base: string,
  cards: unknown[] = [],
): Promise<void> {
  await giveCookieConsent(page);
  await gatewayParameters(sim);
  await cardSetup(base, { allSecureCards: cards });
  await logIn(page, sim);
}

// The form has no name of its own: its component bounds it.
function form(page: Page) {
  return page.locator('vx-allsecure-payment');
}

test.describe('AllSecure card deposit page', () => {
  for (const view of VIEWS) {
    test(`a new card pays, frames the gateway page and clears the form (${view.name})`, async ({
      page,
      sim,
      simServer,
    }) => {
      await page.setViewportSize(view.size);
      await setUp(page, sim, simServer.url);
      await page.goto('sr/uplata/all-secure');
      const amount = form(page).getByRole('spinbutton', { name: 'Iznos uplate' });
      await expect(amount).toHaveValue('100.00');
      await amount.fill('250');
      // fill leaves the focus in the field, and the two decimals are expected once it is left: 250
      // becomes 250.00, the form in which the debit query carries it below.
      await amount.blur();
      await expect(amount).toHaveValue('250.00');

      await form(page).getByRole('button', { name: 'Izaberite karticu' }).click();
      await form(page).getByRole('button', { name: 'Nova kartica' }).click();
      const pay = form(page).getByRole('button', { name: 'Pošalji uplatu', exact: true });
      // With no card data entered yet, a new card cannot be sent at all. The saved card below
      // differs: its button can be pressed with a bad CVV and answers with an alert.
      await expect(pay).toBeDisabled();
      await form(page).getByRole('textbox', { name: 'Card number' }).fill('4242424242424242');
      await form(page).getByRole('textbox', { name: 'CVV' }).fill('123');
      const expiry = form(page).getByRole('textbox', { name: 'Datum isteka' });
      // Typed key by key so that the field can put in the slash itself: 1240 turns into 12/40.
      await expiry.pressSequentially('1240');
      await expect(expiry).toHaveValue('12/40');
      // This box gives withRegister=true in the query, and is why the card is in the picker at the
      // end of the test. The saved-card payment sends false.
      await form(page).getByRole('checkbox', { name: 'Sačuvaj karticu' }).check();
      await pay.click();

      // Page locators do not reach into an iframe, so the gateway is read through a frame locator.
      // Waiting for its heading also holds the test until the debit is answered, which matters
      // because the calls are then read once, without a retry.
      const frame = page.frameLocator('vx-iframe iframe');
      await expect(frame.getByRole('heading', { name: 'Card gateway' })).toBeVisible();
      const [debit] = await cardCalls(simServer.url, DEBIT);
      expect(debit?.method).toBe('POST');
      expect(debit?.contentType).toBe('application/json; charset=UTF-8');
      // The whole order travels in the query, so the body is empty although the content type is
      // JSON.
      expect(debit?.body).toBe('');
      const query = queryOf(debit);
      // Anchored at the start, so the names, their order and the lack of other pairs between them
      // are all checked. The token must carry 4242, the last four digits of the typed card. Of
      // redirectUrl only the encoded scheme is matched here; its path is checked next.
      expect(query).toMatch(
        /^\?amount=250\.00&transactionToken=sim-token-4242-\d+&withRegister=true&cardKey=new&redirectUrl=http%3A%2F%2F/,
      );
      // The page the form stood on is where the gateway sends the user back.
      expect(decodeURIComponent(query.split('redirectUrl=')[1]!)).toContain('/all-secure');

      // Closing the frame must bring back the form with no card chosen: the picker is offered and
      // the card number field is gone from view.
      await page.getByRole('button', { name: 'Zatvori' }).click();
      await expect(form(page).getByRole('button', { name: 'Izaberite karticu' })).toBeVisible();
      await expect(form(page).getByRole('textbox', { name: 'Card number' })).toBeHidden();
      // The card saved with the payment is offered next time.
      await form(page).getByRole('button', { name: 'Izaberite karticu' }).click();
      // Names match by substring unless exact is set, and the delete button of a saved card holds
      // the same masked number in its own name.
      await expect(
        form(page).getByRole('button', { name: '**** **** **** 4242', exact: true }),
      ).toBeVisible();
    });
  }

  test('a saved card refreshes its CVV, pays by reference and can be deleted', async ({
    page,
    sim,
    simServer,
  }) => {
    await page.setViewportSize(VIEWS[0].size);
    await setUp(page, sim, simServer.url, [SAVED]);
    await page.goto('sr/uplata/all-secure');
    await form(page).getByRole('button', { name: 'Izaberite karticu' }).click();
    await form(page).getByRole('button', { name: SAVED.cardNumber, exact: true }).click();
    const pay = form(page).getByRole('button', { name: 'Pošalji uplatu', exact: true });
    const cvv = form(page).getByRole('textbox', { name: 'CVV' });
    // Two digits are too few for a CVV. The press is answered by an alert alone, and the debit
    // count below stays at zero.
    await cvv.fill('12');
    await pay.click();
    await expect(page.getByRole('alertdialog')).toContainText('Neispravan CVV');
    await page.getByRole('alertdialog').getByRole('button', { name: 'U redu' }).click();
    expect(await cardCalls(simServer.url, DEBIT)).toHaveLength(0);

    await cvv.fill('123');
    await pay.click();
    await expect(page.frameLocator('vx-iframe iframe').getByRole('heading')).toHaveText(
      'Card gateway',
    );
    // The refused press sent no debit, so the first call on record is the one made with the full
    // CVV.
    const query = queryOf((await cardCalls(simServer.url, DEBIT))[0]);
    // Every value travels as a URI component: the reference cannot add a pair of its own.
    expect(query).toMatch(
      /^\?amount=100\.00&referenceUuid=ref%2F42%26x%3D1&withRegister=false&cardKey=\*{4}%20\*{4}%20\*{4}%204242&redirectUrl=/,
    );
    await page.getByRole('button', { name: 'Zatvori' }).click();

    await form(page).getByRole('button', { name: 'Izaberite karticu' }).click();
    // The delete button is found by the card number in its name, so with several cards the right
    // one would be removed.
    await form(page)
      .getByRole('button', { name: `Obriši karticu ${SAVED.cardNumber}` })
      .click();
    await expect(page.getByRole('alertdialog')).toContainText('Kartica je obrisana');
    await page.getByRole('alertdialog').getByRole('button', { name: 'U redu' }).click();
    await expect(
      form(page).getByRole('button', { name: SAVED.cardNumber, exact: true }),
    ).toHaveCount(0);
    // By now the call is complete, since the alert that confirms the deletion has been shown and
    // closed.
    const [removal] = await cardCalls(simServer.url, DELETE);
    // The session interceptor adds its own pairs after these.
    const expected = `?cardNumber=${encodeURIComponent(SAVED.cardNumber)}&referenceUuid=${encodeURIComponent(SAVED.externalId)}&merchantTransactionId=pay-42&`;
    // Only the beginning is compared, cut to the length of the expected text. The closing "&" in
    // it marks where the last value ends, so an id such as pay-420 would not pass for pay-42.
    expect(queryOf(removal).slice(0, expected.length)).toBe(expected);
  });

  test('a debit that gets no answer frees the button and keeps what was typed', async ({
    page,
    sim,
    simServer,
  }) => {
    await page.setViewportSize(VIEWS[0].size);
    await setUp(page, sim, simServer.url);
    // Set before the page opens and used up after one call: the first debit gets an empty 502, the
    // second reaches the simulator's normal answer.
    await sim.route({
      method: 'POST',
      path: `/${settings.context}${DEBIT}`,
      mode: 'status',
      status: 502,
      body: '',
      times: 1,
    });
    await page.goto('sr/uplata/all-secure');
    await form(page).getByRole('button', { name: 'Izaberite karticu' }).click();
    await form(page).getByRole('button', { name: 'Nova kartica' }).click();
    await form(page).getByRole('textbox', { name: 'Card number' }).fill('4242424242424242');
    await form(page).getByRole('textbox', { name: 'CVV' }).fill('123');
    const expiry = form(page).getByRole('textbox', { name: 'Datum isteka' });
    await expiry.pressSequentially('1240');
    const pay = form(page).getByRole('button', { name: 'Pošalji uplatu', exact: true });
    await pay.click();
    await expect(page.getByRole('alertdialog')).toContainText('Greška');
    await page.getByRole('alertdialog').getByRole('button', { name: 'U redu' }).click();
    // A button that stayed disabled after the error would leave the user stuck. The expiry still
    // in place shows that the form was not cleared, so the second press needs no retyping.
    await expect(pay).toBeEnabled();
    await expect(expiry).toHaveValue('12/40');

    // The next press pays: exactly one debit per press.
    await pay.click();
    await expect(page.frameLocator('vx-iframe iframe').getByRole('heading')).toHaveText(
      'Card gateway',
    );
    // The failed debit is on record too, so one failed press and one good press make two.
    expect(await sim.requests(`/${settings.context}${DEBIT}`)).toHaveLength(2);
  });
});
