/*
 * Draws one match row through TestBed and checks it by its DOM, its calls to analytics and the
 * router, and its timing. The offer, ticket and favourite services are small objects that read the
 * suite's mutable variables at call time, so a test steers the row by changing those variables.
 * Both analytics services and the router are the real ones, spied on where needed, so scroll
 * signals and navigations reach the row as they do in the app. Fake timers run from setup to
 * teardown, because the row reports its impression after a delay.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { VibrationService } from '@core/device/vibration.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { GoogleAnalyticsHelperService } from '@notifications/analytics/google-analytics-helper.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { MatchListCategory } from '@notifications/analytics/match-list-category';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { FavoriteService } from '@offer/favorites/favorite.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { OfferNavService } from '@offer/routes/offer-nav.service';
import { OfferLanguageService } from '@offer/shared/offer-language.service';
import { TicketService } from '@ticket/service/ticket.service';
import { BehaviorSubject, NEVER, ReplaySubject } from 'rxjs';
import { EsMatchTopComponent } from './es-match-top.component';

/**
 * g1 covers the three odds of the base match. Tip type 90 belongs to g9 alone, so it falls outside
 * the shown groups as long as the positions list only g1.
 */
const groups: Record<string, BetPickGroup> = {
  g1: { id: 'g1', tipTypes: [1, 2, 3] },
  g9: { id: 'g9', tipTypes: [90] },
};

/**
 * The overrides are spread last, so an explicit null or undefined in them also replaces the base
 * value. The kick-off is built from local date parts, which keeps the expected day and hour the
 * same in every time zone.
 */
function baseMatch(extra: Partial<OfferMatch> = {}): OfferMatch {
  return {
    id: 11,
    matchCode: 1100,
    sport: 'S',
    home: 'Red <b>Star</b>',
    away: 'Blue',
    leagueName: 'Cup',
    leagueId: 3,
    kickOffTime: new Date(2026, 0, 2, 18, 30).getTime(),
    odds: { '1': 2, '2': 3, '3': 4 },
    ...extra,
  };
}

describe('EsMatchTopComponent', () => {
  let fixture: ComponentFixture<EsMatchTopComponent>;
  // A plain Map, not a signal: changing it after a draw does not recompute the ticket line by
  // itself.
  let ticketTips: Map<
    number,
    { code: number; odd: number; specialValue: string | null; betPickGroupId: number | null }
  >;
  // Match ids as strings, under their kick-off day written as yyyy-mm-dd.
  let favorites: Map<string, Set<string>>;
  let viewType: BehaviorSubject<string>;
  let positions: { betPickGroupId: string; columnPosition: number; picksPerRow: number }[];
  const addMatch = vi.fn();
  // Stores the id under its day instead of toggling it, so a second click would leave the match a
  // favourite.
  const toggleFavorite = vi.fn((day: string, id: string) => favorites.set(day, new Set([id])));

  beforeEach(() => {
    // Must come before the component is created, since its constructor already schedules the
    // impression.
    vi.useFakeTimers();
    ticketTips = new Map();
    favorites = new Map();
    // Gives its current value on subscription, so the row knows its view type at the first draw; a
    // later next() switches the layout.
    viewType = new BehaviorSubject('MOBILE');
    positions = [{ betPickGroupId: 'g1', columnPosition: 1, picksPerRow: 3 }];
    // The mock is shared by the whole suite, and the impression tests count its calls.
    addMatch.mockClear();
    // Replays its one signal to a late subscriber. Without it the definitions would not count as
    // ready and the row would have no odds lines.
    const ready = new ReplaySubject<void>(1);
    ready.next();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'sr' }),
        {
          provide: ViewTypeService,
          useValue: { getViewTypeAsObservable: () => viewType },
        },
        {
          provide: BetPickService,
          useValue: {
            isBetPickDataReady: () => ready,
            // Reads the variable on each call, so a test can assign other positions before it
            // renders.
            getPMTopBetPickGroupPositionList: () => positions,
            getBetPickGroupByKey: (id: string) => groups[id],
            getBetPickByKey: () => ({ caption: 'c' }),
          },
        },
        {
          provide: PrematchBetService,
          useValue: {
            getBetPickOrGroupName: (t: string | null) => t,
            getPMSpecValue: () => null,
            getOddValue: (m: OfferMatch, tt: number) => m.odds?.[String(tt)] ?? null,
            getOddValueForSpecVal: () => null,
          },
        },
        {
          provide: TicketService,
          useValue: {
            // Null for an empty ticket, which ends the ticket line early; otherwise the same tips
            // are returned whatever match code is asked for.
            getMatchFromTicket: () => (ticketTips.size ? { tipTypes: ticketTips } : null),
            hasTipTypeForMatch: () => false,
            hasMatchInTicket: () => ticketTips.size > 0,
            // The ticket itself signals nothing here, which leaves a navigation as the trigger
            // that makes the row read it again.
            getActiveTicketSwitch: () => NEVER,
            getTicketTipChangedObservable: () => NEVER,
          },
        },
        {
          provide: FavoriteService,
          useValue: {
            get matchFavoriteMap() {
              return favorites;
            },
            addOrRemoveMatchFavorite: toggleFavorite,
          },
        },
        { provide: OfferNavService, useValue: { getPrematchSpecialRoute: () => '/sr/special/11' } },
        { provide: InAppBrowserService, useValue: { openExternalLinkInModal: vi.fn() } },
        { provide: OfferLanguageService, useValue: { current: () => 'sr' } },
        { provide: VibrationService, useValue: { vibrateCustom: vi.fn() } },
      ],
    });
    vi.spyOn(TestBed.inject(GoogleAnalyticsHelperService), 'addMatch').mockImplementation(addMatch);
    // Forced to true so that the measured position of the row does not decide whether an
    // impression is sent.
    vi.spyOn(TestBed.inject(GoogleAnalyticsHelperService), 'isMatchInViewport').mockReturnValue(
      true,
    );
    // The constructor runs here, so the 1000 ms of the first impression count from this line and
    // not from render().
    fixture = TestBed.createComponent(EsMatchTopComponent);
  });

  afterEach(() => vi.useRealTimers());

  // Works on the one fixture of the test: a second call updates the same row with a new match and
  // does not create another.
  const render = (match: OfferMatch, column = 1): HTMLElement => {
    fixture.componentRef.setInput('esMatch', match);
    fixture.componentRef.setInput('column', column);
    fixture.componentRef.setInput('category', MatchListCategory.TOP);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Null means that the element is missing, which stays distinct from an element with empty text.
  const text = (el: HTMLElement, selector: string): string | null =>
    el.querySelector(selector)?.textContent?.trim() ?? null;

  it('draws the header, escapes the names and marks the term', () => {
    fixture.componentRef.setInput('highlightedText', 'star');
    const el = render(baseMatch({ conditions: '3', oddsCount: 12 }));
    expect(text(el, '.conditions')).toBe('+2');
    expect(text(el, '.odds-count')).toBe('+12');
    expect(text(el, '.kick-off')).toBe('02.01 18:30');
    const home = el.querySelector('.team')!;
    // No b element may exist: the tags in the name have to appear as literal text. textContent
    // joins the pieces around a highlighted term, so the name still reads whole.
    expect(home.querySelector('b')).toBeNull();
    expect(home.textContent).toBe('Red <b>Star</b>');
    expect(el.querySelectorAll('vx-odd')).toHaveLength(3);
  });

  it('names its icon buttons in the interface language, and follows a change', () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('sr', {
      results: { match_info: 'Informacije o meču' },
      global: { statistics: 'Statistika', favorites: 'Omiljeno' },
    });
    translate.setTranslation('en', {
      results: { match_info: 'Match information' },
      global: { statistics: 'Statistics', favorites: 'Favourites' },
    });
    const names = (el: HTMLElement) =>
      Array.from(el.querySelectorAll('.match-tools button'), (b) => b.getAttribute('aria-label'));
    const el = render(baseMatch({ matchInfo: 'Kapiten se vraća' }));
    expect(names(el)).toEqual(['Informacije o meču', 'Statistika', 'Omiljeno']);
    translate.use('en');
    // The row redraws with the same match, so only the language change can alter the names. The
    // array also fixes the order of the buttons.
    fixture.detectChanges();
    expect(names(el)).toEqual(['Match information', 'Statistics', 'Favourites']);
  });

  it.each([[{ conditions: '1', oddsCount: 0 }], [{ conditions: undefined, oddsCount: undefined }]])(
    'no marker and no badge for %j',
    (extra) => {
      const el = render(baseMatch(extra));
      expect(el.querySelector('.conditions')).toBeNull();
      expect(el.querySelector('.odds-count')).toBeNull();
    },
  );

  // The ticket holds tip 90, which would normally get a ticket line. With both odds and betMap
  // null the row returns an empty line before it asks the ticket.
  it('a match without odds shows no odds and no ticket line, but keeps star and statistics', () => {
    ticketTips.set(90, { code: 90, odd: 5, specialValue: null, betPickGroupId: null });
    const el = render(baseMatch({ odds: null, betMap: null }));
    expect(el.querySelector('.ticket-line')).toBeNull();
    expect(el.querySelector('.favorite')).not.toBeNull();
    expect(el.querySelector('.statistics')).not.toBeNull();
  });

  it('shows the ticket picks outside the shown groups after a navigation', async () => {
    const el = render(baseMatch());
    expect(el.querySelector('.ticket-line')).toBeNull();
    ticketTips.set(1, { code: 1, odd: 2, specialValue: null, betPickGroupId: null });
    ticketTips.set(90, { code: 90, odd: 5, specialValue: null, betPickGroupId: null });
    // The tips were added after the first draw, and the finished navigation is what recomputes the
    // line. Tip 1 is already shown by g1 and is dropped, so only tip 90 is left.
    await TestBed.inject(Router).navigateByUrl('/');
    fixture.detectChanges();
    expect(el.querySelectorAll('.ticket-line vx-odd')).toHaveLength(1);
  });

  it('without a known statistics type the button is inactive', () => {
    const el = render(baseMatch());
    expect(el.querySelector<HTMLButtonElement>('.statistics')!.disabled).toBe(true);
  });

  it('draws its sport; the star toggles the match under its kick-off day and is drawn full', () => {
    const el = render(baseMatch());
    expect(el.querySelector('.match-header svg.sport-S path')?.getAttribute('d')).toBeTruthy();
    const star = () => el.querySelector('.favorite svg path')?.getAttribute('d');
    const outline = star();
    expect(outline).toBeTruthy();
    el.querySelector<HTMLButtonElement>('.favorite')!.click();
    fixture.detectChanges();
    // The day comes from the local kick-off date with month and day padded to two digits, and the
    // id is passed as a string.
    expect(toggleFavorite).toHaveBeenCalledWith('2026-01-02', '11');
    expect(el.querySelector('.favorite')?.classList).toContain('selected');
    expect(star()).toBeTruthy();
    // The favourites map is no signal; the star redraws because the click also raises the row's
    // own version counter.
    expect(star()).not.toBe(outline);
  });

  it('sizes the cells by the chosen column; DESKTOP lines share the row by their own counts', () => {
    positions = [
      { betPickGroupId: 'g1', columnPosition: 1, picksPerRow: 3 },
      { betPickGroupId: 'g9', columnPosition: 2, picksPerRow: 1 },
    ];
    const lines = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.odds-line')];
    const mobile = render(baseMatch());
    const width = mobile.querySelector<HTMLElement>('.odds-lines')!.style;
    // The width follows the first line's column count, here 3 picks per row, and is shared by all
    // lines.
    expect(width.getPropertyValue('--cell-width')).toBe(`${100 / 3}%`);
    expect(lines(mobile).map((line) => line.style.cssText)).toEqual(['']);
    viewType.next('DESKTOP');
    fixture.detectChanges();
    // DESKTOP draws both groups, and each line grows by its own count, so g1 and g9 split the row
    // 3 to 1 while the cell width stays the same.
    expect(lines(mobile).map((line) => line.style.flexGrow)).toEqual(['3', '1']);
    expect(width.getPropertyValue('--cell-width')).toBe(`${100 / 3}%`);
    viewType.next('MOBILE');
    fixture.detectChanges();
    // Going back to MOBILE has to remove the flex-grow as well as the second line.
    expect(lines(mobile).map((line) => line.style.cssText)).toEqual(['']);
  });

  it('draws the picture and class of a new match sport', () => {
    const el = render(baseMatch());
    // Queried again on each call, so the check also holds if the icon element is replaced.
    const icon = () => el.querySelector('.match-header svg')!;
    const soccer = icon().querySelector('path')?.getAttribute('d');
    render(baseMatch({ sport: 'B' }));
    expect(icon().getAttribute('class')).toBe('glyph-icon sport-icon sport-B');
    expect(icon().querySelector('path')?.getAttribute('d')).not.toBe(soccer);
  });

  it('a header tap sends the select event, then opens the match', () => {
    const sent = vi.spyOn(TestBed.inject(GoogleAnalyticsService), 'sendSelectItemEvent');
    // Mocked because the router has no routes here, so the target address would not match any.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture.componentRef.setInput('matchIndexFromList', 4);
    const el = render(baseMatch());
    el.querySelector<HTMLButtonElement>('.match-header')!.click();
    expect(sent).toHaveBeenCalledWith(
      expect.objectContaining({ id: 11 }),
      4,
      MatchListCategory.TOP,
    );
    expect(navigate).toHaveBeenCalledWith('/sr/special/11');
  });

  it('reports the impression 1000 ms after creation and after the last scroll signal', () => {
    render(baseMatch());
    vi.advanceTimersByTime(999);
    expect(addMatch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(addMatch).toHaveBeenCalledTimes(1);
    const helper = TestBed.inject(GoogleAnalyticsHelperService);
    // The row follows scrolls only after its first report, so an earlier signal would not test the
    // quiet spell.
    helper.setScrollEventSubject();
    vi.advanceTimersByTime(600);
    helper.setScrollEventSubject();
    // The second signal restarts the wait: 600 + 999 ms after the first one there is still no new
    // report, and one more millisecond brings exactly one for both signals.
    vi.advanceTimersByTime(999);
    expect(addMatch).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(addMatch).toHaveBeenCalledTimes(2);
  });

  it('a row destroyed before 1000 ms reports nothing and follows no scrolls', () => {
    render(baseMatch());
    vi.advanceTimersByTime(500);
    // Destroyed halfway through the delay. The scroll sent later shows that the row never
    // subscribed either, since that happens in the same delayed step as the first report.
    fixture.destroy();
    vi.advanceTimersByTime(5000);
    TestBed.inject(GoogleAnalyticsHelperService).setScrollEventSubject();
    vi.advanceTimersByTime(5000);
    expect(addMatch).not.toHaveBeenCalled();
  });
});
