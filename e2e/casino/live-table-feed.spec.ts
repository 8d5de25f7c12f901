/**
 * The Pragmatic Play live-table feed as the lobby holds it, read from the simulator's feed stub:
 * connected a while after the lobby opens, and closed when the user leaves the lobby routes.
 */
import { expect, test, type SimControlClient } from '../support/fixtures';
import { VIEWS, open } from '../support/offer-pages';

const MOBILE = VIEWS[0].viewport;

async function feedCalls(sim: SimControlClient): Promise<string[]> {
  const requests = await sim.vendorRequests();
  return requests
    .filter((r) => r.path === '/dga/feed' || r.path === '/dga/calls')
    .map((r) => (r.body as { op: string }).op);
}

test.describe('live-table feed', () => {
  test('the lobby connects the feed after a while, and leaving the lobby disconnects it', async ({
    page,
    sim,
  }) => {
    await open(page, MOBILE, 'sr/virtuelne-igre/virtual');
    await expect.poll(() => feedCalls(sim), { timeout: 15_000 }).toEqual(['connect', 'available']);

    await page.getByRole('button', { name: 'Na početnu stranu' }).first().click();
    await expect(page).toHaveURL(/\/sr\/pocetna$/);
    await expect.poll(() => feedCalls(sim)).toEqual(['connect', 'available', 'disconnect']);
  });

  test('a lobby left before the delay never connects', async ({ page, sim }) => {
    // What the page starts for the feed, as it starts it: a request begun while the page's clock
    // runs is reported before the step returns.
    const started: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/dga/')) started.push(request.url());
    });
    page.on('websocket', (socket) => started.push(socket.url()));
    await page.clock.install();
    await open(page, MOBILE, 'sr/virtuelne-igre/virtual');
    await page.getByRole('button', { name: 'Na početnu stranu' }).first().click();
    await expect(page).toHaveURL(/\/sr\/pocetna$/);
    await page.clock.runFor(2500);
    expect(started.filter((url) => url.includes('dga'))).toEqual([]);
    expect(await feedCalls(sim)).toEqual([]);
  });
});
