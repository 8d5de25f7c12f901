/*
 * Exercises the poker wallet and room over HTTP: transfers in both directions, the balance, the
 * tournament list and the provider switch. One simulator and one session serve all the cases, and
 * nothing is reset between them, so the order matters. The first case expects the opening balance
 * of 40 and leaves 52.5 behind, and a case that changes the wallet's status has to put it back
 * itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestSim, type TestSim } from './support';

describe('poker room endpoints', () => {
  let t: TestSim;
  let token: string;

  beforeAll(async () => {
    t = await startTestSim();
    token = (
      (await (await fetch(`${t.sim.url}/__sim/session`, { method: 'POST' })).json()) as {
        token: string;
      }
    ).token;
  });
  afterAll(async () => {
    await t.sim.close();
  });

  const auth = () => ({ 'x-auth-token': token });
  // The amount travels in the query and the body stays empty unless given. Encoding keeps an
  // amount such as `5&x=1` in one piece; unencoded it would arrive as the amount 5 and a second
  // parameter.
  const move = (path: string, amount: string, body?: string) =>
    fetch(`${t.sim.url}/uvot${path}?amount=${encodeURIComponent(amount)}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=UTF-8', ...auth() },
      body,
    });
  // `balance` is optional because a wallet with status `PNR` is reported without one.
  const wallet = async () =>
    (
      (await (await fetch(`${t.sim.url}/uvot/pokerBalance.json`, { headers: auth() })).json()) as {
        pinPokerBalance: { status: string; balance?: number };
      }
    ).pinPokerBalance;
  const control = (body: Record<string, unknown>) =>
    fetch(`${t.sim.url}/__sim/poker`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('moves money both ways and refuses what the source does not hold', async () => {
    expect(await wallet()).toEqual({ status: 'OK', balance: 40 });
    const to = await (await move('/moveToPoker.json', '12.5')).json();
    expect(to).toMatchObject({ UVotResponse: { uvotResponseStatus: 'OK' } });
    expect((await wallet()).balance).toBe(52.5);
    // The wallet holds 40 + 12.5 = 52.5, less than the 60 asked for. The refusal comes in the
    // reply body, and the balance read afterwards must be unchanged.
    const from = await (await move('/moveFromPoker.json', '60')).json();
    expect(from).toMatchObject({ UVotResponse: { uvotResponseStatus: 'ERROR' } });
    expect((await wallet()).balance).toBe(52.5);
  });

  // A malformed amount gets a 400, unlike one that is merely too large, which gets an ERROR reply.
  // `1.234` has three decimals, while `12.5` was accepted above.
  it.each([['0'], ['-1'], ['1.234'], ['5&x=1'], ['abc']])(
    'answers 400 to the amount %s',
    async (amount) => {
      expect((await move('/moveToPoker.json', amount)).status).toBe(400);
    },
  );

  it('answers 400 to a transfer with a body, and 401 to a guest', async () => {
    // The amount 1 is well formed, so the body is what gets this refused, even though it is just
    // an empty object.
    expect((await move('/moveToPoker.json', '1', '{}')).status).toBe(400);
    const guest = await fetch(`${t.sim.url}/uvot/moveToPoker.json?amount=1`, { method: 'POST' });
    expect(guest.status).toBe(401);
  });

  it('refuses the next transfer on request and reports "PNR" without a balance', async () => {
    await control({ refuseNext: 'Not now', status: 'PNR' });
    const refused = await (await move('/moveToPoker.json', '1')).json();
    expect(refused).toEqual({
      UVotResponse: { uvotResponseStatus: 'ERROR', message: 'Not now', data: null },
    });
    // The exact comparison matters: it fails if a balance is sent along with `PNR`.
    expect(await wallet()).toEqual({ status: 'PNR' });
    // Puts the status back by hand, since no reset runs between the cases and later reads of the
    // wallet would still see `PNR`.
    await control({ status: 'OK' });
  });

  it('serves the room with tournaments of every kind and the provider switch', async () => {
    const details = (await (await fetch(`${t.sim.url}/uvot/pinpoker/details.json`)).json()) as {
      tournaments: { buyin: number; addoncount: number; startregistration: number }[];
    };
    // Each check asks for at least one tournament of its kind, and one tournament may satisfy
    // several: free with no add-on, paid, with add-ons, and with a start of registration of 0.
    expect(details.tournaments.some((x) => x.buyin === 0 && x.addoncount === 0)).toBe(true);
    expect(details.tournaments.some((x) => x.buyin > 0)).toBe(true);
    expect(details.tournaments.some((x) => x.addoncount > 0)).toBe(true);
    expect(details.tournaments.some((x) => x.startregistration === 0)).toBe(true);
    // The provider is switched on first, because the check below expects it to be listed as
    // active.
    await control({ enabled: true });
    const providers = (await (
      await fetch(`${t.sim.url}/uvot/getEnabledProviders.json`)
    ).json()) as Record<string, unknown>;
    expect(providers['PINPOKER']).toMatchObject({ code: 'PINPOKER', active: true });
  });
});
