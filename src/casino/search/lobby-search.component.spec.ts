/*
 * Runs the results component on fake timers with a hand-fed text subject, game list and image set,
 * and reads the outcome from the DOM. A text pushed through type() passes the stubbed hub's 500 ms
 * debounce and then the component's own 200 ms one, so a search shows after 700 ms of quiet. The
 * stubs read texts, allGames and desktop when they are called, so a test can change these after
 * the setup. A new allGames also needs a new component, because the games are subscribed in
 * ngOnInit.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject, Subject, debounceTime, distinctUntilChanged, of } from 'rxjs';

import { GameplayService } from '@casino/launch/gameplay.service';
import { LobbyHandlerService } from '@casino/lobby/lobby-handler.service';
import type { CasinoGame } from '@casino/lobby/lobby.model';
import { LobbyService } from '@casino/lobby/lobby.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { provideBrowserDomainService } from '@core/config/testing/provide-browser-domain';
import { ImageService } from '@core/images/image.service';
import type { ImageSet } from '@core/images/image.model';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { LobbySearchComponent } from './lobby-search.component';

/**
 * For "drag" the first game matches by name, the second by id, the third by provider and the
 * fourth by name again; the fifth does not match.
 */
const GAMES: CasinoGame[] = [
  { gameId: 'g1', provider: 'NS7', gameName: 'golden dragon' },
  { gameId: 'drag-2', provider: 'EGT', gameName: 'Fruits' },
  { gameId: 'g3', provider: 'DRAGONSOFT', gameName: 'Alpha' },
  { gameId: 'g4', provider: 'TANGENTE', gameName: 'Dragon table' },
  { gameId: 'g5', provider: 'NS7', gameName: 'Other' },
];

describe('LobbySearchComponent', () => {
  let fixture: ComponentFixture<LobbySearchComponent>;
  let texts: Subject<string>;
  let scrolls: number;
  let desktop: boolean;
  let allGames: ReplaySubject<CasinoGame[] | null>;

  beforeEach(() => {
    vi.useFakeTimers();
    texts = new Subject<string>();
    scrolls = 0;
    desktop = false;
    allGames = new ReplaySubject<CasinoGame[] | null>(1);
    allGames.next(GAMES);
    const images = new ReplaySubject<ImageSet>(1);
    images.next({
      ImageWithTranslations: [{ iImage: { id: 7, fileType: '.png' }, casinoGame: GAMES[0] }],
    });
    // Must come before createComponent: the component reads coreDesign once, while it is
    // constructed, and it becomes the "/img/core" part of the image addresses.
    setGlobalConfig({ icParams: { coreDesign: 'core', tangenteGameOperatorId: '' } });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideBrowserDomainService(),
        provideTranslateService(),
        { provide: LobbyService, useValue: { allLobbyGamesObservable: () => allGames } },
        { provide: ImageService, useValue: { getCasinoGameImages: () => images } },
        {
          provide: LobbyHandlerService,
          useValue: {
            // The hub's own quiet time, as the real one passes texts.
            getLobbySearchObservable: () => texts.pipe(debounceTime(500), distinctUntilChanged()),
            setScrollPageToTop: () => scrolls++,
          },
        },
        { provide: GameplayService, useValue: { startProvider: () => Promise.resolve() } },
        {
          provide: ViewTypeService,
          useValue: {
            getViewTypeValue: () => (desktop ? 'DESKTOP' : 'MOBILE'),
            getViewTypeAsObservable: () => of(desktop ? 'DESKTOP' : 'MOBILE'),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(LobbySearchComponent);
    fixture.detectChanges();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const type = (text: string, wait: number) => {
    texts.next(text);
    vi.advanceTimersByTime(wait);
    fixture.detectChanges();
  };
  const tiles = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('vx-lobby-game button.tile')].map(
      (el) => el.getAttribute('aria-label'),
    );
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  it('waits 500 ms then 200 ms, and matches name, id or provider in any case', () => {
    type('DRAG', 600);
    expect(tiles()).toEqual([]);
    // The first text left the hub at 500 ms and comes out of the component's debounce at 700 ms,
    // inside this wait, which ends at 800 ms. Typing the same text again restarts the hub's
    // debounce but not the component's.
    type('DRAG', 200);
    // Sorted by name in capitals; the TANGENTE game is hidden while its operator is empty.
    expect(tiles()).toEqual(['Alpha', 'Fruits', 'golden dragon']);
    expect(text()).not.toContain('global.no_results');
    const column = (fixture.nativeElement as HTMLElement).querySelector(
      'vx-lobby-game',
    )!.parentElement!;
    // No lobby is passed in, so the implementation name is empty and the class ends with the dash.
    expect(column.className).toBe('casino--game search-');
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('img')?.getAttribute('src'),
    ).toMatch(/\/img\/core\/icimage_7\.png$/);
  });

  it('shows the empty line for no match, but not for matches it hides', () => {
    type('zzz', 800);
    expect(text()).toContain('global.no_results');
    // Matches g4 alone, which is hidden when drawn but still counts in results(), so the list is
    // not empty.
    type('Dragon table', 800);
    expect(tiles()).toEqual([]);
    expect(text()).not.toContain('global.no_results');
  });

  it('shows nothing for a text deleted before the quiet times end', () => {
    // The deletion at 300 ms restarts the hub's debounce before "dra" gets through. The empty text
    // leaves the hub at 800 ms and the component's debounce at 1000 ms.
    type('dra', 300);
    type('', 800);
    expect(text().trim()).toBe('');
  });

  it('searches a text typed while the games were still on their way once they are in', () => {
    // A subject without a value yet: the second component has its text after 700 ms but cannot
    // search until the list is emitted below.
    allGames = new ReplaySubject<CasinoGame[] | null>(1);
    fixture = TestBed.createComponent(LobbySearchComponent);
    fixture.detectChanges();
    type('DRAG', 800);
    expect(tiles()).toEqual([]);
    allGames.next(GAMES);
    fixture.detectChanges();
    expect(tiles()).toEqual(['Alpha', 'Fruits', 'golden dragon']);
  });

  it('asks the desktop lobby to scroll to its top after each search', () => {
    desktop = true;
    type('fru', 800);
    type('alp', 800);
    expect(scrolls).toBe(2);
  });
});
