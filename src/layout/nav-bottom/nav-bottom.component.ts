/*
 * Draws the bottom bar and carries out its taps. The server's list, the lobby map, the provider
 * state and the existence answers come in as signals, from which computed values derive the drawn
 * items, the layout class and the poker column. The ticket's count and maximum odd are asked from
 * the slip badge, whose change stream marks the view for checking. A tap goes through
 * processNavMenuNavigation, which handles three item types here and hands the rest to the toolbar.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  LOCALE_ID,
  computed,
  inject,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@core/icons/ion-icon.component';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { diamond } from '@core/icons/kit/diamond';
import { menu } from '@core/icons/kit/menu';
import { receipt } from '@core/icons/kit/receipt';
import { filter } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import type { ToolbarItem } from '@app/toolbar/toolbar.model';
import type { LobbyInfoMap } from '@casino/lobby/lobby.model';
import { ParameterUtil } from '@core/config/parameter-util';
import { ImageService } from '@core/images/image.service';
import { UtilsService } from '@core/platform/utils.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { CasinoShell } from '@layout/ports/casino-shell';
import { ShellToolbar } from '@layout/ports/shell-toolbar';
import { SlipBadge } from '@layout/ports/slip-badge';

import { NavBottomItemType, maxOddText, navBottomLayoutClass } from './nav-bottom-rules';

/**
 * The bottom bar of the mobile view: the menu column, the server's items and the poker entry.
 * It performs no navigation request of the toolbar service; the one handler of the application does.
 */
@Component({
  selector: 'vx-nav-bottom',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './nav-bottom.component.html',
  styleUrl: './nav-bottom.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavBottomComponent {
  private readonly toolbar = inject(ShellToolbar);
  private readonly slipBadge = inject(SlipBadge);
  private readonly menuCtrl = inject(MenuController);
  private readonly navController = inject(NavController);
  private readonly casino = inject(CasinoShell);
  private readonly images = inject(ImageService);
  private readonly utils = inject(UtilsService);
  private readonly viewType = inject(ViewTypeService);
  private readonly locale = inject(LOCALE_ID);

  /**
   * Both parameters are read once, at creation, so a later configuration change does not reach
   * this instance. They are texts: a flag is on only when it is exactly 'true'.
   */
  private readonly enablePinPoker = ParameterUtil.getIcParameterText('enablePinPoker');
  private readonly showLandingPage = ParameterUtil.getIcParameterText('showLandingPage') === 'true';

  protected readonly types = NavBottomItemType;
  /**
   * Stays null until the first array arrives, which keeps "no answer yet" apart from an empty
   * list.
   */
  protected readonly navMenuConfig = toSignal(
    this.toolbar
      .getNavMenuConfigSubject()
      .pipe(filter((items): items is ToolbarItem[] => Array.isArray(items))),
    { initialValue: null },
  );
  protected readonly lobbyInfoMap = toSignal(this.casino.lobbies(), {
    initialValue: null,
  });
  protected readonly providersReady = toSignal(this.casino.providersReady(), {
    initialValue: false,
  });
  // Sports and leagues are judged again when an existence answer arrives.
  private readonly existence = toSignal(this.toolbar.getSportsAndLeaguesExistObservable(), {
    initialValue: null,
  });
  /** The configured items that lead somewhere; a slot without a page is not drawn. */
  protected readonly items = computed(() => {
    const items = this.navMenuConfig();
    const lobbies = this.lobbyInfoMap();
    // The value is not used; reading the signal makes it a dependency, so displaySlot is asked
    // again when it changes. Without this line the computed list would stay as it was.
    this.existence();
    return items?.filter((item) => this.toolbar.displaySlot(item, lobbies)) ?? null;
  });
  /**
   * Counts drawn items, not configured ones, and leaves out the menu and poker columns: five
   * configured items with one refused give the class for 4. A null list counts as 0 and gets no
   * class.
   */
  protected readonly layoutClass = computed(() => navBottomLayoutClass(this.items()?.length ?? 0));
  /**
   * The provider is asked last, only once its data is ready and the parameter is on.
   */
  protected readonly showPoker = computed(
    () =>
      this.providersReady() &&
      this.enablePinPoker === 'true' &&
      this.casino.isProviderEnabled('PINPOKER'),
  );

  constructor() {
    addIcons({ menu, receipt, diamond });
    const changeDetector = inject(ChangeDetectorRef);
    // An OnPush view is not checked merely because a stream emitted, hence markForCheck. Without
    // an argument, takeUntilDestroyed needs the injection context that the constructor gives.
    this.slipBadge
      .changes()
      .pipe(takeUntilDestroyed())
      .subscribe(() => changeDetector.markForCheck());
  }

  toggleSideMenu(): Promise<boolean> {
    return this.menuCtrl.toggle('sideMenu');
  }

  toggleTicketMenu(): Promise<boolean> {
    return this.menuCtrl.toggle('ticketMenu');
  }

  getTicketNumOfMatches(): number {
    return this.slipBadge.matchCount();
  }

  goToRoute(route: string): Promise<boolean> {
    return this.navController.navigateForward(route);
  }

  /**
   * Reads provider3 at each call, unlike the parameters kept in fields.
   */
  isProvider3Enabled(): boolean {
    return this.casino.isProviderEnabled(ParameterUtil.getIcParameterText('provider3'));
  }

  isProviderDataReady(): boolean {
    return this.providersReady();
  }

  isEnableProvider(code: string): boolean {
    return this.casino.isProviderEnabled(code);
  }

  /** The outside casino platform: its page in a browser and on Android, the gameplay service on iOS. */
  openEasitSlot(): void {
    // A browser passes because it is not native, the Android app by the first test; a native app
    // that is not Android goes on to the gameplay service.
    if (this.utils.isPlatformAndroid() || !this.utils.isNative()) {
      void this.goToRoute(`/${AppNavigationRoutes.EASIT_SLOT}`);
      return;
    }
    this.casino.openOutsideCasino({
      isMobile: this.viewType.getViewTypeValueForFeature('lobby') === 'MOBILE',
      isRedesign: true,
      redirectParams: '',
      type: null,
    });
  }

  /**
   * A null or undefined id becomes the empty string, while 0 is kept as '0'.
   */
  getImageFromResource(id: string | number | null | undefined): string {
    return this.images.getImageForResourceId(String(id ?? ''));
  }

  /**
   * The lobby map matters only to the default branch. Navigation promises are not awaited, so the
   * method returns before a menu or page has opened.
   */
  processNavMenuNavigation(item: ToolbarItem, lobbyMap: LobbyInfoMap | null): void {
    switch (item.type) {
      case NavBottomItemType.TICKET:
        void this.toggleTicketMenu();
        return;
      case NavBottomItemType.CASINO:
        this.openEasitSlot();
        return;
      case NavBottomItemType.BETTING_PREMATCH:
        void this.goToRoute(
          `/${this.showLandingPage ? AppNavigationRoutes.BETTING : AppNavigationRoutes.OFFER}`,
        );
        return;
      default:
        this.toolbar.processToolbarNavigation(item, lobbyMap);
    }
  }

  /** Whether an item's content shows: a "CASINO" item waits for the provider of "provider3". */
  requirements(type: string): boolean {
    return type !== NavBottomItemType.CASINO || this.isProvider3Enabled();
  }

  /**
   * Follows the application's locale: 12.5 is 12.50 in en-US and 12,50 in Serbian; an absent odd
   * is written as zero.
   */
  protected maxOdd(): string {
    return maxOddText(this.slipBadge.maxOdd(), this.locale);
  }

  protected goToPoker(): void {
    void this.goToRoute(`/${AppNavigationRoutes.POKER}`);
  }
}
