/**
 * Pre-match rows on the top and bonus offer pages in a real browser against the simulator: the
 * MOBILE market chooser and its manager (a save that outlives a reload), the header search over
 * the loaded list, the statistics frame on the vendor origin, the analytics record of each chip
 * on the bonus page, and a failed list request with its retry.
 */
import type { Page } from '@playwright/test';

import { analyticsOn } from '../../support/analytics-setup';
import { expect, test } from '../../support/fixtures';
import { VIEWS, listRequests, open, sportName } from '../../support/offer-pages';

const MOBILE = VIEWS[0].viewport;

const TOP_PAGE = 'sr/sportsko-kladjenje/top-mecevi';
const BONUS_PAGE = 'sr/sportsko-kladjenje/bonus-mecevi';
const TOP_LIST = '/restapi/offer/sr/top/mob';
const BONUS_LIST = '/restapi/offer/sr/bonus/mob';

interface DataLayerRecord {
  event: string;
  [field: string]: unknown;
}

function rowsOf(page: Page) {
  // A row is a host with no role: a block of buttons, team names and odd cells.
  return page.locator('vx-es-match-top');
}

/** The page's own controls, without the ones of a page still held in the navigation stack. */
function topPage(page: Page) {
  return page.locator('vx-top-offer');
}

function chooser(page: Page) {
  // The chooser holds a group with no name of its own: its host tells it.
  return topPage(page).locator('vx-betpickgroup-filter');
}

function marketButtons(page: Page) {
  return chooser(page).getByRole('group').getByRole('button');
}

function filterEvents(page: Page): Promise<DataLayerRecord[]> {
  return page.evaluate(() =>
    ((window as { dataLayer?: DataLayerRecord[] }).dataLayer ?? []).filter(
      (record) => record.event === 'filter_applied',
    ),
  );
}

test.describe('MOBILE market chooser', () => {
  test('chooses a column, pins narrow the strip, the manager discards on a name tap and saves on "global.all-right" across a reload', async ({
    page,
  }) => {
    await open(page, MOBILE, TOP_PAGE);
    const rows = rowsOf(page);
    await expect(rows).toHaveCount(20, { timeout: 20_000 });
    const pin = chooser(page).getByRole('button', { name: 'pg-pin' });
    // All sports: no sport, no strip.
    await expect(pin).toHaveCount(0);

    // The bottom bar's entry of that name comes after the sport chips.
    await topPage(page).getByRole('button', { name: 'Fudbal', exact: true }).first().click();
    await expect(marketButtons(page)).toHaveText([
      'Konačan ishod',
      'Ukupno',
      'Hendikep',
      'Oba tima daju gol',
    ]);
    await expect(chooser(page).getByRole('button', { name: 'Konačan ishod' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // A market button hands its column to the rows.
    await chooser(page).getByRole('button', { name: 'Ukupno' }).click();
    await expect(chooser(page).getByRole('button', { name: 'Ukupno' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // A row's first odd cell, by place: cells are positions of the market's grid, locked ones too.
    await expect(rows.first().locator('vx-odd').first()).toContainText('Manje');

    // Pinned-only with nothing pinned: an empty strip, and the rows keep their column.
    await pin.click();
    await expect(pin).toHaveAttribute('aria-pressed', 'true');
    await expect(marketButtons(page)).toHaveCount(0);
    await expect(rows.first().locator('vx-odd').first()).toContainText('Manje');
    await pin.click();
    await expect(marketButtons(page)).toHaveCount(4);

    // A name tap closes the manager with that market; the pin set on the way is not kept.
    const manager = page.locator('ion-modal vx-betpickgroup-modal');
    await chooser(page).getByRole('button', { name: '+' }).click();
    await expect(manager.getByText('Uredi grupe igara')).toBeVisible();
    await manager.getByRole('button', { name: 'pin Ukupno' }).click();
    await expect(manager.getByRole('button', { name: 'pin Ukupno' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await manager.getByRole('button', { name: 'Hendikep', exact: true }).click();
    await expect(manager).toHaveCount(0);
    await expect(chooser(page).getByRole('button', { name: 'Hendikep' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await chooser(page).getByRole('button', { name: '+' }).click();
    await expect(manager.getByRole('button', { name: 'pin Ukupno' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    // Saved: the manager closes with nothing and the first market is chosen again.
    await manager.getByRole('button', { name: 'pin Oba tima daju gol' }).click();
    await manager.getByRole('button', { name: 'U redu' }).click();
    await expect(manager).toHaveCount(0);
    await expect(chooser(page).getByRole('button', { name: 'Konačan ishod' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // The saved pin outlives a reload: pinned-only shows that market alone and chooses it.
    await page.reload();
    await expect(rows).toHaveCount(20, { timeout: 20_000 });
    // The bottom bar's entry of that name comes after the sport chips.
    await topPage(page).getByRole('button', { name: 'Fudbal', exact: true }).first().click();
    await expect(marketButtons(page)).toHaveCount(4);
    await pin.click();
    await expect(marketButtons(page)).toHaveText(['Oba tima daju gol']);
    await expect(marketButtons(page).first()).toHaveAttribute('aria-pressed', 'true');
    // The first cell, by place as above.
    await expect(rows.first().locator('vx-odd').first()).toContainText('GG');
  });
});

test('the MOBILE header search narrows the loaded list and marks the term, without a request', async ({
  page,
  sim,
}) => {
  await open(page, MOBILE, TOP_PAGE);
  const rows = rowsOf(page);
  await expect(rows).toHaveCount(20, { timeout: 20_000 });
  // The team's name is read from its caption: the button around it names both teams.
  const home = (await rows.nth(2).locator('.team').first().innerText()).trim();
  const requestsBefore = (await listRequests(sim, TOP_LIST)).length;

  await topPage(page).getByRole('button', { name: 'Otvori pretragu' }).click();
  const field = topPage(page).getByRole('searchbox', { name: 'Pretraga' });
  await field.fill(home);
  await expect.poll(() => rows.count()).toBeLessThan(20);
  const narrowed = await rows.count();
  expect(narrowed).toBeGreaterThan(0);
  for (let i = 0; i < narrowed; i++) {
    await expect(rows.nth(i)).toContainText(home);
  }
  // The mark is the highlighting itself, with no role of its own.
  await expect(rows.first().locator('mark').first()).toHaveText(home);

  // Blanks count as no search: the whole loaded list is back.
  await field.fill('   ');
  await expect(rows).toHaveCount(20);
  expect(await listRequests(sim, TOP_LIST)).toHaveLength(requestsBefore);
});

for (const { label, viewport } of VIEWS) {
  test.describe(`pre-match rows in ${label}`, () => {
    test('the statistics button opens the vendor stub page at the match address', async ({
      page,
      sim,
    }) => {
      const reply = page.waitForResponse((r) => new URL(r.url()).pathname === TOP_LIST);
      await open(page, viewport, TOP_PAGE);
      const { esMatches } = (await (await reply).json()) as { esMatches: { id: number }[] };
      const rows = rowsOf(page);
      await expect(rows.first()).toBeVisible({ timeout: 20_000 });

      await rows.first().getByRole('button', { name: 'Statistika' }).click();
      // The modal's dialog role sits in its shadow root, which the frame is only slotted into.
      const frame = page.locator('ion-modal').getByTitle('Prikazana stranica');
      const { origin } = await sim.vendor();
      const address = `${origin}/vendor-pages/statistics?matchId=${esMatches[0]!.id}&language=srl`;
      await expect(frame).toHaveAttribute('src', address);
      const stub = page.frameLocator('ion-modal vx-iframe iframe');
      await expect(stub.getByRole('heading', { name: 'Stub page statistics' })).toBeVisible();
      // The stub page writes the query it got in a data-marked line.
      await expect(stub.locator('[data-query]')).toHaveText(
        `matchId=${esMatches[0]!.id}&language=srl`,
      );
    });

    test('a row names its teams in bold over a smaller league and start line', async ({ page }) => {
      await open(page, viewport, TOP_PAGE);
      const row = rowsOf(page).first();
      await expect(row).toBeVisible({ timeout: 20_000 });
      // The row's own buttons reset the browser's button look; that reset must not undo these.
      const look = await row.evaluate((el) => {
        const of = (selector: string) => getComputedStyle(el.querySelector(selector)!);
        return {
          teams: Number(of('.teams').fontWeight),
          header: parseFloat(of('.match-header').fontSize),
          body: parseFloat(getComputedStyle(el).fontSize),
        };
      });
      expect(look.teams).toBeGreaterThanOrEqual(600);
      expect(look.header).toBeLessThan(look.body);
    });

    test('a row out of view holds about the height it is drawn at', async ({ page }) => {
      await open(page, viewport, TOP_PAGE);
      const rows = rowsOf(page);
      await expect(rows).toHaveCount(20, { timeout: 20_000 });
      await expect(rows.first().locator('vx-odd').first()).toBeVisible();
      // A row skipped for layout takes its estimate: a wrong one makes the first frame lay out
      // too few rows and the scroll bar jump once they are drawn. A long caption may wrap, so
      // the typical row counts.
      const misses = await rows.evaluateAll((hosts) =>
        hosts
          // Only rows drawn: a skipped one's height is its estimate.
          .filter((host) =>
            host.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }),
          )
          .map((host) => {
            const estimate = /(\d+(?:\.\d+)?)px/.exec(
              (host as HTMLElement).style.containIntrinsicBlockSize,
            );
            return host.getBoundingClientRect().height - Number(estimate?.[1] ?? 0);
          })
          .sort((a, b) => a - b),
      );
      expect(misses.length).toBeGreaterThan(2);
      expect(Math.abs(misses[misses.length >> 1]!)).toBeLessThanOrEqual(1);
    });

    test('the bonus page records one analytics event per chip tap', async ({ page, sim }) => {
      await analyticsOn(page, sim);
      await open(page, viewport, BONUS_PAGE);
      // The bonus page by its host, as the top page; its rows are hosts too.
      const bonus = page.locator('vx-bonus-offer');
      await expect(bonus.locator('vx-es-match-top').first()).toBeVisible({ timeout: 20_000 });
      expect(await filterEvents(page)).toEqual([]);

      const taps = ['Fudbal', 'Košarka', 'Košarka', 'Svi sportovi'];
      for (const [i, name] of taps.entries()) {
        // The bottom bar's entry of that name comes after the sport chips.
        await bonus.getByRole('button', { name, exact: true }).first().click();
        await expect.poll(async () => (await filterEvents(page)).length).toBe(i + 1);
      }
      expect(await filterEvents(page)).toEqual([
        // The sport's name, and "global.all" in upper case without a sport.
        { event: 'filter_applied', category: 'Bonus tip mečevi', label: 'Fudbal' },
        { event: 'filter_applied', category: 'Bonus tip mečevi', label: 'Košarka' },
        { event: 'filter_applied', category: 'Bonus tip mečevi', label: 'Košarka' },
        { event: 'filter_applied', category: 'Bonus tip mečevi', label: 'SVE' },
      ]);
      await expect.poll(async () => (await listRequests(sim, BONUS_LIST)).length).toBe(5);
      // Requests are logged as they arrive, which need not be the order they were sent in.
      const sports = (await listRequests(sim, BONUS_LIST)).map((r) => r.query['sport'] ?? '');
      expect(sports.sort()).toEqual(['', '', 'B', 'B', 'S']);
    });

    test('a failed top list request keeps the rows and shows an error line whose retry asks again', async ({
      page,
      sim,
    }) => {
      await open(page, viewport, TOP_PAGE);
      const rows = rowsOf(page);
      await expect(rows).toHaveCount(20, { timeout: 20_000 });
      // Which match a row shows is only its data attribute; the sport, only its icon's class.
      const first = await rows.first().locator('.match-row').getAttribute('data-match-code');

      await sim.route({ method: 'GET', path: TOP_LIST, mode: 'status', status: 500, times: 1 });
      // The bottom bar's entry of that name comes after the sport chips.
      await topPage(page).getByRole('button', { name: 'Fudbal', exact: true }).first().click();
      const failure = topPage(page).getByRole('alert');
      await expect(failure).toBeVisible();
      await expect(rows).toHaveCount(20);
      // The same match and still more than football, by the row's data and the icons' classes.
      await expect(rows.first().locator('.match-row')).toHaveAttribute('data-match-code', first!);
      expect(await rows.locator('.sport-icon:not(.sport-S)').count()).toBeGreaterThan(0);
      await expect(topPage(page).getByLabel('Učitavanje')).toHaveCount(0);

      await failure.getByRole('button', { name: 'Pokušajte ponovo' }).click();
      await expect(failure).toHaveCount(0);
      const sent = await listRequests(sim, TOP_LIST);
      expect(sent.map((r) => r.query['sport'] ?? null)).toEqual([null, 'S', 'S']);
      // The retried reply is the one drawn: football only.
      // The sport's icon class, as above.
      await expect(rows.locator('.sport-icon:not(.sport-S)')).toHaveCount(0);
      await expect(rows.first()).toBeVisible();
    });
  });
}

test('the DESKTOP column headers stand over the rows’ groups', async ({ page }) => {
  await open(page, VIEWS[1].viewport, TOP_PAGE);
  const rows = rowsOf(page);
  await expect(rows.first()).toBeVisible({ timeout: 20_000 });
  // The bottom bar's entry of that name comes after the sport chips.
  await topPage(page).getByRole('button', { name: 'Fudbal', exact: true }).first().click();
  // Headers and lines are measured, not named: they are boxes of the grid.
  const headers = topPage(page).locator('vx-betpickgroup-filter-desktop .market-name');
  await expect(headers).toHaveCount(3);
  const spans = (boxes: ({ x: number; width: number } | null)[]) =>
    boxes.map((box) => [Math.round(box!.x), Math.round(box!.x + box!.width)]);
  // The row's lines, boxes of the grid as the headers are.
  const lines = rows.first().locator('.odds-line');
  await expect(lines).toHaveCount(3);
  // The chip reloads the list: a row measured while it is replaced has no box, so measure again.
  await expect(async () => {
    const headerBoxes = await Promise.all([0, 1, 2].map((i) => headers.nth(i).boundingBox()));
    const lineBoxes = await Promise.all([0, 1, 2].map((i) => lines.nth(i).boundingBox()));
    expect([...headerBoxes, ...lineBoxes]).not.toContain(null);
    const lineSpans = spans(lineBoxes);
    for (const [i, [start, end]] of spans(headerBoxes).entries()) {
      expect(Math.abs(start! - lineSpans[i]![0]!)).toBeLessThanOrEqual(4);
      expect(Math.abs(end! - lineSpans[i]![1]!)).toBeLessThanOrEqual(4);
    }
  }).toPass({ timeout: 10_000 });
});

interface OfferMatch {
  matchCode: number;
  sport: string;
  betMap?: Record<string, Record<string, { ov: number }>>;
  odds: Record<string, number>;
  matchInfo: string;
}

async function topMatches(page: Page): Promise<OfferMatch[]> {
  const reply = await page.request.get(`${TOP_LIST}?annex=QVO_MOB&offset=70`);
  return ((await reply.json()) as { esMatches: OfferMatch[] }).esMatches;
}

test.describe('rows of every shape the offer sends', () => {
  function rowOf(page: Page, match: OfferMatch) {
    // The row of a match, by the code the row carries as data.
    return topPage(page).locator(`[data-match-code="${match.matchCode}"]`);
  }

  async function chooseSport(page: Page, sport: string) {
    // The bottom bar's entry of that name comes after the sport chips.
    await topPage(page)
      .getByRole('button', { name: sportName(sport), exact: true })
      .first()
      .click();
    await expect(rowsOf(page).first()).toBeVisible();
  }

  test('a match without odds shows "-" in its groups, one with plain odds shows them, a sport without bet pages no groups', async ({
    page,
  }) => {
    await open(page, MOBILE, TOP_PAGE);
    await expect(rowsOf(page)).toHaveCount(20, { timeout: 20_000 });
    const matches = await topMatches(page);
    const none = matches.find((m) => !m.betMap && Object.keys(m.odds).length === 0)!;
    const plain = matches.find((m) => !m.betMap && Object.keys(m.odds).length > 0)!;

    await chooseSport(page, plain.sport);
    // A locked pick is left out of the plain odds and shows "-": look at the priced cells.
    const priced = rowOf(page, plain)
      .locator('.odds-lines vx-odd')
      .filter({ hasText: /\d\.\d\d/ });
    await expect(priced.first()).toContainText(/\d\.\d\d/);
    const prices = Object.values(plain.odds).map((odd) => odd.toFixed(2));
    for (const text of await priced.allTextContents()) {
      expect(prices).toContain(/\d+\.\d\d/.exec(text)![0]);
    }
    await chooseSport(page, none.sport);
    // The grid's cells by place, whatever they show.
    const blanks = rowOf(page, none).locator('.odds-lines vx-odd');
    await expect(blanks.first()).toBeVisible();
    // Rows out of view skip rendering and have no inner text until scrolled to.
    await rowOf(page, none).scrollIntoViewIfNeeded();
    await expect
      .poll(async () => (await blanks.allInnerTexts()).filter((text) => !/-$/.test(text)))
      .toEqual([]);

    await chooseSport(page, 'V');
    await expect(rowsOf(page).first()).toContainText('Superliga odbojka');
    // No grid cells at all, as above.
    await expect(topPage(page).locator('.odds-lines vx-odd')).toHaveCount(0);
  });

  test('a market whose picks carry their own special values draws one odd per pick', async ({
    page,
  }) => {
    await open(page, MOBILE, TOP_PAGE);
    await expect(rowsOf(page)).toHaveCount(20, { timeout: 20_000 });
    const priced = (await topMatches(page)).find((m) => m.sport === 'B' && m.betMap)!;
    await chooseSport(page, 'B');
    await chooser(page).getByRole('button', { name: 'Poeni na meču' }).click();
    // The grid's cells, and the special value column that has neither role nor name.
    const odds = rowOf(page, priced).locator('.odds-lines vx-odd');
    await expect(odds).toHaveCount(3);
    await expect(rowOf(page, priced).locator('.odds-lines .special-value-column')).toHaveCount(0);
    const value = priced.betMap!['12']!['total=150.5']!.ov.toFixed(2);
    await expect(odds.first()).toContainText(value);
  });

  test('special values stand after the last odd or after the first one; hockey shows its shared column without a chooser', async ({
    page,
  }) => {
    await open(page, MOBILE, TOP_PAGE);
    await expect(rowsOf(page)).toHaveCount(20, { timeout: 20_000 });
    const cellsOf = (line: ReturnType<typeof rowsOf>) =>
      line
        .locator('> *')
        .evaluateAll((cells) =>
          cells.map((c) =>
            c.classList.contains('special-value-column')
              ? 'special value'
              : c.tagName.toLowerCase(),
          ),
        );

    await chooseSport(page, 'S');
    await chooser(page).getByRole('button', { name: 'Hendikep' }).click();
    // A line of the grid, whose cells are read by their tags and the special value's class.
    const handicap = rowsOf(page).first().locator('.odds-lines .odds-line').first();
    // Polled: the market before the choice may have two odds as well.
    await expect.poll(() => cellsOf(handicap)).toEqual(['vx-odd', 'vx-odd', 'special value']);

    await chooseSport(page, 'T');
    await chooser(page).getByRole('button', { name: '. set - pobednik' }).click();
    // The line, as above.
    const set = rowsOf(page).first().locator('.odds-lines .odds-line').first();
    await expect.poll(() => cellsOf(set)).toEqual(['vx-odd', 'special value', 'vx-odd']);

    await chooseSport(page, 'H');
    await expect(chooser(page).getByRole('group')).toHaveCount(0);
    // The lines, as above.
    await expect(rowsOf(page).first().locator('.odds-lines .odds-line')).toHaveCount(2);
  });

  test('match notes keep their text and lose their script', async ({ page }) => {
    await open(page, MOBILE, TOP_PAGE);
    await expect(rowsOf(page)).toHaveCount(20, { timeout: 20_000 });
    const noted = (await topMatches(page)).find((m) => m.matchInfo.includes('<img'))!;
    await chooseSport(page, noted.sport);
    const row = rowOf(page, noted);
    await row.getByRole('button', { name: 'Informacije o meču' }).click();
    // The note's own markup is the subject: what of it survives.
    await expect(row.locator('.info-card b')).toHaveText('kapiten');
    await expect(row.locator('.info-card img[onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __matchInfoRan?: number }).__matchInfoRan)).toBe(
      undefined,
    );
  });
});
