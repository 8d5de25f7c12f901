/**
 * Browsing the pre-match offer in a real browser against the simulator, in both view types: the
 * offer entry, a sport's leagues with the address following the open league, a promo tag's
 * leagues and the favourites page that closes itself, home when it was the tab's first page.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { VIEWS, listRequests, open } from '../support/offer-pages';
import { settled } from '../support/settled';

const SPORT_PATH = '/mob/sr/sportsko-kladjenje/fudbal/S';
const LEAGUES = '/restapi/offer/sr/categories/sport/S/l';

// A league is a plain block, known by its id (league_<id>); its name is a span of its toggle.
function leagueLines(page: Page) {
  return page.locator('vx-leagues-accordion');
}

/** A league's toggle, by its name's start: the line keeps its matches' buttons out. */
function leagueToggle(page: Page, name: string) {
  return leagueLines(page)
    .locator('.league-line')
    .getByRole('button', { name: new RegExp(`^${name}\\b`) });
}

function leagueStar(page: Page, name: string) {
  return page.getByRole('button', { name: `Omiljeno ${name}`, exact: true });
}

async function post(url: string, body: unknown): Promise<void> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

function pathname(page: Page): string {
  return decodeURIComponent(new URL(page.url()).pathname);
}

async function leagueNames(page: Page): Promise<string[]> {
  // The names alone, without the toggles' counts.
  return page.locator('vx-leagues-accordion .league-name').allInnerTexts();
}

/** A league's match rows, plain blocks inside the league found by its id. */
function leagueRows(page: Page, id: string | number) {
  return page.locator(`#league_${id} vx-es-match-top`);
}

/** The league requests the list sent, with their period parameters. */
async function leagueRequests(sim: SimControlClient) {
  return listRequests(sim, LEAGUES);
}

for (const { label, viewport } of VIEWS) {
  test.describe(`offer browsing in ${label}`, () => {
    test('a league address opens that league once drawn, loads the leagues once, and closing it puts back the sport', async ({
      page,
      sim,
    }) => {
      await open(page, viewport, 'sr/sportsko-kladjenje/fudbal/S/kup/506');
      const kup = leagueToggle(page, 'Kup');
      await expect(kup).toHaveAttribute('aria-expanded', 'true', { timeout: 20_000 });
      const rows = leagueRows(page, 506);
      await expect(rows.first()).toBeVisible();
      // The league itself, by its id as above.
      await expect(page.locator('#league_506')).toBeInViewport();
      expect(new URL(page.url()).pathname).toBe(`${SPORT_PATH}/kup/506`);
      expect(await leagueRequests(sim)).toHaveLength(1);
      const opened = await listRequests(sim, '/restapi/offer/sr/sport/S/league/506/mob');
      expect(opened).toHaveLength(1);

      await kup.click();
      await expect(rows).toHaveCount(0);
      await expect.poll(() => pathname(page)).toBe(SPORT_PATH);
    });

    test('from the offer entry a sport opens its leagues; a star moves a league up; the address follows the last open league', async ({
      page,
      sim,
    }) => {
      await open(page, viewport, 'sr/sportsko-kladjenje');
      const entry = page.getByRole('main');
      const periods = page.getByRole('group', { name: 'Vreme' });
      if (label === 'MOBILE') {
        await expect(page.getByRole('heading', { name: 'Ponuda' })).toBeVisible();
        await expect(periods.getByRole('button', { name: 'Sve' })).toHaveAttribute(
          'aria-pressed',
          'true',
          { timeout: 20_000 },
        );
        await periods.getByRole('button', { name: 'Sutra' }).click();
        await expect
          .poll(async () =>
            (await listRequests(sim, '/restapi/offer/sr/categories/s')).some(
              (r) => r.query['date'],
            ),
          )
          .toBe(true);
      } else {
        // No period bar here: the sports list takes the period already chosen.
        await expect(entry.getByRole('group', { name: 'Vreme' })).toHaveCount(0);
      }
      await entry.getByRole('link', { name: /^Fudbal\b/ }).click();
      await expect.poll(() => pathname(page)).toBe(SPORT_PATH);
      await expect(leagueLines(page).first()).toBeVisible({ timeout: 20_000 });
      const [creationLoad] = await leagueRequests(sim);
      if (label === 'MOBILE') {
        expect(creationLoad!.query['date']).toMatch(/^\d\d\.\d\d\.\d{4}$/);
      } else {
        expect(creationLoad!.query).not.toHaveProperty('date');
      }

      const names = await leagueNames(page);
      expect(names.length).toBeGreaterThanOrEqual(3);
      const [first, second, third] = names as [string, string, string];
      await leagueStar(page, third).click();
      await expect
        .poll(() => leagueNames(page))
        .toEqual([third, ...names.filter((n) => n !== third)]);
      await expect(leagueStar(page, third)).toHaveAttribute('aria-pressed', 'true');
      await leagueStar(page, third).click();
      await expect.poll(() => leagueNames(page)).toEqual(names);

      const leagueAddress = (id: string) => new RegExp(`^${SPORT_PATH}/[^/]+/${id}$`);
      const idOf = async (name: string) =>
        (await leagueLines(page)
          // By the name's span: the toggle's name holds the count too.
          .filter({ has: page.locator('.league-name', { hasText: new RegExp(`^${name}$`) }) })
          .getAttribute('id'))!.replace('league_', '');
      const firstId = await idOf(first);
      const secondId = await idOf(second);
      await leagueToggle(page, first).click();
      await expect.poll(() => pathname(page)).toMatch(leagueAddress(firstId));
      await leagueToggle(page, second).click();
      await expect.poll(() => pathname(page)).toMatch(leagueAddress(secondId));
      await expect(leagueRows(page, secondId).first()).toBeVisible();
      await leagueToggle(page, first).click();
      await expect(leagueToggle(page, first)).toHaveAttribute('aria-expanded', 'false');
      expect(pathname(page)).toMatch(leagueAddress(secondId));
      await leagueToggle(page, second).click();
      await expect.poll(() => pathname(page)).toBe(SPORT_PATH);

      if (label === 'MOBILE') {
        // Back on the entry, the period chosen before still holds.
        await page.goBack();
        await expect(periods.getByRole('button', { name: 'Sutra' })).toHaveAttribute(
          'aria-pressed',
          'true',
        );
      }
    });

    test('promo tags show only in periods where they have leagues; a promo page lists them across sports and keeps its address', async ({
      page,
      sim,
      simServer,
    }) => {
      await post(`${simServer.url}/__sim/parameters`, {
        typed: { UVOT_PREMATCH_PROMO_TAGS: 'DERBI_KOLA#SUPER_KVOTA' },
      });
      await post(`${simServer.url}/__sim/vendor/kero`, { enabled: true });
      const promoPath = '/mob/sr/sportsko-kladjenje/promo-lige/SUPER_KVOTA';
      if (label === 'MOBILE') {
        await open(page, viewport, 'sr/sportsko-kladjenje');
        const entry = page.getByRole('main');
        await expect(entry.getByRole('link', { name: 'Super kvota' })).toBeVisible({
          timeout: 20_000,
        });
        await expect(entry.getByRole('link', { name: 'Derbi kola' })).toBeVisible();
        // The partner reports pre-match events through its banner: its entry shows.
        const partner = entry.getByRole('link', { name: 'Kero sport' });
        await expect(partner).toBeVisible({ timeout: 10_000 });
        await expect(partner).toHaveAttribute('href', '/mob/sr/kero-sports');
        const periods = page.getByRole('group', { name: 'Vreme' });
        await periods.getByRole('button', { name: 'Danas' }).click();
        await expect(entry.getByRole('link', { name: 'Super kvota' })).toHaveCount(0);
        await periods.getByRole('button', { name: 'Sve' }).click();
        await entry.getByRole('link', { name: 'Super kvota' }).click();
        await expect(page.getByRole('heading', { name: 'Super kvota' })).toBeVisible();
      } else {
        await open(page, viewport, 'sr/sportsko-kladjenje');
        await expect(page.getByRole('main').getByRole('link', { name: /^Fudbal\b/ })).toBeVisible({
          timeout: 20_000,
        });
        // The partner entry is for the phone unless the desktop multi-view is switched on.
        await expect(page.getByRole('main').getByRole('link', { name: 'Kero sport' })).toHaveCount(
          0,
        );
        await open(page, viewport, 'sr/sportsko-kladjenje/promo-lige/SUPER_KVOTA');
      }
      await expect.poll(() => leagueNames(page), { timeout: 20_000 }).toEqual(['Kup', 'KLS']);
      expect(pathname(page)).toBe(promoPath);
      await leagueToggle(page, 'KLS').click();
      // The open league's match rows have no role.
      await expect(page.locator('vx-leagues-accordion vx-es-match-top').first()).toBeVisible();
      const kls = await listRequests(sim, '/restapi/offer/sr/sport/B/league/509/mob');
      expect(kls).toHaveLength(1);
      await settled(page);
      expect(pathname(page)).toBe(promoPath);
      await leagueToggle(page, 'KLS').click();
      await settled(page);
      expect(pathname(page)).toBe(promoPath);
    });

    test('the favourites page lists a starred match under its sport and goes back once it is unstarred', async ({
      page,
    }) => {
      await open(page, viewport, 'sr/sportsko-kladjenje/fudbal/S/kup/506');
      const firstRow = leagueRows(page, 506).first();
      await expect(firstRow).toBeVisible({ timeout: 20_000 });
      // The home team's name is a plain span of the row.
      const home = await firstRow.locator('.team').first().innerText();
      await firstRow.getByRole('button', { name: 'Omiljeno' }).click();
      await expect(firstRow.getByRole('button', { name: 'Omiljeno' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );

      await page.goto('sr/omiljeno');
      // The favourites are plain blocks by sport (a data attribute), their rows with no role.
      const list = page.locator('vx-favorite-matches');
      const rows = list.locator('vx-es-match-top');
      await expect(rows).toHaveCount(1, { timeout: 20_000 });
      await expect(rows.first()).toContainText(home);
      // The football section, by its data attribute, has its one market filter.
      await expect(
        list.locator('section[data-sport="S"] vx-betpickgroup-filter-desktop'),
      ).toHaveCount(1);

      await rows.first().getByRole('button', { name: 'Omiljeno' }).click();
      await expect.poll(() => pathname(page), { timeout: 20_000 }).toMatch(/\/fudbal\/S/);
    });

    test('the favourites page opened first in a new tab, with none starred, takes the user home and not out of the app', async ({
      page,
    }) => {
      await open(page, viewport, 'sr/omiljeno');
      // The tab's history holds only a blank page before it: a browser back would leave the app.
      await expect.poll(() => pathname(page), { timeout: 20_000 }).toMatch(/\/sr(\/pocetna)?$/);
      await expect(page.getByRole('button', { name: 'Omiljeno' }).first()).toBeVisible();
    });
  });
}
