/*
 * Serves parameter, IC parameter and property lookups from three plain records, and the time from
 * a fixed date. Tests can change the records or the date between calls, and the next lookup sees
 * it.
 */
import { TicketParameterReader } from '../processor/ticket-parameter-reader';

/** A settable parameter reader for specs and benchmarks. */
export class FakeTicketParameters implements TicketParameterReader {
  parameters: Record<string, unknown>;
  icParameters: Record<string, unknown>;
  properties: Record<string, unknown>;
  /** Server-local wall time handed out by `serverTime`. */
  now = new Date(2026, 0, 5, 12, 0, 0);

  constructor(
    parameters: Record<string, unknown> = {},
    icParameters: Record<string, unknown> = {},
    properties: Record<string, unknown> = {},
  ) {
    // A shallow copy, so reassigning keys here leaves the caller's object alone.
    this.parameters = { ...parameters };
    this.icParameters = { ...icParameters };
    this.properties = { ...properties };
  }

  getParameterValue(name: string): unknown {
    // A missing name gives null here but undefined in the two lookups below; 0, false and '' pass
    // through.
    return this.parameters[name] ?? null;
  }

  getIcParameterValue(key: string): unknown {
    return this.icParameters[key];
  }

  getProperty(key: string): unknown {
    return this.properties[key];
  }

  serverTime(): Date {
    // A new Date each time, so a caller that mutates the result cannot move now.
    return new Date(this.now.getTime());
  }
}
