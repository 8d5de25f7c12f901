/*
 * Tests the two rule functions with tables and then the page class on the desktop. The page tests
 * swap the filter, partner and view type services for subjects, so a test can push a value and
 * read the page's signals right after. The entry hook is called by hand, as no Ionic router runs
 * here.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, ReplaySubject } from 'rxjs';

import { GlobalConfig } from '@core/config/global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { KeroService, type KeroEventsMap } from '@live/kero/kero.service';
import type { FilterParams } from '@offer/filters/filter-params.model';
import { FilterParamsService } from '@offer/filters/filter-params.service';
import { offerTestProviders } from '@offer/testing/offer-test-providers';

import { listPageFrameProviders } from '@ticket/testing/list-page-providers';
import { partnerEntryShown, promoTagsOf } from './offer-entry-rules';
import { OfferPage } from './offer.page';

describe('promoTagsOf', () => {
  // "A##B#" splits into "A", "", "B" and "", and the empty pieces are dropped. An unset parameter
  // gives null, not an empty list, so the page can tell the two apart.
  it.each([
    [null, null],
    ['', null],
    ['DERBI_KOLA', ['DERBI_KOLA']],
    ['DERBI_KOLA#SUPER_KVOTA', ['DERBI_KOLA', 'SUPER_KVOTA']],
    ['A##B#', ['A', 'B']],
  ])('%j → %j', (parameter, expected) => {
    expect(promoTagsOf(parameter)).toEqual(expected);
  });
});

describe('partnerEntryShown', () => {
  const events = { soccer: [{ game_id: 1 }] };
  // The second row shows that an empty map hides the entry even where both the phone and the
  // desktop switch would allow it.
  it.each([
    [null, true, false, false],
    [{}, true, true, false],
    [events, true, false, true],
    [events, false, false, false],
    [events, false, true, true],
  ])('events %j, mobile %s, desk multi-view %s → %s', (map, mobile, desk, expected) => {
    expect(partnerEntryShown(map, mobile, desk)).toBe(expected);
  });
});

describe('OfferPage on the desktop', () => {
  function setup(tags: string | null) {
    const filter = new BehaviorSubject<FilterParams>({ type: 'date', child: '29.12.' });
    // Nothing is reported until a test calls next, so the page starts with no partner events.
    const kero = new ReplaySubject<KeroEventsMap | null>(1);
    TestBed.configureTestingModule({
      providers: [
        ...offerTestProviders(),
        ...listPageFrameProviders(),
        { provide: FilterParamsService, useValue: { currentFilter: filter } },
        { provide: KeroService, useValue: { getPrematchEventsUpdatedAsObservable: () => kero } },
        {
          provide: ViewTypeService,
          useValue: { getViewTypeAsObservable: () => new BehaviorSubject('DESKTOP') },
        },
      ],
    });
    // The parameter is set before the page is created and is added to the existing map, so other
    // parameters keep their values.
    if (tags !== null) {
      setGlobalConfig({
        parameterValueMap: {
          ...GlobalConfig.parameterValueMap,
          UVOT_PREMATCH_PROMO_TAGS: { value: tags, level: 'ROOT' },
        },
      });
    }
    // Without a template there is no period bar to find, so enter() takes its desktop branch.
    TestBed.overrideComponent(OfferPage, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(OfferPage);
    // This runs ngAfterViewInit, after which ionViewWillEnter acts at once instead of being held
    // as pending.
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, filter, kero };
  }

  // The page takes one filter value per entry, so the change to "hour" needs a second entry to
  // show.
  it('hands its lists the period already chosen and reads the tags at each entry', () => {
    const { page, filter } = setup('DERBI_KOLA#SUPER_KVOTA');
    page.ionViewWillEnter();
    expect(page.fitlerParams()).toEqual({ type: 'date', child: '29.12.' });
    expect(page.tags()).toEqual(['DERBI_KOLA', 'SUPER_KVOTA']);
    expect(page.onInit).toBe(false);
    filter.next({ type: 'hour', child: 3 });
    page.ionViewWillEnter();
    expect(page.fitlerParams()).toEqual({ type: 'hour', child: 3 });
  });

  it('keeps the tags it has when the parameter is not set, and follows the partner’s reports', () => {
    const { page, kero } = setup(null);
    page.ionViewWillEnter();
    expect(page.tags()).toEqual([]);
    kero.next({ soccer: [] });
    expect(page.keroEvents()).toEqual({ soccer: [] });
  });
});
