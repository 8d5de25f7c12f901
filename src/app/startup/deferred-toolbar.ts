import { Injectable, inject } from '@angular/core';
import { EMPTY, defer, switchMap, type Observable } from 'rxjs';

import type { ToolbarItem } from '@app/toolbar/toolbar.model';
import type { ToolbarService } from '@app/toolbar/toolbar.service';
import type { LobbyMap } from '@casino/lobby/lobby.model';
import type { ShellToolbar } from '@layout/ports/shell-toolbar';
import { Logger } from '@core/logging/logger';
import type { PromoMenu } from '@promotions/qvo-club/promo-menu';

import { ToolbarStartup } from './toolbar-startup';

/**
 * What the bars and the club read of the server-configured menus. The menu services come after
 * the first screen (see ToolbarStartup): until they are in, the streams have given nothing, so no
 * slot is drawn; a tap fetches them at once.
 */
@Injectable({ providedIn: 'root' })
export class DeferredToolbar implements ShellToolbar, PromoMenu {
  private readonly startup = inject(ToolbarStartup);
  private readonly logger = inject(Logger);

  getToolbarConfiguration(): Observable<ToolbarItem[] | null> {
    return this.read((t) => t.getToolbarConfiguration());
  }

  getNavMenuConfigSubject(): Observable<ToolbarItem[] | null> {
    return this.read((t) => t.getNavMenuConfigSubject());
  }

  getPromoConfigSubject(): Observable<ToolbarItem[] | null> {
    return this.read((t) => t.getPromoConfigSubject());
  }

  getSportsAndLeaguesExistObservable(): Observable<unknown> {
    return this.read((t) => t.getSportsAndLeaguesExistObservable());
  }

  // Slots reach their readers only through the streams above, so the services are in by then.
  displaySlot(
    slot: ToolbarItem | null | undefined,
    lobbyMap: LobbyMap | null | undefined,
  ): boolean {
    return this.startup.loaded?.displaySlot(slot, lobbyMap) ?? false;
  }

  leadsToPage(slot: ToolbarItem, lobbyMap: LobbyMap | null | undefined): boolean {
    return this.startup.loaded?.leadsToPage(slot, lobbyMap) ?? false;
  }

  processToolbarNavigation(
    slot: ToolbarItem | null | undefined,
    lobbyMap: LobbyMap | null | undefined,
  ): void {
    this.startup
      .serviceNow()
      .then((t) => t?.processToolbarNavigation(slot, lobbyMap))
      .catch((error: unknown) => this.logger.error('Menu navigation failed', error));
  }

  private read<T>(stream: (toolbar: ToolbarService) => Observable<T>): Observable<T> {
    return defer(() => this.startup.service()).pipe(switchMap((t) => (t ? stream(t) : EMPTY)));
  }
}
