/** Entries lie in local storage under "__uvot-storage/" + this table name + "/" + key. */
export const STORE_NAME = '__uvot-storage';
export const TABLE_NAME = 'kv';
export const STORED_KEY_PREFIX = `${STORE_NAME}/${TABLE_NAME}/`;

// The store's library marks binary values so; only the library itself reads those back.
const BINARY_MARKER = '__lfsc__:';

/**
 * The value of a stored entry as the store's library reads it back, or undefined for one only
 * the library can read (a binary value). A missing or empty entry reads as itself; text that is
 * not JSON throws, as the library's own read rejects.
 */
export function storedValue(raw: string | null): { value: unknown } | undefined {
  if (!raw) return { value: raw };
  if (raw.startsWith(BINARY_MARKER)) return undefined;
  return { value: JSON.parse(raw) as unknown };
}

/**
 * The text the store's library writes for a value, or undefined for a binary value (a buffer,
 * a typed array, a blob), which the library writes in its own form. Throws for a value JSON
 * cannot carry (a cycle), as the library's own write rejects.
 */
export function storedText(value: unknown): string | undefined {
  if (isBinary(value)) return undefined;
  return JSON.stringify(value === undefined ? null : value);
}

function isBinary(value: unknown): boolean {
  if (!value || typeof value !== 'object') return false;
  const type = Object.prototype.toString.call(value);
  if (type === '[object ArrayBuffer]' || type === '[object Blob]') return true;
  const buffer = (value as { buffer?: unknown }).buffer;
  return !!buffer && Object.prototype.toString.call(buffer) === '[object ArrayBuffer]';
}
