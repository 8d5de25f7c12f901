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
import { BaseNavComponent } from '@layout/base-nav/base-nav.component';
import { ScrollHideDirective } from '@layout/base-nav/scroll-hide.directive';

import { MonriComponentsPaymentComponent } from './monri-components-payment.component';
import { MonriPaymentComponent } from './monri-payment.component';

/** The Monri card deposit: Monri Components in the page, or the gateway's hosted form. */
@Component({
  selector: 'vx-monri-payment-page',
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonToolbar,
    ScrollHideDirective,
    TranslatePipe,
    MonriComponentsPaymentComponent,
    MonriPaymentComponent,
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
        @if (!showFab()) {
          <ion-buttons slot="start">
            <ion-back-button
              text=""
              [defaultHref]="backPath"
              [attr.aria-label]="'global.back' | translate"
            />
          </ion-buttons>
          <h1 class="deposit-page__title">
            <button type="button" class="deposit-page__title-button" (click)="goToHome()">
              {{ 'profile.payin_card' | translate }}
            </button>
          </h1>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content #content [scrollEvents]="true">
      @if (showMonriComponentsForm) {
        <vx-monri-components-payment />
      } @else {
        <vx-monri-payment />
      }
    </ion-content>
  `,
  styleUrl: '../deposit-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonriPaymentPage extends BaseNavComponent {
  private readonly router = inject(Router);

  readonly showMonriComponentsForm =
    ParameterUtil.getIcParameterText('showMonriComponentsForm') === 'true';
  protected readonly backPath = `/${AppNavigationRoutes.USER_PAYMENTS}`;
  protected readonly routes = AppNavigationRoutes;

  goToHome(): void {
    void this.router.navigateByUrl(`/${AppNavigationRoutes.HOME}`);
  }
}
