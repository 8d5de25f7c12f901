/*
 * Frames the live match body and ties it to the route and to the page's life cycle. The match code
 * flows from the route parameters to a signal, while scroll, enter and leave events are passed on
 * to the body through a view query, which is empty until the body is drawn. Leaving stops the
 * media; destruction decides whether the live filters survive, judged by the router's address at
 * that moment.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  viewChild,
  type OnDestroy,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { translatePath } from '@core/navigation/route-translation';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';
import { LiveFilterService } from '@offer/live-filter/live-filter.service';

import { LiveMatchSpecialContainerComponent } from './live-match-special-container.component';

/** Whether an address belongs to the live offer, in any of its language forms. */
export function isLiveOfferUrl(url: string, language: string | undefined): boolean {
  const live = AppNavigationRoutes.LIVE_OFFER;
  // Without a language the untranslated route is the one form to compare.
  const translated = language ? translatePath(live, language) : live;
  // The query and fragment are cut off first, so '/sr/pretraga?back=kladjenje-uzivo' is judged by
  // '/sr/pretraga' alone.
  const path = url.split(/[?#]/)[0];
  return path.includes(translated) || path.includes(live);
}

/** Page of one running match: header, scoreboard and live markets. */
@Component({
  selector: 'vx-live-match-special',
  imports: [PageFrameComponent, LiveMatchSpecialContainerComponent],
  templateUrl: './live-match-special.page.html',
  styleUrl: './live-match-special.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveMatchSpecialComponent implements OnDestroy {
  private readonly router = inject(Router);
  private readonly liveFilter = inject(LiveFilterService);
  private readonly translate = inject(TranslateService);

  readonly matchCode = toSignal(
    inject(ActivatedRoute).paramMap.pipe(map((params) => params.get('matchCode'))),
    { initialValue: null },
  );
  protected readonly mobile = toSignal(
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(map((type) => type !== 'DESKTOP')),
    { initialValue: true },
  );
  private readonly body = viewChild(LiveMatchSpecialContainerComponent);

  onScroll(event: Event): void {
    // An event without detail or scrollTop counts as the top of the page.
    const offset = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    this.body()?.onContentScroll(offset);
  }

  ionViewWillEnter(): void {
    // Ionic can keep a page alive in its stack, so on return the body has to reread results and
    // favourites that changed meanwhile.
    this.body()?.redraw();
  }

  /**
   * Leaving does not have to destroy the page, so the media are stopped here as well as on the
   * body's destruction.
   */
  ionViewWillLeave(): void {
    const body = this.body();
    if (body) {
      body.cleanupResources();
      body.media.lmtOn.set(false);
    }
  }

  ngOnDestroy(): void {
    // Going back to the live list or to another live match keeps the live filters.
    if (!isLiveOfferUrl(this.router.url, this.translate.getCurrentLang() ?? undefined)) {
      this.liveFilter.resetAllFilters();
    }
  }
}
