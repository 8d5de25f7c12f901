/**
 * The virtual lobby's home in a real browser against the simulator, in both view types: the
 * configured strips with their enlarged and spanned places, "Prikaži još" of a room and
 * of a room tag switching the page in place, a tag's room opening its games, the desktop arrows
 * (three columns a press, one press per 600 ms) and the desktop top widget.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { VIEWS, open } from '../support/offer-pages';

const LOBBY = 'sr/virtuelne-igre/virtual';
const SHOW_MORE = 'Prikaži još';

// The strips are regions named after their rooms: their component counts them whatever the names.
const strips = (page: Page) => page.locator('vx-casino-home-room');
/** The strip of the top room that carries the room tags (the first strip is the widget's room). */
const tagStrip = (page: Page) => strips(page).nth(1);
const roomsBar = (page: Page) => page.getByRole('navigation', { name: 'Sobe' });

async function openHome(page: Page, viewport: { width: number; height: number }): Promise<void> {
  await open(page, viewport, LOBBY);
  await expect(strips(page)).toHaveCount(4, { timeout: 20_000 });
  // A tile is a button or a group by its game and view: its component counts either.
  await expect(tagStrip(page).locator('vx-lobby-game').first()).toBeVisible();
}

/** The "show more" button of the strip's own room (after those of its tags). */
const roomShowMore = (strip: Locator) => strip.getByRole('button', { name: SHOW_MORE }).last();

for (const { label, viewport } of VIEWS) {
  test.describe(`lobby home strips in ${label}`, () => {
    test('strips follow the configuration: order, cut, enlarged and spanned places', async ({
      page,
    }) => {
      await openHome(page, viewport);
      await expect(strips(page).getByRole('heading', { level: 3 })).toHaveText([
        'Top igre',
        'Popularno',
        'Stolovi i miks',
        'Top igre',
        'Mešovito',
        'Nove igre',
      ]);
      // The widget's room is cut to six games, the tagged strip to twenty.
      await expect(strips(page).nth(0).locator('vx-lobby-game')).toHaveCount(6);
      const tiles = tagStrip(page).locator('.games-strip vx-lobby-game');
      await expect(tiles).toHaveCount(20);
      // Place 1 is enlarged (two by two), place 4 spans two columns.
      await expect(tiles.nth(0)).toHaveCSS('grid-column-start', 'span 2');
      await expect(tiles.nth(0)).toHaveCSS('grid-row-start', 'span 2');
      await expect(tiles.nth(1)).toHaveCSS('grid-column-start', 'auto');
      await expect(tiles.nth(3)).toHaveCSS('grid-column-start', 'span 2');
      await expect(tiles.nth(3)).toHaveCSS('grid-row-start', 'auto');
      // The tags' rooms are picture tiles named by their rooms.
      await expect(tagStrip(page).getByRole('button', { name: 'Nove igre' })).toBeVisible();
    });

    test('"show more" opens the room, a tag its rooms, a tag room its games', async ({ page }) => {
      await openHome(page, viewport);
      await roomShowMore(strips(page).nth(2)).click();
      await expect(strips(page)).toHaveCount(0);
      // The room's body is read for its name, which follows the room; its tiles are buttons or
      // groups by their games and view.
      const body = page.locator('section.lobby-virtual__room-body');
      await expect(body).toHaveAttribute('aria-label', 'Mešovito');
      await expect(body.locator('vx-lobby-game').first()).toBeVisible();
      await expect(roomsBar(page).getByRole('button', { name: 'Mešovito' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );

      await roomsBar(page).getByRole('button', { name: 'Početna' }).click();
      await expect(strips(page)).toHaveCount(4);
      await tagStrip(page).getByRole('button', { name: SHOW_MORE }).first().click();
      const tag = page.getByRole('region', { name: 'Popularno' });
      await expect(tag.getByRole('button', { name: 'Top igre' })).toBeVisible();
      await expect(tag.getByRole('button', { name: 'Nove igre' })).toBeVisible();
      await expect(roomsBar(page).getByRole('button', { name: 'Popularno' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );

      await roomsBar(page).getByRole('button', { name: 'Početna' }).click();
      await tagStrip(page).getByRole('button', { name: 'Nove igre' }).click();
      await expect(body).toHaveAttribute('aria-label', 'Nove igre');
      // A tile is a button or a group by its game and view: its component counts either.
      await expect(body.locator('vx-lobby-game').first()).toBeVisible();
    });
  });
}

test.describe('lobby home strips, desktop only', () => {
  test('arrows scroll three columns a press, a burst within 600 ms once', async ({ page }) => {
    await page.clock.install();
    await openHome(page, VIEWS[1].viewport);
    const strip = tagStrip(page);
    // The scrolled strip has no role of its own.
    const games = strip.locator('.games-strip');
    const right = strip.getByRole('button', { name: 'Pomeri desno' });
    // Both tags' strips and the games strip.
    await expect(right).toHaveCount(3);
    const scrollLeft = () => games.evaluate((el) => el.scrollLeft);
    // The strip scrolls smoothly: its place once two reads in a row find it unmoved.
    const restingScrollLeft = async () => {
      let last = -1;
      await expect
        .poll(async () => {
          const now = await scrollLeft();
          const still = now === last;
          last = now;
          return still;
        })
        .toBe(true);
      return last;
    };
    const contentWidth = await games.evaluate((el) => el.scrollWidth);
    // The page's time stands still through the burst, and moves only past its 600 ms after.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await right.last().click();
    await right.last().click();
    await right.last().click();
    await expect.poll(scrollLeft).toBeGreaterThan(0);
    const once = await restingScrollLeft();
    // Three columns of the room's games over two rows: a part of the content, and the same
    // again for the next press.
    expect(once).toBeLessThan(contentWidth / 2);
    await page.clock.runFor(700);
    await right.last().click();
    await expect.poll(scrollLeft).toBeGreaterThan(once * 1.5);
    await restingScrollLeft();
    await page.clock.runFor(700);
    await strip.getByRole('button', { name: 'Pomeri levo' }).last().click();
    await expect.poll(scrollLeft).toBeLessThan(once * 1.5);
  });

  test('the top widget stands above the banner; the mobile view has neither widget nor arrows', async ({
    page,
  }) => {
    await openHome(page, VIEWS[1].viewport);
    // The widget and the first strip are both named after the top room; the tiles are buttons or
    // groups by their games.
    const widget = page.locator('vx-lobby-top-room-widget');
    await expect(widget.getByRole('heading', { name: 'Top igre' })).toBeVisible();
    await expect(widget.locator('vx-lobby-game')).toHaveCount(6);
    const widgetBox = (await widget.boundingBox())!;
    // The banner has no role of its own.
    const bannerBox = (await page.locator('vx-lobby-banner').boundingBox())!;
    expect(widgetBox.y).toBeLessThan(bannerBox.y);

    await page.setViewportSize(VIEWS[0].viewport);
    await expect(widget).toHaveCount(0, { timeout: 15_000 });
    await expect(strips(page).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pomeri desno' })).toHaveCount(0);
  });

  test('the desktop page waits for its top widget, and nothing it drew moves after', async ({
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    await page.route(/\/getLobbiesHomeRoomsConfig\.json/, async (route) => {
      await held;
      await route.continue();
    });
    await open(page, VIEWS[1].viewport, LOBBY);
    await expect(page.getByRole('main').getByRole('status')).toBeVisible();
    await expect(roomsBar(page)).toHaveCount(0);

    release();
    await expect(page.locator('vx-lobby-top-room-widget').getByRole('heading')).toBeVisible();
    const drawn = (await roomsBar(page).boundingBox())!;
    // The banner's slider is set up once its arrows answer.
    await page.locator('vx-lobby-banner').getByRole('button', { name: 'Sledeća strana' }).click();
    await expect(strips(page)).toHaveCount(4);
    expect((await roomsBar(page).boundingBox())!.y).toBe(drawn.y);
  });
});
