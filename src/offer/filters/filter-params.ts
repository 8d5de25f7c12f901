import type { FilterParams, QueryParams } from './filter-params.model';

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
    params.push(['date', `${filter.child ?? ''}${now.getFullYear()}`]);
  } else if (filter.type === 'hour') {
    params.push(['hours', String(filter.child ?? '')]);
  }
  return params;
}
