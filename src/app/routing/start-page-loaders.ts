import type { Route } from '@angular/router';

/** Loads the component of one page, the first time a route needs it. */
export type PageLoader = NonNullable<Route['loadComponent']>;

/** The pages a start at the site's root opens: their import points come with the start-up. */
export const StartPageLoaders = {
  LandingPage: () =>
    import('../../pages/prematch/landing/landing.page').then((m) => m.LandingComponent),
  HomePage: () => import('../../pages/prematch/home/home.page').then((m) => m.HomePage),
} satisfies Record<string, PageLoader>;

export type StartPageName = keyof typeof StartPageLoaders;
