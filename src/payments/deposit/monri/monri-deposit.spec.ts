import type { MonriClientSecretData, MonriPaymentResult } from './monri.model';
import {
  buildTransactionDetails,
  currencyText,
  decreaseAmount,
  increaseAmount,
  maskUsersData,
  monriLocale,
  wholeAmount,
} from './monri-deposit';
import { cancelTransactionPath, clientSecretPath, payinDepositPath } from './monri-requests';

describe('Monri requests', () => {
  it.each([
    [500, false, '', '/monri/components/clientSecret.json?amount=500&saveCard=false&promoCode='],
    [500, undefined, '', '/monri/components/clientSecret.json?amount=500&promoCode='],
    [
      500,
      true,
      'A B&c',
      '/monri/components/clientSecret.json?amount=500&saveCard=true&promoCode=A%20B%26c',
    ],
  ])('client secret for %j, %j, %j', (amount, saveCard, promo, path) => {
    expect(clientSecretPath(amount, saveCard, promo)).toBe(path);
  });

  it.each([
    ['', '/bank/payin.json?amount=100&useSavedCard=false'],
    ['PROMO', '/bank/payin.json?amount=100&useSavedCard=false&promoCode=PROMO'],
  ])('hosted form pay-in with promo %j', (promo, path) => {
    expect(payinDepositPath(100, false, promo)).toBe(path);
  });

  it('cancellation carries the order in the query', () => {
    expect(cancelTransactionPath('ord/1')).toBe('/bank/cancelTransaction.json?orderNumber=ord%2F1');
  });
});

describe('maskUsersData', () => {
  const data: MonriClientSecretData = {
    clientSecret: 's',
    address: 'Own street 1',
    zip: '21000',
    city: 'Novi Sad',
    country: 'RS',
    phone: '060',
    email: 'own@x.test',
    fullName: 'Marko Markovic',
    orderInfo: 'kept',
  };

  it('puts the edition pieces in place and the account code as full name', () => {
    expect(maskUsersData(data, 'Glavna 1#11000#Čačak#RS##', '1234567')).toEqual({
      ...data,
      address: 'Glavna 1',
      zip: '11000',
      city: 'Cacak',
      country: 'RS',
      fullName: '1234567',
    });
  });

  it.each([
    ['no pieces', '', '1234567', data],
    ['no user record', 'Đurđa 2', null, { ...data, address: 'Djurdja 2' }],
  ])('keeps the platform values with %s', (_case, masked, code, expected) => {
    expect(maskUsersData(data, masked, code)).toEqual(expected);
  });

  it('works on a copy', () => {
    maskUsersData(data, 'X', '1');
    expect(data.address).toBe('Own street 1');
  });
});

describe('amount step walks', () => {
  it.each([
    [500, [100, 500, 1000], 500, 500],
    [1000, [100, 500, 1000], 500, 500],
    [1000, [500, 1000], 0, 500],
    [300, [], 0, 300],
  ])('"-" from %j over %j with minimum %j gives %j', (amount, steps, min, expected) => {
    expect(decreaseAmount(amount, steps, min)).toBe(expected);
  });

  it.each([
    [1000, [500, 1000, 200000], 100000, 100000],
    [0, [500, 1000], 100000, 500],
    [2000, [500, 1000], 100000, 2000],
  ])('"+" from %j over %j with maximum %j gives %j', (amount, steps, max, expected) => {
    expect(increaseAmount(amount, steps, max)).toBe(expected);
  });
});

describe('PaymentTransactionDetails', () => {
  const result: MonriPaymentResult = {
    status: 'approved',
    amount: 12345,
    currency: 'RSD',
    order_number: 'ord-1',
    created_at: '2026-12-28T16:00:00Z',
  };

  it('comes from the gateway result, the amount in units', () => {
    expect(buildTransactionDetails(result)).toEqual({
      amount: '123.45',
      currency: 'RSD',
      uuid: 'ord-1',
      transId: 'ord-1',
      replyDesc: 'approved',
      requestDate: '2026-12-28T16:00:00Z',
      status: 'approved',
    });
  });

  it.each([
    ['RSD', 'RSD'],
    [{ ccy: 'din' }, 'RSD'],
    [{ ccy: 'EUR' }, 'EUR'],
    [null, ''],
  ])('currency %j shows %j', (currency, text) => {
    expect(currencyText(currency)).toBe(text);
  });
});

describe('small rules', () => {
  it.each([
    ['500.75', '500'],
    [500, '500'],
    [' 1000 ', '1000'],
    ['.5', '0'],
  ])('whole part of %j is %j', (amount, whole) => {
    expect(wholeAmount(amount)).toBe(whole);
  });

  it.each([
    ['sr', 'sr'],
    ['sr_ME', 'sr'],
    ['mk', 'mk'],
  ])('language %j gives gateway locale %j', (language, locale) => {
    expect(monriLocale(language)).toBe(locale);
  });
});
