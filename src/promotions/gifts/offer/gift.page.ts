/*
 * Resolves the gift named in the address and shows what it applies to. The gifts stream leads to
 * initGift, which selects the gift and, for scopes M and P, requests either its leagues or its
 * matches. The live section, shown for L and M, loads its own matches and reports back through
 * liveHasMatches. The selected gift, both lists, the loading flag and that report together decide
 * whether the empty message appears.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

import { ViewTypeService } from '@core/view-type/view-type.service';
import { injectPageNav } from '@layout/base-nav/page-nav';
import { ScrollHideDirective } from '@layout/base-nav/scroll-hide.directive';
import { NavBottomComponent } from '@layout/nav-bottom/nav-bottom.component';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';
import type { OfferCategory } from '@offer/categories/offer-category.model';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { PrematchService } from '@offer/prematch/prematch.service';
import { OfferLanguageService } from '@offer/shared/offer-language.service';

import type { Gift } from '../gift.model';
import { GiftService } from '../gift.service';
import { GiftLeaguesComponent } from './gift-leagues.component';
import { GiftLiveComponent } from './gift-live.component';
import { GiftMatchesComponent } from './gift-matches.component';
import { matchIdsOfToken, shouldShowEmptyMessage } from './gift-offer-rules';

/** The live matches, pre-match leagues or matches one gift is valid for. */
@Component({
  selector: 'vx-gift',
  imports: [
    IonContent,
    IonFooter,
    IonHeader,
    NavBottomComponent,
    NavTopComponent,
    ScrollHideDirective,
    TranslatePipe,
    GiftLeaguesComponent,
    GiftLiveComponent,
    GiftMatchesComponent,
  ],
  template: `
    @if (mobile()) {
      <ion-header
        class="page-header"
        [vxScrollHide]="nav.headerScrollConfig"
        [scrollContent]="content"
      >
        <vx-nav-top [showBack]="true" [title]="'gifts.title' | translate" />
      </ion-header>
    }
    <ion-content #content [scrollEvents]="true">
      @let gift = selectedGift();
      @if (gift && (gift.ticketScope === 'L' || gift.ticketScope === 'M')) {
        <vx-gift-live
          [leagueIdsToken]="gift.leagueIdsToken"
          [matchIdsToken]="gift.matchIdsToken"
          [column]="1"
          (hasMatchesChange)="liveHasMatches.set($event)"
        />
      }
      @if (gift && (gift.ticketScope === 'M' || gift.ticketScope === 'P')) {
        @if (leagues()?.length) {
          <vx-gift-leagues [leagues]="leagues()" [column]="1" [leagueSports]="gift.leagueSports" />
        }
        @if (matches()?.length) {
          <vx-gift-matches [matches]="matches()" [column]="1" />
        }
      }
      @if (showEmpty()) {
        <p class="no-matches">{{ 'no_matches' | translate }}</p>
      }
    </ion-content>
    @if (mobile()) {
      <ion-footer
        class="page-footer"
        [vxScrollHide]="nav.footerScrollConfig"
        [scrollContent]="content"
      >
        <vx-nav-bottom />
      </ion-footer>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftComponent {
  protected readonly nav = injectPageNav();
  private readonly prematch = inject(PrematchService);
  private readonly language = inject(OfferLanguageService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once from the snapshot, so the page stays bound to the gift code it was created with.
   */
  readonly giftCodeFromUrl = inject(ActivatedRoute).snapshot.paramMap.get('giftCode');
  readonly selectedGift = signal<Gift | null>(null);
  readonly leagues = signal<OfferCategory[] | null>(null);
  readonly matches = signal<OfferMatch[] | null>(null);
  /**
   * Three states: null before the live section has reported, then the last reported true or false.
   * The empty message for scope L depends on telling null from false.
   */
  readonly liveHasMatches = signal<boolean | null>(null);
  /**
   * True while a league or match request is under way. It holds back the empty message, so every
   * path that ends a request has to clear it.
   */
  readonly isLoadingPrematch = signal(false);
  /**
   * False, meaning the layout without header and footer, until the view type service delivers a
   * value.
   */
  readonly mobile = toSignal(
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(map((type) => type === 'MOBILE')),
    { initialValue: false },
  );
  /**
   * Recomputed whenever one of the signals read here changes, so nothing has to refresh the
   * message by hand.
   */
  readonly showEmpty = computed(() =>
    shouldShowEmptyMessage({
      scope: this.selectedGift()?.ticketScope,
      liveHasMatches: this.liveHasMatches(),
      loadingPrematch: this.isLoadingPrematch(),
      leagues: this.leagues(),
      matches: this.matches(),
    }),
  );

  constructor() {
    inject(GiftService)
      .getGiftsAsObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((gifts) => this.initGift(gifts));
  }

  /**
   * Runs for each emission of the gifts stream. When the address has no code, the list is null or
   * empty, or no gift has the code, it returns early and leaves the current state untouched.
   */
  private initGift(gifts: Gift[] | null): void {
    if (!this.giftCodeFromUrl || !gifts?.length) return;
    const gift = gifts.find((g) => g.giftCode === this.giftCodeFromUrl);
    if (!gift) return;
    this.selectedGift.set(gift);
    // The stream may emit again, so results from an earlier run are cleared before the new gift's
    // request starts.
    this.leagues.set(null);
    this.matches.set(null);
    this.isLoadingPrematch.set(false);
    const prematchScope = gift.ticketScope === 'M' || gift.ticketScope === 'P';
    // A live-only gift needs no request here; its lists stay null and the live section does the
    // rest.
    if (!prematchScope) return;
    const lang = this.language.current();
    // The league token takes precedence: the match token is used just when there is no league
    // token. With neither, nothing is requested and the loading flag stays false.
    if (gift.leagueIdsToken) {
      this.isLoadingPrematch.set(true);
      this.prematch
        .getLeagueOfferByIdsDesk(lang, gift.leagueIdsToken.replaceAll('#', ',').split(','), null)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (reply) => {
            this.isLoadingPrematch.set(false);
            // A reply without categories leaves the list at null, so the league section stays away
            // and the empty message can show.
            if (reply?.categories?.length) this.leagues.set(reply.categories);
          },
          // Without this a failed request would leave the flag set and hide the empty message for
          // good.
          error: () => this.isLoadingPrematch.set(false),
        });
    } else if (gift.matchIdsToken) {
      this.isLoadingPrematch.set(true);
      this.prematch
        .getMatchesByIds(lang, matchIdsOfToken(gift.matchIdsToken), null)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (reply) => {
            // A missing reply becomes an empty list, which the template and the empty message
            // treat like null.
            this.matches.set(reply ?? []);
            this.isLoadingPrematch.set(false);
          },
          error: () => this.isLoadingPrematch.set(false),
        });
    }
  }
}
