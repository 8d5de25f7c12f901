/** The widget pages' texts in the languages the edition serves. */
export const WIDGET_TEXTS = {
  sr: {
    ticket: 'Tiket dana',
    total: 'Ukupna kvota',
    win: 'Mogući dobitak za 200',
    pay: 'Uplati tiket',
    jackpot: 'Džekpot',
    mega: 'Mega',
    major: 'Major',
    play: 'Igraj',
    live: 'Uživo',
    liveCasino: 'Kazino uživo',
    players: 'igrača',
    tables: ['Rulet', 'Blekdžek', 'Bakara'],
  },
  en: {
    ticket: 'Ticket of the day',
    total: 'Total odds',
    win: 'Possible win for 200',
    pay: 'Place ticket',
    jackpot: 'Jackpot',
    mega: 'Mega',
    major: 'Major',
    play: 'Play',
    live: 'Live',
    liveCasino: 'Live casino',
    players: 'players',
    tables: ['Roulette', 'Blackjack', 'Baccarat'],
  },
} as const;
export type WidgetTexts = (typeof WIDGET_TEXTS)[keyof typeof WIDGET_TEXTS];

/** The picks of the ticket-of-the-day banner: match, pick and odds. */
export const WIDGET_PICKS = [
  ['Partizan – Crvena zvezda', '1', 2.1],
  ['Arsenal – Chelsea', 'GG', 1.75],
  ['Bayern – Dortmund', '3+', 1.62],
] as const;
