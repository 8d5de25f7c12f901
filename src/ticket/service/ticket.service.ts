/*
 * Gives screens one entry point to the bet slip and holds no slip data itself. Calls take one of
 * two routes: some go straight to the processor of the active draft, looked up anew at each call,
 * and the others go to an injected service that does the work. Changing the active draft therefore
 * redirects the first kind of call at once, without any caller holding a reference to a draft.
 * Flags, the draft list and the active index live in the shared slip state, so a write made here
 * is seen by whoever else injects it. Results come back as return values or through the streams
 * grouped at the end.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { ParametersService } from '@core/config/parameters.service';
import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import type { LiveMatchHeader, LiveOddsMap } from '@offer/live/live-feed.model';
import type { OfferMatch, OfferMatchList } from '@offer/prematch/offer-match.model';
import type { PlayedTicket } from '@played-tickets/played-ticket';
import type { Gift } from '@promotions/gifts/gift.model';

import type { TicketAlertButton, TicketAlertMark } from '../helper/ticket-alert';
import { TicketHelperService } from '../helper/ticket-helper.service';
import type { Ticket } from '../model/ticket';
import type { TicketChange } from '../model/ticket-change';
import type { TicketKind } from '../model/ticket-enums';
import type { TicketMatch } from '../model/ticket-match';
import type { LiveMatchSource, PrematchMatchSource } from '../model/ticket-sources';
import type {
  LiveTipData,
  LiveTipGroupData,
  PrematchTipData,
  PrematchTipGroupData,
} from '../model/ticket-tip';
import type { SystemLogicOptions } from '../processor/system-logic-options';
import type { TicketProcessor } from '../processor/ticket-processor';
import type { SystemVariant } from '../processor/picks-and-systems';
import type { TicketSystemHost } from '../system-editing/ticket-system-host';
import { getFormattedCaption, showSpecial } from './formatted-caption';
import { LiveOddChanges } from './live-odd-changes';
import { PayinOutcomes } from './payin-outcomes';
import type { SaveTicketOptions } from './payin-form';
import type { AlertMessageKey } from './payin-reply';
import { SlipEvents } from './slip-events';
import { SlipGift } from './slip-gift';
import { SlipStake } from './slip-stake';
import { SlipSystems } from './slip-systems';
import { TicketCopies } from './ticket-copies';
import { TicketPayin } from './ticket-payin';
import { TicketPicks } from './ticket-picks';
import type {
  AnalyticsTicketEvent,
  ChangedTipInfo,
  LoadingRequest,
  ResultNotificationRequest,
  TicketMenuRequest,
  TicketNavigateRequest,
  TipListPosition,
} from './ticket-requests';
import { TicketSlipState } from './ticket-slip-state';
import { Logger } from '@core/logging/logger';

export type { SaveTicketOptions } from './payin-form';
export type { ConfirmationPrompt } from './slip-systems';

/**
 * The application-wide bet slip, as screens know it: they read and change the slip only through
 * this service. It hands each call to the part that owns it: the drafts ({@link TicketSlipState}),
 * the picks, the systems, copies, odd changes, the gift, the stake and the pay-in.
 */
@Injectable({ providedIn: 'root' })
export class TicketService implements TicketSystemHost {
  /**
   * The state creates its drafts in its own constructor and picks the first as active, so a
   * processor is available as soon as this injection returns.
   */
  private readonly state = inject(TicketSlipState);
  private readonly events = inject(SlipEvents);
  private readonly gift = inject(SlipGift);
  private readonly systems = inject(SlipSystems);
  private readonly picks = inject(TicketPicks);
  private readonly copies = inject(TicketCopies);
  private readonly oddChanges = inject(LiveOddChanges);
  private readonly stake = inject(SlipStake);
  private readonly payin = inject(TicketPayin);
  private readonly outcomes = inject(PayinOutcomes);
  private readonly ticketHelper = inject(TicketHelperService);
  private readonly logger = inject(Logger);

  /**
   * Field initializers run before this body, so the active draft can be reached even if the
   * parameter stream emits during subscribe. The callback reads the active draft when the emission
   * arrives: after a switch from draft 0 to draft 2, an update recalculates draft 2, and this
   * subscription leaves the other drafts as they were.
   */
  constructor() {
    inject(ParametersService)
      .coParametersUpdated()
      .subscribe(() => this.active.calculateNumberOfCombinations());
  }

  /**
   * This has to stay a getter. A processor stored in a field at construction would remain draft 0,
   * and after changeActiveTicket(2) the calls below would still read and change the wrong draft.
   */
  private get active(): TicketProcessor {
    return this.state.active;
  }

  // ---- the slip's state ----

  /** Whether the slip takes changes: false while a pay-in request is open. */
  get isPayinAllowed(): boolean {
    return this.state.isPayinAllowed;
  }

  /**
   * One flag covers all drafts. Switching drafts does not reset it, so a value of false set while
   * draft 0 is active still holds after moving to draft 1.
   */
  set isPayinAllowed(value: boolean) {
    this.state.isPayinAllowed = value;
  }

  /** Whether a pay-in request is open. */
  get saveTicketInProgress(): boolean {
    return this.state.saveTicketInProgress;
  }

  /**
   * Stored separately from isPayinAllowed: setting one leaves the other as it was, so code that
   * relies on both has to write both.
   */
  set saveTicketInProgress(value: boolean) {
    this.state.saveTicketInProgress = value;
  }

  /**
   * There is no setter here, so callers can read the value but not assign it, and they must handle
   * undefined.
   */
  get reserved(): number | undefined {
    return this.stake.reserved;
  }

  /**
   * Fixed when the slip state is created and at least 1. A configured count of 3 gives 3 drafts,
   * 2.7 is rounded down to 2, and 0 or a negative number gives 1.
   */
  getNumOfTickets(): number {
    return this.state.numOfTickets;
  }

  /**
   * Zero-based, starting at 0, and below getNumOfTickets, because the state refuses an index that
   * has no draft.
   */
  getActiveTicketIndex(): number {
    return this.state.activeTicketIndex;
  }

  /** Makes another draft the active one. */
  changeActiveTicket(index: number): void {
    this.state.changeActiveTicket(index);
  }

  // ---- the active draft, as it is ----

  getTicket(): Ticket {
    return this.active.getTicket();
  }

  getMatchFromTicket(matchCode: number): TicketMatch | null {
    return this.active.getMatchFromTicket(matchCode);
  }

  hasTipTypeForMatch(matchCode: number, code: number, specialValue?: string | null): boolean {
    return this.active.hasTipTypeForMatch(matchCode, code, specialValue);
  }

  hasMatchInTicket(matchCode: number): boolean {
    return this.active.hasMatchInTicket(matchCode);
  }

  hasLiveBetPickCodeForMatch(
    matchCode: number,
    code: number,
    specialValue?: string | null,
  ): boolean {
    return this.active.hasLiveBetPickCodeForMatch(matchCode, code, specialValue);
  }

  /**
   * Read from the ticket's own flag and not from the systems service, so it answers for the active
   * draft at the time of the call.
   */
  isSystemSelected(): boolean {
    return this.getTicket().systemSelected;
  }

  /**
   * The system id is looked up in whichever draft is active now. An id read before a switch is
   * handed to a different processor afterwards, which holds for the other methods here that take a
   * system id and go to the active draft.
   */
  getMatchesForSystem(systemId: string): TicketMatch[] {
    return this.active.getMatchesForSystem(systemId);
  }

  clearSystems(): void {
    this.active.clearSystems();
  }

  updateSystem(hits: number[], systemId: string): void {
    this.active.updateSystem(hits, systemId);
  }

  resetSystem(systemId: string): void {
    this.active.resetSystem(systemId);
  }

  resetSystemToPool(systemId: string): void {
    this.active.resetSystemToPool(systemId);
  }

  /**
   * The target comes before the source. Both are strings, so swapped ids still compile.
   */
  moveMatch(targetId: string, sourceId: string, matchCode: number): void {
    this.active.moveMatch(targetId, sourceId, matchCode);
  }

  deleteSystemAndShiftMatches(systemId: string): void {
    this.active.deleteSystemAndShiftMatches(systemId);
  }

  /**
   * Leaving the argument out, or passing undefined, sends false to the processor, so a caller that
   * wants increases alone has to pass true.
   */
  acceptNewOdds(onlyIncreases = false): void {
    this.active.acceptNewOdds(onlyIncreases);
  }

  hasLiveTip(): boolean {
    return this.active.hasLiveTip();
  }

  hasNewOdd(): boolean {
    return this.active.hasNewOdd();
  }

  hasEmptyHits(): boolean {
    return this.active.hasEmptyHits();
  }

  getNumberOfMatchesForBonus(minOdd: number): number {
    return this.active.getNumberOfMatchesForBonus(minOdd);
  }

  couldHaveNextBonus(percent?: number | null): boolean {
    return this.active.couldHaveNextBonus(percent);
  }

  /**
   * The return type is taken from the processor's method, so a change to its result reaches
   * callers of this service without an edit here.
   */
  getSelectedBonusInfo(): ReturnType<TicketProcessor['getSelectedBonusInfo']> {
    return this.active.getSelectedBonusInfo();
  }

  getBonusMap(): ReturnType<TicketProcessor['getBonusMap']> {
    return this.active.getBonusMap();
  }

  removeMessageByIndex(matchCode: number, index: number): void {
    this.active.removeMessageByIndex(matchCode, index);
  }

  showPreviousTicket(): boolean {
    return this.active.showPreviousTicket();
  }

  calculateNumberOfCombinations(): void {
    this.active.calculateNumberOfCombinations();
  }

  /**
   * Set on the active draft's processor alone, unlike TicketSlipState.setSystemLogic, which loops
   * over the drafts. With three drafts, one call here addresses one of them.
   */
  setDefaultHitsLogic(emptyDefaultHits: boolean): void {
    this.active.setDefaultHitsLogic(emptyDefaultHits);
  }

  getDefaultHitsLogic(): boolean {
    return this.active.getDefaultHitsLogic();
  }

  setAcceptSplittingTicket(accept: boolean): void {
    this.active.setAcceptSplittingTicket(accept);
  }

  getAcceptSplittingTicketAsValue(): boolean {
    return this.active.getAcceptSplittingTicketAsValue();
  }

  /**
   * The processor is chosen when this method is called, not at each emission. A switch does not
   * redirect a stream already handed out, so a subscriber that follows the active draft has to
   * call this again when getActiveTicketSwitch emits. The same holds for the other two streams
   * taken from the active draft, on tip removal and on loading from storage.
   */
  getAcceptSplittingTicketAsObservable(): Observable<boolean> {
    return this.active.getAcceptSplittingTicketAsObservable();
  }

  getRemoveTipInfoAsObs(): Observable<boolean> {
    return this.active.getRemoveTipInfoAsObs();
  }

  /**
   * Goes through the draft active now, which after a switch is not the processor that an earlier
   * getRemoveTipInfoAsObs call asked.
   */
  publishRemoveTipInfo(removedBySlip: boolean): void {
    this.active.publishRemoveTipInfo(removedBySlip);
  }

  getTicketLoadedFromStorageAsObs(): Observable<boolean> {
    return this.active.getTicketLoadedFromStorageAsObs();
  }

  getTicketLoadedFromStorageAsValue(): boolean {
    return this.active.getTicketLoadedFromStorageAsValue();
  }

  getVariantTemp(): SystemVariant[] {
    return this.active.getVariantTemp();
  }

  selectedVariant(position: number): void {
    this.active.selectedVariant(position);
  }

  oddCorrectionOnTicket(matchCode: number, code: number, odd: number): void {
    this.active.oddCorrectionOnTicket(matchCode, code, odd);
  }

  get possibleSystems(): number {
    return this.active.possibleSystems;
  }

  /**
   * Written to the active draft's processor, so a value set before a switch is not carried over by
   * this service to the next draft.
   */
  set possibleSystems(value: number) {
    this.active.possibleSystems = value;
  }

  // ---- picks ----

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
    this.picks.addPrematchTipToTicket(
      tipTypeId,
      odd,
      specialValue,
      match,
      addToFix,
      group,
      position,
    );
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
    this.picks.addLiveTipToTicket(tipTypeCode, specialValue, header, addToFix, group, position);
  }

  addPrematchTip(
    match: PrematchMatchSource,
    group: PrematchTipGroupData,
    pick: PrematchTipData,
    addToFix: boolean,
    position?: TipListPosition | null,
  ): void {
    this.picks.addPrematchTip(match, group, pick, addToFix, position);
  }

  addLiveTip(
    match: LiveMatchSource,
    group: LiveTipGroupData,
    pick: LiveTipData,
    addToFix: boolean,
    position?: TipListPosition | null,
  ): void {
    this.picks.addLiveTip(match, group, pick, addToFix, position);
  }

  /** Takes a pick off the active ticket. */
  removeTip(matchCode: number, key: number, info?: ChangedTipInfo | null): void {
    this.picks.removeTip(matchCode, key, info);
  }

  /** Empties the active ticket; the answer "ACCEPTED" publishes no removal events. */
  newTicket(answer?: string | null): void {
    this.picks.newTicket(answer);
  }

  showTipInfoToast(message: string): void {
    this.picks.showTipInfoToast(message);
  }

  getDisplaySpecifiers(
    tipTypeId: number,
    specialValue: string,
    match: { sport?: string; home?: string; away?: string; leagueName?: string },
    groupId?: string | number | null,
  ): string | null {
    return this.picks.getDisplaySpecifiers(tipTypeId, specialValue, match, groupId);
  }

  getLiveBetMap(match: { matchCode?: number }): LiveOddsMap | undefined {
    return this.picks.getLiveBetMap(match);
  }

  /**
   * Inside the body the bare name means the imported function, not this method, so the call does
   * not recurse. Adding "this." in front would make it call itself without end.
   */
  getFormattedCaption(
    caption: string | null | undefined,
    specialValue: string | null | undefined,
  ): string {
    return getFormattedCaption(caption, specialValue);
  }

  /**
   * The special value comes first and the caption second, the reverse of getFormattedCaption. Both
   * accept the same types, so a mix-up compiles.
   */
  showSpecial(
    specialValue: string | null | undefined,
    caption: string | null | undefined,
  ): boolean {
    return showSpecial(specialValue, caption);
  }

  // ---- systems ----

  setSystemLogic(options?: SystemLogicOptions): void {
    this.systems.setSystemLogic(options);
  }

  /** Switches between a fixed and a system ticket. */
  toggleSystem(wanted: boolean): Promise<void> {
    // The promise is returned as it is, so a caller that reads the result of the switch should
    // await it, and a rejection reaches that caller.
    return this.systems.toggleSystem(wanted);
  }

  /**
   * Match codes come before hits. Both are number arrays, so the compiler does not notice when
   * they are swapped.
   */
  createNewSystem(matchCodes: number[], hits: number[]): void {
    this.systems.createNewSystem(matchCodes, hits);
  }

  isHitSelected(systemId: string, hit: number): boolean {
    return this.systems.isHitSelected(systemId, hit);
  }

  /** Takes a hit off (unless it is the system's only one) or puts it on, then recomputes. */
  toogleHit(systemId: string, hit: number): void {
    this.systems.toogleHit(systemId, hit);
  }

  // ---- copies ----

  /** Puts the last submitted ticket back on the slip. */
  copyTicketFromLast(): void {
    this.copies.copyTicketFromLast();
  }

  /** Rebuilds the slip from a placed ticket. */
  copyTicketFromITicket(played: PlayedTicket, checkFixInSystem = true): void {
    this.copies.copyTicketFromITicket(played, checkFixInSystem);
  }

  /**
   * Not run by this service before a copy, so a caller that depends on the answer has to ask for
   * it first.
   */
  checkTicketForCopy(played: PlayedTicket): boolean {
    return this.copies.checkTicketForCopy(played);
  }

  // ---- odd changes ----

  /** A live odd change of a pick on the active ticket; dropped during a pay-in or an overlay. */
  updateNewLiveTipOnTicket(
    matchCode: number,
    betPickCode: number,
    odd: number,
    specialValue: string | null | undefined,
  ): void {
    this.oddChanges.updateNewLiveTipOnTicket(matchCode, betPickCode, odd, specialValue);
  }

  /**
   * This setting and the one for increases are passed on by separate calls; nothing here switches
   * one off when the other goes on.
   */
  updateAutoAcceptLiveOddChange(on: boolean): void {
    this.oddChanges.updateAutoAcceptLiveOddChange(on);
  }

  updateAutoAcceptLiveOddIncrease(on: boolean): void {
    this.oddChanges.updateAutoAcceptLiveOddIncrease(on);
  }

  getAutoAcceptLiveOddChange(): boolean {
    return this.oddChanges.getAutoAcceptLiveOddChange();
  }

  getAutoAcceptLiveOddIncrease(): boolean {
    return this.oddChanges.getAutoAcceptLiveOddIncrease();
  }

  acceptOddsTranslation(): string {
    return this.oddChanges.acceptOddsTranslation();
  }

  showAcceptOdds(): boolean {
    return this.oddChanges.showAcceptOdds();
  }

  // ---- the gift ----

  hasGift(): boolean {
    return this.gift.hasGift();
  }

  getTicketGift(): Gift | null {
    return this.gift.getTicketGift();
  }

  setTicketGift(gift: Gift | null): void {
    this.gift.setTicketGift(gift);
  }

  setShouldHandleGiftPayoutLimit(handle: boolean): void {
    this.gift.setShouldHandleGiftPayoutLimit(handle);
  }

  getTicketGiftAsObservable(): Observable<Gift | null> {
    return this.gift.getTicketGiftAsObservable();
  }

  // ---- stake ----

  increasePayin(): void {
    this.stake.increasePayin();
  }

  decreasePayin(): void {
    this.stake.decreasePayin();
  }

  /** A typed stake; an empty or unreadable text leaves the stake. */
  payInChange(text: string | null | undefined): void {
    this.stake.payInChange(text);
  }

  // ---- pay-in ----

  saveTicketWithOptions(options: SaveTicketOptions): void {
    this.payin.saveTicketWithOptions(options);
  }

  /**
   * The ten arguments are passed on by position, and several neighbours are plain booleans, so a
   * changed order would still compile while sending the wrong flags. Keep this list and the call
   * below in the same order. saveTicketWithOptions takes one options object instead.
   */
  saveTicket(
    freeBet?: boolean,
    autoAcceptOdds?: boolean,
    isBetBuilder?: boolean,
    retryTicketAuthId?: string | number | null,
    shareButton?: boolean,
    useGift?: boolean,
    changedErrorMsgInPopUp?: boolean,
    betBuilderProvider?: string | null,
    autoAcceptGreaterOdds?: boolean | null,
    acceptSplittingTicket?: boolean | null,
  ): void {
    this.payin.saveTicket(
      freeBet,
      autoAcceptOdds,
      isBetBuilder,
      retryTicketAuthId,
      shareButton,
      useGift,
      changedErrorMsgInPopUp,
      betBuilderProvider,
      autoAcceptGreaterOdds,
      acceptSplittingTicket,
    );
  }

  /** Sends the slip as an express ticket, to be paid at a betting shop. */
  saveExpressTicket(): void {
    this.payin.saveExpressTicket();
  }

  /** Settles a pay-in left open by an earlier run (a reload while it was on its way). */
  settlePendingPayin(): void {
    this.payin.settlePendingPayin();
  }

  resolveTicketStatusMessage(statusSort: number | null | undefined): AlertMessageKey {
    return this.payin.resolveTicketStatusMessage(statusSort);
  }

  getTicketContentKey(isBetBuilder: boolean, provider?: string | null): string {
    return this.payin.getTicketContentKey(isBetBuilder, provider);
  }

  deleteBetBuilderTicket(clear: boolean): void {
    this.payin.deleteBetBuilderTicket(clear);
  }

  formatExpressTicketDate(value: string | number | null | undefined): string {
    return this.payin.formatExpressTicketDate(value);
  }

  /** The offer records of the slip's matches (the rows read the first one's league data). */
  getOfferByTicketMatchCodes(matchCodes: string[]): Observable<OfferMatchList> {
    return this.payin.getOfferByTicketMatchCodes(matchCodes);
  }

  startLoading(message: string): void {
    this.payin.startLoading(message);
  }

  stopLoading(): void {
    this.payin.stopLoading();
  }

  /** With a logged-in user, tells the tag about the last submitted ticket. */
  loadSportradarBetPlaced(): Promise<void> {
    return this.payin.loadSportradarBetPlaced();
  }

  /** A ticket alert through the hub (system editing's alerts come this way). */
  ticketAlert(title: string, message: string, alertMark?: string, alertButtons?: unknown[]): void {
    // The casts check nothing at run time: any string or array goes on to the helper unchanged, so
    // the caller answers for passing a known mark and well-formed buttons.
    this.ticketHelper.ticketAlert(
      title,
      message,
      alertMark as TicketAlertMark | undefined,
      alertButtons as TicketAlertButton[] | undefined,
    );
  }

  // ---- streams ----

  getTicketTipChangedObservable(): Observable<TicketChange | null> {
    return this.events.getTicketTipChangedObservable();
  }

  /**
   * The emitted null is just a signal without data; a subscriber that needs the slip reads it
   * through getTicket.
   */
  getNewTicketObservable(): Observable<null> {
    return this.events.getNewTicketObservable();
  }

  getTicketCopiedObservable(): Observable<void> {
    return this.events.getTicketCopiedObservable();
  }

  getCopiedTicketTypeAsObservable(): Observable<TicketKind> {
    return this.events.getCopiedTicketTypeAsObservable();
  }

  getAnalyticsBetEventObservable(): Observable<TicketChange> {
    return this.events.getAnalyticsBetEventObservable();
  }

  getChangedTipInfoObservable(): Observable<ChangedTipInfo> {
    return this.events.getChangedTipInfoObservable();
  }

  getBetBuilderNewTicketObservable(): Observable<null> {
    return this.events.getBetBuilderNewTicketObservable();
  }

  /**
   * Carries the requests published through the slip state. Overlays announced by the ticket auth
   * helper or by cash-out also set the state's loadingDialogActive flag, but they are not repeated
   * on this stream.
   */
  loadingSubscribe(): Observable<LoadingRequest> {
    return this.state.loadingSubscribe();
  }

  /**
   * Emits no value and replays nothing: a late subscriber misses earlier switches and should read
   * getActiveTicketIndex once itself.
   */
  getActiveTicketSwitch(): Observable<void> {
    return this.state.getActiveTicketSwitch();
  }

  /**
   * The drafts share one subject, because each processor is built with a callback that feeds it.
   * The value is null, so an emission does not tell which draft it came from.
   */
  calcNumOfCombosAftermathObservable(): Observable<null> {
    return this.state.calcNumOfCombosAftermathObservable();
  }

  navigateSubscribe(): Observable<TicketNavigateRequest> {
    return this.outcomes.navigateSubscribe();
  }

  menuSubscribe(): Observable<TicketMenuRequest> {
    return this.outcomes.menuSubscribe();
  }

  backSubscribe(): Observable<'back'> {
    return this.outcomes.backSubscribe();
  }

  resultNotificationSubscribe(): Observable<ResultNotificationRequest> {
    return this.outcomes.resultNotificationSubscribe();
  }

  /**
   * The ticket is partial, so a subscriber must check each field before using it.
   */
  getTicketPayedInSuccessfully(): Observable<Partial<Ticket>> {
    return this.outcomes.getTicketPayedInSuccessfully();
  }

  getScrollToTicketMatchSubjectObservable(): Observable<number> {
    return this.outcomes.getScrollToTicketMatchSubjectObservable();
  }

  getTicketMassagesChangedSubjectObservable(): Observable<Ticket | null> {
    return this.outcomes.getTicketMassagesChangedSubjectObservable();
  }

  getAnalyticsTicketEventObservable(): Observable<AnalyticsTicketEvent> {
    return this.outcomes.getAnalyticsTicketEventObservable();
  }
}
