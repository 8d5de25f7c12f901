/*
 * Starts the app as a guest or a signed-in user, at two screen sizes and in two languages, and
 * reads the simulator's request log to see that the start-up got no 404. Each start sets the
 * viewport and language before navigating, then waits for the log to settle, because checking it
 * earlier could miss requests still to come.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';

const MOBILE = { width: 390, height: 844 };
const DESKTOP = { width: 1600, height: 900 };

/** Requests the data reload makes last; once they are answered the start-up has run through. */
const LATE_REQUESTS = ['/restapi/translate/<lang>/sports', '/uvot/getEnabledProviders.json'];

type LoggedRequest = Awaited<ReturnType<SimControlClient['requests']>>[number];

/** The request log once the late requests are answered and nothing new has come for a while. */
async function startupRequests(sim: SimControlClient, lang: string): Promise<LoggedRequest[]> {
  const late = LATE_REQUESTS.map((path) => path.replace('<lang>', lang));
  let last = -1;
  let log: LoggedRequest[] = [];
  await expect
    .poll(
      async () => {
        log = await sim.requests();
        const answered = late.every((path) =>
          log.some((r) => r.path === path && r.status !== undefined),
        );
        // Needs two polls in a row with the same count after the late requests are answered.
        // Counts of 40, 42 and 42 settle on the third poll; the initial -1 keeps the first poll
        // from passing.
        const stable = answered && log.length === last;
        last = log.length;
        return stable;
      },
      { intervals: [500], timeout: 15_000 },
    )
    .toBe(true);
  return log;
}

async function startAs(page: Page, sim: SimControlClient, user: boolean): Promise<void> {
  if (!user) {
    await page.goto('./');
    return;
  }
  const grant = await sim.session();
  await page.goto(`./?token=${grant.token}&utkn=${grant.utkn}`);
}

const STARTS = [
  { label: 'a guest in MOBILE', viewport: MOBILE, user: false, lang: 'sr', application: 'MOBILE' },
  { label: 'a user in DESKTOP', viewport: DESKTOP, user: true, lang: 'sr', application: 'DESKTOP' },
  {
    label: 'a guest in MOBILE speaking "en"',
    viewport: MOBILE,
    user: false,
    lang: 'en',
    application: 'MOBILE',
  },
] as const;

test.describe('start-up against the back end', () => {
  for (const { label, viewport, user, lang, application } of STARTS) {
    test(`every back-end request of ${label} is served`, async ({ page, sim }) => {
      await page.setViewportSize(viewport);
      if (lang !== 'sr') {
        await page.addInitScript((code) => {
          // The script runs again in every document the page loads, so it writes the language only
          // when none is stored and leaves a later choice alone.
          if (!localStorage.getItem('lang')) localStorage.setItem('lang', code);
        }, lang);
      }
      await startAs(page, sim, user);
      // The shell's host has no role; it only has to be there.
      await expect(page.locator('vx-root ion-app')).toBeAttached();

      const log = await startupRequests(sim, lang);
      // Only a 404 counts as missing here; the checks below separately require status 200 from the
      // sports texts and, for a user, the profile.
      const missing = log.filter((r) => r.status === 404).map((r) => `${r.method} ${r.path}`);
      expect(missing).toEqual([]);
      // If the request was never made, the optional chaining yields undefined and the match fails.
      expect(log.find((r) => r.path === '/uvot/iParameters.json')?.query).toMatchObject({
        application,
      });
      expect(log.find((r) => r.path === `/restapi/translate/${lang}/sports`)?.status).toBe(200);
      if (user) {
        expect(log.find((r) => r.path === '/uvot/profile/iUserInfo.json')?.status).toBe(200);
      }
    });
  }
});
