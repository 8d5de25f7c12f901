import type { ParameterType, ParameterValue } from './parameter.model';

/** The per-feature view-type pins the server may send in `applicationTypeOverrider`. */
export type ApplicationTypeOverrider = Readonly<Record<string, string>>;

/**
 * One value of the server properties or the ic-parameters. Texts unless the server sends a
 * number or a boolean; `applicationTypeOverrider` is a map.
 */
export type ConfigValue = string | number | boolean | ApplicationTypeOverrider | null;

/** The server properties of the edition: one flat map, replaced whole by each answer. */
export type ServerProperties = Record<string, ConfigValue>;

/** The ic-parameters of the instance and application, with every server property copied over them. */
export type IcParams = Record<string, ConfigValue>;

/** Application type kept from the start: "DESKTOP", "MOBILE" or "KIOSK". */
export type ApplicationType = 'DESKTOP' | 'MOBILE' | 'KIOSK';

/** Typed parameter types keyed by the parameter's numeric id (JSON object keys are texts). */
export type ParameterTypeMap = Record<string, ParameterType>;

/** Typed parameter values keyed by the parameter's upper-case name. */
export type ParameterValueMap = Record<string, ParameterValue>;

export interface GlobalConfigState {
  properties: ServerProperties | null;
  icParams: IcParams | null;
  parameterTypeMap: ParameterTypeMap | null;
  parameterValueMap: ParameterValueMap | null;
  ccyForDisplay: string | null;
  baseUrl: string | null;
  application: string | null;
  languages: string[] | null;
  restrictAccess: boolean;
  timezoneOffsetInMs: number;
  /** The user record's `homePage` choice; its shape belongs to the user record. */
  homePageConfig: unknown;
  scrollCustomStyle: string | null;
  agent: string | null;
}

/**
 * The one application-wide configuration holder. The record itself is never replaced;
 * its members are assigned, and readers read them at the moment of use.
 */
export const GlobalConfig: GlobalConfigState = {
  properties: null,
  icParams: null,
  parameterTypeMap: null,
  parameterValueMap: null,
  ccyForDisplay: null,
  baseUrl: null,
  application: null,
  languages: null,
  restrictAccess: false,
  timezoneOffsetInMs: 0,
  homePageConfig: null,
  scrollCustomStyle: null,
  agent: null,
};

/** Initial values, for specs that need a clean holder between cases. */
export function resetGlobalConfig(): void {
  Object.assign(GlobalConfig, {
    properties: null,
    icParams: null,
    parameterTypeMap: null,
    parameterValueMap: null,
    ccyForDisplay: null,
    baseUrl: null,
    application: null,
    languages: null,
    restrictAccess: false,
    timezoneOffsetInMs: 0,
    homePageConfig: null,
    scrollCustomStyle: null,
    agent: null,
  } satisfies GlobalConfigState);
}

/**
 * What to add to the device clock so that its local-time fields read the server's local time:
 * the server's offset from UTC minus the device's own (both positive east of UTC).
 * A missing or unreadable server offset counts as the device's own zone, i.e. 0.
 */
export function computeTimezoneOffsetInMs(
  timezoneOffsetInSeconds: unknown,
  now: Date = new Date(),
): number {
  const seconds =
    typeof timezoneOffsetInSeconds === 'number'
      ? timezoneOffsetInSeconds
      : typeof timezoneOffsetInSeconds === 'string' && timezoneOffsetInSeconds.trim() !== ''
        ? Number(timezoneOffsetInSeconds)
        : NaN;
  // getTimezoneOffset() is positive west of UTC, so the device's east offset is its negation.
  const deviceOffsetMs = -now.getTimezoneOffset() * 60000;
  if (!Number.isFinite(seconds)) {
    return 0;
  }
  return seconds * 1000 - deviceOffsetMs;
}

/** Thin scrollbars for desktop content areas; the entry puts it into `scrollCustomStyle`. */
export const SCROLL_CUSTOM_STYLE = `
::-webkit-scrollbar, .scroll-y::-webkit-scrollbar {
  width: 4px;
  height: 4px;
  border: 1px solid rgb(189, 189, 189);
}
::-webkit-scrollbar-track, .scroll-y::-webkit-scrollbar-track {
  background: rgb(197, 197, 197);
  border-radius: 4px;
}
::-webkit-scrollbar-thumb, .scroll-y::-webkit-scrollbar-thumb {
  background: #999999;
  border-radius: 4px;
}
::-webkit-scrollbar-thumb:hover, .scroll-y::-webkit-scrollbar-thumb:hover {
  background: var(--ion-color-primary);
}
`;
