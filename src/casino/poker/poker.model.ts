/** The server's answer to a wallet transfer; `message` is shown whatever the status. */
export interface PokerTransferReply {
  UVotResponse?: { uvotResponseStatus?: string; message?: string | null } | null;
}

/** The poker wallet: "OK" with a balance, "PNR" until the poker game was opened once. */
export interface PokerBalanceReply {
  pinPokerBalance?: { status?: string | null; balance?: number | null } | null;
}

/** One tournament of the room; money fields are hundredths of the currency unit. */
export interface PokerTournament {
  name: string;
  starttournament: number;
  startregistration: number;
  buyin: number;
  entryfee: number;
  minrake: number;
  minhandsplayed: number;
  guaranteedamount: number;
  startingchips: number;
  rebuycount: number;
  addoncount: number;
  gametype: number;
  status: number;
  tablesize: number;
}

/** The poker room's figures and tournament list. */
export interface PinPokerDetails {
  playerCount: number;
  ringTableCount: number;
  tournamentTableCount: number;
  tournaments?: PokerTournament[] | null;
}
