// A number not glued to a digit or dot on its left, so "-1.5" stays negative but "1-2" splits at the dash.
const NUMBER = /((?<![\d.])-?\d+(?:\.\d+)?)/;

// Each key split once: a sort compares every key many times, and a market page sorts the same
// keys for every market. Emptied when large, so a long session keeps it small.
const SPLIT_LIMIT = 5000;
const split = new Map<string, readonly (string | number)[]>();

function chunks(key: string): readonly (string | number)[] {
  let parts = split.get(key);
  if (!parts) {
    if (split.size >= SPLIT_LIMIT) {
      split.clear();
    }
    parts = key
      .split(NUMBER)
      .filter((part) => part !== '')
      .map((part) => (NUMBER.test(part) && /^-?\d/.test(part) ? Number(part) : part));
    split.set(key, parts);
  }
  return parts;
}

/**
 * The one order of special-value keys ("1.5", "hcp=-0.5", "setnr=1,total=2.5"): numbers inside
 * the keys compare as numbers, the text between them as text, so "2.5" comes before "10.5".
 */
export function compareSpecialValueKeys(a: string, b: string): number {
  if (a === b) {
    return 0;
  }
  // The row without a special value closes the list.
  if (a === 'NULL' || b === 'NULL') {
    return a === 'NULL' ? 1 : -1;
  }
  const left = chunks(a);
  const right = chunks(b);
  const length = Math.min(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const x = left[i];
    const y = right[i];
    if (x === y) {
      continue;
    }
    if (typeof x === 'number' && typeof y === 'number') {
      return x - y;
    }
    if (typeof x === 'number') {
      return -1;
    }
    if (typeof y === 'number') {
      return 1;
    }
    return x < y ? -1 : 1;
  }
  if (left.length !== right.length) {
    return left.length - right.length;
  }
  // Same numbers written differently ("1.50" and "1.5"): the text decides, so the order is total.
  return a < b ? -1 : 1;
}
