// The server's record of a paid-in ticket. The client never builds or changes one, so every field
// is read only; numbers the server sometimes sends as text are typed as such.

type Id = number | string;
type Flag = boolean | number | null;

/** Kinds of ticket the client compares. */
export const TicketType = {
  BET: 'BET',
  LIVE: 'LIVE',
  UVOT: 'UVOT',
  JBET: 'JBET',
  VBET: 'VBET',
  KBET: 'KBET',
} as const;
export type TicketType = (typeof TicketType)[keyof typeof TicketType];

/** Status classes of a ticket (`pTicketStatusSort`). */
export const TicketStatusSort = {
  UNDECIDED: 0,
  LOST: 1,
  WON: 2,
  WON_PAYOUT_TAX: 3,
  WON_FOR_WITHDRAWAL: 4,
  LOST_OTHER: 5,
  REFUSED: 6,
} as const;
export type TicketStatusSort = (typeof TicketStatusSort)[keyof typeof TicketStatusSort];

/** States of a match of a ticket (`TicketStatusMatch.status`). */
export const TicketMatchStatus = {
  NOT_STARTED: 0,
  RUNNING: 1,
  FINISHED: 2,
  SPECIAL_3: 3,
  SPECIAL_4: 4,
  SPECIAL_5: 5,
  LIVE: 6,
  INTERRUPTED: 7,
} as const;
export type TicketMatchStatus = (typeof TicketMatchStatus)[keyof typeof TicketMatchStatus];

/** Outcomes of a pick (`TicketStatusTipType.status`). */
export const TicketTipStatus = { WON: 1, OPEN: 0, CANCELLED: 2, LOST: -1 } as const;
export type TicketTipStatus = (typeof TicketTipStatus)[keyof typeof TicketTipStatus];

/** The extra win type whose hit odd gets a row of its own. */
export const WIN_EXTRA_TYPE_PB = 'PB';

export interface ScorePair {
  readonly h?: Id | null;
  readonly a?: Id | null;
}

export interface ScoreTypeEntry {
  readonly scoreType?: string;
  readonly ih?: Id | null;
}

export interface TicketMatchResults {
  readonly status?: string | null;
  readonly phase?: string | null;
  readonly currentScore?: ScorePair | null;
  readonly halfTime?: ScorePair | null;
  readonly rResult?: { readonly scoreList?: readonly ScoreTypeEntry[] | null } | null;
}

/** A pick of a placed ticket. */
export interface TicketStatusTipType {
  readonly code?: Id;
  readonly tipTypeCode?: Id;
  readonly live?: boolean;
  readonly liveTypeCode?: Id;
  readonly liveBetCode?: Id;
  readonly groupName?: string;
  readonly caption?: string;
  readonly special?: string | null;
  readonly specialDisplay?: string | null;
  readonly specialBetValueType?: string | readonly string[] | null;
  readonly odd?: number;
  readonly status?: number;
  readonly scoreTypes?: string | null;
  readonly betPickGroupId?: Id;
}

/** A match of a system of a placed ticket. */
export interface TicketStatusMatch {
  readonly code?: Id;
  readonly id?: Id;
  readonly home?: string;
  readonly away?: string;
  readonly sport?: string;
  readonly kickOffTime?: number;
  readonly status?: number;
  readonly results?: string | null;
  readonly matchResults?: TicketMatchResults | null;
  readonly deleted?: boolean | null;
  readonly ticketPrintType?: number;
  readonly leagueName?: string;
  readonly leagueShort?: string;
  readonly leagueToken?: string;
  readonly leagueGroupToken?: string;
  readonly leagueCategory?: string;
  readonly leagueRiskLevel?: number;
  readonly leagueId?: Id;
  readonly feed?: string;
  readonly bonusDisabled?: boolean;
  readonly promoFlags?: string | readonly unknown[];
  readonly ticketStatusTipType?: readonly TicketStatusTipType[];
}

/** A system, or the fixed part, of a placed ticket. */
export interface TicketStatusSystem {
  readonly hits?: string | readonly number[];
  readonly caption?: string | null;
  readonly ticketStatusMatch?: readonly TicketStatusMatch[];
}

/** A placed ticket as the server sends it. */
export interface PlayedTicket {
  readonly uuid?: string;
  readonly code?: string;
  readonly bookCode?: string;
  readonly round?: Id;
  readonly creationDate?: number | string | null;
  readonly ticketType?: string;
  readonly ticketSubtype?: string;
  readonly status?: Id;
  readonly ticketStatus?: number;
  readonly pTicketStatusSort?: number;
  readonly freeBet?: boolean;
  readonly betBuilder?: boolean;
  readonly payIn?: number;
  /** Older replies spell the stake so. */
  readonly payin?: number;
  readonly numOfCombinations?: number;
  readonly minTotalOdd?: number;
  readonly maxTotalOdd?: number;
  readonly hitOdd?: number;
  readonly win?: number;
  readonly bonus?: number;
  readonly winTax?: number;
  readonly payoutTax?: number;
  readonly possibleWin?: number;
  readonly minTotalWin?: number;
  readonly maxTotalWin?: number;
  readonly minTotalBonus?: number;
  readonly maxTotalBonus?: number;
  readonly maxTotalWinTax?: number;
  readonly payinBonus?: number;
  readonly bonusToFreebet?: Flag;
  readonly winExtraType?: string | null;
  readonly contestCode?: string | null;
  readonly uisQrUrl?: string | null;
  readonly prepayment?: boolean;
  readonly prepaymentAllowed?: boolean;
  readonly proposedCashout?: number;
  readonly prepaymentToken?: string;
  readonly authorizationChangeValidDueDate?: number | string | null;
  readonly authStatusType?: number | null;
  readonly authTicketStatus?: number | null;
  readonly approvedByIUser?: boolean | null;
  readonly ticketStatusSystem?: readonly TicketStatusSystem[];
}

/** Reply of the look-up by uuid. */
export interface PlayedTicketReply {
  readonly ITicket?: PlayedTicket | null;
}

/** Whether the bonus is paid as free-bet money (the server sends 1 or true). */
export function isBonusToFreebet(ticket: PlayedTicket): boolean {
  return ticket.bonusToFreebet === true || ticket.bonusToFreebet === 1;
}
