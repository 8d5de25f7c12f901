/*
 * Covers how a chosen time filter becomes ordered query parameters, and how the filter service
 * remembers the choice. The first suite passes a fixed date, since the filter's day text has no
 * year; the second checks the service before and after a change.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { generateFilterParams } from './filter-params';
import { FilterParamsService } from './filter-params.service';

describe('generateFilterParams', () => {
  // Months count from zero, so this is 1 March 2025.
  const now = new Date(2025, 2, 1);

  it.each([
    [
      { type: 'hour', child: 3 },
      [
        ['annex', 'A'],
        ['hours', '3'],
      ],
    ],
    [
      { type: 'date', child: '05.03.' },
      [
        ['annex', 'A'],
        ['date', '05.03.2025'],
      ],
    ],
    [{ type: 'all', child: null }, [['annex', 'A']]],
    [null, [['annex', 'A']]],
  ])('%j gives %j', (filter, expected) => {
    expect(generateFilterParams('A', filter, now)).toEqual(expected);
  });

  it('puts a January day of the list into the next year in late December', () => {
    const newYearsEve = new Date(2025, 11, 31);
    // Seen from 31 December 2025, "01.01." has to mean 2026, while "31.12." below stays in 2025.
    expect(generateFilterParams('A', { type: 'date', child: '01.01.' }, newYearsEve)).toEqual([
      ['annex', 'A'],
      ['date', '01.01.2026'],
    ]);
    expect(generateFilterParams('A', { type: 'date', child: '31.12.' }, newYearsEve)[1]).toEqual([
      'date',
      '31.12.2025',
    ]);
  });
});

describe('FilterParamsService', () => {
  it('replays "all" before any change, then the last filter', async () => {
    const service = TestBed.inject(FilterParamsService);
    expect(await firstValueFrom(service.currentFilter)).toEqual({ type: 'all', child: null });
    // Before any change the stream has a default, but the direct getter has none.
    expect(service.getSelectedFilter()).toBeUndefined();
    service.changeFilter({ type: 'hour', child: 2 });
    // Subscribes after the change, so it resolves only because the last filter is replayed.
    expect(await firstValueFrom(service.getSelectedFilterAsObservable())).toEqual({
      type: 'hour',
      child: 2,
    });
    expect(service.getSelectedFilter()).toEqual({ type: 'hour', child: 2 });
    expect(service.selectedLeagueId).toBeNull();
  });
});
