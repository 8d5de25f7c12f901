/**
 * Proof-of-ownership picture on the bank account administration page, in Chromium at 4× CPU
 * throttle against the simulator serving the production build: from choosing an 8 MB
 * 4000 × 3000 JPEG to its shrunk, re-encoded preview (target under 1.5 s), as a ratio to
 * decoding the same file alone. Needs a production build in dist/quelvo (`npm run build`).
 */
import type { Page } from '@playwright/test';

import type { FigureCase } from './bench-case';
import { launchBenchBrowser, loggedInContext, median, startBuiltSim } from './bench-browser';

const RUNS = 5;
const CPU_RATE = 4;
const TARGET_BYTES = 8_000_000;

// Strings, so that the transpiler's helpers never reach the page. Photo-like noise on a
// gradient, at the JPEG quality that lands at about 8 MB.
const MAKE_PICTURE = `(async ([width, height, quality]) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#203040');
  gradient.addColorStop(1, '#e0c080');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  const image = context.getImageData(0, 0, width, height);
  let seed = 7;
  for (let i = 0; i < image.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    image.data[i] ^= seed & 63;
    image.data[i + 1] ^= (seed >> 8) & 63;
    image.data[i + 2] ^= (seed >> 16) & 63;
  }
  context.putImageData(image, 0, 0);
  return canvas.toDataURL('image/jpeg', quality).split(',')[1];
})`;

async function picture(page: Page): Promise<Buffer> {
  let best = Buffer.alloc(0);
  for (const quality of [0.8, 0.85, 0.9, 0.93, 0.96]) {
    const base64 = (await page.evaluate(`${MAKE_PICTURE}([4000, 3000, ${quality}])`)) as string;
    best = Buffer.from(base64, 'base64');
    if (best.length >= TARGET_BYTES) break;
  }
  return best;
}

/** From the file chosen to the re-encoded preview on the page. */
async function chooseToPreview(page: Page, buffer: Buffer): Promise<number> {
  // Timed from the change event, so Playwright's own transfer of the file is left out.
  await page.evaluate(
    `document.addEventListener('change', () => (window.__chosenAt = performance.now()), { capture: true, once: true })`,
  );
  await page
    .locator('vx-bank-account-administration input[type="file"]')
    .setInputFiles({ name: 'proof.jpg', mimeType: 'image/jpeg', buffer });
  const elapsed = (await (
    await page.waitForFunction(
      // A function, not a text: the page's policy refuses text evaluated as script.
      () => {
        const image = document.querySelector<HTMLImageElement>(
          'vx-bank-account-administration .bank-preview img',
        );
        const chosenAt = (window as unknown as { __chosenAt: number }).__chosenAt;
        return !!image && image.src.startsWith('data:image/jpeg') && performance.now() - chosenAt;
      },
      null,
      { polling: 10, timeout: 60_000 },
    )
  ).jsonValue()) as number;
  await page.locator('.bank-preview__close').click();
  await page.locator('.bank-preview').waitFor({ state: 'detached' });
  return elapsed;
}

/** Decoding the same file alone, in the page. */
async function decodeOnly(page: Page, buffer: Buffer): Promise<number> {
  return (await page.evaluate(
    `(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const url = URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
      const start = performance.now();
      const image = new Image();
      image.src = url;
      await image.decode();
      const elapsed = performance.now() - start;
      URL.revokeObjectURL(url);
      return elapsed;
    })(${JSON.stringify(buffer.toString('base64'))})`,
  )) as number;
}

async function measure() {
  const sim = await startBuiltSim();
  const browser = await launchBenchBrowser();
  try {
    const context = await loggedInContext(browser, sim.url, { width: 390, height: 844 });
    const page = await context.newPage();
    await page.goto(`${sim.url}/mob/sr/administracija-racuna`);
    await page.locator('vx-bank-account-administration form').waitFor();
    const jpeg = await picture(page);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const chosen: number[] = [];
    const decoded: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      chosen.push(await chooseToPreview(page, jpeg));
      decoded.push(await decodeOnly(page, jpeg));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
    const value = median(chosen);
    return {
      figures: [
        {
          name: `${(jpeg.length / 1e6).toFixed(1)} MB 4000×3000 JPEG proof, chosen to re-encoded preview (4× throttle)`,
          value,
          unit: 'ms',
          baseline: { name: 'decoding it alone', value: Math.max(median(decoded), 0.1) },
        },
        { name: 'chosen to re-encoded preview (target)', value, unit: 'ms', target: 1500 },
      ],
      notes: [`picture size: ${String(jpeg.length)} bytes`],
    };
  } finally {
    await browser.close();
    await sim.close();
  }
}

export const figures: FigureCase[] = [{ name: 'bank account picture', measure }];
