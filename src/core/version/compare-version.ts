function part(text: string): number {
  return /^\s*\d+\s*$/.test(text) ? Number(text) : NaN;
}

/**
 * 1 when `a` is the higher version, -1 when lower, 0 when equal. Dot-separated parts compare as
 * whole numbers; parts that are no numbers decide nothing; with equal shared parts the version
 * with more parts is higher ("1.2" < "1.2.0").
 */
export function compareVersion(a: string, b: string): -1 | 0 | 1 {
  const left = String(a).split('.');
  const right = String(b).split('.');
  const shared = Math.min(left.length, right.length);
  for (let i = 0; i < shared; i++) {
    const x = part(left[i] ?? '');
    const y = part(right[i] ?? '');
    if (x > y) {
      return 1;
    }
    if (x < y) {
      return -1;
    }
  }
  if (left.length === right.length) {
    return 0;
  }
  return left.length < right.length ? -1 : 1;
}
