/** The e-sport partner's match, selection and accepted bet that its stub frame reports. */
export const ODDIN_MATCH = {
  matchId: 'od:match:7001',
  matchName: 'Team Spirit vs NAVI',
  tournamentName: 'Major Cup',
  sportName: 'Counter-Strike',
  datePlannedStart: '2026-12-30T18:00:00.000Z',
  state: 'NOT_STARTED',
};
/**
 * Repeats the id, name and start of `ODDIN_MATCH` as literals, so a change to the match has to be
 * made in both.
 */
export const ODDIN_SELECTION = {
  matchId: 'od:match:7001',
  matchName: 'Team Spirit vs NAVI',
  marketGroupName: 'Winner',
  outcomeName: 'Team Spirit',
  odds: 1.857,
  datePlannedStart: '2026-12-30T18:00:00.000Z',
};
/**
 * The selection carries no match id; its match name, outcome and odds of 1.857 are what tie it to
 * `ODDIN_SELECTION`, so keep them equal.
 */
export const ODDIN_BET = {
  ticketId: 'od-ticket-1',
  stake: 250,
  selections: [
    {
      selectionId: 'od:sel:1',
      matchName: 'Team Spirit vs NAVI',
      tournamentId: 'od:tournament:9',
      marketGroupName: 'Winner',
      outcomeName: 'Team Spirit',
      odds: 1.857,
    },
  ],
};
