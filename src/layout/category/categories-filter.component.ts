/*
 * Loads the choices of the time filter and turns the chosen one into a filter record. A load
 * starts only when loadFilterData is called; its reply is stored and then goes straight into
 * selectedOption, so every successful load also announces a choice. That method hands the same
 * record to the shared FilterParamsService first and to the filterSelected output second. The last
 * choice is kept in the component, which lets a later load apply it again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { CategoriesService } from '@offer/categories/categories.service';
import type { CategoryFilterReply } from '@offer/categories/offer-category.model';
import type { FilterParams } from '@offer/filters/filter-params.model';
import { FilterParamsService } from '@offer/filters/filter-params.service';

import { withTomorrow } from './category-rules';

type FilterType = 'all' | 'date' | 'hour';

/** The pre-match time filter: chips for the next hours, today, tomorrow and all. */
@Component({
  selector: 'vx-categories-filter',
  imports: [TranslatePipe],
  templateUrl: './categories-filter.component.html',
  styleUrl: './category.scss',
  host: { '[class.slideUpHeader]': 'slideUpHeader()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriesFilterComponent {
  private readonly categories = inject(CategoriesService);
  private readonly filterParams = inject(FilterParamsService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly slideUpHeader = input(false);
  readonly filterSelected = output<FilterParams>();

  protected readonly categoryFilter = signal<CategoryFilterReply | null>(null);
  protected readonly selected = signal<string | number | null>(null);
  /**
   * Kept beside the chosen value because applying the choice again needs both: "3" alone does not
   * tell an hour from a day.
   */
  private selectedType: FilterType = 'all';

  /** Loads the choices; `reset` chooses "all", otherwise the last choice is applied again. */
  loadFilterData(reset: boolean): void {
    this.categories
      .getCategoriesFilter(this.translate.getCurrentLang() ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // An empty reply still gives a day list: index 0 stays unset and index 1 holds tomorrow,
          // so day(0) is null and day(1) a date.
          this.categoryFilter.set(withTomorrow(reply ?? {}, new Date()));
          if (reset) {
            this.selectedOption('all', null);
          } else {
            this.selectedOption(this.selectedType, this.selected());
          }
        },
        // A failed load leaves the bar without chips and chooses nothing.
        error: () => undefined,
      });
  }

  selectedOption(type: FilterType, value: string | number | null): void {
    // The "all" choice is stored as the text "all", which leaves null to mean that nothing has
    // been chosen yet.
    this.selected.set(type === 'all' ? 'all' : value);
    this.selectedType = type;
    const filter: FilterParams = { type, child: value };
    this.filterParams.changeFilter(filter);
    this.filterSelected.emit(filter);
  }

  protected day(index: number): string | null {
    return this.categoryFilter()?.forDayList?.[index] ?? null;
  }
}
