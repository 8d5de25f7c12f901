import { InjectionToken } from '@angular/core';

/** What start-up and the session interceptor use of the page address and its history. */
export interface PageAddress {
  /** The query string, with its "?" (or ""). */
  search(): string;
  /** The address up to, not including, the first "?". */
  withoutQuery(): string;
  /** Replaces the current history entry's address, keeping the page title. */
  replaceAddress(url: string): void;
}

export const PAGE_ADDRESS = new InjectionToken<PageAddress>('PageAddress', {
  providedIn: 'root',
  factory: () => ({
    search: () => window.location.search,
    withoutQuery: () => window.location.href.split('?')[0] ?? '',
    replaceAddress: (url) => window.history.replaceState(window.history.state, document.title, url),
  }),
});

/** A non-empty query parameter of the page address, or null. */
export function pageParameter(address: PageAddress, name: string): string | null {
  const value = new URLSearchParams(address.search()).get(name);
  return value === null || value === '' ? null : value;
}
