/*
 * Drives the play popup through its rendered elements, with the services behind it replaced by
 * small stubs. The stubs read variables that are reset before each test, so a test first sets the
 * session, user or table list and then calls the create helper, which builds and settles the
 * component. Afterwards it presses buttons or pushes values into the two subjects, and checks the
 * page, the recorded game starts or the recorded table subscriptions.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, of } from 'rxjs';

import { GameplayService } from '@casino/launch/gameplay.service';
import type { GameOpenRequest } from '@casino/launch/launch.model';
import { DgaService } from '@casino/live-tables/dga.service';
import type { DgaTableDescription } from '@casino/live-tables/dga.model';
import { LobbyHelperService } from '@casino/lobby/lobby-helper.service';
import type { CasinoGame } from '@casino/lobby/lobby.model';
import { AuthStateService } from '@core/session/auth-state.service';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';

import { LobbyGamePlayComponent } from './lobby-game-play.component';

/**
 * The order matters: a provider without limit rows starts with the first entry, L1, and the rows
 * are expected in this same order.
 */
const LIMITS = [
  { limitID: 'L1', limitName: 'Bronze', limitMin: 1, limitMax: 100 },
  { limitID: 'L2', limitName: 'Silver', limitMin: 10, limitMax: 1000 },
  { limitID: 'L3', limitName: 'Gold', limitMin: 100, limitMax: 10000 },
];

describe('LobbyGamePlayComponent', () => {
  // Recorded calls to startProvider as demo flag, login flag and request; an empty list means no
  // game was started.
  let starts: [boolean, boolean, GameOpenRequest][];
  let session: boolean;
  let user: UserInfo | null;
  let vivoTables: Record<string, Record<string, unknown>>;
  let tableKeys: BehaviorSubject<string[]>;
  let descriptions: BehaviorSubject<DgaTableDescription | null>;
  let subscribed: string[];

  // New subjects and arrays for each test keep a start, table key or description of one test from
  // leaking into the next, since a BehaviorSubject replays its latest value to new subscribers.
  beforeEach(() => {
    starts = [];
    session = true;
    user = { uuid: 'u-1' };
    vivoTables = {};
    tableKeys = new BehaviorSubject<string[]>([]);
    descriptions = new BehaviorSubject<DgaTableDescription | null>(null);
    subscribed = [];
  });

  // Configures the module and renders the popup for one game. Variables that the component reads
  // while starting must be set before this call; the subjects can still emit after it.
  async function create(
    game: CasinoGame,
    lobbyImplementation: string | null = null,
  ): Promise<ComponentFixture<LobbyGamePlayComponent>> {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: GameplayService,
          useValue: {
            // Records the call and resolves at once, so a press can be checked without launching
            // anything.
            startProvider: (demo: boolean, openLogin: boolean, request: GameOpenRequest) => {
              starts.push([demo, openLogin, request]);
              return Promise.resolve();
            },
            // Reads the variable at call time, so a table list assigned in the test body is the
            // one returned.
            getVivoLiveTablesGames: () => Promise.resolve(vivoTables),
          },
        },
        {
          provide: LobbyHelperService,
          useValue: {
            isFavorite: () => false,
            saveFavoriteCasinoGame: () => ({}),
            getFavoriteGamesUpdatedObservable: () => EMPTY,
          },
        },
        {
          provide: DgaService,
          useValue: {
            getTableKeyObservable: () => tableKeys,
            getGameDescriptionObservable: () => descriptions,
            // Records the table id only; descriptions arrive when a test pushes them into the
            // subject.
            getGameInfo: (tableId: string) => subscribed.push(tableId),
          },
        },
        { provide: AuthStateService, useValue: { isAuthenticated: () => session } },
        {
          provide: UserInfoService,
          useValue: { getUSerInfoSubs: () => of(user), getIUserInfo: () => Promise.resolve(user) },
        },
        { provide: ScriptTagsService, useValue: {} },
        { provide: NavController, useValue: { navigateRoot: () => Promise.resolve(true) } },
      ],
    });
    const fixture = TestBed.createComponent(LobbyGamePlayComponent);
    // Inputs are set before the first change detection, so the component already has them when it
    // initialises.
    fixture.componentRef.setInput('game', { casinoGame: game });
    fixture.componentRef.setInput('backgroundImageProperty', 'url(https://cdn.test/p.png)');
    fixture.componentRef.setInput('lobbyImplementation', lobbyImplementation);
    fixture.detectChanges();
    // Lets the promises of the stubs settle; the second change detection then draws what they
    // delivered.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // Finds a button by part of its text and gives undefined when there is none, which the
  // registration cases use as proof of absence.
  const button = (fixture: ComponentFixture<unknown>, text: string) =>
    [...element(fixture).querySelectorAll('button')].find((b) => b.textContent?.includes(text));
  // Joins the trimmed spans of a row with spaces, giving for example "Limit Bronze 1-100"; folded
  // rows give an empty list.
  const limitRows = (fixture: ComponentFixture<unknown>) =>
    [...element(fixture).querySelectorAll('.play-popup__limit')].map((row) =>
      [...row.querySelectorAll('span')].map((part) => part.textContent?.trim()).join(' '),
    );
  // Throws when the button is missing, so a press also proves that the button is there. It waits
  // and redraws, because a press may start asynchronous work such as loading limits.
  const press = async (fixture: ComponentFixture<unknown>, text: string) => {
    button(fixture, text)!.click();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // No translations are loaded, so the translate pipe renders the key itself and the tests can
  // search for it.
  const REAL = 'CASINO.PLAYFORREAL.SHORT';

  describe('Vivo tables', () => {
    const vivo: CasinoGame = { gameId: 'VG_12', provider: 'VIVO_GAMES', gameName: 'Roulette' };

    // The first press only unfolds the rows and starts nothing, the second folds them, and the
    // third opens them again for choosing one. Pressing the Silver row then makes the single
    // start, with limit L2 and not the first limit.
    it('the real button folds the limit rows; a row starts real play with its limit', async () => {
      const fixture = await create({ ...vivo, limits: LIMITS });
      expect(limitRows(fixture)).toEqual([]);
      await press(fixture, REAL);
      expect(limitRows(fixture)).toEqual([
        'Limit Bronze 1-100',
        'Limit Silver 10-1000',
        'Limit Gold 100-10000',
      ]);
      expect(starts).toEqual([]);
      await press(fixture, REAL);
      expect(limitRows(fixture)).toEqual([]);
      await press(fixture, REAL);
      await press(fixture, 'Limit Silver');
      expect(starts).toHaveLength(1);
      const [demo, openLogin, request] = starts[0];
      expect([demo, openLogin, request.demo, request.casinoGame.selectedLimitId]).toEqual([
        false,
        true,
        false,
        'L2',
      ]);
      // The request carries the style value unchanged, with its url() wrapper, unlike the picture
      // element.
      expect(request.imgUrl).toBe('url(https://cdn.test/p.png)');
    });

    it('a table without limits loads its own from the live-table list', async () => {
      // Game VG_12 corresponds to table 12 here, so just the first record may become a row; the
      // record of table 13 must be left out.
      vivoTables = {
        0: { tableId: '12', limitID: 'A', limitName: 'Low', limitMin: 1, limitMax: 5 },
        1: { tableId: '13', limitID: 'B', limitName: 'Other', limitMin: 1, limitMax: 5 },
      };
      // An empty limits array counts as having none and leads to the lookup.
      const fixture = await create({ ...vivo, limits: [] });
      await press(fixture, REAL);
      expect(limitRows(fixture)).toEqual(['Limit Low 1-5']);
    });

    it('a table whose limits cannot be found offers no real play', async () => {
      // The table list is still the empty object from the setup, so the lookup finds nothing. The
      // button exists, but pressing it opens no rows and must not start a game without a limit.
      const fixture = await create({ ...vivo, limits: [] });
      await press(fixture, REAL);
      expect(limitRows(fixture)).toEqual([]);
      expect(starts).toEqual([]);
    });
  });

  // Here one press is enough: no rows are opened, and the first limit, L1, goes with the request.
  it('another provider with limits starts real play with its first limit', async () => {
    const fixture = await create({ gameId: 'g', provider: 'EZUGI', gameName: 'G', limits: LIMITS });
    await press(fixture, REAL);
    expect(starts.map(([demo, , request]) => [demo, request.casinoGame.selectedLimitId])).toEqual([
      [false, 'L1'],
    ]);
  });

  // Only the live lobby adds the table number: the id ending in table_12 gives 12, and the bare id
  // 42 is used whole. The classic lobby shows the name alone.
  it.each([
    ['live', 'vivo_101_table_12', 'Roulette,\u00a0table 12\u00a0'],
    ['classic', 'vivo_101_table_12', 'Roulette'],
    ['live', '42', 'Roulette,\u00a0table 42\u00a0'],
  ])('in a %s lobby game %s has the title %j', async (implementation, gameId, title) => {
    const fixture = await create(
      { gameId, provider: 'EZUGI', gameName: 'Roulette' },
      implementation,
    );
    // The text is compared untrimmed, so the non-breaking spaces around the table number are part
    // of the expectation.
    expect(element(fixture).querySelector('h2')?.textContent).toBe(title);
  });

  // The columns after the label are session, user record, star, real play and finishing button. A
  // guest gets real play but no star; status 1 swaps real play for the finishing button and keeps
  // the star.
  it.each([
    ['a guest', false, { uuid: 'u' }, false, true, false],
    ['a user with a finished registration', true, { uuid: 'u' }, true, true, false],
    ['a user with status 1', true, { uuid: 'u', registrationStatus: 1 }, true, false, true],
  ])(
    '%s: the star, real play and the finishing button as the registration allows',
    async (_label, loggedIn, record, star, real, finish) => {
      // Both must be assigned before the popup is created, since it may read them during its
      // start.
      session = loggedIn;
      user = record;
      const fixture = await create({
        gameId: 'g',
        provider: 'EGT',
        gameName: 'G',
        demoAvailable: true,
      });
      expect(!!element(fixture).querySelector('.play-popup__favorite')).toBe(star);
      expect(!!button(fixture, REAL)).toBe(real);
      expect(!!button(fixture, 'TITLE.FINISH_REGISTRATION')).toBe(finish);
      // Play for fun stays available in all three cases, as the game allows a demo and
      // registration does not affect it.
      expect(!!button(fixture, 'CASINO.PLAYFORFUN.SHORT')).toBe(true);
    },
  );

  it('the picture is the plain address of the style value', async () => {
    const fixture = await create({ gameId: 'g', provider: 'EGT', gameName: 'G' });
    expect(element(fixture).querySelector('img')?.getAttribute('src')).toBe(
      'https://cdn.test/p.png',
    );
  });

  describe('live-table panel', () => {
    const prag: CasinoGame = { gameId: 't1', provider: 'PRAG', gameName: 'Blackjack 1' };

    it('subscribes the table once listed and shows only its own descriptions', async () => {
      const fixture = await create(prag);
      // A key list without t1 must not lead to a subscription; only the later list that contains
      // it does, and then once. Subjects deliver synchronously, so the record can be checked
      // straight after each push.
      tableKeys.next(['t2']);
      expect(subscribed).toEqual([]);
      tableKeys.next(['t2', 't1']);
      expect(subscribed).toEqual(['t1']);
      descriptions.next({
        tableId: 't1',
        tableType: 'BLACKJACK',
        availableSeats: 3,
        resultSeat2: '18',
        resultSeat5: 'BJ',
      });
      fixture.detectChanges();
      // Descriptions of different tables share one stream. If this one were accepted, the count
      // would turn from "3 / 7" into 40 and the seat results would disappear.
      descriptions.next({ tableId: 't2', tableType: 'ROULETTE', totalSeatedPlayers: 40 });
      fixture.detectChanges();
      const panel = element(fixture).querySelector('vx-live-table-panel');
      expect(panel?.querySelector('.live-table__count')?.textContent).toBe('3 / 7');
      expect(
        [...panel!.querySelectorAll('.live-table__result')].map((r) => r.textContent?.trim()),
      ).toEqual(['18', 'BJ']);
    });

    it('another provider neither subscribes nor shows a panel', async () => {
      // Only the provider differs from the test above, while the key and the description match the
      // game id, so the provider alone decides that there is no panel.
      const fixture = await create({ ...prag, provider: 'EVOLUTION' });
      tableKeys.next(['t1']);
      descriptions.next({ tableId: 't1', tableType: 'ROULETTE' });
      fixture.detectChanges();
      expect(subscribed).toEqual([]);
      expect(element(fixture).querySelector('vx-live-table-panel')).toBeNull();
    });
  });
});
