/**
 * The search page in a real browser against the simulator, in both view types: tabs from the
 * third character with their counts, the automatic choice between live and offer, the offer
 * grouped by sport, results paged by whole sports with running ones marked, and closing.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { SPORT_NAMES, VIEWS, open } from '../support/offer-pages';
import { settled } from '../support/settled';

// The page has no landmark of its own, and the slip beside it on a desktop has tabs too.
const tabs = (page: Page) => page.locator('vx-search').getByRole('tablist').getByRole('tab');
const tab = (page: Page, label: RegExp) => tabs(page).filter({ hasText: label });

/** The count a tab shows once its group is loaded; it is a part of the tab's name, read alone. */
async function countOf(locator: Locator): Promise<number> {
  return Number(await locator.locator('.search-tab__count').innerText());
}

for (const { label, viewport } of VIEWS) {
  const mobile = label === 'MOBILE';

  test.describe(`search in ${label}`, () => {
    test('tabs from the third character, counts, automatic choice and close', async ({ page }) => {
      let field: Locator;
      if (mobile) {
        await open(page, viewport, 'sr/pretraga');
        // The field's own name is the UI kit's English default; its search landmark is named.
        field = page.getByRole('search', { name: 'Pretraga' }).getByRole('searchbox');
        // The field takes the focus by itself.
        await expect(field).toBeFocused({ timeout: 20_000 });
      } else {
        await open(page, viewport, 'sr/sportsko-kladjenje/top-mecevi');
        field = page
          .getByRole('navigation', { name: 'Klađenje' })
          .getByRole('textbox', { name: 'Pretraga' });
        await field.click();
        await expect(page).toHaveURL(/\/sr\/pretraga$/, { timeout: 20_000 });
        await expect(page.getByRole('heading', { name: 'Pretraga' })).toBeVisible();
      }

      // Two characters: nothing; the third shows the tabs at once.
      await field.pressSequentially('Pa');
      await settled(page);
      await expect(tabs(page)).toHaveCount(0);
      await field.pressSequentially('r');
      await expect(tabs(page)).toHaveCount(4);
      await expect(tabs(page)).toHaveText([/UŽIVO/, /PONUDA/, /BONUS TIP/, /REZULTATI/]);

      // Live matches found: LIVE stays selected, its count is the rows drawn.
      const liveTab = tab(page, /UŽIVO/);
      // The live list may still be on its way when the term is typed: its count comes with it.
      await expect.poll(() => countOf(liveTab)).toBeGreaterThan(0);
      await expect(liveTab).toHaveAttribute('aria-selected', 'true');
      const liveCount = await countOf(liveTab);
      // A match row has no role of its own.
      await expect(page.locator('vx-live-match')).toHaveCount(Math.min(20, liveCount));

      // No live match but offer ones: OFFER is chosen and draws every match, grouped by sport.
      await field.fill('Arsenal');
      const offerTab = tab(page, /PONUDA/);
      await expect(offerTab).toHaveAttribute('aria-selected', 'true');
      await expect(liveTab.locator('.search-tab__count')).toHaveText('0');
      // Offer rows have no role either.
      const offerRows = page.locator('vx-search-container vx-es-match-top');
      // The offer reply comes after the live matching: wait for this term's rows.
      await expect(offerRows.first()).toContainText('Arsenal');
      await expect(offerRows.filter({ hasNotText: 'Arsenal' })).toHaveCount(0);
      const offerCount = await countOf(offerTab);
      expect(offerCount).toBeGreaterThan(0);
      await expect(offerRows).toHaveCount(offerCount);

      // Neither: back on LIVE with the no-match line.
      await field.fill('Finale');
      await expect(liveTab).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText('Nema mečeva', { exact: true })).toBeVisible();
      const resultsTab = tab(page, /REZULTATI/);
      // The tab's count, read alone as countOf does.
      await expect(resultsTab.locator('.search-tab__count')).toHaveText('78');
      await resultsTab.click();
      await expect(resultsTab).toHaveAttribute('aria-selected', 'true');

      // A chosen RESULTS tab stays when a new term brings no live match.
      await field.fill('Arsenal');
      await expect(offerTab.locator('.search-tab__count')).toBeVisible();
      await expect(resultsTab).toHaveAttribute('aria-selected', 'true');

      // Clearing hides the tabs again.
      await field.fill('');
      await expect(tabs(page)).toHaveCount(0);

      await page.getByRole('button', { name: 'Zatvori pretragu' }).click();
      if (mobile) {
        await expect(page).toHaveURL(/\/sr\/pocetna$/);
      } else {
        await expect(page).toHaveURL(/\/top-mecevi$/);
      }
    });

    test('results paged by whole sports, running ones marked', async ({ page }) => {
      let field: Locator;
      if (mobile) {
        await open(page, viewport, 'sr/pretraga');
        // The field's own name is the UI kit's English default; its search landmark is named.
        field = page.getByRole('search', { name: 'Pretraga' }).getByRole('searchbox');
      } else {
        await open(page, viewport, 'sr/sportsko-kladjenje/top-mecevi');
        field = page
          .getByRole('navigation', { name: 'Klađenje' })
          .getByRole('textbox', { name: 'Pretraga' });
        await field.click();
        await expect(page).toHaveURL(/\/sr\/pretraga$/, { timeout: 20_000 });
      }
      // The paging only grows within a page, so this is the page's first term.
      await field.fill('Finale');
      const resultsTab = tab(page, /REZULTATI/);
      await expect(resultsTab.locator('.search-tab__count')).toHaveText('78', { timeout: 20_000 });
      await resultsTab.click();
      const resultRows = page.getByRole('article');
      const sportHeaders = page.getByRole('heading', {
        level: 3,
        name: new RegExp(`^(${Object.values(SPORT_NAMES).join('|')})$`),
      });
      // Football (17) then basketball (16): more than 20 after two sports.
      await expect(resultRows).toHaveCount(33);
      await expect(sportHeaders).toHaveCount(2);
      // Running matches show their phase, or the live mark once the feed has let them go.
      // The phase is a running text with no role, told apart only by its place in the row.
      await expect(resultRows.locator('vx-live-phase, .results-match__live')).toHaveCount(3);
      // Scrolling and the end of the list go through the content's own element; neither has a name.
      const scrollDown = () =>
        page
          .locator('ion-content.search-content')
          .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      // Then tennis and hockey (15 each), then volleyball; one more scroll disables the element.
      // A page that lands with the list's end still in reach may bring the next one at once, so
      // each step is checked as whole sports: rows and headers always agree.
      const wholeSports = new Map([
        [33, 2],
        [63, 4],
        [78, 5],
      ]);
      const shown = async () => [await resultRows.count(), await sportHeaders.count()];
      await scrollDown();
      await expect.poll(shown).not.toEqual([33, 2]);
      await expect
        .poll(async () => wholeSports.get((await shown())[0]!) === (await shown())[1])
        .toBe(true);
      while ((await resultRows.count()) < 78) {
        await scrollDown();
        await expect.poll(() => resultRows.count()).toBe(78);
      }
      await expect(sportHeaders).toHaveCount(5);
      await scrollDown();
      await expect
        // That the list asks for no more is only the kit's property.
        .poll(() =>
          page
            .locator('ion-content.search-content ion-infinite-scroll')
            .evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled),
        )
        .toBe(true);
    });
  });
}
