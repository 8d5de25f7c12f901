/**
 * A user's journeys through the demo world, on a phone and on a desktop: a guest registers,
 * activates the account and signs in, deposits, bets pre-match and live, follows the tickets to a
 * cash-out and to a settlement, reads every movement in the history against the balance, and
 * withdraws; then plays a casino game from the lobby and comes back. At every step nothing on
 * screen is a raw translation key, and no console error or failed request happened on the way.
 */
import type { Locator, Page } from '@playwright/test';

import { closeAlert } from '../support/cash-withdrawal-setup';
import { openFromHub } from '../support/deposit-pages';
import { expect, test } from '../support/fixtures';
import {
  consoleCheck,
  rawKeyCheck,
  requestCheck,
  settle,
  type ScreenCheck,
} from '../support/crawl';
import { acceptCookies, logIn } from '../support/stored-session';
import { rows } from '../support/transactions-pages';

/**
 * The labels the menus are read by. The bar and the side menu are being written in the edition's
 * own language, so their entries are matched in either.
 */
const LABELS = {
  ticket: /^(Tiket|Ticket)$/,
  casino: /^(Kazino|Casino)$/,
  results: /^(Rezultati|Results)$/i,
  slots: /^(Slotovi|Slots)$/,
  menu: /^(Meni|Menu)$/,
  signIn: 'Prijavite se',
  register: 'Registruj se',
  profile: 'Otvori profil',
} as const;

const VIEWS = [
  { name: 'phone', viewport: { width: 390, height: 844 }, desktop: false },
  { name: 'desktop', viewport: { width: 1920, height: 1080 }, desktop: true },
] as const;

const PASSWORD = 'Putnik2468';
/** History kinds that take money; the list shows every amount unsigned. */
const OUTGOING = new Set(['BET', 'WITHDRAWAL', 'TRANSFER_OUT']);
const PRICED_ODD = 'button.odd-button:not([aria-disabled="true"])';

/** A ticket as the simulator stores it: enough to end its matches. */
interface StoredTicket {
  wire: { code: string };
  played: { ticketStatusSystem: { ticketStatusMatch: { code: number }[] }[] };
}

/** The crawler's checks, watched from the first page on and read at the end of every step. */
function watchScreens(page: Page, origins: readonly string[]) {
  const checks: ScreenCheck[] = [rawKeyCheck(), consoleCheck(), requestCheck()];
  for (const check of checks) check.watch?.(page, origins);
  return async (step: string) => {
    await settle(page);
    for (const check of checks) {
      const found = await check.inspect(page, step);
      expect.soft(found, `${check.name} at "${step}"`).toEqual([]);
    }
  };
}

/** "1.234,56" as shown, in dinars. */
function amountOf(text: string): number {
  const match = /(-?)\s*(\d{1,3}(?:\.\d{3})*,\d{2})/.exec(text);
  if (!match) throw new Error(`No amount in "${text}"`);
  return Number(`${match[1]}${match[2]!.replace(/\./g, '').replace(',', '.')}`);
}

const shown = (figure: number) =>
  figure.toLocaleString('de-DE', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

// The shown page of the outlet: that it is shown is only the kit's class; the bottom bar is known
// by its host, as the side menu's list bears the same name.
const active = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const bottomBar = (page: Page) => active(page).locator('vx-nav-bottom');

/** Opens the slip: on a phone from the bottom bar, on a desktop it stands beside the offer. */
async function openSlip(page: Page, desktop: boolean): Promise<Locator> {
  if (desktop) {
    return page
      .getByRole('complementary')
      .filter({ has: page.getByRole('button', { name: /UPLATI/ }) });
  }
  // The slip's menu is open only by the kit's class on its host.
  const menu = page.locator('ion-menu[menu-id="ticketMenu"]');
  await expect(async () => {
    const open = /show-menu/.test((await menu.getAttribute('class').catch(() => '')) ?? '');
    if (!open) await bottomBar(page).getByRole('button', { name: LABELS.ticket }).click();
    await expect(menu).toHaveClass(/show-menu/, { timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
  return menu;
}

/**
 * Pays the slip in and returns the code the confirmation names. A live odd may move between the
 * tap on it and the pay-in: the refusal says so, the slip holds the new odd beside its control
 * until the user takes it, and the user pays again.
 */
async function payIn(page: Page, desktop: boolean): Promise<string> {
  const slip = await openSlip(page, desktop);
  const placed = page.getByRole('alertdialog').filter({ hasText: /SIM-\d+ je uplaćen/ });
  const moved = page.getByRole('alertdialog').filter({ hasText: /^.*Promenjena kvota/ });
  const accept = slip.getByRole('button', { name: 'Prihvati sve promene kvota' });
  for (let attempt = 0; attempt < 3; attempt++) {
    await slip
      .getByRole('button', { name: /UPLATI/ })
      .first()
      .click();
    await expect(placed.or(moved)).toBeVisible({ timeout: 20_000 });
    if (await placed.isVisible()) break;
    await moved.getByRole('button', { name: 'OK' }).click();
    await expect(moved).toBeHidden();
    // Paid again without it, the slip would send the refused odd once more.
    await accept.click();
  }
  await expect(placed).toBeVisible();
  const code = /SIM-\d+/.exec((await placed.textContent()) ?? '')![0];
  await placed.getByRole('button', { name: 'OK' }).click();
  await expect(placed).toBeHidden();
  return code;
}

/** The header's balance figure: the desktop profile popup, or the phone's profile card. */
async function headerBalance(page: Page, desktop: boolean): Promise<number> {
  if (desktop) {
    const entry = page.getByRole('button', { name: LABELS.profile }).filter({ visible: true });
    await entry.first().click();
    const popup = page.getByRole('dialog', { name: LABELS.profile });
    // The amounts are a list of terms and values; only the row's data attribute ties the cash
    // term to its value.
    const cash = popup.locator('[data-row="cash"]');
    await expect(cash).toContainText('din.');
    const figure = amountOf((await cash.textContent()) ?? '');
    await entry.first().click();
    await expect(popup).toHaveCount(0);
    return figure;
  }
  await page.goto('sr/pocetna');
  await page.getByRole('link', { name: LABELS.profile }).filter({ visible: true }).first().click();
  await expect(page).toHaveURL(/\/sr\/profil$/);
  const card = page.getByRole('region', { name: 'Moj profil' }).filter({ visible: true });
  const balance = card.getByRole('link', { name: /Stanje/ });
  await expect(balance).toBeVisible();
  return amountOf((await balance.textContent()) ?? '');
}

/** The rows of the tickets named, from one load of the played tickets. */
async function playedRows(page: Page, ...codes: string[]): Promise<Locator[]> {
  await page.goto('sr/odigrani-tiketi');
  const list = page.locator('vx-played-tickets-accordion-list li');
  const found = codes.map((code) => list.filter({ hasText: code }));
  for (const row of found) await expect(row).toBeVisible({ timeout: 30_000 });
  return found;
}

async function playedRow(page: Page, code: string): Promise<Locator> {
  return (await playedRows(page, code))[0]!;
}

async function storedTicket(origin: string, code: string): Promise<StoredTicket> {
  const all = (await (await fetch(`${origin}/__sim/tickets`)).json()) as StoredTicket[];
  const ticket = all.find((t) => t.wire.code === code);
  if (!ticket) throw new Error(`${code} is not stored`);
  return ticket;
}

for (const view of VIEWS) {
  test.describe(`journeys on a ${view.name}`, () => {
    test.use({ viewport: view.viewport, actionTimeout: 20_000 });

    test.beforeEach(async ({ page }) => {
      await acceptCookies(page);
    });

    test('a new user: registered, activated, signed in; money in, bets, cash-out, settlement, history, money out', async ({
      page,
      sim,
      simServer,
    }) => {
      test.setTimeout(240_000);
      const origin = new URL(simServer.url).origin;
      const clean = watchScreens(page, [origin, simServer.vendorUrl]);
      const email = `putnik.${view.name}@quelvo.test`;
      await sim.parameters({ ic: { showLogin: 'true', showRegistration: 'true' } });

      let uuid = '';
      await test.step('a guest registers from the header', async () => {
        await page.goto('sr/pocetna');
        if (view.desktop) {
          // The wide header by its host tag: every page's frame holds a banner of its own.
          await page
            .locator('vx-desktop-header')
            .getByRole('link', { name: LABELS.register })
            .click();
        } else {
          // The phone header of the shown page, by its host tag as above.
          await active(page)
            .locator('vx-mobile-header')
            .getByRole('button', { name: LABELS.signIn })
            .click();
          await expect(page).toHaveURL(/\/sr\/prijava$/);
          await active(page)
            .getByRole('main')
            .getByRole('button', { name: LABELS.register })
            .click();
        }
        await expect(page).toHaveURL(/\/sr\/registracija/);
        // The wide form stands in a dialog over the page; the phone's is the shown page.
        const form = view.desktop ? page.locator('body') : active(page);
        await form.getByRole('textbox', { name: 'E-mail adresa' }).fill(email);
        await form.getByRole('textbox', { name: 'Broj mobilnog telefona' }).fill('641115555');
        await form.getByLabel('Lozinka', { exact: true }).fill(PASSWORD);
        await form.getByLabel('Potvrdite lozinku', { exact: true }).fill(PASSWORD);
        const reply = page.waitForResponse((r) => r.url().includes('/register/first-step.html'));
        await page.getByRole('button', { name: 'Nastavi', exact: true }).click();
        uuid = ((await (await reply).json()) as { data: { userUuid: string } }).data.userUuid;
        const dialog = page.getByRole('dialog', { name: 'Aktivacija naloga' });
        await expect(dialog).toContainText('Registracija je uspela.');
        await clean('registration');
        await dialog.getByRole('button', { name: 'U redu' }).click();
        await expect(page).toHaveURL(/\/sr\/pocetna$/);
      });

      await test.step('follows the mail link and signs in', async () => {
        await page.goto(`sr/activate-account/${uuid}/mail-tok`);
        const activation = page.getByRole('dialog', { name: 'Aktivacija naloga' });
        await expect(activation).toBeVisible({ timeout: 20_000 });
        await clean('activation');
        await activation.getByRole('button', { name: 'Otkaži' }).click();
        // The login form has no landmark of its own; the last host is the one shown.
        const form = page.locator('vx-login').last();
        await expect(form).toBeVisible();
        await form.getByRole('textbox', { name: 'E-mail' }).fill(email);
        await form.getByLabel('Lozinka').fill(PASSWORD);
        await form.getByRole('button', { name: LABELS.signIn }).click();
        await expect(
          page.getByRole(view.desktop ? 'button' : 'link', { name: LABELS.profile }).first(),
        ).toBeVisible();
        expect(await headerBalance(page, view.desktop)).toBe(0);
        await clean('signed in');
      });

      await test.step('deposits with a voucher', async () => {
        await openFromHub(page, 'Vaučer');
        await page.getByRole('textbox', { name: 'Kod vaučera' }).fill('QV-GOOD-1');
        await page.getByRole('textbox', { name: 'PIN' }).fill('4321');
        await page.getByRole('button', { name: 'Aktiviraj' }).click();
        await closeAlert(page, 'Uplaćeno 1000 RSD');
        // The header's balance follows its own refresh after the alert.
        await expect.poll(() => headerBalance(page, view.desktop)).toBe(1000);
        await clean('deposit');
      });

      let single = '';
      await test.step('bets a pre-match single', async () => {
        await page.goto('sr/sportsko-kladjenje/top-mecevi');
        // Any priced odd: its name is the pick and its price, which the walk need not know.
        const odd = page.locator(`vx-odd ${PRICED_ODD}`).filter({ visible: true }).first();
        await expect(odd).toBeVisible({ timeout: 20_000 });
        await odd.click();
        await expect(odd).toHaveAttribute('aria-pressed', 'true');
        single = await payIn(page, view.desktop);
        await clean('pre-match single');
      });

      let system = '';
      await test.step('bets a live system of three matches', async () => {
        await page.goto('sr/kladjenje-uzivo');
        // Live rows are hosts with no role; their odds are priced ones, as above.
        const matches = page.locator('vx-live-match').filter({ visible: true });
        await expect(matches.nth(2).locator(`vx-live-odd ${PRICED_ODD}`).first()).toBeVisible({
          timeout: 20_000,
        });
        for (let i = 0; i < 3; i++) {
          // A priced odd of each row, as above.
          const odd = matches.nth(i).locator(`vx-live-odd ${PRICED_ODD}`).first();
          await odd.click();
          await expect(odd).toHaveAttribute('aria-pressed', 'true');
        }
        const slip = await openSlip(page, view.desktop);
        await slip.getByRole('button', { name: /Sistem/ }).click();
        await expect(slip.getByRole('button', { name: /Sistem/ })).toHaveText(/3\s*Sistem/);
        await slip.getByRole('checkbox', { name: '2/3' }).check();
        system = await payIn(page, view.desktop);
        await clean('live system');
      });

      await test.step('sees both tickets open among the played tickets', async () => {
        for (const row of await playedRows(page, single, system)) {
          // A row's state is an icon hidden from the reader, told only by its class.
          await expect(row.locator('.odd-status-unknown')).toBeVisible();
        }
        await clean('played tickets');
      });

      await test.step('cashes the pre-match single out', async () => {
        const row = await playedRow(page, single);
        await row.getByRole('button').first().click();
        // The opened ticket and its cash-out state are blocks with no role: host and class.
        const ticket = row.locator('vx-played-ticket');
        await ticket.getByRole('button', { name: 'Isplati tiket' }).click();
        const confirm = page.getByRole('alertdialog').filter({ hasText: 'Isplati tiket' });
        await confirm.getByRole('button', { name: 'U redu' }).click();
        const paid = page.getByRole('alertdialog');
        await expect(paid).toBeVisible({ timeout: 20_000 });
        await paid.getByRole('button', { name: 'OK' }).click();
        // The cash-out done, by its class as above.
        await expect(ticket.locator('.played-ticket-cash-out--done')).toBeVisible();
        await clean('cash-out');
      });

      await test.step('follows the live system to its results and its win', async () => {
        const stored = await storedTicket(origin, system);
        const codes = stored.played.ticketStatusSystem.flatMap((s) =>
          s.ticketStatusMatch.map((m) => m.code),
        );
        expect(codes).toHaveLength(3);
        for (const mc of codes) await sim.finishMatch({ mc, home: 2, away: 0 });
        await page.goto('sr/pocetna');
        if (view.desktop) {
          await page
            .getByRole('navigation', { name: 'Glavni meni', exact: true })
            .getByRole('link', { name: LABELS.results })
            .click();
        } else {
          await bottomBar(page).getByRole('button', { name: LABELS.menu }).click();
          // The side menu and its list are both named "Meni": the kit's host tells this one.
          const menu = page.locator('ion-menu[menu-id="sideMenu"]');
          await menu
            .getByRole('button', { name: LABELS.results })
            .or(menu.getByRole('link', { name: LABELS.results }))
            .first()
            .click();
        }
        await expect(page).toHaveURL(/rezultati/);
        const days = page.getByRole('group', { name: 'Dan', exact: true });
        await days.getByRole('button', { name: 'Danas' }).click();
        await expect(days.getByRole('button', { name: 'Danas' })).toHaveAttribute(
          'aria-pressed',
          'true',
        );
        // A result row is known by the match code it carries as data.
        const result = page.locator(`vx-results-match-top article[data-match-code="${codes[0]}"]`);
        await expect(result).toBeVisible({ timeout: 20_000 });
        await clean('results');
        const row = await playedRow(page, system);
        // The row's state icon, by its class as above.
        await expect(row.locator('.odd-status-win')).toBeVisible();
        await clean('won ticket');
      });

      let balance = 0;
      await test.step('reads every movement in the history, adding up to the balance', async () => {
        balance = await headerBalance(page, view.desktop);
        await page.goto('sr/transakcije');
        const list = rows(page).filter({ visible: true });
        await expect(list.first()).toBeVisible({ timeout: 20_000 });
        // Each row is one button named by its date, its kind and its amount (shown unsigned).
        const tree = await page
          .locator('vx-transaction-accordion-list')
          .filter({ visible: true })
          .ariaSnapshot();
        const names = [...tree.matchAll(/- button "([^"]*)"/g)].map((m) => m[1]!);
        const movements = names.map((name) => {
          const match = /^\s*\d\d\.\d\d \d\d:\d\d (Tiket|Transakcija) - (\w+) ([\d.,]+) RSD/.exec(
            name,
          );
          if (!match) throw new Error(`A history row reads "${name}"`);
          return { kind: match[2]!, amount: amountOf(match[3]!) };
        });
        expect(movements.map((m) => m.kind)).toEqual(['WIN', 'CASHOUT', 'BET', 'BET', 'DEPOSIT']);
        expect(movements.slice(2, 5).map((m) => m.amount)).toEqual([100, 100, 1000]);
        const total = movements.reduce(
          (sum, m) => sum + (OUTGOING.has(m.kind) ? -m.amount : m.amount),
          0,
        );
        expect(shown(total)).toBe(shown(balance));
        await clean('history');
      });

      await test.step('withdraws at a betting shop', async () => {
        await page.goto('sr/isplata/isplata-na-uplatnom-mestu');
        // The withdrawal form is a host with no landmark; the shop finder beside it is a region.
        const form = page.locator('vx-payout-betting-shop');
        await form.getByRole('spinbutton', { name: 'Za isplatu:' }).fill('300');
        await form.getByRole('button', { name: 'Zatraži isplatu' }).click();
        await closeAlert(page, 'Zahtev za isplatu je primljen.');
        // The header's balance follows its own refresh after the alert.
        await expect
          .poll(async () => shown(await headerBalance(page, view.desktop)))
          .toBe(shown(balance - 300));
        await page.goto('sr/transakcije');
        const newest = rows(page).filter({ visible: true }).first();
        await expect(newest).toContainText('WITHDRAWAL');
        await expect(newest).toContainText('300,00');
        await clean('withdrawal');
      });
    });
    test('a casino game from the lobby, and back', async ({ page, sim, simServer }) => {
      test.setTimeout(120_000);
      const origin = new URL(simServer.url).origin;
      const clean = watchScreens(page, [origin, simServer.vendorUrl]);
      await logIn(page, sim);

      await test.step('opens the casino from the menu, the platform in its frame', async () => {
        await page.goto('sr/pocetna');
        const entry = view.desktop
          ? page
              .getByRole('navigation', { name: 'Glavni meni', exact: true })
              .getByRole('link', { name: LABELS.slots })
          : bottomBar(page).getByRole('button', { name: LABELS.casino });
        await entry.first().click();
        await expect(page).toHaveURL(/\/sr\/external-frame\//);
        await expect(page.getByRole('main').locator('iframe').first()).toBeVisible();
        await clean('casino platform');
      });

      await test.step('plays a game from the home lobby in its frame', async () => {
        await page.goto('sr/pocetna');
        // The fast games carousel and its tiles are hosts with no role of their own.
        const tile = page.locator('vx-fast-games-widget vx-lobby-game').first();
        await tile.getByRole('button', { name: 'Virtual 6' }).click();
        await expect(page).toHaveURL(/\/sr\/igra\/NS7\/vg-5006\/virtual-6$/);
        // The vendor's game frame, whatever the platform titles it.
        await expect(page.locator('iframe').filter({ visible: true }).first()).toBeVisible();
        await clean('casino game');
      });

      await test.step('comes back to the lobby', async () => {
        await page.goBack();
        await expect(page).toHaveURL(/\/sr\/pocetna$/);
        await expect(
          // The carousel's host, as above.
          page.locator('vx-fast-games-widget').getByRole('button', { name: 'Virtual 6' }),
        ).toBeVisible();
        await clean('back in the lobby');
      });
    });
  });
}
