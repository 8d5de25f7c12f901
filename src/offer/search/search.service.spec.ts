import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { LiveChangeAction, type LiveHeaderChange } from '@offer/live/live-store.model';
import { offerTestProviders, relative } from '@offer/testing/offer-test-providers';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { LiveSearchSource } from './live-search-source';
import { SearchService } from './search.service';

class FakeLiveStore extends LiveSearchSource {
  ready = true;
  headers: LiveMatchHeader[] = [];
  private readonly init = new BehaviorSubject<boolean>(false);
  private readonly changes = new Subject<LiveHeaderChange>();
  isLiveOfferReady = () => this.ready;
  getLiveHeadersRunning = () => this.headers;
  getInitMessageProceededObservable = (): Observable<boolean> => this.init;
  getHeaderChangedObservable = (): Observable<LiveHeaderChange> => this.changes;
  finishInit = () => this.init.next(true);
  change = (action: LiveChangeAction) => this.changes.next({ action, matchCode: 1 });
}

const header = (home: string, away = 'X', leagueName = 'L'): LiveMatchHeader => ({
  home,
  away,
  leagueName,
});
const offerMatch = (home: string) => ({
  id: 1,
  matchCode: 1,
  home,
  away: 'Y',
  sport: 'S',
  kickOffTime: 0,
  leagueId: 1,
  leagueName: 'L',
});

describe('SearchService', () => {
  let live: FakeLiveStore;
  let service: SearchService;
  let http: HttpTestingController;
  const last = <T>(stream: Observable<T>): T => {
    let value!: T;
    stream.subscribe((v) => (value = v)).unsubscribe();
    return value;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    live = new FakeLiveStore();
    live.headers = [header('Manchester City'), header('Isle of Man'), header('Germany')];
    TestBed.configureTestingModule({
      providers: [...offerTestProviders(), { provide: LiveSearchSource, useValue: live }],
    });
    service = TestBed.inject(SearchService);
    http = TestBed.inject(HttpTestingController);
    vi.advanceTimersByTime(300);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  function answerAll(
    text: string,
    offer = [offerMatch('Mango')],
    bonus = [offerMatch('Manila'), offerMatch('Roma')],
  ) {
    const encoded = encodeURIComponent(text);
    http
      .expectOne((r) => relative(r.urlWithParams) === `/offer/sr/search/${encoded}/mob`)
      .flush({ esMatches: offer });
    http
      .expectOne((r) => relative(r.urlWithParams) === '/offer/sr/bonus/mob?annex=A1&offset=100')
      .flush({ esMatches: bonus });
    http
      .expectOne((r) => relative(r.urlWithParams) === `/results/sr/search/${encoded}`)
      .flush({ resultsMap: { S: [{ id: 1 }] } });
  }

  it('starts empty with every flag false after the pause', () => {
    expect(last(service.liveSearchResults$)).toEqual([]);
    expect(last(service.isOfferLoaded$)).toBe(false);
    expect(service.searchTerm).toBe('');
  });

  it('searches once, for the last text typed within the pause', () => {
    service.onSearchTermChange('a');
    vi.advanceTimersByTime(100);
    service.onSearchTermChange('ar');
    vi.advanceTimersByTime(100);
    service.onSearchTermChange('man');
    vi.advanceTimersByTime(299);
    http.expectNone(() => true);
    vi.advanceTimersByTime(1);
    expect(service.searchTerm).toBe('man');
    answerAll('man');
    expect(last(service.liveSearchResults$).map((h) => h.home)).toEqual([
      'Manchester City',
      'Isle of Man',
    ]);
    expect(last(service.offerSearchResults$).map((m) => m.home)).toEqual(['Mango']);
    expect(last(service.bonusSearchResults$).map((m) => m.home)).toEqual(['Manila']);
    expect(last(service.resultSearchResults$)).toEqual({ S: [{ id: 1 }] });
    for (const flag of [
      service.isLiveLoaded$,
      service.isOfferLoaded$,
      service.isBonusLoaded$,
      service.isResultLoaded$,
    ]) {
      expect(last(flag)).toBe(true);
    }
  });

  it('searches a short number but not the live group', () => {
    service.onSearchTermChange('12');
    vi.advanceTimersByTime(300);
    answerAll('12');
    expect(last(service.isLiveLoaded$)).toBe(false);
    expect(last(service.liveSearchResults$)).toEqual([]);
  });

  it('sends the text as one encoded path segment', () => {
    service.onSearchTermChange('a/b?c');
    vi.advanceTimersByTime(300);
    answerAll('a/b?c');
  });

  it('clears a short text: flags true at once, false with empty results after the pause', () => {
    service.onSearchTermChange('ab');
    expect(last(service.isOfferLoaded$)).toBe(true);
    vi.advanceTimersByTime(300);
    expect(last(service.isOfferLoaded$)).toBe(false);
    expect(last(service.offerSearchResults$)).toEqual([]);
    http.expectNone(() => true);
  });

  it('keeps a group as it was when its request fails', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.onSearchTermChange('man');
    vi.advanceTimersByTime(300);
    answerAll('man');
    service.onSearchTermChange('mang');
    vi.advanceTimersByTime(300);
    http
      .expectOne((r) => r.url.includes('/offer/sr/search/'))
      .flush('x', { status: 500, statusText: 'Error' });
    http.expectOne((r) => r.url.includes('/bonus/mob')).flush({ esMatches: [] });
    http.expectOne((r) => r.url.includes('/results/')).flush({});
    expect(last(service.offerSearchResults$).map((m) => m.home)).toEqual(['Mango']);
    expect(last(service.isOfferLoaded$)).toBe(false);
    expect(last(service.bonusSearchResults$)).toEqual([]);
    expect(last(service.resultSearchResults$)).toEqual({});
  });

  it('drops the replies of an earlier term that arrive after a later term ran', () => {
    service.onSearchTermChange('par');
    vi.advanceTimersByTime(300);
    const early = http.match(() => true);
    service.onSearchTermChange('man');
    vi.advanceTimersByTime(300);
    answerAll('man');
    for (const request of early) {
      request.flush({ esMatches: [offerMatch('Parma')], resultsMap: { B: [{ id: 2 }] } });
    }
    expect(last(service.offerSearchResults$).map((m) => m.home)).toEqual(['Mango']);
    expect(last(service.bonusSearchResults$).map((m) => m.home)).toEqual(['Manila']);
    expect(last(service.resultSearchResults$)).toEqual({ S: [{ id: 1 }] });
    expect(last(service.isOfferLoaded$)).toBe(true);
  });

  it('keeps the live results current on added and removed headers', () => {
    service.onSearchTermChange('man');
    vi.advanceTimersByTime(300);
    answerAll('man');
    live.headers = [header('Man Utd')];
    live.change(LiveChangeAction.CHANGED);
    expect(last(service.liveSearchResults$)).toHaveLength(2);
    live.change(LiveChangeAction.ADDED);
    expect(last(service.liveSearchResults$).map((h) => h.home)).toEqual(['Man Utd']);
  });

  it('leaves the live group alone while the live store is not ready', () => {
    live.ready = false;
    service.onSearchTermChange('man');
    vi.advanceTimersByTime(300);
    answerAll('man');
    expect(last(service.isLiveLoaded$)).toBe(false);
    live.ready = true;
    live.finishInit();
    expect(last(service.liveSearchResults$)).toHaveLength(2);
  });

  it('relays the header search text', () => {
    const seen = vi.fn();
    service.getNavTopSarchAsObs().subscribe(seen);
    service.updateNavTopSearch('ars');
    expect(seen).toHaveBeenCalledWith('ars');
  });
});
