import { Observable, type Subscriber } from 'rxjs';

/**
 * One stream of match events fanned out to the listeners of single matches: an event costs one map
 * look-up, however many rows listen, where a filter per row would see every event of every match.
 */
export class KeyedChanges<T> {
  private readonly listeners = new Map<unknown, Set<Subscriber<T>>>();

  emit(key: unknown, value: T): void {
    const subscribers = this.listeners.get(key);
    if (!subscribers) {
      return;
    }
    if (subscribers.size === 1) {
      for (const subscriber of subscribers) subscriber.next(value);
      return;
    }
    // A listener may leave while it is told.
    for (const subscriber of [...subscribers]) subscriber.next(value);
  }

  /** The events of one key, for as long as the subscription lasts. */
  of(key: unknown): Observable<T> {
    return new Observable<T>((subscriber) => {
      let subscribers = this.listeners.get(key);
      if (!subscribers) {
        subscribers = new Set();
        this.listeners.set(key, subscribers);
      }
      const own = subscribers;
      own.add(subscriber);
      return () => {
        own.delete(subscriber);
        if (own.size === 0 && this.listeners.get(key) === own) {
          this.listeners.delete(key);
        }
      };
    });
  }

  /** How many keys have listeners; tests read it to see subscriptions end. */
  get size(): number {
    return this.listeners.size;
  }
}
