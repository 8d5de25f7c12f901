/*
 * Compares a router set-up that finds its caches filled with one that starts from empty caches.
 * Both sides go through setUp, which builds a new route table each time and then translates it, so
 * the difference lies in what the caches save. The configuration is assigned while the module
 * loads, before a case can run.
 */
import type { BenchCase } from './bench-case';

import { GlobalConfig } from '../src/core/config/global-config';
import { buildAppRoutes, type AppRouteDeps, type RouteGuards } from '../src/app/routing/app-routes';
import {
  AppNavigationRouteMap,
  AppNavigationRoutes,
} from '../src/core/navigation/navigation-routes';
import { PageLoaders } from '../src/app/routing/page-loaders';
import {
  SEGMENT_LANGUAGES,
  readRouteSegmentTable,
} from '../src/core/navigation/route-segment-tables';
import {
  clearRouteTranslationCaches,
  translateNavigationRoutes,
  translateRoutes,
} from '../src/core/navigation/route-translation';

GlobalConfig.properties = { instanceCode: 'qvors' };
GlobalConfig.icParams = { defaultLanguage: 'sr' };
GlobalConfig.languages = ['sr', 'en', 'mk'];

const allow = () => true;
/**
 * Answers to whatever guard name is asked for. inSequence is called with guards and must return
 * one, hence the extra function around allow.
 */
const guards = new Proxy({} as RouteGuards, {
  get: (_target, key) => (key === 'inSequence' ? () => allow : allow),
});
const noLoad = () => Promise.reject(new Error('not loaded in benchmarks'));
const deps: AppRouteDeps = {
  guards,
  shells: new Proxy({} as AppRouteDeps['shells'], { get: () => noLoad }),
  pages: PageLoaders,
  showLanguageInURL: undefined,
};

/** What a router set-up computes: a fresh table for the view type, translated with every name. */
function setUp(language: string): void {
  const routes = buildAppRoutes('DESKTOP', deps);
  translateRoutes(routes, language);
  translateNavigationRoutes(AppNavigationRouteMap, AppNavigationRoutes, language);
}

export const cases: BenchCase[] = [
  {
    name: 'second router set-up (memoised tables and translations)',
    // Does not clear the caches, so each call after the first finds what earlier calls left there.
    fn: () => setUp('sr'),
    baseline: {
      name: 'first router set-up (every segment table built, every path translated)',
      fn: () => {
        // Cleared inside the timed function because it is called many times; cleared once outside,
        // only the first call would be cold.
        clearRouteTranslationCaches();
        for (const language of SEGMENT_LANGUAGES) {
          readRouteSegmentTable(language);
        }
        setUp('sr');
      },
    },
  },
  {
    name: 'language change sr -> en -> sr (memoised)',
    fn: () => {
      setUp('en');
      setUp('sr');
    },
    baseline: {
      name: 'language change sr -> en -> sr (cold)',
      fn: () => {
        clearRouteTranslationCaches();
        setUp('en');
        // Keeps whatever the 'en' pass cached out of the 'sr' pass.
        clearRouteTranslationCaches();
        setUp('sr');
      },
    },
  },
];
