/** One debit as the form hands it over; exactly one of `token` and `reference` is set. */
export interface AllSecureDebit {
  amount: string;
  token?: string;
  reference?: string;
  withRegister: string;
  cardKey: string;
  redirectUrl: string;
}

function query(pairs: readonly (readonly [string, string])[]): string {
  // Every value is escaped: a reference or card key must not add or change a pair.
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/** Path and query of a debit, in the order the gateway endpoint expects. */
export function allSecureDebitPath(debit: AllSecureDebit): string {
  const card: readonly [string, string] =
    debit.reference !== undefined
      ? ['referenceUuid', debit.reference]
      : ['transactionToken', debit.token ?? ''];
  return `/allsecure/debit.json?${query([
    ['amount', debit.amount],
    card,
    ['withRegister', debit.withRegister],
    ['cardKey', debit.cardKey],
    ['redirectUrl', debit.redirectUrl],
  ])}`;
}

export function allSecureDeletePath(
  cardNumber: string,
  reference: string | null,
  merchantTransactionId: string | null,
): string {
  return `/allsecure/deleteCard.json?${query([
    ['cardNumber', cardNumber],
    ['referenceUuid', reference ?? ''],
    ['merchantTransactionId', merchantTransactionId ?? ''],
  ])}`;
}
