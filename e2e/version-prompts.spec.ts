/**
 * Update notices of the configuration channel in the browser: the web build is fetched again
 * and a newer one is asked for with the forced or the optional prompt.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from './fixtures';

const QUEUE = '/queue/*';

function notice(enforce: boolean) {
  return {
    destination: QUEUE,
    headers: { COMMAND: 'UPDATE_APPLICATIONS' },
    body: {
      body: JSON.stringify({
        platform: 'android#web',
        message: { sr: 'Hitna ispravka.', en: 'Urgent fix.' },
        conditions: { webMinVersion: '21.6.4' },
        enforce,
      }),
    },
  };
}

const propertiesRequests = async (sim: SimControlClient) =>
  (await sim.requests('/mob/properties')).length;

async function open(page: Page, path = './'): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem(
      'consent',
      JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86_400_000) }),
    );
  });
  await page.goto(path);
}

/**
 * Pushes the notice until the client takes it (it fetches the properties again). The prompts
 * start once the platform is ready, and a notice before that is dropped.
 */
async function deliver(sim: SimControlClient, frame: ReturnType<typeof notice>, taken: number) {
  await expect
    .poll(
      async () => {
        if ((await propertiesRequests(sim)) < taken) {
          await sim.pushFrame(frame);
          // A notice taken under load can need a while for its fetch: pushing it again meanwhile
          // would be a second notice and a second prompt.
          for (let waited = 0; waited < 5000; waited += 250) {
            if ((await propertiesRequests(sim)) >= taken) break;
            await new Promise((resolve) => setTimeout(resolve, 250));
          }
        }
        return propertiesRequests(sim);
      },
      { timeout: 30_000, intervals: [0] },
    )
    .toBeGreaterThanOrEqual(taken);
  // Notices less than a second apart count once: the next one a test sends is a notice of its own.
  await new Promise((resolve) => setTimeout(resolve, 1100));
}

const prompt = (page: Page) => page.locator('ion-alert.message-confirm-alert');

test.describe('update prompts', () => {
  test('a forced notice with a newer web build shows the forced prompt, which reloads', async ({
    page,
    sim,
  }) => {
    await sim.laterProperties({ version: '21.6.4' });
    await open(page);
    await deliver(sim, notice(true), 2);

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
    await open(page);
    await deliver(sim, notice(true), 2);
    await page.waitForTimeout(1000);
    await expect(prompt(page)).toHaveCount(0);
  });

  test('notices closer than a second apart count once', async ({ page, sim }) => {
    await sim.laterProperties({ version: '21.6.4' });
    await open(page);
    await deliver(sim, notice(false), 2);
    await expect(prompt(page)).toBeVisible();
    const before = await propertiesRequests(sim);
    await sim.pushFrame(notice(false));
    await sim.pushFrame(notice(false));
    await expect.poll(() => propertiesRequests(sim)).toBe(before + 1);
    await page.waitForTimeout(700);
    expect(await propertiesRequests(sim)).toBe(before + 1);
    // The newer prompt replaced the one on screen.
    await expect(prompt(page)).toHaveCount(1);
  });

  test('an optional prompt put off comes back after the test interval', async ({ page, sim }) => {
    await sim.parameters({ ic: { testInterval: '60000' } });
    await sim.laterProperties({ version: '21.6.4' });
    await page.clock.install();
    await open(page);
    await deliver(sim, notice(false), 2);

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
    await deliver(sim, notice(true), 2);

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
