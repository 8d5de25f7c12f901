import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { logIn } from '../support/stored-session';

const DESKTOP = { width: 1600, height: 900 };
const MOBILE = { width: 1200, height: 900 };

const viewTypes = [
  { label: 'DESKTOP', viewport: DESKTOP },
  { label: 'MOBILE', viewport: MOBILE },
] as const;

/** The visible placeholder page names its page in the heading and its route names below. */
async function expectPage(page: Page, pageName: string, routeName: string): Promise<void> {
  const heading = page.getByRole('heading', { level: 1, name: pageName });
  // During a page transition the leaving page is still in the document.
  await expect(heading.first()).toBeVisible();
  await expect(heading).toHaveCount(1);
  // The stand-in's route line has no role; its attribute is what marks it.
  const routeNames = page.locator('.ion-page:not(.ion-page-hidden) [data-route-name]');
  await expect(routeNames.filter({ hasText: new RegExp(`^${routeName}$`) })).toHaveCount(1);
}

// Which page is drawn is the subject, and a page has no name of its own; its headings are no
// proof either (the home page has a "Vremenska ponuda" block), so pages are found by their hosts.

/** A layout is a frame around the page with no role; only its mark tells which one it is. */
const layout = (page: Page, name: string) => page.locator(`[data-shell="${name}"]`);

/** The time offer page (a real page, no stand-in heading). */
async function expectTimeOffer(page: Page): Promise<void> {
  await expect(page.locator('vx-timeline:visible')).toHaveCount(1);
}

/** The sportsbook home page (a real page, no stand-in heading). */
async function expectHome(page: Page): Promise<void> {
  await expect(page.locator('vx-home-page:visible')).toHaveCount(1);
}

/** The live offer page (a real page now, no stand-in heading). */
async function expectLiveOffer(page: Page): Promise<void> {
  await expect(page.locator('vx-live-offer-page:visible')).toHaveCount(1);
}

/** Addresses of the edition (qvors pays in under "uplata" and out under "isplata"). */
const GUARDED_ADDRESSES: { path: string; page: string; routeName: string; selector?: string }[] = [
  {
    path: 'sr/profil-detalji',
    page: 'UserDetailsPage',
    routeName: 'PROFILE_DETAILS',
    selector: 'vx-user-details-page',
  },
  {
    path: 'sr/isplata/generisi-tan',
    page: 'GenerateTanPage',
    routeName: 'GENERATE_TAN',
    selector: 'vx-generate-tan-page',
  },
  {
    path: 'sr/uplata/uplata-platnom-karticom',
    page: 'PaymentCardPage',
    routeName: 'CARD_PAYMENT',
    selector: 'vx-payment-card-page',
  },
];

test.describe('localised routing', () => {
  for (const { label, viewport } of viewTypes) {
    test.describe(label, () => {
      test.beforeEach(async ({ page }) => {
        await page.setViewportSize(viewport);
      });

      test('the root opens HOME in the default language', async ({ page }) => {
        await page.goto('./');
        await expect(page).toHaveURL(/\/mob\/sr\/pocetna$/);
        await expectHome(page);
      });

      test('a Serbian address opens its page', async ({ page }) => {
        await page.goto('sr/kladjenje-uzivo');
        await expectLiveOffer(page);
        await expect(page).toHaveURL(/\/mob\/sr\/kladjenje-uzivo$/);
        await expect(layout(page, 'vx-live-layout')).toHaveCount(label === 'DESKTOP' ? 1 : 0);
      });

      test('an English address opens the page in English', async ({ page }) => {
        await page.goto('en/live-betting/football/1');
        await expectLiveOffer(page);
        await expect(page).toHaveURL(/\/mob\/en\/live-betting\/football\/1$/);
        // The header's home control (the live page is no stand-in with a home link): a link on
        // the desktop, a button on the phone.
        await page
          .getByRole(label === 'DESKTOP' ? 'link' : 'button', { name: 'To the front page' })
          .first()
          .click();
        await expect(page).toHaveURL(/\/mob\/en\/home$/);
        await expectHome(page);
      });

      test('a registration address opens in its own layout', async ({ page }) => {
        await page.goto('sr/registracija');
        // The registration page's host, as the pages above.
        await expect(page.locator('vx-registration-page')).toBeVisible();
        await expect(layout(page, 'vx-registration-layout')).toHaveCount(
          label === 'DESKTOP' ? 1 : 0,
        );
      });

      test('an unknown address ends on HOME', async ({ page }) => {
        await page.goto('sr/nema-te-stranice');
        await expect(page).toHaveURL(/\/mob\/sr\/pocetna$/);
        await expectHome(page);
      });

      test('a guest is stopped at profile, payout and deposit pages', async ({ page }) => {
        for (const address of GUARDED_ADDRESSES) {
          await page.goto(address.path);
          await expect(page).toHaveURL(/\/mob\/sr\/pocetna$/);
          await expectHome(page);
        }
      });

      test('a logged-in user opens the same pages', async ({ page, sim }) => {
        await logIn(page, sim);
        for (const address of GUARDED_ADDRESSES) {
          await page.goto(address.path);
          if (address.selector) {
            // A real page: its host, as above.
            await expect(page.locator(`${address.selector}:visible`)).toHaveCount(1);
          } else {
            await expectPage(page, address.page, address.routeName);
          }
          await expect(page).toHaveURL(new RegExp(`/mob/${address.path}$`));
        }
      });
    });
  }

  test('the login address opens the login page only in MOBILE', async ({ page }) => {
    await page.setViewportSize(MOBILE);
    await page.goto('sr/prijava');
    await expect(
      page.getByRole('main').getByRole('button', { name: 'Prijavite se' }),
    ).toBeVisible();

    // The desktop goes home, which opens the login dialog; closing it leaves home.
    await page.setViewportSize(DESKTOP);
    await page.goto('sr/prijava');
    const dialog = page.getByRole('dialog', { name: 'Prijava' });
    await expect(dialog).toBeVisible();
    await expectHome(page);
    await expect(async () => {
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0, { timeout: 1_000 });
    }).toPass();
    await expect(page).toHaveURL(/\/mob\/sr\/pocetna$/);
  });

  test('the desktop login address stays on HOME with origin LOGIN under the login dialog', async ({
    page,
  }) => {
    await page.setViewportSize(DESKTOP);
    await page.addInitScript(() => {
      document.addEventListener('ionModalDidPresent', (event) => {
        if ((event.target as Element).classList.contains('login-modal')) {
          (window as { loginShown?: boolean }).loginShown = true;
        }
      });
    });
    await page.goto('sr/prijava');
    // Once the dialog has finished opening, nothing of the road is left to write the address.
    await expect
      .poll(() => page.evaluate(() => (window as { loginShown?: boolean }).loginShown))
      .toBe(true);
    await expect(page.getByRole('dialog', { name: 'Prijava' })).toBeVisible();
    await expectHome(page);
    await expect(page).toHaveURL(/\/mob\/sr\/pocetna$/);
    const origin = () =>
      page.evaluate(() => (history.state as { origin?: unknown } | null)?.origin ?? null);
    expect(await origin()).toBe('LOGIN');

    // Closed, the login is over; home keeps its address.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Prijava' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/mob\/sr\/pocetna$/);
    expect(await origin()).toBeNull();
  });

  test('crossing 1500 px rebuilds the layout and keeps the address and query', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto('sr/sportsko-kladjenje/vremenska-ponuda?x=1');
    await expectTimeOffer(page);
    await expect(layout(page, 'vx-main-layout')).toHaveCount(1);

    await page.setViewportSize(MOBILE);
    await expect(layout(page, 'vx-main-layout')).toHaveCount(0);
    await expectTimeOffer(page);
    await expect(page).toHaveURL(/\/mob\/sr\/sportsko-kladjenje\/vremenska-ponuda\?x=1$/);

    await page.setViewportSize(DESKTOP);
    await expect(layout(page, 'vx-main-layout')).toHaveCount(1);
    await expectTimeOffer(page);
    await expect(page).toHaveURL(/\/mob\/sr\/sportsko-kladjenje\/vremenska-ponuda\?x=1$/);
  });
});

test.describe('server settings of the addresses', () => {
  /** Serves the simulator's own properties with a few changed (they are copied over the ic-parameters). */
  async function withProperties(
    baseURL: string | undefined,
    sim: SimControlClient,
    changes: Record<string, string>,
  ): Promise<void> {
    const response = await fetch(new URL('properties', baseURL));
    const properties = (await response.json()) as Record<string, unknown>;
    await sim.route({
      path: '/mob/properties',
      mode: 'status',
      status: 200,
      body: { ...properties, ...changes },
    });
  }

  test('showLanguageInURL "false" leaves the language out of every address', async ({
    page,
    sim,
    baseURL,
  }) => {
    await withProperties(baseURL, sim, { showLanguageInURL: 'false' });
    await page.goto('./');
    await expect(page).toHaveURL(/\/mob\/pocetna$/);
    await expectHome(page);
    await page.goto('kladjenje-uzivo');
    await expectLiveOffer(page);
  });

  test('routeTranslateInstanceCode picks the words of another edition', async ({
    page,
    sim,
    baseURL,
  }) => {
    await withProperties(baseURL, sim, { routeTranslateInstanceCode: 'tavenRS' });
    await page.goto('sr/uzivo-kladjenje');
    await expectLiveOffer(page);
    await page.goto('sr/kladjenje-uzivo');
    await expect(page).toHaveURL(/\/mob\/sr\/pocetna$/);
  });

  test('showLandingPage "true" opens the landing page at HOME and the home page at BETTING', async ({
    page,
    sim,
    baseURL,
  }) => {
    await page.setViewportSize(DESKTOP);
    await withProperties(baseURL, sim, { showLandingPage: 'true' });
    await page.goto('sr/pocetna');
    // The landing page's host, as the pages above.
    await expect(page.locator('vx-landing:visible')).toHaveCount(1);
    await expect(layout(page, 'vx-landing-layout')).toHaveCount(1);
    await page.goto('sr/kladjenje');
    await expectHome(page);
    await expect(layout(page, 'vx-main-layout')).toHaveCount(1);
  });
});

test.describe('blocked access page', () => {
  async function refuseAccess(
    sim: {
      route: (rule: {
        path: string;
        mode: 'status';
        status: number;
        body: unknown;
      }) => Promise<void>;
    },
    data: Record<string, string>,
  ): Promise<void> {
    await sim.route({
      path: '/uvot/isAllowedAccess.json',
      mode: 'status',
      status: 200,
      body: { uvotResponseStatus: 'ERROR', message: data['message'], data },
    });
  }

  test('shows the server message with the device text and shows the home address', async ({
    page,
    sim,
  }) => {
    await refuseAccess(sim, { message: 'Pristup nije dozvoljen.', reason: 'DEVICE_BLOCKED' });
    await page.goto('sr/ban');
    const card = page.getByRole('alert');
    await expect(card).toContainText('Pristup nije dozvoljen.');
    await expect(card).toContainText('the offer is not available on your device.');
    await expect(page).toHaveURL(/\/mob\/sr\/pocetna$/);
    await expect(card).toBeVisible();
  });

  test("a refusal without its details keeps a spinner named in the user's language", async ({
    page,
    sim,
  }) => {
    await sim.route({
      path: '/uvot/isAllowedAccess.json',
      mode: 'status',
      status: 200,
      body: { uvotResponseStatus: 'ERROR' },
    });
    await page.goto('sr/ban');
    await expect(page.getByRole('progressbar', { name: 'Učitavanje', exact: true })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('speaks of the country for any other reason', async ({ page, sim }) => {
    await refuseAccess(sim, { message: 'Blokirano.', reason: 'COUNTRY_BLOCKED' });
    await page.goto('sr/ban');
    await expect(page.getByRole('alert')).toContainText('not available in your country.');
  });

  test('frames the page the server names, but only a safe address', async ({ page, sim }) => {
    await refuseAccess(sim, { message: 'x', redirectUrl: 'javascript:alert(1)' });
    await page.goto('sr/ban');
    await expect(page.getByRole('alert')).toContainText('x');
    // No frame of any title: a frame has no role to count by.
    await expect(page.locator('iframe')).toHaveCount(0);

    await sim.reset();
    await refuseAccess(sim, { message: 'x', redirectUrl: 'https://blocked.example/info' });
    await page.goto('sr/ban');
    await expect(page.getByTitle('Access restricted')).toHaveAttribute(
      'src',
      'https://blocked.example/info',
    );
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
