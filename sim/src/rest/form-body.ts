import { parseJsonBody } from './json-body';

type Fields = Record<string, string | string[] | undefined>;

/** One field of a parsed form body as text; a repeated field counts as its first value. */
export function formField(body: unknown, name: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Fields)[name];
  return Array.isArray(value) ? value[0] : value;
}

/** A JSON body that is an object (sent as JSON or as JSON text), else null. */
export function jsonObject(body: unknown): Record<string, unknown> | null {
  const parsed = parseJsonBody(body);
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : null;
}
