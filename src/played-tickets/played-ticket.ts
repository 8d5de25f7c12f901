/** A pick of a placed ticket, as the server sends it. */
export interface TicketStatusTipType {
  code?: string;
  tipTypeCode?: number | string;
  liveTypeCode?: number | string;
  liveBetCode?: string;
  caption?: string;
  groupName?: string;
  odd?: number;
  special?: string;
  specialBetValueType?: string;
  live?: boolean;
  betPickGroupId?: number | string;
}

/** A match of a placed ticket; `status` 0 and 6 mark a live match that has not ended. */
export interface TicketStatusMatch {
  code?: number | string;
  id?: number | string;
  home?: string;
  away?: string;
  leagueName?: string;
  leagueShort?: string;
  leagueToken?: string;
  leagueGroupToken?: string;
  leagueCategory?: string;
  ticketPrintType?: number;
  leagueRiskLevel?: number;
  sport?: string;
  kickOffTime?: number;
  feed?: string;
  leagueId?: number | string;
  bonusDisabled?: boolean;
  promoFlags?: string;
  status?: number;
  ticketStatusTipType?: TicketStatusTipType[];
}

/** A system of a placed ticket. */
export interface TicketStatusSystem {
  hits?: string | number[];
  ticketStatusMatch?: TicketStatusMatch[];
}

/** A placed ticket as the server sends it (reply keys "ITicket", "ITicketList"). */
export interface PlayedTicket {
  code?: string;
  uuid?: string;
  status?: number | string;
  payIn?: number;
  payin?: number;
  round?: number | string;
  maxTotalOdd?: number;
  pTicketStatusSort?: number;
  ticketType?: string;
  ticketSubtype?: string;
  betBuilder?: boolean;
  ticketStatusSystem?: TicketStatusSystem[];
}
