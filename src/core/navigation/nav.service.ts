import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, type Observable } from 'rxjs';

import { AppNavigationRoutes } from './navigation-routes';
import { Logger } from '@core/logging/logger';

export interface CurrentRoute {
  currentRoute: string;
}

function withoutQuery(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

/** Which address is open: the last completed navigation, and tests against the router's address. */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly logger = inject(Logger);
  private readonly router = inject(Router);
  private currentRouteUrl: string | null = null;
  private readonly currentRoute = new BehaviorSubject<CurrentRoute>({
    currentRoute: AppNavigationRoutes.HOME,
  });

  /** Reports an address; repeats, empty addresses and "/" are ignored. */
  updateCurrentRouteUrl(url: string | null | undefined): void {
    if (!url || url === '/' || url === this.currentRouteUrl) {
      return;
    }
    this.currentRouteUrl = url;
    this.logger.debug(`%ccurrent routeUrl: ${url}`, 'color: #ff00c3');
    this.currentRoute.next({ currentRoute: url });
  }

  /** The last reported address; replays to late subscribers. */
  getCurrentRouteUrlAsObservable(): Observable<CurrentRoute> {
    return this.currentRoute.asObservable();
  }

  /** Whether the router's address is the path (with or without a leading "/"). */
  isCurrentRoute(path: string): boolean {
    const url = this.router.url;
    return url === `/${path}` || url === path;
  }

  isCurrentRouteStartsWith(path: string): boolean {
    const url = this.router.url;
    return url.startsWith(`/${path}`) || url.startsWith(path);
  }

  /** As `isCurrentRoute`, ignoring the router address's query. */
  isLikeCurrentRoute(path: string): boolean {
    const url = withoutQuery(this.router.url);
    return url === `/${path}` || url === path;
  }

  isLeftMenuTopPrematchSelected(): boolean {
    const routes = AppNavigationRoutes;
    return [
      routes.TOP_OFFER,
      routes.TIME_OFFER,
      routes.BONUS_OFFER,
      routes.SUPER_OFFER,
      routes.SEARCH,
    ].some((path) => this.isCurrentRoute(path));
  }
}
