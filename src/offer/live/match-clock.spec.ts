/*
 * Pins the texts shown for a live match's clock: phase keys, minutes, kick-off dates and remaining
 * time. Each table row is one call with its expected string, so a row documents a rule as well as
 * checking it. Phase keys are compared in full, with the prefix repeated in K rather than
 * imported, so a changed prefix in the code makes these rows fail.
 */
import {
  calculateRemainingTime,
  getMinuteOrKickOffTime,
  LABELLED_PHASE_COUNT,
} from './match-clock';

const K = 'match_live_status.';

describe('match clock texts', () => {
  describe('getMinuteOrKickOffTime', () => {
    // Minute 0 gives the same empty text as a missing minute. B20 replaces the minute only in the
    // two halves, so OVERTIME at minute 5 still shows "5'".
    it.each([
      ['FIRST_HALF', 37, 'S', "37'"],
      ['FIRST_HALF', 0, 'S', ''],
      ['FIRST_HALF', undefined, 'S', ''],
      ['FIRST_HALF', 10, 'B', `${K}FIRST_HALF_B`],
      ['FIRST_HALF', 10, 'B20', `${K}FIRST_HALF_B20`],
      ['OVERTIME', 5, 'B20', "5'"],
      ['PAUSE', undefined, 'S', `${K}PAUSE_S`],
      ['PAUSE', undefined, 'H', `${K}PAUSE`],
      ['FIRST_PAUSE', undefined, 'H', `${K}FIRST_PAUSE_H`],
      ['FIRST_PAUSE', undefined, undefined, `${K}FIRST_PAUSE`],
      ['FORTH_QUARTER', 3, 'B', `${K}FORTH_QUARTER`],
      ['FRAME35', undefined, 'SN', `${K}FRAME35`],
      ['LEG_20_SET_1', undefined, 'D', `${K}LEG_20_SET_1`],
      ['FIRST_HALF', undefined, 'ES', `${K}FIRST_HALF`],
      ['FIRST_HALF', 4, 'ES', "4'"],
    ])('%s at minute %s in sport %s gives %s', (phase, minute, sport, expected) => {
      expect(getMinuteOrKickOffTime(phase, minute, 0, sport)).toBe(expected);
    });

    it('has 95 labelled phases', () => {
      // 24 sets, quarters, periods and innings, 35 frames, 7 maps, 20 legs and 9 single phases
      // make 95.
      expect(LABELLED_PHASE_COUNT).toBe(95);
    });

    it('writes the kick-off in the device time zone before the start', () => {
      // Months count from 0, so 2 is March. Building the date from local parts keeps the expected
      // text the same in every time zone.
      const kickOff = new Date(2026, 2, 7, 18, 30).getTime();
      expect(getMinuteOrKickOffTime('NOT_STARTED', 0, kickOff, 'S')).toBe('07.03 18:30');
      expect(getMinuteOrKickOffTime('NOT_STARTED', 0, undefined, 'S')).toBe('');
    });
  });

  describe('calculateRemainingTime', () => {
    // 545 seconds are 9 full minutes and 5 seconds, hence " 09:05" with its leading space.
    it.each([
      ['B', 'SECOND_QUARTER', 545, undefined, ' 09:05'],
      ['B', 'SECOND_QUARTER', 725, undefined, ' 12:05'],
      ['B', 'SECOND_QUARTER', 0, undefined, ' 00:00'],
      ['H', 'EXTRATIME_HOCKEY', 6000, undefined, ' 100:00'],
      ['B', 'PAUSE', 60, undefined, ''],
      ['B', 'NOT_STARTED', 60, undefined, ''],
      ['H', 'SECOND_PERIOD', undefined, 12, "12'"],
      ['H', 'PAUSE', undefined, 12, ''],
      ['S', 'FIRST_HALF', 100, 12, ''],
    ])('%s %s %s s %s min gives %j', (sport, phase, remaining, phaseMinute, expected) => {
      expect(calculateRemainingTime(sport, phase, remaining, phaseMinute)).toBe(expected);
    });
  });
});
