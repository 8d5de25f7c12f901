/*
 * Connects a lobby route to the rest of the lobby. Each change of the route's lobby code is
 * combined with the navigation state and published through the lobby handler, which the views
 * follow; the page itself keeps no lobby state. Its enter and leave hooks feed the lifecycle
 * stream handed to the main view, and they start and stop the jackpot polling. Polling starts only
 * after the provider data is ready, and the wait for it is cancelled on leaving, so a hidden page
 * cannot start a run later.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  viewChild,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { BehaviorSubject, filter, map, take, type Subscription } from 'rxjs';

import { PageLifecycleEvent } from '@core/navigation/page-lifecycle';
import { FaziJackpotService } from '@casino/jackpot/fazi-jackpot.service';
import { ProviderService } from '@casino/providers/provider.service';
import { ScrollbarDesignDirective } from '@core/view-type/scrollbar-design.directive';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { injectPageNav } from '@layout/base-nav/page-nav';
import { ScrollHideDirective } from '@layout/base-nav/scroll-hide.directive';
import { NavBottomComponent } from '@layout/nav-bottom/nav-bottom.component';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';

import { LobbyHandlerService } from './lobby-handler.service';
import { LobbyMainComponent } from './lobby-main.component';
import { lobbyStateFromNavigation, readNavigationState } from './lobby-selection';

/**
 * The lobby page: turns its route and navigation state into the lobby state every lobby view
 * follows, runs the studio jackpot polling while it is in front and scrolls up on request.
 */
@Component({
  selector: 'vx-lobby',
  imports: [
    IonContent,
    IonFooter,
    IonHeader,
    LobbyMainComponent,
    NavTopComponent,
    NavBottomComponent,
    ScrollHideDirective,
    ScrollbarDesignDirective,
  ],
  template: `
    @let mobile = viewType() === 'MOBILE';
    @if (mobile) {
      <ion-header class="page-header">
        <vx-nav-top [showBack]="true" [hideSearch]="true" />
      </ion-header>
    }
    <!-- The desktop shell gives the page a fixed height: the lobby scrolls in both views. -->
    <ion-content #content vxScrollbarDesign [fullscreen]="true" [scrollEvents]="true">
      <vx-lobby-main [lifecycle$]="lifecycle$" />
    </ion-content>
    @if (mobile) {
      <ion-footer
        class="page-footer"
        [vxScrollHide]="nav.footerScrollConfig"
        [scrollContent]="content"
      >
        <vx-nav-bottom />
        <div class="notch-spacer"></div>
      </ion-footer>
    }
  `,
  styles: `
    .notch-spacer {
      height: env(safe-area-inset-bottom, 0);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LobbyComponent implements OnInit {
  protected readonly nav = injectPageNav();
  private readonly fazi = inject(FaziJackpotService);
  private readonly providers = inject(ProviderService);
  /**
   * The pending wait for provider data, held so that leaving the page can cancel it. Null when the
   * page is not in front.
   */
  private pollingStart: Subscription | null = null;
  private readonly hub = inject(LobbyHandlerService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Undefined until the view exists, hence the optional call when scrolling up.
   */
  private readonly content = viewChild(IonContent);
  /**
   * Replays the latest event, so the main view learns the current phase even if it subscribes
   * after the page has entered.
   */
  private readonly lifecycle = new BehaviorSubject<PageLifecycleEvent>(PageLifecycleEvent.OnInit);

  /** The page's lifecycle: OnInit, then WillEnter and WillLeave as it is shown and hidden. */
  readonly lifecycle$ = this.lifecycle.asObservable();
  /**
   * Null until the first view type arrives; the template then treats the page as not mobile.
   */
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });

  constructor() {
    // Covers a page destroyed without a leave event, which would otherwise leave the timer
    // running.
    this.destroyRef.onDestroy(() => this.stopJackpotPolling());
  }

  ngOnInit(): void {
    // Read once from the snapshot: it belongs to the route definition, while the lobby code may
    // change under the same page instance.
    const implementationName = readText(this.route.snapshot.data.implementationName);
    // Each emission names its own lobby, so a move from one lobby code to another shows it.
    this.route.paramMap
      .pipe(
        map((params) => params.get('lobbyCode')),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((lobbyCode) => this.publishLobbyState(lobbyCode, implementationName));
    this.hub
      .getScrollPageToTopObs()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.content()?.scrollToTop());
  }

  /**
   * Calling this twice without a leave is harmless to the polling: the old wait is cancelled
   * before a new one is made.
   */
  ionViewWillEnter(): void {
    this.lifecycle.next(PageLifecycleEvent.WillEnter);
    this.stopJackpotPolling();
    // Opened by its address, the page comes to the front before the providers are known.
    this.pollingStart = this.providers
      .isProvidersDataReady()
      .pipe(
        filter((ready) => ready),
        take(1),
      )
      .subscribe(() => {
        // Asked only now, after the provider data is ready, and not on entry, when the answer may
        // not be known yet.
        if (this.fazi.isFaziJackpotActive()) {
          // One run at a time, whichever lobby page started the last one.
          this.fazi.stopTimer();
          this.fazi.getFaziJackpot();
        }
      });
  }

  /**
   * Views are told first, then the wait and the timer are ended.
   */
  ionViewWillLeave(): void {
    this.lifecycle.next(PageLifecycleEvent.WillLeave);
    this.stopJackpotPolling();
  }

  /**
   * Runs once per route emission. The state published last is passed along, because it is kept in
   * part when the navigation names no room, tag or lobby.
   */
  private publishLobbyState(lobbyCode: string | null, implementationName: string | null): void {
    // While a navigation is running its own state is used. Otherwise the browser's history entry
    // supplies it, which also survives a page reload. Both may hold foreign data, so the result is
    // reduced to the known fields.
    const navigation = readNavigationState(
      this.router.currentNavigation()?.extras.state ?? this.document.defaultView?.history.state,
    );
    this.hub.setLobbyStateObservable(
      lobbyStateFromNavigation(navigation, this.hub.getLobbyStateSnapshotValue(), {
        lobbyCode,
        implementationName,
      }),
    );
  }

  /**
   * Ends both stages: the wait for providers and a run already started. The wait goes first, so
   * that it cannot start a new run after the timer has stopped. With nothing pending the first
   * step does nothing, which allows repeated calls.
   */
  private stopJackpotPolling(): void {
    this.pollingStart?.unsubscribe();
    this.pollingStart = null;
    if (this.fazi.isFaziJackpotActive()) {
      this.fazi.stopTimer();
    }
  }
}

/**
 * Route data is untyped, so anything but a string counts as no implementation name.
 */
function readText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
