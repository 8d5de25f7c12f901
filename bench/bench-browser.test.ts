// The bench's wait for a value in the page: what counts as a value, and the two ways it fails;
// the DevTools pipe's framing and its replies matched to their commands.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { CDPSession } from '@playwright/test';

import { pollPage } from './bench-browser';
import { CdpConnection, FrameReader, type CdpEvent } from './raw-page';

/** A DevTools session whose evaluations answer from `replies`, one after another. */
function session(replies: object[]): { cdp: CDPSession; asked: string[] } {
  const asked: string[] = [];
  const cdp = {
    send: async (method: string, params: { expression: string }) => {
      assert.equal(method, 'Runtime.evaluate');
      asked.push(params.expression);
      return replies[Math.min(asked.length, replies.length) - 1];
    },
  } as unknown as CDPSession;
  return { cdp, asked };
}

const value = (v: unknown) => ({ result: { value: v } });

describe('pollPage', () => {
  it('asks again until the page has a value, and a zero is one', async () => {
    const { cdp, asked } = session([value(undefined), value(null), value(false), value(0)]);
    assert.equal(await pollPage<number>(cdp, 'window.__paint'), 0);
    assert.deepEqual(asked, Array(4).fill('window.__paint'));
  });

  it('fails with the page error instead of waiting for ever', async () => {
    const thrown = {
      result: {},
      exceptionDetails: { text: 'Uncaught', exception: { description: 'ReferenceError: nope' } },
    };
    const { cdp } = session([thrown]);
    await assert.rejects(pollPage(cdp, 'nope'), /nope: ReferenceError: nope/);
  });

  it('gives up after its time-out', async () => {
    const { cdp } = session([value(null)]);
    await assert.rejects(pollPage(cdp, 'window.__never', 120), /no value after 120 ms/);
  });
});

describe('FrameReader', () => {
  const bytes = (text: string) => Buffer.from(text, 'utf8');
  const euro = bytes('€');
  const cases: Array<{ name: string; chunks: Buffer[]; frames: string[] }> = [
    {
      name: 'two messages in one chunk',
      chunks: [bytes('{"id":1}\0{"id":2}\0')],
      frames: ['{"id":1}', '{"id":2}'],
    },
    {
      name: 'one message over three chunks',
      chunks: [bytes('{"id"'), bytes(':1'), bytes('}\0')],
      frames: ['{"id":1}'],
    },
    {
      name: 'the end of one and the start of the next in one chunk',
      chunks: [bytes('{"a":1'), bytes('}\0{"b"'), bytes(':2}\0')],
      frames: ['{"a":1}', '{"b":2}'],
    },
    {
      name: "a character's bytes split between chunks",
      chunks: [Buffer.concat([bytes('"'), euro.subarray(0, 1)]), euro.subarray(1), bytes('"\0')],
      frames: ['"€"'],
    },
    { name: 'a chunk with no end yet', chunks: [bytes('{"id":3')], frames: [] },
  ];
  for (const { name, chunks, frames } of cases) {
    it(name, () => {
      const reader = new FrameReader();
      assert.deepEqual(
        chunks.flatMap((chunk) => reader.push(chunk)),
        frames,
      );
    });
  }
});

describe('CdpConnection', () => {
  function connection() {
    const written: string[] = [];
    const cdp = new CdpConnection((frame) => written.push(frame));
    const sent = () => written.map((f) => JSON.parse(f.slice(0, -1)) as { id: number });
    return { cdp, written, sent };
  }

  it('frames each command and answers it from the reply with its id, in any order', async () => {
    const { cdp, written, sent } = connection();
    const first = cdp.send('Runtime.evaluate', { expression: '1' }, 'S1');
    const second = cdp.send('Browser.getVersion');
    assert.ok(written.every((f) => f.endsWith('\0')));
    assert.deepEqual(sent()[0], {
      id: 1,
      method: 'Runtime.evaluate',
      params: { expression: '1' },
      sessionId: 'S1',
    });
    cdp.receive(JSON.stringify({ id: sent()[1]!.id, result: { product: 'Chrome' } }));
    cdp.receive(JSON.stringify({ id: sent()[0]!.id, result: { result: { value: 1 } } }));
    assert.deepEqual(await second, { product: 'Chrome' });
    assert.deepEqual(await first, { result: { value: 1 } });
  });

  it("fails a command with the browser's error, naming the command", async () => {
    const { cdp, sent } = connection();
    const reply = cdp.send('Target.attachToTarget', { targetId: 'gone' });
    cdp.receive(
      JSON.stringify({ id: sent()[0]!.id, error: { code: -32602, message: 'No target' } }),
    );
    await assert.rejects(reply, /Target.attachToTarget: No target/);
  });

  it('hands events to its listeners with their session, and ignores stray replies', () => {
    const { cdp } = connection();
    const events: CdpEvent[] = [];
    const off = cdp.on((e) => events.push(e));
    const paused = { method: 'Fetch.requestPaused', params: { requestId: 'r1' }, sessionId: 'S1' };
    cdp.receive(JSON.stringify(paused));
    cdp.receive(JSON.stringify({ id: 99, result: {} }));
    off();
    cdp.receive(JSON.stringify(paused));
    assert.deepEqual(events, [paused]);
  });

  it('fails what is waiting, and what is sent after, once the browser has gone', async () => {
    const { cdp, written } = connection();
    const waiting = cdp.send('Page.navigate', { url: 'about:blank' });
    cdp.close(new Error('the browser exited (1)'));
    await assert.rejects(waiting, /exited/);
    await assert.rejects(cdp.send('Browser.close'), /exited/);
    assert.equal(written.length, 1);
  });
});
