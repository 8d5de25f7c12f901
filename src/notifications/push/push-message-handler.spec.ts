/*
 * Exercises the handler against a hand-built injector whose services are small fakes, so no
 * Angular test module takes part. One group calls the marketing toast directly and reads the
 * options the overlay fake recorded. The other starts the handler, emits a tap and then decides
 * whether the live feed becomes ready. The handler looks its services up in the injector when it
 * needs them, which is why `setUp` can take extra providers for just the paths a group reaches.
 */
import { Injector, type StaticProvider } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, Subject } from 'rxjs';

import { OverlayService } from '@core/toast/overlay.service';
import type { ToastOverlayOptions } from '@core/toast/toast-display';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { PlatformService } from '@core/platform/platform.service';
import { UserInfoService } from '@core/user/user-info.service';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';

import type { FcmService } from './fcm.service';
import { LIVE_STATE_WAIT_MS, PushMessageHandler } from './push-message-handler';
import { PushNotificationsService } from './push-notifications.service';

function setUp(providers: StaticProvider[] = []) {
  const toasts: ToastOverlayOptions[] = [];
  const browser = { openExternalLinkInModal: vi.fn(() => Promise.resolve()) };
  const injector = Injector.create({
    providers: [
      {
        provide: OverlayService,
        useValue: {
          presentToast: (options: ToastOverlayOptions) => {
            toasts.push(options);
            return Promise.resolve();
          },
        },
      },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      { provide: PlatformService, useValue: { isPlatformIos: () => false } },
      { provide: InAppBrowserService, useValue: browser },
      ...providers,
    ],
  });
  // An empty object will do for the FCM service as long as no test gets as far as calling one of
  // its methods.
  const handler = new PushMessageHandler(injector, {} as FcmService);
  return { handler, toasts, browser };
}

describe('PushMessageHandler marketing toast', () => {
  it('offers "more" for a message with a link, which opens it', async () => {
    const { handler, toasts, browser } = setUp();
    await handler.presentMarketingNotification({
      title: 'Bonus',
      body: 'Today only',
      link: 'https://promo.example/x',
    });
    const [button] = toasts[0].buttons!;
    expect(button.text).toBe('t:global.more');
    // Showing the toast must not open the link by itself; that waits for the button.
    expect(browser.openExternalLinkInModal).not.toHaveBeenCalled();
    button.handler!();
    // The button's handler drops the promise of the opening, so there is nothing to await and the
    // test waits for the fake's call instead.
    await vi.waitFor(() =>
      expect(browser.openExternalLinkInModal).toHaveBeenCalledWith('https://promo.example/x'),
    );
  });

  it('has no button without a link, nor for a link it will not open', async () => {
    const { handler, toasts, browser } = setUp();
    await handler.presentMarketingNotification({ title: 'Bonus', body: 'Today only' });
    expect(toasts[0].buttons).toEqual([]);
    await handler.presentMarketingNotification({
      title: 'Bonus',
      body: 'x',
      link: 'javascript:alert(1)',
    });
    toasts[1].buttons?.[0]?.handler?.();
    await Promise.resolve();
    expect(browser.openExternalLinkInModal).not.toHaveBeenCalled();
  });
});

describe('PushMessageHandler tap on a match notification', () => {
  // Meets every condition of the live route. Its code is the number 7, while the tap carries the
  // text '7', so the handler's conversion is covered as well.
  const running: LiveMatchHeader = {
    matchCode: 7,
    showInLive: true,
    liveStatus: 'RUNNING',
    bettingAllowed: true,
  };

  // Starts the handler and taps a match notification while the feed is not ready, then returns the
  // handles with which a test lets the feed arrive or stay silent.
  function tapBeforeFeed() {
    const taps = new Subject<unknown>();
    const liveIn = new BehaviorSubject(false);
    const headers = new Map<number, LiveMatchHeader>();
    const navigateForward = vi.fn(() => Promise.resolve(true));
    const { handler } = setUp([
      {
        provide: PushNotificationsService,
        useValue: {
          init: () => Promise.resolve(),
          // A token that never arrives keeps the handler's token callback from running, which
          // would call a method the empty FCM object lacks.
          getTokenAsPromise: () => new Promise(() => undefined),
          onTappedMessage: () => taps,
          onMessage: () => NEVER,
        },
      },
      { provide: NavController, useValue: { navigateForward } },
      { provide: UserInfoService, useValue: { getIUserInfo: () => Promise.resolve(null) } },
      {
        provide: LiveMessageProcessorService,
        useValue: {
          // The flag and the observable read the same subject, so they cannot disagree. It begins
          // with false, a value the handler has to pass over while it waits.
          isLiveOfferReady: () => liveIn.value,
          getInitMessageProceededObservable: () => liveIn,
          getLiveHeader: (code: number) => headers.get(code),
        },
      },
      { provide: OfferNavService, useValue: { getLiveSpecialRoute: () => 'sr/uzivo/7' } },
    ]);
    // Must come before the tap: `taps` is a plain Subject and keeps nothing for later subscribers.
    handler.start();
    taps.next({
      actionId: 'tap',
      notification: { data: { notificationType: 'MATCH_RESULTS', matchCode: '7' } },
    });
    return { liveIn, headers, navigateForward };
  }

  // Gives the real clock back, so that the fake one of the timeout test does not leak into another
  // test.
  afterEach(() => vi.useRealTimers());

  it('opens the live match once the feed, arriving after the tap, brings it', async () => {
    const { liveIn, headers, navigateForward } = tapBeforeFeed();
    await Promise.resolve();
    // With the header map still empty, going on at this point would lead to the results page.
    expect(navigateForward).not.toHaveBeenCalled();
    // The header is in place before the feed reports ready, the order the handler counts on: it
    // looks the match up once, right after the wait.
    headers.set(7, running);
    liveIn.next(true);
    await vi.waitFor(() => expect(navigateForward).toHaveBeenCalledWith('/sr/uzivo/7'));
  });

  it('opens the results when the feed does not come in time', async () => {
    // Has to precede the tap, because the timeout is scheduled as the handler begins to wait; a
    // timer on the real clock would not react to the advance below.
    vi.useFakeTimers();
    const { navigateForward } = tapBeforeFeed();
    // The async form lets promise callbacks run too, so the steps after the timeout, the user
    // lookup and the navigation, are done before the check.
    await vi.advanceTimersByTimeAsync(LIVE_STATE_WAIT_MS);
    expect(navigateForward).toHaveBeenCalledWith(`/${AppNavigationRoutes.RESULTS}`);
  });
});
