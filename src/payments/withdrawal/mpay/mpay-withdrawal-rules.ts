/** Whether a key may go into the amount field: a digit or ".". */
export function checkIfIsDecimal(key: string): boolean {
  return /^[\d.]$/.test(key);
}

/** Whether a key may go into the phone field: a digit, a blank or "+". */
export function checkIfIsPhoneNumber(key: string): boolean {
  return /^[\d +]$/.test(key);
}

/** Keys that edit or move rather than type (Backspace, arrows, Tab) always pass. */
export function isTypedKey(event: KeyboardEvent): boolean {
  return event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey;
}
