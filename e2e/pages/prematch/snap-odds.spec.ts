/**
 * Camera odds scanning on the simulator's SDK stub, in MOBILE: the builder's settings in order,
 * the access token from the platform, a scanned match opening its live page, a fresh scanner on
 * each entry, and the page going back (with nothing loaded) while scanning is off.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../../support/fixtures';
import { open } from '../../support/offer-pages';

const MOBILE = { width: 390, height: 800 };
const SEARCH = 'sr/pretraga';
const SNAP = 'sr/pretraga/snap';
// The seeded first live match: its id is 500000 + its code.
const FIRST_CODE = 1001;
const FIRST_ID = 501001;

interface SnapLog {
  builds: { settings: string[]; values: Record<string, unknown> }[];
  tokens: unknown[];
}

const snapLog = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __snapOdds?: SnapLog }).__snapOdds ?? { builds: [], tokens: [] },
  );
const scanner = (page: Page) => page.getByRole('region', { name: 'SnapOdds scanner' });

async function sdkRequests(sim: SimControlClient): Promise<string[]> {
  return (await sim.vendorRequests())
    .map((r) => r.path)
    .filter((p) => p.startsWith('/snapodds/'))
    .sort();
}

async function openScanner(page: Page): Promise<void> {
  // The search bar's own, not the page's banner of the same name.
  await page.getByRole('banner').getByRole('button', { name: 'Skeniraj kvote' }).click();
  await expect(page).toHaveURL(new RegExp(`${SNAP}$`));
  await expect(scanner(page)).toHaveCount(1);
}

test.describe('camera odds scanning', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.liveConfig({ tickMs: 0 });
  });

  test('the scanner is built in order, takes a token and opens the scanned live match', async ({
    page,
    sim,
  }) => {
    await sim.parameters({ typed: { UVOT_ENABLE_SNAP_ODDS: true } });
    await open(page, MOBILE, SEARCH);
    await openScanner(page);
    expect(await sdkRequests(sim)).toEqual(['/snapodds/sdk.css', '/snapodds/sdk.js']);
    const [build] = (await snapLog(page)).builds;
    expect(build?.settings).toEqual([
      'language',
      'autoSnap',
      'vibrate',
      'accessTokenProvider',
      'backButton',
      'results',
      'close',
      'appendTo',
    ]);
    expect(build?.values).toMatchObject({
      language: 'sr',
      autoSnap: true,
      vibrate: true,
      backButton: false,
    });

    await page.evaluate(
      (id) =>
        ((window as unknown as { __snapOddsNext: unknown }).__snapOddsNext = {
          sportEvent: {
            sportDataProviderCode: 'quelvo',
            sportDataProviderMatchId: `sr:match:${id}`,
          },
        }),
      FIRST_ID,
    );
    await scanner(page).getByRole('button', { name: 'Snap' }).click();
    await expect(page).toHaveURL(new RegExp(`/kladjenje-uzivo/.+/${FIRST_CODE}$`), {
      timeout: 20_000,
    });
    expect((await snapLog(page)).tokens).toEqual([
      { accessToken: 'sim-snap-token-1', expiresIn: 3600 },
    ]);
    expect(await sim.requests('/uvot/snapOdds/requestToken.json')).toHaveLength(1);
  });

  test('each entry builds a fresh scanner and leaves no old one behind', async ({ page, sim }) => {
    await sim.parameters({ typed: { UVOT_ENABLE_SNAP_ODDS: true } });
    await open(page, MOBILE, SEARCH);
    await openScanner(page);
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${SEARCH}$`));
    await expect(scanner(page)).toHaveCount(0);
    await openScanner(page);
    await expect.poll(async () => (await snapLog(page)).builds.length).toBe(2);
    // The script and the style sheet came once, with the start.
    expect(await sdkRequests(sim)).toEqual(['/snapodds/sdk.css', '/snapodds/sdk.js']);
  });

  test('switched off: no scan button, nothing loaded, and the page goes back', async ({
    page,
    sim,
  }) => {
    await open(page, MOBILE, SEARCH);
    await expect(page.getByRole('searchbox').first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('button', { name: 'Skeniraj kvote' })).toHaveCount(0);
    await page.goto(SNAP);
    await expect(page).toHaveURL(new RegExp(`${SEARCH}$`), { timeout: 20_000 });
    await expect(scanner(page)).toHaveCount(0);
    expect(await sdkRequests(sim)).toEqual([]);
  });
});
