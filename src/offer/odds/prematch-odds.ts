import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { getSpecValueFromSpecKey } from '@offer/names/spec-value';
import type {
  OfferMatch,
  PrematchBetMap,
  PrematchOddRecord,
} from '@offer/prematch/offer-match.model';

type GroupLike = Pick<BetPickGroup, 'tipTypes' | 'algType'> | null | undefined;

/** Whether a pre-match odd record is open: status "U" and an odd above 0. */
export function isOpenOdd(record: PrematchOddRecord | null | undefined): boolean {
  return !!record && record.s === 'U' && (record.ov ?? 0) > 0;
}

/** The number of a key's first specifier; a key without "=" counts as 0. */
function keyNumber(key: string): number {
  const value = getSpecValueFromSpecKey(key);
  return value == null ? 0 : Number(value);
}

function entryOf(betMap: PrematchBetMap, tipType: number | string | undefined) {
  return tipType == null ? undefined : (betMap[String(tipType)] ?? undefined);
}

/** MIN: the open key with the lowest first-specifier value; ties and non-numbers keep the earlier. */
export function calculatePMMINspecValue(
  betMap: PrematchBetMap | null | undefined,
  group: GroupLike,
): string | null {
  const tipTypes = group?.tipTypes ?? [];
  if (!betMap) {
    return null;
  }
  const first = entryOf(betMap, tipTypes[0]);
  if (!first) {
    return null;
  }
  let chosen: string | null = null;
  for (const key of Object.keys(first)) {
    const qualifies = tipTypes.some((tt) => isOpenOdd(entryOf(betMap, tt)?.[key]));
    if (!qualifies) {
      continue;
    }
    if (chosen === null || keyNumber(chosen) > keyNumber(key)) {
      chosen = key;
    }
  }
  return chosen;
}

/** AVG: the key whose two odds lie closest together; for a one-way market the lowest open odd. */
export function calculatePMAVGspecValue(
  betMap: PrematchBetMap | null | undefined,
  group: GroupLike,
): string | null {
  if (!betMap) {
    return null;
  }
  const tipTypes = group?.tipTypes ?? [];
  const firstType = tipTypes[0];
  const secondType = tipTypes.length > 1 ? tipTypes[1] : firstType;
  const first = entryOf(betMap, firstType);
  const second = entryOf(betMap, secondType);
  if (!!first !== !!second) {
    const only = (first ?? second)!;
    const keys = Object.keys(only);
    return keys.length === 1 ? keys[0] : null;
  }
  if (!first || !second) {
    return null;
  }
  let best = 10000;
  let chosen: string | null = null;
  if (first !== second) {
    for (const key of Object.keys(first)) {
      const a = first[key];
      const b = second[key];
      if (!a || !b || !(isOpenOdd(a) || isOpenOdd(b))) {
        continue;
      }
      const diff = Math.abs((a.ov ?? 0) - (b.ov ?? 0));
      if (diff < best) {
        best = diff;
        chosen = key;
      }
    }
  } else {
    for (const key of Object.keys(first)) {
      const record = first[key];
      if (isOpenOdd(record) && record.ov! < best) {
        best = record.ov!;
        chosen = key;
      }
    }
  }
  return chosen;
}

/** The special value key a list row shows for a market: its `algType` rule, AVG by default. */
export function getPMSpecValue(
  betMap: PrematchBetMap | null | undefined,
  group: GroupLike,
): string | null {
  if (!betMap) {
    return null;
  }
  return group?.algType === 'MIN'
    ? calculatePMMINspecValue(betMap, group)
    : calculatePMAVGspecValue(betMap, group);
}

/** The open odd of a tip type at the key the market's rule chooses, else null. */
export function getOddValueFromBetMap(
  match: Pick<OfferMatch, 'betMap'> | null | undefined,
  tipType: number | string,
  group: GroupLike,
): number | null {
  const betMap = match?.betMap;
  if (!betMap) {
    return null;
  }
  const entry = betMap[String(tipType)];
  const key = getPMSpecValue(betMap, group);
  if (!entry || key == null) {
    return null;
  }
  const record = entry[key];
  return record?.s === 'U' ? (record.ov ?? null) : null;
}

/** The open odd of a tip type at one special value key ("NULL" when the key is empty). */
export function getOddAtKey(
  betMap: PrematchBetMap,
  tipType: number | string,
  key: string | null | undefined,
): number | null {
  const record = betMap[String(tipType)]?.[key == null || key === '' ? 'NULL' : key];
  return record?.s === 'U' ? (record.ov ?? null) : null;
}
