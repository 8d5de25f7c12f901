import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject, Subject, of } from 'rxjs';

import { BannerNavigationService } from '@core/navigation/banner-navigation.service';
import { GameplayService } from '@casino/launch/gameplay.service';
import { CarouselElementsService } from '@core/carousel/carousel-elements.service';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import type { ImageEntry, ImageSet } from '@core/images/image.model';
import { ImageService } from '@core/images/image.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { PrematchService } from '@offer/prematch/prematch.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';
import { OfferLanguageService } from '@offer/shared/offer-language.service';

import { HomeBannerComponent } from './home-banner.component';

/**
 * The fake clock starts here, so the component's own reading of the time agrees with the expiry
 * dates in the tests.
 */
const NOW = Date.UTC(2027, 2, 1, 10);
const entry = (id: number, iImage: Partial<ImageEntry['iImage']> = {}): ImageEntry => ({
  iImage: { id, fileType: '.svg', target: '', externalLink: '', ...iImage },
});
const set = (...entries: ImageEntry[]): ImageSet => ({ ImageWithTranslations: entries });

describe('HomeBannerComponent', () => {
  let fixture: ComponentFixture<HomeBannerComponent>;
  let homeImages: ReplaySubject<ImageSet>;
  let betPicksReady: ReplaySubject<void>;
  // A plain subject that stays silent until a test answers, which leaves a look-up open for as
  // long as needed.
  let matchReplies: Subject<OfferMatch>;
  let getMatchesForTipTypes: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  // Reads the signal and not the page, so no change detection is needed before a check.
  const shown = () => fixture.componentInstance.homeImages().map((e) => e.iImage.id);

  beforeEach(() => {
    // Has to come before the component schedules anything, or its 0 ms timers would run on the
    // real clock and the tests could not hold them back.
    vi.useFakeTimers({ now: NOW });
    homeImages = new ReplaySubject(1);
    betPicksReady = new ReplaySubject(1);
    matchReplies = new Subject();
    // Answers at once with no matches; the tests look at the request, not at the odds.
    getMatchesForTipTypes = vi.fn(() => of({}));
    navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        {
          provide: ImageService,
          useValue: {
            getHomeImages: () => homeImages,
            getImageSrc: (id: number, type: string) => `/img/icimage_${id}${type}`,
          },
        },
        {
          provide: BetPickService,
          useValue: {
            // Silent until a test emits, so the match request can be checked before and after the
            // bet data is there.
            isBetPickDataReady: () => betPicksReady,
            getPMSpecialBetPickGroupPositionList: () => [],
            getBetPickGroupByKey: () => undefined,
            getBetPickByKey: () => undefined,
          },
        },
        {
          provide: PrematchService,
          useValue: { getMatchesForTipTypes, getMatchSpecial: () => matchReplies },
        },
        { provide: PrematchBetService, useValue: { getOddValue: () => null } },
        { provide: OfferLanguageService, useValue: { current: () => 'sr' } },
        { provide: OfferNavService, useValue: { getPrematchSpecialRoute: () => '/sr/match/1' } },
        {
          provide: InAppBrowserService,
          useValue: {
            openExternalLinkInDefaultBrowser: vi.fn(),
            openExternalLinkInModal: vi.fn(() => Promise.resolve()),
          },
        },
        { provide: BannerNavigationService, useValue: { processPageNavigation: vi.fn() } },
        { provide: GameplayService, useValue: { startProvider: vi.fn() } },
        { provide: AuthStateService, useValue: { isAuthenticated: () => false } },
        { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => of('MOBILE') } },
        // No carousel library here: the slides are drawn, the carousel is never initialised.
        {
          provide: CarouselElementsService,
          useValue: { ensureCarouselElements: () => Promise.resolve() },
        },
        { provide: Router, useValue: { navigateByUrl: navigate } },
      ],
    });
    // Creating the component runs its constructor, which opens the subscriptions, so the providers
    // have to be complete by now.
    fixture = TestBed.createComponent(HomeBannerComponent);
    fixture.detectChanges();
  });

  afterEach(() => {
    // Destroying clears the component's timers, so it goes first, while the fake clock that issued
    // them is still installed.
    fixture.destroy();
    vi.useRealTimers();
  });

  it('prepares each list 0 ms after it arrives: expired entries out, in order', () => {
    homeImages.next(
      set(
        entry(1, { orderNumber: 2 }),
        entry(2, { expireDate: NOW - 1 }),
        entry(3, { orderNumber: 1 }),
      ),
    );
    // The list has been received but its timer has not run: still loading, with nothing to show
    // yet.
    expect(fixture.componentInstance.loading()).toBe(true);
    expect(shown()).toEqual([]);
    // Advancing by zero still runs the timers that are already due.
    vi.advanceTimersByTime(0);
    expect(shown()).toEqual([3, 1]);
    expect(fixture.componentInstance.loading()).toBe(false);
  });

  it('asks for the banner matches once both the lists and the bet data are there', () => {
    homeImages.next(set(entry(1, { matchId: 7, sport: 'S', tipTypeToken: '1#2' })));
    vi.advanceTimersByTime(0);
    // The list alone is not enough, because the component combines it with the bet data and waits
    // for a first value from each.
    expect(getMatchesForTipTypes).not.toHaveBeenCalled();
    betPicksReady.next();
    expect(getMatchesForTipTypes).toHaveBeenCalledWith('sr', {
      '7': { tipTypes: [1, 2], sport: 'S' },
    });
    // A list without matches asks for nothing.
    homeImages.next(set(entry(2)));
    vi.advanceTimersByTime(0);
    expect(getMatchesForTipTypes).toHaveBeenCalledTimes(1);
  });

  it('has the first picture loaded for the carousel to show, the others wait to be near the view', async () => {
    homeImages.next(set(entry(1), entry(2), entry(3)));
    vi.advanceTimersByTime(0);
    // Lets waiting promise callbacks run, such as the one that marks the carousel elements as
    // loaded, before the slides are drawn with the prepared list.
    await Promise.resolve();
    fixture.detectChanges();
    const pictures = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('swiper-slide img'),
    ];
    // A null here means the attribute is absent, so the first picture loads without waiting.
    expect(pictures.map((img) => [img.getAttribute('src'), img.getAttribute('loading')])).toEqual([
      ['/img/icimage_1.svg', null],
      ['/img/icimage_2.svg', 'lazy'],
      ['/img/icimage_3.svg', 'lazy'],
    ]);
  });

  it('a list that arrives while another is prepared replaces it', () => {
    homeImages.next(set(entry(1)));
    // Arrives before the first list's timer has run and cancels it, so entry 1 is never shown.
    homeImages.next(set(entry(2), entry(3)));
    vi.advanceTimersByTime(0);
    expect(shown()).toEqual([2, 3]);
  });

  it('after destruction neither a list being prepared nor later lists or replies change anything', () => {
    homeImages.next(set(entry(1)));
    vi.advanceTimersByTime(0);
    // Opens a match look-up that is still unanswered when the component goes.
    fixture.componentInstance.imageClicked(entry(1, { matchId: 5 }));
    // This list is waiting for its timer at destruction, which clears it; the next one comes after
    // the subscription has ended. The signal therefore still holds entry 1.
    homeImages.next(set(entry(2)));
    fixture.destroy();
    homeImages.next(set(entry(3)));
    vi.advanceTimersByTime(1000);
    expect(shown()).toEqual([1]);
    // The match look-up answered after the page was left leads nowhere.
    matchReplies.next({ id: 5 } as OfferMatch);
    expect(navigate).not.toHaveBeenCalled();
  });
});
