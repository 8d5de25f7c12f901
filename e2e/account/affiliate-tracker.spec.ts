/**
 * The affiliate road in a real browser against the simulator: a visitor from an affiliate link
 * is tracked by the PostAffiliatePro stub, the registration carries the netrefer id, and the
 * accepted first step is reported to the tracker and to the network's postback address.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { routeMarketingVendors } from '../support/marketing-vendors';
import { VIEWS, open } from '../support/offer-pages';
import { vendorCalls } from '../support/tag-vendors';

const MOBILE = VIEWS[0].viewport;
const FIRST_STEP = '/uvot/register/first-step.html';
const POSTBACK = '/vendor-affiliate/postback';

/**
 * Stores the tracker's id, script address and postback address in the simulator; both tests call
 * it before they open the page. A null postback is stored as an empty string. The typed value
 * pairs action names with codes: Registration@REG1 is where the createAction(REG1) expected below
 * comes from.
 */
async function configure(sim: SimControlClient, origin: string, postback: string | null) {
  await sim.parameters({
    properties: {
      postaffiliateproId: 'pap_x1',
      postaffiliateproSrc: `${origin}/vendor-scripts/post-affiliate.js`,
      postaffiliateproAdvertiserPostback: postback ?? '',
    },
    typed: { POST_AFFILIATE_PRO_ACTION_CODES_TOKEN: 'Login@LOG1#Registration@REG1' },
  });
}

/**
 * Fills in and submits the first registration step. It returns only once the activation dialog is
 * shown, so a caller can read the recorded registration request straight away, without polling.
 * Each call needs a fresh e-mail address to stand for another visitor; the phone number stays the
 * same.
 */
async function register(page: Page, email: string): Promise<void> {
  await expect(page.getByRole('textbox', { name: 'E-mail adresa' })).toBeVisible({
    timeout: 20_000,
  });
  await page.getByRole('textbox', { name: 'E-mail adresa' }).fill(email);
  await page.getByRole('textbox', { name: 'Broj mobilnog telefona' }).fill('641112277');
  await page.getByLabel('Lozinka', { exact: true }).fill('Lozinka123');
  await page.getByLabel('Potvrdite lozinku', { exact: true }).fill('Lozinka123');
  await page.getByRole('button', { name: 'Nastavi', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Aktivacija naloga' })).toBeVisible();
}

/** The tracker calls, by name, in order. */
async function trackerCalls(page: Page): Promise<string[]> {
  // Other vendors' calls are dropped and the common prefix is cut off: PostAffTracker.setAccountId
  // with the argument default1 becomes "setAccountId(default1)". Calls on the action object keep
  // their "action." part.
  return (await vendorCalls(page))
    .filter((call) => call.fn.startsWith('PostAffTracker.'))
    .map((call) => `${call.fn.slice('PostAffTracker.'.length)}(${call.args.join(',')})`);
}

test.describe('affiliate tracker', () => {
  test('an affiliate visit is tracked, the registration carries its id and is reported with the postback', async ({
    page,
    context,
    sim,
  }) => {
    const origin = await routeMarketingVendors(context, sim);
    await configure(sim, origin, `${origin}${POSTBACK}?order={order_id}&uid={uid}&x=1`);
    // The escapes stand for "#" and "&", so the affiliate id is 77#abc&x. Unescaped, "#" would
    // start the fragment and "&" the next parameter.
    await open(page, MOBILE, 'sr/registracija?a_aid=77%23abc%26x');
    await expect
      .poll(() => trackerCalls(page), { timeout: 20_000 })
      .toEqual(expect.arrayContaining(['setAccountId(default1)', 'track()']));
    await register(page, 'partner@quelvo.test');

    const [sent] = (await sim.requests(FIRST_STEP)).filter((r) => r.method === 'PUT');
    // Of the id 77#abc&x only the 77 goes into netreferId, while the tracker gets the id whole.
    expect(JSON.parse(sent.rawBody ?? '{}')).toMatchObject({ netreferId: 'PAP_qvo_77' });
    await expect.poll(() => trackerCalls(page), { timeout: 20_000 }).toContain('register()');
    const calls = await trackerCalls(page);
    // The report is everything from createAction on, in exact order. Were that call missing,
    // indexOf would give -1 and slice would keep just the last call, so the comparison would still
    // fail.
    const report = calls.slice(calls.indexOf('createAction(REG1)'));
    expect(report).toEqual([
      'createAction(REG1)',
      expect.stringMatching(/^action\.setData1\(reg-\d+\)$/),
      'action.setCampaignID()',
      'action.setAffiliateID(77#abc&x)',
      'register()',
    ]);

    const postbacks = (await sim.vendorRequests()).filter((r) => r.path === POSTBACK);
    // Read once, without polling: this relies on the postback having reached the simulator before
    // register() was recorded.
    expect(postbacks).toHaveLength(1);
    // The uuid and the page's affiliate id arrive whole: the "&" in the id did not split it.
    expect(postbacks[0].query).toEqual({
      order: report[1].slice('action.setData1('.length, -1),
      uid: '77#abc&x',
      x: '1',
    });
    expect(postbacks[0].headers).toEqual({
      'x-auth-token': null,
      authorization: null,
      cookie: null,
    });
  });

  test('a failed postback still registers the action; without an affiliate nothing is tracked', async ({
    page,
    context,
    sim,
  }) => {
    const origin = await routeMarketingVendors(context, sim);
    await configure(sim, origin, `${origin}/vendor-affiliate/missing?order={order_id}`);
    const warnings: string[] = [];
    // The listener has to be in place before the page opens, or an early warning would be missed.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await open(page, MOBILE, 'sr/registracija?a_aid=55');
    await expect.poll(() => trackerCalls(page), { timeout: 20_000 }).toContain('track()');
    await register(page, 'partner2@quelvo.test');
    await expect.poll(() => trackerCalls(page), { timeout: 20_000 }).toContain('register()');
    expect(warnings).toContain('Post affiliate partial success');

    await open(page, MOBILE, 'sr/registracija');
    // The activation dialog follows the answer to the registration, and with it the tracker's turn.
    await register(page, 'direct@quelvo.test');
    // The first PUT belongs to partner2, so it is skipped. The null id shows that affiliate 55
    // from the earlier visit is not carried over.
    const [, direct] = (await sim.requests(FIRST_STEP)).filter((r) => r.method === 'PUT');
    expect(JSON.parse(direct.rawBody ?? '{}')).toMatchObject({ netreferId: null });
    expect(await trackerCalls(page)).toEqual([]);
  });
});
