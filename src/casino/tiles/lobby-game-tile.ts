import {
  DestroyRef,
  Directive,
  Injector,
  computed,
  inject,
  input,
  signal,
  type Signal,
} from '@angular/core';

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

// One count of favourites changes for all tiles: a lobby draws hundreds of them.
const favoritesVersions = new WeakMap<LobbyHelperService, Signal<number>>();

/** Bumped on every favourites change of the helper, from one subscription for its life. */
function favoritesVersionOf(helper: LobbyHelperService): Signal<number> {
  let version = favoritesVersions.get(helper);
  if (!version) {
    const count = signal(0);
    helper.getFavoriteGamesUpdatedObservable().subscribe(() => count.update((n) => n + 1));
    version = count.asReadonly();
    favoritesVersions.set(helper, version);
  }
  return version;
}

/** What both tiles share: inputs, picture, size, favourites and the start of virtual games. */
@Directive()
export abstract class LobbyGameTile {
  // A tile looks up only what drawing it needs; the rest is looked up when it is used, as each
  // look-up walks the whole page's injectors and a lobby draws hundreds of tiles.
  protected readonly injector = inject(Injector);
  protected readonly helper = inject(LobbyHelperService);
  protected get logger(): Logger {
    return this.injector.get(Logger);
  }
  protected get gameplay(): GameplayService {
    return this.injector.get(GameplayService);
  }
  protected get auth(): AuthStateService {
    return this.injector.get(AuthStateService);
  }
  protected get scripts(): ScriptTagsService {
    return this.injector.get(ScriptTagsService);
  }
  protected get dga(): DgaService {
    return this.injector.get(DgaService);
  }
  protected get destroyRef(): DestroyRef {
    return this.injector.get(DestroyRef);
  }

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
  /** Whether the picture waits until the tile comes near the view, as in a strip of many tiles. */
  readonly lazyPicture = input(false);

  protected readonly casinoGame = computed(() => tileGame(this.game()));
  protected readonly virtual = computed(() =>
    this.helper.isGamesOfTypeVirtualForDisplay(this.casinoGame()),
  );
  protected readonly sizeClass = computed(() =>
    scaleGameClass(this.enlargeGame(), this.scaleFactor()),
  );
  protected readonly image = computed(() => this.getBackgroundImage());
  /** Bumped on every favourites change, so the star follows the map. */
  private readonly favoritesVersion = favoritesVersionOf(this.helper);
  protected readonly favorite = computed(() => {
    this.favoritesVersion();
    const game = this.casinoGame();
    return !!game && this.isFavorite(game.gameId, game.provider);
  });

  /** The live-table state of a Pragmatic Play table. */
  protected readonly gameInfo = signal<LiveTableDescription | null>(null, {
    equal: sameShownDescription,
  });
  /**
   * Changes only when the first description comes: the panel itself reads the later ones, so a
   * busy feed does not check the tile again.
   */
  protected readonly hasGameInfo = computed(() => this.gameInfo() !== null);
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
