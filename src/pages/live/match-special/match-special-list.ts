import type { BetLine, BetPickGroup, BetPickGroupPosition } from '@offer/bet-picks/bet-pick.model';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { isGroupingFlag } from './match-special-rows';

/** The markets of the match page in position order, with what each position says about them. */
export interface GroupList {
  groups: BetPickGroup[];
  pickPerRowMap: Record<string, number>;
  groupingMap: Record<string, boolean>;
  specValuePositionMap: Record<string, string>;
}

export type OddOf = (
  match: OfferMatch,
  tipType: number | string,
  group: BetPickGroup,
) => number | null;

/** Prefix of the tab values that choose a super match's players of one sport. */
export const PLAYERS_PREFIX = 'players.';

/** The position list turned into market definitions and maps; positions without definition give no entry. */
export function buildGroupList(
  positions: BetPickGroupPosition[],
  getGroup: (id: string | number) => BetPickGroup | undefined,
): GroupList {
  const list: GroupList = {
    groups: [],
    pickPerRowMap: {},
    groupingMap: {},
    specValuePositionMap: {},
  };
  for (const position of positions) {
    const id = String(position.betPickGroupId);
    list.pickPerRowMap[id] = position.picksPerRow ?? 0;
    list.groupingMap[id] = isGroupingFlag(position.grouping);
    list.specValuePositionMap[id] = position.specialValuePosition ?? '';
    const group = getGroup(position.betPickGroupId);
    if (group) {
      list.groups.push(group);
    }
  }
  return list;
}

/** Whether at least one tip type of the market has an odd (other than none and 0) for the match. */
export function isNonEmptyGroup(match: OfferMatch, group: BetPickGroup, oddOf: OddOf): boolean {
  return (group.tipTypes ?? []).some((tt) => {
    const odd = oddOf(match, tt, group);
    return odd != null && odd !== 0;
  });
}

/** The bet-line tabs: every line, in delivered order, that holds a non-empty market. */
export function betLineTabs(
  lines: BetLine[] | null | undefined,
  groups: BetPickGroup[],
  match: OfferMatch,
  oddOf: OddOf,
): BetLine[] {
  const wanted = new Set((lines ?? []).map((line) => String(line.code)));
  const used = new Set<string>();
  // One non-empty market is enough for a line: a match page has hundreds, and few lines.
  for (const group of groups) {
    const code = String(group.lineCode);
    if (!wanted.has(code) || used.has(code) || !isNonEmptyGroup(match, group, oddOf)) {
      continue;
    }
    used.add(code);
    if (used.size === wanted.size) {
      break;
    }
  }
  return (lines ?? []).filter((line) => used.has(String(line.code)));
}

/** Pinned markets first; both parts keep their order. */
export function pinnedFirst(
  groups: BetPickGroup[],
  pinned: ReadonlySet<string> | null | undefined,
): BetPickGroup[] {
  if (!pinned?.size) {
    return groups;
  }
  const first: BetPickGroup[] = [];
  const rest: BetPickGroup[] = [];
  for (const group of groups) {
    (pinned.has(String(group.id)) ? first : rest).push(group);
  }
  return [...first, ...rest];
}

/** The chosen tab as the page keeps it. */
export interface TabChoice {
  selectedLine: string | null;
  playersSelected: string | null;
}

/** A tab value: none for "all", a line code, or "players." and a sport code. */
export function tabChoice(value: string | number | null | undefined): TabChoice {
  if (value == null || value === '') {
    return { selectedLine: null, playersSelected: null };
  }
  const text = String(value);
  return text.startsWith('players')
    ? { selectedLine: null, playersSelected: text }
    : { selectedLine: text, playersSelected: null };
}

/** The markets a tab shows: its line's, none for a players tab, all for "all". */
export function groupsForTab(groups: BetPickGroup[], choice: TabChoice): BetPickGroup[] {
  if (choice.selectedLine != null) {
    return groups.filter((g) => String(g.lineCode) === choice.selectedLine);
  }
  return choice.playersSelected != null ? [] : groups;
}

/** A super match's sub-matches split by sport, sports in first-appearance order. */
export function splitBySport(matches: OfferMatch[] | null | undefined): {
  sports: string[];
  bySport: Record<string, OfferMatch[]>;
} {
  const bySport: Record<string, OfferMatch[]> = {};
  const sports: string[] = [];
  for (const match of matches ?? []) {
    if (!bySport[match.sport]) {
      bySport[match.sport] = [];
      sports.push(match.sport);
    }
    bySport[match.sport].push(match);
  }
  return { sports, bySport };
}

/** A route segment as a match id or code: whole digits only, else null (nothing is requested). */
export function routeNumber(segment: string | null | undefined): number | null {
  if (segment == null || !/^\d{1,15}$/.test(segment)) {
    return null;
  }
  return Number(segment);
}
