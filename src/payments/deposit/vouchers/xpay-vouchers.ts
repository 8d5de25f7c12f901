import { InjectionToken } from '@angular/core';

import { XPayVoucherType } from '../providers/voucher.services';
import { klikerCodeErrors, xbonCodeErrors } from './voucher-rules';

/** What sets one XPay voucher apart from the other: its code rule, switches and endpoint type. */
export interface XPayVoucher {
  type: XPayVoucherType;
  /** Error keys of the code; empty when it may go out. */
  codeErrors: (code: string) => string[];
  /** The parameter that puts the Turnstile widget in place of the v2 challenge. */
  turnstileParameter: string;
  /** The parameters holding the v3 site key, the first one set taken. */
  v3KeyParameters: readonly string[];
  /** The parameter holding the address of the places of sale. */
  placesParameter: string;
  /** The brand plate under the form, if the voucher has one. */
  plate?: string;
}

export const KLIKER_VOUCHER: XPayVoucher = {
  type: XPayVoucherType.KLIKER,
  codeErrors: klikerCodeErrors,
  turnstileParameter: 'cloudflare_turnstile.kliker.enabled',
  v3KeyParameters: ['recaptchaV3PublicKey', 'recaptchaPublicKey'],
  placesParameter: 'klikerPlaceUrl',
  plate: 'KLIKER',
};

export const XBON_VOUCHER: XPayVoucher = {
  type: XPayVoucherType.XBON,
  codeErrors: xbonCodeErrors,
  turnstileParameter: 'cloudflare_turnstile.xbon.enabled',
  v3KeyParameters: ['recaptchaPublicKey'],
  placesParameter: 'xBonPlaceUrl',
};

/** The voucher the form redeems, given by its page. */
export const XPAY_VOUCHER = new InjectionToken<XPayVoucher>('XPAY_VOUCHER');
