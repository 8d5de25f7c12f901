/*
 * Gathers the guards, desktop shells and page loaders that the route table needs into one object.
 * Guards imported at the top load with this module, while the shells and the identity guards sit
 * behind dynamic imports and load when first called. Those lazy guards share one pattern: take the
 * injector synchronously, import the module, then resolve the service or run the guard through
 * that injector.
 */
import { Injector, inject, runInInjectionContext } from '@angular/core';
import type { CanActivateFn } from '@angular/router';

import { authGuard } from '@account/guards/auth.guard';
import { mobileViewGuard } from '@account/guards/mobile-view.guard';

import { externalBrowserGuard } from '../guards/external-browser.guard';
import { landingPageGuard } from '../guards/landing-page.guard';
import { maintenanceGuard } from '../guards/maintenance.guard';
import { mobileLoginGuard } from '../guards/mobile-login.guard';
import { pendingRegulatoryCheckGuard } from '../guards/pending-regulatory-check.guard';
import { pinPokerGuard } from '../guards/pin-poker.guard';
import { runGuardsInSequence } from '../guards/run-guards-in-sequence';
import type { AppRouteDeps } from './app-routes';
import { PageLoaders } from './page-loaders';

/**
 * Each entry is a function, so building the table loads no shell. Calling one imports its module
 * and yields the component class; a later call reuses the module already loaded.
 */
const shells: AppRouteDeps['shells'] = {
  landing: () =>
    import('../shells/desktop-landing-layout.component').then(
      (m) => m.DesktopLandingLayoutComponent,
    ),
  main: () =>
    import('@app/shells/desktop-main-layout.component').then((m) => m.DesktopMainLayoutComponent),
  live: () =>
    import('@app/shells/desktop-live-layout.component').then((m) => m.DesktopLiveLayoutComponent),
  results: () =>
    import('@app/shells/desktop-results-layout.component').then(
      (m) => m.DesktopResultsLayoutComponent,
    ),
  virtualLobby: () =>
    import('@app/shells/desktop-virtual-lobby-layout.component').then(
      (m) => m.DesktopVirtualLobbyLayoutComponent,
    ),
  profile: () =>
    import('../shells/desktop-profile-layout.component').then(
      (m) => m.DesktopProfileLayoutComponent,
    ),
  externalLinks: () =>
    import('../shells/desktop-external-links-layout.component').then(
      (m) => m.DesktopExternalLinksLayoutComponent,
    ),
  registration: () =>
    import('../shells/desktop-registration-layout.component').then(
      (m) => m.DesktopRegistrationLayoutComponent,
    ),
  empty: () =>
    import('../shells/desktop-empty-layout.component').then((m) => m.DesktopEmptyLayoutComponent),
};

/** Guards held by services: the router runs them inside the application's injector. */
const amlGuard: CanActivateFn = () => {
  // The AML service and its dialog come in their own chunk, with the first guarded route.
  const injector = inject(Injector);
  // `injector.get` works after the import has resolved, when a direct `inject` call would throw
  // because the injection context has ended.
  return import('@identity/aml/aml.service').then((m) => injector.get(m.AmlService).canOpenRoute());
};
const incodeGuard: CanActivateFn = (route, state) => {
  // Must be taken before the import, while the router's injection context is still active.
  const injector = inject(Injector);
  return import('@identity/incode/incode.guard').then((m) =>
    injector.get(m.IncodeGuard).incodeGuard(route, state),
  );
};
// The finish-registration guard comes with the identity code, when its page is asked for.
const finishRegistrationGuard: CanActivateFn = (route, state) => {
  const injector = inject(Injector);
  // This guard is a plain function and not a service method, so the context is restored around the
  // call to let it use `inject`. That covers its synchronous part only, not code after an `await`.
  return import('@identity/guards/finish-registration.guard').then((m) =>
    runInInjectionContext(
      injector,
      () => m.finishRegistrationGuard(route, state) as Promise<boolean>,
    ),
  );
};
const identFailedGuard: CanActivateFn = (route, state) => {
  // Taken synchronously for the same reason as in the guards above; moving it into the `then`
  // callback would throw.
  const injector = inject(Injector);
  return import('@identity/incode/ident-failed.guard').then((m) =>
    injector.get(m.IdentFailedGuard).identFailedGuard(route, state),
  );
};

/** What the application's route table refers to. */
export function appRouteDeps(showLanguageInURL: string | null | undefined): AppRouteDeps {
  // The guards are passed as references and run only when the router calls them.
  // `showLanguageInURL` goes through unchanged, null and undefined included, so the route table
  // has to handle both.
  return {
    guards: {
      maintenance: maintenanceGuard,
      mobileLogin: mobileLoginGuard,
      externalBrowser: externalBrowserGuard,
      pinPoker: pinPokerGuard,
      pendingRegulatoryCheck: pendingRegulatoryCheckGuard,
      landingPage: landingPageGuard,
      auth: authGuard,
      mobileView: mobileViewGuard,
      aml: amlGuard,
      incode: incodeGuard,
      identFailed: identFailedGuard,
      finishRegistration: finishRegistrationGuard,
      inSequence: runGuardsInSequence,
    },
    shells,
    pages: PageLoaders,
    showLanguageInURL,
  };
}
