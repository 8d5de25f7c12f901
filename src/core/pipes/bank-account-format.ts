import { ParameterUtil } from '../config/parameter-util';

/**
 * A bank account as bank-number-control: the first 3 characters, the middle without leading
 * zeros, the last 2. Unchanged when `bankAccountShowDashes` is "false" or the account is shorter
 * than 5 characters; "" for an empty one.
 */
export function bankAccountFormat(account: string | number | null | undefined): string {
  if (account === null || account === undefined || account === '') {
    return '';
  }
  const text = String(account);
  if (ParameterUtil.getIcParameterValue('bankAccountShowDashes') === 'false' || text.length < 5) {
    return text;
  }
  const middle = text.slice(3, -2).replace(/^0+/, '');
  return `${text.slice(0, 3)}-${middle}-${text.slice(-2)}`;
}
