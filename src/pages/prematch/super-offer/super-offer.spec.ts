/*
 * Drives the super match list and one of its rows against stubbed analytics and navigation.
 * Requests go to the HTTP testing controller, so a test answers them by hand, while the setup
 * hands back the spies and the two things a row reacts to: the settled-scroll subject and the
 * in-view flag. The setup has to run before a component is created, because the stubs are injected
 * at that moment.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { GoogleAnalyticsHelperService } from '@notifications/analytics/google-analytics-helper.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { MatchListCategory } from '@notifications/analytics/match-list-category';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { offerTestProviders, relative } from '@offer/testing/offer-test-providers';

import { SuperContainerComponent } from './super-container.component';
import { SuperMatchTopComponent } from './super-match-top.component';

/**
 * The match code is one above the id, so an expectation on the id cannot pass with the code: match
 * 5 has code 6.
 */
const match = (id: number) =>
  ({
    id,
    matchCode: id + 1,
    sport: 'S',
    home: `H${id}`,
    away: 'A',
    leagueName: 'L',
    kickOffTime: 0,
  }) as unknown as OfferMatch;

function setup() {
  const settled = new Subject<void>();
  // An object rather than a bare flag: the helper reads it at call time, so a test can change the
  // answer after the row exists.
  const inView = { value: false };
  const helper = {
    getScrollSettledObservable: () => settled,
    isMatchInViewport: () => inView.value,
    addMatch: vi.fn(),
  };
  const select = vi.fn();
  const forward = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      ...offerTestProviders(),
      { provide: GoogleAnalyticsHelperService, useValue: helper },
      { provide: GoogleAnalyticsService, useValue: { sendSelectItemEvent: select } },
      { provide: NavController, useValue: { navigateForward: forward } },
    ],
  });
  return { settled, inView, helper, select, forward };
}

describe('super offer', () => {
  afterEach(() => vi.useRealTimers());

  it('lists the super matches of the reply in order, and none after a failure', () => {
    setup();
    const http = TestBed.inject(HttpTestingController);
    const list = TestBed.createComponent(SuperContainerComponent).componentInstance;
    // The ids arrive as 2, 1, so a list sorted by id would fail the check below.
    http
      .expectOne((r) => relative(r.urlWithParams) === '/offer/sr/super/mob?annex=A1')
      .flush({
        esMatches: [match(2), match(1)],
      });
    expect(list.matches().map((m) => m.id)).toEqual([2, 1]);
    const failed = TestBed.createComponent(SuperContainerComponent).componentInstance;
    // The first request was already taken by its own expectOne, so this catch-all matcher finds
    // just the second component's request.
    http.expectOne(() => true).flush('x', { status: 500, statusText: 'Error' });
    expect(failed.matches()).toEqual([]);
    http.verify();
  });

  it('a row records itself once in view, 1000 ms after it starts and after each settled scroll', () => {
    // Has to come before the row exists: a timer started on the real clock would not move with
    // advanceTimersByTime.
    vi.useFakeTimers();
    const { settled, inView, helper } = setup();
    const fixture = TestBed.createComponent(SuperMatchTopComponent);
    fixture.componentRef.setInput('esMatch', match(5));
    fixture.componentRef.setInput('category', MatchListCategory.SUPER_OFFER);
    vi.advanceTimersByTime(1000);
    expect(helper.addMatch).not.toHaveBeenCalled();
    inView.value = true;
    settled.next();
    expect(helper.addMatch).toHaveBeenCalledWith(match(5), 'Super offer meč');
    fixture.destroy();
    // The row is gone, so this signal must add no second record; the count below covers the whole
    // test.
    settled.next();
    expect(helper.addMatch).toHaveBeenCalledOnce();
  });

  it('a tap reports the row with its place and opens the super match page by id', () => {
    const { select, forward } = setup();
    const before = AppNavigationRoutes.SUPER_MATCH_TOP;
    // Single quotes keep the placeholder as literal text, to be filled with the id on a tap. The
    // route is shared static state, so the old value goes back when the test ends, passed or
    // failed.
    AppNavigationRoutes.SUPER_MATCH_TOP = 'sr/super-mec/${esMatchId}';
    onTestFinished(() => {
      AppNavigationRoutes.SUPER_MATCH_TOP = before;
    });
    const fixture = TestBed.createComponent(SuperMatchTopComponent);
    fixture.componentRef.setInput('esMatch', match(5));
    fixture.componentRef.setInput('category', MatchListCategory.SUPER_OFFER);
    fixture.componentRef.setInput('matchIndexFromList', 2);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    expect(select).toHaveBeenCalledWith(match(5), 2, 'Super offer meč');
    expect(forward).toHaveBeenCalledWith('/sr/super-mec/5');
  });
});
