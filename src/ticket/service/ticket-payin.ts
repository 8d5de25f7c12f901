import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable, filter, firstValueFrom, take, timeout, type Observer } from 'rxjs';

import { UserService } from '@account/user/user.service';
import { DomainService } from '@core/config/domain.service';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import { loggableFailure } from '@core/session/loggable-failure';
import { LOCAL_STORAGE } from '@core/storage/web-storage';
import { escapeHtml } from '@core/text/escape-html';
import { UserInfoService } from '@core/user/user-info.service';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { OfferLanguageService } from '@offer/shared/offer-language.service';
import type { OfferMatchList } from '@offer/prematch/offer-match.model';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';
import type { PlayedTicket } from '@played-tickets/played-ticket';

import { TicketAuthHelperService } from '../auth/ticket-auth-helper.service';
import { XTicketService } from '../express/x-ticket.service';
import type { TicketAlertButton, TicketAlertMark } from '../helper/ticket-alert';
import { TicketHelperService } from '../helper/ticket-helper.service';
import type { Ticket } from '../model/ticket';
import { POOL_SYSTEM_ID } from '../model/ticket-enums';
import { asNumber, type TicketParameterReader } from '../processor/ticket-parameter-reader';
import { LiveOddChanges } from './live-odd-changes';
import { PayinOutcomes } from './payin-outcomes';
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
import { SlipGift } from './slip-gift';
import { TicketCopies } from './ticket-copies';
import { TICKET_PARAMETER_READER } from './ticket-parameters.token';
import { TicketPicks } from './ticket-picks';
import { PartnerSiteMode } from './ticket-ports';
import type { AnalyticsTicketEvent, PayinReply } from './ticket-requests';
import { TicketSlipState } from './ticket-slip-state';
import { newTicketUuid } from './ticket-uuid';
import { Logger } from '@core/logging/logger';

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
 * The pay-in of the active draft: the checks, the request, the handling of its reply (or of its
 * loss, under the same uuid), the express ticket, and the streams the outcome is shown through.
 */
@Injectable({ providedIn: 'root' })
export class TicketPayin {
  private readonly logger = inject(Logger);
  private readonly parameters: TicketParameterReader = inject(TICKET_PARAMETER_READER);
  private readonly state = inject(TicketSlipState);
  private readonly picks = inject(TicketPicks);
  private readonly copies = inject(TicketCopies);
  private readonly oddChanges = inject(LiveOddChanges);
  private readonly outcomes = inject(PayinOutcomes);
  private readonly gift = inject(SlipGift);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly translate = inject(TranslateService);
  private readonly localStorage = inject(LOCAL_STORAGE);
  private readonly ticketHelper = inject(TicketHelperService);
  private readonly ticketAuthHelper = inject(TicketAuthHelperService);
  private readonly liveProcessor = inject(LiveMessageProcessorService);
  private readonly scriptLoader = inject(ScriptTagsService);
  private readonly userService = inject(UserService);
  private readonly userInfo = inject(UserInfoService);
  private readonly partnerSite = inject(PartnerSiteMode);
  private readonly currencyFormat = inject(CurrencyFormatPipe);
  private readonly offerLanguage = inject(OfferLanguageService);
  private readonly xTicket = inject(XTicketService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly enableExpressTicketWithLiveTip =
    this.parameters.getIcParameterValue('enableExpressTicketWithLiveTip') === 'true';
  private readonly ccy: unknown = this.parameters.getParameterValue('B_VALUTA');
  private referralTicketUuid: string | null = null;

  /**
   * Kept (and stored) while the outcome of a sent ticket is unknown, so that neither a second
   * tap nor a reload can send the same bet under a second uuid.
   */
  private pending: PendingPayin | null = parsePendingPayin(
    this.localStorage.getItem(PENDING_PAYIN_KEY),
  );

  constructor() {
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

  setReferralTicketUuid(uuid: string | null): void {
    this.referralTicketUuid = uuid;
  }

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
    const ticket = this.state.active.getTicket();
    if (!ticket.payin) {
      this.warn('ticket.enter_PayIn_message');
      return false;
    }
    if (ticket.systems.has(POOL_SYSTEM_ID) || this.state.active.hasEmptyHits()) {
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
    if (this.state.saveTicketInProgress || !this.checkBeforeSending(true)) {
      return;
    }
    this.state.isPayinAllowed = false;
    this.state.saveTicketInProgress = true;
    const fingerprint = betFingerprint(this.state.active.getTicket());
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
    const ticket = this.state.active.getTicket();
    const isBetBuilder = !!options.isBetBuilder;
    this.setTicketUuid(uuid);
    this.setGiftUuid(
      options.useGift && this.gift.hasGift() ? (this.gift.getTicketGift()?.uuid ?? null) : null,
    );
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
      this.state.publishLoading({
        status: true,
        message: this.translate.instant('global.please_wait') as string,
      });
    }
    // Written before the request leaves: a reload from here on still knows the uuid.
    this.keepPending({ uuid, fingerprint, at: Date.now() });
    this.state.active.publishRemoveTipInfo(false);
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
    if (this.state.saveTicketInProgress || !this.checkBeforeSending(false)) {
      return;
    }
    this.state.isPayinAllowed = false;
    this.state.saveTicketInProgress = true;
    this.setTicketUuid(newTicketUuid());
    const body = encodeForm(expressFormFields(this.state.active.getTicket().getJson()));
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
    this.state.active.publishRemoveTipInfo(false);
  }

  /** Handles the reply of a pay-in or express request. */
  processPayinResponse(
    reply: PayinReply | null,
    isBetBuilder: boolean,
    shareButton: boolean,
    changedErrorMsgInPopUp: boolean,
  ): void {
    const answered = reply ?? {};
    const ticket = this.state.active.getTicket();
    if (isBetBuilder) {
      this.state.publishLoading({ status: false });
    }
    const outcome = payinOutcome(answered);
    // The platform answered for this uuid; a next play is a new ticket, except while the
    // operator decides on this one.
    if (outcome !== PayinOutcome.AUTHORIZATION_REQUIRED) {
      this.dropPending();
    }
    this.state.active.clearMessages();
    this.ticketHelper.setTicketUuidInProcessing(ticket.uuid ?? null);
    if (!isBetBuilder) {
      this.state.active.copyTicketToLast(ticket);
    }
    switch (outcome) {
      case PayinOutcome.ACCEPTED:
        this.handleAccepted(answered, ticket, isBetBuilder, shareButton);
        break;
      case PayinOutcome.AUTHORIZATION_REQUIRED:
        this.outcomes.publishPayedIn({ ...ticket });
        this.state.isPayinAllowed = true;
        this.ticketAuthHelper.handleAuthorizationRequired(ticket.uuid ?? '', isBetBuilder);
        this.dropPendingAfterAuthorisation();
        this.closeTicketMenu();
        this.endRequest();
        break;
      default:
        this.oddChanges.holdRefusedOdds(answered);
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
    this.state.isPayinAllowed = true;
    this.outcomes.publishAnalyticsTicket(this.triggerAnalyticsTicketEvent(ticket));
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
    this.outcomes.publishClearReferralTicket();
  }

  private confirmTicket(
    reply: PayinReply,
    answer: string,
    ticket: Ticket,
    isBetBuilder: boolean,
    shareButton: boolean,
  ): void {
    const uuid = ticket.uuid ?? '';
    this.outcomes.publishPayedIn({ ...ticket });
    this.ticketAuthHelper.sendAuthTicketConfirmed(answer);
    const buttons: TicketAlertButton[] = [
      { text: 'OK', handler: () => this.outcomes.publishBack('back') },
    ];
    if (!isBetBuilder) {
      buttons.push({
        text: this.translate.instant('ticket_status.copy') as string,
        handler: () => {
          this.copies.copyTicketFromLast();
          this.outcomes.publishMenu({ menuId: TICKET_MENU, type: 'toggle' });
        },
      });
    }
    this.picks.newTicket(answer);
    this.closeTicketMenu();
    if (shareButton) {
      this.outcomes.publishCurrentTicketUuid(uuid);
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
    this.outcomes.publishResultNotification({ currentTicketUuid: uuid });
  }

  private async confirmExpressTicket(
    reply: PayinReply,
    answer: string,
    firstMatchKickOff: number | undefined,
    liveMatchIds: number[],
  ): Promise<void> {
    this.picks.newTicket(answer);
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
          this.state.active.addMessage(Number(key), record);
        }
      }
      const first = ticket.getMatchesAsArray().find((m) => m.messages.length > 0);
      if (first) {
        this.outcomes.publishScrollToTicketMatch(first.code!);
        this.outcomes.publishTicketMessagesChanged(ticket);
      } else {
        // None of the messages names a match of the slip: without an alert the refusal would
        // look as if nothing had happened.
        this.ticketHelper.ticketAlert(title, blocks(), 'error');
      }
    }
    this.state.isPayinAllowed = true;
    this.state.saveTicketInProgress = false;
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
    if (Number(reply.messageCode) === DEPOSIT_CODE && !this.partnerSite.integrationSnapshot()) {
      buttons = [
        {
          text: this.translate.instant('profile.button.deposit.payin') as string,
          handler: () => {
            this.closeTicketMenu();
            this.outcomes.publishNavigate({ route: '/', type: 'bank-payin' });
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
    if (!pending || this.state.saveTicketInProgress) {
      return;
    }
    this.state.isPayinAllowed = false;
    this.state.saveTicketInProgress = true;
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
      settlement(played, pending.fingerprint, betFingerprint(this.state.active.getTicket())) ===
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
      this.state.publishLoading({ status: false });
    }
    this.endRequest();
  }

  private endRequest(): void {
    this.state.isPayinAllowed = true;
    this.state.saveTicketInProgress = false;
  }

  setTicketUuid(uuid: string): void {
    this.state.active.getTicket().uuid = uuid;
  }

  setGiftUuid(uuid: string | null | undefined): void {
    this.state.active.getTicket().giftUuid = uuid ?? null;
  }

  setRefTicketUuid(uuid: string | null | undefined): void {
    this.state.active.getTicket().refTicketUuid = uuid ?? null;
  }

  deleteBetBuilderTicket(clear: boolean): void {
    if (clear) {
      this.state.active.getTicket().betBuilder = null;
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

  triggerAnalyticsTicketEvent(
    ticket: Ticket = this.state.active.getTicket(),
  ): AnalyticsTicketEvent {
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
    this.outcomes.publishMenu({ menuId: TICKET_MENU, type: 'close' });
  }

  startLoading(message: string): void {
    this.state.publishLoading({ status: true, message });
  }

  stopLoading(): void {
    this.state.publishLoading({ status: false });
  }

  betBuilderTicketLoadingAlert(message: string): void {
    this.startLoading(message);
  }

  /** "OK" goes back and toggles the ticket menu; "COPY" only toggles it. */
  copyOrOkButtonClicked(kind: 'OK' | 'COPY'): void {
    if (kind === 'OK') {
      this.outcomes.publishBack('back');
    }
    this.outcomes.publishMenu({ menuId: TICKET_MENU, type: 'toggle' });
  }

  /** With a logged-in user, tells the tag about the last submitted ticket. */
  async loadSportradarBetPlaced(): Promise<void> {
    const user = await this.userInfo.getIUserInfo();
    const last = this.state.active.getLastTicket();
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
}
