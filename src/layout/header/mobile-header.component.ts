/*
 * Drives the page header of the mobile view: it holds the user record, the unread count, the state
 * of the inline search field and whether the current page is a dark one. Initialisation starts the
 * profile request and subscribes to user records, finished navigations and the unread count.
 * Change detection is OnPush, so callbacks that write plain fields also ask for a check, while the
 * two scan signals announce their own changes. Taps are passed on to the shared header actions,
 * the navigation, the modals or the search publisher, and the scan and search services are
 * imported when first needed.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  Input,
  inject,
  signal,
  viewChild,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Location } from '@angular/common';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@core/icons/ion-icon.component';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera } from '@core/icons/kit/camera';
import { mailOutline } from '@core/icons/kit/mail-outline';
import { notificationsOutline } from '@core/icons/kit/notifications-outline';
import { personCircleOutline } from '@core/icons/kit/person-circle-outline';
import { personOutline } from '@core/icons/kit/person-outline';
import { search } from '@core/icons/kit/search';
import { walletOutline } from '@core/icons/kit/wallet-outline';
import { filter, take } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import { AuthStateService } from '@core/session/auth-state.service';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { BackButtonComponent } from '@layout/base-nav/back-button.component';
import { redrawOnTicketChanges } from '@layout/base-nav/page-nav';
import { FasttrackCrmService } from '@notifications/crm/fasttrack-crm.service';
import { NavTopSearch } from '@offer/search/nav-top-search';
import { Logger } from '@core/logging/logger';

import { HeaderActions } from './header-actions';
import { ID_EXPIRED, applyThemeColor, darkThemeRoutes, isDarkRoute } from './header-rules';

/** How long after the inline field opens it takes the focus (it must be drawn first). */
const FOCUS_DELAY_MS = 150;

/** The page header of the mobile view; only `vx-nav-top` creates it and sets its inputs. */
@Component({
  selector: 'vx-mobile-header',
  imports: [BackButtonComponent, IonButtons, IonIcon, IonToolbar, RouterLink, TranslatePipe],
  templateUrl: './mobile-header.component.html',
  styleUrl: './header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileHeaderComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalOverlayService);
  private readonly navTopSearch = inject(NavTopSearch);
  /**
   * Used to fetch services whose classes arrive by dynamic import, at a time when `inject` can no
   * longer be called.
   */
  private readonly injector = inject(Injector);
  private readonly logger = inject(Logger);
  private readonly auth = inject(AuthStateService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly actions = inject(HeaderActions);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly crm = inject(FasttrackCrmService);

  @Input() showInfoMessage = true;
  @Input() title?: string;
  @Input() showBack?: boolean;
  @Input() searchOnPage?: boolean;
  @Input() hideButtons?: boolean;
  @Input() showReload?: boolean;
  @Input() hideSearch?: boolean;
  /**
   * Written by the component too: `ngOnInit` replaces the bound value through `handleDarkRoute`,
   * and each finished navigation sets it again.
   */
  @Input() changeBackgroundHeader?: boolean;

  visibleSearch?: boolean;
  queryString = '';
  unreadNotifications = 0;
  userInfo: UserInfo | null = null;
  /**
   * The three parameters are read once, when the header is created, so a later change of
   * configuration does not reach an existing header.
   */
  readonly showLogin = ParameterUtil.getIcParameterText('showLogin') === 'true';
  readonly enableFTRichInbox = ParameterUtil.getIcParameterText('enableFastTrackRichInbox');
  readonly useFastTrack = ParameterUtil.getParameterValue('B_USE_FAST_TRACK');
  /** Read at each check: the route paths are those of the language the start-up settled on. */
  get darkThemeRoutes(): string[] {
    return darkThemeRoutes('MOBILE');
  }
  // The camera scan is offered in the search field only: its state is read when the field opens.
  protected readonly isSnapOddsEnabled = signal(false);
  /**
   * Goes from false to true with the first ready signal of the scan service and is not set back in
   * this class.
   */
  protected readonly snapReady = signal(false);
  /**
   * True while the scan service is loading or once it has loaded, so reopening the field starts
   * neither a second import nor a second subscription.
   */
  private snapWatched = false;
  /**
   * A template sees members of its component and not imported constants, so the routes and the
   * status code are exposed as fields.
   */
  protected readonly routes = AppNavigationRoutes;
  protected readonly idExpired = ID_EXPIRED;
  /**
   * Yields undefined while no element with this reference is drawn, so readers must allow for
   * that.
   */
  private readonly searchInput = viewChild<ElementRef<HTMLInputElement>>('searchInput');

  constructor() {
    // The session and the CRM script are read at each check, not pushed; a ticket change is one
    // of the moments the header redraws to pick them up.
    redrawOnTicketChanges();
    addIcons({
      camera,
      mailOutline,
      notificationsOutline,
      personCircleOutline,
      personOutline,
      search,
      walletOutline,
    });
  }

  ngOnInit(): void {
    this.visibleSearch = false;
    // Not awaited, so the subscriptions below are in place before the profile arrives.
    void this.getUserProfileInfo();
    this.userInfoService
      .getUSerInfoSubs()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => {
        // An empty emission keeps the last known record; the check is requested either way.
        if (record) {
          this.userInfo = record;
        }
        this.changes.markForCheck();
      });
    // The router reports only navigations that finish from now on, so the address already open is
    // handled here once.
    this.handleDarkRoute(this.location.path());
    // The address after redirects is used, so a link that redirects to a dark page is judged by
    // the page it ends on.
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
   * Sets the header flag and the browser colours from one decision, so the two cannot disagree.
   * With a dark route `/sr/poker`, the address `/sr/poker?x=1` contains it and gives true and
   * `#101010`, while `/sr/offer` gives false and `#06402d` if no other route matches.
   */
  handleDarkRoute(address: string): void {
    const dark = isDarkRoute(address, this.darkThemeRoutes);
    this.changeBackgroundHeader = dark;
    applyThemeColor(this.document, dark);
    this.changes.markForCheck();
  }

  isAuthenticated(): boolean {
    return this.auth.isAuthenticated();
  }

  async getUserProfileInfo(): Promise<void> {
    // Assigned as it comes, null included, unlike the subscription in `ngOnInit`, which skips
    // empty records.
    this.userInfo = await this.userInfoService.getIUserInfo();
    this.changes.markForCheck();
  }

  /** The back button navigates itself; its click also closes a modal left open above the page. */
  async back(): Promise<void> {
    await this.modals.dismissTop();
  }

  backToHome(): void {
    void this.nav.navigateBack(`/${AppNavigationRoutes.HOME}`);
  }

  async goToSearch(): Promise<void> {
    // The check is awaited but the closing is only started, so the search page does not wait for
    // the modal to finish closing.
    if (await this.modals.isOpen()) {
      void this.modals.dismiss();
    }
    void this.nav.navigateForward(`/${AppNavigationRoutes.SEARCH}`);
  }

  toggleSearchField(): void {
    this.visibleSearch = !this.visibleSearch;
    if (this.visibleSearch) {
      this.watchSnapOdds();
      // Draws the field right away, where `markForCheck` would leave it to a later pass. The timer
      // looks the element up when it fires, so a field closed again within the 150 ms is simply
      // not focused.
      this.changes.detectChanges();
      setTimeout(() => this.searchInput()?.nativeElement.focus(), FOCUS_DELAY_MS);
    } else {
      // The page keeps filtering by the last published text.
      this.queryString = '';
    }
  }

  private watchSnapOdds(): void {
    if (this.snapWatched) return;
    // Set before the import begins, because a second opening of the field may come while the code
    // is still loading.
    this.snapWatched = true;
    // The failure handler is the second argument of `then`, so it covers a failed import and not
    // an error thrown inside the first handler.
    import('@notifications/snap-odds/snap-odds.service').then(
      ({ SnapOddsService }) => {
        const snapOdds = this.injector.get(SnapOddsService);
        // Read once after loading; later openings of the field return early and keep this value.
        this.isSnapOddsEnabled.set(snapOdds.isEnabled());
        // The first emission is enough, whatever its value. The destroy reference is passed in
        // because this callback runs outside an injection context.
        snapOdds
          .isReadyAsObservable()
          .pipe(take(1), takeUntilDestroyed(this.destroyRef))
          .subscribe(() => this.snapReady.set(true));
      },
      (error: unknown) => {
        // The next opening of the field asks again.
        this.snapWatched = false;
        this.logger.error('Loading the odds scanning failed', error);
      },
    );
  }

  onInput(event: Event): void {
    this.queryString = (event.target as HTMLInputElement).value;
    this.onChange();
  }

  onChange(): void {
    // The field keeps the text as typed and only the published copy is trimmed: typing ` star `
    // publishes `star`, and a field of spaces publishes the empty text.
    this.navTopSearch.publish(this.queryString.trim());
  }

  onBlur(): void {
    // Clears a field that holds nothing but spaces. Nothing is published here, since `onChange`
    // has already sent such text out as empty.
    if (!this.queryString.trim()) {
      this.queryString = '';
      this.changes.markForCheck();
    }
  }

  clearField(): void {
    // Unlike closing the field in `toggleSearchField`, this also publishes the empty text, so the
    // filter is reset along with the field.
    this.queryString = '';
    this.onChange();
  }

  /** The search services come with the pages that list results; the first tap here loads them. */
  async goToSnap(): Promise<void> {
    // A failed load is logged and goes no further, so the scan page opens even when the previous
    // search could not be cleared.
    try {
      const { SearchService } = await import('@offer/search/search.service');
      this.injector.get(SearchService).clearSearch();
    } catch (error: unknown) {
      this.logger.error('Loading the search failed', error);
    }
    void this.nav.navigateForward(`/${AppNavigationRoutes.SNAP_ODDS}`);
  }

  toggleInbox(): void {
    this.crm.toggleInbox();
  }

  goToPayinPayout(): void {
    // The record may still be null if the tap comes before the profile has arrived; the shared
    // action then opens the payments page.
    this.actions.goToPayinPayout(this.userInfo);
  }

  openNotificationModal(): Promise<void> {
    return this.actions.openNotificationModal();
  }

  openLogin(): void {
    void this.nav.navigateForward(`/${AppNavigationRoutes.LOGIN}`);
  }

  /**
   * Evaluated afresh on each call, because the session and the CRM script do not report their
   * changes. The two parameters differ in type: one is compared as the text `true`, the other as a
   * boolean.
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
