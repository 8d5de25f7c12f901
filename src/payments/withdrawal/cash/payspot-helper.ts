import { escapeHtml } from '@core/text/escape-html';
import type { ValidationErrors, ValidatorFn } from '@core/forms/form-field';

import type {
  BranchIndexes,
  InstantTranslate,
  MapMarker,
  NormalizedAmount,
  PayspotBranch,
  PayspotReservation,
  SearchItem,
} from './payspot-models';

/** A branch marker; the zip code travels with it for the info window's callers. */
export type PayspotMapMarker = MapMarker & { zipCode: string };

const HOUR_MS = 3_600_000;

interface HoursLabels {
  workingDay: string;
  saturday: string;
  sunday: string;
  nonWorkingDay: string;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function trimmed(value: unknown): string {
  return text(value).trim();
}

/** A number from a number or a non-blank text; null otherwise. */
export function finiteNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const number = Number(value);
  // Only a blank text reads as 0 without a digit: thousands of coordinates are not trimmed.
  if (number === 0 && value.trim() === '') return null;
  return Number.isFinite(number) ? number : null;
}

function label(translate: InstantTranslate, key: string): string {
  const value = translate.instant(key);
  return typeof value === 'string' ? value : key;
}

function hoursLabels(translate: InstantTranslate): HoursLabels {
  return {
    workingDay: label(translate, 'global.working_day'),
    saturday: label(translate, 'global.day.in.week.Saturday'),
    sunday: label(translate, 'global.day.in.week.Sunday'),
    nonWorkingDay: label(translate, 'global.non_working_day'),
  };
}

/**
 * The typed amount kept to digits and one decimal point ("," counts as one), cut to `decimals`
 * places (a negative count keeps them all). A trailing point stays on display so that typing
 * can go on.
 */
export function normalizeAmountInput(
  typed: string | null | undefined,
  decimals = 2,
): NormalizedAmount {
  let value = (typed ?? '').replace(/[^\d.,]/g, '');
  const separator = value.search(/[.,]/);
  if (separator >= 0) {
    let fraction = value.slice(separator + 1).replace(/[.,]/g, '');
    if (decimals >= 0) fraction = fraction.slice(0, decimals);
    value = `${value.slice(0, separator)}.${fraction}`;
  }
  if (value === '' || value === '.') return { display: '', value: null };
  if (decimals === 0) value = value.replace('.', '');
  const number = Number(value.endsWith('.') ? value.slice(0, -1) : value);
  return { display: value, value: value !== '' && Number.isFinite(number) ? number : null };
}

/** Whole hours from the request to the latest pay-out time, rounded up; 0 when not after it. */
export function calculateMaxProcessingHours(
  requestTime: unknown,
  withdrawalTime: unknown,
): number | null {
  const from = finiteNumber(requestTime);
  const to = finiteNumber(withdrawalTime);
  if (from === null || to === null) return null;
  const difference = to - from;
  return difference <= 0 ? 0 : Math.ceil(difference / HOUR_MS);
}

/** "from - to" when both ends are set, else the non-working-day label. */
export function formatTimeRangeOrNonWorkingDay(
  nonWorkingDayLabel: string,
  from: unknown,
  to: unknown,
): string {
  const start = trimmed(from);
  const end = trimmed(to);
  return start && end ? `${start} - ${end}` : nonWorkingDayLabel;
}

/**
 * The working hours, one line each joined by "<br>". Branch texts come from outside: for the
 * tooltip, shown as formatted text, each field is escaped on its own before the lines are joined;
 * the map's information window shows its texts as text (only "<br>" breaks a line), so there
 * the fields stay as they are and read as typed.
 */
function workingHours(
  branch: PayspotBranch,
  labels: HoursLabels,
  escape: (text: string) => string = escapeHtml,
): string {
  const range = (from: unknown, to: unknown) =>
    escape(formatTimeRangeOrNonWorkingDay(labels.nonWorkingDay, from, to));
  const shiftOne = range(branch.working_time_from, branch.working_time_to);
  const hasShiftTwo =
    trimmed(branch.working_time_from2) !== '' || trimmed(branch.working_time_to2) !== '';
  const workingDay = escape(labels.workingDay);
  const lineOne = hasShiftTwo
    ? `${workingDay} : ${shiftOne}, ${range(branch.working_time_from2, branch.working_time_to2)}`
    : `${workingDay}: ${shiftOne}`;
  const lineTwo = `${escape(labels.saturday)}: ${range(branch.saturday_from, branch.saturday_to)}`;
  const lineThree = `${escape(labels.sunday)}: ${range(branch.sunday_from, branch.sunday_to)}`;
  return [lineOne, lineTwo, lineThree].join('<br>');
}

/** Working days, Saturday and Sunday, one line each, joined by "<br>"; outside texts escaped. */
export function buildWorkingHoursDescription(
  branch: PayspotBranch,
  translate: InstantTranslate,
): string {
  return workingHours(branch, hoursLabels(translate));
}

/**
 * A branch's marker. A class, so that thousands of markers share one getter for the address line
 * and one for the working hours, which are made when first read: of thousands of markers only an
 * opened one shows them. The city and zip code are read from the branch for the same reason.
 */
class BranchMarker implements PayspotMapMarker {
  readonly id: string;
  readonly title: string;
  readonly #branch: PayspotBranch;
  readonly #addressLabel: string;
  readonly #labels: HoursLabels;
  #subTitle: string | undefined;
  #description: string | undefined;

  constructor(
    branch: PayspotBranch,
    readonly lat: number,
    readonly lng: number,
    addressLabel: string,
    labels: HoursLabels,
  ) {
    this.id = text(branch.orgUnit);
    this.title = text(branch.orgUnitName);
    this.#branch = branch;
    this.#addressLabel = addressLabel;
    this.#labels = labels;
  }

  get city(): string {
    return text(this.#branch.cityName);
  }

  get zipCode(): string {
    return text(this.#branch.ptt);
  }

  get subTitle(): string {
    if (this.#subTitle === undefined) {
      const street = trimmed(this.#branch.address);
      const cityName = trimmed(this.#branch.cityName);
      const addressLine = street && cityName ? `${street}, ${cityName}` : street || cityName;
      this.#subTitle = addressLine ? `${this.#addressLabel}: ${addressLine}` : '';
    }
    return this.#subTitle;
  }

  get description(): string {
    return (this.#description ??= workingHours(this.#branch, this.#labels, (text) => text));
  }
}

function marker(
  branch: PayspotBranch,
  addressLabel: string,
  labels: HoursLabels,
): PayspotMapMarker | null {
  const lat = finiteNumber(branch.geo_y);
  const lng = finiteNumber(branch.geo_x);
  if (lat === null || lng === null) return null;
  return new BranchMarker(branch, lat, lng, addressLabel, labels);
}

/**
 * The list row's working hours, made when the row is first shown (one city's rows at a time). A
 * class, so that thousands of rows share one getter instead of a closure each.
 */
class BranchHours {
  private html: string | undefined;

  constructor(
    private readonly branch: PayspotBranch,
    private readonly labels: HoursLabels,
  ) {}

  get workHoursHtml(): string {
    return (this.html ??= workingHours(this.branch, this.labels));
  }
}

/** The branch's map marker, or null without readable coordinates. */
export function toMarker(
  branch: PayspotBranch,
  translate: InstantTranslate,
): PayspotMapMarker | null {
  return marker(branch, label(translate, 'global.address'), hoursLabels(translate));
}

/** The markers of the branches that have coordinates, in list order. */
export function buildMarkersFromBranches(
  branches: readonly PayspotBranch[] | null | undefined,
  translate: InstantTranslate,
): PayspotMapMarker[] {
  const addressLabel = label(translate, 'global.address');
  const labels = hoursLabels(translate);
  const markers: PayspotMapMarker[] = [];
  for (const branch of branches ?? []) {
    const made = marker(branch, addressLabel, labels);
    if (made) markers.push(made);
  }
  return markers;
}

/**
 * One pass over the branches: the branches and their list rows by city code, and the branches by
 * id (a later duplicate id wins there, while both stay in their city's lists).
 */
export function buildBranchIndexes(
  branches: readonly PayspotBranch[] | null | undefined,
  translate: InstantTranslate,
): BranchIndexes {
  const labels = hoursLabels(translate);
  const branchesByCity = new Map<string, PayspotBranch[]>();
  const branchByOrgUnit = new Map<string, PayspotBranch>();
  const branchItemsByCity = new Map<string, SearchItem[]>();
  for (const branch of branches ?? []) {
    const id = text(branch.orgUnit);
    if (id.trim() !== '') branchByOrgUnit.set(id, branch);
    const city = text(branch.cityCode);
    if (city === '') continue;
    const item: SearchItem = {
      id,
      title: text(branch.address),
      meta: new BranchHours(branch, labels),
    };
    const list = branchesByCity.get(city);
    if (list) {
      list.push(branch);
      branchItemsByCity.get(city)?.push(item);
    } else {
      branchesByCity.set(city, [branch]);
      branchItemsByCity.set(city, [item]);
    }
  }
  return { branchesByCity, branchByOrgUnit, branchItemsByCity };
}

/** Empty fields are missing. */
export const requiredAmount: ValidatorFn = (value) =>
  value.trim() === '' ? { required: true } : null;

function limitValidator(
  limit: number,
  refuses: (value: number) => boolean,
  key: 'amountBelowMin' | 'amountAboveMax',
): ValidatorFn {
  return (value) => {
    if (value.trim() === '') return null;
    const actual = finiteNumber(value);
    if (actual === null) return { amountInvalid: true };
    if (!refuses(actual)) return null;
    const errors: ValidationErrors = {
      [key]: key === 'amountBelowMin' ? { min: limit, actual } : { max: limit, actual },
    };
    return errors;
  };
}

/** Refuses amounts below the limit; the limit itself passes. */
export function minAmountValidator(min: number): ValidatorFn {
  return limitValidator(min, (value) => value < min, 'amountBelowMin');
}

/** Refuses amounts above the limit; the limit itself passes. */
export function maxAmountValidator(max: number): ValidatorFn {
  return limitValidator(max, (value) => value > max, 'amountAboveMax');
}

/** Required, plus a check for each limit that reads as a number. */
export function buildAmountValidators(min?: unknown, max?: unknown): ValidatorFn[] {
  const validators = [requiredAmount];
  const minimum = finiteNumber(min);
  const maximum = finiteNumber(max);
  if (minimum !== null) validators.push(minAmountValidator(minimum));
  if (maximum !== null) validators.push(maxAmountValidator(maximum));
  return validators;
}

/** The first errors of the validators, or null when all pass. */
export function validateAmount(
  validators: readonly ValidatorFn[],
  value: string,
): ValidationErrors | null {
  for (const validator of validators) {
    const errors = validator(value);
    if (errors) return errors;
  }
  return null;
}

function textOrNull(value: unknown): string | null {
  const plain = text(value);
  return plain.trim() === '' ? null : plain;
}

/** The reservation body for a branch; texts are null when empty, the second shift stays out. */
export function buildPayspotReservation(amount: number, branch: PayspotBranch): PayspotReservation {
  const address = [branch.orgUnitName, branch.address, branch.cityName]
    .map(trimmed)
    .filter(Boolean)
    .join(', ');
  const days = text(branch.working_days_desc);
  const bracket = days.indexOf('(');
  const orgUnit = branch.orgUnit;
  return {
    amount,
    orgUnit: orgUnit === undefined || orgUnit === null || orgUnit === '' ? null : orgUnit,
    address: address || null,
    workingDaysDesc: textOrNull((bracket >= 0 ? days.slice(0, bracket) : days).trim()),
    workingTimeFrom: textOrNull(branch.working_time_from),
    workingTimeTo: textOrNull(branch.working_time_to),
    saturdayFrom: textOrNull(branch.saturday_from),
    saturdayTo: textOrNull(branch.saturday_to),
    sundayFrom: textOrNull(branch.sunday_from),
    sundayTo: textOrNull(branch.sunday_to),
  };
}

/** The helper as one object, for callers that hold it as a field. */
export const PayspotHelper = {
  normalizeAmountInput,
  calculateMaxProcessingHours,
  buildMarkersFromBranches,
  toMarker,
  buildWorkingHoursDescription,
  formatTimeRangeOrNonWorkingDay,
  buildBranchIndexes,
  buildAmountValidators,
  minAmountValidator,
  maxAmountValidator,
} as const;
