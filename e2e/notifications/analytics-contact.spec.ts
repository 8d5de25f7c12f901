/**
 * The contact page framed from the footer reports a sent form as a window message: with analytics
 * configured it becomes a custom record without the tag manager's keys; stray messages of the
 * same page and messages of other origins leave the data layer as it was.
 */
import { expect, test } from '../support/fixtures';
import { analyticsOn, layerRecords } from '../support/analytics-setup';
import { acceptCookies } from '../support/stored-session';

const DESKTOP = { width: 1600, height: 900 };

test('a sent contact form is recorded, stray and foreign messages are not', async ({
  page,
  sim,
}) => {
  const { origin: vendor } = await sim.vendor();
  await analyticsOn(page, sim, { 'menuLinks.contactLink': `${vendor}/vendor-contact/form` });
  await page.setViewportSize(DESKTOP);
  await acceptCookies(page);
  await page.goto('./');
  await page.getByRole('contentinfo').getByRole('button', { name: 'Kontakt' }).click();
  const framed = page.frameLocator('ion-modal vx-iframe iframe');
  const custom = async () =>
    (await layerRecords(page)).filter((r) => r.event.startsWith('contact_form'));

  await framed.getByRole('button', { name: 'Post stray messages' }).click();
  // A message of the app's own origin is no contact-frame message either.
  await page.evaluate(() => window.postMessage({ event: 'contact_form_sent', own: true }, '*'));
  const before = await layerRecords(page);

  await framed.getByRole('button', { name: 'Send the contact form' }).click();
  await expect.poll(custom).toHaveLength(1);
  expect(await custom()).toEqual([
    { event: 'contact_form_sent', form: { topic: 'payments', channel: 'web' } },
  ]);
  const after = await layerRecords(page);
  expect(after.slice(0, before.length)).toEqual(before);
  expect(after.filter((r) => r.event.startsWith('gtm') || r['own'])).toEqual([]);
});
