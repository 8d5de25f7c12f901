/*
 * Draws the desktop menu from three sources: fixed entries built by the menu rules, partner
 * promotions, and toolbar slots. Services are turned into signals, so a new address, lobby map or
 * provider state redraws the affected entries. When a toolbar list arrives, each slot first gets
 * the address it counts as selected at, and then the list is published. Game slots get theirs
 * later, once a look-up answers. Clicks end in a navigation, in the toolbar service or in the
 * in-app browser.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { DOCUMENT, NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, map } from 'rxjs';

import { NavService } from '@core/navigation/nav.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { outsideHttpAddress } from '@core/device/outside-address';
import type { ToolbarItem } from '@app/toolbar/toolbar.model';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { ImageService } from '@core/images/image.service';
import { AppLinkDirective } from '@core/navigation/app-link.directive';
import { UrlPipe } from '@core/pipes/url.pipe';
import { CasinoShell } from '@layout/ports/casino-shell';
import { KeroEvents } from '@layout/ports/kero-events';
import { ShellToolbar } from '@layout/ports/shell-toolbar';
import { AdjarabetService, type AdjarabetPromoConfig } from '@layout/main-menu/adjarabet.service';

import { LobbyFilterPipe } from './lobby-filter.pipe';
import {
  type FixedEntry,
  type MenuRouteName,
  displaySlotByType,
  gameRoute,
  isBettingJackpotLink,
  isComingSoonLink,
  mainRowHead,
  mainRowTail,
  matchesRoute,
  promotionsAddress,
  readMainMenuSettings,
  secondaryRowHead,
  secondaryRowTail,
  syncItemRoute,
} from './main-menu-rules';

/** The desktop main menu beside the logo: the main row and the secondary row. */
@Component({
  selector: 'vx-scroll-toolbar',
  imports: [AppLinkDirective, LobbyFilterPipe, NgTemplateOutlet, TranslatePipe, UpperCasePipe],
  templateUrl: './scroll-toolbar.component.html',
  styleUrl: './scroll-toolbar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScrollToolbarComponent {
  private readonly nav = inject(NavService);
  private readonly navController = inject(NavController);
  private readonly toolbar = inject(ShellToolbar);
  private readonly casino = inject(CasinoShell);
  private readonly adjarabet = inject(AdjarabetService);
  private readonly kero = inject(KeroEvents);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly images = inject(ImageService);
  private readonly urlPipe = inject(UrlPipe);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);

  /**
   * Read once, at creation; a later change of a setting does not reach this menu. Properties that
   * are not there yet give undefined, which the reader turns into null or false.
   */
  protected readonly settings = readMainMenuSettings(
    (key) => GlobalConfig.properties?.[key],
    (key) => ParameterUtil.getIcParameterValue(key),
  );

  /**
   * The initial empty text cannot equal a route, since compared addresses start with "/", so no
   * such entry is marked before the first address arrives.
   */
  protected readonly currentUrl = toSignal(
    this.nav.getCurrentRouteUrlAsObservable().pipe(map((route) => route.currentRoute)),
    { initialValue: '' },
  );
  protected readonly providersReady = toSignal(this.casino.providersReady(), {
    initialValue: false,
  });
  /**
   * Null until the lobbies arrive, and while it is null every LOBBY slot stays hidden.
   */
  protected readonly lobbyMap = toSignal(this.casino.lobbies(), { initialValue: null });
  /**
   * Null means that no list has come yet, as opposed to an empty list.
   */
  protected readonly toolbarConfig = signal<ToolbarItem[] | null>(null);
  /** Bumped when a game look-up writes a route into a slot, so the marks are drawn again. */
  private readonly routesWritten = signal(0);
  /**
   * Only an explicit true admits a promotion; an entry without the flag is left out. Asking for
   * the list also initialises the service if start-up has not, and with no readable configuration
   * the value stays the empty list.
   */
  protected readonly partnerPromos = toSignal(
    this.adjarabet
      .getPromoConfigAsObservable()
      .pipe(map((list) => list.filter((config) => config.showOnDesktopToolbar === true))),
    { initialValue: [] as AdjarabetPromoConfig[] },
  );
  private readonly keroEvents = toSignal(this.kero.areEventsAvailableObservable(), {
    initialValue: false,
  });

  protected readonly mainHead = computed(() => {
    // The provider map arrives once; reading readiness here redraws the entries then.
    this.providersReady();
    return mainRowHead(this.settings, this.casino.isProviderEnabled(this.settings.provider3));
  });
  /**
   * A plain value is enough here, because it depends only on the settings, which are fixed.
   */
  protected readonly mainTail = mainRowTail(this.settings);
  /**
   * The provider is not asked before its data is ready, so e-sports first appears when readiness
   * turns true. The Kero flag is read as a separate argument and is therefore tracked in both
   * cases.
   */
  protected readonly secondaryHead = computed(() =>
    secondaryRowHead(
      this.providersReady() && this.casino.isProviderEnabled('ODDIN'),
      this.keroEvents(),
    ),
  );
  protected readonly secondaryTail = secondaryRowTail(this.settings);

  /**
   * A null list is skipped, so the slots of the last real list stay on show.
   */
  constructor() {
    this.toolbar
      .getToolbarConfiguration()
      .pipe(
        filter((list): list is ToolbarItem[] => !!list),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => {
        // Must come before the list is set, so that poker, contest and lobby slots already carry
        // their route when first drawn.
        this.getToolbarItemRoutes(list);
        this.toolbarConfig.set(list);
      });
  }

  /** Writes into every slot the address at which it counts as selected. */
  getToolbarItemRoutes(list: readonly ToolbarItem[]): void {
    // Changes the given slots in place. A type without a known route is left untouched, so a route
    // it already has is kept.
    for (const item of list) {
      if (item.type === 'GAME') {
        this.lookUpGameRoute(item);
        continue;
      }
      const route = syncItemRoute(item, (name) => AppNavigationRoutes[name]);
      if (route !== null) {
        item.route = route;
      }
    }
  }

  /**
   * Asks for the game by id and provider, and on a hit writes its page address into the slot. With
   * "1001" and "NS7", a game found with gid "ns7-1001" and name "Lucky Sevens" could give
   * "/sr/lobby-game/NS7/ns7-1001/lucky-sevens".
   */
  private lookUpGameRoute(item: ToolbarItem): void {
    const params = item.params ?? {};
    const gameId = params.GAME_ID;
    const provider = params.PROVIDER;
    // Without a usable id and provider there is nothing to look up; the slot gets no route.
    if (
      (typeof gameId !== 'string' && typeof gameId !== 'number') ||
      typeof provider !== 'string'
    ) {
      return;
    }
    // Not tied to the menu's life: a look-up in flight still writes into its shared slot.
    this.casino.findGame(gameId, provider).subscribe((game) => {
      // No game found leaves the slot without a new route, but it can still be clicked.
      if (game) {
        item.route = gameRoute(AppNavigationRoutes.LOBBY_GAME, game, (name) =>
          this.urlPipe.transform(name),
        );
        // The slot changed inside the same list, which the list's signal cannot notice; the
        // counter is what triggers the redraw.
        this.routesWritten.update((n) => n + 1);
      }
    });
  }

  /**
   * Read from the route table at every call, and without the leading "/", which callers add where
   * they need a full address.
   */
  protected path(route: MenuRouteName): string {
    return AppNavigationRoutes[route];
  }

  /**
   * Reads the address signal, so marks follow each navigation.
   */
  protected isEntrySelected(entry: FixedEntry): boolean {
    return matchesRoute(entry.selectedBy, this.currentUrl(), (route) => this.path(route));
  }

  /**
   * Null for entries that open something other than a route; these work through runEntry alone.
   */
  protected entryHref(entry: FixedEntry): string | null {
    return entry.action.kind === 'route' ? '/' + this.path(entry.action.route) : null;
  }

  protected runEntry(entry: FixedEntry): void {
    switch (entry.action.kind) {
      case 'route':
        void this.goToRouteAndClose('/' + this.path(entry.action.route));
        break;
      case 'promotions':
        this.openPromotions();
        break;
      case 'oldSite':
        this.openExternalLinkInDefaultBrowser(this.settings.oldSiteLink);
        break;
      case 'none':
        break;
    }
  }

  goToRouteAndClose(path: string): Promise<boolean> {
    return this.navController.navigateForward(path);
  }

  /** The toolbar service opens the slot's target. */
  processToolbarNavigation(item: ToolbarItem): void {
    // The map may still be null when a slot is clicked early, and is passed on as it is.
    this.toolbar.processToolbarNavigation(item, this.lobbyMap());
  }

  openExternalLinkInModal(address: string): Promise<void> {
    return this.inAppBrowser.openExternalLinkInModal(address);
  }

  /** Opens a non-empty http(s) address outside the app. */
  openExternalLinkInDefaultBrowser(address: string): void {
    // An unconfigured old-site link is an empty text and stops here. An address the check turns
    // down gives no value, and nothing opens.
    const checked = address ? outsideHttpAddress(address, this.document.baseURI) : null;
    if (checked) {
      this.inAppBrowser.openExternalLinkInDefaultBrowser(checked);
    }
  }

  private openPromotions(): void {
    const address = promotionsAddress(
      this.settings.promoLink,
      this.translate.getCurrentLang() ?? '',
    );
    // Without a configured link there is no page to frame.
    if (address) {
      void this.openExternalLinkInModal(address);
    }
  }

  goToAdjarabet(config: AdjarabetPromoConfig): void {
    void this.goToRouteAndClose('/' + this.adjarabet.getRoute(config));
  }

  getAdjarabetLabel(config: AdjarabetPromoConfig): string {
    return this.adjarabet.getLabel(config);
  }

  /**
   * Built by the same getRoute call as the click target, so link and navigation lead to one
   * address.
   */
  protected adjarabetHref(config: AdjarabetPromoConfig): string {
    return '/' + this.adjarabet.getRoute(config);
  }

  /**
   * Looks for the route inside the address, so a page below the promotion or a query still counts.
   * The name is encoded by getRoute before it is compared.
   */
  isCurrentRouteAdjarabetPromo(config: AdjarabetPromoConfig): boolean {
    return this.currentUrl().includes(this.adjarabet.getRoute(config));
  }

  getImageFromResource(id: string | number): string {
    return this.images.getImageForResourceId(id);
  }

  /** The menu's own rules and the toolbar's rule that hides slots leading to no page. */
  displaySlot(item: ToolbarItem): boolean {
    // Read once, so both rules judge the same map. The toolbar's rule is asked only when the
    // menu's own rule lets the slot through.
    const lobbies = this.lobbyMap();
    return displaySlotByType(item, lobbies) && this.toolbar.leadsToPage(item, lobbies);
  }

  isSelected(item: ToolbarItem): boolean {
    // The value is dropped on purpose: reading it registers the dependency. For a slot without a
    // route it is the only signal read here, so without it a route written later would not draw
    // the mark.
    this.routesWritten();
    // The whole address must match: with the route "/sr/poker", "/sr/poker?x=1" leaves the slot
    // unmarked.
    return !!item.route && this.currentUrl() === item.route;
  }

  /**
   * A template reaches only class members, so the imported rule needs this wrapper. The bare name
   * inside is the import, not this method.
   */
  protected isComingSoonLink(item: ToolbarItem): boolean {
    return isComingSoonLink(item);
  }

  protected isBettingJackpotLink(item: ToolbarItem): boolean {
    return isBettingJackpotLink(item);
  }
}
