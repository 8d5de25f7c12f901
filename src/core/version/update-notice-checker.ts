import { Injectable, inject } from '@angular/core';
import { NavigationEnd, type Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject, filter, type Observable } from 'rxjs';

import type { ChannelFrame } from '../channel/channel-frame';
import { isCompressedBody } from '../channel/decode-message';
import { MessageUtilService } from '../channel/message-util.service';
import { GlobalConfig } from '../config/global-config';
import { WINDOW } from '../platform/browser-globals';
import { LOCAL_STORAGE } from '../storage/web-storage';
import { BrowserCaches } from './platform/browser-caches';
import {
  checkDevice,
  isOnExcludedRoute,
  parseNotificationToUpdatingAppNotification,
  prepareExcludedRoutes,
  type AppUpdateNotice,
} from './update-notice';
import type { UpdateHandlers } from './version-checker.service';
import { VersionInfoService } from './version-info.service';
import { Logger } from '@core/logging/logger';

/** Notices closer together than this count once. */
const NOTICE_SPACING_MS = 1000;
const CURRENT_APP_VERSION_KEY = '_currentAppVersion';

interface PendingForceUpdate {
  message: string | null;
  notification: AppUpdateNotice;
}

/**
 * Takes the application update notices of the channel, decides whether they concern this
 * client and asks for a forced or an optional update; holds a forced one back while the user is
 * on an excluded route. `VersionCheckerService` loads it with its first call.
 */
@Injectable({ providedIn: 'root' })
export class UpdateNoticeChecker {
  private readonly logger = inject(Logger);
  private readonly messageUtil = inject(MessageUtilService);
  private readonly versionInfo = inject(VersionInfoService);
  private readonly translate = inject(TranslateService);
  private readonly window = inject(WINDOW);
  private readonly localStorage = inject(LOCAL_STORAGE);
  private readonly browserCaches = inject(BrowserCaches);

  private config: UpdateHandlers | null = null;
  private excludedRoutes: string[] = [];
  private router: Router | null = null;
  private routeWatchingSetup = false;
  private currentRoute = '';
  private pendingForceUpdate: PendingForceUpdate | null = null;
  private handleAppUpdatingTriggerTimestamp: number | null = null;
  private readonly versionChanged = new Subject<string>();

  /** Takes the update handlers and the excluded routes. */
  init(config: UpdateHandlers): void {
    this.config = config;
    this.excludedRoutes = prepareExcludedRoutes(config.routes);
  }

  /** Takes the router; the first one given is watched for completed navigations. */
  setRouter(router: Router): void {
    this.router = router;
    if (!this.routeWatchingSetup) {
      this.setupRouteWatching();
    }
  }

  /** Takes an "UPDATE_APPLICATIONS" frame. */
  handleAppUpdating(frame: ChannelFrame, now: number = Date.now()): void {
    if (!this.config) {
      return;
    }
    if (
      this.handleAppUpdatingTriggerTimestamp !== null &&
      now - this.handleAppUpdatingTriggerTimestamp < NOTICE_SPACING_MS
    ) {
      return;
    }
    this.handleAppUpdatingTriggerTimestamp = now;
    const decoded = this.messageUtil.decodeMessage(frame.body, isCompressedBody(frame.headers.ZIP));
    const notice = parseNotificationToUpdatingAppNotification(
      decoded,
      this.translate.getCurrentLang() ?? '',
    );
    if (!notice) {
      this.logger.error('Unreadable application update notice');
      return;
    }
    const client = {
      androidApp: this.versionInfo.isAndroidApplication(),
      iosApp: this.versionInfo.isIosApplication(),
      web: this.versionInfo.isWeb(),
    };
    if (!checkDevice(notice, client)) {
      return;
    }
    const message = notice.translatedMessage === '' ? null : notice.translatedMessage;
    if (notice.enforceUpdateApps) {
      if (this.isOnExcludedRoute()) {
        this.pendingForceUpdate = { message, notification: notice };
        this.config.useCanUpdate(message, notice.requiredVersions);
      } else {
        this.clearPendingForceUpdate();
        this.config.useMustUpdate(message, notice.requiredVersions);
      }
      return;
    }
    this.config.useCanUpdate(message, notice.requiredVersions);
    this.clearPendingForceUpdate();
  }

  /** Resets the caches and service workers when the server version differs from the stored one. */
  cmpVersionsAndInvalidateCacheIfNeeded(): void {
    const raw = GlobalConfig.properties?.version;
    const version = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
    if (this.localStorage.getItem(CURRENT_APP_VERSION_KEY) === version) {
      return;
    }
    void this.browserCaches.deleteWindowCaches();
    void this.browserCaches.unregisterServiceWorkers();
    this.localStorage.setItem(CURRENT_APP_VERSION_KEY, version);
    this.versionChanged.next(version);
  }

  /** The new server version after each cache reset. */
  onVersionChanged(): Observable<string> {
    return this.versionChanged.asObservable();
  }

  private setupRouteWatching(): void {
    const router = this.router;
    if (!router) {
      return;
    }
    this.routeWatchingSetup = true;
    this.currentRoute = router.url;
    router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.handleRouteChange(event.urlAfterRedirects));
  }

  private handleRouteChange(address: string): void {
    this.currentRoute = address;
    const pending = this.pendingForceUpdate;
    if (pending && !this.isOnExcludedRoute()) {
      this.clearPendingForceUpdate();
      this.config?.useMustUpdate(pending.message, pending.notification.requiredVersions);
    }
  }

  private clearPendingForceUpdate(): void {
    this.pendingForceUpdate = null;
  }

  private isOnExcludedRoute(): boolean {
    if (this.excludedRoutes.length === 0) {
      return false;
    }
    const { pathname, search, hash } = this.window.location;
    const address = this.currentRoute || `${pathname}${search}${hash}`;
    return isOnExcludedRoute(this.excludedRoutes, address);
  }
}
