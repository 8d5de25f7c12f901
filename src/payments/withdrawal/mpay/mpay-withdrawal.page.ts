import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppNavigationRoutes } from '@app/routing/navigation-routes';

import { MpayDepositPayoutComponent } from './mpay-deposit-payout.component';

/** The mPay withdrawal page; back goes through the history, else to the profile page. */
@Component({
  selector: 'vx-mpay-withdrawal',
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonToolbar,
    TranslatePipe,
    MpayDepositPayoutComponent,
  ],
  template: `
    <ion-header class="page-header">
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
            {{ 'profile.mpay_withdrawal' | translate }}
          </button>
        </h1>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollEvents]="true">
      <vx-mpay-deposit-payout />
    </ion-content>
  `,
  styleUrl: '../../deposit/deposit-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MpayWithdrawalComponent {
  private readonly router = inject(Router);

  protected readonly backPath = `/${AppNavigationRoutes.PROFILE}`;

  goToHome(): void {
    void this.router.navigateByUrl(`/${AppNavigationRoutes.HOME}`);
  }
}
