const NO_SPECIAL_VALUES = new Set(['', 'undefined', 'NULL', 'DEFAULT']);

/** Whether the special value is a value of its own. */
function isSpecialValue(specialValue: string | null | undefined): specialValue is string {
  return (
    specialValue !== null && specialValue !== undefined && !NO_SPECIAL_VALUES.has(specialValue)
  );
}

/** Whether the special value is shown beside a caption that has no place for it. */
export function showSpecial(
  specialValue: string | null | undefined,
  caption: string | null | undefined,
): boolean {
  return isSpecialValue(specialValue) && !(caption ?? '').includes('%s');
}

/** Replaces the first occurrence of the placeholder; the value is inserted literally. */
function replaceFirst(text: string, placeholder: string, value: string): string {
  const at = text.indexOf(placeholder);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + placeholder.length);
}

/**
 * The caption with the special value in its placeholders: "%s1"/"%s2" take the two halves of
 * a value "a/b", otherwise "%s" takes the whole value. Without a value the placeholder is
 * dropped, so no "%s" reaches the screen.
 */
export function getFormattedCaption(
  caption: string | null | undefined,
  specialValue: string | null | undefined,
): string {
  const text = caption ?? '';
  if (showSpecial(specialValue, text)) {
    return text;
  }
  const value = isSpecialValue(specialValue) ? specialValue : '';
  if (text.includes('%s1') && text.includes('%s2') && value.includes('/')) {
    const [first, second] = value.split('/');
    return replaceFirst(replaceFirst(text, '%s1', first ?? ''), '%s2', second ?? '');
  }
  return replaceFirst(text, '%s', value);
}
