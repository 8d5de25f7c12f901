import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslateService } from '@ngx-translate/core';

import { ViewTypeService } from '@core/view-type/view-type.service';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';

import { SelfExcludeComponent } from './self-exclude.component';

/** The profile's self-exclusion screen. */
@Component({
  selector: 'vx-user-self-exclude-page',
  imports: [IonContent, IonHeader, NavTopComponent, SelfExcludeComponent],
  template: `
    @if (viewType() === 'MOBILE') {
      <ion-header class="page-header">
        <vx-nav-top [showBack]="true" [title]="title()" />
      </ion-header>
    }
    <ion-content class="ion-padding">
      <vx-self-exclude />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSelfExcludePage {
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
  private readonly translate = inject(TranslateService);

  /** The key also heads the form's group of texts, so it can resolve to that group. */
  protected title(): string {
    const text: unknown = this.translate.instant('self_exclude');
    return typeof text === 'string' ? text : 'self_exclude';
  }
}
