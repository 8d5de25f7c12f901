/*
 * Turns a chosen pre-match or live pick into two plain records, one for its market and one for the
 * pick itself. Both builders find the pick definition by tip type and sport, then the bet
 * definition by code, and fill the name templates through one closure bound to the match and the
 * special value. A shared step then decides whether the market carries the group's name or the
 * bet's caption. Nothing is kept between calls, and null means no records could be built.
 */
import type { BetDefinition, BetPick, BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import type { LiveOdd } from '@core/config/shared-records';
import { isValidOdd } from '@core/odds/odd-value';
import type { PrematchBetMap } from '@offer/prematch/offer-match.model';

import type {
  LiveTipData,
  LiveTipGroupData,
  PrematchTipData,
  PrematchTipGroupData,
} from '../model/ticket-tip';

/**
 * A pick without a special value carries this text, not a real null. The records hand it on
 * unchanged as handicapParam but turn it into null for specialValue, so the two fields must not be
 * swapped.
 */
const NO_SPECIAL = 'NULL';

/** The market definitions and the naming the pick records are built from. */
export interface PickDefinitions {
  getBetPickByKey(key: string, groupId?: string | number | null): BetPick | undefined;
  getBetByCode(betCode: string | number | null | undefined): BetDefinition | null;
  /** A name template filled with the special value and the match's names. */
  name(
    template: string | null | undefined,
    specialValue: string | null | undefined,
    home: string | null | undefined,
    away: string | null | undefined,
    leagueName: string | null | undefined,
  ): string | null;
}

/** The match fields the names need. */
export interface NamedMatch {
  sport?: string | null;
  home?: string | null;
  away?: string | null;
  leagueName?: string | null;
}

/**
 * Binds everything but the template, so each name in a record is filled from the same match and
 * special value. A null name becomes empty text, which lets callers treat the result as a string.
 */
function namer(definitions: PickDefinitions, match: NamedMatch, specialValue: string) {
  return (template: string | null | undefined): string =>
    definitions.name(template, specialValue, match.home, match.away, match.leagueName) ?? '';
}

function groupId(group: BetPickGroup | null | undefined): number | undefined {
  return group ? Number(group.id) : undefined;
}

/** Names shared by both flows. */
function marketNames(
  named: (template: string | null | undefined) => string,
  bet: BetDefinition | null,
  group: BetPickGroup | null | undefined,
  specialValue: string,
  useGroupName: boolean,
) {
  const betCaption = bet ? named(bet.caption) : '';
  // The group's name needs both the flag and a group; lacking either, the bet caption stands in,
  // which is empty text when the bet is unknown.
  const groupName = useGroupName && group ? named(group.name) : betCaption;
  const betSpecifiers =
    specialValue === NO_SPECIAL ? null : bet ? named(bet.displaySpecifiers) : '';
  const groupSpecifiers =
    specialValue !== NO_SPECIAL && group ? named(group.displaySpecifiers) : null;
  // The flag alone chooses the specifiers here, so with the flag on and no group they are null
  // while the name is still the bet caption.
  return {
    groupName,
    displaySpecifiers: useGroupName ? groupSpecifiers : betSpecifiers,
  };
}

/** The pre-match match's bet map fields the codes come from. */
export interface PrematchPickMatch extends NamedMatch {
  betMap?: PrematchBetMap | null;
  leagueRiskLevel?: number;
}

/** The records of a pre-match pick, or null when its definition is missing. */
export function buildPrematchTip(
  definitions: PickDefinitions,
  useGroupName: boolean,
  tipTypeId: number,
  odd: number,
  specialValue: string,
  match: PrematchPickMatch,
  group?: BetPickGroup | null,
): { group: PrematchTipGroupData; pick: PrematchTipData } | null {
  // Tip type 1 on a match with sport 'S' is looked up as '1_S', narrowed by the group's id when a
  // group is given.
  const betPick = definitions.getBetPickByKey(`${tipTypeId}_${match.sport}`, group?.id ?? null);
  if (!betPick) {
    return null;
  }
  // The match's bet map is keyed by tip type as text, then by special value. Its codes win over
  // the definition's, and each falls back separately, so an entry with only bc still takes
  // betPickCode from the definition.
  const entry = specialValue ? match.betMap?.[String(tipTypeId)]?.[specialValue] : undefined;
  const betPickCode = entry?.bpc ?? betPick.betPickCode;
  const betCode = entry?.bc ?? betPick.betCode;
  // Looked up with the resolved code, so the caption belongs to the same bet that the record names
  // in betCode.
  const bet = definitions.getBetByCode(betCode);
  const named = namer(definitions, match, specialValue);
  const names = marketNames(named, bet, group, specialValue, useGroupName);
  const special = specialValue === NO_SPECIAL ? null : specialValue;
  const byGroup = useGroupName && !!group;
  const pick: PrematchTipData = {
    tipTypeId,
    tipTypeCodeFromBetPick: betPick.tipTypeCode,
    name: named(betPick.caption),
    tipTypeGroupName: names.groupName,
    value: odd,
    specialValue: special,
    displaySpecifiers: betPick.displaySpecifiers ? named(betPick.displaySpecifiers) : null,
    isLive: false,
  };
  // Grouped, id and betPickGroupId both hold the group's number; otherwise id is the bet code and
  // betPickGroupId is null. For special value '2.5' both handicapParam and specialValue are '2.5';
  // for 'NULL' only handicapParam keeps the text.
  const tipGroup: PrematchTipGroupData = {
    handicapParamValue: special,
    id: byGroup ? groupId(group) : betCode,
    description: names.groupName,
    betPickGroupId: byGroup ? groupId(group) : null,
    handicapParam: specialValue,
    leagueRiskLevel: match.leagueRiskLevel,
    betPickCode,
    betCode,
    displaySpecifiers: names.displaySpecifiers,
    specialValue: special,
  };
  return { group: tipGroup, pick };
}

/**
 * The records of a live pick with its open odd, or null when the definition is missing or the
 * odd is not open.
 */
export function buildLiveTip(
  definitions: PickDefinitions,
  useGroupName: boolean,
  tipTypeCode: number,
  specialValue: string,
  match: NamedMatch,
  odd: number | null,
  liveOdd: LiveOdd | undefined,
  group?: BetPickGroup | null,
): { group: LiveTipGroupData; pick: LiveTipData } | null {
  // Checked before any lookup, unlike the pre-match builder, which takes its odd as given.
  if (!isValidOdd(odd)) {
    return null;
  }
  const betPick = definitions.getBetPickByKey(`${tipTypeCode}_${match.sport}`, group?.id ?? null);
  if (!betPick) {
    return null;
  }
  const betCode = betPick.betCode;
  const bet = definitions.getBetByCode(betCode);
  const named = namer(definitions, match, specialValue);
  const names = marketNames(named, bet, group, specialValue, useGroupName);
  const special = specialValue === NO_SPECIAL ? null : specialValue;
  const byGroup = useGroupName && !!group;
  const tipGroup: LiveTipGroupData = {
    specialValue: special,
    handicapParam: specialValue,
    id: byGroup ? groupId(group) : betCode,
    betPickGroupId: byGroup ? groupId(group) : null,
    liveBetCaption: names.groupName,
    displaySpecifiers: names.displaySpecifiers,
  };
  // The pick's specifiers depend on the special value here, while a pre-match pick loses them when
  // its definition has no template for them.
  const pick: LiveTipData = {
    tipTypeCode,
    tipTypeCodeFromBetPick: betPick.tipTypeCode,
    tipTypeGroupName: names.groupName,
    liveBetPickCode: Number(liveOdd?.betPickCode),
    liveBetPickLabel: named(betPick.label),
    liveBetPickCaption: named(betPick.caption),
    oddValue: odd,
    displaySpecifiers: specialValue === NO_SPECIAL ? null : named(betPick.displaySpecifiers),
    specialValue: special,
    isLive: true,
  };
  return { group: tipGroup, pick };
}
