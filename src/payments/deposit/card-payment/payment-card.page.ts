import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppNavigationRoutes } from '@app/routing/navigation-routes';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { BaseNavComponent } from '@layout/base-nav/base-nav.component';
import { ScrollHideDirective } from '@layout/base-nav/scroll-hide.directive';

import { PaymentCardComponent } from './payment-card.component';

/** The card deposit through the gateway's hosted page. */
@Component({
  selector: 'vx-payment-card-page',
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonToolbar,
    ScrollHideDirective,
    TranslatePipe,
    PaymentCardComponent,
  ],
  templateUrl: './payment-card.page.html',
  styleUrl: '../deposit-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentCardPage extends BaseNavComponent {
  private readonly router = inject(Router);

  protected readonly homePath = `/${AppNavigationRoutes.HOME}`;
  protected readonly backPath = `/${AppNavigationRoutes.USER_PAYMENTS}`;
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });

  goToHome(): void {
    void this.router.navigateByUrl(this.homePath);
  }
}
