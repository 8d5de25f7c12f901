/*
 * Shows a single link for a promo tag as long as the tag has leagues under the current time
 * filter. Two independent paths feed it: each new filter requests the leagues, whose number
 * decides whether the link is drawn, and the translations supply its text once they are ready. The
 * link itself is built from the raw tag, not from the translated name.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { take } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { TranslationsService } from '@core/i18n/translations.service';
import { CategoriesService } from '@offer/categories/categories.service';
import type { OfferCategory } from '@offer/categories/offer-category.model';
import type { FilterParams } from '@offer/filters/filter-params.model';

import { promoLeagues } from './category-rules';
import { IconComponent } from '@core/icons/icon.component';

/** One link to the leagues of a promo tag, while the tag has leagues under the time filter. */
@Component({
  selector: 'vx-categories-promo-list',
  imports: [IconComponent, RouterLink],
  template: `
    @if (leagues().length > 0) {
      <a class="category-link category-row" [routerLink]="promoHref()">
        <vx-icon name="promo-tag" />
        <span class="category-name">{{ translatedTag() }}</span>
      </a>
    }
  `,
  styleUrl: './category.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriesPromoListComponent implements OnInit {
  private readonly categories = inject(CategoriesService);
  private readonly translations = inject(TranslationsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly tag = input.required<string>();
  readonly filterParams = input<FilterParams | null>(null);

  protected readonly translatedTag = signal('');
  protected readonly leagues = signal<OfferCategory[]>([]);

  constructor() {
    effect(() => {
      const filter = this.filterParams();
      if (filter) {
        // Both the filter and the tag are needed for the request, but the tag is read inside
        // untracked, so the effect follows the filter input alone.
        untracked(() => this.getPromoLeagues(filter));
      }
    });
  }

  /**
   * The required tag input has no value yet in the constructor, so the name is looked up here,
   * once, at the first ready signal.
   */
  ngOnInit(): void {
    this.translations
      .isPromoDataReady()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        const name = this.translations.promoTagMap[this.tag()];
        // A missing, empty or non-text entry falls back to the tag itself, so the link does not
        // end up with a blank name for a tag that has text.
        this.translatedTag.set(typeof name === 'string' && name ? name : this.tag());
      });
  }

  getPromoLeagues(filter: FilterParams): void {
    this.categories
      .getCategoriesForPromoTag(this.tag(), filter)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.leagues.set(promoLeagues(reply?.categories)),
        // Emptying the list takes the link away, so leagues of an earlier filter do not keep it on
        // screen.
        error: () => this.leagues.set([]),
      });
  }

  /**
   * The '${tag}' in single quotes is literal placeholder text in the route constant, not an
   * interpolation. Encoding turns a tag such as "a/b" into "a%2Fb".
   */
  protected promoHref(): string {
    // The tag comes from a setting; it stays one path segment.
    return (
      '/' + AppNavigationRoutes.PROMO_LEAGUES.replace('${tag}', encodeURIComponent(this.tag()))
    );
  }
}
