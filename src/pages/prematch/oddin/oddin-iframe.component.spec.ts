/*
 * Checks how OddinIframeComponent builds the partner's frame and what it does with the events the
 * frame sends back. A fake partner records the settings of each build; the tests then call the
 * eventHandler found in them, just as the partner's script would. Route changes end up in replaced
 * and analytics calls in calls, both in order, so one comparison covers what was sent and in which
 * sequence.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { PlatformService } from '@core/platform/platform.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { GoogleAnalyticsHelperService } from '@notifications/analytics/google-analytics-helper.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { MatchListCategory } from '@notifications/analytics/match-list-category';

import { OddinIframeComponent } from './oddin-iframe.component';
import type { OddinBifrostSettings } from './oddin-settings';

describe('OddinIframeComponent', () => {
  let calls: unknown[][];
  let replaced: string[];
  let builds: OddinBifrostSettings[];

  // Stands in for the partner's global object: buildBifrost draws nothing and only keeps the
  // settings it was given.
  const partner = { buildBifrost: (settings: OddinBifrostSettings) => builds.push(settings) };

  function create(params: Record<string, string> = {}) {
    TestBed.configureTestingModule({
      imports: [OddinIframeComponent],
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(params) } },
        },
        { provide: Location, useValue: { replaceState: (path: string) => replaced.push(path) } },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'ba' } },
        { provide: AuthStateService, useValue: { getToken: () => null } },
        {
          provide: PlatformService,
          useValue: { isNative: () => false, isPlatformIos: () => false },
        },
        {
          provide: GoogleAnalyticsService,
          useValue: new Proxy(
            {},
            {
              // Every property read gives a function that records its own name and arguments, so
              // whichever analytics method the component calls shows up in calls without being
              // listed here.
              get:
                (_t, name) =>
                (...args: unknown[]) =>
                  calls.push([name, ...args]),
            },
          ),
        },
        {
          provide: GoogleAnalyticsHelperService,
          useValue: { addMatch: (...args: unknown[]) => calls.push(['addMatch', ...args]) },
        },
      ],
    });
    const fixture = TestBed.createComponent(OddinIframeComponent);
    // The partner looks its element up in the page.
    document.body.appendChild(fixture.nativeElement as HTMLElement);
    // No change detection has run yet, so a test can set windowObject first; its first
    // detectChanges() then runs ngAfterViewInit with that value in place.
    return fixture;
  }

  // Fresh arrays for each test; the stubs read these variables when called, so they write to the
  // new ones.
  beforeEach(() => {
    calls = [];
    replaced = [];
    builds = [];
    setGlobalConfig({
      icParams: {
        oddinIFrameBaseUrl: 'https://esport.example/f',
        oddinIFrameBrandToken: 'b',
      },
      parameterValueMap: { B_VALUTA: { value: 'Eur' } } as never,
    });
  });

  afterEach(() => {
    // create() adds the host to the body by hand, so it is taken out here; a leftover element with
    // the same id could be found by the next test's build.
    document.body.replaceChildren();
  });

  it('builds once for two values, with the settings of a guest', () => {
    const fixture = create({ oddinUrl: 'tok+/=' });
    fixture.componentRef.setInput('windowObject', partner);
    fixture.detectChanges();
    // A copy is a new reference, so the input changes and the effect runs again; only the built
    // flag stops a second build.
    fixture.componentRef.setInput('windowObject', { ...partner });
    fixture.detectChanges();
    expect(builds).toHaveLength(1);
    // The handler is a new function for each build and cannot be compared by value, so it is set
    // apart from the plain settings.
    const { eventHandler, ...settings } = builds[0];
    expect(typeof eventHandler).toBe('function');
    // A null token becomes an empty string, "ba" goes out as "srl", "Eur" as "EUR", and the route
    // parameter is appended with its "+/=" unencoded.
    expect(settings).toEqual({
      token: '',
      brandToken: 'b',
      baseUrl: 'https://esport.example/f?route=tok+/=',
      language: 'srl',
      currency: 'EUR',
      customDomain: expect.any(Array) as unknown,
      contentElement: '#bifrost',
    });
  });

  it('tries again at the next value when the first could not build', () => {
    const fixture = create();
    // An object without the partner's build function is refused and leaves built false, so the
    // next value still gets its chance.
    fixture.componentRef.setInput('windowObject', { notThePartner: true });
    fixture.detectChanges();
    expect(builds).toHaveLength(0);
    fixture.componentRef.setInput('windowObject', partner);
    fixture.detectChanges();
    expect(builds).toHaveLength(1);
  });

  it('mirrors routes and hands the shopping events on with the last opened match', () => {
    const fixture = create();
    fixture.componentRef.setInput('windowObject', partner);
    fixture.detectChanges();
    const handle = builds[0].eventHandler;
    const selection = { matchId: 's1', odds: 2 };
    handle({ type: 'ROUTE_CHANGE', route: 'a/b' });
    // A route that is not text yields no path, which is why replaced holds one entry at the end.
    handle({ type: 'ROUTE_CHANGE', route: { evil: true } });
    handle({ type: 'REQUEST_REFRESH_BALANCE' });
    // No match has been opened yet, so this selection is handed on with null.
    handle({ type: 'ANALYTICS', action: 'ticket-add-selection', payload: selection });
    handle({ type: 'ANALYTICS', action: 'click-match-detail', payload: { matchId: 'm1' } });
    handle({ type: 'ANALYTICS', action: 'ticket-remove-selection', payload: selection });
    // Seeing a match in a list forgets the opened one: the removal just before still carries m1,
    // the next addition carries null again.
    handle({ type: 'ANALYTICS', action: 'match-in-view', payload: { matchId: 'm2' } });
    handle({ type: 'ANALYTICS', action: 'ticket-add-selection', payload: selection });
    handle({ type: 'ANALYTICS', action: 'bet-accepted', payload: { ticketId: 't' } });
    // Neither this payload nor the null event below may throw or add a call.
    handle({ type: 'ANALYTICS', action: 'bet-accepted', payload: 'not a record' });
    handle(null as never);

    expect(replaced).toEqual([`/${AppNavigationRoutes.ODDIN}/a%2Fb`]);
    const opened = { matchId: 'm1', id: 'm1' };
    // Six calls from the eight analytics events above: the balance refresh is not among them as it
    // has another type, and the payload that is not a record is dropped.
    expect(calls).toEqual([
      ['sendOddinAddToCartEvent', selection, null],
      ['sendOddinSelectedItemEvent', opened],
      ['sendOddinRemoveFromCartEvent', selection, opened],
      ['addMatch', { matchId: 'm2', id: 'm2' }, MatchListCategory.ESPORT],
      ['sendOddinAddToCartEvent', selection, null],
      ['sendOddinPurchaseEvent', { ticketId: 't', stake: undefined, selections: [] }],
    ]);
  });
});
