import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, throttleTime } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { LobbyGameComponent, viewTypeOf } from '@casino/lobby/lobby-game.component';
import { LobbyHandlerService } from '@casino/lobby/lobby-handler.service';
import type { CasinoHomeRoom, LobbyInfo, RoomTag } from '@casino/lobby/lobby.model';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { ViewInitDirective } from '@layout/view-init/view-init.directive';

import { CasinoLobbyTagComponent } from './casino-lobby-tag.component';
import {
  fillLobbyRoute,
  lobbyRouteName,
  noOfColumnsInRoom,
  roomState,
  scrollStep,
  stripRows,
  tagState,
  type StripTile,
} from './home-room-strip';
import { HomeRoomView } from './home-room-view';
import { Logger } from '@core/logging/logger';

/** A press of a strip arrow: the strip and the direction (-1 left, +1 right). */
interface ArrowPress {
  strip: HTMLElement;
  direction: number;
}

/** Arrow presses within this time after one that acted are ignored. */
export const ARROW_THROTTLE_MS = 600;
/** The strips are measured for their arrows this long after they are drawn. */
export const SCROLLABLE_TEST_MS = 300;

// The height each strip shape had when last drawn. Off screen a strip takes its placeholder
// height, and the browser draws the strips within a screen and a half of the view: with a
// placeholder far below the drawn height, a home drawn again draws strips that end up well below
// that reach. Drawn again with its own height, a strip is left undrawn until scrolled near.
const drawnHeights = new Map<string, number>();

/** One home room: its room tags' rooms and its games in a horizontal strip. */
@Component({
  selector: 'vx-casino-home-room',
  imports: [CasinoLobbyTagComponent, LobbyGameComponent, TranslatePipe, ViewInitDirective],
  templateUrl: './casino-home-room.component.html',
  styleUrl: './casino-home-room.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.contain-intrinsic-block-size]': 'placeholder()' },
})
export class CasinoHomeRoomComponent extends HomeRoomView implements OnInit {
  private readonly logger = inject(Logger);
  private readonly hub = inject(LobbyHandlerService);
  private readonly nav = inject(NavController);

  readonly casinoHomeRoom = input<CasinoHomeRoom | null | undefined>(null);

  readonly noOfColumnsInRoom = signal(0);
  readonly isScrollable = signal(false);

  private readonly viewType = viewTypeOf(inject(ViewTypeService));
  protected readonly desktop = computed(() => this.viewType() === 'DESKTOP');
  protected readonly rows = computed(() => stripRows(this.casinoHomeRoom() ?? {}));
  protected readonly roomTags = computed<RoomTag[]>(() => {
    const room = this.casinoHomeRoom();
    return room?.showRoomTags && Array.isArray(room.iRoomTags) ? room.iRoomTags : [];
  });

  /** The strip's shape: what its drawn height follows. */
  private readonly shape = computed(() => {
    const room = this.casinoHomeRoom();
    return JSON.stringify([
      room?.casinoRoomCode,
      this.rows(),
      room?.thumbnailScaleFactor ?? 1,
      this.roomTags().length,
      this.desktop(),
    ]);
  });
  /** The last drawn height of the strip's shape as its placeholder; none before one was drawn. */
  protected readonly placeholder = computed(() => {
    const height = drawnHeights.get(this.shape());
    return height ? `auto ${height}px` : null;
  });

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly gameArrows = new Subject<ArrowPress>();
  private readonly tagArrows = new Subject<ArrowPress>();
  private readonly scrollableTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    for (const presses of [this.gameArrows, this.tagArrows]) {
      presses
        .pipe(throttleTime(ARROW_THROTTLE_MS), takeUntilDestroyed(this.destroyRef))
        .subscribe((press) => this.scrollStrip(press));
    }
    this.destroyRef.onDestroy(() => this.scrollableTimers.forEach((timer) => clearTimeout(timer)));
  }

  ngOnInit(): void {
    const room = this.casinoHomeRoom();
    if (!room) {
      return;
    }
    this.noOfColumnsInRoom.set(noOfColumnsInRoom(room));
    this.startHomeRoom(room);
    this.rememberDrawnHeight();
  }

  /** Opens the room in its lobby: classic, live and unified lobbies by navigation. */
  openLobbyWithRoom(
    roomCode: string,
    roomLabel: string | null | undefined,
    lobby: LobbyInfo | null | undefined,
  ): void {
    if (!lobby) {
      return;
    }
    this.navigateToLobby(lobby, { roomCode });
    this.hub.setLobbyStateObservable(
      roomState(this.hub.getLobbyStateSnapshotValue(), roomCode, roomLabel, lobby),
    );
  }

  /** Opens the tag in its own lobby; nothing when the lobby map lacks that lobby. */
  openLobbyWithTag(tag: RoomTag): void {
    const lobby = tag.lobbyCode ? this.lobbyInfo()?.[tag.lobbyCode] : undefined;
    if (!lobby) {
      return;
    }
    this.navigateToLobby(lobby, { tag });
    this.hub.setLobbyStateObservable(tagState(this.hub.getLobbyStateSnapshotValue(), tag));
  }

  protected pressGameArrow(strip: HTMLElement, direction: number): void {
    this.gameArrows.next({ strip, direction });
  }

  protected pressTagArrow(strip: HTMLElement, direction: number): void {
    this.tagArrows.next({ strip, direction });
  }

  /** The one flag of all strips of the room: the last strip measured decides. */
  protected measureStrip(strip: HTMLElement): void {
    if (!this.desktop()) {
      return;
    }
    const timer = setTimeout(() => {
      this.scrollableTimers.delete(timer);
      this.isScrollable.set(strip.scrollWidth > strip.clientWidth);
    }, SCROLLABLE_TEST_MS);
    this.scrollableTimers.add(timer);
  }

  protected trackTile(tile: StripTile): string {
    return `${tile.entry.casinoGame?.gameId}-${tile.entry.casinoGame?.provider}`;
  }

  /** Keeps the strip's height whenever it is drawn. */
  private rememberDrawnHeight(): void {
    if (typeof ResizeObserver === 'undefined') {
      return;
    }
    const observer = new ResizeObserver((entries) => {
      const height = entries.at(-1)?.borderBoxSize?.[0]?.blockSize ?? 0;
      // A skipped strip's own box stands, at its placeholder height; its content does not.
      const content = this.host.firstElementChild;
      if (height > 0 && content?.checkVisibility?.({ contentVisibilityAuto: true }) !== false) {
        drawnHeights.set(this.shape(), Math.round(height));
      }
    });
    observer.observe(this.host);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  private scrollStrip({ strip, direction }: ArrowPress): void {
    strip.scrollBy({
      left: scrollStep(direction, strip.scrollWidth, this.noOfColumnsInRoom()),
      behavior: 'smooth',
    });
  }

  private navigateToLobby(lobby: LobbyInfo, state: { roomCode: string } | { tag: RoomTag }): void {
    const name = lobbyRouteName(lobby);
    if (!name) {
      return;
    }
    this.nav
      .navigateForward(fillLobbyRoute(AppNavigationRoutes[name], lobby), { state })
      .catch((error: unknown) =>
        this.logger.error(
          'Opening the lobby failed',
          error instanceof Error ? error.name : typeof error,
        ),
      );
  }
}
