import { ChangeDetectionStrategy, Component, inject, viewChild, type OnInit } from '@angular/core';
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

import { AsoftPaymentComponent } from './asoft-payment.component';

/** The Asoft card deposit page; the gateway returns the user to it with the request id. */
@Component({
  selector: 'vx-asoft-payment-page',
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonToolbar,
    ScrollHideDirective,
    TranslatePipe,
    AsoftPaymentComponent,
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
            {{ 'profile.payin_card' | translate }}
          </button>
        </h1>
      </ion-toolbar>
    </ion-header>
    <ion-content #content [scrollEvents]="true">
      <vx-asoft-payment />
    </ion-content>
  `,
  styleUrl: '../deposit-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AsoftPaymentPage extends BaseNavComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly payment = viewChild(AsoftPaymentComponent);

  protected readonly backPath = `/${AppNavigationRoutes.USER_PAYMENTS}`;

  ngOnInit(): void {
    console.debug('ASOFT');
  }

  // The page stays alive under the pages opened over it, so typed card data must not.
  ionViewWillLeave(): void {
    this.payment()?.refreshMotoRequest();
  }

  goToHome(): void {
    void this.router.navigateByUrl(`/${AppNavigationRoutes.HOME}`);
  }
}
