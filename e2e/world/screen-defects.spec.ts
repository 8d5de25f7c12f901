/**
 * The finish of the main screens in a real browser against the simulator, in both view types:
 * odd captions shown whole and the list headers over all sports, market buttons that name their
 * special values, the slip's type tabs, the withdrawal toast's text, one card minimum, the
 * desktop scoreboard, the lobby's first screen, the registration flags, live odds under their
 * headers, a guest's quiet start and a framed page without an address.
 */
import type { Locator, Page } from '@playwright/test';

import { closeAlert } from '../support/cash-withdrawal-setup';
import { startLoggedIn } from '../support/deposit-pages';
import { expect, test } from '../support/fixtures';
import { open } from '../support/offer-pages';
import { userQueueReady } from '../support/user-queue';

const VIEWS = [
  { label: 'MOBILE', viewport: { width: 390, height: 844 }, mobile: true },
  { label: 'DESKTOP', viewport: { width: 1920, height: 1080 }, mobile: false },
] as const;

/** Screenshots of the screens go with the report, so a reviewer can look without a run. */
async function attachScreen(page: Page, name: string): Promise<void> {
  await test.info().attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

/** The captions whose text is wider than their box (cut), with the ones drawn with an ellipsis. */
function cutCaptions(captions: Locator): Promise<string[]> {
  return captions.evaluateAll((nodes) =>
    nodes
      .filter((n) => (n as HTMLElement).offsetParent !== null)
      .filter((n) => n.scrollWidth > n.clientWidth + 1 || (n.textContent ?? '').includes('…'))
      .map((n) => n.textContent ?? ''),
  );
}

/**
 * What is wrong with the odd buttons' texts: a caption word broken over two boxes or outside its
 * button, a caption over more than two lines, a value squeezed.
 */
function oddFaults(odds: Locator): Promise<string[]> {
  return odds.evaluateAll((nodes) =>
    nodes
      .filter((n) => (n as HTMLElement).offsetParent !== null)
      .flatMap((n) => {
        const found: string[] = [];
        const button = n.querySelector('button')!.getBoundingClientRect();
        const caption = n.querySelector('.odd-caption');
        const value = n.querySelector('.odd-value') as HTMLElement;
        const lines = new Set<number>();
        // Each word of the caption on one line: a word drawn as two boxes was broken.
        const walker = document.createTreeWalker(caption!, NodeFilter.SHOW_TEXT);
        for (let text = walker.nextNode(); text; text = walker.nextNode()) {
          for (const word of (text.textContent ?? '').matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(text, word.index);
            range.setEnd(text, word.index + word[0].length);
            const rects = [...range.getClientRects()].filter((r) => r.width > 0);
            if (rects.length !== 1) found.push(`word "${word[0]}" in ${rects.length} pieces`);
            for (const r of rects) lines.add(Math.round(r.top));
            const box = rects[0];
            if (box && (box.left < button.left - 0.5 || box.right > button.right + 0.5)) {
              found.push(`word "${word[0]}" outside its button`);
            }
          }
        }
        if (lines.size > 2) found.push(`caption in ${lines.size} lines`);
        const shown = value.getBoundingClientRect();
        if (value.scrollWidth > value.clientWidth + 1 || shown.right > button.right + 0.5) {
          found.push(`value "${value.textContent?.trim()}" squeezed`);
        }
        return found.map((f) => `${caption?.textContent?.trim()}: ${f}`);
      }),
  );
}

/** The horizontal span of a box. */
async function span(locator: Locator): Promise<{ left: number; right: number }> {
  const box = (await locator.boundingBox())!;
  return { left: box.x, right: box.x + box.width };
}

for (const { label, viewport, mobile } of VIEWS) {
  test.describe(`screens in ${label}`, () => {
    for (const [name, path] of [
      ['top offer', 'sr/sportsko-kladjenje/top-mecevi'],
      ['time offer', 'sr/sportsko-kladjenje/vremenska-ponuda'],
    ] as const) {
      test(`the ${name} shows its odd captions whole, with the column headers over all sports`, async ({
        page,
      }) => {
        await open(page, viewport, path);
        // Rows, captions and header cells are measured boxes with no role of their own.
        const rows = page.locator('vx-es-match-top:visible');
        await expect(rows.first()).toBeVisible({ timeout: 20_000 });
        // A sport whose markets the shared columns do not hold draws its row with no odds.
        const priced = rows.filter({ has: page.locator('.odd-caption') });
        await expect(priced.first().locator('.odd-caption').first()).toBeVisible();
        expect(await cutCaptions(page.locator('vx-es-match-top .odd-caption'))).toEqual([]);
        if (!mobile) {
          // A narrower desktop keeps the side menu and the slip, and squeezes the odd cells most.
          await page.setViewportSize({ width: 1680, height: viewport.height });
          expect(await oddFaults(page.locator('vx-es-match-top vx-odd'))).toEqual([]);
          await page.setViewportSize(viewport);
          // No sport chosen: the sports of the list share their markets, so the header names them.
          const header = page.locator('vx-betpickgroup-filter-desktop:visible');
          await expect(header.locator('.sport-name')).toHaveText('Svi sportovi');
          await expect(header.locator('.market-name')).toHaveText([
            'Konačan ishod',
            'Ukupno',
            'Hendikep',
          ]);
          // Each header cell stands over its market's odds in the first row that has odds.
          const lines = priced.first().locator('.odds-line');
          for (let i = 0; i < 3; i++) {
            const cell = await span(header.locator('.market-name').nth(i));
            const odds = await span(lines.nth(i));
            const centre = (cell.left + cell.right) / 2;
            expect(centre).toBeGreaterThan(odds.left);
            expect(centre).toBeLessThan(odds.right);
          }
        }
        await attachScreen(page, `${name} ${label}`);
      });
    }

    test('the match page names the special value of every pick that carries one', async ({
      page,
    }) => {
      await open(page, viewport, 'sr/sportsko-kladjenje/top-mecevi');
      // A row is a host with no role; its header is the one button the data names.
      const row = page
        .locator('vx-top-offer vx-es-match-top')
        .filter({ has: page.locator('.sport-S') })
        .first();
      await expect(row).toBeVisible({ timeout: 20_000 });
      // The header's name is its league and kick-off, which the test does not know.
      await row.locator('button.match-header').click();
      // The shown match page and its market groups are hosts with no role of their own.
      const matchPage = page.locator('vx-match-special:not(.ion-page-hidden)');
      const groups = matchPage.locator('vx-match-special-group');
      await expect(groups.first()).toBeVisible({ timeout: 15_000 });
      await matchPage
        .getByRole('main')
        .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      const captions = (name: string) =>
        // An odd's caption is part of its button's name; the caption alone is the subject here.
        groups.filter({ hasText: name }).first().locator('.odd-caption');
      await expect(captions('Tačan broj golova')).toHaveText([
        'Golova 0',
        'Golova 1',
        'Golova 2',
        'Golova 3',
      ]);
      await expect(captions('Tačan rezultat')).toHaveText(['1:0', '2:0', '2:1']);
      await expect(captions('Poluvreme - ukupno')).toHaveText([
        'Manje 0.5',
        'Više 0.5',
        'Manje 1.5',
        'Više 1.5',
      ]);
      const homeGoals = groups.filter({ hasText: 'Golovi domaćina' });
      for (const line of ['0.5', '1.5']) {
        await expect(homeGoals).toContainText(`Golovi domaćina ${line}`);
      }
      await groups.filter({ hasText: 'Tačan broj golova' }).scrollIntoViewIfNeeded();
      await attachScreen(page, `match page ${label}`);
    });

    test('a withdrawal ends in a toast that says what happened', async ({ page, sim }) => {
      await page.setViewportSize(viewport);
      await startLoggedIn(page, sim);
      await page.goto('sr/isplata/isplata-na-uplatnom-mestu');
      const content = page.getByRole('main');
      // The shops come after the page: a request sent before one is chosen asks for a location.
      await expect(content.getByRole('combobox', { name: 'Lokacija isplate' })).not.toHaveValue(
        '',
        { timeout: 20_000 },
      );
      await content.getByRole('spinbutton', { name: 'Za isplatu:' }).fill('300');
      // The toast comes over the user's channel, which opens after the first screen.
      await userQueueReady(sim);
      await content.getByRole('button', { name: 'Zatraži isplatu' }).click();
      await closeAlert(page, 'Zahtev za isplatu je primljen.');
      // The toast draws its message inside its own shadow root, under no name of its own.
      const toast = page.locator('ion-toast');
      await expect(toast).toContainText('Zahtev za isplatu od 300,00 RSD je primljen.');
      await attachScreen(page, `withdrawal toast ${label}`);
    });

    test('the card deposit page names the minimum the hub shows', async ({ page, sim }) => {
      await page.setViewportSize(viewport);
      await startLoggedIn(page, sim);
      await page.goto('sr/user-payments');
      const card = page.getByRole('button', { name: /Platna kartica/ });
      await expect(card).toContainText('Minimalna uplata: 100,00');
      await card.click();
      // The card page is a host with no role; the help picture is an icon.
      const minimum = page.locator('vx-payment-card').getByText('Minimalna uplata je');
      await expect(minimum).toContainText('100,00');
      // The help rows draw a picture, never a character the device may lack.
      await expect(page.locator('vx-payment-card')).not.toContainText('ⓘ');
      await expect(
        page.locator('vx-payment-card vx-icon[data-icon="info"] svg').first(),
      ).toBeVisible();
      await attachScreen(page, `card deposit ${label}`);
    });

    test('the virtual lobby starts its games in the first screen', async ({ page }) => {
      await open(page, viewport, 'sr/virtuelne-igre/virtual');
      // The tiles are measured against the first screen.
      const tiles = page.locator('vx-lobby-game:visible');
      await expect(tiles.first()).toBeVisible({ timeout: 20_000 });
      await expect
        .poll(() =>
          tiles.evaluateAll(
            (nodes, height) =>
              nodes.filter((n) => n.getBoundingClientRect().bottom <= height).length,
            viewport.height,
          ),
        )
        .toBeGreaterThanOrEqual(3);
      await attachScreen(page, `virtual lobby ${label}`);
    });

    test('the registration shows the flag of the phone prefix', async ({ page }) => {
      const missing: string[] = [];
      page.on('response', (r) => {
        if (r.status() >= 400 && r.url().includes('/languages/')) missing.push(r.url());
      });
      await open(page, viewport, 'sr/registracija');
      // The flag is a picture beside the prefix, drawn with no text of its own.
      const flag = page.locator('img.reg-phone__flag').first();
      await expect(flag).toBeVisible({ timeout: 20_000 });
      await expect
        .poll(() => flag.evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      expect(missing).toEqual([]);
    });

    test('a guest start asks for no favourite games and logs no error', async ({ page, sim }) => {
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      for (const path of ['sr/pocetna', 'sr/sportsko-kladjenje/top-mecevi']) {
        await open(page, viewport, path);
        // The shell's frame: the start is over once it stands, whatever page it holds.
        await expect(page.locator('vx-nav-top, vx-main-layout').first()).toBeVisible({
          timeout: 20_000,
        });
        await page.waitForLoadState('networkidle');
      }
      expect(await sim.requests('/uvot/user/favoriteCasinoGames.html')).toEqual([]);
      expect(errors).toEqual([]);
    });

    test('a framed page without its outside address says so and leads back', async ({
      page,
      sim,
    }) => {
      // The demo edition frames a lobby there; an operator may leave the address out.
      await sim.parameters({ properties: { EASIT_URL: '' } });
      await open(page, viewport, 'sr/pocetna');
      await expect(page.locator('vx-nav-top, vx-main-layout').first()).toBeVisible({
        timeout: 20_000,
      });
      await page.goto('sr/external-frame/easit-slot');
      const notice = page
        .getByRole('alert')
        .filter({ hasText: 'Ova stranica trenutno nije dostupna.' });
      await expect(notice).toBeVisible({ timeout: 20_000 });
      if (mobile) {
        await expect(page.getByRole('navigation', { name: 'Meni', exact: true })).toHaveCount(1);
      }
      await attachScreen(page, `framed page without address ${label}`);
      await notice.getByRole('button', { name: 'Nazad' }).click();
      await expect(page).toHaveURL(/\/sr\/pocetna$/);
    });
  });
}

test.describe('slip tabs', () => {
  for (const { label, viewport, mobile } of VIEWS) {
    test(`the two ticket types read apart in ${label}`, async ({ page }) => {
      await open(page, viewport, 'sr/pocetna');
      let tabs: Locator;
      // The two type buttons, named by their badge and word.
      const TYPE = { name: /^\d+ (Obični|Sistem)$/ };
      if (mobile) {
        const slip = page.getByRole('navigation', {
          name: 'Tiket',
          exact: true,
          includeHidden: true,
        });
        await expect(slip).toBeAttached({ timeout: 20_000 });
        await page
          .getByRole('navigation', { name: 'Meni', exact: true })
          .getByRole('button', { name: 'Tiket', exact: true })
          .click();
        // That the slip's menu is open shows only in its class.
        await expect(page.locator('ion-menu[menu-id="ticketMenu"]')).toHaveClass(/show-menu/);
        tabs = slip.getByRole('button', TYPE);
      } else {
        // The slip stands in the side column beside the offer.
        tabs = page.getByRole('complementary').getByRole('button', TYPE);
      }
      await expect(tabs).toHaveCount(2);
      await expect(tabs.nth(1)).toBeVisible();
      // Both boxes read at one moment: the phone's menu may still be sliding in.
      const gap = await tabs.evaluateAll(([plain, system]) => {
        return system!.getBoundingClientRect().left - plain!.getBoundingClientRect().right;
      });
      expect(gap).toBeGreaterThanOrEqual(4);
      for (const tab of [tabs.nth(0), tabs.nth(1)]) {
        // The badge and the word stand apart.
        const apart = await tab.evaluate((el) => {
          const badge = el.querySelector('.navbar-top-ticket__badge')!.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(el.lastChild!);
          return range.getBoundingClientRect().left - badge.right;
        });
        expect(apart).toBeGreaterThanOrEqual(4);
      }
      await attachScreen(page, `slip tabs ${label}`);
    });
  }
});

test.describe('desktop live', () => {
  const DESKTOP = VIEWS[1].viewport;

  test('the live match page shows a scoreboard: teams, score and the period', async ({ page }) => {
    await open(page, DESKTOP, 'sr/kladjenje-uzivo/fudbal/S/special/a-b/501001');
    // The board, its period and the team names are measured and coloured, with no role of their own.
    const board = page.locator('vx-live-match-special-container .match-details');
    const scoreboard = board.getByRole('table', { name: 'Scoreboard' });
    await expect(scoreboard).toBeVisible({ timeout: 20_000 });
    await expect(board.locator('vx-live-phase')).toBeVisible();
    // A team's cell is measured, as above.
    const team = scoreboard.locator('.team').first();
    expect(
      await team.evaluate((el) => parseFloat(getComputedStyle(el).fontSize)),
    ).toBeGreaterThanOrEqual(20);
    const box = (await board.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(100);
    // The board stands apart from the page in a colour of its own.
    expect(await board.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toMatch(
      /rgba\(0, 0, 0, 0\)|rgb\(255, 255, 255\)/,
    );
    await attachScreen(page, 'live scoreboard DESKTOP');
  });

  for (const viewport of [
    { width: 1600, height: 900 },
    { width: 1920, height: 1080 },
  ]) {
    test(`the live rows at ${viewport.width} px break no caption inside a word and keep the value whole`, async ({
      page,
    }) => {
      await open(page, viewport, 'sr/kladjenje-uzivo');
      // The words of each caption are measured inside their odd's button.
      const odds = page.locator('vx-live-match vx-live-odd');
      await expect(odds.first().locator('.odd-caption')).toBeVisible({ timeout: 20_000 });
      const faults = await oddFaults(odds);
      expect(faults).toEqual([]);
      await attachScreen(page, `live list captions ${viewport.width}`);
    });
  }

  test('live odds stand under the market names of their column headers', async ({ page }) => {
    await open(page, DESKTOP, 'sr/kladjenje-uzivo');
    // Rows, header cells and columns are measured boxes with no role of their own.
    const rows = page.locator('vx-live-match');
    await expect(rows.first().locator('vx-live-odd').first()).toBeVisible({ timeout: 20_000 });
    const headers = page.locator('vx-live-betpickgroup-filter-desk');
    // One header per sport, each over that sport's first row.
    for (const sport of ['Fudbal', 'Košarka']) {
      const header = headers.filter({ hasText: sport }).first();
      await expect(header.locator('.market-name')).toHaveText([
        'Konačan ishod',
        'Ukupno',
        'Hendikep',
      ]);
      const firstRow = await header.evaluateHandle((el) => {
        for (let n = el.nextElementSibling; n; n = n.nextElementSibling) {
          if (n.tagName.toLowerCase() === 'vx-live-match') return n;
        }
        return null;
      });
      const columns = await firstRow.evaluate((el) =>
        [...(el as Element).querySelectorAll('vx-live-bets-top')].map((c) => {
          const box = c.getBoundingClientRect();
          const group = c.querySelector('.market')?.getAttribute('data-group');
          return { left: box.left, right: box.right, group: Number(group) % 100 };
        }),
      );
      // Column i holds the market the header names in place i (1X2, total, handicap).
      expect(columns.map((c) => c.group)).toEqual([1, 2, 3]);
      for (let i = 0; i < 3; i++) {
        const cell = await span(header.locator('.market-name').nth(i));
        const centre = (cell.left + cell.right) / 2;
        expect(centre).toBeGreaterThan(columns[i]!.left);
        expect(centre).toBeLessThan(columns[i]!.right);
      }
    }
    await attachScreen(page, 'live list DESKTOP');
  });
});
