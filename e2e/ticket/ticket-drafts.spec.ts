import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { settled } from '../support/settled';

/** Key-value store entries as the client keeps them in local storage. */
const TICKET_KEY = '__uvot-storage/kv/ticket';
const HOUR = 3_600_000;
/** The idle check runs every 10 s; the reset must land within one check of start. */
const IDLE_CHECK_MS = 10_000;

interface StoredMatch {
  code: number;
  kickOffTime: number;
}

/** A draft in the slip's stored form: one pre-match pick per match, in the fixed part. */
function storedDraft(matches: StoredMatch[], lastUpdateTmstmp: number): string {
  const match = ({ code, kickOffTime }: StoredMatch) => ({
    key: code,
    value: {
      code,
      home: `Home ${code}`,
      away: `Away ${code}`,
      tipTypes: [{ key: 1, value: { code: 1, name: '1', odd: 2, isLive: false } }],
      sport: 'S',
      kickOffTime,
    },
  });
  // Keys out of the slip's own order, so a draft the app has read and written back differs.
  return JSON.stringify({
    lastUpdateTmstmp,
    payin: 100,
    systems: [
      { key: 'fix', value: { id: 'fix', matches: matches.map(match), hits: [matches.length] } },
    ],
    systemSelected: false,
  });
}

/** Seeds the draft before any script of the page runs (the store keeps JSON of the text). */
async function seedDraft(page: Page, draft: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      // Only the first load is seeded, so the app's own writes survive a reload.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [TICKET_KEY, JSON.stringify(draft)] as const,
  );
}

/** The stored draft's text, or null while nothing is stored. */
async function storedText(page: Page): Promise<string | null> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), TICKET_KEY);
  return raw === null ? null : (JSON.parse(raw) as string);
}

/** The match codes of the stored draft, or null while nothing is stored. */
async function storedMatchCodes(page: Page): Promise<number[] | null> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), TICKET_KEY);
  if (raw === null) {
    return null;
  }
  const ticket = JSON.parse(JSON.parse(raw) as string) as {
    systems?: { value: { matches?: { key: number }[] } }[];
  };
  return (ticket.systems ?? []).flatMap((s) => (s.value.matches ?? []).map((m) => m.key)).sort();
}

async function open(page: Page): Promise<void> {
  await page.goto('./');
  // The shell's host has no role; it only has to be there.
  await expect(page.locator('vx-root ion-app')).toBeAttached();
}

test.describe('draft tickets at start', () => {
  test('a draft left for more than an hour is empty soon after start', async ({ page }) => {
    const tomorrow = Date.now() + 24 * HOUR;
    await seedDraft(
      page,
      storedDraft(
        [
          { code: 11, kickOffTime: tomorrow },
          { code: 12, kickOffTime: tomorrow },
        ],
        Date.now() - HOUR - 60_000,
      ),
    );
    await open(page);
    await expect
      .poll(() => storedMatchCodes(page), { timeout: IDLE_CHECK_MS + 5_000, intervals: [500] })
      .toEqual([]);
  });

  test('a fresh draft keeps its picks past the first idle check', async ({ page }) => {
    const tomorrow = Date.now() + 24 * HOUR;
    const draft = storedDraft(
      [
        { code: 11, kickOffTime: tomorrow },
        { code: 12, kickOffTime: tomorrow },
      ],
      Date.now() - 60_000,
    );
    await seedDraft(page, draft);
    await page.clock.install();
    await open(page);
    // The slip has read the draft and written it back in its own form.
    await expect.poll(() => storedText(page)).not.toBe(draft);
    expect(await storedMatchCodes(page)).toEqual([11, 12]);
    await page.clock.runFor(IDLE_CHECK_MS + 1_000);
    await settled(page);
    expect(await storedMatchCodes(page)).toEqual([11, 12]);
  });

  test('picks of pre-match matches that have started are gone', async ({ page }) => {
    await seedDraft(
      page,
      storedDraft(
        [
          { code: 11, kickOffTime: Date.now() - 10 * 60_000 },
          { code: 12, kickOffTime: Date.now() + 24 * HOUR },
        ],
        Date.now() - 60_000,
      ),
    );
    await open(page);
    await expect.poll(() => storedMatchCodes(page)).toEqual([12]);
  });
});
