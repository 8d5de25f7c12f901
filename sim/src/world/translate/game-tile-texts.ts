/** Interface texts of the game tiles, the play popup, the live-table panel and the game page. */
export const GAME_TILE_TEXTS: Record<string, Record<string, string>> = {
  sr: {
    'casino.playForReal.short': 'Igraj',
    'casino.playForFun.short': 'Demo',
    'lobby.search.enter_name': 'Unesite naziv igre',
    casino_game_active: 'Otvoren',
    casino_game_inactive: 'Zatvoren',
    'baccarat.result_BANKER_WIN': 'B',
    'baccarat.result_PLAYER_WIN': 'P',
    'baccarat.result_TIE': 'T',
    card_payin_successfully: 'Uplata karticom je uspešna',
  },
  en: {
    'casino.playForReal.short': 'Play',
    'casino.playForFun.short': 'Demo',
    'lobby.search.enter_name': 'Enter the game name',
    casino_game_active: 'Open',
    casino_game_inactive: 'Closed',
    'baccarat.result_BANKER_WIN': 'B',
    'baccarat.result_PLAYER_WIN': 'P',
    'baccarat.result_TIE': 'T',
    card_payin_successfully: 'Card deposit successful',
  },
};
