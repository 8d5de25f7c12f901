/*
 * Tests the per-user settings a profile stores: the contest flag and the marketing consents.
 * Requests go through call, which opens a session when none is held and sends a form as POST or,
 * without one, a GET. The sim is shared, so after each test it is reset and the token dropped.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { settings } from '../src/settings';
import { startTestSim, type TestSim } from './support';

const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';

describe('contest flag and consents', () => {
  let t: TestSim;
  let token: string;
  const base = () => `${t.sim.url}/${settings.context}`;

  beforeAll(async () => {
    t = await startTestSim();
  });
  afterEach(async () => {
    await t.control.reset();
    token = '';
  });
  afterAll(async () => {
    await t.sim.close();
  });

  async function call(path: string, form?: string) {
    // Opens a session just when the token is empty, so a test that resets midway has to clear it
    // itself.
    token ||= (await t.control.session()).token;
    const response = await fetch(`${base()}${path}`, {
      method: form === undefined ? 'GET' : 'POST',
      headers: { 'x-auth-token': token, ...(form === undefined ? {} : { 'content-type': FORM }) },
      body: form,
    });
    return { status: response.status, body: (await response.json()) as unknown };
  }

  it('keeps the contest flag per user until a reset', async () => {
    expect(await call('/profile/getNoActiveContest.json')).toEqual({
      status: 200,
      body: { string: 'false' },
    });
    expect((await call('/profile/saveNoActiveContest.html', 'noActiveContest=true')).body).toEqual({
      string: 'SUCCESS',
    });
    expect((await call('/profile/getNoActiveContest.json')).body).toEqual({ string: 'true' });
    // After the reset a new session must read false again, which shows that the stored flag is
    // gone.
    await t.control.reset();
    token = '';
    expect((await call('/profile/getNoActiveContest.json')).body).toEqual({ string: 'false' });
  });

  it('applies only the consent fields sent and refuses unknown ones whole', async () => {
    await call('/profile/updateFastTrackConsents.json', 'ft_sms_enabled=true');
    // One known and one unknown field are sent together. Since ft_email_enabled is still true
    // below, the known half was not applied either, while the earlier SMS consent stays.
    const refused = await call(
      '/profile/updateFastTrackConsents.json',
      'ft_email_enabled=false&ft_fax_enabled=true',
    );
    expect(refused.status).toBe(400);
    const listed = (await call('/profile/getFasttrackConsents.html')).body as {
      data: { type: string; optedId: boolean }[];
    };
    expect(Object.fromEntries(listed.data.map((e) => [e.type, e.optedId]))).toMatchObject({
      ft_email_enabled: true,
      ft_sms_enabled: true,
    });
  });

  it('refuses a guest and a flag that is no truth text', async () => {
    // Uses fetch directly, because call would add a token and the request would no longer be a
    // guest's.
    expect((await fetch(`${base()}/profile/getNoActiveContest.json`)).status).toBe(401);
    expect((await call('/profile/saveNoActiveContest.html', 'noActiveContest=yes')).status).toBe(
      400,
    );
  });
});
