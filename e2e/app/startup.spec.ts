/*
 * Drives the built app from first request to attached shell against a simulator and checks what
 * start-up asked for, stored and showed. A test first prepares its conditions (simulator routes, a
 * fake clock, cookies or seeded storage), since start-up begins with the navigation itself. It
 * then waits for the shell or the error overlay, and only afterwards reads the requests the
 * simulator recorded and the entries in local storage. The cases cover guest, logged-in, tokened
 * and partner starts, stalled or failing configuration, and refused access.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';

/** Key-value store entries as the client keeps them in local storage. */
const STORE_PREFIX = '__uvot-storage/kv/';

/**
 * Entries are held as JSON text, so a string comes back without its quotes. Null stands both for a
 * missing key and for a stored JSON null; the tests that expect null cannot tell the two apart.
 */
async function storedValue(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), STORE_PREFIX + key);
  return raw === null ? null : JSON.parse(raw);
}

// Start-up is over when the app's shell is in the document: it has no role and need not be
// shown yet (an overlay or a refusal may stand in its place). The refusal mark is an attribute
// of the root, which the test reads as such.
const appShell = (page: Page) => page.locator('vx-root ion-app');

/**
 * Gives the requests recorded up to the moment of the call, so a count that is still growing has
 * to be polled, while one read after the shell is attached can be checked directly.
 */
async function requestsTo(sim: SimControlClient, path: string) {
  return sim.requests(path);
}

test.describe('start-up', () => {
  test('a plain start reaches the root with the configuration loaded', async ({ page, sim }) => {
    await page.goto('./');
    await expect(appShell(page)).toBeAttached();

    for (const path of [
      '/mob/properties',
      '/uvot/parametersData.json',
      '/uvot/iParameters.json',
      '/restapi/offer/null/languages',
      '/uvot/isAllowedAccess.json',
    ]) {
      // Exactly one request each: a repeated load fails here as much as a missing one. The path is
      // passed as the message, so a failure names the address concerned.
      expect(await requestsTo(sim, path), path).toHaveLength(1);
    }
    const [properties] = await requestsTo(sim, '/mob/properties');
    // The properties go out through no interceptor: no version parameter, no session.
    expect(properties!.query).toEqual({});
    const [ic] = await requestsTo(sim, '/uvot/iParameters.json');
    expect(ic!.query).toMatchObject({
      instance_code: 'qvors',
      application: 'MOBILE',
      mobileVersion: '21.6.3',
    });
    // A start without a stored session has no user to read, so the record must not be asked for at
    // all.
    expect(await requestsTo(sim, '/uvot/profile/iUserInfo.json')).toHaveLength(0);
    // No refusal mark on the root.
    await expect(page.locator('vx-root')).not.toHaveAttribute('data-access');
  });

  // The untitled group keeps the service worker option to this one test.
  test.describe(() => {
    test.use({ serviceWorkers: 'allow' });

    test('the production build registers its offline service worker', async ({ page }) => {
      await page.goto('./');
      await expect(appShell(page)).toBeAttached();
      // Registration is not tied to the shell being attached, so it is polled. The script address
      // is taken from the active worker or, before that, from the installing one; until either
      // exists the result is null and the poll asks again.
      await expect
        .poll(() =>
          page.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            return registration?.active?.scriptURL ?? registration?.installing?.scriptURL ?? null;
          }),
        )
        .toMatch(/\/mob\/ngsw-worker\.js$/);
    });
  });

  test('stalled properties show the network-error overlay after four attempts of 5000 ms', async ({
    page,
    sim,
  }) => {
    await sim.route({ path: '/mob/properties', mode: 'stall' });
    const console: { type: string; text: string }[] = [];
    page.on('console', (message) => console.push({ type: message.type(), text: message.text() }));
    // The clock has to be in place before the navigation, or the page would set its request
    // timeouts on real time and the jumps below would not reach them.
    await page.clock.install();
    await page.goto('./');

    const overlay = page.getByRole('alertdialog');
    // Each round waits for its request before moving time, because a timeout that is not yet set
    // cannot expire. Attempt 1 ends at 5000 ms, attempt 2 at 10000, attempt 3 at 15000 and attempt
    // 4 at 20000; the overlay must still be absent before each jump.
    for (let attempt = 1; attempt <= 4; attempt++) {
      await expect
        .poll(async () => (await requestsTo(sim, '/mob/properties')).length)
        .toBe(attempt);
      await expect(overlay).toHaveCount(0);
      await page.clock.fastForward(5000);
    }

    await expect(overlay).toContainText('Internet connection is not stable. Reload the app.');
    // Counted again once the overlay is up, to show that no fifth attempt followed.
    expect(await requestsTo(sim, '/mob/properties')).toHaveLength(4);
    await expect(appShell(page)).toHaveCount(0);
    // The production build keeps error output and silences ordinary logging.
    expect(console.filter((m) => m.type === 'error').map((m) => m.text)).toContainEqual(
      expect.stringMatching(/^Request failed:/),
    );
    expect(console.filter((m) => m.type === 'log')).toEqual([]);

    // The button reloads the app, which starts over.
    await page.clock.runFor(0);
    // The stall must be lifted before the click, otherwise the reloaded app would hang on the same
    // request.
    await sim.reset();
    await overlay.getByRole('button', { name: 'Ok' }).click();
    await expect(appShell(page)).toBeAttached();
  });

  test('the overlay speaks Serbian when the stored language is "sr"', async ({ page, sim }) => {
    // The failure here is an answer and not a timeout, so the test needs no fake clock.
    await sim.route({ path: '/mob/properties', mode: 'status', status: 503, body: 'down' });
    await page.goto('./?languageCode=sr');
    await expect(page.getByRole('alertdialog')).toContainText(
      'Internet konekcija nije stabilna. Učitajte aplikaciju ponovo.',
    );
    await expect(page.getByRole('button', { name: 'U redu' })).toBeVisible();
  });

  test('a silent parameters request ends start-up with the same overlay', async ({ page, sim }) => {
    await sim.route({ path: '/uvot/parametersData.json', mode: 'stall' });
    await page.clock.install();
    await page.goto('./');
    await expect
      .poll(async () => (await requestsTo(sim, '/uvot/parametersData.json')).length)
      .toBe(1);
    // One jump is enough here: unlike the properties, this request is given up after its first
    // 5000 ms.
    await page.clock.fastForward(5000);
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expect(appShell(page)).toHaveCount(0);
  });

  test('a start address with tokens ends clean, with the session stored and sent', async ({
    page,
    sim,
  }) => {
    const session = await sim.session();
    await page.goto(`./?token=${session.token}&utkn=${session.utkn}&agent=A7`);
    await expect(appShell(page)).toBeAttached();

    // The router then opens HOME at the root, replacing the entry again.
    await expect(page).toHaveURL(/\/mob\/(sr\/pocetna)?$/);
    expect(await storedValue(page, 'auth-token')).toBe(session.token);
    expect(await storedValue(page, 'utkn')).toBe(session.utkn);
    expect(await storedValue(page, 'iuser-info')).toMatchObject({ uuid: session.userUuid });

    const [userRead] = await requestsTo(sim, '/uvot/profile/iUserInfo.json');
    expect(userRead!.headers).toMatchObject({
      'x-auth-token': session.token,
      utkn: session.utkn,
      agent: 'A7',
    });
    const [languages] = await requestsTo(sim, '/restapi/offer/null/languages');
    // The offer request carries the agent but not the session token, unlike the user record read
    // above.
    expect(languages!.headers['x-auth-token']).toBeUndefined();
    expect(languages!.headers['agent']).toBe('A7');

    // The tokened address was replaced, not left behind: one step back leaves the app.
    await page.goBack();
    // A new tab begins at about:blank. Had the app added a history entry instead of replacing it,
    // going back would land on the address with the tokens.
    expect(page.url()).toBe('about:blank');
  });

  test('the agent of a start address stays with the tab for later starts', async ({
    page,
    sim,
  }) => {
    await page.goto('./?agent=A7');
    await expect(appShell(page)).toBeAttached();
    // Without the reset, the first record read below could be that of the first start, whose
    // address named the agent itself.
    await sim.reset();
    await page.goto('./');
    await expect(appShell(page)).toBeAttached();

    const [access] = await requestsTo(sim, '/uvot/isAllowedAccess.json');
    expect(access!.headers['agent']).toBe('A7');
  });

  test('a logged-in start reads the user record with the stored session', async ({ page, sim }) => {
    const session = await sim.session();
    await page.addInitScript(
      ({ prefix, values }) => {
        // An init script runs on every document load. The mark in session storage makes it seed
        // once per tab, so a later load does not overwrite what the app has since written.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        for (const [key, value] of Object.entries(values))
          localStorage.setItem(prefix + key, JSON.stringify(value));
      },
      {
        prefix: STORE_PREFIX,
        values: {
          'auth-token': session.token,
          rtkn: session.rtkn,
          utkn: session.utkn,
          cstamp: session.cstamp,
        },
      },
    );
    await page.goto('./');
    await expect(appShell(page)).toBeAttached();

    const reads = await requestsTo(sim, '/uvot/profile/iUserInfo.json');
    expect(reads).toHaveLength(1);
    expect(reads[0]!.headers).toMatchObject({
      'x-auth-token': session.token,
      rtkn: session.rtkn,
      utkn: session.utkn,
      cstamp: session.cstamp,
    });
    expect(reads[0]!.query).toMatchObject({ mobileVersion: '21.6.3' });
    expect(await storedValue(page, 'iuser-info')).toMatchObject({ uuid: session.userUuid });
  });

  test('a stored session the server no longer knows starts as a guest and keeps the stamp', async ({
    page,
  }) => {
    await page.addInitScript(
      ({ prefix }) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        const values = { 'auth-token': 'gone', rtkn: 'unknown', utkn: 'u', cstamp: 'stamp-1' };
        for (const [key, value] of Object.entries(values))
          localStorage.setItem(prefix + key, JSON.stringify(value));
      },
      { prefix: STORE_PREFIX },
    );
    await page.goto('./');
    await expect(appShell(page)).toBeAttached();

    // The token may be dropped after the shell is attached, hence the poll. The two reads that
    // follow rely on that clearing having happened.
    await expect.poll(() => storedValue(page, 'auth-token')).toBeNull();
    expect(await storedValue(page, 'cstamp')).toBe('stamp-1');
    expect(await storedValue(page, 'iuser-info')).toBeNull();
  });

  test('an access refusal is known before the root component exists', async ({ page, sim }) => {
    const data = { message: 'Access denied', redirectUrl: '', reason: 'DEVICE_BLOCKED' };
    // The refusal travels in the body: the HTTP status is 200, and uvotResponseStatus is what says
    // ERROR.
    await sim.route({
      path: '/uvot/isAllowedAccess.json',
      mode: 'status',
      status: 200,
      body: { uvotResponseStatus: 'ERROR', message: 'Access denied', data },
    });
    await page.goto('./');
    // The refusal mark is on the root before its component draws anything.
    await expect(page.locator('vx-root')).toHaveAttribute('data-access', 'restricted');
  });

  test('a partner start logs the partner in and carries its session', async ({
    page,
    sim,
    baseURL,
  }) => {
    // The cookie must exist before the navigation, because the login request that echoes it is
    // sent during start-up.
    await page.context().addCookies([{ name: 'XSRF-TOKEN', value: 'xsrf-1', url: baseURL! }]);
    await page.goto(
      './?playMode=real&token=partner-1&languageCode=sr&platform=mob&version=2&currency=RSD',
    );
    await expect(appShell(page)).toBeAttached();

    expect(await requestsTo(sim, '/uvot/logout.html')).toHaveLength(1);
    const [login] = await requestsTo(sim, '/uvot/oryx/login.json');
    // A POST to the app's own origin echoes the cross-site request cookie; GETs do not.
    expect(login!.headers['x-xsrf-token']).toBe('xsrf-1');
    const [access] = await requestsTo(sim, '/uvot/isAllowedAccess.json');
    expect(access!.headers['x-xsrf-token']).toBeUndefined();
    // The comparison is exact: playMode, languageCode and platform from the address must not
    // appear in the login body, and version stays the string "2".
    expect(JSON.parse(login!.rawBody!)).toEqual({
      token: 'partner-1',
      currency: 'RSD',
      version: '2',
    });
    // The session token is not known beforehand, so it is first checked to be a string and then
    // compared with the header of the user record request, which ties the stored session to the
    // one sent.
    const token = await storedValue(page, 'auth-token');
    expect(token).toEqual(expect.any(String));
    const [userRead] = await requestsTo(sim, '/uvot/profile/iUserInfo.json');
    expect(userRead!.headers['x-auth-token']).toBe(token);
  });
});
