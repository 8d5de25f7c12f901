import type { Router } from '@angular/router';

/**
 * The navigation state's `origin`: of the navigation under way, else of the page's history entry.
 * Read while the page is created, as the navigation under way is gone once it has settled.
 */
export function navigationOrigin(
  router: Pick<Router, 'currentNavigation'>,
  document: Document,
): unknown {
  const state =
    router.currentNavigation()?.extras.state ??
    (document.defaultView?.history.state as Record<string, unknown> | null);
  return state?.origin;
}
