/**
 * The time offer in a real browser against the simulator, in both view types: the day request,
 * day chips and the hour range, paging, sport chips in token order, the odd range, favourites,
 * search, reset and scroll-to-top; a failed day keeps the loaded one; the browser clock crosses
 * a full hour and midnight.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../../support/fixtures';
import { VIEWS, listRequests, open, sportName } from '../../support/offer-pages';

const PATH = 'sr/sportsko-kladjenje/vremenska-ponuda';
const LIST = '/restapi/offer/sr/time/mob';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

interface WireMatch {
  id: number;
  sport: string;
  sportToken: string;
  kickOffTime: number;
  home: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (t: number) => {
  const d = new Date(t);
  return `${pad(d.getUTCDate())}.${pad(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
};
/** Today at a time of day, UTC (the simulator's and the browser's zone here). */
const todayAt = (h: number, m: number, s = 0) => {
  const d = new Date();
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), h, m, s);
};

/** What the simulator answers for a day, to count what the page must show. */
/** The day's offer as the simulator answers it; a query value as the request log gives it. */
async function dayOffer(
  base: string,
  annex: string | string[],
  day: string | string[],
): Promise<WireMatch[]> {
  const r = await fetch(
    `${base}/restapi/offer/sr/time/mob?annex=${String(annex)}&date=${String(day)}`,
  );
  return ((await r.json()) as { esMatches: WireMatch[] }).esMatches;
}

function inHours(list: WireMatch[], dayStart: number, lower: number, upper: number) {
  return list.filter(
    (m) =>
      m.kickOffTime >= dayStart + lower * HOUR &&
      m.kickOffTime <= dayStart + upper * HOUR + 59 * 60_000,
  );
}

// A match row has no role of its own, and the range's end labels are plain text the test reads.
const rowsOf = (page: Page) => page.locator('vx-timeline-container vx-es-match-top');
const hourLabels = (page: Page) => page.locator('vx-time-filter .time-filter__label');
const dayChip = (page: Page, name: string) =>
  page
    .getByRole('group', { name: 'Vremenska ponuda', exact: true })
    .getByRole('button', { name, exact: true });
const sportChips = (page: Page) => page.getByRole('group', { name: 'Svi sportovi', exact: true });

async function moveKnob(knob: Locator, key: string, times = 1) {
  await knob.focus();
  for (let i = 0; i < times; i++) await knob.press(key);
}

/** Drags a knob past one end of its range. */
async function dragKnob(page: Page, range: Locator, knob: Locator, to: 'start' | 'end') {
  const box = (await range.boundingBox())!;
  const at = (await knob.boundingBox())!;
  const y = at.y + at.height / 2;
  await page.mouse.move(at.x + at.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(to === 'start' ? box.x - 40 : box.x + box.width + 40, y, { steps: 8 });
  await page.mouse.up();
}

for (const { label, viewport } of VIEWS) {
  const mobile = label === 'MOBILE';

  test.describe(`time offer in ${label}`, () => {
    test('day, hours, sport chips, odd range, favourites, search, reset and scroll to top', async ({
      page,
      sim,
      simServer,
    }) => {
      // One road through every control of the page: on a busy machine longer than the usual time.
      test.slow();
      await page.clock.install({ time: todayAt(20, 30) });
      await open(page, viewport, PATH);
      await expect.poll(async () => (await listRequests(sim, LIST)).length).toBe(1);
      const [first] = await listRequests(sim, LIST);
      const annex = first!.query['annex']!;
      expect(annex).toBeTruthy();
      expect(first!.query['date']).toBe(dayText(todayAt(12, 0)));

      // Today from the current hour to the end of the day.
      const today = await dayOffer(simServer.url, annex, dayText(todayAt(12, 0)));
      const todayCount = inHours(today, todayAt(0, 0), 20, 23).length;
      await expect(hourLabels(page)).toHaveText(['20:00', '23:59']);
      if (todayCount === 0) {
        await expect(page.getByText('Nema mečeva za izabrani filter.')).toBeVisible();
      } else {
        await expect(rowsOf(page)).toHaveCount(Math.min(20, todayCount));
      }

      // Tomorrow: the whole day, one request, 20 rows and 20 more at the end of the list.
      await dayChip(page, 'Sutra').click();
      const tomorrowText = dayText(todayAt(12, 0) + DAY);
      await expect
        .poll(async () => (await listRequests(sim, LIST)).map((r) => r.query['date']))
        .toContain(tomorrowText);
      await expect(dayChip(page, 'Sutra')).toHaveAttribute('aria-pressed', 'true');
      await expect(hourLabels(page)).toHaveText(['0:00', '23:59']);
      const tomorrow = await dayOffer(simServer.url, annex, tomorrowText);
      const tomorrowStart = todayAt(0, 0) + DAY;
      await expect(rowsOf(page)).toHaveCount(20);
      // Scrolling goes through the content's own method; the content has no name.
      await page
        .locator('ion-content')
        .last()
        .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await expect(rowsOf(page)).toHaveCount(Math.min(40, tomorrow.length));

      // Scroll to top comes with the scrolled content and takes it back.
      const toTop = page.getByRole('button', { name: 'Scroll to top' });
      await expect(toTop).toBeVisible();
      await toTop.click();
      await expect(toTop).toBeHidden();

      // Sport chips follow the token order, not the codes.
      const tokens = [...new Set(tomorrow.map((m) => m.sportToken))].sort();
      const chips = sportChips(page).getByRole('button');
      await expect
        .poll(async () =>
          (await chips.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).slice(1),
        )
        .toEqual(tokens.map((t) => sportName(t.split('#')[1]!)));

      // The hours: the lower knob to 12:00 narrows the day after the report delay.
      const hours = page.getByRole('slider', { name: 'Vremenski opseg' });
      await moveKnob(hours.first(), 'ArrowRight', 12);
      await expect(hourLabels(page)).toHaveText(['12:00', '23:59']);
      const afternoon = inHours(tomorrow, tomorrowStart, 12, 23);
      await expect(rowsOf(page)).toHaveCount(Math.min(20, afternoon.length));

      // A sport: only its matches, and the odd range appears for it.
      const sport = tokens[0]!.split('#')[1]!;
      await sportChips(page)
        .getByRole('button', { name: sportName(sport), exact: true })
        .click();
      const ofSport = afternoon.filter((m) => m.sport === sport);
      await expect(rowsOf(page)).toHaveCount(Math.min(20, ofSport.length));
      // The odd filter's box, its track and its end labels have no role: the test measures the
      // track and reads the labels.
      const odds = page.locator('vx-odds-filter');
      await expect(odds).toBeVisible();
      const oddLabels = odds.locator('.odds-filter__label');
      const [low, high] = (await oddLabels.allInnerTexts()).map(Number);
      expect(low).toBeLessThan(high!);
      // Both knobs at the bottom: only matches with the lowest odd; back up brings them all back.
      const oddKnobs = page.getByRole('slider', { name: 'Opseg kvota' });
      await dragKnob(page, odds.locator('ion-range'), oddKnobs.last(), 'start');
      await expect(oddLabels).toHaveText([String(low), String(low)]);
      await expect.poll(() => rowsOf(page).count()).toBeLessThan(Math.min(20, ofSport.length));
      // The track, as above.
      await dragKnob(page, odds.locator('ion-range'), oddKnobs.last(), 'end');
      await expect(oddLabels).toHaveText([String(low), String(high)]);
      await expect(rowsOf(page)).toHaveCount(Math.min(20, ofSport.length));

      // Favourites: a star, then the switch keeps only that match.
      const firstRow = rowsOf(page).first();
      // A team name is a part of the row's teams button, with no name of its own.
      const home = await firstRow.locator('.team').first().innerText();
      await firstRow.getByRole('button', { name: 'Omiljeno' }).click();
      // The switch bears the same name as every row's star; only its host tells it apart.
      const favSwitch = page.locator('vx-favorite-switch:visible').getByRole('button');
      await favSwitch.click();
      await expect(rowsOf(page)).toHaveCount(1);
      await expect(rowsOf(page).first()).toContainText(home);
      await favSwitch.click();
      await expect(rowsOf(page)).toHaveCount(Math.min(20, ofSport.length));

      if (mobile) {
        // The header's own search field narrows the list on the device.
        await page.getByRole('button', { name: 'Otvori pretragu' }).click();
        const field = page.getByRole('searchbox', { name: 'Pretraga' });
        const typed = home.slice(0, 4).toLowerCase();
        await field.fill(home.slice(0, 4));
        // Every row shown names the typed teams once the narrowed list is drawn (the rows read
        // before it are the whole list, or rows being replaced).
        await expect
          .poll(async () => {
            const teams = await rowsOf(page).locator('.teams').allInnerTexts();
            return teams.length > 0 && teams.every((text) => text.toLowerCase().includes(typed));
          })
          .toBe(true);
        await field.fill('');
        await expect(rowsOf(page)).toHaveCount(Math.min(20, ofSport.length));
      }

      // Reset: the hours go back and the odd range hides; the day and the sport stay.
      await page.getByRole('button', { name: 'Poništi filtere' }).click();
      await expect(hourLabels(page)).toHaveText(['0:00', '23:59']);
      await expect(odds).toHaveCount(0);
      await expect(dayChip(page, 'Sutra')).toHaveAttribute('aria-pressed', 'true');
      await expect(
        sportChips(page).getByRole('button', { name: sportName(sport), exact: true }),
      ).toHaveAttribute('aria-pressed', 'true');
      const wholeDay = tomorrow.filter((m) => m.sport === sport);
      await expect(rowsOf(page)).toHaveCount(Math.min(20, wholeDay.length));
    });

    test('a failed day keeps the loaded one, with its chips and an error line', async ({
      page,
      sim,
      simServer,
    }) => {
      await page.clock.install({ time: todayAt(9, 0) });
      await open(page, viewport, PATH);
      await expect.poll(async () => (await listRequests(sim, LIST)).length).toBe(1);
      await expect(dayChip(page, 'Danas')).toHaveAttribute('aria-pressed', 'true');
      const [first] = await listRequests(sim, LIST);
      const today = await dayOffer(simServer.url, first!.query['annex']!, first!.query['date']!);
      const before = Math.min(20, inHours(today, todayAt(0, 0), 9, 23).length);
      await expect(rowsOf(page)).toHaveCount(before);
      await sim.route({ method: 'GET', path: LIST, mode: 'status', status: 500, times: 1 });
      await dayChip(page, 'Sutra').click();
      await expect(page.getByRole('alert')).toContainText('Ponuda nije učitana');
      await expect(dayChip(page, 'Danas')).toHaveAttribute('aria-pressed', 'true');
      await expect(dayChip(page, 'Sutra')).toHaveAttribute('aria-pressed', 'false');
      await expect(hourLabels(page)).toHaveText(['9:00', '23:59']);
      await expect(rowsOf(page)).toHaveCount(before);
      // The next try loads the day and clears the error.
      await dayChip(page, 'Sutra').click();
      await expect(dayChip(page, 'Sutra')).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByRole('alert')).toHaveCount(0);
    });

    test('the lower knob follows a full hour, and midnight brings the new day', async ({
      page,
      sim,
    }) => {
      await page.clock.install({ time: todayAt(22, 59, 50) });
      await open(page, viewport, PATH);
      await expect(hourLabels(page)).toHaveText(['22:00', '23:59'], { timeout: 20_000 });
      await expect.poll(async () => (await listRequests(sim, LIST)).length).toBe(1);

      await page.clock.fastForward(15_000);
      await expect(hourLabels(page)).toHaveText(['23:00', '23:59']);
      // The hour tick reports nothing: no new request.
      expect(await listRequests(sim, LIST)).toHaveLength(1);

      await page.clock.fastForward('01:00:00');
      const next = dayText(todayAt(12, 0) + DAY);
      await expect
        .poll(async () => (await listRequests(sim, LIST)).map((r) => r.query['date']))
        .toEqual([dayText(todayAt(12, 0)), next]);
      await expect(hourLabels(page)).toHaveText(['0:00', '23:59']);
      await expect(dayChip(page, 'Danas')).toHaveAttribute('aria-pressed', 'true');
    });
  });
}
