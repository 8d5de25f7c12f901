/*
 * These tests drive the settings page in a browser against a simulator and check two sides: what
 * the switches show, and which requests and stored state the simulator holds afterwards. A test
 * first prepares the simulator and the browser's notification state, then calls openSettings,
 * which logs in and walks to the page through the profile menu. That order matters, because the
 * app reads parameters, permission and token once it starts. The module's origin is shared by the
 * simulator helpers and has to be set before they run.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { settings } from '../../sim/src/settings';
import { expect, test, type SimControlClient } from '../support/fixtures';
import { acceptCookies, logIn } from '../support/stored-session';

/** The settings page: push switches per browser token, permission alerts, contests, consents. */

const MOBILE = { width: 390, height: 844 };
const DESKTOP = { width: 1600, height: 900 };
const PLATFORM = `/${settings.context}`;
const READ = `${PLATFORM}/getNotificationSettings.html`;
const UPDATE = `${PLATFORM}/updateNotificationSettings.html`;
const CONSENTS = `${PLATFORM}/profile/updateFastTrackConsents.json`;
const CONTEST = `${PLATFORM}/profile/saveNoActiveContest.html`;
const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';
/**
 * Compared with toEqual, which respects order, so this list has to stay in the order the simulator
 * reports the fields.
 */
const PUSH_FIELDS = ['bettingDisabled', 'depositsDisabled', 'resultsDisabled', 'token'];

/**
 * The simulator's answer on push state. The settings are keyed by browser token and hold
 * "disabled" flags, the inverse of what a switch shows; updates holds one entry for a save that
 * reached the simulator.
 */
interface PushLog {
  settings: Record<string, Record<string, boolean>>;
  updates: { token: string; fields: string[]; contentType: string }[];
}

/**
 * The control paths start at the root of the host, so the path part of baseURL is dropped.
 * Assigned before the page is opened, in the hook or at the top of the test.
 */
let origin = '';

/**
 * T is a cast, not a check: an answer of another shape surfaces later, in the assertion that uses
 * it.
 */
async function simGet<T>(page: Page, path: string): Promise<T> {
  return (await (await page.request.get(`${origin}${path}`)).json()) as T;
}

/**
 * The status is asserted here so that a failed setup stops the test at once, not later as a
 * puzzling switch state.
 */
async function simPost(page: Page, path: string, body: unknown): Promise<void> {
  const response = await page.request.post(`${origin}${path}`, { data: body });
  expect(response.ok()).toBe(true);
}

const pushLog = (page: Page) => simGet<PushLog>(page, '/__sim/push');

/** The bodies the client posted to a path, oldest first. */
async function bodies(sim: SimControlClient, path: string): Promise<string[]> {
  // A request without a body becomes an empty string, so it looks the same as an empty form.
  return (await sim.requests(path)).map((r) => r.rawBody ?? '');
}

/** The messaging vendor's script addresses lead to the simulator's stand-in. */
async function routePushClient(context: BrowserContext, sim: SimControlClient): Promise<void> {
  const { origin: vendor } = await sim.vendor();
  await context.route('https://www.gstatic.com/firebasejs/**', async (route) => {
    // Keeps the last path segment: /firebasejs/1/app.js gives app.js, whatever directory stands
    // before it.
    const name = new URL(route.request().url()).pathname.split('/').pop()!;
    // The script is fetched from the simulator but fulfilled under the address the page asked for,
    // so the page sees no redirect.
    const response = await route.fetch({ url: `${vendor}/vendor-scripts/${name}` });
    await route.fulfill({ response });
  });
}

/** The browser's notification permission as a test wants it, before the app starts. */
async function permissionScript(page: Page, state: 'default' | 'denied' | 'unsupported') {
  // The callback runs inside the page and cannot see this scope, so the state travels as an
  // argument. It runs again on each document load, which also resets a permission given earlier.
  await page.addInitScript((wanted) => {
    if (wanted === 'unsupported') {
      // Deleted, not set to undefined, so that a check with the in operator also finds it missing.
      delete (window as { Notification?: unknown }).Notification;
      return;
    }
    // The getter and requestPermission share this variable: once a request turns it to granted,
    // the next read of Notification.permission says so too.
    let permission: NotificationPermission = wanted;
    // The built-in property has a getter and no setter, so a plain assignment would not change it.
    Object.defineProperty(Notification, 'permission', { get: () => permission });
    // A person who is asked says yes; a refused permission stays refused.
    Notification.requestPermission = () => {
      if (permission === 'default') permission = 'granted';
      return Promise.resolve(permission);
    };
  }, state);
}

/** Logs in and opens the settings from the profile menu, as a person does. */
async function openSettings(page: Page, sim: SimControlClient, viewport: typeof MOBILE) {
  // Sized before the first load, so the app starts in the layout under test.
  await page.setViewportSize(viewport);
  await acceptCookies(page);
  await logIn(page, sim);
  // Compared by reference: pass the MOBILE constant itself, since a copy with the same numbers
  // would take the desktop path.
  await page.goto(viewport === MOBILE ? 'sr/profil' : 'sr/profil-detalji');
  await page
    .getByRole('navigation', { name: 'Moj profil' })
    .getByRole('link', { name: 'Podešavanja' })
    .click();
  await expect(page).toHaveURL(/\/sr\/korisnicka-podesavanja$/);
}

/**
 * Locators are looked up again on each use, so one set serves a whole test. Names match by
 * substring unless exact is given; without it "Obaveštenja" would also match the ticket and
 * deposit switches.
 */
function switches(page: Page) {
  const push = page.getByRole('region', { name: 'Obaveštenja', exact: true });
  return {
    all: push.getByRole('switch', { name: 'Obaveštenja', exact: true }),
    betting: push.getByRole('switch', { name: 'Obaveštenja o tiketima' }),
    deposit: push.getByRole('switch', { name: 'Obaveštenja o uplatama' }),
    results: push.getByRole('switch', { name: 'Rezultati mečeva' }),
  };
}

test.describe('settings page', () => {
  test.beforeEach(async ({ baseURL, sim }) => {
    origin = new URL(baseURL!).origin;
    await sim.parameters({
      ic: { uvot2ResultsNotificationEnabled: 'true', enableContestForDevices: 'true' },
    });
  });

  test('a phone reads the switches of its token and saves them on leaving', async ({
    page,
    context,
    sim,
  }) => {
    await routePushClient(context, sim);
    await context.grantPermissions(['notifications'], { origin });
    // Seeded before the page opens, since the page reads it on opening. The flags are inverted:
    // depositsDisabled true must show the deposit switch off.
    await simPost(page, '/__sim/push/settings', {
      token: 'web-token-1',
      bettingDisabled: false,
      depositsDisabled: true,
      resultsDisabled: false,
    });
    await openSettings(page, sim, MOBILE);
    const s = switches(page);
    await expect(s.betting).toBeChecked();
    await expect(s.deposit).not.toBeChecked();
    await expect(s.results).toBeChecked();
    // The kinds disagree: the all switch keeps what it showed before the read (all on).
    await expect(s.all).toBeChecked();
    expect(await bodies(sim, READ)).toEqual(['token=web-token-1']);

    await s.deposit.click();
    await expect(s.all).toBeChecked();
    // All off shows off; one kind on again keeps showing off.
    await s.all.click();
    await expect(s.betting).not.toBeChecked();
    await s.deposit.click();
    await s.results.click();
    await expect(s.all).not.toBeChecked();
    // Four clicks so far and no save: on a phone the changes wait until the page is left.
    expect((await pushLog(page)).updates).toEqual([]);

    await page.goBack();
    await expect(page).toHaveURL(/\/sr\/profil$/);
    await expect
      .poll(async () => (await pushLog(page)).updates)
      .toEqual([{ token: 'web-token-1', fields: PUSH_FIELDS, contentType: FORM }]);
    // The clicks traced: deposit on, then all off, then deposit and results on again. Betting is
    // the one kind left off, so only its flag is true.
    expect((await pushLog(page)).settings['web-token-1']).toEqual({
      bettingDisabled: true,
      depositsDisabled: false,
      resultsDisabled: false,
    });
  });

  test('a desktop saves by its button only; a failed save says so and keeps the switches', async ({
    page,
    context,
    sim,
  }) => {
    await routePushClient(context, sim);
    await context.grantPermissions(['notifications'], { origin });
    await openSettings(page, sim, DESKTOP);
    const s = switches(page);
    // A token the back end has not seen: every kind stays on.
    await expect(s.all).toBeChecked();
    // The switches can show on before the read is answered, so the check above does not prove the
    // read happened; this poll does.
    await expect.poll(() => bodies(sim, READ)).toEqual(['token=web-token-1']);
    await s.results.click();
    const save = page.getByRole('button', { name: 'Sačuvaj' });

    // Fails the first save only; the second click below reaches the simulator's own handler.
    await sim.route({ path: UPDATE, mode: 'status', status: 500, times: 1 });
    await save.click();
    const alert = page.getByRole('alertdialog').filter({ hasText: 'Greška' });
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toBeHidden();
    await expect(save).toBeEnabled();
    await expect(s.results).not.toBeChecked();
    await expect(s.results).toBeEnabled();

    await save.click();
    // One update although two requests went out: the failed one was answered by the route and left
    // no entry in the push log.
    await expect
      .poll(async () => (await pushLog(page)).updates)
      .toEqual([{ token: 'web-token-1', fields: PUSH_FIELDS, contentType: FORM }]);
    expect(await bodies(sim, UPDATE)).toEqual([
      'bettingDisabled=false&depositsDisabled=false&resultsDisabled=true&token=web-token-1',
      'bettingDisabled=false&depositsDisabled=false&resultsDisabled=true&token=web-token-1',
    ]);

    // Leaving without the button sends nothing more.
    await s.betting.click();
    await page
      .getByRole('navigation', { name: 'Moj profil' })
      .getByRole('link', { name: 'Limiti' })
      .click();
    // Waits until the other page is shown, so the count below is taken after the settings page was
    // left. The two requests are the failed save and the repeated one.
    await expect(page.getByRole('region', { name: 'Limit uplate' })).toBeVisible();
    expect(await sim.requests(UPDATE)).toHaveLength(2);
  });

  test('a browser never asked turns every kind on once the permission is given', async ({
    page,
    context,
    sim,
  }) => {
    await routePushClient(context, sim);
    await permissionScript(page, 'default');
    await openSettings(page, sim, MOBILE);
    const s = switches(page);
    for (const kind of [s.betting, s.deposit, s.results]) {
      await expect(kind).toBeDisabled();
      await expect(kind).not.toBeChecked();
    }
    await expect(s.all).not.toBeChecked();
    // Without the permission there is no token to ask for, so no read goes out.
    expect(await sim.requests(READ)).toEqual([]);

    // This click asks for the permission, and the script's requestPermission grants it. The save
    // is then expected at once, without leaving the page.
    await s.all.click();
    await expect(s.all).toBeChecked();
    await expect(s.deposit).toBeEnabled();
    await expect(s.deposit).toBeChecked();
    await expect
      .poll(() => bodies(sim, UPDATE))
      .toEqual([
        'bettingDisabled=false&depositsDisabled=false&resultsDisabled=false&token=web-token-1',
      ]);
  });

  // The const assertion keeps the states as literal types, which permissionScript requires.
  for (const [state, message] of [
    ['denied', 'Obaveštenja su blokirana. Dozvolite ih u podešavanjima pregledača.'],
    ['unsupported', 'Vaš pregledač ne podržava obaveštenja.'],
  ] as const) {
    test(`a browser with notifications ${state} answers the all switch with its alert`, async ({
      page,
      sim,
    }) => {
      await permissionScript(page, state);
      await openSettings(page, sim, DESKTOP);
      const s = switches(page);
      await expect(s.betting).toBeDisabled();
      await expect(s.betting).not.toBeChecked();
      await s.all.click();
      const alert = page.getByRole('alertdialog').filter({ hasText: 'Obaveštenja' });
      await expect(alert).toContainText(message);
      await alert.getByRole('button', { name: 'Ok' }).click();
      await expect(s.all).not.toBeChecked();
      // The button saves nothing for a browser without the permission.
      await page.getByRole('button', { name: 'Sačuvaj' }).click();
      expect(await sim.requests(READ)).toEqual([]);
      expect(await sim.requests(UPDATE)).toEqual([]);
    });
  }

  // Run at both widths because consents and the contest choice, unlike the push switches, need no
  // button on a desktop either.
  for (const viewport of [MOBILE, DESKTOP]) {
    test(`consents go out on blur, on visibility change and on leaving; the contest choice on leaving (${viewport.width} wide)`, async ({
      page,
      sim,
    }) => {
      await openSettings(page, sim, viewport);
      const consents = page.getByRole('region', { name: 'Poruke' });
      const sms = consents.getByRole('switch', { name: 'SMS poruke' });
      const email = consents.getByRole('switch', { name: 'E-pošta' });
      await expect(email).toBeChecked();
      await expect(sms).not.toBeChecked();
      await expect(consents.getByRole('switch')).toHaveCount(5);

      const contest = page.getByRole('region', { name: 'Nagradna igra' });
      await expect(contest).toContainText('Učestvujete u nagradnim igrama.');
      await expect(contest.getByRole('switch', { name: 'Nagradna igra' })).toBeChecked();

      // Nothing changed yet: the form goes out empty.
      await page.evaluate(() => window.dispatchEvent(new Event('blur')));
      // One empty string means one request with an empty body; no request at all would give an
      // empty list.
      await expect.poll(() => bodies(sim, CONSENTS)).toEqual(['']);

      await sms.click();
      // Switched off and on again before a trigger: not sent.
      await email.click();
      await email.click();
      await page.evaluate(() => window.dispatchEvent(new Event('blur')));
      await expect.poll(() => bodies(sim, CONSENTS)).toEqual(['', 'ft_sms_enabled=true']);
      // No switch moved since the last send, yet the SMS consent is expected again: a sent change
      // still counts as changed.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await expect
        .poll(() => bodies(sim, CONSENTS))
        .toEqual(['', 'ft_sms_enabled=true', 'ft_sms_enabled=true']);

      await contest.getByRole('switch', { name: 'Nagradna igra' }).click();
      await expect(contest).toContainText('Ne učestvujete u nagradnim igrama.');
      expect(await sim.requests(CONTEST)).toEqual([]);

      // Back out of the page, which ends it.
      await page.goBack();
      // The field is inverted: switching the contest off sends noActiveContest=true.
      await expect.poll(() => bodies(sim, CONTEST)).toEqual(['noActiveContest=true']);
      await expect
        .poll(async () => (await bodies(sim, CONSENTS)).at(-1))
        .toBe('ft_sms_enabled=true');
      const held = await simGet<{ noActiveContest: string; consents: Record<string, boolean> }>(
        page,
        '/__sim/user-settings',
      );
      expect(held.noActiveContest).toBe('true');
      expect(held.consents).toMatchObject({ ft_sms_enabled: true, ft_email_enabled: true });
      // Post mail is listed by the back end but not shown: never sent.
      expect((await bodies(sim, CONSENTS)).join('&')).not.toContain('ft_postMail_enabled');
    });
  }
});

// Outside the first describe, so its hook does not run here: the test sets origin and its own
// parameter.
test.describe('settings page on a phone', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  });

  test('the vibration choice is kept on the device and turning it on vibrates once', async ({
    page,
    baseURL,
    sim,
  }) => {
    origin = new URL(baseURL!).origin;
    await sim.parameters({ ic: { enableUvot2MdcVibration: 'true' } });
    // Replaces vibrate before the app starts and records the patterns on window, where the test
    // can read them back.
    await page.addInitScript(() => {
      const given: unknown[] = [];
      (window as { vibrations?: unknown[] }).vibrations = given;
      navigator.vibrate = ((pattern: VibratePattern) => {
        given.push(pattern);
        return true;
      }) as typeof navigator.vibrate;
    });
    await openSettings(page, sim, MOBILE);
    const vibration = page
      .getByRole('region', { name: 'Vibracija' })
      .getByRole('switch', { name: 'Vibracija' });
    // A first start stores the choice as on.
    await expect(vibration).toBeChecked();
    // Evaluate returns a copy, so the list has to be fetched again for each check.
    const given = () => page.evaluate(() => (window as { vibrations?: unknown[] }).vibrations!);
    const stored = () =>
      page.evaluate(() =>
        Object.keys(localStorage)
          // Kept per user, under the user's uuid.
          .filter((key) => /\/vibration-[0-9a-f-]{36}$/.test(key))
          .map((key) => localStorage.getItem(key)),
      );

    await vibration.click();
    // The exact one-element list also proves that a single vibration key exists. Once it holds
    // false, the click has been handled, so the empty vibration list below is meaningful.
    await expect.poll(stored).toEqual(['false']);
    expect(await given()).toEqual([]);
    await vibration.click();
    await expect.poll(stored).toEqual(['true']);
    await expect.poll(async () => (await given()).length).toBe(1);
  });
});
