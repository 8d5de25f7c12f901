/*
 * Drives followLiveTable on fake timers with one description subject shared by the tiles of a
 * test, and reads what reaches each tile's signal. Every test gets a new dga object, and boards
 * are kept per dga, so followers and redraw times do not carry over. The once-a-second beat is
 * shared by the whole module, so the hosts are destroyed before the real timers return, which lets
 * each board stop its beat.
 */
import {
  DestroyRef,
  EnvironmentInjector,
  createEnvironmentInjector,
  signal,
  type WritableSignal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { DgaService } from '@casino/live-tables/dga.service';
import type { CasinoGame } from '@casino/lobby/lobby.model';
import { beatNow, onSecondBeat } from '@core/time/second-beat';

import { PANEL_REDRAW_MS, followLiveTable } from './live-table-follow';
import type { LiveTableDescription } from './live-table-panel';

describe('followLiveTable', () => {
  let descriptions: BehaviorSubject<LiveTableDescription | null>;
  let dga: DgaService;
  let hosts: EnvironmentInjector[];

  beforeEach(() => {
    vi.useFakeTimers();
    descriptions = new BehaviorSubject<LiveTableDescription | null>(null);
    dga = {
      getTableKeyObservable: () => new BehaviorSubject<string[]>([]),
      getGameDescriptionObservable: () => descriptions,
      getGameInfo: () => undefined,
    } as unknown as DgaService;
    hosts = [];
  });
  afterEach(() => {
    // Destroying an injector twice throws, and a test may have destroyed one itself.
    hosts.filter((h) => !(h as { destroyed?: boolean }).destroyed).forEach((h) => h.destroy());
    vi.useRealTimers();
  });

  function follow(tableId: string, provider = 'PRAG') {
    // Plays the part of a tile: destroying this injector runs the callbacks that followLiveTable
    // registered on its DestroyRef.
    const host = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    hosts.push(host);
    const info: WritableSignal<LiveTableDescription | null> = signal(null);
    const game = { gameId: tableId, provider } as unknown as CasinoGame;
    followLiveTable(dga, game, 'EUR', info, host.get(DestroyRef));
    return { info, host };
  }
  const describeTable = (tableId: string, players: number) =>
    descriptions.next({ tableId, totalSeatedPlayers: players });
  const players = (info: WritableSignal<LiveTableDescription | null>) =>
    info()?.totalSeatedPlayers ?? null;

  it('draws a quiet table at once and a busy feed once per window, with the last description', () => {
    const a = follow('t-1');
    const b = follow('t-2');
    describeTable('t-1', 5);
    expect(players(a.info)).toBe(5);

    describeTable('t-1', 6);
    describeTable('t-2', 7);
    describeTable('t-1', 8);
    // The redraw with 5 opened the window, so the next three descriptions wait. Waiting ones are
    // kept per table, so 8 replaces 6 and 6 is never drawn.
    expect([players(a.info), players(b.info)]).toEqual([5, null]);

    vi.advanceTimersByTime(PANEL_REDRAW_MS);
    expect([players(a.info), players(b.info)]).toEqual([8, 7]);
  });

  it('draws a busy feed on the once-a-second beat, which moves to a table drawn at once', () => {
    const ticks: number[] = [];
    const stopClock = onSecondBeat(() => ticks.push(Date.now()));
    const a = follow('t-1');
    // Puts the first redraw in the middle of a beat, so a tick at that moment can only come from
    // the beat being moved.
    vi.advanceTimersByTime(400);
    const drawn = Date.now();
    describeTable('t-1', 5);
    // The beat starts over with the redraw, and the clock ticks with it.
    expect([players(a.info), ticks]).toEqual([5, [drawn]]);

    describeTable('t-1', 6);
    // No timer but the beat's: the redraw waits for it.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(PANEL_REDRAW_MS - 1);
    expect([players(a.info), ticks]).toEqual([5, [drawn]]);
    vi.advanceTimersByTime(1);
    // Drawn on the clock's tick.
    expect([players(a.info), ticks]).toEqual([6, [drawn, drawn + PANEL_REDRAW_MS]]);
    stopClock();
  });

  it('keeps a window between redraws when the beat is moved inside it', () => {
    const a = follow('t-1');
    describeTable('t-1', 5);
    describeTable('t-1', 6);
    vi.advanceTimersByTime(300);
    // The moved beat comes 300 ms after the redraw and leaves 700 ms of the window. That is not
    // under half of it, so the board sets a timer for the rest and redraws at 1000 ms.
    beatNow();
    vi.advanceTimersByTime(PANEL_REDRAW_MS - 301);
    expect(players(a.info)).toBe(5);
    vi.advanceTimersByTime(1);
    expect(players(a.info)).toBe(6);
  });

  it('never touches the panels of other tables, nor a host that has gone', () => {
    const a = follow('t-1');
    const gone = follow('t-3');
    // Nobody follows t-9, so it uses up no window and t-1 is still drawn at once. The description
    // of t-3 then waits, and is dropped when its last follower goes.
    describeTable('t-9', 1);
    describeTable('t-1', 2);
    describeTable('t-3', 3);
    gone.host.destroy();
    vi.advanceTimersByTime(PANEL_REDRAW_MS);
    expect([players(a.info), players(gone.info)]).toEqual([2, null]);
  });

  it('gives a later tile the last description when it is of its table, as the feed replays', () => {
    // This follower keeps the board subscribed, so the board remembers the description of t-2
    // although nobody follows that table yet.
    follow('t-1');
    describeTable('t-2', 4);
    expect(players(follow('t-2').info)).toBe(4);
    expect(players(follow('t-1').info)).toBeNull();
  });

  it('follows Pragmatic Play tables only', () => {
    const other = follow('t-1', 'EVO');
    describeTable('t-1', 5);
    expect(players(other.info)).toBeNull();
  });
});
