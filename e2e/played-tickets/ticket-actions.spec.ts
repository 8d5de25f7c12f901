/**
 * The placed ticket's actions in a real browser against the simulator: sharing a won ticket to
 * the ticket arena, the arena page signed in and out, the social share pages, and a result
 * switch with the notification permission granted and denied.
 */
import type { BrowserContext, Frame, Locator, Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { acceptCookies, logIn } from '../support/stored-session';
import { settled } from '../support/settled';

const MOBILE = { width: 390, height: 800 };
/**
 * The vendor paths that vendorLog matches exactly. SOCIAL is also the pathname by which arenaFrame
 * finds the arena's document.
 */
const SHARE = '/ticket-arena/share';
const SOCIAL = '/ticket-arena/social';
const SOCIAL_RECORD = '/ticket-arena/social/record';

interface Seed {
  code: string;
  uuid: string;
  covers: string;
}

/**
 * One request as the simulator logged it. The body's shape depends on the path: the posted JSON
 * for a share, the query and headers for the arena page's load, and a record with a kind for what
 * the arena's page noted.
 */
interface VendorRequest {
  method: string;
  path: string;
  origin: string | null;
  body: unknown;
  headers?: Record<string, unknown>;
  contentType?: string;
}

interface PushLog {
  settings: Record<string, Record<string, boolean>>;
  topics: { path: string; regToken: string | null; ttl: string | null; topics: unknown }[];
  updates: { token: string; fields: string[]; contentType: string }[];
}

/**
 * Shared by the helpers below and set before each test. It leaves out the base URL's path, because
 * the simulator's control addresses start at the root.
 */
let origin = '';

/**
 * Posts JSON to a control address and fails the test on a refusal, with the answer's text as the
 * message, so a bad setup doesn't surface later as a puzzling page error.
 */
async function simPost(page: Page, path: string, body: unknown): Promise<void> {
  const response = await page.request.post(new URL(path, origin).href, { data: body });
  expect(response.ok(), await response.text()).toBe(true);
}

/**
 * Reads the log as it stands at the call, without waiting. What the page sends in the background
 * has to be polled by calling this again.
 */
async function pushLog(page: Page): Promise<PushLog> {
  return (await (await page.request.get(`${origin}/__sim/push`)).json()) as PushLog;
}

/**
 * Keeps the log's order, so taking the first element gives the first request to that path. It
 * doesn't wait either: call it after something on the page proves the request was made, or poll
 * it.
 */
async function vendorLog(sim: SimControlClient, path: string): Promise<VendorRequest[]> {
  return ((await sim.vendorRequests()) as VendorRequest[]).filter((r) => r.path === path);
}

/** The arena's own document in the page's frame. */
function arenaFrame(page: Page): Frame {
  // The pathname is compared alone, so a query such as ?locale=sr doesn't matter. There is no
  // waiting here: callers first expect something visible inside the iframe.
  const frame = page.frames().find((f) => new URL(f.url()).pathname === SOCIAL);
  if (!frame) throw new Error('The arena frame is not open');
  return frame;
}

async function consent(page: Page): Promise<void> {
  await acceptCookies(page);
}

/**
 * Finds a prepared ticket by part of its description, taking the first match. The wording is
 * therefore a contract with the simulator: if no description contains the text, the result is
 * undefined and the test fails on reading its code.
 */
async function seed(page: Page, covers: string): Promise<Seed> {
  const seeds = (await (await page.request.get(`${origin}/__sim/played-tickets`)).json()) as Seed[];
  return seeds.find((s) => s.covers.includes(covers))!;
}

/** Opens the played tickets of the last thirty days and the ticket with that code. */
async function openTicket(page: Page, sim: SimControlClient, code: string): Promise<Locator> {
  // The list, viewport, cookie choice and session are all in place before the navigation, so the
  // app starts with them.
  await sim.playedTicketsList({ pageSize: 50 });
  await page.setViewportSize(MOBILE);
  await consent(page);
  await logIn(page, sim);
  // The leading "./" resolves against the base URL and keeps its path, where a leading slash would
  // drop it.
  await page.goto('./sr/odigrani-tiketi');
  await page.getByRole('button', { name: '30 dana', exact: true }).click({ timeout: 30_000 });
  const row = page
    .getByRole('main')
    .getByRole('list')
    .getByRole('listitem')
    .filter({ hasText: code });
  await row.getByRole('button').first().click();
  // The ticket's view is an unnamed section.
  const view = row.locator('vx-played-ticket');
  await expect(view).toBeVisible();
  // A locator is looked up anew at each use, so it stays usable when the row is drawn again.
  return view;
}

/** The messaging vendor's script addresses lead to the simulator's stand-in. */
async function routePushClient(context: BrowserContext, vendor: string): Promise<void> {
  // Must be in place before the app asks for these scripts, so the tests call this ahead of
  // openTicket.
  await context.route('https://www.gstatic.com/firebasejs/**', async (route) => {
    // Just the last path segment is kept: .../firebasejs/<version>/some-file.js is fetched as
    // /vendor-scripts/some-file.js, whatever the version.
    const name = new URL(route.request().url()).pathname.split('/').pop()!;
    const response = await route.fetch({ url: `${vendor}/vendor-scripts/${name}` });
    await route.fulfill({ response });
  });
}

test.describe('ticket actions', () => {
  test.beforeEach(({ baseURL }) => {
    origin = new URL(baseURL!).origin;
  });

  test('a won ticket goes to the arena without the session; a second share is refused', async ({
    page,
    sim,
  }) => {
    // Set before openTicket loads the app, as in the other tests that change parameters.
    await sim.parameters({
      typed: { UVOT_TIKET_ARENA_MIN_QUOTA: 2, UVOT_TIKET_ARENA_MIN_PAYIN: '50' },
      ic: { enableTicketArena: 'true' },
    });
    const won = await seed(page, 'won, free-bet bonus as 1');
    const view = await openTicket(page, sim, won.code);
    const share = view.getByRole('button', { name: 'Podeli dobitni tiket' });
    await share.click();
    const alert = page.getByRole('alertdialog').filter({ hasText: 'Tiket arena' });
    await expect(alert).toContainText('Tiket je podeljen u Tiket areni');
    // The alert above comes with the answer, so the request is already in the log and needs no
    // poll.
    const [sent] = await vendorLog(sim, SHARE);
    expect(sent.contentType).toBe('application/json');
    // A browser request always carries some headers, so this field is the simulator's own
    // selection, and nothing from that selection may reach the vendor.
    expect(sent.headers).toEqual({});
    expect(sent.origin).toBe(origin);
    expect(sent.body).toEqual({
      player_id: expect.stringMatching(/^\d{7}$/) as unknown,
      category: 3,
      ticket_id: won.code,
    });
    // toEqual ignores the order of keys, so the order in the posted JSON is checked separately.
    expect(Object.keys(sent.body as object)).toEqual(['player_id', 'category', 'ticket_id']);
    await alert.getByRole('button', { name: 'OK' }).click();
    // The next alert is found by the same role and text. Without this wait the locator could still
    // match the first one.
    await expect(alert).toBeHidden();

    await share.click();
    const refused = page.getByRole('alertdialog').filter({ hasText: 'Tiket arena' });
    await expect(refused).toContainText('Tiket je već u Tiket areni');
    // Already in the pool: the alert leads to the arena.
    await refused.getByRole('button', { name: 'Idi u Tiket arenu' }).click();
    await expect(page).toHaveURL(/\/sr\/tiket-arena$/);
    await expect(page.locator('vx-tiket-arena iframe')).toBeVisible();
  });

  test('Facebook and Twitter open their share pages with the ticket link', async ({
    page,
    sim,
  }) => {
    await sim.parameters({ ic: { ticketStatusShareLink: 'https://quelvo.example/ticket/' } });
    const won = await seed(page, 'won, free-bet bonus as 1');
    const view = await openTicket(page, sim, won.code);
    // Each network takes the link under its own query name: Facebook in "u", Twitter in "url".
    for (const [name, key] of [
      ['Facebook', 'u'],
      ['Twitter', 'url'],
    ] as const) {
      // The wait starts before the click, because a page opened before anyone listens would be
      // missed.
      const opened = page.context().waitForEvent('page');
      await view.getByRole('button', { name }).click();
      const popup = await opened;
      // The vendors' stand-in page marks the link it was given for the test to read.
      await expect(popup.locator('[data-link]')).toHaveText(
        `https://quelvo.example/ticket/${won.uuid}`,
      );
      // searchParams decodes the value, so the comparison is with the plain link, not its escaped
      // form.
      expect(new URL(popup.url()).searchParams.get(key)).toBe(
        `https://quelvo.example/ticket/${won.uuid}`,
      );
      await popup.close();
    }
  });

  test('the arena page signed in: language and ticket in the address, the session as a message', async ({
    page,
    sim,
  }) => {
    // The grant is kept because the test needs both sides of it: the values that must reach the
    // arena and the token that must not.
    const grant = await logIn(page, sim);
    await consent(page);
    await page.setViewportSize(MOBILE);
    // Installed before the navigation so that the page's timers run on the controlled clock and
    // runFor can later fire them without real waiting.
    await page.clock.install();
    await page.goto('./sr/tiket-arena?ticketId=PT%201&x=1');
    const frame = page.frameLocator('vx-tiket-arena iframe');
    // The arena's stand-in counts the messages it got in a marked field.
    await expect(frame.locator('[data-messages]')).toHaveText('1', { timeout: 30_000 });
    // One load, one message: nothing more arrives after the delay.
    await page.clock.runFor(2_000);
    await settled(arenaFrame(page));
    await expect(frame.locator('[data-messages]')).toHaveText('1');
    const [load] = await vendorLog(sim, SOCIAL);
    // The address is rebuilt, not passed through: PT%201 arrives decoded as "PT 1", while x=1 is
    // dropped.
    expect(load.body).toEqual({ query: { locale: 'sr', ticketId: 'PT 1' }, headers: {} });
    // Polled because the arena's page reports the message in a request of its own, which may land
    // after the counter has changed.
    await expect
      .poll(async () => (await vendorLog(sim, SOCIAL_RECORD)).map((r) => r.body))
      .toContainEqual({
        kind: 'message',
        origin,
        data: { sessionId: grant.utkn, userUuid: grant.userUuid },
      });
    // Searches the whole vendor log, not one path, so the login token may not leak through any
    // logged vendor request.
    expect(JSON.stringify(await sim.vendorRequests())).not.toContain(grant.token);
  });

  test('the arena page signed out: no session anywhere and no message', async ({ page, sim }) => {
    await consent(page);
    await page.setViewportSize(MOBILE);
    await page.clock.install();
    await page.goto('./sr/tiket-arena');
    const frame = page.frameLocator('vx-tiket-arena iframe');
    await expect(frame.getByRole('heading', { name: 'Ticket arena' })).toBeVisible({
      timeout: 30_000,
    });
    // The message would come 1000 ms after the load: the page has seen the load, then the time passes.
    await arenaFrame(page).waitForLoadState('load');
    // Lets the page handle the frame's load first. If the clock ran earlier, a timer started by
    // that load could be set after the two seconds and the zero below would prove nothing.
    await settled(page);
    await page.clock.runFor(2_000);
    await settled(arenaFrame(page));
    // The stand-in's count of messages, as above.
    await expect(frame.locator('[data-messages]')).toHaveText('0');
    const [load] = await vendorLog(sim, SOCIAL);
    expect(load.body).toEqual({ query: { locale: 'sr' }, headers: {} });
    const records = (await vendorLog(sim, SOCIAL_RECORD)).map((r) => r.body);
    // The full list is compared: one load record and no message record.
    expect(records).toEqual([{ kind: 'load', query: '?locale=sr' }]);
  });

  test('a result switch with the permission granted fetches a token and subscribes the match', async ({
    page,
    context,
    sim,
  }) => {
    // Renamed while unpacking so that it doesn't hide the module's origin, which grantPermissions
    // needs below.
    const { origin: vendor } = await sim.vendor();
    await routePushClient(context, vendor);
    await sim.parameters({ ic: { uvot2ResultsNotificationEnabled: 'true' } });
    // The server already knows this token: its other switches stay as they are.
    await simPost(page, '/__sim/push/settings', {
      token: 'web-token-1',
      bettingDisabled: true,
      depositsDisabled: false,
      resultsDisabled: true,
    });
    const open = await seed(page, 'an open pre-match ticket');
    const view = await openTicket(page, sim, open.code);
    // Granted after the start, so no token is held yet: the switch asks for it.
    await context.grantPermissions(['notifications'], { origin });
    // The match number in the switch's name is the one that ends the topic expected below.
    const toggle = view.getByRole('switch', { name: 'Rezultati meča 2001' });
    await toggle.click();
    await expect(toggle).toBeChecked();
    await expect.poll(async () => (await pushLog(page)).topics.length).toBe(1);
    const log = await pushLog(page);
    // The id in the middle of the topic may be negative, hence the optional minus. The ttl is left
    // to the next check.
    expect(log.topics[0]).toMatchObject({
      path: '/fcm/subscribe.json',
      regToken: 'web-token-1',
      topics: [expect.stringMatching(/^result_SB_-?\d+_2001$/) as unknown],
    });
    // The ttl is logged as text or null. Number turns null into 0, so a missing ttl fails here
    // too.
    expect(Number(log.topics[0].ttl)).toBeGreaterThan(86_400);
    // The token's settings are saved beside the subscription, in no fixed order with it.
    await expect
      .poll(async () => (await pushLog(page)).updates)
      .toEqual([
        {
          token: 'web-token-1',
          fields: ['bettingDisabled', 'depositsDisabled', 'resultsDisabled', 'token'],
          contentType: 'application/x-www-form-urlencoded; charset=UTF-8',
        },
      ]);
    // Compared with the settings posted at the start, resultsDisabled alone has changed, from true
    // to false.
    expect((await pushLog(page)).settings['web-token-1']).toEqual({
      bettingDisabled: true,
      depositsDisabled: false,
      resultsDisabled: false,
    });
    // Off again: the topic is given back.
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    // Comparing both paths in order shows that switching off added one call and didn't subscribe
    // again.
    await expect
      .poll(async () => (await pushLog(page)).topics.map((t) => t.path))
      .toEqual(['/fcm/subscribe.json', '/fcm/unsubscribe.json']);
  });

  test('a result switch with the permission denied stays off and says why', async ({
    page,
    context,
    sim,
  }) => {
    const { origin: vendor } = await sim.vendor();
    await routePushClient(context, vendor);
    await sim.parameters({ ic: { uvot2ResultsNotificationEnabled: 'true' } });
    const open = await seed(page, 'an open pre-match ticket');
    const view = await openTicket(page, sim, open.code);
    const toggle = view.getByRole('switch', { name: 'Rezultati meča 2001' });
    // Asked once, the browser refuses: the switch stays off.
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    // This is the real wait for the refusal: the switch was off before the click, so the check
    // above can pass at once. The second click must come when the permission is already denied,
    // since that is the case that brings the alert.
    await expect.poll(() => page.evaluate(() => Notification.permission)).toBe('denied');
    await toggle.click();
    const alert = page.getByRole('alertdialog').filter({ hasText: 'Obaveštenja' });
    await expect(alert).toContainText('Obaveštenja su blokirana');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(toggle).not.toBeChecked();
    // Two clicks, yet neither a topic call nor a settings write may have gone out.
    const log = await pushLog(page);
    expect(log.topics).toEqual([]);
    expect(log.updates).toEqual([]);
  });
});
