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
 * Holds, while the calling list lives, one row drawn with a placeholder match, made once the
 * list is painted while its first day is on the way. A component's styles leave the document
 * with its last instance, and every load's busy state drops all rows:
 * held, the next rows' frame does not put the sheets back and restyle the page for them.
 */
export function holdRowParts(): void {
  holdOffPage((make) => {
    const row = make(ResultsMatchTopComponent);
    row.setInput('esMatch', PLACEHOLDER);
    row.setInput('results', PLACEHOLDER.matchResult);
    row.setInput('sport', PLACEHOLDER.sport);
    row.changeDetectorRef.detectChanges();
    return [row];
  });
}
