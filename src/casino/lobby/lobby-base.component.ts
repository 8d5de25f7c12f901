import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ReplaySubject, type Observable, type Subscription } from 'rxjs';

import { casinoImageMap } from '@casino/search/lobby-search';
import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { ImageService } from '@core/images/image.service';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { LobbyHandlerService } from './lobby-handler.service';
import { LobbyHelperService } from './lobby-helper.service';
import { selectionForState, type LobbySelection } from './lobby-selection';
import {
  MY_FAVORITE_GAMES,
  type LobbyCasinoGame,
  type LobbyInfo,
  type LobbyMap,
  type LobbyState,
  type RoomTag,
} from './lobby.model';
import { LobbyService } from './lobby.service';
import { Logger } from '@core/logging/logger';

/** Entries added per paging step. */
export const MOBILE_STEP_SIZE = 120;
export const DESKTOP_STEP_SIZE = 40;
/** How long after an infinite-scroll event the next step is added. */
export const LOAD_MORE_DELAY_MS = 10;
/** Tiles of a new step drawn per task, so that no single task draws a whole step. */
export const DRAW_CHUNK = 30;
/** Time between two chunks, enough for the one before to be drawn on its own. */
export const DRAW_CHUNK_GAP_MS = 16;

/** What the UI kit's infinite-scroll event carries. */
export interface InfiniteScrollEvent {
  target: { complete(): Promise<void> | void; disabled: boolean };
}

/** Identity of a lobby game in a list: its game id, "-" and its provider. */
export function trackCasinoGame(_index: number, game: LobbyCasinoGame): string {
  return `${game.casinoGame?.gameId}-${game.casinoGame?.provider}`;
}

/**
 * The base of every lobby view: the lobby record, a private copy of its games, the game
 * pictures, the selection taken from the lobby state and the paged game list of the selected
 * room. On its own it is the card of a lobby kind this edition has no view for.
 */
@Component({
  selector: 'vx-lobby-base',
  imports: [IonCard, IonCardContent, TranslatePipe],
  template: `
    <ion-card>
      <ion-card-content>{{ 'lobby_impl_not_available' | translate }}</ion-card-content>
    </ion-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LobbyBaseComponent implements OnInit {
  private readonly logger = inject(Logger);
  protected readonly lobbyService = inject(LobbyService);
  protected readonly helper = inject(LobbyHelperService);
  protected readonly hub = inject(LobbyHandlerService);
  protected readonly viewTypes = inject(ViewTypeService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly images = inject(ImageService);
  private readonly domain = inject(DomainService);

  readonly lobbyCode = input<string | null | undefined>(null);
  /** The lobby record; loaded by `lobbyCode` when absent. */
  readonly lobby = input<LobbyInfo | null | undefined>(null);
  /** A room preset by the parent; with its label the view does not follow the lobby state. */
  readonly currentRoom = input<string | null | undefined>(null);
  readonly currentRoomLabel = input<string | null | undefined>(null);
  readonly hasHome = input(false);

  /** The lobby shown; set once it has arrived. */
  readonly shownLobby = signal<LobbyInfo | null>(null);
  /** The selected room's code and label. */
  readonly room = signal<string | null>(null);
  readonly roomLabel = signal<string | null>(null);
  readonly currentTag = signal<RoomTag | null>(null);
  /** Every lobby, by code. */
  readonly lobbyInfo = signal<LobbyMap | null>(null);
  /** The games of the current selection, in display order. */
  readonly casinoGames = signal<LobbyCasinoGame[]>([]);
  /** Picture address per "gameId#provider". */
  readonly casinoImages = signal<ReadonlyMap<string, string>>(new Map());
  readonly loading = signal(true);
  readonly stepSize =
    this.viewTypes.getViewTypeValue() === 'DESKTOP' ? DESKTOP_STEP_SIZE : MOBILE_STEP_SIZE;
  readonly loadStep = signal(this.stepSize);

  /** How many entries are drawn; it follows `loadStep` a chunk per task. */
  private readonly drawn = signal(this.stepSize);
  /** The games shown: the first `loadStep` of the selected room, drawn in chunks. */
  readonly shownGames = computed(() =>
    this.casinoGames().slice(0, Math.min(this.loadStep(), this.drawn())),
  );
  /** The rooms shown of the selected tag. */
  readonly shownTagRooms = computed(() =>
    (this.currentTag()?.casinoRooms ?? []).slice(0, this.loadStep()),
  );

  /** The selected room's name: its label, else the lobby's label of that room, else its code. */
  protected readonly roomName = computed(() => {
    const code = this.room();
    const known = this.shownLobby()?.casinoRooms?.find((entry) => entry.code === code);
    return this.roomLabel() ?? known?.label ?? code;
  });
  protected readonly trackCasinoGame = trackCasinoGame;
  /** The lobby's own code; a lobby state may name another one. */
  protected readonly code = signal<string | null>(null);
  /** Private copy of the lobby's games, table limits emptied. */
  protected lobbyCasinoGames: LobbyCasinoGame[] = [];

  private readonly loaded = new ReplaySubject<void>(1);
  private readonly imagePrefix = `${this.domain.getAddress()}/img/${ParameterUtil.getIcParameterText('coreDesign') ?? ''}`;
  /** Room lists of the current copy, so a random room keeps its order until the next copy. */
  private roomLists = new Map<string, LobbyCasinoGame[]>();
  private lobbyRequest: Subscription | null = null;
  private followingState = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private drawing = false;

  constructor() {
    this.destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  ngOnInit(): void {
    this.startLobbyBase();
  }

  /** Fires once the lobby has been set up (and again for every other lobby set up later). */
  getLoading(): Observable<void> {
    return this.loaded.asObservable();
  }

  getLoadStep(): number {
    return this.loadStep();
  }

  /** Selects a room, or with code null nothing; publishes no lobby state. */
  selectRoom(code: string | null, label: string | null): void {
    this.room.set(code);
    this.roomLabel.set(label);
    this.currentTag.set(null);
    this.populateGamesByGameRoom();
  }

  selectTag(tag: RoomTag): void {
    this.room.set(null);
    this.roomLabel.set(null);
    this.currentTag.set(tag);
    this.populateGamesByGameRoom();
  }

  selectRoomForState(state: LobbyState | null): void {
    this.applySelection(selectionForState(state, this.shownLobby(), this.hasHome()));
  }

  /**
   * Takes the lobby code of a state that carries one. A lobby loaded by code is loaded anew
   * when the state names another one, so its rooms are matched against its own games.
   */
  setLobbyCode(state: LobbyState | null): void {
    const code = state?.lobbyCode;
    if (!code || code === this.code()) {
      return;
    }
    this.code.set(code);
    if (!this.lobby() && this.shownLobby()) {
      this.requestLobby(code);
    }
  }

  /** Recomputes the game list of the current selection. */
  populateGamesByGameRoom(): void {
    const room = this.room();
    const lobby = this.shownLobby();
    if (room === null || !lobby) {
      this.casinoGames.set([]);
      return;
    }
    const kept = room === MY_FAVORITE_GAMES ? undefined : this.roomLists.get(room);
    const list = kept ?? this.getGamesByGameRoom(this.lobbyCasinoGames, lobby, room) ?? [];
    if (room !== MY_FAVORITE_GAMES) {
      this.roomLists.set(room, list);
    }
    this.casinoGames.set([...list]);
  }

  /** One step of the infinite scroll, measured against the list that is shown. */
  loadMore(event: InfiniteScrollEvent): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.loadStep.update((step) => step + this.stepSize);
      void event.target.complete();
      event.target.disabled = this.loadStep() > this.shownListLength();
      this.drawNextChunk();
    }, LOAD_MORE_DELAY_MS);
    this.timers.add(timer);
  }

  /** Grows the drawn part of the list by a chunk per task until it reaches `loadStep`. */
  private drawNextChunk(): void {
    if (this.drawing || this.drawn() >= this.loadStep()) {
      return;
    }
    this.drawing = true;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.drawing = false;
      this.drawn.update((count) => Math.min(count + DRAW_CHUNK, this.loadStep()));
      this.drawNextChunk();
    }, DRAW_CHUNK_GAP_MS);
    this.timers.add(timer);
  }

  getGamesByGameRoom(
    games: LobbyCasinoGame[],
    lobby: LobbyInfo | null,
    roomCode: string | null,
  ): LobbyCasinoGame[] | null {
    return this.helper.getGamesByGameRoom(games, lobby, roomCode);
  }

  existCasinoGame(
    gameId: unknown,
    provider: string | null | undefined,
    images?: ReadonlyMap<string, string>,
  ): boolean {
    return this.helper.existCasinoGame(gameId, provider, images);
  }

  private startLobbyBase(): void {
    this.code.set(this.lobbyCode() ?? null);
    this.lobbyService
      .getILobbiesInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((map) => this.lobbyInfo.set(map));
    const given = this.lobby();
    if (given) {
      this.shownLobby.set(given);
      this.setUpLobby();
    } else if (this.code()) {
      this.requestLobby(this.code()!);
    }
    this.helper
      .getFavoriteGamesUpdatedObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.populateGamesByGameRoom());
    this.images
      .getCasinoGameImages()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((set) =>
        this.casinoImages.update(
          (images) => new Map([...images, ...casinoImageMap(set, this.imagePrefix)]),
        ),
      );
    this.getLoading()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.lobbyCasinoGames =
          this.helper.populateLobbyCasinoGames(this.shownLobby()).lobbyCasinoGames ?? [];
        this.roomLists = new Map();
        this.populateGamesByGameRoom();
      });
  }

  /** A failed request leaves the view as it is: loading at first, else the lobby shown. */
  private requestLobby(code: string): void {
    this.lobbyRequest?.unsubscribe();
    const device = (this.viewTypes.getViewTypeValue() ?? 'MOBILE').toLowerCase();
    this.lobbyRequest = this.lobbyService
      .getLobbyForLobbyCode(code, device)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!reply || typeof reply !== 'object') {
            return;
          }
          this.shownLobby.set(reply as LobbyInfo);
          this.setUpLobby();
        },
        error: (error: unknown) =>
          this.logger.error(
            'Loading the lobby failed',
            error instanceof Error ? error.name : 'error',
          ),
      });
  }

  private setUpLobby(): void {
    const room = this.currentRoom();
    const label = this.currentRoomLabel();
    if (room && label) {
      this.room.set(room);
      this.roomLabel.set(label);
      this.populateGamesByGameRoom();
    } else if (!this.followingState) {
      this.followingState = true;
      this.hub
        .getLobbyStateObservable()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((state) => {
          this.setLobbyCode(state);
          this.selectRoomForState(state);
        });
    }
    this.loading.set(false);
    this.loaded.next();
  }

  private applySelection(selection: LobbySelection): void {
    if (selection.kind === 'tag') {
      this.selectTag(selection.tag);
    } else {
      this.selectRoom(selection.code, selection.label);
    }
  }

  private shownListLength(): number {
    const tag = this.currentTag();
    return tag ? (tag.casinoRooms?.length ?? 0) : this.casinoGames().length;
  }
}
