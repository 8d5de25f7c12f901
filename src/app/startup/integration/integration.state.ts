/*
 * Holds the partner state for the store: one action brings in the parameters, the reducer turns
 * them into a state with the shared `integrationStateFor`, and the selectors read it back. The
 * facade uses that same function before the store is loaded, so both give the same answers for the
 * same parameters.
 */
import {
  createAction,
  createFeatureSelector,
  createReducer,
  createSelector,
  on,
  props,
} from '@ngrx/store';

import {
  hasPlayMode,
  initialIntegrationState,
  integrationStateFor,
  isIntegration,
  type IntegrationStartParameters,
  type IntegrationState,
} from './integration-parameters';

/**
 * The store registers the reducer under this key and the feature selector looks it up by the same
 * one; the two must stay equal or the selectors find no state.
 */
export const INTEGRATION_FEATURE = 'IntegrationState';

/** Reads the start parameters; the reducer stays pure because they travel with the action. */
export const InitIntegrationData = createAction(
  '[Integration] InitIntegrationData',
  props<{ parameters: IntegrationStartParameters }>(),
);

/**
 * The previous state is dropped, not merged, so an error or a platform from an earlier start
 * cannot linger.
 */
export const integrationReducer = createReducer(
  initialIntegrationState,
  on(InitIntegrationData, (_state, { parameters }) => integrationStateFor(parameters)),
);

const selectIntegration = createFeatureSelector<IntegrationState>(INTEGRATION_FEATURE);

/**
 * Fields that are null stay in the JSON body as `null`; a FUN start without a token sends
 * `"token":null`.
 */
export interface OryxLoginRequest {
  token: string | null;
  currency: string | null;
  version: string | null;
}

export interface EasitLoginRequest {
  /**
   * Filled from the state's `token`.
   */
  accessCode: string | null;
  languageCode: string | null;
  currency: string | null;
}

/** `intagration` reads the server property at every call, so it is a plain (unmemoised) selector. */
export const selectIntagration = (_state: object): boolean => isIntegration();

/** Read-only views of the integration state. */
export const IntegrationSelectors = {
  loading: createSelector(selectIntegration, (s) => s.loading),
  error: createSelector(selectIntegration, (s) => s.error),
  ready: createSelector(selectIntegration, (s) => s.ready),
  platform: createSelector(selectIntegration, (s) => s.platform),
  intagration: selectIntagration,
  oryx: createSelector(selectIntegration, hasPlayMode),
  easit: createSelector(selectIntegration, hasPlayMode),
  oryxLoginRequest: createSelector(selectIntegration, (s): OryxLoginRequest => ({
    token: s.token,
    currency: s.currency,
    version: s.version,
  })),
  easitLoginRequest: createSelector(selectIntegration, (s): EasitLoginRequest => ({
    accessCode: s.token,
    languageCode: s.languageCode,
    currency: s.currency,
  })),
};
