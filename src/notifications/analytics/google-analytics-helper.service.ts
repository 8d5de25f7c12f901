import { Injectable } from '@angular/core';
import { Subject, debounceTime, share, type Observable } from 'rxjs';

import type { MatchListCategory } from './match-list-category';

/** A match as the impression collector keeps it. */
export interface SeenMatch {
  id?: number | string | null;
  matchCode?: number | null;
  [field: string]: unknown;
}

/** The matches newly in view in one list, reported once scrolling settles. */
export interface NewMatchesInView {
  category: MatchListCategory;
  matches: SeenMatch[];
}

interface Collected {
  match: SeenMatch;
  isNew: boolean;
}

const SETTLE_MS = 500;
// Rows seen while analytics is still on its way are kept up to this many, as its calls are.
const WAITING_LIMIT = 200;
const SCROLL_QUIET_MS = 1000;

/** Collects the matches scrolled into view per list and reports the new ones once settled. */
@Injectable({ providedIn: 'root' })
export class GoogleAnalyticsHelperService {
  private readonly scrollSubject = new Subject<void>();
  private readonly newMatchesSubject = new Subject<NewMatchesInView>();
  private readonly current = new Map<MatchListCategory, Set<string>>();
  private readonly collected = new Map<MatchListCategory, Collected[]>();
  // One quiet-spell timer for every row of every list, so a long list checks in one task.
  private readonly scrollSettled$ = this.scrollSubject.pipe(debounceTime(SCROLL_QUIET_MS), share());
  private timer: ReturnType<typeof setTimeout> | null = null;
  // Analytics starts after the first screen: rows seen before are kept until it is on or off.
  private state: 'waiting' | 'on' | 'off' = 'waiting';
  private waiting = 0;

  /** Starts the settle rule; the rows seen while waiting settle as the next ones would. */
  init(): void {
    if (this.state !== 'waiting') return;
    this.state = 'on';
    if (this.collected.size) this.timer = setTimeout(() => this.settle(), SETTLE_MS);
  }

  /** Analytics stays off: what was kept goes, and nothing more is collected. */
  stop(): void {
    if (this.state !== 'waiting') return;
    this.state = 'off';
    this.collected.clear();
  }

  /** Pages call this while a match list scrolls. */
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

  getNewMatchesInViewAsObservable(): Observable<NewMatchesInView> {
    return this.newMatchesSubject.asObservable();
  }

  /** Whether the box lies wholly inside the window (a box of no size is hidden, not in view). */
  isMatchInViewport(box: DOMRect | null | undefined): boolean {
    if (!box || (box.width === 0 && box.height === 0)) {
      return false;
    }
    const root = document.documentElement;
    const height = window.innerHeight || root.clientHeight;
    const width = window.innerWidth || root.clientWidth;
    return box.top >= 0 && box.left >= 0 && box.bottom <= height && box.right <= width;
  }

  addMatch(
    match: SeenMatch | null | undefined,
    category: MatchListCategory | null | undefined,
  ): void {
    if (this.state === 'off' || !match || !category) {
      return;
    }
    if (this.state === 'waiting' && this.waiting++ >= WAITING_LIMIT) {
      return;
    }
    const isNew = !this.current.get(category)?.has(String(match.id));
    let list = this.collected.get(category);
    if (!list) {
      list = [];
      this.collected.set(category, list);
    }
    list.push({ match, isNew });
    if (this.state === 'waiting') {
      return;
    }
    if (this.timer !== null) {
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(() => this.settle(), SETTLE_MS);
  }

  /**
   * Only lists with new entries get a new current list; the others keep theirs, so matches
   * scrolled back over are not reported again.
   */
  private settle(): void {
    this.timer = null;
    for (const [category, entries] of this.collected) {
      const fresh = entries.filter((e) => e.isNew).map((e) => e.match);
      if (fresh.length) {
        this.current.set(category, new Set(entries.map((e) => String(e.match.id))));
        this.newMatchesSubject.next({ category, matches: fresh });
      }
    }
    this.collected.clear();
  }
}
