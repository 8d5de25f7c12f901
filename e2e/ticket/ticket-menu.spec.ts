/**
 * The bet slip in the mobile ticket menu against the simulator: a restored draft opened from the
 * bottom bar, its tabs and type switch, the match rows and the bin with its confirmation.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import {
  offerPick,
  seedDraft,
  singleFigures,
  storedDraft,
  TICKET_KEY,
  type DraftPick,
} from '../support/stored-draft';
import { acceptCookies, logIn } from '../support/stored-session';

const MOBILE = { width: 390, height: 800 };

/** Three pre-match matches of the fixed part, on their home wins. */
function threeMatches(): DraftPick[] {
  const kickOffTime = Date.now() + 86_400_000;
  const pick = (code: number, home: string, odd: number): DraftPick => ({
    code,
    home,
    away: `${home} B`,
    sport: 'S',
    kickOffTime,
    leagueType: 'R',
    conditions: '1',
    tip: { code: 1, name: '1', odd, specialValue: 'NULL' },
  });
  return [pick(9101, 'Alpha', 2.5), pick(9102, 'Beta', 2), pick(9103, 'Gamma', 2.5)];
}

async function openTicketMenu(page: Page): Promise<Locator> {
  await page.setViewportSize(MOBILE);
  await seedDraft(page, storedDraft(threeMatches(), { uuid: 'seeded-draft' }), { once: true });
  await acceptCookies(page);
  await page.goto('./');
  await menuContentReady(page);
  const ticket = ticketButton(page);
  await expect(ticket.getByTestId('ticket-badge')).toHaveText('3');
  await ticket.click();
  const menu = ticketMenu(page);
  await expect(menu).toHaveClass(/show-menu/);
  return menu;
}

/** The menu comes on idle, after the first screen; a tap before it exists opens nothing. */
async function menuContentReady(page: Page): Promise<void> {
  // The shut menu is hidden: only its mounted content tells that a tap opens it.
  await expect(page.locator('ion-menu[menu-id="ticketMenu"] vx-content-ticket')).toBeAttached();
}

/** The bottom bar's ticket button, on the page in front (pages behind keep their bars). */
function ticketButton(page: Page): Locator {
  return page
    .getByRole('navigation', { name: 'Meni', exact: true })
    .getByRole('button', { name: 'Tiket' });
}

/** The ticket menu, shut (and hidden) or open. */
function ticketMenu(page: Page): Locator {
  return page.getByRole('navigation', { name: 'Tiket', exact: true, includeHidden: true });
}

/** The slip's match rows: plain blocks with no role of their own. */
function matchRows(menu: Locator): Locator {
  return menu.locator('vx-ticket-match');
}

/** The system's hits, by the labels of their boxes. */
function hits(menu: Locator): Locator {
  return menu.getByText(/^\d+\/\d+$/);
}

async function storedMatchCount(page: Page): Promise<number> {
  return page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    if (raw === null) return 0;
    const ticket = JSON.parse(JSON.parse(raw) as string) as {
      systems?: { value: { matches?: unknown[] } }[];
    };
    return (ticket.systems ?? []).reduce((n, s) => n + (s.value.matches?.length ?? 0), 0);
  }, TICKET_KEY);
}

test.describe('ticket menu', () => {
  test('a restored draft shows its tab, the plain half with its matches and one row each', async ({
    page,
  }) => {
    const menu = await openTicketMenu(page);
    const plain = menu.getByRole('button', { name: /Obični/ });
    const system = menu.getByRole('button', { name: /Sistem/ });
    await expect(plain).toHaveAttribute('aria-pressed', 'true');
    await expect(plain).toHaveText(/3\s*Obični/);
    await expect(system).toHaveText(/0\s*Sistem/);
    await expect(menu.getByRole('tab', { name: 'Tiket 1' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // A guest with matches gets neither link.
    await expect(menu.getByRole('button', { name: 'Brzi tiketi' })).toHaveCount(0);
    await expect(menu.getByRole('button', { name: 'Moji tiketi' })).toHaveCount(0);

    const rows = matchRows(menu);
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Alpha - Alpha B');
    // The odd is bare text beside the pick's name.
    await expect(rows.nth(0).locator('vx-ticket-odd')).toHaveText(/2\.50/);
    // A row carries its match's code only in its id.
    await expect(menu.locator('#\\39 102-ticket')).toContainText('Beta - Beta B');
    // A plain ticket has no fixed-part marks.
    await expect(menu.getByRole('button', { name: 'FIKS' })).toHaveCount(0);
  });

  test('the system half makes a system ticket with fixed-part marks and hits', async ({ page }) => {
    const menu = await openTicketMenu(page);
    await menu.getByRole('button', { name: /Sistem/ }).click();
    await expect(menu.getByRole('button', { name: /Sistem/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(menu.getByRole('button', { name: /Sistem/ })).toHaveText(/3\s*Sistem/);
    await expect(menu.getByRole('button', { name: /Obični/ })).toHaveText(/0\s*Obični/);
    await expect(menu.getByRole('button', { name: 'FIKS' })).toHaveCount(3);
    await expect(hits(menu)).toHaveText(['1/3', '2/3', '3/3']);

    // A mark moves its match into the fixed part: two left in the system.
    await menu.getByRole('button', { name: 'FIKS' }).first().click();
    await expect(menu.getByRole('button', { name: 'FIKS', pressed: true })).toHaveCount(1);
    await expect(hits(menu)).toHaveText(['1/2', '2/2']);
  });

  test('a pick is removed from its row', async ({ page }) => {
    const menu = await openTicketMenu(page);
    await matchRows(menu).nth(1).getByRole('button', { name: 'Ukloni' }).click();
    await expect(matchRows(menu)).toHaveCount(2);
    await expect(matchRows(menu)).not.toContainText(['Beta - Beta B']);
    await expect.poll(() => storedMatchCount(page)).toBe(2);
  });

  test('the bin asks first: cancel keeps the ticket, yes empties it', async ({ page }) => {
    const menu = await openTicketMenu(page);
    await menu.getByRole('button', { name: /Sistem/ }).click();
    await expect(menu.getByRole('button', { name: 'FIKS' })).toHaveCount(3);

    await menu.getByRole('button', { name: 'Obriši tiket' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Potvrda' });
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('Da li ste sigurni?');
    await alert.getByRole('button', { name: 'Otkaži' }).click();
    await expect(alert).toHaveCount(0);
    await expect(matchRows(menu)).toHaveCount(3);

    await menu.getByRole('button', { name: 'Obriši tiket' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Da' }).click();
    await expect(matchRows(menu)).toHaveCount(0);
    await expect(menu.getByRole('heading', { name: 'TIKET' })).toBeVisible();
    await expect(menu.getByText('Izaberite kvote')).toBeVisible();
    // The switch is back on the plain half, and the express tickets link is offered.
    await expect(menu.getByRole('button', { name: /Obični/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(menu.getByRole('button', { name: /Sistem/ })).toHaveClass(/disabled/);
    await expect(menu.getByRole('button', { name: 'Brzi tiketi' })).toBeVisible();
    await expect.poll(() => storedMatchCount(page)).toBe(0);
  });

  test('the express tickets link leads to the express tickets page and closes the menu', async ({
    page,
  }) => {
    const menu = await openTicketMenu(page);
    await menu.getByRole('button', { name: 'Obriši tiket' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Da' }).click();
    await menu.getByRole('button', { name: 'Brzi tiketi' }).click();
    await expect(page).toHaveURL(/brzi-tiketi/);
    await expect(menu).not.toHaveClass(/show-menu/);
  });
});

/** A one-match draft on the first priced outcome of a match of the simulator's offer. */
async function offerDraft(
  page: Page,
  simUrl: string,
): Promise<{ draft: string; code: number; key: number }> {
  const { pick } = await offerPick(page.request, simUrl, { preMatchFlag: false });
  const draft = storedDraft([pick], { figures: singleFigures(pick.tip.odd) });
  return { draft, code: pick.code, key: pick.tip.code };
}

test.describe('refusals on the rows', () => {
  test('per-match messages show on their rows; "ticket.apply_change" takes over the offered odd', async ({
    page,
    sim,
    baseURL,
  }) => {
    const simUrl = new URL(baseURL!).origin;
    const { draft, code, key } = await offerDraft(page, simUrl);
    const messages = {
      [code]: [
        {
          message: 'Kvota je promenjena <b>4.40</b>',
          messageCode: 1003,
          messageParams: ['', String(code), '', '4.4', String(key)],
        },
        { message: 'Limit je dostignut', messageCode: 10332 },
      ],
    };
    const response = await fetch(`${simUrl}/__sim/tickets/mode`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mode: 'refuse-per-match', times: 1, messages }),
    });
    expect(response.ok).toBe(true);
    await logIn(page, sim);
    await page.setViewportSize(MOBILE);
    await seedDraft(page, draft, { once: true });
    await acceptCookies(page);
    await page.goto('./');
    await menuContentReady(page);
    await ticketButton(page).click();
    const menu = ticketMenu(page);
    await expect(menu).toHaveClass(/show-menu/);
    // A logged-in user with matches is offered the played tickets.
    await expect(menu.getByRole('button', { name: 'Moji tiketi' })).toBeVisible();

    await menu
      .getByRole('contentinfo')
      .getByRole('button', { name: /UPLATI/ })
      .click();
    // A row carries its match's code only in its id.
    const row = menu.locator(`[id="${code}-ticket"]`);
    const shown = row.getByRole('alert');
    await expect(shown).toHaveCount(2);
    // The server's text is shown as it came, never as markup.
    await expect(shown.first()).toContainText('Kvota je promenjena <b>4.40</b>');
    await expect(shown.nth(1).getByRole('button')).toHaveCount(0);
    expect(await sim.requests('/uvot/saveTicketForUser.json')).toHaveLength(1);

    await shown.first().getByRole('button', { name: 'Prihvati promenu' }).click();
    // The odd is bare text beside the pick's name.
    await expect(row.locator('vx-ticket-odd')).toHaveText(/4\.40/);
    await expect(row.getByRole('alert')).toHaveCount(1);
    await expect(row.getByRole('alert')).toHaveText(/Limit je dostignut/);
  });
});
