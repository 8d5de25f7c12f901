/*
 * Runs the time filter and the sport list in Angular's test bed against stub services. Each test
 * may replace the reply functions or fill the favourites, then creates a component, triggers a
 * load and reads the outcome from the rendered elements or the emitted records. The replies come
 * synchronously, so no test has to wait. Because the stubs look up the shared variables at call
 * time, a test can also change a reply between two loads of one component. Setup runs anew before
 * each test, so no favourites or recorded calls carry over.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError, type Observable } from 'rxjs';

import { NavService } from '@core/navigation/nav.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { CategoriesService } from '@offer/categories/categories.service';
import type {
  CategoryFilterReply,
  OfferCategoryReply,
} from '@offer/categories/offer-category.model';
import { FavoriteService } from '@offer/favorites/favorite.service';
import type { FilterParams } from '@offer/filters/filter-params.model';
import { FilterParamsService } from '@offer/filters/filter-params.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';

import { CategoriesFilterComponent } from './categories-filter.component';
import { CategoriesListComponent } from './categories-list.component';
import { dayMonthText } from './category-rules';

describe('category components', () => {
  // Functions rather than fixed observables: the stub service calls them on each request, so
  // assigning a new one takes effect from the next load on.
  let filterReply: () => Observable<CategoryFilterReply>;
  let sportsReply: () => Observable<OfferCategoryReply | null>;
  let sportFavorites: Set<string>;
  let changeFilter: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The sport list reads BOOK_ANNEX_CODE from the global configuration on each load, so a value
    // is set before any component exists.
    setGlobalConfig({ parameterValueMap: { BOOK_ANNEX_CODE: { value: 'A1', level: 'ROOT' } } });
    // Only today is sent here, which leaves tomorrow for the component to fill in.
    filterReply = () => of({ inNextHoursList: [3, 12], forDayList: ['28.12.'] });
    sportsReply = () => of({ categories: [] });
    sportFavorites = new Set();
    changeFilter = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        {
          provide: CategoriesService,
          useValue: {
            getCategoriesFilter: () => filterReply(),
            getFilteredCategories: () => sportsReply(),
          },
        },
        { provide: FilterParamsService, useValue: { changeFilter } },
        {
          provide: FavoriteService,
          useValue: {
            // The getter returns the very set that the tests and the toggle below change, so the
            // component sees each change at its next read.
            get sportFavoriteSet() {
              return sportFavorites;
            },
            // Changes the set before it returns, which the list relies on when it sorts again
            // right after the toggle.
            addOrRemoveSportFavorite: (code: string) =>
              sportFavorites.has(code) ? sportFavorites.delete(code) : sportFavorites.add(code),
          },
        },
        { provide: OfferNavService, useValue: { getSportOfferRoute: (c: string) => `sr/s/${c}` } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        {
          provide: NavService,
          useValue: {
            // This subject emits nothing, so on the desktop view only the first direct route read
            // takes place; with no child route it marks no sport.
            getCurrentRouteUrlAsObservable: () => new Subject(),
            isLeftMenuTopPrematchSelected: () => false,
            isCurrentRoute: () => false,
          },
        },
        { provide: ActivatedRoute, useValue: { firstChild: null } },
        { provide: ViewTypeService, useValue: { getViewTypeValue: () => 'DESKTOP' } },
      ],
    });
  });

  // Takes a snapshot of the chips: label and selected are read at the time of the call, so it must
  // be called again after a change. The button is passed along for clicking.
  const chips = (element: HTMLElement) =>
    [...element.querySelectorAll<HTMLButtonElement>('button.category-chip')].map((chip) => ({
      label: chip.textContent?.trim(),
      selected: chip.classList.contains('selected'),
      chip,
    }));

  describe('time filter', () => {
    // Subscribes before any load, since the synchronous reply makes the component emit while
    // loadFilterData is still running. It does not render; tests that read chips call
    // detectChanges themselves.
    function create() {
      const fixture = TestBed.createComponent(CategoriesFilterComponent);
      const emitted: FilterParams[] = [];
      fixture.componentInstance.filterSelected.subscribe((f) => emitted.push(f));
      return { fixture, emitted, element: fixture.nativeElement as HTMLElement };
    }

    it('resets to all, then applies the last choice again on a load without reset', () => {
      const { fixture, emitted } = create();
      fixture.componentInstance.loadFilterData(true);
      fixture.componentInstance.loadFilterData(false);
      // The reset passes null as the value but stores "all" as the selection. The second load
      // passes that stored selection on, hence the child "all" in the second record.
      expect(emitted).toEqual([
        { type: 'all', child: null },
        { type: 'all', child: 'all' },
      ]);
      expect(changeFilter).toHaveBeenCalledTimes(2);
    });

    it('offers the hour chips, today, a filled-in tomorrow and all, and marks the choice', () => {
      const { fixture, emitted, element } = create();
      fixture.componentInstance.loadFilterData(true);
      fixture.detectChanges();
      const tomorrow = chips(element).find((c) => c.label === 'global.tomorrow')!;
      // The hours 3 and 12 come first, then the days. No translations are loaded, so the labels
      // show their keys.
      expect(chips(element).map((c) => c.label)).toEqual([
        '3h',
        '12h',
        'global.today',
        'global.tomorrow',
        'global.all',
      ]);
      tomorrow.chip.click();
      fixture.detectChanges();
      // The component takes tomorrow from the real clock, so the expected text is worked out from
      // the current date too instead of being fixed.
      const now = new Date();
      const tomorrowText = dayMonthText(
        new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1),
      );
      expect(emitted.at(-1)).toEqual({ type: 'date', child: tomorrowText });
      expect(
        chips(element)
          .filter((c) => c.selected)
          .map((c) => c.label),
      ).toEqual(['global.tomorrow']);
    });

    it('shows no chips and emits nothing when the options request fails', () => {
      // Set before the load; the error callback then neither stores choices nor calls
      // selectedOption, so there is nothing to draw or emit.
      filterReply = () => throwError(() => new Error('Status Code:  500'));
      const { fixture, emitted, element } = create();
      fixture.componentInstance.loadFilterData(true);
      fixture.detectChanges();
      expect(chips(element)).toEqual([]);
      expect(emitted).toEqual([]);
    });
  });

  describe('sport list', () => {
    // The server order B, A, C is deliberately not alphabetical, so a sort by id or name could not
    // pass for the server's order.
    const reply = { categories: ['B', 'A', 'C'].map((id) => ({ id, name: id, count: 2 })) };
    // Reads the order from the rendered rows, so a test must render again after each click before
    // it calls this.
    const order = (element: HTMLElement) =>
      [...element.querySelectorAll('[data-sport]')].map((row) => row.getAttribute('data-sport'));

    function create() {
      const fixture = TestBed.createComponent(CategoriesListComponent);
      // The filter is set before the first render, so that render already runs the load and the
      // rows are present when create returns.
      fixture.componentRef.setInput('filterParams', { type: 'all', child: null });
      fixture.detectChanges();
      return { fixture, element: fixture.nativeElement as HTMLElement };
    }

    it('puts a starred sport on top at once and back to its place when unstarred', () => {
      sportsReply = () => of(reply);
      // Added before the component exists, so the very first sort puts A ahead of B and C.
      sportFavorites.add('A');
      const { fixture, element } = create();
      expect(order(element)).toEqual(['A', 'B', 'C']);
      element.querySelector<HTMLButtonElement>('[data-sport="C"] .category-star')!.click();
      fixture.detectChanges();
      expect(order(element)).toEqual(['A', 'C', 'B']);
      element.querySelector<HTMLButtonElement>('[data-sport="A"] .category-star')!.click();
      fixture.detectChanges();
      // With only C starred, C leads and the others return to their server positions, B at 0 and A
      // at 1.
      expect(order(element)).toEqual(['C', 'B', 'A']);
    });

    it.each([
      ['a failed request', () => throwError(() => new Error('Status Code:  500'))],
      ['a reply of none', () => of(null)],
    ])('keeps the list shown after %s', (_case, next) => {
      sportsReply = () => of(reply);
      const { fixture, element } = create();
      // Swapped only after the first load has filled the list; the new filter input below then
      // causes the load that gets this reply.
      sportsReply = next;
      fixture.componentRef.setInput('filterParams', { type: 'hour', child: 3 });
      fixture.detectChanges();
      expect(order(element)).toEqual(['B', 'A', 'C']);
      // The shared filter still receives the new record, because it is changed before the request
      // is made.
      expect(changeFilter).toHaveBeenLastCalledWith({ type: 'hour', child: 3 });
    });

    // Without a filter input the effect requests nothing, so the list is still empty and the text
    // appears as its untranslated key.
    it('shows the no-matches text until a filter record arrives', () => {
      const fixture = TestBed.createComponent(CategoriesListComponent);
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).textContent).toContain(
        'no_matches_for_selected_filter',
      );
    });
  });
});
