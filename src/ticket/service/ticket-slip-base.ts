import { DestroyRef, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, merge } from 'rxjs';

import { ParametersService } from '@core/config/parameters.service';
import { StorageService } from '@core/storage/storage.service';
import { ToastType } from '@core/toast/toast.model';
import { ToastService } from '@core/toast/toast.service';
import type { BalanceUpdate } from '@core/user/balance.model';
import { BalanceService } from '@core/user/balance.service';
import type { LiveOddsMap, LiveMatchHeader } from '@offer/live/live-feed.model';
import { LiveHelperService } from '@offer/live/live-helper.service';
import type { LiveTipUpdate } from '@offer/live/live-store.model';
import type { BetPick, BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';
import { PrepayoutHelperService } from '@played-tickets/cash-out/prepayout-helper.service';

import { TicketAuthHelperService } from '../auth/ticket-auth-helper.service';
import { TicketHelperService } from '../helper/ticket-helper.service';
import type { TicketAlertButton, TicketAlertMark } from '../helper/ticket-alert';
import type { TicketChange } from '../model/ticket-change';
import { TipChange } from '../model/ticket-enums';
import type { LiveMatchSource, PrematchMatchSource } from '../model/ticket-sources';
import type {
  LiveTipData,
  LiveTipGroupData,
  PrematchTipData,
  PrematchTipGroupData,
} from '../model/ticket-tip';
import type { SystemLogicOptions } from '../processor/system-logic-options';
import { asNumber } from '../processor/ticket-parameter-reader';
import { TicketProcessor } from '../processor/ticket-processor';
import type { TicketSystemHost } from '../system-editing/ticket-system-host';
import { TicketCopiesOddsGifts } from './ticket-copies-odds-gifts';
import { getFormattedCaption, showSpecial } from './formatted-caption';
import type { ChangedTipInfo, LoadingRequest, TipListPosition } from './ticket-requests';
import { buildLiveTip, buildPrematchTip, type PickDefinitions } from './tip-builder';

/** The idle check runs this often … */
export const IDLE_CHECK_INTERVAL_MS = 10_000;
/** … and empties a slip whose picks have not changed for longer than this. */
export const IDLE_LIMIT_MS = 3_600_000;

/** Absent and empty special values count as equal. */
function sameSpecial(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '') === (b ?? '');
}

/** An asynchronous yes/no question. */
export type ConfirmationPrompt = () => Promise<boolean>;

/**
 * The bet slip's picks and lifecycle: the draft processors, adding and removing picks, new
 * tickets, the idle reset, drafts and systems. Copies, odd changes and gifts are the parent's,
 * the pay-in the subclass's.
 */
export abstract class TicketSlipBase extends TicketCopiesOddsGifts implements TicketSystemHost {
  protected readonly ticketHelper = inject(TicketHelperService);
  protected readonly ticketAuthHelper = inject(TicketAuthHelperService);
  private readonly storage = inject(StorageService);
  private readonly betPicks = inject(BetPickService);
  private readonly prematchBet = inject(PrematchBetService);
  private readonly liveHelper = inject(LiveHelperService);
  private readonly balances = inject(BalanceService);
  private readonly parametersService = inject(ParametersService);
  private readonly toast = inject(ToastService);
  protected readonly scriptLoader = inject(ScriptTagsService);
  private readonly prepayoutHelper = inject(PrepayoutHelperService);

  // Configuration read once.
  protected readonly numOfTickets: number;
  protected readonly maxBetsSingleMatch: number;
  protected readonly maxBetsSingleMatchForLive: number;
  protected readonly maxNumberOfMatches: number | undefined;
  protected readonly useBetPickGroupNameInTicket: boolean;
  protected readonly enableExpressTicketWithLiveTip: boolean;
  protected readonly ccy: unknown;

  // Working state.
  protected readonly ticketProcessors: TicketProcessor[] = [];
  protected activeTicketIndex = 0;
  /** Whether a pay-in request is open. */
  saveTicketInProgress = false;
  currentUserBalance = 0;
  reserved: number | undefined;
  currentUserFreebetBalance = 0;
  protected cashBalanceKnown = false;
  protected freebetBalanceKnown = false;
  protected referralTicketUuid: string | null = null;
  private multibetRemovalConfirmationPrompt: ConfirmationPrompt | null = null;

  private readonly changedTipInfoSubject = new Subject<ChangedTipInfo>();
  private readonly betBuilderNewTicketSubject = new Subject<null>();
  private readonly activeTicketSwitchSubject = new Subject<void>();
  private readonly aftermathSubject = new Subject<null>();
  private readonly loadingSubject = new Subject<LoadingRequest>();
  private readonly socialSharingSubject = new BehaviorSubject<unknown>(null);

  constructor() {
    super();
    const p = this.parameters;
    const icNumber = (key: string, fallback: number) =>
      asNumber(p.getIcParameterValue(key)) ?? fallback;
    const icFlag = (key: string) => p.getIcParameterValue(key) === 'true';
    this.numOfTickets = icNumber('draftTicketsCount', 1);
    this.maxBetsSingleMatch = icNumber('maxBetsSingleMatch', 8);
    this.maxBetsSingleMatchForLive = icNumber('maxBetsSingleMatchForLive', 1);
    this.maxNumberOfMatches = asNumber(p.getParameterValue('BET_MAX_BROJ_UTAKMICA'));
    this.useBetPickGroupNameInTicket = icFlag('useBetPickGroupNameInTicket');
    this.enableExpressTicketWithLiveTip = icFlag('enableExpressTicketWithLiveTip');
    this.ccy = p.getParameterValue('B_VALUTA');

    const count = this.numOfTickets > 1 ? Math.floor(this.numOfTickets) : 1;
    for (let index = 0; index < count; index++) {
      this.ticketProcessors.push(
        new TicketProcessor(
          this.maxBetsSingleMatch,
          this.maxBetsSingleMatchForLive,
          this.storage,
          () => this.aftermathSubject.next(null),
          index,
          p,
        ),
      );
    }
    this.ticketProcessor = this.ticketProcessors[0]!;

    this.ticketHelper.getCopyTicketSubject().subscribe((played) => this.takeCopyRequest(played));
    this.liveProcessor
      .getUpdateNewLiveTipOnTicketObservable()
      .subscribe((update: LiveTipUpdate) => this.applyLiveTipUpdate(update));
    this.giftService.getGiftsAsObservable().subscribe(() => this.checkGiftBonusForTicket());
    this.balances.getInternetBalanceSubject().subscribe((update) => this.takeCashBalance(update));
    this.balances.getFreebetBalanceSubject().subscribe((update) => this.takeFreebetBalance(update));
    this.parametersService
      .coParametersUpdated()
      .subscribe(() => this.ticketProcessor.calculateNumberOfCombinations());

    this.startIdleCheck();
    merge(
      this.loadingSubject,
      this.ticketAuthHelper.loadingSubscribe(),
      this.prepayoutHelper.loadingSubscribe(),
    ).subscribe((request) => (this.loadingDialogActive = request.status));
    this.readAutoAcceptChoices();
    this.ticketAuthHelper
      .getAuthTicketConfirmedObservable()
      .subscribe((answer) => this.newTicket(answer));
  }

  // ---- construction helpers ----

  private startIdleCheck(): void {
    const timer = setInterval(() => this.checkIdle(), IDLE_CHECK_INTERVAL_MS);
    // The service lives as long as the application; only a torn-down injector (specs) ends it.
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }

  /** Empties the active slip when its picks have not changed for more than an hour. */
  checkIdle(): void {
    if (Date.now() - this.getTicket().lastUpdateTmstmp > IDLE_LIMIT_MS) {
      this.newTicket();
    }
  }

  private takeCashBalance(update: BalanceUpdate | null): void {
    if (!update) {
      return;
    }
    this.currentUserBalance = Number(update.balance);
    this.reserved = update.reserved === undefined ? undefined : Number(update.reserved);
    this.cashBalanceKnown = Number.isFinite(this.currentUserBalance);
  }

  private takeFreebetBalance(update: BalanceUpdate | null): void {
    if (!update) {
      return;
    }
    const blocked = update.freebetTotalBonusInfo?.totalBlockedAmount;
    this.currentUserFreebetBalance =
      Number(update.balance) - (blocked === undefined ? 0 : Number(blocked));
    this.freebetBalanceKnown = Number.isFinite(this.currentUserFreebetBalance);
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
    this.ticketProcessor.publishRemoveTipInfo(false);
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
    this.ticketProcessor.publishRemoveTipInfo(false);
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
      this.ticketProcessor.addPrematchTip(match, group, pick, addToFix),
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
      this.ticketProcessor.addLiveTip(match, group, pick, addToFix),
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
    if (!this.isPayinAllowed) {
      return;
    }
    const processor = this.ticketProcessor;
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
        this.publishTipChanged(change);
      }
      return;
    }
    const change: TicketChange = { tipTypeId: key, matchCode, change: TipChange.TIP_ADDED };
    this.showPickToast(match, pick, live);
    add();
    if (live && this.maxBetsSingleMatchForLive === 1 && wasOnTicket) {
      this.removeOtherPicks(matchCode, key);
    }
    this.publishAnalyticsBet(change);
    if (!live) {
      this.scriptLoader.loadSportradarMatchBetSlip(match);
    }
    this.publishTipChanged(change);
    this.publishPosition(match, true, pick, position);
  }

  private removeOtherPicks(matchCode: number, key: number): void {
    const match = this.ticketProcessor.getMatchFromTicket(matchCode);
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
      this.changedTipInfoSubject.next({
        match: match as unknown as ChangedTipInfo['match'],
        isTipAdded,
        tipInfo,
        matchIndexFromList: position.matchIndexFromList,
        matchListCategory: position.matchListCategory,
      });
    }
  }

  /** Takes a pick off the active ticket. */
  override removeTip(matchCode: number, key: number, info?: ChangedTipInfo | null): void {
    if (!this.isPayinAllowed) {
      return;
    }
    const processor = this.ticketProcessor;
    if (info) {
      const match = info.match as { code?: number | null; matchCode?: number | null };
      match.matchCode ??= match.code;
      const index = processor
        .getTicket()
        .getMatchesAsArray()
        .findIndex((m) => m.code === Number(matchCode));
      this.changedTipInfoSubject.next({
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
    this.publishAnalyticsBet(change);
    processor.removeTip(Number(matchCode), Number(key));
    const ticket = processor.getTicket();
    if (
      ticket.systemSelected &&
      ticket.getMatchesAsArray().length < 2 &&
      !processor.getDisableMultibetForRegularTicket()
    ) {
      void this.toggleSystem(false);
    }
    this.publishTipChanged(change);
  }

  /** Empties the active ticket; the answer "ACCEPTED" publishes no removal events. */
  newTicket(answer?: string | null): void {
    if (!this.isPayinAllowed) {
      return;
    }
    const processor = this.ticketProcessor;
    if (answer !== 'ACCEPTED') {
      for (const match of processor.getTicket().getMatchesAsArray()) {
        for (const key of match.tipTypes.keys()) {
          this.publishAnalyticsBet({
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
    this.publishTipChanged(null);
    this.betBuilderNewTicketSubject.next(null);
    this.publishNewTicket();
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
    if (max !== undefined && this.getTicket().getMatchesAsArray().length >= max) {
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

  getFormattedCaption(
    caption: string | null | undefined,
    specialValue: string | null | undefined,
  ): string {
    return getFormattedCaption(caption, specialValue);
  }

  showSpecial(
    specialValue: string | null | undefined,
    caption: string | null | undefined,
  ): boolean {
    return showSpecial(specialValue, caption);
  }

  // ---- draft tickets ----

  getNumOfTickets(): number {
    return this.ticketProcessors.length;
  }

  getActiveTicketIndex(): number {
    return this.activeTicketIndex;
  }

  /** Makes another draft the active one. */
  changeActiveTicket(index: number): void {
    const processor = this.ticketProcessors[index];
    if (index === this.activeTicketIndex || !processor) {
      return;
    }
    this.activeTicketIndex = index;
    this.ticketProcessor = processor;
    this.activeTicketSwitchSubject.next();
  }

  getActiveTicketSwitch(): Observable<void> {
    return this.activeTicketSwitchSubject.asObservable();
  }

  // ---- systems ----

  setSystemLogic(options?: SystemLogicOptions): void {
    for (const processor of this.ticketProcessors) {
      processor.setSystemLogic(options);
    }
  }

  setMultibetRemovalConfirmationPrompt(prompt: ConfirmationPrompt | null): void {
    this.multibetRemovalConfirmationPrompt = prompt;
  }

  hasMultibetInTicket(): boolean {
    return this.getTicket()
      .getMatchesAsArray()
      .some((m) => m.tipTypes.size > 1);
  }

  /** Keeps the first pick of every match. */
  removeMultibet(): void {
    for (const match of this.getTicket().getMatchesAsArray()) {
      for (const key of [...match.tipTypes.keys()].slice(1)) {
        this.ticketProcessor.removeTip(match.code!, key);
      }
    }
  }

  /** Switches between a fixed and a system ticket. */
  async toggleSystem(wanted: boolean): Promise<void> {
    const processor = this.ticketProcessor;
    if (wanted === processor.getTicket().systemSelected) {
      return;
    }
    if (!wanted && processor.getDisableMultibetForRegularTicket() && this.hasMultibetInTicket()) {
      if (
        this.multibetRemovalConfirmationPrompt &&
        !(await this.multibetRemovalConfirmationPrompt())
      ) {
        return;
      }
      this.removeMultibet();
    }
    processor.toggleSystem();
    processor.possibleSystems = 1;
  }

  createNewSystem(matchCodes: number[], hits: number[]): void {
    this.ticketProcessor.createNewSystem(matchCodes, hits, this.getTicket().systems.size);
  }

  isHitSelected(systemId: string, hit: number): boolean {
    return this.getTicket().systems.get(systemId)?.hits.includes(hit) ?? false;
  }

  /** Takes a hit off (unless it is the system's only one) or puts it on, then recomputes. */
  toogleHit(systemId: string, hit: number): void {
    const system = this.getTicket().systems.get(systemId);
    if (system) {
      if (system.hits.includes(hit)) {
        if (system.hits.length > 1) {
          system.hits = system.hits.filter((h) => h !== hit);
        }
      } else {
        system.hits = [...system.hits, hit];
      }
    }
    this.ticketProcessor.calculateNumberOfCombinations();
  }

  hasSelectedVariant(): boolean {
    return this.ticketProcessor.getVariantTemp().some((v) => v.selected);
  }

  getPossibleSystemsNum(): string[] {
    return Array.from({ length: this.ticketProcessor.possibleSystems }, (_, i) => String(i + 1));
  }

  incrementPossibleSystemsNum(): void {
    this.ticketProcessor.possibleSystems++;
  }

  get possibleSystems(): number {
    return this.ticketProcessor.possibleSystems;
  }

  set possibleSystems(value: number) {
    this.ticketProcessor.possibleSystems = value;
  }

  oddCorrectionOnTicket(matchCode: number, code: number, odd: number): void {
    this.ticketProcessor.oddCorrectionOnTicket(matchCode, code, odd);
  }

  // ---- streams ----

  /** Publishes a loading overlay request of the ticket services. */
  protected publishLoading(request: LoadingRequest): void {
    this.loadingSubject.next(request);
  }

  loadingSubscribe(): Observable<LoadingRequest> {
    return this.loadingSubject.asObservable();
  }

  getChangedTipInfoObservable(): Observable<ChangedTipInfo> {
    return this.changedTipInfoSubject.asObservable();
  }

  getBetBuilderNewTicketObservable(): Observable<null> {
    return this.betBuilderNewTicketSubject.asObservable();
  }

  calcNumOfCombosAftermathObservable(): Observable<null> {
    return this.aftermathSubject.asObservable();
  }

  getSocialSharingSubject(): Observable<unknown> {
    return this.socialSharingSubject.asObservable();
  }

  /** A ticket alert through the hub (system editing's alerts come this way). */
  ticketAlert(title: string, message: string, alertMark?: string, alertButtons?: unknown[]): void {
    this.ticketHelper.ticketAlert(
      title,
      message,
      alertMark as TicketAlertMark | undefined,
      alertButtons as TicketAlertButton[] | undefined,
    );
  }

  setReferralTicketUuid(uuid: string | null): void {
    this.referralTicketUuid = uuid;
  }
}
