// The bench's wait for a value in the page: what counts as a value, and the two ways it fails.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { CDPSession } from '@playwright/test';

import { pollPage } from './bench-browser';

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
