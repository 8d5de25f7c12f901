/*
 * Holds the state behind the virtual lobby page on top of what the base class provides. Two
 * streams feed its signals: the home-room configuration from the lobby service, and the cash
 * balance, which goes through the deposit handler to decide on the notice. ngOnInit runs the base
 * set-up first and then subscribes to both, and the subscriptions end with the component. The
 * service keeps its last configuration, so a page opened after the reply gets its rooms at once.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map, type Observable } from 'rxjs';

import type { PageLifecycleEvent } from '@core/navigation/page-lifecycle';
import { LobbySearchComponent } from '@casino/search/lobby-search.component';
import type { BalanceUpdate } from '@core/user/balance.model';
import { BalanceService } from '@core/user/balance.service';
import { DepositNotificationComponent } from '@deposit/deposit-notification/deposit-notification.component';
import { DepositHandlerService } from '@deposit/fast-deposit/deposit-handler.service';
import { LoadingSpinnerComponent } from '@layout/loading-spinner/loading-spinner.component';

import { LobbyBannerComponent } from '../banner/lobby-banner.component';
import { CasinoHomeRoomComponent } from '../home/casino-home-room.component';
import { CasinoLobbyTagComponent } from '../home/casino-lobby-tag.component';
import { LobbyTopRoomWidgetComponent } from '../home/lobby-top-room-widget.component';
import { LobbyBaseComponent } from '../lobby-base.component';
import { LobbyGameComponent } from '../lobby-game.component';
import type { CasinoHomeRoom, CasinoRoom, HomeRoomsConfig } from '../lobby.model';
import { LobbyRoomsNavigationComponent } from './lobby-rooms-navigation.component';

/**
 * The virtual lobby: the fast-deposit notice, the top widget and the banner, the rooms bar,
 * the search results, then the home strips, a room's games or a tag's rooms.
 */
@Component({
  selector: 'vx-lobby-virtual',
  imports: [
    CasinoHomeRoomComponent,
    CasinoLobbyTagComponent,
    DepositNotificationComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LoadingSpinnerComponent,
    LobbyBannerComponent,
    LobbyGameComponent,
    LobbyRoomsNavigationComponent,
    LobbySearchComponent,
    LobbyTopRoomWidgetComponent,
    TranslatePipe,
  ],
  templateUrl: './lobby-virtual.component.html',
  styleUrl: './lobby-virtual.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LobbyVirtualComponent extends LobbyBaseComponent {
  private readonly balances = inject(BalanceService);
  private readonly depositHandler = inject(DepositHandlerService);

  /** The page's lifecycle, for the winners slot of the home strips. */
  readonly lifecycle$ = input<Observable<PageLifecycleEvent> | null | undefined>(null);

  readonly homeConfiguration = signal<HomeRoomsConfig | null>(null);
  /**
   * Null means that no configuration has come yet; an empty list means that one came without a
   * usable room list.
   */
  readonly casinoHomeRooms = signal<CasinoHomeRoom[] | null>(null);
  readonly homeTabLabel = signal<string | null>(null);
  readonly showFastDepositNotification = signal(false);

  /** Whether a home-room configuration request has ended (the rooms may be there before it). */
  protected readonly homeRoomsAnswered = toSignal(
    this.lobbyService.homeRoomsConfigurationAnswered().pipe(map(() => true)),
    { initialValue: false },
  );

  /**
   * Follows later changes of the view type; the initial value covers the time before the stream
   * first emits.
   */
  protected readonly desktop = toSignal(
    this.viewTypes.getViewTypeAsObservable().pipe(map((type) => type === 'DESKTOP')),
    { initialValue: this.viewTypes.getViewTypeValue() === 'DESKTOP' },
  );

  override ngOnInit(): void {
    super.ngOnInit();
    this.lobbyService
      .getVirtualLobbyHomeRoomsConfiguration()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((config) => {
        // The service publishes null when its reply lacks this configuration; skipping it keeps
        // the rooms and the tab label shown so far.
        if (config) {
          this.homeConfiguration.set(config);
          this.casinoHomeRooms.set(
            Array.isArray(config.casinoHomeRooms) ? config.casinoHomeRooms : [],
          );
          this.homeTabLabel.set(config.homeTabLabel ?? null);
        }
      });
    this.initializeFastDepositNotification();
  }

  /** Every cash balance decides again whether the notice shows. */
  initializeFastDepositNotification(): void {
    this.balances
      .getInternetBalanceSubject()
      .pipe(
        filter((update): update is BalanceUpdate => update?.balance != null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((update) => {
        void this.depositHandler
          .shouldShowPopup(update, this.depositHandler.getConfig())
          .then((show) => this.showFastDepositNotification.set(show));
      });
  }

  /** Shows a room of the tag in place; the bar keeps the tag marked. */
  selectTagRoom(room: CasinoRoom): void {
    this.selectRoom(room.code, null);
    this.hub.setScrollPageToTop();
  }

  /**
   * Hides the notice for now; a later balance update can show it again.
   */
  protected closeFastDepositNotification(): void {
    this.showFastDepositNotification.set(false);
  }

  /**
   * Identifies a room by its code, so a new object for the same room keeps its identity. Codes
   * must therefore differ within a list.
   */
  protected trackRoom(room: CasinoRoom): string {
    return room.code;
  }
}
