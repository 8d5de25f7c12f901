/*
 * Checks how the identity page hands a user over to the Blinking vendor: by a button on a phone
 * and by a QR code on a desktop, with a help line when no process can be continued. Each test
 * first tells the simulator how the vendor process should answer, except the one that wants a
 * failed start, and then opens the page through `openWithBlinking`. The answer has to be in place
 * by then, because the page shows the outcome without a click.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { expectCanvasQrOf } from '../support/qr-code';
import { acceptCookies, logIn } from '../support/stored-session';

/**
 * Seeds the simulator over HTTP before the page opens; a refused seed throws, for example
 * `/__sim/user answered 404`.
 */
async function simPost(simUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(simUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

/**
 * Parameters and the user record go in before the login, and the page is opened last, so it loads
 * with all of them set. The mail address and telephone number given here are the ones the help
 * line must show.
 */
async function openWithBlinking(page: Page, sim: SimControlClient, simUrl: string) {
  await sim.parameters({
    typed: { BLINKING_VERIFICATION_ENABLE: 'true' },
    ic: { support_mail: 'help@quelvo.test', support_telephone: '+381 11 000' },
  });
  await simPost(simUrl, '/__sim/user', { documentStatus: 0 });
  await acceptCookies(page);
  await logIn(page, sim);
  await page.goto('sr/profil-potvrda-identiteta');
}

test.describe('Blinking verification', () => {
  test.describe('on a phone', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('the button opens the vendor page with the way back', async ({ page, sim, simServer }) => {
      await simPost(simServer.url, '/__sim/identity/blinking', {
        status: 'PENDING',
        url: 'vendor',
        message: 'Proces je u toku.\nNastavite kod partnera.',
      });
      await openWithBlinking(page, sim, simServer.url);
      await expect(page.getByText('Proces je u toku.')).toBeVisible();
      // The wait starts before the click; started after it, the popup event could already have
      // passed.
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Verifikuj se' }).click();
      const vendor = await popup;
      await expect(vendor.getByRole('heading', { name: 'Blinking verification' })).toBeVisible();
      const opened = new URL(vendor.url());
      expect(opened.searchParams.get('process')).toBe('1');
      // The way back is the configured mobile web address (none in a browser without one).
      expect(opened.searchParams.has('redirectURL')).toBe(true);
      expect(opened.searchParams.get('params')).toBe('status');
    });

    test.describe('the help line stands in for the address', () => {
      test('after a failed start', async ({ page, sim, simServer }) => {
        // Nothing set up: the start answers 500.
        await openWithBlinking(page, sim, simServer.url);
        await expect(
          page.getByText('Pišite na help@quelvo.test ili zovite +381 11 000.'),
        ).toBeVisible();
        await expect(page.getByRole('button', { name: 'Verifikuj se' })).toHaveCount(0);
      });

      // The simulator is given an address here too, so it is the COMPLETED status, not a missing
      // address, that has to remove the button.
      test('after a finished process', async ({ page, sim, simServer }) => {
        await simPost(simServer.url, '/__sim/identity/blinking', {
          status: 'COMPLETED',
          url: 'vendor',
        });
        await openWithBlinking(page, sim, simServer.url);
        await expect(page.getByText('Verifikacija trenutno nije dostupna.')).toBeVisible();
        await expect(page.getByRole('button', { name: 'Verifikuj se' })).toHaveCount(0);
      });
    });
  });

  test.describe('on a desktop', () => {
    test.use({ viewport: { width: 1600, height: 900 } });

    test('shows the QR code of the vendor address', async ({ page, sim, simServer }) => {
      await simPost(simServer.url, '/__sim/identity/blinking', {
        status: 'CREATED',
        url: 'vendor',
      });
      await openWithBlinking(page, sim, simServer.url);
      // The vendor's origin is asked from the simulator at run time, since the expected address
      // below must be complete.
      const { origin } = await sim.vendor();
      await expect(page.getByText('Skenirajte kod telefonom.')).toBeVisible();
      const canvas = page.getByRole('img', { name: 'Verifikuj se' });
      // The code is compared with one whole string, so parameter order and the empty
      // `redirectURL=` count as well.
      await expectCanvasQrOf(
        canvas,
        `${origin}/blinking/verify?process=1&redirectURL=&params=status`,
      );
    });
  });
});
