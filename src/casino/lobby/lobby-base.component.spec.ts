/*
 * Drives the lobby view through streams the tests feed by hand: lobby states, favourite changes
 * and picture sets are subjects, while lobby requests are logged in `requests` and answered from
 * `replies`. The list functions come from `lobby-lists` itself, so room matching and ordering are
 * exercised too. A test adjusts `replies` and `desktop` first, then calls `create`, then pushes
 * states and reads the view's signals. Timers are fake, so scroll answers and gradual drawing
 * advance only when a test moves the clock.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, ReplaySubject, Subject, of, throwError } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import type { ImageSet } from '@core/images/image.model';
import { ImageService } from '@core/images/image.service';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { LobbyBaseComponent, type InfiniteScrollEvent } from './lobby-base.component';
import { LobbyHandlerService } from './lobby-handler.service';
import { LobbyHelperService } from './lobby-helper.service';
import { gamesByGameRoom, populateLobbyCasinoGames } from './lobby-lists';
import type { LobbyCasinoGame, LobbyInfo, LobbyState, RoomTag } from './lobby.model';
import { LobbyService } from './lobby.service';

/**
 * Sort values are text and start at 1000, so they all have four digits and text order agrees with
 * number order: "1002" comes before "1010", whereas "2" would come after "10".
 */
function games(room: string, count: number, sortPreference = 'sorted'): LobbyCasinoGame[] {
  return Array.from({ length: count }, (_, i) => ({
    casinoGame: { gameId: `${room}-${i}`, provider: 'NS7', gameName: `${room} ${i}` },
    casinoRooms: [{ code: room, iLobbyCasinoGameSortValue: String(1000 + i), sortPreference }],
  }));
}

/**
 * Lists the same two rooms whatever games it is given. `big` comes first both in the array and by
 * sort value, which the test without a home relies on.
 */
function lobby(code: string, list: LobbyCasinoGame[], roomTags: RoomTag[] = []): LobbyInfo {
  return {
    code,
    implementationName: 'virtual',
    casinoRooms: [
      { code: 'big', label: 'Big', sortValue: 1 },
      { code: 'rand', label: 'Random', sortValue: 2 },
    ],
    roomTags,
    lobbyCasinoGames: list,
  };
}

/**
 * The patch is spread last, so a test names only the fields it cares about; with an empty patch
 * neither a room nor a tag is selected.
 */
const state = (patch: Partial<LobbyState>): LobbyState => ({
  lobbyCode: 'V1',
  implementationName: 'virtual',
  roomCode: null,
  roomLabel: null,
  tag: null,
  ...patch,
});

describe('LobbyBaseComponent', () => {
  let fixture: ComponentFixture<LobbyBaseComponent>;
  let view: LobbyBaseComponent;
  let states: BehaviorSubject<LobbyState | null>;
  let favouritesChanged: Subject<void>;
  let images: ReplaySubject<ImageSet>;
  let requests: string[];
  let replies: Record<string, LobbyInfo | 'fail' | 'never'>;
  let desktop: boolean;

  // Configures the module, sets the inputs and runs the first change detection, in that order.
  // Passing `inputs` replaces the default object as a whole, so a test giving its own must name
  // every input it needs.
  function create(inputs: Record<string, unknown> = { lobbyCode: 'V1', hasHome: true }) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: DomainService, useValue: { getAddress: () => 'https://site.test/uvot' } },
        {
          provide: LobbyService,
          useValue: {
            getILobbiesInfo: () => of({}),
            getLobbyForLobbyCode: (code: string, device: string) => {
              requests.push(`${code}/${device}`);
              const reply = replies[code];
              if (reply === 'fail') return throwError(() => new Error('500'));
              // A code without an entry in `replies` stays pending forever, just like 'never',
              // instead of failing.
              return reply === 'never' || !reply ? NEVER : of(reply);
            },
          },
        },
        {
          provide: LobbyHelperService,
          useValue: {
            getFavoriteGamesUpdatedObservable: () => favouritesChanged,
            populateLobbyCasinoGames,
            getGamesByGameRoom: (list: LobbyCasinoGame[], record: LobbyInfo, room: string) =>
              gamesByGameRoom(list, record, room, {}),
            // Answers yes for any game, so this check drops no game for want of a picture.
            existCasinoGame: () => true,
          },
        },
        {
          provide: LobbyHandlerService,
          useValue: { getLobbyStateObservable: () => states },
        },
        { provide: ImageService, useValue: { getCasinoGameImages: () => images } },
        {
          provide: ViewTypeService,
          useValue: {
            getViewTypeValue: () => (desktop ? 'DESKTOP' : 'MOBILE'),
            getViewTypeAsObservable: () => of(desktop ? 'DESKTOP' : 'MOBILE'),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(LobbyBaseComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    view = fixture.componentInstance;
    fixture.detectChanges();
  }

  const codes = () => view.casinoGames().map((entry) => entry.casinoGame?.gameId);

  beforeEach(() => {
    vi.useFakeTimers();
    // Starts with null, so a subscriber first gets the value that stands for no published state.
    states = new BehaviorSubject<LobbyState | null>(null);
    favouritesChanged = new Subject<void>();
    images = new ReplaySubject<ImageSet>(1);
    requests = [];
    desktop = false;
    replies = { V1: lobby('V1', [...games('big', 500), ...games('rand', 30, 'rand')]) };
    setGlobalConfig({ icParams: { coreDesign: 'core' } });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** One infinite-scroll event, answered 10 ms later. */
  function page(): InfiniteScrollEvent['target'] {
    // `disabled` starts false for each event; a test reads it afterwards to see whether the view
    // has ended paging.
    const target = { complete: vi.fn(), disabled: false };
    view.loadMore({ target });
    vi.advanceTimersByTime(10);
    return target;
  }

  it('loads the lobby for the view type and selects the room of the state', () => {
    create();
    expect(requests).toEqual(['V1/mobile']);
    expect(view.loading()).toBe(false);
    states.next(state({ roomCode: 'big', roomLabel: 'Big' }));
    // Checks the order at the start of the list; the next line shows that `casinoGames` holds the
    // whole room, not just the part drawn so far.
    expect(codes().slice(0, 3)).toEqual(['big-0', 'big-1', 'big-2']);
    expect(view.casinoGames()).toHaveLength(500);
  });

  // The counts fit a first portion plus three equal steps: 4 × 120 = 480 on mobile and 4 × 40 =
  // 160 on desktop. Both stay below the room's 500 games, so paging must not end during the loop.
  it.each([
    ['MOBILE', false, 480],
    ['DESKTOP', true, 160],
  ])('after three steps in the %s view %s entries are shown', (_view, isDesktop, shown) => {
    desktop = isDesktop;
    create();
    states.next(state({ roomCode: 'big' }));
    for (let step = 0; step < 3; step++) expect(page().disabled).toBe(false);
    expect(view.getLoadStep()).toBe(shown);
    // A step is drawn a chunk at a time.
    expect(view.shownGames().length).toBeLessThan(shown);
    // Gives the remaining chunks time to be drawn; without it the list would still be shorter than
    // the load step.
    vi.advanceTimersByTime(1000);
    expect(view.shownGames()).toHaveLength(shown);
  });

  it('stops paging once the list is out, and pages a tag against its own rooms', () => {
    const tag: RoomTag = {
      roomTag: 't',
      casinoRooms: Array.from({ length: 300 }, (_, i) => ({ code: `r${i}` })),
    };
    create();
    states.next(state({ tag }));
    expect(view.casinoGames()).toEqual([]);
    // The first step reaches 240 of the tag's 300 rooms, so paging goes on. The second passes 300,
    // which ends paging and shows all the rooms. The game list is empty here, so measuring against
    // it would have ended paging at once.
    expect(page().disabled).toBe(false);
    expect(view.shownTagRooms()).toHaveLength(240);
    expect(page().disabled).toBe(true);
    expect(view.shownTagRooms()).toHaveLength(300);
  });

  it('keeps a random room in its order when the favourites change', () => {
    create();
    states.next(state({ roomCode: 'rand' }));
    const before = codes();
    // With 30 games, a reshuffle landing on the same order by chance is practically impossible, so
    // equal lists mean the order was kept.
    for (let i = 0; i < 5; i++) favouritesChanged.next();
    expect(codes()).toEqual(before);
  });

  it('loads the lobby a state names and matches its room against that lobby', () => {
    // V2 has three `big` games where V1 has 500, so the list itself tells which lobby the room was
    // matched against.
    replies.V2 = lobby('V2', games('big', 3));
    create();
    states.next(state({ lobbyCode: 'V2', roomCode: 'big' }));
    expect(requests).toEqual(['V1/mobile', 'V2/mobile']);
    expect(codes()).toEqual(['big-0', 'big-1', 'big-2']);
  });

  it('a failed lobby request leaves the view loading', () => {
    replies.V1 = 'fail';
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    create();
    expect(view.loading()).toBe(true);
    expect(view.casinoGames()).toEqual([]);
  });

  it('a preset room with its label is shown without following the state', () => {
    create({ lobby: replies.V1, currentRoom: 'big', currentRoomLabel: 'Big' });
    // Following this state would leave the 30 games of `rand` instead of the 500 of `big`.
    states.next(state({ roomCode: 'rand' }));
    expect(requests).toEqual([]);
    expect(view.casinoGames()).toHaveLength(500);
  });

  it('adds the pictures of later image sets and keeps the earlier ones', () => {
    create();
    const set = (id: number, gameId: string): ImageSet => ({
      ImageWithTranslations: [
        { iImage: { id, fileType: '.png' }, casinoGame: { gameId, provider: 'NS7' } },
      ],
    });
    images.next(set(1, 'a'));
    images.next(set(2, 'b'));
    // Replaces the picture of `a`. A Map keeps a key's place when its value is overwritten, so `a`
    // is still expected before `b`.
    images.next(set(3, 'a'));
    expect([...view.casinoImages()]).toEqual([
      ['a#NS7', 'https://site.test/uvot/img/core/icimage_3.png'],
      ['b#NS7', 'https://site.test/uvot/img/core/icimage_2.png'],
    ]);
  });

  it('without a home selects the first entry; with one, nothing', () => {
    replies.V1 = lobby('V1', games('big', 2));
    create({ lobbyCode: 'V1', hasHome: false });
    states.next(state({}));
    expect(view.room()).toBe('big');
    // `create` configures the module again, which TestBed refuses once a component has been
    // created, unless it is reset first.
    TestBed.resetTestingModule();
    create({ lobbyCode: 'V1', hasHome: true });
    states.next(state({}));
    expect(view.room()).toBeNull();
    expect(view.casinoGames()).toEqual([]);
  });
});
