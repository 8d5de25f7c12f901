/*
 * Lets earlier tickets, live odd changes and gifts act on the active ticket, while the ticket
 * processor changes the stored picks. A copy first announces a system ticket, then has the
 * processor rebuild the slip, publishes each pick and signals completion. Publishing a pick change
 * matches the gift again before subscribers hear of the change. The auto-accept choices live in
 * fields and in local storage; both fields start as false, so the subclass has to call
 * readAutoAcceptChoices to load the stored values.
 */
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, Subject } from 'rxjs';

import { LOCAL_STORAGE } from '@core/storage/web-storage';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import type { LiveTipUpdate } from '@offer/live/live-store.model';
import type { PlayedTicket } from '@played-tickets/played-ticket';
import type { Gift } from '@promotions/gifts/gift.model';
import { GiftService } from '@promotions/gifts/gift.service';

import type { TicketChange } from '../model/ticket-change';
import {
  AUTO_ACCEPT_LIVE_ODD_CHANGE_KEY,
  AUTO_ACCEPT_LIVE_ODD_INCREASE_KEY,
  TicketKind,
  TipChange,
} from '../model/ticket-enums';
import type { TicketMatch } from '../model/ticket-match';
import type { TicketTip } from '../model/ticket-tip';
import { asNumber, type TicketParameterReader } from '../processor/ticket-parameter-reader';
import { acceptOddsRule } from './accept-odds';
import { ActiveTicketOperations } from './active-ticket-operations';
import { matchGift, matchesWithMinOddsPerTip } from './gift-rules';
import { refusedOdds } from './payin-reply';
import { checkTicketForCopy, toPlayedTicketSource } from './ticket-copy';
import { TICKET_PARAMETER_READER } from './ticket-parameters.token';
import type { ChangedTipInfo, PayinReply } from './ticket-requests';

/**
 * Beside the road from an odd to a stored pick: copies of earlier tickets, live odd changes with
 * the auto-accept choices, and the gift matched to the slip; with the pick-change streams they
 * publish on. The picks themselves are the subclass's.
 */
export abstract class TicketCopiesOddsGifts extends ActiveTicketOperations {
  /**
   * Has to stay above the configuration fields: initialisers run in order, and those below read
   * this.parameters, directly or through icFlag.
   */
  protected readonly parameters: TicketParameterReader = inject(TICKET_PARAMETER_READER);
  protected readonly translate = inject(TranslateService);
  protected readonly liveProcessor = inject(LiveMessageProcessorService);
  protected readonly localStorage = inject(LOCAL_STORAGE);
  protected readonly giftService = inject(GiftService);

  // Configuration read once.
  private readonly betAutoAcceptOddsConfig =
    asNumber(this.parameters.getParameterValue('BET_AUTO_ACCEPT_ODDS_CONFIG')) ?? 0;
  private readonly shouldRemoveTipsFromExpiredMatches = this.icFlag(
    'shouldRemoveTipsFromExpiredMatches',
  );
  private readonly defaultAutoAcceptNewOdds = this.icFlag('ticket.defaultAutoAcceptNewOdds');
  private readonly enableGiftInSystemTicket = this.icFlag('ticket.enableGiftInSystemTicket');

  /** Whether the slip takes changes: false while a pay-in request is open. */
  isPayinAllowed = true;
  /** Whether a loading overlay of the ticket services is up. */
  loadingDialogActive = false;
  /**
   * Change it through setTicketGift, which keeps the gift stream and the processor in step with
   * it.
   */
  protected gift: Gift | null = null;
  protected autoAcceptLiveOddChange = false;
  protected autoAcceptLiveOddIncrease = false;

  /**
   * This and the other plain subjects replay nothing, so a subscriber misses whatever was emitted
   * before it came.
   */
  private readonly tipChangedSubject = new Subject<TicketChange | null>();
  private readonly newTicketSubject = new Subject<null>();
  private readonly ticketCopiedSubject = new Subject<void>();
  /**
   * Emits only for copies of system tickets; silence during a copy means a fixed one.
   */
  private readonly copiedTicketTypeSubject = new Subject<TicketKind>();
  /**
   * Replays the latest gift to late subscribers, but has nothing to give until setTicketGift first
   * runs.
   */
  private readonly ticketGiftSubject = new ReplaySubject<Gift | null>(1);
  private readonly analyticsBetSubject = new Subject<TicketChange>();

  /** Takes a pick off the active ticket (with its events). */
  abstract removeTip(matchCode: number, key: number, info?: ChangedTipInfo | null): void;

  protected icFlag(key: string): boolean {
    // Only the exact text 'true' switches a flag on; an absent value or 'TRUE' counts as off.
    return this.parameters.getIcParameterValue(key) === 'true';
  }

  /** Reads both choices; a missing one is stored first with its default. */
  protected readAutoAcceptChoices(): void {
    this.autoAcceptLiveOddChange = this.readChoice(
      AUTO_ACCEPT_LIVE_ODD_CHANGE_KEY,
      String(this.defaultAutoAcceptNewOdds),
    );
    this.autoAcceptLiveOddIncrease = this.readChoice(AUTO_ACCEPT_LIVE_ODD_INCREASE_KEY, 'false');
  }

  private readChoice(key: string, whenMissing: string): boolean {
    let stored = this.localStorage.getItem(key);
    // Storing the default fixes it for this browser: a later change of the configured default no
    // longer affects the choice. An empty stored text is not missing and reads as false.
    if (stored === null) {
      this.localStorage.setItem(key, whenMissing);
      stored = whenMissing;
    }
    return stored === 'true';
  }

  /** Every tip-changed emission is preceded by the gift check. */
  protected publishTipChanged(change: TicketChange | null): void {
    // The check comes first so that a listener calling getTicketGift already sees the gift for the
    // changed slip.
    this.checkGiftBonusForTicket();
    this.tipChangedSubject.next(change);
  }

  protected publishAnalyticsBet(change: TicketChange): void {
    this.analyticsBetSubject.next(change);
  }

  protected publishNewTicket(): void {
    this.newTicketSubject.next(null);
  }

  /** A copy request of the alert hub: a placed ticket, or the last submitted one. */
  protected takeCopyRequest(played: PlayedTicket | undefined): void {
    if (played) {
      this.copyTicketFromITicket(played);
    } else {
      this.copyTicketFromLast();
    }
  }

  // ---- copies ----

  /** Puts the last submitted ticket back on the slip. */
  copyTicketFromLast(): void {
    const last = this.ticketProcessor.getLastTicket();
    if (!last) {
      return;
    }
    // More than one combination marks a system; a missing count is taken as 0 and announces
    // nothing. The kind goes out before the slip is rebuilt, so listeners learn it ahead of the
    // picks.
    if ((last.noOfCombinations ?? 0) > 1) {
      this.copiedTicketTypeSubject.next(TicketKind.SYSTEM);
    }
    this.ticketProcessor.copyTicketFromLast();
    // Called without an argument, so these changes carry no checkFixInSystem field at all.
    this.publishCopiedPicks();
    this.ticketCopiedSubject.next();
    this.publishNewTicket();
  }

  /** Rebuilds the slip from a placed ticket. */
  copyTicketFromITicket(played: PlayedTicket, checkFixInSystem = true): void {
    if (played.ticketSubtype === 'SYSTEM') {
      this.copiedTicketTypeSubject.next(TicketKind.SYSTEM);
    }
    this.ticketProcessor.copyTicketFromITicket(toPlayedTicketSource(played));
    this.publishCopiedPicks(checkFixInSystem);
    // Runs after the picks were published, so an expired pick is first announced as added and then
    // taken off through removeTip. The copied signal follows both, when the slip has its final
    // content.
    if (this.shouldRemoveTipsFromExpiredMatches) {
      this.removeExpiredTipsFromTicket();
    }
    this.ticketCopiedSubject.next();
  }

  private publishCopiedPicks(checkFixInSystem?: boolean): void {
    // One pair of events per pick, not per match: two matches with one and two picks give three
    // analytics events, three gift checks and three tip changes.
    for (const match of this.getTicket().getMatchesAsArray()) {
      for (const key of match.tipTypes.keys()) {
        const change: TicketChange = {
          tipTypeId: key,
          matchCode: match.code!,
          change: TipChange.TIP_ADDED,
        };
        if (checkFixInSystem !== undefined) {
          change.checkFixInSystem = checkFixInSystem;
        }
        this.publishAnalyticsBet(change);
        this.publishTipChanged(change);
      }
    }
  }

  checkTicketForCopy(played: PlayedTicket): boolean {
    return checkTicketForCopy(played);
  }

  /** Drops picks of finished or vanished live matches and of started pre-match matches. */
  removeExpiredTipsFromTicket(): void {
    // One timestamp serves the whole pass, so all picks are judged against the same moment.
    const now = Date.now();
    for (const match of this.getTicket().getMatchesAsArray()) {
      // Iterates over a copy of the entries, because removeTip takes picks off the map being
      // walked.
      for (const [key, tip] of [...match.tipTypes]) {
        if (this.isExpired(match, tip, now)) {
          this.removeTip(match.code!, key);
        }
      }
    }
  }

  private isExpired(match: TicketMatch, tip: TicketTip, now: number): boolean {
    // For a live pick the kick-off time plays no part. A match without an id, or one whose header
    // is gone from the live store, counts as expired just like a finished one.
    if (tip.isLive) {
      const header =
        match.id === null || match.id === undefined
          ? null
          : this.liveProcessor.getLiveHeaderByMatchId(match.id);
      return !header || header.liveStatus === 'FINISHED';
    }
    // An unknown kick-off keeps the pick, and so does one equal to now, since the comparison is
    // strict.
    return typeof match.kickOffTime === 'number' && match.kickOffTime < now;
  }

  // ---- live odd changes and the auto-accept choices ----

  protected applyLiveTipUpdate(update: LiveTipUpdate): void {
    if (update.matchCode === undefined || update.betPickCode === undefined) {
      return;
    }
    this.updateNewLiveTipOnTicket(
      update.matchCode,
      update.betPickCode,
      update.oddValue!,
      update.specialValue,
    );
  }

  /** A live odd change of a pick on the active ticket; dropped during a pay-in or an overlay. */
  updateNewLiveTipOnTicket(
    matchCode: number,
    betPickCode: number,
    odd: number,
    specialValue: string | null | undefined,
  ): void {
    // A dropped update is not queued; the pick keeps its odd until a later update arrives.
    if (!this.isPayinAllowed || this.loadingDialogActive) {
      return;
    }
    // The last argument is the inverse of the choice: false while every change is accepted, true
    // while changes are not taken automatically.
    this.ticketProcessor.updateNewLiveTipOnTicket(
      matchCode,
      betPickCode,
      odd,
      specialValue,
      !this.autoAcceptLiveOddChange,
    );
  }

  /**
   * A refusal for changed odds: each odd it names waits on its pick for the user's acceptance
   * (taken at once while every change is accepted), so the accept control comes up.
   */
  holdRefusedOdds(reply: PayinReply): void {
    // Unlike live updates, this does not depend on isPayinAllowed, so a refusal can be handled
    // while the pay-in still blocks other changes.
    for (const { matchCode, pickCode, odd } of refusedOdds(reply)) {
      if (this.autoAcceptLiveOddChange) {
        this.ticketProcessor.oddCorrectionOnTicket(matchCode, pickCode, odd);
      } else {
        this.ticketProcessor.holdRefusedOdd(matchCode, pickCode, odd);
      }
    }
  }

  updateAutoAcceptLiveOddChange(on: boolean): void {
    this.autoAcceptLiveOddChange = on;
    this.localStorage.setItem(AUTO_ACCEPT_LIVE_ODD_CHANGE_KEY, String(on));
    // Switching on also settles odds already waiting on the slip; switching off only affects
    // changes that come later.
    if (on) {
      this.ticketProcessor.acceptNewOdds();
    }
  }

  updateAutoAcceptLiveOddIncrease(on: boolean): void {
    this.autoAcceptLiveOddIncrease = on;
    this.localStorage.setItem(AUTO_ACCEPT_LIVE_ODD_INCREASE_KEY, String(on));
    if (on) {
      this.ticketProcessor.acceptNewOdds(true);
    }
  }

  getAutoAcceptLiveOddChange(): boolean {
    return this.autoAcceptLiveOddChange;
  }

  getAutoAcceptLiveOddIncrease(): boolean {
    return this.autoAcceptLiveOddIncrease;
  }

  acceptOddsTranslation(): string {
    const key = acceptOddsRule(this.betAutoAcceptOddsConfig).labelKey;
    // A rule without a label gives an empty text rather than a lookup.
    return key ? (this.translate.instant(key) as string) : '';
  }

  showAcceptOdds(): boolean {
    return acceptOddsRule(this.betAutoAcceptOddsConfig).show({
      hasPrematchTip: this.ticketProcessor.hasPrematchTip(),
      hasLiveTip: this.ticketProcessor.hasLiveTip(),
    });
  }

  // ---- gifts ----

  /** Matches the user's activated gifts against the active ticket. */
  checkGiftBonusForTicket(): void {
    // The gift held so far is passed along with the slip, so the decision can take it into
    // account. A null result clears it.
    const ticket = this.getTicket();
    const decided = matchGift(
      this.giftService.gifts,
      {
        maxOdd: ticket.maxOdd,
        systemSelected: ticket.systemSelected,
        matches: ticket.getMatchesAsArray(),
      },
      this.gift,
    );
    this.setTicketGift(decided);
  }

  /**
   * Can be false while getTicketGift still returns the gift: with four combinations and
   * enableGiftInSystemTicket off, the gift stays stored but does not count.
   */
  hasGift(): boolean {
    return (
      this.gift !== null &&
      (this.enableGiftInSystemTicket || this.getTicket().noOfCombinations === 1)
    );
  }

  getTicketGift(): Gift | null {
    return this.gift;
  }

  setTicketGift(gift: Gift | null): void {
    // The field is set before the emission, so subscribers reading it get the new gift. The
    // processor is told last and receives only the uuid and the payout limit, with a null limit
    // passed as undefined. An unchanged gift is emitted again too, so subscribers must cope with
    // repeats.
    this.gift = gift;
    this.ticketGiftSubject.next(gift);
    this.ticketProcessor.setTicketGift(
      gift ? { uuid: gift.uuid, payoutLimit: gift.payoutLimit ?? undefined } : null,
    );
  }

  setShouldHandleGiftPayoutLimit(handle: boolean): void {
    this.ticketProcessor.setShouldHandleGiftPayoutLimit(handle);
    // Recomputes at once so the ticket's figures follow the new setting without waiting for the
    // next pick change.
    this.ticketProcessor.calculateNumberOfCombinations();
  }

  getMatchesWithMinOddsPerTip(gift: Gift): TicketMatch[] {
    return matchesWithMinOddsPerTip(gift, this.getTicket().getMatchesAsArray());
  }

  hasMatchesWithMinOddsPerTip(gift: Gift): boolean {
    // Compares counts: with three matches on the slip, a result of two means the gift's condition
    // is not met throughout.
    return (
      this.getMatchesWithMinOddsPerTip(gift).length === this.getTicket().getMatchesAsArray().length
    );
  }

  // ---- streams ----

  getTicketTipChangedObservable(): Observable<TicketChange | null> {
    return this.tipChangedSubject.asObservable();
  }

  getNewTicketObservable(): Observable<null> {
    return this.newTicketSubject.asObservable();
  }

  getTicketCopiedObservable(): Observable<void> {
    return this.ticketCopiedSubject.asObservable();
  }

  getCopiedTicketTypeAsObservable(): Observable<TicketKind> {
    return this.copiedTicketTypeSubject.asObservable();
  }

  /**
   * A new subscriber gets the last gift straight away, even when that is null.
   */
  getTicketGiftAsObservable(): Observable<Gift | null> {
    return this.ticketGiftSubject.asObservable();
  }

  getAnalyticsBetEventObservable(): Observable<TicketChange> {
    return this.analyticsBetSubject.asObservable();
  }
}
