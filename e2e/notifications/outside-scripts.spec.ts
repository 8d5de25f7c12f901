/**
 * The start-up's outside scripts that track nobody: the live-table feed script comes once its
 * address and server are configured, and one that never arrives leaves the page working.
 */
import { expect, test } from '../support/fixtures';
import { settled } from '../support/settled';

const MOBILE = { width: 390, height: 844 };

test.describe('outside scripts at start-up', () => {
  // With service workers blocked, requests go out from the page itself, where the route in the
  // second test can catch them.
  test.use({ viewport: MOBILE, serviceWorkers: 'block' });

  test('the feed script is added once and its feed answers from the second origin', async ({
    page,
    sim,
  }) => {
    const { origin } = await sim.vendor();
    await page.goto('./');
    // A script tag has no role; its address finds it.
    const feedScript = page.locator(`script[src="${origin}/vendor-scripts/dga.js"]`);
    await expect(feedScript).toHaveCount(1);
    // The tag being in the document does not prove that it ran; the global "dga" does.
    await expect.poll(() => page.evaluate(() => 'dga' in window)).toBe(true);
    // Only the body end holds it, as a plain script.
    expect(
      await feedScript.evaluate((s) => [s.parentElement?.tagName, s.hasAttribute('async')]),
    ).toEqual(['BODY', false]);

    // The feed is filled before the page connects, so table 9001 is there when the page asks for
    // it.
    await sim.dgaFeed({ tables: ['9001'], descriptions: [{ tableId: '9001', tableOpen: true }] });
    // The exchange goes in steps: connecting asks for the available tables, the first message (the
    // table keys) triggers the subscription, and the second (the table's description) disconnects
    // and resolves the promise with both.
    const messages = await page.evaluate(
      (server) =>
        new Promise<unknown[]>((resolve) => {
          type Feed = {
            onConnect: () => void;
            onMessage: (message: unknown) => void;
            connect(server: string): void;
            available(casino: string): void;
            subscribe(casino: string, table: string, ccy: string): void;
            disconnect(): void;
          };
          const feed = (window as unknown as { dga: Feed }).dga;
          const seen: unknown[] = [];
          feed.onConnect = () => feed.available('c-1');
          feed.onMessage = (message) => {
            seen.push(message);
            if (seen.length === 1) feed.subscribe('c-1', '9001', 'RSD');
            if (seen.length === 2) {
              feed.disconnect();
              resolve(seen);
            }
          };
          // Connecting comes last, once both handlers are set, so neither the connect event nor a
          // message can be missed.
          feed.connect(server);
        }),
      `${origin}/dga/feed`,
    );
    expect(messages).toEqual([{ tableKey: ['9001'] }, { tableId: '9001', tableOpen: true }]);
  });

  test('a feed script that never arrives leaves the feed absent and the app working', async ({
    page,
    context,
    sim,
  }) => {
    const { origin } = await sim.vendor();
    let asked = 0;
    // The handler neither fulfils, continues nor aborts the route, so the request stays pending
    // instead of failing.
    await context.route(`${origin}/vendor-scripts/dga.js`, () => {
      asked++; // Never answered.
    });
    await page.goto('./');
    await expect(page).toHaveURL(/\/mob\/sr\/pocetna$/);
    // Waiting for the request first gives the later checks meaning: "dga" is absent although the
    // script was asked for, not because start-up had yet to reach it.
    await expect.poll(() => asked).toBe(1);
    await settled(page);
    expect(await page.evaluate(() => 'dga' in window)).toBe(false);
    // Without the script there must be no attempt to reach the feed either.
    const connects = (await sim.vendorRequests()).filter((request) => request.path === '/dga/feed');
    expect(connects).toEqual([]);
  });
});
