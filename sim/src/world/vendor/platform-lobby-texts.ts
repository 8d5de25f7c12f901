/** The lobby's texts in the languages the edition serves. */
export const PLATFORM_LOBBY_TEXTS = {
  sr: {
    lobby: 'Slotovi',
    live: 'Kazino uživo',
    bonus: 'Kupi bonus',
    play: 'Igraj',
    login: 'Prijavite se da biste igrali',
    back: 'Nazad u lobi',
    playing: 'Igra je u toku',
  },
  en: {
    lobby: 'Slots',
    live: 'Live casino',
    bonus: 'Buy bonus',
    play: 'Play',
    login: 'Log in to play',
    back: 'Back to the lobby',
    playing: 'The game is on',
  },
} as const;
