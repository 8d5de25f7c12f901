/*
 * Checks which action a frame's `COMMAND` header leads to: one row for each command in the routing
 * table, then the inputs that must end in `ignore`. The frames carry headers only, as the routing
 * never looks at a body.
 */
import { channelActionFor } from './socket-command';

describe('channelActionFor', () => {
  it.each([
    ['IUSER_NOTIFICATIONS', { kind: 'notification', history: false }],
    ['NOTIFICATION_HISTORY', { kind: 'notification', history: true }],
    ['CO_PARAMETERS', { kind: 'parameters' }],
    ['JACKPOT', { kind: 'jackpot', receiver: 'jackpot' }],
    ['EGT_JACKPOT', { kind: 'jackpot', receiver: 'egt' }],
    ['EGT_DIGITAL_JACKPOT', { kind: 'jackpot', receiver: 'egtDigital' }],
    ['SYNOT_PROGRESSIVE_BONUS_JACKPOT', { kind: 'jackpot', receiver: 'synot' }],
    ['RELOAD_BET_DATA', { kind: 'reload', command: 'RELOAD_BET_DATA' }],
    ['RELOAD_PROVIDERS', { kind: 'reload', command: 'RELOAD_PROVIDERS' }],
    ['RELOAD_IPARAMS', { kind: 'reload', command: 'RELOAD_IPARAMS' }],
    ['RELOAD_ALL_TRANSLATIONS', { kind: 'reload', command: 'RELOAD_ALL_TRANSLATIONS' }],
    ['RELOAD_IMAGES', { kind: 'reloadImages' }],
    ['RELOAD_APP', { kind: 'restart' }],
    ['SUCCESS_SUBSCRIBE', { kind: 'dispatcher' }],
    ['FEED_STATUS_CHANGE', { kind: 'feedStatus' }],
    ['UPDATE_APPLICATIONS', { kind: 'appUpdate' }],
    ['OFFICIAL_RESULT', { kind: 'results' }],
    ['ES_RESULT', { kind: 'results' }],
  ])('routes %s', (command, action) => {
    expect(channelActionFor({ headers: { COMMAND: command } })).toEqual(action);
  });

  // The `toString` row matters because object literals inherit that name, so a plain lookup in the
  // table would find a function instead of nothing. The lower-case row fixes that commands match
  // by exact case.
  it.each([
    ['no COMMAND', {}],
    ['an unknown COMMAND', { COMMAND: 'LIVE_RESULTS' }],
    ['a prototype member as COMMAND', { COMMAND: 'toString' }],
    ['a lower-case command', { COMMAND: 'reload_iparams' }],
  ])('ignores a frame with %s', (_label, headers: Record<string, string>) => {
    expect(channelActionFor({ headers })).toEqual({ kind: 'ignore' });
  });

  // A null frame must give the ignore action rather than throw when its headers are read.
  it('ignores a missing frame', () => {
    expect(channelActionFor(null)).toEqual({ kind: 'ignore' });
  });
});
