import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Posts to one of the simulator's cash-withdrawal control routes. */
export async function simControl(baseURL: string | undefined, path: string, body: unknown) {
  const response = await fetch(new URL(path, baseURL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Control API ${response.status}: ${await response.text()}`);
}

/**
 * Checks the one open alert's text and closes it with its "OK". The alert's code loads with the
 * first alert, which right after the start can wait behind the start-up's own loads.
 */
export async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(text, { timeout: 20_000 });
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

export const VIEWS = [
  { name: 'MOBILE', viewport: { width: 390, height: 844 } },
  { name: 'DESKTOP', viewport: { width: 1600, height: 900 } },
] as const;
