import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { LobbyGameComponent } from '@casino/lobby/lobby-game.component';
import type { CasinoHomeRoom, RoomTag } from '@casino/lobby/lobby.model';

import { CasinoLobbyTagComponent } from './casino-lobby-tag.component';
import type { StripTile } from './home-room-strip';
import { HomeRoomView } from './home-room-view';

/** The first home room marked as top widget, once more in the banner area, two games a row. */
export function findTopRoom(
  rooms: readonly CasinoHomeRoom[] | null | undefined,
): CasinoHomeRoom | null {
  return (rooms ?? []).find((room) => room?.isTopWidget === true) ?? null;
}

/** The desktop top widget: the top home room's title, its tags' rooms and its games. */
@Component({
  selector: 'vx-lobby-top-room-widget',
  imports: [CasinoLobbyTagComponent, LobbyGameComponent, TranslatePipe],
  template: `
    @let room = topRoom();
    @if (room) {
      <section class="top-widget" [attr.aria-label]="room.label">
        <h3 class="top-widget__label">{{ room.label }}</h3>
        @for (tag of roomTags(); track tag.roomTag) {
          <div class="top-widget__tag">
            <span class="top-widget__tag-label">{{ tag.roomTagLabel }}</span>
            <span class="top-widget__more">{{ 'l_global.show_more' | translate }} ›</span>
          </div>
          <div class="top-widget__rooms">
            @for (tagRoom of tag.casinoRooms ?? []; track tagRoom.code) {
              <vx-casino-lobby-tag [casinoRoom]="tagRoom" />
            }
          </div>
        }
        <div class="top-widget__games">
          @for (tile of tiles(); track trackTile(tile)) {
            <vx-lobby-game
              [class.top-widget__tile--enlarged]="tile.enlarged"
              [game]="tile.entry"
              [casinoImages]="casinoImages()"
              [casinoRoomCode]="room.casinoRoomCode"
              [casinoRoomLabel]="room.label"
              [lobbyCode]="room.iLobby?.code"
              [lobbyImplementation]="room.iLobby?.implementationName"
              [scaleFactor]="room.thumbnailScaleFactor"
              [enlargeGame]="tile.enlarged"
            />
          }
        </div>
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .top-widget {
      padding: 8px 12px;
    }
    .top-widget__label {
      margin: 0 0 8px;
      font-size: 1rem;
      font-weight: 600;
    }
    .top-widget__tag {
      display: flex;
      justify-content: space-between;
      margin: 6px 0;
      font-size: 0.85rem;
    }
    .top-widget__more {
      color: var(--ion-color-primary, #f5b400);
    }
    .top-widget__rooms {
      display: grid;
      grid-auto-flow: column;
      grid-auto-columns: 120px;
      gap: 8px;
      overflow-x: auto;
    }
    .top-widget__games {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 8px;
      margin-top: 8px;
    }
    .top-widget__tile--enlarged {
      grid-column: span 2;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LobbyTopRoomWidgetComponent extends HomeRoomView implements OnInit {
  /** The virtual lobby's home rooms. */
  readonly lobbyHomeRooms = input<CasinoHomeRoom[] | null | undefined>(null);

  readonly topRoom = signal<CasinoHomeRoom | null>(null);

  protected readonly roomTags = computed<RoomTag[]>(() => {
    const room = this.topRoom();
    return room?.showRoomTags && Array.isArray(room.iRoomTags) ? room.iRoomTags : [];
  });

  ngOnInit(): void {
    const room = findTopRoom(this.lobbyHomeRooms());
    if (!room) {
      return;
    }
    this.topRoom.set(room);
    this.startHomeRoom(room);
  }

  protected trackTile(tile: StripTile): string {
    return `${tile.entry.casinoGame?.gameId}-${tile.entry.casinoGame?.provider}`;
  }
}
