/*
 * Fills a match record from one of three sources (pre-match offer, live header or placed ticket)
 * and turns it into the sent form. Each fill replaces the pick map with an empty one, so picks
 * must be added after the fill. Messages sit beside the picks and no fill touches them. Only code,
 * round and picks are sent.
 */
import { buildLeagueToken } from '@core/league/league-token';
import { LiveMatchSource, PlayedMatchSource, PrematchMatchSource } from './ticket-sources';
import { TicketTip, TicketTipJson } from './ticket-tip';

/** Message code of the server's changed-odd message. */
export const CHANGED_ODD_MESSAGE_CODE = 1003;

/** A server message of the last pay-in reply about one match. */
export interface TicketMatchMessage {
  messageCode?: number;
  message?: string;
  [key: string]: unknown;
}

/** The sent form of a match. */
export interface TicketMatchJson {
  code?: number | null;
  round?: number | null;
  tipTypes: TicketTipJson[];
}

/**
 * Missing values pass through, because Number(undefined) would give NaN and Number(null) would
 * give 0. The text "100" becomes 100; text that is no number becomes NaN, which the stored form
 * leaves out.
 */
function toNumber(value: number | string | undefined): number | undefined {
  return value === undefined || value === null ? value : Number(value);
}

/** One match of a ticket system with its picks, keyed by pick key. */
export class TicketMatch {
  code?: number | null;
  home?: string | null;
  away?: string | null;
  round?: number | null;
  leagueId?: number | null;
  leagueName?: string | null;
  leagueShort?: string | null;
  leagueType?: string | null;
  leagueToken?: string | null;
  leagueGroupToken?: string | null;
  leagueCategory?: string | null;
  ticketPrintType?: number | null;
  tipTypes = new Map<number, TicketTip>();
  /** Messages of the last pay-in reply; never stored. */
  messages: TicketMatchMessage[] = [];
  leagueRiskLevel?: number | null;
  sport?: string | null;
  kickOffTime?: number | null;
  conditions?: string | null;
  feed?: string | null;
  id?: number | null;
  bonusDisabled?: boolean | null;
  /** Never stored. */
  promoFlags?: unknown[] | null;

  addPrematchData(match: PrematchMatchSource): void {
    this.code = match.matchCode;
    this.home = match.home;
    this.away = match.away;
    this.round = match.round;
    this.leagueId = match.leagueId;
    this.leagueName = match.leagueName;
    this.leagueShort = match.leagueShort;
    this.leagueType = match.leagueType;
    this.leagueToken = match.leagueToken;
    this.leagueGroupToken = match.leagueGroupToken;
    this.leagueCategory = match.leagueCategory;
    this.ticketPrintType = match.ticketPrintType;
    this.leagueRiskLevel = match.leagueRiskLevel;
    this.sport = match.sport;
    this.conditions = match.conditions;
    this.feed = match.feed;
    this.id = match.id;
    this.bonusDisabled = match.bonusDisabled;
    this.promoFlags = match.promoFlags;
    this.kickOffTime = toNumber(match.kickOffTime);
    this.tipTypes = new Map();
  }

  /**
   * Leaves leagueType, leagueCategory, ticketPrintType, leagueRiskLevel, conditions and promoFlags
   * as they were, since the header has no such fields; on a new match they are undefined.
   */
  addMatchLiveData(header: LiveMatchSource): void {
    this.code = header.matchCode;
    this.home = header.home;
    this.away = header.away;
    this.round = header.round;
    this.leagueId = header.leagueId;
    this.leagueName = header.leagueName;
    this.leagueShort = header.leagueShort;
    this.leagueGroupToken = header.leagueGroupToken;
    this.sport = header.sport;
    this.feed = header.feed;
    this.id = header.id;
    this.bonusDisabled = header.bonusDisabled;
    // The header carries no finished token, so it is built from the header. Name "Liga", id 9 and
    // sort value 4 give "4#Liga#9#"; an empty sort value gives "zzz#Liga#9#".
    this.leagueToken = buildLeagueToken(header);
    this.kickOffTime = toNumber(header.kickOffTime);
    this.tipTypes = new Map();
  }

  /**
   * The round comes as an argument because a placed ticket holds it on the ticket, not on its
   * matches.
   */
  addCopyData(match: PlayedMatchSource, round: number | undefined): void {
    this.code = match.code;
    this.home = match.home;
    this.away = match.away;
    this.leagueName = match.leagueName;
    this.leagueShort = match.leagueShort;
    this.leagueToken = match.leagueToken;
    this.leagueGroupToken = match.leagueGroupToken;
    this.leagueCategory = match.leagueCategory;
    this.ticketPrintType = match.ticketPrintType;
    this.leagueRiskLevel = match.leagueRiskLevel;
    this.sport = match.sport;
    this.kickOffTime = match.kickOffTime;
    this.feed = match.feed;
    this.leagueId = match.leagueId;
    this.id = match.id;
    this.bonusDisabled = match.bonusDisabled;
    // Without flags in the source, the match keeps the ones it already has.
    if (match.promoFlags) {
      this.promoFlags = match.promoFlags;
    }
    this.round = round;
    this.tipTypes = new Map();
  }

  addMessage(message: TicketMatchMessage): void {
    this.messages.push(message);
  }

  clearMessages(): void {
    this.messages = [];
  }

  /** Keeps only the changed-odd messages. */
  clearMessagesAfterTipUpdate(): void {
    // Codes 1003, 10332, 1003 leave the first and third message, in their old order.
    this.messages = this.messages.filter((m) => m.messageCode === CHANGED_ODD_MESSAGE_CODE);
  }

  removeMessageByIndex(index: number): void {
    // The lower bound matters: splice(-1, 1) would remove the last message instead of none.
    if (index >= 0 && index < this.messages.length) {
      this.messages.splice(index, 1);
    }
  }

  /**
   * The array is new and in the order the picks were added, but the picks in it are the same
   * objects as in the map.
   */
  getTipTypesAsArray(): TicketTip[] {
    return [...this.tipTypes.values()];
  }

  getJson(): TicketMatchJson {
    return {
      code: this.code,
      round: this.round,
      tipTypes: this.getTipTypesAsArray().map((tip) => tip.getJson()),
    };
  }
}
