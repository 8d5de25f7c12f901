import {
  createLiveOfferData as createSharedLiveOfferData,
  type LiveOdd,
  type LiveOfferData as SharedLiveOfferData,
  type LiveSport,
} from '@core/config/shared-records';

export type { LiveOdd, LiveSport };

/** Wire and stored records of the live offer. */

/** A field the back end carries through; the client never interprets it. */
export type AsSent = unknown;

/** One wire record as it comes off the feed (compact keys). */
export type WireRecord = Record<string, unknown>;

export interface LiveMatchHeader {
  id?: number;
  round?: AsSent;
  matchCode?: number;
  home?: string;
  away?: string;
  leagueName?: string;
  leagueSortValue?: number | string;
  sport?: string;
  sportName?: string;
  sportSortValue?: number | string;
  kickOffTime?: number;
  liveStatus?: string;
  streamSource?: string;
  tvChannelInfo?: AsSent;
  showInLive?: boolean;
  announcement?: AsSent;
  ltmstmp?: AsSent;
  lastChangeTime?: number;
  brMatchId?: AsSent;
  imgStreamId?: AsSent;
  hasLmt?: boolean;
  externalId?: string;
  matchInfo?: string;
  bettingAllowed?: boolean;
  mte?: boolean;
  leagueInfo?: AsSent;
  feed?: string;
  leagueId?: number;
  leagueGroupToken?: string;
  leagueGroupTokenList?: AsSent;
  leagueShort?: string;
  bonusDisabled?: boolean;
  tvDurationToken?: AsSent;
  hideBetMed?: boolean;
  feedConstructId?: AsSent;
  statsPerformId?: AsSent;
  inFrontStreamId?: AsSent;
  sisCompetitionId?: AsSent;
  flagId?: AsSent;
  topMatch?: boolean;
}

export interface LiveBetOdd {
  oddValue?: number;
  betPickCode?: number;
}

export interface LiveBet {
  id?: number;
  liveBetCode?: AsSent;
  matchLiveId?: AsSent;
  matchCode?: number;
  specialValue?: string;
  liveBetStatus?: string;
  disabled?: boolean;
  /** Tip type code (a whole number as text) to its outcome. */
  odds: Map<string, LiveBetOdd>;
  lastChangeTime?: number;
}

export interface LiveResult {
  matchLiveId?: AsSent;
  matchCode?: number;
  resultType?: AsSent;
  phase?: string;
  phaseStartedTime?: number;
  currentPhaseMinute?: number;
  currentMinute?: number;
  remainingPeriodTime?: number;
  homeStat?: Record<string, unknown>;
  awayStat?: Record<string, unknown>;
  powerPlay?: AsSent;
  servingPlayer?: string;
  lastChangeTime?: number;
  esSource?: AsSent;
  firstGoal?: string;
  lastGoal?: AsSent;
}

/** A record container: a list, or an object whose values are the records. */
export type WireContainer = readonly unknown[] | Record<string, unknown>;

export interface LiveSportEntry {
  sport?: string;
  sportSortValue?: number | string;
}

/** Body of an initial-state, part or change message. */
export interface LiveFeedPayload {
  liveSports?: readonly LiveSportEntry[];
  liveHeaders?: WireContainer;
  liveBets?: WireContainer;
  liveResults?: WireContainer;
}

/** Outer key (tip type or bet pick code) → special value ("NULL" for none) → odd. */
export type LiveOddsMap = Map<string, Map<string, LiveOdd>>;

export type LiveOfferData = SharedLiveOfferData<LiveMatchHeader, LiveResult>;

export interface LmtWidgetOptions {
  matchId: AsSent;
  container: string;
  collapse_enabled: boolean;
  pitchCrowd: boolean;
  showPitch: boolean;
  showSidebar: boolean;
  showTitle: boolean;
  sidebarLayout: string;
}

export interface LmtStatsWidgetOptions {
  matchId: AsSent;
  container?: string;
  showTitle?: boolean;
}

export function createLmtWidgetOptions(
  matchId: AsSent,
  container = '.lmt-container',
): LmtWidgetOptions {
  return {
    matchId,
    container,
    collapse_enabled: false,
    pitchCrowd: true,
    showPitch: true,
    showSidebar: false,
    showTitle: false,
    sidebarLayout: 'dynamic',
  };
}

export function createLmtStatsWidgetOptions(matchId: AsSent): LmtStatsWidgetOptions {
  return { matchId, container: undefined, showTitle: undefined };
}

export function createLiveOfferData(): LiveOfferData {
  return createSharedLiveOfferData<LiveMatchHeader, LiveResult>();
}
