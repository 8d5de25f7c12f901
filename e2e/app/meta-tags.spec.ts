/**
 * The page meta tags from the server's SEO texts: after start-up and after a language change.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { acceptCookies } from '../support/stored-session';

async function open(page: Page, width: number, path = './'): Promise<void> {
  await page.setViewportSize({ width, height: 900 });
  await acceptCookies(page);
  await page.goto(path);
}

// Meta and link tags in the head have no role: only their attributes find them.
const description = (page: Page) =>
  page.locator('meta[name="description"]').getAttribute('content');
const canonical = (page: Page) => page.locator('link[rel="canonical"]').getAttribute('href');

test.describe('page meta tags', () => {
  test('the start page carries the home texts and its desktop counterpart, in each language', async ({
    page,
  }) => {
    await open(page, 390, './sr/pocetna');
    await expect(page).toHaveTitle('Quelvo – sportsko klađenje i kazino');
    await expect
      .poll(() => description(page))
      .toBe('Kladite se na sport uživo i pre meča, igrajte kazino igre.');
    const origin = new URL(page.url()).origin;
    await expect.poll(() => canonical(page)).toBe(`${origin}/desk/sr/pocetna`);
    // Head tags again: one canonical link and no alternates.
    await expect(page.locator('link[rel="canonical"]')).toHaveCount(1);
    await expect(page.locator('link[rel="alternate"]')).toHaveCount(0);

    await page.getByRole('contentinfo').getByRole('button', { name: 'Meni', exact: true }).click();
    // The side menu shares its name with the bottom bar, which holds no language picker.
    await page
      .getByRole('navigation', { name: 'Meni', exact: true })
      .getByRole('combobox', { name: 'Jezik' })
      .selectOption('en');
    await expect(page).toHaveTitle('Quelvo – sports betting and casino');
    await expect
      .poll(() => description(page))
      .toBe('Bet on live and pre-match sports, play casino games.');
    // The tag is rewritten in place, not added beside the first.
    await expect(page.locator('meta[name="description"]')).toHaveCount(1);
    // The tags are written for the address open when the texts arrive.
    await expect
      .poll(() => canonical(page))
      .toMatch(new RegExp(`^${origin}/desk/(sr/pocetna|en/home)$`));
  });
});
