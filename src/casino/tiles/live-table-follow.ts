import type { DestroyRef, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import type { CasinoGame } from '@casino/lobby/lobby.model';
import type { DgaService } from '@casino/live-tables/dga.service';

import type { LiveTableDescription } from './live-table-panel';

/**
 * The live-table subscription of a tile or popup: subscribes its table once the feed lists it and
 * keeps the last description of that table only. Pragmatic Play tables only; ends with the host.
 */
export function followLiveTable(
  dga: DgaService,
  game: CasinoGame | null | undefined,
  currency: string,
  gameInfo: WritableSignal<LiveTableDescription | null>,
  destroyRef: DestroyRef,
): void {
  if (game?.provider !== 'PRAG') {
    return;
  }
  const tableId = String(game.gameId);
  dga
    .getTableKeyObservable()
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe((keys) => {
      if (keys.length > 0 && keys.includes(tableId)) {
        dga.getGameInfo(tableId, currency);
      }
    });
  dga
    .getGameDescriptionObservable()
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe((description) => {
      if (description && String(description.tableId) === tableId) {
        gameInfo.set(description);
      }
    });
}
