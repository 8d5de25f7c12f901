/** One benchmark figure: a function measured against the baseline it is judged by. */
export interface BenchCase {
  name: string;
  fn: () => unknown;
  baseline: { name: string; fn: () => unknown };
}
