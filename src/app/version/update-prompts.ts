/*
 * Connects the version checker's notices to the update strategy of the current client. After init,
 * enforced and optional notices arrive through two handlers, which decide whether the strategy
 * shows a forced or an optional prompt. While a game is open, an enforced notice is shown as
 * optional and kept as pending. Game messages and router navigation both update the shared open
 * flag, and the change from open to closed releases the pending notice as a forced prompt.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { EasitMessageHandlerService } from '@casino/easit/easit-message-handler.service';
import { GlobalConfig } from '@core/config/global-config';
import { UtilsService } from '@core/platform/utils.service';
import type { RequiredVersions } from '@core/version/update-notice';
import { VersionCheckerService } from '@core/version/version-checker.service';

import { VersionUpdateStrategyFactory } from './version-update-strategy.factory';
import type { PendingForceUpdateAccess, VersionUpdateStrategy } from './version-update.strategy';

/**
 * The arguments of the withheld notice, kept so that useMustUpdate can be called with them after
 * the game.
 */
interface PendingForceUpdate {
  message: string | null;
  requiredVersions: RequiredVersions;
}

/**
 * Single quotes are intended: the placeholders are literal text of the route pattern and are not
 * filled in.
 */
const GAME_ROUTE_ENDING = '/${provider}/${gameId}/${gameName}';

/**
 * The update prompts of the channel's update notices: hands each notice to the strategy of the
 * client, and holds a forced update back while a casino platform game is running.
 * `VersionUpdatingService` loads it when the prompts start.
 */
@Injectable({ providedIn: 'root' })
export class UpdatePrompts implements PendingForceUpdateAccess {
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly utils = inject(UtilsService);
  private readonly excludedRoutes = readExcludedRoutes();

  private strategy: VersionUpdateStrategy | null = null;
  private pendingForceUpdate: PendingForceUpdate | null = null;
  private gameOpen = false;
  /**
   * The state before the latest event; together with gameOpen it shows that a game has just
   * closed.
   */
  private gameOpenBefore = false;

  /** Picks the strategy, registers the handlers, watches casino games and hands over the router. */
  init(): void {
    this.start(this.injector.get(VersionUpdateStrategyFactory).getDeviceUpdate());
  }

  /** An enforced notice: the forced prompt, or while a game runs the optional one. */
  handleForceUpdate(message: string | null, requiredVersions: RequiredVersions): void {
    if (this.gameOpen) {
      // Stored before the strategy is called, because the strategy can ask hasPendingForceUpdate
      // while it handles the notice.
      this.pendingForceUpdate = { message, requiredVersions };
      this.strategy?.useCanUpdate(message, requiredVersions);
      return;
    }
    this.clearPendingForceUpdate();
    this.strategy?.useMustUpdate(message, requiredVersions);
  }

  /** An optional notice; the native apps treat it as an enforced one, their check decides. */
  handleOptionalUpdate(message: string | null, requiredVersions: RequiredVersions): void {
    // An installed web app on Android is left out here and gets the plain optional prompt.
    const androidApp =
      this.utils.isPlatformAndroid() && this.utils.isNative() && !this.utils.isPWA();
    const iosApp = this.utils.isPlatformIos() && this.utils.isNative();
    if (androidApp || iosApp) {
      this.handleForceUpdate(message, requiredVersions);
      return;
    }
    // The latest notice counts: an optional one drops an enforced one that is still waiting.
    this.clearPendingForceUpdate();
    this.strategy?.useCanUpdate(message, requiredVersions);
  }

  hasPendingForceUpdate(): boolean {
    return this.pendingForceUpdate !== null;
  }

  clearPendingForceUpdate(): void {
    this.pendingForceUpdate = null;
  }

  private start(strategy: VersionUpdateStrategy): void {
    const checker = this.injector.get(VersionCheckerService);
    this.strategy = strategy;
    // The strategy gets its access to the pending notice before the checker can deliver a first
    // one.
    strategy.setPendingForceUpdate(this);
    checker.init({
      routes: this.excludedRoutes,
      useMustUpdate: (message, versions) => this.handleForceUpdate(message, versions),
      useCanUpdate: (message, versions) => this.handleOptionalUpdate(message, versions),
    });
    this.startGameWatcher();
    // The router is handed over last, when the handlers and the game watcher are in place.
    checker.setRouter(this.router);
  }

  private startGameWatcher(): void {
    // Leaves the fixed beginning of the game route, ending in a slash, so that a URL can be
    // matched whatever the provider and game.
    const gameRoute = AppNavigationRoutes.LOBBY_GAME.replace(GAME_ROUTE_ENDING, '/');
    this.injector
      .get(EasitMessageHandlerService)
      .getIsGameActiveObservable()
      .subscribe((active) => {
        this.gameOpen = active;
        // The release test needs the old value of gameOpenBefore, so that field is updated after
        // it. In the other order no closing would ever be seen.
        this.releaseTest();
        this.gameOpenBefore = active;
      });
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        // Uses the address after redirects, so a redirect away from a game counts as closed.
        this.gameOpen = event.urlAfterRedirects.includes(gameRoute);
        this.releaseTest();
        this.gameOpenBefore = this.gameOpen;
      });
  }

  private releaseTest(): void {
    const pending = this.pendingForceUpdate;
    if (this.gameOpenBefore && !this.gameOpen && pending) {
      // Cleared before the forced prompt, since a strategy that still sees a pending notice may
      // show the optional one. It also keeps a later closing from releasing the same notice again.
      this.clearPendingForceUpdate();
      this.strategy?.useMustUpdate(pending.message, pending.requiredVersions);
    }
  }
}

function readExcludedRoutes(): string[] {
  const value = GlobalConfig.properties?.excludedRoutesForForceUpdate;
  // Split at commas without trimming: "a,b" gives two routes, and a missing property gives none.
  return typeof value === 'string' ? value.split(',') : [];
}
