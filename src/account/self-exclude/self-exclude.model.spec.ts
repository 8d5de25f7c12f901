/*
 * Pins down the date rules of self-exclusion and the small text helpers of the pause service. The
 * date functions get a fixed `now` where the result depends on the clock, so the cases do not
 * drift with the day they run. The helpers need only a translator stub that wraps the key, which
 * shows which text was chosen.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslateService } from '@ngx-translate/core';

import { UserInfoService } from '@core/user/user-info.service';

import { getSelfExcludeDate, isSelectedDateValid, shouldShowAsterix } from './self-exclude.model';
import { UserAccountPauseService } from './user-account-pause.service';

/**
 * Stands for date pickers left untouched, for the types whose end comes from the period.
 */
const none = { day: null, month: null, year: null };

describe('getSelfExcludeDate', () => {
  // Date months count from zero, so `2027, 2, 10` is 10 March. One month after 31 January aims at
  // 31 February: with 28 days in 2027 that rolls to 3 March, with 29 days in 2028 to 2 March.
  it.each<[string, string, number, Date, Date | null]>([
    [
      'hours on the local clock',
      'HOUR',
      24,
      new Date(2027, 2, 10, 10, 0),
      new Date(2027, 2, 11, 10, 0),
    ],
    [
      'days keep the time of day',
      'DAY',
      7,
      new Date(2027, 2, 10, 10, 0),
      new Date(2027, 2, 17, 10, 0),
    ],
    [
      'a missing month day rolls over',
      'MONTH',
      1,
      new Date(2027, 0, 31, 9, 0),
      new Date(2027, 2, 3, 9, 0),
    ],
    [
      'in a leap year one day less',
      'MONTH',
      1,
      new Date(2028, 0, 31, 9, 0),
      new Date(2028, 2, 2, 9, 0),
    ],
    ['years', 'YEAR', 2, new Date(2027, 5, 1, 8, 0), new Date(2029, 5, 1, 8, 0)],
    ['for good has no end', 'PERMANENT', 0, new Date(2027, 5, 1), null],
    ['an unknown type has no end', 'WEEK', 1, new Date(2027, 5, 1), null],
  ])('%s', (_name, type, period, now, expected) => {
    expect(getSelfExcludeDate({ type, period }, none, now)).toEqual(expected);
  });

  it('keeps the local time across a change of summer time', () => {
    vi.stubEnv('TZ', 'Europe/Belgrade');
    // The day before the clocks go forward in Belgrade. The offset moves from -60 to -120 minutes,
    // so the expected gap is 24 hours less 60 minutes, 23 hours, while the local hour stays 10.
    // The formula also holds where the zone has no change.
    const now = new Date(2027, 2, 27, 10, 0);
    const end = getSelfExcludeDate({ type: 'DAY', period: 1 }, none, now);
    expect(end?.getHours()).toBe(10);
    // Where the zone has summer time the day is an hour short.
    expect(end!.getTime() - now.getTime()).toBe(
      24 * 3600_000 + (end!.getTimezoneOffset() - now.getTimezoneOffset()) * 60_000,
    );
    vi.unstubAllEnvs();
  });

  // Picked months count from one, so month 5 must become index 4, May.
  it('a picked day ends at its local midnight', () => {
    expect(
      getSelfExcludeDate({ type: 'DATE', period: 0 }, { day: 15, month: 5, year: 2027 }),
    ).toEqual(new Date(2027, 4, 15));
  });
});

describe('isSelectedDateValid', () => {
  const now = new Date(2027, 2, 10, 10, 0);
  // The earliest acceptable day is tomorrow. Date would silently roll 31 April to 1 May, so such
  // picks have to be refused and not shifted; 29 February passes in 2028 but not in 2029.
  it.each([
    ['today', { day: 10, month: 3, year: 2027 }, false],
    ['tomorrow', { day: 11, month: 3, year: 2027 }, true],
    ['31 April', { day: 31, month: 4, year: 2027 }, false],
    ['29 February of a common year', { day: 29, month: 2, year: 2029 }, false],
    ['29 February of a leap year', { day: 29, month: 2, year: 2028 }, true],
    ['a picker left empty', { day: 11, month: null, year: 2027 }, false],
  ])('%s', (_name, picked, expected) => {
    expect(isSelectedDateValid(picked, now)).toBe(expected);
  });
});

describe('shouldShowAsterix', () => {
  // Twelve months is marked and six is not, while five years is not marked either, so length alone
  // does not decide.
  it.each([
    ['MONTH', 12, true],
    ['MONTH', 6, false],
    ['DATE', 0, true],
    ['PERMANENT', 0, true],
    ['YEAR', 5, false],
  ])('%s %d: %s', (type, period, expected) => {
    expect(shouldShowAsterix({ type, period })).toBe(expected);
  });
});

describe('UserAccountPauseService utilities', () => {
  let service: UserAccountPauseService;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UserInfoService, useValue: {} },
        { provide: TranslateService, useValue: { instant: (key: string) => `T(${key})` } },
      ],
    });
    service = TestBed.inject(UserAccountPauseService);
  });

  // A token is a count and a unit joined by one underscore; fewer or more parts, or an unknown
  // unit, give an empty text. One day has a wording of its own without the number, and a count
  // that is no number takes the singular.
  it.each([
    ['3_m', '3 T(date.months)'],
    ['1_m', '1 T(date.month)'],
    ['7_d', '7 T(date.days)'],
    ['1_d', 'T(date.day-hours)'],
    ['abc_m', 'abc T(date.month)'],
    ['3_x', ''],
    ['3', ''],
    ['3_m_1', ''],
    ['', ''],
  ])('formatPeriod %j', (token, expected) => {
    expect(service.formatPeriod(token)).toBe(expected);
  });

  it('splits option tokens', () => {
    // The doubled separator yields an empty piece, which must be dropped and not returned as an
    // option.
    expect(service.getSelfExcludeOptionsFromToken('3_m#6_m##12_m')).toEqual(['3_m', '6_m', '12_m']);
    expect(service.getSelfExcludeOptionsFromToken('')).toEqual([]);
    expect(service.getSelfExcludeOptionPart('3_m', 'type')).toBe('m');
    expect(service.getSelfExcludeOptionPart('3_m', 'other')).toBeNull();
  });
});
