/** One benchmark figure: a function measured against the baseline it is judged by. */
export interface BenchCase {
  name: string;
  fn: () => unknown;
  baseline: { name: string; fn: () => unknown };
}

/** A measured quantity (a size, a count, a time) rather than a time per operation. */
export interface BenchFigure {
  name: string;
  value: number;
  unit: string;
  /** What the value is judged against; the ratio printed is value ÷ baseline value. */
  baseline?: { name: string; value: number; unit?: string };
  /** Highest acceptable ratio (or value, without a baseline); printed beside it, never enforced. */
  target?: number;
}

/** A bench that measures its figures once (builds, page loads) and prints them with notes. */
export interface FigureCase {
  name: string;
  measure: () => Promise<{ figures: BenchFigure[]; notes?: string[] }>;
}
