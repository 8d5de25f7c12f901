/*
 * Creates the offer services through Angular's injector with nothing but HTTP and translation
 * provided by the test, so their other dependencies must come from their own registrations. Each
 * service is injected in turn, and an absent provider or a circular dependency throws there. Two
 * abstract tokens are then compared by identity with the application services that stand behind
 * them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { CategoriesService } from '@offer/categories/categories.service';
import { FavoriteHandlerService } from '@offer/favorites/favorite-handler.service';
import { FavoriteStorage } from '@offer/favorites/favorite-storage';
import { FavoriteService } from '@offer/favorites/favorite.service';
import { LiveFilterService } from '@offer/live-filter/live-filter.service';
import { SpecifiersService } from '@offer/names/specifiers.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import { PrematchService } from '@offer/prematch/prematch.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';
import { LiveSearchSource } from '@offer/search/live-search-source';
import { SearchService } from '@offer/search/search.service';
import { StorageService } from '@core/storage/storage.service';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';

describe('offer services wiring', () => {
  it('builds every offer service on the application services', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'sr' }),
      ],
    });
    for (const token of [
      BetPickService,
      PrematchService,
      CategoriesService,
      FavoriteService,
      FavoriteHandlerService,
      PrematchBetService,
      SpecifiersService,
      OfferNavService,
      SearchService,
      LiveFilterService,
    ]) {
      // The tokens have unrelated class types, and the cast lets one loop inject them all. A token
      // that cannot be built throws inside inject, before the matcher runs.
      expect(TestBed.inject(token as never)).toBeTruthy();
    }
    // toBe compares references, so a second instance of the same class would fail. Both tokens
    // must lead to one shared object, or state written through one would not be seen through the
    // other.
    expect(TestBed.inject(FavoriteStorage)).toBe(TestBed.inject(StorageService));
    expect(TestBed.inject(LiveSearchSource)).toBe(TestBed.inject(LiveMessageProcessorService));
    // Takes the requests that services may have sent while being built off the testing backend's
    // open list, without answering them.
    TestBed.inject(HttpTestingController).match(() => true);
  });
});
