/** The four "#"-separated parts of the ic-parameter `aVoucherToken`; an empty part is missing. */
export interface AVoucherInfo {
  aVoucherId: string | null;
  minDepozitValue: string | null;
  maxDepozitValue: string | null;
  aVoucherLink: string | null;
}

export function getAVoucherInfo(token: string | null | undefined): AVoucherInfo {
  const parts = (token ?? '').split('#');
  const part = (index: number): string | null => parts[index] || null;
  return {
    aVoucherId: part(0),
    minDepozitValue: part(1),
    maxDepozitValue: part(2),
    aVoucherLink: part(3),
  };
}

/**
 * The payment code: the prefix, the account code padded with "0" to 7 characters (a longer one
 * stays whole), then the digit sum of the account code modulo 10.
 */
export function buildAVoucherCode(prefix: string, accountCode: string): string {
  const sum = [...accountCode].reduce((total, c) => total + (/\d/.test(c) ? Number(c) : 0), 0);
  return `${prefix}${accountCode.padStart(7, '0')}${sum % 10}`;
}

/** The explanation with the first "{{aVoucherCode}}" replaced by the code in bold. */
export function aVoucherInfoText(template: string, code: string): string {
  return template.replace('{{aVoucherCode}}', () => `<b>${code}</b>`);
}
