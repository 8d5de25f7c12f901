/** A run of consecutive rows of a list, drawn in one box. */
export interface RowChunk<T> {
  /** Stays with the run while its rows stay: the list keeps its box and its rows. */
  id: number;
  /** The place of the run's first row in the whole list. */
  start: number;
  rows: T[];
}

/**
 * Splits a list into runs of `size` rows (a new list) or up to twice that (rows added among
 * drawn ones), each row in the run it was in before when the order allows: a row moved to another
 * run is drawn again, so an added or removed match moves none of the others.
 */
export function chunkRows<T, K>(
  rows: readonly T[],
  keyOf: (row: T) => K,
  previous: readonly RowChunk<T>[],
  size: number,
): RowChunk<T>[] {
  const before = new Map<K, number>();
  const sizes = new Map<number, number>();
  let nextId = 0;
  for (const chunk of previous) {
    nextId = Math.max(nextId, chunk.id + 1);
    sizes.set(chunk.id, chunk.rows.length);
    for (const row of chunk.rows) {
      before.set(keyOf(row), chunk.id);
    }
  }
  // The run of the next row that had one, for each place: an added row joins it if it has room.
  const was = rows.map((row) => before.get(keyOf(row)));
  const ahead: (number | undefined)[] = [];
  for (let i = rows.length - 1; i >= 0; i--) {
    ahead[i] = was[i] ?? ahead[i + 1];
  }
  const closed = new Set<number>();
  const chunks: RowChunk<T>[] = [];
  let current: RowChunk<T> | null = null;
  const open = (id: number, start: number): RowChunk<T> => {
    if (current) {
      closed.add(current.id);
    }
    current = { id, start, rows: [] };
    chunks.push(current);
    return current;
  };
  rows.forEach((row, i) => {
    const own = was[i];
    let chunk: RowChunk<T> | null = current;
    if (own !== undefined && own === chunk?.id) {
      // Still in its run.
    } else if (own !== undefined && !closed.has(own)) {
      chunk = open(own, i);
    } else if (!chunk || chunk.rows.length >= (sizes.has(chunk.id) ? 2 * size : size)) {
      const next = ahead[i];
      chunk =
        next !== undefined && !closed.has(next) && (sizes.get(next) ?? 0) < 2 * size
          ? open(next, i)
          : open(nextId++, i);
    }
    chunk.rows.push(row);
  });
  return chunks;
}
