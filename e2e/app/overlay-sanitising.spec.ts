/**
 * Hostile markup from the server, the channel and the translations through every overlay that
 * shows such text: none of it runs, fetches or restyles, and its plain text still shows. A new
 * overlay adds its row to OVERLAY_PATHS; a new trick adds its row to PAYLOADS.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { logIn } from '../support/stored-session';

interface HostilePayload {
  name: string;
  /** Sets `window.__pwned` to the name, or fetches an address under /pwned/, if it ever runs. */
  markup: string;
  /** The plain text that must still show. */
  text: string;
}

const pwn = (name: string) => `window.__pwned='${name}'`;

const PAYLOADS: HostilePayload[] = [
  { name: 'script', markup: `Skripta<script>${pwn('script')}</script>`, text: 'Skripta' },
  {
    name: 'img-onerror',
    markup: `<img src="x" onerror="${pwn('img-onerror')}">Slika`,
    text: 'Slika',
  },
  {
    name: 'svg-onload',
    markup: `<svg onload="${pwn('svg-onload')}"><animate onbegin="${pwn('svg-onload')}" attributeName="x" dur="1s"></animate></svg>Vektor`,
    text: 'Vektor',
  },
  {
    name: 'javascript-link',
    // void: a javascript: address that gives a text would replace the document with it.
    markup: `<a href="javascript:void(${pwn('javascript-link')})">Veza</a>`,
    text: 'Veza',
  },
  {
    name: 'clobbering-form',
    markup: `<form><input name="children"><img src=x onerror="${pwn('clobbering-form')}"></form>Obrazac`,
    text: 'Obrazac',
  },
  {
    name: 'clobbering-attributes',
    markup: `<form><input name="attributes"><input name="removeAttribute"><img src=x onerror="${pwn('clobbering-attributes')}"></form>Atributi`,
    text: 'Atributi',
  },
  {
    name: 'iframe-srcdoc',
    markup: `<iframe srcdoc="<script>parent.__pwned='iframe-srcdoc'</script>"></iframe>Okvir`,
    text: 'Okvir',
  },
  {
    name: 'style-element',
    markup: `<style>@import url("/pwned/style-element.css");</style>Stil`,
    text: 'Stil',
  },
  {
    name: 'style-attribute',
    markup: `<div style="position:fixed;inset:0;z-index:99999;background:url(/pwned/style-attribute.png)">Pozadina</div>`,
    text: 'Pozadina',
  },
];

/** Clicks every link of the element, so a javascript: address would run. */
async function followLinks(scope: Locator): Promise<void> {
  // Every anchor with an address, shown or not: a role query would leave hidden ones out.
  for (const link of await scope.locator('a[href]').all()) {
    await link.evaluate((a) => (a as HTMLAnchorElement).click());
  }
}

/** Markup that survived: elements, attributes and addresses that run, frame, post or restyle. */
async function hostileLeftovers(message: Locator): Promise<string[]> {
  return message.evaluate((root) => {
    const found: string[] = [];
    for (const element of Array.from(root.querySelectorAll('*'))) {
      const tag = element.tagName.toLowerCase();
      if (
        ['script', 'style', 'iframe', 'form', 'input', 'svg', 'img', 'object', 'embed'].includes(
          tag,
        )
      ) {
        found.push(tag);
      }
      for (const attribute of Array.from(element.attributes)) {
        const value = attribute.value.trim().toLowerCase();
        if (
          attribute.name.startsWith('on') ||
          ['style', 'id', 'name', 'srcdoc'].includes(attribute.name) ||
          value.startsWith('javascript:') ||
          value.startsWith('data:')
        ) {
          found.push(`${tag}[${attribute.name}]`);
        }
      }
    }
    return found;
  });
}

/**
 * Runs a payload of its own outside any message and waits for its effect: a payload the page
 * let through in a message before it would have run by then.
 */
async function controlPayloadRan(page: Page): Promise<void> {
  await page.evaluate(() => {
    const control = document.createElement('img');
    control.hidden = true;
    control.onerror = () => ((window as { __controlRan?: boolean }).__controlRan = true);
    control.src = 'x-control';
    document.body.append(control);
  });
  await expect
    .poll(() => page.evaluate(() => (window as { __controlRan?: boolean }).__controlRan))
    .toBe(true);
}

/** Watches the page for the payloads' effects. */
function watchForEffects(page: Page): { fetched: string[]; ran: () => Promise<unknown> } {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/pwned/')) fetched.push(request.url());
  });
  return {
    fetched,
    ran: () => page.evaluate(() => (window as { __pwned?: unknown }).__pwned),
  };
}

async function activeQueue(sim: SimControlClient): Promise<void> {
  await expect
    .poll(async () => (await sim.subscriptions()).filter((s) => s.active).length, {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
}

/** The user record the server sends, awaiting the regulatory check. */
async function pendingRegulatoryCheck(page: Page, sim: SimControlClient): Promise<void> {
  const grant = await logIn(page, sim);
  await sim.route({
    path: '/uvot/profile/iUserInfo.json',
    mode: 'status',
    status: 200,
    body: { uuid: grant.userUuid, username: grant.username, registrationStatus: 4 },
  });
}

const TRANSLATIONS = '/uvot/translation/qvors/sr.json';

/** The Serbian texts as the server sends them, one of them replaced. */
async function translationWith(page: Page, sim: SimControlClient, key: string, text: string) {
  const texts = (await (await page.request.get(TRANSLATIONS)).json()) as Record<string, unknown>;
  await sim.route({
    path: TRANSLATIONS,
    mode: 'status',
    status: 200,
    body: { ...texts, [key]: text },
  });
}

interface OverlayPath {
  name: string;
  /** Opens the app for the path; `undefined` when each payload needs a fresh start. */
  open?: (page: Page, sim: SimControlClient) => Promise<{ userUuid?: string }>;
  /** Shows the payload's markup in the overlay and answers the element that holds it. */
  show: (
    page: Page,
    sim: SimControlClient,
    payload: HostilePayload,
    context: { userUuid?: string; n: number },
  ) => Promise<Locator>;
}

/** Channel notification toasts: the colour comes from the kind, the text is the body. */
function notificationToast(
  user: 'guest' | 'user',
  notificationType: string,
  color: string,
): OverlayPath {
  return {
    name: `${notificationType} toast (${color}) for a ${user}`,
    open: async (page, sim) => {
      let userUuid: string | undefined;
      if (user === 'user') {
        const grant = await sim.session();
        userUuid = grant.userUuid;
        await page.goto(`./?token=${grant.token}&utkn=${grant.utkn}`);
      } else {
        await page.goto('./');
      }
      await activeQueue(sim);
      return { userUuid };
    },
    show: async (page, sim, { markup, text }, { userUuid, n }) => {
      await sim.pushFrame({
        destination: '/queue/*',
        headers: { COMMAND: 'IUSER_NOTIFICATIONS' },
        body: {
          uuid: `hostile-${notificationType}-${n}`,
          userUuid: userUuid ?? '',
          notificationType,
          title: 'Obaveštenje',
          body: markup,
          createdTime: Date.now(),
          data: {},
        },
      });
      // The colour shows only in the toast's class, and the message block whose markup is
      // inspected has no role of its own.
      const toast = page.locator(`ion-toast.ion-color-${color}`).filter({ hasText: text });
      await expect(toast).toBeVisible();
      return toast.locator('.toast-message');
    },
  };
}

const OVERLAY_PATHS: OverlayPath[] = [
  ...(['guest', 'user'] as const).flatMap((user) => [
    notificationToast(user, 'PAYIN_DENIED', 'danger'),
    notificationToast(user, 'TICKET_ON_AUTH', 'warning'),
    notificationToast(user, 'BET', 'success'),
  ]),
  {
    name: 'regulatory-check alert of a guard (translation text)',
    show: async (page, sim, { markup }) => {
      await pendingRegulatoryCheck(page, sim);
      await translationWith(page, sim, 'pending_regulatory_body_check', markup);
      await page.goto('sr/esport');
      const alert = page.getByRole('alertdialog');
      await expect(alert).toBeVisible();
      // The message block, with no role of its own: the markup under test is inside it.
      return alert.locator('.alert-message');
    },
  },
  {
    name: 'access refusal of the start-up (server message)',
    show: async (page, sim, { markup }) => {
      const data = { message: markup, redirectUrl: '', reason: 'DEVICE_BLOCKED' };
      await sim.route({
        path: '/uvot/isAllowedAccess.json',
        mode: 'status',
        status: 200,
        body: { uvotResponseStatus: 'ERROR', message: markup, data },
      });
      // The refusal page, as the start-up's refusal shows it.
      await page.goto('sr/ban');
      const message = page.getByTestId('server-message');
      await expect(message).toBeVisible();
      return message;
    },
  },
];

test.describe('hostile text in overlays', () => {
  // The sanitiser is tested on its own: the page's policy would hide a payload that got through.
  test.use({ bypassCSP: true });

  test('every payload runs, fetches or follows when put into the page raw', async ({ page }) => {
    await page.goto('./');
    // The shell's host has no role; it only has to be there.
    await expect(page.locator('vx-root ion-app')).toBeAttached();
    const effects = watchForEffects(page);
    for (const payload of PAYLOADS) {
      await page.evaluate((markup) => {
        (window as { __pwned?: unknown }).__pwned = undefined;
        const host = document.createElement('div');
        host.className = 'raw-payload';
        host.append(document.createRange().createContextualFragment(markup));
        document.body.append(host);
      }, payload.markup);
      // The test's own bare host of the payload.
      await followLinks(page.locator('.raw-payload').last());
      await expect
        .poll(
          async () =>
            (await effects.ran()) ?? effects.fetched.find((url) => url.includes(payload.name)),
          { message: payload.name },
        )
        .toContain(payload.name);
    }
  });

  for (const path of OVERLAY_PATHS) {
    if (path.open) {
      test(`${path.name}: no payload runs and the text shows`, async ({ page, sim }) => {
        test.setTimeout(60_000);
        const effects = watchForEffects(page);
        const context = await path.open!(page, sim);
        for (const [n, payload] of PAYLOADS.entries()) {
          const message = await path.show(page, sim, payload, { ...context, n });
          await expect(message, payload.name).toContainText(payload.text);
          expect(await hostileLeftovers(message), payload.name).toEqual([]);
          await followLinks(message);
        }
        await controlPayloadRan(page);
        expect(await effects.ran()).toBeUndefined();
        expect(effects.fetched).toEqual([]);
      });
    } else {
      for (const payload of PAYLOADS) {
        test(`${path.name}, ${payload.name}: does not run and the text shows`, async ({
          page,
          sim,
        }) => {
          const effects = watchForEffects(page);
          const message = await path.show(page, sim, payload, { n: 0 });
          await expect(message).toContainText(payload.text);
          expect(await hostileLeftovers(message)).toEqual([]);
          await followLinks(message);
          await controlPayloadRan(page);
          expect(await effects.ran()).toBeUndefined();
          expect(effects.fetched).toEqual([]);
        });
      }
    }
  }
});

test.describe('regulatory-check alert', () => {
  test('a page behind the check opened directly shows the translated text, not its key', async ({
    page,
    sim,
  }) => {
    await pendingRegulatoryCheck(page, sim);
    await page.goto('sr/esport');
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Vaša registracija čeka proveru regulatornog tela.');
    await expect(alert).not.toContainText('pending_regulatory_body_check');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
