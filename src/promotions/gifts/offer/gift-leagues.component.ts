/*
 * Shows a gift's pre-match leagues as accordions grouped by sport and keeps the selected league in
 * the address. An effect turns the inputs into groups, which the template renders with one
 * accordion per league. A favourite change comes back through reorder, which sorts just that group
 * again. A selection event rewrites the address, and a league id found in the route parameters
 * opens its accordion once that has been rendered.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChildren,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ViewTypeService } from '@core/view-type/view-type.service';
import type { OfferCategory } from '@offer/categories/offer-category.model';
import { FavoriteService } from '@offer/favorites/favorite.service';
import { BetPickGroupFilterDesktopComponent } from '@prematch/choosers/betpickgroup-filter-desktop.component';
import type { LeagueSelection } from '@prematch/leagues/league-rules';
import { LeaguesAccordionComponent } from '@prematch/leagues/leagues-accordion.component';

import { groupLeagues, sortFavouritesFirst, type LeagueGroup } from './gift-offer-rules';
import { IconComponent } from '@core/icons/icon.component';

/** The pre-match leagues a gift is valid for, by sport; the open league is kept in the address. */
@Component({
  selector: 'vx-gift-leagues',
  imports: [
    IconComponent,
    BetPickGroupFilterDesktopComponent,
    LeaguesAccordionComponent,
    TranslatePipe,
  ],
  template: `
    @if (groups().length) {
      <h2 class="gift-heading">
        <vx-icon name="list" />
        {{ 'global.league' | translate }}&nbsp;{{ ('gifts.title' | translate).toLowerCase() }}
      </h2>
      @for (group of groups(); track group.sport; let g = $index) {
        @if (!mobile()) {
          <vx-betpickgroup-filter-desktop
            [sport]="group.sport"
            (columnOutput)="chosenColumn.set($event)"
          />
        }
        @for (league of group.leagues; track league.id) {
          <vx-leagues-accordion
            [id]="'league_' + league.id"
            [league]="league"
            [sportId]="group.sport"
            [column]="chosenColumn() ?? column()"
            (leagueSelected)="onLeagueSelected($event)"
            (favSelected)="reorder(g)"
          />
        }
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftLeaguesComponent {
  private readonly favorites = inject(FavoriteService);
  private readonly location = inject(Location);
  private readonly route = inject(ActivatedRoute);

  readonly leagues = input<OfferCategory[] | null>(null);
  readonly leagueSports = input<Record<string, string> | null | undefined>(null);
  readonly column = input(1);
  /**
   * Null until a column is picked in a desktop filter. From then on it replaces the column input
   * for the accordions of every sport, not just the one whose filter was used.
   */
  readonly chosenColumn = signal<number | null>(null);
  readonly groups = signal<LeagueGroup[]>([]);
  /**
   * Position of each league in the input list, keyed by the id as text. A league that stops being
   * a favourite returns to this place when its group is sorted again.
   */
  private readonly order = computed(
    () => new Map((this.leagues() ?? []).map((league, i) => [String(league.id), i])),
  );
  private readonly params = toSignal(this.route.paramMap, {
    initialValue: this.route.snapshot.paramMap,
  });
  readonly mobile = toSignal(
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(map((type) => type === 'MOBILE')),
    { initialValue: false },
  );
  private readonly accordions = viewChildren(LeaguesAccordionComponent);

  constructor() {
    effect(() => {
      const leagues = this.leagues();
      const sports = this.leagueSports();
      // Just the two inputs rerun the grouping. Favourites are read untracked, so toggling one is
      // handled by reorder for its own group.
      untracked(() =>
        this.groups.set(groupLeagues(leagues, sports, this.favorites.leagueFavoriteSet)),
      );
    });
    // The league of the address opens once it is on screen.
    effect(() => {
      const leagueId = this.params().get('leagueId');
      const accordions = this.accordions();
      if (!leagueId) return;
      // Signals read in here, such as the open state, must stay untracked: otherwise closing the
      // league of the address would rerun the effect and open it again.
      untracked(() => {
        const target = accordions.find((a) => String(a.league().id) === leagueId);
        if (target && !target.open()) target.toggle();
      });
    });
  }

  onLeagueSelected(selection: LeagueSelection | null): void {
    const code = this.route.snapshot.paramMap.get('giftCode');
    if (!code) return;
    // A null selection leaves the league part out. Encoding also turns "$" into %24, so replace
    // cannot take part of an id for one of its special patterns.
    const path = selection
      ? AppNavigationRoutes.GIFT_LEAGUE.replace('${giftCode}', encodeURIComponent(code)).replace(
          '${leagueId}',
          encodeURIComponent(selection.leagueId),
        )
      : AppNavigationRoutes.GIFT.replace('${giftCode}', encodeURIComponent(code));
    // This swaps the address without a router navigation or a new history entry, so the route
    // parameters stay as they were and the effect above does not rerun.
    this.location.replaceState('/' + path);
  }

  reorder(index: number): void {
    // The other groups keep their object identity; just the one at the index is replaced.
    this.groups.update((groups) =>
      groups.map((group, i) =>
        i === index
          ? {
              ...group,
              leagues: sortFavouritesFirst(
                group.leagues,
                this.order(),
                this.favorites.leagueFavoriteSet,
              ),
            }
          : group,
      ),
    );
  }
}
