/** Live tables the feed lists unless a test sets others. */
export function defaultDgaTables(): string[] {
  return ['1001', '1002'];
}
