/**
 * The mobile frame in a real browser against the simulator: the bottom bar with the operator's
 * items and the ticket badge, the side menu with its groups, language and theme rows, version and
 * clock, and what their entries open.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { settled } from '../support/settled';
import { seedDraft, storedDraft, type DraftPick } from '../support/stored-draft';
import { acceptCookies } from '../support/stored-session';

const MOBILE = { width: 390, height: 800 };

/** A stored draft with three matches and maximum odd 12.5, in the form the slip keeps it. */
function threeMatchDraft(): string {
  const pick = (code: number, home: string, odd: number): DraftPick => ({
    code,
    home,
    away: `${home} B`,
    sport: 'S',
    tip: { code: 1, name: '1', odd, specialValue: 'NULL' },
  });
  return storedDraft([pick(9101, 'Alpha', 2.5), pick(9102, 'Beta', 2), pick(9103, 'Gamma', 2.5)], {
    uuid: 'seeded-draft',
    figures: { maxOdd: 12.5, minOdd: 12.5, noOfCombinations: 1 },
    hits: [],
    updatedAt: null,
  });
}

async function openMobile(page: Page, path = './'): Promise<void> {
  await page.setViewportSize(MOBILE);
  // No consent card over the frame.
  await acceptCookies(page);
  await page.goto(path);
  await expect(bottomBar(page).getByRole('button', { name: 'Meni' })).toBeVisible();
}

/**
 * The bottom bar of the page on screen. By its host: the side menu holds a navigation of the
 * same name, and the pages kept in the stack hold bars of their own.
 */
/**
 * Closes a side menu. One still sliding open refuses to close, and reads as not open until it has
 * opened: asked again until it is shut, which its "show-menu" mark says only once it slid away.
 */
async function shutMenu(page: Page, id: string): Promise<void> {
  await expect
    .poll(() =>
      page
        .locator(`ion-menu[menu-id="${id}"]`)
        .evaluate(async (element: HTMLElement & { close(): Promise<boolean> }) => {
          await element.close();
          return element.classList.contains('show-menu');
        }),
    )
    .toBe(false);
}

function bottomBar(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden) vx-nav-bottom');
}

async function openSideMenu(page: Page) {
  await bottomBar(page).getByRole('button', { name: 'Meni' }).click();
  // The menu's state is its class; its name is the UI kit's own.
  const menu = page.locator('ion-menu[menu-id="sideMenu"]');
  await expect(menu).toHaveClass(/show-menu/);
  return menu.locator('vx-side-menu');
}

test.describe('mobile frame', () => {
  test("the bar shows the operator's items in order, and no slot that leads to no page", async ({
    page,
  }) => {
    await openMobile(page);
    const buttons = bottomBar(page).getByRole('button');
    await expect(buttons).toHaveText([
      /Meni/,
      /Sport/,
      /Fudbal/,
      /Tiket/,
      /Kazino/,
      /Blog/,
      /Promo/,
    ]);
    await expect(bottomBar(page).getByRole('button', { name: 'Oddin' })).toHaveCount(0);
    await expect(bottomBar(page).getByRole('button', { name: 'Liga' })).toHaveCount(0);
    // Item icons come from the resource images.
    const icon = bottomBar(page).locator('[data-type="SPORT"] .footer-links-bottom__icon');
    await expect(icon).toHaveCSS('background-image', /getImageFromResource\.json/);
  });

  test('"TICKET" shows a restored draft\'s badge and maximum odd and opens the ticket menu', async ({
    page,
  }) => {
    await seedDraft(page, threeMatchDraft());
    await openMobile(page);
    const ticket = bottomBar(page).getByRole('button', { name: 'Tiket' });
    await expect(ticket.getByTestId('ticket-badge')).toHaveText('3');
    await expect(ticket.getByTestId('ticket-max-odd')).toHaveText('12.50');
    await ticket.click();
    // Open is the kit's class on the menu element.
    await expect(page.locator('ion-menu[menu-id="ticketMenu"]')).toHaveClass(/show-menu/);
  });

  test('an empty ticket shows the item label and no badge', async ({ page }) => {
    await openMobile(page);
    const ticket = bottomBar(page).getByRole('button', { name: 'Tiket' });
    await expect(ticket).toHaveText('Tiket');
    await expect(ticket.getByTestId('ticket-badge')).toHaveCount(0);
  });

  test('a "SPORT" item reaches the translated sport offer with one navigation', async ({
    page,
  }) => {
    await openMobile(page);
    const before = await page.evaluate(() => history.length);
    await bottomBar(page).getByRole('button', { name: 'Fudbal' }).click();
    await expect(page).toHaveURL(/\/mob\/sr\/sportsko-kladjenje\/[^/]+\/S$/);
    await settled(page);
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
  });

  test('an "external" item opens one window', async ({ page, context }) => {
    await openMobile(page);
    const opened: string[] = [];
    context.on('page', (popup) => opened.push(popup.url()));
    const popup = context.waitForEvent('page');
    await bottomBar(page).getByRole('button', { name: 'Blog' }).click();
    await popup;
    await settled(page);
    expect(opened).toHaveLength(1);
  });

  test('a "popup" item opens one modal frame', async ({ page }) => {
    await openMobile(page);
    await bottomBar(page).getByRole('button', { name: 'Promo' }).click();
    const frame = page.getByTitle('Prikazana stranica');
    await expect(frame).toHaveAttribute('src', /\/vendor-pages\/promo$/);
    await settled(page);
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });

  for (const look of [
    { label: 'light', index: '0' },
    { label: 'dark', index: '1' },
  ]) {
    test(`a popup frame's close button reads in the ${look.label} look`, async ({ page }) => {
      // The look the theme switch stored.
      await page.addInitScript((index) => localStorage.setItem('selectedTheme', index), look.index);
      await openMobile(page);
      await bottomBar(page).getByRole('button', { name: 'Promo' }).click();
      const close = page.getByRole('button', { name: 'Zatvori' });
      await expect(close).toBeVisible();
      // The ✕ stands over the framed page, whose ground is that page's and not the look's: the
      // button brings a ground of its own, and the ✕ reads on it. Both are the kit's inner
      // button's colours.
      const drawn = await close.evaluate((host) => {
        const style = getComputedStyle(host.shadowRoot?.querySelector('.button-native') ?? host);
        const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
        const luminance = (colour: number[]) => {
          const [r, g, b] = colour.slice(0, 3).map((c) => {
            const s = c / 255;
            return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
        };
        const ground = channels(style.backgroundColor);
        const [light, dark] = [luminance(channels(style.color)), luminance(ground)].sort(
          (a, b) => b - a,
        );
        return {
          opaque: ground.length === 3 || ground[3] === 1,
          ratio: Math.round(((light! + 0.05) / (dark! + 0.05)) * 10) / 10,
        };
      });
      expect(drawn.opaque).toBe(true);
      expect(drawn.ratio).toBeGreaterThanOrEqual(4.5);
    });
  }

  test('the side menu shows the server groups with badges, then the language and theme rows, version and clock', async ({
    page,
  }) => {
    await openMobile(page);
    const menu = await openSideMenu(page);
    // A group is a card with no name: the server's group key is only in its data.
    const groups = menu.locator('ion-card[data-group]');
    await expect(groups).toHaveCount(3);
    await expect(groups.nth(0)).toHaveAttribute('data-group', 'A');
    await expect(groups.nth(1)).toHaveAttribute('data-group', 'B');
    await expect(groups.nth(2)).toHaveAttribute('data-group', 'others');
    await expect(groups.nth(1).getByRole('listitem')).toHaveText([/Pravila/, /Pomoć/, /Uslovi/]);
    // The slot whose ic-parameter is not set is left out.
    await expect(menu.getByText('Skriveno')).toHaveCount(0);
    const results = groups.nth(0).getByRole('listitem').filter({ hasText: 'Rezultati' });
    await expect(results).toHaveAttribute('color', 'primary');
    // The badges are pictures of the row's own, drawn by their classes.
    await expect(results.locator('.side-menu__badge')).toHaveClass(/icon-new/);
    await expect(results.locator('.side-menu__badge')).toHaveClass(/icon-hot/);

    await expect(menu.getByRole('combobox', { name: 'Jezik' })).toHaveValue('sr');
    await expect(menu.getByRole('switch', { name: /Tamna tema/ })).toBeVisible();
    await expect(menu.getByTestId('side-menu-version')).toHaveText(/^Verzija\s\S+/);
    const clock = menu.getByRole('time');
    await expect(clock).toHaveText(/^\d{1,2}:\d{2}:\d{2}$/);
    const first = await clock.textContent();
    await expect(clock).not.toHaveText(first ?? '', { timeout: 3000 });
  });

  test('the contact card opens the live chat page in one window and offers to call the number', async ({
    page,
    context,
  }) => {
    await openMobile(page);
    const menu = await openSideMenu(page);
    await expect(menu.getByRole('link', { name: '+381 11 3090 000' })).toHaveAttribute(
      'href',
      'tel:+381 11 3090 000',
    );
    const popup = context.waitForEvent('page');
    await menu.getByRole('button', { name: 'Čet uživo' }).click();
    const chat = await popup;
    await expect(chat).toHaveURL(/\/vendor-pages\/live-chat$/);
    await expect(chat.getByRole('heading', { name: 'Stub page live-chat' })).toBeVisible();
    expect(context.pages()).toHaveLength(2);
  });

  test('an outside side-menu entry opens in the modal frame with its language joiner', async ({
    page,
  }) => {
    await openMobile(page);
    let menu = await openSideMenu(page);
    await menu.getByRole('button', { name: 'Pomoć' }).click();
    const frame = page.getByTitle('Prikazana stranica');
    await expect(frame).toHaveAttribute('src', /\/vendor-pages\/help\?lang=sr$/);
    // The stub page writes the language it was given into a marked element.
    await expect(frame.contentFrame().locator('[data-lang]')).toHaveText('sr');
    // The dialog role sits in the modal's own shadow tree, around slotted content: scope by the host.
    await page.locator('ion-modal').getByRole('button', { name: 'Zatvori' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    menu = page.locator('vx-side-menu');
    await menu.getByRole('button', { name: 'Pravila' }).click();
    await expect(frame).toHaveAttribute('src', /\/vendor-pages\/rules\?x=1&lang=sr$/);
  });

  test('scrolling down slides the footer and header away, the ticket button shows, a navigation brings them back', async ({
    page,
  }) => {
    await seedDraft(page, threeMatchDraft());
    await openMobile(page);
    // The page on screen has no role of its own, nor has the kit's scroll element, which the
    // test drives.
    const current = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const scroller = current.locator('ion-content');
    const footer = current.getByRole('contentinfo');
    const header = current.getByRole('banner');
    const scrollBy = (delta: number) =>
      scroller.evaluate(async (content: HTMLIonContentElement, by) => {
        const element = await content.getScrollElement();
        for (let i = 0; i < 5; i++) {
          element.scrollTop += by / 5;
          await new Promise((done) => requestAnimationFrame(done));
        }
      }, delta);
    // Room to scroll well clear of the bottom zone, where the footer stays away either way: on a
    // busy machine the home blocks are still arriving when the bottom bar shows. The page is
    // scrolled once its blocks are drawn, as a user would. The blocks are hosts with no role.
    await expect(current.locator('vx-top-container vx-es-match-top').first()).toBeVisible({
      timeout: 20_000,
    });
    await expect(current.locator('vx-live-container vx-live-match').first()).toBeVisible({
      timeout: 20_000,
    });
    await expect
      .poll(() =>
        scroller.evaluate(async (content: HTMLIonContentElement) => {
          const element = await content.getScrollElement();
          return element.scrollHeight - element.clientHeight;
        }),
      )
      .toBeGreaterThan(800);

    await scrollBy(300);
    await expect(footer).toHaveCSS('transform', /matrix\(1, 0, 0, 1, 0, [1-9]\d*\)/);
    await expect(header).toHaveClass(/slideUpHeader/);
    // The bottom bar's ticket entry carries the same name: the floating one is meant.
    const fab = page.getByRole('button', { name: 'Tiket' }).and(page.locator('.ticket-fab'));
    await expect(fab).toHaveText('3');
    // Where the bars were, the page's own content shows, not the ground behind the page: just
    // under what stays of the header, and at the screen's foot.
    await expect
      .poll(() =>
        header.evaluate((element) => {
          const under = element.getBoundingClientRect().bottom + 10;
          return [under, window.innerHeight - 10].map(
            (y) => !!document.elementFromPoint(window.innerWidth / 2, y)?.closest('ion-content'),
          );
        }),
      )
      .toEqual([true, true]);

    await scrollBy(-100);
    await expect(footer).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await expect(header).not.toHaveClass(/slideUpHeader/);

    await scrollBy(200);
    await expect(header).toHaveClass(/slideUpHeader/);
    await fab.click();
    // Open is the kit's class, as above.
    await expect(page.locator('ion-menu[menu-id="ticketMenu"]')).toHaveClass(/show-menu/);
    await shutMenu(page, 'ticketMenu');
    // A navigation shows every living footer again, also of the page kept in the stack.
    await scrollBy(300);
    await expect(footer).toHaveCSS('transform', /matrix\(1, 0, 0, 1, 0, [1-9]\d*\)/);
    const homeFooter = await footer.elementHandle();
    // The bar is out of view: its item is tapped without scrolling it in.
    await footer.getByRole('button', { name: 'Sport', exact: true }).dispatchEvent('click');
    await expect(page).toHaveURL(/sportsko-kladjenje/);
    await expect
      .poll(() => homeFooter!.evaluate((element: HTMLElement) => element.style.transform))
      .toBe('translate3d(0px, 0px, 0px)');
  });

  test('the results page slides its header away and its ticket button opens the ticket menu', async ({
    page,
  }) => {
    await seedDraft(page, threeMatchDraft());
    await openMobile(page, 'sr/rezultati');
    // The page on screen and the kit's scroll element have no role.
    const current = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    // Today's list is long enough to scroll past the header.
    await current.getByRole('button', { name: 'Danas' }).click();
    await expect(current.getByRole('article')).toHaveCount(20);
    await current.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
      const element = await content.getScrollElement();
      for (let i = 0; i < 5; i++) {
        element.scrollTop += 120;
        await new Promise((done) => requestAnimationFrame(done));
      }
    });
    await expect(current.getByRole('banner')).toHaveClass(/slideUpHeader/);
    // The floating ticket button shares its name with the bar's entry, and its menu opens by class.
    const fab = page.getByRole('button', { name: 'Tiket' }).and(page.locator('.ticket-fab'));
    await expect(fab).toHaveText('3');
    await fab.click();
    await expect(page.locator('ion-menu[menu-id="ticketMenu"]')).toHaveClass(/show-menu/);
  });

  test('the theme switch survives a reload', async ({ page }) => {
    await openMobile(page);
    let menu = await openSideMenu(page);
    const toggle = menu.getByRole('switch', { name: /Tamna tema/ });
    const wasOn = (await toggle.getAttribute('aria-checked')) === 'true';
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', String(!wasOn));
    const theme = await page.evaluate(() =>
      [...document.body.classList].find((name) => name.startsWith('theme-')),
    );
    expect(theme).toBe(wasOn ? 'theme-light' : 'theme-dark');

    await page.reload();
    await expect(bottomBar(page).getByRole('button', { name: 'Meni' })).toBeVisible();
    menu = await openSideMenu(page);
    await expect(menu.getByRole('switch', { name: /Tamna tema/ })).toHaveAttribute(
      'aria-checked',
      String(!wasOn),
    );
    // The theme is a class on the body.
    await expect(page.locator('body')).toHaveClass(new RegExp(`\\b${theme}\\b`));
  });

  test('a language change reloads the application in the new language', async ({ page }) => {
    await openMobile(page);
    const menu = await openSideMenu(page);
    await menu.getByRole('combobox', { name: 'Jezik' }).selectOption('en');
    // The menu stays open and speaks the new language.
    await expect(menu.getByRole('combobox', { name: 'Language' })).toHaveValue('en');
    await expect(menu.getByTestId('side-menu-version')).toHaveText(/^Version\s/);
    await expect(page).toHaveURL(/\/mob\/en\//);
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('en');
    // The menu may still be sliding when the new language is in.
    await shutMenu(page, 'sideMenu');
    await expect(bottomBar(page).getByRole('button', { name: 'Menu' })).toBeVisible();
    // Home's site information line speaks it too.
    await expect(page.getByRole('note')).toHaveText('Support is open from 8 to 22 hours.');
  });
});
