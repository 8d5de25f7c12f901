import { InjectionToken } from '@angular/core';

/** What the client uses of the browser's local and session storage. */
export interface WebStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Storage can be missing or refuse writes (private modes, full quota): reads then answer null and
 * writes are dropped, so start-up never fails on it.
 */
function guarded(pick: () => Storage): WebStorage {
  return {
    getItem: (key) => {
      try {
        return pick().getItem(key);
      } catch {
        return null;
      }
    },
    setItem: (key, value) => {
      try {
        pick().setItem(key, value);
      } catch {
        // A choice that cannot be kept is asked again next time.
      }
    },
    removeItem: (key) => {
      try {
        pick().removeItem(key);
      } catch {
        // Nothing stored, nothing to remove.
      }
    },
  };
}

export const LOCAL_STORAGE = new InjectionToken<WebStorage>('LocalStorage', {
  providedIn: 'root',
  factory: () => guarded(() => window.localStorage),
});

export const SESSION_STORAGE = new InjectionToken<WebStorage>('SessionStorage', {
  providedIn: 'root',
  factory: () => guarded(() => window.sessionStorage),
});

/** In-memory storage for specs. */
export class MemoryWebStorage implements WebStorage {
  readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}
