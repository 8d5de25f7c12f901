/**
 * Match video streams in a real browser against the simulator, in both view types: per source
 * the request the page makes and the video element holding the answered address (not its
 * decoding: headless Chromium may lack the codecs), Stats Perform through its player script, the
 * permission asked at start, and the "Live stream" alerts.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../../support/fixtures';
import { acceptCookies, logIn } from '../../support/stored-session';

const VIEWS = [
  { label: 'MOBILE', viewport: { width: 390, height: 800 } },
  { label: 'DESKTOP', viewport: { width: 1600, height: 900 } },
] as const;

const LIVE = 'sr/kladjenje-uzivo';
const matchPage = (code: number) => `${LIVE}/fudbal/S/special/a-b/${code}`;
const CODE = 1001;
const PRIORITY = 'BRS;1$Y#IMG;2$Y#SIS;3$Y#FC;4$Y#IF;5$Y#SP;6$Y';

async function open(page: Page, viewport: { width: number; height: number }, path: string) {
  await page.setViewportSize(viewport);
  await acceptCookies(page);
  await page.goto(path);
}

async function streaming(sim: SimControlClient, keys: Record<string, string>) {
  await sim.parameters({ ic: { enableMatchStream: 'true', streamPriority: PRIORITY } });
  await sim.liveMatches({ headers: { [CODE]: keys } });
}

/** From the live list, once the permission has been answered, to the match page. */
async function openAllowed(
  page: Page,
  sim: SimControlClient,
  viewport: { width: number; height: number },
) {
  await logIn(page, sim);
  await open(page, viewport, LIVE);
  await expect
    .poll(async () =>
      (await sim.requests('/uvot/profile/isLiveStreamAllowed.json')).some((r) => r.status === 200),
    )
    .toBe(true);
  // The match's row by its code, a data attribute; its title line is named by the league.
  await page.locator(`[data-match-code="${CODE}"] .title-line`).first().click();
}

async function playlistRequests(sim: SimControlClient) {
  return (await sim.requests()).filter((r) => r.path.startsWith('/uvot/sim-stream/'));
}

// The match page's body is a plain block; the stream's video has no name.
const body = (page: Page) => page.locator('vx-live-match-special-container');
const video = (page: Page) => body(page).locator('vx-stream-video video');
/** The general player takes the element's id for its own box around the video. */
const generalPlayer = (page: Page) => body(page).locator(`#video-${CODE}.video-js`);

/** Source, the match's keys, the request path and its query, the fixture the address names. */
const SOURCES = [
  ['BRS', { ss: 'BRS', bri: '41001' }, '/uvot/stream/m3u8.json', { matchId: '41001' }, 'brs-41001'],
  [
    'SIS by competition',
    { ss: 'SIS', sis: '77' },
    '/uvot/sis/v2/stream.json',
    { competitionId: '77', mobile: 'true' },
    'sis-c-77',
  ],
  [
    'SIS by sport',
    { ss: 'SIS', eid: 'SI_1FB99' },
    '/uvot/sis/stream.json',
    { sportCode: 'FB', mobile: 'true' },
    'sis-s-FB',
  ],
  [
    'FC',
    { ss: 'FC', fci: 'fc5' },
    '/uvot/stream/feedConstruct/getStreamDetails.json',
    { feedConstructId: 'fc5' },
    'fc-fc5',
  ],
  ['IF', { ss: 'IF', ifs: 'if8' }, '/uvot/infront/stream.json', { matchId: 'if8' }, 'if-if8'],
  ['IMG', { ss: 'IMG', sti: 'img 4' }, '/uvot/img/stream/token.json', {}, 'img-img 4'],
] as const;

for (const { label, viewport } of VIEWS) {
  test.describe(`match streams in ${label}`, () => {
    test.beforeEach(async ({ sim }) => {
      await sim.liveConfig({ tickMs: 0 });
    });

    for (const [source, keys, path, query, fixture] of SOURCES) {
      test(`a ${source} stream is asked for and plays in the video element`, async ({
        page,
        sim,
      }) => {
        await streaming(sim, keys);
        await openAllowed(page, sim, viewport);
        const origin = new URL(page.url()).origin;
        const src = `${origin}/uvot/sim-stream/${encodeURIComponent(fixture)}.m3u8`;
        // The playlist is read from the video's source element.
        await expect(video(page).locator('source')).toHaveAttribute('src', src, {
          timeout: 20_000,
        });
        if (source === 'FC') {
          await expect(video(page)).toHaveId(`video-${CODE}`);
          await expect(generalPlayer(page)).toHaveCount(0);
        } else {
          // The one video inside the general player's box.
          await expect(generalPlayer(page).locator('video')).toHaveCount(1);
        }
        await expect(video(page)).toHaveAttribute('playsinline');
        await expect(video(page)).toHaveJSProperty('muted', true);
        const asked = await sim.requests(path);
        expect(asked).toHaveLength(1);
        expect(asked[0]!.query).toMatchObject(query);
        // The player asks for the playlist itself.
        await expect.poll(async () => (await playlistRequests(sim)).length).toBeGreaterThan(0);
        if (source === 'IMG') {
          const vendor = await sim.vendorRequests();
          const img = vendor.find((r) => r.path.startsWith('/img-streams/'));
          // Every part of the address is encoded into it.
          expect(img?.path).toContain('/img-streams/img%204/stream?operatorId=qvo-sim');
          expect(img?.body).toMatchObject({ auth: 'sim-img+token/=', timestamp: '1767225600000' });
        }
        await body(page).getByRole('button', { name: 'Video', exact: true }).click();
        await expect(video(page)).toHaveCount(0);
      });
    }

    test('a Stats Perform stream runs the player script with the access data', async ({
      page,
      sim,
    }) => {
      await streaming(sim, { ss: 'SP', spi: 'sp9' });
      await openAllowed(page, sim, viewport);
      // The vendor's player box and the script it runs are found by the ids the vendor asks for.
      const player = body(page).locator('#statsPerformStreamContainer');
      await expect(player.getByText('Stats Perform stream asset-sp9')).toBeVisible({
        timeout: 20_000,
      });
      // Its script, likewise by id.
      const script = player.locator('script#statsPerformScript');
      await expect(script).toHaveAttribute('data-uuid', 'sp9');
      await expect(script).toHaveAttribute('data-oauthtoken', 'sim-oauth-sp9');
      await expect(script).toHaveAttribute('data-highlightList', 'true');
      await expect(script).toHaveAttribute('data-lang', 'hr');
      expect(await sim.requests('/uvot/stream/statsPerform/getAccessToken.json')).toHaveLength(1);
      await body(page).getByRole('button', { name: 'Video', exact: true }).click();
      await expect(player).toHaveCount(0);
    });

    test('a guest is not allowed: nothing starts and the video button explains why', async ({
      page,
      sim,
    }) => {
      await streaming(sim, { ss: 'BRS', bri: '41001' });
      await open(page, viewport, matchPage(CODE));
      const button = body(page).getByRole('button', { name: 'Video', exact: true });
      await expect(button).toBeVisible({ timeout: 20_000 });
      await button.click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText('Live stream');
      // BET_MINIMALNA_UPLATA and B_VALUTA in place of "$$N", two blanks between.
      await expect(alert).toContainText(/Za gledanje prenosa uplatite najmanje 20 {2}RSD\./);
      expect(await sim.requests('/uvot/profile/isLiveStreamAllowed.json')).toHaveLength(0);
      expect(await sim.requests('/uvot/stream/m3u8.json')).toHaveLength(0);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(video(page)).toHaveCount(0);
    });

    test('an answer without an address ends in the unavailable alert', async ({ page, sim }) => {
      await streaming(sim, { ss: 'BRS', bri: '41001' });
      await sim.route({ path: '/uvot/stream/m3u8.json', mode: 'status', status: 200, body: {} });
      await openAllowed(page, sim, viewport);
      await expect(page.getByRole('alertdialog')).toContainText('Prenos trenutno nije dostupan.', {
        timeout: 20_000,
      });
      await expect(video(page)).toHaveCount(0);
    });
  });
}

test('MOBILE: the stream is off after leaving the page and coming back', async ({ page, sim }) => {
  await streaming(sim, { ss: 'BRS', bri: '41001' });
  await openAllowed(page, sim, VIEWS[0].viewport);
  await expect(video(page)).toBeAttached({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Otvori pretragu' }).first().click();
  await expect(page).not.toHaveURL(/\/specijal\//);
  await page.goBack();
  await expect(body(page).getByRole('button', { name: 'Video', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(video(page)).toHaveCount(0);
  expect(await sim.requests('/uvot/stream/m3u8.json')).toHaveLength(1);
});

test('the native Stats Perform page runs the player from its query', async ({ page, sim }) => {
  const vendor = (await sim.vendor()).origin;
  const query = new URLSearchParams({
    userUuid: 'u1',
    enabledLmt: 'true',
    enabledStats: 'false',
    scriptUrl: `${vendor}/vendor-scripts/stats-perform.js`,
    lang: 'hr',
    assetId: 'a1',
    fixtureId: 'f1',
    oauthAccessToken: 't1',
    outletKey: 'o1',
    highlightsSupported: 'false',
  });
  await page.goto(`assets/external/stats-perform-native.html?${query.toString()}`);
  await expect(page.getByText('Stats Perform stream a1')).toBeVisible();
  // The vendor's script, by the id it asks for: its data attributes carry the access data.
  const script = page.locator('#app script#statsPerformScript');
  await expect(script).toHaveAttribute('data-streamuser', 'u1');
  await expect(script).toHaveAttribute('data-statsswitch', 'true');
  await expect(script).not.toHaveAttribute('data-visswitch', /.*/);
  await expect(script).not.toHaveAttribute('data-highlightList', /.*/);
});
