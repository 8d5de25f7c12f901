import type { Observable } from 'rxjs';

import type { ToolbarItem } from '@app/toolbar/toolbar.model';
import type { LobbyMap } from '@casino/lobby/lobby.model';

/** The server-configured slots the desktop main menu and the mobile bottom bar draw and open. */
export abstract class ShellToolbar {
  abstract getToolbarConfiguration(): Observable<ToolbarItem[] | null>;
  abstract getNavMenuConfigSubject(): Observable<ToolbarItem[] | null>;
  /** Each answer on which sports and leagues exist; slots that lead to them are judged again. */
  abstract getSportsAndLeaguesExistObservable(): Observable<unknown>;
  abstract displaySlot(
    slot: ToolbarItem | null | undefined,
    lobbyMap: LobbyMap | null | undefined,
  ): boolean;
  /** Whether the slot leads to a page that exists. */
  abstract leadsToPage(slot: ToolbarItem, lobbyMap: LobbyMap | null | undefined): boolean;
  /** Opens the slot's target. */
  abstract processToolbarNavigation(
    slot: ToolbarItem | null | undefined,
    lobbyMap: LobbyMap | null | undefined,
  ): void;
}
