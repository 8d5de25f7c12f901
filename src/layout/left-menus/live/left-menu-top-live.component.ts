import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';

import { LiveFilterComponent } from '@layout/live-filter/live-filter.component';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { LiveFilterService } from '@offer/live-filter/live-filter.service';

/** The live filter bar, shown once the live store has applied its first initial state. */
@Component({
  selector: 'vx-left-menu-top-live',
  imports: [LiveFilterComponent],
  template: `
    @if (initMessageProceeded()) {
      <vx-live-filter [selectedFilter]="selectedFilter()" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeftMenuTopLiveComponent {
  private readonly store = inject(LiveMessageProcessorService);

  protected readonly initMessageProceeded = signal(this.store.isLiveOfferReady());
  protected readonly selectedFilter = toSignal(
    inject(LiveFilterService).getSelectedLiveFilterAsObservable(),
    { requireSync: true },
  );

  constructor() {
    this.store
      .getInitMessageProceededObservable()
      .pipe(takeUntilDestroyed())
      // The store only ever turns ready; once shown the bar stays while it starts over.
      .subscribe((ready) => this.initMessageProceeded.update((shown) => shown || ready));
  }
}
