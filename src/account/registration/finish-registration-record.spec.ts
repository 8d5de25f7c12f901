/*
 * Checks how a details record is completed for the second registration step: the typed address,
 * the geo-IP defaults and the birth date text. The completing functions change the record in place
 * and return nothing, so the tests call them and then inspect the record or the body made from it.
 */
import type { RegistrationUser } from '@core/config/shared-records';

import { applyGeoDefaults, birthDateText, completeSecondStep } from './finish-registration-record';
import { registrationBody } from './registration-user';

describe('second-step record', () => {
  // Builds a new record per call, since completeSecondStep writes into the one it is given.
  const details = (): RegistrationUser => ({
    email: 'j@m.rs',
    firstname: 'Jelena',
    city: 'Novi Sad',
    birthDay: 5,
    birthMonth: 3,
    birthYear: 1990,
    personalNumber: '0503',
    idNumber: '0098;MUP',
    phoneNumber: '381607654321',
    country: 'RS',
    gender: 'F',
    secretQuestion: 'Ime ljubimca',
    secretAnswer: 'Rex',
  });
  // The baseline: a null phone keeps the stored number, and a null fingerprint adds no key.
  const input = {
    typedPhone: null,
    prefixValue: '+381',
    zip: '21000',
    street: 'Bulevar',
    streetNumber: '12a',
    politicianValue: true,
    secretAnswer: '',
    deviceFingerprint: null,
  };

  // The record starts with city and gains street later, yet street comes first in the body, so the
  // order comes from registrationBody.
  it('adds the address, keeps the rest, and writes the keys in declaration order', () => {
    const record = details();
    completeSecondStep(record, input);
    const body = registrationBody(record);
    expect(Object.keys(body)).toEqual([
      'email',
      'firstname',
      'street',
      'streetNumber',
      'zip',
      'city',
      'birthDay',
      'birthMonth',
      'birthYear',
      'personalNumber',
      'idNumber',
      'phoneNumber',
      'country',
      'gender',
      'secretQuestion',
      'secretAnswer',
      'politician',
    ]);
    // The empty typed answer replaces "Rex", and politicianValue true is sent as politician false.
    expect(body).toMatchObject({
      phoneNumber: '381607654321',
      zip: '21000',
      politician: false,
      secretAnswer: '',
      idNumber: '0098;MUP',
    });
  });

  // "+381" loses its plus and is joined to 641112229, giving 381641112229.
  it.each([
    [{ typedPhone: '641112229' }, { phoneNumber: '381641112229' }],
    [{ politicianValue: false }, { politician: true }],
    [{ deviceFingerprint: 'ZnA=' }, { deviceFingerprint: 'ZnA=' }],
  ])('with %j sends %j', (change, expected) => {
    const record = details();
    completeSecondStep(record, { ...input, ...change });
    expect(record).toMatchObject(expected);
  });
});

describe('geo-IP defaults', () => {
  // Columns are record, geo reply, top countries, edition and result. Values already present win
  // over the geo reply (zip 11000 stays against 71000), while "qvomk" turns an existing RS into
  // MK.
  it.each<[RegistrationUser, object | null, string | null, string | null, RegistrationUser]>([
    [
      {},
      { countryCode: 'BA', city: 'Sarajevo', postalCode: '71000' },
      null,
      null,
      { country: 'BA', city: 'Sarajevo', zip: '71000' },
    ],
    [{}, {}, 'ME#RS', null, { country: 'ME' }],
    // A failed look-up counts as an empty reply.
    [{ city: 'Niš' }, null, 'RS#ME', null, { country: 'RS', city: 'Niš' }],
    [
      { country: 'RS', zip: '11000' },
      { countryCode: 'BA', postalCode: '71000' },
      null,
      'qvomk',
      { country: 'MK', zip: '11000' },
    ],
    [{ country: 'RS' }, {}, null, 'qvors', { country: 'RS' }],
  ])('%j with %j, top %j, edition %j', (record, geo, top, edition, expected) => {
    applyGeoDefaults(record, geo, top, edition);
    expect(record).toEqual(expected);
  });

  it('writes the birth date with its final dot', () => {
    expect(birthDateText({ birthDay: 5, birthMonth: 3, birthYear: 1990 })).toBe('5.3.1990.');
    expect(birthDateText(null)).toBe('');
  });
});
