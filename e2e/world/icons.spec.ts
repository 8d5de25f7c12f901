/**
 * Icons on the main screens in a real browser against the simulator, in both view types: every
 * icon element draws a picture (an SVG with a drawn shape, or an image), and no visible text or
 * generated content is a missing glyph or an emoji standing in for an icon.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { VIEWS, open } from '../support/offer-pages';

const TOP_PAGE = 'sr/sportsko-kladjenje/top-mecevi';
const LIVE_PAGE = 'sr/kladjenje-uzivo';

/**
 * What on screen fails to draw: icon elements without a picture and characters that render as a
 * box where the device lacks an emoji font. Runs in the page; returns one line per fault.
 */
function faultsOnScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    // © ® ™ are text symbols every font has; anything else pictographic is an emoji.
    const emoji = /(?![©®™])[\p{Extended_Pictographic}\u{FFFD}]/u;
    const shapes = 'path[d]:not([d=""]), circle, rect, polygon, polyline, ellipse, line';
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}${
        el.getAttribute('data-icon') ? `[${el.getAttribute('data-icon')}]` : ''
      }`;
    const ionIconDrawn = (el: Element) =>
      (el.shadowRoot?.querySelector('svg')?.querySelectorAll(shapes).length ?? 0) > 0;
    const drawn = (el: Element): boolean => {
      if (el.tagName === 'ION-ICON') return ionIconDrawn(el);
      if (el.tagName === 'IMG') return (el as HTMLImageElement).naturalWidth > 0;
      if (el.tagName === 'SVG' || el.tagName === 'svg')
        return el.querySelectorAll(shapes).length > 0;
      const style = getComputedStyle(el);
      if (style.backgroundImage !== 'none' || style.maskImage !== 'none') return true;
      return [...el.querySelectorAll('vx-icon svg, ion-icon, img, svg')].some(
        (inner) => shown(inner) && drawn(inner),
      );
    };
    // Style tokens that name an icon; the kit's own layout flags ("button-has-icon-only") do not.
    const iconToken = /^(icon($|-)|sport-icon$|.*[_-]icon$)/;
    const iconish = (el: Element) =>
      !el.tagName.startsWith('ION-') && [...el.classList].some((token) => iconToken.test(token));

    for (const el of document.body.querySelectorAll('*')) {
      if (!shown(el)) continue;
      if (el.tagName === 'VX-ICON' || el.tagName === 'ION-ICON' || iconish(el)) {
        if (!drawn(el)) faults.push(`no picture: ${describe(el)}`);
      }
      for (const pseudo of ['::before', '::after']) {
        const content = getComputedStyle(el, pseudo).content;
        if (content && content !== 'none' && emoji.test(content)) {
          faults.push(`glyph ${content} in ${pseudo}: ${describe(el)}`);
        }
      }
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!parent || !emoji.test(text) || !shown(parent)) continue;
      if (parent.closest('script, style, noscript')) continue;
      faults.push(`glyph in text "${text.trim()}": ${describe(parent)}`);
    }
    return faults;
  });
}

/** Waits until every icon on screen has drawn (the kit's icons load their SVG after mounting). */
async function expectIconsDrawn(page: Page, minimum = 1): Promise<void> {
  await expect
    .poll(() => page.locator('vx-icon:visible').count(), { timeout: 20_000 })
    .toBeGreaterThanOrEqual(minimum);
  await expect.poll(() => faultsOnScreen(page), { timeout: 20_000 }).toEqual([]);
}

for (const { label, viewport } of VIEWS) {
  const mobile = label === 'MOBILE';

  // Icons are pictures with no name: they are found by their hosts and the parts they sit in.
  test.describe(`icons in ${label}`, () => {
    test('the home page, the top offer, a match with its markets and the slip draw every icon', async ({
      page,
    }) => {
      await open(page, viewport, './');
      // The shortcut tiles stand in a navigation with no name, one of several on the page.
      await expect(page.locator('vx-sportsbook-widget').getByRole('link').first()).toBeVisible({
        timeout: 20_000,
      });
      await expectIconsDrawn(page);

      await page.goto(TOP_PAGE);
      // Rows, the match page and its groups are hosts with no role; a row's sport is in its icon.
      const rows = page.locator('vx-top-offer vx-es-match-top');
      await expect(rows.first()).toBeVisible({ timeout: 20_000 });
      // Every sport chip draws its sport; the match rows draw theirs.
      const chips = page
        .getByRole('group', { name: 'Svi sportovi', exact: true })
        .getByRole('button');
      await expect.poll(() => chips.count()).toBeGreaterThan(1);
      // An icon is a picture hidden from the reader: its host is what there is to count.
      await expect(chips.locator('vx-icon')).toHaveCount(await chips.count());
      await expectIconsDrawn(page);

      // A football row by its icon's class; its header's name is a league the test does not know.
      const row = rows.filter({ has: page.locator('.sport-S') }).first();
      await row.locator('button.match-header').click();
      const matchPage = page.locator('vx-match-special:not(.ion-page-hidden)');
      const groups = matchPage.locator('vx-match-special-group');
      await expect(groups.first()).toBeVisible({ timeout: 15_000 });
      // Each market header starts with its pin, drawn.
      await expect(
        groups
          .first()
          .locator('.group-header .pin vx-icon svg, .group-header .pin vx-icon ion-icon')
          .first(),
      ).toBeAttached();
      await expectIconsDrawn(page);

      await groups
        .first()
        .getByRole('button', { name: /\d\.\d{2}$/ })
        .first()
        .click();
      if (mobile) {
        await page
          .getByRole('navigation', { name: 'Meni', exact: true })
          .getByRole('button', { name: 'Tiket', exact: true })
          .click();
        // That the slip's menu is open shows only in its class.
        await expect(page.locator('ion-menu[menu-id="ticketMenu"]')).toHaveClass(/show-menu/);
      }
      // The slip: the ticket menu on a phone, the side column beside the offer on a desktop.
      const slip = mobile
        ? page.getByRole('navigation', { name: 'Tiket', exact: true })
        : page.getByRole('complementary');
      // The slip's picks are blocks with no role.
      await expect(slip.locator('vx-ticket-match').first()).toBeVisible({ timeout: 10_000 });
      await expect(slip.locator('vx-ticket-match .sport-S').first()).toBeVisible();
      await expectIconsDrawn(page);
    });

    test('the live offer and the menus draw every icon', async ({ page }) => {
      await open(page, viewport, LIVE_PAGE);
      // Live rows are hosts with no role.
      await expect(page.locator('vx-live-match').first()).toBeVisible({ timeout: 20_000 });
      await expect(page.locator('vx-icon.sport-icon:visible').first()).toBeVisible();
      await expectIconsDrawn(page);

      if (mobile) {
        await page.goto('./');
        await page
          .getByRole('navigation', { name: 'Meni', exact: true })
          .getByRole('button', { name: 'Meni', exact: true })
          .click();
        // The side menu shares the bottom bar's name; that it is open shows only in its class.
        await expect(page.locator('ion-menu[menu-id="sideMenu"]')).toHaveClass(/show-menu/);
        await expect(page.locator('vx-side-menu .side-menu__badge vx-icon').first()).toBeVisible();
        await expectIconsDrawn(page);
      }
    });
  });
}
