/**
 * What stands behind a transaction, in a real browser against the simulator: each outside
 * provider's ticket view, a played sports ticket across a page change, the UIS QR code, and the
 * NSoft ticket API reached directly (with its credential, without the session), per game
 * address, or through the e-ticket fallback when the API fails.
 */
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';

import { expect, test } from '../support/fixtures';
import { FILTERED, button, openTransactions, rows, tapFor } from '../support/transactions-pages';

const SESSION_HEADERS = ['x-auth-token', 'rtkn', 'utkn'];

function header(page: Page, index: number) {
  return rows(page).nth(index).getByRole('button').first();
}

async function openRow(page: Page, index: number) {
  await header(page, index).click();
  await expect(header(page, index)).toHaveAttribute('aria-expanded', 'true');
  return rows(page).nth(index);
}

// The first page of the seeded week, in the order the simulator lists it.
const PROVIDER_ROWS: { index: number; view: string; texts: (string | RegExp)[] }[] = [
  {
    index: 1,
    view: 'vx-nsoft-ticket-details',
    texts: ['LuckySix', 'Gubitni', '7700100001', 'Šestica'],
  },
  {
    index: 2,
    view: 'vx-alea-ticket-details',
    texts: ['Alea Roulette', 'Broj 17', 'crvena, narandžasta, ljubičasta', 'Visoki', 'Par'],
  },
  {
    index: 3,
    view: 'vx-elbet-ticket-details',
    texts: ['LuckyGreek', '5, 12, 33', 'Boja kuglice', '100.000 RSD'],
  },
  {
    index: 4,
    view: 'vx-leap-ticket-details',
    texts: ['VirtualFootball', '18:30', 'Arsenal-Chelsea', '2.15'],
  },
  { index: 5, view: 'vx-bet-radar-ticket-details', texts: ['Virtuelne trke konja'] },
  {
    index: 6,
    view: 'vx-exefeed-ticket-details',
    texts: ['E-KENO', '4, 9, 17, 23, 38', '3/5', '240.00 RSD'],
  },
];

test.describe('transaction details on a phone', () => {
  test('rows of each provider open their views, one at a time, asking once each', async ({
    page,
    sim,
  }) => {
    await openTransactions(page, sim);
    // Each provider's view is a host with no role: which view draws the texts is the subject.
    for (const { index, view, texts } of PROVIDER_ROWS) {
      const row = await openRow(page, index);
      for (const text of texts) await expect(row.locator(view)).toContainText(text);
      await expect(rows(page).getByRole('button', { expanded: true })).toHaveCount(1);
    }
    // The described Elbet bet shows its colour digits as swatches, red before black.
    await header(page, 3).click();
    // The swatches are drawn colours, told apart only by their titles.
    const swatches = rows(page).nth(3).locator('.detail-row__swatch');
    await expect(swatches).toHaveCount(2);
    expect(await swatches.evaluateAll((s) => s.map((e) => e.getAttribute('title')))).toEqual([
      'red',
      'black',
    ]);

    const details = await sim.requests('/uvot/profile/ticketDetailsById.json');
    expect(details.map((r) => Object.keys(r.query).slice(0, 4))).toEqual(
      Array(4).fill(['ticketId', 'application', 'provider', 'domain']),
    );
    expect(details.map((r) => r.query['provider'])).toEqual(['ALEA', 'ELBET', 'LEAP', 'ELBET']);
    const exefeed = await sim.requests('/uvot/getExefeedTicketTranslation.json');
    expect(exefeed.map((r) => r.query)).toMatchObject([
      { ticketID: 'EX-6', gameCode: 'e-keno', clientUuid: 'sim-exefeed-client-0001' },
    ]);

    // The next page: a selection game of exefeed and a game that keeps no details.
    await tapFor(page, FILTERED, () => button(page, 'Sledeća strana').click());
    // The provider views again, by their hosts.
    const selections = await openRow(page, 3);
    await expect(selections.locator('vx-exefeed-ticket-details')).toContainText('Opklada 1');
    await expect(selections.locator('vx-exefeed-ticket-details')).toContainText('1X2 - FT;');
    const rocketman = await openRow(page, 5);
    // An empty Elbet view: its host is all there is.
    await expect(rocketman.locator('vx-elbet-ticket-details')).toBeEmpty();
    expect(await sim.requests('/uvot/profile/ticketDetailsById.json')).toHaveLength(4);
  });

  test('a bet row opens its played ticket; a page change with it open shows the new page', async ({
    page,
    sim,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const first = await openTransactions(page, sim);
    const uuid = first.transactionsWithCount.transactions[0]!.ticketUUID!;
    await header(page, 0).click();
    // The played ticket is a host with no role of its own.
    const ticket = rows(page).nth(0).locator('vx-played-ticket');
    await expect(ticket).toBeVisible();
    expect(await sim.requests(`/uvot/profile/getTicketByUuid/${uuid}.json`)).toHaveLength(1);

    const next = await tapFor(page, FILTERED, () => button(page, 'Sledeća strana').click());
    await expect(rows(page)).toHaveCount(next.transactionsWithCount.transactions.length);
    // No played ticket left in the document, shown or not.
    await expect(page.locator('vx-played-ticket')).toHaveCount(0);
    await expect(rows(page).getByRole('button', { expanded: true })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the UIS QR code of an e-ticket, and the title alone without one', async ({
    page,
    sim,
    baseURL,
  }) => {
    await openTransactions(page, sim, { typed: { PRINT_UIS_QR_GENERATION: true } });
    const ns7 = await openRow(page, 1);
    await ns7.getByRole('button', { name: 'QR kod tiketa' }).click();
    // Without a title the dialog and its code are named as the button is.
    await expect(page.getByRole('dialog', { name: 'QR kod tiketa' })).toBeVisible();
    const canvas = page.getByRole('img', { name: 'QR kod tiketa' });
    await expect(canvas).toBeVisible();
    expect(await sim.requests('/uvot/profile/ticketDetailsByETicketId.json')).toHaveLength(1);

    const address = `${new URL(baseURL!).origin}/uis/ticket/ET-1`;
    const expected = QRCode.create(address, { errorCorrectionLevel: 'M' }).modules;
    // Reads every module of the drawn code: the renderer's defaults are a margin of 4 and 4 px each.
    const drawn = await canvas.evaluate((element: HTMLCanvasElement, size: number) => {
      const context = element.getContext('2d')!;
      const modules: number[] = [];
      for (let row = 0; row < size; row++) {
        for (let col = 0; col < size; col++) {
          const pixel = context.getImageData((col + 4) * 4 + 2, (row + 4) * 4 + 2, 1, 1).data;
          modules.push(pixel[0]! < 128 ? 1 : 0);
        }
      }
      return modules;
    }, expected.size);
    expect(drawn).toEqual(Array.from(expected.data, (bit) => (bit ? 1 : 0)));

    await page.keyboard.press('Escape');
    // The modal's host is gone, not only hidden.
    await expect(page.locator('vx-qr-code-modal')).toHaveCount(0);
    const alea = await openRow(page, 2);
    await alea.getByRole('button', { name: 'QR kod tiketa' }).click();
    await expect(page.getByRole('dialog', { name: 'QR kod nije dostupan' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'QR kod nije dostupan' })).toBeVisible();
    // No code drawn at all, hidden or not.
    await expect(page.locator('vx-qr-code-modal canvas')).toHaveCount(0);
  });
});

test.describe('NS7 tickets', () => {
  test('the ticket API gets the credential and no session; a failing API falls back', async ({
    page,
    sim,
  }) => {
    await openTransactions(page, sim);
    // The NSoft view is a host with no role: that it draws the texts is the subject.
    await expect((await openRow(page, 1)).locator('vx-nsoft-ticket-details')).toContainText(
      'LuckySix',
    );
    const [direct] = (await sim.vendorRequests()).filter((r) =>
      r.path.startsWith('/lucky-six/tickets/'),
    );
    expect(direct!.path).toBe('/lucky-six/tickets/7700100001');
    expect(direct!.headers!['authorization']).toMatch(/^Basic \S+$/);
    for (const name of SESSION_HEADERS) expect(direct!.headers).not.toHaveProperty(name);
    expect(direct!.query).toMatchObject({ ticketNo: '7700100001', locale: 'sr' });

    // Closed and opened again: the view asks anew, the API refuses, the e-ticket store answers.
    await header(page, 1).click();
    await page.request.post(new URL('/__sim/vendor/lucky-six/fail-next', page.url()).href);
    const fallback = (await openRow(page, 1)).locator('vx-nsoft-ticket-details');
    await expect(fallback).toContainText('Kolo 812 Šestica');
    await expect(fallback).toContainText('7700100001');
    await expect(fallback).toContainText('Gubitni');
    await expect(fallback).not.toContainText('LuckySix');
    const eTickets = await sim.requests('/uvot/profile/ticketDetailsByETicketId.json');
    expect(eTickets.map((r) => r.query['eTicketId'])).toEqual(['ET-1']);
  });

  test('a game with its own address is asked there, without the credential', async ({
    page,
    sim,
  }) => {
    const { origin } = await sim.vendor();
    await openTransactions(page, sim, {
      typed: {
        NS7_TICKET_DETAILS_URL_CONFIGURATION: `Keno,LuckySix@${origin}/nsoft-keyed/tickets/$ticketBarcode$?lang=$locale$`,
      },
    });
    // The NSoft view's host, as above.
    await expect((await openRow(page, 1)).locator('vx-nsoft-ticket-details')).toContainText(
      'LuckySix (keyed)',
    );
    const keyed = (await sim.vendorRequests()).filter((r) => r.path.startsWith('/nsoft-keyed/'));
    expect(keyed.map((r) => [r.path, r.query?.['lang']])).toEqual([
      ['/nsoft-keyed/tickets/7700100001', 'sr'],
    ]);
    expect(keyed[0]!.headers).not.toHaveProperty('authorization');
    for (const name of SESSION_HEADERS) expect(keyed[0]!.headers).not.toHaveProperty(name);
  });
});
