/*
 * Exercises one casino home room as drawn in the DOM: which tiles its strip shows, what its
 * buttons navigate to and publish, when its arrows appear and how far they scroll. The lobby,
 * image, navigation and view type services are replaced by small objects, and the navigations and
 * published lobby states land in arrays the tests read. Each test calls start, which creates a
 * component for a default room with optional overrides, and then looks at the newest fixture.
 * Timers are faked, so the delayed arrow measurement and the press throttle move only when a test
 * advances them.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, ReplaySubject, of } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { LobbyGameComponent } from '@casino/lobby/lobby-game.component';
import { LobbyHandlerService } from '@casino/lobby/lobby-handler.service';
import type {
  CasinoHomeRoom,
  LobbyCasinoGame,
  LobbyInfo,
  LobbyMap,
  LobbyState,
} from '@casino/lobby/lobby.model';
import { LobbyService } from '@casino/lobby/lobby.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { provideBrowserDomainService } from '@core/config/testing/provide-browser-domain';
import type { ImageSet } from '@core/images/image.model';
import { ImageService } from '@core/images/image.service';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { CasinoHomeRoomComponent } from './casino-home-room.component';

/** Stands in for the game tile: only its inputs are looked at. */
@Component({
  selector: 'vx-lobby-game',
  template: '{{ gameId() }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TileStub {
  readonly game = input<LobbyCasinoGame | null>(null);
  /**
   * Apart from game, these inputs are not read here; they are declared so that bindings of these
   * names find an input on the tile.
   */
  readonly casinoImages = input<unknown>(null);
  readonly casinoRoomCode = input<unknown>(null);
  readonly casinoRoomLabel = input<unknown>(null);
  readonly lobbyCode = input<unknown>(null);
  readonly lobbyImplementation = input<unknown>(null);
  readonly enlargeGame = input<boolean | null | undefined>(false);
  readonly scaleFactor = input<unknown>(null);
  readonly gameSize = input<unknown>(null);
  protected gameId(): unknown {
    return this.game()?.casinoGame?.gameId;
  }
}

/**
 * Eight games, g1 to g8, whose sort value is their index, so list order is also room order. Only
 * g2 has the provider TANGENTE, the one the strip is expected to hide.
 */
const lobbyOf = (implementationName: string): LobbyInfo => ({
  code: `${implementationName}-lobby`,
  implementationName,
  lobbyCasinoGames: Array.from({ length: 8 }, (_, i) => ({
    casinoGame: { gameId: `g${i + 1}`, provider: i === 1 ? 'TANGENTE' : 'NS7' },
    casinoRooms: [{ code: 'top', iLobbyCasinoGameSortValue: String(i), sortPreference: 'sorted' }],
  })),
});

describe('CasinoHomeRoomComponent', () => {
  let fixture: ComponentFixture<CasinoHomeRoomComponent>;
  let published: LobbyState[];
  let navigations: [string, unknown][];
  let viewType: BehaviorSubject<string>;
  let lobbies: LobbyMap;

  // Creates a new component on every call and points fixture at it, so tiles and buttons then read
  // the latest one. The input is set before the first detectChanges because ngOnInit reads the
  // room once and stops when there is none.
  const start = (overrides: Partial<CasinoHomeRoom> = {}, implementation = 'virtual') => {
    fixture = TestBed.createComponent(CasinoHomeRoomComponent);
    fixture.componentRef.setInput('casinoHomeRoom', {
      casinoRoomCode: 'top',
      label: 'Top games',
      iLobby: lobbyOf(implementation),
      numberOfRows: 2,
      maxNumberOfGames: 6,
      enlargeGames: [3],
      gameSizes: [{ index: 4, columns: 2, rows: 2 }],
      showRoomTags: true,
      iRoomTags: [
        {
          roomTag: 'fast',
          roomTagLabel: 'Fast',
          lobbyCode: 'classic-lobby',
          casinoRooms: [{ code: 'r1', label: 'Room one', imageId: 5, imageFileType: '.svg' }],
        },
      ],
      ...overrides,
    } satisfies CasinoHomeRoom);
    fixture.detectChanges();
    return fixture;
  };

  const tiles = () =>
    Array.from(fixture.nativeElement.querySelectorAll('vx-lobby-game') as NodeListOf<HTMLElement>);
  // Matches the aria-label first and the text otherwise. No translations are loaded, so buttons
  // are found by their translation keys.
  const buttons = (name: string) =>
    Array.from(fixture.nativeElement.querySelectorAll('button') as NodeListOf<HTMLElement>).filter(
      (button) => (button.getAttribute('aria-label') ?? button.textContent ?? '').trim() === name,
    );

  beforeEach(() => {
    vi.useFakeTimers();
    published = [];
    navigations = [];
    viewType = new BehaviorSubject('DESKTOP');
    // Built anew for each test, since one test deletes the key. It has to match the lobbyCode of
    // the room tag in start, or the tag's button would do nothing.
    lobbies = { 'classic-lobby': lobbyOf('classic') };
    setGlobalConfig({ icParams: { coreDesign: 'core', tangenteGameOperatorId: '' } });
    // Replays its one image set to whoever subscribes later, as the component is created only
    // after this value is sent.
    const images = new ReplaySubject<ImageSet>(1);
    images.next({ ImageWithTranslations: [] });
    let state: LobbyState | null = null;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideBrowserDomainService(),
        { provide: LobbyService, useValue: { getILobbiesInfo: () => of(lobbies) } },
        {
          provide: ImageService,
          useValue: {
            getCasinoGameImages: () => images,
            getImageSrc: (id: string, type: string) => `/img/core/icimage_${id}${type}`,
          },
        },
        {
          provide: LobbyHandlerService,
          useValue: {
            // Returns the state published last, so a second press builds on the first as it would
            // with a real hub.
            getLobbyStateSnapshotValue: () => state,
            setLobbyStateObservable: (next: LobbyState) => {
              state = next;
              published.push(next);
            },
          },
        },
        {
          provide: NavController,
          useValue: {
            navigateForward: (url: string, extras: { state: unknown }) => {
              navigations.push([url, extras.state]);
              // The component chains a catch on the result, so a promise has to come back.
              return Promise.resolve(true);
            },
          },
        },
        { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => viewType } },
      ],
    });
    // Swaps the tile for one with the same selector, so the template stays as it is while the real
    // tile and its dependencies are left out.
    TestBed.overrideComponent(CasinoHomeRoomComponent, {
      remove: { imports: [LobbyGameComponent] },
      add: { imports: [TileStub] },
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    // Takes back the ResizeObserver one test replaces, so later tests do not run with it.
    vi.unstubAllGlobals();
  });

  // The limit of 6 cuts eight games to g1 to g6, and then g2 drops out, leaving five tiles. Places
  // count over the cut list: place 3 is g3, now the second tile, and place 4 is g4, now the third.
  it('draws the cut list without the hidden game, marks and spans kept by position', () => {
    start();
    expect(tiles().map((tile) => tile.textContent?.trim())).toEqual(['g1', 'g3', 'g4', 'g5', 'g6']);
    const third = tiles()[1];
    expect(third.classList).toContain('strip-tile--enlarged');
    expect(tiles()[2].style.gridColumn).toBe('span 2');
    expect(tiles()[2].style.gridRow).toBe('span 2');
    expect(tiles()[0].style.gridColumn).toBe('');
  });

  // Heights are kept in a map of the module that outlives a component, keyed by the strip's shape.
  // The room code used here belongs to no other test, so the first start finds no height.
  it('a strip drawn again keeps the height its shape was last drawn with, not a skipped one', () => {
    const reports: ((entries: unknown[]) => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(report: (entries: unknown[]) => void) {
          reports.push(report);
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    // Calls the observer created last, which belongs to the newest component.
    const resized = (blockSize: number) => reports.at(-1)!([{ borderBoxSize: [{ blockSize }] }]);
    const placeholder = () =>
      (fixture.nativeElement as HTMLElement).style.getPropertyValue('contain-intrinsic-block-size');

    start({ casinoRoomCode: 'drawn-again' });
    expect(placeholder()).toBe('');
    resized(317);
    // A new component is needed to see the height: the map is no signal, so a placeholder already
    // computed does not follow it.
    start({ casinoRoomCode: 'drawn-again' });
    expect(placeholder()).toBe('auto 317px');
    // Skipped while off screen: the box stands at its placeholder, its content is not drawn.
    (fixture.nativeElement as HTMLElement).firstElementChild!.checkVisibility = () => false;
    resized(220);
    // One row instead of two is another shape, so the 317 stored for two rows must not show up
    // here.
    start({ casinoRoomCode: 'drawn-again', numberOfRows: 1 });
    expect(placeholder()).toBe('');
    // Back at the first shape, 317 still stands: the 220 reported while the content was not
    // visible was not stored.
    start({ casinoRoomCode: 'drawn-again' });
    expect(placeholder()).toBe('auto 317px');
  });

  it('"show more" of a virtual lobby only publishes the room', () => {
    start();
    // The tag's button comes first and the room's own second, hence index 1.
    buttons('l_global.show_more')[1].click();
    expect(navigations).toEqual([]);
    expect(published).toEqual([
      expect.objectContaining({
        lobbyCode: 'virtual-lobby',
        roomCode: 'top',
        roomLabel: 'Top games',
        tag: null,
      }),
    ]);
  });

  it('"show more" of a classic lobby navigates with the room, then publishes it', () => {
    start({}, 'classic');
    buttons('l_global.show_more')[1].click();
    expect(navigations).toEqual([[`/${AppNavigationRoutes.LOBBY_CLASSIC}`, { roomCode: 'top' }]]);
    expect(published[0]).toMatchObject({ lobbyCode: 'classic-lobby', roomCode: 'top' });
  });

  // The tag carries lobbyCode classic-lobby, which is looked up in the lobby map. Deleting that
  // key from the object the service handed out makes the second press return before it navigates
  // or publishes, so the count stays at 1.
  it('a tag opens in its own lobby; a tag of a lobby the map lacks does nothing', () => {
    start();
    buttons('l_global.show_more')[0].click();
    expect(navigations).toEqual([
      [
        `/${AppNavigationRoutes.LOBBY_CLASSIC}`,
        { tag: expect.objectContaining({ roomTag: 'fast' }) },
      ],
    ]);
    expect(published[0]).toMatchObject({ roomCode: null, tag: { roomTag: 'fast' } });
    delete lobbies['classic-lobby'];
    buttons('l_global.show_more')[0].click();
    expect(published).toHaveLength(1);
  });

  // The published lobby is the strip's virtual-lobby, although the tag itself names classic-lobby.
  it('a room of a tag opens that room in the strip lobby', () => {
    start();
    buttons('Room one')[0].click();
    expect(published[0]).toMatchObject({
      lobbyCode: 'virtual-lobby',
      roomCode: 'r1',
      roomLabel: 'Room one',
    });
  });

  it('shows the arrows once a strip overflows; presses within 600 ms scroll once', () => {
    const strip = start().nativeElement.querySelector('.games-strip') as HTMLElement;
    // Set after start and still in time: the widths are read when the 300 ms timer fires, not when
    // it is set.
    Object.defineProperty(strip, 'scrollWidth', { value: 900 });
    Object.defineProperty(strip, 'clientWidth', { value: 300 });
    const scrolls: unknown[] = [];
    strip.scrollBy = ((options: ScrollToOptions) => scrolls.push(options.left)) as never;
    expect(buttons('lobby.scroll_right')).toHaveLength(0);
    vi.advanceTimersByTime(300);
    // The timer only sets a signal; the arrows enter the DOM with this pass.
    fixture.detectChanges();
    // Both strips (tag and games) draw their arrows; the games strip's come last.
    const next = buttons('lobby.scroll_right').at(-1)!;
    next.click();
    next.click();
    next.click();
    // Eight games with one enlarged take 8 + 3 = 11 cells, over two rows 5.5 columns. A press
    // scrolls three columns of the 900 px. The cut to 6 games and the game sizes do not enter into
    // it.
    expect(scrolls).toEqual([(900 / 5.5) * 3]);
    // Both directions share one throttle, so the left press acts only once the 600 ms are over.
    // The count of 2 also shows that the ignored presses are not made up for later.
    vi.advanceTimersByTime(600);
    buttons('lobby.scroll_left').at(-1)!.click();
    expect(scrolls).toHaveLength(2);
    expect(scrolls[1]).toBeLessThan(0);
  });

  it('has no arrows in the mobile view', () => {
    // Has to come before start, because the strip is measured only if the view is desktop at that
    // moment. The wait of 1000 ms is well past the measuring delay.
    viewType.next('MOBILE');
    const strip = start().nativeElement.querySelector('.games-strip') as HTMLElement;
    Object.defineProperty(strip, 'scrollWidth', { value: 900 });
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(buttons('lobby.scroll_right')).toHaveLength(0);
  });
});
