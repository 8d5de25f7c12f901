/**
 * The landing page of editions that switch it on, in a real browser against the simulator: in
 * both view types and both themes, its partner casino frames follow the theme; switched off, home
 * is the sportsbook home page again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../../support/fixtures';
import { settings } from '../../../sim/src/settings';
import { VIEWS, open } from '../../support/offer-pages';

const MOBILE = VIEWS[0].viewport;
const SR_TEXTS = `/uvot/translation/${settings.instanceCode}/sr.json`;

async function control(simUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${simUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

/** The edition's Serbian texts with a site information line. */
async function withSiteInfo(simUrl: string, text: string): Promise<void> {
  const texts = (await (await fetch(`${simUrl}${SR_TEXTS}`)).json()) as Record<string, unknown>;
  await control(simUrl, '/__sim/route', {
    method: 'GET',
    path: SR_TEXTS,
    mode: 'status',
    status: 200,
    body: { ...texts, siteInfoMessage: text },
  });
}

test.describe('landing page', () => {
  // The landing and the home page are pages with no name of their own: which one is drawn is
  // the subject, so they are found by their hosts.
  const frames = (page: Page) => page.locator('vx-landing').getByTitle('Prikazana stranica');

  for (const { label, viewport } of VIEWS) {
    for (const [theme, index, suffix] of [
      ['light', '0', '?theme=light'],
      ['dark', '1', ''],
    ] as const) {
      test(`on in ${label}, ${theme} theme: home opens the landing, its frames and the SEO text`, async ({
        page,
        sim,
        simServer,
      }) => {
        const { origin } = await sim.vendor();
        await control(simServer.url, '/__sim/parameters', {
          ic: { showLandingPage: 'true', showSportsbookWidget: 'true' },
        });
        await page.addInitScript(
          (selected) => localStorage.setItem('selectedTheme', selected),
          index,
        );
        await open(page, viewport, 'sr/pocetna');
        // Which screen is up, by its host: the landing and home share the shell's heading.
        await expect(page.locator('vx-landing')).toBeVisible({ timeout: 20_000 });
        await expect(page.locator('vx-home-page')).toHaveCount(0);
        await expect(frames(page)).toHaveCount(2);
        await expect(frames(page).first()).toHaveAttribute(
          'src',
          `${origin}/vendor-pages/easit-slots${suffix}`,
        );
        await expect(frames(page).last()).toHaveAttribute(
          'src',
          `${origin}/vendor-pages/easit-live${suffix}`,
        );

        // The tiles sit above the banner in the mobile view, below it in the desktop view.
        const tilesFirst = await page.evaluate(() => {
          const tiles = document.querySelector('vx-landing vx-sportsbook-widget');
          const banner = document.querySelector('vx-landing vx-home-banner');
          return !!tiles && !!banner && !!(tiles.compareDocumentPosition(banner) & 4);
        });
        expect(tilesFirst).toBe(label === 'MOBILE');

        // The accordion's open state and the folded text show only in their classes.
        const seo = page.locator('vx-landing ion-accordion');
        await seo.getByText('Quelvo je mesto za sportsko klađenje').click();
        await expect(seo).toHaveClass(/accordion-expanded/);
        await expect(page.locator('vx-landing .seo__text--folded')).toHaveCount(0);
      });
    }
  }

  test('switching the theme reloads the frames with the matching address', async ({
    page,
    sim,
    simServer,
  }) => {
    const { origin } = await sim.vendor();
    await control(simServer.url, '/__sim/parameters', { ic: { showLandingPage: 'true' } });
    await page.addInitScript(() => localStorage.setItem('selectedTheme', '0'));
    await open(page, MOBILE, 'sr/pocetna');
    const slot = frames(page).first();
    await expect(slot).toHaveAttribute('src', `${origin}/vendor-pages/easit-slots?theme=light`, {
      timeout: 20_000,
    });
    // The side menu comes in after the first screen; an early tap waits for it.
    // The menu has no name; that it is open shows only in its class.
    const menu = page.locator('ion-menu[menu-id="sideMenu"]');
    await page.locator('vx-landing').getByRole('button', { name: 'Meni' }).click();
    await expect(menu).toHaveClass(/show-menu/, { timeout: 20_000 });
    await menu.getByRole('switch', { name: /Tamna tema/ }).click();
    await expect(slot).toHaveAttribute('src', `${origin}/vendor-pages/easit-slots`);
  });

  test('without frame addresses no frame shows in either theme', async ({ page, simServer }) => {
    await control(simServer.url, '/__sim/parameters', {
      ic: { showLandingPage: 'true', easitSlotUrl: '', easitSlotLiveUrl: '' },
    });
    for (const index of ['0', '1']) {
      await page.addInitScript(
        (selected) => localStorage.setItem('selectedTheme', selected),
        index,
      );
      await open(page, MOBILE, 'sr/pocetna');
      // The landing by its host, as above.
      await expect(page.locator('vx-landing')).toBeVisible({ timeout: 20_000 });
      // The SEO block has no heading or role of its own.
      await expect(page.locator('vx-landing .seo')).toBeVisible();
      await expect(frames(page)).toHaveCount(0);
    }
  });

  test('its blocks: site information, leagues, contests, top live, club and fast games', async ({
    page,
    sim,
    simServer,
  }) => {
    const { origin } = await sim.vendor();
    await control(simServer.url, '/__sim/parameters', {
      ic: { showLandingPage: 'true', enableContestForDevices: 'true', enableQvoKlub: 'true' },
    });
    await withSiteInfo(simServer.url, 'Isplate rade i nedeljom.');
    await open(page, MOBILE, 'sr/pocetna');
    // The landing's blocks, inside its host: the screen has no landmark of its own.
    const landing = page.locator('vx-landing');
    await expect(landing.getByRole('note')).toHaveText('Isplate rade i nedeljom.', {
      timeout: 20_000,
    });
    // The widgets have no names of their own; a top league is a button named by its match count.
    await expect(
      landing
        .locator('vx-top-leagues-container')
        .getByRole('button', { name: /^\+\d+ / })
        .first(),
    ).toBeVisible();
    await expect(landing.getByRole('heading', { name: 'Top uživo' })).toBeVisible();
    await expect(landing.getByRole('heading', { name: 'Nagrade' })).toBeVisible();
    // The fast games are picture tiles, one to a slide, inside a widget with no name.
    await expect(
      landing.locator('vx-fast-games-widget').getByRole('group').getByRole('button').first(),
    ).toBeVisible();

    // The champion contest opens framed, in the language of the page.
    await landing.getByRole('button', { name: 'Šampionsko klađenje' }).click();
    // The modal's dialog role sits in its shadow root, which the framed page is only slotted into.
    await expect(page.locator('ion-modal').getByTitle('Prikazana stranica')).toHaveAttribute(
      'src',
      `${origin}/vendor-pages/contest?lang=sr`,
    );
    // The key reaches a dialog only once it is shown; the frame's address is set before.
    await expect(page.getByRole('dialog', { name: 'Prikazana stranica' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await landing.getByRole('button', { name: 'Nagradna igra' }).click();
    await expect(page).toHaveURL(/\/sr\/nagradna-igra$/);
  });

  for (const [theme, index] of [
    ['light', '0'],
    ['dark', '1'],
  ] as const) {
    test(`off in the ${theme} theme, home is the sportsbook home; on, that lives under betting`, async ({
      page,
      simServer,
    }) => {
      await page.addInitScript(
        (selected) => localStorage.setItem('selectedTheme', selected),
        index,
      );
      await open(page, MOBILE, 'sr/pocetna');
      // Which of the home page's blocks are drawn is the subject; they have no names of their own.
      const home = page.locator('vx-home-page');
      await expect(home.locator('vx-home-banner')).toBeVisible({ timeout: 20_000 });
      await expect(page.locator('vx-landing')).toHaveCount(0);
      // Without the landing the betting address matches nothing of its own.
      await page.goto('sr/kladjenje');
      await expect(page).not.toHaveURL(/\/sr\/kladjenje$/, { timeout: 20_000 });

      await control(simServer.url, '/__sim/parameters', { ic: { showLandingPage: 'true' } });
      await page.goto('sr/kladjenje');
      // The top offer's block is named by its heading; its rows have no role.
      const topRows = home
        .getByRole('region', { name: 'Top mečevi', exact: true })
        .locator('vx-es-match-top');
      await expect(topRows.first()).toBeVisible({
        timeout: 20_000,
      });
      // Beside the landing the home page leaves the banner and the carousels to it: absent hosts,
      // as the banner's host stands before its named carousel does.
      await expect(home.locator('vx-home-banner')).toHaveCount(0);
      await expect(home.locator('vx-top-leagues-container')).toHaveCount(0);
      await expect(home.locator('vx-top-live-container')).toHaveCount(0);
      await expect(home.locator('vx-fast-games-widget')).toHaveCount(0);
      // Nor a landing host anywhere.
      await expect(page.locator('vx-landing')).toHaveCount(0);
    });
  }
});
