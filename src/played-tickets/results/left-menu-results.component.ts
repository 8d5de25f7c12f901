import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged } from 'rxjs';

import { TranslationsService } from '@core/i18n/translations.service';
import { afterNextPaint } from '@core/time/after-next-paint';
import { ResultsDateFilterComponent } from '@played-tickets/results/results-date-filter.component';
import { LoadingSpinnerComponent } from '@layout/loading-spinner/loading-spinner.component';
import { FavoriteSwitchComponent } from '@layout/live-filter/favorite-switch.component';
import { ResultsHandlerService } from '@played-tickets/results-handler.service';

import { LeftMenuSearchComponent } from '@layout/left-menus/search/left-menu-search.component';
import { IconComponent } from '@core/icons/icon.component';

/** The left menu of the desktop results shell: search, favourites, days and the sports. */
@Component({
  selector: 'vx-left-menu-results',
  imports: [
    IconComponent,
    FavoriteSwitchComponent,
    LeftMenuSearchComponent,
    LoadingSpinnerComponent,
    ResultsDateFilterComponent,
    TranslatePipe,
  ],
  templateUrl: './left-menu-results.component.html',
  styleUrl: '../../layout/left-menus/left-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeftMenuResultsComponent {
  private readonly results = inject(ResultsHandlerService);
  private readonly translations = inject(TranslationsService);

  private readonly searchField = viewChild.required(LeftMenuSearchComponent);

  protected readonly showBusy = toSignal(
    this.results.getShowBusyAsObservable().pipe(distinctUntilChanged()),
    { initialValue: false },
  );
  protected readonly showFavorite = toSignal(
    this.results.getShowFavoriteAsObservable().pipe(distinctUntilChanged()),
    { initialValue: false },
  );
  protected readonly sports = toSignal(
    this.results.getSportsAsObservable().pipe(distinctUntilChanged()),
    { initialValue: null },
  );
  protected readonly dateFilter = toSignal(
    this.results.getDateFilterAsObservable().pipe(distinctUntilChanged()),
    { initialValue: [] as Date[] },
  );
  protected readonly selectedSport = toSignal(this.results.getSelectedSportAsObservable(), {
    initialValue: null,
  });
  protected readonly resultsMap = toSignal(
    this.results.getResultMapAsObservable().pipe(distinctUntilChanged()),
    { initialValue: null },
  );
  /** What the sports list shows: the busy flag, the sports and their counts, as one value. */
  private readonly listState = computed(() => ({
    busy: this.showBusy(),
    sports: this.sports(),
    resultsMap: this.resultsMap(),
  }));
  /**
   * The list as drawn: a load's start at once, its end one frame later, so the frame that ends a
   * day's load paints the rows before the menu (both cost most in that same frame).
   */
  protected readonly drawnList = signal(untracked(this.listState));
  private cancelListDraw = (): void => undefined;
  /** False until the first live choice; from then on the service's live flag. */
  protected readonly showLive = signal(false);
  private followingLive = false;

  constructor() {
    effect(() => {
      const next = this.listState();
      if (untracked(this.drawnList) === next) {
        return;
      }
      this.cancelListDraw();
      if (next.busy && !untracked(this.drawnList).busy) {
        // A load starts in the frame of the choice that started it: drawn a frame later, the
        // spinner took a frame of its own, often the one in which the day's reply arrives.
        this.drawnList.set(next);
        return;
      }
      // The end of a load follows the frame that paints the rows, and a state the service has
      // already left is not drawn; the next check draws the state that replaced it.
      this.cancelListDraw = afterNextPaint(() => {
        if (untracked(this.listState) === next) {
          this.drawnList.set(next);
        }
      });
    });
    inject(DestroyRef).onDestroy(() => this.cancelListDraw());
    this.results
      .getShowLiveAsObservable()
      .pipe(distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((live) => {
        if (this.followingLive) {
          this.showLive.set(live);
        }
      });
  }

  /** A committed change; trailing blanks are not sent. */
  onSearchTermChange(text: string): void {
    this.results.updateQueryString(text.trimEnd());
  }

  searchBarCleared(): void {
    this.searchField().empty();
    this.results.updateQueryString(null);
  }

  selectFavorites(on: boolean): void {
    this.results.updateShowFavorite(on);
  }

  updateLive(day: string): void {
    this.followingLive = true;
    this.showLive.set(true);
    this.results.updateLive(day);
  }

  updateDay(day: string): void {
    this.results.updateSelectedDay(day);
  }

  selectSport(code: string): void {
    this.results.updateSelectedSport(code);
  }

  protected getSportName(code: string): string {
    return this.translations.getSportName(code);
  }

  protected resultCount(code: string): number | null {
    const list = this.drawnList().resultsMap?.[code];
    return list ? list.length : null;
  }
}
