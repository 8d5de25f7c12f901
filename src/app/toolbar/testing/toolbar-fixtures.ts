import type { Provider } from '@angular/core';
import { Router, type Routes } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of, type Observable } from 'rxjs';

import { buildAppRoutes, type AppRouteDeps, type RouteGuards } from '@app/routing/app-routes';
import { AppNavigationRouteMap } from '@core/navigation/navigation-routes';
import { PageLoaders } from '@app/routing/page-loaders';
import {
  insertLocalePrefix,
  transformPathFromConfiguration,
  translateNavigationRoutes,
  translatePath,
  translateRoutes,
} from '@core/navigation/route-translation';
import { RouterService } from '@app/routing/router.service';
import { EvenPokerService } from '@casino/even-poker/even-poker.service';
import type { CasinoGame, LobbyMap } from '@casino/lobby/lobby.model';
import { LobbyService } from '@casino/lobby/lobby.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { TranslationsService } from '@core/i18n/translations.service';
import type { SportRecord } from '@core/i18n/translations.model';
import { AuthStateService } from '@core/session/auth-state.service';
import {
  PromoSpecialService,
  type PromoSpecial,
} from '@promotions/promo-special/promo-special.service';

import { buildToolbarRouteMap } from '../bootstrap-toolbar.service';
import type { ToolbarRouteMap } from '../toolbar.model';

const LANGUAGES = ['sr', 'en'];

/** The configuration the route words and the language segment are read from. */
export function configureToolbarGlobals(): void {
  setGlobalConfig({
    properties: { context: 'uvot', context_uvot2: 'restapi', instanceCode: 'qvors' },
    icParams: { showLanguageInURL: 'true', defaultLanguage: 'sr' },
    languages: LANGUAGES,
  });
}

/** The application's mobile route table in a language, as the router holds it after set-up. */
export function mobileRouteTable(lang: string): Routes {
  const allow = () => true;
  // Answers for whatever guard name the table asks for, so a new guard needs no change here. A
  // plain guard is a function returning true; inSequence is called with guards and must return
  // one, hence the extra function around allow.
  const guards = new Proxy({} as RouteGuards, {
    get: (_target, name) => (name === 'inSequence' ? () => allow : allow),
  });
  // Rejects only when a shell loader is actually called, so building the table succeeds and a test
  // that loads a shell fails with a clear message.
  const shell = () => Promise.reject(new Error('no shells in the mobile table'));
  const deps: AppRouteDeps = {
    guards,
    shells: new Proxy({} as AppRouteDeps['shells'], { get: () => shell }),
    pages: PageLoaders,
    showLanguageInURL: 'true',
  };
  const routes = buildAppRoutes('MOBILE', deps);
  // The return value is not used: the translation is written into this table, which is why each
  // call builds its own before translating.
  translateRoutes(routes, lang);
  return routes;
}

/** The route map that a reload in the language builds. */
export function routeMapIn(lang: string): ToolbarRouteMap {
  // A copy takes the translated names, so the shared AppNavigationRouteMap is not the target and a
  // second language starts from the same source.
  const names = { ...AppNavigationRouteMap };
  translateNavigationRoutes(AppNavigationRouteMap, names, lang);
  return buildToolbarRouteMap(names);
}

export const LOBBIES: LobbyMap = {
  casino: { code: 'casino', implementationName: 'unified' },
  classic: { code: 'classic', implementationName: 'classic' },
  virtual: { code: 'virtual', implementationName: 'virtual' },
  universal: { code: 'universal', implementationName: 'universal' },
};

/** Test controls of the collaborators the toolbar service calls. */
export class ToolbarCollaborators {
  lang = 'sr';
  authenticated = false;
  evenPoker = false;
  readonly navigations: string[] = [];
  readonly gameLookups: Subject<CasinoGame | null>[] = [];
  readonly sports: SportRecord[] = [
    { sportTypeCode: 'S', name: 'Fudbal', shortName: 'Fud' },
    { sportTypeCode: 'B', name: 'Košarka' },
  ];
  promoSpecial: Observable<PromoSpecial | null> = of(null);
  /**
   * Built for 'sr' when the instance is created. Setting lang to 'en' later does not rebuild it; a
   * test that switches language must also assign mobileRouteTable('en') here.
   */
  routes: Routes = mobileRouteTable('sr');
  /**
   * Records the address alone in navigations; the extras, such as the state, are found in the
   * mock's own calls. It resolves to true, as a successful navigation does.
   */
  readonly navigateByUrl = vi.fn((url: string, _extras?: object) => {
    this.navigations.push(url);
    return Promise.resolve(true);
  });

  providers(): Provider[] {
    const routes = (): Routes => this.routes;
    return [
      {
        provide: TranslateService,
        useValue: {
          getCurrentLang: () => this.lang,
          instant: (key: string) => (key === 'header.extras' ? 'Posebne Ponude' : key),
        },
      },
      {
        provide: TranslationsService,
        useValue: {
          // With the sports above, 'S' gives 'Fud', while 'B' has no short name and gives 'B', as
          // an unknown code gives itself.
          getShortName: (code: string) =>
            this.sports.find((s) => s.sportTypeCode === code)?.shortName ?? code,
          getSports: () => of(this.sports),
        },
      },
      {
        provide: RouterService,
        useValue: {
          transformPathFromConfiguration: (path: string) =>
            transformPathFromConfiguration(path, LANGUAGES),
          insertLocalePrefix: (path: string, lang: string) => insertLocalePrefix(path, lang),
          translatePath: (path: string, lang: string) => translatePath(path, lang),
        },
      },
      {
        provide: Router,
        useValue: {
          get config() {
            return routes();
          },
          navigateByUrl: this.navigateByUrl,
        },
      },
      { provide: AuthStateService, useValue: { isAuthenticated: () => this.authenticated } },
      { provide: EvenPokerService, useValue: { isEvenPokerEnabled: () => this.evenPoker } },
      {
        provide: LobbyService,
        useValue: {
          getCasinoGameByIdAndProvider: () => {
            // Each lookup stays open until the test emits on its entry in gameLookups, which lets
            // replies come late or out of order. A plain Subject does not replay, so emit after
            // the caller has subscribed.
            const lookup = new Subject<CasinoGame | null>();
            this.gameLookups.push(lookup);
            return lookup.asObservable();
          },
        },
      },
      {
        provide: PromoSpecialService,
        useValue: { getPromotionObs: () => this.promoSpecial },
      },
    ];
  }
}
