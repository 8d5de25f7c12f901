/* eslint-disable rxjs-x/no-exposed-subjects -- test controls: specs push on these streams */
import type { Provider } from '@angular/core';
import { BehaviorSubject, of, Subject, type Observable } from 'rxjs';

import type { ToolbarItem } from '@app/toolbar/toolbar.model';
import type { SinotCasinoOptions } from '@casino/launch/gameplay.service';
import type { CasinoGame, LobbyMap } from '@casino/lobby/lobby.model';
import type { KeroEventsMap } from '@live/kero/kero-records';
import type { GiftsState } from '@promotions/gifts/gift.model';

import { CasinoShell } from '../casino-shell';
import { GiftsEntry } from '../gifts-entry';
import { KeroEvents } from '../kero-events';
import { ShellToolbar } from '../shell-toolbar';
import { SlipBadge } from '../slip-badge';

/** An empty active ticket; a test sets the count and odd and calls `changed()`. */
export class FakeSlipBadge extends SlipBadge {
  /**
   * Changing `count` or `odd` emits nothing by itself. A view that redraws on `changes()` sees new
   * values only after `changed()`, so set both fields first.
   */
  count = 0;
  odd: number | null | undefined = undefined;
  /**
   * A plain Subject replays nothing: a `changed()` made before the view subscribes is lost to it.
   */
  readonly changes$ = new Subject<void>();
  changes(): Observable<unknown> {
    return this.changes$;
  }
  matchCount(): number {
    return this.count;
  }
  maxOdd(): number | null | undefined {
    return this.odd;
  }
  changed(): void {
    this.changes$.next();
  }
}

/** A casino with no providers and no lobbies until a test gives them. */
export class FakeCasinoShell extends CasinoShell {
  /**
   * Each subscriber gets false at once, then whatever a test pushes. Pushing true does not fill
   * `enabled`, so a test that needs a provider sets both.
   */
  readonly ready$ = new BehaviorSubject<boolean>(false);
  readonly lobbies$ = new BehaviorSubject<LobbyMap | null>(null);
  /**
   * Read at each `isProviderEnabled` call. Adding a code later changes the next answer, but
   * notifies nobody until `ready$` emits.
   */
  enabled = new Set<string>();
  games: CasinoGame[] = [];
  /**
   * The starts in call order, with the demo flag as passed, for specs to compare with what they
   * expect.
   */
  readonly started: { game: CasinoGame; demo: boolean }[] = [];
  readonly openedOutside: SinotCasinoOptions[] = [];
  providersReady(): Observable<boolean> {
    return this.ready$;
  }
  isProviderEnabled(code: string | null | undefined): boolean {
    // A null, undefined or empty code is not enabled. Other codes must match an entry exactly,
    // letter case included.
    return !!code && this.enabled.has(code);
  }
  lobbies(): Observable<LobbyMap | null> {
    return this.lobbies$;
  }
  findGame(gameId: string | number, provider: string): Observable<CasinoGame | null> {
    // Ids are compared as text, so 7 finds a game stored under '7'. The provider must match
    // exactly, and the first match wins when two games fit.
    const game = this.games.find(
      (g) => String(g.gameId) === String(gameId) && g.provider === provider,
    );
    // `of` emits during the subscribe call and completes, so specs need no waiting. A miss becomes
    // null, as the port promises, not the undefined of `find`.
    return of(game ?? null);
  }
  startGame(casinoGame: CasinoGame, demo: boolean): Promise<void> {
    // Recorded before the promise is returned, so a spec can check it right after the call. No
    // login is opened here.
    this.started.push({ game: casinoGame, demo });
    return Promise.resolve();
  }
  openOutsideCasino(options: SinotCasinoOptions): void {
    this.openedOutside.push(options);
  }
}

/** No gifts until a test emits a state; opening is recorded. */
export class FakeGiftsEntry extends GiftsEntry {
  /**
   * Nothing is replayed: create the subscriber first and emit afterwards, or the state is missed.
   */
  readonly gifts$ = new Subject<GiftsState>();
  /**
   * The class strings given to `open`, in call order.
   */
  readonly opened: string[] = [];
  loadedGifts(): Observable<GiftsState> {
    return this.gifts$;
  }
  open(cssClass: string): Promise<void> {
    this.opened.push(cssClass);
    return Promise.resolve();
  }
}

/** A partner with no events, until a test says otherwise. */
export class FakeKeroEvents extends KeroEvents {
  readonly available$ = new BehaviorSubject<boolean>(false);
  readonly live$ = new BehaviorSubject<KeroEventsMap | null>(null);
  readonly prematch$ = new BehaviorSubject<KeroEventsMap | null>(null);
  /**
   * Our sport code to the partner's; empty, so at first no sport has a counterpart.
   */
  sports: Record<string, string> = {};
  areEventsAvailableObservable(): Observable<boolean> {
    return this.available$;
  }
  getLiveEventsUpdatedAsObservable(): Observable<KeroEventsMap | null> {
    return this.live$;
  }
  getPrematchEventsUpdatedAsObservable(): Observable<KeroEventsMap | null> {
    return this.prematch$;
  }
  getKeroSport(sportCode: string | null | undefined): string | undefined {
    // A missing code and a code without an entry both give undefined.
    return sportCode ? this.sports[sportCode] : undefined;
  }
}

/** No slots configured; every slot shown and leading somewhere; openings recorded. */
export class FakeShellToolbar extends ShellToolbar {
  /**
   * Null is delivered at once to each subscriber and stands until a test pushes a list of slots.
   */
  readonly toolbar$ = new BehaviorSubject<ToolbarItem[] | null>(null);
  readonly navMenu$ = new BehaviorSubject<ToolbarItem[] | null>(null);
  /**
   * Unlike the two configurations above, this has no starting value: subscribers hear only answers
   * pushed after they subscribe.
   */
  readonly sportsAndLeagues$ = new Subject<unknown>();
  /**
   * Keeps null and undefined too, so a spec can tell a call without a slot from no call at all.
   */
  readonly opened: (ToolbarItem | null | undefined)[] = [];
  getToolbarConfiguration(): Observable<ToolbarItem[] | null> {
    return this.toolbar$;
  }
  getNavMenuConfigSubject(): Observable<ToolbarItem[] | null> {
    return this.navMenu$;
  }
  getSportsAndLeaguesExistObservable(): Observable<unknown> {
    return this.sportsAndLeagues$;
  }
  displaySlot(slot: ToolbarItem | null | undefined): boolean {
    // Only a missing slot is hidden. The lobby map of the port is left out of the signature, so it
    // cannot affect the answer.
    return !!slot;
  }
  leadsToPage(): boolean {
    return true;
  }
  processToolbarNavigation(slot: ToolbarItem | null | undefined): void {
    this.opened.push(slot);
  }
}

/** Fakes of every port the screen shell reads of the feature areas, one instance of each. */
export function fakeShellPorts(): Provider[] {
  // Angular builds each fake when it is first injected and shares it within that injector. A spec
  // gets the same instance as the component by injecting the port class, then uses it as the fake
  // to reach its streams and records.
  return [
    { provide: SlipBadge, useClass: FakeSlipBadge },
    { provide: CasinoShell, useClass: FakeCasinoShell },
    { provide: GiftsEntry, useClass: FakeGiftsEntry },
    { provide: KeroEvents, useClass: FakeKeroEvents },
    { provide: ShellToolbar, useClass: FakeShellToolbar },
  ];
}
