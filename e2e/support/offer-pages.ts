import type { Page } from '@playwright/test';

import type { SimControlClient } from './fixtures';
import { acceptCookies } from './stored-session';

/** The two view types the offer pages are drawn in, by window size. */
export const VIEWS = [
  { label: 'MOBILE', viewport: { width: 390, height: 800 } },
  { label: 'DESKTOP', viewport: { width: 1600, height: 900 } },
] as const;

/** Opens a page at a window size, with the cookie consent already given. */
export async function open(
  page: Page,
  viewport: { width: number; height: number },
  path: string,
): Promise<void> {
  await page.setViewportSize(viewport);
  await acceptCookies(page);
  await page.goto(path);
}

/** The GET requests the simulator received on a path. */
export async function listRequests(sim: SimControlClient, path: string) {
  return (await sim.requests(path)).filter((r) => r.method === 'GET');
}

/** The demo edition's sport names, as the sport chips are named. */
export const SPORT_NAMES: Readonly<Record<string, string>> = {
  S: 'Fudbal',
  B: 'Košarka',
  T: 'Tenis',
  H: 'Hokej',
  V: 'Odbojka',
};

/** The chip name of a sport code. */
export const sportName = (code: string): string => SPORT_NAMES[code] ?? code;
