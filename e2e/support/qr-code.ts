import type { Locator } from '@playwright/test';
import QRCode from 'qrcode';

import { expect } from './fixtures';

/** The dark modules of the QR code drawn on the canvas, row by row. */
async function drawnModules(canvas: Locator, count: number): Promise<boolean[]> {
  return canvas.evaluate((element: HTMLCanvasElement, n) => {
    const context = element.getContext('2d');
    if (!context) return [];
    const scale = element.width / (n + 8);
    const { data } = context.getImageData(0, 0, element.width, element.height);
    const dark: boolean[] = [];
    for (let row = 0; row < n; row++) {
      for (let col = 0; col < n; col++) {
        const x = Math.floor((col + 4 + 0.5) * scale);
        const y = Math.floor((row + 4 + 0.5) * scale);
        dark.push((data[(y * element.width + x) * 4] ?? 255) < 128);
      }
    }
    return dark;
  }, count);
}

/** Whether the canvas shows exactly the QR code of this text (level "L"). */
export async function expectCanvasQrOf(canvas: Locator, text: string): Promise<void> {
  const expected = QRCode.create(text, { errorCorrectionLevel: 'L' }).modules;
  await expect(canvas).toBeVisible();
  await expect
    .poll(() => drawnModules(canvas, expected.size))
    .toEqual([...expected.data].map((bit) => bit === 1));
}
