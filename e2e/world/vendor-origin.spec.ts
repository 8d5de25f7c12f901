/*
 * Posts one ticket twice from inside the app page, expects the repeat to be refused, then checks
 * which origin the simulator logged for both requests.
 */
import { expect, test } from '../support/fixtures';

// The second loopback origin as a real browser reaches it: cross-origin, through CORS.
test.describe('vendor origin in the browser', () => {
  test('the app page shares a ticket with the arena stub and reads its refusal code', async ({
    page,
    sim,
  }) => {
    await page.goto('./');
    const { origin } = await sim.vendor();
    // A different port alone makes the origins differ; with equal ports the fetches below could be
    // same-origin and skip CORS.
    expect(new URL(origin).port).not.toBe(new URL(page.url()).port);
    // The callback runs in the browser and cannot close over test variables, so the URL goes in as
    // an argument.
    const answers = await page.evaluate(async (share) => {
      const post = async () => {
        const response = await fetch(share, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ player_id: 'P7', category: 0, ticket_id: 'T-1' }),
        });
        return [response.status, await response.json()] as [number, unknown];
      };
      // Array elements are awaited left to right, so the second post starts only after the first
      // is answered.
      return [await post(), await post()];
    }, `${origin}/ticket-arena/share`);
    expect(answers).toEqual([
      [200, { message: 'success' }],
      [400, 1002],
    ]);
    const logged = await sim.vendorRequests();
    // Exactly two entries: the preflight that the JSON content type triggers must not be among
    // them.
    expect(logged.map((r) => r.origin)).toEqual([
      new URL(page.url()).origin,
      new URL(page.url()).origin,
    ]);
  });
});
