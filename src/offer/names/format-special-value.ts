const NUMBER = /[+-]?\d+(\.\d+)?/g;

/** Rounds a decimal text to one decimal, an exact half away from zero, in decimal arithmetic. */
function roundToOneDecimal(text: string): string {
  const sign = text.startsWith('-') ? '-' : text.startsWith('+') ? '+' : '';
  const unsigned = sign ? text.slice(1) : text;
  const [intPart, fraction = ''] = unsigned.split('.');
  const tenths = BigInt(intPart + (fraction[0] ?? '0'));
  const roundedTenths = (fraction[1] ?? '0') >= '5' ? tenths + 1n : tenths;
  const whole = roundedTenths / 10n;
  const decimal = roundedTenths % 10n;
  const magnitude = decimal === 0n ? `${whole}` : `${whole}.${decimal}`;
  if (magnitude === '0') {
    return '0';
  }
  return sign === '-' ? `-${magnitude}` : `${sign}${magnitude}`;
}

/** Rounds every decimal number inside a special value to one decimal (2.50 → 2.5, -0.75 → -0.8). */
export function formatSpecialValue(text: string | null | undefined): string | null | undefined {
  if (!text || (!text.includes('.') && !text.includes(','))) {
    return text;
  }
  let result = text;
  for (const match of text.match(NUMBER) ?? []) {
    if (!match.includes('.')) {
      continue;
    }
    const at = result.indexOf(match);
    if (at < 0) {
      continue;
    }
    result = result.slice(0, at) + roundToOneDecimal(match) + result.slice(at + match.length);
  }
  return result;
}
