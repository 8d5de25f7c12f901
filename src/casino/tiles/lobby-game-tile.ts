import { DestroyRef, Directive, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { scan } from 'rxjs';

import { GameplayService } from '@casino/launch/gameplay.service';
import { LobbyHelperService } from '@casino/lobby/lobby-helper.service';
import type { CasinoGame, LobbyCasinoGame } from '@casino/lobby/lobby.model';
import { DgaService } from '@casino/live-tables/dga.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { AuthStateService } from '@core/session/auth-state.service';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';

import { followLiveTable } from './live-table-follow';
import { panelCurrency, sameShownDescription, type LiveTableDescription } from './live-table-panel';
import { imageStyle, scaleGameClass, virtualGameStart } from './tile-rules';
import { Logger } from '@core/logging/logger';

/** A lobby game, or a game handed in directly (the home strips pass plain games). */
export type TileGameInput = LobbyCasinoGame | CasinoGame | null | undefined;

/** The game of a tile input. */
export function tileGame(game: TileGameInput): CasinoGame | null {
  if (!game || typeof game !== 'object') {
    return null;
  }
  if ('casinoGame' in game) {
    return (game as LobbyCasinoGame).casinoGame ?? null;
  }
  return typeof game.provider === 'string' ? game : null;
}

/** Key of a game's picture: its id, "#" and its provider. */
export function casinoImageKey(game: Pick<CasinoGame, 'gameId' | 'provider'>): string {
  return `${game.gameId}#${game.provider}`;
}

/** Sportradar's casino events, where the script loader offers them. */
interface SportradarCasinoEvents {
  loadSportradarCasinoGamePreview?: (game: CasinoGame, image: string | null) => void;
  loadSportradarCasinoGameSelected?: (game: CasinoGame, image: string | null) => void;
}

/** Records the analytics event of a chosen game: preview for demo, selection for real play. */
export function sendCasinoGameEvent(
  scripts: ScriptTagsService,
  game: CasinoGame,
  demo: boolean,
  image: string | null,
): void {
  const events = scripts as unknown as SportradarCasinoEvents;
  if (demo) {
    events.loadSportradarCasinoGamePreview?.(game, image);
  } else {
    events.loadSportradarCasinoGameSelected?.(game, image);
  }
}

/** What both tiles share: inputs, picture, size, favourites and the start of virtual games. */
@Directive()
export abstract class LobbyGameTile {
  protected readonly logger = inject(Logger);
  protected readonly gameplay = inject(GameplayService);
  protected readonly helper = inject(LobbyHelperService);
  protected readonly auth = inject(AuthStateService);
  protected readonly scripts = inject(ScriptTagsService);
  protected readonly dga = inject(DgaService);
  protected readonly destroyRef = inject(DestroyRef);

  readonly game = input<TileGameInput>(null);
  /** Picture addresses by `casinoImageKey`. */
  readonly casinoImages = input<ReadonlyMap<string, string> | null | undefined>(null);
  readonly casinoRoomCode = input<string | null | undefined>(null);
  readonly casinoRoomLabel = input<string | null | undefined>(null);
  readonly lobbyCode = input<string | null | undefined>(null);
  readonly lobbyImplementation = input<string | null | undefined>(null);
  readonly enlargeGame = input<boolean | null | undefined>(false);
  readonly scaleFactor = input<number | string | null | undefined>(null);
  readonly gameOfTheWeekInfo = input<string | null | undefined>(null);
  readonly gameOfTheWeekInfoLink = input<string | null | undefined>(null);
  readonly gameSize = input<unknown>(null);

  protected readonly casinoGame = computed(() => tileGame(this.game()));
  protected readonly virtual = computed(() =>
    this.helper.isGamesOfTypeVirtualForDisplay(this.casinoGame()),
  );
  protected readonly sizeClass = computed(() =>
    scaleGameClass(this.enlargeGame(), this.scaleFactor()),
  );
  protected readonly image = computed(() => this.getBackgroundImage());
  /** Bumped on every favourites change, so the star follows the map. */
  private readonly favoritesVersion = toSignal(
    this.helper.getFavoriteGamesUpdatedObservable().pipe(scan((n) => n + 1, 0)),
    { initialValue: 0 },
  );
  protected readonly favorite = computed(() => {
    this.favoritesVersion();
    const game = this.casinoGame();
    return !!game && this.isFavorite(game.gameId, game.provider);
  });

  /** The live-table state of a Pragmatic Play table. */
  protected readonly gameInfo = signal<LiveTableDescription | null>(null, {
    equal: sameShownDescription,
  });
  protected readonly currency = panelCurrency(ParameterUtil.getParameterValue('B_VALUTA'));

  /** The picture address of the game, when there is one. */
  getBackgroundImage(): string | null {
    const game = this.casinoGame();
    return game ? (this.casinoImages()?.get(casinoImageKey(game)) ?? null) : null;
  }

  /** The picture as a background style value. */
  getImageUrl(): string {
    return imageStyle(this.getBackgroundImage());
  }

  scaleGameClass(): string {
    return this.sizeClass();
  }

  protected loggedIn(): boolean {
    return this.auth.isAuthenticated();
  }

  isFavorite(gameId: string | number, provider: string): boolean {
    return this.helper.isFavorite(gameId, provider);
  }

  saveFavoriteCasinoGame(game: CasinoGame): void {
    const input = this.game();
    this.helper.saveFavoriteCasinoGame(
      input && 'casinoGame' in input ? (input as LobbyCasinoGame) : { casinoGame: game },
    );
  }

  /** A virtual game starts at once: demo for a guest where one exists, else for real. */
  virtualGameLogin(): void {
    const game = this.casinoGame();
    if (!game) {
      return;
    }
    const { demo, request } = virtualGameStart(game, this.loggedIn());
    this.start(demo, request);
  }

  /** Starts the live-table subscription of a Pragmatic Play table; ends with the tile. */
  pragCasinoGameResponse(): void {
    followLiveTable(this.dga, this.casinoGame(), this.currency, this.gameInfo, this.destroyRef);
  }

  protected start(demo: boolean, request: Parameters<GameplayService['startProvider']>[2]): void {
    this.gameplay
      .startProvider(demo, true, request)
      .catch((error: unknown) =>
        this.logger.error('The game did not start', error instanceof Error ? error.name : ''),
      );
  }
}
