/*
 * Exercises the pre-match menu through route changes and its search row, then the marking of the
 * fixed links. The first suite feeds routes through a BehaviorSubject and answers isCurrentRoute
 * from a flag, so a test that arrives on the search page has to set the flag before it emits the
 * route. Fake timers let the focus delay be stepped to the millisecond, while search and
 * navigation are spies that record what the menu asks for. The second suite needs no such doubles:
 * it sets the address input and reads the rendered anchors.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { NavService, type CurrentRoute } from '@core/navigation/nav.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { SearchService } from '@offer/search/search.service';

import { LeftMenuPrematchComponent, SEARCH_FOCUS_DELAY_MS } from './left-menu-prematch.component';
import { LeftMenuTopPrematchComponent } from './left-menu-top-prematch.component';
import { OfferTreeComponent } from './offer-tree.component';

/**
 * Shares the selector of the real tree, so the menu's template still finds its element while the
 * tree's services, parameters and child components stay out of the test.
 */
@Component({
  selector: 'vx-offer-tree',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OfferTreeStub {}

describe('LeftMenuPrematchComponent', () => {
  let route: BehaviorSubject<CurrentRoute>;
  let onSearchPage: boolean;
  let search: {
    onSearchTermChange: ReturnType<typeof vi.fn>;
    clearSearch: ReturnType<typeof vi.fn>;
  };
  let navigateForward: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    // A BehaviorSubject replays its value on subscription, so the menu handles '/sr' during its
    // first change detection, before a test emits anything.
    route = new BehaviorSubject<CurrentRoute>({ currentRoute: '/sr' });
    onSearchPage = false;
    search = { onSearchTermChange: vi.fn(), clearSearch: vi.fn() };
    navigateForward = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        provideRouter([]),
        {
          provide: NavService,
          useValue: {
            getCurrentRouteUrlAsObservable: () => route,
            // The path is compared as well as the flag, so a question about a page other than
            // search gets false even while the flag is set.
            isCurrentRoute: (path: string) => onSearchPage && path === AppNavigationRoutes.SEARCH,
          },
        },
        { provide: SearchService, useValue: search },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    // The swap has to come before createComponent, because the component's imports are fixed once
    // it has been compiled for the test.
    TestBed.overrideComponent(LeftMenuPrematchComponent, {
      remove: { imports: [OfferTreeComponent] },
      add: { imports: [OfferTreeStub] },
    });
  });

  afterEach(() => vi.useRealTimers());

  function create() {
    const fixture = TestBed.createComponent(LeftMenuPrematchComponent);
    // This first pass runs ngOnInit, which subscribes to the route, and leaves the input element
    // ready to be queried.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, field: element.querySelector('input')! };
  }

  it('focuses the field 500 ms after arriving on the search page', () => {
    const { field } = create();
    // The flag goes first because the subscriber asks isCurrentRoute synchronously while next()
    // runs; in the other order the menu would take its branch for other pages and start no timer.
    onSearchPage = true;
    route.next({ currentRoute: '/' + AppNavigationRoutes.SEARCH });
    // At 499 ms the timer is still pending; the single millisecond added below completes the 500.
    vi.advanceTimersByTime(SEARCH_FOCUS_DELAY_MS - 1);
    expect(document.activeElement).not.toBe(field);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(field);
  });

  it('empties the field and ends the search on every other page', () => {
    const { fixture, field } = create();
    field.value = 'mil';
    field.dispatchEvent(new Event('input'));
    expect(search.onSearchTermChange).toHaveBeenCalledWith('mil');
    // Creation on '/sr' has already ended the search once, so the count is reset to let the 1
    // expected below stand for the route change alone.
    search.clearSearch.mockClear();
    route.next({ currentRoute: '/sr/top-mecevi' });
    fixture.detectChanges();
    expect(field.value).toBe('');
    expect(search.clearSearch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a click on the field', (field: HTMLInputElement) => field.click()],
    [
      'a typed text',
      (field: HTMLInputElement) => {
        field.value = 'p';
        // Setting value from code fires no event, so the input event is sent by hand to reach the
        // handler that reports typing and asks for the search page.
        field.dispatchEvent(new Event('input'));
      },
    ],
  ])('leads the search row to the search page on %s', (_case, act) => {
    const { field } = create();
    act(field);
    expect(navigateForward).toHaveBeenCalledWith('/' + AppNavigationRoutes.SEARCH);
  });

  it('lets the keyboard focus pass the search row without leaving the page', () => {
    const { field } = create();
    field.value = 'old';
    // The dispatched event runs the focus handler, which drops 'old' from the field but emits
    // nothing to the menu.
    field.dispatchEvent(new Event('focus'));
    expect(field.value).toBe('');
    expect(navigateForward).not.toHaveBeenCalled();
  });
});

describe('LeftMenuTopPrematchComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'sr' }), provideRouter([])],
    });
  });

  // The last column is the number of marked links: a query or a further segment makes the address
  // a different string, so 0, and the bare address gives 1.
  it.each([
    ['with a query', '?sport=S', 0],
    ['with a further segment', '/S', 0],
    ['exactly', '', 1],
  ])('marks the top-offer link only on its address %s', (_case, suffix, marked) => {
    const fixture = TestBed.createComponent(LeftMenuTopPrematchComponent);
    const top = '/' + AppNavigationRoutes.TOP_OFFER;
    fixture.componentRef.setInput('currentUrl', top + suffix);
    fixture.detectChanges();
    const selected = (fixture.nativeElement as HTMLElement).querySelectorAll('a.selected');
    expect(selected.length).toBe(marked);
    // With 0 expected there is no anchor to read; with 1 the href proves that the marked link is
    // the right one.
    if (marked) {
      expect(selected[0].getAttribute('href')).toBe(top);
    }
  });
});
