import type { FilterParams, QueryParams } from './filter-params.model';

/**
 * The year of a day label "dd.MM." from the filter's list of today and the following days: a
 * month before the current one lies in the next year (the list crosses New Year).
 */
export function yearOfDayLabel(label: string, now: Date): number {
  const month = Number(label.split('.')[1]);
  return Number.isFinite(month) && month > 0 && month < now.getMonth() + 1
    ? now.getFullYear() + 1
    : now.getFullYear();
}

/** Query parameters of a filtered offer request: "annex" first, then "date" or "hours". */
export function generateFilterParams(
  annex: string | number | null | undefined,
  filter: FilterParams | null | undefined,
  now: Date = new Date(),
): QueryParams {
  const params: QueryParams = [['annex', annex == null ? '' : String(annex)]];
  if (!filter) {
    return params;
  }
  if (filter.type === 'date') {
    const label = String(filter.child ?? '');
    params.push(['date', `${label}${yearOfDayLabel(label, now)}`]);
  } else if (filter.type === 'hour') {
    params.push(['hours', String(filter.child ?? '')]);
  }
  return params;
}
