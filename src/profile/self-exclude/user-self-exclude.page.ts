import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { SelfExcludeComponent } from './self-exclude.component';

/** The profile's self-exclusion screen: its own header on phones; the form heads itself. */
@Component({
  selector: 'vx-user-self-exclude-page',
  imports: [PageFrameComponent, SelfExcludeComponent],
  template: `
    <vx-page-frame [title]="title()" [backPath]="homePath" [phoneHeaderOnly]="true">
      <div class="ion-padding"><vx-self-exclude /></div>
    </vx-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSelfExcludePage {
  private readonly translate = inject(TranslateService);
  protected readonly homePath = `/${AppNavigationRoutes.HOME}`;

  /** The key also heads the form's group of texts, so it can resolve to that group: the frame
   *  gets the text, which it looks up again as a key of its own name. */
  protected title(): string {
    const text: unknown = this.translate.instant('self_exclude');
    return typeof text === 'string' ? text : 'self_exclude';
  }
}
