/**
 * The home page's carousels in a real browser against the simulator, in both view types: banner
 * taps (a framed pop-up with the language in its address, the default browser for an empty
 * target, links of other schemes or targets that do nothing), a republished banner list that
 * leaves one carousel behind, and the arrows of each carousel by view.
 */
import type { Page } from '@playwright/test';

import {
  carouselAtRest,
  expect,
  framesReceived,
  test,
  windowOpens,
  type SimControlClient,
} from '../../support/fixtures';
import { VIEWS, open } from '../../support/offer-pages';

type Banner = { target: string; externalLink: string };

/** The home banners the simulator answers from now on, numbered in this order. */
async function homeBanners(sim: SimControlClient, banners: Banner[]): Promise<void> {
  await sim.route({
    method: 'POST',
    path: '/uvot/async/allImages.json',
    mode: 'status',
    status: 200,
    body: {
      HOME: {
        ImageWithTranslations: banners.map((banner, i) => ({
          iImage: { id: 20_000 + i, fileType: '.svg', orderNumber: i + 1, ...banner },
        })),
        Match: [],
      },
    },
  });
}

// The banner is a region named for it. Its slides are named by their place alone and the one
// shown is marked only by its class; the strip is what the carousel moves. So those stay CSS.
const bannerOf = (page: Page) => page.getByRole('region', { name: 'Baner', exact: true });

/** Shows banner `index` and taps its picture. */
async function tap(page: Page, index: number): Promise<void> {
  const banner = bannerOf(page);
  const dot = banner.getByRole('button', { name: `Baner ${index + 1}`, exact: true });
  await banner.hover();
  await dot.click();
  await expect(dot).toHaveAttribute('aria-current', 'true');
  // The slide shown, by the carousel's class.
  await banner
    .locator('swiper-slide.swiper-slide-active')
    .getByRole('button', { name: 'Promo' })
    .click();
}

for (const { label, viewport } of VIEWS) {
  test.describe(`home banner taps in ${label}`, () => {
    test('a pop-up frames its address with the language; an empty target opens the browser', async ({
      page,
      sim,
    }) => {
      const { origin } = await sim.vendor();
      await homeBanners(sim, [
        { target: 'POP_UP', externalLink: `${origin}/vendor-pages/promo?lang=$lang$&ref=banner` },
        { target: '', externalLink: `${origin}/vendor-pages/promo/$lang$` },
      ]);
      await open(page, viewport, 'sr/pocetna');
      await expect(bannerOf(page).getByRole('button', { name: /^Baner/ })).toHaveCount(2, {
        timeout: 20_000,
      });

      await tap(page, 0);
      // The modal's dialog role sits in its shadow root, which the frame is only slotted into.
      const frame = page.locator('ion-modal').getByTitle('Prikazana stranica');
      await expect(frame).toHaveAttribute('src', `${origin}/vendor-pages/promo?lang=sr&ref=banner`);
      // The key reaches a dialog only once it is shown; the frame's address is set before.
      await expect(page.getByRole('dialog', { name: 'Prikazana stranica' })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      const popup = page.waitForEvent('popup');
      await tap(page, 1);
      expect((await popup).url()).toBe(`${origin}/vendor-pages/promo/sr`);
    });

    test('links of other schemes or targets do nothing', async ({ page, sim }) => {
      const { origin } = await sim.vendor();
      await homeBanners(sim, [
        { target: 'EXTERNAL', externalLink: 'javascript:document.title="hit"' },
        { target: 'POP_UP', externalLink: 'data:text/html,<p>hit</p>' },
        { target: 'POP_UP', externalLink: 'http://quelvo.test/promo' },
        { target: 'INTERNAL', externalLink: `${origin}/vendor-pages/promo` },
        { target: 'SIDEWAYS', externalLink: `${origin}/vendor-pages/promo` },
      ]);
      await open(page, viewport, 'sr/pocetna');
      await expect(bannerOf(page).getByRole('button', { name: /^Baner/ })).toHaveCount(5, {
        timeout: 20_000,
      });
      const title = await page.title();
      const url = page.url();
      const popups: string[] = [];
      page.on('popup', (popup) => popups.push(popup.url()));
      const opens = await windowOpens(page);
      for (let i = 0; i < 5; i++) {
        await tap(page, i);
      }
      expect(await opens()).toBe(0);
      expect(popups).toEqual([]);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(page.url()).toBe(url);
      expect(await page.title()).toBe(title);
    });

    test('arrows move it in the desktop view only; a new banner list leaves one carousel', async ({
      page,
      sim,
    }) => {
      // The channel's image reload waits a random time of up to five minutes.
      await page.clock.install();
      const reloads = framesReceived(page, 'RELOAD_IMAGES');
      await open(page, viewport, 'sr/pocetna');
      const banner = bannerOf(page);
      const dots = banner.getByRole('button', { name: /^Baner \d$/ });
      await expect(dots).toHaveCount(5, { timeout: 20_000 });
      const next = banner.getByRole('button', { name: 'Sledeća strana' });
      if (label === 'DESKTOP') {
        await banner.hover();
        await dots.nth(0).click();
        await next.click();
        await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
        await carouselAtRest(banner);
        await banner.getByRole('button', { name: 'Prethodna strana' }).click();
        await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
      } else {
        await expect(next).toHaveCount(0);
      }

      await expect
        .poll(async () => (await sim.subscriptions()).some((s) => s.active), { timeout: 20_000 })
        .toBe(true);
      const loads = async () =>
        (await sim.requests('/uvot/async/allImages.json')).filter((r) => r.method === 'POST')
          .length;
      const before = await loads();
      for (let i = 1; i <= 3; i++) {
        // The page sets its random wait as the frame arrives: move the clock past it after. The
        // jump outruns the channel's heartbeat, so a frame may meet the socket the page just
        // gave up on: send again until one arrives.
        await expect(async () => {
          await sim.pushFrame({
            destination: '/queue/*',
            headers: { COMMAND: 'RELOAD_IMAGES' },
            body: {},
          });
          await expect.poll(reloads, { timeout: 2_000 }).toBeGreaterThanOrEqual(i);
        }).toPass({ timeout: 15_000 });
        await page.clock.fastForward(300_000);
        await expect.poll(loads).toBeGreaterThanOrEqual(before + i);
      }
      await expect(dots).toHaveCount(5);
      // The old carousel is gone before the new one is built.
      await expect
        .poll(() =>
          banner.locator('swiper-container').evaluateAll(
            (all) =>
              all.filter((el) => {
                const swiper = (el as HTMLElement & { swiper?: { initialized: boolean } }).swiper;
                return !!swiper?.initialized;
              }).length,
          ),
        )
        .toBe(1);
      // The strip, as above: it has no role.
      await expect(banner.locator('swiper-container')).toHaveCount(1);
    });
  });
}

/** The short lobby of the fast games strip with this many games. */
async function shortLobby(sim: SimControlClient, count: number): Promise<void> {
  await sim.route({
    path: '/uvot/getLobbyForLobbyCode/32.json',
    mode: 'status',
    status: 200,
    body: {
      code: '32',
      lobbyCasinoGames: Array.from({ length: count }, (_, i) => ({
        gameId: String(7000 + i),
        provider: 'NS7',
        gameName: `Game ${i + 1}`,
        demoAvailable: true,
        sortValue: String(1000 + i),
      })),
    },
  });
}

/** Enough top live matches, fast games and top leagues that no carousel shows them all at once. */
async function fullCarousels(sim: SimControlClient): Promise<void> {
  await sim.liveMatches({ count: 40 }); // every fifth is a top match
  await shortLobby(sim, 20);
  await sim.route({
    path: '/restapi/offer/sr/categories/top/gl',
    mode: 'status',
    status: 200,
    body: {
      categories: [
        {
          id: 'TOP',
          name: 'Top',
          count: 0,
          children: Array.from({ length: 10 }, (_, i) => ({
            id: String(900 + i),
            name: `League ${i + 1}`,
            sport: 'S',
            count: 10 + i,
            imgUrl: String(300 + i),
          })),
        },
      ],
    },
  });
}

for (const { label, viewport } of VIEWS) {
  test(`carousel arrows in ${label}: top live always, fast games off the phone, top leagues on the desktop`, async ({
    page,
    sim,
  }) => {
    await fullCarousels(sim);
    await open(page, viewport, 'sr/pocetna');
    // Top live's region holds its sport filter as well; the carousel alone is its host.
    const widgets = {
      'vx-top-live-container': true,
      'vx-fast-games-widget': label !== 'MOBILE',
      'vx-top-leagues-container': label === 'DESKTOP',
    };
    for (const [tag, arrows] of Object.entries(widgets)) {
      // The widget by its host; its slides have no role of their own.
      const widget = page.locator(tag);
      await expect(widget.locator('swiper-slide').first()).toBeVisible({ timeout: 20_000 });
      const previous = widget.getByRole('button', { name: 'Prethodna strana' });
      const next = widget.getByRole('button', { name: 'Sledeća strana' });
      // At the beginning only the forward arrow shows.
      await expect(previous).toHaveCount(0);
      if (!arrows) {
        await expect(next).toHaveCount(0);
        continue;
      }
      await widget.hover();
      await next.click();
      await expect(previous).toBeVisible();
      await carouselAtRest(widget);
      if (tag === 'vx-top-live-container') {
        // The arrows hide nothing of the matches: no team, score or odd lies under them.
        const rows = await widget
          .locator('vx-live-match')
          .evaluateAll((all) => all.map((row) => row.getBoundingClientRect().toJSON() as DOMRect));
        for (const arrow of [previous, next]) {
          const box = (await arrow.boundingBox())!;
          const covered = rows.filter(
            (row) =>
              box.x < row.right &&
              box.x + box.width > row.left &&
              box.y < row.bottom &&
              box.y + box.height > row.top,
          );
          expect(covered).toEqual([]);
        }
      }
      await previous.click();
      await expect(previous).toHaveCount(0);
    }
  });
}

test('no live match says so in top live; four fast games take the short strip, five the normal one', async ({
  page,
  sim,
}) => {
  await sim.liveMatches({ count: 0 });
  await shortLobby(sim, 4);
  await open(page, VIEWS[0].viewport, 'sr/pocetna');
  // The whole carousel says so, with nothing else in it.
  await expect(page.locator('vx-top-live-container')).toHaveText('Nema mečeva', {
    timeout: 20_000,
  });
  // The strip's width shows only in its class.
  const strip = page.locator('vx-fast-games-widget swiper-container');
  const games = strip.getByRole('button', { name: /^Game \d+$/ });
  await expect(games).toHaveCount(4);
  await expect(strip).toHaveClass(/few-slides/);

  await shortLobby(sim, 5);
  await page.reload();
  await expect(games).toHaveCount(5, { timeout: 20_000 });
  await expect(strip).not.toHaveClass(/few-slides/);
});
