/**
 * The profile screens' frames: on a phone their own header with back and the page's name, which
 * slides away on scroll and leaves the content showing where it was; on a desktop a title row.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { acceptCookies, logIn } from '../support/stored-session';

const MOBILE = { width: 390, height: 844 };
const DESKTOP = { width: 1680, height: 1000 };

const SCREENS = [
  { path: 'sr/profil-detalji', name: 'Lični podaci', key: 'profile_menu.user_details' },
  { path: 'sr/korisnicka-podesavanja', name: 'Podešavanja', key: 'profile_menu.settings' },
  { path: 'sr/profil-limiti', name: 'Limiti', key: 'profile_menu.limits' },
  { path: 'sr/izmena-lozinke', name: 'Promena lozinke', key: 'router.profile.changePassword' },
];

async function open(
  page: Page,
  sim: SimControlClient,
  viewport: { width: number; height: number },
  path: string,
): Promise<void> {
  await page.setViewportSize(viewport);
  await acceptCookies(page);
  await logIn(page, sim);
  await page.goto(path);
}

// The page on screen has no role of its own; pages kept in the stack hold headers of their own.
const current = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** Scrolls the page's content (the kit's scroll element, which has no role) as a finger would. */
async function scrollDown(page: Page, by: number): Promise<void> {
  await current(page)
    .locator('ion-content')
    .first()
    .evaluate(async (content: HTMLIonContentElement, delta) => {
      const element = await content.getScrollElement();
      for (let i = 0; i < 6; i++) {
        element.scrollTop += delta / 6;
        await new Promise((done) => requestAnimationFrame(done));
      }
    }, by);
}

/** Whether the page's content, not the ground behind it, shows just under what stays of `header`. */
function contentUnder(header: Locator): Promise<boolean> {
  return header.evaluate((element) => {
    const y = Math.max(element.getBoundingClientRect().bottom, 0) + 10;
    return !!document.elementFromPoint(window.innerWidth / 2, y)?.closest('ion-content');
  });
}

test.describe('profile screen frames', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: a phone shows back and the name on the bar, which leads home`, async ({
      page,
      sim,
    }) => {
      await open(page, sim, MOBILE, screen.path);
      const header = current(page).getByRole('banner');
      const title = header.getByRole('button', { name: screen.name, exact: true });
      await expect(header.getByRole('button', { name: 'Nazad' })).toBeVisible();
      // Drawn on the bar in its white text, not as the browser's grey button.
      await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(title).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
      // Not the site's general header.
      await expect(header.getByRole('button', { name: 'Otvori pretragu' })).toHaveCount(0);
      await expect(header.getByRole('button', { name: 'Na početnu stranu' })).toHaveCount(0);
      // The page keeps no tooltip of the title's raw key.
      await expect(page.getByTitle(screen.key)).toHaveCount(0);
      await title.click();
      await expect(page).toHaveURL(/\/mob\/sr\/pocetna$/);
    });

    test(`${screen.name}: a desktop shows the name as the page's title row`, async ({
      page,
      sim,
    }) => {
      await open(page, sim, DESKTOP, screen.path);
      const main = page.getByRole('main');
      await expect(main.getByRole('heading', { name: screen.name, level: 1 })).toBeVisible();
      await expect(page.getByTitle(screen.key)).toHaveCount(0);
    });
  }

  const SCROLLED = [
    { screen: 'personal data', path: 'sr/profil-detalji', viewport: MOBILE },
    // A short screen: the transactions and the profile page fill a tall one.
    { screen: 'transactions', path: 'sr/transakcije', viewport: { width: 390, height: 420 } },
    { screen: 'profile page', path: 'sr/profil', viewport: { width: 390, height: 420 } },
  ];
  for (const { screen, path, viewport } of SCROLLED) {
    test(`${screen}: on a phone the scrolled-away header leaves the content showing`, async ({
      page,
      sim,
    }) => {
      await open(page, sim, viewport, path);
      const header = current(page).getByRole('banner');
      await expect(header.getByRole('button', { name: 'Nazad' })).toBeVisible();
      // What the page shows is in: its content has room to scroll.
      await expect
        .poll(() =>
          current(page)
            .locator('ion-content')
            .first()
            .evaluate(async (content: HTMLIonContentElement) => {
              const element = await content.getScrollElement();
              return element.scrollHeight - element.clientHeight;
            }),
        )
        .toBeGreaterThan(100);
      await scrollDown(page, 180);
      await expect(header).toHaveClass(/slideUpHeader/);
      await expect.poll(() => contentUnder(header)).toBe(true);
    });
  }
});
