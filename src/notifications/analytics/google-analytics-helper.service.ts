import { Injectable } from '@angular/core';
import { Subject, debounceTime, share, type Observable } from 'rxjs';
import type { MatchListCategory } from './match-list-category';

/** A match as the impression collector keeps it. */
export interface SeenMatch {
  id?: number | string | null;
  matchCode?: number | null;
  [field: string]: unknown;
}

/** The new matches of one list, published after a quiet batch window. */
export interface ListImpressionBatch {
  category: MatchListCategory;
  matches: SeenMatch[];
}

const BATCH_MS = 500;
const SCROLL_QUIET_MS = 1000;

/** Collects which rows were seen, per list, and publishes them in batches. */
@Injectable({ providedIn: 'root' })
export class GoogleAnalyticsHelperService {
  private readonly scrollSubject = new Subject<void>();
  private readonly batchSubject = new Subject<ListImpressionBatch>();
  private readonly pending = new Map<MatchListCategory, Map<string, SeenMatch>>();
  private readonly lastBatch = new Map<MatchListCategory, Set<string>>();
  // One quiet-spell timer for every row of every list, so a long list checks in one task.
  private readonly scrollSettled$ = this.scrollSubject.pipe(debounceTime(SCROLL_QUIET_MS), share());
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Pages call this at the end of each scroll of a match list. */
  setScrollEventSubject(): void {
    this.scrollSubject.next();
  }

  getScrollEventObservable(): Observable<void> {
    return this.scrollSubject.asObservable();
  }

  /** Fires once 1000 ms have passed without a further scroll signal. */
  getScrollSettledObservable(): Observable<void> {
    return this.scrollSettled$;
  }

  /** The batches of newly seen matches, one per list. */
  getImpressionBatchObservable(): Observable<ListImpressionBatch> {
    return this.batchSubject.asObservable();
  }

  /** True when the box lies wholly inside the window. */
  isMatchInViewport(box: DOMRect | null | undefined): boolean {
    if (!box || (box.width === 0 && box.height === 0)) {
      return false;
    }
    return (
      box.top >= 0 &&
      box.left >= 0 &&
      box.bottom <= window.innerHeight &&
      box.right <= window.innerWidth
    );
  }

  addMatch(
    match: SeenMatch | null | undefined,
    category: MatchListCategory | null | undefined,
  ): void {
    if (!match || !category) {
      return;
    }
    const key = String(match.id ?? match.matchCode);
    let list = this.pending.get(category);
    if (!list) {
      list = new Map();
      this.pending.set(category, list);
    }
    list.set(key, match);
    if (this.timer !== null) {
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(() => this.publish(), BATCH_MS);
  }

  private publish(): void {
    this.timer = null;
    for (const [category, list] of this.pending) {
      const previous = this.lastBatch.get(category) ?? new Set<string>();
      const fresh = [...list].filter(([key]) => !previous.has(key)).map(([, match]) => match);
      this.lastBatch.set(category, new Set(list.keys()));
      if (fresh.length) {
        this.batchSubject.next({ category, matches: fresh });
      }
    }
    this.pending.clear();
  }
}
