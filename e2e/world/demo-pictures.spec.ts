/**
 * The demo world as a first-time visitor sees it: the home page and the virtual lobby in both
 * views show made pictures and widgets, never the simulator's stand-in labels, neither in the
 * page's visible text, in the visible text of the outside frames nor in the pictures' text
 * alternatives; the outside pages still post the messages the client listens for.
 */
import type { Frame, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { open } from '../support/offer-pages';

const VIEWS = [
  { label: 'mobile', viewport: { width: 390, height: 844 } },
  { label: 'desktop', viewport: { width: 1920, height: 1080 } },
] as const;

const PAGES = [
  { name: 'home', path: 'sr/pocetna', ready: 'vx-home-page' },
  { name: 'virtual lobby', path: 'sr/virtuelne-igre/virtual', ready: 'vx-lobby' },
] as const;

// "banner 10750", "icon 11", "flag 3", "Widget sinot", "Stub game NS7", a shown query string.
const STAND_IN =
  /\b(?:banner|icon|flag|image) \d+\b|\bWidget \S|\bStub game\b|[?&]?\b\w+=[^\s&]+&/i;

/**
 * Visible text and shown pictures' text alternatives of one document; a drawn SVG picture also
 * counts its title and the words it draws.
 */
function visibleTexts(frame: Frame): Promise<string[]> {
  return frame.evaluate(async () => {
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const texts = (document.body.innerText ?? '')
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
    for (const image of document.querySelectorAll('img, [role="img"], svg title')) {
      const host = image.tagName === 'title' ? image.parentElement! : image;
      if (!shown(host)) continue;
      const alt =
        image.getAttribute('alt') ?? image.getAttribute('aria-label') ?? image.textContent ?? '';
      if (alt.trim()) texts.push(alt.trim());
    }
    const drawn = new Set<string>();
    for (const image of document.images) {
      if (shown(image) && /\.svg\b|getImageFromResource|getLogo/.test(image.currentSrc))
        drawn.add(image.currentSrc);
    }
    for (const address of drawn) {
      const svg = new DOMParser().parseFromString(
        await (await fetch(address)).text(),
        'image/svg+xml',
      );
      for (const node of svg.querySelectorAll('title, text')) {
        const text = node.textContent?.trim();
        if (text) texts.push(text);
      }
    }
    return texts;
  });
}

/** Every text of the page and of its frames on the vendor origin. */
async function pageTexts(page: Page, vendorOrigin: string): Promise<string[]> {
  const texts = await visibleTexts(page.mainFrame());
  for (const frame of page.frames()) {
    if (frame === page.mainFrame() || !frame.url().startsWith(vendorOrigin)) continue;
    const element = await frame.frameElement();
    if (!(await element.isVisible())) continue;
    texts.push(...(await visibleTexts(frame).catch(() => [])));
  }
  return texts;
}

for (const { label, viewport } of VIEWS) {
  for (const { name, path, ready } of PAGES) {
    test(`the ${name} (${label}) shows no stand-in label`, async ({ page, sim }, testInfo) => {
      const { origin } = await sim.vendor();
      await open(page, viewport, path);
      // The screen by its host: its heading is the shell's, the same on every screen.
      await expect(page.locator(ready).first()).toBeVisible({ timeout: 20_000 });
      // Pictures drawn and widgets loaded before the texts are read.
      await expect
        .poll(() =>
          page.evaluate(() => [...document.images].every((image) => !image.src || image.complete)),
        )
        .toBe(true);

      const shot = testInfo.outputPath(`${name}-${label}.png`.replace(/ /g, '-'));
      await page.screenshot({ path: shot });
      await testInfo.attach(`${name} (${label})`, { path: shot, contentType: 'image/png' });
      const texts = await pageTexts(page, origin);
      expect(texts.length).toBeGreaterThan(0);
      expect([...new Set(texts.filter((text) => STAND_IN.test(text)))]).toEqual([]);
    });
  }
}

test.describe('a studio game page', () => {
  const BRIDGES = [
    { code: 'KIRON', message: { command: 'adjustiframe', height: 480 } },
    { code: 'ELBET', message: { eventName: 'game_to_iframe', response: 640 } },
  ];
  for (const { code, message } of BRIDGES) {
    test(`${code} shows its game, and a spin posts its bridge message again`, async ({
      page,
      sim,
    }) => {
      const { origin } = await sim.vendor();
      // A page of no origin frames the game, as the game page does.
      await page.setContent('<!doctype html><title>Host</title>');
      await page.evaluate((src) => {
        const seen: string[] = [];
        (window as Window & { seen?: string[] }).seen = seen;
        addEventListener('message', (event) => seen.push(JSON.stringify(event.data)));
        const frame = document.createElement('iframe');
        frame.id = 'game';
        frame.src = src;
        document.body.append(frame);
      }, `${origin}/casino-game/${code}`);
      const sent = () =>
        page.evaluate(
          (wanted) =>
            ((window as Window & { seen?: string[] }).seen ?? []).filter((m) => m === wanted)
              .length,
          JSON.stringify(message),
        );
      const game = page.frameLocator('#game');
      await expect(game.getByRole('heading', { level: 1 })).toHaveText(/\S/);
      await expect.poll(sent).toBe(1);
      await game.getByRole('button', { name: 'Spin' }).click();
      // The stub game's result line is live text with no role of its own.
      await expect(game.locator('#win')).toHaveText(/Win|No win/);
      await expect.poll(sent).toBe(2);
    });
  }
});

test('the Rocketman widget shows its jackpots and posts its click', async ({ page, sim }) => {
  const { origin } = await sim.vendor();
  await page.setContent('<!doctype html><title>Host</title>');
  await page.evaluate((src) => {
    const seen: unknown[] = [];
    (window as Window & { seen?: unknown[] }).seen = seen;
    addEventListener('message', (event) => seen.push(event.data));
    const frame = document.createElement('iframe');
    frame.id = 'rocketman';
    frame.src = src;
    document.body.append(frame);
  }, `${origin}/widgets/rocketman?currency=EUR&jackpots=ab&lang=sr`);
  const widget = page.frameLocator('#rocketman');
  await expect(widget.getByText('Džekpot B')).toBeVisible();
  // Nowhere in the widget's page, so its whole body.
  await expect(widget.locator('body')).not.toContainText('jackpots=');
  await widget.getByRole('button', { name: 'Igraj' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as Window & { seen?: unknown[] }).seen))
    .toEqual(['rocketman.click']);
});
