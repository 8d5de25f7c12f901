/*
 * Feeds the desktop header with the user, the unread count and the chat and login settings, and
 * passes clicks on to the services that do the work. The settings are read once at creation, while
 * the user, the count and the route colouring keep changing through subscriptions opened in
 * ngOnInit. That state lives in plain fields under OnPush, so code that writes it outside a
 * template event has to call markForCheck, or the view stays as it was.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  inject,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Location } from '@angular/common';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { IonIcon } from '@core/icons/ion-icon.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubblesOutline } from '@core/icons/kit/chatbubbles-outline';
import { giftOutline } from '@core/icons/kit/gift-outline';
import { mailOutline } from '@core/icons/kit/mail-outline';
import { notificationsOutline } from '@core/icons/kit/notifications-outline';
import { personOutline } from '@core/icons/kit/person-outline';
import { filter } from 'rxjs';

import { LoginHandlerService } from '@account/login/login-handler.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { PlatformService } from '@core/platform/platform.service';
import { AuthStateService } from '@core/session/auth-state.service';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { ScrollToolbarComponent } from '@layout/main-menu/scroll-toolbar.component';
import { ProfileModal } from '@layout/popups/profile.modal';
import { SalesforceChatService } from '@notifications/chat/salesforce-chat.service';
import { SprinklrChatService } from '@notifications/chat/sprinklr-chat.service';
import { FasttrackCrmService } from '@notifications/crm/fasttrack-crm.service';
import type { GiftsState } from '@promotions/gifts/gift.model';

import { HeaderActions } from './header-actions';
import { ID_EXPIRED, darkThemeRoutes, isDarkRoute } from './header-rules';

/** Only outside addresses of the web's own schemes are opened. */
function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The header of the desktop view; only `vx-nav-top` creates it and sets its inputs. */
@Component({
  selector: 'vx-desktop-header',
  imports: [IonIcon, ProfileModal, RouterLink, ScrollToolbarComponent, TranslatePipe],
  templateUrl: './desktop-header.component.html',
  styleUrls: ['./header.scss', './desktop-header.component.scss'],
  host: { '[class.ticket-arena-toolbar]': 'changeBackgroundHeader' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopHeaderComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly auth = inject(AuthStateService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly salesforceChat = inject(SalesforceChatService);
  private readonly sprinklrChat = inject(SprinklrChatService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly platform = inject(PlatformService);
  private readonly loginHandler = inject(LoginHandlerService);
  private readonly actions = inject(HeaderActions);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly crm = inject(FasttrackCrmService);

  @Input() showInfoMessage = true;
  @Input() title?: string;
  @Input() showBack?: boolean;
  @Input() searchOnPage?: boolean;
  @Input() hideButtons?: boolean;
  @Input() showReload?: boolean;
  /** Set by the switch like on the mobile header; the desktop header has no search. */
  hideSearch?: boolean;

  /**
   * Bound to the host class ticket-arena-toolbar and recomputed by handleDarkRoute after each
   * navigation.
   */
  changeBackgroundHeader = false;
  readonly liveChatLink = ParameterUtil.getIcParameterText('live_chat_link');
  /**
   * Both chat flags are snapshots taken at creation and drive showChat. They call injected
   * services, so they must stay below the inject fields.
   */
  readonly sprinklrChatEnabled = this.sprinklrChat.isEnabled();
  readonly salesforceChatEnabled = this.salesforceChat.isEnabled();
  readonly salesforceLiveChatPageUrl =
    ParameterUtil.getIcParameterText('salesforce.liveChatPageUrl') ?? '';
  readonly showLiveChat = ParameterUtil.getIcParameterText('showLiveChat');
  readonly showRegistration = ParameterUtil.getIcParameterText('showRegistration') === 'true';
  readonly showLogin = ParameterUtil.getIcParameterText('showLogin') === 'true';
  readonly enableFTRichInbox = ParameterUtil.getIcParameterText('enableFastTrackRichInbox');
  /**
   * Kept as the raw parameter value and compared with the boolean true in showInbox, unlike the
   * neighbouring settings, which are texts compared with 'true'.
   */
  readonly useFastTrack = ParameterUtil.getParameterValue('B_USE_FAST_TRACK');
  unreadNotifications = 0;
  showProfileModal = false;
  /**
   * Null until the profile has loaded. Both getUserProfileInfo and the subscription in ngOnInit
   * write it, and the later write wins.
   */
  userInfo: UserInfo | null = null;
  /** Not fed: the popup shows the gift count. */
  readonly giftState: GiftsState = { count: 0, active: false };
  /** Read at each check: the route paths are those of the language the start-up settled on. */
  get darkThemeRoutes(): string[] {
    return darkThemeRoutes('DESKTOP');
  }
  protected readonly routes = AppNavigationRoutes;
  protected readonly idExpired = ID_EXPIRED;

  constructor() {
    addIcons({ chatbubblesOutline, giftOutline, mailOutline, notificationsOutline, personOutline });
  }

  /**
   * Runs outside the injection context, which is why each takeUntilDestroyed here is given the
   * stored DestroyRef; without it the call would throw.
   */
  ngOnInit(): void {
    void this.getUserProfileInfo();
    this.userInfoService
      .getUSerInfoSubs()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => {
        // An empty record leaves the last known user in place instead of clearing it.
        if (record) {
          this.userInfo = record;
        }
        this.changes.markForCheck();
      });
    // The current address is checked at once, because the navigation that led here may have ended
    // before the subscription below exists.
    this.handleDarkRoute(this.location.path());
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.handleDarkRoute(event.urlAfterRedirects));
    this.actions
      .unreadNotifications()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((count) => {
        this.unreadNotifications = count;
        this.changes.markForCheck();
      });
  }

  /**
   * Sets the flag in both directions, so leaving a dark route also takes the class away again.
   */
  handleDarkRoute(address: string): void {
    this.changeBackgroundHeader = isDarkRoute(address, this.darkThemeRoutes);
    this.changes.markForCheck();
  }

  isAuthenticated(): boolean {
    return this.auth.isAuthenticated();
  }

  /**
   * The await resumes after the check that rendered the header, so the view has to be marked again
   * for the loaded user to appear.
   */
  async getUserProfileInfo(): Promise<void> {
    this.userInfo = await this.userInfoService.getIUserInfo();
    this.changes.markForCheck();
  }

  /**
   * Either chat service is enough by itself, but the plain link needs both an address and its
   * switch. With both services off, a link set and showLiveChat missing, the result is false.
   */
  showChat(): boolean {
    return (
      this.sprinklrChatEnabled ||
      this.salesforceChatEnabled ||
      (!!this.liveChatLink && this.showLiveChat === 'true')
    );
  }

  /**
   * The order is the priority: with both services enabled Salesforce opens, then comes Sprinklr,
   * and the configured link is the last resort. A link that is not http or https opens nothing.
   */
  openLiveChat(): void {
    if (this.salesforceChat.isEnabled()) {
      this.openSalesforceChat();
    } else if (this.sprinklrChatEnabled) {
      this.openSprinklrChat();
    } else if (this.liveChatLink && isWebAddress(this.liveChatLink)) {
      this.inAppBrowser.openExternalLinkInDefaultBrowser(this.liveChatLink);
    }
  }

  openSalesforceChat(): void {
    // The native iOS app shows the chat as a web page inside the app instead of launching the
    // widget. The return stands outside the inner check, so launchChat is not called there even
    // when no usable page address is configured.
    if (this.platform.isNative() && this.platform.isPlatformIos()) {
      if (this.salesforceLiveChatPageUrl && isWebAddress(this.salesforceLiveChatPageUrl)) {
        void this.inAppBrowser.openExternalLinkInApp(this.salesforceLiveChatPageUrl);
      }
      return;
    }
    void this.salesforceChat.launchChat();
  }

  openSprinklrChat(): void {
    this.sprinklrChat.open();
  }

  goToPayinPayout(): void {
    // The user may still be null here if the click comes before the profile has loaded.
    this.actions.goToPayinPayout(this.userInfo);
  }

  initRegistration(): Promise<void> {
    return this.actions.initRegistration();
  }

  openGiftsModal(): Promise<void> {
    return this.actions.openGiftsModal('custom-modal custom-modal-gifts');
  }

  openNotificationModal(): Promise<void> {
    return this.actions.openNotificationModal();
  }

  /**
   * Acts as a toggle, so a second click on the same button closes the popup.
   */
  openProfileModal(): void {
    this.showProfileModal = !this.showProfileModal;
  }

  closeProfileModal(): void {
    this.showProfileModal = false;
    // Marks the view itself, so closing also shows when the call does not come from an event of
    // this template.
    this.changes.markForCheck();
  }

  openLogin(): Promise<void> {
    return this.loginHandler.openLogin();
  }

  toggleInbox(): void {
    this.crm.toggleInbox();
  }

  /**
   * Four conditions must hold together: a signed-in user, the inbox setting, the Fast Track switch
   * and a loaded CRM script. Sign-in and loading are asked anew at each call, so the inbox can
   * appear after the header was created, while the two settings stay fixed.
   */
  protected showInbox(): boolean {
    return (
      this.isAuthenticated() &&
      this.enableFTRichInbox === 'true' &&
      this.useFastTrack === true &&
      this.crm.isLoaded()
    );
  }
}
