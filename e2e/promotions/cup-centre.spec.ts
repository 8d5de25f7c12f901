/**
 * The cup centre item of the toolbar: it reads the promo specials resource once and opens the
 * page the resource names for the language; without an entry for the language it stays put.
 */
import type { Page } from '@playwright/test';

import { buildMainToolbar } from '../../sim/src/world/toolbar/menus';
import { answerOf, expect, test, type SimControlClient } from '../support/fixtures';
import { acceptCookies } from '../support/stored-session';

const CUP = { type: 'CUP_CENTER', caption: 'Kup centar', iconId: null, params: {} };

/**
 * Both device configurations get the same menu, with the cup centre placed before the usual
 * entries. Call it before open, because the toolbar is read when the app loads.
 */
async function withCupCentre(sim: SimControlClient): Promise<void> {
  for (const device of ['MobileApp', 'Desktop']) {
    await sim.route({
      path: `/uvot/getToolbarConfigFor${device}ResourceId.json`,
      mode: 'status',
      status: 200,
      body: [CUP, ...buildMainToolbar()],
    });
  }
}

async function open(page: Page, viewport: { width: number; height: number }) {
  await page.setViewportSize(viewport);
  await acceptCookies(page);
  await page.goto('./');
}

/**
 * The item may be drawn as a link or as a button, so either role is accepted; first() keeps the
 * locator to a single element.
 */
const cupCentre = (page: Page) => {
  const bar = page.getByRole('navigation', { name: 'Glavni meni' });
  return bar
    .getByRole('link', { name: 'Kup centar' })
    .or(bar.getByRole('button', { name: 'Kup centar' }))
    .first();
};

/**
 * Several resources share this path and differ by the resourceId query, so other reads are left
 * out of the count.
 */
const resourceReads = async (sim: SimControlClient) =>
  (await sim.requests('/uvot/getResource.json')).filter((r) => r.query['resourceId'] === '7003');

// The main toolbar with its slots is the desktop's; the mobile home page has no such bar.
test('the cup centre opens the page of the resource, read once', async ({ page, sim }) => {
  await withCupCentre(sim);
  await open(page, { width: 1600, height: 900 });
  const item = cupCentre(page);
  await item.click({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/sr\/rezultati$/);
  await page.goBack();
  // Confirms the results page was left; otherwise the check after the second click could pass on
  // the old address.
  await expect(page).not.toHaveURL(/rezultati/);
  await item.click();
  await expect(page).toHaveURL(/\/sr\/rezultati$/);
  expect(await resourceReads(sim)).toHaveLength(1);
});

test('in a language without an entry the cup centre stays put', async ({ page, sim }) => {
  await withCupCentre(sim);
  // The answer has an entry for en only, while the page runs in sr.
  await sim.route({
    path: '/uvot/getResource.json',
    mode: 'status',
    status: 200,
    body: { CUP_CENTER: { en: { route: 'en/results' } } },
  });
  await open(page, { width: 1600, height: 900 });
  // Starts listening before the click, so a quick answer cannot be missed. Awaiting it keeps the
  // address check from passing before the app had anything to act on.
  const answered = answerOf(page, '/uvot/getResource.json');
  await cupCentre(page).click({ timeout: 20_000 });
  await answered;
  expect(await sim.requests('/uvot/getResource.json')).toHaveLength(1);
  await expect(page).not.toHaveURL(/rezultati|results/);
});

// The counterpart of the read-once test: a successful answer is kept, a failed one is not.
test('a failed read leaves the page in place and the next tap asks again', async ({
  page,
  sim,
}) => {
  await withCupCentre(sim);
  // Only the first read fails; the second tap gets the simulator's regular answer.
  await sim.route({ path: '/uvot/getResource.json', mode: 'status', status: 500, times: 1 });
  await open(page, { width: 1600, height: 900 });
  const item = page
    .getByRole('link', { name: 'Kup centar' })
    .or(page.getByRole('button', { name: 'Kup centar' }));
  await item.first().click({ timeout: 20_000 });
  await expect.poll(async () => (await sim.requests('/uvot/getResource.json')).length).toBe(1);
  await expect(page).not.toHaveURL(/rezultati/);
  await item.first().click();
  await expect(page).toHaveURL(/\/sr\/rezultati$/);
});
