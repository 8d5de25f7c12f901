const MAX_DEPTH = 16;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

// Tag-manager internals and anything naming a secret never reach the data layer from outside.
function droppedKey(key: string): boolean {
  return key.startsWith('gtm.') || key === '__proto__' || /password|token/i.test(key);
}

function copyValue(value: unknown, depth: number): unknown {
  if (depth > MAX_DEPTH) return undefined;
  if (Array.isArray(value)) {
    return value.map((entry) => copyValue(entry, depth + 1));
  }
  if (isPlainObject(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (!droppedKey(key)) {
        copy[key] = copyValue(field, depth + 1);
      }
    }
    return copy;
  }
  return value;
}

/**
 * A message of the contact frame as a custom record: only a plain object with a text `event` not
 * beginning with "gtm."; keys beginning with "gtm." are removed at every level. Anything else
 * gives null.
 */
export function customRecordFromMessage(data: unknown): Record<string, unknown> | null {
  if (!isPlainObject(data)) return null;
  const event = data.event;
  if (typeof event !== 'string' || event === '' || event.startsWith('gtm.')) return null;
  return copyValue(data, 0) as Record<string, unknown>;
}
