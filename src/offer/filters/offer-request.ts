import type { QueryParams } from './filter-params.model';

/** One offer request as its path builder describes it; the clients and the simulator tests share these. */
export interface OfferRequest {
  method: 'GET' | 'PUT' | 'POST';
  /** Path after the REST API address, beginning with "/". */
  path: string;
  query: QueryParams;
  body?: unknown;
}

/** A query value as the callers hand it in; numbers go as decimal text. */
export type QueryValue = string | number | boolean | null | undefined;

/** A path segment from outside data: encoded so that it can never add segments or a query. */
export function segment(value: QueryValue): string {
  return encodeURIComponent(value == null ? '' : String(value));
}

/** "/offer/<lang>/" + the given already-encoded path. */
export function offerPath(lang: string | null | undefined, path: string): string {
  return `/offer/${segment(lang)}/${path}`;
}

export function isGiven(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** Small ordered builder so the order of the parameters stays as written. */
export class QueryBuilder {
  readonly params: QueryParams;

  constructor(start: QueryParams = []) {
    this.params = [...start];
  }

  /** Adds the parameter when the condition holds; values go as decimal text. */
  add(name: string, value: QueryValue, when = true): this {
    if (when) {
      this.params.push([name, value == null ? '' : String(value)]);
    }
    return this;
  }

  /** Adds the parameter when its value is not null, undefined or empty. */
  given(name: string, value: QueryValue): this {
    return this.add(name, value, isGiven(value));
  }

  /** Adds the parameter when its value is given and not 0. */
  nonZero(name: string, value: QueryValue): this {
    return this.add(name, value, isGiven(value) && value !== 0 && value !== '0');
  }
}

/** Full address with the query in its order (for callers that do not use HttpClient). */
export function requestUrl(base: string, request: OfferRequest): string {
  const query = request.query
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return base + request.path + (query ? `?${query}` : '');
}
