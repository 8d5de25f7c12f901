/*
 * Draws the selection bar of a lobby and turns clicks into lobby states for the shared hub.
 * Control runs in a circle: a click publishes a full state, the hub's stream brings it back, and
 * followState sets the room and tag signals that the buttons are marked from. The lobby comes from
 * the input or, if that is empty at start, from a request for the code in the route. Search text
 * also goes through the hub, while overflow checks and focus wait for a timer that is cleared on
 * destroy.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { debounceTime, fromEvent } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { AuthStateService } from '@core/session/auth-state.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { ViewInitDirective } from '@layout/view-init/view-init.directive';

import { LobbyHandlerService } from '../lobby-handler.service';
import { LobbyHelperService } from '../lobby-helper.service';
import { isRoomTag, isRoomsBarShown, roomsAndTagsOf, tagOf } from '../lobby-selection';
import {
  MY_FAVORITE_GAMES,
  type CasinoRoom,
  type LobbyInfo,
  type LobbyState,
  type RoomTag,
} from '../lobby.model';
import { LobbyService } from '../lobby.service';
import { IconComponent } from '@core/icons/icon.component';
import { Logger } from '@core/logging/logger';

/** The room a bar button stands for; code and label null stand for the home. */
export interface RoomChoice {
  code: string | null;
  /**
   * A missing label and a null one count alike: onRoomChange turns both into null before
   * publishing.
   */
  label?: string | null;
}

/** The bar's room selection: the selected room, or both null for none. */
interface MainCurrentRoom {
  code: string | null;
  label: string | null;
}

/**
 * Signals compare by identity, so setting this shared constant again notifies no reader, while a
 * fresh object with the same nulls would.
 */
const NO_ROOM: MainCurrentRoom = { code: null, label: null };
const HOME_ROOM: RoomChoice = { code: null, label: null };

/** Whether a room is a widget room, which gets no button. */
function isWidgetRoom(room: CasinoRoom): boolean {
  return room.isWidget === true;
}

/**
 * The rooms bar of a lobby: Home, the favourites, the tags and rooms by sort value, and the
 * search. It changes the selection only by publishing a lobby state.
 */
@Component({
  selector: 'vx-lobby-rooms-navigation',
  imports: [IconComponent, TranslatePipe, ViewInitDirective],
  templateUrl: './lobby-rooms-navigation.component.html',
  styleUrl: './lobby-rooms-navigation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LobbyRoomsNavigationComponent implements OnInit {
  private readonly logger = inject(Logger);
  private readonly hub = inject(LobbyHandlerService);
  private readonly helper = inject(LobbyHelperService);
  private readonly lobbies = inject(LobbyService);
  private readonly auth = inject(AuthStateService);
  private readonly viewTypes = inject(ViewTypeService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly lobby = input<LobbyInfo | null | undefined>(null);
  readonly homeLabel = input<string | null | undefined>(null);
  readonly hasHome = input(false);

  readonly mainCurrentRoom = signal<MainCurrentRoom>(NO_ROOM);
  readonly currentTag = signal<RoomTag | null>(null);
  /** The favourites room, labelled once when the bar is created. */
  readonly myFavoriteGamesForHome = {
    code: MY_FAVORITE_GAMES,
    label: inject(TranslateService).instant('global.favorites') as string,
    numberOfRows: 1,
    thumbnailScaleFactor: 1,
    enlargeGames: [] as number[],
  };
  readonly searchSelected = signal(false);
  readonly queryValue = signal('');
  readonly roomContainerHasOverflow = signal(false);

  /**
   * Read once at creation, so it needs viewTypes to be initialised above it, and a later change of
   * view type doesn't reach this bar.
   */
  protected readonly desktop = this.viewTypes.getViewTypeValue() === 'DESKTOP';
  /** The lobby of the input, else the one this bar loaded. */
  protected readonly shownLobby = computed(() => this.lobby() ?? this.loadedLobby());
  readonly roomsAndTags = computed(() => roomsAndTagsOf(this.shownLobby()));
  protected readonly barShown = computed(() => isRoomsBarShown(this.shownLobby()));
  protected readonly showFavorites = computed(() => {
    // The value is unused; reading it ties this computed to the counter, so a favourites update
    // makes it count again even though the helper is a plain call.
    this.favoritesChanged();
    return (
      this.auth.isAuthenticated() &&
      this.helper.getLengthOfMyFavoriteGames(this.shownLobby()?.lobbyCasinoGames) > 0
    );
  });
  /**
   * Home is marked only when both are null: a selected tag without a room has a null code too, and
   * must not mark Home as well.
   */
  protected readonly homeSelected = computed(
    () => this.mainCurrentRoom().code === null && this.currentTag() === null,
  );

  private readonly roomContainer = viewChild<ElementRef<HTMLElement>>('roomContainer');
  private readonly searchBar = viewChild<ElementRef<HTMLInputElement>>('searchBar');
  private readonly loadedLobby = signal<LobbyInfo | null>(null);
  private readonly favoritesChanged = signal(0);
  private routeLobbyCode: string | null = null;
  private resizing = false;
  /**
   * Holds the timers that are still pending, so that destroying the bar can cancel them before
   * they touch its view.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  ngOnInit(): void {
    this.routeLobbyCode = this.route.snapshot.paramMap.get('lobbyCode');
    this.searchGames('');
    // Inputs are set before ngOnInit, so an empty lobby here means that the parent gave none at
    // the start; without a route code nothing is loaded.
    if (!this.lobby() && this.routeLobbyCode) {
      this.loadLobby(this.routeLobbyCode);
    }
    this.helper
      .getFavoriteGamesUpdatedObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.favoritesChanged.update((n) => n + 1));
    this.hub
      .getLobbyStateObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => this.followState(state));
  }

  /** Publishes the room (code null: the home) and scrolls the page up. */
  onRoomChange(room: RoomChoice): void {
    this.selectRoom(room.code, room.label ?? null);
  }

  /**
   * Publishes a whole state: the lobby code and implementation name are carried over from the
   * current one, and the tag is cleared. The bar's own signals are left for followState to set.
   */
  selectRoom(code: string | null, label: string | null): void {
    this.hub.setLobbyStateObservable({
      ...this.state(),
      roomCode: code,
      roomLabel: label,
      tag: null,
    });
    this.hub.setScrollPageToTop();
  }

  openLobbyWithTag(tag: RoomTag): void {
    this.hub.setLobbyStateObservable({ ...this.state(), roomCode: null, roomLabel: null, tag });
    this.hub.setScrollPageToTop();
  }

  /** MOBILE: the search page. DESKTOP: opens the bar, or closes it and clears the search. */
  toggleSearch(): void {
    if (!this.desktop) {
      // The single quotes make ${lobbyCode} plain text to look for in the route pattern. Encoding
      // keeps the code within one path segment: "a/b" becomes "a%2Fb".
      const path = AppNavigationRoutes.LOBBY_SEARCH.replace(
        '${lobbyCode}',
        encodeURIComponent(this.routeLobbyCode ?? ''),
      );
      this.nav
        .navigateForward(`/${path}`)
        .catch((error: unknown) => this.logger.error('Opening the game search failed', error));
      return;
    }
    if (this.searchSelected()) {
      this.searchGames('');
    } else {
      // The focus waits for a timer turn, by which time searchSelected has been switched below; if
      // the input isn't drawn then, nothing happens.
      this.later(() => this.searchBar()?.nativeElement.focus());
    }
    this.searchSelected.update((open) => !open);
  }

  searchGames(text: string): void {
    this.queryValue.set(text);
    this.hub.setLobbySearchObservable(text);
  }

  /** Once, after the first tag button is drawn: test now and on every window resize. */
  resizeListener(): void {
    if (!this.desktop || this.resizing) {
      return;
    }
    // Set before subscribing, so that further calls return early and don't add a second resize
    // listener.
    this.resizing = true;
    this.checkOverflow();
    fromEvent(window, 'resize')
      .pipe(debounceTime(100), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.checkOverflow());
  }

  checkOverflow(): void {
    if (!this.desktop) {
      return;
    }
    // Measured in a later turn, so that the pending drawing can finish first. Content 900 wide in
    // a strip of 600 gives true; equal widths or no strip give false.
    this.later(() => {
      const strip = this.roomContainer()?.nativeElement;
      this.roomContainerHasOverflow.set(!!strip && strip.scrollWidth > strip.clientWidth);
    });
  }

  /** Scrolls the room strip by its whole content width, left (-1) or right (+1). */
  scrollTo(direction: number): void {
    const strip = this.roomContainer()?.nativeElement;
    // With a content width of 900, direction -1 asks for -900. The browser stops at the edge, so
    // one call reaches the end of the strip.
    strip?.scrollBy({ left: direction * strip.scrollWidth, behavior: 'smooth' });
  }

  protected isTag = isRoomTag;

  /**
   * False for a tag and for a widget room alike, so a false answer doesn't prove that the entry is
   * a tag.
   */
  protected isShownRoom(entry: CasinoRoom | RoomTag): entry is CasinoRoom {
    return !isRoomTag(entry) && !isWidgetRoom(entry);
  }

  protected entryKey(entry: CasinoRoom | RoomTag): string {
    // The prefix keeps a tag and a room with the same code apart: "tag:a" and "room:a".
    return isRoomTag(entry) ? `tag:${entry.roomTag}` : `room:${entry.code}`;
  }

  protected readonly homeRoom = HOME_ROOM;

  /**
   * Marks the bar for a state in a fixed order: a room together with its tag, then a tag alone,
   * then the first entry if there is no home, else Home. The room must be tested first, since a
   * state with both would otherwise lose its room mark. It sets signals and publishes nothing, so
   * following a state can't start a loop.
   */
  private followState(state: LobbyState | null): void {
    const tag = tagOf(state?.tag);
    if (state?.roomCode) {
      this.currentTag.set(tag);
      this.mainCurrentRoom.set({ code: state.roomCode, label: state.roomLabel ?? null });
      return;
    }
    if (tag) {
      this.currentTag.set(tag);
      this.mainCurrentRoom.set(NO_ROOM);
      return;
    }
    // Reached with neither room nor tag. For entries A (1), Tag (2) and B (3) without a home, room
    // A is marked; the hub's state stays without a room.
    const first = this.roomsAndTags()[0];
    if (!this.hasHome() && this.shownLobby() && first) {
      if (isRoomTag(first)) {
        this.currentTag.set(first);
        this.mainCurrentRoom.set(NO_ROOM);
      } else {
        this.currentTag.set(null);
        this.mainCurrentRoom.set({ code: first.code, label: first.label ?? null });
      }
      return;
    }
    this.currentTag.set(null);
    this.mainCurrentRoom.set(NO_ROOM);
  }

  private loadLobby(code: string): void {
    this.logger.debug('getting lobby for code - navigation - ' + code);
    // The view type is upper case and the request takes lower case: "DESKTOP" becomes "desktop",
    // and a missing view type counts as "mobile".
    const device = (this.viewTypes.getViewTypeValue() ?? 'MOBILE').toLowerCase();
    this.lobbies
      .getLobbyForLobbyCode(code, device)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.loadedLobby.set(reply as LobbyInfo),
        error: (error: unknown) =>
          this.logger.error(
            'Loading the lobby failed',
            error instanceof Error ? error.name : 'error',
          ),
      });
  }

  /**
   * Gives the publishing methods a complete state to spread even before the hub holds one; all
   * fields are null then.
   */
  private state(): LobbyState {
    return (
      this.hub.getLobbyStateSnapshotValue() ?? {
        lobbyCode: null,
        implementationName: null,
        roomCode: null,
        roomLabel: null,
        tag: null,
      }
    );
  }

  /**
   * Runs the work in a later turn and keeps the timer listed until it fires. The callback can use
   * the timer constant because it runs after the assignment.
   */
  private later(work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, 0);
    this.timers.add(timer);
  }
}
