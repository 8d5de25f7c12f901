/*
 * Frames the virtual games page between two banner columns and shows a fast-deposit notice above
 * it when the deposit handler asks for one. Balance updates flow from the balance service through
 * a filter to the handler, whose promised answer sets a single signal. That signal drives both the
 * notice and the class on the content row, so the two change together. The banner and widget
 * addresses come from a shell state that is created with this component and is not shared with
 * other shells.
 */
import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import type { BalanceUpdate } from '@core/user/balance.model';
import { BalanceService } from '@core/user/balance.service';
import { DepositNotificationComponent } from '@deposit/deposit-notification/deposit-notification.component';
import { DepositHandlerService } from '@deposit/fast-deposit/deposit-handler.service';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';
import { DesktopWidgetsComponent } from '@layout/widgets/desktop-widgets.component';

import { DesktopBannersComponent } from './desktop-banners.component';
import { DesktopShellState, EMPTY_BANNER_COLUMN } from './desktop-shell-state';

/** Desktop shell of the virtual games: banners both sides, the game page, no ticket. */
@Component({
  selector: 'vx-virutal-lobby-layout',
  imports: [
    DepositNotificationComponent,
    DesktopBannersComponent,
    DesktopWidgetsComponent,
    IonRouterOutlet,
    NavTopComponent,
    TranslatePipe,
  ],
  providers: [DesktopShellState],
  template: `
    <vx-nav-top />
    @if (showFastDepositNotification()) {
      <div class="fast-deposit-notice" role="status">
        <button
          type="button"
          class="fast-deposit-notice--close"
          [attr.aria-label]="'global.close' | translate"
          (click)="closeFastDepositNotification()"
        >
          ×
        </button>
        <vx-deposit-notification />
      </div>
    }
    <div class="DESK-content">
      <div class="DESK-content--inner" [class.show-notification]="showFastDepositNotification()">
        <aside class="DESK-content--left">
          <vx-desktop-banners [sets]="state.leftBanners() ?? emptyColumn" />
        </aside>
        <main class="DESK-content--center"><ion-router-outlet [animated]="false" /></main>
        <aside class="DESK-content--right">
          <vx-desktop-banners [sets]="state.rightBanners() ?? emptyColumn" />
          <vx-desktop-widgets
            [sinotWidgetUrl]="state.sinotWidgetUrl()"
            [rocketmanWidgetUrl]="state.rocketmanWidgetUrl()"
            [aleaWidget1]="state.aleaWidget1()"
            [aleaWidget2]="state.aleaWidget2()"
          />
        </aside>
      </div>
    </div>
  `,
  styleUrls: ['./desktop-shells.scss', './desktop-layout.scss'],
  host: { class: 'ion-page', 'data-shell': 'vx-virutal-lobby-layout' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopVirtualLobbyLayoutComponent implements OnInit {
  private readonly balances = inject(BalanceService);
  private readonly depositHandler = inject(DepositHandlerService);
  protected readonly state = inject(DesktopShellState);

  /**
   * Stands in while a column's signal gives null or undefined, so the banners component gets a
   * column in either case.
   */
  protected readonly emptyColumn = EMPTY_BANNER_COLUMN;
  /** Whether the fast-deposit notice is shown. */
  protected readonly showFastDepositNotification = signal(false);
  /**
   * Built in a field initialiser because takeUntilDestroyed without an argument needs the
   * injection context, which ngOnInit no longer has. It must also stay below the balances field it
   * reads. The loose comparison drops a null update as well as one whose balance is null or
   * undefined, but lets 0 through: an emptied account is still put to the handler.
   */
  private readonly balanceUpdates = this.balances.getInternetBalanceSubject().pipe(
    filter((update): update is BalanceUpdate => update?.balance != null),
    takeUntilDestroyed(),
  );

  /**
   * Runs once per instance. Each further call of the method below would add another subscription,
   * and every balance would then be put to the handler once more.
   */
  ngOnInit(): void {
    this.initializeFastDepositNotification();
  }

  /** Every cash balance decides again whether the notice shows. */
  initializeFastDepositNotification(): void {
    // The configuration is read anew for each update, so a change to it counts from the next
    // balance on. The answer is set as it comes, true or false: a balance of 60 may bring the
    // notice up and a later one of 500 take it down without a click on the cross.
    this.balanceUpdates.subscribe((update) => {
      const config = this.depositHandler.getConfig();
      void this.depositHandler
        .shouldShowPopup(update, config)
        .then((show) => this.showFastDepositNotification.set(show));
    });
  }

  /** Hides the notice until the next balance update. */
  protected closeFastDepositNotification(): void {
    // Touches the signal alone. The subscription goes on, which is what lets a later balance bring
    // the notice back.
    this.showFastDepositNotification.set(false);
  }
}
