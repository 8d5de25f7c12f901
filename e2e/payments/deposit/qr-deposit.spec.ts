/*
 * Checks the QR deposit page from the amount field down to the pixels of the drawn code. The test
 * sets the bounds, walks the amount through its steps and corrections, then asks for a new code
 * and looks at the request the simulator recorded. The picture is verified by comparing two lists
 * of dark modules: expectedModules encodes the known token, and drawnModules samples the image in
 * the browser. Both lists run row by row over the same size, so they can be compared directly.
 */
import QRCode from 'qrcode';
import type { Page } from '@playwright/test';

import { expect, test } from '../../support/fixtures';
import { openFromHub, startLoggedIn } from '../../support/deposit-pages';
import { settled } from '../../support/settled';

/** The dark modules the drawn image shows, read at each module's centre. */
async function drawnModules(page: Page, size: number): Promise<boolean[]> {
  // The callback runs in the browser and cannot see variables of the test, so the size is passed
  // in as an argument.
  return page.locator('vx-qr-deposit-payin img').evaluate(async (node, modules) => {
    const img = node as HTMLImageElement;
    // Until the image is decoded its natural size may be 0 and there is nothing to draw.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    // The blank border counted on each side, in modules. With 21 modules the image is 29 across;
    // at 232 pixels the scale is 8, and the first module's centre lies at (0 + 4 + 0.5) * 8 = 36.
    const margin = 4;
    const scale = img.naturalWidth / (modules + 2 * margin);
    const dark: boolean[] = [];
    for (let row = 0; row < modules; row++) {
      for (let col = 0; col < modules; col++) {
        const x = Math.floor((col + margin + 0.5) * scale);
        const y = Math.floor((row + margin + 0.5) * scale);
        // The red channel alone is enough to tell dark from light in a black and white code.
        dark.push(context.getImageData(x, y, 1, 1).data[0]! < 128);
      }
    }
    return dark;
  }, size);
}

function expectedModules(token: string): { size: number; dark: boolean[] } {
  // The level must match the one the page draws with, since another level gives other modules for
  // the same token.
  const code = QRCode.create(token, { errorCorrectionLevel: 'L' });
  return { size: code.modules.size, dark: Array.from(code.modules.data, (bit) => bit === 1) };
}

test.describe('QR deposit', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('steps the amount within its bounds and draws the token of the asked amount', async ({
    page,
    sim,
  }) => {
    await sim.parameters({
      typed: {
        MIN_AMOUNT_MOBILE_QR_DEPOSIT_PAYIN: '150',
        MAX_AMOUNT_MOBILE_QR_DEPOSIT_PAYIN: '800',
      },
    });
    await startLoggedIn(page, sim);
    await openFromHub(page, 'QR');
    await expect(page.getByRole('heading', { name: 'QR uplata' })).toBeVisible();

    const amount = page.getByRole('spinbutton', { name: 'Iznos uplate' });
    // Names match by substring unless exact is set, so a lone sign could also find other buttons.
    const plus = page.getByRole('button', { name: '+', exact: true });
    const minus = page.getByRole('button', { name: '-', exact: true });
    await expect(amount).toHaveValue('150');
    // The shown amount comes before its token request is answered.
    await expect
      .poll(async () => (await sim.requests('/uvot/qrdeposit/generate.json'))[0]?.rawBody)
      .toBe('amount=150');

    // Up from 150 the stops are 200, 500 and the upper bound 800, where a further click changes
    // nothing. The way down passes the same stops.
    await plus.click();
    await expect(amount).toHaveValue('200');
    await plus.click();
    await expect(amount).toHaveValue('500');
    await plus.click();
    await expect(amount).toHaveValue('800');
    await plus.click();
    await expect(amount).toHaveValue('800');
    await minus.click();
    await expect(amount).toHaveValue('500');
    await minus.click();
    await expect(amount).toHaveValue('200');
    await minus.click();
    await expect(amount).toHaveValue('150');

    // Typed out of bounds, corrected on leaving the field.
    await amount.click();
    await amount.pressSequentially('5000');
    await amount.blur();
    await expect(amount).toHaveValue('800');
    await amount.click();
    // Ending at 150 shows that the typed 20 replaced the old 800; appended to it, 80020 would have
    // been corrected to 800.
    await amount.pressSequentially('20');
    await amount.blur();
    await expect(amount).toHaveValue('150');
    // Focused and left untouched: the amount stays.
    await amount.focus();
    await amount.blur();
    await expect(amount).toHaveValue('150');

    await plus.click();
    await expect(amount).toHaveValue('200');
    // A changed amount keeps the old code until asked.
    expect(await sim.requests('/uvot/qrdeposit/generate.json')).toHaveLength(1);
    await page.getByRole('button', { name: 'Generiši' }).dblclick();
    await expect
      .poll(async () => (await sim.requests('/uvot/qrdeposit/generate.json')).length)
      .toBe(2);
    const code = page.getByRole('img', { name: 'QR uplata' });
    await expect(code).toBeVisible();
    // The poll stops as soon as the count is 2, so a late third request from the double click
    // would slip past it. The count is taken again once the page has settled.
    await settled(page);
    expect(await sim.requests('/uvot/qrdeposit/generate.json')).toHaveLength(2);
    expect((await sim.requests('/uvot/qrdeposit/generate.json'))[1]?.rawBody).toBe('amount=200');

    const expected = expectedModules('QRTKN-0002-200');
    expect(await drawnModules(page, expected.size)).toEqual(expected.dark);
  });
});
