import { TestBed } from '@angular/core/testing';

import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { FavoriteService } from '@offer/favorites/favorite.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';

import { MatchSpecialContainerComponent } from './match-special-container.component';

const groups = (n: number): BetPickGroup[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, tipTypes: [i + 1] }));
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
      { provide: FavoriteService, useValue: { pmSpecialGroupFavoriteMap: pins } },
      {
        provide: PrematchBetService,
        useValue: { getOddValue: (m: OfferMatch, tt: number) => m.odds?.[String(tt)] ?? null },
      },
    ],
  });
  TestBed.overrideComponent(MatchSpecialContainerComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(MatchSpecialContainerComponent);
  fixture.componentRef.setInput('match', pricedMatch(count, unpriced));
  fixture.componentRef.setInput('betPickGroups', groups(count));
  const container = fixture.componentInstance;
  const shownIds = () =>
    (container as unknown as { shown: () => BetPickGroup[] }).shown().map((g) => g.id);
  const allShown = () => (container as unknown as { allShown: () => boolean }).allShown();
  return { fixture, container, pins, shownIds, allShown };
}

function trigger(container: MatchSpecialContainerComponent) {
  const complete = vi.fn();
  container.loadData({ target: { complete } } as unknown as Event);
  return complete;
}

describe('MatchSpecialContainerComponent', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [10, [10], [true]],
    [11, [10, 11], [false, true]],
    [35, [10, 30, 35], [false, false, true]],
  ])('%i groups show in slices %j, all shown %j', (count, slices, done) => {
    vi.useFakeTimers();
    const { container, shownIds, allShown } = setup(count);
    const seen = [shownIds().length];
    const states = [allShown()];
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
    pins.set('S', new Set(['5', '3']));
    container.updateFav();
    expect(shownIds()).toEqual([3, 5, 1, 4, 6]);
    pins.set('B', new Set(['1']));
    pins.get('S')!.delete('3');
    container.updateFav();
    expect(shownIds()).toEqual([5, 1, 3, 4, 6]);
  });

  it('a step still waiting when the container goes away changes nothing', () => {
    vi.useFakeTimers();
    const { fixture, container } = setup(20);
    const complete = trigger(container);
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
    fixture.componentRef.setInput('superMatchMatches', []);
    expect(players()).toBeNull();
  });
});
