/*
 * Pins the exact path and query text of debits and deletions. Whole strings are compared, so the
 * order of the pairs counts as much as their escaping.
 */
import { allSecureDebitPath, allSecureDeletePath } from './all-secure-requests';

describe('AllSecure requests', () => {
  // The third case shows why escaping matters: the amount `1&amount=9` becomes `1%26amount%3D9`,
  // so the query still holds a single amount pair. In the second, the space turns into `%20` while
  // the asterisks stay, as `encodeURIComponent` leaves them alone.
  it.each([
    [
      'a new card',
      { amount: '250.00', token: 'tok-1', withRegister: 'true', cardKey: 'new', redirectUrl: '' },
      '/allsecure/debit.json?amount=250.00&transactionToken=tok-1&withRegister=true&cardKey=new&redirectUrl=',
    ],
    [
      'a saved card, its reference in place of the token',
      {
        amount: '100.00',
        reference: 'ref-9',
        withRegister: 'false',
        cardKey: '**** 4242',
        redirectUrl: 'https://quelvo.test/mob/sr/uplata/all-secure?x=1',
      },
      '/allsecure/debit.json?amount=100.00&referenceUuid=ref-9&withRegister=false&cardKey=****%204242&redirectUrl=https%3A%2F%2Fquelvo.test%2Fmob%2Fsr%2Fuplata%2Fall-secure%3Fx%3D1',
    ],
    [
      'values that would add pairs of their own',
      {
        amount: '1&amount=9',
        token: 'a=b',
        withRegister: 'false',
        cardKey: 'new#',
        redirectUrl: '',
      },
      '/allsecure/debit.json?amount=1%26amount%3D9&transactionToken=a%3Db&withRegister=false&cardKey=new%23&redirectUrl=',
    ],
  ])('debit with %s', (_case, debit, path) => {
    expect(allSecureDebitPath(debit)).toBe(path);
  });

  it('deletion names the card, its reference and its transaction, escaped', () => {
    expect(allSecureDeletePath('**** 4242', 'ref/1', 'pay&2')).toBe(
      '/allsecure/deleteCard.json?cardNumber=****%204242&referenceUuid=ref%2F1&merchantTransactionId=pay%262',
    );
    // A null reference or transaction keeps its name in the query with an empty value.
    expect(allSecureDeletePath('x', null, null)).toBe(
      '/allsecure/deleteCard.json?cardNumber=x&referenceUuid=&merchantTransactionId=',
    );
  });
});
