import { describe, expect, it } from 'vitest';

import {
  buildAmountValidators,
  buildBranchIndexes,
  buildMarkersFromBranches,
  buildPayspotReservation,
  buildWorkingHoursDescription,
  calculateMaxProcessingHours,
  formatTimeRangeOrNonWorkingDay,
  maxAmountValidator,
  minAmountValidator,
  normalizeAmountInput,
  toMarker,
  validateAmount,
} from './payspot-helper';
import type { PayspotBranch } from './payspot-models';

// Keys come back as they are, so the texts show which label went where.
const translate = { instant: (key: string) => key };
/**
 * Since the translator echoes its keys, these stand in the expected texts where real labels would
 * be.
 */
const WD = 'global.working_day';
const SAT = 'global.day.in.week.Saturday';
const SUN = 'global.day.in.week.Sunday';
const CLOSED = 'global.non_working_day';

/**
 * Each call builds a new object, with the overrides spread last so they win. The padded address
 * shows where trimming happens, the empty Sunday fields give a closed day, and the second shift is
 * absent unless a test adds it.
 */
function branch(changes: Partial<PayspotBranch> = {}): PayspotBranch {
  return {
    orgUnit: '7',
    orgUnitName: 'Payspot Centar',
    address: ' Kralja Petra 1 ',
    cityCode: '11000',
    cityName: 'Beograd',
    ptt: '11000',
    geo_y: '44.81',
    geo_x: '20.46',
    working_days_desc: 'Pon-Pet (osim praznika)',
    working_time_from: '08:00',
    working_time_to: '20:00',
    saturday_from: '09:00',
    saturday_to: '15:00',
    sunday_from: '',
    sunday_to: '',
    ...changes,
  };
}

// Surplus decimals are cut, not rounded. '1 234,567' loses its space, splits at the comma and
// keeps '56' of '567', giving 1234.56. In '1.2.3' the first separator counts and the later one is
// dropped, so the fraction is '23'. With 0 decimals the point goes as well, while -1 keeps every
// digit.
describe('normalizeAmountInput', () => {
  it.each([
    ['1 234,567', 2, '1234.56', 1234.56],
    ['12.', 2, '12.', 12],
    [',5', 2, '.5', 0.5],
    ['1.2.3', 2, '1.23', 1.23],
    ['007', 2, '007', 7],
    ['12,345', 2, '12.34', 12.34],
    ['abc', 2, '', null],
    ['.', 2, '', null],
    ['', 2, '', null],
    [null, 2, '', null],
    ['12.9', 0, '12', 12],
    ['1,23456', -1, '1.23456', 1.23456],
  ])('%j with %i decimals shows %j worth %j', (typed, decimals, display, value) => {
    expect(normalizeAmountInput(typed, decimals)).toEqual({ display, value });
  });

  it('keeps 2 decimals by default', () => {
    expect(normalizeAmountInput('3,999').display).toBe('3.99');
  });
});

// The difference is divided by 3,600,000 ms and rounded up: 90 minutes is 1.5 hours and gives 2,
// and one millisecond past an hour also gives 2. Equal or reversed times give 0, whereas an
// unreadable or empty time gives null, so "no time left" and "unknown" stay distinct.
describe('calculateMaxProcessingHours', () => {
  it.each([
    [0, 1, 1],
    [0, 3_600_000, 1],
    [0, 3_600_001, 2],
    [1000, 1000 + 90 * 60_000, 2],
    ['1000', '7201000', 2],
    [5000, 5000, 0],
    [5000, 4000, 0],
    [undefined, 5000, null],
    [5000, 'soon', null],
    ['', 5000, null],
  ])('from %j to %j gives %j', (from, to, hours) => {
    expect(calculateMaxProcessingHours(from, to)).toBe(hours);
  });
});

describe('working hours', () => {
  it.each([
    ['both ends', '08:00', '16:00', '08:00 - 16:00'],
    ['ends trimmed', ' 08:00 ', '16:00 ', '08:00 - 16:00'],
    ['no end', '08:00', ' ', CLOSED],
    ['nothing', null, undefined, CLOSED],
  ])('a range with %s', (_case, from, to, text) => {
    expect(formatTimeRangeOrNonWorkingDay(CLOSED, from, to)).toBe(text);
  });

  // One filled field of the second shift is enough to add its range, which then reads as closed if
  // the other end is missing. The line with two shifts has a space before its colon and the
  // single-shift line has none; the expected texts fix both forms.
  it.each([
    [
      'one shift, no Sunday',
      {},
      `${WD}: 08:00 - 20:00<br>${SAT}: 09:00 - 15:00<br>${SUN}: ${CLOSED}`,
    ],
    [
      'two shifts',
      {
        working_time_from2: '17:00',
        working_time_to2: '21:00',
        sunday_from: '10:00',
        sunday_to: '14:00',
      },
      `${WD} : 08:00 - 20:00, 17:00 - 21:00<br>${SAT}: 09:00 - 15:00<br>${SUN}: 10:00 - 14:00`,
    ],
    [
      'a second shift with its start only',
      { working_time_from2: '17:00', working_time_to2: '' },
      `${WD} : 08:00 - 20:00, ${CLOSED}<br>${SAT}: 09:00 - 15:00<br>${SUN}: ${CLOSED}`,
    ],
    [
      'markup in the outside fields, escaped field by field',
      { working_time_from: '<img src=x onerror=alert(1)>', saturday_to: 'a&b' },
      `${WD}: &lt;img src=x onerror=alert(1)&gt; - 20:00<br>${SAT}: 09:00 - a&amp;b<br>${SUN}: ${CLOSED}`,
    ],
  ])('%s', (_case, changes, text) => {
    // The "<br>" separators survive because escaping happens on each field before the lines are
    // joined.
    expect(buildWorkingHoursDescription(branch(changes), translate)).toBe(text);
  });
});

describe('markers', () => {
  it('fills a marker from the branch', () => {
    // Spreading copies own properties only, so values behind prototype getters have to be added by
    // name or the comparison would miss them.
    const marker = toMarker(branch(), translate);
    // The address line, the working hours, the city and the zip code are read through their
    // getters; every other field is the marker's own.
    expect({
      ...marker,
      subTitle: marker?.subTitle,
      description: marker?.description,
      city: marker?.city,
      zipCode: marker?.zipCode,
    }).toEqual({
      id: '7',
      lat: 44.81,
      lng: 20.46,
      title: 'Payspot Centar',
      subTitle: 'global.address: Kralja Petra 1, Beograd',
      city: 'Beograd',
      zipCode: '11000',
      description: `${WD}: 08:00 - 20:00<br>${SAT}: 09:00 - 15:00<br>${SUN}: ${CLOSED}`,
    });
  });

  // Counterpart of the escaped tooltip text: the marker passes an identity function in place of
  // the default escaping.
  it('keeps outside markup as typed for the information window, which shows text only', () => {
    const marker = toMarker(branch({ saturday_to: '<b>a&b</b>' }), translate);
    expect(marker?.description).toBe(
      `${WD}: 08:00 - 20:00<br>${SAT}: 09:00 - <b>a&b</b><br>${SUN}: ${CLOSED}`,
    );
  });

  // The comma appears only when both parts remain after trimming; with neither, the label is
  // dropped too.
  it.each([
    ['no city', { cityName: null }, 'global.address: Kralja Petra 1'],
    ['no street', { address: '  ' }, 'global.address: Beograd'],
    ['neither', { address: null, cityName: '' }, ''],
  ])('with %s the address line is %j', (_case, changes, subTitle) => {
    expect(toMarker(branch(changes), translate)?.subTitle).toBe(subTitle);
  });

  // Number('') and Number('  ') are both 0, so without a blank check such branches would land on
  // coordinate 0. '20,46' is NaN because of its comma. One bad coordinate is enough to lose the
  // marker.
  it.each([
    ['empty', { geo_y: '', geo_x: '20.4' }],
    ['blank', { geo_y: '  ' }],
    ['missing', { geo_y: null }],
    ['unreadable', { geo_x: '20,46' }],
  ])('gives no marker for %s coordinates', (_case, changes) => {
    expect(toMarker(branch(changes), translate)).toBeNull();
  });

  // A typed '0' is a real coordinate and must not be caught by the blank check.
  it.each([
    ['a zero', '0', 0],
    ['spaces around', ' 44.5 ', 44.5],
  ])('reads a coordinate with %s', (_case, geo_y, lat) => {
    expect(toMarker(branch({ geo_y }), translate)?.lat).toBe(lat);
  });

  // The second branch drops out over its 'x' coordinate without disturbing the order, and numeric
  // ids come out as text.
  it('builds the markers of the branches with coordinates in list order', () => {
    const list = [
      branch({ orgUnit: 1 }),
      branch({ orgUnit: 2, geo_x: 'x' }),
      branch({ orgUnit: 3, geo_y: 45 }),
    ];
    expect(buildMarkersFromBranches(list, translate).map((m) => [m.id, m.lat])).toEqual([
      ['1', 44.81],
      ['3', 45],
    ]);
    expect(buildMarkersFromBranches(null, translate)).toEqual([]);
  });
});

describe('buildBranchIndexes', () => {
  it('indexes by city in reply order and by id, a later duplicate id winning', () => {
    const first = branch({ orgUnit: 'A', address: 'Prva 1' });
    const other = branch({ orgUnit: 'B', cityCode: 21000, address: 'Druga 2' });
    const duplicate = branch({ orgUnit: 'A', address: 'Treća 3' });
    const noCity = branch({ orgUnit: 'C', cityCode: '' });
    const noId = branch({ orgUnit: '  ', address: 'Bez 4' });
    const indexes = buildBranchIndexes([first, other, duplicate, noCity, noId], translate);
    // The numeric code 21000 becomes a text key, and the branch with an empty city code opens no
    // entry.
    expect([...indexes.branchesByCity.keys()]).toEqual(['11000', '21000']);
    expect(indexes.branchesByCity.get('11000')).toEqual([first, duplicate, noId]);
    // toBe checks identity: the map holds the received branch object itself, not a copy.
    expect(indexes.branchByOrgUnit.get('A')).toBe(duplicate);
    expect(indexes.branchByOrgUnit.get('C')).toBe(noCity);
    // Overwriting a Map key keeps its original place, so 'A' still comes first although its value
    // is the later duplicate. The blank id gets no entry here but keeps its row in the city list.
    expect([...indexes.branchByOrgUnit.keys()]).toEqual(['A', 'B', 'C']);
    expect(indexes.branchItemsByCity.get('11000')?.map((i) => [i.id, i.title])).toEqual([
      ['A', 'Prva 1'],
      ['A', 'Treća 3'],
      ['  ', 'Bez 4'],
    ]);
    // The row builds this text when the getter is first read, and it must equal the escaped
    // description.
    expect(indexes.branchItemsByCity.get('21000')?.[0]?.meta?.workHoursHtml).toBe(
      buildWorkingHoursDescription(other, translate),
    );
  });

  it('takes no list as an empty one', () => {
    const indexes = buildBranchIndexes(undefined, translate);
    expect(indexes.branchesByCity.size + indexes.branchByOrgUnit.size).toBe(0);
  });
});

// Validators run in order and the first error wins, with the required check in front. A limit that
// does not read as a number adds no validator, so 'abc' and '' leave only the required check.
// '1.2.3' is reported as invalid by the minimum validator, before any comparison.
describe('amount validators', () => {
  it.each([
    ['empty, limits set', '100', '5000', '', { required: true }],
    ['at the minimum', '100', '5000', '100', null],
    ['at the maximum', '100', '5000', '5000', null],
    ['below', '100', '5000', '99.99', { amountBelowMin: { min: 100, actual: 99.99 } }],
    ['above', '100', '5000', '5000.01', { amountAboveMax: { max: 5000, actual: 5000.01 } }],
    ['unreadable', '100', null, '1.2.3', { amountInvalid: true }],
    ['no minimum set', null, undefined, '0.01', null],
    ['no minimum set, empty', null, null, ' ', { required: true }],
    ['an unreadable limit', 'abc', '', '1', null],
  ])('%s', (_case, min, max, value, errors) => {
    expect(validateAmount(buildAmountValidators(min, max), value)).toEqual(errors);
  });

  // Emptiness is left to the required check, so a limit used alone accepts an empty field.
  it('limit validators ignore an empty field', () => {
    expect(minAmountValidator(10)('')).toBeNull();
    expect(maxAmountValidator(10)('')).toBeNull();
  });
});

describe('buildPayspotReservation', () => {
  // The second shift is filled in here so that passing it on would fail the comparison. The days
  // text is cut at its first bracket and trimmed, and the empty Sunday fields become null.
  it('sends the branch as the back end expects, without the second shift', () => {
    expect(
      buildPayspotReservation(
        150.5,
        branch({ working_time_from2: '17:00', working_time_to2: '21:00' }),
      ),
    ).toEqual({
      amount: 150.5,
      orgUnit: '7',
      address: 'Payspot Centar, Kralja Petra 1, Beograd',
      workingDaysDesc: 'Pon-Pet',
      workingTimeFrom: '08:00',
      workingTimeTo: '20:00',
      saturdayFrom: '09:00',
      saturdayTo: '15:00',
      sundayFrom: null,
      sundayTo: null,
    });
  });

  // Blank parts are removed before joining, so no stray comma remains, and an address with nothing
  // left is sent as null.
  it.each([
    ['the street alone', { orgUnitName: '', cityName: null }, 'Kralja Petra 1'],
    ['none of the three', { orgUnitName: ' ', address: null, cityName: '' }, null],
  ])('a branch with %s sends that address', (_case, changes, address) => {
    expect(buildPayspotReservation(1, branch(changes)).address).toBe(address);
  });

  // In '(uvek)' the bracket is at index 0, so nothing precedes it and the result is null, not an
  // empty text.
  it.each([
    ['days with a remark', 'Pon-Sub (praznici zatvoreno)', 'Pon-Sub'],
    ['days alone', ' Pon-Pet ', 'Pon-Pet'],
    ['an empty one', '', null],
    ['a remark alone', '(uvek)', null],
  ])('working days: %s', (_case, desc, sent) => {
    expect(buildPayspotReservation(1, branch({ working_days_desc: desc })).workingDaysDesc).toBe(
      sent,
    );
  });

  // The lookups turn ids into text, but the reservation must keep the number 42 a number.
  it('keeps a numeric branch id as received', () => {
    expect(buildPayspotReservation(1, branch({ orgUnit: 42 })).orgUnit).toBe(42);
  });
});
