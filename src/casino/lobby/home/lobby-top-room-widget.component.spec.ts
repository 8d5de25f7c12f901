/*
 * Renders the top widget with a stub tile and hand-made services, then reads the DOM and the
 * `casinoImages` signal. `room` builds the home rooms, `start` hands them to a new component and
 * runs the first change detection, and pictures arrive only when a test pushes a set into
 * `images`. Providers and the tile swap have to be in place before `start`, because the widget
 * looks for its room once, in `ngOnInit`.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject, of } from 'rxjs';

import { LobbyGameComponent } from '@casino/lobby/lobby-game.component';
import type { CasinoHomeRoom, LobbyCasinoGame } from '@casino/lobby/lobby.model';
import { LobbyService } from '@casino/lobby/lobby.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { provideBrowserDomainService } from '@core/config/testing/provide-browser-domain';
import type { ImageSet } from '@core/images/image.model';
import { ImageService } from '@core/images/image.service';

import { LobbyTopRoomWidgetComponent } from './lobby-top-room-widget.component';

/**
 * Takes the selector of the tile it replaces, so the widget's template picks it up unchanged. It
 * prints only the game id, which lets a test identify a tile by its text. The inputs exist for the
 * template's bindings, since Angular reports a binding to a property that nothing declares.
 */
@Component({
  selector: 'vx-lobby-game',
  template: '{{ game()?.casinoGame?.gameId }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TileStub {
  readonly game = input<LobbyCasinoGame | null>(null);
  readonly casinoImages = input<ReadonlyMap<string, string> | null>(null);
  readonly casinoRoomCode = input<unknown>(null);
  readonly casinoRoomLabel = input<unknown>(null);
  readonly lobbyCode = input<unknown>(null);
  readonly lobbyImplementation = input<unknown>(null);
  readonly enlargeGame = input<boolean | null | undefined>(false);
  readonly scaleFactor = input<unknown>(null);
}

/**
 * Five games against a limit of three make the cut visible: room `b` holds b0 to b4 and keeps b0,
 * b1 and b2. `enlargeGames` counts positions from 1, so `[2]` marks the second tile, b1.
 */
const room = (code: string, isTopWidget: boolean): CasinoHomeRoom => ({
  casinoRoomCode: code,
  label: `Room ${code}`,
  isTopWidget,
  maxNumberOfGames: 3,
  enlargeGames: [2],
  iLobby: {
    code: 'virtual',
    implementationName: 'virtual',
    lobbyCasinoGames: Array.from({ length: 5 }, (_, i) => ({
      casinoGame: { gameId: `${code}${i}`, provider: 'NS7' },
      casinoRooms: [{ code, iLobbyCasinoGameSortValue: String(i) }],
    })),
  },
});

describe('LobbyTopRoomWidgetComponent', () => {
  let images: ReplaySubject<ImageSet>;

  beforeEach(() => {
    // A new subject for each test, so `observed` starts out false and no picture set leaks from
    // one test into the next.
    images = new ReplaySubject(1);
    setGlobalConfig({ icParams: { coreDesign: 'core' } });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideBrowserDomainService(),
        { provide: LobbyService, useValue: { getILobbiesInfo: () => of({}) } },
        {
          provide: ImageService,
          useValue: {
            getCasinoGameImages: () => images,
            getImageSrc: (id: string, type: string) => `/img/core/icimage_${id}${type}`,
          },
        },
      ],
    });
    // Swaps the tile in the standalone component's own imports; this must happen before the
    // component is first created.
    TestBed.overrideComponent(LobbyTopRoomWidgetComponent, {
      remove: { imports: [LobbyGameComponent] },
      add: { imports: [TileStub] },
    });
  });

  const start = (rooms: CasinoHomeRoom[] | null) => {
    const fixture = TestBed.createComponent(LobbyTopRoomWidgetComponent);
    // Set before the first `detectChanges`, which runs `ngOnInit`; rooms set later would not start
    // the view.
    fixture.componentRef.setInput('lobbyHomeRooms', rooms);
    fixture.detectChanges();
    return fixture;
  };

  it('shows the first top room: its title and its cut list, the enlarged place marked', () => {
    // `a` is not marked and is passed over; `b` and `c` both are, and the earlier one wins.
    const fixture = start([room('a', false), room('b', true), room('c', true)]);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('h3')?.textContent).toBe('Room b');
    const tiles = Array.from(element.querySelectorAll('vx-lobby-game'));
    expect(tiles.map((tile) => tile.textContent)).toEqual(['b0', 'b1', 'b2']);
    expect(tiles.map((tile) => tile.classList.contains('top-widget__tile--enlarged'))).toEqual([
      false,
      true,
      false,
    ]);
  });

  it("shows the top room's tags with their rooms' pictures, none of them a control", () => {
    const fixture = start([
      {
        ...room('b', true),
        showRoomTags: true,
        iRoomTags: [
          {
            roomTag: 't',
            roomTagLabel: 'Fast',
            casinoRooms: [
              { code: 'r1', label: 'One', imageId: 1, imageFileType: '.svg' },
              { code: 'r2', label: 'Two', imageId: 2, imageFileType: '.svg' },
            ],
          },
        ],
      },
    ]);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.top-widget__tag')?.textContent).toContain('Fast');
    // No translations are loaded, so the pipe gives back the key itself.
    expect(element.querySelector('.top-widget__tag')?.textContent).toContain('l_global.show_more');
    expect(element.querySelectorAll('.top-widget__rooms vx-casino-lobby-tag')).toHaveLength(2);
    expect(element.querySelectorAll('button, a')).toHaveLength(0);
  });

  it('without a top room shows nothing and follows nothing', () => {
    const fixture = start([room('a', false)]);
    expect((fixture.nativeElement as HTMLElement).children).toHaveLength(0);
    // `ngOnInit` returns before `startHomeRoom` when no room is marked, so the picture stream gets
    // no subscriber.
    expect(images.observed).toBe(false);
  });

  it('keeps the pictures of earlier sets when a later set brings more', () => {
    const fixture = start([room('b', true)]);
    const picture = (gameId: string, id: number) => ({
      iImage: { id, fileType: '.png' },
      casinoGame: { gameId, provider: 'NS7' },
    });
    images.next({ ImageWithTranslations: [picture('b0', 1)] });
    // Brings b1 and replaces the picture of b0, so b0 must end with id 3 instead of 1.
    images.next({ ImageWithTranslations: [picture('b1', 2), picture('b0', 3)] });
    const held = fixture.componentInstance.casinoImages();
    expect(held.get('b0#NS7')).toMatch(/\/img\/core\/icimage_3\.png$/);
    expect(held.get('b1#NS7')).toMatch(/\/img\/core\/icimage_2\.png$/);
    // An empty set merges nothing into the held map, so both entries stay.
    images.next({ ImageWithTranslations: [] });
    expect(fixture.componentInstance.casinoImages().size).toBe(2);
  });
});
