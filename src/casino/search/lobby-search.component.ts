/*
 * Turns the hub's search texts into a sorted list of game tiles. On init it takes one list of
 * games, from the lobby passed in or else from all lobby games, and joins it with the debounced
 * texts. Each pair ends in search(), which writes the signals the template draws from; until then
 * the text is empty and nothing is drawn. Images arrive on their own stream, and since shown()
 * reads their signal, a new image set has the tiles checked again without a new search.
 */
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
import { TranslatePipe } from '@ngx-translate/core';
import {
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  filter,
  map,
  of,
  take,
  tap,
  type Observable,
} from 'rxjs';

import { LobbyGameComponent } from '@casino/lobby/lobby-game.component';
import { LobbyHandlerService } from '@casino/lobby/lobby-handler.service';
import { LobbyHelperService } from '@casino/lobby/lobby-helper.service';
import type { LobbyCasinoGame, LobbyInfo } from '@casino/lobby/lobby.model';
import { LobbyService } from '@casino/lobby/lobby.service';
import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { ImageService } from '@core/images/image.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { LoadingSpinnerComponent } from '@layout/loading-spinner/loading-spinner.component';

import { asLobbyGames, casinoImageMap, searchLobbyGames } from './lobby-search';

/** The casino games that match the lobby search text, as game tiles. */
@Component({
  selector: 'vx-lobby-search',
  imports: [TranslatePipe, LobbyGameComponent, LoadingSpinnerComponent],
  template: `
    @if (searchText()) {
      @if (loading()) {
        <vx-loading-spinner />
      } @else {
        <section class="lobby-search" [attr.aria-label]="'casino.search_results' | translate">
          <h2 class="lobby-search__title">{{ 'casino.search_results' | translate }}</h2>
          <div class="lobby-search__grid">
            @for (entry of results(); track trackKey(entry)) {
              @if (shown(entry)) {
                <div [class]="columnClass()">
                  <vx-lobby-game
                    [game]="entry"
                    [casinoImages]="casinoImages()"
                    [lobbyCode]="lobby()?.code"
                    [lobbyImplementation]="lobby()?.implementationName"
                  />
                </div>
              }
            }
          </div>
          @if (results().length === 0) {
            <p class="lobby-search__empty">{{ 'global.no_results' | translate }}</p>
          }
        </section>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .lobby-search__title {
      margin: 8px 0;
      font-size: 1rem;
    }
    .lobby-search__grid {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(110px, 1fr));
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LobbySearchComponent implements OnInit {
  private readonly lobbies = inject(LobbyService);
  private readonly helper = inject(LobbyHelperService);
  private readonly hub = inject(LobbyHandlerService);
  private readonly images = inject(ImageService);
  private readonly domain = inject(DomainService);
  private readonly viewType = inject(ViewTypeService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read in ngOnInit to choose the games, so a later change reaches the column class and the
   * tiles' lobby inputs but not the list that is searched.
   */
  readonly lobby = input<LobbyInfo | null | undefined>(null);

  protected readonly searchText = signal('');
  protected readonly results = signal<LobbyCasinoGame[]>([]);
  protected readonly loading = signal(true);
  protected readonly casinoImages = signal<ReadonlyMap<string, string>>(new Map());
  protected readonly columnClass = computed(
    () => `casino--game search-${this.lobby()?.implementationName ?? ''}`,
  );

  /** Read once, when the component is created. */
  private readonly imagePrefix = `${this.domain.getAddress()}/img/${ParameterUtil.getIcParameterText('coreDesign') ?? ''}`;
  /**
   * The unfiltered list each search starts from; the tap in ngOnInit fills it before combineLatest
   * can call search().
   */
  private source: LobbyCasinoGame[] = [];

  ngOnInit(): void {
    // The text is followed from the start: one typed while the games are on their way is searched
    // once they are in.
    const texts = this.hub
      .getLobbySearchObservable()
      .pipe(debounceTime(200), distinctUntilChanged());
    // One list is enough: take(1) keeps later emissions from replacing the source, and its
    // completion does not end combineLatest, which goes on with the texts.
    const games = this.sourceGames().pipe(
      take(1),
      tap((list) => {
        this.source = list;
        this.followImages();
      }),
    );
    combineLatest([games, texts])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([, text]) => this.search(text));
  }

  /**
   * Joins id and provider, as in "g1-NS7", so games of two providers that share an id keep
   * separate tiles.
   */
  protected trackKey(entry: LobbyCasinoGame): string {
    return `${entry.casinoGame?.gameId}-${entry.casinoGame?.provider}`;
  }

  /**
   * Checked while drawing rather than in search(), so hidden games stay in results() and a text
   * that matches nothing else does not bring up the no-results line.
   */
  protected shown(entry: LobbyCasinoGame): boolean {
    const game = entry.casinoGame;
    return this.helper.existCasinoGame(game?.gameId, game?.provider, this.casinoImages());
  }

  private sourceGames(): Observable<LobbyCasinoGame[]> {
    const lobby = this.lobby();
    if (lobby) {
      return of(this.helper.populateLobbyCasinoGames(lobby).lobbyCasinoGames ?? []);
    }
    // A null means the games are not there yet. It has to be skipped here, because asLobbyGames
    // would turn it into an empty list and take(1) would then settle for that.
    return this.lobbies.allLobbyGamesObservable().pipe(
      filter((games) => games !== null),
      map((games) => asLobbyGames(games)),
    );
  }

  /**
   * Stays subscribed until the component is destroyed, and each set replaces the whole map. The
   * DestroyRef is passed explicitly because this runs in a stream callback, outside an injection
   * context.
   */
  private followImages(): void {
    this.images
      .getCasinoGameImages()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((set) => this.casinoImages.set(casinoImageMap(set, this.imagePrefix)));
  }

  /**
   * An empty text matches each game that has a name, id or provider, but the template draws
   * nothing while searchText is empty, so the results disappear from view.
   */
  private search(text: string): void {
    this.searchText.set(text);
    // Filtering makes a new array before the sort, so the source keeps its own order.
    this.results.set(searchLobbyGames(this.source, text));
    this.loading.set(false);
    if (this.viewType.getViewTypeValue() === 'DESKTOP') {
      this.hub.setScrollPageToTop();
    }
  }
}
