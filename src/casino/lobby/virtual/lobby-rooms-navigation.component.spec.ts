/*
 * Checks the rooms bar of a lobby against a stubbed hub whose state stream the tests drive and
 * record. The variables for login, favourites and view type must be set before create(), because
 * the component reads the view type while it is constructed and the rest during the first change
 * detection. What the bar sends out lands in arrays and a counter. The hub stub also feeds a
 * published state back into the stream, so the drawn buttons follow it after the next change
 * detection.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { AuthStateService } from '@core/session/auth-state.service';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { LobbyHandlerService } from '../lobby-handler.service';
import { LobbyHelperService } from '../lobby-helper.service';
import type { LobbyInfo, LobbyState, RoomTag } from '../lobby.model';
import { LobbyService } from '../lobby.service';
import { LobbyRoomsNavigationComponent } from './lobby-rooms-navigation.component';

/**
 * Sort value 2 puts the tag between room A (1) and room B (3), so the expected order shows that
 * tags and rooms are sorted as one list.
 */
const TAG: RoomTag = { roomTag: 't', roomTagLabel: 'Tag', sortValue: 2, casinoRooms: [] };
/**
 * The rooms stand in the order 3, 5, 1, so the expected A, Tag, B can't come from the input order.
 */
const LOBBY: LobbyInfo = {
  code: 'V1',
  implementationName: 'virtual',
  casinoRooms: [
    { code: 'b', label: 'B', sortValue: 3 },
    { code: 'w', label: 'Widget', sortValue: 5, isWidget: true },
    { code: 'a', label: 'A', sortValue: 1 },
  ],
  roomTags: [TAG],
  lobbyCasinoGames: [],
};

describe('LobbyRoomsNavigationComponent', () => {
  let fixture: ComponentFixture<LobbyRoomsNavigationComponent>;
  let states: BehaviorSubject<LobbyState | null>;
  let published: LobbyState[];
  let searches: string[];
  let scrolls: number;
  let forward: string[];
  let favourites: number;
  let loggedIn: boolean;
  let desktop: boolean;
  // No test emits here, so the favourites count is the one that stood when the component was first
  // drawn.
  const favouritesChanged = new Subject<void>();

  function create(hasHome = true) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: LobbyHandlerService,
          useValue: {
            getLobbyStateObservable: () => states,
            getLobbyStateSnapshotValue: () => states.value,
            // Sends the state back synchronously, so the bar has already followed it when the
            // publishing call returns.
            setLobbyStateObservable: (state: LobbyState) => {
              published.push(state);
              states.next(state);
            },
            setLobbySearchObservable: (text: string) => searches.push(text),
            setScrollPageToTop: () => scrolls++,
          },
        },
        {
          provide: LobbyHelperService,
          useValue: {
            getFavoriteGamesUpdatedObservable: () => favouritesChanged,
            getLengthOfMyFavoriteGames: () => favourites,
          },
        },
        { provide: LobbyService, useValue: {} },
        { provide: AuthStateService, useValue: { isAuthenticated: () => loggedIn } },
        {
          provide: ViewTypeService,
          useValue: {
            getViewTypeValue: () => (desktop ? 'DESKTOP' : 'MOBILE'),
            getViewTypeAsObservable: () => of(desktop ? 'DESKTOP' : 'MOBILE'),
          },
        },
        {
          provide: NavController,
          useValue: {
            // push returns the new length, at least 1 and so truthy, which makes the expression
            // yield the promise that toggleSearch needs for its catch.
            navigateForward: (url: string) => forward.push(url) && Promise.resolve(true),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ lobbyCode: 'V1' }) } },
        },
      ],
    });
    fixture = TestBed.createComponent(LobbyRoomsNavigationComponent);
    // The inputs go in before the first detectChanges, which runs ngOnInit: with a lobby present
    // no load starts, so the empty LobbyService stub is enough.
    fixture.componentRef.setInput('lobby', LOBBY);
    fixture.componentRef.setInput('homeLabel', 'Home');
    fixture.componentRef.setInput('hasHome', hasHome);
    fixture.detectChanges();
  }

  // Reads the strip as text and adds a star to a pressed button, so a selected home reads "Home*".
  const buttons = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.rooms-nav__rooms button')].map(
      (button) =>
        `${button.textContent?.trim()}${button.getAttribute('aria-pressed') === 'true' ? '*' : ''}`,
    );

  beforeEach(() => {
    states = new BehaviorSubject<LobbyState | null>({
      lobbyCode: 'V1',
      implementationName: 'virtual',
      roomCode: null,
      roomLabel: null,
      tag: null,
    });
    published = [];
    searches = [];
    scrolls = 0;
    forward = [];
    favourites = 0;
    loggedIn = false;
    desktop = false;
  });

  it('clears the search and lists Home, then rooms and tags by sort value, no widget room', () => {
    create();
    expect(searches).toEqual(['']);
    expect(buttons()).toEqual(['Home*', 'A', 'Tag', 'B']);
  });

  it('without a home marks the first entry', () => {
    create(false);
    // The state names neither room nor tag and there is no home, so the mark falls on the first
    // sorted entry, room A with sort value 1.
    expect(buttons()).toEqual(['A*', 'Tag', 'B']);
  });

  it.each([
    [false, 3, false],
    [true, 0, false],
    [true, 1, true],
  ])('logged in %s with %s favourites: favourites button %s', (login, count, shown) => {
    loggedIn = login;
    favourites = count;
    create();
    // No translations are provided, so the button shows its translation key and is found by it.
    expect(buttons().includes('casino.gameType.my-games')).toBe(shown);
  });

  it('publishes a room or a tag with the current state and scrolls up; a room keeps the tag', () => {
    create();
    const bar = fixture.componentInstance;
    bar.onRoomChange({ code: 'a', label: 'A' });
    bar.openLobbyWithTag(TAG);
    expect(published.map((s) => [s.roomCode, s.roomLabel, s.tag])).toEqual([
      ['a', 'A', null],
      [null, null, TAG],
    ]);
    expect(published[1].lobbyCode).toBe('V1');
    expect(scrolls).toBe(2);
    // The stream still holds TAG from the last publish, so this state carries a room and a tag
    // together and both get marked.
    states.next({ ...states.value!, roomCode: 'b', roomLabel: 'B' });
    fixture.detectChanges();
    expect(buttons()).toEqual(['Home', 'A', 'Tag*', 'B*']);
  });

  it('MOBILE: the search button opens the search page of the route lobby', () => {
    create();
    fixture.componentInstance.toggleSearch();
    expect(forward).toEqual([`/${AppNavigationRoutes.LOBBY_SEARCH.replace('${lobbyCode}', 'V1')}`]);
  });

  it('DESKTOP: the search button opens the bar; the second press closes it and clears', () => {
    desktop = true;
    create();
    const bar = fixture.componentInstance;
    bar.toggleSearch();
    bar.searchGames('dra');
    bar.toggleSearch();
    expect(bar.searchSelected()).toBe(false);
    // The first empty text comes from ngOnInit and the last from the closing press; the opening
    // press sends no search text.
    expect(searches).toEqual(['', 'dra', '']);
    expect(forward).toEqual([]);
  });
});
