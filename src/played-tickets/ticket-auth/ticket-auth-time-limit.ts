/** Reads a typed parameter as a positive number, or null. */
export type ParameterReader = (name: string) => number | null;

/**
 * How long the changed-ticket dialog waits for an answer: a live ("JBET") ticket the parameter's
 * seconds (default 30), a regular ("UVOT") ticket the parameter's minutes (default 1), else 30 s.
 */
export function ticketAuthTimeLimitMs(
  ticketType: string | null | undefined,
  read: ParameterReader,
): number {
  const positive = (value: number | null, fallback: number) =>
    value !== null && Number.isFinite(value) && value > 0 ? value : fallback;
  if (ticketType === 'JBET') {
    return positive(read('UVOT_AUTH_CHANGED_LIVE_TICKET_IUSER_DURATION'), 30) * 1000;
  }
  if (ticketType === 'UVOT') {
    return positive(read('UVOT_AUTH_CHANGED_TICKET_IUSER_DURATION'), 1) * 60000;
  }
  return 30000;
}
