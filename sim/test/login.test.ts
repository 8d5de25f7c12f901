/*
 * Tests the login form, the address that a logged-in user gets for Tizi, and the CRM script stub
 * on the vendor origin. Logins go through one helper that posts the form as a browser would, and
 * the returned token is then sent in the x-auth-token header. Failures come about in two ways:
 * through wrong credentials, or through a scripted reply set on the route control.
 */
import { describe, expect, it } from 'vitest';

import { settings } from '../src/settings';
import { useTestSim } from './support';

describe('form login, Tizi address and CRM stub', () => {
  const url = (path: string) => t.sim.url + path;
  // Both values are encoded, so a character such as & or = in a password cannot split the form
  // body into extra fields.
  const login = (username: string, password: string) =>
    fetch(url('/uvot/loginProcess'), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: `j_username=${encodeURIComponent(username)}&j_password=${encodeURIComponent(password)}&remember_me=false&no_html=true`,
    });

  // url and login refer to t above this line, which works because they read it when a test calls
  // them, not when they are defined.
  const t = useTestSim();

  it('opens a session for the demo credentials, usable on the next request', async () => {
    const response = await login(settings.demoUser.username, settings.demoUser.password);
    const reply = (await response.json()) as Record<string, string>;
    expect(response.status).toBe(200);
    // Comparing the sorted key list makes an extra field fail the test as well as a missing one.
    expect(Object.keys(reply).sort()).toEqual(['cstamp', 'rtkn', 'token', 'utkn', 'uuid']);
    expect(reply['uuid']).toBe(t.sim.world.demoUser.info.uuid);

    const tizi = await fetch(url('/uvot/tizi/request-url.json'), {
      headers: { 'x-auth-token': reply['token']! },
    });
    const { vendorUrl } = t.sim;
    expect(await tizi.json()).toEqual({
      uvotResponseStatus: 'OK',
      message: '',
      data: `${vendorUrl}/vendor-pages/tizi-payment`,
    });
  });

  // Both cases expect the same status and body, so the reply does not tell whether the name or the
  // password was wrong.
  it.each([
    ['a wrong password', settings.demoUser.username, 'nope'],
    ['an unknown user', 'someone', settings.demoUser.password],
  ])('refuses %s with the failure body', async (_case, username, password) => {
    const response = await login(username, password);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ status: '3', message: 'Bad credentials' });
  });

  it('answers a scripted failure status through the route control', async () => {
    await t.control.route({
      method: 'POST',
      path: '/uvot/loginProcess',
      mode: 'status',
      status: 401,
      body: { status: '6', message: '' },
      times: 1,
    });
    const scripted = await login(settings.demoUser.username, settings.demoUser.password);
    expect(await scripted.json()).toEqual({ status: '6', message: '' });
    // The scripted reply was set for one use, so the same credentials now reach the normal login
    // again.
    const next = await login(settings.demoUser.username, settings.demoUser.password);
    expect(next.status).toBe(200);
  });

  it('refuses the Tizi address to a guest', async () => {
    expect((await fetch(url('/uvot/tizi/request-url.json'))).status).toBe(401);
  });

  it('serves a CRM script whose logout the vendor origin records', async () => {
    const script = await (await fetch(`${t.sim.vendorUrl}/vendor-scripts/fasttrack-crm.js`)).text();
    expect(script).toContain('window.FasttrackCrm');
    await fetch(`${t.sim.vendorUrl}/vendor-crm/logout`, { method: 'POST' });
    // The exact list also shows that fetching the script from the same origin is not recorded as a
    // vendor request.
    expect((await t.control.vendorRequests()).map((r) => r.path)).toEqual(['/vendor-crm/logout']);
  });
});
