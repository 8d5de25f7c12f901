/*
 * Builds the side menu's rows from the operator's configuration and turns a tap into a route, an
 * opened link, a chat or a dialog. Settings are read once at creation, while the configuration,
 * the lobbies and the existence of sports and leagues arrive as signals from which the visible
 * groups are computed. A tapped slot goes from navigate to navigateHelper and on, by its type, to
 * a route, the toolbar's navigation or performLink. Routes and toolbar navigation both end in
 * closeMenu. The two ways to change the language share the translation switch, the stored locale
 * and a reload as the last step.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@core/icons/ion-icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubbles } from '@core/icons/kit/chatbubbles';
import { headset } from '@core/icons/kit/headset';
import { trophy } from '@core/icons/kit/trophy';
import { filter, map, merge, of, type Observable } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { LoginService } from '@account/session/login.service';
import { GameplayService } from '@casino/launch/gameplay.service';
import type { LobbyInfoMap } from '@casino/lobby/lobby.model';
import { LobbyService } from '@casino/lobby/lobby.service';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { WINDOW } from '@core/platform/browser-globals';
import { LanguageReloadService } from '@core/i18n/language-reload.service';
import { LanguageService } from '@core/i18n/language.service';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import { TranslationsService } from '@core/i18n/translations.service';
import { ImageService } from '@core/images/image.service';
import { UtilsService } from '@core/platform/utils.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { LOCAL_STORAGE } from '@core/storage/web-storage';
import {
  chooseLanguageWithFlags,
  switchTranslationLanguage,
} from '@layout/countries-popover/language-choice';
import { TimeClockComponent } from '@layout/time-clock/time-clock.component';
import { ToggleThemeComponent } from '@layout/toggle-theme/toggle-theme.component';
import { SalesforceChatService } from '@notifications/chat/salesforce-chat.service';
import { SprinklrChatService } from '@notifications/chat/sprinklr-chat.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { GiftsModal } from '@promotions/gifts/gifts.modal';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { framableAddress, outsideHttpAddress, withLanguage } from '@core/device/outside-address';
import { isFlagSet, type ToolbarItem } from '../toolbar/toolbar.model';
import { ToolbarService } from '../toolbar/toolbar.service';
import { appVersion } from '../version/app-version';
import {
  LANGUAGE_CAPTION,
  OTHERS_GROUP,
  TOGGLE_CAPTION,
  buildSideMenuGroups,
  getBadges,
  isAvailable,
  type SideMenuGroup,
} from './side-menu-groups';
import { IconComponent } from '@core/icons/icon.component';
import { Logger } from '@core/logging/logger';

/**
 * The on/off settings below are compared with the exact text 'true', so null, an empty text or
 * 'TRUE' all leave a feature off.
 */
function icText(key: string): string | null {
  return ParameterUtil.getIcParameterText(key);
}

/**
 * The application menu of the mobile view: contact, contest and old-site cards, the operator's
 * groups, the language and theme rows, the version and the clock. A tapped row does one thing.
 */
@Component({
  selector: 'vx-side-menu',
  imports: [
    IconComponent,
    IonButton,
    IonCard,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    TranslatePipe,
    TimeClockComponent,
    ToggleThemeComponent,
  ],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  private readonly logger = inject(Logger);
  private readonly toolbar = inject(ToolbarService);
  private readonly images = inject(ImageService);
  private readonly browser = inject(InAppBrowserService);
  private readonly menuCtrl = inject(MenuController);
  private readonly modals = inject(ModalOverlayService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly translations = inject(TranslationsService);
  private readonly languageService = inject(LanguageService);
  private readonly localeState = inject(LocaleStateService);
  private readonly languageReload = inject(LanguageReloadService);
  private readonly authState = inject(AuthStateService);
  private readonly utils = inject(UtilsService);
  private readonly gameplay = inject(GameplayService);
  private readonly salesforceChat = inject(SalesforceChatService);
  private readonly sprinklrChat = inject(SprinklrChatService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly localStorage = inject(LOCAL_STORAGE);
  private readonly window = inject(WINDOW);

  // Settings, read once when the menu is created.
  protected readonly liveChatLink = icText('live_chat_link');
  protected readonly showLiveChat = icText('showLiveChat');
  protected readonly sprinklrChatEnabled = this.sprinklrChat.isEnabled();
  protected readonly salesforceChatEnabled = this.salesforceChat.isEnabled();
  /**
   * With no page configured this is empty, and openSalesforceChat then opens nothing in the iOS
   * app.
   */
  private readonly salesforceLiveChatPageUrl = icText('salesforce.liveChatPageUrl') ?? '';
  protected readonly telephone = icText('externalLinks.telephone');
  protected readonly contestEnabled = icText('enableContestForDevices') === 'true';
  private readonly contestTitleKind = icText('contestTitle');
  protected readonly goToOldSiteButton = icText('goToOldSiteButton') === 'true';
  private readonly oldSiteLink = icText('externalLinks.oldSiteLink') ?? '';
  protected readonly languageFormWithFlags = icText('languageFormWithFlags') === 'true';
  /**
   * The native app shows the version built into it; a browser shows the configured one, or nothing
   * when none is set.
   */
  protected readonly version = this.utils.isNative()
    ? appVersion
    : (ParameterUtil.getIcParameterText('version') ?? '');

  protected readonly others = OTHERS_GROUP;
  protected readonly languageCaption = LANGUAGE_CAPTION;
  protected readonly toggleCaption = TOGGLE_CAPTION;

  /**
   * Starts from the present state because followSession hears only of logins and logouts that
   * finish later.
   */
  protected readonly isAuthenticated = signal(this.authState.isAuthenticated());
  protected readonly languages = signal<readonly string[]>([]);
  /**
   * The choice of the language list, started from the translation's language. The flag button has
   * its own signal, currentLanguage, which starts from the stored locale and follows it.
   */
  protected readonly language = signal<string | null>(this.translate.getCurrentLang() ?? null);
  protected readonly currentLanguage = signal<string | null>(this.localeState.getLocale());
  /**
   * Null until the lobbies arrive. The null is passed on as it is, both when slots are judged and
   * when a tapped slot is handed to the toolbar.
   */
  private readonly lobbyInfoMap = toSignal(inject(LobbyService).getILobbiesInfo(), {
    initialValue: null,
  });
  private readonly sideMenuConfig = toSignal(this.toolbar.getToolbarStackConfiguration(), {
    initialValue: null,
  });
  // Sports and leagues are judged by the side menu's own existence answer, which may come later.
  private readonly existence = toSignal(this.toolbar.getSportsAndLeaguesExistObservable(), {
    initialValue: null,
  });
  /**
   * Field initialisers run from top to bottom and contestTitle$ reads contestTitleKind and the
   * translation services at once, so those fields must stay above this one.
   */
  protected readonly contestTitle = toSignal(this.contestTitle$(), { initialValue: null });
  protected readonly showLiveChatRow =
    this.sprinklrChatEnabled ||
    this.salesforceChatEnabled ||
    (!!this.liveChatLink && this.showLiveChat === 'true');

  /** The cards, rebuilt on every configuration and whenever what judges a slot changes. */
  protected readonly sideMenuGroupList = computed<SideMenuGroup[]>(() => {
    const lobbies = this.lobbyInfoMap();
    // The value is dropped on purpose: reading the signal makes this computed depend on it, so a
    // late answer rebuilds the groups. Without the read, this computed would not itself track that
    // answer.
    this.existence();
    return buildSideMenuGroups(this.sideMenuConfig(), (slot) => this.isShown(slot, lobbies));
  });

  /**
   * The follow and load steps must be called from here and not from a later hook: inject and
   * takeUntilDestroyed without an argument work only in an injection context, which the
   * constructor provides.
   */
  constructor() {
    addIcons({ chatbubbles, headset, trophy });
    this.followSession();
    this.followLocale();
    this.loadLanguages();
  }

  /** A tapped row: EASIT entries first, then by the slot's type. */
  navigate(slot: ToolbarItem): void {
    // A slot without params ends here whatever its type, so the fallback to an empty object in
    // navigateHelper matters only when that method is called directly.
    const params = slot.params;
    if (!params) {
      return;
    }
    switch (params.IC_PARAM_LINK) {
      case 'EASIT_URL':
        this.openEasitSlot(null);
        return;
      // One link name serves two rows, told apart by the caption, which must match to the letter.
      // A slot with this link and another caption does nothing and does not go on to
      // navigateHelper.
      case 'easitCasinoLiveUrl':
        if (slot.caption === 'Live slot') {
          this.openEasitSlot('live');
        } else if (slot.caption === 'Buy bonus') {
          this.openEasitSlot('buy-bonus');
        }
        return;
      default:
        this.navigateHelper(slot);
    }
  }

  navigateHelper(slot: ToolbarItem): void {
    const params = slot.params ?? {};
    switch (slot.type) {
      case 'SIDE_ITEM':
        // An external row takes the address held in the named ic-parameter first and its own ROUTE
        // second. The joiner differs between them: '?lang=' starts a query on the configured
        // address, '&lang=' continues one already in ROUTE. With neither, the row ends here and
        // ROUTE is not tried as a route name.
        if (isFlagSet(params.EXTERNAL)) {
          const fromIcParam = this.icParamLink(params.IC_PARAM_LINK);
          if (fromIcParam) {
            void this.openExternalLinkInModal(fromIcParam, '?lang=');
          } else if (typeof params.ROUTE === 'string' && params.ROUTE) {
            void this.openExternalLinkInModal(params.ROUTE, '&lang=');
          }
          return;
        }
        {
          // For an internal row ROUTE is a key of AppNavigationRoutes, not a path: 'CONTEST' leads
          // to a slash followed by the value stored under CONTEST. An unknown key gives null, and
          // the menu stays open.
          const path = this.routePath(params.ROUTE);
          if (path !== null) {
            void this.goToRouteAndClose(`/${path}`);
          }
        }
        return;
      // A sport or league row leads where the same slot leads in the toolbar; left inert it
      // would be a row that does nothing.
      case 'SPORT':
      case 'LEAGUE':
      case 'LOBBY':
        this.processToolbarNavigation(slot);
        return;
      case 'LINK':
        this.performLink(slot);
        return;
      default:
        return;
    }
  }

  /** Hands a copy of the slot to the slot navigation, then closes the open menu. */
  processToolbarNavigation(slot: ToolbarItem): void {
    // The icon id is turned into text, so 12 becomes '12', but null and undefined are kept, since
    // String would make them the words 'null' and 'undefined'.
    this.toolbar.processToolbarNavigation(
      {
        type: slot.type,
        caption: slot.caption,
        iconId:
          slot.iconId === null || slot.iconId === undefined ? slot.iconId : String(slot.iconId),
        params: slot.params,
      },
      this.lobbyInfoMap(),
    );
    void this.closeMenu();
  }

  async goToRouteAndClose(path: string): Promise<void> {
    // The menu closes only once the navigation has resolved, so the new page is in place behind
    // it; if the navigation rejects, the close is not reached.
    await this.navController.navigateForward(path);
    await this.closeMenu();
  }

  /**
   * Closes this menu. The kit ignores a close while a menu still slides, and on a slow phone a tap
   * easily comes before the menu is fully open: it is then closed as soon as it is.
   */
  private async closeMenu(): Promise<void> {
    // A true answer means that the menu did close, and nothing more is needed.
    if (await this.menuCtrl.close('sideMenu')) return;
    const menu = await this.menuCtrl.get('sideMenu');
    // Without a menu, or with no slide in progress, there is no later event to wait for. Leaving
    // here keeps a listener from lying in wait and closing the menu the next time the user opens
    // it.
    if (!menu || !(await this.menuCtrl.isAnimating())) return;
    // Two one-time listeners wait for the end of the slide, and whichever runs first removes the
    // other. If the slide ends open, the menu is closed now; if it ends closed, the pending close
    // is dropped, so a later opening is left alone. The name closed is declared below but is read
    // only when the event fires, by which time it is set.
    const opened = () => {
      menu.removeEventListener('ionDidClose', closed);
      void this.menuCtrl.close('sideMenu');
    };
    const closed = () => menu.removeEventListener('ionDidOpen', opened);
    menu.addEventListener('ionDidOpen', opened, { once: true });
    menu.addEventListener('ionDidClose', closed, { once: true });
  }

  /** The link in the current language, in the modal frame; only frameable addresses open. */
  async openExternalLinkInModal(link: string, joiner: string): Promise<void> {
    // The language is joined on before the address is judged, so the check sees the very address
    // that will be opened. With no current language an empty code is passed.
    const address = framableAddress(
      withLanguage(link, joiner, this.translate.getCurrentLang() ?? ''),
      this.window.location.href,
    );
    if (address) {
      await this.browser.openExternalLinkInModal(address);
    }
  }

  openExternalLinkInDefaultBrowser(link: string): void {
    // An empty link is turned into null without being resolved against the current page, so it
    // opens nothing.
    const address = link ? outsideHttpAddress(link, this.window.location.href) : null;
    if (address) {
      this.browser.openExternalLinkInDefaultBrowser(address);
    }
  }

  /** The outside casino platform: its page in a browser and on Android, the gameplay service in the iOS app. */
  openEasitSlot(kind: 'live' | 'buy-bonus' | null): void {
    // An iPhone's browser is not native and so takes the route as well; only a native app off
    // Android gets past this test.
    if (this.utils.isPlatformAndroid() || !this.utils.isNative()) {
      const route =
        kind === 'live'
          ? AppNavigationRoutes.EASIT_LIVE
          : kind === 'buy-bonus'
            ? AppNavigationRoutes.EASIT_BUY_BONUS
            : AppNavigationRoutes.EASIT_SLOT;
      void this.goToRouteAndClose(`/${route}`);
      return;
    }
    this.gameplay.openSinotCasinoResponsive({
      isMobile: true,
      isRedesign: true,
      redirectParams: '',
      type: kind,
    });
  }

  /** Language change from the list. */
  submitLanguageChange(event: Event): void {
    // An empty choice, or the language already in use, stops here, so neither the locale nor the
    // page is touched.
    const code = (event.target as HTMLSelectElement | null)?.value;
    if (!code || code === this.translate.getCurrentLang()) {
      return;
    }
    this.language.set(code);
    this.switchLanguage(code);
    this.localeState.setLocale(code);
    // The session's locale is updated only for a logged-in player; a guest has just the local one.
    if (this.authState.isAuthenticated()) {
      this.localeState.updateSessionLocale(code);
    }
    void this.translations.initializeSeoTags(code);
    // Asked for last, once the translation and the locale already carry the new code.
    this.languageReload.reload(code);
  }

  /** Language change through the flags: the chooser answers with a code, or null to cancel. */
  async languagesPopover(): Promise<void> {
    const data = await chooseLanguageWithFlags(this.modals);
    if (!data) {
      return;
    }
    // Set before the comparison, so the flag button shows the chosen code even when the
    // translation already uses it and nothing else has to change.
    this.currentLanguage.set(data);
    if (data === this.translate.getCurrentLang()) {
      return;
    }
    this.switchLanguage(data);
    this.localeState.setLocale(data);
    void this.translations.initializeSeoTags(data);
    this.languageReload.reload();
  }

  /**
   * The first channel available wins: with both chats enabled and a link configured, a tap opens
   * Salesforce. Salesforce is asked again at each tap, while the Sprinklr answer is the one read
   * at creation.
   */
  openLiveChat(): void {
    if (this.salesforceChat.isEnabled()) {
      this.openSalesforceChat();
    } else if (this.sprinklrChatEnabled) {
      this.openSprinklrChat();
    } else if (this.liveChatLink) {
      this.openExternalLinkInDefaultBrowser(this.liveChatLink);
    }
  }

  /**
   * The native iOS app opens the configured chat page instead of launching the chat. Without a
   * page it returns all the same and does not fall back to launchChat.
   */
  openSalesforceChat(): void {
    if (this.utils.isNative() && this.utils.isPlatformIos()) {
      if (this.salesforceLiveChatPageUrl) {
        void this.browser.openExternalLinkInApp(this.salesforceLiveChatPageUrl);
      }
      return;
    }
    void this.salesforceChat.launchChat();
  }

  openSprinklrChat(): void {
    this.sprinklrChat.open();
  }

  /**
   * Only reports the tap to analytics; the call itself is not started here.
   */
  handlePhoneClick(): void {
    if (this.telephone) {
      this.analytics.sendPhoneEvent(this.telephone);
    }
  }

  async openGiftsModal(): Promise<void> {
    await this.modals.open({
      component: GiftsModal,
      id: 'giftsModal',
      cssClass: 'custom-modal custom-modal-notifications',
    });
  }

  protected openOldSite(): void {
    this.openExternalLinkInDefaultBrowser(this.oldSiteLink);
  }

  protected goToContest(): void {
    void this.goToRouteAndClose(`/${AppNavigationRoutes.CONTEST}`);
  }

  /**
   * The bare name inside the body is the imported function, not this method, so the call does not
   * recurse. The method exists because a template can reach only members of the class.
   */
  getBadges(slot: ToolbarItem): string[] | null {
    return getBadges(slot);
  }

  /**
   * Only null and undefined become an empty id; the number 0 is kept and asked for as '0'.
   */
  getImageFromResource(id: string | number | null | undefined): string {
    return this.images.getImageForResourceId(String(id ?? ''));
  }

  /** A "LINK" row does one thing: the gifts dialog, else the modal frame, else the slot navigation or the current tab. */
  private performLink(slot: ToolbarItem): void {
    const params = slot.params ?? {};
    const link = typeof params.LINK_URL === 'string' ? params.LINK_URL : '';
    // All three conditions are needed for the gifts dialog. A guest who taps the same 'Bonus' row
    // falls through to the tests below, and without a modal link ends in the slot navigation.
    if (isFlagSet(params.OPEN_INTERNALY) && slot.caption === 'Bonus' && this.isAuthenticated()) {
      void this.openGiftsModal();
      void this.closeMenu();
    } else if (isFlagSet(params.MODAL) && link) {
      void this.openExternalLinkInModal(link, '&lang=');
    } else if (isFlagSet(params.OPEN_INTERNALY) || isFlagSet(params.OPEN_EXTERNALY)) {
      this.processToolbarNavigation(slot);
    } else if (link) {
      // A row with a link but none of the flags leaves the app's page, as its address opens in the
      // current tab.
      const address = outsideHttpAddress(link, this.window.location.href);
      if (address) {
        this.browser.openExternalLinkInCurrentTab(address);
      }
    }
  }

  private isShown(slot: ToolbarItem, lobbies: LobbyInfoMap | null): boolean {
    // The slot's ic-parameter conditions come first and can hide any row, whatever its type or
    // route.
    if (!isAvailable(slot.params?.IC_PARAMS, GlobalConfig.icParams ?? {})) {
      return false;
    }
    // An internal row outside the others group is shown exactly when its ROUTE names a route, the
    // same test navigateHelper makes on a tap, so no such row is shown that would lead nowhere.
    // The toolbar judges the remaining slots.
    if (
      slot.type === 'SIDE_ITEM' &&
      !isFlagSet(slot.params?.EXTERNAL) &&
      slot.groupName !== OTHERS_GROUP
    ) {
      return this.routePath(slot.params?.ROUTE) !== null;
    }
    return this.toolbar.displaySlot(slot, lobbies, 'sideMenu');
  }

  /** The current path of a route name, or null when it names no route. */
  private routePath(name: unknown): string | null {
    // Only the object's own keys count. A plain lookup would also find inherited members, so a
    // configured name such as 'toString' would pass for a route.
    if (typeof name !== 'string' || !Object.hasOwn(AppNavigationRoutes, name)) {
      return null;
    }
    return (AppNavigationRoutes as Record<string, string>)[name] ?? null;
  }

  private icParamLink(name: unknown): string | null {
    if (typeof name !== 'string' || !name) {
      return null;
    }
    // An empty parameter counts as absent, which lets navigateHelper go on to ROUTE.
    const value = icText(name);
    return value === '' ? null : value;
  }

  private switchLanguage(code: string): void {
    switchTranslationLanguage(this.translate, this.localStorage, code);
  }

  private contestTitle$(): Observable<string | null> {
    if (this.contestTitleKind === 't') {
      return this.translations.getPrizeGameObservable();
    }
    // onLangChange reports only later changes, so the leading null makes the first title come at
    // once. Both values are ignored by the map, which reads the text anew in the language then
    // current.
    return merge(of(null), this.translate.onLangChange).pipe(
      map(() => this.translate.instant('title.prize_contest') as string),
    );
  }

  private followSession(): void {
    const login = inject(LoginService);
    login
      .authProcessFinishedObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.isAuthenticated.set(true));
    login
      .logoutProcessFinishedObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.isAuthenticated.set(false));
  }

  private followLocale(): void {
    this.localeState
      .getLocaleAsObservable()
      .pipe(
        filter((code): code is string => code !== null),
        takeUntilDestroyed(),
      )
      .subscribe((code) => this.currentLanguage.set(code));
  }

  private loadLanguages(): void {
    this.languageService
      .getLanguages(this.translate.getCurrentLang())
      .pipe(takeUntilDestroyed())
      .subscribe({
        // An answer that is not an array becomes an empty list, so the template can loop over it
        // without a check.
        next: (languages) => this.languages.set(Array.isArray(languages) ? languages : []),
        // Without the list the language row stays empty; the flag button still works.
        error: (error: unknown) => this.logger.error('Language list failed', error),
      });
  }
}
