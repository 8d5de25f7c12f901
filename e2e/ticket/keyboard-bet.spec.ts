/**
 * A bet placed with the keyboard alone on a desktop: the search from the left menu, two picks
 * taken with Enter and Space, the stake typed and the slip paid in, with the focus ring in view at
 * every stop on the way.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { acceptCookies, logIn } from '../support/stored-session';

const DESKTOP = { width: 1920, height: 1080 };
const TOP_OFFER = 'sr/sportsko-kladjenje/top-mecevi';
/** A priced odd: one without a price is marked unavailable. */
const ODD = 'vx-odd button.odd-button:not([aria-disabled])';
/** Enough Tab presses to cross the header, the menus and a page of rows. */
const MAX_TABS = 400;

interface Stop {
  /** What the focused element is, for the message of a failed check. */
  name: string;
  /** Whether the ring is drawn: the element matches :focus-visible with a solid outline. */
  ringed: boolean;
}

/** The element that has the focus, through the kit's shadow roots. */
function describeFocus(page: Page, selector: string): Promise<Stop & { matches: boolean }> {
  return page.evaluate((wanted) => {
    const light = document.activeElement;
    let el = light;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    if (!light || !el || light === document.body) {
      return { name: 'body', ringed: false, matches: false };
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
      matches: light.matches(wanted),
    };
  }, selector);
}

/**
 * Presses Tab until the focus is on an element matching `selector`; every stop on the way, frames
 * aside (their page draws its own focus), shows the ring.
 */
async function tabTo(page: Page, selector: string, name?: RegExp): Promise<string> {
  for (let i = 0; i < MAX_TABS; i++) {
    await page.keyboard.press('Tab');
    const stop = await describeFocus(page, selector);
    // A control redrawn while the start-up finishes hands the focus back to the page, and the
    // next Tab goes on from the top: the page itself draws no ring.
    if (!stop.name.startsWith('iframe') && stop.name !== 'body') {
      expect(stop.ringed, `the focus ring on ${stop.name}`).toBe(true);
    }
    if (stop.matches && (!name || name.test(stop.name))) return stop.name;
  }
  throw new Error(`No Tab stop matches ${selector}`);
}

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
  await expect(page.locator('vx-top-offer vx-es-match-top').first()).toBeVisible({
    timeout: 20_000,
  });
  await tabTo(page, `vx-top-offer ${ODD}`);
  await expect(page).toHaveURL(new RegExp(`/${TOP_OFFER}$`));
  await page.keyboard.press('Enter');
  await expect(page.locator(`vx-top-offer ${ODD}:focus`)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('vx-desktop-ticket-part vx-ticket-match')).toHaveCount(1);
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
  await expect(page.locator('vx-top-offer vx-es-match-top').first()).toBeVisible({
    timeout: 20_000,
  });

  // Find a match: the left menu's search field, then the name typed.
  await tabTo(page, 'input.left-menu-search__field');
  await page.keyboard.type('Alcaraz');
  await expect(page).toHaveURL(/\/sr\/pretraga$/);
  // The search opens on its live tab; the pre-match offer is the next one.
  await tabTo(page, 'button.search-tab', /PONUDA/);
  await page.keyboard.press('Enter');
  const results = page.locator('vx-search-container vx-es-match-top');
  await expect(results.first()).toBeVisible({ timeout: 20_000 });

  // Two picks of two matches: Enter on the first odd, Space on one of the next match.
  const odd = `vx-search-container ${ODD}`;
  await tabTo(page, odd);
  const first = await focusedMatch(page);
  await page.keyboard.press('Enter');
  await expect(page.locator(`${odd}:focus`)).toHaveAttribute('aria-pressed', 'true');
  let second = first;
  while (second === first) {
    await tabTo(page, odd);
    second = await focusedMatch(page);
  }
  await page.keyboard.press(' ');
  await expect(page.locator(`${odd}:focus`)).toHaveAttribute('aria-pressed', 'true');
  const slip = page.locator('vx-desktop-ticket-part');
  await expect(slip.locator('vx-ticket-match')).toHaveCount(2);

  // The stake, typed into its field, then the pay-in button.
  await tabTo(page, 'vx-desktop-ticket-part input.payin-bar__stake-field');
  await page.keyboard.type('200');
  await expect(slip.getByRole('spinbutton', { name: 'Ulog' })).toHaveValue('200');
  const payIn = slip.getByRole('button', { name: /UPLATI/ });
  await expect(payIn).toBeEnabled();
  await tabTo(page, 'vx-desktop-ticket-part ion-button.payin-bar__play-button');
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
