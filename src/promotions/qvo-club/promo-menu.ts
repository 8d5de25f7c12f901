import type { Observable } from 'rxjs';

import type { ToolbarItem } from '@app/toolbar/toolbar.model';
import type { LobbyMap } from '@casino/lobby/lobby.model';

/** The club's slots as the server sends them, and what a tap on one opens; the application binds it. */
export abstract class PromoMenu {
  abstract getPromoConfigSubject(): Observable<ToolbarItem[] | null>;
  abstract processToolbarNavigation(
    slot: ToolbarItem | null | undefined,
    lobbyMap: LobbyMap | null | undefined,
  ): void;
}
