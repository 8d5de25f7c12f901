/** Error keys of the voucher forms, by field; empty when the field is valid. */
export function voucherCodeErrors(code: string): string[] {
  return code.trim() === '' ? ['required'] : [];
}

/** The XBON code: required and exactly 14 characters. */
export function xbonCodeErrors(code: string): string[] {
  if (code === '') return ['required'];
  if (code.length < 14) return ['minlength'];
  if (code.length > 14) return ['maxlength'];
  return [];
}

/** The A-bon coupon: required, digits only. */
export function couponCodeErrors(code: string): string[] {
  if (code === '') return ['required'];
  return /^\d*$/.test(code) ? [] : ['pattern'];
}

/** The Kliker code: exactly 14 digits, kept as text so that leading zeros stay. */
export function klikerCodeErrors(code: string): string[] {
  if (code === '') return ['required'];
  return /^\d{14}$/.test(code) ? [] : ['pattern'];
}
