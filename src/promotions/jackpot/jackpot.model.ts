import type { JackpotWin } from '@core/config/shared-records';
import type { JackpotMapType } from '@core/jackpot/jackpot-types';

export type { JackpotWin };

/** A running jackpot of the casino, scheduled, contest or ticket-template kind. */
export interface JackpotEntry {
  data: JackpotWin;
  type: JackpotMapType;
  key: string | null;
}

/** One value of the jackpot data reply, keyed by configuration id. */
export interface JackpotDataValue {
  activeJackpot?: JackpotWin | null;
  winningJackpot?: JackpotWin | null;
  contestCode?: string | null;
}

/** One row of the winners reply. */
export interface JackpotWinner {
  firstname?: string | null;
  locationAdress?: string | null;
  nextValue?: number | null;
  winningTicketCode?: string | null;
  winningDate?: string | number | null;
  winningTicketUuid?: string | null;
}

/** A configuration of a jackpot group. */
export interface JackpotConfig {
  id: number;
  /** A `JackpotConfigType`, or another kind the back end adds. */
  jackpotType?: string | null;
  jackpotName?: string | null;
  dateStart?: number | null;
  jackpotOnLiveMatches?: string | null;
}

/** A group of jackpots: betting ("SB", "SBL", "SBE") or casino ("CS"). */
export interface JackpotGroup {
  category?: string | null;
  jackpotConfigList?: JackpotConfig[] | null;
  sortValue?: string | null;
  symbol?: string | null;
  imageUrl?: string | null;
  jackpotGroupLabel?: string | null;
}

/** The running jackpot and the last win of a group configuration. */
export interface GroupJackpotEntry {
  activeJackpot?: JackpotWin | null;
  winningJackpot?: JackpotWin | null;
}

/** A casino configuration of a casino group, with the group's look. */
export interface CasinoGroupEntry {
  imageUrl?: string | null;
  sortValue?: string | null;
  symbol?: string | null;
  jackpotConfigList: JackpotConfig[];
}

/** A group jackpot won. */
export interface JackpotWonEvent {
  data: { jackpotStatus: JackpotWin; jackpotSymbol: string | null; jackpotName: string | null };
  type: string | null;
  key: number | null;
  winningYou: boolean;
  username: string | null;
}

/** A win of a casino or scheduled jackpot. */
export interface JackpotWinEvent {
  data: JackpotWin;
  type: JackpotMapType;
  key: string | null;
  winningYou: boolean;
}

/** What a map or scheduled stream carries. */
export interface JackpotStreamItem<T> {
  data: T;
  type: JackpotMapType;
  key: string | null;
}
