import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

import { ViewTypeService } from '@core/view-type/view-type.service';
import { BaseNavComponent } from '@layout/base-nav/base-nav.component';
import { ScrollHideDirective } from '@layout/base-nav/scroll-hide.directive';
import { NavBottomComponent } from '@layout/nav-bottom/nav-bottom.component';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';
import { GoogleAnalyticsHelperService } from '@notifications/analytics/google-analytics-helper.service';

import { SuperContainerComponent } from './super-container.component';

/** The super offer: every super match of the pre-match offer as a row that opens its page. */
@Component({
  selector: 'vx-super-offer',
  imports: [
    IonContent,
    IonFooter,
    IonHeader,
    IonToolbar,
    TranslatePipe,
    ScrollHideDirective,
    NavBottomComponent,
    NavTopComponent,
    SuperContainerComponent,
  ],
  templateUrl: './super-offer.page.html',
  styleUrl: '../offer-list-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuperOfferComponent extends BaseNavComponent {
  private readonly analyticsHelper = inject(GoogleAnalyticsHelperService);

  protected readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();
  protected readonly mobile = toSignal(this.viewType$.pipe(map((type) => type === 'MOBILE')), {
    initialValue: false,
  });

  onScrollEnd(): void {
    this.analyticsHelper.setScrollEventSubject();
  }
}
