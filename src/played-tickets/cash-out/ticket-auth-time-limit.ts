/** Reads a typed parameter as a number, or null when it has no value. */
export type ParameterReader = (name: string) => number | null;

/** Time-out of a ticket type that is not known (or not known yet), in seconds. */
const DEFAULT_SECONDS = 30;

/**
 * How long the changed-ticket dialog waits for an answer, in seconds: a live ("JBET") ticket the
 * live parameter's seconds (default 30), a pre-match ("UVOT") ticket the parameter's minutes
 * (default 1), any other 30 s.
 */
export function ticketAuthTimeoutSeconds(
  ticketType: string | null | undefined,
  read: ParameterReader,
): number {
  const valueOr = (value: number | null, fallback: number) =>
    value !== null && Number.isFinite(value) && value >= 0 ? value : fallback;
  if (ticketType === 'JBET') {
    return valueOr(read('UVOT_AUTH_CHANGED_LIVE_TICKET_IUSER_DURATION'), DEFAULT_SECONDS);
  }
  if (ticketType === 'UVOT') {
    return valueOr(read('UVOT_AUTH_CHANGED_TICKET_IUSER_DURATION'), 1) * 60;
  }
  return DEFAULT_SECONDS;
}
