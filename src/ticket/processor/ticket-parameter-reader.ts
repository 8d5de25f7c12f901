import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';

/**
 * Where the slip reads its settings: typed parameters, ic-parameters, server properties and
 * the server clock. Kept this small so that specs and benchmarks hand in a fake.
 */
export interface TicketParameterReader {
  /** The typed parameter's value as the server typed it, or null. */
  getParameterValue(name: string): unknown;
  /** The ic-parameter's value, or null / undefined when missing. */
  getIcParameterValue(key: string): unknown;
  /** The server property's value, or null / undefined when missing. */
  getProperty(key: string): unknown;
  /** Server-local wall time: the local getters of the date give the server's weekday and hour. */
  serverTime(): Date;
}

/** The reader over the application's configuration holder. */
export const globalTicketParameters: TicketParameterReader = {
  getParameterValue: (name) => ParameterUtil.getParameterValue(name),
  getIcParameterValue: (key) => ParameterUtil.getIcParameterValue(key),
  getProperty: (key) => GlobalConfig.properties?.[key],
  serverTime: () => new Date(Date.now() + GlobalConfig.timezoneOffsetInMs),
};

/** A number, or a text holding one; undefined otherwise. */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A non-empty text (numbers written out); undefined otherwise. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value === '' ? undefined : value;
  }
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;
}

/** Whether a switch holds: true, or the text "true". */
export function asFlag(value: unknown): boolean {
  return value === true || value === 'true';
}
