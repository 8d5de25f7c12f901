/*
 * Renders the live score component with its real child variants and checks the resulting DOM,
 * while the feed, favourites, analytics and route services are stubs. The stubs read variables
 * that are refilled before each test, so a test changes the data first and then announces it
 * through a subject, as signals cannot notice a change in a plain Map. Rendering goes through one
 * helper that stores the result, sets the inputs and runs change detection.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { MatchListCategory } from '@notifications/analytics/match-list-category';
import { toDayKey } from '@offer/favorites/favorite-tokens';
import { FavoriteService, type FavoriteMatchChange } from '@offer/favorites/favorite.service';
import type { LiveMatchHeader, LiveResult } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import type { LiveHeaderChange } from '@offer/live/live-store.model';
import { OfferNavService } from '@offer/routes/offer-nav.service';
import { Subject, filter } from 'rxjs';
import { LiveResultsTopComponent } from './live-results-top.component';

/**
 * Months count from zero, so this is 27 December, 23:30 in the local time zone.
 */
const kickOff = new Date(2026, 11, 27, 23, 30).getTime();

/**
 * A football match by default; the markup in the home name is there for the escaping test, and
 * extra overrides any field.
 */
function header(extra: Partial<LiveMatchHeader> = {}): LiveMatchHeader {
  return {
    id: 501,
    matchCode: 5010,
    sport: 'S',
    home: 'Red <b>Star</b>',
    away: 'Blue',
    kickOffTime: kickOff,
    ...extra,
  };
}

function stats(home: Record<string, unknown>, away: Record<string, unknown>): Partial<LiveResult> {
  return { homeStat: home, awayStat: away };
}

describe('LiveResultsTopComponent', () => {
  let fixture: ComponentFixture<LiveResultsTopComponent>;
  // Keyed by match code and looked up at call time, so a result stored after rendering is found on
  // the next read.
  let results: Map<number, LiveResult>;
  let resultChanges: Subject<LiveHeaderChange>;
  let favChanges: Subject<FavoriteMatchChange>;
  let favoriteMap: Map<string, Set<string>>;
  const sendSelectItemEvent = vi.fn();
  // Created once for the whole suite, so it must reach the map and the subject through functions;
  // a direct reference would keep the value from before beforeEach ran.
  const favorites = {
    get liveMatchFavoriteMap() {
      return favoriteMap;
    },
    getLiveFavObservable: () => favChanges,
    addOrRemoveLiveMatchFavorite: vi.fn((day: string, id: string) => {
      // Toggles the id within its day, so two calls with the same arguments cancel out.
      const set = favoriteMap.get(day) ?? new Set<string>();
      if (set.has(id)) {
        set.delete(id);
      } else {
        set.add(id);
      }
      // A day left without ids is removed, which lets a test check for an empty map after the
      // second tap.
      if (set.size) {
        favoriteMap.set(day, set);
      } else {
        favoriteMap.delete(day);
      }
    }),
    changeLiveFav: vi.fn((id: string, kickOffTime: number) => favChanges.next({ id, kickOffTime })),
  };

  beforeEach(() => {
    results = new Map();
    resultChanges = new Subject();
    favChanges = new Subject();
    favoriteMap = new Map();
    // The mocks outlive a single test: mockClear drops the recorded calls but keeps the
    // implementation given above.
    sendSelectItemEvent.mockClear();
    favorites.addOrRemoveLiveMatchFavorite.mockClear();
    // The catch-all route lets navigation to any address succeed; without a matching route the
    // router would reject it.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        provideTranslateService(),
        {
          provide: LiveMessageProcessorService,
          useValue: {
            getLiveResults: (code: number) => results.get(code),
            getResultChangedObservable: () => resultChanges,
            // Same subject as above, narrowed to one match code, so a change of another match does
            // not get through.
            getResultChangedObservableForMatch: (code: number) =>
              resultChanges.pipe(filter((c) => c.matchCode === code)),
          },
        },
        { provide: FavoriteService, useValue: favorites },
        { provide: GoogleAnalyticsService, useValue: { sendSelectItemEvent } },
        {
          provide: OfferNavService,
          useValue: { getLiveSpecialRoute: (m: LiveMatchHeader) => `/live/${m.matchCode}` },
        },
      ],
    });
    // Created but not yet drawn: the required liveMatch input has no value until render sets it,
    // and reading it earlier would throw.
    fixture = TestBed.createComponent(LiveResultsTopComponent);
  });

  // The result goes into the map before the first change detection, so the first drawing already
  // has it. Leaving it out gives a match without a result.
  function render(match: LiveMatchHeader, result?: Partial<LiveResult>): HTMLElement {
    if (result) {
      results.set(match.matchCode!, result);
    }
    fixture.componentRef.setInput('liveMatch', match);
    fixture.componentRef.setInput('sport', match.sport);
    fixture.componentRef.setInput('category', MatchListCategory.LIVE_OFFER);
    fixture.componentRef.setInput('matchIndexFromList', 4);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // Turns each column into a text such as CURRENT_SCORE=2:1, home before away. A missing value
  // leaves its side empty, so a column with no values at all reads as the key followed by =:
  // alone.
  const columns = (host: HTMLElement): string[] =>
    Array.from(host.querySelectorAll('.score-col')).map((c) => {
      const [home, away] = Array.from(c.children).map((s) => s.textContent?.trim());
      return `${c.getAttribute('data-key')}=${home}:${away}`;
    });
  // One flag per line of the serve column, home first, so a serve by the away side gives false,
  // true.
  const serveLines = (host: HTMLElement): boolean[] =>
    Array.from(host.querySelectorAll('.serve-col > span')).map((s) =>
      s.classList.contains('serve-mark'),
    );

  describe('score columns by sport', () => {
    // Expected columns stand in drawing order. Game points of 50 are shown as Ad, while 0 stays 0.
    // Basketball in its third quarter expects all three periods so far, baseball in the fifth
    // inning just the fifth, and a phase that belongs to no period adds no column.
    it.each([
      [
        'a set sport',
        'T',
        stats(
          { CURRENT_SCORE: 1, CURRENT_PERIOD_SCORE: 4, GAME_SCORE: 50 },
          { CURRENT_SCORE: 0, CURRENT_PERIOD_SCORE: 3, GAME_SCORE: 40 },
        ),
        ['CURRENT_SCORE=1:0', 'CURRENT_PERIOD_SCORE=4:3', 'GAME_SCORE=Ad:40'],
      ],
      [
        'a set sport at love',
        'BV',
        stats({ CURRENT_SCORE: 0, GAME_SCORE: 0 }, { CURRENT_SCORE: 1, GAME_SCORE: 15 }),
        ['CURRENT_SCORE=0:1', 'CURRENT_PERIOD_SCORE=:', 'GAME_SCORE=0:15'],
      ],
      [
        'football with the half-time score',
        'S',
        stats({ CURRENT_SCORE: 2, FIRST_HALF: 1 }, { CURRENT_SCORE: 1, FIRST_HALF: 0 }),
        ['CURRENT_SCORE=2:1', 'FIRST_HALF=1:0'],
      ],
      [
        'hockey with the score only',
        'H',
        stats({ CURRENT_SCORE: 3 }, { CURRENT_SCORE: 2 }),
        ['CURRENT_SCORE=3:2'],
      ],
      [
        'basketball in the third quarter',
        'B',
        {
          phase: 'THIRD_QUARTER',
          ...stats(
            { CURRENT_SCORE: 60, FIRST_PERIOD: 20, SECOND_PERIOD: 22, THIRD_PERIOD: 18 },
            { CURRENT_SCORE: 55, FIRST_PERIOD: 19, SECOND_PERIOD: 20, THIRD_PERIOD: 16 },
          ),
        },
        ['CURRENT_SCORE=60:55', 'FIRST_PERIOD=20:19', 'SECOND_PERIOD=22:20', 'THIRD_PERIOD=18:16'],
      ],
      [
        'baseball in the fifth inning',
        'BB',
        {
          phase: 'FIFTH_INNING',
          ...stats({ CURRENT_SCORE: 3, FIFTH_PERIOD: 1 }, { CURRENT_SCORE: 2, FIFTH_PERIOD: 0 }),
        },
        ['CURRENT_SCORE=3:2', 'FIFTH_PERIOD=1:0'],
      ],
      [
        'baseball in a phase without a period',
        'BB',
        { phase: 'EXTRA_INNING', ...stats({ CURRENT_SCORE: 3 }, { CURRENT_SCORE: 2 }) },
        ['CURRENT_SCORE=3:2'],
      ],
      [
        'a periods sport not started',
        'VB',
        { phase: 'NOT_STARTED', ...stats({ CURRENT_SCORE: 0 }, { CURRENT_SCORE: 0 }) },
        ['CURRENT_SCORE=0:0'],
      ],
    ])('%s (%s)', (_name, sport, result, expected) => {
      const host = render(header({ sport }), result);
      expect(columns(host)).toEqual(expected);
      // querySelector returns the first match, so this checks that the total score is the first
      // active column, not that it is the sole one.
      expect(host.querySelector('.score-col.active')?.getAttribute('data-key')).toBe(
        'CURRENT_SCORE',
      );
    });

    it('marks the last period column as current and the phase column as active', () => {
      // The total score stays active in every phase, so the running period is the second active
      // column and the one marked as current.
      const host = render(header({ sport: 'B' }), {
        phase: 'SECOND_PERIOD',
        ...stats({ CURRENT_SCORE: 1 }, { CURRENT_SCORE: 1 }),
      });
      const current = host.querySelectorAll('.score-col.current-period');
      expect(Array.from(current).map((c) => c.getAttribute('data-key'))).toEqual(['SECOND_PERIOD']);
      expect(
        Array.from(host.querySelectorAll('.score-col.active')).map((c) =>
          c.getAttribute('data-key'),
        ),
      ).toEqual(['CURRENT_SCORE', 'SECOND_PERIOD']);
    });

    // Without a serving player neither line may carry the mark.
    it.each([
      ['AWAY', [false, true]],
      ['HOME', [true, false]],
      [undefined, [false, false]],
    ])('a tennis serve of %s marks %j', (serving, marks) => {
      const host = render(header({ sport: 'T' }), { servingPlayer: serving, ...stats({}, {}) });
      expect(serveLines(host)).toEqual(marks);
    });

    it('draws no score columns without a result, and redraws on its result change', () => {
      const host = render(header({ sport: 'B' }));
      expect(columns(host)).toEqual([]);
      // Storing the result alone changes nothing on screen; the row reads it again after a change
      // event for its own code.
      results.set(5010, {
        phase: 'FIRST_QUARTER',
        ...stats({ CURRENT_SCORE: 2 }, { CURRENT_SCORE: 0 }),
      });
      // The result is already in the map, so a row that reacted to code 9999 would show it here
      // and fail the next check.
      resultChanges.next({ action: 2, matchCode: 9999 });
      fixture.detectChanges();
      expect(columns(host)).toEqual([]);
      resultChanges.next({ action: 2, matchCode: 5010 });
      fixture.detectChanges();
      // The first quarter opens its column although the statistics hold no value for it, hence the
      // empty sides.
      expect(columns(host)).toEqual(['CURRENT_SCORE=2:0', 'FIRST_PERIOD=:']);
    });
  });

  describe('names and information', () => {
    it('escapes the names and marks only the search term', () => {
      // Set before render, which does not touch this input, so the term is there from the first
      // drawing.
      fixture.componentRef.setInput('highlightedText', 'star');
      const host = render(header());
      const home = host.querySelector('.team')!;
      // The b tags in the name must arrive as text, not as an element. The lower-case term still
      // marks Star, with the spelling of the name kept.
      expect(home.querySelector('b')).toBeNull();
      expect(home.querySelector('mark.highlighted-text')?.textContent).toBe('Star');
      expect(home.textContent).toBe('Red <b>Star</b>');
    });

    it('toggles the information card, which passes the sanitiser', () => {
      const host = render(
        header({
          matchInfo: '<b>Late</b> start<img src=x onerror="alert(1)"><script>x()</script>',
        }),
      );
      expect(host.querySelector('.info-card')).toBeNull();
      host.querySelector<HTMLButtonElement>('button[aria-label="info"]')!.click();
      fixture.detectChanges();
      const card = host.querySelector('.info-card')!;
      expect(card.querySelector('b')?.textContent).toBe('Late');
      // Harmless formatting survives while the image with its handler and the script are removed.
      expect(card.querySelector('img, script')).toBeNull();
      // A tap on the card itself closes it, without going through the icon again.
      card.dispatchEvent(new Event('click'));
      fixture.detectChanges();
      expect(host.querySelector('.info-card')).toBeNull();
    });

    it('has no information icon without a text', () => {
      const host = render(header());
      expect(host.querySelector('button[aria-label="info"]')).toBeNull();
    });

    it('opens the live match page from the body after the select event', async () => {
      const router = TestBed.inject(Router);
      const host = render(header(), stats({}, {}));
      host.querySelector<HTMLButtonElement>('.score-body')!.click();
      // Navigation is asynchronous, so the address can be compared only after the fixture has
      // settled.
      await fixture.whenStable();
      // The 4 and the category are the values that render passed in, handed through two component
      // levels.
      expect(sendSelectItemEvent).toHaveBeenCalledWith(
        expect.objectContaining({ matchCode: 5010 }),
        4,
        MatchListCategory.LIVE_OFFER,
      );
      expect(router.url).toBe('/live/5010');
    });
  });

  describe('live favourite star', () => {
    // Looks the button up again on each call; the label is the bare translation key, as the test
    // loads no translations.
    const star = (host: HTMLElement): HTMLButtonElement =>
      host.querySelector<HTMLButtonElement>('button[aria-label="global.favorite"]')!;

    it('stores the match under its kick-off day and shows it selected', () => {
      const host = render(header());
      star(host).click();
      fixture.detectChanges();
      // The day key comes from the same function the component uses, so this checks the day and
      // the text form of the id, not the format of the key.
      expect(favorites.addOrRemoveLiveMatchFavorite).toHaveBeenCalledWith(toDayKey(kickOff), '501');
      expect(favorites.changeLiveFav).toHaveBeenCalledWith('501', kickOff);
      // The stub's changeLiveFav sends on favChanges, and that event makes the star read the map
      // again.
      expect(star(host).getAttribute('aria-pressed')).toBe('true');
    });

    it('a second tap on the same day takes the match out again', () => {
      const host = render(header());
      star(host).click();
      // Both taps run before the next drawing, so the toggle has to rely on the stored map rather
      // than on what the star shows.
      star(host).click();
      fixture.detectChanges();
      expect(favoriteMap.size).toBe(0);
      expect(star(host).classList).not.toContain('selected');
    });

    it('redraws when another list changes this match', () => {
      const host = render(header());
      // Writes to the map directly, as a tap in another list would. The event that follows is
      // needed, since the component cannot see the map change.
      favoriteMap.set(toDayKey(kickOff), new Set(['501']));
      favChanges.next({ id: '501', kickOffTime: kickOff });
      fixture.detectChanges();
      expect(star(host).classList).toContain('selected');
    });
  });
});
