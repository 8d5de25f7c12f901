/*
 * Renders the lobby game component with stubbed services and checks what a player sees and what a
 * press sends on. The stubs read variables that `beforeEach` renews, so a test steers them by
 * setting `session` or `viewType` and reads `starts` and `saves` afterwards. The order matters:
 * set the variables, call `create` once, then dispatch events and run change detection before
 * looking at the page. The rule that tells virtual games apart is the real one, not a stub.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, Subject } from 'rxjs';

import { GameplayService } from '@casino/launch/gameplay.service';
import type { GameOpenRequest } from '@casino/launch/launch.model';
import { DgaService } from '@casino/live-tables/dga.service';
import { LobbyGameComponent } from '@casino/lobby/lobby-game.component';
import { LobbyHelperService } from '@casino/lobby/lobby-helper.service';
import { isGamesOfTypeVirtualForDisplay } from '@casino/lobby/lobby-lists';
import type { CasinoGame, LobbyCasinoGame } from '@casino/lobby/lobby.model';
import { AuthStateService } from '@core/session/auth-state.service';
import type { ViewType } from '@core/view-type/view-type.model';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';

/**
 * Id and provider together give the picture key "egt-1#EGT", the only key in the map that `create`
 * passes in. Tests that need another kind of game spread this one and replace fields, so a change
 * here reaches nearly all of them.
 */
const SLOT: CasinoGame = {
  gameId: 'egt-1',
  provider: 'EGT',
  gameName: 'Burning Hot',
  demoAvailable: true,
  newGame: true,
  type: { value: 'slot' },
};

describe('vx-lobby-game', () => {
  let viewType: BehaviorSubject<ViewType | null>;
  // Read when `isAuthenticated` is called, but it is no signal: changing it draws nothing again,
  // so tests set it before `create`.
  let session: boolean;
  let starts: [boolean, boolean, GameOpenRequest][];
  let favorites: Set<string>;
  let saves: LobbyCasinoGame[];
  let favoritesChanged: Subject<void>;

  beforeEach(() => {
    viewType = new BehaviorSubject<ViewType | null>('DESKTOP');
    session = false;
    starts = [];
    favorites = new Set();
    saves = [];
    favoritesChanged = new Subject();
  });

  // Can run only once per test, as TestBed refuses new providers after the first component exists.
  // Entries of `inputs` are set last and so win over the game and picture map set here.
  function create(game: CasinoGame, inputs: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ViewTypeService,
          useValue: {
            // Stream and current value come from one subject, so the two can't disagree.
            getViewTypeAsObservable: () => viewType,
            getViewTypeValue: () => viewType.value,
          },
        },
        {
          provide: GameplayService,
          useValue: {
            // Must return a promise: the tile chains `.catch` on the result, which would throw on
            // undefined.
            startProvider: (demo: boolean, openLogin: boolean, request: GameOpenRequest) => {
              starts.push([demo, openLogin, request]);
              return Promise.resolve();
            },
          },
        },
        {
          provide: LobbyHelperService,
          useValue: {
            isGamesOfTypeVirtualForDisplay,
            // Looks at the id alone and ignores the provider, which is enough with one game per
            // test.
            isFavorite: (gameId: string) => favorites.has(gameId),
            saveFavoriteCasinoGame: (entry: LobbyCasinoGame) => {
              saves.push(entry);
              const id = String(entry.casinoGame?.gameId);
              // `delete` returns false when the id was absent, so the first save of "egt-1" adds
              // it and the second removes it.
              if (!favorites.delete(id)) favorites.add(id);
              // The set is invisible to signals. This emission raises the tile's version count,
              // which makes `favorite` ask `isFavorite` again; without it the star would keep its
              // old state.
              favoritesChanged.next();
            },
            getFavoriteGamesUpdatedObservable: () => favoritesChanged,
          },
        },
        {
          provide: DgaService,
          useValue: {
            // Completes without a value, so no live-table description comes from this stub.
            getTableKeyObservable: () => EMPTY,
            getGameDescriptionObservable: () => EMPTY,
          },
        },
        { provide: AuthStateService, useValue: { isAuthenticated: () => session } },
        { provide: ScriptTagsService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(LobbyGameComponent);
    fixture.componentRef.setInput('game', { casinoGame: game });
    fixture.componentRef.setInput(
      'casinoImages',
      new Map([['egt-1#EGT', 'https://cdn.test/egt-1.png']]),
    );
    for (const [name, value] of Object.entries(inputs)) {
      // Set before the first change detection, so the first drawing already has the final inputs.
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture;
  }

  const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const hover = (fixture: ComponentFixture<unknown>) => {
    // `mouseenter` does not bubble, so it has to be dispatched on the tile element itself.
    root(fixture).querySelector('.tile')!.dispatchEvent(new MouseEvent('mouseenter'));
    fixture.detectChanges();
  };
  // Labels in page order. No translations are loaded, so a translated label shows its key, as in
  // "casino.playForReal.short".
  const buttons = (fixture: ComponentFixture<unknown>) =>
    [...root(fixture).querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));

  describe('desktop tile', () => {
    it('shows picture, marks and name at rest, and the options only on hover', () => {
      const fixture = create(SLOT, { scaleFactor: 1.2 });
      expect(root(fixture).querySelector('img')?.getAttribute('src')).toBe(
        'https://cdn.test/egt-1.png',
      );
      expect(root(fixture).querySelector('.mark--new')).not.toBeNull();
      expect(root(fixture).querySelector('.tile__name')?.textContent).toBe('Burning Hot');
      // A factor of 1.2 is above 1, which selects the bigger class.
      expect(root(fixture).querySelector('.tile')?.classList).toContain(
        'casino-game-qq-inner-bigger',
      );
      expect(buttons(fixture)).toEqual([]);
      hover(fixture);
      // A guest gets no star.
      expect(buttons(fixture)).toEqual([
        'casino.playForReal.short Burning Hot',
        'casino.playForFun.short Burning Hot',
      ]);
      expect(root(fixture).querySelector('.mark--new')).toBeNull();
    });

    it('keeps the options while the pointer or the focus is still on the tile', () => {
      const fixture = create(SLOT);
      const tile = root(fixture).querySelector<HTMLElement>('.tile')!;
      const outside = document.createElement('input');
      document.body.append(outside);
      // Pointer and focus each hold the options open. Both are on after the next line; `focusout`
      // then ends only the focus, so two buttons stay until `mouseleave` ends the other.
      hover(fixture);
      tile.dispatchEvent(new FocusEvent('focusin'));
      // The focus going elsewhere (a field that takes it on its own) leaves the pointer's options.
      tile.dispatchEvent(new FocusEvent('focusout', { relatedTarget: outside }));
      fixture.detectChanges();
      expect(buttons(fixture)).toHaveLength(2);
      tile.dispatchEvent(new MouseEvent('mouseleave'));
      fixture.detectChanges();
      expect(buttons(fixture)).toEqual([]);
      // The document body outlives the fixture, so the field is taken out by hand.
      outside.remove();
    });

    it('plays for fun or for real with the picture value', () => {
      const fixture = create(SLOT);
      hover(fixture);
      // Relies on page order, real play before play for fun, and on a guest having no star button
      // among them.
      const [real, fun] = [...root(fixture).querySelectorAll('button')];
      fun.click();
      real.click();
      // The request carries the whole "url(…)" style value, not the bare address.
      expect(starts.map(([demo, login, request]) => [demo, login, request.imgUrl])).toEqual([
        [true, true, 'url(https://cdn.test/egt-1.png)'],
        [false, true, 'url(https://cdn.test/egt-1.png)'],
      ]);
    });

    it('offers no play for fun for the game of the week', () => {
      const fixture = create(SLOT, { gameOfTheWeekInfo: 'GOTW' });
      hover(fixture);
      expect(buttons(fixture)).toEqual(['casino.playForReal.short Burning Hot']);
    });

    it('a logged-in star press toggles the favourite; two presses send two saves', () => {
      session = true;
      const fixture = create(SLOT);
      hover(fixture);
      // Queried anew at each use, so the checks read the element that is on the page after each
      // drawing.
      const star = () => root(fixture).querySelector<HTMLButtonElement>('.tile__favorite')!;
      expect(star().getAttribute('aria-pressed')).toBe('false');
      star().click();
      fixture.detectChanges();
      expect(star().getAttribute('aria-pressed')).toBe('true');
      star().click();
      fixture.detectChanges();
      expect(star().getAttribute('aria-pressed')).toBe('false');
      expect(saves).toHaveLength(2);
    });
  });

  // Columns: view, logged in, demo offered, expected demo. In the last row a demo exists, but the
  // user is logged in, so the game starts for real.
  it.each<[ViewType, boolean, boolean | null, boolean]>([
    ['DESKTOP', false, true, true],
    ['DESKTOP', false, false, false],
    ['MOBILE', false, true, true],
    ['MOBILE', true, true, false],
  ])(
    'a %s virtual tile (logged in %s, demo %s) starts at once, demo %s',
    (view, loggedIn, demoAvailable, demo) => {
      // The subject replays its latest value, so the component starts directly in this view.
      viewType.next(view);
      session = loggedIn;
      const fixture = create({ ...SLOT, type: { value: 'vgs' }, demoAvailable });
      // No hover comes first: the one button is there at rest and bears the game's name.
      expect(buttons(fixture)).toEqual(['Burning Hot']);
      expect(root(fixture).querySelector('.mark--new')).toBeNull();
      root(fixture).querySelector('button')!.click();
      expect(starts.map(([d, login, request]) => [d, login, request.demo])).toEqual([
        [demo, true, demo],
      ]);
    },
  );

  it('a game without a picture still has its tile', () => {
    // The key becomes "other#EGT", which the picture map lacks.
    const fixture = create({ ...SLOT, gameId: 'other' });
    expect(root(fixture).querySelector('img')).toBeNull();
    expect(root(fixture).querySelector('.tile__picture--empty')).not.toBeNull();
  });

  it('a change of view type draws the other tile for the same game', () => {
    const fixture = create(SLOT);
    expect(root(fixture).querySelector('vx-lobby-game-desktop-tile')).not.toBeNull();
    // Switches the view on a living component; the game input is not set again.
    viewType.next('MOBILE');
    fixture.detectChanges();
    expect(root(fixture).querySelector('vx-lobby-game-desktop-tile')).toBeNull();
    expect(buttons(fixture)).toEqual(['Burning Hot']);
  });
});
