/*
 * Picks one line key, such as a handicap or total, from a market's odds, which are held per tip
 * type and then per key. The market's algType decides between the smallest line and the most
 * balanced one, and null means that no line qualifies.
 */
import type { PrematchBetMap, PrematchOddRecord } from '@offer/prematch/offer-match.model';
import type { BetPickGroup } from './bet-pick.model';

function isOpen(record: PrematchOddRecord | undefined): boolean {
  return !!record && record.s === 'U' && (record.ov ?? 0) > 0;
}

/**
 * Number after the first "=" of the key's first comma part: "total=2.5,x=1" gives 2.5, and a part
 * without "=" gives 0.
 */
function keyNumber(key: string): number {
  const first = key.split(',')[0];
  const pieces = first.split('=');
  return pieces.length > 1 ? Number(pieces[1]) : 0;
}

/**
 * The market definitions' own special value choice (no list row uses it): MIN takes the smallest
 * open line, AVG the line whose first two tip types lie closest, below a bound of 1000.
 */
export function chooseSpecValue(
  odds: PrematchBetMap | null | undefined,
  group: Pick<BetPickGroup, 'tipTypes' | 'algType'> | null | undefined,
): string | null {
  if (!odds || !group) {
    return null;
  }
  const tipTypes = (group.tipTypes ?? []).map(String);
  const first = tipTypes.length ? odds[tipTypes[0]] : undefined;
  if (!first) {
    return null;
  }
  const keys = Object.keys(first);
  if ((group.algType ?? 'AVG') === 'MIN') {
    let chosen: string | null = null;
    for (const key of keys) {
      if (!tipTypes.some((tt) => isOpen(odds[tt]?.[key]))) {
        continue;
      }
      if (chosen === null || keyNumber(key) < keyNumber(chosen)) {
        chosen = key;
      }
    }
    return chosen;
  }
  if (tipTypes.length < 2) {
    return null;
  }
  const second = odds[tipTypes[1]];
  let bound = 1000;
  let chosen: string | null = null;
  for (const key of keys) {
    const a = first[key];
    const b = second?.[key];
    if (!isOpen(a) || !b || !((b.ov ?? 0) > 0)) {
      continue;
    }
    // Odds of 1.9 and 1.8 differ by 0.1 and beat 2.5 and 1.4, which differ by 1.1; on a tie the
    // earlier key stays.
    const diff = Math.abs((a?.ov ?? 0) - (b.ov ?? 0));
    if (diff < bound) {
      bound = diff;
      chosen = key;
    }
  }
  return chosen;
}
