import { DOCUMENT, inject } from '@angular/core';

import { startsAtSiteRoot } from '@core/platform/start-address';

import { PageLoaders } from './page-loaders';

/**
 * A start at the site's root opens HOME: its page chunk is fetched beside the start-up
 * requests rather than after them. A failed fetch is left to the router, which asks again.
 */
export function preloadStartPage(): void {
  if (startsAtSiteRoot(inject(DOCUMENT))) {
    PageLoaders.HomePage().catch(() => undefined); // the router fetches it again
  }
}
