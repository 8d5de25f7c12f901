/*
 * Pins the text helpers of the maintenance page with plain input and output pairs, without
 * Angular.
 */
import { describe, expect, it } from 'vitest';

import { openableAddress, shownAddress, siteSentence, visitLabel } from './maintenance-text';

describe('maintenance texts', () => {
  it.each([
    ['https://www.quelvo.test', 'www.quelvo.test'],
    ['http://www.quelvo.test', 'http://www.quelvo.test'],
    ['quelvo.test', 'quelvo.test'],
    ['', ''],
  ])('shows %j as %j', (address, shown) => {
    expect(shownAddress(address)).toBe(shown);
  });

  it('puts the address in bold, escaped', () => {
    expect(siteSentence('Visit ${url} now', 'https://x.test/?a=1&b=<i>')).toBe(
      'Visit <b>x.test/?a=1&amp;b=&lt;i&gt;</b> now',
    );
    expect(siteSentence('Visit ${url} now', '')).toBe('Visit <b></b> now');
  });

  // The last row needs a letter test that knows Unicode: "š" must be raised like any ASCII letter.
  it.each([
    ['posetite sajt', 'Posetite Sajt!'],
    ['VISIT THE SITE', 'Visit The Site!'],
    ['šta je novo', 'Šta Je Novo!'],
  ])('titles %j', (text, label) => {
    expect(visitLabel(text)).toBe(label);
  });

  // Without a scheme the address does not parse and gives null; the last two parse but are neither
  // http nor https.
  it.each<[string, string | null]>([
    ['https://www.quelvo.test/', 'https://www.quelvo.test/'],
    ['http://www.quelvo.test/a?b=1', 'http://www.quelvo.test/a?b=1'],
    ['', null],
    ['www.quelvo.test', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<p>x</p>', null],
  ])('the button opens %j as %j', (address, opened) => {
    expect(openableAddress(address)).toBe(opened);
  });
});
