import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { RouteConfigLoadEnd, Router, type Route, type Routes } from '@angular/router';
import { Subject, filter, type Observable, type Subscription } from 'rxjs';

import { GlobalConfig } from '@core/config/global-config';
import { LanguageService } from '@core/i18n/language.service';
import { LOCAL_STORAGE } from '@core/storage/web-storage';

import {
  readRouteSegmentTable,
  type RouteSegmentTable,
} from '../../core/navigation/route-segment-tables';
import {
  findKeyForSegment,
  findTranslatedSegment,
  insertLocalePrefix,
  isSegmentKey,
  removeLocaleFromPath,
  resolveLanguage,
  transformPathFromConfiguration,
  translateNavigationRoutes,
  translatePath,
  translateRoutes,
  type TransformedPath,
} from '../../core/navigation/route-translation';
import { Logger } from '@core/logging/logger';

/** Local storage key of the chosen language. */
export const LANGUAGE_STORAGE_KEY = 'lang';

/** A route record with the child records its lazy loading delivered (kept by the router). */
type LoadedRoute = Route & { _loadedRoutes?: Route[] };

/**
 * Puts the route table and the route names into one language and installs the table; translates
 * single paths between languages on request.
 */
@Injectable({ providedIn: 'root' })
export class RouterService {
  private readonly logger = inject(Logger);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly languageService = inject(LanguageService);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly setupFinished = new Subject<void>();
  private lazyRouteTranslation: Subscription | null = null;

  /**
   * Resolves the language (a given one only when the server offers it), translates the records in
   * place and every route name, installs the list as the router's whole configuration and fires the
   * finished signal.
   */
  setupRouter<Name extends string>(
    routes: Routes,
    appNavigationRoutes: Record<Name, string>,
    appNavigationRouteMap: Readonly<Record<Name, string>>,
    language?: string | null,
  ): void {
    const lang =
      language && (GlobalConfig.languages ?? []).includes(language) ? language : this.getLanguage();
    const list = [...routes];
    this.logger.debug('Routes before translation', list);
    this.translateRoutes(list, lang);
    this.translateNavigationRoutes(appNavigationRouteMap, appNavigationRoutes, lang);
    this.logger.debug('Routes after translation', list, appNavigationRoutes);
    this.router.resetConfig(list);
    this.setupLazyRouteTranslation(lang);
    this.setupFinished.next();
  }

  /** Fires once at the end of every set-up; no replay, so subscribe before `setupRouter`. */
  getRouterSetupFinishedObservable(): Observable<void> {
    return this.setupFinished.asObservable();
  }

  /** The language of a set-up from storage, the default language and the address; stored as "lang". */
  getLanguage(): string {
    const language = resolveLanguage({
      languages: GlobalConfig.languages ?? [],
      storedLanguage: this.storage.getItem(LANGUAGE_STORAGE_KEY),
      defaultLanguage: textOrNull(GlobalConfig.icParams?.defaultLanguage),
      address: this.location.path(),
    });
    this.storage.setItem(LANGUAGE_STORAGE_KEY, language);
    return language;
  }

  translatePath(path: string, language: string): string {
    return translatePath(path, language);
  }

  translateRoutes(routes: Route[], language: string): void {
    translateRoutes(routes, language);
  }

  translateNavigationRoutes<Name extends string>(
    appNavigationRouteMap: Readonly<Record<Name, string>>,
    appNavigationRoutes: Record<Name, string>,
    language: string,
  ): void {
    translateNavigationRoutes(appNavigationRouteMap, appNavigationRoutes, language);
  }

  /**
   * Translates the records a lazily loaded route delivers once the router has attached them, and
   * repeats the navigation in progress so that it matches the translated records.
   */
  setupLazyRouteTranslation(language: string): void {
    this.lazyRouteTranslation?.unsubscribe();
    this.lazyRouteTranslation = this.router.events
      .pipe(
        filter((event): event is RouteConfigLoadEnd => event instanceof RouteConfigLoadEnd),
        // A loaded component (a shell, a page) delivers no records; navigating again would only
        // cancel the navigation that is loading it and run its guards twice.
        filter((event) => event.route.loadChildren !== undefined),
      )
      .subscribe((event) => {
        const path = event.route.path;
        const navigation = this.router.currentNavigation();
        const address = navigation
          ? this.router.serializeUrl(navigation.finalUrl ?? navigation.extractedUrl)
          : null;
        // The router attaches the loaded records after it reports the load.
        setTimeout(() => {
          const loaded = path === undefined ? undefined : this.findLoadedRoutesByPath(path);
          if (!loaded?.length || !language) {
            return;
          }
          this.translateRoutes(loaded, language);
          if (address) {
            // A finished navigation has written its (possibly wrong) entry: replace it. One still
            // running has written nothing yet, so replacing would drop the page it started from.
            const running = this.router.currentNavigation()?.id === navigation?.id;
            const replaceUrl = !running || !!navigation?.extras.replaceUrl;
            void this.router.navigateByUrl(address, { replaceUrl });
          }
        }, 0);
      });
  }

  /** The loaded (else declared) children of the first record with that path, depth first. */
  findLoadedRoutesByPath(path: string, routes: Routes = this.router.config): Route[] | undefined {
    for (const route of routes as LoadedRoute[]) {
      if (route.path === path) {
        return route._loadedRoutes ?? route.children;
      }
      if (route.children) {
        const found = this.findLoadedRoutesByPath(path, route.children);
        if (found) {
          return found;
        }
      }
    }
    return undefined;
  }

  isSegmentKey(segment: string, table: RouteSegmentTable): string | undefined {
    return isSegmentKey(segment, table);
  }

  findKeyForSegment(segment: string): string | undefined {
    return findKeyForSegment(segment, this.languageService.getAvailableLanguagesSnapshot());
  }

  findTranslatedSegment(segment: string, table: RouteSegmentTable): string | undefined {
    return findTranslatedSegment(
      segment,
      table,
      this.languageService.getAvailableLanguagesSnapshot(),
    );
  }

  removeLocaleFromPath(path: string): string {
    return removeLocaleFromPath(path, this.languageService.getAvailableLanguagesSnapshot());
  }

  insertLocalePrefix(path: string, language: string): string {
    return insertLocalePrefix(path, language);
  }

  /** A configured path in every available language, in list order. */
  transformPathFromConfiguration(path: string): TransformedPath[] {
    return transformPathFromConfiguration(
      path,
      this.languageService.getAvailableLanguagesSnapshot(),
    );
  }

  /** The segment table of a language for the running edition (shared, read-only). */
  segmentTable(language: string): RouteSegmentTable {
    return readRouteSegmentTable(language);
  }
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
