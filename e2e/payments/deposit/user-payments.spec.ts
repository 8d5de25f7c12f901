import type { Page } from '@playwright/test';

import {
  hubTestMethods,
  seededPaymentMethods,
} from '../../../sim/src/world/payments/payment-methods';
import { analyticsOn } from '../../support/analytics-setup';
import { expect, test, type SimControlClient } from '../../support/fixtures';
import { acceptCookies, logIn } from '../../support/stored-session';

const PHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

function cards(page: Page) {
  return page.getByRole('tabpanel').getByRole('button');
}

/**
 * The server sends the demo methods followed by the ones a back end may get wrong (an outside
 * and a framed page, an unsafe address, a disabled one, no title, hostile markup, no parameters).
 */
async function withTestMethods(sim: SimControlClient): Promise<void> {
  const seeded = seededPaymentMethods('sr');
  const { origin } = await sim.vendor();
  await sim.route({
    path: '/uvot/getPaymentMethods.json',
    mode: 'status',
    status: 200,
    body: { ...seeded, payin_methods: [...seeded.payin_methods, ...hubTestMethods(origin)] },
  });
}

test.describe('payment-method hub', () => {
  test.use({ viewport: { width: 390, height: 844 }, userAgent: PHONE_UA });

  test('lists the enabled methods of both tabs, counts the rows and opens a page by route name', async ({
    page,
    sim,
  }) => {
    await sim.parameters({ ic: { 'externalLinks.email': 'help@quelvo.test' } });
    // The contact tap's record is sent only with analytics on.
    await analyticsOn(page, sim);
    await withTestMethods(sim);
    await logIn(page, sim);
    await page.goto('sr/user-payments');

    await expect(page.getByRole('heading', { name: 'Uplata i isplata' })).toBeVisible();
    // 17 enabled deposit methods; the one enabled as the number 1 does not count towards rows.
    await expect(cards(page)).toHaveCount(17);
    await expect(page.getByRole('tabpanel')).toHaveAttribute('style', /--columns:\s*8/);
    const requests = await sim.requests('/uvot/getPaymentMethods.json');
    expect(requests.at(-1)?.query).toMatchObject({ lang: 'sr' });

    // Markup of a title is shown, its script never runs; a method without a title keeps its rows.
    await expect(page.getByText('Marked method')).toBeVisible();
    expect(await page.evaluate(() => (window as { __hubXss?: number }).__hubXss)).toBeUndefined();
    await expect(cards(page).filter({ hasText: 'Minimalna uplata: 0,00 din.' })).toHaveCount(1);

    // The contact row of a phone: e-mail, and the telephone whose tap is recorded.
    await expect(page.getByRole('button', { name: 'help@quelvo.test' })).toBeVisible();
    await page.getByRole('link', { name: '+381 11 3090 000' }).evaluate((link) => {
      // Keep the browser on the page: only the tap's own handling is under test.
      link.addEventListener('click', (event) => event.preventDefault());
    });
    await page.getByRole('link', { name: '+381 11 3090 000' }).click();
    const contact = () =>
      page.evaluate(() =>
        ((window as { dataLayer?: { event: string }[] }).dataLayer ?? []).filter(
          (entry) => entry.event === 'contact',
        ),
      );
    await expect
      .poll(contact)
      .toEqual([{ event: 'contact', category: 'phone', label: '+381 11 3090 000' }]);

    await page.getByRole('tab', { name: 'Isplata' }).click();
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('Minimalna isplata');
    await page.getByRole('tab', { name: 'Uplata' }).click();

    await cards(page).filter({ hasText: 'Platna kartica' }).click();
    await expect(page).toHaveURL(/uplata-platnom-karticom/);
  });

  test('opens outside methods in a new window or the frame, and refuses an unsafe address', async ({
    page,
    sim,
  }) => {
    await withTestMethods(sim);
    await logIn(page, sim);
    await page.goto('sr/user-payments');
    await expect(cards(page)).toHaveCount(17);

    const popup = page.waitForEvent('popup');
    await cards(page).filter({ hasText: 'Wallet page' }).click();
    await expect(await popup).toHaveURL(/\/vendor-pages\/wallet$/);

    await cards(page).filter({ hasText: 'Framed payment' }).click();
    await expect(page.getByTitle('Prikazana stranica')).toHaveAttribute(
      'src',
      /\/vendor-pages\/framed-payment$/,
    );
    // The key reaches a dialog only once it is shown; the frame's address is set before.
    await expect(page.getByRole('dialog', { name: 'Prikazana stranica' })).toBeVisible();
    await page.keyboard.press('Escape');
    await page.locator('ion-modal').evaluate((modal: HTMLIonModalElement) => modal.dismiss());

    await cards(page).filter({ hasText: 'Unsafe page' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Greška');
  });
});

test.describe('payment-method hub on a desktop', () => {
  test.use({ viewport: { width: 1600, height: 900 } });

  test('places the cards column by column and shows no contact row', async ({ page, sim }) => {
    await withTestMethods(sim);
    await logIn(page, sim);
    await page.goto('sr/user-payments');
    await expect(cards(page)).toHaveCount(17);
    await expect(page.getByRole('button', { name: /help@/ })).toHaveCount(0);
    // Placed column by column into 8 rows: 16 methods enabled as `true` count, the one enabled
    // as the number 1 shows but does not count, so it opens a third column.
    const perColumn = await cards(page).evaluateAll((buttons) => {
      const lefts = new Map<number, number>();
      for (const button of buttons) {
        const left = Math.round(button.getBoundingClientRect().left);
        lefts.set(left, (lefts.get(left) ?? 0) + 1);
      }
      return [...lefts.entries()].sort(([a], [b]) => a - b).map(([, count]) => count);
    });
    expect(perColumn).toEqual([8, 8, 1]);
  });
});

test.describe('payment-method hub of the demo world', () => {
  for (const [view, viewport] of [
    ['a phone', { width: 390, height: 844 }],
    ['a desktop', { width: 1600, height: 900 }],
  ] as const) {
    test(`on ${view} every card opens a page of the client, with no console error`, async ({
      page,
      sim,
    }) => {
      await page.setViewportSize(viewport);
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      // The cookie notice of a phone would cover the last cards.
      await acceptCookies(page);
      await logIn(page, sim);
      await page.goto('sr/user-payments');
      await expect(cards(page).first()).toBeVisible();
      const titles = (await cards(page).allInnerTexts()).map((text) => text.split('\n')[0]!);

      for (const [index, title] of titles.entries()) {
        await cards(page).nth(index).click();
        await expect(page, title).not.toHaveURL(/\/user-payments$/);
        await page.goBack();
        await expect(cards(page).first()).toBeVisible();
      }
      expect(errors).toEqual([]);
    });
  }
});
