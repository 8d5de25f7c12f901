/*
 * Checks the texts that the tournament details modal lists, and the rule that names the tournament
 * kind. Each case changes a few fields of a plain base tournament and looks up one row by its
 * label. The formatters are fakes that mark their input, so an expected value shows which
 * translation key or time stamp was used.
 */
import { describe, expect, it } from 'vitest';

import type { PokerTournament } from './poker.model';
import { tournamentDetailRows, tournamentGameType } from './tournament-details';

/**
 * With its counts and money fields at 0 this is a freeroll with neither registration start nor
 * conditions, so a patch is the sole cause of a changed row.
 */
const base: PokerTournament = {
  name: 'T',
  starttournament: 1000,
  startregistration: 0,
  buyin: 0,
  entryfee: 0,
  minrake: 0,
  minhandsplayed: 0,
  guaranteedamount: 0,
  startingchips: 1500,
  rebuycount: 0,
  addoncount: 0,
  gametype: 1,
  status: 1,
  tablesize: 9,
};

const format = { translate: (key: string) => `<${key}>`, date: (at: number) => `@${at}` };
/**
 * Gives the value of one row, or undefined when the row was left out.
 */
const value = (patch: Partial<PokerTournament>, label: string) =>
  tournamentDetailRows({ ...base, ...patch }, format).find((row) => row.label === label)?.value;

describe('tournament details', () => {
  // Rebuys or add-ons decide before the buy-in does: a buy-in of 500 alone is a "Freezout", and
  // the same buy-in with 2 rebuys a "Reentry".
  it.each([
    [{}, 'Freeroll'],
    [{ buyin: 500 }, 'Freezout'],
    [{ addoncount: 1 }, 'Reentry'],
    [{ buyin: 500, rebuycount: 2 }, 'Reentry'],
  ])('%j is a %s', (patch, type) => {
    expect(tournamentGameType({ ...base, ...patch })).toBe(type);
  });

  // The base has a registration start of 0, so its row is missing from the list; a start of 500
  // brings it back.
  it('lists the rows in order, leaving out a registration start of 0', () => {
    expect(tournamentDetailRows(base, format).map((row) => row.label)).toEqual([
      'poker_tournament_type',
      'poker_start_tournament',
      'global.payIn',
      'poker_registration_condition',
      'poker_guaranteed_amount',
      'poker_start_stack',
      'poker_rebuy_option',
      'poker_addon_option',
      'poker_game_type',
      'poker_tournament_status',
      'poker_table_size',
    ]);
    expect(value({ startregistration: 500 }, 'poker_start_registration')).toBe('@500');
  });

  // Money goes in as hundredths, so 500 is expected as "5.00" and 100000 as "1,000.00", while the
  // count of hands played stays a plain number. The separators appear only when both parts are
  // present.
  it.each<[string, Partial<PokerTournament>, string, string]>([
    ['pay-in of a freeroll', {}, 'global.payIn', ' - '],
    ['pay-in in money', { buyin: 500 }, 'global.payIn', '5.00'],
    ['buy-in and fee', { buyin: 500, entryfee: 50 }, 'global.payIn', '5.00 + 0.50'],
    ['fee only', { entryfee: 100 }, 'global.payIn', '1.00'],
    ['no condition', {}, 'poker_registration_condition', ' - '],
    [
      'both conditions',
      { minrake: 1000, minhandsplayed: 200 },
      'poker_registration_condition',
      '<poker_tournament_min_rake>\u00a010.00,\u00a0<poker_tournament_min_handplayed>\u00a0200',
    ],
    ['guarantee', { guaranteedamount: 100000 }, 'poker_guaranteed_amount', '1,000.00'],
    ['rebuys', { rebuycount: 1 }, 'poker_rebuy_option', '<global.yes>'],
    ['no add-on', {}, 'poker_addon_option', '<global.no>'],
    ['variant 2', { gametype: 2 }, 'poker_game_type', '<poker_gametype_2>'],
    ['registration status', { status: 2 }, 'poker_tournament_status', '<header.registration>'],
  ])('%s', (_case, patch, label, expected) => {
    expect(value(patch, label)).toBe(expected);
  });

  // The lower-case text is returned for any key, so the capitals in the status row can only come
  // from the function under test.
  it('capitalises each word of the status', () => {
    const rows = tournamentDetailRows(base, { ...format, translate: () => 'u najavi' });
    expect(rows.find((row) => row.label === 'poker_tournament_status')?.value).toBe('U Najavi');
  });
});
