/*
 * Checks the simulator's replies for outside chat and bet-slip scanning widgets: a signed user
 * identity, numbered tokens, and the stub scripts and stylesheet. The site parameters are fetched
 * once before the tests, and the stub addresses are built from them.
 */
import { createHmac } from 'node:crypto';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestSim, type TestSim } from './support';

describe('outside widget endpoints and stubs', () => {
  let t: TestSim;
  let params: Record<string, string>;

  beforeAll(async () => {
    t = await startTestSim();
    params = (await (
      await fetch(`${t.sim.url}/uvot/iParameters.json?instance_code=qvors&application=MOBILE`)
    ).json()) as Record<string, string>;
  });
  afterAll(async () => {
    await t.sim.close();
  });

  it('signs the identity of a logged-in user for the chat, and refuses a guest', async () => {
    const url = `${t.sim.url}/uvot/sprinklr/getUserWithHMAC.json`;
    expect((await fetch(url)).status).toBe(401);
    const { token } = await t.control.session();
    const reply = (await (await fetch(url, { headers: { 'x-auth-token': token } })).json()) as {
      id: string;
      firstName: string;
      hash: string;
    };
    expect(reply.firstName).toBe('Marko');
    // The expected hash is computed here from the id in the reply, as hex HMAC-SHA256, so the sim
    // must sign exactly that id with the same key.
    expect(reply.hash).toBe(
      createHmac('sha256', 'sim-sprinklr-signing-key').update(reply.id).digest('hex'),
    );
  });

  it('numbers each scanning token', async () => {
    const token = async () =>
      (
        (await (await fetch(`${t.sim.url}/uvot/snapOdds/requestToken.json`)).json()) as {
          accessToken: string;
        }
      ).accessToken;
    // The two requests must run one after the other. Only the part after the last hyphen is
    // compared, so a token ending in -7 must be followed by one ending in -8.
    const first = await token();
    const second = await token();
    expect(Number(second.split('-').at(-1))).toBe(Number(first.split('-').at(-1)) + 1);
  });

  it('serves the chat and scanning stubs at the configured addresses, with the chats off', async () => {
    // Off means that the parameter is absent, not that it holds "false".
    expect(params['salesforce.enabled']).toBeUndefined();
    expect(params['sprinklr.enabled']).toBeUndefined();
    const salesforce = await fetch(
      `${params['salesforce.deploymentUrl']}/assets/js/bootstrap.min.js`,
    );
    expect(await salesforce.text()).toContain('window.embeddedservice_bootstrap');
    const sprinklr = await fetch(
      `${t.sim.vendorUrl}/api/livechat/handshake/widget/${params['sprinklr.appId']}`,
    );
    expect(await sprinklr.text()).toContain('window.sprChat = sprChat');
    expect(await (await fetch(params['snap_odds.scriptUrl']!)).text()).toContain(
      'operatorsBuilder',
    );
    // The pattern is anchored only at the start, so a charset after the type is accepted.
    expect((await fetch(params['snap_odds.stylesheetUrl']!)).headers.get('content-type')).toMatch(
      /^text\/css/,
    );
  });
});
