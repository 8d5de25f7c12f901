import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  contentChild,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { FirstScreenService } from '@core/platform/first-screen.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { BackButtonComponent } from '@layout/base-nav/back-button.component';
import { ScrollHideDirective } from '@layout/base-nav/scroll-hide.directive';
import { createFooterScrollConfig, createHeaderScrollConfig } from '@layout/base-nav/scroll-hide';
import { NavBottomComponent } from '@layout/nav-bottom/nav-bottom.component';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';
import { SlipBadge } from '@layout/ports/slip-badge';

import { PageHeaderDirective } from './page-header.directive';

/**
 * The header a frame draws: a toolbar with back and the title, or the offer header (the site's
 * top bar over the rows the page hands in with `vxPageHeader`).
 */
export type PageFrameVariant = 'titled' | 'offer';

/** What a tap on the title does: go home, tell the page (`titleTapped`), or nothing. */
export type PageFrameTitleAction = 'home' | 'event' | 'none';

/**
 * The frame of a page: its header, the scrolling content the page projects, and on phones the
 * bottom bar with the floating ticket button that shows while the header is scrolled away. The
 * content's own scroll events (`ionScroll`, `ionScrollEnd`) bubble to the frame's element.
 */
@Component({
  selector: 'vx-page-frame',
  imports: [
    BackButtonComponent,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonToolbar,
    NavBottomComponent,
    NavTopComponent,
    NgTemplateOutlet,
    ScrollHideDirective,
    TranslatePipe,
  ],
  templateUrl: './page-frame.component.html',
  styleUrl: './page-frame.component.scss',
  // `title` is the key of the heading: drop the host attribute, or the browser shows the raw key
  // as the page's tooltip.
  host: { class: 'ion-page', '[attr.title]': 'null' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageFrameComponent {
  private readonly router = inject(Router);
  private readonly slipBadge = inject(SlipBadge);
  private readonly menuCtrl = inject(MenuController);
  private readonly firstScreen = inject(FirstScreenService);

  /**
   * The bottom bar draws nothing before the server's menus, which come at the first screen's idle
   * moment: its own code comes then too.
   */
  protected readonly bottomBarDue = this.firstScreen.passed;

  readonly variant = input<PageFrameVariant>('titled');

  /** The header phones draw where it is not `variant`'s: the top bar there, a toolbar on desktop. */
  readonly phoneVariant = input<PageFrameVariant | null>(null);

  /** Translation key of the title. */
  readonly title = input('');

  readonly titleAction = input<PageFrameTitleAction>('home');

  /** Whether the title opens the content where the header is left out (phone-only headers). */
  readonly titleInContent = input(false);

  /** Where back goes when there is no history. */
  readonly backPath = input(`/${AppNavigationRoutes.USER_PAYMENTS}`);

  /** Whether the header slides away while the content scrolls, and with it the bottom bar. */
  readonly hideOnScroll = input(true);

  /** Whether the header, and the scroll events, are there on phones only. */
  readonly phoneHeaderOnly = input(false);

  /** Whether phones get the bottom bar and the floating ticket button. */
  readonly bottomBar = input(false);

  /** Whether the content reports its scrolling; by default while the header is there. */
  readonly scrollEvents = input<boolean | null>(null);

  readonly scrollY = input(true);

  /** Whether the content runs on under the header and the bottom bar; always so while they slide
   *  away on scroll, or the page's ground would show where they were. */
  readonly fullscreen = input(false);

  /** Whether the content lets the page's ground show through. */
  readonly clearBackground = input(false);

  // The offer header's top bar.
  readonly navTitle = input<string>();
  readonly showBack = input<boolean>();
  readonly searchOnPage = input<boolean>();
  readonly showReload = input<boolean>();

  readonly titleTapped = output<void>();

  readonly content = viewChild.required(IonContent);
  protected readonly pageHeader = contentChild(PageHeaderDirective);

  protected readonly headerScrollConfig = createHeaderScrollConfig();
  protected readonly footerScrollConfig = createFooterScrollConfig();
  /** Whether the header is out of the way and the floating ticket button shows. */
  readonly showFab = signal(false);

  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });

  constructor() {
    this.redrawOnTicketChanges();
    void this.firstScreen.idle();
  }

  protected showFabHandler(value: boolean): void {
    this.showFab.set(value);
  }

  /** The number of matches on the active ticket, read afresh at every redraw. */
  protected getTicketNumOfMatches(): number {
    return this.slipBadge.matchCount();
  }

  protected toggleTicketMenu(): void {
    void this.menuCtrl.toggle('ticketMenu');
  }

  protected goToHome(): void {
    void this.router.navigateByUrl(`/${AppNavigationRoutes.HOME}`);
  }

  // The badge reads the ticket at every redraw; these are the moments it can change.
  private redrawOnTicketChanges(): void {
    const changeDetector = inject(ChangeDetectorRef);
    this.slipBadge
      .changes()
      .pipe(takeUntilDestroyed())
      .subscribe(() => changeDetector.markForCheck());
  }
}
