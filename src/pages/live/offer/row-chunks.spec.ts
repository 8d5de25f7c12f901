/*
 * Runs chunkRows with a run size of 3 and compares the runs reduced to id, start and rows. Tests
 * of later changes feed an earlier result back in as the previous runs, as a redraw of the list
 * would, so the expected ids show which runs survive an edit.
 */
import { chunkRows, type RowChunk } from './row-chunks';

const ids = (n: number, from = 0): number[] => Array.from({ length: n }, (_, i) => from + i);
/**
 * Each number is its own key, so the same number in two lists counts as the same row.
 */
const chunk = (rows: number[], previous: RowChunk<number>[] = []): RowChunk<number>[] =>
  chunkRows(rows, (row) => row, previous, 3);
const shape = (chunks: RowChunk<number>[]) => chunks.map((c) => [c.id, c.start, c.rows]);

describe('chunkRows', () => {
  it('cuts a new list into runs of the size, the last one shorter', () => {
    expect(shape(chunk(ids(7)))).toEqual([
      [0, 0, [0, 1, 2]],
      [1, 3, [3, 4, 5]],
      [2, 6, [6]],
    ]);
    expect(chunk([])).toEqual([]);
  });

  it.each([
    [
      'a row added at the top',
      [9, 0, 1, 2, 3, 4, 5],
      [
        [0, 0, [9, 0, 1, 2]],
        [1, 4, [3, 4, 5]],
      ],
    ],
    [
      'a row added inside a run',
      [0, 1, 9, 2, 3, 4, 5],
      [
        [0, 0, [0, 1, 9, 2]],
        [1, 4, [3, 4, 5]],
      ],
    ],
    [
      'a row removed',
      [0, 2, 3, 4, 5],
      [
        [0, 0, [0, 2]],
        [1, 2, [3, 4, 5]],
      ],
    ],
    ['a whole run removed', [3, 4, 5], [[1, 0, [3, 4, 5]]]],
    [
      'rows added at the end',
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
      [
        [0, 0, [0, 1, 2]],
        [1, 3, [3, 4, 5, 6, 7, 8]],
        [2, 9, [9]],
      ],
    ],
  ])('keeps every other row in its run: %s', (_name, rows, expected) => {
    expect(shape(chunk(rows, chunk(ids(6))))).toEqual(expected);
  });

  it('opens a new run once one has grown to twice the size', () => {
    // Three added rows join run 0 because it held 3 rows, below the limit of 6.
    const grown = chunk([10, 11, 12, 0, 1, 2], chunk(ids(3)));
    expect(shape(grown)).toEqual([[0, 0, [10, 11, 12, 0, 1, 2]]]);
    // Run 0 now holds 6 rows, so 13 gets the fresh id 1, and run 0 merely starts one place later.
    expect(shape(chunk([13, 10, 11, 12, 0, 1, 2], grown))).toEqual([
      [1, 0, [13]],
      [0, 1, [10, 11, 12, 0, 1, 2]],
    ]);
  });

  it('draws a row again only where the order changed', () => {
    // Row 4 moves ahead of the first run: it takes its own run along, the rest stays.
    expect(shape(chunk([4, 0, 1, 2, 3, 5], chunk(ids(6))))).toEqual([
      [1, 0, [4]],
      [0, 1, [0, 1, 2, 3, 5]],
    ]);
  });
});
