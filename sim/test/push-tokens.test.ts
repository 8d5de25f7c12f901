/*
 * Checks the push-token endpoints by sending client-shaped requests over HTTP and then reading
 * back what the simulator recorded. The three builders turn a token and its topics into a path,
 * query pairs and a body, send() posts that and hands back only the status, and log() fetches the
 * recorded calls. One simulator serves the whole suite, so it is reset before each test; the
 * assertions compare the full log and would fail on entries left by an earlier test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startTestSim, type TestSim } from './support';

interface FcmRequest {
  path: string;
  query: [string, string][];
  body: unknown;
}

// The wire shapes the client sends.
const subscribeRequest = (token: string, topics: string[], ttl?: number): FcmRequest => ({
  path: '/fcm/subscribe.json',
  query:
    ttl === undefined
      ? [['regToken', token]]
      : [
          ['regToken', token],
          ['ttl', String(ttl)],
        ],
  body: topics,
});
const unsubscribeRequest = (token: string, topics: string[]): FcmRequest => ({
  path: '/fcm/unsubscribe.json',
  query: [['regToken', token]],
  body: topics,
});
/**
 * The token travels as registrationKey here, not regToken, and the body is a map of topic to
 * lifetime instead of a list. The log still reports the token under regToken, with the map under
 * topics.
 */
const insertTokensRequest = (token: string, lifetimes: Record<string, number>): FcmRequest => ({
  path: '/fcm/insertTokens.json',
  query: [['registrationKey', token]],
  body: lifetimes,
});

/** The push-token endpoints over real HTTP, with the client's query and JSON bodies. */
describe('push-token endpoints', () => {
  let t: TestSim;

  beforeAll(async () => {
    t = await startTestSim();
  });
  afterAll(async () => {
    await t.sim.close();
  });
  beforeEach(async () => {
    await fetch(`${t.sim.url}/__sim/reset`, { method: 'POST' });
  });

  async function send(request: FcmRequest): Promise<number> {
    // URLSearchParams percent-encodes the values, so a token may hold '&' or '=' without splitting
    // into further parameters.
    const query = new URLSearchParams(request.query).toString();
    const response = await fetch(`${t.sim.url}/uvot${request.path}?${query}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(request.body),
    });
    return response.status;
  }

  async function log(): Promise<unknown[]> {
    return ((await (await fetch(`${t.sim.url}/__sim/push`)).json()) as { topics: unknown[] })
      .topics;
  }

  it('subscribes with a ttl of 0, without a ttl, unsubscribes an empty list', async () => {
    expect(await send(subscribeRequest('tok-1', ['result_SB_1_7'], 0))).toBe(200);
    expect(await send(subscribeRequest('tok-1', ['a', 'b']))).toBe(200);
    expect(await send(unsubscribeRequest('tok-1', []))).toBe(200);
    // The ttl is logged as the text from the query, so 0 comes back as '0', while a call without
    // one gives null. That keeps a zero ttl distinct from a missing one.
    expect(await log()).toEqual([
      { path: '/fcm/subscribe.json', regToken: 'tok-1', ttl: '0', topics: ['result_SB_1_7'] },
      { path: '/fcm/subscribe.json', regToken: 'tok-1', ttl: null, topics: ['a', 'b'] },
      { path: '/fcm/unsubscribe.json', regToken: 'tok-1', ttl: null, topics: [] },
    ]);
  });

  it('sends topic lifetimes, negative ones included', async () => {
    expect(
      await send(insertTokensRequest('dev:1', { result_SB_1_7: 3600, result_SB_1_8: -5 })),
    ).toBe(200);
    expect(await log()).toEqual([
      {
        path: '/fcm/insertTokens.json',
        regToken: 'dev:1',
        ttl: null,
        topics: { result_SB_1_7: 3600, result_SB_1_8: -5 },
      },
    ]);
  });

  it('a token with query characters stays one parameter', async () => {
    // The token goes out as a%26ttl%3D9. The reply is 400, yet the call is logged with the whole
    // token and a null ttl, which shows that no ttl was split off.
    expect(await send(subscribeRequest('a&ttl=9', ['t']))).toBe(400);
    expect(await log()).toEqual([
      { path: '/fcm/subscribe.json', regToken: 'a&ttl=9', ttl: null, topics: ['t'] },
    ]);
  });
});
