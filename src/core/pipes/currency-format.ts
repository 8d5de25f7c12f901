import { GlobalConfig } from '../config/global-config';
import { ParameterUtil } from '../config/parameter-util';
import { numberFormat } from './number-format';

/** The currency text shown after amounts; null when neither display currency nor code is known. */
export function currencyText(): string | null {
  if (GlobalConfig.ccyForDisplay !== null) {
    return GlobalConfig.ccyForDisplay;
  }
  const code = ParameterUtil.getParameterValue('B_VALUTA');
  if (code === null || code === '') {
    return null;
  }
  return code === 'din' ? 'RSD' : String(code);
}

/**
 * An amount as number text, followed by a space and the currency when `showCurrency` is true.
 * The `currency` argument is not used: the currency always comes from the configuration.
 */
export function currencyFormat(
  amount: number | string | null | undefined,
  showCurrency = true,
  _currency = '',
  decimals = 2,
  groupSeparator = ',',
  decimalSeparator = '.',
  groupSize = 3,
): string {
  const text = numberFormat(amount, decimals, groupSeparator, decimalSeparator, groupSize);
  if (text === '' || !showCurrency) {
    return text;
  }
  const currency = currencyText();
  return currency === null ? text : `${text} ${currency}`;
}
