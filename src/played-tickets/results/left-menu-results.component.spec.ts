/*
 * Drives the results menu with a stubbed results service whose busy flag, sports and result map
 * are subjects the tests push into. Most cases are about timing: the start of a load is drawn in
 * the same check, while its end waits for a frame. Time is therefore faked, and a test picks
 * between a bare detectChanges, which shows the frame in between, and settle, which shows the
 * final list.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, ReplaySubject } from 'rxjs';

import { TranslationsService } from '@core/i18n/translations.service';
import { LiveTicketBuilderService } from '@offer/live/live-ticket-builder.service';
import { ResultsHandlerService } from '@played-tickets/results-handler.service';

import { LeftMenuResultsComponent } from './left-menu-results.component';

describe('LeftMenuResultsComponent', () => {
  let busy: BehaviorSubject<boolean>;
  let sports: BehaviorSubject<string[]>;
  let results: Record<string, unknown>;
  // Holds nothing until a test sends a map, so the menu starts without counts.
  let resultMap: ReplaySubject<Record<string, readonly unknown[]>>;

  beforeEach(() => {
    // Has to come before the component is created, so that the frames it waits for run on the fake
    // clock.
    vi.useFakeTimers();
    busy = new BehaviorSubject(false);
    sports = new BehaviorSubject(['S', 'B']);
    resultMap = new ReplaySubject(1);
    // Loosely typed so the tests can reach the spies. Getters built on the shared subjects can be
    // driven from a test; the others keep one fixed value.
    results = {
      getShowBusyAsObservable: () => busy,
      getShowFavoriteAsObservable: () => new BehaviorSubject(false),
      getShowLiveAsObservable: () => new BehaviorSubject(true),
      getDateFilterAsObservable: () => new BehaviorSubject([new Date(2026, 11, 28)]),
      getSelectedDayAsObservable: () => new BehaviorSubject('28.12.2026.'),
      getSportsAsObservable: () => sports,
      getSelectedSportAsObservable: () => new BehaviorSubject('S'),
      getResultMapAsObservable: () => resultMap,
      updateQueryString: vi.fn(),
      updateSelectedSport: vi.fn(),
      updateShowFavorite: vi.fn(),
      updateLive: vi.fn(),
      updateSelectedDay: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        { provide: ResultsHandlerService, useValue: results },
        {
          provide: LiveTicketBuilderService,
          useValue: { isEnabled: () => false, isAvailableForMatch: () => false },
        },
        {
          provide: TranslationsService,
          useValue: { getSportName: (code: string) => `sport ${code}` },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  /** Change detection, then the next frame and the task after it: the list follows then. */
  function settle(fixture: { detectChanges(): void }): void {
    fixture.detectChanges();
    // 20 ms outlasts one 16 ms frame. The check before it lets the effect schedule the draw, and
    // the one after it renders what that draw has set.
    vi.advanceTimersByTime(20);
    fixture.detectChanges();
  }

  function create() {
    const fixture = TestBed.createComponent(LeftMenuResultsComponent);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }
  // The rows shown: a hidden list is not.
  const rows = (element: HTMLElement) =>
    [...element.querySelectorAll('[data-sport]')]
      .filter((row) => !row.closest('[hidden]'))
      .map((row) => row.textContent?.replace(/\s+/g, ' ').trim());
  // The spinner element stays in the page while idle, so its hidden flag is tested and not its
  // presence.
  const spinnerShown = (element: HTMLElement) =>
    element.querySelector<HTMLElement>('vx-loading-spinner')?.hidden === false;

  it('lists the sports with their result counts and marks the chosen one', () => {
    const { fixture, element } = create();
    resultMap.next({ S: [1, 2, 3] });
    settle(fixture);
    // The count follows the name directly, so S with three results reads "S3". B has no entry in
    // the map and shows no number.
    expect(rows(element)).toEqual(['sport S3', 'sport B']);
    expect(element.querySelector('[data-sport="S"]')!.classList).toContain('selected');
    // The selected sport is a fixed value here, so the click is checked by the call it makes and
    // not by a moved mark.
    element.querySelector<HTMLButtonElement>('[data-sport="B"]')!.click();
    expect(results.updateSelectedSport).toHaveBeenCalledWith('B');
  });

  it('shows only the spinner while busy, even with an older sport list', () => {
    const { fixture, element } = create();
    // S and B are already drawn at this point, so the empty list below proves that a load hides
    // rows it still has.
    busy.next(true);
    settle(fixture);
    expect(rows(element)).toEqual([]);
    expect(spinnerShown(element)).toBe(true);
  });

  it('shows the new day on the same sport rows once it arrives', () => {
    const { fixture, element } = create();
    resultMap.next({ S: [1] });
    settle(fixture);
    const football = element.querySelector('[data-sport="S"]');
    const spinner = element.querySelector('vx-loading-spinner');
    busy.next(true);
    settle(fixture);
    // The three updates arrive before the next check, so the menu sees them as one new state.
    sports.next(['T', 'S']);
    resultMap.next({ S: [1, 2], T: [1] });
    busy.next(false);
    // The frame that ends the load paints the rows; the menu follows in the next one.
    fixture.detectChanges();
    expect(rows(element)).toEqual([]);
    expect(spinnerShown(element)).toBe(true);
    settle(fixture);
    expect(rows(element)).toEqual(['sport T1', 'sport S2']);
    // Compares the element itself: the S row is moved below the new T row, not built again.
    expect(element.querySelector('[data-sport="S"]')).toBe(football);
    // The spinner is kept between loads, hidden, with its sheet in the document.
    expect(spinnerShown(element)).toBe(false);
    expect(element.querySelector('vx-loading-spinner')).toBe(spinner);
  });

  it('draws a load with the choice, so a day that comes at once leaves the rows frame alone', () => {
    const { fixture, element } = create();
    resultMap.next({ S: [1] });
    settle(fixture);
    busy.next(true);
    // The choice's own frame: a spinner drawn a frame later would land in the reply's frame.
    fixture.detectChanges();
    expect(spinnerShown(element)).toBe(true);
    expect(rows(element)).toEqual([]);
    sports.next(['T', 'S']);
    resultMap.next({ S: [1, 2], T: [1] });
    busy.next(false);
    fixture.detectChanges();
    // The reply is in, but the end of the load is still waiting for its frame.
    expect(spinnerShown(element)).toBe(true);
    settle(fixture);
    expect(spinnerShown(element)).toBe(false);
    expect(rows(element)).toEqual(['sport T1', 'sport S2']);
  });

  it.each([
    ['  milan  ', '  milan'],
    ['   ', ''],
  ])('sends a committed search %j without its trailing blanks', (typed, sent) => {
    const { element } = create();
    const field = element.querySelector('input')!;
    field.value = typed;
    // Setting the value from code fires no event, so the commit is sent by hand.
    field.dispatchEvent(new Event('change'));
    expect(results.updateQueryString).toHaveBeenCalledWith(sent);
  });
});
