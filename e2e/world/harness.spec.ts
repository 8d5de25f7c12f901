/*
 * Opens an event stream and a WebSocket with the browser's own classes inside a loaded page, and
 * returns what arrives to the test as plain strings.
 */
import { expect, test } from '../support/fixtures';

// The simulator's protocols as a real browser speaks them, before any screen uses them.
test.describe('simulator harness in the browser', () => {
  test('an EventSource receives named events from the demo stream', async ({ page }) => {
    // The page must be loaded first, because the stream's relative address resolves against it.
    await page.goto('./');
    const events = await page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          const source = new EventSource('/__sim/sse-demo?intervalMs=20');
          const seen: string[] = [];
          const take = (e: MessageEvent<string>) => {
            seen.push(`${e.type}:${e.data}`);
            // One hello and two ticks make three; closing here stops the browser from reconnecting
            // when the stream ends.
            if (seen.length === 3) {
              source.close();
              resolve(seen);
            }
          };
          // Named events never reach `onmessage`, so each name needs its own listener.
          source.addEventListener('hello', take);
          source.addEventListener('tick', take);
          source.onerror = () => reject(new Error('event stream failed'));
        }),
    );
    expect(events[0]).toMatch(/^hello:/);
    expect(events.slice(1)).toEqual(['tick:{"n":1}', 'tick:{"n":2}']);
  });

  test('a browser WebSocket speaks STOMP on the channel endpoint', async ({ page, sim }) => {
    await page.goto('./');
    const connected = await page.evaluate(
      () =>
        new Promise<string>((resolve, reject) => {
          // SockJS's raw WebSocket entry: plain STOMP text frames, no SockJS framing.
          const ws = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/ws4/stomp/websocket`);
          // A blank line ends the headers and the NUL ends the frame, here with an empty body.
          ws.onopen = () => ws.send('CONNECT\naccept-version:1.2\nusername:anonymous\n\n\0');
          ws.onmessage = (e) => {
            resolve(String(e.data));
            ws.close();
          };
          ws.onerror = () => reject(new Error('websocket failed'));
        }),
    );
    expect(connected).toMatch(/^CONNECTED\nversion:1\.2\n/);
    // With no recorded connect this compares undefined and fails as an assertion.
    expect((await sim.connects())[0]?.headers['username']).toBe('anonymous');
  });
});
