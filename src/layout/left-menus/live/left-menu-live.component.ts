/*
 * Draws the desktop live menu and ties its search box to the shared LiveFilterService. The box
 * shows the term the service holds, and typing or clearing writes back to that service, so this
 * component keeps no copy of the term that could drift from it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { LiveFilterService } from '@offer/live-filter/live-filter.service';

import { LeftMenuSearchComponent } from '../search/left-menu-search.component';
import { LeftMenuTopLiveComponent } from './left-menu-top-live.component';
import { LiveOfferTreeComponent } from './live-offer-tree.component';

/** The left menu of the desktop live shell: search, the filter bar and the sport tree. */
@Component({
  selector: 'vx-left-menu-live',
  imports: [
    LeftMenuSearchComponent,
    LeftMenuTopLiveComponent,
    LiveOfferTreeComponent,
    TranslatePipe,
  ],
  template: `
    <nav class="left-menu" [attr.aria-label]="'global.live' | translate">
      <vx-left-menu-search
        [value]="queryString()"
        (typed)="inputChange($event)"
        (cleared)="inputChange('')"
      />
      <vx-left-menu-top-live />
      <vx-live-offer-tree />
    </nav>
  `,
  styleUrl: '../left-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeftMenuLiveComponent {
  private readonly liveFilter = inject(LiveFilterService);

  protected readonly queryString = toSignal(this.liveFilter.getSearchTermAsObservable(), {
    initialValue: null,
  });

  /**
   * Trimmed before it is stored, so '  ab ' becomes 'ab' and text of spaces alone becomes the same
   * empty term that clearing the box passes.
   */
  inputChange(text: string): void {
    this.liveFilter.searchTerm(text.trim());
  }
}
