import { JackpotConfigType } from '@core/jackpot/jackpot-types';
import { alphanumericalCompare } from '@core/text/alphanumerical-compare';

import type {
  CasinoGroupEntry,
  GroupJackpotEntry,
  JackpotConfig,
  JackpotGroup,
  JackpotWin,
} from './jackpot.model';
import { asNumber, present } from './jackpot-record';

/** The group jackpot map: configuration id as text to its running jackpot and last win. */
export type GroupJackpotMap = Record<string, GroupJackpotEntry>;

const BETTING_CATEGORIES = new Set(['SB', 'SBL', 'SBE']);

function configs(group: JackpotGroup): JackpotConfig[] {
  return Array.isArray(group.jackpotConfigList) ? group.jackpotConfigList : [];
}

function matchIds(config: JackpotConfig): string[] {
  return (config.jackpotOnLiveMatches ?? '').split('#').filter((id) => id !== '');
}

/** The groups in natural order of their `sortValue`. */
export function sortGroups(groups: readonly JackpotGroup[]): JackpotGroup[] {
  return [...groups].sort((a, b) => alphanumericalCompare(a.sortValue, b.sortValue));
}

/** The configuration ids of all groups, in group order. */
export function collectConfigIds(groups: readonly JackpotGroup[]): number[] {
  return groups.flatMap((group) => configs(group).map((config) => config.id));
}

/** Whether the id's running jackpot and last win name the same configuration. */
export function isAlreadyWon(map: GroupJackpotMap, id: number | string): boolean {
  const entry = map[String(id)];
  return (
    !!entry?.activeJackpot &&
    !!entry.winningJackpot &&
    entry.activeJackpot.jackpotConfigId === entry.winningJackpot.jackpotConfigId
  );
}

export function isLiveConfig(config: JackpotConfig, map: GroupJackpotMap): boolean {
  return (
    (config.jackpotType === JackpotConfigType.SB_EVENT_LIVE &&
      present(config.jackpotOnLiveMatches) &&
      !isAlreadyWon(map, config.id)) ||
    config.jackpotType === JackpotConfigType.SB_LIVE
  );
}

export function isLiveGroup(group: JackpotGroup, map: GroupJackpotMap): boolean {
  return (
    BETTING_CATEGORIES.has(group.category ?? '') &&
    configs(group).some((config) => isLiveConfig(config, map))
  );
}

export function isCasinoGroup(group: JackpotGroup): boolean {
  return (
    group.category === 'CS' &&
    configs(group).some((config) => config.jackpotType === JackpotConfigType.CASINO)
  );
}

/** The live configurations of the live groups, in group order. */
export function liveConfigList(
  groups: readonly JackpotGroup[],
  map: GroupJackpotMap,
): JackpotConfig[] {
  return groups
    .filter((group) => isLiveGroup(group, map))
    .flatMap((group) => configs(group).filter((config) => isLiveConfig(config, map)));
}

/** One entry per casino configuration of the casino groups that are not live groups. */
export function casinoEntryList(
  groups: readonly JackpotGroup[],
  map: GroupJackpotMap,
): CasinoGroupEntry[] {
  return groups
    .filter((group) => !isLiveGroup(group, map) && isCasinoGroup(group))
    .flatMap((group) =>
      configs(group)
        .filter((config) => config.jackpotType === JackpotConfigType.CASINO)
        .map((config) => ({
          imageUrl: group.imageUrl,
          sortValue: group.sortValue,
          symbol: group.symbol,
          jackpotConfigList: [config],
        })),
    );
}

/** Whether a betting group holds the configuration. */
export function isBettingGroupConfig(groups: readonly JackpotGroup[], id: number): boolean {
  return groups.some(
    (group) =>
      BETTING_CATEGORIES.has(group.category ?? '') &&
      configs(group).some((config) => asNumber(config.id) === id),
  );
}

/** Whether a casino group holds the configuration and it was among the ids last loaded. */
export function isCasinoGroupConfig(
  groups: readonly JackpotGroup[],
  loadedIds: readonly number[] | null,
  id: number,
): boolean {
  return (
    groups.length > 0 &&
    !!loadedIds &&
    loadedIds.length > 0 &&
    groups.some(
      (group) =>
        group.category === 'CS' && configs(group).some((config) => asNumber(config.id) === id),
    ) &&
    loadedIds.some((loaded) => asNumber(loaded) === id)
  );
}

/** The live matches carrying a jackpot that has started and is not won yet. */
export function liveMatchSet(
  groups: readonly JackpotGroup[],
  map: GroupJackpotMap,
  now: number,
): Set<string> {
  const set = new Set<string>();
  for (const group of groups) {
    for (const config of configs(group)) {
      if (!present(config.jackpotOnLiveMatches) || isAlreadyWon(map, config.id)) continue;
      if ((asNumber(config.dateStart) ?? 0) > now) continue;
      for (const id of matchIds(config)) set.add(id);
    }
  }
  return set;
}

/** The sort place of a live match: the first group whose first configuration lists it. */
export function sortValueForMatch(
  groups: readonly JackpotGroup[],
  matchId: string,
): { sortValue: string; symbol: string } | null {
  const group = groups.find((g) => {
    const first = configs(g)[0];
    return !!first && matchIds(first).includes(matchId);
  });
  return group
    ? { sortValue: group.sortValue ?? '', symbol: (group.symbol ?? '').toLowerCase() }
    : null;
}

/** How a group entry takes a status record that is not a removal. */
export type GroupMessageKind = 'win' | 'amount' | 'ignore';

export function classifyGroupMessage(
  entry: GroupJackpotEntry,
  record: JackpotWin,
): GroupMessageKind {
  if (present(record.winningUserUuid)) {
    if (!entry.winningJackpot) return 'win';
    const stored = asNumber(entry.winningJackpot.winningDateTime);
    const date = asNumber(record.winningDateTime);
    return stored !== null && date !== null && stored < date ? 'win' : 'ignore';
  }
  return present(record.winningDateTime) ? 'ignore' : 'amount';
}

/** An empty status record. */
export function emptyJackpotWin(): JackpotWin {
  return {
    jackpotId: null,
    jackpotConfigId: null,
    amount: null,
    ccy: null,
    status: null,
    winningTicket: null,
    winningLocation: null,
    winningAddress: null,
    winningDateTime: null,
    lastChangeTime: null,
    winningUserUuid: null,
    type: null,
  };
}
