/*
 * Turns a live phase name into its period number through one table built when the module loads.
 * The table is written grouped by period and flattened into pairs of phase and number, so a lookup
 * is one exact, case-sensitive match. The injectable class forwards to the plain function, which
 * works without injection.
 */
import { Injectable } from '@angular/core';

/**
 * A pause takes the number of the period before it: Q1_Q2_PAUSE gives 1 and Q3_Q4_PAUSE gives 3. A
 * name may stand in one group only, since a Map keeps the last pair of a repeated key.
 */
const PERIOD_BY_PHASE: ReadonlyMap<string, number> = new Map(
  (
    [
      [
        1,
        [
          'FIRST_INNING',
          'FIRST_PERIOD',
          'FIRST_MAP',
          'FIRST_QUARTER',
          'FIRST_HALF',
          'FIRST_SET',
          'FIRST_PAUSE',
          'Q1_Q2_PAUSE',
        ],
      ],
      [
        2,
        [
          'SECOND_INNING',
          'SECOND_PERIOD',
          'SECOND_MAP',
          'SECOND_QUARTER',
          'SECOND_HALF',
          'SECOND_SET',
          'SECOND_PAUSE',
          'PAUSE',
        ],
      ],
      [
        3,
        [
          'THIRD_INNING',
          'THIRD_QUARTER',
          'THIRD_MAP',
          'THIRD_PERIOD',
          'THIRD_SET',
          'THIRD_PAUSE',
          'Q3_Q4_PAUSE',
        ],
      ],
      [
        4,
        [
          'FOURTH_INNING',
          'FOURTH_QUARTER',
          'FORTH_QUARTER',
          'FOURTH_MAP',
          'FOURTH_PAUSE',
          'FOURTH_SET',
        ],
      ],
      [5, ['FIFTH_INNING', 'FIFTH_SET', 'FIFTH_MAP']],
      [6, ['SIXTH_INNING', 'SIXTH_MAP']],
      [7, ['SEVENTH_INNING', 'SEVENTH_MAP']],
      [8, ['EIGHTH_INNING']],
      [9, ['NINTH_INNING']],
    ] as const
  ).flatMap(([period, phases]) => phases.map((phase) => [phase, period] as [string, number])),
);

/** The period number (1 to 9) of a live phase; -1 for a phase that has none. */
export function periodNumberByPhase(phase: string | null | undefined): number {
  // A missing or empty phase skips the lookup and an unknown one finds nothing; both end in -1.
  return (phase ? PERIOD_BY_PHASE.get(phase) : undefined) ?? -1;
}

/** Result questions the live lists ask. */
@Injectable({ providedIn: 'root' })
export class ResultHelperService {
  /** The period number (1 to 9) of a live phase; -1 for any other phase. */
  getPeriodNumberByPhase(phase: string | null | undefined): number {
    return periodNumberByPhase(phase);
  }
}
