import type { BetLine, BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { cellSpecValue, type GroupCell } from './match-special-rows';

/** The offer look-ups the players filter works with. */
export interface PlayersLookups {
  getOdd(match: OfferMatch, code: number | string, group: BetPickGroup): number | null;
  getOddForSpecVal(match: OfferMatch, code: number | string, key: string | null): number | null;
  getPMSpecValue(match: OfferMatch, group: BetPickGroup): string | null;
  /** The display template of a pick definition ("<code>_<sport>", market variant first). */
  pickDisplaySpecifiers(key: string, groupId: number | string): string | null | undefined;
  fillName(
    template: string | null | undefined,
    specValue: string | null,
    match: OfferMatch,
  ): string | null;
  /** The readable form of a specifier key under a market's display template. */
  displaySpecifiers(
    template: string | null | undefined,
    specValue: string,
    match: OfferMatch,
  ): string | null;
}

export interface PlayersCell {
  cell: GroupCell;
  displaySpecifiers: string | null;
}

/** The markets of all matches in order, each once (the first occurrence by id). */
export function playersMarkets(
  matches: OfferMatch[],
  marketsOfMatch: (match: OfferMatch) => BetPickGroup[] | undefined,
): BetPickGroup[] {
  const seen = new Set<string>();
  const markets: BetPickGroup[] = [];
  for (const match of matches) {
    for (const market of marketsOfMatch(match) ?? []) {
      const id = String(market.id);
      if (!seen.has(id)) {
        seen.add(id);
        markets.push(market);
      }
    }
  }
  return markets;
}

/** The lines, in delivered order, that at least one of the markets belongs to. */
export function playersLines(
  lines: BetLine[] | null | undefined,
  markets: BetPickGroup[],
): BetLine[] {
  const used = new Set(markets.map((m) => String(m.lineCode)));
  return (lines ?? []).filter((line) => used.has(String(line.code)));
}

/** One tap on a line: it flips when known, else it opens alone. At most one line is open. */
export function toggleLine(
  isOpen: Readonly<Record<string, boolean>>,
  code: string,
): Record<string, boolean> {
  return code in isOpen ? { ...isOpen, [code]: !isOpen[code] } : { [code]: true };
}

/** Whether the match header shows: the match has odds for a tip type of the first market. */
export function hideMatchWithoutOdds(match: OfferMatch, markets: BetPickGroup[]): boolean {
  const first = markets[0];
  if (!match.odds || !first) {
    return false;
  }
  const tipTypes = new Set((first.tipTypes ?? []).map(String));
  return Object.keys(match.odds).some((key) => tipTypes.has(key));
}

export function hasOdds(match: OfferMatch): boolean {
  return !!match.odds || !!match.betMap;
}

export function playersSpecValue(
  market: BetPickGroup,
  match: OfferMatch,
  lookups: PlayersLookups,
): string | null {
  if (match.betMap) {
    return lookups.getPMSpecValue(match, market);
  }
  const value =
    match.params && market.handicapParam ? match.params[market.handicapParam] : undefined;
  return value == null ? null : String(value);
}

function oddOf(
  match: OfferMatch,
  code: number | string,
  market: BetPickGroup,
  specValue: string | null,
  lookups: PlayersLookups,
): number | null {
  return match.betMap
    ? lookups.getOddForSpecVal(match, code, specValue)
    : lookups.getOdd(match, code, market);
}

/** Whether the market has any odd for the match (picks for "MM", tip types otherwise). */
export function isNotEmptyGroup(
  market: BetPickGroup,
  match: OfferMatch,
  lookups: PlayersLookups,
): boolean {
  if (!market.tipTypes || !hasOdds(match)) {
    return false;
  }
  if (market.displayType === 'MM') {
    return (market.picks ?? []).some(
      (p) => oddOf(match, p.betPickCode, market, p.specValue ?? null, lookups) != null,
    );
  }
  // The tip types are priced at the market's own special value (the one its cells show), not
  // at "NULL": a bet map market with lines would otherwise never show its odds.
  const specValue = playersSpecValue(market, match, lookups);
  return market.tipTypes.some((tt) => oddOf(match, tt, market, specValue, lookups) != null);
}

function position(market: BetPickGroup): string | null {
  return market.handicapParam || market.displaySpecifiers
    ? (market.specialValuePosition ?? null)
    : null;
}

export function playersColumnCount(market: BetPickGroup): number {
  const p = position(market);
  return (market.picksPerRow ?? 0) + (p === 'L' || p === 'C' || p === 'R' ? 1 : 0);
}

function displaySpecifiersFor(
  code: number | string,
  market: BetPickGroup,
  match: OfferMatch,
  specValue: string | null,
  lookups: PlayersLookups,
): string | null {
  if (position(market) !== 'I') {
    return null;
  }
  if (!match.betMap) {
    return specValue;
  }
  const template = lookups.pickDisplaySpecifiers(`${code}_${match.sport}`, market.id);
  return lookups.fillName(template, specValue, match);
}

/** The cells of one market's row under one match. */
export function playersRow(
  market: BetPickGroup,
  match: OfferMatch,
  lookups: PlayersLookups,
): PlayersCell[] {
  const cells: PlayersCell[] = [];
  const nonEmpty = isNotEmptyGroup(market, match, lookups);
  const odd = (code: number | string, specValue: string | null): PlayersCell => ({
    cell: {
      kind: 'odd',
      tipType: code,
      odd: oddOf(match, code, market, specValue, lookups),
      specValue,
      // The value shows in its own cell or as the display specifiers, never raw in the button:
      // a bet map key ("NULL", "hcp=1.5") is no text for a user.
      showSpecVal: false,
    },
    displaySpecifiers: displaySpecifiersFor(code, market, match, specValue, lookups),
  });
  if (market.displayType === 'MM') {
    if (nonEmpty) {
      for (const pick of market.picks ?? []) {
        cells.push(odd(pick.betPickCode, pick.specValue ?? null));
      }
    }
    return cells;
  }
  const specValue = playersSpecValue(market, match, lookups);
  const spec: PlayersCell = {
    cell: { kind: 'spec', value: cellSpecValue(specValue, market, match, lookups) },
    displaySpecifiers: null,
  };
  const p = position(market);
  if (p === 'L') {
    cells.push(spec);
  }
  if (nonEmpty) {
    (market.tipTypes ?? []).forEach((tt, i) => {
      cells.push(odd(tt, specValue));
      if (i === 0 && p === 'C') {
        cells.push(spec);
      }
    });
  }
  if (p === 'R') {
    cells.push(spec);
  }
  return cells;
}
