/*
 * Checks the two blocked-access helpers with tables of cases: which English sentence a reason
 * gives, and which addresses may be framed or are answered with null.
 */
import { frameableRedirectUrl, getEnglishRestrictedAccessMessage } from './blocked-access-message';

describe('blocked access texts and frame address', () => {
  // The undefined row holds the default: without a reason the country text is used.
  it.each([
    ['DEVICE_BLOCKED', 'on your device.'],
    ['COUNTRY_BLOCKED', 'in your country.'],
    [undefined, 'in your country.'],
  ])('reason %s speaks of %s', (reason, ending) => {
    expect(getEnglishRestrictedAccessMessage(reason)).toMatch(
      new RegExp(`^Unfortunately, due to legal reasons, the offer is not available ${ending}$`),
    );
  });

  // Plain http passes only in the loopback rows; the same scheme with another host gives null.
  it.each([
    ['https://blocked.example/info', 'https://blocked.example/info'],
    ['http://127.0.0.1:4000/ban', 'http://127.0.0.1:4000/ban'],
    ['http://localhost/ban', 'http://localhost/ban'],
    ['http://blocked.example/info', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['/relative/page', null],
    ['', null],
    [undefined, null],
  ])('frames %s as %s', (value, expected) => {
    expect(frameableRedirectUrl(value)).toBe(expected);
  });
});
