import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppNavigationRoutes } from '@app/routing/navigation-routes';
import { BaseNavComponent } from '@layout/base-nav/base-nav.component';
import { ScrollHideDirective } from '@layout/base-nav/scroll-hide.directive';

import { MpayDepositPayinComponent } from './mpay-deposit-payin.component';

/** The mPay deposit page. */
@Component({
  selector: 'vx-mpay-deposit',
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonToolbar,
    ScrollHideDirective,
    TranslatePipe,
    MpayDepositPayinComponent,
  ],
  template: `
    <ion-header
      class="page-header"
      [class.slideUpHeader]="showFab()"
      [vxScrollHide]="headerScrollConfig"
      [scrollContent]="content"
      (showFab)="showFabHandler($event)"
    >
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button
            text=""
            [defaultHref]="backPath"
            [attr.aria-label]="'global.back' | translate"
          />
        </ion-buttons>
        <h1 class="deposit-page__title">
          <button type="button" class="deposit-page__title-button" (click)="goToHome()">
            {{ 'profile.mpay_deposit' | translate }}
          </button>
        </h1>
      </ion-toolbar>
    </ion-header>
    <ion-content #content [scrollEvents]="true">
      <vx-mpay-deposit-payin />
    </ion-content>
  `,
  styleUrl: '../deposit-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MpayDepositComponent extends BaseNavComponent {
  private readonly router = inject(Router);

  protected readonly backPath = `/${AppNavigationRoutes.USER_PAYMENTS}`;

  goToHome(): void {
    void this.router.navigateByUrl(`/${AppNavigationRoutes.HOME}`);
  }
}
