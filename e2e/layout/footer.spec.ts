/**
 * The desktop footer in a real browser against the simulator: its configured links open their
 * stub pages in the modal frame in the current language, and a language change from its list
 * reloads the client in that language, telling the server's session only while logged in.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SimControlClient } from '../support/fixtures';
import { acceptCookies, logIn } from '../support/stored-session';

const DESKTOP = { width: 1600, height: 900 };

async function openDesktop(page: Page): Promise<void> {
  await page.setViewportSize(DESKTOP);
  // No consent card over the footer.
  await acceptCookies(page);
  await page.goto('./');
}

const localePosts = async (sim: SimControlClient) =>
  (await sim.requests('/uvot/setLocale.json')).map((request) => request.query['locale']);

test.describe('desktop footer', () => {
  test('a help link opens its page in the modal frame with the language', async ({ page }) => {
    await openDesktop(page);
    const footer = page.getByRole('contentinfo');
    // The modal's dialog role sits in its shadow part, around the slot: its content is reached
    // from the host.
    const frame = page.locator('ion-modal').getByTitle('Prikazana stranica');
    const framed = frame.contentFrame();

    await footer.getByRole('button', { name: 'Pomoć i podrška' }).click();
    await expect(frame).toHaveAttribute('src', /\/vendor-pages\/help\?locale=sr$/);
    await expect(framed.getByRole('heading', { name: 'Stub page help' })).toBeVisible();
    // The stub page marks the language and the path it was asked with in data attributes.
    await expect(framed.locator('[data-lang]')).toHaveText('sr');
    await page.locator('ion-modal').getByRole('button', { name: 'Zatvori' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The rules link carries the language in its path, so nothing is appended.
    await footer.getByRole('button', { name: 'Pravila' }).click();
    await expect(frame).toHaveAttribute('src', /\/vendor-pages\/rules\/sr$/);
    // The stub's path mark, as above.
    await expect(framed.locator('[data-path]')).toHaveText('/sr');
  });

  test('a guest changes the language from the list without telling the server', async ({
    page,
    sim,
  }) => {
    await openDesktop(page);
    const footer = page.getByRole('contentinfo');
    await footer.getByRole('combobox', { name: 'Jezik' }).selectOption('en');

    await expect(footer.getByRole('button', { name: 'Help and support' })).toBeVisible();
    await expect(footer.getByRole('combobox', { name: 'Language' })).toHaveValue('en');
    await expect(page).toHaveURL(/\/mob\/en\//);
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('en');
    expect(await localePosts(sim)).toEqual([]);
  });

  test('a logged-in user changing the language posts the new locale once', async ({
    page,
    sim,
  }) => {
    await logIn(page, sim);
    await openDesktop(page);
    const footer = page.getByRole('contentinfo');
    // Choosing the language in use does nothing.
    await footer.getByRole('combobox', { name: 'Jezik' }).selectOption('sr');
    await footer.getByRole('combobox', { name: 'Jezik' }).selectOption('en');

    await expect(footer.getByRole('button', { name: 'Help and support' })).toBeVisible();
    await expect.poll(() => localePosts(sim)).toEqual(['en']);
    const [post] = await sim.requests('/uvot/setLocale.json');
    expect(post?.status).toBe(200);
  });
});
