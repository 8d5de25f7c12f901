/**
 * The virtual lobby in a real browser against the simulator: reached by address and by the
 * toolbar, its rooms bar switches between the home, rooms and tags by the lobby state, a room
 * pages its games on scrolling, a tag's room keeps the tag marked, the favourites room follows
 * the stars, and a lobby of one room has no bar.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { VIEWS, open } from '../support/offer-pages';
import { logIn } from '../support/stored-session';

const LOBBY = 'sr/virtuelne-igre/virtual';
const STEP = { MOBILE: 120, DESKTOP: 40 } as const;

const rooms = (page: Page) => page.getByRole('navigation', { name: 'Sobe' });
// The view's own bodies, not the strips or the top widget that share a room's name.
const body = (page: Page, name: string) =>
  page.locator('vx-lobby-virtual > section').and(page.getByRole('region', { name, exact: true }));
const tiles = (page: Page, name: string) => body(page, name).locator('vx-lobby-game');

async function scrollTop(page: Page): Promise<number> {
  // The scroller is the kit's content element, with no role of its own.
  return page.locator('vx-lobby ion-content').evaluate(async (content) => {
    const scroller = await (
      content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    return scroller.scrollTop;
  });
}

/**
 * Turns the mouse wheel over the lobby until `reached` holds. Large turns and a look after each:
 * on a busy machine each turn is a round trip to the browser, and the end of a room moves away
 * while its next steps are drawn, so the test waits on what scrolling shows, not on the end.
 */
async function scrollUntil(page: Page, reached: () => Promise<boolean>) {
  const box = (await page.locator('vx-lobby ion-content').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 6000);
      return reached();
    })
    .toBe(true);
}

for (const { label, viewport } of VIEWS) {
  test.describe(`virtual lobby (${label})`, () => {
    test('by address: the home, then a room by its button, with its games', async ({ page }) => {
      await open(page, viewport, LOBBY);
      const bar = rooms(page);
      await expect(bar).toBeVisible({ timeout: 20_000 });
      const home = bar.getByRole('button').first();
      await expect(home).toHaveAttribute('aria-pressed', 'true');
      // The widget room has no button; the empty one has.
      await expect(bar.getByRole('button', { name: 'Igre u vidžetu' })).toHaveCount(0);
      await bar.getByRole('button', { name: 'Top igre' }).click();
      await expect(bar.getByRole('button', { name: 'Top igre' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(home).toHaveAttribute('aria-pressed', 'false');
      await expect(tiles(page, 'Top igre').first()).toBeVisible();

      await bar.getByRole('button', { name: 'Uskoro' }).click();
      await expect(body(page, 'Uskoro')).toContainText('Nema igara');
      await home.click();
      await expect(home).toHaveAttribute('aria-pressed', 'true');
      await expect(body(page, 'Uskoro')).toHaveCount(0);
    });

    test('"show more" of a home strip opens its room, or its tag, in place', async ({ page }) => {
      await open(page, viewport, LOBBY);
      // A strip and a room's body may share the room's name: the strips are told by their component.
      const strips = page.locator('vx-casino-home-room');
      const newGames = strips.getByRole('region', { name: 'Nove igre', exact: true });
      await newGames.getByRole('button', { name: 'Prikaži još' }).click();
      const bar = rooms(page);
      await expect(bar.getByRole('button', { name: 'Nove igre' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(tiles(page, 'Nove igre').first()).toBeVisible();
      await expect(strips).toHaveCount(0);
      await expect(page).toHaveURL(/\/sr\/virtuelne-igre\/virtual$/);

      await bar.getByRole('button').first().click();
      const tagged = strips.filter({ hasText: 'Popularno' });
      await tagged.getByRole('button', { name: 'Prikaži još' }).first().click();
      await expect(bar.getByRole('button', { name: 'Popularno' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(body(page, 'Popularno').getByRole('button')).toHaveCount(2);
    });

    test('scrolling to the end of a room adds a step of games; another room starts at the top', async ({
      page,
    }) => {
      const step = STEP[label];
      await open(page, viewport, LOBBY);
      await rooms(page).getByRole('button', { name: 'Slotovi' }).click();
      await expect(tiles(page, 'Slotovi')).toHaveCount(step);
      // At least one step more; a long step may bring the end near enough for another.
      await scrollUntil(page, async () => (await tiles(page, 'Slotovi').count()) >= 2 * step);
      await scrollUntil(page, async () => (await scrollTop(page)) > 1000);
      await rooms(page).getByRole('button', { name: 'Top igre' }).click();
      await expect.poll(() => scrollTop(page)).toBe(0);
    });

    test('a tag shows its rooms; a room of it shows its games with the tag still marked', async ({
      page,
    }) => {
      await open(page, viewport, LOBBY);
      const bar = rooms(page);
      const tag = bar.getByRole('button', { name: 'Popularno' });
      await tag.click();
      await expect(tag).toHaveAttribute('aria-pressed', 'true');
      const tagBody = body(page, 'Popularno');
      await expect(tagBody.getByRole('button')).toHaveCount(2);
      await tagBody.getByRole('button', { name: 'Nove igre' }).click();
      await expect(tiles(page, 'Nove igre').first()).toBeVisible();
      await expect(tag).toHaveAttribute('aria-pressed', 'true');
      await expect(bar.getByRole('button', { name: 'Nove igre' })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      // The tag again: its rooms once more.
      await tag.click();
      await expect(body(page, 'Popularno').getByRole('button')).toHaveCount(2);
    });

    test('a lobby of one room has no rooms bar', async ({ page }) => {
      await open(page, viewport, 'sr/virtuelne-igre/virtual-single');
      // The banner has no role of its own; the bar's component is there, only its bar is not drawn.
      await expect(page.locator('vx-lobby-virtual vx-lobby-banner')).toHaveCount(1, {
        timeout: 20_000,
      });
      await expect(page.locator('vx-lobby-rooms-navigation')).toHaveCount(1);
      await expect(rooms(page)).toHaveCount(0);
    });
  });
}

test('the favourites room appears after a star and lists the starred game', async ({
  page,
  sim,
}) => {
  const name = 'Fruit ALEA 2';
  await logIn(page, sim);
  await open(page, VIEWS[0].viewport, LOBBY);
  const bar = rooms(page);
  await bar.getByRole('button', { name: 'Top igre' }).click();
  await expect(tiles(page, 'Top igre').first()).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Moje igre' })).toHaveCount(0);
  await body(page, 'Top igre').getByRole('button', { name, exact: true }).click();
  const popup = page.getByRole('region', { name });
  const star = popup.getByRole('button', { name: `Omiljena ${name}` });
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await popup.getByRole('button', { name: 'Zatvori' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await bar.getByRole('button', { name: 'Moje igre' }).click();
  const favourites = body(page, 'Omiljeno');
  // A tile is a button or a group by its game and view: its component counts either.
  await expect(favourites.locator('vx-lobby-game')).toHaveCount(1);
  await expect(favourites.getByRole('button', { name, exact: true })).toBeVisible();
});

test('by the desktop toolbar: the room entry opens its room, the lobby entry the home', async ({
  page,
}) => {
  await open(page, VIEWS[1].viewport, 'sr/pocetna');
  await page.getByRole('link', { name: 'Virtuelna soba', exact: true }).first().click();
  await expect(page).toHaveURL(/\/sr\/virtuelne-igre\/virtual$/);
  const bar = rooms(page);
  await expect(bar.getByRole('button', { name: 'Trke konja' })).toHaveAttribute(
    'aria-pressed',
    'true',
    { timeout: 20_000 },
  );
  await expect(tiles(page, 'Trke konja').first()).toBeVisible();
  await page.getByRole('link', { name: 'Virtuelne igre', exact: true }).first().click();
  await expect(bar.getByRole('button').first()).toHaveAttribute('aria-pressed', 'true');
  await expect(body(page, 'Trke konja')).toHaveCount(0);
});

test('moving from one lobby to another by an in-app link shows the other one', async ({ page }) => {
  await open(page, VIEWS[0].viewport, LOBBY);
  await rooms(page).getByRole('button', { name: 'Top igre' }).click();
  await expect(tiles(page, 'Top igre').first()).toBeVisible();
  // The banner's first picture links to the one-room lobby; the banner has no role of its own.
  const banner = page.locator('vx-lobby-banner');
  const first = banner.getByRole('button', { name: 'Go to slide 1', exact: true });
  await banner.hover();
  await expect(async () => {
    await first.click();
    await expect(first).toHaveAttribute('aria-current', 'true', { timeout: 1_500 });
  }).toPass({ timeout: 10_000 });
  // The shown slide is only a class of the slider: no ARIA state for it.
  await banner
    .locator('swiper-slide.swiper-slide-active')
    .getByRole('button', { name: 'Promo' })
    .click();
  await expect(page).toHaveURL(/\/sr\/virtuelne-igre\/virtual-single$/);
  // The lobby left stays in the page, hidden; the shown one holds the bar's component, which
  // draws no bar.
  const shown = page.locator('vx-lobby-virtual:visible');
  await expect(shown.locator('vx-lobby-rooms-navigation')).toHaveCount(1);
  await expect(shown.getByRole('navigation', { name: 'Sobe' })).toHaveCount(0);
  // Its home: the strips, and no room body, told by their components (a tile is a button or a
  // group by its game).
  await expect(shown.locator('vx-casino-home-room').first()).toBeVisible();
  await expect(shown.locator('vx-lobby-game').first()).toBeVisible();
  await expect(shown.locator('.lobby-virtual__room-body')).toHaveCount(0);
});

test('DESKTOP: a bar wider than its place gets arrows that scroll it', async ({ page, sim }) => {
  await sim.largeLobby('many-rooms', 5, 40);
  await open(page, VIEWS[1].viewport, 'sr/virtuelne-igre/many-rooms');
  const bar = rooms(page);
  const right = bar.getByRole('button', { name: 'Pomeri desno' });
  await expect(right).toBeVisible({ timeout: 20_000 });
  await expect(bar.getByRole('button', { name: 'Pomeri levo' })).toBeVisible();
  // The scrolled strip has no role of its own.
  const strip = page.locator('.rooms-nav__rooms');
  expect(await strip.evaluate((e) => e.scrollLeft)).toBe(0);
  await right.click();
  await expect.poll(() => strip.evaluate((e) => e.scrollLeft)).toBeGreaterThan(0);
});

test('MOBILE: a wide bar scrolls by touch and has no arrows', async ({ page, sim }) => {
  await sim.largeLobby('many-rooms', 5, 40);
  await open(page, VIEWS[0].viewport, 'sr/virtuelne-igre/many-rooms');
  const bar = rooms(page);
  await expect(bar.getByRole('button', { name: 'Group' })).toBeVisible({ timeout: 20_000 });
  await expect(bar.getByRole('button', { name: 'Pomeri desno' })).toHaveCount(0);
});
