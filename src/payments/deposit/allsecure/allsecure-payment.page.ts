import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { ViewTypeService } from '@core/view-type/view-type.service';
import { BaseNavComponent } from '@layout/base-nav/base-nav.component';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';

import { AllsecurePaymentComponent } from './allsecure-payment.component';

/** The card deposit page of the AllSecure gateway. */
@Component({
  selector: 'vx-allsecure-payment-page',
  imports: [IonContent, IonHeader, NavTopComponent, AllsecurePaymentComponent],
  template: `
    @if (viewType() === 'MOBILE') {
      <ion-header class="page-header">
        <vx-nav-top [showBack]="true" />
      </ion-header>
    }
    <ion-content>
      <vx-allsecure-payment />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AllsecurePaymentPage extends BaseNavComponent {
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
}
