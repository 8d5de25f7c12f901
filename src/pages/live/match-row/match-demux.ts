import { Observable, type Subscriber, type Subscription } from 'rxjs';

/** A change that belongs to one match. */
export interface MatchChange {
  matchCode: number | undefined;
}

/**
 * Hands each change of a shared stream to the listeners of its match only, so that one change
 * costs one look-up however many rows listen. The source is followed while anyone listens.
 */
export class MatchDemux<T extends MatchChange> {
  private readonly listeners = new Map<number, Set<Subscriber<T>>>();
  private source: Subscription | null = null;
  private count = 0;

  constructor(private readonly stream: () => Observable<T>) {}

  /** The changes of one match; a match without a code has none. */
  changesFor(matchCode: number | null | undefined): Observable<T> {
    return new Observable<T>((subscriber) => {
      if (matchCode == null) {
        return undefined;
      }
      let own = this.listeners.get(matchCode);
      if (!own) {
        own = new Set();
        this.listeners.set(matchCode, own);
      }
      own.add(subscriber);
      if (this.count++ === 0) {
        this.source = this.stream().subscribe((change) => this.dispatch(change));
      }
      const listeners = own;
      return () => {
        listeners.delete(subscriber);
        if (listeners.size === 0 && this.listeners.get(matchCode) === listeners) {
          this.listeners.delete(matchCode);
        }
        if (--this.count === 0) {
          this.source?.unsubscribe();
          this.source = null;
        }
      };
    });
  }

  private dispatch(change: T): void {
    const own = change.matchCode == null ? undefined : this.listeners.get(change.matchCode);
    if (!own) {
      return;
    }
    // A listener may leave while the change is handed out.
    for (const subscriber of [...own]) {
      subscriber.next(change);
    }
  }
}
