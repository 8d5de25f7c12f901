import { Injectable } from '@angular/core';

/** What the name search reads of a match or live header. */
export interface SearchableMatch {
  matchCode?: number | string | null;
  leagueName?: string | null;
  home?: string | null;
  away?: string | null;
}

/** A phase's place in play: a set or period number, or "e" (extra time), "t" (tie-break), "p" (penalties). */
export type PhaseOrder = number | 'e' | 't' | 'p';

const PHASE_ORDER: ReadonlyMap<string, PhaseOrder> = new Map(
  (
    [
      [1, ['FIRST_HALF', 'FIRST_PERIOD', 'FIRST_QUARTER', 'FIRST_SET', 'FIRST_INNING', 'FRAME1']],
      [
        2,
        ['SECOND_HALF', 'SECOND_PERIOD', 'SECOND_QUARTER', 'SECOND_SET', 'SECOND_INNING', 'FRAME2'],
      ],
      [3, ['THIRD_PERIOD', 'THIRD_QUARTER', 'THIRD_SET', 'THIRD_INNING', 'FRAME3']],
      // The feed spells the fourth quarter so; FOURTH_QUARTER never comes.
      [4, ['FORTH_QUARTER', 'FOURTH_SET', 'FOURTH_INNING', 'FRAME4']],
      [5, ['FIFTH_SET', 'FIFTH_INNING', 'FRAME5']],
      [6, ['SIXTH_SET', 'SIXTH_INNING', 'FRAME6']],
      [7, ['SEVENTH_SET', 'SEVENTH_INNING', 'FRAME7']],
      [8, ['EIGHTH_INNING', 'FRAME8']],
      [9, ['NINTH_INNING']],
      ['e', ['EXTRATIME', 'EXTRATIME_HOCKEY', 'EXTRATIME_BASKET', 'EXTRA_INNING']],
      ['t', ['TIE_BREAK']],
      ['p', ['PENALTIES_IN_PROGRESS']],
    ] as const
  ).flatMap(([order, phases]) => phases.map((phase) => [phase, order] as [string, PhaseOrder])),
);

/** The order of a phase in the phase table, or undefined for a phase without an entry. */
export function phaseOrder(phase: string | null | undefined): PhaseOrder | undefined {
  return phase ? PHASE_ORDER.get(phase) : undefined;
}

/** Whether the phase's order is the given one (a number only equals that number, a letter that letter). */
export function isCurrentPhase(order: PhaseOrder, phase: string | null | undefined): boolean {
  const own = phaseOrder(phase);
  return own !== undefined && own === order;
}

/** Whether a numbered phase is at or past the order; a lettered phase only answers its own letter. */
export function isEqualOrLessThanPhase(
  order: PhaseOrder,
  phase: string | null | undefined,
): boolean {
  const own = phaseOrder(phase);
  if (own === undefined) {
    return false;
  }
  if (typeof own === 'string') {
    return own === order;
  }
  return own >= Number(order);
}

function wordsStartWith(
  lowerName: string,
  lowerQuery: string,
  separators: readonly string[],
): boolean {
  let text = lowerName;
  for (const separator of separators) {
    text = text.replace(separator, ' ');
  }
  return text.split(' ').some((word) => word.startsWith(lowerQuery));
}

function nameMatches(name: string | null | undefined, lowerQuery: string): boolean {
  if (typeof name !== 'string') {
    return false;
  }
  const lower = name.toLowerCase();
  return lower.startsWith(lowerQuery) || wordsStartWith(lower, lowerQuery, ['.']);
}

/**
 * The list search: a numeric query other than zero against the start of the match code as
 * typed, then the start of the league, home and away names or of one of their words. The query
 * is taken as it stands (callers trim it); the empty query matches every record.
 */
export function matchContainsQuery(
  match: SearchableMatch | null | undefined,
  text: string | null | undefined,
): boolean {
  if (!match) {
    return false;
  }
  const query = text ?? '';
  const asNumber = Number(query);
  if (query.trim() !== '' && !Number.isNaN(asNumber) && asNumber !== 0) {
    if (String(match.matchCode ?? '').startsWith(query)) {
      return true;
    }
  }
  const lowerQuery = query.toLowerCase();
  return (
    nameMatches(match.leagueName, lowerQuery) ||
    nameMatches(match.home, lowerQuery) ||
    nameMatches(match.away, lowerQuery)
  );
}

/** Word search in one name: the first ".", "/" and "-" each part words too. */
export function nameContainsQuery(
  name: string | null | undefined,
  text: string | null | undefined,
): boolean {
  if (typeof name !== 'string') {
    return false;
  }
  return wordsStartWith(name.toLowerCase(), (text ?? '').toLowerCase(), ['.', '/', '-']);
}

/** The phase order of the results rows and the text search the match lists share. */
@Injectable({ providedIn: 'root' })
export class ResultsUtilsService {
  isCurrentPhase(order: PhaseOrder, phase: string | null | undefined): boolean {
    return isCurrentPhase(order, phase);
  }

  isEqualOrLessThanPhase(order: PhaseOrder, phase: string | null | undefined): boolean {
    return isEqualOrLessThanPhase(order, phase);
  }

  isMatchContainsQuery(
    match: SearchableMatch | null | undefined,
    text: string | null | undefined,
  ): boolean {
    return matchContainsQuery(match, text);
  }

  isHeaderContainsQuery(
    header: SearchableMatch | null | undefined,
    text: string | null | undefined,
  ): boolean {
    return matchContainsQuery(header, text);
  }

  isNameContainsQuery(name: string | null | undefined, text: string | null | undefined): boolean {
    return nameContainsQuery(name, text);
  }
}
