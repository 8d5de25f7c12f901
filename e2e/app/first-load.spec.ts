/*
 * Reads the served HTML and its responses to check what the first page load costs and permits. One
 * test collects the entry script's static imports and compares them with the preload links and
 * with the times at which a real navigation asks for them. The others check the stylesheet link
 * and theme, compression and cache headers, and the viewport tag. Tests that inspect traffic
 * attach their handlers before navigating, since requests made earlier would go unseen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';

// Static imports in minified output: `from"./chunk-X.js"` or `import"./chunk-X.js"`.
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g;
/**
 * Has to outlast the spread of the first wave's requests, because a preloaded file asked for after
 * the first release would count as late.
 */
const HOLD_MS = 300;
// The shell's host has no role: that it is drawn marks the end of the start-up. The viewport's
// meta tag in the head has none either.
const appShell = (page: Page) => page.locator('vx-root ion-app');
const viewportTag = (page: Page) => page.locator('meta[name="viewport"]');

test.describe('first load', () => {
  test('every file of the initial load is asked for in the first wave', async ({ page }) => {
    const html = await (await page.request.get('./')).text();
    const entry = /<script src="([\w.-]+\.js)" type="module">/.exec(html)?.[1];
    expect(entry).toBeTruthy();
    const initial = new Set<string>([entry!]);
    // A Set's iteration also visits entries added during the loop, so this reaches imports of
    // imports. A name already present is not added again, so circular imports still end.
    for (const file of initial) {
      const code = await (await page.request.get(file)).text();
      for (const [, imported] of code.matchAll(STATIC_IMPORT)) initial.add(imported!);
    }
    const preloaded = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map(
      ([, href]) => href,
    );
    // The start-up's own chunks are linked too; every initial file must be.
    expect(preloaded).toEqual(expect.arrayContaining([...initial].filter((f) => f !== entry)));

    // Every script is held back, so a file found only by reading another starts a wave later.
    const asked = new Map<string, number>();
    let firstArrival = Infinity;
    await page.route('**/*.js', async (route) => {
      asked.set(new URL(route.request().url()).pathname.split('/').pop()!, Date.now());
      await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
      // Keeps the earliest release time. If the entry is asked for at 0 ms and released at 300, a
      // preloaded chunk asked for at 20 passes, while one discovered by reading the entry is asked
      // for after 300 and fails.
      firstArrival = Math.min(firstArrival, Date.now());
      await route.continue();
    });
    await page.goto('./');
    await expect(appShell(page)).toBeAttached();
    for (const file of initial) {
      // A file that was never requested gives undefined, which fails the comparison too; the
      // second argument puts its name in the failure message.
      expect(asked.get(file), file).toBeLessThan(firstArrival);
    }
  });

  test('the page links its stylesheet once, with no inline handler, and the theme applies', async ({
    page,
  }) => {
    const html = await (await page.request.get('./')).text();
    const sheets = [...html.matchAll(/<link\b[^>]*\bhref="([^"]+\.css)"/g)].map(([, href]) => href);
    // Comparing the whole list also fixes the count: a second link to the same stylesheet would
    // fail.
    expect(sheets).toEqual([expect.stringMatching(/^styles-[0-9A-Z]{8}\.css$/)]);
    expect(html).not.toMatch(/\sonload=/);

    await page.goto('./');
    await expect(appShell(page)).toBeAttached();
    await expect
      .poll(() =>
        page.evaluate(() =>
          getComputedStyle(document.documentElement).getPropertyValue('--result-changed-color'),
        ),
      )
      .toBe('#2fb344');
  });

  test('files come compressed, hashed ones cached for a year', async ({ page }) => {
    const scripts: { encoding?: string; cache?: string }[] = [];
    page.on('response', (response) => {
      if (/\/main-[0-9A-Z]{8}\.js$/.test(response.url())) {
        const headers = response.headers();
        scripts.push({ encoding: headers['content-encoding'], cache: headers['cache-control'] });
      }
    });
    const response = await page.goto('./');
    expect(['br', 'gzip']).toContain(response?.headers()['content-encoding']);
    expect(response?.headers()['cache-control']).toBe('no-cache');
    await expect(appShell(page)).toBeAttached();
    // The list must match exactly, so the main script has to be answered once, neither missing nor
    // loaded twice.
    expect(scripts).toEqual([
      {
        encoding: expect.stringMatching(/^(br|gzip)$/),
        cache: 'public, max-age=31536000, immutable',
      },
    ]);
  });

  test('the page may be zoomed and still fills the notch', async ({ page }) => {
    await page.goto('./');
    const viewport = await viewportTag(page).getAttribute('content');
    expect(viewport).toContain('viewport-fit=cover');
    expect(viewport).not.toMatch(/user-scalable|maximum-scale/);
  });
});
