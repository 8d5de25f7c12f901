/**
 * A bound a figure must keep. `target` bounds the ratio to the baseline when there is one, else the
 * value; `targetOn: 'value'` bounds the value although a baseline is printed beside it. The bound
 * is a ceiling unless `higherIsBetter` makes it a floor.
 */
export interface Target {
  target?: number;
  targetOn?: 'ratio' | 'value';
  higherIsBetter?: boolean;
}

/**
 * One benchmark figure: a function measured against the baseline it is judged by. The figure is
 * the mean time per operation (ms/op), so a `target` on the value is in ms per operation.
 */
export interface BenchCase extends Target {
  name: string;
  fn: () => unknown;
  baseline: { name: string; fn: () => unknown };
}

/** A measured quantity (a size, a count, a time) rather than a time per operation. */
export interface BenchFigure extends Target {
  name: string;
  value: number;
  unit: string;
  /** What the value is judged against; the ratio printed is value ÷ baseline value. */
  baseline?: { name: string; value: number; unit?: string };
}

/** A bench that measures its figures once (builds, page loads) and prints them with notes. */
export interface FigureCase {
  name: string;
  measure: () => Promise<{ figures: BenchFigure[]; notes?: string[] }>;
}

/** A figure as measured, with what its target was checked against and the verdict. */
export interface JudgedFigure extends BenchFigure {
  file: string;
  ratio?: number;
  /** Whether the target is kept; undefined when the figure has none. */
  met?: boolean;
}

export function judge(file: string, figure: BenchFigure): JudgedFigure {
  const base = figure.baseline?.value;
  // Equal to a baseline of 0 is a ratio of 1; anything above it is infinitely more.
  const ratio = base === undefined ? undefined : figure.value === base ? 1 : figure.value / base;
  if (figure.target === undefined) return { ...figure, file, ratio };
  const measured = ratio !== undefined && figure.targetOn !== 'value' ? ratio : figure.value;
  const met = figure.higherIsBetter ? measured >= figure.target : measured <= figure.target;
  // NaN (a figure that was not taken) never meets its target.
  return { ...figure, file, ratio, met: met && !Number.isNaN(measured) };
}

/** Figures a module took at load (beside its cases), handed to the runner as they are. */
export function takenFigures(name: string, figures: BenchFigure[], notes?: string[]): FigureCase {
  return { name, measure: () => Promise.resolve({ figures, notes }) };
}
