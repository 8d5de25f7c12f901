/*
 * Tests the market list of a match in two ways. The first suite empties the component's template
 * and reads its signals directly, which checks slicing, pin order and the players choice without
 * drawing. The second draws real groups inside an `ion-content` in the document, while the scroll
 * trigger stays an unknown element with a faked position. Both stub the odds and favorites
 * services and hand the tests a plain map of pins, which the container rereads after `updateFav`.
 * Where timing matters, fake timers step through the 100 ms load delay and the idle moments.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { provideTranslateService } from '@ngx-translate/core';

import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { FavoriteService } from '@offer/favorites/favorite.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { FakeTicketPickChanges } from '@ticket/offer-row/testing/fake-ticket-pick-changes';
import { TicketPickChanges } from '@ticket/offer-row/ticket-pick-changes';

import { MatchSpecialContainerComponent } from './match-special-container.component';

/**
 * Group n has the single tip type n, so pricing or not pricing odd n decides whether group n is
 * listed.
 */
const groups = (n: number): BetPickGroup[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, tipTypes: [i + 1] }));
/**
 * An unpriced tip type gets the odd 0 instead of a missing key. The cast is needed because only
 * the fields read in these tests are filled in.
 */
const pricedMatch = (n: number, unpriced: number[] = []) =>
  ({
    id: 1,
    sport: 'S',
    odds: Object.fromEntries(
      Array.from({ length: n }, (_, i) => [String(i + 1), unpriced.includes(i + 1) ? 0 : 2]),
    ),
  }) as unknown as OfferMatch;

function setup(count: number, unpriced: number[] = []) {
  const pins = new Map<string, Set<string>>();
  TestBed.configureTestingModule({
    providers: [
      { provide: TicketPickChanges, useClass: FakeTicketPickChanges },
      { provide: FavoriteService, useValue: { pmSpecialGroupFavoriteMap: pins } },
      {
        provide: PrematchBetService,
        useValue: { getOddValue: (m: OfferMatch, tt: number) => m.odds?.[String(tt)] ?? null },
      },
    ],
  });
  // Without a template there is no slot to put groups in, so no group component is made and only
  // the signals are under test.
  TestBed.overrideComponent(MatchSpecialContainerComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(MatchSpecialContainerComponent);
  // `match` is a required input: reading `shown` or `allShown` before it is set would throw.
  fixture.componentRef.setInput('match', pricedMatch(count, unpriced));
  fixture.componentRef.setInput('betPickGroups', groups(count));
  const container = fixture.componentInstance;
  // `shown` and `allShown` are protected, hence the casts. Being computed signals, they are up to
  // date on each read without change detection.
  const shownIds = () =>
    (container as unknown as { shown: () => BetPickGroup[] }).shown().map((g) => g.id);
  const allShown = () => (container as unknown as { allShown: () => boolean }).allShown();
  return { fixture, container, pins, shownIds, allShown };
}

/**
 * `loadData` uses nothing of the event but `target.complete`, so a plain object will do. The
 * returned spy tells when the step has finished.
 */
function trigger(container: MatchSpecialContainerComponent) {
  const complete = vi.fn();
  container.loadData({ target: { complete } } as unknown as Event);
  return complete;
}

describe('MatchSpecialContainerComponent', () => {
  afterEach(() => vi.useRealTimers());

  // The step goes 10, 30, 50, and the list is cut to what exists. With 36 groups and 4 unpriced,
  // 32 remain: 10 are shown, then 30, then all 32 at step 50.
  it.each([
    [10, [], [10], [true]],
    [11, [], [10, 11], [false, true]],
    [35, [], [10, 30, 35], [false, false, true]],
    // Unpriced ones inside and past the first slices are left out as the list reaches them.
    [36, [3, 31, 32, 33], [10, 30, 32], [false, false, true]],
  ])('%i groups, %j unpriced, show in slices %j, all shown %j', (count, unpriced, slices, done) => {
    vi.useFakeTimers();
    const { container, shownIds, allShown } = setup(count, unpriced);
    const seen = [shownIds().length];
    const states = [allShown()];
    // With 10 groups the first slice already holds everything, so the loop does not run and only
    // the starting state is compared.
    while (!allShown()) {
      const complete = trigger(container);
      // The step waits 100 ms before it draws more.
      vi.advanceTimersByTime(99);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledOnce();
      seen.push(shownIds().length);
      states.push(allShown());
    }
    expect(seen).toEqual(slices);
    expect(states).toEqual(done);
  });

  it('a tab choice starts at 10 again and can load more after it had run out', () => {
    vi.useFakeTimers();
    const { fixture, container, shownIds, allShown } = setup(15);
    trigger(container);
    vi.advanceTimersByTime(100);
    expect(allShown()).toBe(true);
    // The reversed list makes the new choice visible: the first slice must be ids 15 down to 6,
    // not the old 1 to 10.
    fixture.componentRef.setInput('betPickGroups', groups(15).reverse());
    container.resetLoadStep();
    expect(shownIds()).toEqual([15, 14, 13, 12, 11, 10, 9, 8, 7, 6]);
    expect(allShown()).toBe(false);
    trigger(container);
    vi.advanceTimersByTime(100);
    expect(shownIds()).toHaveLength(15);
  });

  it('lists only priced groups, pinned first in position order, and re-sorts after a pin', () => {
    const { container, pins, shownIds } = setup(6, [2]);
    expect(shownIds()).toEqual([1, 3, 4, 5, 6]);
    // The pins are stored as 5, 3 but the result starts 3, 5: pinned groups keep their order in
    // the list, not the order of pinning.
    pins.set('S', new Set(['5', '3']));
    // The map is not a signal, so changing it alone leaves the computed order as it was; this call
    // makes it sort again.
    container.updateFav();
    expect(shownIds()).toEqual([3, 5, 1, 4, 6]);
    // A pin under another sport must not count: the match has sport 'S', so group 1 stays among
    // the unpinned ones.
    pins.set('B', new Set(['1']));
    pins.get('S')!.delete('3');
    container.updateFav();
    expect(shownIds()).toEqual([5, 1, 3, 4, 6]);
  });

  it('a step still waiting when the container goes away changes nothing', () => {
    vi.useFakeTimers();
    const { fixture, container } = setup(20);
    const complete = trigger(container);
    // The 100 ms timer is not cleared on destroy. It still fires, and must return before it
    // changes the step or calls `complete`.
    fixture.destroy();
    vi.advanceTimersByTime(100);
    expect(container.loadStep()).toBe(10);
    expect(complete).not.toHaveBeenCalled();
  });

  it('shows the players filter only when the tab has no groups and players are given', () => {
    const { fixture, container } = setup(3);
    const players = () => (container as unknown as { players: () => unknown }).players();
    const subs = [{ id: 9 }] as OfferMatch[];
    fixture.componentRef.setInput('superMatchMatches', subs);
    expect(players()).toBeNull();
    fixture.componentRef.setInput('betPickGroups', []);
    expect(players()).toBe(subs);
    // An empty list of players counts as none, so the result is null and not an empty array.
    fixture.componentRef.setInput('superMatchMatches', []);
    expect(players()).toBeNull();
  });
});

describe('MatchSpecialContainerComponent in the document', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // `drawn` appends an `ion-content` to the body itself, so it has to be removed here or it
    // would stay for the next test.
    document.querySelectorAll('ion-content').forEach((content) => content.remove());
  });

  /** `triggerTop`: where the scroll trigger's top lies once it is set up, the view 768 high. */
  function drawn(count: number, triggerTop = 5000) {
    // The real method is kept before the spy replaces it, so that all other elements can still be
    // measured. The mock is a `function` because it needs the element as `this`.
    const place = Element.prototype.getBoundingClientRect;
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      // The default top of 5000 lies far below the view's bottom of 768, so the trigger loads
      // nothing by itself unless a test places it nearer.
      return this.localName === 'ion-infinite-scroll'
        ? ({ top: triggerTop } as DOMRect)
        : this.localName === 'ion-content'
          ? ({ bottom: 768 } as DOMRect)
          : place.call(this);
    });
    const pins = new Map<string, Set<string>>();
    // Returns the template unchanged and records it, so the distinct templates asked for show
    // which groups have been built, even those not in the document yet.
    const named = vi.fn((template: string) => template);
    TestBed.configureTestingModule({
      providers: [
        { provide: TicketPickChanges, useClass: FakeTicketPickChanges },
        provideTranslateService({ lang: 'sr' }),
        {
          provide: FavoriteService,
          useValue: {
            pmSpecialGroupFavoriteMap: pins,
            isPMGroupFav: (sport: string, id: string) => !!pins.get(sport)?.has(id),
            // Toggles the id in the same map the container sorts by, so a tapped pin really
            // changes the order.
            addOrRemovePMGroupFavorite: (sport: string, id: string) => {
              const set = pins.get(sport) ?? new Set<string>();
              pins.set(sport, set);
              return set.has(id) ? set.delete(id) : set.add(id);
            },
          },
        },
        {
          provide: PrematchBetService,
          useValue: {
            getOddValue: (m: OfferMatch, tt: number) => m.odds?.[String(tt)] ?? null,
            getBetPickOrGroupName: named,
          },
        },
      ],
    });
    // The trigger's element is the UI kit's; here its place is enough.
    TestBed.overrideComponent(MatchSpecialContainerComponent, {
      remove: { imports: [IonInfiniteScroll, IonInfiniteScrollContent] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(MatchSpecialContainerComponent);
    // The page's scrolling content, as the UI kit's element gives it.
    const content = document.body.appendChild(document.createElement('ion-content'));
    // The container awaits this method to find the scroller. Returning the element itself makes
    // the faked bottom of 768 the edge of the view.
    Object.assign(content, { getScrollElement: () => Promise.resolve(content) });
    // The host must sit inside the `ion-content` because the container looks for it with `closest`
    // from the trigger.
    content.appendChild(fixture.nativeElement as HTMLElement);
    const list = Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      name: `M${i + 1}`,
      tipTypes: [i + 1],
    }));
    fixture.componentRef.setInput('match', pricedMatch(count));
    fixture.componentRef.setInput('betPickGroups', list);
    fixture.componentRef.setInput('pickPerRowMap', {});
    const host = fixture.nativeElement as HTMLElement;
    // The callback stays empty because the records are taken by hand. A test that awaits before
    // `takeRecords` would lose them to this callback.
    const changes = new MutationObserver(() => undefined);
    // Observing starts before the first change detection, so the first ten groups are covered too.
    changes.observe(host, { childList: true, subtree: true });
    fixture.detectChanges();
    const names = () =>
      [...host.querySelectorAll('vx-match-special-group .group-name')].map((n) =>
        n.textContent.trim(),
      );
    const namedGroups = () => new Set(named.mock.calls.map(([template]) => template)).size;
    /** How many times nodes went into a group already in the document, since the last call. */
    const drawnInPlace = () =>
      changes
        .takeRecords()
        .filter((record) => (record.target as Element).closest?.('vx-match-special-group')).length;
    return { fixture, host, pins, list, names, namedGroups, drawnInPlace };
  }

  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => `M${from + i}`);

  it('draws the next slice while idle, off the document, and puts it in place at the step', () => {
    vi.useFakeTimers();
    const { fixture, host, names, namedGroups } = drawn(35);
    expect(names()).toEqual(range(1, 10));
    // The scroll trigger follows in the first idle moment, after the frame with the groups.
    expect(host.querySelector('ion-infinite-scroll')).toBeNull();
    vi.advanceTimersByTime(50);
    fixture.detectChanges();
    expect(host.lastElementChild?.tagName.toLowerCase()).toBe('ion-infinite-scroll');
    // At one group per 50 ms, the twenty groups ahead need twenty moments. The spare ones must
    // build nothing more, since only one slice is prepared in advance.
    vi.advanceTimersByTime(50 * 24);
    // Twenty more built, none of them shown yet.
    expect(namedGroups()).toBe(30);
    expect(names()).toEqual(range(1, 10));

    trigger(fixture.componentInstance);
    vi.advanceTimersByTime(100);
    fixture.detectChanges();
    expect(names()).toEqual(range(1, 30));
    expect(host.lastElementChild?.tagName.toLowerCase()).toBe('ion-infinite-scroll');
    // Nothing was built again for the step; the last five follow while idle.
    expect(namedGroups()).toBe(30);
    // Groups 31 to 35 are the whole next slice now, one for each 50 ms.
    vi.advanceTimersByTime(50 * 5);
    expect(namedGroups()).toBe(35);
  });

  // The limit is the view's bottom plus one, 769: tops of 700 and 768.5 are within it and raise
  // the step to 30, while 800 is not.
  it.each([
    ['in view shows the next slice at once', 700, 30],
    ['right below the view, the groups scrolled to their end, does the same', 768.5, 30],
    ['further below waits for the scroll', 800, 10],
  ])('a scroll trigger set up %s', async (_case, triggerTop, shown) => {
    vi.useFakeTimers();
    const { fixture, names } = drawn(35, triggerTop);
    vi.advanceTimersByTime(50);
    fixture.detectChanges();
    // The check of the trigger's place awaits the scroller, so its promises have to settle before
    // the step changes; the synchronous advance would not wait for them.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(names()).toEqual(range(1, shown));
  });

  it('puts every group in the document with its rows already drawn', () => {
    vi.useFakeTimers();
    const { fixture, host, names, drawnInPlace } = drawn(35);
    expect(names()).toEqual(range(1, 10));
    expect(host.querySelectorAll('vx-match-special-group vx-odd')).toHaveLength(10);
    // A group whose rows were added after it joined the document would leave a record with a
    // target inside that group.
    expect(drawnInPlace()).toBe(0);
    // The step's groups were drawn while idle; a tab choice draws new ones at once.
    vi.advanceTimersByTime(50 * 25);
    trigger(fixture.componentInstance);
    vi.advanceTimersByTime(100);
    fixture.detectChanges();
    expect(names()).toEqual(range(1, 30));
    // Group 35 lies beyond the 30 drawn so far, so it has to be built at the moment of the choice,
    // not taken from the prepared ones.
    fixture.componentRef.setInput('betPickGroups', [{ id: 35, name: 'M35', tipTypes: [35] }]);
    fixture.componentInstance.resetLoadStep();
    fixture.detectChanges();
    expect(names()).toEqual(['M35']);
    expect(drawnInPlace()).toBe(0);
  });

  it('moves pinned groups first and keeps only the groups of the chosen tab', () => {
    const { fixture, pins, list, names } = drawn(12);
    pins.set('S', new Set(['4', '2']));
    fixture.componentInstance.updateFav();
    fixture.detectChanges();
    expect(names()).toEqual(['M2', 'M4', 'M1', 'M3', 'M5', 'M6', 'M7', 'M8', 'M9', 'M10']);

    // Given as M7, M2, M12. M2 is still pinned and moves to the front, and the other two keep
    // their given order.
    fixture.componentRef.setInput('betPickGroups', [list[6], list[1], list[11]]);
    fixture.componentInstance.resetLoadStep();
    fixture.detectChanges();
    expect(names()).toEqual(['M2', 'M7', 'M12']);
  });

  it('a pin tapped on a group re-sorts the list', () => {
    const { fixture, host, names } = drawn(3);
    // The tap goes the whole way: the group toggles the favorite, its output calls `updateFav`,
    // and the next change detection moves M3 to the front.
    host.querySelectorAll<HTMLButtonElement>('button.pin')[2].click();
    fixture.detectChanges();
    expect(names()).toEqual(['M3', 'M1', 'M2']);
    // The first pin button now belongs to M3, so it must be shown as pressed.
    expect(host.querySelector('button.pin')!.getAttribute('aria-pressed')).toBe('true');
  });
});
