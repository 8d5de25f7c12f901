import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppNavigationRoutes } from '@app/routing/navigation-routes';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { IdentityVerificationComponent } from './identity-verification.component';

/** The frame of the identity document page. */
@Component({
  selector: 'vx-identity-verification-page',
  imports: [
    IdentityVerificationComponent,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonToolbar,
    TranslatePipe,
  ],
  template: `
    @if (viewType() === 'MOBILE') {
      <ion-header class="page-header">
        <ion-toolbar color="primary">
          <ion-buttons slot="start">
            <ion-back-button
              text=""
              [defaultHref]="homePath"
              [attr.aria-label]="'global.back' | translate"
            />
          </ion-buttons>
          <h1 class="deposit-page__title">{{ 'luma-account-identity' | translate }}</h1>
        </ion-toolbar>
      </ion-header>
    }
    <ion-content>
      @if (viewType() !== 'MOBILE') {
        <h1 class="deposit-page__title">{{ 'luma-account-identity' | translate }}</h1>
      }
      <vx-identity-verification />
    </ion-content>
  `,
  styleUrl: '../../payments/deposit/deposit-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IdentityVerificationPage {
  protected readonly homePath = `/${AppNavigationRoutes.HOME}`;
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
}
