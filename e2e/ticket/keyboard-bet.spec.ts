/**
 * A bet placed with the keyboard alone on a desktop: the search from the left menu, two picks
 * taken with Enter and Space, the stake typed and the slip paid in, with the focus ring in view at
 * every stop on the way.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { acceptCookies, logIn } from '../support/stored-session';

const DESKTOP = { width: 1920, height: 1080 };
const TOP_OFFER = 'sr/sportsko-kladjenje/top-mecevi';
/** An odd is named by its outcome and price; one without a price shows a dash. */
const PRICED = / \d+\.\d{2}$/;
/** Enough Tab presses to cross the header, the menus and a page of rows. */
const MAX_TABS = 400;

interface Stop {
  /** What the focused element is, for the message of a failed check. */
  name: string;
  /** Whether the ring is drawn: the element matches :focus-visible with a solid outline. */
  ringed: boolean;
}

/** The element that has the focus, through the kit's shadow roots. */
function describeFocus(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    const light = document.activeElement;
    let el = light;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    if (!light || !el || light === document.body) {
      return { name: 'body', ringed: false };
    }
    // The kit's controls mark keyboard focus on their host.
    const host = light.classList.contains('ion-focusable') ? light : el;
    const style = getComputedStyle(host);
    const ringed =
      (host.matches(':focus-visible') || host.classList.contains('ion-focused')) &&
      style.outlineStyle === 'solid' &&
      parseFloat(style.outlineWidth) >= 2;
    const label = light.getAttribute('aria-label') ?? light.textContent ?? '';
    return {
      name: `${light.tagName.toLowerCase()}.${[...light.classList].join('.')} "${label.trim().slice(0, 40)}"`,
      ringed,
    };
  });
}

/** Which of the target's elements has the focus, on its host or inside it; -1 if none. */
function focusedIn(target: Locator): Promise<number> {
  return target.evaluateAll((elements) => {
    const chain: Element[] = [];
    let el = document.activeElement;
    while (el) {
      chain.push(el);
      el = el.shadowRoot?.activeElement ?? null;
    }
    return elements.findIndex((element) => chain.includes(element));
  });
}

/**
 * Presses Tab until the focus is on one of the target's elements, and returns that one; every
 * stop on the way, frames aside (their page draws its own focus), shows the ring.
 */
async function tabTo(page: Page, target: Locator): Promise<Locator> {
  for (let i = 0; i < MAX_TABS; i++) {
    await page.keyboard.press('Tab');
    const stop = await describeFocus(page);
    // A control redrawn while the start-up finishes hands the focus back to the page, and the
    // next Tab goes on from the top: the page itself draws no ring.
    if (!stop.name.startsWith('iframe') && stop.name !== 'body') {
      expect(stop.ringed, `the focus ring on ${stop.name}`).toBe(true);
    }
    const index = await focusedIn(target);
    if (index >= 0) return target.nth(index);
  }
  throw new Error(`No Tab stop reaches ${target.toString()}`);
}

/** The priced odds of the page's offer; the slip and the menus sit beside it. */
const oddsOf = (page: Page) => page.getByRole('main').first().getByRole('button', { name: PRICED });

/** The desktop slip: the side column with the player's tickets. */
const slipOf = (page: Page) =>
  page
    .getByRole('complementary')
    .filter({ has: page.getByRole('button', { name: 'Moji tiketi' }) });

/** The picks on the slip: each has one remove button. */
const picksOn = (slip: Locator) => slip.getByRole('button', { name: 'Ukloni', exact: true });

/** The match code of the row that holds the focus. */
function focusedMatch(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      document.activeElement?.closest('[data-match-code]')?.getAttribute('data-match-code') ?? null,
  );
}

test.use({ viewport: DESKTOP });

/** Opens a page for a logged-in user with the cookie consent already given. */
async function openAsUser(page: Page, sim: SimControlClient, path: string): Promise<void> {
  await acceptCookies(page);
  await logIn(page, sim);
  await page.goto(path);
}

test('the keyboard passes the menu search and reaches the offer list, whose odd takes Enter', async ({
  page,
  sim,
}) => {
  await openAsUser(page, sim, TOP_OFFER);
  // A row is a host with no role of its own.
  await expect(page.locator('vx-top-offer vx-es-match-top').first()).toBeVisible({
    timeout: 20_000,
  });
  const odd = await tabTo(page, oddsOf(page));
  await expect(page).toHaveURL(new RegExp(`/${TOP_OFFER}$`));
  await page.keyboard.press('Enter');
  await expect(odd).toBeFocused();
  await expect(odd).toHaveAttribute('aria-pressed', 'true');
  await expect(picksOn(slipOf(page))).toHaveCount(1);
  await test
    .info()
    .attach('focused odd', { body: await page.screenshot(), contentType: 'image/png' });
});

test('a bet from the search to the paid-in ticket, by keyboard alone', async ({
  page,
  sim,
  baseURL,
}) => {
  // Some hundred key presses, each followed by a look at the focus.
  test.setTimeout(90_000);
  const simUrl = new URL(baseURL!).origin;
  await openAsUser(page, sim, TOP_OFFER);
  // A row is a host with no role of its own.
  await expect(page.locator('vx-top-offer vx-es-match-top').first()).toBeVisible({
    timeout: 20_000,
  });

  // Find a match: the left menu's search field, then the name typed.
  await tabTo(page, page.getByRole('search').getByRole('textbox', { name: 'Pretraga' }));
  await page.keyboard.type('Alcaraz');
  await expect(page).toHaveURL(/\/sr\/pretraga$/);
  // The search opens on its live tab; the pre-match offer is the next one.
  await tabTo(page, page.getByRole('tab', { name: /PONUDA/ }));
  await page.keyboard.press('Enter');
  const results = page.locator('vx-search-container vx-es-match-top');
  await expect(results.first()).toBeVisible({ timeout: 20_000 });

  // Two picks of two matches: Enter on the first odd, Space on one of the next match.
  let odd = await tabTo(page, oddsOf(page));
  const first = await focusedMatch(page);
  await page.keyboard.press('Enter');
  await expect(odd).toBeFocused();
  await expect(odd).toHaveAttribute('aria-pressed', 'true');
  let second = first;
  while (second === first) {
    odd = await tabTo(page, oddsOf(page));
    second = await focusedMatch(page);
  }
  await page.keyboard.press(' ');
  await expect(odd).toBeFocused();
  await expect(odd).toHaveAttribute('aria-pressed', 'true');
  const slip = slipOf(page);
  await expect(picksOn(slip)).toHaveCount(2);

  // The stake, typed into its field, then the pay-in button.
  const stake = slip.getByRole('spinbutton', { name: 'Ulog' });
  await tabTo(page, stake);
  await page.keyboard.type('200');
  await expect(stake).toHaveValue('200');
  const payIn = slip.getByRole('button', { name: /UPLATI/ });
  await expect(payIn).toBeEnabled();
  await tabTo(page, payIn);
  await page.keyboard.press('Enter');

  // The simulator holds one ticket of both matches at that stake.
  await expect
    .poll(async () => {
      const placed = (await (await fetch(`${simUrl}/__sim/tickets`)).json()) as {
        wire: { payin: number; ticketStatusSystem: { ticketStatusMatch: { code: number }[] }[] };
      }[];
      return placed.map((t) => ({
        payin: t.wire.payin,
        matches: t.wire.ticketStatusSystem
          .flatMap((system) => system.ticketStatusMatch.map((m) => String(m.code)))
          .sort(),
      }));
    })
    .toEqual([{ payin: 200, matches: [first, second].sort() }]);
});
