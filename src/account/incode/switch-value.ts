/** Whether a typed parameter used as a switch is on: true, a non-zero number or a non-empty text. */
export function isSwitchOn(value: unknown): boolean {
  return (
    value === true ||
    (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) ||
    (typeof value === 'string' && value !== '')
  );
}
