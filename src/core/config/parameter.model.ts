/** Type of a typed parameter: "B" boolean, "I" integer, "F" decimal, any other letter text. */
export interface ParameterType {
  name: string;
  type: string;
}

/** A typed parameter's value as the server typed it. */
export type ParameterScalar = boolean | number | string;

/** Value and level of one typed parameter. */
export interface ParameterValue {
  value: ParameterScalar;
  level: string;
}

/** The answer of `/parametersData.json`. */
export interface ParametersData {
  parameterTypeMap: Record<string, ParameterType>;
  parameterValueMap: Record<string, ParameterValue>;
}

/** The decoded body of a "CO_PARAMETERS" channel message. */
export interface ParameterChange {
  key: number;
  value: string;
  level: string;
  previousLevel: string;
}

/** Levels at which a parameter is set; a higher number is a more specific level. */
export const ParameterLevel = {
  ROOT: 0,
  GROUP: 1,
  LOCATION: 2,
  TERMINAL: 3,
  IUSER: 4,
} as const;
export type ParameterLevel = (typeof ParameterLevel)[keyof typeof ParameterLevel];
export type ParameterLevelName = keyof typeof ParameterLevel;

/** One banner's flags of the ic-parameter `jackpotsBannerConfiguration`. */
export interface JackpotBannerOrder {
  active: boolean;
  orderNumber: number | null;
}
