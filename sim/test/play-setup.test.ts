/*
 * Checks that values written through the simulator's `/__sim/` endpoints show up in the answers of
 * the application endpoints, and that a reset brings the seed back. Each case writes, reads
 * through the public route, resets and reads again. The user record with its cash, the two kinds
 * of parameters and the server properties are covered in turn.
 */
import { describe, expect, it } from 'vitest';

import { useTestSim } from './support';

describe('play set-up switches', () => {
  // Uses `t` ahead of its declaration further down. That works because the body runs inside a
  // case, when the constant has long been set.
  const post = (path: string, body: unknown) =>
    fetch(t.sim.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Takes a session on each read, so no token has to survive the reset in the middle of a case.
  const withSession = async (path: string) => {
    const grant = await t.control.session();
    const response = await fetch(t.sim.url + path, { headers: { 'x-auth-token': grant.token } });
    return (await response.json()) as Record<string, unknown>;
  };
  const icParams = async () =>
    (await (
      await fetch(`${t.sim.url}/uvot/iParameters.json?instance_code=qvors&application=MOBILE`)
    ).json()) as Record<string, string>;

  const t = useTestSim();

  it('changes the demo user record and its cash until the reset', async () => {
    await post('/__sim/user', { registrationStatus: 1, amlBlocked: true });
    await post('/__sim/balance', { cash: 0 });
    // `identificationStatus` was not posted; finding 2 there shows that the change is merged into
    // the record and does not replace it.
    expect(await withSession('/uvot/profile/iUserInfo.json')).toMatchObject({
      registrationStatus: 1,
      amlBlocked: true,
      identificationStatus: 2,
    });
    expect(await withSession('/uvot/profile/iUserAccount.json')).toMatchObject({ balance: 0 });
    await t.control.reset();
    expect(await withSession('/uvot/profile/iUserInfo.json')).toMatchObject({
      registrationStatus: null,
      amlBlocked: false,
    });
  });

  it('lays ic-parameters and typed parameters over the seed until the reset', async () => {
    expect((await icParams())['preferences.ticketDenominations']).toBe('100#200#500#1000');
    await post('/__sim/parameters', {
      ic: { hidePlayTicketButton: 'true' },
      typed: { UVOT_ENABLE_INCODE: true, NEW_ONE: 'x' },
    });
    // `defaultLanguage` comes from the seed, so the posted parameter is added to the others and
    // does not push them out.
    expect(await icParams()).toMatchObject({ hidePlayTicketButton: 'true', defaultLanguage: 'sr' });
    const data = (await (await fetch(`${t.sim.url}/uvot/parametersData.json`)).json()) as {
      parameterValueMap: Record<string, { value: unknown }>;
      parameterTypeMap: Record<string, { name: string }>;
    };
    expect(data.parameterValueMap['UVOT_ENABLE_INCODE']?.value).toBe(true);
    // The value map is looked up by parameter name, whereas here the type map is searched by the
    // `name` of its entries. The `t` in the callback is such an entry and hides the simulator.
    expect(Object.values(data.parameterTypeMap).map((t) => t.name)).toContain('NEW_ONE');
    await t.control.reset();
    // The seed has no such parameter, so the reset must remove the key and not just blank it.
    expect((await icParams())['hidePlayTicketButton']).toBeUndefined();
  });

  it('lays server properties over the seed until the reset', async () => {
    const properties = async () =>
      (await (await fetch(`${t.sim.url}/mob/properties`)).json()) as Record<string, unknown>;
    await post('/__sim/parameters', {
      properties: { skipHomeRedirectionAfterExternalLogin: 'true' },
    });
    expect(await properties()).toMatchObject({
      skipHomeRedirectionAfterExternalLogin: 'true',
      context: 'uvot',
    });
    await t.control.reset();
    // Unlike `hidePlayTicketButton`, this property has a seeded value, the text 'false', which has
    // to come back.
    expect((await properties())['skipHomeRedirectionAfterExternalLogin']).toBe('false');
  });
});
