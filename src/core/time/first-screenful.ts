import {
  DestroyRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  type Signal,
} from '@angular/core';

import { afterNextPaint } from './after-next-paint';

/** The rows of `rowPx` each that fill the window's height below `top`, at least one. */
export function screenfulRows(rowPx: number, top = 0): number {
  const height = typeof window === 'undefined' ? 0 : window.innerHeight - top;
  return Math.max(1, Math.ceil(height / rowPx));
}

/**
 * The row limit of a long list drawn from nothing: the first screenful in the first frame, every
 * row once that frame is painted. Creating one (in an injection context) holds the limit for the
 * first draw; `restart()` holds it for the next.
 */
export class FirstScreenful {
  private readonly injector = inject(Injector);
  private readonly held = signal(true);
  private cancel = (): void => undefined;

  /** The rows to draw now. */
  readonly limit: Signal<number>;

  constructor(rows: () => number) {
    this.limit = computed(() => (this.held() ? rows() : Infinity));
    inject(DestroyRef).onDestroy(() => this.cancel());
    this.restart();
  }

  /** Holds the limit until the frame with the next draw has been painted. */
  restart(): void {
    this.cancel();
    this.held.set(true);
    // Armed once the held rows are drawn: a paint before that would lift the limit too soon.
    const render = afterNextRender(
      () => {
        this.cancel = afterNextPaint(() => this.held.set(false));
      },
      { injector: this.injector },
    );
    this.cancel = () => render.destroy();
  }
}

/** The groups' rows up to `limit` in all, in order; a group left without rows is left out. */
export function limitGroups<G, R>(
  groups: readonly G[],
  rowsOf: (group: G) => readonly R[],
  limit: number,
): { group: G; rows: readonly R[] }[] {
  const out: { group: G; rows: readonly R[] }[] = [];
  let left = limit;
  for (const group of groups) {
    if (left <= 0) {
      break;
    }
    const rows = rowsOf(group);
    if (rows.length === 0) {
      continue;
    }
    const shown = rows.length <= left ? rows : rows.slice(0, left);
    left -= shown.length;
    out.push({ group, rows: shown });
  }
  return out;
}
