/** Where `maskString` puts the mask when no start index is given; any other text counts as "end". */
export type MaskPosition = 'start' | 'middle' | 'end';

/** Hides `count` characters of a text behind a mask, at a start index or a position. */
export function maskString(
  text: string | null | undefined,
  position: MaskPosition = 'end',
  maskChar = 'x',
  count = 3,
  startIndex?: number | null,
): string {
  if (!text || !maskChar || !(count > 0)) {
    return text ?? '';
  }
  let n = Math.trunc(count);
  if (n > text.length) {
    n = Math.floor(text.length / 2);
    if (n === 0) {
      return text;
    }
  }
  const mask = maskChar.repeat(n);
  if (typeof startIndex === 'number' && startIndex >= 0 && startIndex + n <= text.length) {
    return text.slice(0, startIndex) + mask + text.slice(startIndex + n);
  }
  if (position === 'start') {
    return mask + text.slice(n);
  }
  if (position === 'middle') {
    const m = Math.floor((text.length - n) / 2);
    return text.slice(0, m) + mask + text.slice(m + n);
  }
  return text.slice(0, text.length - n) + mask;
}
