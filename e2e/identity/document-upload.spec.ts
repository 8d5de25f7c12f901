/*
 * Uploads identity documents through the desktop page and compares what the simulator received
 * with what was picked. Pictures are drawn in the browser at run time, while the PDF and the GIF
 * are small constants. `confirmAndRead` ends each upload and returns the app's message, and
 * `uploads` reads the simulator's records, whose order follows the confirmations. One test covers
 * the accepted kinds, the other a result too large to send.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { acceptCookies, logIn } from '../support/stored-session';

/**
 * One document as the simulator recorded it. Width and height are null where there is no picture
 * to measure, as with the PDF.
 */
interface UploadRecord {
  documentType: string | null;
  mimeType: string | null;
  bytes: number;
  width: number | null;
  height: number | null;
}

const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');
const GIF = Buffer.from(
  '47494638396102000300800000ffffff00000021f90401000000002c00000000020003000002028c5300003b',
  'hex',
);

/** A picture drawn in the page: flat or noise (which no encoder can shrink). */
async function picture(
  page: Page,
  width: number,
  height: number,
  type: 'image/jpeg' | 'image/png',
  noise = false,
): Promise<Buffer> {
  // The callback runs in the browser and sees nothing of this scope, so its values are passed as
  // an argument. The bytes come back as base64 text because a `Buffer` cannot be returned from the
  // page.
  const base64 = await page.evaluate(
    ({ width, height, type, noise }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      if (noise) {
        const image = context.createImageData(width, height);
        // Fills all four channels of every pixel, alpha included, with values from 0 up to 256,
        // which the clamped array stores as 0 to 255.
        for (let i = 0; i < image.data.length; i++) image.data[i] = Math.random() * 256;
        context.putImageData(image, 0, 0);
      } else {
        context.fillStyle = '#c03030';
        context.fillRect(0, 0, width, height);
      }
      // A data URL reads `data:image/png;base64,...`, so the part after the comma is the content.
      // The quality 0.9 affects JPEG only; PNG ignores it.
      return canvas.toDataURL(type, 0.9).split(',')[1] ?? '';
    },
    { width, height, type, noise },
  );
  return Buffer.from(base64, 'base64');
}

async function uploads(simUrl: string): Promise<UploadRecord[]> {
  return (await (await fetch(`${simUrl}/__sim/identity/uploads`)).json()) as UploadRecord[];
}

async function openPage(page: Page, sim: SimControlClient): Promise<void> {
  await acceptCookies(page);
  await logIn(page, sim);
  await page.goto('sr/profil-potvrda-identiteta');
}

// The file inputs are hidden behind their buttons, each told by its slot.
function input(page: Page, slot: 'pwaphoto1' | 'pwaphoto2') {
  return page.locator(`input[data-slot="${slot}"]`);
}

/**
 * Waits until the message is gone before returning. Otherwise the next call in the same test could
 * read the previous upload's text, which is often the same sentence.
 */
async function confirmAndRead(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Potvrda' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  const text = (await alert.textContent()) ?? '';
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  return text;
}

test.describe('identity document upload', () => {
  test.use({ viewport: { width: 1600, height: 900 } });

  test('a JPEG passport, a two-sided PNG card, a PDF and a GIF reach the back end', async ({
    page,
    sim,
    simServer,
  }) => {
    await openPage(page, sim);
    const type = page.getByRole('combobox', { name: /Vrsta dokumenta/ });
    await expect(type).toBeVisible();
    // Nothing is picked yet, so there is nothing to confirm.
    await expect(page.getByRole('button', { name: 'Potvrda' })).toBeDisabled();

    await type.selectOption({ label: 'Pasoš' });
    // Far larger than what is sent: the 4000 × 3000 picture is expected to arrive as 600 × 600.
    await input(page, 'pwaphoto1').setInputFiles({
      name: 'passport.jpg',
      mimeType: 'image/jpeg',
      buffer: await picture(page, 4000, 3000, 'image/jpeg'),
    });
    // A passport has one side, so the second slot's button must be missing.
    await expect(page.getByRole('button', { name: 'Zadnja strana iz fajla' })).toHaveCount(0);
    expect(await confirmAndRead(page)).toContain('Dokument je primljen.');

    await type.selectOption({ label: 'Lična karta' });
    // Both sides travel in one upload: two 300 × 500 pictures become a single 600 × 1200 record,
    // twice the height of a one-sided one.
    await input(page, 'pwaphoto1').setInputFiles({
      name: 'front.png',
      mimeType: 'image/png',
      buffer: await picture(page, 300, 500, 'image/png'),
    });
    await input(page, 'pwaphoto2').setInputFiles({
      name: 'back.png',
      mimeType: 'image/png',
      buffer: await picture(page, 300, 500, 'image/png'),
    });
    expect(await confirmAndRead(page)).toContain('Dokument je primljen.');

    // The type is still 'Lična karta', so the record below says 'ID'. A PDF takes the whole
    // document, hence no button for the back side even with a two-sided type.
    await input(page, 'pwaphoto1').setInputFiles({
      name: 'statement.pdf',
      mimeType: 'application/pdf',
      buffer: PDF,
    });
    await expect(page.getByText('PDF statement.pdf')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zadnja strana iz fajla' })).toHaveCount(0);
    expect(await confirmAndRead(page)).toContain('Dokument je primljen.');

    await type.selectOption({ label: 'Selfi' });
    // The GIF is not passed through as it is: the record below shows it as a 600 × 600 PNG.
    await input(page, 'pwaphoto1').setInputFiles({
      name: 'me.gif',
      mimeType: 'image/gif',
      buffer: GIF,
    });
    expect(await confirmAndRead(page)).toContain('Dokument je primljen.');

    const received = await uploads(simServer.url);
    expect(
      received.map(({ documentType, mimeType, width, height }) => ({
        documentType,
        mimeType,
        width,
        height,
      })),
    ).toEqual([
      { documentType: 'P', mimeType: 'jpeg', width: 600, height: 600 },
      { documentType: 'ID', mimeType: 'png', width: 600, height: 1200 },
      { documentType: 'ID', mimeType: 'pdf', width: null, height: null },
      { documentType: 'SF', mimeType: 'png', width: 600, height: 600 },
    ]);
    // Unlike the pictures, the PDF must keep its exact size in bytes.
    expect(received[2]?.bytes).toBe(PDF.length);
  });

  test('a result over the limit is refused unsent and the pictures stay', async ({
    page,
    sim,
    simServer,
  }) => {
    await openPage(page, sim);
    for (const slot of ['pwaphoto1', 'pwaphoto2'] as const) {
      // Noise is needed to pass the limit: each picture holds 600 · 600 · 4 = 1,440,000 raw bytes,
      // whereas a flat one of the same size would shrink to very little.
      await input(page, slot).setInputFiles({
        name: `${slot}.png`,
        mimeType: 'image/png',
        buffer: await picture(page, 600, 600, 'image/png', true),
      });
    }
    expect(await confirmAndRead(page)).toContain('Dokument je veći od 1 MB.');
    const previews = page.getByRole('img', { name: /^(Prednja strana|Zadnja strana)$/ });
    await expect(previews).toHaveCount(2);
    // The refusal happens in the browser, so the simulator must have no record at all.
    expect(await uploads(simServer.url)).toEqual([]);
  });
});
