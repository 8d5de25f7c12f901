import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppNavigationRoutes } from '@app/routing/navigation-routes';

import { PayinBankAccountComponent } from './payin-bank-account.component';

/** Paying in to a bank account, explained by an outside page. */
@Component({
  selector: 'vx-payin-bank-account-page',
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonToolbar,
    TranslatePipe,
    PayinBankAccountComponent,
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
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollEvents]="true" class="ion-no-background">
      <vx-payin-bank-account />
    </ion-content>
  `,
  styles: `
    .ion-no-background {
      --background: transparent;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayinBankAccountPage {
  protected readonly backPath = `/${AppNavigationRoutes.USER_PAYMENTS}`;
}
