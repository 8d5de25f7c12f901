import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppNavigationRoutes } from '@app/routing/navigation-routes';

import { SpinePayDepositComponent } from './spine-pay-deposit.component';

/** The IPS scan deposit page. */
@Component({
  selector: 'vx-spine-pay',
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonToolbar,
    TranslatePipe,
    SpinePayDepositComponent,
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
            {{ 'deposit.ips_scan.title' | translate }}
          </button>
        </h1>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollEvents]="true">
      <vx-spine-pay-deposit />
    </ion-content>
  `,
  styleUrl: '../deposit-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinePayComponent {
  private readonly router = inject(Router);

  protected readonly backPath = `/${AppNavigationRoutes.USER_PAYMENTS}`;

  goToHome(): void {
    void this.router.navigateByUrl(`/${AppNavigationRoutes.HOME}`);
  }
}
