/** The pre-match time filter: all matches, one day ("dd.MM.") or the next hours. */
export interface FilterParams {
  /** "all", "date" or "hour"; other values count as "all". */
  type: string;
  child: string | number | null;
}

/** Ordered query parameters; order matters to the offer server's caches. */
export type QueryParams = [string, string][];
