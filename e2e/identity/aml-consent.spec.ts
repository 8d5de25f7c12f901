/*
 * Drives the source-of-funds dialog that keeps a user marked `amlBlocked` off the card deposit
 * page. Each test sets the simulator's parameters and the user's flag before the login, so the app
 * meets the blocked state from the start of the session. The first test then follows one
 * declaration through validation, a refused send, an accepted send and the notification that lifts
 * the block. The other two cover the moment right after the login and the parameter that switches
 * the dialog off.
 */
import type { Page } from '@playwright/test';

import { settings } from '../../sim/src/settings';
import { expect, test } from '../support/fixtures';
import { logIn } from '../support/stored-session';
import { userQueueReady } from '../support/user-queue';

const { username, password } = settings.demoUser;

/**
 * Runs in the test process, not in the page. A non-2xx answer throws with the path and status, so
 * a failed setup stops the test here and not later as a dialog that never appears.
 */
async function simPost(simUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(simUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

// The messages over the dialog carry its title too: the question tells it apart.
function consentDialog(page: Page) {
  return page
    .getByRole('dialog', { name: 'Poreklo sredstava' })
    .filter({ hasText: 'Odakle potiču vaša sredstva?' });
}

/** Closes the message shown over the dialog. */
async function closeMessage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'U redu' }).click();
}

async function openCardRoute(page: Page): Promise<void> {
  // No leading slash: the path is resolved below the path of the base URL, which a leading slash
  // would drop.
  await page.goto('sr/user-payments');
  await page.getByRole('tabpanel').getByRole('button', { name: 'Platna kartica' }).click();
}

/** The waiting notification has its channel: the user's queue is subscribed. */
test.describe('AML consent', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a blocked user stays off the deposit page; an ERROR keeps the form, the lifting notification closes it', async ({
    page,
    sim,
    simServer,
  }) => {
    await sim.parameters({ ic: { showAMLConsentPopup: 'true' } });
    await simPost(simServer.url, '/__sim/user', { amlBlocked: true });
    await logIn(page, sim);
    await openCardRoute(page);

    const dialog = consentDialog(page);
    await expect(dialog.getByText('Odakle potiču vaša sredstva?').first()).toBeVisible();
    // The submit button stands for the deposit page: none in the document means the page was not
    // rendered behind the dialog either.
    await expect(page.getByRole('button', { name: 'Pošalji uplatu' })).toHaveCount(0);

    // Looked up inside the dialog because role names match by substring: on the whole page
    // 'Pošalji' would also find 'Pošalji uplatu'.
    const send = dialog.getByRole('button', { name: 'Pošalji' });
    await send.click();
    await expect(dialog.getByRole('alert')).toHaveText('Izaberite bar jedan odgovor');

    // The other option alone opens the free text; letters of any alphabet stay, digits and
    // repeated marks go, doubled letters of words stay.
    await dialog.getByRole('checkbox', { name: 'Drugo' }).check();
    const other = dialog.getByRole('textbox', { name: 'Drugo' });
    // Typed key by key, so the filter works on every stroke. Each double space shrinks to one and
    // `2024!!` is dropped, but the space before it stays, which is why the expected value ends in
    // a space.
    await other.pressSequentially('Наслеђе  od  dede 2024!!');
    await expect(other).toHaveValue('Наслеђе od dede ');
    await other.fill('');
    await other.pressSequentially('abc');
    await send.click();
    await expect(dialog.getByRole('alert')).toHaveText('Unesite bar 5 slova');

    // 'Drugo' stays ticked while the second choice takes its text field away, so the three letters
    // typed above no longer hold up the send.
    await dialog.getByRole('checkbox', { name: 'Plata' }).check();
    await expect(other).toHaveCount(0);
    await dialog.getByRole('checkbox', { name: 'Penzija' }).check();

    // The failure sits in the body under HTTP status 200, so the app has to read
    // `uvotResponseStatus`. With `times: 1` only the first send meets it and the retry gets the
    // simulator's usual answer.
    await sim.route({
      path: '/uvot/aml/sendConsent.json',
      mode: 'status',
      status: 200,
      body: { uvotResponseStatus: 'ERROR', message: 'x' },
      times: 1,
    });
    await send.click();
    await expect(page.getByText('Slanje nije uspelo, pokušajte ponovo')).toBeVisible();
    await closeMessage(page);
    await expect(dialog.getByRole('checkbox', { name: 'Plata' })).toBeChecked();
    await expect(send).toBeEnabled();

    await send.click();
    // An accepted send does not close the dialog: it stays with its button disabled until the
    // notification below arrives.
    await expect(send).toBeDisabled();
    // Polled because the request may still be on its way. The single entry also shows that the
    // send answered with ERROR was not recorded.
    await expect
      .poll(() => sim.amlConsents())
      .toEqual([{ consentData: 'Plata, Penzija, Drugo', id: 501, templateId: 7 }]);
    await userQueueReady(sim);

    // The flag travels as the string 'false' in `data` and as a boolean in `patch`, the type the
    // user record was given at the start.
    await sim.userNotification({
      notificationType: 'ICUSER_AML_BLOCKED',
      data: { amlBlocked: 'false' },
      patch: { amlBlocked: false },
    });
    await expect(page.getByText('Hvala, izjava je prihvaćena')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await closeMessage(page);

    await openCardRoute(page);
    await expect(page.getByRole('button', { name: 'Pošalji uplatu' })).toBeVisible();
  });

  test('the dialog opens after the login of a blocked user', async ({ page, sim, simServer }) => {
    // Logs in through the form instead of `logIn` and never visits the payments page, so the login
    // alone has to open the dialog.
    await sim.parameters({ ic: { showAMLConsentPopup: 'true', showLogin: 'true' } });
    await simPost(simServer.url, '/__sim/user', { amlBlocked: true });
    await page.goto('sr/prijava');
    const form = page.getByRole('main');
    await form.getByRole('textbox', { name: 'E-mail' }).fill(username);
    await form.getByLabel('Lozinka').fill(password);
    await form.getByRole('button', { name: 'Prijavite se' }).click();
    await expect(consentDialog(page)).toBeVisible();
  });

  test('switched off, a blocked user reaches the deposit page', async ({
    page,
    sim,
    simServer,
  }) => {
    await sim.parameters({ ic: { showAMLConsentPopup: 'false' } });
    await simPost(simServer.url, '/__sim/user', { amlBlocked: true });
    await logIn(page, sim);
    await openCardRoute(page);
    // Checked before the dialog's absence: a count of zero would pass at once on a page that has
    // not rendered yet.
    await expect(page.getByRole('button', { name: 'Pošalji uplatu' })).toBeVisible();
    await expect(consentDialog(page)).toHaveCount(0);
  });
});
