import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppNavigationRoutes } from '@app/routing/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';

import { VCashComponent } from './v-cash.component';

/** The mobile-wallet link page; the branding comes from a setting, not the route. */
@Component({
  selector: 'vx-v-cash-page',
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonToolbar,
    TranslatePipe,
    VCashComponent,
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
            {{ title | translate }}
          </button>
        </h1>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollEvents]="true">
      <vx-v-cash />
    </ion-content>
  `,
  styleUrl: '../deposit-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VCashPage {
  private readonly router = inject(Router);

  protected readonly backPath = `/${AppNavigationRoutes.USER_PAYMENTS}`;
  protected readonly title =
    ParameterUtil.getIcParameterText('useVcashBranding') === 'true'
      ? 'vcash_payment'
      : 'tcash_payment';

  goToHome(): void {
    void this.router.navigateByUrl(`/${AppNavigationRoutes.HOME}`);
  }
}
