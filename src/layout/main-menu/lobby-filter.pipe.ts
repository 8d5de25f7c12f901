import { Pipe, type PipeTransform } from '@angular/core';

import type { ToolbarItem } from '@app/toolbar/toolbar.model';

/** Splits the toolbar slots between the rows: "LOBBY" slots (flag true) or all the others. */
@Pipe({ name: 'lobbyFilter' })
export class LobbyFilterPipe implements PipeTransform {
  transform(items: readonly ToolbarItem[] | null | undefined, lobbies: boolean): ToolbarItem[] {
    return (items ?? []).filter((item) => (item.type === 'LOBBY') === lobbies);
  }
}
