/**
 * The home page in a real browser against the simulator, in both view types: the blocks and
 * their headings, reloads on each showing, the banner with its match and taps, the carousels,
 * the top leagues and the tiles.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../../support/fixtures';
import { VIEWS, listRequests, open } from '../../support/offer-pages';

const HOME = 'sr/pocetna';
/** The pre-match blocks, each a region named by its heading. */
const BLOCKS = [
  {
    name: 'Top mečevi',
    list: '/restapi/offer/sr/top/mob',
    sports: '/restapi/offer/sr/top/sports/mob',
  },
  {
    name: 'Bonus tip',
    list: '/restapi/offer/sr/bonus/mob',
    sports: '/restapi/offer/sr/bonus/sports/mob',
  },
  {
    name: 'Vremenska ponuda',
    list: '/restapi/offer/sr/last_minute/mob',
    sports: '/restapi/offer/sr/last_minute/sports/mob',
  },
] as const;

const blockOf = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/** A block's match rows: hosts with no role of their own. */
const rows = (page: Page, name: string) => blockOf(page, name).locator('vx-es-match-top');

/** An odd's button is named by its caption and its price. */
const PRICED = { name: /\d\.\d{2}$/ };

/** Requests of a home block (offset 5; the full lists send their own). */
async function count(sim: SimControlClient, path: string): Promise<number> {
  return (await listRequests(sim, path)).filter((r) => r.query['offset'] === '5').length;
}

async function openHome(page: Page, viewport: { width: number; height: number }) {
  await open(page, viewport, HOME);
  await expect(rows(page, 'Top mečevi').first()).toBeVisible({
    timeout: 20_000,
  });
}

for (const { label, viewport } of VIEWS) {
  test.describe(`home in ${label}`, () => {
    test('the blocks load once with offset 5, show ten rows, and the headings lead to their lists', async ({
      page,
      sim,
    }) => {
      await openHome(page, viewport);
      for (const block of BLOCKS) {
        await expect(rows(page, block.name).first()).toBeVisible();
        const requests = await listRequests(sim, block.list);
        expect(requests).toHaveLength(1);
        expect(requests[0]!.query).toMatchObject({ offset: '5', annex: 'QVO_MOB' });
        expect(await listRequests(sim, block.sports)).toHaveLength(1);
        expect(await rows(page, block.name).count()).toBeLessThanOrEqual(10);
      }
      // The simulator answers "offset" 5 with five matches.
      await expect(rows(page, 'Top mečevi')).toHaveCount(5);
      // Live rows are hosts with no role, as the pre-match ones.
      const live = blockOf(page, 'Uživo');
      await expect(live.locator('vx-live-match').first()).toBeVisible({
        timeout: 20_000,
      });
      // Counted by their hosts, as above.
      expect(await live.locator('vx-live-match').count()).toBeLessThanOrEqual(5);
      await expect(live.getByRole('group', { name: 'Uživo', exact: true })).toBeVisible();
      // The market chooser shows in the MOBILE view only; its group has no name.
      await expect(blockOf(page, 'Top mečevi').locator('vx-betpickgroup-filter')).toHaveCount(
        label === 'MOBILE' ? 1 : 0,
      );

      const headings = [
        ['Top mečevi', /top-mecevi/],
        ['Bonus tip', /bonus-mecevi/],
        ['Vremenska ponuda', /vremenska-ponuda/],
        ['Uživo', /kladjenje-uzivo/],
      ] as const;
      for (const [name, address] of headings) {
        await page
          .getByRole('link', { name, exact: true })
          .filter({ visible: true })
          .first()
          .click();
        await expect(page).toHaveURL(address);
        await page.goBack();
        await expect(page).toHaveURL(/pocetna/);
      }
      // Each showing of the page loads the three pre-match blocks again, the live block not.
      await expect.poll(() => count(sim, BLOCKS[0].list)).toBeGreaterThanOrEqual(2);
      // Read together and again: the last showing's blocks may still be on their way.
      await expect
        .poll(async () => (await count(sim, BLOCKS[2].list)) - (await count(sim, BLOCKS[0].list)))
        .toBe(0);
    });

    test('the banner carries its match with odds, dots move it, and a tap on the match opens the match page', async ({
      page,
      sim,
    }) => {
      await openHome(page, viewport);
      const banner = page.getByRole('region', { name: 'Baner', exact: true });
      // The expired entry is left out: 5 of the 6.
      const dots = banner.getByRole('button', { name: /^Baner \d$/ });
      await expect(dots).toHaveCount(5, { timeout: 20_000 });
      const tipRequest = (await sim.requests('/restapi/offer/sr/matchMapForTipTypes')).filter(
        (r) => r.method === 'PUT',
      );
      expect(tipRequest).toHaveLength(1);
      expect(tipRequest[0]!.query).toMatchObject({ annex: 'QVO_MOB' });
      const body = tipRequest[0]!.body as Record<string, { tipTypes: number[]; sport: string }>;
      const [matchId, wanted] = Object.entries(body)[0]!;
      expect(wanted.tipTypes).toEqual([1, 2, 3]);

      // By order number: the outside link, the app link, the match, the game, the unnumbered one.
      // Under the pointer the carousel holds still.
      await banner.hover();
      await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
      await dots.nth(2).click();
      await expect(dots.nth(2)).toHaveAttribute('aria-current', 'true');
      await expect(dots.nth(0)).not.toHaveAttribute('aria-current', 'true');
      // The shown slide shows only in its class; the match under its picture has no role.
      const slide = banner.locator('swiper-slide.swiper-slide-active');
      await expect(slide.locator('.banner-match vx-odd')).toHaveCount(3);
      // A banner odd goes onto the ticket like any other.
      const odd = slide.getByRole('button', PRICED).first();
      await odd.click();
      await expect(odd).toHaveAttribute('aria-pressed', 'true');
      await slide.getByRole('button', { name: 'Promo' }).click();
      await expect(page).toHaveURL(new RegExp(`/${matchId}$`));
    });

    test('banner links open the outside address with the language and the app path', async ({
      page,
    }) => {
      await openHome(page, viewport);
      const banner = page.getByRole('region', { name: 'Baner', exact: true });
      const dots = banner.getByRole('button', { name: /^Baner \d$/ });
      await expect(dots).toHaveCount(5, { timeout: 20_000 });
      await page
        .context()
        .route('https://quelvo.test/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<p>promo</p>' }),
        );
      await banner.hover();
      await dots.nth(0).click();
      // The shown slide shows only in its class.
      const active = banner.locator('swiper-slide.swiper-slide-active');
      const popup = page.waitForEvent('popup');
      await active.getByRole('button', { name: 'Promo' }).click();
      expect((await popup).url()).toBe('https://quelvo.test/sr/promo');
      await dots.nth(1).click();
      await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
      await active.getByRole('button', { name: 'Promo' }).click();
      await expect(page).toHaveURL(/\/sr\/kladjenje-uzivo/, { timeout: 20_000 });
    });

    test('carousels: top live, fast games with their count, top leagues to their league, tiles by view', async ({
      page,
      sim,
    }) => {
      await openHome(page, viewport);
      const topLive = page.getByRole('region', { name: 'Top uživo' });
      // A slide of the carousel has no role of its own.
      await expect(topLive.locator('swiper-slide vx-live-match').first()).toBeVisible({
        timeout: 20_000,
      });
      await expect(topLive.getByRole('heading', { name: 'Top uživo' })).toBeVisible();

      // The fast games' strip is a widget with no name; each slide is a group holding one tile.
      const fast = page.locator('vx-fast-games-widget');
      const games = fast.getByRole('group').getByRole('button');
      await expect(games).toHaveCount(6);
      // Tiles are named after their game (the mobile tile shows no name text).
      const names = await games.evaluateAll((tiles) =>
        tiles.map((tile) => tile.getAttribute('aria-label')),
      );
      // The short lobby comes out of order; the strip orders it by sort value.
      expect(names[0]).toBe('Virtual 6');
      const lobby = await listRequests(sim, '/uvot/getLobbyForLobbyCode/32.json');
      expect(lobby[0]!.query).toMatchObject({ deviceType: 'MOBILE' });

      // The strip is a widget without a name; each league in it is a button named after its count
      // of matches, apart from the carousel's own arrows.
      const leagues = page.locator('vx-top-leagues-container');
      const league = leagues.getByRole('button', { name: /^\+\d+ / }).first();
      await expect(league).toBeVisible();
      const top = await listRequests(sim, '/restapi/offer/sr/categories/top/gl');
      expect(top).toHaveLength(1);
      expect(top[0]!.query).toMatchObject({ tag: 'TOP', leaguesLimit: '10', annex: 'QVO_MOB' });

      // The shortcut tiles stand in a navigation with no name, one of several on the page.
      const tiles = page.locator('vx-sportsbook-widget').getByRole('link');
      await expect(tiles).toHaveCount(3);
      await expect(tiles.first()).toContainText(label === 'MOBILE' ? 'Ponuda' : 'Uživo');

      await fast.getByRole('button', { name: /Brze igre/ }).click();
      await expect(page).toHaveURL(/31$/, { timeout: 20_000 });
      await page.goBack();
      await league.click();
      await expect(page).toHaveURL(/\/\d+$/);
    });
  });
}

test.describe('home blocks when a load fails', () => {
  test('a failed block shows its error line and loads again when the app resumes', async ({
    page,
    sim,
  }) => {
    const top = BLOCKS[0];
    await sim.route({ method: 'GET', path: top.list, mode: 'status', status: 500, times: 1 });
    await open(page, VIEWS[0].viewport, HOME);
    const failed = blockOf(page, top.name);
    await expect(failed.getByRole('alert')).toHaveText('Ponuda nije učitana.', { timeout: 20_000 });
    // The spinner has no role of its own.
    await expect(failed.locator('ion-spinner')).toHaveCount(0);
    // The other blocks are not held up by it.
    await expect(rows(page, BLOCKS[1].name).first()).toBeVisible();

    const before = await count(sim, BLOCKS[1].list);
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    await expect(rows(page, top.name)).toHaveCount(5, { timeout: 20_000 });
    await expect(failed.getByRole('alert')).toHaveCount(0);
    expect(await count(sim, top.list)).toBe(2);
    expect(await count(sim, BLOCKS[1].list)).toBe(before + 1);
  });

  test('without a top-league group tag nothing asks for top leagues', async ({
    page,
    sim,
    simServer,
  }) => {
    const response = await fetch(`${simServer.url}/__sim/parameters`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ typed: { TOP_LEAGUES_GROUP_TAG: '' } }),
    });
    expect(response.ok).toBe(true);
    // The blocks are laid out together once the parameters are in; the top offer shows with them.
    await openHome(page, VIEWS[1].viewport);
    // The top leagues' strip is a widget with no name.
    await expect(page.locator('vx-top-leagues-container')).toHaveCount(0);
    expect(await listRequests(sim, '/restapi/offer/sr/categories/top/gl')).toHaveLength(0);
  });
});
