import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
  type AfterViewInit,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map, take } from 'rxjs';

import { TranslationsService } from '@core/i18n/translations.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { LeaguesListComponent } from './leagues-list.component';
import { scrollToLeague } from './scroll-to-league';

/** The leagues of one promo tag across sports, in market column 1; the address never changes. */
@Component({
  selector: 'vx-promo-tag-leagues',
  imports: [LeaguesListComponent, PageFrameComponent],
  templateUrl: './promo-tag-leagues.page.html',
  styleUrls: ['../offer-list-page.scss', './leagues.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromoTagLeaguesComponent implements AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly translations = inject(TranslationsService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly column = 1;
  readonly tagId = signal<string>(this.route.snapshot.paramMap.get('tag') ?? '');
  readonly title = signal<string>(this.tagId());
  protected readonly mobile = toSignal(
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(map((type) => type === 'MOBILE')),
    { initialValue: false },
  );
  private readonly frame = viewChild(PageFrameComponent);
  private readonly leaguesList = viewChild(LeaguesListComponent);
  private destroyed = false;
  private viewReady = false;
  private entryPending = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // A page opened from its address may come before the promo names; it names the tag once they are in.
    this.translations
      .isPromoDataReady()
      .pipe(take(1), takeUntilDestroyed())
      .subscribe(() => this.title.set(this.tagTitle(this.tagId())));
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    if (this.entryPending) {
      this.entryPending = false;
      this.showTag();
    }
  }

  ionViewWillEnter(): void {
    // The first entry can come before the list is drawn; it is taken up once it is.
    if (this.viewReady) {
      this.showTag();
    } else {
      this.entryPending = true;
    }
  }

  /** Reads the tag, names it and loads its leagues under the filter current now. */
  showTag(): void {
    const tag = this.route.snapshot.paramMap.get('tag') ?? '';
    this.tagId.set(tag);
    this.title.set(this.tagTitle(tag));
    this.leaguesList()?.loadLeagues(tag);
  }

  async onLeagueScroll(leagueId: string): Promise<void> {
    const content = this.frame()?.content();
    if (content) {
      await scrollToLeague(content, leagueId, true);
    }
    if (!this.destroyed) {
      this.changeDetector.markForCheck();
    }
  }

  private tagTitle(tag: string): string {
    const name = this.translations.promoTagMap[tag];
    return typeof name === 'string' && name ? name : tag;
  }
}
