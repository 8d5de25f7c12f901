import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';

import { ViewTypeService } from '@core/view-type/view-type.service';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';

import { UserLimitsComponent } from './user-limits.component';

/** The profile's limits screen. */
@Component({
  selector: 'vx-user-limits-page',
  imports: [IonContent, IonHeader, NavTopComponent, TranslatePipe, UserLimitsComponent],
  templateUrl: './user-limits.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserLimitsPage {
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
}
