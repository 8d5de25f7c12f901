/*
 * Connects the push service's streams to what the user sees: taps become navigation or opened
 * links, and received results and marketing messages become toasts. `start` sets up the
 * subscriptions. A tap then passes through `route`, which gathers the match header and the user,
 * lets `tapAction` decide and carries out the answer. The button of a marketing toast ends in
 * `handleMarketingNotification`, just as a tapped link does. Services are taken from the injector
 * at the moment of use, so constructing the handler creates none of them.
 */
import type { Injector } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom, of, timeout } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { OverlayService } from '@core/toast/overlay.service';
import type { ToastOverlayButton } from '@core/toast/toast-display';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { PlatformService } from '@core/platform/platform.service';
import { UserInfoService } from '@core/user/user-info.service';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';

import type { FcmService } from './fcm.service';
import {
  createMarketingMessage,
  createResultsNotificationMessage,
  linkAction,
  tapAction,
  type PushMessageData,
} from './push-messages';
import { PushNotificationsService } from './push-notifications.service';
import { defaultLogger } from '@core/logging/logger';

const TOAST_CLASS = 'toast-add-match-to-ticket';
/** How long a tap on a match's notification waits for the live feed's first whole state. */
export const LIVE_STATE_WAIT_MS = 5000;

/** Native push once the app runs: the device token, tapped notifications and foreground toasts. */
export class PushMessageHandler {
  constructor(
    private readonly injector: Injector,
    private readonly fcm: FcmService,
  ) {}

  /**
   * Call it once: each call adds its own subscriptions, and a second one would handle every tap
   * and message twice. Entries the service queued before the call are replayed and handled too.
   */
  start(): void {
    const push = this.injector.get(PushNotificationsService);
    // Not awaited, since the service's queues exist from its construction and the subscriptions
    // below can attach before permission is settled.
    push.init().catch((error: unknown) => defaultLogger.error('Push start failed', error));
    // Hands over one token, the latest known or else the first to arrive; without permission the
    // promise simply stays pending.
    void push.getTokenAsPromise().then((token) => this.fcm.setNativeToken(token));
    push.onTappedMessage().subscribe((action) => {
      // Other action ids are ignored. A tap without data goes on as an empty map, for which
      // `tapAction` answers 'none'.
      if (action.actionId !== 'tap') return;
      void this.route(action.notification?.data ?? {});
    });
    push.onMessage().subscribe((message) => {
      const data = (message.data ?? {}) as PushMessageData;
      // Other kinds, such as a bet, show no toast here, though a tap on them can still lead
      // somewhere.
      if (data.notificationType === 'MATCH_RESULTS') void this.presentResultsNotification(data);
      else if (data.notificationType === 'MARKETING') void this.presentMarketingNotification(data);
    });
  }

  private async route(data: PushMessageData): Promise<void> {
    const nav = this.injector.get(NavController);
    const store = this.injector.get(LiveMessageProcessorService);
    // A tap that starts the app comes before the live feed: the match's header is not in yet.
    if (data.notificationType === 'MATCH_RESULTS' && !store.isLiveOfferReady()) {
      // The filter must stand before the timeout: an initial false would otherwise count as the
      // first value and disarm the timer. After 5000 ms without a true value the fallback emits
      // false, so the promise fulfils instead of rejecting and routing goes on with whatever
      // header there is.
      await firstValueFrom(
        store
          .getInitMessageProceededObservable()
          .pipe(filter(Boolean), timeout({ first: LIVE_STATE_WAIT_MS, with: () => of(false) })),
      );
    }
    // Read after the wait, as the header may have come in during it. The message carries the code
    // as text, so '7' becomes 7 for the lookup.
    const header = store.getLiveHeader(Number(data.matchCode));
    // A failed lookup counts as no user, so a tapped bet then leads to the login instead of ending
    // in an error.
    const user = await this.injector
      .get(UserInfoService)
      .getIUserInfo()
      .catch(() => null);
    const action = tapAction(data, header, user?.uuid ?? null);
    switch (action.kind) {
      case 'link':
        return this.handleMarketingNotification(action.data);
      case 'live':
        await nav.navigateForward(
          '/' + this.injector.get(OfferNavService).getLiveSpecialRoute(action.header),
        );
        return;
      case 'results':
        await nav.navigateForward(`/${AppNavigationRoutes.RESULTS}`);
        return;
      case 'login':
        // Login becomes the root of the navigation stack. Encoding keeps an id within its own path
        // segment: 'a/b' turns into 'a%2Fb'.
        await nav.navigateRoot(
          `/${AppNavigationRoutes.LOGIN}/${encodeURIComponent(action.ticketUuid)}/${encodeURIComponent(action.userUuid)}`,
        );
        return;
      case 'ticket':
        return this.fcm.openTicketNotificationModal(action.ticketUuid);
      default:
        return;
    }
  }

  /**
   * Serves both tapped links and the toast's button. An action of kind 'none' matches no branch,
   * so a refused link ends here without effect.
   */
  async handleMarketingNotification(data: PushMessageData): Promise<void> {
    const action = linkAction(data);
    const browser = this.injector.get(InAppBrowserService);
    if (action.kind === 'modal') await browser.openExternalLinkInModal(action.url);
    else if (action.kind === 'browser') browser.openExternalLinkInDefaultBrowser(action.url);
    else if (action.kind === 'app')
      await this.injector.get(NavController).navigateForward(action.path);
  }

  async presentResultsNotification(data: PushMessageData): Promise<void> {
    await this.toast(createResultsNotificationMessage(data), 3000);
  }

  async presentMarketingNotification(data: PushMessageData): Promise<void> {
    const ios = this.injector.get(PlatformService).isPlatformIos();
    // `instant` does not wait for translations to load; until they are there it gives back the
    // key.
    const more = String(this.injector.get(TranslateService).instant('global.more'));
    const open = () => void this.handleMarketingNotification(data);
    await this.toast(
      createMarketingMessage(data, ios),
      5000,
      data.link ? [{ text: more, handler: open }] : [],
    );
  }

  /**
   * The message is markup whose texts the `create…` functions have already escaped; a new caller
   * has to escape its own texts before passing them in.
   */
  private toast(
    message: string,
    duration: number,
    buttons: ToastOverlayButton[] = [],
  ): Promise<void> {
    return this.injector.get(OverlayService).presentToast({
      message,
      duration,
      cssClass: TOAST_CLASS,
      position: 'bottom',
      buttons,
    });
  }
}
