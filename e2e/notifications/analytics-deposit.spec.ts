/**
 * A deposit notification of the channel with analytics configured: the demo user deposited
 * before, so the record is a recurring deposit, with the amount in two decimals and the
 * channel under its configured name; a zero deposit records nothing.
 */
import { expect, test } from '../support/fixtures';
import { analyticsOn, layerRecords } from '../support/analytics-setup';
import { open } from '../support/offer-pages';
import { logIn } from '../support/stored-session';

test('a deposit notification gives a deposit record', async ({ page, sim }) => {
  await analyticsOn(page, sim, { GA4depositProviderMap: 'CARD:Platna kartica#QR:QR kod' });
  await logIn(page, sim);
  await open(page, { width: 390, height: 800 }, './');
  const deposits = async () => (await layerRecords(page)).filter((r) => r.event === 'deposit');
  await expect(async () => {
    await sim.userNotification({
      notificationType: 'DEPOSIT',
      data: { accountType: 'INTERNET', amount: 0, depositUuid: 'dep-0', depositAccount: 'CARD' },
    });
    await sim.userNotification({
      notificationType: 'DEPOSIT',
      data: { accountType: 'INTERNET', amount: 1500, depositUuid: 'dep-1', depositAccount: 'CARD' },
    });
    await expect.poll(deposits, { timeout: 3_000 }).not.toEqual([]);
  }).toPass({ timeout: 30_000 });

  expect((await deposits())[0]).toEqual({
    event: 'deposit',
    category: 'recurring',
    deposit_value: '1500.00',
    depositUuid: 'dep-1',
    paymentChannel: 'Platna kartica',
  });
  expect((await deposits()).every((r) => r['depositUuid'] !== 'dep-0')).toBe(true);
});
