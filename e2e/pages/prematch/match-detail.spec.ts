/**
 * The pre-match match page, the super match page and the super offer in a real browser against
 * the simulator, in both view types: from a top-offer row to its page, the code-form address,
 * tabs and slices, a pin that outlives a reload and holds on another match of the sport, odds
 * onto the slip from a group, the players filter and a sub-match, and the super offer and back.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../../support/fixtures';
import { VIEWS, listRequests, open } from '../../support/offer-pages';

const TOP_PAGE = 'sr/sportsko-kladjenje/top-mecevi';
const ANNEX = 'annex=QVO_MOB';
/** An odd's button is named by its caption and its price; one without a price shows a dash. */
const PRICED = { name: /\d\.\d{2}$/ };

interface WireMatch {
  id: number;
  matchCode: number;
  sport: string;
  home: string;
}

/**
 * The shown match page, not one kept hidden in the navigation stack: by its host, as the page
 * has no landmark of its own beside the shell's.
 */
function matchPage(page: Page) {
  return page.locator('vx-match-special:not(.ion-page-hidden)');
}

/** A market group: a block of the page with no role of its own; its name is a caption in it. */
function groups(page: Page) {
  return matchPage(page).locator('vx-match-special-group');
}

/** The line tabs above the groups. */
function lineTabs(page: Page) {
  return matchPage(page).getByRole('toolbar');
}

async function offer<T>(page: Page, base: string, path: string): Promise<T> {
  const reply = await page.request.get(`${base}/restapi/offer/sr/${path}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as T;
}

/** From the first football row of the top offer to its match page; gives the page's address. */
async function openFromTopOffer(
  page: Page,
  viewport: { width: number; height: number },
  path = TOP_PAGE,
) {
  await open(page, viewport, path);
  // A row is a host with no role; its sport shows only in its icon's mark.
  const row = page
    .locator('vx-top-offer vx-es-match-top')
    .filter({ has: page.locator('.sport-S') })
    .first();
  await expect(row).toBeVisible({ timeout: 20_000 });
  // The home team's name, read from its caption: the button around it names both teams.
  const home = (await row.locator('.team').first().innerText()).trim();
  await row.getByRole('button', { name: home }).click();
  await expect(matchPage(page).getByRole('heading', { level: 2 })).toContainText(home, {
    timeout: 15_000,
  });
  await expect(groups(page)).toHaveCount(10);
  return new URL(page.url());
}

/** The same page address with another last segment (and the code flag). */
function addressFor(url: URL, value: number, byCode = false): string {
  const parts = url.pathname.split('/');
  parts[parts.length - 1] = String(value);
  return parts.slice(2).join('/') + (byCode ? '/true' : '');
}

async function scrollToEnd(page: Page) {
  await matchPage(page)
    .getByRole('main')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

for (const { label, viewport } of VIEWS) {
  test.describe(`match page in ${label}`, () => {
    test('opens from a top-offer row, slices and tabs, and an odd goes onto the slip', async ({
      page,
      sim,
    }) => {
      const url = await openFromTopOffer(page, viewport);
      const id = Number(url.pathname.split('/').pop());
      const byId = await listRequests(sim, `/restapi/offer/sr/match/${id}`);
      expect(byId).toHaveLength(1);
      expect(byId[0]!.query).toMatchObject({ annex: 'QVO_MOB' });

      // Slices: 10, then the rest after one trigger; the element is then off.
      await scrollToEnd(page);
      await expect.poll(() => groups(page).count(), { timeout: 10_000 }).toBeGreaterThan(10);
      const all = await groups(page).count();
      expect(all).toBeLessThanOrEqual(30);
      // The slicer is off when its element says so; it has no role.
      await expect
        .poll(() =>
          matchPage(page)
            .locator('ion-infinite-scroll')
            .evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled),
        )
        .toBe(true);

      // A line tab narrows the list; "all" starts again at 10.
      const tabs = lineTabs(page);
      await tabs.getByRole('button', { name: 'Golovi' }).click();
      await expect(tabs.getByRole('button', { name: 'Golovi' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      const goals = await groups(page).count();
      expect(goals).toBeGreaterThan(0);
      expect(goals).toBeLessThan(10);
      // A line without any market has no tab.
      await expect(tabs.getByRole('button', { name: 'Kombinacije' })).toHaveCount(0);
      // From the top: with the end of the groups in view, the next slice would follow at once.
      await matchPage(page)
        .getByRole('main')
        .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
      await tabs.getByRole('button', { name: 'Sve' }).click();
      await expect(groups(page)).toHaveCount(10);

      // Odds of "Ukupno golova" are in numeric order of their lines, captions with no role.
      const totals = groups(page).filter({ hasText: 'Ukupno golova' });
      await expect(totals.locator('.special-value-column')).toHaveText(['1.5', '2.5', '10.5']);

      const odd = groups(page).first().getByRole('button', PRICED).first();
      await expect(odd).toHaveAttribute('aria-pressed', 'false');
      await odd.click();
      await expect(odd).toHaveAttribute('aria-pressed', 'true');
    });

    test('a page scrolled to its end before the slicer is set up gets its next groups', async ({
      page,
    }) => {
      // A slow phone: the idle moment that sets up the slicer comes well after the first groups.
      await page.addInitScript(() => {
        const idle = window.requestIdleCallback.bind(window);
        const slow = window as Window & { slowIdle?: boolean };
        window.requestIdleCallback = (run, options) =>
          slow.slowIdle ? window.setTimeout(() => idle(run, options), 1500) : idle(run, options);
      });
      await open(page, viewport, TOP_PAGE);
      await page.evaluate(() => ((window as Window & { slowIdle?: boolean }).slowIdle = true));
      const row = page
        .locator('vx-top-offer vx-es-match-top')
        .filter({ has: page.locator('.sport-S') })
        .first();
      await row.locator('button.match-header').click();
      await expect(groups(page)).toHaveCount(10, { timeout: 15_000 });
      await expect(matchPage(page).locator('ion-infinite-scroll')).toHaveCount(0);
      await scrollToEnd(page);
      // No further scroll: the slicer, once there, sees it is already in view.
      await expect.poll(() => groups(page).count(), { timeout: 10_000 }).toBeGreaterThan(10);
    });

    test('a pin moves its group first, after a reload and on another match of the sport', async ({
      page,
      simServer,
    }) => {
      const url = await openFromTopOffer(page, viewport);
      const fifth = groups(page).nth(4);
      // A group's name is its caption, a span with no role; the first group's caption tells the order.
      const name = (await fifth.locator('.group-name').first().innerText()).trim();
      await fifth.getByRole('button', { name: 'Zakači igru' }).first().click();
      await expect(groups(page).first().locator('.group-name').first()).toHaveText(name);

      await page.reload();
      // The first group's caption, as above.
      await expect(groups(page).first().locator('.group-name').first()).toHaveText(name, {
        timeout: 20_000,
      });

      const { esMatches } = await offer<{ esMatches: WireMatch[] }>(
        page,
        simServer.url,
        `sport/S/mob?${ANNEX}`,
      );
      const other = esMatches.find((m) => String(m.id) !== url.pathname.split('/').pop())!;
      await page.goto(addressFor(url, other.id));
      await expect(matchPage(page).getByRole('heading', { level: 2 })).toContainText(other.home, {
        timeout: 20_000,
      });
      // The first group's caption, as above.
      await expect(groups(page).first().locator('.group-name').first()).toHaveText(name);
      await expect(
        groups(page).first().getByRole('button', { name: 'Zakači igru' }).first(),
      ).toHaveAttribute('aria-pressed', 'true');
    });

    test('the code form asks by code and never for the super match', async ({
      page,
      sim,
      simServer,
    }) => {
      const url = await openFromTopOffer(page, viewport);
      const id = Number(url.pathname.split('/').pop());
      const match = await offer<WireMatch>(page, simServer.url, `match/${id}?${ANNEX}`);
      const supers = async () =>
        (await sim.requests()).filter((r) => r.path.includes('/super/match/')).length;
      // The id form asks whether its match is a super match once the match shows: counted
      // before that answer, the question would land after the reload.
      await expect.poll(supers).toBeGreaterThan(0);
      const supersBefore = await supers();
      await page.goto(addressFor(url, match.matchCode, true));
      await expect(groups(page)).toHaveCount(10, { timeout: 20_000 });
      expect(
        await listRequests(sim, `/restapi/offer/sr/match-by-code/${match.matchCode}`),
      ).toHaveLength(1);
      // The reload of the page starts the app anew; only the id form ever asks.
      expect(await supers()).toBe(supersBefore);
    });

    test('a super match has players tabs whose lines open one at a time; an odd onto the slip', async ({
      page,
      simServer,
    }) => {
      const url = await openFromTopOffer(page, viewport);
      const { esMatches: supers } = await offer<{ esMatches: WireMatch[] }>(
        page,
        simServer.url,
        `super/mob?${ANNEX}`,
      );
      await page.goto(addressFor(url, supers[0]!.id));
      const tabs = lineTabs(page);
      await tabs.getByRole('button', { name: 'Igrači' }).click({ timeout: 20_000 });
      // The filter, its market rows and match captions are blocks with no role.
      const filter = matchPage(page).locator('vx-players-filter');
      // The lines are the buttons that open and close.
      const lines = filter.getByRole('button', { expanded: false });
      const openLines = filter.getByRole('button', { expanded: true });
      await expect(lines).toHaveText(['Glavne', 'Golovi']);
      await expect(filter.locator('.market-row')).toHaveCount(0);
      await expect(tabs.getByRole('button', { name: 'Sve' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );

      await filter.getByRole('button', { name: 'Glavne' }).click();
      await expect(filter.getByRole('button', { name: 'Glavne' })).toHaveAttribute(
        'aria-expanded',
        'true',
      );
      // A match caption in the open line: a block of text with no role.
      await expect(filter.locator('.match-header').first()).toBeVisible();
      await filter.getByRole('button', { name: 'Golovi' }).click();
      await expect(filter.getByRole('button', { name: 'Glavne' })).toHaveAttribute(
        'aria-expanded',
        'false',
      );
      const odd = filter.getByRole('button', PRICED).first();
      await odd.click();
      await expect(odd).toHaveAttribute('aria-pressed', 'true');

      // Another sport's tab starts with its lines closed.
      await tabs.getByRole('button', { name: 'Stat' }).click();
      await expect(lines).not.toHaveCount(0);
      await expect(openLines).toHaveCount(0);
    });
  });

  test(`super offer to a super match page and back in ${label}`, async ({ page, sim }) => {
    await open(page, viewport, 'sr/sportsko-kladjenje/super-offer');
    // Rows, pages, sub-matches and team captions are hosts and blocks with no role.
    const rows = page.locator('vx-super-match-top');
    await expect(rows).toHaveCount(2, { timeout: 20_000 });
    expect(await listRequests(sim, '/restapi/offer/sr/super/mob')).toHaveLength(1);
    const home = (await rows.first().locator('.team').first().innerText()).trim();
    await rows.first().getByRole('button').click();

    // The shown super match page by its host, as the match page; its team captions and sub-matches
    // have no role either.
    const superPage = page.locator('vx-super-match-special:not(.ion-page-hidden)');
    await expect(superPage.locator('vx-es-match-top .team').first()).toHaveText(home, {
      timeout: 15_000,
    });
    // The sub-matches by their hosts, as above.
    const subs = superPage.locator('vx-super-submatch-top');
    await expect(subs).toHaveCount(5);
    // The sub-match with neither odds nor bet map draws nothing.
    await expect(subs.last().locator('.submatch-group')).toHaveCount(0);
    const odd = subs.first().getByRole('button', PRICED).first();
    await odd.click();
    await expect(odd).toHaveAttribute('aria-pressed', 'true');

    await page.goBack();
    await expect(
      // Back on the shown super offer, its rows by their hosts.
      page.locator('vx-super-offer:not(.ion-page-hidden) vx-super-match-top'),
    ).toHaveCount(2);
  });
}

test('an English match page names its lines, markets and picks in English', async ({ page }) => {
  await openFromTopOffer(page, VIEWS[0]!.viewport, 'en/sport-betting/top-matches');
  await expect(lineTabs(page).getByRole('button', { name: 'Goals' })).toBeVisible();
  await expect(groups(page).first()).toContainText('Full time result');
  const totals = groups(page).filter({ hasText: 'Total goals' });
  await expect(totals.getByRole('button', { name: /^Under/ })).toHaveCount(3);
  await expect(matchPage(page)).not.toContainText(/Konačan ishod|Ukupno|Manje|Više/);
});
