/*
 * Holds the data of one pick and fills it from a pre-match market, a live market or a pick of a
 * placed ticket. The fill methods map differently named source fields onto the same properties, so
 * later code can treat all picks alike, with isLive telling the kinds apart. No fill method sets
 * newOdd. The sent form is a small selection of these properties.
 */
import { readOdd } from '@core/odds/odd-value';

import { PlayedTipSource } from './ticket-sources';

/** A pre-match pick record as the ticket service builds it from the market definitions. */
export interface PrematchTipData {
  tipTypeId: number;
  tipTypeCodeFromBetPick?: number;
  name?: string;
  tipTypeGroupName?: string;
  /** The odd. */
  value: number;
  specialValue?: string | null;
  displaySpecifiers?: string | null;
  isLive?: false;
}

/** A live pick record. */
export interface LiveTipData {
  tipTypeCode: number;
  tipTypeCodeFromBetPick?: number;
  tipTypeGroupName?: string;
  liveBetPickCode: number;
  liveBetPickLabel?: string;
  liveBetPickCaption?: string;
  oddValue: number;
  displaySpecifiers?: string | null;
  specialValue?: string | null;
  isLive: true;
}

/**
 * Checking isLive tells the two apart: it is true on each live record and false or absent on a
 * pre-match one.
 */
export type TicketTipData = PrematchTipData | LiveTipData;

/** The market of a pre-match pick. */
export interface PrematchTipGroupData {
  handicapParamValue?: string | null;
  id?: number;
  description?: string;
  betPickGroupId?: number | null;
  handicapParam?: string;
  handicapParamDisplay?: string;
  leagueRiskLevel?: number;
  specialBetValueType?: string;
  betPickCode?: number;
  betCode?: number;
  displaySpecifiers?: string | null;
  specialValue?: string | null;
}

/** The market of a live pick. */
export interface LiveTipGroupData {
  specialValue?: string | null;
  handicapParam?: string;
  id?: number;
  liveBetCaption?: string;
  betPickGroupId?: number | null;
  displaySpecifiers?: string | null;
}

export type TicketTipGroupData = PrematchTipGroupData | LiveTipGroupData;

/** Settings read when a pick is copied from a placed ticket. */
export interface TipCopySettings {
  /** Whether the server property `invertLiveTicketTranslation` is "false". */
  invertLiveTicketTranslation: boolean;
  /** Whether the ic-parameter `useBetPickAsKey` is "true". */
  useBetPickAsKey: boolean;
  /** Whether the typed parameter `USE_PREMATCH_TRANSLATIONS_FOR_LIVE` is set. */
  usePrematchTranslationsForLive: boolean;
}

/** The sent form of a pick. */
export interface TicketTipJson {
  code?: number | null;
  odd?: number | null;
  specialValue?: string | null;
  live?: boolean | null;
  liveBetPickCode?: number | null;
  betPickCode?: number | null;
  betCode?: number | null;
  betPickGroupId?: number | null;
  tipTypeCode?: number | null;
}

/** The text, or undefined when it is empty or missing. */
function nonEmpty(text: string | null | undefined): string | undefined {
  // Needed because the ?? operator falls back only on null and undefined, so an empty text would
  // otherwise count as a value.
  return text === null || text === undefined || text === '' ? undefined : text;
}

/** One pick on a ticket match. Fields stay empty until a fill method sets them. */
export class TicketTip {
  code?: number | null;
  liveBetPickCode?: number | null;
  name?: string | null;
  odd?: number | null;
  /** A changed odd waiting for the user's acceptance. */
  newOdd?: number | null;
  specialValue?: string | null;
  tipTypeGroupId?: number | null;
  tipTypeGroupName?: string | null;
  specialBetValueType?: string | null;
  handicapParam?: string | null;
  handicapParamDisplay?: string | null;
  betPickCode?: number | null;
  betPickDisplaySpecifiers?: string | null;
  betCode?: number | null;
  betDisplaySpecifiers?: string | null;
  isLive?: boolean | null;
  betPickGroupId?: number | null;
  tipTypeCode?: number | null;

  addPrematchData(group: PrematchTipGroupData, pick: PrematchTipData): void {
    this.code = pick.tipTypeId;
    this.tipTypeCode = pick.tipTypeCodeFromBetPick;
    this.name = pick.name;
    this.odd = pick.value;
    this.betPickDisplaySpecifiers = pick.displaySpecifiers;
    // Both the sent special value and the displayed one come from the market's handicapParamValue;
    // specialValue of the pick or the market is not read.
    this.specialValue = group.handicapParamValue;
    this.handicapParamDisplay = group.handicapParamValue;
    this.tipTypeGroupId = group.id;
    this.tipTypeGroupName = group.description;
    this.specialBetValueType = group.specialBetValueType;
    this.handicapParam = group.handicapParam;
    this.betPickCode = group.betPickCode;
    this.betCode = group.betCode;
    this.betPickGroupId = group.betPickGroupId;
    this.betDisplaySpecifiers = group.displaySpecifiers;
    this.isLive = false;
  }

  /**
   * Unlike a pre-match pick, the displayed parameter comes from the pick while the sent special
   * value comes from the market, so the two can differ.
   */
  addMatchLiveData(group: LiveTipGroupData, pick: LiveTipData): void {
    this.liveBetPickCode = pick.liveBetPickCode;
    this.code = pick.tipTypeCode;
    this.tipTypeCode = pick.tipTypeCodeFromBetPick;
    // An empty caption falls back to the label: caption "" with label "L" gives "L".
    this.name = nonEmpty(pick.liveBetPickCaption) ?? pick.liveBetPickLabel;
    this.odd = pick.oddValue;
    this.handicapParamDisplay = pick.specialValue;
    this.betPickDisplaySpecifiers = pick.displaySpecifiers;
    this.specialValue = group.specialValue;
    this.tipTypeGroupId = group.id;
    this.tipTypeGroupName = group.liveBetCaption;
    this.handicapParam = group.handicapParam;
    this.betPickGroupId = group.betPickGroupId;
    this.betDisplaySpecifiers = group.displaySpecifiers;
    this.isLive = true;
  }

  /**
   * Display specifiers are not set here, as the played pick has no such fields. The method takes
   * any odd that readOdd returns, including null, so the caller must check the odd before using
   * the pick.
   */
  addCopyData(played: PlayedTipSource, settings: TipCopySettings): void {
    // A missing flag counts as pre-match.
    const live = played.live === true;
    // The text 'NULL' stands for "no special value". It stays in handicapParam, while the
    // displayed and the sent value become null below.
    const special = nonEmpty(played.special) ?? 'NULL';
    if (live) {
      // A live pick with code 5 and liveTypeCode 8 gets code 8, and 5 goes to liveBetPickCode.
      // Without liveTypeCode both become 5.
      this.code = played.liveTypeCode ?? played.code;
    } else {
      // With code 5 and tipTypeCode 3, the result is 5 when the bet pick is the key and 3
      // otherwise.
      this.code = settings.useBetPickAsKey ? played.code : played.tipTypeCode;
    }
    this.tipTypeCode = played.tipTypeCode;
    // Text odds are read; callers drop picks whose odd is no valid odd.
    this.odd = readOdd(played.odd);
    this.isLive = played.live;
    // Null for pre-match picks, so a code left from an earlier fill cannot make the pick look
    // live.
    this.liveBetPickCode = live ? played.code : null;
    this.betCode = played.liveBetCode;
    this.betPickCode = played.liveTypeCode;
    this.betPickGroupId = played.betPickGroupId;
    this.tipTypeGroupId = null;
    // Only the first entry of the list is kept; a missing list gives null.
    this.specialBetValueType = played.specialBetValueType ? played.specialBetValueType[0] : null;
    this.handicapParam = special;
    this.handicapParamDisplay = special === 'NULL' ? null : special;
    this.specialValue = special === 'NULL' ? null : special;
    // Group name and caption change places only for live picks, and only when inverting is on and
    // pre-match translations are not used for live. Inverting with pre-match translations still
    // gives the caption as name.
    if (settings.invertLiveTicketTranslation && live && !settings.usePrematchTranslationsForLive) {
      this.name = played.groupName;
      this.tipTypeGroupName = played.caption;
    } else {
      this.name = played.caption;
      this.tipTypeGroupName = played.groupName;
    }
  }

  /**
   * Null properties are sent as null, but undefined ones vanish when the ticket is turned into
   * text. So a pre-match pick filled from the offer sends no liveBetPickCode, though the key is
   * listed here.
   */
  getJson(): TicketTipJson {
    return {
      code: this.code,
      odd: this.odd,
      specialValue: this.specialValue,
      live: this.isLive,
      liveBetPickCode: this.liveBetPickCode,
      betPickCode: this.betPickCode,
      betCode: this.betCode,
      betPickGroupId: this.betPickGroupId,
      tipTypeCode: this.tipTypeCode,
    };
  }
}
