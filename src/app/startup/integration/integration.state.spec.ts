/*
 * Runs query strings through the reader, the action and the reducer as plain function calls, with
 * no store or test module. Selectors are checked through their projectors, which take the feature
 * state directly and skip the lookup by feature name.
 */
import { setGlobalConfig } from '@core/config/testing/global-config';

import {
  initialIntegrationState,
  readIntegrationParameters,
  type IntegrationState,
} from './integration-parameters';
import { IntegrationSelectors, integrationReducer, InitIntegrationData } from './integration.state';

function stateFor(search: string): IntegrationState {
  return integrationReducer(
    initialIntegrationState,
    InitIntegrationData({ parameters: readIntegrationParameters(search) }),
  );
}

/**
 * Leaves out the play mode and the token, which the rows add as they need them.
 */
const VALID = 'languageCode=sr&platform=mob&version=2&currency=RSD';

describe('integration state', () => {
  it('without playMode is ready, carries no partner and no error', () => {
    const state = stateFor('?token=T&languageCode=sr');
    expect(state).toEqual({ ...initialIntegrationState, ready: true });
    expect(IntegrationSelectors.oryx.projector(state)).toBe(false);
  });

  // The first row has no token and still passes, since a token is required for REAL alone.
  it.each([
    ['playMode=fun&' + VALID, 'FUN', 'MOB'],
    ['playMode=REAL&token=P1&languageCode=en&platform=desk&version=3', 'REAL', 'DESK'],
  ])('takes %s with upper-cased playMode and platform', (search, playMode, platform) => {
    const state = stateFor(`?${search}`);
    expect(state).toMatchObject({ playMode, platform, ready: true, loading: false, error: null });
    expect(IntegrationSelectors.oryx.projector(state)).toBe(true);
    expect(IntegrationSelectors.easit.projector(state)).toBe(true);
  });

  // The checks run in a fixed order (play mode, language, platform, version, token) and stop at
  // the first failure, so a row must satisfy those before the one it is about.
  it.each([
    ['playMode=DEMO&' + VALID, 'playMode not valid: DEMO'],
    ['playMode=FUN&platform=MOB&version=2', 'languageCode not valid: null'],
    ['playMode=FUN&languageCode=sr&version=2', 'platform not valid: null'],
    ['playMode=FUN&languageCode=sr&platform=TV&version=2', 'platform not valid: TV'],
    ['playMode=FUN&languageCode=sr&platform=MOB', 'version not valid: null'],
    ['playMode=REAL&' + VALID, 'token is empty for REAL mode'],
  ])('refuses %s with "%s" and stores none of the parameters', (search, message) => {
    // The leading `token=` is read as null, because an empty value counts as absent. `get` returns
    // the first match, so a token added later in a row would be ignored.
    const state = stateFor(`?token=&${search}`);
    expect(state).toEqual({
      ...initialIntegrationState,
      ready: true,
      error: { message, name: 'Integration Error' },
    });
    expect(IntegrationSelectors.oryx.projector(state)).toBe(false);
  });

  it('builds both partner login bodies from the state', () => {
    const state = stateFor('?playMode=real&token=P1&' + VALID);
    expect(IntegrationSelectors.oryxLoginRequest.projector(state)).toEqual({
      token: 'P1',
      currency: 'RSD',
      version: '2',
    });
    // The same `P1` appears under `accessCode` here and under `token` in the other body.
    expect(IntegrationSelectors.easitLoginRequest.projector(state)).toEqual({
      accessCode: 'P1',
      languageCode: 'sr',
      currency: 'RSD',
    });
  });

  it.each([
    ['true', true],
    ['false', false],
    [undefined, false],
  ])('intagration reads the server property integration=%s', (value, expected) => {
    setGlobalConfig({ properties: value === undefined ? {} : { integration: value } });
    // An empty object will do as the state: this selector ignores its argument and reads the
    // global configuration.
    expect(IntegrationSelectors.intagration({})).toBe(expected);
  });
});
