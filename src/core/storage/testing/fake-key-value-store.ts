import type { KeyValueStore } from '../key-value-store';

/** In-memory store with a write log and ways to fail the next write or to hold unreadable entries. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, unknown>();
  readonly writes: string[] = [];
  private failing: Set<string> | null = null;
  private readonly unreadable = new Set<string>();
  /** Pending writes resolve only when `flush()` is called while `holdWrites` is true. */
  holdWrites = false;
  private readonly held: (() => void)[] = [];

  /** Makes the next write of one of these keys (or of any key) reject. */
  failNextWrite(...keys: string[]): void {
    this.failing = new Set(keys);
  }

  /** Reads of these keys reject (as bad JSON in local storage does) until they are written. */
  makeUnreadable(...keys: string[]): void {
    for (const key of keys) this.unreadable.add(key);
  }

  flush(): void {
    this.held.splice(0).forEach((release) => release());
  }

  get(key: string): Promise<unknown> {
    if (this.unreadable.has(key)) {
      return Promise.reject(new SyntaxError(`stored ${key} is not JSON`));
    }
    return Promise.resolve(this.data.has(key) ? structuredClone(this.data.get(key)) : null);
  }

  set(key: string, value: unknown): Promise<unknown> {
    return this.write(key, () => this.data.set(key, structuredClone(value)));
  }

  remove(key: string): Promise<unknown> {
    return this.write(key, () => this.data.delete(key));
  }

  keys(): Promise<string[]> {
    return Promise.resolve([...this.data.keys()]);
  }

  private write(key: string, apply: () => void): Promise<unknown> {
    if (this.failing && (this.failing.size === 0 || this.failing.has(key))) {
      this.failing = null;
      return Promise.reject(new Error(`write of ${key} failed`));
    }
    return new Promise((resolve) => {
      const done = (): void => {
        this.writes.push(key);
        this.unreadable.delete(key);
        apply();
        resolve(undefined);
      };
      if (this.holdWrites) {
        this.held.push(done);
      } else {
        done();
      }
    });
  }
}
