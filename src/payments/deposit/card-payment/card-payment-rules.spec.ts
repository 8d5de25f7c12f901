/*
 * Checks a card deposit from the refusal of an order, through the reading of its reply, to the
 * fields posted to the gateway, and then the amount and date texts of a request. One complete
 * order is shared: the reply cases expect that object back, and the form case expects its values
 * under the gateway's names.
 */
import {
  orderOfReply,
  type CardOrderReply,
  type CardPaymentOrder,
} from '../providers/card-payment.model';
import {
  PAYMENT_FORM_FIELD_NAMES,
  paymentFormFields,
  refuseOrder,
  requestAmountText,
  requestDateText,
} from './card-payment-rules';

const ORDER: CardPaymentOrder = {
  amountStr: '150.00',
  clientid: 'c1',
  okUrl: 'https://ok',
  failUrl: 'https://fail',
  storetype: '3d',
  trantype: 'Auth',
  oid: 'O1',
  currency: '941',
  rnd: 'r',
  lang: 'sr',
  hash: 'h==',
};

describe('card deposit rules', () => {
  // Equality passes, so 100 against 100 is accepted. A null minimum acts as 0, which lets 0
  // through and still refuses -1.
  it.each<[string, number | null, number | null, boolean, ReturnType<typeof refuseOrder>]>([
    ['an amount equal to the minimum', 100, 100, true, null],
    ['an amount below it', 99.99, 100, true, 'belowMinimum'],
    ['an empty field', null, 100, true, 'belowMinimum'],
    ['no minimum and 0', 0, null, true, null],
    ['no minimum and a negative amount', -1, null, true, 'belowMinimum'],
    ['terms not accepted after a good amount', 150, 100, false, 'termsNotAccepted'],
    ['both wrong: the amount is told first', 50, 100, false, 'belowMinimum'],
  ])('%s', (_case, amount, minimum, accepted, refusal) => {
    expect(refuseOrder(amount, minimum, accepted)).toBe(refusal);
  });

  // Success takes an OK status, the order and a message that is present, even if empty; each
  // failing row lacks at least one of these.
  it.each<[string, CardOrderReply | null, boolean]>([
    [
      'OK with a message and the order',
      { betResponse: { uvotResponseStatus: 'OK', message: '' }, payment: ORDER },
      true,
    ],
    [
      'OK without the order',
      { betResponse: { uvotResponseStatus: 'OK', message: '' }, payment: null },
      false,
    ],
    ['OK without a message', { betResponse: { uvotResponseStatus: 'OK' }, payment: ORDER }, false],
    [
      'ERROR with the order',
      { betResponse: { uvotResponseStatus: 'ERROR', message: 'x' }, payment: ORDER },
      false,
    ],
    ['no status record', { payment: ORDER }, false],
    ['no reply', null, false],
  ])('an order reply %s succeeds: %s', (_case, reply, ok) => {
    // toBe compares identity, so the reply's own order object must come back, not a copy.
    expect(orderOfReply(reply)).toBe(ok ? ORDER : null);
  });

  it('fills the gateway form field by field, in its order, with the fixed values', () => {
    const fields = paymentFormFields(ORDER, 'https://shop');
    // The names are compared as a list because the object built below no longer proves their
    // order. This also ties the exported names to the separately written field list.
    expect(fields.map((f) => f.name)).toEqual([...PAYMENT_FORM_FIELD_NAMES]);
    expect(Object.fromEntries(fields.map((f) => [f.name, f.value]))).toEqual({
      clientid: 'c1',
      storetype: '3d',
      hash: 'h==',
      trantype: 'Auth',
      amount: '150.00',
      currency: '941',
      oid: 'O1',
      okUrl: 'https://ok',
      failUrl: 'https://fail',
      lang: 'sr',
      rnd: 'r',
      instalment: '',
      shopUrl: 'https://shop',
      DimCriteria1: 'MOBILE',
      hashAlgorithm: 'ver2',
    });
  });

  // Any status but 0 gives an empty text, even with an amount present.
  it.each([
    ['a paid request in "din"', { status: 0, amount: 100, currency: { ccy: 'din' } }, '100 RSD'],
    ['a paid request in EUR', { status: 0, amount: 5, currency: { ccy: 'EUR' } }, '5 EUR'],
    ['a failed one', { status: 2, amount: 100, currency: { ccy: 'din' } }, ''],
    ['none', null, ''],
  ])('the amount text of %s', (_case, request, text) => {
    expect(requestAmountText(request)).toBe(text);
  });
});

describe('request dates', () => {
  it('are written "dd.MM. HH:mm" in the device time; no date gives nothing', () => {
    // Months count from 0 here, so 0 is January and shows as "01". The date is built and written
    // in local time, so the machine's time zone does not matter.
    expect(requestDateText(new Date(2026, 0, 5, 7, 3).getTime())).toBe('05.01. 07:03');
    // Null is caught before a Date is built, since new Date(null) would be a valid date in 1970.
    expect(requestDateText(null)).toBe('');
    expect(requestDateText('not a date')).toBe('');
  });
});
