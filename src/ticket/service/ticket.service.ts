import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  BehaviorSubject,
  Observable,
  Subject,
  filter,
  firstValueFrom,
  take,
  timeout,
  type Observer,
} from 'rxjs';

import { UserService } from '@account/user/user.service';
import { IntegrationFacade } from '@app/startup/integration/integration.facade';
import { DomainService } from '@core/config/domain.service';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import { loggableFailure } from '@core/session/loggable-failure';
import { escapeHtml } from '@core/text/escape-html';
import { UserInfoService } from '@core/user/user-info.service';
import { OfferLanguageService } from '@offer/shared/offer-language.service';
import type { OfferMatchList } from '@offer/prematch/offer-match.model';
import type { PlayedTicket } from '@played-tickets/played-ticket';

import type { TicketAlertButton, TicketAlertMark } from '../helper/ticket-alert';
import { XTicketService } from '../express/x-ticket.service';
import type { Ticket } from '../model/ticket';
import { POOL_SYSTEM_ID } from '../model/ticket-enums';
import { asNumber } from '../processor/ticket-parameter-reader';
import {
  encodeForm,
  expressFormFields,
  getTicketContentKey,
  payinFormFields,
  type SaveTicketOptions,
} from './payin-form';
import {
  DEPOSIT_CODE,
  PayinOutcome,
  formatExpressTicketDate,
  hasMatchMessages,
  payinOutcome,
  refusalText,
  resolveTicketStatusMessage,
  type AlertMessageKey,
} from './payin-reply';
import {
  PENDING_PAYIN_KEY,
  parsePendingPayin,
  payinUuid,
  settlement,
  type PendingPayin,
} from './pending-payin';
import {
  correctStake,
  correctStakeToBalance,
  decreaseStake,
  increaseStake,
  increaseStakeWithBalance,
  parseStakeSteps,
  parseStakeText,
} from './stake-steps';
import { TicketSlipBase } from './ticket-slip-base';
import { newTicketUuid } from './ticket-uuid';
import type {
  AnalyticsTicketEvent,
  PayinReply,
  ResultNotificationRequest,
  TicketMenuRequest,
  TicketNavigateRequest,
} from './ticket-requests';
import { Logger } from '@core/logging/logger';

export type { SaveTicketOptions } from './payin-form';

const TICKET_MENU = 'ticketMenu';
const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** The slip's content that a pay-in sends, without its uuids: equal texts mean the same bet. */
function betFingerprint(ticket: Ticket): string {
  return JSON.stringify({
    payin: ticket.payin,
    systems: ticket.getSystemsAsArray().map((system) => system.getJson()),
    betBuilder: ticket.betBuilder ?? null,
  });
}

/**
 * The application-wide bet slip: picks and drafts (inherited), and the pay-in with the
 * handling of its reply. Screens read and change the slip only through this service.
 */
@Injectable({ providedIn: 'root' })
export class TicketService extends TicketSlipBase {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly userService = inject(UserService);
  private readonly userInfo = inject(UserInfoService);
  private readonly integration = inject(IntegrationFacade);
  private readonly currencyFormat = inject(CurrencyFormatPipe);
  private readonly offerLanguage = inject(OfferLanguageService);
  private readonly xTicket = inject(XTicketService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Kept (and stored) while the outcome of a sent ticket is unknown, so that neither a second
   * tap nor a reload can send the same bet under a second uuid.
   */
  private pending: PendingPayin | null = parsePendingPayin(
    this.localStorage.getItem(PENDING_PAYIN_KEY),
  );

  private readonly analyticsTicketSubject = new Subject<AnalyticsTicketEvent>();
  private readonly payedInSubject = new Subject<Partial<Ticket>>();
  private readonly navigateSubject = new Subject<TicketNavigateRequest>();
  private readonly menuSubject = new Subject<TicketMenuRequest>();
  private readonly backSubject = new Subject<'back'>();
  private readonly resultNotificationSubject = new Subject<ResultNotificationRequest>();
  private readonly scrollToTicketMatchSubject = new Subject<number>();
  private readonly ticketMessagesChangedSubject = new BehaviorSubject<Ticket | null>(null);
  private readonly currentTicketUuidSubject = new BehaviorSubject<string | null>(null);
  private readonly clearReferralTicketSubject = new Subject<void>();

  constructor() {
    super();
    // The look-up needs the session: a pay-in left open by the last run is settled once the
    // user is known.
    this.userInfo
      .getUSerInfoSubs()
      .pipe(
        filter((user) => !!user?.uuid),
        take(1),
      )
      .subscribe(() => this.settlePendingPayin());
  }

  // ---- stake ----

  /** The stake steps of `UVOT_INCREASE_PAYIN`, in the order written. */
  getIncreasePayinSteps(): number[] {
    return parseStakeSteps(this.parameters.getParameterValue('UVOT_INCREASE_PAYIN'));
  }

  private minimumStake(): number {
    return asNumber(this.parameters.getParameterValue('BET_MINIMALNA_UPLATA')) ?? 0;
  }

  private changeStake(next: (stake: number) => number | null): void {
    if (!this.isPayinAllowed) {
      return;
    }
    const ticket = this.getTicket();
    const stake = next(ticket.payin ?? 0);
    if (stake !== null) {
      ticket.payin = stake;
    }
    this.ticketProcessor.calculateNumberOfCombinations();
  }

  increasePayin(): void {
    this.changeStake((stake) => increaseStake(this.getIncreasePayinSteps(), stake));
  }

  decreasePayin(): void {
    this.changeStake((stake) => decreaseStake(this.getIncreasePayinSteps(), stake));
  }

  /** A typed stake; an empty or unreadable text leaves the stake. */
  payInChange(text: string | null | undefined): void {
    this.changeStake(() => parseStakeText(text));
  }

  /** Raises an absent or too small stake to the minimum. */
  correctPayin(value: number | null | undefined): void {
    const minimum = this.minimumStake();
    this.changeStake(() =>
      value === null || value === undefined || value < minimum
        ? correctStake(value, minimum)
        : null,
    );
  }

  private balanceFor(freeBet: boolean): number | null {
    if (freeBet) {
      return this.freebetBalanceKnown ? this.currentUserFreebetBalance : null;
    }
    return this.cashBalanceKnown ? this.currentUserBalance : null;
  }

  increasePayinWithUserBalance(freeBet: boolean): void {
    this.changeStake((stake) =>
      increaseStakeWithBalance(
        this.getIncreasePayinSteps(),
        stake,
        this.balanceFor(freeBet),
        this.minimumStake(),
      ),
    );
  }

  correctPayinInput(freeBet = false): void {
    this.changeStake((stake) =>
      correctStakeToBalance(stake, this.balanceFor(freeBet), this.minimumStake()),
    );
  }

  // ---- pay-in ----

  saveTicketWithOptions(options: SaveTicketOptions): void {
    this.startPayin(options);
  }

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
    this.startPayin({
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
    });
  }

  /** The checks made before anything is sent; true when the slip may go. */
  private checkBeforeSending(checkCombinations: boolean): boolean {
    const ticket = this.getTicket();
    if (!ticket.payin) {
      this.warn('ticket.enter_PayIn_message');
      return false;
    }
    if (ticket.systems.has(POOL_SYSTEM_ID) || this.ticketProcessor.hasEmptyHits()) {
      this.warn('global.finishSystem');
      return false;
    }
    const max = asNumber(this.parameters.getParameterValue('BET_MAX_BROJ_KOMBINACIJA'));
    if (checkCombinations && max !== undefined && (ticket.noOfCombinations ?? 0) > max) {
      this.warn('ticket.maxNumberOfCombination', { maxNumberOfCombination: max });
      return false;
    }
    return true;
  }

  private startPayin(options: SaveTicketOptions): void {
    // One request at a time: a second play while one is open would send the slip twice.
    if (this.saveTicketInProgress || !this.checkBeforeSending(true)) {
      return;
    }
    this.isPayinAllowed = false;
    this.saveTicketInProgress = true;
    const fingerprint = betFingerprint(this.getTicket());
    const { uuid, resend } = payinUuid(this.pending, fingerprint, newTicketUuid);
    if (resend) {
      this.replayUnanswered(uuid, fingerprint, options);
      return;
    }
    this.sendTicket(uuid, fingerprint, options);
  }

  /**
   * The slip is the one whose reply was lost: ask for it first, and send it again under the
   * same uuid only when the platform has no such ticket.
   */
  private replayUnanswered(uuid: string, fingerprint: string, options: SaveTicketOptions): void {
    this.userService.getTicketByUuid(uuid).subscribe({
      next: (played) => {
        if (played?.code) {
          this.clearSaveTicketProgress(!!options.isBetBuilder);
          this.settleFound(uuid, played);
        } else {
          this.sendTicket(uuid, fingerprint, options);
        }
      },
      error: (error: unknown) => {
        this.logFailure('saveTicket: look-up', error);
        this.clearSaveTicketProgress(!!options.isBetBuilder);
        this.warn('nx_ticket.authorization.timeout');
      },
    });
  }

  private sendTicket(uuid: string, fingerprint: string, options: SaveTicketOptions): void {
    const ticket = this.getTicket();
    const isBetBuilder = !!options.isBetBuilder;
    this.setTicketUuid(uuid);
    this.setGiftUuid(options.useGift && this.hasGift() ? (this.gift?.uuid ?? null) : null);
    if (this.referralTicketUuid) {
      this.setRefTicketUuid(this.referralTicketUuid);
    }
    const json = isBetBuilder
      ? ticket.getBetBuilderJson(options.betBuilderProvider ?? undefined)
      : ticket.getJson();
    if (!isBetBuilder) {
      this.deleteBetBuilderTicket(true);
    }
    const body = encodeForm(payinFormFields(json, options, ticket.noOfCombinations));
    if (isBetBuilder) {
      this.publishLoading({
        status: true,
        message: this.translate.instant('global.please_wait') as string,
      });
    }
    // Written before the request leaves: a reload from here on still knows the uuid.
    this.keepPending({ uuid, fingerprint, at: Date.now() });
    this.ticketProcessor.publishRemoveTipInfo(false);
    this.http
      .post<PayinReply>(`${this.domain.getAddress()}/saveTicketForUser.json`, body, {
        headers: FORM_HEADERS,
      })
      // A reply that never comes is a lost one: the look-up below decides.
      // Ends with the application: the stored pending pay-in lets the next run look it up.
      .pipe(
        timeout({ first: this.ticketAuthHelper.authTimeoutInMs }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) =>
          this.processPayinResponse(
            reply,
            isBetBuilder,
            !!options.shareButton,
            !!options.changedErrorMsgInPopUp,
          ),
        error: (error: unknown) => {
          this.logFailure('saveTicket', error);
          this.getAndProcessTicketByUuid(uuid, isBetBuilder);
        },
      });
  }

  /** Sends the slip as an express ticket, to be paid at a betting shop. */
  saveExpressTicket(): void {
    if (this.saveTicketInProgress || !this.checkBeforeSending(false)) {
      return;
    }
    this.isPayinAllowed = false;
    this.saveTicketInProgress = true;
    this.setTicketUuid(newTicketUuid());
    const body = encodeForm(expressFormFields(this.getTicket().getJson()));
    this.http
      .post<PayinReply>(`${this.domain.getAddress()}/saveTicketAsyncBet.json`, body, {
        headers: FORM_HEADERS,
      })
      .subscribe({
        next: (reply) => this.processPayinResponse(reply, false, false, false),
        error: (error: unknown) => {
          this.clearSaveTicketProgress(false);
          this.logFailure('saveTicket: ERROR', error);
          this.warn('nx_ticket.authorization.timeout');
        },
      });
    this.ticketProcessor.publishRemoveTipInfo(false);
  }

  /** Handles the reply of a pay-in or express request. */
  processPayinResponse(
    reply: PayinReply | null,
    isBetBuilder: boolean,
    shareButton: boolean,
    changedErrorMsgInPopUp: boolean,
  ): void {
    const answered = reply ?? {};
    const ticket = this.getTicket();
    if (isBetBuilder) {
      this.publishLoading({ status: false });
    }
    const outcome = payinOutcome(answered);
    // The platform answered for this uuid; a next play is a new ticket, except while the
    // operator decides on this one.
    if (outcome !== PayinOutcome.AUTHORIZATION_REQUIRED) {
      this.dropPending();
    }
    this.ticketProcessor.clearMessages();
    this.ticketHelper.setTicketUuidInProcessing(ticket.uuid ?? null);
    if (!isBetBuilder) {
      this.ticketProcessor.copyTicketToLast(ticket);
    }
    switch (outcome) {
      case PayinOutcome.ACCEPTED:
        this.handleAccepted(answered, ticket, isBetBuilder, shareButton);
        break;
      case PayinOutcome.AUTHORIZATION_REQUIRED:
        this.payedInSubject.next({ ...ticket });
        this.isPayinAllowed = true;
        this.ticketAuthHelper.handleAuthorizationRequired(ticket.uuid ?? '', isBetBuilder);
        this.dropPendingAfterAuthorisation();
        this.closeTicketMenu();
        this.endRequest();
        break;
      default:
        this.holdRefusedOdds(answered);
        if (hasMatchMessages(answered)) {
          this.showMatchMessages(answered, ticket, isBetBuilder);
          return;
        }
        this.showRefusal(answered, ticket, changedErrorMsgInPopUp);
        this.endRequest();
    }
  }

  private handleAccepted(
    reply: PayinReply,
    ticket: Ticket,
    isBetBuilder: boolean,
    shareButton: boolean,
  ): void {
    const answer = reply.payInResponse ?? '';
    this.isPayinAllowed = true;
    this.analyticsTicketSubject.next(this.triggerAnalyticsTicketEvent(ticket));
    const matches = ticket.getMatchesAsArray();
    const kickOffs = matches
      .map((m) => m.kickOffTime)
      .filter((k): k is number => typeof k === 'number');
    const firstMatchKickOff = kickOffs.length ? Math.min(...kickOffs) : undefined;
    const running = new Set(this.liveProcessor.getLiveHeadersRunning().map((h) => h.id));
    const liveMatchIds = this.enableExpressTicketWithLiveTip
      ? matches
          .map((m) => m.id)
          .filter((id): id is number => typeof id === 'number' && running.has(id))
      : [];
    if (reply.expressTicket) {
      void this.confirmExpressTicket(reply, answer, firstMatchKickOff, liveMatchIds);
    } else {
      this.confirmTicket(reply, answer, ticket, isBetBuilder, shareButton);
      this.endRequest();
    }
    this.clearReferralTicketSubject.next();
  }

  private confirmTicket(
    reply: PayinReply,
    answer: string,
    ticket: Ticket,
    isBetBuilder: boolean,
    shareButton: boolean,
  ): void {
    const uuid = ticket.uuid ?? '';
    this.payedInSubject.next({ ...ticket });
    this.ticketAuthHelper.sendAuthTicketConfirmed(answer);
    const buttons: TicketAlertButton[] = [
      { text: 'OK', handler: () => this.backSubject.next('back') },
    ];
    if (!isBetBuilder) {
      buttons.push({
        text: this.translate.instant('ticket_status.copy') as string,
        handler: () => {
          this.copyTicketFromLast();
          this.menuSubject.next({ menuId: TICKET_MENU, type: 'toggle' });
        },
      });
    }
    this.newTicket(answer);
    this.closeTicketMenu();
    if (shareButton) {
      this.currentTicketUuidSubject.next(uuid);
      // The title is shown as text; only the message is read as markup.
      this.ticketHelper.ticketAlert(
        reply.message ?? '',
        this.translate.instant('ticket.succeffully.placing.bet') as string,
        'success',
        buttons,
        undefined,
        reply.ticket ?? null,
      );
    } else {
      this.ticketHelper.ticketAlert(
        this.translate.instant('global.ticket') as string,
        escapeHtml(reply.message),
        'success',
        buttons,
        undefined,
        reply.ticket ?? null,
      );
    }
    this.resultNotificationSubject.next({ currentTicketUuid: uuid });
  }

  private async confirmExpressTicket(
    reply: PayinReply,
    answer: string,
    firstMatchKickOff: number | undefined,
    liveMatchIds: number[],
  ): Promise<void> {
    this.newTicket(answer);
    const expressCode = (reply.message ?? '').split('#')[0] ?? '';
    let userUuid = 'anonymous';
    try {
      userUuid = (await this.userInfo.getIUserInfo())?.uuid ?? 'anonymous';
    } catch (error: unknown) {
      // An unreadable user record still lets the express ticket be kept, as an anonymous one.
      this.logFailure('express ticket: user record', error);
    }
    this.xTicket.addAndSaveExpressTicket({
      code: reply.ticket?.code ?? '',
      uuid: reply.ticket?.uuid ?? '',
      createDate: new Date(),
      firstMatchKickOff: firstMatchKickOff ?? null,
      userUuid,
      liveMatchIds,
    });
    this.endRequest();
    const company = this.parameters.getIcParameterValue('company');
    const confirmMessage =
      (await this.translated('xpress_ticket.confirm_message', { company })) +
      formatExpressTicketDate(reply.messageParams?.[0]);
    const codeLabel = await this.translated('xpress_ticket.confirm_code');
    const info = await this.translated('xpress_ticket.confirm_info');
    const title = await this.translated('xpress_ticket.confirm_title');
    this.closeTicketMenu();
    this.ticketHelper.expressTicketAlert(title, confirmMessage, codeLabel, expressCode, info);
  }

  private translated(key: string, params?: Record<string, unknown>): Promise<string> {
    return firstValueFrom(this.translate.get(key, params) as Observable<string>);
  }

  /** Puts the refusal's per-match messages on the rows (or, for a bet builder, in one alert). */
  private showMatchMessages(reply: PayinReply, ticket: Ticket, isBetBuilder: boolean): void {
    const byMatch = reply.transactionErrorMessages ?? {};
    const blocks = () =>
      Object.keys(byMatch)
        .flatMap((key) => byMatch[key] ?? [])
        .map((record) => `<div>${escapeHtml(record.message)}</div>`)
        .join('');
    const title = this.translate.instant('global.ticket') as string;
    if (isBetBuilder) {
      this.ticketHelper.ticketAlert(title, blocks(), 'error');
    } else {
      for (const key of Object.keys(byMatch)) {
        for (const record of byMatch[key] ?? []) {
          this.ticketProcessor.addMessage(Number(key), record);
        }
      }
      const first = ticket.getMatchesAsArray().find((m) => m.messages.length > 0);
      if (first) {
        this.scrollToTicketMatchSubject.next(first.code!);
        this.ticketMessagesChangedSubject.next(ticket);
      } else {
        // None of the messages names a match of the slip: without an alert the refusal would
        // look as if nothing had happened.
        this.ticketHelper.ticketAlert(title, blocks(), 'error');
      }
    }
    this.isPayinAllowed = true;
    this.saveTicketInProgress = false;
    this.ticketHelper.setTicketUuidInProcessing(null);
  }

  private showRefusal(reply: PayinReply, ticket: Ticket, changedErrorMsgInPopUp: boolean): void {
    const text = refusalText(reply, {
      teamsOf: (code) => ticket.getMatchesAsArray().find((m) => String(m.code) === code) ?? null,
      changedErrorMsgInPopUp,
      formatAmount: (amount) => this.currencyFormat.transform(amount),
      currency: this.currencyName(),
    });
    let buttons: TicketAlertButton[] | undefined;
    if (Number(reply.messageCode) === DEPOSIT_CODE && !this.integration.integrationSnapshot()) {
      buttons = [
        {
          text: this.translate.instant('profile.button.deposit.payin') as string,
          handler: () => {
            this.closeTicketMenu();
            this.navigateSubject.next({ route: '/', type: 'bank-payin' });
          },
        },
      ];
    }
    this.ticketHelper.ticketAlert(
      this.translate.instant('global.ticket') as string,
      escapeHtml(text),
      'error',
      buttons,
    );
  }

  private currencyName(): string {
    const ccy = this.parameters.getParameterValue('B_VALUTA');
    return ccy === 'din'
      ? 'RSD'
      : typeof ccy === 'string' || typeof ccy === 'number'
        ? String(ccy)
        : '';
  }

  /** Asks whether a ticket whose request failed reached the platform. */
  getAndProcessTicketByUuid(uuid: string, isBetBuilder: boolean): void {
    this.userService.getTicketByUuid(uuid).subscribe({
      next: (played) => {
        this.clearSaveTicketProgress(isBetBuilder);
        if (played?.code) {
          this.settleFound(uuid, played);
        } else {
          this.ticketAuthHelper.getAndProcessTicketAuthByUuid(uuid, isBetBuilder);
        }
      },
      error: (error: unknown) => {
        this.logFailure('getTicketByUuid', error);
        this.clearSaveTicketProgress(isBetBuilder);
        this.warn('nx_ticket.authorization.timeout');
      },
    } satisfies Partial<Observer<PlayedTicket | null>>);
  }

  /**
   * Settles a pay-in left open by an earlier run (a reload while it was on its way): the look-up
   * decides whether it was stored. Called at start-up and whenever the slip is shown; does
   * nothing without one, or while a request is open.
   */
  settlePendingPayin(): void {
    const pending = this.pending;
    if (!pending || this.saveTicketInProgress) {
      return;
    }
    this.isPayinAllowed = false;
    this.saveTicketInProgress = true;
    this.userService.getTicketByUuid(pending.uuid).subscribe({
      next: (played) => {
        this.endRequest();
        if (played?.code) {
          this.settleFound(pending.uuid, played);
        }
        // Not stored: the slip stays, and a play of the unchanged slip sends the same uuid.
      },
      error: (error: unknown) => {
        // Kept: the next play asks again before it sends.
        this.logFailure('pending pay-in: look-up', error);
        this.endRequest();
      },
    });
  }

  /** A ticket found by the look-up of the pending uuid: the pay-in is over. */
  private settleFound(uuid: string, played: PlayedTicket): void {
    const pending = this.pending;
    this.dropPending();
    const slipChanged =
      !!pending &&
      settlement(played, pending.fingerprint, betFingerprint(this.getTicket())) ===
        'STORED_SLIP_CHANGED';
    this.showFoundTicket(uuid, played, slipChanged);
  }

  private showFoundTicket(uuid: string, played: PlayedTicket, keepSlip: boolean): void {
    const key = this.resolveTicketStatusMessage(played.pTicketStatusSort);
    this.ticketHelper.setTicketUuidInProcessing(uuid);
    this.ticketHelper.ticketAlert(
      this.translate.instant('global.ticket') as string,
      this.translate.instant(key.messageKey) as string,
      key.alertMark,
      undefined,
      // A success empties the slip, unless the slip now holds another bet.
      keepSlip || undefined,
      played,
    );
  }

  private keepPending(pending: PendingPayin): void {
    this.pending = pending;
    this.localStorage.setItem(PENDING_PAYIN_KEY, JSON.stringify(pending));
  }

  private dropPending(): void {
    this.pending = null;
    this.localStorage.removeItem(PENDING_PAYIN_KEY);
  }

  /** The ticket waits for the operator: it is settled once the wait has its decision. */
  private dropPendingAfterAuthorisation(): void {
    this.ticketAuthHelper
      .getAuthLoadingStatusObservable()
      .pipe(
        filter((loading) => !loading),
        take(1),
      )
      .subscribe(() => this.dropPending());
  }

  resolveTicketStatusMessage(statusSort: number | null | undefined): AlertMessageKey {
    return resolveTicketStatusMessage(statusSort);
  }

  getTicketContentKey(isBetBuilder: boolean, provider?: string | null): string {
    return getTicketContentKey(isBetBuilder, provider);
  }

  /** Ends the request state (and the bet builder's overlay). */
  clearSaveTicketProgress(isBetBuilder: boolean): void {
    if (isBetBuilder) {
      this.publishLoading({ status: false });
    }
    this.endRequest();
  }

  private endRequest(): void {
    this.isPayinAllowed = true;
    this.saveTicketInProgress = false;
  }

  setTicketUuid(uuid: string): void {
    this.getTicket().uuid = uuid;
  }

  setGiftUuid(uuid: string | null | undefined): void {
    this.getTicket().giftUuid = uuid ?? null;
  }

  setRefTicketUuid(uuid: string | null | undefined): void {
    this.getTicket().refTicketUuid = uuid ?? null;
  }

  deleteBetBuilderTicket(clear: boolean): void {
    if (clear) {
      this.getTicket().betBuilder = null;
    }
  }

  formatExpressTicketDate(value: string | number | null | undefined): string {
    return formatExpressTicketDate(value);
  }

  /** The offer records of the slip's matches (the rows read the first one's league data). */
  getOfferByTicketMatchCodes(matchCodes: string[]): Observable<OfferMatchList> {
    const url = `${this.domain.getRestApiAddress()}/offer/${this.offerLanguage.current()}/ticket/matches`;
    return this.http.put<OfferMatchList>(url, matchCodes);
  }

  triggerAnalyticsTicketEvent(ticket: Ticket = this.getTicket()): AnalyticsTicketEvent {
    const games = ticket.getMatchesAsArray().length;
    return {
      ticketType: ticket.systemSelected ? 'system' : games > 1 ? 'combo' : 'single',
      finalCalculatedBet: ticket.maxOdd,
      numberOfGames: games,
      weightedTicketPayment: 0.0254 * (ticket.payin ?? 0),
      weightedTicketWinAmount: 0.0254 * (ticket.maxWin ?? 0),
      uniqueTicketId: ticket.uuid,
    };
  }

  // ---- alerts, overlays, menus ----

  private warn(key: string, params?: Record<string, unknown>): void {
    this.ticketHelper.ticketAlert(
      this.translate.instant('global.ticket') as string,
      this.translate.instant(key, params) as string,
      'warning' satisfies TicketAlertMark,
    );
  }

  /** Status and address only: the error itself carries session headers, the form the ticket. */
  private logFailure(what: string, error: unknown): void {
    this.logger.error(what, loggableFailure(error));
  }

  private closeTicketMenu(): void {
    this.menuSubject.next({ menuId: TICKET_MENU, type: 'close' });
  }

  startLoading(message: string): void {
    this.publishLoading({ status: true, message });
  }

  stopLoading(): void {
    this.publishLoading({ status: false });
  }

  betBuilderTicketLoadingAlert(message: string): void {
    this.startLoading(message);
  }

  /** "OK" goes back and toggles the ticket menu; "COPY" only toggles it. */
  copyOrOkButtonClicked(kind: 'OK' | 'COPY'): void {
    if (kind === 'OK') {
      this.backSubject.next('back');
    }
    this.menuSubject.next({ menuId: TICKET_MENU, type: 'toggle' });
  }

  /** With a logged-in user, tells the tag about the last submitted ticket. */
  async loadSportradarBetPlaced(): Promise<void> {
    const user = await this.userInfo.getIUserInfo();
    const last = this.ticketProcessor.getLastTicket();
    if (user?.uuid && last) {
      this.scriptLoader.loadSportradarBetPlaced(
        user.uuid,
        last.uuid ?? '',
        last.payin ?? 0,
        this.ccy,
        last
          .getMatchesAsArray()
          .map((m) => m.id)
          .filter((id): id is number => typeof id === 'number'),
      );
    }
  }

  // ---- streams ----

  navigateSubscribe(): Observable<TicketNavigateRequest> {
    return this.navigateSubject.asObservable();
  }

  menuSubscribe(): Observable<TicketMenuRequest> {
    return this.menuSubject.asObservable();
  }

  backSubscribe(): Observable<'back'> {
    return this.backSubject.asObservable();
  }

  resultNotificationSubscribe(): Observable<ResultNotificationRequest> {
    return this.resultNotificationSubject.asObservable();
  }

  getTicketPayedInSuccessfully(): Observable<Partial<Ticket>> {
    return this.payedInSubject.asObservable();
  }

  getScrollToTicketMatchSubjectObservable(): Observable<number> {
    return this.scrollToTicketMatchSubject.asObservable();
  }

  getTicketMassagesChangedSubjectObservable(): Observable<Ticket | null> {
    return this.ticketMessagesChangedSubject.asObservable();
  }

  getCurrentTIcketUuidSubject(): Observable<string | null> {
    return this.currentTicketUuidSubject.asObservable();
  }

  clearReferralTicketSubjectSubscribe(): Observable<void> {
    return this.clearReferralTicketSubject.asObservable();
  }

  getAnalyticsTicketEventObservable(): Observable<AnalyticsTicketEvent> {
    return this.analyticsTicketSubject.asObservable();
  }
}
