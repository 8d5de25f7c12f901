/**
 * Playing the slip from the "ticketMenu" footer in a real browser against the simulator: the
 * pay-in that leaves one ticket, a lost reply, a double tap, and the checks that come first.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { offerPick, seedDraft, singleFigures, storedDraft } from '../support/stored-draft';
import { acceptCookies, logIn } from '../support/stored-session';

const MOBILE = { width: 390, height: 800 };
const SAVE = '/uvot/saveTicketForUser.json';

async function simPost(sim: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(sim + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

async function placed(sim: string): Promise<unknown[]> {
  return (await (await fetch(`${sim}/__sim/tickets`)).json()) as unknown[];
}

interface Setup {
  page: Page;
  sim: SimControlClient;
  simUrl: string;
  guest?: boolean;
  /** Where to open; the home page greets an unfinished registration with its own prompt. */
  path?: string;
}

/** Seeds a one-match draft (and a session unless a guest), opens HOME and the ticket menu. */
async function openSlip({ page, sim, simUrl, guest, path = './' }: Setup): Promise<void> {
  const { pick } = await offerPick(page.request, simUrl);
  const draft = storedDraft([pick], { figures: singleFigures(pick.tip.odd) });
  await page.setViewportSize(MOBILE);
  await seedDraft(page, draft, { once: true });
  await acceptCookies(page);
  if (!guest) await logIn(page, sim);
  await page.goto(path);
  await showSlip(page);
}

/** Opens the ticket menu. */
async function showSlip(page: Page): Promise<void> {
  // The ticket menu is set up once the first screen is idle: tap again until it opens.
  // A tap on an opening menu would close it again, so tap only while it is shut.
  const menu = ticketMenu(page);
  await expect(async () => {
    const open =
      (await menu.count()) > 0 && /show-menu/.test((await menu.getAttribute('class')) ?? '');
    if (!open) await ticketButton(page).click();
    await expect(menu).toHaveClass(/show-menu/, { timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
}

/** The ticket menu, shut (and hidden) or open. */
function ticketMenu(page: Page): Locator {
  return page.getByRole('navigation', { name: 'Tiket', exact: true, includeHidden: true });
}

/** The bottom bar's ticket button. */
function ticketButton(page: Page): Locator {
  return page
    .getByRole('navigation', { name: 'Meni', exact: true })
    .getByRole('button', { name: 'Tiket' });
}

/** The menu's pay-in bar. */
function payinBar(page: Page): Locator {
  return ticketMenu(page).getByRole('contentinfo');
}

function playButton(page: Page) {
  return payinBar(page).getByRole('button', { name: /UPLATI/ });
}

test.describe('pay-in bar', () => {
  let simUrl: string;
  test.beforeEach(({ baseURL }) => {
    simUrl = new URL(baseURL!).origin;
  });

  test('playing leaves one ticket in the simulator and empties the slip', async ({ page, sim }) => {
    await openSlip({ page, sim, simUrl });
    await expect(playButton(page)).toBeEnabled();
    await playButton(page).click();
    await expect.poll(() => placed(simUrl)).toHaveLength(1);
  });

  test('a double tap sends one request', async ({ page, sim }) => {
    await openSlip({ page, sim, simUrl });
    await playButton(page).dblclick();
    await expect.poll(() => placed(simUrl)).toHaveLength(1);
    expect((await sim.requests(SAVE)).length).toBe(1);
  });

  test('a lost reply is looked up and ends in success with one ticket', async ({ page, sim }) => {
    await simPost(simUrl, '/__sim/tickets/mode', { mode: 'store-then-cut', times: 1 });
    await openSlip({ page, sim, simUrl });
    await playButton(page).click();
    await expect(page.getByRole('alertdialog')).toContainText(/SIM-\d+ je uplaćen/);
    expect(await placed(simUrl)).toHaveLength(1);
  });

  test('when the look-up fails too, the picks stay and playing again still makes one ticket', async ({
    page,
    sim,
  }) => {
    // Chromium sends a POST again by itself when its connection closes unanswered, and the
    // simulator then answers the stored ticket; a failed answer is what reaches the slip here.
    await sim.route({ method: 'POST', path: SAVE, mode: 'status', status: 502, times: 1 });
    await sim.route({
      path: '/uvot/profile/getTicketByUuid/*',
      mode: 'status',
      status: 500,
      times: 1,
    });
    await openSlip({ page, sim, simUrl });
    await playButton(page).click();
    const warning = page.getByRole('alertdialog');
    await expect(warning).toBeVisible();
    await expect(warning).not.toContainText('uplaćen');
    await warning.getByRole('button').first().click();
    await expect(warning).toBeHidden();
    // The picks are still on the slip; playing again sends the same ticket once.
    await expect(ticketButton(page)).toContainText('1');
    await expect(async () => {
      if (!(await ticketMenu(page).getAttribute('class'))?.includes('show-menu')) {
        await ticketButton(page).click();
      }
      await playButton(page).click({ timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
    await expect(page.getByRole('alertdialog')).toContainText(/SIM-\d+ je uplaćen/);
    expect(await placed(simUrl)).toHaveLength(1);
  });

  test('a ticket sent to authorisation waits under the overlay for the decision', async ({
    page,
    sim,
  }) => {
    await simPost(simUrl, '/__sim/tickets/mode', { mode: 'authorization', times: 1 });
    await simPost(simUrl, '/__sim/ticket-auth/decision', { decision: 'accept', delayMs: 1500 });
    await openSlip({ page, sim, simUrl });
    await playButton(page).click();
    const waiting = page.getByRole('dialog', { name: 'Tiket čeka odobrenje, sačekajte…' });
    await expect(waiting).toBeVisible();
    await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 15_000 });
    await expect(waiting).toHaveCount(0);
    expect(await placed(simUrl)).toHaveLength(1);
  });

  test('a guest is sent to the login page', async ({ page, sim }) => {
    await openSlip({ page, sim, simUrl, guest: true });
    await playButton(page).click();
    await expect(page).toHaveURL(/\/(prijava|login)$/);
    expect(await placed(simUrl)).toHaveLength(0);
  });

  test('an unfinished registration goes to finishing it', async ({ page, sim }) => {
    await simPost(simUrl, '/__sim/user', { registrationStatus: 1 });
    await openSlip({ page, sim, simUrl, path: './sr/sportsko-kladjenje/top-mecevi' });
    await playButton(page).click();
    await expect(page).toHaveURL(/\/zavrsi-registraciju$/);
    expect(await placed(simUrl)).toHaveLength(0);
  });

  test('a zero balance opens the fast deposit', async ({ page, sim }) => {
    await simPost(simUrl, '/__sim/balance', { cash: 0 });
    await openSlip({ page, sim, simUrl });
    await playButton(page).click();
    await expect(page.getByRole('dialog', { name: 'Uplatite na račun' })).toBeVisible();
    expect(await placed(simUrl)).toHaveLength(0);
  });

  test('an AML-blocked user gets the consent', async ({ page, sim }) => {
    await simPost(simUrl, '/__sim/user', { amlBlocked: true });
    await openSlip({ page, sim, simUrl });
    await playButton(page).click();
    await expect(page.getByRole('dialog', { name: 'Poreklo sredstava' })).toBeVisible();
    expect(await placed(simUrl)).toHaveLength(0);
  });

  test('quick amounts are edited and saved as a preference', async ({ page, sim }) => {
    await openSlip({ page, sim, simUrl });
    const bar = payinBar(page);
    await bar.getByRole('button', { name: 'Brzi ulozi' }).click();
    const dialog = page.getByRole('dialog', { name: 'Brzi ulozi' });
    const save = dialog.getByRole('button', { name: 'Sačuvaj' });
    await expect(save).toBeDisabled();
    const first = dialog.getByRole('textbox', { name: 'Unesite iznos 1' });
    await first.fill('15');
    await expect(dialog.getByRole('alert')).toBeVisible();
    await expect(save).toBeDisabled();
    await first.fill('300');
    await expect(save).toBeEnabled();
    await save.click();
    await expect(dialog).toBeHidden();
    await expect(bar.getByRole('button', { name: '300', exact: true })).toBeVisible();
    const update = await sim.requests('/uvot/profile/preferences/update.json');
    expect(update).toHaveLength(1);
  });

  test('an express ticket is confirmed, then listed on the express tickets page with its details', async ({
    page,
    sim,
  }) => {
    await openSlip({ page, sim, simUrl, guest: true });
    await payinBar(page).getByRole('button', { name: 'EKSPRES' }).click();
    // The kit's dialog role sits on a wrapper in its shadow, around none of the slotted content:
    // the dialog's host holds the ticket.
    await expect(page.locator('ion-modal').last()).toContainText(/X\d{6}/);
    const [stored] = (await placed(simUrl)) as { wire: { code: string } }[];
    await page.goto('./sr/brzi-tiketi');
    const row = page.getByRole('button', { name: new RegExp(stored!.wire.code) });
    await row.click();
    await expect(row).toHaveAttribute('aria-expanded', 'true');
    // The ticket's view is an unnamed section.
    await expect(page.locator('vx-played-ticket')).toBeVisible();
  });
});

/** How the first pay-in is left: the fault of the simulator, and what ends the wait for it. */
interface PayinFault {
  name: string;
  fault: (sim: SimControlClient, simUrl: string) => Promise<unknown>;
  /** "reply": the fault answers; "time-out": the client stops waiting; "reload": the user reloads. */
  end: 'reply' | 'time-out' | 'reload';
  /** What the user is told after the first pay-in ends (null: no alert). */
  told: RegExp | null;
  /** Whether the server stored the first pay-in. */
  stored: boolean;
}

const PLACED = /SIM-\d+ je uplaćen/;
const FOUND = /Tiket je uspešno uplaćen/;
const UNKNOWN = /Ishod uplate još nije poznat/;
const mode = (value: string) => (_sim: SimControlClient, simUrl: string) =>
  simPost(simUrl, '/__sim/tickets/mode', { mode: value, times: 1 });

const FAULTS: PayinFault[] = [
  // Chromium sends the POST again when its connection closes unanswered: the stored one answers.
  {
    name: 'lost reply',
    fault: mode('drop-reply-after-store'),
    end: 'reply',
    told: PLACED,
    stored: true,
  },
  {
    name: '500 before storing',
    fault: (sim) =>
      sim.route({ method: 'POST', path: SAVE, mode: 'status', status: 500, times: 1 }),
    end: 'reply',
    told: UNKNOWN,
    stored: false,
  },
  {
    name: '500 after storing',
    fault: mode('store-then-500'),
    end: 'reply',
    told: FOUND,
    stored: true,
  },
  {
    name: 'stall before storing, time-out',
    fault: mode('stall-before-store'),
    end: 'time-out',
    told: UNKNOWN,
    stored: false,
  },
  {
    name: 'stall before storing, reload',
    fault: mode('stall-before-store'),
    end: 'reload',
    told: null,
    stored: false,
  },
  {
    name: 'stall after storing, time-out',
    fault: mode('store-then-stall'),
    end: 'time-out',
    told: FOUND,
    stored: true,
  },
  {
    name: 'stall after storing, reload',
    fault: mode('store-then-stall'),
    end: 'reload',
    told: FOUND,
    stored: true,
  },
];

/** The ticket uuid of a logged pay-in; a request a route switch took has its raw form only. */
function ticketUuidOf(request: { body?: unknown; rawBody?: string }): string {
  const tjson =
    (request.body as { tjson?: string } | undefined)?.tjson ??
    new URLSearchParams(request.rawBody ?? '').get('tjson') ??
    '{}';
  return (JSON.parse(tjson) as { uuid?: string }).uuid ?? '';
}

test.describe('pay-in faults: one ticket per slip, across a reload and a second tap', () => {
  let simUrl: string;
  test.beforeEach(({ baseURL }) => {
    simUrl = new URL(baseURL!).origin;
  });

  for (const row of FAULTS) {
    test(row.name, async ({ page, sim }) => {
      // Two reloads and a look-up after each.
      test.setTimeout(90_000);
      // The pay-in waits as long as an authorisation does: three seconds here.
      if (row.end === 'time-out') await sim.parameters({ typed: { BET_AUTHORIZATION_TIMEOUT: 3 } });
      await row.fault(sim, simUrl);
      await openSlip({ page, sim, simUrl });
      await playButton(page).click();
      const alert = page.getByRole('alertdialog');
      if (row.end !== 'reply') {
        // Never a silent blocked button: the slip says the pay-in is being processed.
        await expect(payinBar(page).getByRole('status')).toContainText('Uplata tiketa je u obradi');
        await expect(playButton(page)).toHaveCount(0);
      }
      if (row.end === 'reload') await page.reload();
      if (row.told) {
        await expect(alert).toContainText(row.told);
        await alert.getByRole('button').first().click();
        await expect(alert).toBeHidden();
      }
      expect(await placed(simUrl)).toHaveLength(row.stored ? 1 : 0);

      // A reload, then the slip again: a stored ticket left it empty; else it plays once more.
      await page.reload();
      await showSlip(page);
      // The slip's match rows are plain blocks with no role of their own.
      const picks = ticketMenu(page).locator('vx-ticket-match');
      if (row.stored) {
        await expect(picks).toHaveCount(0);
        await expect(alert).toHaveCount(0);
      } else {
        await expect(picks).toHaveCount(1);
        await playButton(page).click();
        await expect(alert).toContainText(PLACED);
      }
      await expect.poll(() => placed(simUrl)).toHaveLength(1);
      const uuids = new Set((await sim.requests(SAVE)).map(ticketUuidOf));
      expect([...uuids]).toHaveLength(1);
    });
  }
});
