/**
 * Identity document upload in Chromium against the simulator serving the production build:
 * from Confirm to the upload POST for a 4000 × 3000 JPEG passport and for a GIF, as a ratio to
 * reading the same file as a data URL alone (target under 1.5 s each; the ratio shows what the
 * canvas redraw costs over the read). Also prints the estimated size of a two-sided PNG identity
 * card of photo-like pictures at the default canvas size.
 * Needs a production build in dist/quelvo (`npm run build`).
 */
import type { Page } from '@playwright/test';

import type { FigureCase } from './bench-case';
import { launchBenchBrowser, loggedInContext, median, startBuiltSim } from './bench-browser';

const RUNS = 5;
const GIF = Buffer.from(
  '47494638396102000300800000ffffff00000021f90401000000002c00000000020003000002028c5300003b',
  'hex',
);

// Strings, so that the transpiler's helpers never reach the page.
const MAKE_PICTURE = `(async ([width, height, type, noise]) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#203040');
  gradient.addColorStop(1, '#e0c080');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  if (noise) {
    const image = context.getImageData(0, 0, width, height);
    for (let i = 0; i < image.data.length; i += 4) image.data[i] ^= (i * 2654435761) & 15;
    context.putImageData(image, 0, 0);
  }
  return canvas.toDataURL(type, 0.92).split(',')[1];
})`;

async function picture(page: Page, args: [number, number, string, boolean]): Promise<Buffer> {
  const base64 = (await page.evaluate(`${MAKE_PICTURE}(${JSON.stringify(args)})`)) as string;
  return Buffer.from(base64, 'base64');
}

/** Time from the Confirm click to the upload request leaving the page. */
async function confirmToPost(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.locator('input[data-slot="pwaphoto1"]').setInputFiles(file);
  await page.locator('img.identity-verification__preview').waitFor();
  const posted = page.waitForRequest((r) => r.url().includes('uploadVerificationDocument'));
  const start = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Potvrda' }).click();
  const request = await posted;
  const end = await page.evaluate(() => performance.now());
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  void request;
  return end - start;
}

/** Reading the same file as a data URL alone, in the page. */
async function readOnly(page: Page, buffer: Buffer, type: string): Promise<number> {
  return (await page.evaluate(
    `(async ([base64, type]) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const file = new File([bytes], 'f', { type });
      const start = performance.now();
      await new Promise((resolve) => {
        const reader = new FileReader();
        reader.onload = resolve;
        reader.readAsDataURL(file);
      });
      return performance.now() - start;
    })(${JSON.stringify([buffer.toString('base64'), type])})`,
  )) as number;
}

async function measure() {
  const sim = await startBuiltSim();
  const browser = await launchBenchBrowser();
  try {
    const context = await loggedInContext(browser, sim.url, { width: 1600, height: 900 });
    const page = await context.newPage();
    await page.goto(`${sim.url}/mob/sr/profil-potvrda-identiteta`);
    await page.getByRole('combobox', { name: /Vrsta dokumenta/ }).selectOption({ index: 1 });

    const jpeg = await picture(page, [4000, 3000, 'image/jpeg', true]);
    const cases = [
      {
        name: '4000×3000 JPEG passport',
        file: { name: 'p.jpg', mimeType: 'image/jpeg', buffer: jpeg },
      },
      { name: 'GIF passport', file: { name: 'p.gif', mimeType: 'image/gif', buffer: GIF } },
    ];
    const figures = [];
    for (const { name, file } of cases) {
      const upload: number[] = [];
      const read: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        upload.push(await confirmToPost(page, file));
        read.push(await readOnly(page, file.buffer, file.mimeType));
      }
      figures.push({
        name: `${name}: Confirm to POST`,
        value: median(upload),
        unit: 'ms',
        baseline: { name: 'reading it as a data URL', value: Math.max(median(read), 0.1) },
      });
      figures.push({
        name: `${name}: Confirm to POST (target)`,
        value: median(upload),
        unit: 'ms',
        target: 1500,
      });
    }

    // A two-sided identity card of photo-like PNGs, merged at the default size.
    await page.getByRole('combobox', { name: /Vrsta dokumenta/ }).selectOption({ index: 0 });
    const side = await picture(page, [1200, 1800, 'image/png', true]);
    const estimate = await page.evaluate(
      `(async (base64) => {
        const image = new Image();
        image.src = 'data:image/png;base64,' + base64;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = 600;
        canvas.height = 1200;
        const context = canvas.getContext('2d');
        const width = Math.round((image.naturalWidth * 600) / image.naturalHeight);
        context.drawImage(image, 0, 0, width, 600);
        context.drawImage(image, 0, 600, width, 600);
        const url = canvas.toDataURL('image/png', 1);
        return Math.round((3 * (url.length - 'data:image/png;base64, '.length)) / 4);
      })(${JSON.stringify(side.toString('base64'))})`,
    );
    await context.close();
    return {
      figures,
      notes: [
        `estimated size of a two-sided PNG identity card (600×1200): ${String(estimate)} bytes`,
      ],
    };
  } finally {
    await browser.close();
    await sim.close();
  }
}

export const figures: FigureCase[] = [{ name: 'document upload', measure }];
