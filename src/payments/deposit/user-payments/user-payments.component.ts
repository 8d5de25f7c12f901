/*
 * Shows the server's payment methods in a deposit and a withdrawal tab, and opens what a tapped
 * card or contact link names. Lists arrive from PaymentMethodsService, get display titles in
 * `receive` and are stored in signals; `shownMethods` and `columns` derive the open tab from them.
 * Taps lead to an app route, the default browser or a modal, and outside addresses from cards and
 * links first pass `frameableUrl`. Settings and chat flags are read once, at construction.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  SecurityContext,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { AppNavigationRoutes, isAppRouteName } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { PlatformService } from '@core/platform/platform.service';
import { UtilsService } from '@core/platform/utils.service';
import { sanitizeHtml } from '@core/text/sanitize-html';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { SalesforceChatService } from '@notifications/chat/salesforce-chat.service';
import { SprinklrChatService } from '@notifications/chat/sprinklr-chat.service';

import {
  columnCount,
  isMethodEnabled,
  isNonEmptyList,
} from '../payment-methods/payment-method-rules';
import { PaymentLinkType, type PaymentMethodList } from '../payment-methods/payment-method.model';
import { PaymentMethodsService } from '../payment-methods/payment-methods.service';
import {
  UserPaymentCardComponent,
  type PaymentCardTap,
  type ShownPaymentMethod,
} from './user-payment-card.component';
import { Logger } from '@core/logging/logger';

/**
 * Unlike the server's list, both arrays are present here, since `receive` fills a missing one with
 * an empty array.
 */
interface ShownPaymentMethodList {
  payin_methods: ShownPaymentMethod[];
  payout_methods: ShownPaymentMethod[];
}

/**
 * Turns a missing text into '', so callers can use a plain truth test.
 */
function icText(key: string): string {
  return ParameterUtil.getIcParameterText(key) ?? '';
}

/** The deposit and withdrawal tabs of the server's payment methods, and the contact row. */
@Component({
  selector: 'vx-user-payments',
  imports: [SpinnerImports, TranslatePipe, UserPaymentCardComponent],
  templateUrl: './user-payments.component.html',
  styleUrl: './user-payments.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPaymentsComponent {
  private readonly logger = inject(Logger);
  private readonly paymentMethodsService = inject(PaymentMethodsService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly utils = inject(UtilsService);
  private readonly platform = inject(PlatformService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly salesforceChat = inject(SalesforceChatService);
  private readonly sprinklrChat = inject(SprinklrChatService);

  readonly slideUpHeader = input(false);

  /**
   * This flag and the next are kept opposite by `showPayin` and `showPayout`; the derived signals
   * read this one alone, so both must be changed together.
   */
  protected readonly showPayinOptions = signal(true);
  protected readonly showPayoutOptions = signal(false);
  protected readonly paymentMethods = signal<ShownPaymentMethodList | null>(null);
  protected readonly loading = signal(false);
  protected readonly payinColumnCount = signal(0);
  protected readonly payoutColumnCount = signal(0);

  protected readonly contact = icText('menuLinks.contactLink');
  protected readonly email = icText('externalLinks.email');
  protected readonly telephone = icText('externalLinks.telephone');
  protected readonly liveChatLink = ParameterUtil.getIcParameterText('live_chat_link');
  protected readonly showLiveChat = ParameterUtil.getIcParameterText('showLiveChat') ?? false;
  protected readonly salesforceLiveChatPageUrl = icText('salesforce.liveChatPageUrl');
  /**
   * Field initialisers run in order, so the chat services must be injected above this line.
   */
  protected readonly sprinklrChatEnabled = this.sprinklrChat.isEnabled();
  protected readonly salesforceChatEnabled = this.salesforceChat.isEnabled();
  protected readonly desktop = this.isPlatformDesktop();
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });

  /**
   * A configured link needs the setting to be exactly the text 'true'; an enabled chat service
   * shows the button regardless. With both chats off, a link and 'false' give no button.
   */
  protected readonly showLiveChatButton =
    this.sprinklrChatEnabled ||
    this.salesforceChatEnabled ||
    (!!this.liveChatLink && this.showLiveChat === 'true');

  /** The open tab's enabled methods, in list order. */
  protected readonly shownMethods = computed(() => {
    // Before the first list arrives this is null, and the result is an empty array.
    const list = this.paymentMethods();
    const methods = this.showPayinOptions() ? list?.payin_methods : list?.payout_methods;
    return (methods ?? []).filter((method) => isMethodEnabled(method));
  });
  protected readonly columns = computed(() =>
    this.showPayinOptions() ? this.payinColumnCount() : this.payoutColumnCount(),
  );

  constructor() {
    const destroyRef = inject(DestroyRef);
    // A failure of the stream is logged and leaves the methods already shown in place.
    this.paymentMethodsService
      .getPaymentMethodsAsObservable()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        next: (list) => this.receive(list),
        error: (error: unknown) => this.logger.error('Payment methods failed', error),
      });
    this.paymentMethodsService
      .getLoadingAsObservable()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((loading) => this.loading.set(loading));
  }

  showPayin(): void {
    this.showPayinOptions.set(true);
    this.showPayoutOptions.set(false);
  }

  showPayout(): void {
    this.showPayinOptions.set(false);
    this.showPayoutOptions.set(true);
  }

  /** Each method gains its title as display markup: the one sanitiser, then Angular's. */
  populateSanitizedTitles(methods: readonly ShownPaymentMethod[]): ShownPaymentMethod[] {
    // Builds new objects, so the service's own list stays unchanged; a missing title becomes ''.
    return methods.map((method) => ({
      ...method,
      sanitizedTitle:
        this.sanitizer.sanitize(SecurityContext.HTML, sanitizeHtml(method.title ?? '')) ?? '',
    }));
  }

  isPlatformDesktop(): boolean {
    return this.utils.isPlatformDesktop();
  }

  /** Opens what a card names; outside addresses only when they are safe to open. */
  onCardClicked({ routeTarget, route }: PaymentCardTap): void {
    // The loose comparison also catches undefined, so a card without a target or route does
    // nothing.
    if (routeTarget == null || route == null || route === '') {
      return;
    }
    // An internal route is a name to look up in `AppNavigationRoutes`, not a path; an unknown name
    // is ignored without an alert.
    if (routeTarget === PaymentLinkType.INTERNAL) {
      if (isAppRouteName(route)) {
        void this.router.navigateByUrl(`/${AppNavigationRoutes[route]}`);
      }
      return;
    }
    // Unknown targets stop here, before the address check, so they raise no error alert.
    if (routeTarget !== PaymentLinkType.EXTERNAL && routeTarget !== PaymentLinkType.POP_UP) {
      return;
    }
    // Both remaining targets leave the app's routes, so a refused address is reported to the user
    // instead of being opened.
    const address = frameableUrl(route);
    if (!address) {
      this.showError();
      return;
    }
    if (routeTarget === PaymentLinkType.EXTERNAL) {
      this.inAppBrowser.openExternalLinkInDefaultBrowser(address);
    } else {
      // The modal opens through a promise, so a rejection is caught here and logged.
      this.inAppBrowser.openExternalLinkInModal(address).catch((error: unknown) => {
        this.logger.error('Opening the payment page failed', error);
      });
    }
  }

  openExternalLinkInModal(url: string): void {
    const address = frameableUrl(url);
    if (!address) {
      this.showError();
      return;
    }
    // The language is added with "?", so the address passed in must not carry a query of its own;
    // "en" gives "?lang=en".
    const lang = encodeURIComponent(this.translate.getCurrentLang() ?? '');
    this.inAppBrowser.openExternalLinkInModal(`${address}?lang=${lang}`).catch((error: unknown) => {
      this.logger.error('Opening the contact page failed', error);
    });
  }

  openLiveChat(): void {
    // Salesforce comes first, then Sprinklr, then the plain link. Salesforce is asked again at the
    // tap, while Sprinklr uses the value read at construction. The link branch does not look at
    // `showLiveChat`, which affects just the button.
    if (this.salesforceChat.isEnabled()) {
      this.openSalesforceChat();
    } else if (this.sprinklrChatEnabled) {
      this.openSprinklrChat();
    } else if (this.liveChatLink) {
      const address = frameableUrl(this.liveChatLink);
      if (address) {
        this.inAppBrowser.openExternalLinkInDefaultBrowser(address);
      } else {
        this.showError();
      }
    }
  }

  openSprinklrChat(): void {
    this.sprinklrChat.open();
  }

  openSalesforceChat(): void {
    // The native iOS app opens the configured chat page instead of launching the chat, and without
    // that setting the tap does nothing. Other platforms go on to `launchChat`.
    if (this.platform.isNative() && this.platform.isPlatformIos()) {
      if (this.salesforceLiveChatPageUrl) {
        void this.inAppBrowser.openExternalLinkInApp(this.salesforceLiveChatPageUrl);
      }
      return;
    }
    this.salesforceChat.launchChat().catch((error: unknown) => {
      this.logger.error('Live chat failed', error);
    });
  }

  /**
   * Reports the tap to analytics and does not dial; an empty number sends no event.
   */
  handlePhoneClick(): void {
    if (this.telephone) {
      this.analytics.sendPhoneEvent(this.telephone);
    }
  }

  /**
   * A list that fails `isNonEmptyList` is dropped just like null, so methods and column counts
   * keep the values of the last accepted list.
   */
  private receive(list: PaymentMethodList | null): void {
    // A null list (no session) leaves the last one on screen.
    if (!list || !isNonEmptyList(list)) {
      return;
    }
    const payin = list.payin_methods ?? [];
    const payout = list.payout_methods ?? [];
    this.paymentMethods.set({
      payin_methods: this.populateSanitizedTitles(payin),
      payout_methods: this.populateSanitizedTitles(payout),
    });
    // The counts are taken from the lists as received, before `shownMethods` filters out disabled
    // entries.
    this.payinColumnCount.set(columnCount(payin));
    this.payoutColumnCount.set(columnCount(payout));
  }

  /**
   * `instant` returns the text at once from the translations already loaded, so the alert does not
   * wait for them.
   */
  private showError(): void {
    void this.alerts.alert({
      message: this.translate.instant('global.error') as string,
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
  }
}
