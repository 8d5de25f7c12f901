/*
 * Checks what the footer takes from the simulator: link addresses and card entries in the
 * parameters, the help page, the translation files and the locale switch. beforeAll loads the
 * desktop parameters once, and the first two tests read them from the shared params.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestSim, type TestSim } from './support';

describe('footer settings', () => {
  let t: TestSim;
  let params: Record<string, string>;

  beforeAll(async () => {
    t = await startTestSim();
    params = (await (
      await fetch(`${t.sim.url}/uvot/iParameters.json?instance_code=qvors&application=DESKTOP`)
    ).json()) as Record<string, string>;
  });
  afterAll(async () => {
    await t.sim.close();
  });

  it('points the footer links at stub pages of the vendor origin', () => {
    expect(params['menuLinks.help']).toBe(`${t.sim.vendorUrl}/vendor-pages/help`);
    expect(params['externalLinks.gameRules']).toBe(`${t.sim.vendorUrl}/vendor-pages/rules/$lang$`);
    expect(params['externalLinks.jobHelp']).toBe('');
    // Entries are joined by "#" and their fields by ";", and the second field is compared:
    // "x;card#y;program" would give card, program. The order of the entries counts too.
    expect(params['cardBrandTokens']!.split('#').map((entry) => entry.split(';')[1])).toEqual([
      'card',
      'card',
      'program',
      'voucher',
    ]);
  });

  it.each([
    ['?locale=en', 'en'],
    ['?lang=sr', 'sr'],
  ])('the help page shows the language it was asked in (%s)', async (query, lang) => {
    // Starts from the configured address, so a broken help link fails here as well.
    const page = await (await fetch(`${params['menuLinks.help']}${query}`)).text();
    expect(page).toContain(`<span data-lang>${lang}</span>`);
  });

  it('ships the footer texts in both languages', async () => {
    for (const [lang, text] of [
      ['sr', 'Pomoć i podrška'],
      ['en', 'Help and support'],
    ]) {
      const file = (await (
        await fetch(`${t.sim.url}/uvot/translation/qvors/${lang}.json`)
      ).json()) as {
        header: Record<string, string>;
      };
      expect(file.header['submenu_help']).toBe(text);
    }
  });

  it('takes a known locale and refuses an unknown one', async () => {
    const post = (locale: string) =>
      fetch(`${t.sim.url}/uvot/setLocale.json?locale=${encodeURIComponent(locale)}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: '',
      });
    expect((await post('en')).status).toBe(200);
    // Encoding turns this into en%26x%3D1, so the server receives one odd locale. Unencoded, it
    // would arrive as the valid en plus a separate parameter x.
    expect((await post('en&x=1')).status).toBe(400);
  });
});
