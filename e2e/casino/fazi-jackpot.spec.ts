/**
 * The Fazi studio jackpot polling of the casino lobby in a real browser: a form post to the
 * studio every 5000 ms while the lobby is shown, none once it is left, a failed answer not
 * ending the run, and no run left over after entering and leaving again and again. The page's
 * clock runs on with real time; after leaving, the test moves it a period on at once.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { open } from '../support/offer-pages';

const LOBBY = 'sr/virtuelne-igre/VIRTUAL';
const MOBILE = { width: 390, height: 800 };
const POLL_MS = 5000;

async function faziRequests(sim: SimControlClient) {
  return (await sim.vendorRequests()).filter((r) => r.path === '/fazi/jackpots');
}

async function openLobby(page: Page, sim: SimControlClient) {
  await page.clock.install();
  await open(page, MOBILE, LOBBY);
  // The lobby has no heading or name of its own; its host is what is shown or not.
  await expect(page.locator('vx-lobby')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(async () => (await faziRequests(sim)).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
}

/**
 * The lobby drawn last: on a quick way back the lobby left for home may still stand in the page
 * beside the new one for a while, and the newer comes after it.
 */
const shownLobby = (page: Page) => page.locator('vx-lobby').last();

async function leaveLobby(page: Page) {
  // Back on the lobby, the home page's header still stands beside it for a while, with a button
  // of the same name: the lobby's host holds its own.
  await shownLobby(page)
    .locator('vx-nav-top')
    .getByRole('button', { name: 'Na početnu stranu' })
    .click();
  await expect(page).toHaveURL(/\/sr\/pocetna$/);
}

/** When the page sent each studio request, on the test's clock, and how many it cancelled. */
interface SentRequests {
  at: number[];
  cancelled: number;
}

function followSentRequests(page: Page): SentRequests {
  const sent: SentRequests = { at: [], cancelled: 0 };
  // The app adds its version and language to the address.
  const isStudio = (url: string) => new URL(url).pathname === '/fazi/jackpots';
  page.on('request', (request) => {
    if (isStudio(request.url())) sent.at.push(Date.now());
  });
  // A run's start triggers twice and cancels its first request, which may never reach the studio.
  page.on('requestfailed', (request) => {
    if (isStudio(request.url())) sent.cancelled++;
  });
  return sent;
}

/**
 * Leaves the lobby and tells whether the page asked the studio again in the period after.
 * Counted as the page sends them: the browser may hand requests it queued to the server seconds
 * later. A request the page starts while its clock runs is reported before the step returns.
 */
async function askedAfterLeaving(page: Page, sent: SentRequests): Promise<boolean> {
  await leaveLobby(page);
  const before = sent.at.length;
  await page.clock.runFor(POLL_MS + 1500);
  return sent.at.length > before;
}

/** The count once every request the page sent and did not cancel has arrived. */
async function settledCount(sim: SimControlClient, sent: SentRequests): Promise<number> {
  expect(sent.at.length).toBeGreaterThan(0);
  // Read afresh each time: the page may send its next one meanwhile. Every request it did not
  // cancel has arrived; a cancelled one may have arrived or not.
  await expect
    .poll(async () => {
      const arrived = (await faziRequests(sim)).length;
      return arrived >= sent.at.length - sent.cancelled && arrived <= sent.at.length;
    })
    .toBe(true);
  return (await faziRequests(sim)).length;
}

test.describe('Fazi jackpot polling', () => {
  test('posts the form every 5000 ms while the lobby is shown and stops on leaving', async ({
    page,
    sim,
  }) => {
    const sent = followSentRequests(page);
    await openLobby(page, sim);
    const first = (await faziRequests(sim))[0]!;
    expect(first.body).toEqual({ Name: 'QuelvoJackpot', Currencies: 'RSD' });
    expect(first.contentType).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    const start = await settledCount(sim, sent);
    await expect
      .poll(async () => (await faziRequests(sim)).length, { timeout: 2 * POLL_MS + 3000 })
      .toBe(start + 2);
    const times = (await faziRequests(sim)).map((r) => r.at);
    // One period between the two ticks, give or take what a loaded machine delays a timer.
    const gap = times[times.length - 1]! - times[times.length - 2]!;
    expect(gap).toBeGreaterThan(POLL_MS - 1500);
    expect(gap).toBeLessThan(POLL_MS + 1500);

    expect(await askedAfterLeaving(page, sent)).toBe(false);
  });

  test('a failed request does not end the run', async ({ page, sim }) => {
    const sent = followSentRequests(page);
    await sim.faziMode('fail');
    await openLobby(page, sim);
    const start = await settledCount(sim, sent);
    await expect
      .poll(async () => (await faziRequests(sim)).length, { timeout: POLL_MS + 3000 })
      .toBeGreaterThan(start);
  });

  test('five visits of the lobby leave no run behind', async ({ page, sim }) => {
    const sent = followSentRequests(page);
    await openLobby(page, sim);
    for (let visit = 0; visit < 5; visit++) {
      await leaveLobby(page);
      await page.goBack();
      await expect(shownLobby(page)).toBeVisible();
    }
    expect(await askedAfterLeaving(page, sent)).toBe(false);
  });
});
