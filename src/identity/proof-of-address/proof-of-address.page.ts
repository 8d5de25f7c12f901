import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppNavigationRoutes } from '@app/routing/navigation-routes';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { NavBottomComponent } from '@layout/nav-bottom/nav-bottom.component';

import { ProofOfAddressComponent } from './proof-of-address.component';
import { proofKind } from './proof-kinds';

/** The proof page of both kinds; the route data names the kind. */
@Component({
  selector: 'vx-proof-of-address-page',
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonToolbar,
    NavBottomComponent,
    ProofOfAddressComponent,
    TranslatePipe,
  ],
  template: `
    @let mobile = viewType() === 'MOBILE';
    @if (mobile) {
      <ion-header class="page-header">
        <ion-toolbar color="primary">
          <ion-buttons slot="start">
            <ion-back-button
              text=""
              [defaultHref]="homePath"
              [attr.aria-label]="'global.back' | translate"
            />
          </ion-buttons>
          <h1 class="deposit-page__title">{{ titleKey | translate }}</h1>
        </ion-toolbar>
      </ion-header>
    }
    <ion-content>
      @if (hasUser()) {
        <vx-proof-of-address [type]="type" />
      }
    </ion-content>
    @if (mobile) {
      <ion-footer class="page-footer">
        <vx-nav-bottom />
      </ion-footer>
    }
  `,
  styleUrl: '../../payments/deposit/deposit-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProofOfAddressPage {
  protected readonly type = String(inject(ActivatedRoute).snapshot.data.type ?? 'proof-of-address');
  protected readonly titleKey = proofKind(this.type).titleKey;
  protected readonly homePath = `/${AppNavigationRoutes.HOME}`;
  protected readonly hasUser = signal(false);
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });

  constructor() {
    inject(UserInfoService)
      .getIUserInfo()
      .then((user) => this.hasUser.set(!!user))
      .catch((error: unknown) => console.error('Reading the user record failed', error));
  }
}
