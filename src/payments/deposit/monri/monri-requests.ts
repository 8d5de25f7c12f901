/**
 * Builds the relative paths, query string included, that the payment service appends to its domain
 * address. Each value passes through one escaping helper, so a promo code "A&B" travels as
 * promoCode=A%26B. The hosted form's path drops an empty promo code, while the client secret's
 * path sends it empty and leaves out an unset saveCard.
 */
function pair(key: string, value: string | number | boolean): string {
  // Values are escaped so that a promo code cannot add or change a pair.
  return `${key}=${encodeURIComponent(String(value))}`;
}

export function payinDepositPath(
  amount: string | number,
  useSavedCard: boolean,
  promoCode: string | null | undefined,
): string {
  const pairs = [pair('amount', amount), pair('useSavedCard', useSavedCard)];
  if (promoCode) {
    pairs.push(pair('promoCode', promoCode));
  }
  return `/bank/payin.json?${pairs.join('&')}`;
}

export function clientSecretPath(
  amount: string | number,
  saveCard: boolean | null | undefined,
  promoCode: string | null | undefined,
): string {
  const pairs = [pair('amount', amount)];
  if (saveCard !== null && saveCard !== undefined) {
    pairs.push(pair('saveCard', saveCard));
  }
  pairs.push(pair('promoCode', promoCode ?? ''));
  return `/monri/components/clientSecret.json?${pairs.join('&')}`;
}

export function cancelTransactionPath(orderNumber: string): string {
  return `/bank/cancelTransaction.json?${pair('orderNumber', orderNumber)}`;
}
