import type { IcParams, ServerProperties } from './global-config';
import type { ParameterChange, ParametersData } from './parameter.model';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether an answer of `/parametersData.json` has both maps. */
export function isParametersData(value: unknown): value is ParametersData {
  return isRecord(value) && isRecord(value.parameterTypeMap) && isRecord(value.parameterValueMap);
}

/** Whether an answer of `/iParameters.json` is a flat map. */
export function isIcParamsAnswer(value: unknown): value is IcParams {
  return isRecord(value);
}

/** Whether a decoded channel body has the members of a parameter change. */
export function isParameterChange(value: unknown): value is ParameterChange {
  return (
    isRecord(value) &&
    (typeof value.key === 'number' || typeof value.key === 'string') &&
    value.value !== undefined &&
    typeof value.level === 'string'
  );
}

/** The ic-parameters with every server property copied over them (a property wins). */
export function mergeIcParams(icParams: IcParams, properties: ServerProperties | null): IcParams {
  return { ...icParams, ...(properties ?? {}) };
}

/** Translation key of a currency's display label. */
export function currencyTranslationKey(code: string): string {
  return `user.ccy_${code}`;
}

/** The translated label when there is one, else the raw currency code. */
export function resolveCcyForDisplay(code: string, translation: unknown): string {
  const key = currencyTranslationKey(code);
  return typeof translation === 'string' && translation !== '' && translation !== key
    ? translation
    : code;
}
