import type { Page } from '@playwright/test';

import type { SimControlClient } from './fixtures';

/** Puts a simulator session where the client keeps it, before the app starts; answers its grant. */
export async function logIn(page: Page, sim: SimControlClient) {
  const grant = await sim.session();
  await page.addInitScript((session) => {
    const values = {
      'auth-token': session.token,
      rtkn: session.rtkn,
      utkn: session.utkn,
      cstamp: session.cstamp,
    };
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`__uvot-storage/kv/${key}`, JSON.stringify(value));
    }
  }, grant);
  return grant;
}

/** The cookie notice answered "yes", as the client keeps it, so it covers nothing of the page. */
export async function acceptCookies(target: Pick<Page, 'addInitScript'>): Promise<void> {
  await target.addInitScript(() => {
    localStorage.setItem(
      'consent',
      JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86_400_000) }),
    );
  });
}
