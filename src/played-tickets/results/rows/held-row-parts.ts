import { ElementRef, inject } from '@angular/core';

import { holdOffPage } from '@core/time/held-off-page';
import type { ResultMatch } from '@offer/results/results.model';
import { ResultsMatchTopComponent } from './results-match-top.component';

/** A finished football match no day holds (codes are positive), for the held row to draw. */
const PLACEHOLDER: ResultMatch = {
  id: -1,
  matchCode: -1,
  sport: 'S',
  sportToken: 'S',
  leagueName: '-',
  home: '-',
  away: '-',
  kickOffTime: 0,
  status: 1,
  resultsType: 'OFFICIAL',
  matchResult: {
    matchCode: -1,
    homeStat: { FULLTIME: 1, FIRST_HALF: 1, FULLTIME_YC: 1 },
    awayStat: { FULLTIME: 0, FIRST_HALF: 0, FULLTIME_YC: 0 },
  },
};

/**
 * Lays a copy of the row out once inside `list`, out of sight, and drops it in the same task,
 * before anything is painted: a row's first layout also readies the fonts of its text sizes and
 * weights, which otherwise falls to the frame that draws the first day's rows.
 */
function layOutOnce(row: HTMLElement, list: HTMLElement): void {
  const copy = row.cloneNode(true) as HTMLElement;
  // Laid out though unseen: a row skipped as out of view would leave its text unread.
  copy.style.cssText =
    'position:absolute;top:0;left:0;right:0;visibility:hidden;content-visibility:visible;pointer-events:none';
  copy.setAttribute('aria-hidden', 'true');
  list.appendChild(copy);
  copy.getBoundingClientRect();
  copy.remove();
}

/**
 * Holds, while the calling list lives, one row drawn with a placeholder match, made once the
 * list is painted while its first day is on the way, and laid out once out of sight. A
 * component's styles leave the document with its last instance, and every load's busy state
 * drops all rows: held, the next rows' frame does not put the sheets back and restyle the page
 * for them, nor ready the rows' fonts.
 */
export function holdRowParts(): void {
  const list = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  holdOffPage((make) => {
    const row = make(ResultsMatchTopComponent);
    row.setInput('esMatch', PLACEHOLDER);
    row.setInput('results', PLACEHOLDER.matchResult);
    row.setInput('sport', PLACEHOLDER.sport);
    row.changeDetectorRef.detectChanges();
    layOutOnce(row.location.nativeElement as HTMLElement, list);
    return [row];
  });
}
