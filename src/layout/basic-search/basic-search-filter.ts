import type { SearchItem } from './search-item';

/** Rows whose title or id contains the trimmed, lower-cased text; all rows for an empty one. */
export function filterSearchItems(items: readonly SearchItem[], search: string): SearchItem[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return [...items];
  return items.filter(
    (item) => item.title.toLowerCase().includes(needle) || item.id.toLowerCase().includes(needle),
  );
}
