/*
 * These tests pin down the pay-in form from its fields to its encoded body. They check which key
 * carries the ticket JSON, which fields are present and in what order, and that the encoded text
 * decodes back to the same JSON. The fields are compared as ordered pairs, so moving one fails a
 * test even if its value is unchanged.
 */
import { describe, expect, it } from 'vitest';

import { encodeForm, expressFormFields, getTicketContentKey, payinFormFields } from './payin-form';

describe('pay-in form', () => {
  it.each([
    [false, 'betgenius', 'tjson'],
    [true, 'betgenius', 'bgm'],
    [true, 'other', 'bbt'],
    [true, undefined, 'bbt'],
  ] as const)('bet builder %s of provider %s sends under %s', (builder, provider, key) => {
    expect(getTicketContentKey(builder, provider)).toBe(key);
  });

  it('sends the fields in order, the optional ones only when given', () => {
    // An option left out is still sent as the text 'false' for the fixed fields, while the three
    // optional ones vanish altogether.
    expect(payinFormFields('{}', { autoAcceptOdds: true }, 1)).toEqual([
      ['tjson', '{}'],
      ['c', 'true'],
      ['freeBet', 'false'],
      ['expressTicketEnable', 'false'],
    ]);
    expect(
      payinFormFields(
        '{}',
        {
          freeBet: true,
          autoAcceptGreaterOdds: false,
          retryTicketAuthId: 7,
          acceptSplittingTicket: true,
        },
        1,
      ).map(([key]) => key),
    ).toEqual([
      'tjson',
      'c',
      'freeBet',
      'expressTicketEnable',
      'autoAcceptGreaterOdds',
      'retryTicketAuthId',
      'acceptSplittingTicket',
    ]);
  });

  it.each([
    [1, true],
    [2, false],
  ])('a ticket of %s combinations sends the splitting choice: %s', (combinations, sent) => {
    // An explicit false counts as given, so one combination sends the field; with two it is
    // dropped whatever its value.
    const keys = payinFormFields('{}', { acceptSplittingTicket: false }, combinations).map(
      ([key]) => key,
    );
    expect(keys.includes('acceptSplittingTicket')).toBe(sent);
  });

  it('escapes every reserved character of the ticket JSON', () => {
    // The plus sign matters most here: form decoding turns a bare "+" into a space, so "1+2" would
    // come back as "1 2" unless sent as %2B.
    const body = encodeForm(expressFormFields('{"a":"1+2&b=3 ;/?"}'));
    expect(body).toBe(
      'tjson=%7B%22a%22%3A%221%2B2%26b%3D3%20%3B%2F%3F%22%7D&c=true&freeBet=false&expressTicketEnable=true',
    );
    expect(new URLSearchParams(body).get('tjson')).toBe('{"a":"1+2&b=3 ;/?"}');
  });
});
