/**
 * The configuration channel and the user notifications in a real browser against the
 * simulator's SockJS/STOMP endpoint: connect headers, subscriptions, dispatch, toasts, the
 * stored list, reconnection back-off and the reloads a reconnection triggers.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';

const QUEUE = '/queue/*';

async function firstConnect(sim: SimControlClient) {
  await expect
    .poll(async () => (await sim.connects()).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
  return (await sim.connects())[0]!;
}

async function activeQueue(sim: SimControlClient) {
  await expect
    .poll(async () => (await sim.subscriptions()).filter((s) => s.active).length, {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  return (await sim.subscriptions()).filter((s) => s.active)[0]!;
}

async function count(sim: SimControlClient, path: string): Promise<number> {
  return (await sim.requests(path)).length;
}

/** The user's stored notification list as the key-value store keeps it in local storage. */
async function storedNotifications(
  page: Page,
  userUuid: string,
): Promise<Array<{ uuid: string; read?: boolean }>> {
  return page.evaluate((key) => {
    const entry = Object.keys(localStorage).find((k) => k.endsWith(`/${key}`));
    const text = entry ? localStorage.getItem(entry) : null;
    return text ? (JSON.parse(text) as Array<{ uuid: string; read?: boolean }>) : [];
  }, `vx-notifications-${userUuid}`);
}

async function openAsUser(page: Page, sim: SimControlClient) {
  const grant = await sim.session();
  await page.goto(`./?token=${grant.token}&utkn=${grant.utkn}`);
  return grant;
}

test.describe('configuration channel', () => {
  test('connects a guest to the core endpoint as "anonymous" and subscribes its own queue', async ({
    page,
    sim,
  }) => {
    await page.goto('./');
    const connect = await firstConnect(sim);
    expect(connect.endpoint).toBe('/ws4/stomp');
    expect(connect.headers['username']).toBe('anonymous');
    expect(connect.headers).not.toHaveProperty('auth-token');
    expect(connect.headers['instanceCode']).toBe('qvors');
    expect(connect.headers['info']).toMatch(/^Platform: Browser \(\w+Version: [\d.]+\)$/);

    const subscription = await activeQueue(sim);
    expect(subscription.destination).toMatch(/^\/queue\/stomp-wss-[0-9a-z]+-[0-9a-z]+$/);
    expect(subscription.headers).toMatchObject({
      lang: 'sr',
      userUuid: '',
      version: 'v3',
      id: '0',
      durable: 'false',
      exclusive: 'false',
      'auto-delete': 'true',
      jackpotKeys: '',
      username: 'anonymous',
    });
    expect(subscription.headers['x-queue-name']).toBe(
      subscription.destination.slice('/queue/'.length),
    );
  });

  test('connects a user with the session token, subscribes for the user and fetches the history', async ({
    page,
    sim,
  }) => {
    const grant = await openAsUser(page, sim);
    const connect = await firstConnect(sim);
    expect(connect.headers['username']).toBe(grant.username);
    expect(connect.headers['auth-token']).toBe(grant.token);
    const subscription = await activeQueue(sim);
    expect(subscription.destination).toContain(`stomp-wss-${grant.userUuid}-`);
    expect(subscription.headers).toMatchObject({
      userUuid: grant.userUuid,
      username: grant.username,
      'auth-token': grant.token,
    });

    await expect
      .poll(async () =>
        (await sim.requests('/restapi/user/notifications')).map((r) => r.query['userUuid']),
      )
      .toEqual([grant.userUuid]);
    // The history keeps the stored kinds only.
    await expect
      .poll(async () => (await storedNotifications(page, grant.userUuid)).map((n) => n.uuid))
      .toEqual([`hist-bet-${grant.userUuid}`, `hist-deposit-${grant.userUuid}`]);
  });

  test('a pushed notification shows its toast and joins the stored list as unread', async ({
    page,
    sim,
  }) => {
    const grant = await openAsUser(page, sim);
    await activeQueue(sim);
    await expect.poll(async () => (await storedNotifications(page, grant.userUuid)).length).toBe(2);

    await sim.pushFrame({
      destination: QUEUE,
      headers: { COMMAND: 'IUSER_NOTIFICATIONS' },
      body: {
        uuid: 'live-1',
        userUuid: grant.userUuid,
        notificationType: 'BET',
        title: 'Tiket',
        body: 'Tiket je dobitan',
        createdTime: Date.now(),
        data: {},
      },
    });
    // The toast has no name of its own, and its colour shows only in its class.
    const toast = page.locator('ion-toast').filter({ hasText: 'Tiket je dobitan' });
    await expect(toast).toBeVisible();
    await expect(toast).toHaveClass(/ion-color-success/);
    // The close button dismisses the toast at once (its own time is only 2000 ms).
    await toast.getByRole('button', { name: 'X' }).dispatchEvent('click');
    await expect(toast).toHaveCount(0, { timeout: 1500 });

    const stored = await storedNotifications(page, grant.userUuid);
    expect(stored[0]).toMatchObject({ uuid: 'live-1', read: false });
    expect(stored.filter((n) => n.read !== true)).toHaveLength(3);
  });

  test('drops a frame that does not decode and keeps working', async ({ page, sim }) => {
    await page.goto('./');
    await activeQueue(sim);
    await sim.pushFrame({
      destination: QUEUE,
      headers: { COMMAND: 'IUSER_NOTIFICATIONS' },
      rawBody: 'not base64 zlib data',
    });
    await sim.pushFrame({
      destination: QUEUE,
      headers: { COMMAND: 'IUSER_NOTIFICATIONS' },
      compressed: false,
      body: { uuid: 'p-1', notificationType: 'PAYIN_DENIED', body: 'Uplata odbijena' },
    });
    // The toast has no name of its own, and its colour shows only in its class.
    const toast = page.locator('ion-toast').filter({ hasText: 'Uplata odbijena' });
    await expect(toast).toBeVisible();
    await expect(toast).toHaveClass(/ion-color-danger/);
    expect((await sim.connects()).length).toBe(1);
  });

  test('an AML block notification opens the AML consent over the home page', async ({
    page,
    sim,
  }) => {
    await page.goto('./');
    await activeQueue(sim);
    await sim.pushFrame({
      destination: QUEUE,
      headers: { COMMAND: 'IUSER_NOTIFICATIONS' },
      body: { uuid: 'aml-1', notificationType: 'ICUSER_AML_BLOCKED', data: { amlBlocked: 'true' } },
    });
    // That the consent comes in the house's modal shows only in the modal's class.
    await expect(page.locator('ion-modal.custom-modal vx-aml-consent-popup')).toBeAttached();
    await expect(page.locator('ion-modal.custom-modal')).toBeVisible();
  });

  test('"RELOAD_IPARAMS" reloads only the ic-parameters', async ({ page, sim }) => {
    await page.goto('./');
    await activeQueue(sim);
    const before = {
      icParams: await count(sim, '/uvot/iParameters.json'),
      params: await count(sim, '/uvot/parametersData.json'),
      betDefinitions: await count(sim, '/restapi/offer/sr/ttg_lang'),
    };
    // Sent twice: the page starts every read of a command at once, and handles the frames in
    // order, so once the second has its read, all the first asks for has been asked.
    await sim.pushFrame({ destination: QUEUE, headers: { COMMAND: 'RELOAD_IPARAMS' }, body: {} });
    await sim.pushFrame({ destination: QUEUE, headers: { COMMAND: 'RELOAD_IPARAMS' }, body: {} });
    await expect.poll(() => count(sim, '/uvot/iParameters.json')).toBe(before.icParams + 2);
    expect(await count(sim, '/uvot/parametersData.json')).toBe(before.params);
    expect(await count(sim, '/restapi/offer/sr/ttg_lang')).toBe(before.betDefinitions);
  });

  test('a dropped socket reconnects after 2000, 3000, 5000, 8000 and 13000 ms and then reloads; the first connection reloads nothing', async ({
    page,
    sim,
  }) => {
    // Each closed socket, as the page sees it: the back-off counts from there.
    let closed = 0;
    page.on('websocket', (socket) => socket.on('close', () => closed++));
    await page.goto('./');
    await activeQueue(sim);
    // The start-up loader read the parameters once; the first channel connection adds nothing
    // (checked again after the refused attempts, well after any reload it would have started).
    const startParams = await count(sim, '/uvot/parametersData.json');
    const startIcParams = await count(sim, '/uvot/iParameters.json');
    const startBetDefinitions = await count(sim, '/restapi/offer/sr/ttg_lang');
    const startBetPages = await count(sim, '/restapi/offer/sr/bp/mob');
    const startSports = await count(sim, '/restapi/translate/sr/sports');
    expect(startParams).toBe(1);
    expect(startIcParams).toBe(1);

    await page.clock.install();
    // Time stands still from here; only runFor moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await sim.refuseConnects(4);
    // The page's attempts, as it sends them: a request started while the clock runs is reported
    // before the clock's step returns.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/info')) sent.push(request.url());
    });
    await sim.dropChannel();
    await expect.poll(() => closed).toBe(1);
    // SockJS reports a close on a zero timer.
    await page.clock.runFor(1);

    for (const [index, delay] of [2000, 3000, 5000, 8000, 13000].entries()) {
      const attempts = (await sim.connects()).length;
      const started = sent.length;
      await page.clock.runFor(delay - 10);
      expect(sent.length, `no attempt before ${delay} ms`).toBe(started);
      if (delay === 13000) {
        expect(await count(sim, '/uvot/parametersData.json')).toBe(startParams);
      }
      await page.clock.runFor(10);
      // SockJS starts its address request on a zero timer: nudge until the attempt arrives.
      await expect
        .poll(
          async () => {
            await page.clock.runFor(1);
            return (await sim.connects()).length;
          },
          { timeout: 10_000, intervals: [100] },
        )
        .toBe(attempts + 1);
      // A refused attempt ends in a closed socket, from which the next wait counts.
      if (delay !== 13000) await expect.poll(() => closed).toBe(index + 2);
    }
    expect(sent).toHaveLength(5);
    const connects = await sim.connects();
    expect(connects.map((c) => c.refused)).toEqual([false, true, true, true, true, false]);

    await expect.poll(() => count(sim, '/uvot/parametersData.json')).toBe(startParams + 1);
    await expect.poll(() => count(sim, '/uvot/iParameters.json')).toBe(startIcParams + 1);
    await expect.poll(() => count(sim, '/restapi/offer/sr/ttg_lang')).toBe(startBetDefinitions + 1);
    await expect.poll(() => count(sim, '/restapi/offer/sr/bp/mob')).toBe(startBetPages + 1);
    // Sport names are not part of the reconnection reload.
    expect(await count(sim, '/restapi/translate/sr/sports')).toBe(startSports);
  });
});
