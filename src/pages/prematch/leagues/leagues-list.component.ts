import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChildren,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Subject, debounceTime, distinctUntilChanged, take } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { CategoriesService } from '@offer/categories/categories.service';
import type { OfferCategory } from '@offer/categories/offer-category.model';
import { FavoriteService } from '@offer/favorites/favorite.service';
import type { FilterParams } from '@offer/filters/filter-params.model';
import { FilterParamsService } from '@offer/filters/filter-params.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';
import { OfferLanguageService } from '@offer/shared/offer-language.service';

import {
  addressAfterSelection,
  leaguePlaces,
  orderLeagues,
  promoTagLeagues,
  type LeagueSelection,
} from './league-rules';
import { LeaguesAccordionComponent } from './leagues-accordion.component';
import { Logger } from '@core/logging/logger';

function samePeriod(a: FilterParams, b: FilterParams): boolean {
  return a.type === b.type && String(a.child) === String(b.child);
}

/** Quiet time after the league lines are drawn before the address's league opens. */
export const ADDRESS_LEAGUE_DELAY_MS = 100;

/**
 * The leagues of a sport, or of a promo tag, under the period filter, favourite leagues first.
 * While leagues of a sport open and close, the browser address follows the open league.
 */
@Component({
  selector: 'vx-leagues-list',
  imports: [LeaguesAccordionComponent],
  template: `
    @for (entry of entries(); track entry.key) {
      @let league = entry.league;
      <vx-leagues-accordion
        [attr.id]="'league_' + league.id"
        [league]="league"
        [sportId]="sportId()"
        [column]="column()"
        [filter]="filter()"
        [tagId]="tag()"
        (favSelected)="reorder()"
        (leagueSelected)="onLeagueSelected(league, $event)"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaguesListComponent implements OnInit {
  private readonly logger = inject(Logger);
  private readonly categories = inject(CategoriesService);
  private readonly filterParams = inject(FilterParamsService);
  private readonly favorites = inject(FavoriteService);
  private readonly offerNav = inject(OfferNavService);
  private readonly language = inject(OfferLanguageService);
  private readonly location = inject(Location);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly sportId = input<string | null | undefined>(null);
  readonly tagId = input<string | null | undefined>(null);
  readonly column = input<number>(1);
  /** Accepted for the mobile pages' markup; the list does not change with it. */
  readonly slideUpHeader = input(false);
  readonly leagueScroll = output<string>();

  /** The leagues as drawn: a reordered copy of the last reply. */
  readonly leagues = signal<OfferCategory[]>([]);
  readonly filter = signal<FilterParams | null>(null);
  private readonly storedTag = signal<string | null>(null);
  protected readonly tag = computed(() => this.storedTag() ?? this.tagId() ?? null);

  private readonly accordions = viewChildren(LeaguesAccordionComponent);
  /** Bumped by every reply, so its leagues get new accordions, closed; a star keeps them. */
  private readonly generation = signal(0);
  protected readonly entries = computed(() => {
    const generation = this.generation();
    return this.leagues().map((league) => ({ key: `${generation}#${league.id}`, league }));
  });
  private places = new Map<string, number>();
  private readonly openIds = new Set<string>();
  private sportRequest = 0;
  private sportLoadPending = false;
  /** The next sport reply opens the league named in the address. */
  private openAddressLeague = false;
  private tagRequest = 0;

  ngOnInit(): void {
    this.filterParams
      .getSelectedFilterAsObservable()
      // The same period published again (other lists re-publish it) is no change.
      .pipe(distinctUntilChanged(samePeriod), takeUntilDestroyed(this.destroyRef))
      .subscribe((filter) => {
        this.filter.set(filter);
        if (this.sportId()) {
          this.loadSportLeagues();
        }
      });
  }

  /**
   * Called by the page: with a tag, the tag's leagues; without, the sport's leagues, then the
   * league of the address opens. The load the list started on creation is used when still out.
   */
  loadLeagues(tag?: string | null): void {
    if (tag) {
      this.storedTag.set(tag);
      this.loadTagLeagues(tag);
      return;
    }
    this.openAddressLeague = true;
    if (!this.sportLoadPending) {
      this.loadSportLeagues();
    }
  }

  /** Favourite leagues to the top again; the same records, so open leagues stay open. */
  reorder(): void {
    this.leagues.set(orderLeagues(this.leagues(), this.places, this.favorites.leagueFavoriteSet));
  }

  onLeagueSelected(league: OfferCategory, selection: LeagueSelection | null): void {
    if (selection) {
      this.openIds.add(selection.leagueId);
      this.leagueScroll.emit(selection.leagueId);
    } else {
      this.openIds.delete(String(league.id));
    }
    this.applyAddress(addressAfterSelection(selection, this.openIds.size, this.isPromo()));
  }

  private loadSportLeagues(): void {
    const sport = this.sportId();
    if (!sport) {
      return;
    }
    const request = ++this.sportRequest;
    this.sportLoadPending = true;
    this.categories
      .getCategoryTreeForLeague(
        this.language.current(),
        sport,
        ParameterUtil.getParameterValue('BOOK_ANNEX_CODE'),
        this.filter(),
      )
      // A reply after the list is gone is dropped.
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (request !== this.sportRequest) {
            return;
          }
          this.sportLoadPending = false;
          this.show(reply?.categories ?? []);
          if (this.openAddressLeague) {
            this.openAddressLeague = false;
            this.openAddressLeagueWhenDrawn();
          }
        },
        error: (error: unknown) => {
          if (request === this.sportRequest) {
            this.sportLoadPending = false;
          }
          // The leagues shown stay; the offer client has reported the failure.
          this.logger.error('Leagues could not be loaded', error);
        },
      });
  }

  private loadTagLeagues(tag: string): void {
    const request = ++this.tagRequest;
    this.categories
      .getCategoriesForPromoTag(tag, this.filter() ?? this.filterParams.getSelectedFilter())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const leagues = promoTagLeagues(reply?.categories);
          // An empty reply leaves the list as it was.
          if (request === this.tagRequest && leagues) {
            this.show(leagues);
          }
        },
        error: (error: unknown) => this.logger.error('Promo leagues could not be loaded', error),
      });
  }

  /** New records: their accordions are created anew, closed. */
  private show(leagues: OfferCategory[]): void {
    const hadOpen = this.openIds.size > 0;
    this.openIds.clear();
    this.places = leaguePlaces(leagues);
    this.generation.update((g) => g + 1);
    this.leagues.set(orderLeagues(leagues, this.places, this.favorites.leagueFavoriteSet));
    if (hadOpen) {
      // The open leagues are gone with the reload; the address goes back to the sport.
      this.applyAddress(addressAfterSelection(null, 0, this.isPromo()));
    }
  }

  private openAddressLeagueWhenDrawn(): void {
    const drawn = new Subject<void>();
    drawn
      .pipe(debounceTime(ADDRESS_LEAGUE_DELAY_MS), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.openLeagueOfAddress());
    afterNextRender(() => drawn.next(), { injector: this.injector });
  }

  private openLeagueOfAddress(): void {
    const leagueId = this.route.snapshot.paramMap.get('leagueId');
    if (!leagueId) {
      return;
    }
    const accordion = this.accordions().find((a) => String(a.league().id) === leagueId);
    if (accordion && !accordion.open()) {
      accordion.toggle();
    }
  }

  private isPromo(): boolean {
    return this.route.snapshot.data.origin === 'PROMO' || !this.sportId();
  }

  private applyAddress(change: ReturnType<typeof addressAfterSelection>): void {
    const sport = this.sportId();
    if (!change || !sport) {
      return;
    }
    const path =
      change.kind === 'league'
        ? this.offerNav.getLeagueOfferRoute(sport, change.leagueName, change.leagueId)
        : this.offerNav.getSportOfferRoute(sport);
    this.location.replaceState('/' + path);
  }
}
