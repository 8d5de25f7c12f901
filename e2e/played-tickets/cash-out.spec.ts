/**
 * Cash-out of a placed ticket in a real browser against the simulator: paid at once, approved
 * and then paid, a counter-offer accepted or rejected, refused, and left unanswered by the
 * operator on the browser's clock.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { acceptCookies, logIn } from '../support/stored-session';

const MOBILE = { width: 390, height: 800 };
const SUBMIT = '/uvot/ticket/submitPrePayoutRequest.json';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

interface Seed {
  code: string;
  uuid: string;
  covers: string;
}

interface CashOutLog {
  requests: { tuuid: string; requestUuid: string; cashoutValue: string; token: string | null }[];
  answers: { path: string; uuid: string }[];
  paidOut: string[];
}

let origin = '';

/** The played tickets: the items of the main area's list. */
const ticketRows = (page: Page) => page.getByRole('main').getByRole('list').getByRole('listitem');

/** The mark of a cashed-out ticket, a picture named by what it says. */
const cashedOut = (view: Locator) => view.getByRole('img', { name: 'Tiket je isplaćen' });

// The offer block (its amount and button), the ticket view and the waiting overlay have no role
// or name of their own; the counter-offer's dialog role sits in the modal's shadow root, which
// the offer is only slotted into.

async function simPost(page: Page, path: string, body: unknown): Promise<void> {
  const response = await page.request.post(new URL(path, origin).href, { data: body });
  expect(response.ok(), await response.text()).toBe(true);
}

async function cashOutLog(page: Page): Promise<CashOutLog> {
  return (await (await page.request.get(`${origin}/__sim/cash-out`)).json()) as CashOutLog;
}

async function consent(page: Page): Promise<void> {
  await acceptCookies(page);
}

/** Opens the played tickets, the last thirty days, and the seeded ticket with a cash-out offer. */
async function openOffer(
  page: Page,
  sim: SimControlClient,
): Promise<{ seed: Seed; view: Locator }> {
  const seeds = (await (await page.request.get(`${origin}/__sim/played-tickets`)).json()) as Seed[];
  const seed = seeds.find((s) => s.covers.includes('cash-out'))!;
  await sim.parameters({
    typed: { B_USE_AUTOMATIC_PREPAYMENT: 1 },
    ic: { showPrePayout: 'true' },
  });
  await sim.playedTicketsList({ pageSize: 50 });
  await page.setViewportSize(MOBILE);
  await consent(page);
  await logIn(page, sim);
  await page.goto('./sr/odigrani-tiketi');
  await page.getByRole('button', { name: '30 dana', exact: true }).click({ timeout: 30_000 });
  const row = ticketRows(page).filter({ hasText: seed.code });
  await row.getByRole('button').first().click();
  // The ticket's view is an unnamed section.
  const view = row.locator('vx-played-ticket');
  await expect(cashOutOffer(view)).toContainText('80');
  return { seed, view };
}

/**
 * The offer with its sum. The plain request names its button the same, so only the block's
 * class tells the offer from it.
 */
function cashOutOffer(view: Locator): Locator {
  return view.locator('.played-ticket-cash-out--offer');
}

/** The waiting overlay of a cash-out. */
function waiting(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Sačekajte…' });
}

/** Taps the offer and confirms it. */
async function confirmCashOut(page: Page, view: Locator): Promise<void> {
  await view.getByRole('button', { name: 'Isplati tiket' }).click();
  const confirm = page.getByRole('alertdialog').filter({ hasText: 'Isplati tiket' });
  await expect(confirm.getByRole('button', { name: 'Zatvori' })).toBeVisible();
  await confirm.getByRole('button', { name: 'U redu' }).click();
}

/** The next ticket alert: its text, then closed with "OK". */
async function alertShows(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(alert).toBeVisible({ timeout: 20_000 });
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
}

test.describe('cash-out', () => {
  test.beforeEach(({ baseURL }) => {
    origin = new URL(baseURL!).origin;
  });

  test('paid at once: the request as sent, the server text, and the ticket marked cashed out', async ({
    page,
    sim,
  }) => {
    await simPost(page, '/__sim/cash-out/plan', { outcome: 'payout', message: 'Isplaćeno 80' });
    const { seed, view } = await openOffer(page, sim);
    await confirmCashOut(page, view);
    await alertShows(page, 'Isplaćeno 80');
    const [sent] = await sim.requests(SUBMIT);
    expect(sent.contentType).toBe('application/x-www-form-urlencoded');
    const fields = [...new URLSearchParams(sent.rawBody ?? '')];
    expect(fields.map(([key]) => key)).toEqual(['tuuid', 'requestUuid', 'cashoutValue', 'token']);
    expect(Object.fromEntries(fields)).toMatchObject({
      tuuid: seed.uuid,
      cashoutValue: '80',
      token: 'cash-out-1357',
    });
    expect(fields[1][1]).toMatch(UUID);
    // The list was reloaded in place: the open ticket now carries the cashed-out mark.
    await expect(cashedOut(view)).toBeVisible();
    await expect(cashOutOffer(view)).toHaveCount(0);
  });

  test('approval, then the payout notification', async ({ page, sim }) => {
    await simPost(page, '/__sim/cash-out/plan', {
      outcome: 'authorize',
      steps: [
        { type: 'PREPAYMENT_APPROVED', delayMs: 500 },
        { type: 'PAYOUT', delayMs: 1500, body: 'Isplata 80,00 RSD je uplaćena' },
      ],
    });
    const { view } = await openOffer(page, sim);
    await confirmCashOut(page, view);
    await expect(waiting(page)).toBeVisible();
    await alertShows(page, 'Isplata je odobrena, sačekajte uplatu');
    await alertShows(page, 'Isplata 80,00 RSD je uplaćena');
    await expect(cashedOut(view)).toBeVisible();
    // The payout of the ticket in processing shows as the alert, never as a toast as well.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  for (const [answer, button, verdict, path] of [
    ['accepted', 'Prihvati ponudu', 'Ponuda je prihvaćena', '/ticket/acceptPrepayment.json'],
    ['rejected', 'Odbij ponudu', 'Ponuda je odbijena', '/ticket/rejectPrepayment.json'],
  ] as const) {
    test(`a counter-offer ${answer}: the server's verdict, even when it answers slowly`, async ({
      page,
      sim,
    }) => {
      await simPost(page, '/__sim/cash-out/plan', {
        outcome: 'authorize',
        steps: [{ type: 'PREPAYMENT_CONFIRM_REQUIRED', delayMs: 300, proposedPayout: 60 }],
      });
      await simPost(page, '/__sim/cash-out/answers', { delayMs: 2000 });
      const { view } = await openOffer(page, sim);
      await confirmCashOut(page, view);
      // The kit's dialog role sits on a wrapper in its shadow, around none of the slotted
      // content: the offer is found by its own host.
      const offer = page.locator('vx-ticket-prepayment');
      await expect(offer).toContainText('Ponuda za isplatu:', { timeout: 15_000 });
      await expect(offer.getByText('Ponuda za isplatu:')).toContainText('60');
      // The ticket's view is an unnamed section.
      await expect(offer.locator('vx-played-ticket')).toBeVisible();
      await offer.getByRole('button', { name: button }).click();
      await expect(offer.getByRole('button', { name: button })).toHaveCount(0);
      await alertShows(page, verdict);
      await expect(offer).toHaveCount(0);
      const log = await cashOutLog(page);
      expect(log.answers).toEqual([{ path, uuid: log.requests[0].requestUuid }]);
    });
  }

  test('a refusal shows the server text', async ({ page, sim }) => {
    await simPost(page, '/__sim/cash-out/plan', {
      outcome: 'refuse',
      message: 'Isplata tiketa trenutno nije moguća',
    });
    const { view } = await openOffer(page, sim);
    await confirmCashOut(page, view);
    await alertShows(page, 'Isplata tiketa trenutno nije moguća');
    await expect(waiting(page)).toHaveCount(0);
    await expect(cashOutOffer(view)).toBeVisible();
  });

  test('no answer from the operator ends in the time-out warning on the browser clock', async ({
    page,
    sim,
  }) => {
    await page.clock.install();
    await simPost(page, '/__sim/cash-out/plan', { outcome: 'authorize' });
    const { view } = await openOffer(page, sim);
    await confirmCashOut(page, view);
    await expect(waiting(page)).toBeVisible();
    await expect.poll(async () => (await cashOutLog(page)).requests.length).toBe(1);
    await page.clock.fastForward(29_000);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await page.clock.fastForward(2_000);
    await alertShows(page, 'Isplata tiketa nije odobrena');
    await expect(waiting(page)).toHaveCount(0);
  });

  /** A confirmed cash-out sent twice: how the second sending comes about. */
  const TWICE: {
    name: string;
    loseReply?: 'cut' | 'stall';
    again?: (page: Page, view: Locator, code: string) => Promise<void>;
    /** Requests that reach the server, all under one request uuid. */
    sent: number;
    /** Whether the user is told of the payout (a reload shows the ticket instead). */
    told: boolean;
  }[] = [
    { name: 'a double tap on the confirmation', sent: 1, told: true },
    // Chromium sends the POST again when its connection closes unanswered.
    { name: 'a lost reply', loseReply: 'cut', sent: 2, told: true },
    {
      name: 'an unanswered request, confirmed again after its time-out',
      loseReply: 'stall',
      again: async (page, view) => {
        await page.clock.fastForward(31_000);
        await alertShows(page, 'Cashout');
        await confirmCashOut(page, view);
      },
      sent: 2,
      told: true,
    },
    {
      name: 'an unanswered request, then a reload',
      loseReply: 'stall',
      again: async (page, _view, code) => {
        await page.reload();
        await page.getByRole('button', { name: '30 dana', exact: true }).click({ timeout: 30_000 });
        await ticketRows(page).filter({ hasText: code }).getByRole('button').first().click();
      },
      sent: 1,
      told: false,
    },
  ];

  for (const row of TWICE) {
    test(`paid once: ${row.name}`, async ({ page, sim }) => {
      await page.clock.install();
      await simPost(page, '/__sim/cash-out/plan', {
        outcome: 'payout',
        message: 'Isplaćeno 80',
        ...(row.loseReply ? { loseReply: row.loseReply } : {}),
      });
      const { seed, view } = await openOffer(page, sim);
      await view.getByRole('button', { name: 'Isplati tiket' }).click();
      const confirm = page.getByRole('alertdialog').filter({ hasText: 'Isplati tiket' });
      // Both taps reach the button: a second tap falling through the closing alert would land on
      // whichever row lies under it, which is no part of this case.
      await confirm.getByRole('button', { name: 'U redu' }).evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
      await expect.poll(async () => (await cashOutLog(page)).requests.length).toBeGreaterThan(0);
      await row.again?.(page, view, seed.code);
      if (row.told) await alertShows(page, 'Isplaćeno 80');
      const log = await cashOutLog(page);
      expect(log.paidOut).toEqual([seed.uuid]);
      expect(log.requests).toHaveLength(row.sent);
      expect(new Set(log.requests.map((r) => r.requestUuid)).size).toBe(1);
      // The ticket shows as cashed out, with no offer left to take again.
      await expect(cashedOut(view)).toBeVisible();
      await expect(cashOutOffer(view)).toHaveCount(0);
    });
  }
});
