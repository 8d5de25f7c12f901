/*
 * Covers the supplier choice, the widget language and the sport list as plain tables, with no
 * Angular set-up.
 */
import { chooseLmt, lmtProviderOf, sportListed, widgetLanguage } from './lmt-priority';

describe('tracker supplier choice', () => {
  // The choice is checked through both functions because the result needs two flags. For the list
  // "betradar" with only exefeed ready, chooseLmt sets showExeLmt but leaves hasExefeed false, so
  // the answer is "false". With "other" first and both ready, the first entry names neither
  // supplier and nothing is shown.
  it.each([
    // priority list, exefeed ready, Sportradar ready, shown
    [null, true, true, 'exefeed'],
    [null, false, true, 'betradar'],
    [null, true, false, 'exefeed'],
    [null, false, false, 'false'],
    ['betradar#exefeed', true, true, 'betradar'],
    ['betradar#exefeed', true, false, 'exefeed'],
    ['exefeed#betradar', true, true, 'exefeed'],
    ['betradar', true, false, 'false'],
    ['exefeed', false, true, 'false'],
    ['other#exefeed#betradar', true, true, 'false'],
  ] as const)('list %s, exefeed %s, Sportradar %s: %s', (list, exefeed, sportradar, shown) => {
    expect(lmtProviderOf(chooseLmt(list, exefeed, sportradar))).toBe(shown);
  });
});

describe('widgetLanguage', () => {
  it.each([
    ['sr', 'srl'],
    ['sr_ME', 'srl'],
    ['ba', 'srl'],
    ['mk', 'mk'],
    ['en', 'en'],
    [null, ''],
  ])('%s gives %s', (lang, expected) => {
    expect(widgetLanguage(lang)).toBe(expected);
  });
});

describe('sportListed', () => {
  // Entries are compared whole after trimming: "S, T" holds T, but "ST" does not hold S.
  it.each([
    ['S,T', 'S', true],
    ['S, T', 'T', true],
    ['S,T', 'B', false],
    ['ST', 'S', false],
    ['', 'S', false],
    ['S', undefined, false],
  ] as const)('%s holds %s: %s', (list, sport, expected) => {
    expect(sportListed(list, sport)).toBe(expected);
  });
});
