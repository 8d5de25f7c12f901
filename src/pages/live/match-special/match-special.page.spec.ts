/*
 * Runs the match page's component against a fake HTTP back end and checks which requests it sends,
 * when it sends them, and what its signals hold after each reply. `setup` builds the component and
 * hands out the two inputs that start a load: the route parameters and the ready signal of the
 * market definitions. A typical test signals ready, answers the match request and then answers the
 * super match request that may follow. The HTTP controller is verified after each test, so a
 * request that no test step took makes the test fail.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type Params } from '@angular/router';
import { BehaviorSubject, ReplaySubject, of } from 'rxjs';

import { ViewTypeService } from '@core/view-type/view-type.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';
import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { offerTestProviders, relative } from '@offer/testing/offer-test-providers';
import { listPageFrameProviders } from '@ticket/testing/list-page-providers';

import { MatchSpecialComponent } from './match-special.page';

const definitions: Record<string, BetPickGroup> = {
  '1': { id: 1, lineCode: 1, tipTypes: [1] },
  '2': { id: 2, lineCode: 2, tipTypes: [2] },
  '3': { id: 3, lineCode: 3, tipTypes: [3] },
};
/**
 * The match code differs from the id by 1000, so a path shows which of the two was used: match 77
 * is loaded as 77 but checked as 1077.
 */
const reply = (id: number, sport = 'S') =>
  ({
    id,
    matchCode: id + 1000,
    sport,
    home: 'A',
    away: 'B',
    odds: { '1': 2, '2': 3 },
  }) as unknown as OfferMatch;

function setup(params: Params) {
  // Delivers the first parameters on subscription; a later `next` acts as a move to another match
  // while the component stays alive.
  const route = new BehaviorSubject(convertToParamMap(params));
  // Emits nothing until a test calls `next`, which is what holds the first load back.
  const ready = new ReplaySubject<void>(1);
  const viewItem = vi.fn();
  const retargeting = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...offerTestProviders(),
      ...listPageFrameProviders(),
      { provide: ActivatedRoute, useValue: { paramMap: route } },
      { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => of('MOBILE') } },
      { provide: GoogleAnalyticsService, useValue: { sendViewItemEvent: viewItem } },
      { provide: ScriptTagsService, useValue: { loadSportradarMatchPage: retargeting } },
      {
        provide: BetPickService,
        useValue: {
          isBetPickDataReady: () => ready,
          data: {
            betLines: [
              { code: 3, name: 'C' },
              { code: 2, name: 'B' },
              { code: 1, name: 'A' },
            ],
          },
          // The order 2, 1, 3 differs from the id order, so a test can see that the markets follow
          // their positions. Sports other than S have no list.
          getPMSpecialBetPickGroupPositionList: (sport: string) =>
            sport === 'S'
              ? [
                  { betPickGroupId: 2, picksPerRow: 1, specialValuePosition: 'L' },
                  { betPickGroupId: 1, picksPerRow: 1, grouping: true },
                  { betPickGroupId: 3, picksPerRow: 1 },
                ]
              : null,
          getBetPickGroupByKey: (id: number) => definitions[String(id)],
        },
      },
      {
        provide: PrematchBetService,
        useValue: { getOddValue: (m: OfferMatch, tt: number) => m.odds?.[String(tt)] ?? null },
      },
    ],
  });
  // Must come before the component is created. With an empty template no child is drawn, so the
  // page's container query finds nothing, and the tests read the signals instead.
  TestBed.overrideComponent(MatchSpecialComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(MatchSpecialComponent);
  const http = TestBed.inject(HttpTestingController);
  // `match` takes the requests it returns off the open list, so asking twice for one request gives
  // an empty array the second time. The query is cut off before comparing, which leaves parameters
  // to be checked separately.
  const pending = (path: string) =>
    http.match((r) => relative(r.urlWithParams).split('?')[0] === path);
  return {
    fixture,
    page: fixture.componentInstance,
    http,
    route,
    ready,
    viewItem,
    retargeting,
    pending,
  };
}

describe('MatchSpecialComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks for nothing until the market definitions are ready', () => {
    const { ready, pending, http } = setup({ matchId: '10001' });
    // The route already holds a valid id, so only the missing ready signal holds the load back.
    http.expectNone(() => true);
    ready.next();
    expect(pending('/offer/sr/match/10001')).toHaveLength(1);
  });

  it('id form: the match, its groups in position order, the tabs, the tag and the super match check', () => {
    const { page, ready, pending, viewItem, retargeting } = setup({ matchId: '10001' });
    ready.next();
    const [request] = pending('/offer/sr/match/10001');
    expect(request.request.params.get('annex')).toBe('A1');
    request.flush(reply(10001));
    expect(page.match()?.id).toBe(10001);
    expect(page.betPickGroups().map((g) => g.id)).toEqual([2, 1, 3]);
    expect(page.groupingMap()).toEqual({ '2': false, '1': true, '3': false });
    expect(page.lines().map((l) => l.code)).toEqual([2, 1]);
    expect(viewItem).toHaveBeenCalledWith(page.match(), 'Special meč');
    expect(retargeting).toHaveBeenCalledWith(page.match());
    // Three entries of two sports: one entry would be enough for a super match, and each sport is
    // listed once.
    pending('/offer/sr/super/match/11001/mob')[0].flush({
      esMatches: [reply(5, 'S'), reply(6, 'B'), reply(7, 'S')],
    });
    expect(page.isSuperMatch()).toBe(true);
    expect(page.superMatchSports()).toEqual(['S', 'B']);
    // The part after `players.` is the sport, so the tab takes matches 5 and 7 and leaves out 6.
    // Choosing it empties the markets, and choosing a line tab brings them back and sets the
    // players to null.
    page.updateLine('players.S');
    expect(page.tabGroups()).toEqual([]);
    expect(page.tabPlayers()?.map((m) => m.id)).toEqual([5, 7]);
    page.updateLine('2');
    expect(page.tabGroups().map((g) => g.id)).toEqual([2]);
    expect(page.tabPlayers()).toBeNull();
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['yes', false],
  ])('useMatchCode %j uses the code form: %s', (flag, byCode) => {
    // Only the exact text 'true' selects the code form. That form loads no tag and sends no super
    // match check, hence 0 calls against 1 for the id form.
    const { ready, pending, retargeting, page } = setup({ matchId: '77', useMatchCode: flag });
    ready.next();
    const path = byCode ? '/offer/sr/match-by-code/77' : '/offer/sr/match/77';
    pending(path)[0].flush(reply(77));
    expect(retargeting).toHaveBeenCalledTimes(byCode ? 0 : 1);
    const superChecks = pending('/offer/sr/super/match/1077/mob');
    expect(superChecks).toHaveLength(byCode ? 0 : 1);
    superChecks.forEach((r) => r.flush({ esMatches: [] }));
    // False in both forms, for different reasons: the code form clears the state without asking,
    // while the id form gets a reply without matches.
    expect(page.isSuperMatch()).toBe(false);
  });

  // '-1' and '1e3' would convert to numbers in JavaScript, but the route accepts neither of them
  // as an id.
  it.each(['abc', '12x', '-1', '1e3', ''])('route id %j asks for nothing', (id) => {
    const { ready, http } = setup({ matchId: id });
    ready.next();
    http.expectNone(() => true);
  });

  it('handles new route parameters and every later ready signal again; only the newest reply counts', () => {
    const { page, ready, route, pending } = setup({ matchId: '1' });
    ready.next();
    const first = pending('/offer/sr/match/1')[0];
    // The first request is still open at this point. Switching to the new load unsubscribes from
    // it, which cancels the HTTP call.
    route.next(convertToParamMap({ matchId: '2' }));
    expect(first.cancelled).toBe(true);
    pending('/offer/sr/match/2')[0].flush(reply(2));
    pending('/offer/sr/super/match/1002/mob')[0].flush({ esMatches: [] });
    // The new signal is paired with the latest parameters, so match 2 is loaded again and not
    // match 1.
    ready.next();
    pending('/offer/sr/match/2')[0].flush({ ...reply(2), home: 'Reloaded' });
    pending('/offer/sr/super/match/1002/mob')[0].flush({ esMatches: [] });
    expect(page.match()?.home).toBe('Reloaded');
  });

  it('a failed or empty reply and a failed super check leave the page as it was', () => {
    const { page, ready, pending } = setup({ matchId: '3' });
    ready.next();
    pending('/offer/sr/match/3')[0].flush('boom', { status: 500, statusText: 'Server Error' });
    expect(page.match()).toBeNull();
    // Works as a retry: the failure is caught within its own load, so the page still listens. Had
    // the error ended the subscription, no second request would appear here.
    ready.next();
    pending('/offer/sr/match/3')[0].flush(null);
    expect(page.match()).toBeNull();
    ready.next();
    pending('/offer/sr/match/3')[0].flush(reply(3));
    // The match is already shown when the check is sent, so this failure touches only the super
    // match state.
    pending('/offer/sr/super/match/1003/mob')[0].flush('x', { status: 500, statusText: 'Error' });
    expect(page.match()?.id).toBe(3);
    expect(page.isSuperMatch()).toBe(false);
  });

  it('a reply after leaving the page changes nothing', () => {
    const { fixture, page, ready, pending, viewItem } = setup({ matchId: '4' });
    ready.next();
    const request = pending('/offer/sr/match/4')[0];
    // Destroying the component ends its subscription and with it the open request, so no reply can
    // set the match or send the view event.
    fixture.destroy();
    expect(request.cancelled).toBe(true);
    expect(page.match()).toBeNull();
    expect(viewItem).not.toHaveBeenCalled();
  });

  it('a sport without a special page keeps only the "all" tab and no groups', () => {
    const { page, ready, pending } = setup({ matchId: '5' });
    ready.next();
    // The position look-up returns null for sport T, so no market is set and there is nothing to
    // build a tab from.
    pending('/offer/sr/match/5')[0].flush(reply(5, 'T'));
    pending('/offer/sr/super/match/1005/mob')[0].flush({ esMatches: [] });
    expect(page.betPickGroups()).toEqual([]);
    expect(page.lines()).toEqual([]);
  });
});
