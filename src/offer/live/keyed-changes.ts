import { Observable, type Subscriber } from 'rxjs';

/**
 * One stream of match events fanned out to the listeners of single matches: an event costs one map
 * look-up, however many rows listen, where a filter per row would see every event of every match.
 */
export class KeyedChanges<T> {
  // Replaced, never changed, when a listener comes or goes: an event walks the list it finds with
  // no copy, and a listener leaving while it is told changes no list being walked.
  private readonly listeners = new Map<unknown, readonly Subscriber<T>[]>();

  emit(key: unknown, value: T): void {
    const subscribers = this.listeners.get(key);
    if (!subscribers) {
      return;
    }
    for (const subscriber of subscribers) subscriber.next(value);
  }

  /** The events of one key, for as long as the subscription lasts. */
  of(key: unknown): Observable<T> {
    return new Observable<T>((subscriber) => {
      this.listeners.set(key, [...(this.listeners.get(key) ?? []), subscriber]);
      return () => {
        const now = this.listeners.get(key);
        if (!now?.includes(subscriber)) {
          return;
        }
        const rest = now.filter((s) => s !== subscriber);
        if (rest.length === 0) {
          this.listeners.delete(key);
        } else {
          this.listeners.set(key, rest);
        }
      };
    });
  }

  /** How many keys have listeners; tests read it to see subscriptions end. */
  get size(): number {
    return this.listeners.size;
  }
}
