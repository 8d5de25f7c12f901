/*
 * Frames the list of super matches as a page and passes the end of a scroll on to the analytics
 * helper; loading and drawing the rows is left to SuperContainerComponent.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageFrameComponent } from '@layout/page-frame/page-frame.component';
import { PageHeaderDirective } from '@layout/page-frame/page-header.directive';
import { GoogleAnalyticsHelperService } from '@notifications/analytics/google-analytics-helper.service';

import { SuperContainerComponent } from './super-container.component';

/** The super offer: every super match of the pre-match offer as a row that opens its page. */
@Component({
  selector: 'vx-super-offer',
  imports: [PageFrameComponent, PageHeaderDirective, SuperContainerComponent, TranslatePipe],
  templateUrl: './super-offer.page.html',
  styleUrl: '../offer-list-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuperOfferComponent {
  private readonly analyticsHelper = inject(GoogleAnalyticsHelperService);

  /**
   * The rows take their settled-scroll signal from the same helper service, so the page needs no
   * reference to them.
   */
  onScrollEnd(): void {
    this.analyticsHelper.setScrollEventSubject();
  }
}
