import { GlobalConfig } from '@core/config/global-config';

export interface IntegrationError {
  message: string;
  name: 'Integration Error';
}

/** An embedding partner's start parameters. */
export interface IntegrationState {
  token: string | null;
  languageCode: string | null;
  playMode: string | null;
  currency: string | null;
  platform: string | null;
  version: string | null;
  ready: boolean;
  loading: boolean;
  error: IntegrationError | null;
}

/** The partner parameters as the start address gives them. */
export interface IntegrationStartParameters {
  token: string | null;
  languageCode: string | null;
  playMode: string | null;
  currency: string | null;
  platform: string | null;
  version: string | null;
}

export const initialIntegrationState: IntegrationState = {
  token: null,
  languageCode: null,
  playMode: null,
  currency: null,
  platform: null,
  version: null,
  ready: false,
  loading: false,
  error: null,
};

/** Reads the partner parameters from a query string. */
export function readIntegrationParameters(search: string): IntegrationStartParameters {
  const query = new URLSearchParams(search);
  const text = (name: string): string | null => {
    const value = query.get(name);
    return value === null || value === '' ? null : value;
  };
  return {
    token: text('token'),
    languageCode: text('languageCode'),
    playMode: text('playMode')?.toUpperCase() ?? null,
    currency: text('currency'),
    platform: text('platform')?.toUpperCase() ?? null,
    version: text('version'),
  };
}

/** The first refusal of the partner parameters, or null when they pass. */
export function integrationParametersError(p: IntegrationStartParameters): string | null {
  if (p.playMode !== 'FUN' && p.playMode !== 'REAL') {
    return `playMode not valid: ${p.playMode}`;
  }
  if (p.languageCode === null) {
    return `languageCode not valid: ${p.languageCode}`;
  }
  if (p.platform !== 'MOB' && p.platform !== 'DESK') {
    return `platform not valid: ${p.platform}`;
  }
  if (p.version === null) {
    return `version not valid: ${p.version}`;
  }
  if (p.playMode === 'REAL' && p.token === null) {
    return 'token is empty for REAL mode';
  }
  return null;
}

/** The state after reading the start parameters (re-read on every start-up load). */
export function integrationStateFor(parameters: IntegrationStartParameters): IntegrationState {
  if (parameters.playMode === null) {
    return { ...initialIntegrationState, ready: true };
  }
  const message = integrationParametersError(parameters);
  if (message !== null) {
    return {
      ...initialIntegrationState,
      ready: true,
      error: { message, name: 'Integration Error' },
    };
  }
  return { ...parameters, ready: true, loading: false, error: null };
}

/** Whether the state carries a partner's play mode (what `oryx` and `easit` select). */
export function hasPlayMode(state: IntegrationState): boolean {
  return state.playMode !== null;
}

/** Whether the app runs inside a partner's site (a server property, not the state). */
export function isIntegration(): boolean {
  return GlobalConfig.properties?.integration === 'true';
}
