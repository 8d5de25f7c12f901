/*
 * Tests the server's event streams at two levels: the text that formatSseEvent() produces, and
 * live streams from a demo route that are dropped, closed, stalled, resumed or reset. open()
 * starts a reader that gathers events, comments and connection state in the background, so the
 * tests wait on those instead of reading themselves. Open readers are closed after each test and
 * the simulator is then reset.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { formatSseEvent } from '../src/sse/sse-stream';
import { openSse, startTestSim, waitFor, type TestSim } from './support';

describe('event streams', () => {
  let t: TestSim;
  const readers: Array<ReturnType<typeof openSse>> = [];
  const open = (query = '') => {
    const r = openSse(`${t.sim.url}/__sim/sse-demo${query}`);
    readers.push(r);
    return r;
  };

  beforeAll(async () => {
    t = await startTestSim();
  });
  afterEach(async () => {
    readers.splice(0).forEach((r) => r.close());
    await t.control.reset();
  });
  afterAll(async () => {
    await t.sim.close();
  });

  describe('formatSseEvent', () => {
    // The rows fix the framing rules: an object becomes JSON, each line of a text gets its own
    // data field, and empty data still gives a data line. A line break in an event name turns into
    // a space, since it would otherwise start a new field.
    it.each([
      [{ event: 'LIVE', data: { a: 1 } }, 'event: LIVE\ndata: {"a":1}\n\n'],
      [{ data: 'two\nlines' }, 'data: two\ndata: lines\n\n'],
      [{ event: 'END', id: '42', data: '' }, 'event: END\nid: 42\ndata: \n\n'],
      [{ event: 'bad\nname', data: 'x', retry: 2000 }, 'event: bad name\nretry: 2000\ndata: x\n\n'],
    ])('formats %j', (event, wire) => {
      expect(formatSseEvent(event)).toBe(wire);
    });
  });

  it('delivers named events and keep-alive comments', async () => {
    const r = open('?intervalMs=50');
    await waitFor(
      () => r.events.filter((e) => e.event === 'tick').length >= 3 && r.comments.length > 0,
    );
    expect(r.events[0]).toEqual({
      event: 'hello',
      data: JSON.stringify({ path: '/__sim/sse-demo', lastEventId: null }),
    });
    expect(r.events[1]).toEqual({ event: 'tick', id: '1', data: '{"n":1}' });
    expect(r.comments).toContain('keep-alive');
    expect(await t.control.streams()).toEqual([
      expect.objectContaining({ path: '/__sim/sse-demo', stalled: false }),
    ]);
  });

  it('drops the stream by cutting the connection', async () => {
    const r = open('?intervalMs=50');
    await waitFor(() => r.events.length >= 2);
    expect((await t.control.sse('drop', '/__sim/sse-demo')).affected).toBe(1);
    await r.done;
    // A cut connection is a failed read, not a clean end of the body.
    expect(r.state.ended).toBe(false);
    expect(r.state.error).toBeTruthy();
    // The server notices the cut in its own time, so the list of streams is polled until it is
    // empty.
    await waitFor(async () => (await t.control.streams()).length === 0);
  });

  it('closes the stream cleanly', async () => {
    const r = open('?intervalMs=50');
    await waitFor(() => r.events.length >= 1);
    await t.control.sse('close');
    await r.done;
    expect(r.state.ended).toBe(true);
  });

  it('stalls the stream (nothing arrives, the socket stays open) and resumes it', async () => {
    const r = open('?intervalMs=30');
    await waitFor(() => r.events.length >= 2);
    await t.control.sse('stall', '/__sim/*');
    // Gives ticks that were already on their way 60 ms to arrive before the count is taken.
    await new Promise((resolve) => setTimeout(resolve, 60));
    const countAtStall = r.events.length;
    const quietSince = r.state.lastChunkAt;
    // At one tick per 30 ms, about 13 would arrive in these 400 ms if the stall had no effect.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(r.events.length).toBe(countAtStall);
    expect(r.state.lastChunkAt).toBe(quietSince);
    expect(r.state.ended).toBe(false);
    expect(await t.control.streams()).toEqual([expect.objectContaining({ stalled: true })]);

    await t.control.sse('resume');
    // What was written meanwhile arrives in order, then the ticks go on.
    await waitFor(() => r.events.length > countAtStall + 10);
    const ticks = r.events.filter((e) => e.event === 'tick').map((e) => Number(e.id));
    // Ids have to run 1, 2, 3 and so on without a gap, so a tick that was lost, doubled or out of
    // order fails here.
    expect(ticks).toEqual(ticks.map((_, i) => i + 1));
  });

  it('closes open streams on reset', async () => {
    const r = open();
    await waitFor(() => r.events.length >= 1);
    await t.control.reset();
    await r.done;
    expect(r.state.ended).toBe(true);
  });

  it('passes Last-Event-ID to the route', async () => {
    // Uses plain fetch to set the request header, then reads just the first chunk, where the hello
    // event repeats the id. The reader must be cancelled, as the stream would otherwise go on.
    const response = await fetch(`${t.sim.url}/__sim/sse-demo`, {
      headers: { 'last-event-id': '17' },
    });
    const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
    const { value } = await reader.read();
    expect(value).toContain('"lastEventId":"17"');
    await reader.cancel();
  });
});
