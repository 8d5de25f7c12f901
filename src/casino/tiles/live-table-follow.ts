import type { DestroyRef, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Subscription } from 'rxjs';

import type { CasinoGame } from '@casino/lobby/lobby.model';
import type { DgaService } from '@casino/live-tables/dga.service';
import { beatNow, onSecondBeat } from '@core/time/second-beat';

import type { LiveTableDescription } from './live-table-panel';

/**
 * Shortest time between two redraws of the panels. A busy feed describes dozens of tables a
 * second and every redraw repaints the whole game grid, so descriptions that arrive closer
 * together are drawn together, on the page's once-a-second beat (with the clock, in one frame);
 * a quiet table is drawn at once, and the beat moves to that moment.
 */
export const PANEL_REDRAW_MS = 1000;

/**
 * One subscription to the feed's descriptions for all panels of a page: each description goes
 * straight to the followers of its table instead of through a filter in every tile.
 */
class LiveTableBoard {
  private readonly followers = new Map<string, Set<WritableSignal<LiveTableDescription | null>>>();
  private readonly pending = new Map<string, LiveTableDescription>();
  private subscription: Subscription | null = null;
  private stopBeat: (() => void) | null = null;
  private last: LiveTableDescription | null = null;
  /** Descriptions wait for the beat. */
  private deferred = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastRedraw = Number.NEGATIVE_INFINITY;

  constructor(private readonly dga: DgaService) {}

  follow(tableId: string, target: WritableSignal<LiveTableDescription | null>): () => void {
    let targets = this.followers.get(tableId);
    if (!targets) {
      targets = new Set();
      this.followers.set(tableId, targets);
    }
    targets.add(target);
    if (!this.subscription) {
      this.subscription = this.dga
        .getGameDescriptionObservable()
        .subscribe((description) => this.received(description));
      this.stopBeat = onSecondBeat(() => this.beat());
    } else if (this.last && String(this.last.tableId) === tableId) {
      // The feed replays its last description to each new subscriber; keep doing so.
      target.set(this.pending.get(tableId) ?? this.last);
    }
    return () => this.unfollow(tableId, target);
  }

  private unfollow(tableId: string, target: WritableSignal<LiveTableDescription | null>): void {
    const targets = this.followers.get(tableId);
    targets?.delete(target);
    if (targets?.size === 0) {
      this.followers.delete(tableId);
      this.pending.delete(tableId);
    }
    if (this.followers.size === 0) {
      this.subscription?.unsubscribe();
      this.subscription = null;
      this.stopBeat?.();
      this.stopBeat = null;
      this.last = null;
      if (this.timer) clearTimeout(this.timer);
      this.timer = null;
      this.deferred = false;
      this.pending.clear();
    }
  }

  private received(description: LiveTableDescription | null): void {
    if (!description) {
      return;
    }
    this.last = description;
    const tableId = String(description.tableId);
    if (!this.followers.has(tableId)) {
      return;
    }
    this.pending.set(tableId, description);
    if (this.deferred) {
      return;
    }
    if (Date.now() - this.lastRedraw >= PANEL_REDRAW_MS) {
      this.redraw();
      beatNow();
    } else {
      // The beat restarted at the last redraw, so it falls when the window ends.
      this.deferred = true;
    }
  }

  private beat(): void {
    if (!this.deferred || this.timer) {
      return;
    }
    // Beats fall a window apart, give or take a few milliseconds of timer delay: the first beat
    // after a redraw ends its window. One well inside the window means the beat was moved.
    const wait = this.lastRedraw + PANEL_REDRAW_MS - Date.now();
    if (wait < PANEL_REDRAW_MS / 2) {
      this.redraw();
    } else {
      this.timer = setTimeout(() => this.redraw(), wait);
    }
  }

  private redraw(): void {
    this.timer = null;
    this.deferred = false;
    this.lastRedraw = Date.now();
    const due = [...this.pending];
    this.pending.clear();
    for (const [tableId, description] of due) {
      this.followers.get(tableId)?.forEach((target) => target.set(description));
    }
  }
}

const boards = new WeakMap<DgaService, LiveTableBoard>();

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
  let board = boards.get(dga);
  if (!board) {
    board = new LiveTableBoard(dga);
    boards.set(dga, board);
  }
  destroyRef.onDestroy(board.follow(tableId, gameInfo));
}
