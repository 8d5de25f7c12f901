/**
 * The e-sport partner's sportsbook against the stub partner script on the vendor origin: the
 * settings it is built with for a guest and a user, the partner's route change mirrored in the
 * address (and used again after a reload), and its shopping events reaching the data layer.
 */
import type { Page } from '@playwright/test';

import { analyticsOn } from '../../support/analytics-setup';
import { expect, test } from '../../support/fixtures';
import { acceptCookies, logIn } from '../../support/stored-session';

const MOBILE = { width: 390, height: 844 };
const DESKTOP = { width: 1600, height: 900 };

/**
 * Path names come without a leading slash, so they resolve under the base URL's own path; with one
 * they would resolve from the origin's root. The size is set before the navigation, so the first
 * render already has the wanted view.
 */
async function open(page: Page, viewport: { width: number; height: number }, path: string) {
  await page.setViewportSize(viewport);
  await acceptCookies(page);
  await page.goto(path);
}

// The vendor's script mounts its sportsbook on this element; it has no role of its own.
const sportsbook = (page: Page) => page.locator('vx-oddin-iframe #bifrost');

/**
 * Reads the list once, without retrying, so callers first wait for the sportsbook's heading. The
 * list lives on `window`: a missing one reads as empty, and a reload starts from a fresh `window`.
 */
function builds(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    () => (window as unknown as { __oddinBuilds?: Record<string, unknown>[] }).__oddinBuilds ?? [],
  );
}

/**
 * The filter keeps the order of `dataLayer`, so index 1 is the second record of that event. The
 * name goes in as an argument because the callback runs in the page and cannot see the test's
 * variables.
 */
function records(page: Page, event: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    (name) =>
      ((window as unknown as { dataLayer?: Record<string, unknown>[] }).dataLayer ?? []).filter(
        (record) => record['event'] === name,
      ),
    event,
  );
}

// Without `as const` each pair would be an array of mixed strings and sizes, and `viewport` would
// not type-check in `open`.
for (const [label, viewport] of [
  ['MOBILE', MOBILE],
  ['DESKTOP', DESKTOP],
] as const) {
  test.describe(`e-sport frame in ${label}`, () => {
    test('a guest gets the frame once, and the partner route is kept in the address', async ({
      page,
      sim,
    }) => {
      const { origin } = await sim.vendor();
      await open(page, viewport, 'sr/esport');
      await expect(
        sportsbook(page).getByRole('heading', { name: 'E-sport sportsbook' }),
      ).toBeVisible({ timeout: 20_000 });
      // The rest element catches a second build; with no build at all `settings` is undefined and
      // the comparison below fails.
      const [settings, ...more] = await builds(page);
      expect(more).toEqual([]);
      expect(settings).toEqual({
        token: '',
        brandToken: 'qvo-esport-brand',
        baseUrl: `${origin}/oddin-frame`,
        language: 'srl',
        currency: 'RSD',
        customDomain: [
          'quelvo.rs',
          'https://www.quelvo.rs',
          'quelvo.ba',
          'https://www.quelvo.ba',
          'quelvo.me',
          'https://www.quelvo.me',
        ],
        contentElement: '#bifrost',
      });

      await sportsbook(page).getByRole('button', { name: 'Open match route' }).click();
      // The partner's route `match/od:match:7001` takes a single path segment: its slash becomes
      // %2F and its colons %3A. After the reload it comes back decoded in `baseUrl`.
      await expect(page).toHaveURL(/\/mob\/sr\/esport\/match%2Fod%3Amatch%3A7001$/);
      await page.reload();
      await expect(
        sportsbook(page).getByRole('heading', { name: 'E-sport sportsbook' }),
      ).toBeVisible({ timeout: 20_000 });
      const [again] = await builds(page);
      expect(again?.['baseUrl']).toBe(`${origin}/oddin-frame?route=match/od:match:7001`);
    });
  });
}

test.describe('e-sport frame for a user', () => {
  test('carries the session and turns selections and an accepted bet into records', async ({
    page,
    sim,
  }) => {
    await analyticsOn(page, sim, {}, false);
    const grant = await logIn(page, sim);
    await open(page, MOBILE, 'sr/esport');
    await expect(sportsbook(page).getByRole('heading', { name: 'E-sport sportsbook' })).toBeVisible(
      {
        timeout: 20_000,
      },
    );
    expect((await builds(page))[0]?.['token']).toBe(grant.token);

    // Before any opened match the selection carries no match of its own.
    await sportsbook(page).getByRole('button', { name: 'Add selection' }).click();
    // The record may land after the click returns, so the count is polled before the record is
    // read.
    await expect.poll(async () => (await records(page, 'add_to_cart')).length).toBe(1);
    const [early] = await records(page, 'add_to_cart');
    // `item_brand` is the text 'null' while `item_category` is a real null, and the matcher tells
    // them apart.
    expect(early).toMatchObject({
      ecommerce: { value: 1.86, items: [{ item_id: 'od:match:7001', item_brand: 'null' }] },
      team_home_name: 'Team Spirit',
      team_away_name: 'NAVI',
      item_category: null,
    });

    // `exact` is needed because a name matches by substring: 'Open match' would also find 'Open
    // match route', and a click on two matches fails.
    await sportsbook(page).getByRole('button', { name: 'Open match', exact: true }).click();
    await sportsbook(page).getByRole('button', { name: 'Add selection' }).click();
    // The count goes on from the first selection, as the page has not reloaded.
    await expect.poll(async () => (await records(page, 'add_to_cart')).length).toBe(2);
    const [selected] = await records(page, 'select_item');
    expect(selected).toMatchObject({
      ecommerce: { item_list_name: 'Prematch', items: [{ item_id: 'od:match:7001' }] },
      scheduled: '2026-12-30T18:00:00.000Z',
      item_category: 'Counter-Strike',
    });
    const later = (await records(page, 'add_to_cart'))[1];
    expect(later).toMatchObject({
      ecommerce: { items: [{ item_brand: 'Major Cup', item_variant: 'Winner - Team Spirit' }] },
      item_category: 'Counter-Strike',
    });

    await sportsbook(page).getByRole('button', { name: 'Place bet' }).click();
    await expect.poll(async () => (await records(page, 'purchase')).length).toBe(1);
    const [purchase] = await records(page, 'purchase');
    // The item goes by its selection id here, not the match id the cart records used, and its
    // price keeps three decimals.
    expect(purchase).toMatchObject({
      ecommerce: {
        transaction_id: 'od-ticket-1',
        affiliation: 'Quelvo website',
        value: 250,
        tax: 0,
        shipping: 0,
        items: [{ item_id: 'od:sel:1', item_list_name: 'E-sport', price: 1.857 }],
      },
      contentIds: ['od:sel:1'],
    });
  });
});
