/*
 * Takes the entry list from `PromoMenu` into a signal and rebuilds a Swiper around the rendered
 * slides after each new list. Login, logout and gift streams feed further signals, which together
 * decide whether the count badge shows. A tap goes through `navigate`, which picks one route: the
 * toolbar's own navigation, the gifts modal, a browser modal or the current tab. The subscriptions
 * end with the component, while the set-up timer and the Swiper are released by hand.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { LoginService } from '@account/session/login.service';
import type { ToolbarItem } from '@app/toolbar/toolbar.model';
import { LobbyService } from '@casino/lobby/lobby.service';
import { CarouselElementsService } from '@core/carousel/carousel-elements.service';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { ImageService } from '@core/images/image.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { HeaderActions } from '@layout/header/header-actions';
import { ViewInitDirective } from '@layout/view-init/view-init.directive';
import { followEdges, initSwiper, type SwiperHandle } from '@core/carousel/swiper-element';
import { ZERO_GIFTS_STATE, type GiftsState } from '@promotions/gifts/gift.model';
import { GiftService } from '@promotions/gifts/gift.service';
import { webLink } from '@core/device/web-link';

import { clubLink } from './qvo-club-links';
import { PromoMenu } from './promo-menu';
import { IconComponent } from '@core/icons/icon.component';
import { Logger } from '@core/logging/logger';

/** The resource id of the club's bonus entry, the one that carries the gift count. */
export const BONUS_ICON_ID = 10306;

/** The loyalty club's entries: a slider on home, cards in the profile. */
@Component({
  selector: 'vx-qvo-club',
  imports: [IconComponent, TranslatePipe, ViewInitDirective],
  templateUrl: './qvo-club.component.html',
  styleUrl: './qvo-club.component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QvoClubComponent {
  private readonly logger = inject(Logger);
  private readonly toolbar = inject(PromoMenu);
  private readonly images = inject(ImageService);
  private readonly browser = inject(InAppBrowserService);
  private readonly headerActions = inject(HeaderActions);
  private readonly menu = inject(MenuController);
  private readonly translate = inject(TranslateService);
  private readonly viewType = inject(ViewTypeService);

  /** One swipeable row of entries (true) or the profile cards (false). */
  readonly inRow = input(false);
  readonly promoConfig = signal<ToolbarItem[]>([]);
  /**
   * Four entries or fewer, an empty list included, count as few; the fifth turns this false.
   */
  readonly fewSlides = computed(() => (this.promoConfig()?.length ?? 0) <= 4);
  readonly giftState = signal<GiftsState>(ZERO_GIFTS_STATE);
  /**
   * The session state is read once here; after that the login and logout subscriptions in the
   * constructor keep it current.
   */
  readonly isAuthenticated = signal(inject(AuthStateService).isAuthenticated());
  /**
   * Fixed at creation, whereas `setUpCarousel` asks the view type again on each rebuild.
   */
  readonly viewTypeMobile = this.viewType.isViewTypeMobile();
  /**
   * Stays null until the lobby information first arrives, and `navigate` passes that null on.
   */
  private readonly lobbyInfoMap = toSignal(inject(LobbyService).getILobbiesInfo(), {
    initialValue: null,
  });
  protected readonly carouselReady = signal(false);
  protected readonly hasCarousel = signal(false);
  /**
   * Both edges start as reached and change when `followEdges` reports a position.
   */
  protected readonly atStart = signal(true);
  protected readonly atEnd = signal(true);
  private readonly carousel = viewChild<ElementRef<HTMLElement>>('carousel');
  private swiper: SwiperHandle | null = null;
  private setupTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The pending timer goes first, so that no set-up can create a new Swiper after the component
    // is gone.
    destroyRef.onDestroy(() => {
      clearTimeout(this.setupTimer);
      this.swiper?.destroy(true, true);
    });
    const login = inject(LoginService);
    login
      .authProcessFinishedObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.isAuthenticated.set(true));
    login
      .logoutProcessFinishedObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.isAuthenticated.set(false));
    this.toolbar
      .getPromoConfigSubject()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (config) => {
          // Null, or anything else that is not an array, becomes an empty list, so readers can
          // rely on an array.
          this.promoConfig.set(Array.isArray(config) ? config : []);
          this.setUpCarousel();
        },
        // The handler keeps RxJS from reporting an unhandled error. The stream is over after it,
        // so the last list stays in place.
        error: () => undefined, // the carousel keeps its slides
      });
    // The copy gives the signal a new reference. Signals compare by identity, so the same object
    // emitted again after a change in place would otherwise not notify.
    inject(GiftService)
      .getOnLoadGifts()
      .pipe(takeUntilDestroyed())
      .subscribe((state) => this.giftState.set({ ...state }));
    // A failed load is logged and leaves `carouselReady` false.
    inject(CarouselElementsService)
      .ensureCarouselElements()
      .then(
        () => this.carouselReady.set(true),
        (error: unknown) => this.logger.error('The carousel did not load', error),
      );
  }

  imageOf(item: ToolbarItem): string {
    return item.iconId === null || item.iconId === undefined
      ? ''
      : this.images.getImageForResourceId(String(item.iconId));
  }

  /** The count badge: only on the bonus entry, in the slider only for a logged-in user. */
  showsBadge(item: ToolbarItem, needsLogin: boolean): boolean {
    // `Number` lets an id sent as the string "10306" match too. A count of 0 hides the badge for
    // everybody.
    return (
      this.giftState().count > 0 &&
      Number(item.iconId) === BONUS_ICON_ID &&
      (!needsLogin || this.isAuthenticated())
    );
  }

  /**
   * Rebuilds the Swiper for the current slides. Calls in quick succession collapse into one: two
   * lists in the same task clear the first timer and build once.
   */
  setUpCarousel(): void {
    clearTimeout(this.setupTimer);
    // Waiting for a later task lets the current one finish first, so that the element and its
    // slides can be rendered before they are read.
    this.setupTimer = setTimeout(() => {
      const element = this.carousel()?.nativeElement;
      if (!element) return;
      // The old instance must let go before a new one starts, or two would drive the same element.
      this.swiper?.destroy(true, true);
      const mobile = this.viewType.isViewTypeMobile();
      this.swiper = initSwiper(element, {
        autoplay: false,
        loop: false,
        slidesPerView: 'auto',
        speed: 800,
        allowTouchMove: mobile,
        simulateTouch: true,
        grabCursor: true,
      });
      // Without a handle the carousel counts as absent and the edge signals keep their last
      // values.
      this.hasCarousel.set(this.swiper !== null);
      if (this.swiper) {
        followEdges(this.swiper, (start, end) => {
          this.atStart.set(start);
          this.atEnd.set(end);
        });
      }
    }, 0);
  }

  swipePrev(): void {
    this.swiper?.slidePrev();
  }

  swipeNext(): void {
    this.swiper?.slideNext();
  }

  /**
   * Internal opening wins when both flags are set, and an entry with neither flag does nothing.
   */
  navigate(item: ToolbarItem): void {
    const params = item.params ?? {};
    if (params.OPEN_INTERNALY) {
      this.toolbar.processToolbarNavigation(
        { type: item.type, caption: item.caption, iconId: item.iconId, params: item.params },
        this.lobbyInfoMap(),
      );
      // The menu closes without the navigation waiting for it.
      void this.menu.close();
      return;
    }
    if (!params.OPEN_EXTERNALY) return;
    // The caption must match exactly. A logged-out user falls through to the entry's link instead.
    if (item.caption === 'Bonus' && this.isAuthenticated()) {
      void this.headerActions.openGiftsModal('custom-modal custom-modal-notifications');
      return;
    }
    const raw = params.LINK_URL ?? null;
    // Modal links get the current language added; links for the current tab are opened without it.
    // In both cases a null from the link check leaves the tap without effect.
    if (params.MODAL) {
      const link = clubLink(raw, this.translate.getCurrentLang() ?? '');
      if (link) void this.browser.openExternalLinkInModal(link);
      return;
    }
    const link = webLink(raw);
    if (link) this.browser.openExternalLinkInCurrentTab(link);
  }
}
