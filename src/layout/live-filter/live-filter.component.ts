/*
 * Shows the filter buttons and marks the current choice held in shownFilter. A tap does not mark
 * its button directly: it goes to LiveFilterService, and the filter the service then publishes
 * comes back through the subscription and moves the mark. The page can also set the mark through
 * selectedFilter, so two sources write one signal and the latest write stands. Which optional
 * buttons exist is settled at construction and does not change during the component's life.
 */
import { ChangeDetectionStrategy, Component, effect, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { ParameterUtil } from '@core/config/parameter-util';
import { LiveFilterType } from '@offer/live-filter/live-filter-type';
import { LiveFilterService } from '@offer/live-filter/live-filter.service';
import { IconComponent } from '@core/icons/icon.component';

/** The filter bar of the live list; every list reads the choice from the live filter service. */
@Component({
  selector: 'vx-live-filter',
  imports: [IconComponent, TranslatePipe],
  template: `
    <div class="live-filter" role="group" [attr.aria-label]="'live.filter' | translate">
      <button
        type="button"
        [class.selected]="shownFilter() === types.ALL"
        [attr.aria-pressed]="shownFilter() === types.ALL"
        (click)="updateFilter(types.ALL)"
      >
        {{ 'global.all' | translate }}
      </button>
      <button
        type="button"
        [attr.aria-label]="'live.media.filter.lmt' | translate"
        [class.selected]="shownFilter() === types.LMT"
        [attr.aria-pressed]="shownFilter() === types.LMT"
        (click)="updateFilter(types.LMT)"
      >
        <vx-icon name="lmt" />
      </button>
      @if (isMatchStreamEnabled) {
        <button
          type="button"
          [attr.aria-label]="'live.media.filter.video' | translate"
          [class.selected]="shownFilter() === types.STREAM"
          [attr.aria-pressed]="shownFilter() === types.STREAM"
          (click)="updateFilter(types.STREAM)"
        >
          <vx-icon name="stream" />
        </button>
      }
      @if (betBuilderEnabled) {
        <button
          type="button"
          [attr.aria-label]="'live_match_special.BetBuilder' | translate"
          [class.selected]="shownFilter() === types.BET_BUILDER"
          [attr.aria-pressed]="shownFilter() === types.BET_BUILDER"
          (click)="updateFilter(types.BET_BUILDER)"
        >
          <vx-icon name="bet-builder" />
        </button>
      }
    </div>
  `,
  styles: `
    .live-filter {
      display: flex;
      gap: 6px;
    }
    /* Icon-only chips keep a tappable size while their icon font is missing. */
    .live-filter button {
      min-width: 36px;
      min-height: 28px;
    }
    .live-filter button.selected {
      background: var(--ion-color-primary, #036);
      color: var(--ion-color-primary-contrast, #fff);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveFilterComponent {
  private readonly liveFilter = inject(LiveFilterService);

  /**
   * A template reaches class members but not imports, so the enum is exposed here for its
   * comparisons and clicks.
   */
  protected readonly types = LiveFilterType;
  /**
   * Needs the exact text 'true'; a missing setting or another text leaves the button out. It is a
   * plain field, so a later change of configuration shows in new instances only.
   */
  readonly isMatchStreamEnabled = ParameterUtil.getIcParameterText('enableMatchStream') === 'true';
  /**
   * Asked while fields are initialised, so it has to stay below liveFilter.
   */
  readonly betBuilderEnabled = this.liveFilter.isBetBuilderEnabled();
  /** What the page last said is selected; the service's published filter overrides it. */
  readonly selectedFilter = input<LiveFilterType | undefined>(undefined);
  /**
   * Starts on ALL, so a button is marked even before the page or the service has named a filter.
   */
  readonly shownFilter = signal<LiveFilterType>(LiveFilterType.ALL);

  constructor() {
    // Effects run after the constructor has finished, so a filter given by the page at creation
    // replaces one that the service sent at once on subscribing.
    effect(() => {
      const given = this.selectedFilter();
      // Undefined means that the page names no filter, and the mark stays where it is instead of
      // falling back to ALL.
      if (given !== undefined) {
        this.shownFilter.set(given);
      }
    });
    // Subscribed in the constructor because takeUntilDestroyed takes its DestroyRef from the
    // injection context.
    this.liveFilter
      .getSelectedLiveFilterAsObservable()
      .pipe(takeUntilDestroyed())
      .subscribe((type) => this.shownFilter.set(type));
  }

  updateFilter(type: LiveFilterType): void {
    // Leaves shownFilter alone, so the mark follows what the service publishes, and a second bar
    // subscribed to the same service would move with it.
    this.liveFilter.updateFilter(type);
  }
}
