const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

/**
 * Natural order: digit runs compare as numbers, letters without regard to case or accents.
 * `descending` reverses the order.
 */
export function alphanumericalCompare(
  a: string | null | undefined,
  b: string | null | undefined,
  descending = false,
): number {
  const result = collator.compare(a ?? '', b ?? '');
  return descending ? -result : result;
}
