/** The value when it compares as 0 or more, else "" (negative numbers, texts that are no number). */
export function geZero<T>(value: T): T | '' {
  if (value === null || value === undefined) {
    return '';
  }
  const number = typeof value === 'number' ? value : Number(value);
  return number >= 0 ? value : '';
}
