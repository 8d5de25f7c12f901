/*
 * Checks the server-minus-device offset in any time zone, by deriving each server offset from the
 * device's own on one fixed date.
 */
import { computeTimezoneOffsetInMs } from './global-config';

describe('computeTimezoneOffsetInMs', () => {
  // A date whose device offset we can read back, whatever zone the test machine is in.
  const now = new Date(2026, 5, 1, 12);
  const deviceEastMs = -now.getTimezoneOffset() * 60000;

  it('is 0 for a device in the server zone', () => {
    expect(computeTimezoneOffsetInMs(deviceEastMs / 1000, now)).toBe(0);
  });

  it('is -3600000 for a device one hour east of the server', () => {
    // With device offset D, the result is (D - 3600000) - D = -3600000.
    expect(computeTimezoneOffsetInMs((deviceEastMs - 3600000) / 1000, now)).toBe(-3600000);
  });

  it('reads the seconds from a text', () => {
    expect(computeTimezoneOffsetInMs(String(deviceEastMs / 1000 + 7200), now)).toBe(7200000);
  });

  // Number('') and Number(null) are 0, which would wrongly place the server at UTC.
  it.each([undefined, null, '', 'abc'])(
    'counts a missing offset (%j) as the device zone',
    (value) => {
      expect(computeTimezoneOffsetInMs(value, now)).toBe(0);
    },
  );
});
