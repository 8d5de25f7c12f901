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
  templateUrl: './lobby-top-room-widget.component.html',
  styleUrl: './lobby-top-room-widget.component.scss',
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
