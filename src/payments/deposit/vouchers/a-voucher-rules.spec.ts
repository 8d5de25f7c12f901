/*
 * Pins the three pure functions behind the payment code: building it, splitting the settings token
 * and placing the code in the explanation. None needs Angular, so the cases call them directly.
 */
import { describe, expect, it } from 'vitest';

import { aVoucherInfoText, buildAVoucherCode, getAVoucherInfo } from './a-voucher-rules';

describe('A-voucher payment code', () => {
  // In the third row, account '19' is padded to '0000019' and its digit sum 10 gives a final '0'.
  // The second row shows that eight characters are not cut.
  it.each([
    ['77', '12345', '7700123455'],
    ['77', '12345678', '77123456786'],
    ['77', '19', '7700000190'],
    ['AV', '0000000', 'AV00000000'],
  ])('prefix %s and account %s give %s', (prefix, account, code) => {
    expect(buildAVoucherCode(prefix, account)).toBe(code);
  });

  // An empty part and an absent one both give null, and later parts keep their positions.
  it.each([
    ['77#100#5000#https://pos.test', ['77', '100', '5000', 'https://pos.test']],
    ['77', ['77', null, null, null]],
    ['#100#5000#x', [null, '100', '5000', 'x']],
    ['77##5000', ['77', null, '5000', null]],
    [null, [null, null, null, null]],
  ])('token %j', (token, [aVoucherId, minDepozitValue, maxDepozitValue, aVoucherLink]) => {
    expect(getAVoucherInfo(token)).toEqual({
      aVoucherId,
      minDepozitValue,
      maxDepozitValue,
      aVoucherLink,
    });
  });

  it('only the first placeholder takes the code, in bold, whatever "$" it holds', () => {
    expect(aVoucherInfoText('Code {{aVoucherCode}} / {{aVoucherCode}}', '7$&1')).toBe(
      'Code <b>7$&1</b> / {{aVoucherCode}}',
    );
  });
});
