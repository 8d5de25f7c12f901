/** The TAN page in a real browser against the simulator: shows the TAN, renews it per press. */
import { startLoggedIn } from '../../support/deposit-pages';
import { expect, test } from '../../support/fixtures';

// The width goes into the group title, which keeps the two runs' names distinct.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1600, height: 900 },
]) {
  test.describe(`TAN page at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('shows the current TAN and a new one on every press', async ({ page, sim }) => {
      await startLoggedIn(page, sim);
      await page.goto('sr/isplata/generisi-tan');
      const tan = page.getByRole('textbox', { name: 'Trenutni TAN:' });
      await expect(tan).toHaveValue('734215');
      await expect(tan).toHaveAttribute('readonly', '');

      const generate = page.getByRole('button', { name: 'Generiši TAN' });
      await generate.click();
      // Waiting for the change before reading matters: read too early, `first` would still be
      // 734215, and the last check could pass on the first press's result.
      await expect(tan).not.toHaveValue('734215');
      const first = await tan.inputValue();
      await generate.click();
      await expect(tan).not.toHaveValue(first);
      // Two presses give exactly two calls, so showing the initial TAN must not generate one.
      expect(await sim.requests('/uvot/profile/generateTan.json')).toHaveLength(2);
      const [reply] = await sim.requests('/uvot/profile/getTan.json');
      expect(reply?.status).toBe(200);
    });
  });
}
