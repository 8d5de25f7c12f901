/*
 * Checks how server limits enter the shared model and how typed limit text is judged. The service
 * tests write replies through setUserLimits and look at both the texts and the identity of the
 * model. The dialog rules are plain functions, so they run from tables without the service.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';

import { setGlobalConfig } from '@core/config/testing/global-config';

import { checkLimitText, isDecimalKey } from './limit-text';
import { UserLimitsService } from './user-limits.service';

describe('UserLimitsService.setUserLimits', () => {
  let service: UserLimitsService;
  // The service is created anew for each test, so the model starts empty; the testing backend
  // keeps requests off the network.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(UserLimitsService);
  });

  it('writes only the kinds and periods sent, into the one held model', () => {
    // YEAR and jackpot have no place in the model and must be passed over without an error.
    const first = service.setUserLimits({
      deposite: {
        DAY: { value: 1234.5, changedValue: 600, startingFrom: 1767225600000 },
        YEAR: { value: 1, changedValue: null, startingFrom: null },
      },
      jackpot: { DAY: { value: 1, changedValue: null, startingFrom: null } },
    });
    // The current value becomes display text, while the pending value and its start stay raw
    // numbers. The type and period codes are not in the reply; the model supplies them.
    expect(first.deposite.daily).toEqual({
      value: '1,234.50',
      changedValue: 600,
      startingFrom: 1767225600000,
      type: 'd',
      period: 'd',
    });
    expect(first.betting.daily.value).toBeNull();
    // The plain value must come without grouping, because the dialog's check refuses "1,234.50".
    expect(service.plainValue('deposite', 'daily')).toBe('1234.5');

    const second = service.setUserLimits({
      losses: { MONTH: { value: 1000000, changedValue: null, startingFrom: null } },
    });
    // Identity matters because the limits component keeps the object it took at construction.
    expect(second).toBe(first);
    expect(second.losses.month).toMatchObject({ value: '1,000,000.00', type: 'l', period: 'm' });
    expect(second.deposite.daily.value).toBe('1,234.50');
    expect(service.setUserLimits(undefined)).toBe(first);
  });

  it('formats with the configured separators', () => {
    // Set before the write, because the value is stored as already formatted text.
    setGlobalConfig({
      parameterValueMap: {
        B_CURRENCY_DECIMAL_SEPARATOR: { value: ',' },
        B_CURRENCY_GROUP_SEPARATOR: { value: '.' },
      } as never,
    });
    const model = service.setUserLimits({
      betting: {
        WEEK: { value: 1234.5, changedValue: null, startingFrom: null },
        MONTH: { value: 0, changedValue: null, startingFrom: null },
      },
    });
    expect(model.betting.weekly).toMatchObject({ value: '1.234,50', type: 'b', period: 'w' });
    // Zero is a limit like any other and must not be shown as missing.
    expect(model.betting.month.value).toBe('0,00');
  });
});

describe('the change dialog text rules', () => {
  // Decimals are cut, not rounded: "99.99" gives "99". Blanks count as text that is no number, not
  // as a missing entry.
  it.each<[string | null, object]>([
    ['500.00', { value: '500' }],
    ['99.99', { value: '99' }],
    ['1', { value: '1' }],
    ['0', { refusal: 'global.limits_zero' }],
    ['-5', { refusal: 'global.limits_zero' }],
    // The whole number is what is sent, so a fraction below one is zero.
    ['0.5', { refusal: 'global.limits_zero' }],
    ['', { refusal: 'global.limits' }],
    [null, { refusal: 'global.limits' }],
    ['1.2.3', { refusal: 'global.limits_numeric' }],
    ['1,000.00', { refusal: 'global.limits_numeric' }],
    ['abc', { refusal: 'global.limits_numeric' }],
    ['   ', { refusal: 'global.limits_numeric' }],
  ])('%j', (text, expected) => {
    expect(checkLimitText(text)).toEqual(expected);
  });

  it.each([
    ['7', true],
    ['.', true],
    ['a', false],
    [',', false],
    ['-', false],
    [' ', false],
    ['Enter', false],
  ])('key %j is let through: %s', (key, expected) => {
    expect(isDecimalKey(key)).toBe(expected);
  });
});
