import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { provideBrowserDomainService } from '@core/config/testing/provide-browser-domain';
import { AuthStateService } from '@core/session/auth-state.service';

import { LobbyHelperService } from './lobby-helper.service';
import type { LobbyCasinoGame } from './lobby.model';

const game = (gameId: string, provider: string): LobbyCasinoGame => ({
  casinoGame: { gameId, provider, gameName: gameId },
});

describe('LobbyHelperService', () => {
  let helper: LobbyHelperService;
  let http: HttpTestingController;
  let signals: number;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideBrowserDomainService()],
    });
    helper = TestBed.inject(LobbyHelperService);
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(AuthStateService).setToken('token', null, null, null);
    signals = 0;
    helper.getFavoriteGamesUpdatedObservable().subscribe(() => signals++);
  });

  const load = (reply: object | string | null, status = 200) => {
    helper.populateUserFavoriteCasinoGames();
    http
      .expectOne((r) => r.method === 'GET' && r.url.endsWith('/user/favoriteCasinoGames.html'))
      .flush(reply, { status, statusText: status === 200 ? 'OK' : 'Error' });
  };
  const saves = () =>
    http.match((r) => r.method === 'POST' && r.url.endsWith('/user/favoriteCasinoGames.html'));

  it('loads the map; a failed or null load keeps it, a reply with bad entries drops them', () => {
    load({ g1: 'NS7', g2: 5 });
    expect([helper.isFavorite('g1', 'NS7'), helper.isFavorite('g2', '5')]).toEqual([true, false]);
    load(null);
    load('down', 500);
    expect(helper.isFavorite('g1', 'NS7')).toBe(true);
    expect(helper.isFavorite('g1', 'EGT')).toBe(false);
    expect(signals).toBe(1);
  });

  it('asks nothing for a guest, who has no favourites', () => {
    TestBed.inject(AuthStateService).setToken(null, null, null, null);
    helper.populateUserFavoriteCasinoGames();
    http.expectNone((r) => r.url.endsWith('/user/favoriteCasinoGames.html'));
    expect(signals).toBe(0);
  });

  it('a toggle sends the whole map at once and signals before the reply', () => {
    load({ '7': 'EGT' });
    helper.saveFavoriteCasinoGame(game('g1', 'NS7'));
    expect(signals).toBe(2);
    helper.saveFavoriteCasinoGame(game('7', 'EGT'));
    const [first, second] = saves();
    expect(first.request.params.get('casinoGames')).toBe('7$EGT@g1$NS7');
    expect(first.request.body).toEqual({});
    expect(second.request.params.get('casinoGames')).toBe('g1$NS7');
    first.flush({ uvotResponseStatus: 'OK' });
    second.flush({ uvotResponseStatus: 'OK' });
    expect(helper.getLengthOfMyFavoriteGames([game('g1', 'NS7'), game('7', 'EGT')])).toBe(1);
  });

  it('a refused save undoes its toggle and signals again', () => {
    helper.saveFavoriteCasinoGame(game('g1', 'NS7'));
    expect(helper.isFavorite('g1', 'NS7')).toBe(true);
    saves()[0].flush('no', { status: 500, statusText: 'Error' });
    expect(helper.isFavorite('g1', 'NS7')).toBe(false);
    expect(signals).toBe(2);
  });

  it('removing the last favourite sends the empty text', () => {
    load({ g1: 'NS7' });
    helper.saveFavoriteCasinoGame(game('g1', 'NS7'));
    expect(saves()[0].request.urlWithParams).toMatch(/casinoGames=$/);
  });

  describe('existCasinoGame', () => {
    it.each([
      [{ tangenteGameOperatorId: '' }, 'TANGENTE', false],
      [{}, 'TANGENTE', true],
      [{ tangenteGameOperatorId: 'op' }, 'TANGENTE', true],
      [{ tangenteGameOperatorId: '' }, 'NS7', true],
    ])('with %j, a %s game is shown: %s', (params, provider, shown) => {
      setGlobalConfig({ icParams: params });
      expect(helper.existCasinoGame('g', provider, null)).toBe(shown);
    });
  });
});
