import { Pipe, type PipeTransform } from '@angular/core';

import { sortContestRows } from './contest-rows';

/** Sorts a list in place: the first field descending, then the second ascending. */
@Pipe({ name: 'sortContest' })
export class SortContestPipe implements PipeTransform {
  transform<T>(list: T[] | null | undefined, first: keyof T, second: keyof T): T[] {
    return list ? sortContestRows(list, first, second) : [];
  }
}
