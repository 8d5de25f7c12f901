/**
 * The results page in a real browser against the simulator's seeded days, in both view types:
 * live matches first, a day and a sport chosen, rows added as the list scrolls until it ends, the
 * text filter, and a favourite set here that the pre-match star shows after a reload.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { VIEWS, listRequests, open } from '../support/offer-pages';

function dayText(back: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
  return `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}.`;
}

const dayFilter = (page: Page) => page.getByRole('group', { name: 'Dan', exact: true });
const rows = (page: Page) => page.getByRole('article');

/** Scrolls the list to its end: the page content in MOBILE, the list itself in DESKTOP. */
async function scrollToEnd(page: Page, mobile: boolean): Promise<void> {
  if (mobile) {
    await page
      .locator('vx-results ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  } else {
    // The list that scrolls is a plain block.
    await page.locator('.results-list--desk').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
  }
}

/** The desktop's left menu of the results. */
const resultsMenu = (page: Page) =>
  page.getByRole('navigation', { name: 'Rezultati', exact: true });

async function chooseSport(page: Page, mobile: boolean, name: string): Promise<Locator> {
  const button = mobile
    ? page
        .getByRole('group', { name: 'Svi sportovi', exact: true })
        .getByRole('button', { name, exact: true })
    : resultsMenu(page).getByRole('button', { name: new RegExp(name) });
  await button.click();
  return button;
}

for (const { label, viewport } of VIEWS) {
  const mobile = label === 'MOBILE';

  test.describe(`results in ${label}`, () => {
    test('live first, then a day, more rows on scroll until the end, a sport and the text filter', async ({
      page,
      sim,
    }) => {
      await open(page, viewport, 'sr/rezultati');
      // Live first: the football matches running now (one in the live feed, one live by status).
      await expect(rows(page)).toHaveCount(2, { timeout: 20_000 });
      await expect(dayFilter(page).getByRole('button', { name: 'Uživo' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(rows(page).first()).toContainText('Partizan');
      const today = `/restapi/results/sr/day/${dayText(0)}`;
      expect((await listRequests(sim, today)).length).toBeGreaterThanOrEqual(1);

      // Today's whole day: 45 football matches, 20 rows at first.
      await dayFilter(page).getByRole('button', { name: 'Danas' }).click();
      await expect(dayFilter(page).getByRole('button', { name: 'Danas' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(rows(page)).toHaveCount(20);
      // The load's spinners are gone with the day in.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await scrollToEnd(page, mobile);
      await expect(rows(page)).toHaveCount(40);
      await scrollToEnd(page, mobile);
      await expect(rows(page)).toHaveCount(45);
      if (mobile) {
        // That the list asks for no more is only the kit's property.
        await expect
          .poll(() =>
            page
              .locator('vx-results ion-infinite-scroll')
              .evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled),
          )
          .toBe(true);
      }
      // Postponed, abandoned and interrupted matches show their status instead of a score.
      await expect(page.getByText('Odloženo').first()).toBeVisible();

      // A sport: basketball's six matches.
      const requestsBefore = (await listRequests(sim, today)).length;
      const basketball = await chooseSport(page, mobile, 'Košarka');
      await expect(basketball).toHaveAttribute('aria-pressed', 'true');
      await expect(rows(page)).toHaveCount(6);
      // The periods' scores are a plain block of numbers.
      await expect(rows(page).locator('[data-layout="periods"]').first()).toBeVisible();

      // The text filter, typed with trailing blanks, filters on the device.
      if (mobile) {
        await page.locator('vx-nav-top').getByRole('button', { name: 'Otvori pretragu' }).click();
        await page.getByRole('searchbox', { name: 'Pretraga' }).fill('porto   ');
      } else {
        const field = resultsMenu(page).getByLabel('Pretraga', { exact: true });
        await field.fill('porto   ');
        await field.press('Enter');
      }
      await expect(rows(page)).not.toHaveCount(6);
      const texts = await rows(page).allInnerTexts();
      expect(texts.length).toBeGreaterThan(0);
      for (const text of texts) expect(text).toContain('Porto');
      expect((await listRequests(sim, today)).length).toBe(requestsBefore);

      // Another day asks for that day.
      await dayFilter(page).getByRole('button', { name: 'Juče' }).click();
      await expect
        .poll(async () => (await listRequests(sim, `/restapi/results/sr/day/${dayText(1)}`)).length)
        .toBe(1);
      await expect(dayFilter(page).getByRole('button', { name: 'Uživo' })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
    });

    test('a favourite set on a result is the pre-match star after a reload', async ({
      page,
      sim,
    }) => {
      await open(page, viewport, 'sr/sportsko-kladjenje/top-mecevi');
      // The offer's rows have no role, and their match codes are only data attributes.
      await expect(page.locator('vx-es-match-top').first()).toBeVisible({ timeout: 20_000 });
      // A football match, so it is listed under the first sport of the results.
      const codes = (
        await page
          .locator('vx-es-match-top .match-row')
          .evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-match-code'))))
      ).filter((code) => code > 1100);
      const { matchCode: code } = await sim.resultsMirror(codes, 'S');

      await page.goto('sr/rezultati');
      await dayFilter(page).getByRole('button', { name: 'Danas' }).click();
      // A result carries its match's code only as a data attribute.
      const row = page.locator(`vx-results-match-top article[data-match-code="${code}"]`);
      await expect(row).toBeVisible({ timeout: 20_000 });
      const star = row.getByRole('button', { name: 'Omiljeno' });
      await expect(star).toHaveAttribute('aria-pressed', 'false');
      await star.click();
      await expect(star).toHaveAttribute('aria-pressed', 'true');

      await page.goto('sr/sportsko-kladjenje/top-mecevi');
      await page.reload();
      // The same match in the offer, by its code as above.
      const same = page.locator('vx-es-match-top', {
        has: page.locator(`.match-row[data-match-code="${code}"]`),
      });
      await expect(same.getByRole('button', { name: 'Omiljeno' })).toHaveAttribute(
        'aria-pressed',
        'true',
        { timeout: 20_000 },
      );
    });
  });
}

test('a failed day load shows a short error and the next choice loads again', async ({
  page,
  sim,
}) => {
  const days = '/restapi/results/sr/day/*';
  await sim.route({ path: days, mode: 'status', status: 500 });
  await open(page, VIEWS[0].viewport, 'sr/rezultati');
  await expect(page.getByRole('alert')).toHaveText('Rezultati nisu učitani', { timeout: 20_000 });
  await expect(page.getByText('Nema mečeva za izabrani filter')).toBeVisible();
  // The server is back: a newer rule that answers as usual comes before the failing one, however
  // many loads the start made.
  await sim.route({ path: days, mode: 'delay', delayMs: 0 });
  await dayFilter(page).getByRole('button', { name: 'Danas' }).click();
  await expect(rows(page)).toHaveCount(20);
  await expect(page.getByRole('alert')).toHaveCount(0);
});
