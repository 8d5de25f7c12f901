/*
 * Tests the rules that pick a row's layout, winner and score area as plain functions, then the row
 * component drawn through a small host. Each component test starts from fresh fakes and fake
 * timers, and `show` hands the row its inputs and draws. A live change takes two steps in order:
 * the result object is altered in place, then a message goes out on the subject kept under the
 * match code. Nothing timed happens until a test moves the clock, so the delays for flips, idle
 * redraws and analytics can be checked to the millisecond.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { GoogleAnalyticsHelperService } from '@notifications/analytics/google-analytics-helper.service';
import { FavoriteService } from '@offer/favorites/favorite.service';
import type { LiveResult } from '@offer/live/live-feed.model';
import { LiveChangeAction, type LiveHeaderChange } from '@offer/live/live-store.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';

import type { ResultMatch } from '@offer/results/results.model';
import { layoutFor, scoreAreaFor, winnerOf } from './result-row-rules';
import { ResultsMatchTopComponent } from './results-match-top.component';

/**
 * With the away side left out it becomes an empty object, not undefined, so a rule can read any
 * away stat and simply finds no value.
 */
const stats = (home: Record<string, unknown>, away: Record<string, unknown> = {}): LiveResult => ({
  homeStat: home,
  awayStat: away,
});

describe('result row rules', () => {
  // The sign of PL_POINTS matters for "T": "-2" gives five set columns, while "12" gives the
  // players layout. "toString" is a name every plain object inherits, so it must end in the
  // default layout and not in something found on a prototype.
  it.each([
    ['T', { PL_POINTS: '-2' }, 'sets', 5],
    ['T', { PL_POINTS: '12' }, 'players', undefined],
    ['S', { PL_POINTS: '3' }, 'players', undefined],
    ['TT', {}, 'sets', 7],
    ['V', {}, 'sets', 5],
    ['S', {}, 'halves', undefined],
    ['ES', {}, 'halves', undefined],
    ['B', {}, 'periods', 4],
    ['BB', {}, 'periods', 9],
    ['H', {}, 'periods', 3],
    ['HB', {}, 'default', undefined],
    ['toString', {}, 'default', undefined],
  ])('sport %s with %j uses %s (%j columns)', (sport, home, layout, total) => {
    // An undefined total in the table means the layout is expected without a column count.
    expect(layoutFor(sport, stats(home))).toEqual(
      total === undefined ? { layout } : { layout, total },
    );
  });

  // "10" against "9" must go to home: compared as text "10" sorts before "9" and the wrong side
  // would win. A side without a value gives no winner, and 3:1 gives none under status 6 or 2
  // either.
  it.each([
    [1, '2', '2', null],
    [1, '10', '9', 'home'],
    [1, 1, 3, 'away'],
    [6, '3', '1', null],
    [1, '3', undefined, null],
    [2, '3', '1', null],
  ])('status %i with %j : %j has winner %j', (status, home, away, winner) => {
    expect(winnerOf(status, stats({ FULLTIME: home }, { FULLTIME: away }))).toBe(winner);
  });

  // Statuses 2, 3 and 7 show their text even for an official result. For status 0 the results type
  // decides: "ES" and "LIVE" give the layout, "OFFICIAL" gives an empty area.
  it.each([
    [2, 'OFFICIAL', 'results.status.POSTPONED'],
    [3, 'OFFICIAL', 'results.status.ABANDONED'],
    [7, 'OFFICIAL', 'results.status.INTERRUPTED'],
    [1, 'OFFICIAL', 'layout'],
    [6, 'LIVE', 'layout'],
    [0, 'ES', 'layout'],
    [0, 'LIVE', 'layout'],
    [0, 'OFFICIAL', 'empty'],
    [5, 'OFFICIAL', 'empty'],
  ])('status %i of %s gives %s', (status, resultsType, area) => {
    const got = scoreAreaFor({ status, resultsType });
    // Only the status kind carries a translation key, so the expected column holds that key for a
    // status and the bare kind for the rest.
    expect(got.kind === 'status' ? got.key : got.kind).toBe(area);
  });
});

@Component({
  imports: [ResultsMatchTopComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vx-results-match-top
    [esMatch]="match()"
    [results]="results()"
    [isLive]="live()"
    category="Rezultat"
    [highlightedText]="term()"
  />`,
})
class RowHostComponent {
  /**
   * Null only until the first `show`. The row reads its match as soon as it is initialised, so a
   * match must be set before change detection first runs.
   */
  readonly match = signal<ResultMatch>(null!);
  readonly results = signal<LiveResult | null | undefined>(null);
  readonly live = signal(false);
  readonly term = signal<string | null>(null);
}

describe('ResultsMatchTopComponent', () => {
  let fixture: ComponentFixture<RowHostComponent>;
  let favorites: {
    /**
     * Kick-off day to the ids of that day's favourites, with the ids as strings. The row reads
     * this map directly to decide whether its star is selected.
     */
    matchFavoriteMap: Map<string, Set<string>>;
    addOrRemoveMatchFavorite: ReturnType<typeof vi.fn>;
  };
  // One subject per match code, made when a row subscribes. Tests push to it to play the part of
  // the live feed.
  let changes: Map<number, Subject<LiveHeaderChange>>;
  let added: unknown[];
  // Read at the moment the row asks, so a test can change it after the row is drawn.
  let inViewport: boolean;

  // Months count from zero, so 11 is December. Rows show this moment as "19.12 21:45" and file
  // favourites under "2024-12-19".
  const kickOff = new Date(2024, 11, 19, 21, 45).getTime();
  // An official match of status 1, which gets the score layout and may have a winner. The away
  // name contains markup on purpose, to show that names are drawn as text.
  const base = (fields: Partial<ResultMatch> = {}): ResultMatch => ({
    id: 77,
    matchCode: 4711,
    sport: 'S',
    sportToken: '01#Fudbal',
    leagueName: 'Superliga',
    home: 'F.C. Porto',
    away: '<b>Benfica</b>',
    kickOffTime: kickOff,
    status: 1,
    resultsType: 'OFFICIAL',
    ...fields,
  });
  // The given stats are spread last and override the default 2:1 with 1:0 at half-time, so `{
  // FULLTIME: '5' }` for home makes it 5:1.
  const football = (home: Record<string, unknown>, away: Record<string, unknown>) =>
    stats({ FULLTIME: '2', FIRST_HALF: '1', ...home }, { FULLTIME: '1', FIRST_HALF: '0', ...away });

  function show(
    match: ResultMatch,
    results: LiveResult | null,
    live = false,
    term: string | null = null,
  ) {
    // All four signals are set before the one change detection, so the row sees them as a single
    // change. The first call draws at once; later calls pass through the row's redraw request,
    // which may wait while the row is out of view. Leaving out `live` or `term` resets it.
    fixture.componentInstance.match.set(match);
    fixture.componentInstance.results.set(results);
    fixture.componentInstance.live.set(live);
    fixture.componentInstance.term.set(term);
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  // Texts come in document order. An empty list means no element matched, while an empty string
  // means one is there without text.
  const text = (selector: string) =>
    [...el().querySelectorAll<HTMLElement>(selector)].map((e) => e.textContent.trim());

  beforeEach(() => {
    // Must come before the first `show`: the row starts its analytics timer when it is
    // initialised, and a real timer would not follow the advanced clock.
    vi.useFakeTimers();
    changes = new Map();
    added = [];
    inViewport = true;
    favorites = {
      matchFavoriteMap: new Map(),
      addOrRemoveMatchFavorite: vi.fn((day: string, id: string) => {
        // Toggles like a real favourites list. Removing the last id leaves an empty set under the
        // day, not a missing entry.
        const set = favorites.matchFavoriteMap.get(day) ?? new Set<string>();
        if (set.has(id)) set.delete(id);
        else set.add(id);
        favorites.matchFavoriteMap.set(day, set);
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        { provide: FavoriteService, useValue: favorites },
        {
          provide: LiveMessageProcessorService,
          useValue: {
            getResultChangedObservableForMatch: (code: number) => {
              // The same code gets the same subject back, so a message pushed by a test reaches
              // the row that subscribed earlier.
              const subject = changes.get(code) ?? new Subject<LiveHeaderChange>();
              changes.set(code, subject);
              return subject;
            },
          },
        },
        {
          provide: GoogleAnalyticsHelperService,
          useValue: {
            isMatchInViewport: () => inViewport,
            addMatch: (match: unknown) => added.push(match),
            // This subject never emits, so the only view test in these specs is the one from the
            // row's own start timer.
            getScrollSettledObservable: () => new Subject<void>(),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(RowHostComponent);
  });

  afterEach(() => vi.useRealTimers());

  it('draws nothing and reports nothing without a result with home stats', () => {
    // `inViewport` is true here, so it is the lack of a view that keeps the row out of `added`
    // when the timer fires.
    show(base(), stats(undefined as never));
    vi.advanceTimersByTime(1000);
    expect(el().querySelector('article')).toBeNull();
    expect(added).toEqual([]);
  });

  it('marks the winner, the kick-off time, the cards and the first goal', () => {
    show(base(), {
      ...football({ FULLTIME_YC: '0', FULLTIME_RC: '0' }, { FULLTIME_YC: '2', FULLTIME_RC: '0' }),
      firstGoal: 'AWAY',
    });
    expect(text('.results-match--winner')).toEqual(['F.C. Porto']);
    expect(text('.results-match__time')).toEqual(['19.12 21:45']);
    // A zero count shows when the other side has cards: yellow 0:2 draws both "0" and "2". Red 0:0
    // hides on both sides, which is why each list holds one entry.
    expect(text('[data-side="home"] :is(.card-yellow, .card-red):not(.display-none)')).toEqual([
      '0',
    ]);
    expect(text('[data-side="away"] :is(.card-yellow, .card-red):not(.display-none)')).toEqual([
      '2',
    ]);
    expect(text('[data-side="away"] .results-match__first-goal')).toEqual(['PG']);
    expect(text('[data-side="home"] .results-match__first-goal')).toEqual([]);
  });

  it('keeps header, names and star of a postponed match but shows its status instead of the score', () => {
    show(base({ status: 2 }), football({}, {}));
    expect(text('.results-match__status')).toEqual(['results.status.POSTPONED']);
    expect(el().querySelector('[data-layout="halves"]')).toBeNull();
    expect(text('.results-match__name')).toEqual(['F.C. Porto', '<b>Benfica</b>']);
    expect(el().querySelector('.results-match__star')).not.toBeNull();
  });

  it.each([
    ['OFFICIAL', false],
    ['ES', true],
  ])('a not-final %s match that is not live shows the score layout: %s', (resultsType, shown) => {
    show(base({ status: 0, resultsType }), football({}, {}));
    expect(el().querySelector('[data-layout="halves"]') !== null).toBe(shown);
    expect(text('.results-match__time')).toEqual(['19.12 21:45']);
  });

  it('shows "live.status.LIVE" and no winner for a live match of status 6', () => {
    // At 5:1 home would be marked under status 1; status 6 yields no winner whatever the score.
    show(base({ status: 6 }), football({ FULLTIME: '5' }, {}), true);
    expect(text('.results-match__time')).toEqual(['live.status.LIVE']);
    expect(el().querySelector('.results-match--winner')).toBeNull();
  });

  it('marks the search term in league and names, escaped, but not in the code', () => {
    // The away name holds three hits for "b", counting its tags and either case, and only the
    // first is marked. The angle brackets around it must stay escaped.
    show(base({ matchCode: 4711 }), football({}, {}), false, 'b');
    expect(el().querySelectorAll('.results-match__league mark')).toHaveLength(0);
    expect(el().querySelector('[data-side="away"] .results-match__name')!.innerHTML).toBe(
      '&lt;<mark class="highlighted-text">b</mark>&gt;Benfica&lt;/b&gt;',
    );
    // "47" starts the match code 4711, yet the code stays unmarked.
    show(base(), football({}, {}), false, '47');
    expect(el().querySelector('.results-match__code mark')).toBeNull();
    // The search ignores case, but the marked text keeps the case of the league name: "LIGA" marks
    // "liga".
    show(base(), football({}, {}), false, 'LIGA');
    expect(el().querySelector('.results-match__league mark')!.textContent).toBe('liga');
    show(base(), football({}, {}));
    expect(el().querySelectorAll('mark')).toHaveLength(0);
    expect(text('.results-match__league, .results-match__name')).toEqual([
      'Superliga',
      'F.C. Porto',
      '<b>Benfica</b>',
    ]);
  });

  it('toggles the favourite under the kick-off day; twice leaves it as it was', () => {
    show(base(), football({}, {}));
    const star = el().querySelector<HTMLButtonElement>('.results-match__star')!;
    star.click();
    fixture.detectChanges();
    // The numeric id 77 is passed as a string, because the set of favourites is searched by
    // string.
    expect(favorites.addOrRemoveMatchFavorite).toHaveBeenCalledWith('2024-12-19', '77');
    expect(star.classList.contains('selected')).toBe(true);
    star.click();
    fixture.detectChanges();
    expect(star.classList.contains('selected')).toBe(false);
    expect(favorites.matchFavoriteMap.get('2024-12-19')).toEqual(new Set());
  });

  it('names the star of every row in the language chosen, and again after a change', () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('sr', { global: { favorites: 'Omiljeni' } });
    translate.setTranslation('en', { global: { favorites: 'Favourites' } });
    show(base(), football({}, {}));
    const star = () => el().querySelector('.results-match__star')!;
    expect(star().getAttribute('aria-label')).toBe('Omiljeni');
    // No input changes here, so the label must follow the language by itself.
    translate.use('en');
    fixture.detectChanges();
    expect(star().getAttribute('aria-label')).toBe('Favourites');
  });

  it('opens the match information from its icon and closes it from the card', () => {
    show(base({ matchInfo: 'Bez publike' }), football({}, {}));
    // The icon toggles the card, while a click on the card can only close it.
    el().querySelector<HTMLButtonElement>('.results-match__info')!.click();
    fixture.detectChanges();
    const card = el().querySelector<HTMLButtonElement>('.results-match__info-card')!;
    expect(card.textContent.trim()).toBe('Bez publike');
    card.click();
    fixture.detectChanges();
    expect(el().querySelector('.results-match__info-card')).toBeNull();
    show(base({ matchInfo: '' }), football({}, {}));
    expect(el().querySelector('.results-match__info')).toBeNull();
  });

  it('redraws for its own match only', () => {
    const result = football({}, {});
    show(base(), result);
    // The result keeps its identity, so Angular sees no changed input. The row goes on showing the
    // "2" it drew until a message for match 4711 makes it read the result again.
    result.homeStat = { ...result.homeStat, FULLTIME: '3' };
    changes.get(9999)?.next({ action: LiveChangeAction.CHANGED, matchCode: 9999 });
    fixture.detectChanges();
    expect(text('.results-list-current .results-list-score-item')[0]).toBe('2');
    changes.get(4711)!.next({ action: LiveChangeAction.CHANGED, matchCode: 4711 });
    fixture.detectChanges();
    expect(text('.results-list-current .results-list-score-item')[0]).toBe('3');
  });

  describe('a row out of view', () => {
    // Set when the stubbed observer is constructed. Calling it reports the row as in or out of
    // view and then runs change detection.
    let tellInView: ((inView: boolean) => void) | undefined;
    beforeEach(() => {
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(tell: (entries: Partial<IntersectionObserverEntry>[]) => void) {
            tellInView = (inView) => {
              const target = el().querySelector('vx-results-match-top')!;
              tell([{ target, isIntersecting: inView }]);
              fixture.detectChanges();
            };
          }
          observe(): void {}
          unobserve(): void {}
          disconnect(): void {}
        },
      );
      // The row starts watching when it is made.
      fixture.destroy();
      // The row from the outer setup was made before the stub existed, so it has to be replaced
      // for the observer to be the stubbed one.
      fixture = TestBed.createComponent(RowHostComponent);
    });
    afterEach(() => vi.unstubAllGlobals());

    const current = () => text('.results-list-current .results-list-score-item')[0];
    function change(result: LiveResult, fulltime: string): void {
      result.homeStat = { ...result.homeStat, FULLTIME: fulltime };
      changes.get(4711)!.next({ action: LiveChangeAction.CHANGED, matchCode: 4711 });
      fixture.detectChanges();
    }

    // The catch-up steps are wrapped in functions because `tellInView` has no value yet when the
    // table is built.
    it.each([
      ['once the page is idle', () => vi.runOnlyPendingTimers()],
      ['as soon as it comes into view', () => tellInView!(true)],
    ])('redraws a change %s, and one in view at once', (_, catchUp) => {
      const result = football({}, {});
      show(base(), result);
      // From here a change only queues a redraw: the row keeps "2" until the catch-up step draws
      // "3". Once it is back in view, "4" is drawn in the same step as its message.
      tellInView!(false);
      change(result, '3');
      expect(current()).toBe('2');
      catchUp();
      fixture.detectChanges();
      expect(current()).toBe('3');
      tellInView!(true);
      change(result, '4');
      expect(current()).toBe('4');
    });
  });

  describe('change flips', () => {
    // Score lines flip with the class "flipInX" and card badges with "on", so either one counts as
    // a flip.
    const flipping = (selector: string) =>
      [...el().querySelectorAll<HTMLElement>(selector)].map((e) =>
        e.classList.contains('flipInX') || e.classList.contains('on') ? 'flip' : 'off',
      );
    const current = '.results-list-current .results-list-score-item';

    function change(result: LiveResult, home: Record<string, unknown>): void {
      result.homeStat = { ...result.homeStat, ...home };
      changes.get(4711)!.next({ action: LiveChangeAction.CHANGED, matchCode: 4711 });
      fixture.detectChanges();
    }

    it('flips the changed score line and card badge only, for 2000 ms', () => {
      const result = football({ FULLTIME_YC: '1' }, { FULLTIME_YC: '0' });
      show(base(), result);
      // Home goes from 2 to 3 goals and from 1 to 2 yellow cards. Away keeps its values, so its
      // score line and badge must stay off.
      change(result, { FULLTIME: '3', FULLTIME_YC: '2' });
      expect(flipping(current)).toEqual(['flip', 'off']);
      expect(
        flipping('.results-list-column:not(.results-list-current) .results-list-score-item'),
      ).not.toContain('flip');
      expect(flipping('[data-side="home"] .card-yellow .live-res')).toEqual(['flip']);
      expect(flipping('[data-side="away"] .card-yellow .live-res')).toEqual(['off']);
      // Stops one millisecond short of the flip time, so the next single step proves the exact
      // end.
      vi.advanceTimersByTime(1999);
      fixture.detectChanges();
      expect(flipping(current)).toEqual(['flip', 'off']);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(flipping(current)).toEqual(['off', 'off']);
      expect(flipping('.live-res')).not.toContain('flip');
    });

    it('starts a column afresh when it comes back: the live score does not flip on its return', () => {
      const result = football({ CURRENT_SCORE: '1' }, { CURRENT_SCORE: '0' });
      show(base({ status: 6 }), result, true);
      // The row stops being live for one draw. Flips are remembered by cell name only from one
      // draw to the next, so a cell left out is forgotten and its next value counts as a first
      // one. Otherwise going from 1 to 2 would flip.
      show(base({ status: 6 }), { ...result, homeStat: { ...result.homeStat } }, false);
      show(
        base({ status: 6 }),
        { ...result, homeStat: { ...result.homeStat, CURRENT_SCORE: '2' } },
        true,
      );
      expect(text(current)).toEqual(['2', '0']);
      expect(flipping(current)).toEqual(['off', 'off']);
    });

    it('hides an empty column and shows it again when its value arrives', () => {
      const result = football({}, {});
      show(base(), result);
      // Looked up on each call, since the column is absent at first and created later.
      const corners = () => el().querySelector('.results-list-corners');
      expect(corners()).toBeNull();
      change(result, { FULLTIME_CORNERS: '4' });
      expect(corners()!.classList.contains('display-none')).toBe(false);
      // One filled side is enough to show the column; the side without a value is drawn as an
      // empty line.
      expect(text('.results-list-corners .results-list-score-item')).toEqual(['4', '']);
    });
  });

  describe('list-view analytics', () => {
    it('reports a row wholly in the window 1000 ms after start', () => {
      show(base(), football({}, {}));
      // The clock starts with the first `show`, which initialises the row. At 999 ms nothing is
      // reported, and one more millisecond fires the test.
      vi.advanceTimersByTime(999);
      expect(added).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(added).toHaveLength(1);
    });

    it('does not report a row partly in the window, nor one destroyed within 1000 ms', () => {
      // Must be false when the timer fires, as that is when the row measures itself. No settled
      // scroll follows, so it is not tested again.
      inViewport = false;
      show(base(), football({}, {}));
      vi.advanceTimersByTime(1000);
      expect(added).toEqual([]);
      inViewport = true;
      fixture.destroy();
      vi.advanceTimersByTime(1000);
      expect(added).toEqual([]);
    });
  });
});
