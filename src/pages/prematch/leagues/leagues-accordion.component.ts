import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@core/icons/ion-icon.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from '@core/icons/kit/chevron-down';
import { chevronUp } from '@core/icons/kit/chevron-up';
import { star } from '@core/icons/kit/star';
import { starOutline } from '@core/icons/kit/star-outline';
import { map } from 'rxjs';

import { MatchListCategory } from '@notifications/analytics/match-list-category';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import type { OfferCategory } from '@offer/categories/offer-category.model';
import { FavoriteService } from '@offer/favorites/favorite.service';
import type { FilterParams } from '@offer/filters/filter-params.model';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { PrematchService } from '@offer/prematch/prematch.service';
import { OfferLanguageService } from '@offer/shared/offer-language.service';

import { EsMatchTopComponent } from '@ticket/offer-row/es-match-top.component';
import type { LeagueSelection } from './league-rules';
import { Logger } from '@core/logging/logger';

/** One league line that opens into its match rows, loaded at each opening. */
@Component({
  selector: 'vx-leagues-accordion',
  imports: [IonIcon, TranslatePipe, EsMatchTopComponent],
  templateUrl: './leagues-accordion.component.html',
  styleUrl: './leagues.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaguesAccordionComponent implements OnInit {
  private readonly logger = inject(Logger);
  private readonly prematch = inject(PrematchService);
  private readonly language = inject(OfferLanguageService);
  private readonly favorites = inject(FavoriteService);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);

  readonly league = input.required<OfferCategory>();
  readonly sportId = input<string | null | undefined>(null);
  readonly filter = input<FilterParams | null | undefined>(null);
  readonly column = input<number>(1);
  readonly tagId = input<string | null | undefined>(null);
  readonly favSelected = output<void>();
  readonly leagueSelected = output<LeagueSelection | null>();

  readonly open = signal(false);
  readonly matches = signal<OfferMatch[] | null>(null);
  /** Redrawn after a star, which the favourites set does not signal by itself. */
  private readonly favoriteVersion = signal(0);
  protected readonly favorite = computed(() => {
    this.favoriteVersion();
    return this.favorites.leagueFavoriteSet.has(this.league().id);
  });
  protected readonly category = computed(() =>
    this.tagId() ? MatchListCategory.PROMO_QVO : MatchListCategory.LEAGUE,
  );
  protected readonly betPicksReady = toSignal(
    inject(BetPickService)
      .isBetPickDataReady()
      .pipe(map(() => true)),
    { initialValue: false },
  );

  constructor() {
    addIcons({ chevronDown, chevronUp, star, starOutline });
  }

  ngOnInit(): void {
    this.openFromNavigationState();
  }

  /** Opens a closed league (loading its matches again) or closes an open one. */
  toggle(): void {
    if (this.open()) {
      this.open.set(false);
      this.leagueSelected.emit(null);
      return;
    }
    this.open.set(true);
    this.loadMatches();
  }

  toggleFavorite(): void {
    this.favorites.addOrRemoveLeagueFavorite(this.league().id);
    this.favoriteVersion.update((v) => v + 1);
    this.favSelected.emit();
  }

  private loadMatches(): void {
    const league = this.league();
    // Promo lists give no sport: each league is loaded under its own, named in its url.
    const sport = this.sportId() || league.url || ''; // eslint-disable-line @typescript-eslint/prefer-nullish-coalescing -- an empty sport counts as none
    this.prematch
      .getLeagueOffer(this.language.current(), sport, league.id, this.filter())
      // A reply after the accordion is gone is dropped.
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.matches.set(reply?.esMatches ?? []);
          // Closed before the reply came: the rows wait for the next opening, the address stays.
          if (this.open()) {
            this.leagueSelected.emit({ leagueId: String(league.id), leagueName: league.name });
          }
        },
        error: (error: unknown) => {
          // The league stays open with what it showed before.
          this.logger.error('League matches could not be loaded', error);
        },
      });
  }

  private openFromNavigationState(): void {
    const state = this.location.getState() as { leagueId?: unknown } | null | undefined;
    const wanted = state?.leagueId;
    const text = typeof wanted === 'string' || typeof wanted === 'number' ? String(wanted) : null;
    if (text !== null && text === String(this.league().id)) {
      this.toggle();
    }
  }
}
