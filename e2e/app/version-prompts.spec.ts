/**
 * Update notices of the configuration channel in the browser: the web build is fetched again
 * and a newer one is asked for with the forced or the optional prompt.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { settled } from '../support/settled';
import {
  deliverNotice,
  propertiesRequests,
  updateNotice as notice,
} from '../support/update-notices';
import { acceptCookies } from '../support/stored-session';

/** Opens the page with the page clock installed, so the tests can pass the notice's second. */
async function open(page: Page, path = './'): Promise<void> {
  await acceptCookies(page);
  await page.clock.install();
  await page.goto(path);
}

/** Delivers the notice, then lets a second pass: the next one a test sends is a notice of its own. */
async function deliver(
  page: Page,
  sim: SimControlClient,
  frame: ReturnType<typeof notice>,
  taken: number,
): Promise<void> {
  await deliverNotice(sim, frame, taken);
  await page.clock.fastForward(1_100);
}

/** Counts the answers to the properties fetches the page has received in full. */
function answeredProperties(page: Page): () => number {
  let answered = 0;
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname === '/mob/properties') answered++;
  });
  return () => answered;
}

const prompt = (page: Page) => page.getByRole('alertdialog', { name: 'Nova verzija' });

test.describe('update prompts', () => {
  test('a forced notice with a newer web build shows the forced prompt, which reloads', async ({
    page,
    sim,
  }) => {
    await sim.laterProperties({ version: '21.6.4' });
    await open(page);
    await deliver(page, sim, notice(true), 2);

    await expect(prompt(page)).toBeVisible();
    await expect(prompt(page)).toContainText('Nova verzija');
    await expect(prompt(page)).toContainText('Dostupna je nova verzija sajta. Hitna ispravka.');
    await expect(prompt(page).getByRole('button')).toHaveText(['U redu']);
    // Neither the backdrop nor the keyboard closes it.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await expect(prompt(page)).toBeVisible();

    const reloaded = page.waitForEvent('load');
    await prompt(page).getByRole('button', { name: 'U redu' }).click();
    await reloaded;
    await expect.poll(() => propertiesRequests(sim)).toBeGreaterThanOrEqual(3);
    await expect(prompt(page)).toHaveCount(0);
  });

  test('a notice when the fetched build is the running one shows no prompt', async ({
    page,
    sim,
  }) => {
    const answered = answeredProperties(page);
    await open(page);
    await deliver(page, sim, notice(true), 2);
    await expect.poll(answered).toBe(2);
    await settled(page);
    await expect(prompt(page)).toHaveCount(0);
  });

  test('notices closer than a second apart count once', async ({ page, sim }) => {
    await sim.laterProperties({ version: '21.6.4' });
    await open(page);
    await deliver(page, sim, notice(false), 2);
    await expect(prompt(page)).toBeVisible();
    const before = await propertiesRequests(sim);
    await sim.pushFrame(notice(false));
    await sim.pushFrame(notice(false));
    await expect.poll(() => propertiesRequests(sim)).toBe(before + 1);
    // A notice a second later is taken: had the second one counted, its fetch came before this one's.
    await page.clock.fastForward(1_100);
    await sim.pushFrame(notice(false));
    await expect.poll(() => propertiesRequests(sim)).toBe(before + 2);
    await settled(page);
    expect(await propertiesRequests(sim)).toBe(before + 2);
    // The newer prompt replaced the one on screen.
    await expect(prompt(page)).toHaveCount(1);
  });

  test('an optional prompt put off comes back after the test interval', async ({ page, sim }) => {
    await sim.parameters({ ic: { testInterval: '60000' } });
    await sim.laterProperties({ version: '21.6.4' });
    await open(page);
    await deliver(page, sim, notice(false), 2);

    await expect(prompt(page).getByRole('button')).toHaveText(['U redu', 'Otkaži']);
    await prompt(page).getByRole('button', { name: 'Otkaži' }).click();
    await expect(prompt(page)).toHaveCount(0);

    const before = await propertiesRequests(sim);
    await page.clock.runFor(59_000);
    expect(await propertiesRequests(sim)).toBe(before);
    await page.clock.runFor(1_000);
    await expect.poll(() => propertiesRequests(sim)).toBe(before + 1);
    await expect(prompt(page)).toBeVisible();
    await expect(prompt(page)).toContainText('Hitna ispravka.');
  });

  test('a forced notice on an excluded page waits for the navigation away', async ({
    page,
    sim,
  }) => {
    await sim.parameters({
      properties: { excludedRoutesForForceUpdate: 'vremenska-ponuda, lobby-game/${provider}' },
    });
    await sim.laterProperties({ version: '21.6.4' });
    await open(page, './sr/sportsko-kladjenje/vremenska-ponuda');
    await deliver(page, sim, notice(true), 2);

    // The optional prompt now: the user may stay on the page.
    await expect(prompt(page).getByRole('button')).toHaveText(['U redu', 'Otkaži']);
    await prompt(page).getByRole('button', { name: 'Otkaži' }).click();
    await expect(prompt(page)).toHaveCount(0);

    // An in-app navigation away from the excluded page.
    await page.evaluate(() => {
      history.pushState(null, '', '/mob/sr/home');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(prompt(page).getByRole('button')).toHaveText(['U redu']);
  });
});
