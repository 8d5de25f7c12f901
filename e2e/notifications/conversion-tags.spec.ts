/**
 * Sportradar commands and conversion tags in a real browser against the simulator: what reaches
 * the vendors' stubs when a new customer registers, finishes the registration and deposits, and
 * the command elements leaving the page at the next navigation.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { routeMarketingVendors } from '../support/marketing-vendors';
import { VIEWS, open } from '../support/offer-pages';
import { logIn } from '../support/stored-session';
import { callsOf, tagConfiguration, vendorCalls } from '../support/tag-vendors';

const MOBILE = VIEWS[0].viewport;

/**
 * Each test awaits this before it opens the page. The base properties and "ic" values are spread
 * in first, so the Sportradar settings and the two labels are added to them rather than replacing
 * them. One label starts with a slash and the other does not, yet both must come out with a single
 * slash: "/Start12345" as "G-1/Start12345" and "Confirm678" as "G-1/Confirm678".
 */
async function configure(page: Page, sim: SimControlClient, origin: string): Promise<void> {
  const config = tagConfiguration(origin);
  await sim.parameters({
    properties: {
      ...config.properties,
      sportradarTagsId: 'SR-1',
      sportradarTagsEvents: 'casino.betslip',
    },
    ic: {
      ...config.ic,
      googleAdsConversionLabelRegistrationStarted: '/Start12345',
      googleAdsConversionLabelRegistrationConfirmed: 'Confirm678',
    },
  });
}

/** The commands the tag manager stub took off its queue. */
async function commands(
  page: Page,
): Promise<{ event: string; payload: Record<string, unknown> }[]> {
  // Each recorded call carries one command object as its first argument. The cast is not checked
  // at run time, so a changed command shape shows only in the assertions.
  return callsOf(await vendorCalls(page), 'srtm').map(
    (call) => call.args[0] as { event: string; payload: Record<string, unknown> },
  );
}

/** The Google tag's conversion calls as the data layer received them. */
async function conversions(page: Page): Promise<unknown[]> {
  // An entry counts only if it is an array whose second item is "conversion", and its third item
  // is what the tests compare, for example { send_to: 'G-1/Start12345' }. Other data layer entries
  // are dropped.
  return callsOf(await vendorCalls(page), 'dataLayer')
    .map((call) => call.args[0])
    .filter((entry) => Array.isArray(entry) && entry[1] === 'conversion')
    .map((entry) => (entry as unknown[])[2]);
}

/** The start-up set has put the Google tag and the ad-tag manager in, with its queue. */
async function tagsLoaded(page: Page): Promise<void> {
  // The exact comparison also fails on a second copy: one "gtag.js" call and one "tag-manager.js"
  // call whose argument is the queue name "srtmCommands". The tests wait here before the step that
  // should send something, so slow script loading is kept apart from a tag that was not sent.
  await expect
    .poll(
      async () => {
        const calls = await vendorCalls(page);
        return [callsOf(calls, 'gtag.js').length, callsOf(calls, 'tag-manager.js')];
      },
      { timeout: 20_000 },
    )
    .toEqual([1, [{ fn: 'tag-manager.js', args: ['srtmCommands'] }]]);
}

/** The stored user record of the last visit, as the client keeps it. */
async function storeUser(page: Page, simUrl: string, token: string): Promise<{ uuid: string }> {
  // This request is made by the test process and not by the page, so the token has to be passed in
  // the header by hand.
  const reply = await fetch(`${simUrl}/uvot/profile/iUserInfo.json`, {
    headers: { 'x-auth-token': token },
  });
  const record = (await reply.json()) as { uuid: string };
  // An init script runs in every new document before the page's own scripts. It has to be
  // registered before the page is opened, and it writes the same record again at each full load.
  await page.addInitScript((stored) => {
    localStorage.setItem('__uvot-storage/kv/iuser-info', JSON.stringify(stored));
  }, record);
  return record;
}

test.describe('conversion tags and Sportradar commands', () => {
  test('a finished first registration step sends the Google conversion and the Meta "Lead"', async ({
    page,
    context,
    sim,
  }) => {
    // The inner call is awaited first: the vendor routes are in place and their origin is known
    // before the parameters that use it are set.
    await configure(page, sim, await routeMarketingVendors(context, sim));
    await open(page, MOBILE, 'sr/registracija');
    await page.getByRole('textbox', { name: 'E-mail adresa' }).fill('tagovi@quelvo.test');
    await page.getByRole('textbox', { name: 'Broj mobilnog telefona' }).fill('641112299');
    await page.getByLabel('Lozinka', { exact: true }).fill('Lozinka123');
    await page.getByLabel('Potvrdite lozinku', { exact: true }).fill('Lozinka123');
    await tagsLoaded(page);
    await page.getByRole('button', { name: 'Nastavi', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Aktivacija naloga' })).toBeVisible();

    // The whole list is compared, so a repeated conversion or an early one with the "Confirm678"
    // label would fail here too.
    await expect.poll(() => conversions(page)).toEqual([{ send_to: 'G-1/Start12345' }]);
    await expect
      .poll(async () => callsOf(await vendorCalls(page), 'fbq', 'track', 'Lead'))
      .toHaveLength(1);
    // No Sportradar command belongs to the first step.
    expect(await commands(page)).toEqual([]);
  });

  test('finishing the registration sends the Sportradar registration and the conversions', async ({
    page,
    context,
    sim,
    simServer,
  }) => {
    await configure(page, sim, await routeMarketingVendors(context, sim));
    // The simulator hands out a session for a user in the middle of registering, so this test
    // starts at the finishing page without walking through the first step.
    const response = await fetch(`${simServer.url}/__sim/registration/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user: 'withPhone' }),
    });
    const grant = (await response.json()) as Record<string, string>;
    await page.addInitScript((session) => {
      for (const key of ['auth-token', 'rtkn', 'utkn', 'cstamp'] as const) {
        // The reply names the session token "token" while the client's storage key is
        // "auth-token"; the other three keys have the same name on both sides. Values are stored
        // as JSON, so a string keeps its quotes in storage.
        const value = key === 'auth-token' ? session['token'] : session[key];
        localStorage.setItem(`__uvot-storage/kv/${key}`, JSON.stringify(value));
      }
    }, grant);
    // This needs the token from the grant and must come before the page opens. The uuid it returns
    // is what the command's "userId" is checked against below.
    const user = await storeUser(page, simServer.url, grant['token']);
    await open(page, MOBILE, 'sr/zavrsi-registraciju');
    await expect(page.getByRole('region', { name: 'Potvrdite podatke' })).toBeVisible({
      timeout: 20_000,
    });
    await page.getByRole('textbox', { name: 'Poštanski broj' }).fill('11000');
    await page.getByRole('textbox', { name: 'Ulica' }).fill('Bulevar oslobodjenja');
    await page.getByRole('textbox', { name: 'Broj', exact: true }).fill('12');
    await tagsLoaded(page);
    await page.getByRole('button', { name: 'Završi registraciju' }).click();

    // Filtering by event keeps other commands from disturbing the check, while the list comparison
    // still demands a single registration command with this payload.
    await expect
      .poll(
        async () => (await commands(page)).filter((c) => c.event === 'track.user.registration'),
        { timeout: 20_000 },
      )
      .toEqual([
        {
          event: 'track.user.registration',
          payload: { action: 'complete', userId: user.uuid },
        },
      ]);
    // Only the confirmation label may appear: this page never went through the first step, so
    // "G-1/Start12345" must be absent.
    await expect.poll(() => conversions(page)).toEqual([{ send_to: 'G-1/Confirm678' }]);
    expect(callsOf(await vendorCalls(page), 'fbq', 'track', 'InitiateCheckout')).toHaveLength(1);
    // The way home ends a navigation: the command elements are gone, the commands were sent.
    await expect(page).toHaveURL(/\/sr\/pocetna$/);
    await expect(page.locator('script[id^="srt_script_"]')).toHaveCount(0);
  });

  test('a deposit sends the Sportradar deposit and the Meta "Purchase"; the next page drops the element', async ({
    page,
    context,
    sim,
    simServer,
  }) => {
    await configure(page, sim, await routeMarketingVendors(context, sim));
    // The login comes first because its token is needed to fetch the user record, and both come
    // before the page is opened.
    const grant = await logIn(page, sim);
    const user = await storeUser(page, simServer.url, grant.token);
    await open(page, MOBILE, 'sr/virtuelne-igre/virtual');
    await tagsLoaded(page);
    // The user's own channel must listen before the notification goes out.
    await expect
      .poll(
        async () =>
          (await sim.subscriptions()).some((s) => s.active && s.destination.includes(user.uuid)),
        { timeout: 20_000 },
      )
      .toBe(true);
    // The amount goes in as the number 500 and is expected as the string "500" in both the
    // Sportradar payload and the Meta call below.
    await sim.userNotification({
      notificationType: 'DEPOSIT',
      data: { amount: 500, depositUuid: 'd-41', depositAccount: 'MONRI', accountType: 'INTERNET' },
    });

    await expect
      .poll(async () => (await commands(page)).filter((c) => c.event === 'track.betting.deposit'), {
        timeout: 20_000,
      })
      .toHaveLength(1);
    const [deposit] = (await commands(page)).filter((c) => c.event === 'track.betting.deposit');
    expect(deposit.payload).toMatchObject({
      action: 'created',
      userId: user.uuid,
      transactionId: 'd-41',
      amount: '500',
    });
    // The object match above ignores extra keys, so the absence of a token needs its own check.
    expect(Object.keys(deposit.payload)).not.toContain('token');
    await expect
      .poll(async () => callsOf(await vendorCalls(page), 'fbq', 'track', 'Purchase'))
      .toHaveLength(1);
    const [purchase] = callsOf(await vendorCalls(page), 'fbq', 'track', 'Purchase');
    // The first two arguments are "track" and "Purchase", which leaves the purchase data at index
    // 2. The currency only has to be a string.
    expect(purchase.args[2]).toMatchObject({ value: '500', currency: expect.any(String) });

    // The conversion tags are script elements, found by their ids.
    await expect(page.locator('#srt_script_deposit, #srt_script_first_deposit')).toHaveCount(1);
    await page.getByRole('button', { name: 'Na početnu stranu' }).first().click();
    await expect(page).toHaveURL(/\/sr\/pocetna$/);
    // The prefix covers every command element, whichever of the two deposit ids was used. One was
    // counted before the click, so zero here means it was removed.
    await expect(page.locator('script[id^="srt_script_"]')).toHaveCount(0);
    // The commands were delivered before their elements went.
    expect((await commands(page)).map((c) => c.event)).toContain('track.betting.deposit');
  });
});
