import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { map, type Subscription } from 'rxjs';

import { FaziJackpotService } from '@casino/jackpot/fazi-jackpot.service';
import { DgaService } from '@casino/live-tables/dga.service';
import { holdLobbyFeed } from '@casino/live-tables/lobby-feed';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { BaseNavComponent } from '@layout/base-nav/base-nav.component';
import { ScrollHideDirective } from '@layout/base-nav/scroll-hide.directive';
import { NavBottomComponent } from '@layout/nav-bottom/nav-bottom.component';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';

/** The casino lobby's page frame; the studio jackpot polling runs while it is shown. */
@Component({
  selector: 'vx-lobby-page',
  imports: [
    IonContent,
    IonFooter,
    IonHeader,
    NavTopComponent,
    NavBottomComponent,
    ScrollHideDirective,
  ],
  template: `
    @let mobile = viewType() === 'MOBILE';
    @if (mobile) {
      <ion-header
        class="page-header"
        [class.slideUpHeader]="showFab()"
        [vxScrollHide]="headerScrollConfig"
        [scrollContent]="content"
        (showFab)="showFabHandler($event)"
      >
        <vx-nav-top [showBack]="true" [hideButtons]="showFab()" />
      </ion-header>
    }
    <ion-content #content [scrollEvents]="mobile">
      <h1 class="lobby-title">{{ lobbyCode() }}</h1>
    </ion-content>
    @if (mobile) {
      <ion-footer class="page-footer" [vxScrollHide]="footerScrollConfig" [scrollContent]="content">
        <vx-nav-bottom />
      </ion-footer>
    }
  `,
  styles: `
    .lobby-title {
      margin: 16px;
      font-size: 1.2rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LobbyPage extends BaseNavComponent implements OnDestroy {
  private readonly fazi = inject(FaziJackpotService);
  private polling: Subscription | null = null;
  private readonly router = inject(Router);
  private readonly releaseFeed = holdLobbyFeed(inject(DgaService), () => this.router.url);

  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
  protected readonly lobbyCode = toSignal(
    inject(ActivatedRoute).paramMap.pipe(map((params) => params.get('lobbyCode') ?? '')),
    { initialValue: '' },
  );

  ionViewWillEnter(): void {
    this.startJackpotPolling();
  }

  ionViewWillLeave(): void {
    this.stopJackpotPolling();
  }

  ngOnDestroy(): void {
    this.stopJackpotPolling();
    this.releaseFeed();
  }

  private startJackpotPolling(): void {
    this.polling?.unsubscribe();
    this.polling = this.fazi.getFaziJackpot();
  }

  private stopJackpotPolling(): void {
    this.fazi.stopTimer();
    this.polling?.unsubscribe();
    this.polling = null;
  }
}
