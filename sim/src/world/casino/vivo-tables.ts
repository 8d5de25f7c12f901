/** A Vivo Gaming live table as the platform lists it. */
interface VivoTableWire {
  gameName: string;
  tableId: string;
  limitID: string;
  minBet: number;
  maxBet: number;
  currency: string;
}

export const VIVO_GAMES = ['Baccarat', 'Blackjack', 'Roulette'] as const;

/** Two tables per game, each with two limits; the bets follow the currency. */
export function vivoTables(names: readonly string[], currency: string): VivoTableWire[] {
  const factor = currency === 'RSD' ? 100 : 1;
  return names.flatMap((gameName, g) =>
    [0, 1].flatMap((t) =>
      [0, 1].map((l) => ({
        gameName,
        tableId: String(100 + g * 10 + t),
        limitID: String(l + 1),
        minBet: (l + 1) * factor,
        maxBet: (l + 1) * 500 * factor,
        currency,
      })),
    ),
  );
}
