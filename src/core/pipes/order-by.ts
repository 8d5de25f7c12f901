/** Sorts the list in place, ascending, field by field; returns the same list. */
export function orderBy<T extends object>(
  list: T[] | null | undefined,
  fields: readonly (keyof T & string)[] | null | undefined,
): T[] | null | undefined {
  if (!list || !fields?.length) {
    return list;
  }
  return list.sort((a, b) => {
    for (const field of fields) {
      const x = a[field];
      const y = b[field];
      if (x < y) {
        return -1;
      }
      if (x > y) {
        return 1;
      }
    }
    return 0;
  });
}
