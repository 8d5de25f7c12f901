import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { delay, distinctUntilChanged, filter, take } from 'rxjs';

import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import { WINDOW } from '@core/platform/browser-globals';
import { VersionInfoService } from '@core/version/version-info.service';
import type { ViewType } from '@core/view-type/view-type.model';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { appRouteDeps } from './app-route-deps';
import { buildAppRoutes } from './app-routes';
import {
  AppNavigationRouteMap,
  AppNavigationRoutes,
} from '../../core/navigation/navigation-routes';
import { RouterService } from './router.service';
import { ShellSwitch } from './shell-switch';
import { Logger } from '@core/logging/logger';

// The route names are translated by the time the navigation target is read.
const RELOAD_NAVIGATION_DELAY_MS = 10;

/** Builds the route table for the view type and language, and makes the first navigation. */
@Injectable({ providedIn: 'root' })
export class BootstrapRouterService {
  private readonly logger = inject(Logger);
  private readonly routerService = inject(RouterService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly versionInfo = inject(VersionInfoService);
  private readonly localeState = inject(LocaleStateService);
  private readonly window = inject(WINDOW);
  private readonly shellSwitch = inject(ShellSwitch);
  // Read once, when the service is created.
  private readonly maintenanceEnabled =
    ParameterUtil.getIcParameterValue('maintenanceEnabled') === 'true';
  private routerInitialised = false;
  private previousViewType: ViewType | null = null;
  private reloads = 0;

  constructor() {
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(
        filter((viewType): viewType is ViewType => viewType !== null),
        distinctUntilChanged(),
      )
      .subscribe((viewType) => this.followViewType(viewType));
  }

  /** First set-up and first navigation; called once at start. */
  init(viewType: ViewType | null): void {
    this.previousViewType = viewType;
    this.shellSwitch.start(viewType);
    this.routerService.setupRouter(
      this.buildRoutes(viewType),
      AppNavigationRoutes,
      AppNavigationRouteMap,
    );
    this.routerInitialised = true;
    if (this.isHomePath()) {
      const target = this.isMaintenanceApp()
        ? AppNavigationRoutes.MAINTENANCE
        : AppNavigationRoutes.HOME;
      void this.navigateRoot(target);
    }
    // Otherwise the router opens the start address against the table just installed.
  }

  /**
   * A new set-up, then a root navigation to the address (or `HOME`), or to `MAINTENANCE` in the
   * native apps while maintenance is on. The shell of the view type is drawn once that
   * navigation has ended (the last set-up's, when set-ups follow each other).
   */
  reload(locale: string | null | undefined, viewType: ViewType | null, address?: string): void {
    this.previousViewType = viewType;
    const reload = ++this.reloads;
    this.shellSwitch.begin(viewType);
    const drawShell = () => {
      if (reload === this.reloads) {
        this.shellSwitch.end(viewType);
      }
    };
    this.routerService
      .getRouterSetupFinishedObservable()
      .pipe(take(1), delay(RELOAD_NAVIGATION_DELAY_MS))
      .subscribe(() => {
        const maintenancePath = AppNavigationRoutes.MAINTENANCE;
        const onMaintenance =
          this.router.url.includes(maintenancePath) || !!address?.includes(maintenancePath);
        const target =
          this.isMaintenanceApp() && !onMaintenance
            ? maintenancePath
            : (address ?? AppNavigationRoutes.HOME);
        void this.navigateRoot(target).finally(drawShell);
      });
    this.routerService.setupRouter(
      this.buildRoutes(viewType),
      AppNavigationRoutes,
      AppNavigationRouteMap,
      locale,
    );
  }

  /** Whether the page address is the application's root (or the base path alone). */
  isHomePath(): boolean {
    const path = this.window.location.pathname;
    if (path === '/' || path === '') {
      return true;
    }
    const baseHref = GlobalConfig.properties?.baseHref;
    if (typeof baseHref !== 'string' || baseHref === '') {
      return false;
    }
    const base = `/${baseHref.replace(/^\/+|\/+$/g, '')}`;
    return path === base || path === `${base}/`;
  }

  private followViewType(viewType: ViewType): void {
    if (!this.routerInitialised || viewType === this.previousViewType) {
      return;
    }
    this.reload(this.localeState.getLocale(), viewType, this.router.url);
  }

  private buildRoutes(viewType: ViewType | null) {
    const showLanguageInURL = GlobalConfig.icParams?.showLanguageInURL;
    return buildAppRoutes(
      viewType ?? 'DESKTOP',
      appRouteDeps(typeof showLanguageInURL === 'string' ? showLanguageInURL : null),
    );
  }

  private isMaintenanceApp(): boolean {
    return (
      this.maintenanceEnabled &&
      (this.versionInfo.isAndroidApplication() || this.versionInfo.isIosApplication())
    );
  }

  /** Settles when the navigation has ended, whichever way. */
  private navigateRoot(path: string): Promise<unknown> {
    const url = path.startsWith('/') ? path : `/${path}`;
    // Every set-up installs a new table, so the address must be matched again even when it is
    // the router's current one: a navigation still running on the previous table (an earlier
    // view-type switch) may end after the set-up and would make this one a skipped same-URL
    // navigation, leaving the previous layout's page on screen.
    return this.navController
      .navigateRoot(url, { replaceUrl: true, onSameUrlNavigation: 'reload' })
      .catch((error: unknown) => this.logger.error('Navigation failed', error));
  }
}
