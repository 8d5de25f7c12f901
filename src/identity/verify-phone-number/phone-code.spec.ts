import { describe, expect, it } from 'vitest';

import {
  PHONE_NUMBER_PATTERN,
  distributePaste,
  removePhoneNumberPrefix,
  withDuration,
} from './phone-code';

const EMPTY = ['', '', '', '', '', ''];

describe('phone verification', () => {
  it.each([
    ['+381641234567', '641234567'],
    ['381641234567', '641234567'],
    ['0641234567', '641234567'],
    ['641234567', '641234567'],
    ['', ''],
  ])('the field shows %s as %s', (number, shown) => {
    expect(removePhoneNumberPrefix(number, '+381')).toBe(shown);
  });

  it.each([
    ['61234567', true],
    ['6123456789012345', true],
    ['641234', false],
    ['61234567890123456', false],
    ['741234567', false],
    ['64123456a', false],
  ])('the number %s passes the pattern: %s', (number, passes) => {
    expect(PHONE_NUMBER_PATTERN.test(number)).toBe(passes);
  });

  it.each([
    ['12-34 56 78', EMPTY, ['1', '2', '3', '4', '5', '6'], 5],
    ['12', EMPTY, ['1', '2', '', '', '', ''], 2],
    ['9', ['1', '2', '3', '', '', ''], ['9', '2', '3', '', '', ''], 1],
    ['abc', ['1', '', '', '', '', ''], ['1', '', '', '', '', ''], 0],
  ])('pasting %s fills the fields and focuses the next', (text, before, after, focus) => {
    expect(distributePaste(before, text)).toEqual({ digits: after, focus });
  });

  it('puts the code validity into the server message', () => {
    expect(withDuration('Valid %s more', '120')).toBe('Valid 120 more');
    expect(withDuration(undefined, '120')).toBe('');
  });
});
