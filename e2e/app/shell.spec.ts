import { expect, test } from '../support/fixtures';

test.describe('application shell', () => {
  test('opens the production build from the simulator', async ({ page }) => {
    const response = await page.goto('./');
    expect(response?.status()).toBe(200);
    // The root and the shell are hosts with no role; that the build drew them is the subject.
    await expect(page.locator('vx-root')).toBeAttached();
    await expect(page.locator('vx-root ion-app')).toBeAttached();
  });

  test('answers a deep link with the same page', async ({ page }) => {
    await page.goto('sr/live');
    // The root host has no role.
    await expect(page.locator('vx-root')).toBeAttached();
  });

  test('shows what the simulator serves when a route is taken over', async ({ page, sim }) => {
    await sim.route({ path: '/mob/', mode: 'status', status: 503, body: 'maintenance' });
    const response = await page.goto('./');
    expect(response?.status()).toBe(503);
    // The whole page is the text the simulator sent, with nothing around it.
    await expect(page.locator('body')).toHaveText('maintenance');
  });
});
