/**
 * A live pick whose odd moves before pay-in, in both view types against the simulator: the slip
 * shows the change waiting on the pick, one tap accepts it and the pay-in carries it; a refusal
 * for an odd the slip missed brings the same control; with every change accepted nothing asks.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { acceptCookies, logIn } from '../support/stored-session';

const VIEWS = [
  { label: 'MOBILE', viewport: { width: 390, height: 844 }, mobile: true },
  { label: 'DESKTOP', viewport: { width: 1600, height: 900 }, mobile: false },
] as const;

const LIVE = 'sr/kladjenje-uzivo';
const SAVE = '/uvot/saveTicketForUser.json';
const TICKET_KEY = '__uvot-storage/kv/ticket';
const ACCEPT = 'Prihvati sve promene kvota';

interface StoredPick {
  matchCode: number;
  tipTypeCode: number;
  specialValue: string | null;
  odd: number;
  home: string;
  away: string;
}

/** The one pick of the slip as it keeps it on the device. */
async function storedPick(page: Page): Promise<StoredPick | null> {
  return page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    if (raw === null) return null;
    type Entry<T> = { key: unknown; value: T };
    type Tip = { tipTypeCode: number; specialValue?: string | null; odd: number };
    type Match = { code: number; home: string; away: string; tipTypes: Entry<Tip>[] };
    const ticket = JSON.parse(JSON.parse(raw) as string) as {
      systems?: Entry<{ matches: Entry<Match>[] }>[];
    };
    const match = ticket.systems?.[0]?.value.matches[0]?.value;
    const tip = match?.tipTypes[0]?.value;
    if (!match || !tip) return null;
    return {
      matchCode: match.code,
      tipTypeCode: tip.tipTypeCode,
      specialValue: tip.specialValue ?? null,
      odd: tip.odd,
      home: match.home,
      away: match.away,
    };
  }, TICKET_KEY);
}

/** Logs in, opens the live offer and puts the first odd of the first match on the slip. */
async function pickLiveOdd(
  page: Page,
  sim: SimControlClient,
  viewport: { width: number; height: number },
): Promise<StoredPick> {
  // No random ticks: only what a test pushes moves.
  await sim.liveConfig({ tickMs: 0 });
  await logIn(page, sim);
  await page.setViewportSize(viewport);
  await acceptCookies(page);
  await page.goto(LIVE);
  // The first odd of the first row, whatever its market: the rows are plain blocks and an odd's
  // name is its caption and value.
  const odd = page.locator('vx-live-match').first().locator('vx-live-odd button').first();
  await expect(odd).toBeVisible({ timeout: 20_000 });
  await odd.click();
  await expect(odd).toHaveAttribute('aria-pressed', 'true');
  let pick: StoredPick | null = null;
  await expect.poll(async () => (pick = await storedPick(page))).not.toBeNull();
  return pick!;
}

/** The slip: the mobile ticket menu (opened from the bottom bar) or the desktop right column. */
async function openSlip(page: Page, mobile: boolean): Promise<Locator> {
  // The desktop column is one of two unnamed asides.
  if (!mobile) return page.locator('vx-desktop-ticket-part');
  const menu = page.getByRole('navigation', { name: 'Tiket', exact: true, includeHidden: true });
  // The menu comes on idle; a tap on an opening menu would close it, so tap only while shut.
  await expect(async () => {
    const open =
      (await menu.count()) > 0 && /show-menu/.test((await menu.getAttribute('class')) ?? '');
    if (!open) {
      await page
        .getByRole('navigation', { name: 'Meni', exact: true })
        .getByRole('button', { name: 'Tiket' })
        .click();
    }
    await expect(menu).toHaveClass(/show-menu/, { timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
  return menu;
}

function moveOdd(sim: SimControlClient, pick: StoredPick, by: number, quiet = false) {
  return sim.liveUpdate({
    mc: pick.matchCode,
    odd: {
      tt: String(pick.tipTypeCode),
      ...(pick.specialValue && pick.specialValue !== 'NULL' ? { sv: pick.specialValue } : {}),
      by,
    },
    ...(quiet ? { quiet } : {}),
  });
}

/** The odds of the picks the pay-in requests carried, in order. */
async function sentOdds(sim: SimControlClient): Promise<number[]> {
  return (await sim.requests(SAVE)).map((request) => {
    const form = new URLSearchParams(request.rawBody ?? '');
    const ticket = JSON.parse(form.get('tjson') ?? '{}') as {
      systems: { matches: { tipTypes: { odd: number }[] }[] }[];
    };
    return ticket.systems[0]!.matches[0]!.tipTypes[0]!.odd;
  });
}

// The worker's prefetch of every bundle holds the simulator's few connections for long seconds
// on a loaded machine; these journeys are about the slip.
test.use({ serviceWorkers: 'block' });

const shown = (odd: number) => odd.toFixed(2);

// The pay-in bar is a landmark only in the menu's footer, not in the desktop column.
const payinBar = (slip: Locator) => slip.locator('vx-navbar-bottom-ticket');
// A pick's line has no role; its odds are bare text, the one it moved from struck through.
const pickLine = (slip: Locator) => slip.locator('vx-ticket-match .ticket-match__tip');
const oldOdd = (line: Locator) => line.locator('.ticket-match__old-odd');
const oddNow = (line: Locator) => line.locator('vx-ticket-odd .ticket-odd');
const round2 = (odd: number) => Math.round(odd * 100) / 100;

for (const { label, viewport, mobile } of VIEWS) {
  test.describe(`live odd changes in ${label}`, () => {
    test('a moved odd waits on the pick, one tap accepts it and the pay-in goes through', async ({
      page,
      sim,
    }) => {
      const pick = await pickLiveOdd(page, sim, viewport);
      const slip = await openSlip(page, mobile);
      const bar = payinBar(slip);
      const accept = bar.getByRole('button', { name: ACCEPT });
      await expect(accept).toHaveCount(0);

      await moveOdd(sim, pick, 0.5);
      const moved = round2(pick.odd + 0.5);
      const row = pickLine(slip);
      await expect(oldOdd(row)).toHaveText(shown(pick.odd));
      await expect(oddNow(row)).toHaveText(shown(moved));
      await expect(row.getByRole('img', { name: 'Kvota je porasla' })).toBeVisible();
      await expect(accept).toBeInViewport();
      await expect(bar.getByRole('button', { name: /UPLATI/ })).toBeInViewport();

      await accept.click();
      await expect(accept).toHaveCount(0);
      await expect(oldOdd(row)).toHaveCount(0);
      await expect(oddNow(row)).toHaveText(shown(moved));

      await bar.getByRole('button', { name: /UPLATI/ }).click();
      await expect(page.getByRole('alertdialog')).toContainText(/SIM-\d+ je uplaćen/, {
        timeout: 15_000,
      });
      expect(await sentOdds(sim)).toEqual([moved]);
    });

    test('with every change accepted, a moved odd is taken and the pay-in does not ask', async ({
      page,
      sim,
    }) => {
      const pick = await pickLiveOdd(page, sim, viewport);
      const slip = await openSlip(page, mobile);
      const bar = payinBar(slip);
      const always = bar.getByRole('switch', { name: ACCEPT });
      const higher = bar.getByRole('switch', { name: 'Prihvati samo veće kvote' });
      // Both switches paint their labels.
      await expect(bar.getByText(ACCEPT)).toBeVisible();
      await expect(bar.getByText('Prihvati samo veće kvote')).toBeVisible();
      await always.click();
      await expect(always).toHaveAttribute('aria-checked', 'true');
      await expect(higher).toHaveAttribute('aria-disabled', 'true');

      await moveOdd(sim, pick, -0.3);
      const moved = round2(pick.odd - 0.3);
      const row = pickLine(slip);
      await expect(oddNow(row)).toHaveText(shown(moved));
      await expect(oldOdd(row)).toHaveCount(0);
      await expect(bar.getByRole('button', { name: ACCEPT })).toHaveCount(0);
      // A change the slip never heard of is accepted by the platform too.
      await moveOdd(sim, pick, -0.1, true);

      await bar.getByRole('button', { name: /UPLATI/ }).click();
      await expect(page.getByRole('alertdialog')).toContainText(/SIM-\d+ je uplaćen/, {
        timeout: 15_000,
      });
      const [request] = await sim.requests(SAVE);
      expect(new URLSearchParams(request!.rawBody ?? '').get('c')).toBe('true');
      expect(await sentOdds(sim)).toEqual([moved]);
    });
  });
}

test('a refusal for an odd the slip missed names the teams, marks the pick and offers the accept', async ({
  page,
  sim,
}) => {
  const pick = await pickLiveOdd(page, sim, VIEWS[0].viewport);
  const slip = await openSlip(page, true);
  const bar = payinBar(slip);
  // The world moves without telling the slip, as a change lost on the way would.
  await moveOdd(sim, pick, -0.2, true);
  const moved = round2(pick.odd - 0.2);

  await bar.getByRole('button', { name: /UPLATI/ }).click();
  const refusal = page.getByRole('alertdialog');
  await expect(refusal).toContainText(`${pick.home} - ${pick.away}`);
  await expect(refusal).not.toContainText(String(pick.matchCode));
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(refusal).toBeHidden();

  const row = pickLine(slip);
  await expect(row).toHaveClass(/changed/);
  await expect(oldOdd(row)).toHaveText(shown(pick.odd));
  await expect(row.getByRole('img', { name: 'Kvota je pala' })).toBeVisible();
  const accept = bar.getByRole('button', { name: ACCEPT });
  await expect(accept).toBeInViewport();
  await accept.click();
  await bar.getByRole('button', { name: /UPLATI/ }).click();
  await expect(page.getByRole('alertdialog')).toContainText(/SIM-\d+ je uplaćen/, {
    timeout: 15_000,
  });
  expect(await sentOdds(sim)).toEqual([pick.odd, moved]);
});
