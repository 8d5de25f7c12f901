/** Interface texts of the lobby page, its rooms bar and its bodies, by language. */
export const LOBBY_TEXTS: Record<string, Record<string, string>> = {
  sr: {
    lobby_impl_not_available: 'Ovaj lobi nije dostupan',
    'favorites.there_are_no_games': 'Nema igara',
    'casino.gameType.my-games': 'Moje igre',
    'lobby.rooms': 'Sobe',
    'lobby.search_in_lobby': 'Pretraga u lobiju',
    'lobby.scroll_left': 'Pomeri levo',
    'lobby.scroll_right': 'Pomeri desno',
    'global.clear': 'Obriši',
  },
  en: {
    lobby_impl_not_available: 'This lobby is not available',
    'favorites.there_are_no_games': 'There are no games',
    'casino.gameType.my-games': 'My games',
    'lobby.rooms': 'Rooms',
    'lobby.search_in_lobby': 'Search in the lobby',
    'lobby.scroll_left': 'Scroll left',
    'lobby.scroll_right': 'Scroll right',
    'global.clear': 'Clear',
  },
};
