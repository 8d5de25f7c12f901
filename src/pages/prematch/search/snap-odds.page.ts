/*
 * Gives the odds scanner a full-size element to draw its camera view into and ties that view to
 * the time the page is on screen. Entering the page waits for the service to be ready and then
 * renders; leaving it drops the wait and empties the element. Both use the one `entry`
 * subscription, so at most one wait is open. When the feature is disabled, the constructor
 * navigates back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { first, type Subscription } from 'rxjs';

import { AppNavigationService } from '@core/navigation/app-navigation.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { NavBottomComponent } from '@layout/nav-bottom/nav-bottom.component';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';

import { SnapOddsService } from '@notifications/snap-odds/snap-odds.service';
import { Logger } from '@core/logging/logger';

/** The full-screen camera view of odds scanning; the SDK draws into its content. */
@Component({
  selector: 'vx-snap-odds-page',
  imports: [IonContent, IonFooter, IonHeader, NavBottomComponent, NavTopComponent, TranslatePipe],
  template: `
    @let mobile = viewType() === 'MOBILE';
    @if (mobile) {
      <ion-header class="page-header">
        <vx-nav-top [showBack]="true" [title]="'search.snap_odds' | translate" />
      </ion-header>
    }
    <ion-content>
      <div #scanner class="snap-odds__scanner"></div>
    </ion-content>
    @if (mobile) {
      <ion-footer class="page-footer">
        <vx-nav-bottom />
      </ion-footer>
    }
  `,
  styles: `
    .snap-odds__scanner {
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SnapOddsPage {
  private readonly logger = inject(Logger);
  private readonly snapOdds = inject(SnapOddsService);
  private readonly menu = inject(MenuController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly scanner = viewChild.required<ElementRef<HTMLElement>>('scanner');
  private entry: Subscription | null = null;

  /**
   * Null until the first view type arrives, so neither the header nor the footer is drawn before
   * then.
   */
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });

  constructor() {
    if (!this.snapOdds.isEnabled()) {
      void inject(AppNavigationService).back();
    }
  }

  /**
   * Ionic can keep a page alive in its stack and enter it again without running the constructor,
   * so the scanner is started here.
   */
  ionViewDidEnter(): void {
    this.showScanner();
  }

  ionViewWillLeave(): void {
    this.removeScanner();
  }

  private showScanner(): void {
    // Ends a wait left from an earlier entry, so that one ready signal cannot render the camera
    // twice.
    this.entry?.unsubscribe();
    // `first` limits an entry to one rendering. The DestroyRef is passed in because this runs
    // outside an injection context, where takeUntilDestroyed cannot find it by itself.
    this.entry = this.snapOdds
      .isReadyAsObservable()
      .pipe(first(), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // Rendering is not awaited: the menu closes at once, and a failure is logged without
        // leaving an unhandled rejection.
        this.snapOdds
          .renderCamera(this.scanner().nativeElement)
          .catch((error: unknown) => this.logger.error('Showing the odds scanner failed', error));
        void this.menu.close();
      });
  }

  /** The SDK's view goes with the page; the next entry builds a new one. */
  private removeScanner(): void {
    this.entry?.unsubscribe();
    this.entry = null;
    // Needed because the camera view was added outside Angular's template, so Angular does not
    // remove it while the page stays alive.
    this.scanner().nativeElement.replaceChildren();
  }
}
