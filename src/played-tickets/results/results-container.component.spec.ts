/*
 * Exercises the paged result list through its inputs and its public methods, with live data,
 * favourites and scroll events stubbed. A new list grows frame by frame to a first page of 20
 * rows, and loadData then raises the limit after a wait. The helpers advance a fake clock to
 * match: showFirstFrame stops after the first draw, nextFrame moves one step on, and show runs
 * until the page is full. Further cases cover the rows' style sheets during a load, the empty and
 * failed states, and the choice between live and final results.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER } from 'rxjs';

import { ViewTypeService } from '@core/view-type/view-type.service';
import { GoogleAnalyticsHelperService } from '@notifications/analytics/google-analytics-helper.service';
import { FavoriteService } from '@offer/favorites/favorite.service';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { LiveOfferService } from '@offer/live/live-offer.service';

import type { ResultMatch, ResultsMap } from '@offer/results/results.model';
import { ResultsContainerComponent } from './results-container.component';

/**
 * Builds matches with codes counting up from 100, each with status 1, an official type and a final
 * score of 1:0. Tests change single fields from there.
 */
const matches = (count: number, sport = 'S'): ResultMatch[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i,
    matchCode: 100 + i,
    sport,
    sportToken: sport,
    kickOffTime: 0,
    status: 1,
    resultsType: 'OFFICIAL',
    home: `H${i}`,
    away: `A${i}`,
    matchResult: { homeStat: { FULLTIME: 1 }, awayStat: { FULLTIME: 0 } },
  }));

describe('ResultsContainerComponent', () => {
  let fixture: ComponentFixture<ResultsContainerComponent>;
  let list: ResultsContainerComponent;
  // Keyed by match code and looked up on each call, so a test can add a live result after the
  // component exists.
  const liveResults = new Map<number, object>();

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ViewTypeService,
          useValue: { getViewTypeAsObservable: () => new BehaviorSubject('MOBILE') },
        },
        {
          provide: LiveMessageProcessorService,
          useValue: {
            getLiveResults: (code: number) => liveResults.get(code),
            // No change notice ever arrives, so rows change only when a test acts.
            getResultChangedObservableForMatch: () => NEVER,
          },
        },
        { provide: LiveOfferService, useValue: {} },
        { provide: FavoriteService, useValue: { matchFavoriteMap: new Map() } },
        {
          provide: GoogleAnalyticsHelperService,
          useValue: { getScrollSettledObservable: () => NEVER, isMatchInViewport: () => false },
        },
      ],
    });
    fixture = TestBed.createComponent(ResultsContainerComponent);
    list = fixture.componentInstance;
  });

  afterEach(() => vi.useRealTimers());

  /** Shows the list as its first frame draws it. */
  function showFirstFrame(map: ResultsMap | null, sport: string | null): void {
    fixture.componentRef.setInput('resultsMap', map);
    // The sports follow the map's keys, and a null map gives an empty list; a test that needs
    // another combination sets this input again afterwards.
    fixture.componentRef.setInput('sports', map ? Object.keys(map) : []);
    fixture.componentRef.setInput('selectedSport', sport);
    fixture.detectChanges();
  }
  /** Lets the frame after the first one pass (16 ms), and the task after it. */
  function nextFrame(): void {
    vi.advanceTimersByTime(20);
    fixture.detectChanges();
  }
  /** Lets frames pass until the whole first page is drawn. */
  function drawFirstPage(): void {
    // Twenty rounds fill the page of 20 even if a frame were to add a single row.
    for (let i = 0; i < 20; i++) nextFrame();
  }
  function show(map: ResultsMap | null, sport: string | null): void {
    showFirstFrame(map, sport);
    drawFirstPage();
  }
  const rowCount = () =>
    fixture.nativeElement.querySelectorAll('vx-results-match-top').length as number;

  // Asks for the next page and returns the event target, so the caller can read whether loading
  // was switched off. The 116 ms are the 100 ms wait plus one 16 ms frame.
  function trigger(): { disabled: boolean } {
    const target = { disabled: false, complete: vi.fn() };
    list.loadData({ target });
    // The wait, then the frame that draws the rows.
    vi.advanceTimersByTime(116);
    return target;
  }

  it.each([
    [45, [40, 45, 45], [false, true]],
    [40, [40, 40], [false, true]],
  ])(
    'a sport of %i matches grows to %j and the element stops once the limit passes the list',
    (count, shown, disabled) => {
      show({ S: matches(count) }, 'S');
      expect(rowCount()).toBe(20);
      const states: boolean[] = [];
      // With 45 matches the first call shows 40 and leaves the element on; the second shows all 45
      // and turns it off. With 40 the first call already shows everything, but the limit only
      // equals the length, so it takes the second call to turn it off.
      for (const expected of shown.slice(0, disabled.length)) {
        states.push(trigger().disabled);
        expect(rowCount()).toBe(expected);
      }
      expect(states).toEqual(disabled);
    },
  );

  it('waits 100 ms, draws the rows in the frame after, and a reset brings the limit back to 20', () => {
    show({ S: matches(45) }, 'S');
    // Called without an event, which has to work too.
    list.loadData();
    vi.advanceTimersByTime(99);
    fixture.detectChanges();
    expect(rowCount()).toBe(20);
    // Drawn by the frame itself, without a check of the page after it.
    vi.advanceTimersByTime(17);
    // 99 + 17 ms is the same 116 ms: the wait and one frame.
    expect(rowCount()).toBe(40);
    list.resetLoadStep();
    fixture.detectChanges();
    expect(rowCount()).toBe(20);
  });

  it('draws the top rows of a new list first, then a screenful more each frame up to the first page', () => {
    // The expected number of rows per frame. A window 768 high gives 9, which is capped at 5; one
    // 300 high gives 3.
    const screen = Math.min(5, Math.ceil((window.innerHeight - 140) / 77));
    expect(screen).toBeLessThan(20);
    showFirstFrame({ S: matches(45), B: matches(30, 'B') }, 'S');
    const counts = [rowCount()];
    for (let i = 0; i < 6; i++) {
      nextFrame();
      counts.push(rowCount());
    }
    // With 5 rows a frame this is 5, 10, 15, 20. Seven counts were taken, so the last three have
    // to stay at 20.
    const steps = Array.from({ length: Math.ceil(20 / screen) }, (_, k) =>
      Math.min(20, (k + 1) * screen),
    );
    expect(counts).toEqual([...steps, ...Array<number>(counts.length - steps.length).fill(20)]);
    // Paging and changes of the same list keep every drawn row.
    trigger();
    expect(rowCount()).toBe(40);
    // The map and its arrays are new objects, yet the sport is the same, so the 40 rows must stay
    // and not start over.
    showFirstFrame({ S: matches(45), B: matches(30, 'B') }, 'S');
    expect(rowCount()).toBe(40);
    // Another sport, or a list drawn again after a load, starts from the top rows again.
    list.resetLoadStep();
    showFirstFrame({ S: matches(45), B: matches(30, 'B') }, 'B');
    expect(rowCount()).toBe(screen);
    drawFirstPage();
    expect(rowCount()).toBe(20);
    // A load empties the list, and its end counts as a new list even though the map has not
    // changed.
    fixture.componentRef.setInput('showBusy', true);
    fixture.detectChanges();
    expect(rowCount()).toBe(0);
    fixture.componentRef.setInput('showBusy', false);
    fixture.detectChanges();
    expect(rowCount()).toBe(screen);
    drawFirstPage();
    expect(rowCount()).toBe(20);
  });

  it("keeps the rows' styles in the document through a load, and takes them with the list", () => {
    // Counts the style elements in the head that contain a rule, so 1 means the sheet is present
    // once and 0 that it is gone.
    const sheets = (rule: string) =>
      [...document.head.querySelectorAll('style')].filter((style) =>
        style.textContent?.includes(rule),
      ).length;
    const rowAndLayout = () => [sheets('.results-match__header'), sheets('.results-list-column')];
    // The callback does nothing because the records are taken by hand before it could run. Without
    // the subtree option only direct children of the list's element are reported.
    const watch = new MutationObserver(() => undefined);
    watch.observe(fixture.nativeElement, { childList: true });
    show({ S: matches(3) }, 'S');
    // A copy of the held row was laid out once in the list, unseen, and taken out at once.
    const records = watch.takeRecords();
    watch.disconnect();
    const copies = records
      .flatMap((r) => [...r.addedNodes])
      .filter((n) => n.nodeName === 'VX-RESULTS-MATCH-TOP') as HTMLElement[];
    // Exactly one copy was added, and it was hidden from sight and from assistive technology while
    // it was there.
    expect(copies.map((c) => [c.style.visibility, c.getAttribute('aria-hidden')])).toEqual([
      ['hidden', 'true'],
    ]);
    expect(records.flatMap((r) => [...r.removedNodes])).toContain(copies[0]);
    fixture.componentRef.setInput('showBusy', true);
    fixture.detectChanges();
    expect(rowCount()).toBe(0);
    // The score columns' rules are in the row's own sheet.
    expect(rowAndLayout()).toEqual([1, 1]);
    // Held apart from the list: no row of it in the page.
    expect(document.querySelectorAll('vx-results-match-top').length).toBe(0);
    // The held row has to go with the list; if it stayed alive, its sheet would remain in the
    // head.
    fixture.destroy();
    expect(rowAndLayout()).toEqual([0, 0]);
  });

  it('shows the empty-list text without a sport, and nothing while busy', () => {
    show({ S: [] }, null);
    // The helper derived one sport from the map's key, so the empty list has to be set after it.
    fixture.componentRef.setInput('sports', []);
    fixture.detectChanges();
    // No translations are loaded, so the key itself is what the page shows.
    expect(fixture.nativeElement.textContent).toContain('no_matches_for_selected_filter');
    fixture.componentRef.setInput('showBusy', true);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).not.toContain('no_matches_for_selected_filter');
  });

  it('shows the load failure with the lists it still holds', () => {
    show({ S: matches(3) }, 'S');
    // The failure is set on a list already drawn: the alert is added and the three rows stay.
    fixture.componentRef.setInput('loadFailed', true);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[role="alert"]').textContent).toContain(
      'results.load_failed',
    );
    expect(rowCount()).toBe(3);
  });

  it('gives a running match of status 0 the live store result and marks it live', () => {
    const [running, finished] = matches(2);
    running.status = 0;
    liveResults.set(running.matchCode, { homeStat: { CURRENT_SCORE: 2 } });
    // Has to run before the next check: besides answering, the call changes the match's type from
    // OFFICIAL to LIVE.
    expect(list.isLive(running)).toBe(true);
    expect(running.resultsType).toBe('LIVE');
    // Compared by identity: the stored live object itself is handed out. The match with status 1
    // gets its own final result in the same way.
    expect(list.getResults(running)).toBe(liveResults.get(running.matchCode));
    expect(list.isLive(finished)).toBe(false);
    expect(list.getResults(finished)).toBe(finished.matchResult);
  });
});
