/*
 * Lays out the game page: the game wrapper fills the content area, and a header with a back button
 * is added in the mobile view only. While the page lives, each balance update that carries a
 * balance is put to the deposit handler, and its answer shows or hides the banner in that header.
 * The wrapper takes no inputs from here and does the launching itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { UtilsService } from '@core/platform/utils.service';
import type { BalanceUpdate } from '@core/user/balance.model';
import { BalanceService } from '@core/user/balance.service';
import { ScrollbarDesignDirective } from '@core/view-type/scrollbar-design.directive';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { DepositNotificationComponent } from '@deposit/deposit-notification/deposit-notification.component';
import { DepositHandlerService } from '@deposit/fast-deposit/deposit-handler.service';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';

import { LobbyGameWrapperComponent } from './lobby-game-wrapper.component';

/** The game page: the studio's game in a frame, under the page header in the mobile view. */
@Component({
  selector: 'vx-lobby-game-page',
  imports: [
    IonContent,
    IonHeader,
    TranslatePipe,
    NavTopComponent,
    DepositNotificationComponent,
    ScrollbarDesignDirective,
    LobbyGameWrapperComponent,
  ],
  template: `
    @if (mobile()) {
      <ion-header class="page-header">
        <vx-nav-top [showBack]="true" />
        @if (showFastDepositNotification()) {
          <div class="fast-deposit-notice" role="status">
            <button
              type="button"
              class="fast-deposit-notice--close"
              [attr.aria-label]="'global.close' | translate"
              (click)="showFastDepositNotification.set(false)"
            >
              ×
            </button>
            <vx-deposit-notification />
          </div>
        }
      </ion-header>
    }
    <ion-content vxScrollbarDesign [fullscreen]="true" [scrollEvents]="true" [scrollY]="mobile()">
      <vx-lobby-game-wrapper />
    </ion-content>
  `,
  styles: `
    .fast-deposit-notice {
      position: relative;
    }
    .fast-deposit-notice--close {
      position: absolute;
      top: 2px;
      right: 4px;
      z-index: 1;
      border: 0;
      background: none;
      color: inherit;
      font-size: 1.2rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LobbyGamePage implements OnInit, OnDestroy {
  private readonly balances = inject(BalanceService);
  private readonly depositHandler = inject(DepositHandlerService);
  private readonly utils = inject(UtilsService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * toSignal needs an injection context, which a field initializer provides. Until a view type
   * arrives the value is null, so the page starts without header and with content scrolling off.
   */
  private readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
  /**
   * A plain function is enough: the template calls it, reads the signal inside it and is refreshed
   * when the view type changes.
   */
  protected readonly mobile = () => this.viewType() === 'MOBILE';
  /** Whether the fast-deposit banner shows in the mobile header. */
  protected readonly showFastDepositNotification = signal(false);

  ngOnInit(): void {
    // The loose comparison drops updates without a balance, null or undefined, but lets a balance
    // of 0 through. destroyRef is passed explicitly because ngOnInit runs outside an injection
    // context.
    this.balances
      .getInternetBalanceSubject()
      .pipe(
        filter((update): update is BalanceUpdate => update?.balance != null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((update) => {
        // The answer is written both ways, so false hides a banner already showing. Closing the
        // banner by hand lasts only until a later update is answered with true.
        void this.depositHandler
          .shouldShowPopup(update, this.depositHandler.getConfig())
          .then((show) => this.showFastDepositNotification.set(show));
      });
  }

  /**
   * Called on every leave, without checking here whether fullscreen is on.
   */
  ngOnDestroy(): void {
    this.utils.closeFullscreen();
  }
}
