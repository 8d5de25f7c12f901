/**
 * The live-table panel of Pragmatic Play desktop tiles in the game search, following the
 * simulator's feed stub: the table's description fills the panel, each new one replaces it, a
 * description of another table leaves it alone. On a phone the play popup shows the panel under
 * the table's picture, clear of its title, in both looks of the theme.
 */
import { expect, test, type SimControlClient } from '../support/fixtures';
import { VIEWS, open } from '../support/offer-pages';

const DESKTOP = VIEWS[1].viewport;

async function feedOps(sim: SimControlClient): Promise<Array<{ op: string; args?: unknown[] }>> {
  const requests = await sim.vendorRequests();
  return requests
    .filter((r) => r.path === '/dga/feed' || r.path === '/dga/calls')
    .map((r) => r.body as { op: string; args?: unknown[] });
}

test('a Pragmatic Play tile shows its table as the feed describes it', async ({ page, sim }) => {
  await sim.dgaFeed({
    tables: ['prag-1', 'prag-2'],
    descriptions: [
      {
        tableId: 'prag-1',
        tableType: 'BLACKJACK',
        availableSeats: 3,
        tableOpen: true,
        tableLimits: { minBet: 100, maxBet: 5000 },
        resultSeat2: '21',
        resultSeat5: 'BUST',
      },
    ],
  });
  await open(page, DESKTOP, 'sr/game/pretraga/live-casino');
  const bar = page.getByRole('searchbox', { name: 'Pretraga igara' });
  await bar.fill('PRAG');
  const tile = page.getByRole('group', { name: 'Magic PRAG 1' });
  // The panel and its player count, state and limits are plain text with no role or name; its
  // results are a list.
  const panel = tile.locator('vx-live-table-panel');

  // The search page holds the feed as a lobby does: it connects, lists the tables, and the tile
  // subscribes its own table, whose description fills the panel.
  await expect(panel).toBeVisible({ timeout: 15_000 });
  await expect(panel.locator('.live-table__count')).toHaveText('3 / 7');
  await expect(panel.locator('.live-table__state--open')).toBeVisible();
  await expect(panel.getByRole('listitem')).toHaveText(['21', 'BUST']);
  // Each amount keeps its currency on its own line: the limits break after the dash only.
  const bets = panel.locator('.live-table__bet');
  await expect(bets).toHaveText([/^100,00\s\S+$/, /^5\.000,00\s\S+$/]);
  expect(await bets.evaluateAll((els) => els.map((el) => el.getClientRects().length))).toEqual([
    1, 1,
  ]);
  const ops = await feedOps(sim);
  expect(ops.map((o) => o.op).slice(0, 2)).toEqual(['connect', 'available']);
  expect(ops.filter((o) => o.op === 'subscribe').map((o) => o.args?.[1])).toContain('prag-1');
  // A tile whose table the feed has not described shows no panel.
  await expect(
    page.getByRole('group', { name: 'Gold PRAG 3' }).locator('vx-live-table-panel'),
  ).toHaveCount(0);

  // A new description replaces the old one whole.
  await sim.dgaFeed({
    push: {
      tableId: 'prag-1',
      tableType: 'ROULETTE',
      totalSeatedPlayers: 42,
      tableOpen: false,
      last20Results: Array.from({ length: 20 }, (_, i) => ({
        result: String(i),
        color: i === 0 ? 'green' : i % 2 ? 'red' : 'black',
      })),
    },
  });
  // The count, state and limits are plain text, the closed state only a class.
  await expect(panel.locator('.live-table__count')).toHaveText('42');
  await expect(panel.locator('.live-table__state')).not.toHaveClass(/live-table__state--open/);
  await expect(panel.locator('.live-table__bets')).toHaveCount(0);
  await expect(panel.getByRole('listitem')).toHaveText(['0', '1', '2', '3', '4', '5', '6', '7']);
  await expect(panel.getByRole('listitem').first()).toHaveClass(/roulete-color-green/);

  // Another table's description changes nothing here, and gives no panel to a tile of another table.
  await sim.dgaFeed({
    push: { tableId: 'prag-9', tableType: 'MEGAWHEEL', totalSeatedPlayers: 7, tableOpen: true },
  });
  await sim.dgaFeed({
    push: { tableId: 'prag-2', tableType: 'BOOMORBUST', totalSeatedPlayers: 5, gameResult: [] },
  });
  // The panels and their counts are plain text with no role or name.
  const other = page.getByRole('group', { name: 'Fortune PRAG 2' }).locator('vx-live-table-panel');
  await expect(other.locator('.live-table__count')).toHaveText('5');
  await expect(panel.locator('.live-table__count')).toHaveText('42');
  await expect(panel.getByRole('listitem')).toHaveCount(8);
});

test('a panel off screen shows the description it got there once scrolled to', async ({
  page,
  sim,
}) => {
  const games = Array.from({ length: 60 }, (_, i) => ({
    gid: 930_000 + i,
    gameId: `far-${i}`,
    provider: 'PRAG',
    gameName: `Far Table ${i}`,
    type: { value: 'lg' },
    demoAvailable: false,
  }));
  await page.route(
    (url) => url.pathname.endsWith('/getAllLobbyGames.json'),
    (route) => route.fulfill({ json: games }),
  );
  await sim.dgaFeed({
    tables: games.map((game) => game.gameId),
    descriptions: games.map((game) => ({
      tableId: game.gameId,
      tableType: 'ROULETTE',
      totalSeatedPlayers: 1,
    })),
  });
  await open(page, DESKTOP, 'sr/game/pretraga/casino');
  await page.getByRole('searchbox', { name: 'Pretraga igara' }).fill('Far Table');
  // Every tile of the grid gets its panel, which has no role of its own.
  await expect(page.locator('vx-live-table-panel')).toHaveCount(games.length, { timeout: 15_000 });

  // The panel has no role of its own: a tile with one is a tile the feed describes.
  // The last tile of the grid starts below the fold; its table is described while it is there.
  const tile = page
    .getByRole('group')
    .filter({ has: page.locator('vx-live-table-panel') })
    .last();
  // Its player count is a bare number beside a drawn icon.
  const count = tile.locator('.live-table__count');
  await expect(count).not.toBeInViewport();
  await expect(count).toHaveText('1');
  const name = await tile.getAttribute('aria-label');
  await sim.dgaFeed({
    push: {
      tableId: `far-${name!.replace('Far Table ', '')}`,
      tableType: 'ROULETTE',
      totalSeatedPlayers: 77,
      last20Results: [{ result: '17', color: 'black' }],
    },
  });
  await expect(count).toHaveText('77');

  await tile.scrollIntoViewIfNeeded();
  await expect(count).toBeInViewport();
  await expect(tile.getByRole('listitem')).toHaveText(['17']);
  await expect(tile.getByRole('listitem')).toBeInViewport();
});

const PHONE = { width: 390, height: 844 };
/** The demo's two looks of the theme switch, by the index the theme service stores. */
const THEMES = [
  { label: 'light', index: '0' },
  { label: 'dark', index: '1' },
] as const;

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const theme of THEMES) {
  test(`on a phone, ${theme.label} theme: the play popup shows the panel clear of the title and picture`, async ({
    page,
    sim,
  }) => {
    await page.addInitScript((index) => localStorage.setItem('selectedTheme', index), theme.index);
    // A full blackjack table: the tallest panel, with every seat's result.
    await sim.dgaFeed({
      tables: ['prag-1'],
      descriptions: [
        {
          tableId: 'prag-1',
          tableType: 'BLACKJACK',
          availableSeats: 0,
          tableOpen: true,
          tableLimits: { minBet: 100, maxBet: 500_000 },
          ...Object.fromEntries(
            Array.from({ length: 7 }, (_, i) => [`resultSeat${i + 1}`, i % 2 ? 'BUST' : '21']),
          ),
        },
      ],
    });
    await open(page, PHONE, 'sr/game/pretraga/live-casino');
    await page.getByRole('searchbox', { name: 'Pretraga igara' }).fill('PRAG');
    await page.getByRole('button', { name: 'Magic PRAG 1' }).click();

    const popup = page.getByRole('region', { name: 'Magic PRAG 1' });
    const title = popup.getByRole('heading', { name: 'Magic PRAG 1' });
    // The picture draws the game's name too.
    const picture = popup.getByRole('img', { name: 'Magic PRAG 1' });
    // The panel has no role of its own; its seat results are a list.
    const panel = popup.locator('vx-live-table-panel');
    await expect(panel.getByRole('listitem')).toHaveCount(7);
    await expect(title).toBeInViewport();
    await expect(picture).toBeInViewport();
    await expect(popup.getByRole('button', { name: 'IGRAJ' })).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath(`play-popup-${theme.label}.png`) });

    const [panelBox, titleBox, pictureBox] = await Promise.all(
      [panel, title, picture].map(async (l) => (await l.boundingBox())!),
    );
    expect(overlaps(panelBox!, titleBox!)).toBe(false);
    expect(overlaps(panelBox!, pictureBox!)).toBe(false);
    // Nothing else is drawn over the title either.
    expect(
      await title.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + 4, box.y + box.height / 2);
        return !!top && element.contains(top);
      }),
    ).toBe(true);
  });
}
