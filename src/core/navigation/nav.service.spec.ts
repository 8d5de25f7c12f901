/*
 * Checks the stream of reported addresses and the tests against the router's address. These are
 * separate sources: reporting an address does not change what the comparisons see. The router is a
 * stub whose address each test can set, and the shared route table is restored after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AppNavigationRouteMap, AppNavigationRoutes } from './navigation-routes';
import { NavService, type CurrentRoute } from './nav.service';

describe('NavService', () => {
  let url: string;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    url = '/';
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Router,
          useValue: {
            // A getter, so a test can change `url` after the service has received this stub.
            get url() {
              return url;
            },
          },
        },
      ],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    Object.assign(AppNavigationRoutes, AppNavigationRouteMap);
  });

  it('starts with HOME as read at creation, then publishes each new address once', () => {
    // Must precede `inject`: the service reads `HOME` once, as the initial value of its subject.
    AppNavigationRoutes.HOME = 'sr/pocetna';
    const service = TestBed.inject(NavService);
    const seen: CurrentRoute[] = [];
    service.getCurrentRouteUrlAsObservable().subscribe((route) => seen.push(route));
    service.updateCurrentRouteUrl('/');
    service.updateCurrentRouteUrl('');
    service.updateCurrentRouteUrl('/sr/ponuda');
    service.updateCurrentRouteUrl('/sr/ponuda');
    // Four reports give one emission: "/" and the empty address are skipped, and the second
    // '/sr/ponuda' repeats the last one.
    expect(seen).toEqual([{ currentRoute: 'sr/pocetna' }, { currentRoute: '/sr/ponuda' }]);
  });

  it('tests the router address, with and without its query', () => {
    const service = TestBed.inject(NavService);
    url = '/sr/offer/top-offer?x=1';
    expect(service.isCurrentRoute('sr/offer/top-offer')).toBe(false);
    expect(service.isLikeCurrentRoute('sr/offer/top-offer')).toBe(true);
    expect(service.isCurrentRouteStartsWith('/sr/offer')).toBe(true);
    expect(service.isCurrentRouteStartsWith('sr/live')).toBe(false);
  });

  it('marks the top pre-match menu for its five pages', () => {
    const service = TestBed.inject(NavService);
    AppNavigationRoutes.SEARCH = 'sr/pretraga';
    url = '/sr/pretraga';
    expect(service.isLeftMenuTopPrematchSelected()).toBe(true);
    url = '/sr/pretraga?q=1';
    // The menu test compares the full address, so a query is enough to unmark it.
    expect(service.isLeftMenuTopPrematchSelected()).toBe(false);
  });
});
