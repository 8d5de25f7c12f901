/**
 * A placed ticket in a real browser against the simulator: looked up by code and PIN, followed
 * live while its round runs, and changed by the operator on pay-in with the user's answer.
 */
import type { Page } from '@playwright/test';

import type { WireOfferMatch } from '../../sim/src/world/offer/offer-wire';
import { expect, test, type SimControlClient } from '../support/fixtures';
import { acceptCookies, logIn } from '../support/stored-session';
import { userQueueReady } from '../support/user-queue';

const MOBILE = { width: 390, height: 800 };
const ANSWER = '/uvot/profile/acceptOrRejectChangedRequestByUuid.html';

interface Seed {
  pin: string;
  code: string;
  uuid: string;
  ticketType: string;
  covers: string;
}

async function simPost(page: Page, path: string, body: unknown = {}): Promise<void> {
  const response = await page.request.post(new URL(path, origin).href, { data: body });
  expect(response.ok()).toBe(true);
}

/** The simulator's origin, set before each test. */
let origin = '';

async function seeds(page: Page): Promise<Seed[]> {
  return (await (await page.request.get(`${origin}/__sim/played-tickets`)).json()) as Seed[];
}

async function consent(page: Page): Promise<void> {
  await acceptCookies(page);
}

function lookUpForm(page: Page) {
  return {
    code: page.getByRole('textbox', { name: 'Tiket' }),
    pin: page.getByLabel('Pin'),
    search: page.getByRole('button', { name: 'Pretraga' }),
  };
}

async function openLookUp(page: Page): Promise<void> {
  await page.setViewportSize(MOBILE);
  await consent(page);
  await page.goto('./sr/status-tiketa');
  await expect(lookUpForm(page).code).toBeVisible({ timeout: 30_000 });
}

test.describe('ticket look-up', () => {
  test.beforeEach(({ baseURL }) => {
    origin = new URL(baseURL!).origin;
  });

  test('the form checks code and PIN, and a miss shows the server text and no banner', async ({
    page,
  }) => {
    await simPost(page, '/__sim/played-tickets/not-found-message', {
      message: '<b>Nema</b> tiketa',
    });
    await openLookUp(page);
    const form = lookUpForm(page);
    const banner = page.getByRole('img', { name: 'Status tiketa' });
    await expect(banner).toBeVisible();
    await expect(form.search).toBeDisabled();
    await form.code.fill('NOPE');
    for (const pin of ['123', '12345', '12a4']) {
      await form.pin.fill(pin);
      await expect(form.search).toBeDisabled();
    }
    await form.pin.fill('0000');
    await expect(form.search).toBeEnabled();
    await form.search.click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Provera tiketa');
    await expect(alert).toContainText('<b>Nema</b> tiketa');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toBeHidden();
    await expect(banner).toBeHidden();
    // The ticket's view has no role or name of its own.
    await expect(page.locator('vx-played-ticket')).toHaveCount(0);
  });

  test('a found ticket shows without totals or cash-out cards', async ({ page }) => {
    const cashOut = (await seeds(page)).find((s) => s.covers.includes('cash-out'))!;
    await openLookUp(page);
    const form = lookUpForm(page);
    await form.code.fill(cashOut.code);
    await form.pin.fill(cashOut.pin);
    await form.search.click();
    // The ticket's view, its match rows, totals and cash-out cards have no role or name: found by
    // their classes.
    const view = page.locator('vx-played-ticket');
    await expect(view.locator('.played-ticket-match')).toHaveCount(3);
    await expect(view.locator('.played-ticket-totals')).toHaveCount(0);
    await expect(view.locator('.played-ticket-cash-out')).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Status tiketa' })).toBeHidden();
  });

  test('a ticket of the running round follows its score as the simulator ticks', async ({
    page,
  }) => {
    await simPost(page, '/__sim/live/config', { tickMs: 0 });
    const live = (await seeds(page)).find((s) => s.ticketType === 'JBET')!;
    await openLookUp(page);
    const form = lookUpForm(page);
    await form.code.fill(live.code);
    await form.pin.fill(live.pin);
    // The live store must be filled first, so the view follows it from the start. A match row and
    // its score have no role; that the score is live shows only in its class.
    await expect(async () => {
      await form.search.click();
      await expect(page.locator('.played-ticket-score.live').first()).toBeVisible({
        timeout: 2_000,
      });
    }).toPass({ timeout: 30_000 });
    // The first match row's score, by class as above.
    const score = page.locator('.played-ticket-match').first().locator('.played-ticket-score');
    const now = Date.now();
    await simPost(page, '/__sim/live/push', {
      event: 'LIVE',
      data: {
        liveHeaders: [],
        liveBets: [],
        liveResults: [
          {
            mi: 10010,
            mc: 1001,
            rt: 'LIVE',
            p: 'FIRST_HALF',
            pst: now - 600_000,
            cm: 10,
            cpm: 10,
            hs: { CURRENT_SCORE: 7 },
            as: { CURRENT_SCORE: 5 },
            lct: now + 1_000,
          },
        ],
      },
    });
    await expect(score).toHaveText('7:5');
  });
});

/** A draft in the slip's stored form on the first priced outcome of a match of the offer. */
async function draftFromOffer(page: Page): Promise<string> {
  const response = await page.request.get(`${origin}/restapi/offer/sr/time/mob?annex=QVO_MOB`);
  const { esMatches } = (await response.json()) as { esMatches: WireOfferMatch[] };
  const match = esMatches.find((m) => Object.keys(m.betMap ?? {}).length > 0 && !m.bonusDisabled)!;
  const [tipType, bySpecial] = Object.entries(match.betMap!)[0]!;
  const [special, odd] = Object.entries(bySpecial)[0]!;
  const win = Math.round(100 * odd.ov * 100) / 100;
  const tip = {
    code: Number(tipType),
    name: String(tipType),
    odd: odd.ov,
    specialValue: special,
    isLive: false,
    betPickCode: odd.bpc,
    betCode: odd.bc,
  };
  const value = {
    code: match.matchCode,
    home: match.home,
    away: match.away,
    sport: match.sport,
    kickOffTime: match.kickOffTime,
    leagueRiskLevel: match.leagueRiskLevel,
    tipTypes: [{ key: tip.code, value: tip }],
  };
  return JSON.stringify({
    lastUpdateTmstmp: Date.now(),
    payin: 100,
    maxOdd: odd.ov,
    minOdd: odd.ov,
    noOfCombinations: 1,
    maxWin: win,
    minWin: win,
    systems: [
      {
        key: 'fix',
        value: { id: 'fix', matches: [{ key: match.matchCode, value }], hits: [1] },
      },
    ],
    systemSelected: false,
  });
}

/** Pays a one-match ticket in that the operator changes; resolves once the dialog is open. */
async function payInChanged(
  page: Page,
  sim: SimControlClient,
  decision: 'changes' | 'deny-offer' = 'changes',
): Promise<void> {
  await simPost(page, '/__sim/tickets/mode', { mode: 'authorization', times: 1 });
  await sim.ticketAuthDecision({ decision, delayMs: 500 });
  const draft = await draftFromOffer(page);
  await page.setViewportSize(MOBILE);
  await consent(page);
  await page.addInitScript(
    ([value]) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('__uvot-storage/kv/ticket', value);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [JSON.stringify(draft)] as const,
  );
  await logIn(page, sim);
  await page.goto('./');
  // That the slip's menu is open shows only in its class.
  const menu = page.locator('ion-menu[menu-id="ticketMenu"]');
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
  // The operator's decision comes as a notification: with no listener yet it would be lost.
  await userQueueReady(sim);
  await page
    .getByRole('navigation', { name: 'Tiket', exact: true })
    .getByRole('button', { name: /UPLATI/ })
    .click();
  await expect(dialog(page)).toBeVisible({ timeout: 20_000 });
}

/**
 * The modal named by the dialog's heading. Its dialog role sits in the modal's shadow part, apart
 * from the content slotted into it, so the content is searched from the modal's host; a closing
 * modal counts until it is gone.
 */
const dialog = (page: Page) =>
  page.locator('ion-modal').filter({
    has: page.getByRole('dialog', { name: 'Tiket je odobren uz izmene', includeHidden: true }),
  });

test.describe('changed-ticket dialog', () => {
  test.beforeEach(({ baseURL }) => {
    origin = new URL(baseURL!).origin;
  });

  for (const [answer, name, message] of [
    ['true', 'Prihvati sve promene kvota', 'Izmene su prihvaćene'],
    ['false', 'Odbij promene', 'Izmene su odbijene'],
  ] as const) {
    test(`the user's answer (accept ${answer}) reaches the operator and its reply is shown`, async ({
      page,
      sim,
    }) => {
      await payInChanged(page, sim);
      const auth = dialog(page);
      await expect(auth).toContainText('Tiket je odobren uz izmene');
      // The list of changes is a section with no name; a changed value shows only in its class.
      await expect(auth.locator('.played-ticket-changes')).toContainText('Promenjen je ulog');
      await expect(auth.locator('.played-ticket-odd.auth-ticket-value-changed')).toHaveCount(1);
      const button = auth.getByRole('button', { name });
      await expect(button).toBeEnabled();
      await button.click();
      await expect(page.getByRole('alertdialog')).toContainText(message);
      await expect(auth).toHaveCount(0);
      const sent = await sim.requests(ANSWER);
      expect(sent).toHaveLength(1);
      expect(sent[0]!.body).toMatchObject({ accept: answer });
    });
  }

  test('a refusal that offers the changed ticket opens the dialog too', async ({ page, sim }) => {
    await payInChanged(page, sim, 'deny-offer');
    const auth = dialog(page);
    // The ticket's view has no role or name of its own.
    await expect(auth.locator('vx-played-ticket')).toBeVisible();
    await auth.getByRole('button', { name: 'Odbij promene' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Nema izmena za potvrdu');
    const sent = await sim.requests(ANSWER);
    expect(sent.map((r) => r.body)).toEqual([expect.objectContaining({ accept: 'false' })]);
  });

  test('an unanswered dialog closes after its time-out, with no alert', async ({ page, sim }) => {
    await page.clock.install();
    await payInChanged(page, sim);
    // The ticket's view has no role or name of its own.
    await expect(dialog(page).locator('vx-played-ticket')).toBeVisible();
    await page.clock.fastForward(61_000);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await sim.requests(ANSWER)).toHaveLength(0);
  });
});
