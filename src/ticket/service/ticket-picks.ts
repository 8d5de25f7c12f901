import { DestroyRef, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ToastType } from '@core/toast/toast.model';
import { ToastService } from '@core/toast/toast.service';
import type { BetPick, BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import type { LiveOddsMap, LiveMatchHeader } from '@offer/live/live-feed.model';
import { LiveHelperService } from '@offer/live/live-helper.service';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';

import { TicketAuthHelperService } from '../auth/ticket-auth-helper.service';
import type { TicketChange } from '../model/ticket-change';
import { TipChange } from '../model/ticket-enums';
import type { LiveMatchSource, PrematchMatchSource } from '../model/ticket-sources';
import type {
  LiveTipData,
  LiveTipGroupData,
  PrematchTipData,
  PrematchTipGroupData,
} from '../model/ticket-tip';
import { asNumber, type TicketParameterReader } from '../processor/ticket-parameter-reader';
import { getFormattedCaption } from './formatted-caption';
import { SlipEvents } from './slip-events';
import { SlipSystems } from './slip-systems';
import { TICKET_PARAMETER_READER } from './ticket-parameters.token';
import type { ChangedTipInfo, TipListPosition } from './ticket-requests';
import { TicketSlipState } from './ticket-slip-state';
import { buildLiveTip, buildPrematchTip, type PickDefinitions } from './tip-builder';

/** The idle check runs this often … */
export const IDLE_CHECK_INTERVAL_MS = 10_000;
/** … and empties a slip whose picks have not changed for longer than this. */
export const IDLE_LIMIT_MS = 3_600_000;

/** Absent and empty special values count as equal. */
function sameSpecial(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '') === (b ?? '');
}

/**
 * The road from an odd to a pick on the active draft and back: adding and removing picks with
 * their toasts and events, new tickets, and the idle reset.
 */
@Injectable({ providedIn: 'root' })
export class TicketPicks {
  private readonly parameters: TicketParameterReader = inject(TICKET_PARAMETER_READER);
  private readonly state = inject(TicketSlipState);
  private readonly events = inject(SlipEvents);
  private readonly systems = inject(SlipSystems);
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(ToastService);
  private readonly betPicks = inject(BetPickService);
  private readonly prematchBet = inject(PrematchBetService);
  private readonly liveHelper = inject(LiveHelperService);
  private readonly liveProcessor = inject(LiveMessageProcessorService);
  private readonly scriptLoader = inject(ScriptTagsService);

  private readonly maxNumberOfMatches = asNumber(
    this.parameters.getParameterValue('BET_MAX_BROJ_UTAKMICA'),
  );
  private readonly useBetPickGroupNameInTicket =
    this.parameters.getIcParameterValue('useBetPickGroupNameInTicket') === 'true';

  constructor() {
    this.startIdleCheck();
    inject(TicketAuthHelperService)
      .getAuthTicketConfirmedObservable()
      .subscribe((answer) => this.newTicket(answer));
  }

  private startIdleCheck(): void {
    const timer = setInterval(() => this.checkIdle(), IDLE_CHECK_INTERVAL_MS);
    // The service lives as long as the application; only a torn-down injector (specs) ends it.
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }

  /** Empties the active slip when its picks have not changed for more than an hour. */
  checkIdle(): void {
    if (Date.now() - this.state.active.getTicket().lastUpdateTmstmp > IDLE_LIMIT_MS) {
      this.newTicket();
    }
  }

  // ---- adding and removing picks ----

  private get definitions(): PickDefinitions {
    return {
      getBetPickByKey: (key, groupId) => this.betPicks.getBetPickByKey(key, groupId),
      getBetByCode: (code) => this.betPicks.getBetByCode(code),
      name: (template, sv, home, away, league) =>
        this.prematchBet.getBetPickOrGroupName(template, sv, home, away, league),
    };
  }

  /** Puts a pre-match odd on the active ticket (or takes it off when it is already there). */
  addPrematchTipToTicket(
    tipTypeId: number,
    odd: number | null | undefined,
    specialValue: string,
    match: OfferMatch,
    addToFix: boolean,
    group?: BetPickGroup | null,
    position?: TipListPosition | null,
  ): void {
    if (!odd) {
      return;
    }
    const built = buildPrematchTip(
      this.definitions,
      this.useBetPickGroupNameInTicket,
      Number(tipTypeId),
      odd,
      specialValue,
      match,
      group,
    );
    if (!built) {
      return;
    }
    this.addPrematchTip(match as PrematchMatchSource, built.group, built.pick, addToFix, position);
    this.state.active.publishRemoveTipInfo(false);
  }

  /** Puts a live odd on the active ticket; the odd is the live store's open odd. */
  addLiveTipToTicket(
    tipTypeCode: number,
    specialValue: string,
    header: LiveMatchHeader,
    addToFix: boolean,
    group?: BetPickGroup | null,
    position?: TipListPosition | null,
  ): void {
    const betMap = this.getLiveBetMap(header);
    const built = buildLiveTip(
      this.definitions,
      this.useBetPickGroupNameInTicket,
      Number(tipTypeCode),
      specialValue,
      header,
      this.liveHelper.getTipTypeDataValue(tipTypeCode, specialValue, betMap),
      this.liveHelper.getTipTypeDataForTipTypeCode(tipTypeCode, specialValue, betMap),
      group,
    );
    if (!built) {
      return;
    }
    this.state.active.publishRemoveTipInfo(false);
    this.addLiveTip(header as LiveMatchSource, built.group, built.pick, addToFix, position);
  }

  addPrematchTip(
    match: PrematchMatchSource,
    group: PrematchTipGroupData,
    pick: PrematchTipData,
    addToFix: boolean,
    position?: TipListPosition | null,
  ): void {
    this.addTip(match, pick.tipTypeId, pick.specialValue, pick, position, false, () =>
      this.state.active.addPrematchTip(match, group, pick, addToFix),
    );
  }

  addLiveTip(
    match: LiveMatchSource,
    group: LiveTipGroupData,
    pick: LiveTipData,
    addToFix: boolean,
    position?: TipListPosition | null,
  ): void {
    this.addTip(match, pick.liveBetPickCode, pick.specialValue, pick, position, true, () =>
      this.state.active.addLiveTip(match, group, pick, addToFix),
    );
  }

  /** The shared road of both flows; `add` hands the pick to the processor. */
  private addTip(
    match: PrematchMatchSource | LiveMatchSource,
    key: number,
    specialValue: string | null | undefined,
    pick: PrematchTipData | LiveTipData,
    position: TipListPosition | null | undefined,
    live: boolean,
    add: () => void,
  ): void {
    if (!this.state.isPayinAllowed) {
      return;
    }
    const processor = this.state.active;
    const matchCode = Number(match.matchCode);
    const ticket = processor.getTicket();
    if (
      processor.getDisableMultibetForRegularTicket() &&
      processor.hasMatchInTicket(matchCode) &&
      !ticket.systemSelected
    ) {
      this.removeOtherPicks(matchCode, key);
    }
    const wasOnTicket = processor.hasMatchInTicket(matchCode);
    const existing = processor.getMatchFromTicket(matchCode)?.tipTypes.get(key);
    if (existing) {
      const change: TicketChange = { tipTypeId: key, matchCode, change: TipChange.TIP_REMOVED };
      const noted = existing.specialValue;
      this.publishPosition(match, false, pick, position);
      this.removeTip(matchCode, key);
      if (!sameSpecial(noted, specialValue)) {
        this.showPickToast(match, pick, live);
        add();
        if (live) {
          processor.publishRemoveTipInfo(false);
        }
        this.events.publishTipChanged(change);
      }
      return;
    }
    const change: TicketChange = { tipTypeId: key, matchCode, change: TipChange.TIP_ADDED };
    this.showPickToast(match, pick, live);
    add();
    if (live && this.state.maxBetsSingleMatchForLive === 1 && wasOnTicket) {
      this.removeOtherPicks(matchCode, key);
    }
    this.events.publishAnalyticsBet(change);
    if (!live) {
      this.scriptLoader.loadSportradarMatchBetSlip(match);
    }
    this.events.publishTipChanged(change);
    this.publishPosition(match, true, pick, position);
  }

  private removeOtherPicks(matchCode: number, key: number): void {
    const match = this.state.active.getMatchFromTicket(matchCode);
    for (const other of [...(match?.tipTypes.keys() ?? [])]) {
      if (other !== key) {
        this.removeTip(matchCode, other);
      }
    }
  }

  private publishPosition(
    match: PrematchMatchSource | LiveMatchSource,
    isTipAdded: boolean,
    tipInfo: unknown,
    position: TipListPosition | null | undefined,
  ): void {
    if (position) {
      this.events.publishChangedTipInfo({
        match: match as unknown as ChangedTipInfo['match'],
        isTipAdded,
        tipInfo,
        matchIndexFromList: position.matchIndexFromList,
        matchListCategory: position.matchListCategory,
      });
    }
  }

  /** Takes a pick off the active ticket. */
  removeTip(matchCode: number, key: number, info?: ChangedTipInfo | null): void {
    if (!this.state.isPayinAllowed) {
      return;
    }
    const processor = this.state.active;
    if (info) {
      const match = info.match as { code?: number | null; matchCode?: number | null };
      match.matchCode ??= match.code;
      const index = processor
        .getTicket()
        .getMatchesAsArray()
        .findIndex((m) => m.code === Number(matchCode));
      this.events.publishChangedTipInfo({
        match: info.match,
        isTipAdded: false,
        tipInfo: info.tipInfo,
        matchIndexFromList: index,
      });
    }
    const change: TicketChange = {
      tipTypeId: Number(key),
      matchCode: Number(matchCode),
      change: TipChange.TIP_REMOVED,
    };
    this.events.publishAnalyticsBet(change);
    processor.removeTip(Number(matchCode), Number(key));
    const ticket = processor.getTicket();
    if (
      ticket.systemSelected &&
      ticket.getMatchesAsArray().length < 2 &&
      !processor.getDisableMultibetForRegularTicket()
    ) {
      void this.systems.toggleSystem(false);
    }
    this.events.publishTipChanged(change);
  }

  /** Empties the active ticket; the answer "ACCEPTED" publishes no removal events. */
  newTicket(answer?: string | null): void {
    if (!this.state.isPayinAllowed) {
      return;
    }
    const processor = this.state.active;
    if (answer !== 'ACCEPTED') {
      for (const match of processor.getTicket().getMatchesAsArray()) {
        for (const key of match.tipTypes.keys()) {
          this.events.publishAnalyticsBet({
            tipTypeId: key,
            matchCode: match.code!,
            change: TipChange.TIP_REMOVED,
          });
        }
      }
    }
    processor.setAcceptSplittingTicket(false);
    processor.getTicket().systemSelected = false;
    processor.newTicket();
    this.events.publishTipChanged(null);
    this.events.publishBetBuilderNewTicket();
    this.events.publishNewTicket();
  }

  // ---- toasts and names ----

  private showPickToast(
    match: PrematchMatchSource | LiveMatchSource,
    pick: PrematchTipData | LiveTipData,
    live: boolean,
  ): void {
    if (live) {
      this.showInfoMessageInToastLive(match, pick as LiveTipData);
    } else {
      this.showInfoMessageInToast(match, pick as PrematchTipData);
    }
  }

  private tooManyMatches(): boolean {
    const max = this.maxNumberOfMatches;
    if (max !== undefined && this.state.active.getTicket().getMatchesAsArray().length >= max) {
      this.showMaxNumOfMatchesInfoToast(
        this.translate.instant('ticket.maxNumberOfMatches', { maxNumberOfMatches: max }) as string,
      );
      return true;
    }
    return false;
  }

  showInfoMessageInToast(match: PrematchMatchSource, pick: PrematchTipData): void {
    if (this.tooManyMatches()) {
      return;
    }
    const betPick = this.getBetPickDesc(pick.tipTypeId, match.sport);
    const label = this.prematchBet.getBetPickOrGroupName(
      betPick?.label,
      pick.specialValue,
      match.home,
      match.away,
      match.leagueName,
    );
    if (label) {
      this.showTipInfoToast(label);
    }
  }

  showInfoMessageInToastLive(match: LiveMatchSource, pick: LiveTipData): void {
    if (this.tooManyMatches()) {
      return;
    }
    const betPick = this.getBetPickDesc(pick.tipTypeCode, match.sport);
    const named = this.prematchBet.getBetPickOrGroupName(
      betPick?.label,
      pick.specialValue,
      match.home,
      match.away,
      match.leagueName,
    );
    const label = named ? getFormattedCaption(named, pick.specialValue) : '';
    if (label) {
      this.showTipInfoToast(label);
    }
  }

  showTipInfoToast(message: string): void {
    this.toast.pushNewToastMessage({ eventType: ToastType.TIP_TYPE, message });
  }

  showMaxNumOfMatchesInfoToast(message: string): void {
    this.toast.pushNewToastMessage({ eventType: ToastType.MAX_NUM_OF_MATCHES_ON_TICKET, message });
  }

  getDisplaySpecifiers(
    tipTypeId: number,
    specialValue: string,
    match: { sport?: string; home?: string; away?: string; leagueName?: string },
    groupId?: string | number | null,
  ): string | null {
    const betPick = this.getBetPickDesc(tipTypeId, match.sport, groupId);
    return betPick?.displaySpecifiers
      ? this.prematchBet.getBetPickOrGroupName(
          betPick.displaySpecifiers,
          specialValue,
          match.home,
          match.away,
          match.leagueName,
        )
      : null;
  }

  getBetPickDesc(
    tipTypeId: number | string,
    sport: string | null | undefined,
    groupId?: string | number | null,
  ): BetPick | undefined {
    return this.betPicks.getBetPickByKey(`${tipTypeId}_${sport}`, groupId ?? null);
  }

  getLiveBetMap(match: { matchCode?: number }): LiveOddsMap | undefined {
    return match.matchCode === undefined
      ? undefined
      : this.liveProcessor.getLiveBetMap(match.matchCode);
  }
}
