// The bench's wait for a value in the page: what counts as a value, and the two ways it fails;
// the DevTools pipe's framing, its replies matched to their commands, and the requests the bench
// answers in the server's place.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { CDPSession } from '@playwright/test';

import { pollPage } from './bench-browser';
import {
  CdpConnection,
  FrameReader,
  answerRoutes,
  urlPatternRegExp,
  type CdpEvent,
  type RawRoute,
} from './raw-page';

/** A DevTools session whose evaluations answer from `replies`, one after another. */
function session(replies: object[]): { cdp: CDPSession; asked: string[] } {
  const asked: string[] = [];
  const cdp = {
    send: async (method: string, params: { expression: string }) => {
      assert.equal(method, 'Runtime.evaluate');
      asked.push(params.expression);
      // The question is already pushed, so the first one reads index 0. Once the replies run out
      // the last is repeated, which lets a single reply stand for a page that never changes.
      return replies[Math.min(asked.length, replies.length) - 1];
    },
  } as unknown as CDPSession;
  return { cdp, asked };
}

/**
 * The shape Runtime.evaluate answers with when asked to return by value.
 */
const value = (v: unknown) => ({ result: { value: v } });

describe('pollPage', () => {
  // Undefined, null and false each cost another round of about 50 ms; a plain truthiness check
  // would also pass over the 0 and never return it.
  it('asks again until the page has a value, and a zero is one', async () => {
    const { cdp, asked } = session([value(undefined), value(null), value(false), value(0)]);
    assert.equal(await pollPage<number>(cdp, 'window.__paint'), 0);
    assert.deepEqual(asked, Array(4).fill('window.__paint'));
  });

  // The reply has an empty result beside its exception, so unless the exception is looked at first
  // this would poll on until the time-out. The message joins the expression and the exception's
  // description.
  it('fails with the page error instead of waiting for ever', async () => {
    const thrown = {
      result: {},
      exceptionDetails: { text: 'Uncaught', exception: { description: 'ReferenceError: nope' } },
    };
    const { cdp } = session([thrown]);
    await assert.rejects(pollPage(cdp, 'nope'), /nope: ReferenceError: nope/);
  });

  // The deadline is checked only after a reply without a value, with 50 ms between questions, so
  // the failure comes at the first question past 120 ms, not exactly at 120.
  it('gives up after its time-out', async () => {
    const { cdp } = session([value(null)]);
    await assert.rejects(pollPage(cdp, 'window.__never', 120), /no value after 120 ms/);
  });
});

// Messages on the pipe end with a NUL byte. A push returns the messages completed by that chunk,
// possibly none, and holds the rest for the next push.
describe('FrameReader', () => {
  const bytes = (text: string) => Buffer.from(text, 'utf8');
  // Three bytes in UTF-8, split below as one and two. Decoding chunk by chunk would turn the
  // halves into replacement characters, so the bytes have to be joined before they are decoded.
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
      // A reader keeps the unfinished bytes, so sharing one between cases would leak the tail of
      // one into the next.
      const reader = new FrameReader();
      assert.deepEqual(
        chunks.flatMap((chunk) => reader.push(chunk)),
        frames,
      );
    });
  }
});

describe('CdpConnection', () => {
  // The test plays the browser: frames the connection writes are collected here, and replies are
  // fed in through `receive`. `sent` cuts the closing NUL before parsing.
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
    // The session id stands beside the params, not inside them, and ids count from 1.
    assert.deepEqual(sent()[0], {
      id: 1,
      method: 'Runtime.evaluate',
      params: { expression: '1' },
      sessionId: 'S1',
    });
    // The second command is answered first, so matching replies by arrival order instead of by id
    // would swap the two results.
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

  // An event has a method and no id. The reply with id 99 belongs to no command and must neither
  // throw nor reach the listener; the event repeated after `off` must not be collected, so one
  // remains.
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

  // Closing rejects the pending command with the given error, and a later send fails with the same
  // one. The single written frame is the navigation: nothing is written once closed.
  it('fails what is waiting, and what is sent after, once the browser has gone', async () => {
    const { cdp, written } = connection();
    const waiting = cdp.send('Page.navigate', { url: 'about:blank' });
    cdp.close(new Error('the browser exited (1)'));
    await assert.rejects(waiting, /exited/);
    await assert.rejects(cdp.send('Browser.close'), /exited/);
    assert.equal(written.length, 1);
  });
});

describe('urlPatternRegExp', () => {
  // A star stands for any run of characters, a question mark for exactly one, and a backslash
  // makes the next character literal. So `?.js` takes b.js but not bc.js.
  const cases: Array<[pattern: string, url: string, matches: boolean]> = [
    ['*googletagmanager.com*', 'https://www.googletagmanager.com/gtm.js?id=GTM-1', true],
    ['*googletagmanager.com*', 'http://127.0.0.1:4000/mob/sr/rezultati', false],
    ['*/offer/sr/ttg_lang*', 'http://127.0.0.1:4000/restapi/offer/sr/ttg_lang?annex=1', true],
    ['http://a/?.js', 'http://a/b.js', true],
    ['http://a/?.js', 'http://a/bc.js', false],
    // Only the wildcards are wild: a dot is a dot, and a pattern covers the whole address.
    ['*a.b*', 'http://axb/', false],
    ['http://a/', 'http://a/b', false],
    ['http://a/\\*', 'http://a/*', true],
    ['http://a/\\*', 'http://a/b', false],
  ];
  for (const [pattern, url, matches] of cases) {
    it(`${pattern} ${matches ? 'matches' : 'does not match'} ${url}`, () => {
      assert.equal(urlPatternRegExp(pattern).test(url), matches);
    });
  }
});

describe('answerRoutes', () => {
  interface Sent {
    method: string;
    params: Record<string, unknown>;
    sessionId?: string;
  }

  /** Routes on session S1 of a browser that answers every command at once. */
  function browser(routes: RawRoute[], serverBody = '{"n":1}') {
    const sent: Sent[] = [];
    const cdp: CdpConnection = new CdpConnection((frame) => {
      const command = JSON.parse(frame.slice(0, -1)) as Sent & { id: number };
      sent.push(command);
      // The body comes back in base64 with its flag, as DevTools sends it; other commands get an
      // empty result.
      const result =
        command.method === 'Fetch.getResponseBody'
          ? { body: Buffer.from(serverBody).toString('base64'), base64Encoded: true }
          : {};
      // Answered in a microtask, so the reply cannot arrive while the connection is still inside
      // its own write.
      queueMicrotask(() => cdp.receive(JSON.stringify({ id: command.id, result })));
    });
    answerRoutes(cdp, 'S1', routes);
    // The zero timer fires after the microtasks have drained, so a body request and the command
    // that follows from its reply are both in `sent` when this resolves.
    const pause = async (params: object, sessionId = 'S1') => {
      cdp.receive(JSON.stringify({ method: 'Fetch.requestPaused', sessionId, params }));
      await new Promise((done) => setTimeout(done, 0));
    };
    return { sent, pause };
  }

  // The body of a fulfilled request travels in base64. With no such command this yields other
  // text, so the comparison fails instead of the decoding throwing.
  const body = (command: Sent | undefined) =>
    Buffer.from(String(command?.params['body']), 'base64').toString('utf8');

  it("hands the server's reply to its route and sends back the edited one", async () => {
    const { sent, pause } = browser([
      {
        urlPattern: '*/ttg_lang*',
        atResponse: true,
        // Returning undefined leaves the reply alone, which is also the outcome when there is no
        // reply to edit.
        answer: ({ reply }) => reply && { ...reply, body: reply.body.replace('1', '2') },
      },
    ]);
    await pause({
      requestId: 'r1',
      request: { url: 'http://h/restapi/offer/sr/ttg_lang?x=1' },
      responseStatusCode: 200,
      responseHeaders: [
        { name: 'Content-Type', value: 'application/json' },
        { name: 'Content-Length', value: '7' },
        { name: 'content-encoding', value: 'gzip' },
      ],
    });
    const fulfil = sent.find((c) => c.method === 'Fetch.fulfillRequest');
    assert.equal(body(fulfil), '{"n":2}');
    // The length and encoding headers must go, whatever their letter case: the body is now plain
    // text, and the browser would otherwise try to unzip it or trust the old length.
    assert.deepEqual(fulfil?.params['responseHeaders'], [
      { name: 'Content-Type', value: 'application/json' },
    ]);
    assert.equal(fulfil?.params['responseCode'], 200);
    assert.equal(fulfil?.sessionId, 'S1');
  });

  // Without a response status the request is still on its way out. The whole list is compared, so
  // fetching a body, or any command sent by `answerRoutes` during set-up, would fail this.
  it('answers a request before it leaves without asking the server', async () => {
    const { sent, pause } = browser([
      { urlPattern: '*googletagmanager.com*', answer: () => ({ status: 204, body: '' }) },
    ]);
    await pause({ requestId: 'r2', request: { url: 'https://www.googletagmanager.com/gtm.js' } });
    assert.deepEqual(
      sent.map((c) => [c.method, c.params['requestId'], c.params['responseCode']]),
      [['Fetch.fulfillRequest', 'r2', 204]],
    );
  });

  // A paused request hangs until someone answers it, so the first two must be continued, the
  // second only after its body was read for the route. The third belongs to another session and
  // must get no command from here.
  const goesOn: Array<{ name: string; paused: object; sessionId?: string; sent: string[] }> = [
    {
      name: 'a request that only a route at the response stage matches',
      paused: { requestId: 'r3', request: { url: 'http://h/restapi/offer/sr/ttg_lang' } },
      sent: ['Fetch.continueRequest'],
    },
    {
      name: 'a reply its route leaves as it is',
      paused: {
        requestId: 'r4',
        request: { url: 'http://h/restapi/offer/sr/ttg_lang/other' },
        responseStatusCode: 200,
      },
      sent: ['Fetch.getResponseBody', 'Fetch.continueRequest'],
    },
    {
      name: "another page's request",
      paused: { requestId: 'r5', request: { url: 'http://h/restapi/offer/sr/ttg_lang' } },
      sessionId: 'S2',
      sent: [],
    },
  ];
  for (const { name, paused, sessionId, sent: expected } of goesOn) {
    it(`lets ${name} go on untouched`, async () => {
      const { sent, pause } = browser([
        {
          urlPattern: '*/ttg_lang*',
          atResponse: true,
          // The first case's address would get an answer here, so consulting this route too early
          // would show as a fulfilled request. The second ends in /other, matches the pattern, and
          // gets undefined.
          answer: ({ url }) => (url.endsWith('/ttg_lang') ? { status: 200, body: '' } : undefined),
        },
      ]);
      // An undefined session falls back to S1, the one the routes are set on.
      await pause(paused, sessionId);
      assert.deepEqual(
        sent.map((c) => c.method),
        expected,
      );
    });
  }
});
