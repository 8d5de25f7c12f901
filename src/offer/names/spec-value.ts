/** Whether a special value carries specifiers (name=value pairs). */
export function isSpecValueWithSpecifiers(specialValue: string | null | undefined): boolean {
  return !!specialValue && specialValue.includes('=');
}

/** Specifier map of "a=1,b=2"; a part without "=" has no value; a later part of the same name wins. */
export function parseSpecifiers(specialValue: string): Map<string, string | undefined> {
  const map = new Map<string, string | undefined>();
  for (const part of specialValue.split(',')) {
    if (!part) {
      continue;
    }
    const eq = part.indexOf('=');
    if (eq < 0) {
      map.set(part, undefined);
    } else {
      map.set(part.slice(0, eq), part.slice(eq + 1));
    }
  }
  return map;
}

/**
 * The value of a specifier: without a name the first part's value (text after its first "=",
 * up to a second "="), with a name the value of the first part of that name.
 */
export function getSpecValueFromSpecKey(
  key: string | null | undefined,
  name?: string | null,
): string | null {
  if (key == null) {
    return null;
  }
  const parts = key.split(',');
  if (!name) {
    const first = parts[0];
    if (!first) {
      return null;
    }
    const pieces = first.split('=');
    return pieces.length > 1 ? pieces[1] : null;
  }
  for (const part of parts) {
    const pieces = part.split('=');
    if (pieces[0] === name) {
      return pieces.length > 1 ? pieces[1] : null;
    }
  }
  return null;
}

/** Whether a text reads as a finite number as a whole. */
export function isNumeric(text: string | null | undefined): boolean {
  return text != null && text.trim() !== '' && Number.isFinite(Number(text));
}

/** A number in its shortest form (2, not 2.0). */
export function formatNumber(value: number): string {
  return String(Object.is(value, -0) ? 0 : value);
}
